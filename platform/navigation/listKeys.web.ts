// Browser: a long list (the helper and job lists, the conversations, the ads) is one stop of the Tab
// order, as a list box is. Tab goes through the controls of the card it is on, then on to what follows
// the list (the tab bar, on a tab root); Shift+Tab back the same way to what precedes it; the arrow
// keys walk the cards and their buttons one by one, scrolling them into view (and so loading the next
// page). Without this, reaching the tab bar
// from deep in a list meant a walk through every card after it, and a list that loads pages as it is
// scrolled has no end to walk to.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { tabStops } from './focusable';
import type { ScrollableList } from './listKeys';

export type { ScrollableList } from './listKeys';

const MARK = 'data-keyboard-list';

export function useKeyboardList<T extends ScrollableList>(): RefObject<T | null> {
  const list = useRef<T>(null);
  // Every drawing: the list may draw its scrolling node anew (an empty list becoming a full one).
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (node instanceof HTMLElement && !node.hasAttribute(MARK)) node.setAttribute(MARK, '');
  });
  return list;
}

const before = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;

/** The card (or header, or footer) of the list holding `el`: a child of the list's content box. */
function itemOf(list: HTMLElement, el: Element): Element | null {
  const content = list.firstElementChild;
  for (let node: Element | null = el; node && node !== list; node = node.parentElement)
    if (node.parentElement === content) return node;
  return null;
}

/** The stop the key leads to from `from` inside `list`, or null to leave the key to the browser. */
export function listKeyTarget(
  list: HTMLElement,
  from: HTMLElement,
  key: string,
  shift: boolean,
): HTMLElement | null {
  if (key === 'Tab') {
    // Tab goes through the controls of the card it is on (the card, its star, its buttons) first.
    const all = tabStops(list.ownerDocument);
    const next = all[all.indexOf(from) + (shift ? -1 : 1)];
    const item = itemOf(list, from);
    if (next && item && item.contains(next)) return null;
    const outside = all.filter((el) => !list.contains(el));
    if (shift) return outside.filter((el) => before(list, el)).pop() ?? null;
    return outside.find((el) => !before(list, el)) ?? null;
  }
  const inside = tabStops(list);
  const at = inside.indexOf(from);
  if (at < 0) return null;
  if (key === 'ArrowDown') return inside[at + 1] ?? null;
  if (key === 'ArrowUp') return inside[at - 1] ?? null;
  if (key === 'Home') return inside[0] ?? null;
  if (key === 'End') return inside[inside.length - 1] ?? null;
  return null;
}

const keys = new Set(['Tab', 'ArrowDown', 'ArrowUp', 'Home', 'End']);

/** Scrolls a card into view, to the middle when something floating over the list (a tooltip) hides it. */
function reveal(el: HTMLElement): void {
  el.scrollIntoView({ block: 'nearest' });
  const r = el.getBoundingClientRect();
  const hit = el.ownerDocument.elementFromPoint?.(r.left + r.width / 2, r.top + r.height / 2);
  if (hit && !el.contains(hit)) el.scrollIntoView({ block: 'center' });
}

/** Where the keyboard was in each list, so that coming back by Tab or Shift+Tab returns there. */
const lastIn = new WeakMap<HTMLElement, HTMLElement>();

export function installListKeys(doc: Document): void {
  // True from a Tab key's press until the browser has moved the focus for it.
  let tabbing = false;
  doc.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const list = target.closest<HTMLElement>(`[${MARK}]`);
    if (!list) return;
    const from = event.relatedTarget;
    const entering = !(from instanceof Node && list.contains(from));
    // Only the Tab key is steered: a click or a tap goes where it was aimed.
    if (entering && tabbing) {
      const back = lastIn.get(list);
      const stops = tabStops(list);
      const goal = back && stops.includes(back) ? back : stops[0];
      if (goal && goal !== target) {
        lastIn.set(list, goal);
        goal.focus();
        reveal(goal);
        return;
      }
    }
    lastIn.set(list, target);
  });
  doc.addEventListener('keyup', () => (tabbing = false));
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') {
      tabbing = true;
      setTimeout(() => (tabbing = false), 0);
    }
    if (!keys.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
    const from = doc.activeElement;
    if (!(from instanceof HTMLElement)) return;
    const list = from.closest<HTMLElement>(`[${MARK}]`);
    if (!list) return;
    // A field inside a list keeps its own use of the arrows.
    if (event.key !== 'Tab' && from.matches('input, textarea, select')) return;
    const target = listKeyTarget(list, from, event.key, event.shiftKey);
    if (!target) return;
    event.preventDefault();
    target.focus();
    if (list.contains(target)) reveal(target);
  });
}
