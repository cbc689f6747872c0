// Where the focus goes after a change of screens, worked out from the states before and after. The
// platform files carry it out (the browser's focus, the phones' screen-reader cursor).
import { getNavigationState, subscribeNavigationState } from './Navigation';
import * as core from './state';
import type { NavState } from './state';

export type FocusMove =
  /** A screen opened: its heading takes the focus; the control that had it is kept for its return. */
  | { kind: 'open'; componentId: string }
  /** The front screen closed: the focus goes back to what opened it, else to the new front's heading. */
  | { kind: 'close'; closed: string; componentId: string };

/** The screen in front: the top overlay, else the top screen of the front stack. */
export function frontScreen(state: NavState): string | null {
  const overlay = state.overlays[state.overlays.length - 1];
  if (overlay) return overlay.componentId;
  return core.topScreen(state)?.componentId ?? null;
}

function exists(state: NavState, componentId: string): boolean {
  return core.findScreen(state, componentId) !== undefined;
}

/**
 * Null when the front stays, when the first screen appears, or when it changed by a tab press (the focus stays on the tab, where the
 * person put it) or an option change.
 */
export function focusMove(prev: NavState, next: NavState): FocusMove | null {
  const before = frontScreen(prev);
  const after = frontScreen(next);
  // The first screen of a launch: the page starts at its top by itself, and a ring drawn on its title
  // would greet every visitor who has not touched a key.
  if (after === null || before === null || before === after) return null;
  if (before !== null && !exists(next, before)) return { kind: 'close', closed: before, componentId: after };
  if (!exists(prev, after)) return { kind: 'open', componentId: after };
  return null;
}

/** Calls `carryOut` with each focus move, from now on. */
export function watchFocusMoves(carryOut: (move: FocusMove) => void): void {
  let seen = getNavigationState();
  subscribeNavigationState(() => {
    const next = getNavigationState();
    const move = focusMove(seen, next);
    seen = next;
    if (move) carryOut(move);
  });
}
