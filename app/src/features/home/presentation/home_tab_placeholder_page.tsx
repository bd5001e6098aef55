import { F } from '@/flavors';
import { PlaceholderScreen } from '@/routing';
import { useHomeRouteBloc } from './home_bloc_provider';
import { type HomeTab, homeTabsOf } from './home_bottom_sheet_handler';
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
