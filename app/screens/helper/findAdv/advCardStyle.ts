/*
 * Holds the measurements shared by the job ad card and its placeholder, tied to the fixed row
 * height that scroll positions are worked out from.
 */
import { StyleSheet } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { advCardHeight } from './readOffset';

// The list card and its placeholder share one outline, so a page arriving never shifts the column.
const gap = 10;

/**
 * The card is 120 high and its bottom margin adds 10, giving the 130 of `advCardHeight`. Padding,
 * heading and body take 10 + 20 + 10 + 67 = 107, so they fit.
 */
export const advCardStyle = StyleSheet.create({
  card: {
    height: advCardHeight - gap,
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
  heading: { flexDirection: 'row', alignItems: 'center', height: 20, marginRight: 36 },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 90, height: 67, borderRadius: 4, backgroundColor: formColor.lightGrey },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between', height: 67 },
});
