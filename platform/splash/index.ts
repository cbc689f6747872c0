import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './types';

// A splash that is already down (or never came up, as in a fast refresh) is not an error worth surfacing.
export const preventAutoHide: Splash['preventAutoHide'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hide: Splash['hide'] = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
