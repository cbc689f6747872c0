import { StyleSheet } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { textSize } from '../../../../platform/textSize';
import { advCardHeight } from './readOffset';

// The list card and its placeholder share one outline, so a page arriving never shifts the column.
const gap = 10;

export const advCardStyle = StyleSheet.create({
  card: {
    minHeight: advCardHeight - gap,
    paddingBottom: 8,
    marginBottom: gap,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderRadius: 6,
    backgroundColor: formColor.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 20, marginRight: 36 },
  // The lines need room for a few words beside the picture; where there is less they go below it.
  body: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 6, marginTop: 10 },
  picture: { width: 90, height: 67, borderRadius: 4, backgroundColor: formColor.lightGrey },
  lines: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: textSize(130),
    justifyContent: 'space-between',
    minHeight: 67,
  },
});
