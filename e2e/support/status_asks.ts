import { orderStatusPollPeriodMs } from '../../sdk/src/order_status_notifier/order_status_poll';
import { clockOf, expect, type Locator, type Page } from './journey';

/**
 * Lets `count` of the app's status-poll periods go by at once on the test's clock: each 5 s wait is passed and the
 * ask it sends answered before the next, so that what the test checks next follows those asks. A screen that polls
 * nothing meanwhile just sees the time pass.
 */
export async function passStatusAsks(page: Page, count: number): Promise<void> {
  const clock = clockOf(page);
  for (let ask = 0; ask < count; ask++) await clock.fastForward(orderStatusPollPeriodMs);
}

/**
 * Waits for `target` where the app shows it after one or more status asks (a gateway's page, the booking detail):
 * while it is not there, a poll period is passed at once, up to `periods` of them.
 */
export async function afterStatusAsks(page: Page, target: Locator, periods = 24): Promise<void> {
  for (let period = 0; ; period++) {
    try {
      await expect(target).toBeVisible({ timeout: 1_500 });
      return;
    } catch (error) {
      if (period === periods) throw error;
    }
    await passStatusAsks(page, 1);
  }
}
