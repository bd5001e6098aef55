/*
 * Wires the membership confirmation screen to its dependencies: it hands over two factories that
 * build the blocs from the service locator, along with the currency helper and the card helpers
 * received as a prop.
 */
import { sl } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import {
  BookingDetailMembershipBloc,
  BookingDetailMembershipScreen,
  QrCodeMembershipBloc,
} from '@/features/booking_detail';
import { MembershipPaymentRepository } from '@/features/order_payment/membership/data/membership_payment_repository';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import type { CreditCardsUtils } from '@/utils/credit_cards_utils';
import { CurrencyUtil } from '@/utils/currency_util';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';

/**
 * The confirmation of a paid membership, over the checkout's store and the run's repositories; the card helpers come
 * from the checkout's piece, which carries them.
 */
export function BookingDetailMembershipPage({
  creditCardsUtils,
}: {
  /**
   * `CreditCardsUtils` is imported as a type only, so this module adds no runtime import of it; a
   * value import would tie the helpers' code to this page's piece. Using a third helper means
   * widening this `Pick`.
   */
  readonly creditCardsUtils: Pick<typeof CreditCardsUtils, 'resolvePaymentMethod' | 'maskCardNumber'>;
}) {
  // The blocs' repositories are looked up when the screen calls a factory, and each call builds a
  // new bloc; `CurrencyUtil` is looked up during every render.
  return (
    <BookingDetailMembershipScreen
      createBloc={() =>
        new BookingDetailMembershipBloc({
          authenticationRepository: sl.get(AuthenticationRepository),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          membershipPaymentRepository: sl.get(MembershipPaymentRepository),
          settingsRepository: sl.get(SettingsRepository),
        })
      }
      createQrCodeBloc={() =>
        new QrCodeMembershipBloc({ settingsRepository: sl.get(SettingsRepository), files: files(), share: share() })
      }
      currencyUtil={sl.get(CurrencyUtil)}
      creditCardsUtils={creditCardsUtils}
    />
  );
}
