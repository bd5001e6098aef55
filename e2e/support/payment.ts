import { expect, type FrameLocator, type Page } from '@playwright/test';
import { settled } from './road';
import { sandboxOrders } from './sandbox_orders';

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

/** The page the in-app web view shows: in the browser build, its frame. */
export function webViewPage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="WebViewScreenPage"]');
}

/** The in-app web view has closed (its page reached the address its caller waits for). */
export async function expectWebViewClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('WebViewScreen')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The sandbox's orders that were handed to a gateway, as `[state, [gateway:outcome...]]`, oldest first: what the
 * back end holds of each try.
 */
export async function gatewayTries(page: Page): Promise<[string, string[]][]> {
  return (await sandboxOrders(page))
    .filter((o) => o.payments.length > 0)
    .map((o) => [o.state, o.payments.map((p) => `${p.gateway}:${p.outcome}`)]);
}
