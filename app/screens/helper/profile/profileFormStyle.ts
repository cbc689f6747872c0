import { StyleSheet } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { textSize } from '../../../../platform/textSize';

export const profileFormStyle = StyleSheet.create({
  heading: {
    fontSize: textSize(20),
    fontWeight: 'bold',
    color: formColor.darkGrey,
    marginTop: 8,
    marginBottom: 4,
  },
  // A browser text field is as wide as its default size unless allowed to shrink beside a neighbour.
  rowInput: { minWidth: 0 },
  pairRow: { flexDirection: 'row', marginHorizontal: -5 },
  unit: { fontSize: textSize(15), color: formColor.darkGrey, marginLeft: 6, marginBottom: 12 },
  link: { color: formColor.orange, fontSize: textSize(15), fontWeight: 'bold', paddingVertical: 14 },
  groupGap: { marginTop: 6 },
});
