/*
 * Joins the purchase list, its history and its detail to the app's registrations. The list screen
 * gets a factory that gathers its bloc's collaborators from `sl` when called, while the other two
 * pages take plain props and the accounts app bar. The remaining exports pass account views and
 * the bookings repository through, so importers can reach them from this one module.
 */
import { sl } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { AccountsAppBar } from '@/features/accounts/presentation/widgets/accounts_app_bar';
import { BookingsRepositoryKey } from '@/features/my_account/my_bookings';
import { MyBookingsBloc } from '@/features/my_account/my_bookings/business_logic/my_bookings_bloc';
import { MyBookingsDetailScreen } from '@/features/my_account/my_bookings/presentation/my_bookings_detail_screen';
import { MyBookingsHistoricScreen } from '@/features/my_account/my_bookings/presentation/my_bookings_historic_screen';
import { MyBookingsWrapperScreen } from '@/features/my_account/my_bookings/presentation/my_bookings_wrapper_screen';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';

export { BookingsRepository } from '@/features/my_account/my_bookings/data/bookings_repository';
export {
  MyAccountModal,
  MyAccountModalTilesHandler,
} from '@/features/my_account/presentation/my_account_modal';
export { MyAccountWrapperScreen } from '@/features/my_account/presentation/my_account_wrapper_screen';

/** "Mis compras" over the run's repositories. */
export function MyBookingsWrapperPage() {
  // The bookings repository is looked up by `BookingsRepositoryKey`, not by its class, so a
  // replacement has to be registered under that key. `files()` and `share()` are called once for
  // each bloc made.
  return (
    <MyBookingsWrapperScreen
      createBloc={() =>
        new MyBookingsBloc({
          authTokenRepository: sl.get(AuthTokenRepository),
          authenticationRepository: sl.get(AuthenticationRepository),
          bookingsRepository: sl.get(BookingsRepositoryKey),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          settingsRepository: sl.get(SettingsRepository),
          files: files(),
          share: share(),
        })
      }
    />
  );
}

export function MyBookingsHistoricPage() {
  // The user is read at render time with no subscription here, so a change of member alone does
  // not redraw this page.
  return <MyBookingsHistoricScreen user={sl.get(AuthenticationRepository).currentUser} AppBar={AccountsAppBar} />;
}

export function MyBookingsDetailPage() {
  return <MyBookingsDetailScreen AppBar={AccountsAppBar} />;
}
