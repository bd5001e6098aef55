// What settles the orders purchases cut short in an earlier run left behind, loaded once home has shown.
import { QorAuthTokenParams } from '@orvane/sdk/src/auth_token/qor_auth_token_params';
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { QorOrderStatusServiceImpl } from '@orvane/sdk/src/order_status/qor_order_status_service';
import type { ServiceLocator } from '@/core/di/service_locator';
import { QorPartialPaymentService } from '@/core/di/service_tokens';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { payOrderSettling } from '@/features/order_payment/data/repositories/pay_order_settling_piece';
import {
  type LeftOpenOrdersDependencies,
  ordersServiceForSegment,
  settleOrdersLeftOpen,
} from '@/features/purchase_flux/data/left_open_orders';
import { OpenOrderKeeper } from '@/features/purchase_flux/data/open_order_keeper';

/**
 * Settles the orders that purchases cut short by a reload or a killed app left behind: those never paid are
 * cancelled, and those whose payment was started are asked about once, their bookings told through `onBooked`. The
 * shell runs it once home is showing: home never waits for it.
 */
export function settleOrdersLeftOpenAtStart(
  locator: ServiceLocator,
  { report, onBooked }: Pick<LeftOpenOrdersDependencies, 'report' | 'onBooked'>,
): Promise<void> {
  const factory = locator.get(ServiceFactory);
  // One token for every look of this start, asked for only when a look is due.
  let statusService: Promise<QorOrderStatusServiceImpl> | undefined;
  const statusServiceOnce = () => {
    statusService ??= factory.authenticatorService
      .getToken(new QorAuthTokenParams(factory.settings.tokenClientSecret, factory.settings.tokenClientId))
      .then((token) => new QorOrderStatusServiceImpl(token, factory.client, factory.settings));
    return statusService;
  };
  return settleOrdersLeftOpen({
    keeper: locator.get(OpenOrderKeeper),
    ordersServiceFor: ordersServiceForSegment(factory),
    ordersInPayment: () => locator.get(LocalStorageService).ordersOnPaymentProcess(),
    lookUp: async (record) => {
      try {
        const [settling, service] = await Promise.all([payOrderSettling.load(), statusServiceOnce()]);
        return await settling.lookUpPayment(service, record.internalOrderId);
      } catch {
        statusService = undefined;
        return { kind: 'noAnswer' };
      }
    },
    cancelPoints: async (record) => {
      const { accessToken } = await locator.get(AuthTokenRepository).getAuthToken();
      await locator
        .get(QorPartialPaymentService)
        .cancelPartialPayment(accessToken, record.pointsCountry, record.internalOrderId, record.userSessionId);
    },
    onBooked,
    now: () => Date.now(),
    report,
  });
}
