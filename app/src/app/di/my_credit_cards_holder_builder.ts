/*
 * Builds the holder of the saved-cards page from the locator's repositories, which must be
 * registered before the page is opened, and returns a new one on each call without registering it.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { MyCreditCardsBloc } from '@/features/my_account/my_credit_cards/business_logic/my_credit_cards_bloc';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';
import { LoyaltyRepository } from '@/features/palcora/data/loyalty_repository';
import type { AppLocalizations } from '@/localization';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';

/** The saved-cards page's state holder over the run's repositories, its error texts those of the page's country. */
export function createMyCreditCardsBloc(locator: ServiceLocator, texts: AppLocalizations): MyCreditCardsBloc {
  // The constructor takes its arguments by position, so their order matters. The error mapper is
  // made from the page's own texts because the one in the locator, once registered, keeps the
  // texts of the first payment screen.
  return new MyCreditCardsBloc(
    locator.get(AuthTokenRepository),
    locator.get(AuthenticationRepository),
    locator.get(CreditCardsTokenizationRepository),
    new CyberSourceErrorMapper(texts),
    locator.get(GoogleAnalyticsUtils),
    locator.get(LoyaltyRepository),
    locator.get(SettingsRepository),
  );
}
