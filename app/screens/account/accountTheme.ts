/*
 * Holds the colours and styles that the account screens and notices share, so a change here shows
 * in each place that uses them.
 */
import { StyleSheet } from 'react-native';
import { textSize } from '../../../platform/textSize';

export const accountColor = {
  accent: '#ff805a',
  text: '#333333',
  grey: '#767676',
  rule: '#e6e6e6',
  dim: 'rgba(52, 52, 52, 0.8)',
};

/**
 * The button's radius is half its height of 44, which gives fully round ends; change the two
 * together.
 */
export const accountStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  button: {
    backgroundColor: accountColor.accent,
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: '#ffffff', fontSize: textSize(16), fontWeight: 'bold' },
  formPage: { flexGrow: 1, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 16 },
});
