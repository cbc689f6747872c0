import { mountSplash, unmountSplash } from './domSplash';
import type { Splash } from './types';

// The splash goes up as soon as the bundle runs and stays until start-up hides it. Unit tests render
// screens into the same document, so they get no splash unless they mount one themselves.
if (typeof document !== 'undefined' && process.env.NODE_ENV !== 'test') mountSplash(document);

// The browser splash never hides by itself, so there is nothing to prevent.
export const preventAutoHide: Splash['preventAutoHide'] = () => undefined;

export const hide: Splash['hide'] = () => {
  if (typeof document !== 'undefined') unmountSplash(document);
};
