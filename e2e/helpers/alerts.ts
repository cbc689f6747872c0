import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

// The browser's alert is the app's own modal: its message and buttons carry test ids.

/** Waits for an alert, answers its first button and waits until the alert has gone. */
export async function answerAlert(page: Page): Promise<void> {
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
}

/** Checks the alert's message, then answers its first button and waits until the alert has gone. */
export async function acceptAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await answerAlert(page);
}

/**
 * Fails, naming the alert, when one is still up: a tap meant for the screen below would otherwise
 * wait for it until the test's time runs out.
 */
export async function expectNoAlert(page: Page): Promise<void> {
  const message = page.getByTestId('alert-message');
  try {
    await expect(message).toHaveCount(0, { timeout: 2_000 });
  } catch {
    throw new Error(`an alert is up: "${(await message.allInnerTexts()).join('" / "')}"`);
  }
}
