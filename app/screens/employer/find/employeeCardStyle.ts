import { StyleSheet } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { textSize } from '../../../../platform/textSize';

/**
 * A row of a find-helper list at the standard text size, margin included: the read offset counts rows
 * of it. Larger text makes rows taller, which only has the next pages asked for a little sooner.
 */
export const employeeCardHeight = 100;
const gap = 8;

export const employeeCardStyle = StyleSheet.create({
  card: {
    minHeight: employeeCardHeight - gap,
    marginBottom: gap,
    marginHorizontal: 10,
    backgroundColor: formColor.white,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eeeeee' },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: textSize(120), justifyContent: 'center' },
});
