import { developerLog } from '@orvane/sdk/src/client/developer_log';
import type { QorSuccessPaymentResponse } from '@orvane/sdk/src/order_status/qor_order_status_response';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { OpenOrderKeeper, type OpenOrderRecord } from '@/features/purchase_flux/data/open_order_keeper';
import { crashReporting } from '@/platform/crash_reporting';
import { loadPurchaseServices } from './di/purchase_services';

let settled: Promise<void> | undefined;

/**
 * Once per run, once home has shown: the orders a purchase cut short in an earlier run left behind are settled with
 * the back end, one after another, and a booking among them is told through `tell`. Failures are only reported.
 */
export function settleOrdersLeftOpenOnce(
  tell: (record: OpenOrderRecord, booking: QorSuccessPaymentResponse) => void,
  locator: ServiceLocator = sl,
): Promise<void> {
  const report = (error: unknown) => {
    developerLog(`start-up: an order left open was not settled: ${String(error)}`);
    crashReporting().captureException(error);
  };
  settled ??= Promise.resolve()
    .then(() => locator.get(OpenOrderKeeper).records())
    // With nothing left open, nothing of the purchase's code is loaded.
    .then(async (records) => {
      if (records.length === 0) return;
      const code = await loadPurchaseServices();
      await code.settleOrdersLeftOpenAtStart(locator, { report, onBooked: tell });
    })
    .catch(report);
  return settled;
}

export function resetOrdersLeftOpenForTesting(): void {
  settled = undefined;
}
