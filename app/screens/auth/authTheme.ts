import { StyleSheet } from 'react-native';
import { authGradientStyle } from './authGradient';
import { textSize } from '../../../platform/textSize';

// Colours and shared styles of the authentication screens, which all stand on the dimmed background.
export const authColor = {
  accent: '#ff805a',
  white: '#ffffff',
  dim: 'rgba(0, 0, 0, 0.55)',
  card: 'rgba(255, 255, 255, 0.94)',
  text: '#333333',
  darkGrey: '#767676',
  inputLine: 'rgba(255, 255, 255, 0.7)',
};

/** The background's orange, lighter at the top; the solid colour stands where gradients are not drawn. */
export const authGradient = { backgroundColor: '#f98059', ...authGradientStyle('#ff9a70', '#f2643c') };

export const authStyles = StyleSheet.create({
  // Side margins in proportion to the screen (24 and 18 points on a 390-point phone), so that a zoomed or
  // narrow screen keeps room for a field's placeholder, which cannot wrap.
  scroll: { flexGrow: 1, paddingHorizontal: '6.154%', paddingVertical: 24, alignItems: 'stretch' },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  card: {
    backgroundColor: authColor.card,
    borderRadius: 12,
    paddingHorizontal: '5.263%',
    paddingVertical: 20,
  },
  heading: {
    color: authColor.white,
    fontSize: textSize(22),
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: textSize(30),
    marginBottom: 20,
  },
  text: { color: authColor.white, fontSize: textSize(15), textAlign: 'center' },
  link: { color: authColor.accent, textDecorationLine: 'underline' },
});
