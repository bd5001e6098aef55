import { expect, type FrameLocator, type Page } from '@playwright/test';
import { sandboxOrders } from './sandbox_orders';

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
