/*
 * Holds the colours and the card styles for employee profile sections in one place. The heading
 * size goes through textSize once, when the module loads, not on each render.
 */
import { StyleSheet } from 'react-native';
import { textSize } from '../../../platform/textSize';

export const profileColor = {
  accent: '#ff805a',
  text: '#333333',
  label: '#767676',
  rule: '#e6e6e6',
  bubble: '#fff3ee',
  page: '#f2f2f2',
};

export const profileCardStyle = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  heading: { fontSize: textSize(17), fontWeight: 'bold', color: profileColor.text, marginBottom: 6 },
  editRow: { alignItems: 'flex-end' },
  edit: { width: 44, height: 36 },
});
