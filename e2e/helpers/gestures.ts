import type { Locator } from '@playwright/test';

/** One touch event of a single finger at (x, y) on the element, as a phone's screen sends it. */
export function touchAt(target: Locator, type: string, y: number, x = 200): Promise<void> {
  const point = { identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y };
  return target.dispatchEvent(type, {
    touches: type.toLowerCase() === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
}
