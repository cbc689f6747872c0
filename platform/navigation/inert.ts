import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

// What keeps a covered layer (a screen under another, everything under a modal or overlay, a page of a
// tab view that is not shown, a hidden tooltip) out of reach. A view takes both: `ref={useInert(x)}`
// and `{...inertProps(x)}`.

/** Phones need no handle on the view: the props below do it all. Fits the ref of any view. */
export function useInert(_inert: boolean): RefObject<never> | undefined {
  return undefined;
}

/** Hidden from the screen reader (Android and iOS each read their own prop and ignore the other). */
export function inertProps(
  inert: boolean,
): Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'> {
  return {
    importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: inert,
  };
}
