import type { Locator, Page } from '@playwright/test';

// Covered screens and the pages of other tabs stay mounted under the one on screen, so a test id can
// match several controls at once: these pick the one a person sees.

/** The controls with the test id that are on screen now. */
export function visible(page: Page, testID: string | RegExp): Locator {
  return page.getByTestId(testID).locator('visible=true');
}

/** The control with the test id on the screen on top: it is drawn last. */
export function top(page: Page, testID: string): Locator {
  return page.getByTestId(testID).last();
}
