import { expect, type Page } from '@playwright/test';
import { settled } from './road';

/** The card row of the method sheet: Colombia writes it apart, elsewhere it reads "Tarjeta de crédito / débito". */
export const anyNewCard = /^Tarjeta (de )?crédito \/ débito$/;

/** The member's saved card of that number (told by its last four digits) is chosen and its code typed. */
export async function payWithSavedCard(page: Page, number: string): Promise<void> {
  const card = page.locator('[data-testid^="OrderPaymentSavedCard-"]').filter({ hasText: `**${number.slice(-4)}` });
  await card.click();
  // Only the chosen card asks for its code.
  await page.getByLabel('CVV', { exact: true }).fill('123');
}

/** The sheet's list of the country's methods, once its rows (and the saved cards) have loaded. */
export async function snapList(page: Page, snap: (name: string) => Promise<void>, name: string): Promise<void> {
  await expect(page.getByTestId('PaymentMethodItemRow-loading')).toHaveCount(0);
  await settled(page);
  await snap(name);
}
