import { getNavigationState } from './Navigation';
import { topScreen } from './state';
import type { PassProps } from './types';

/** The address of a screen, or null for one that has none of its own (the address then stays). */
export type AddressOf = (screen: { name: string; passProps: PassProps }) => string | null;

/** Opens the screen an address names again (the browser's forward); true once it is shown. */
export type AddressOpener = (address: string) => Promise<boolean>;

let addressOf: AddressOf = () => null;
let opener: AddressOpener = async () => false;

/** The app says which screens have addresses; the browser's address bar then follows the screen. */
export function setAddressOf(fn: AddressOf): void {
  addressOf = fn;
}

/** The app says how to open the screen of an address, so that forward can bring a screen back. */
export function setAddressOpener(fn: AddressOpener): void {
  opener = fn;
}

/** The address of the screen a person is looking at now. */
export function currentAddress(): string | null {
  const top = topScreen(getNavigationState());
  return top ? addressOf(top) : null;
}

export function openAgain(address: string): Promise<boolean> {
  return opener(address);
}
