/*
 * Builds two pages of the menu by giving each screen a `createBloc` function instead of a finished
 * bloc. The collaborators are looked up in `sl` when that function runs, so they must be
 * registered by then, not when this module loads. The detail screen needs nothing from the locator
 * here and is passed on as it is.
 */
import { sl } from '@/core/di/service_locator';
import { CountryRepository } from '@/core/repository/country_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { AboutSectionBloc } from '@/features/my_account/business_logic/about_section_bloc';
import { CorporateProductsBloc } from '@/features/my_account/corporate_products/business_logic/corporate_products_bloc';
import { CorporateProductDetailScreen } from '@/features/my_account/corporate_products/presentation/corporate_product_detail_screen';
import { CorporateProductsWrapperScreen } from '@/features/my_account/corporate_products/presentation/corporate_products_wrapper_screen';
import { AboutScreen } from '@/features/my_account/presentation/about_screen';
import { packageInfo } from '@/platform/package_info';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';

/** The menu's corporate products, over the run's repositories. */
export function CorporateProductsWrapperPage() {
  // The country repository is made anew with each bloc and receives the locator itself, while the
  // other three come from the locator under their class.
  return (
    <CorporateProductsWrapperScreen
      createBloc={() =>
        new CorporateProductsBloc({
          settingsRepository: sl.get(SettingsRepository),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          authenticationRepository: sl.get(AuthenticationRepository),
          countryRepository: new CountryRepository(sl),
        })
      }
    />
  );
}

export { CorporateProductDetailScreen };

/** The menu's "Acerca de", over the run's repositories and the installed package's information. */
export function AboutPage() {
  // `packageInfo()` is called inside the factory, so it runs when a bloc is made and not on each
  // render of the page.
  return (
    <AboutScreen
      createBloc={() =>
        new AboutSectionBloc({
          authenticationRepository: sl.get(AuthenticationRepository),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          settingsRepository: sl.get(SettingsRepository),
          packageInfo: packageInfo(),
        })
      }
    />
  );
}
