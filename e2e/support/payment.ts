import { expect, type Page } from '@playwright/test';
import { settled } from './road';

/** The payment's error dialog, once the step has heard the refusal, accepted: the step waits for another try. */
export async function dismissPaymentError(page: Page): Promise<void> {
  const dialog = page.getByTestId('ErrorWithCodeDialog');
  await expect(dialog).toBeVisible({ timeout: 60_000 });
  await settled(page);
  await dialog.getByTestId('ErrorWithCodeDialog-button').click();
  await expect(dialog).toHaveCount(0);
}
