// Browser: when a screen opens, the keyboard focus moves to its heading, so that Tab goes on from the top
// of the new screen and a screen reader announces it; when it closes, the focus goes back to the control
// that opened it (the card, the button), or to the heading of the screen now in front.
import { watchFocusMoves } from './focusPlan';
import type { FocusMove } from './focusPlan';
import { screenNodeId } from './screenNode';
import { FOCUSABLE, reachable } from './focusable';

const openers = new Map<string, HTMLElement>();

/** The heading of the screen (its top bar's title), else its first control; null until it is drawn. */
function headingOf(componentId: string): HTMLElement | null {
  const screen = document.getElementById(screenNodeId(componentId));
  if (!screen) return null;
  const target =
    screen.querySelector<HTMLElement>('[role="heading"], h1, h2') ?? screen.querySelector(FOCUSABLE);
  if (!target) return null;
  if (!target.matches(FOCUSABLE) && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return target;
}

// The new screen is drawn after the state changes (and a screen whose code still loads, later still):
// look for it for a few frames. `true` from `find` means the focus is already where it belongs.
function focusWhenDrawn(find: () => HTMLElement | null | true, tries = 30): void {
  const target = find();
  if (target === true) return;
  if (reachable(target)) {
    target.focus({ preventScroll: true });
    return;
  }
  if (tries > 0) requestAnimationFrame(() => focusWhenDrawn(find, tries - 1));
}

function carryOut(move: FocusMove): void {
  if (move.kind === 'open') {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) openers.set(move.componentId, active);
    // A screen that puts the focus in its first field by itself (a form, a code entry) keeps it there.
    const screen = () => document.getElementById(screenNodeId(move.componentId));
    focusWhenDrawn(() => (screen()?.contains(document.activeElement) ? true : headingOf(move.componentId)));
    return;
  }
  const opener = openers.get(move.closed);
  openers.delete(move.closed);
  for (const [id, element] of openers) if (!element.isConnected) openers.delete(id);
  focusWhenDrawn(() => (reachable(opener ?? null) ? (opener as HTMLElement) : headingOf(move.componentId)));
}

export function installFocusMoves(): void {
  watchFocusMoves(carryOut);
}
