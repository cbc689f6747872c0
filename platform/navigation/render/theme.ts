import { Platform } from 'react-native';

export const theme = {
  barColor: '#ff805a',
  barTint: '#ffffff',
  topBarHeight: Platform.OS === 'ios' ? 44 : 56,
  tabBarHeight: 56,
  tabActive: '#ff805a',
  // The darkest of the light greys that still reads at 4.5:1 on white at the tab labels' small size.
  tabInactive: '#767676',
  textOnWhite: '#4a4a4a',
  tabBarBorder: '#e4e4e4',
  badgeColor: '#e8453c',
  screenBackground: '#ffffff',
  enterMs: 260,
  exitMs: 220,
  // The web has no native animation driver; asking for it only prints a warning there.
  nativeDriver: Platform.OS !== 'web',
};
