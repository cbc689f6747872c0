// Browser history: each pushed screen, modal, overlay and open dialog owns one history entry, so the
// browser's back button closes them the way the top bar's "back" (or the phone's back key) would, the
// top one first, and forward opens again the screens back closed that have an address of their own.
// Escape closes the top overlay or dialog, else the front screen as back would.
import { currentAddress, openAgain } from './address';
import { backLayerCount, closeTopBackLayer, subscribeBackLayers } from './backLayers';
import {
  backOnOverlay,
  backTarget,
  getNavigationState,
  historyDepth,
  pressNavigationButton,
  subscribeNavigationState,
} from './Navigation';

interface Mark {
  zelnoNav: number;
  address: string | null;
}

const markOf = (state: unknown): number | null => {
  const n = (state as Partial<Mark> | null)?.zelnoNav;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

export function installHistory(win: Window): void {
  const history = win.history;
  // A reloaded page starts on an entry its earlier life numbered: ours count on from that number, so
  // that going back onto it is not taken for a move of several steps.
  const base = markOf(history.state) ?? 0;
  let entries = 0; // history entries this page added above its first one
  // What each entry showed, kept after back moves past it so forward can open it again.
  const addresses: (string | null)[] = [null];
  // A move through history that we started and whose popstate has not arrived yet. The move is
  // asynchronous, so until it lands no entry is pushed (it would be pushed where the move then goes
  // back from, and an alert that follows another would lose its entry, or the page its own).
  let moving = false;
  // A back or forward move being carried out: the screens it closes or opens already have entries.
  let busy = false;

  const depth = () => historyDepth() + getNavigationState().overlays.length + backLayerCount();
  const mark = (n: number): Mark => ({ zelnoNav: base + n, address: addresses[n] ?? null });

  const sync = () => {
    if (moving || busy) return;
    const wanted = depth();
    while (entries < wanted) {
      entries += 1;
      // A new entry drops the ones forward of it, in the browser and here.
      addresses.length = entries;
      addresses.push(null);
      history.pushState(mark(entries), '');
    }
    if (entries > wanted) {
      moving = true;
      history.go(wanted - entries);
      entries = wanted;
      return; // the address is set once the move has landed
    }
    // Each entry carries the address of the screen it stands for, so a reload finds it and back and
    // forward show it.
    const address = currentAddress();
    if (address === null) return;
    addresses[entries] = address;
    if (address !== win.location.pathname || (history.state as Partial<Mark> | null)?.address !== address)
      history.replaceState(mark(entries), '', address);
  };

  // The top thing open: a dialog, else an overlay. False when neither is.
  const closeTop = (): boolean => {
    if (closeTopBackLayer()) return true;
    const overlays = getNavigationState().overlays;
    const overlay = overlays[overlays.length - 1];
    if (!overlay) return false;
    backOnOverlay(overlay.componentId);
    return true;
  };

  const back = (to: number) => {
    let steps = entries - to;
    entries = to;
    busy = true;
    try {
      while (steps > 0) {
        steps -= 1;
        const before = depth();
        if (!closeTop()) {
          const target = backTarget();
          if (target !== null) pressNavigationButton(target.componentId, target.buttonId);
        }
        // What stayed (a dialog that must be answered, a form going back a step, a question asked)
        // ends a move of several steps there.
        if (depth() >= before) break;
      }
    } finally {
      busy = false;
    }
    // What stayed gets its entry back.
    sync();
  };

  // Forward opens again, one entry after the other, the screens that have an address; where one
  // cannot be opened (it has none, it is gone, the member logged out) history goes back to what is shown.
  const forward = async (to: number) => {
    const from = entries;
    entries = to;
    busy = true;
    try {
      for (let n = from + 1; n <= to; n++) {
        const address = addresses[n];
        if (!address || depth() !== n - 1 || !(await openAgain(address))) break;
      }
    } catch {
      // An address that failed to open is simply not opened.
    } finally {
      busy = false;
      sync();
    }
  };

  win.addEventListener('popstate', (event) => {
    if (moving) {
      moving = false;
      sync(); // what opened or closed while the move was on its way
      return;
    }
    if (busy) return; // forward still opening: its end puts history right
    const at = Math.max(0, (markOf(event.state) ?? base) - base);
    if (at > entries) void forward(at);
    else back(Math.min(at, entries - 1));
  });

  // A dialog drawn in a modal layer closes on Escape by itself and stops the key there; this catches
  // the key for overlays, for dialogs that do not, and for pushed screens and modals (the first screen
  // of the front stack has nothing to go back to, and keeps it).
  win.addEventListener('keyup', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (closeTop()) return;
    const target = backTarget();
    if (target !== null && !target.atStart) pressNavigationButton(target.componentId, target.buttonId);
  });

  subscribeNavigationState(sync);
  subscribeBackLayers(sync);
}
