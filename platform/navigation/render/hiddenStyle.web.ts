import type { ViewStyle } from 'react-native';

/**
 * How a covered screen, modal or tab is kept mounted but out of sight. In the browser `display: none`
 * would measure everything inside as 0 wide, and the tab view then unmounts its off-screen pages (the
 * lists would load again and lose their places); hidden this way it keeps its size, takes no taps or
 * focus, and screen readers skip it.
 */
export const hiddenStyle: ViewStyle = { visibility: 'hidden' } as ViewStyle;
