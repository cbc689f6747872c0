import { Platform } from 'react-native';

export const theme = {
  barColor: '#ff805a',
  barTint: '#ffffff',
  topBarHeight: Platform.OS === 'ios' ? 44 : 56,
  tabBarHeight: 56,
  tabActive: '#ff805a',
  tabInactive: '#9b9b9b',
  tabBarBorder: '#e4e4e4',
  badgeColor: '#e8453c',
  screenBackground: '#ffffff',
  enterMs: 260,
  exitMs: 220,
  // The web has no native animation driver; asking for it only prints a warning there.
  nativeDriver: Platform.OS !== 'web',
};
