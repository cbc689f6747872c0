import type { EdgeSwipeProps } from './EdgeSwipeProps';

/**
 * The back gesture from the left edge is iOS's (EdgeSwipe.ios.tsx); Android has its back key and the
 * browser its back button, so here there is nothing to draw.
 */
export function EdgeSwipe(_props: EdgeSwipeProps) {
  return null;
}
