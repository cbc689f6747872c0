import { useRef } from 'react';
import type { RefObject } from 'react';

// Phones have no Tab key: a screen reader walks a list item by item, and leaves it by its own moves.

/** What the list hooks need of a list: the scrolling node the browser draws it in. */
export interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/** A ref for a long list (`<FlatList ref={...}>`), which the browser makes one stop of the Tab order. */
export function useKeyboardList<T extends ScrollableList>(): RefObject<T | null> {
  return useRef<T>(null);
}

export function installListKeys(_doc: Document): void {}
