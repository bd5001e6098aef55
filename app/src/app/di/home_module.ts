/*
 * Registers the app-wide home state holder, and passes the keys of a tapped notification to it.
 * Both go through the locator under the `HomeBloc` class, so the hand-over finds the same holder
 * the home screen uses.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { HomeBloc } from '@/features/home/business_logic/home_bloc';
import { SetOneSignalKeysEvent } from '@/features/home/business_logic/home_event';
import { MyPromotionsUtils } from '@/features/my_account/my_promotions/business_logic/my_promotions_utils';
import { MembershipPaymentRepository } from '@/features/order_payment/membership/data/membership_payment_repository';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { BaseModule } from './base_module';

export { HomeBloc } from '@/features/home/business_logic/home_bloc';

export class HomeModule extends BaseModule {
  init(): void {
    // The lookups sit inside the factory function and run on the first `get`, not during `init`.
    // The modules can therefore register in any order, as long as these entries exist by the time
    // the holder is first asked for.
    this.sl.registerLazySingleton(
      HomeBloc,
      () =>
        new HomeBloc({
          settingsRepository: this.sl.get(SettingsRepository),
          googleAnalyticsUtils: this.sl.get(GoogleAnalyticsUtils),
          locationRepository: this.sl.get(LocationRepository),
          authenticationRepository: this.sl.get(AuthenticationRepository),
          membershipPaymentRepository: this.sl.get(MembershipPaymentRepository),
          countryRepository: new CountryRepository(this.sl),
          tagsService: this.sl.get(TagsService),
          myPromotionsUtils: MyPromotionsUtils,
        }),
    );
  }
}

/** Hands the notification keys of a tap to the home state holder, when it is registered. */
export function handOffNotificationKeys(locator: ServiceLocator, keys: Map<string, string>): void {
  // Keys that arrive before the holder is registered are dropped, not kept for later. If it is
  // registered but not built yet, the `get` builds it first and the event is then added to it.
  if (locator.isRegistered(HomeBloc)) locator.get(HomeBloc).add(new SetOneSignalKeysEvent(keys));
}
