import { useEffect } from 'react';
import { PlaceholderScreen } from '../../../../routing';
import { sl } from '../../../core/di/service_locator';
import { SettingsRepository } from '../../../core/repository/settings_repository';
import { F } from '../../../flavors';
import { AuthenticationRepository } from '../../accounts/data/authentication_repository';
import { restoreCachedUser } from '../business_logic/restore_cached_user';
import { useHomeRouteBloc } from './home_bloc_provider';
import { HomeTab, homeTabsOf } from './home_bottom_sheet_handler';
import { HomeSheetsHost, type HomeSheetsHostOptions } from './home_sheets_host';

export type HomeTabPlaceholderPageProps = Omit<HomeSheetsHostOptions, 'tabIndex'> & {
  readonly routeName: string;
  readonly tab: HomeTab;
};

/** A tab page not built yet: it shows the route's name and already hosts the home sheets for its tab. */
export function HomeTabPlaceholderPage({ routeName, tab, ...options }: HomeTabPlaceholderPageProps) {
  const bloc = useHomeRouteBloc();
  const tabIndex = homeTabsOf(F.countryCode, bloc.state.countryCodeCam).indexOf(tab);
  return (
    <HomeSheetsHost tabIndex={tabIndex} {...options}>
      <PlaceholderScreen routeName={routeName} />
    </HomeSheetsHost>
  );
}

/**
 * The billboard tab until the billboard exists. Opening the billboard is what brings back the user kept on the
 * device (or makes a guest), so its stand-in does that much already.
 */
export function BillboardPlaceholderPage(props: Omit<HomeTabPlaceholderPageProps, 'tab'>) {
  useEffect(() => {
    void (async () => {
      try {
        await restoreCachedUser(sl.get(SettingsRepository), sl.get(AuthenticationRepository));
      } catch (error) {
        // As on the billboard: the user stays as it was, and nothing is shown.
        console.debug(`Error loading the user: ${String(error)}`);
      }
    })();
  }, []);
  return <HomeTabPlaceholderPage {...props} tab={HomeTab.billboard} />;
}
