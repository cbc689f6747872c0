/*
 * Holds the colours and base styles that the job ad cards share. Font sizes pass through textSize,
 * while spacing and icon sizes are fixed numbers.
 */
import { StyleSheet } from 'react-native';
import { formColor } from '../formColor';
import { textSize } from '../../../platform/textSize';

/**
 * The bubble and its tail both take the bubble colour, which makes them look like one shape.
 */
export const advCardColor = {
  text: '#333333',
  label: '#767676',
  rule: '#eeeeee',
  bubble: '#fff1ec',
} as const;

// Shared by every job ad card, so the cards line up when stacked on one screen.
export const advCardStyles = StyleSheet.create({
  card: {
    backgroundColor: formColor.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  heading: { fontSize: textSize(17), fontWeight: 'bold', color: advCardColor.text, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 16, height: 16, marginRight: 8, resizeMode: 'contain' },
  lineText: { flex: 1, fontSize: textSize(15), color: advCardColor.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 12 },
});
