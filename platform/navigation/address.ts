import { getNavigationState } from './Navigation';
import { topScreen } from './state';
import type { PassProps } from './types';

/** The address of a screen, or null for one that has none of its own (the address then stays). */
export type AddressOf = (screen: { name: string; passProps: PassProps }) => string | null;

let addressOf: AddressOf = () => null;

/** The app says which screens have addresses; the browser's address bar then follows the screen. */
export function setAddressOf(fn: AddressOf): void {
  addressOf = fn;
}

/** The address of the screen a person is looking at now. */
export function currentAddress(): string | null {
  const top = topScreen(getNavigationState());
  return top ? addressOf(top) : null;
}
