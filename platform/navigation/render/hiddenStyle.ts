import type { ViewStyle } from 'react-native';

/** How a covered screen, modal or tab is kept mounted but out of sight. */
export const hiddenStyle: ViewStyle = { display: 'none' };
