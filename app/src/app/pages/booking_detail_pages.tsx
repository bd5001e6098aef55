import { sl } from '@/core/di/service_locator';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { BookingDetailBloc, BookingDetailScreen, QrCodeBloc } from '@/features/booking_detail';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import { purchaseFluxBlocOf } from '@/features/purchase_flux/presentation/purchase_flux_locator';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import { CurrencyUtil } from '@/utils/currency_util';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { resetPurchaseAfterRefund } from './refunded_order_pages';

/**
 * The confirmation after a paid purchase, over the run's repositories; or of a booking paid while the app was
 * closed, which no purchase holds and whose page leads home without resetting one.
 */
export function BookingDetailPage({ order }: { readonly order?: OrderVynModel }) {
  const hub = sl.get(PurchaseFluxRepositoryKey);
  const purchaseFluxRepository =
    order === undefined ? hub : { currentOrder: order, getQorCoreOrderService: () => hub.getQorCoreOrderService() };
  return (
    <BookingDetailScreen
      createBloc={() =>
        new BookingDetailBloc({
          purchaseFluxRepository,
          authenticationRepository: sl.get(AuthenticationRepository),
          settingsRepository: sl.get(SettingsRepository),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
        })
      }
      createQrCodeBloc={() =>
        new QrCodeBloc({
          purchaseFluxRepository,
          settingsRepository: sl.get(SettingsRepository),
          files: files(),
          share: share(),
        })
      }
      currencyUtil={sl.get(CurrencyUtil)}
      // Both of the purchase flow's resets, as after a refund.
      proBenefits={() => {
        const { proBenefits, membershipProPrice } = purchaseFluxBlocOf().state;
        return { proBenefits, membershipProPrice };
      }}
      resetPurchase={() => {
        if (order === undefined) resetPurchaseAfterRefund();
      }}
    />
  );
}
