import { StyleSheet } from 'react-native';
import { formColor } from '../../../Component/formColor';

/** Every row of a find-helper list is this tall, margin included: the read offset counts rows of it. */
export const employeeCardHeight = 100;
const gap = 8;

export const employeeCardStyle = StyleSheet.create({
  card: {
    height: employeeCardHeight - gap,
    marginBottom: gap,
    marginHorizontal: 10,
    backgroundColor: formColor.white,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eeeeee' },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
});
