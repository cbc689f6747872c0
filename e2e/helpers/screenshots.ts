import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

// Pictures of the screens for people to look at; every one lands under e2e-output/, which git ignores.

/**
 * Resolves once nothing with a test id has moved, resized or faded for a few frames in a row, so a
 * picture shows a screen at rest rather than one still sliding. A screen that never rests (a spinner)
 * is taken as it is after `limitMs`: the picture is for looking at, not a check.
 */
export async function untilStill(page: Page, limitMs = 3000): Promise<void> {
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let last = '';
        let steady = 0;
        const layout = () =>
          Array.from(document.querySelectorAll('[data-testid]'), (el) => {
            const r = el.getBoundingClientRect();
            return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(el).opacity}`;
          }).join(';') +
          // Dialogs fade in as a whole from a layer near the top of the page that has no test id.
          Array.from(
            document.querySelectorAll('body > *, body > * > *, body > * > * > *'),
            (el) => getComputedStyle(el).opacity,
          ).join(',');
        const frame = () => {
          const now = layout();
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= 6 || performance.now() - start > limit) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    limitMs,
  );
}

/** A picture of the page at rest, as e2e-output/<folder>/<name>.png. */
export async function saveShot(page: Page, folder: string, name: string): Promise<void> {
  mkdirSync(`e2e-output/${folder}`, { recursive: true });
  await untilStill(page);
  await page.screenshot({ path: `e2e-output/${folder}/${name}.png` });
}

/**
 * A picture as e2e-output/screens/<file>.png once `still` stands still: a trial click waits until the
 * control has stopped moving, so the screen holding it has finished sliding in.
 */
export async function shotOnceStill(page: Page, still: Locator, file: string): Promise<void> {
  mkdirSync('e2e-output/screens', { recursive: true });
  await still.click({ trial: true });
  await page.screenshot({ path: `e2e-output/screens/${file}.png` });
}
