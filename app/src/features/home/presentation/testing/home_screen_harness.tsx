// Test support only: the home route in the app's router, over a HomeBloc of the bloc harness, with the purchase
// flow, the club and the URL launcher recorded.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { AuthenticationBloc } from '@/app/di/accounts_module';
import { OrvaneAppRouter } from '@/app/orvane_app_router';
import { sl } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { OverlayHost } from '@/core/widgets/overlay';
import { AuthenticationRepository } from '@/features/accounts';
import { HomeBloc } from '@/features/home/business_logic/home_bloc';
import { HomeHarness } from '@/features/home/business_logic/testing/home_bloc_harness';
import type { SettingValue } from '@/features/location/business_logic/testing/location_bloc_harness';
import { F, type Flavor } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { MemoryDeviceInfo } from '@/platform/device_info';
import { MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { HomeRoute, NestedRouter, type PageMap } from '@/routing';
import { RouteNameScreen } from '@/routing/testing/route_name_screen';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { useHomeRouteBloc } from '../home_bloc_provider';
import { HomeTab, homeTabsOf } from '../home_bottom_sheet_handler';
import { HomeSheetsHost, type HomeSheetsHostOptions } from '../home_sheets_host';
import { type HomePurchaseFlux, HomePurchaseFluxKey, ZolviClubBlocKey } from '../home_tab_collaborators';

const homeOnly = [new HomeRoute()];

/** A tab page whose own screen a test does not need: the route's name, over the home sheets of its tab. */
function TabStandIn({
  routeName,
  tab,
  ...options
}: Omit<HomeSheetsHostOptions, 'tabIndex'> & { readonly routeName: string; readonly tab: HomeTab }) {
  const tabIndex = homeTabsOf(F.countryCode, useHomeRouteBloc().state.countryCodeCam).indexOf(tab);
  return (
    <HomeSheetsHost tabIndex={tabIndex} {...options}>
      <RouteNameScreen routeName={routeName} />
    </HomeSheetsHost>
  );
}

/** The member levels of Colombia and Chile in one map: each country reads its own keys. */
export const memberLevels = JSON.stringify({
  noMembershipId: 10,
  goldMembershipId: 11,
  proMembershipId: 12,
  proPendingDowngradeMembershipId: 13,
  newClient: 20,
  basicClient: 21,
  newZolviClubClient: 22,
  zolviClubClient: 23,
  zolviClubAboutToExpireMembership: 24,
});
const homeFirst = () => <NestedRouter routes={homeOnly} />;

/** The purchase flow's steps as the home asks for them; the set-up succeeds unless told otherwise. */
export class RecordingPurchaseFlux implements HomePurchaseFlux {
  readonly calls: string[] = [];
  setupSucceeds = true;

  initialSetupPurchaseFlux(isTicketsPurchaseFlux: boolean, onSetupDone: () => void): void {
    this.calls.push(`setup(${isTicketsPurchaseFlux})`);
    if (this.setupSucceeds) onSetupDone();
  }
  setIfTicketFluxConcessions(isTicketsFlux: boolean): void {
    this.calls.push(`ticketFlux(${isTicketsFlux})`);
  }
  setStatusAndRoutePurchaseFlux(route: { routeName: string }, status: string): void {
    this.calls.push(`route(${route.routeName}, ${status})`);
  }
  resetPurchaseFluxInvitedData(): void {
    this.calls.push('resetInvited');
  }
  setUpConcessionsImages(): void {
    this.calls.push('images');
  }
  cancelOrderPurchase(): void {
    this.calls.push('cancel');
  }
}

export interface HomeScreenHarness {
  readonly home: HomeHarness;
  readonly bloc: HomeBloc;
  readonly purchase: RecordingPurchaseFlux;
  readonly launcher: MemoryUrlLauncher;
  readonly zolvi: string[];
}

/**
 * Renders the home route for a flavour. Timers must be fake. `before` runs once the bloc has started and before
 * the screen is built (a seed, a new position).
 */
export async function renderHome(
  flavor: Flavor,
  {
    settings = {},
    pages = {},
    before,
    settled = true,
  }: {
    settings?: Readonly<Record<string, SettingValue>>;
    pages?: Partial<PageMap>;
    before?: (h: HomeHarness, bloc: HomeBloc) => void | Promise<void>;
    /** False looks at the first build, before the settings reads of the route have answered. */
    settled?: boolean;
  } = {},
): Promise<HomeScreenHarness> {
  F.appFlavor = flavor;
  sl.reset();
  const home = new HomeHarness();
  await home.withSettings({ accountsMembershipsIds: memberLevels, ...settings });
  const bloc = await home.start();
  await before?.(home, bloc);
  const analytics = new GoogleAnalyticsUtils(home.analytics, new MemoryDeviceInfo('Pixel 8'));
  const authenticationRepository = {
    userStream: home.user.asObservable(),
    get currentUser() {
      return home.user.value;
    },
    dispose: async () => {},
    logOut: async () => {},
    loadUser: async () => {},
  } as unknown as AuthenticationRepository;
  sl.registerSingleton(HomeBloc, bloc);
  sl.registerSingleton(SettingsRepository, home.settingsRepository);
  sl.registerSingleton(GoogleAnalyticsUtils, analytics);
  sl.registerSingleton(AuthenticationRepository, authenticationRepository);
  sl.registerSingleton(AuthenticationBloc, new AuthenticationBloc(authenticationRepository));
  const purchase = new RecordingPurchaseFlux();
  sl.registerSingleton(HomePurchaseFluxKey, purchase);
  const zolvi: string[] = [];
  sl.registerSingleton(ZolviClubBlocKey, {
    getZolviClubUrl: () => zolvi.push('url'),
    toggleZolviClubStatus: () => zolvi.push('toggle'),
  });
  const launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  // The theatres tab's own screens need the catalogue repositories; home's tests only need its sheets.
  const theatersTab: PageMap['TheatersWrapperRoute'] = (data) => (
    <TabStandIn
      routeName={data.name}
      tab={HomeTab.theaters}
      isMenuModalShown={false}
      myAccountDelayMs={0}
      loginDelayMs={0}
    />
  );
  // Nor do the billboard and the promotions: the billboard stands in with the same sheets host.
  const billboardTab: PageMap['BillboardRoute'] = (data) => (
    <TabStandIn routeName={data.name} tab={HomeTab.billboard} isMenuModalShown supportDelayMs={600} />
  );
  const promotionsPage: PageMap['PromotionsRoute'] = (data) => <RouteNameScreen routeName={data.name} />;
  // Nor the concessions tab, whose list needs the purchase's holders.
  const concessionsTab: PageMap['ConcessionsBuyRoute'] = (data) => (
    <TabStandIn routeName={data.name} tab={HomeTab.concessions} isMenuModalShown myAccountDelayMs={0} />
  );
  // Nor the Zolvi club's, whose page needs the club holder the harness only records calls to.
  const zolviClubTab: PageMap['ZolviClubRoute'] = (data) => (
    <TabStandIn routeName={data.name} tab={HomeTab.zolviClub} isMenuModalShown={false} />
  );
  const router = new OrvaneAppRouter({
    AuthWrapperRoute: homeFirst,
    BillboardRoute: billboardTab,
    ConcessionsBuyRoute: concessionsTab,
    ConcessionsBuyContainerRoute: promotionsPage,
    TheatersWrapperRoute: theatersTab,
    PromotionsRoute: promotionsPage,
    ZolviClubRoute: zolviClubTab,
    ...pages,
  });
  render(
    <AppBlocProviders>
      <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
        <NavigationContainer>
          <OverlayHost>
            <router.Root />
          </OverlayHost>
        </NavigationContainer>
      </AppLocalizationsProvider>
    </AppBlocProviders>,
  );
  if (settled) await settle();
  return { home, bloc, purchase, launcher, zolvi };
}

/** Lets the blocs, the navigation and `ms` of the fake clock run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function resetHomeScreenHarness(): void {
  sl.reset();
  setUrlLauncher(undefined);
  F.appFlavor = undefined;
}

/** The home bar's items, in order. */
export function homeTabs() {
  return within(screen.getByTestId('HomeBottomBar')).getAllByRole('tab');
}

export function tabLabels(): string[] {
  return homeTabs().map((tab) => String(tab.props.accessibilityLabel));
}

/** The label of the one selected item of the bar. */
export function activeTab(): string {
  const active = homeTabs().filter((tab) => tab.props.accessibilityState?.selected === true);
  if (active.length !== 1) throw new Error(`${active.length} tabs are selected`);
  return String(active[0].props.accessibilityLabel);
}

export async function tapTab(label: string): Promise<void> {
  const tab = homeTabs().find((t) => t.props.accessibilityLabel === label);
  if (tab === undefined) throw new Error(`No tab "${label}" in ${tabLabels().join(', ')}`);
  fireEvent.press(tab);
  await settle();
}

export async function press(testID: string, ms = 0): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}
