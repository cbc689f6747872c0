import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

/**
 * In the browser a covered layer gets the `inert` attribute: out of the Tab order, out of the
 * accessibility tree, and deaf to clicks, all at once. react-native-web does not pass the attribute
 * through, so it is set on the element itself, before the browser paints.
 */
export function useInert(inert: boolean): RefObject<never> {
  const node = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [inert]);
  return node as unknown as RefObject<never>;
}

/** The attribute does it all in the browser. */
export function inertProps(
  _inert: boolean,
): Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'> {
  return {};
}
