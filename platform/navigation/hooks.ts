/*
 * Turns navigation events into per-screen React subscriptions. Each exported hook resolves an id,
 * parks the handler in a ref through useLatest, registers a listener in an effect and drops events
 * whose componentId differs. The ref object stays the same between renders, so a new handler does
 * not resubscribe; a changed id does, and the cleanup removes the old listener then and on
 * unmount.
 */
import { useContext, useEffect, useRef } from 'react';
import { Navigation } from './Navigation';
import { ScreenContext } from './ScreenContext';
import type { ComponentEvent, NavigationButtonPressedEvent } from './types';

// Each hook listens to the events of one screen: the given componentId, or the screen it is drawn in.
// The latest handler is always the one called, so callers need not memoise it.

function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Has no dependency list, so the ref is refreshed after every committed render. It is declared
  // before the subscribing effect, so it also runs before it.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function useNavigationButtonPressed(
  handler: (e: NavigationButtonPressedEvent) => void,
  componentId?: string,
): void {
  const own = useContext(ScreenContext);
  // An explicit id wins over the surrounding screen's; `??` falls back only on undefined or null.
  const id = componentId ?? own;
  const latest = useLatest(handler);
  useEffect(() => {
    const sub = Navigation.events().registerNavigationButtonPressedListener((e) => {
      if (e.componentId === id) latest.current(e);
    });
    return () => sub.remove();
  }, [id, latest]);
}

export function useComponentDidAppear(handler: (e: ComponentEvent) => void, componentId?: string): void {
  const own = useContext(ScreenContext);
  const id = componentId ?? own;
  const latest = useLatest(handler);
  useEffect(() => {
    const sub = Navigation.events().registerComponentDidAppearListener((e) => {
      if (e.componentId === id) latest.current(e);
    });
    return () => sub.remove();
  }, [id, latest]);
}

export function useComponentDidDisappear(handler: (e: ComponentEvent) => void, componentId?: string): void {
  const own = useContext(ScreenContext);
  const id = componentId ?? own;
  const latest = useLatest(handler);
  useEffect(() => {
    const sub = Navigation.events().registerComponentDidDisappearListener((e) => {
      if (e.componentId === id) latest.current(e);
    });
    return () => sub.remove();
  }, [id, latest]);
}
