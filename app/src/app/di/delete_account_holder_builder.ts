/*
 * Builds the state holder behind the delete-account sheet from five collaborators, each looked up
 * in the locator passed in at the moment of the call.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { DeleteAccountBloc } from '@/features/my_account/profile/business_logic/delete_account_bloc';
import { LoyaltyRepository } from '@/features/palcora/data/loyalty_repository';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';

/** The delete-account sheet's state holder over the run's repositories; one for each opening of the sheet. */
export function createDeleteAccountBloc(locator: ServiceLocator): DeleteAccountBloc {
  // Nothing is kept or registered here, so two calls give two separate holders. All five lookups
  // run before the constructor does, so the entries must be registered before the sheet opens.
  return new DeleteAccountBloc({
    authTokenRepository: locator.get(AuthTokenRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
    loyaltyRepository: locator.get(LoyaltyRepository),
    settingsRepository: locator.get(SettingsRepository),
  });
}
