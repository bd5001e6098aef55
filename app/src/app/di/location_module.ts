/*
 * Registers the holder of the location state with the locator and re-exports its types. `init`
 * only stores how to build the holder; the first lookup of `LocationBloc` fetches its repositories
 * from the same locator and creates it.
 */
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { LocationBloc } from '@/features/location/business_logic';
import { TheatersRepository } from '@/features/theaters_and_formats/data/theaters_repository';
import { packageInfo } from '@/platform/package_info';
import { urlLauncher } from '@/platform/url_launcher';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { BaseModule } from './base_module';

// The shell (root wrapper, route arguments) reads the location state through this module.
export {
  InitialLocationStatus,
  LocationBloc,
  LocationState,
  MaintenanceData,
  MaintenanceTexts,
  TheaterDataStatus,
} from '@/features/location/business_logic';

export class LocationModule extends BaseModule {
  init(): void {
    // Nothing in this closure runs during `init`, so the repositories need to be registered before
    // the first lookup of `LocationBloc`, not before this call. `CountryRepository` is the
    // exception: it is built here with the locator, so this instance belongs to the bloc alone.
    this.sl.registerLazySingleton(
      LocationBloc,
      () =>
        new LocationBloc({
          theatersRepository: this.sl.get(TheatersRepository),
          countryRepository: new CountryRepository(this.sl),
          locationRepository: this.sl.get(LocationRepository),
          authenticationRepository: this.sl.get(AuthenticationRepository),
          settingsRepository: this.sl.get(SettingsRepository),
          googleAnalyticsUtils: this.sl.get(GoogleAnalyticsUtils),
          packageInfo: packageInfo(),
          urlLauncher: urlLauncher(),
        }),
    );
  }
}
