/*
 * Styles for a grey page of white rounded cards, with text sizes passed through textSize and most
 * colours taken from formColor.
 */
import { StyleSheet } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { textSize } from '../../../../platform/textSize';

/**
 * In a row, the title's flex takes the width left beside the fixed 24-wide icon.
 */
export const profileCardStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 12, paddingBottom: 30 },
  card: {
    backgroundColor: formColor.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { fontSize: textSize(16), fontWeight: 'bold', color: formColor.darkGrey, flex: 1 },
  text: { fontSize: textSize(14), lineHeight: textSize(20), color: formColor.darkGrey },
  link: { color: formColor.orange, fontSize: textSize(15), fontWeight: 'bold', paddingVertical: 8 },
});
