/*
 * Checks the home screen from the outside: the cases render it for one country build through a
 * shared harness, tap tabs by their visible label, and compare labels, test ids, bloc state and
 * the calls recorded by the harness. Those records build up over a case, so where a single step
 * matters the list is emptied just before it. Time runs on fake timers, and settle comes before
 * checks that depend on pending work. One case needs no screen and uses the service locator alone.
 */
import { CountryCodeCam } from '@orvane/sdk';
import { act, screen, within } from '@testing-library/react-native';
import { sl } from '@/core/di/service_locator';
import { Flavor } from '@/flavors';
import { SetOneSignalKeysEvent } from '../business_logic/home_event';
import { HomeState } from '../business_logic/home_state';
import { positionIn } from '../business_logic/testing/home_bloc_harness';
import {
  ZolviClubBlocKey,
  ZolviClubBlocMakerKey,
  type ZolviClubReloader,
  zolviClubBlocOf,
} from './home_tab_collaborators';
import {
  activeTab,
  tabLabels as labels,
  renderHome,
  resetHomeScreenHarness,
  settle,
  homeTabs as tabs,
  tapTab as tap,
} from './testing/home_screen_harness';

beforeEach(() => jest.useFakeTimers());
// The harness is reset while the fake timers are still installed; the real ones come back last.
afterEach(() => {
  resetHomeScreenHarness();
  jest.useRealTimers();
});

/**
 * Listed in the order of Colombia's tabs, which lets the Peruvian row take the first three with
 * slice.
 */
const keys = [
  'HomeButtonBillboard',
  'HomeButtonCandyShop',
  'HomeButtonTheaters',
  'HomeButtonPalcora',
  'HomeButtonMenu',
];

describe('tabs by country', () => {
  it.each([
    [Flavor.colombiaDev, ['Cartelera', 'Confitería', 'Teatros', 'Palcora', 'Menú'], keys],
    [Flavor.peruDev, ['Películas', 'Confitería', 'Cines', 'Menú'], [...keys.slice(0, 3), 'HomeButtonMenu']],
    [Flavor.boliviaDev, ['Cartelera', 'Confitería', 'Complejos', 'Menú'], []],
    [Flavor.paraguayDev, ['Cartelera', 'Confitería', 'Complejos', 'Menú'], []],
    [Flavor.chileDev, ['Cartelera', 'Confitería', 'Cines', 'Zolvi Club', 'Menú'], keys],
  ])('%s shows %j with the test keys %j', async (flavor, expected, expectedKeys) => {
    await renderHome(flavor);
    expect(labels()).toEqual(expected);
    const ids = tabs().map((tab) => tab.props.testID);
    // Each of the five keys is checked for presence or absence, so the empty lists of Bolivia and
    // Paraguay prove that none is set. Chile passes with the full list because its club tab
    // carries HomeButtonPalcora too.
    for (const key of keys) expect(ids.includes(key)).toBe(expectedKeys.includes(key));
    expect(activeTab()).toBe(expected[0]);
    // The billboard tab's page is the one shown first.
    expect(screen.getByTestId('route-BillboardRoute')).toBeTruthy();
  });

  it('in Central America waits for the sub-country, then shows four tabs, or three without concessions in Panamá', async () => {
    const { home } = await renderHome(Flavor.camDev, { before: (h) => h.seed(HomeState.initial), settled: false });
    // No position has been sent yet, so neither the bar nor a tab label may be present.
    expect(screen.queryByTestId('HomeBottomBar')).toBeNull();
    expect(screen.queryByText('Cartelera')).toBeNull();

    act(() => home.position.next(positionIn('Costa Rica')));
    await settle();
    expect(labels()).toEqual(['Cartelera', 'Confitería', 'Cines', 'Menú']);
    expect(tabs().map((tab) => tab.props.testID)).toEqual([
      'home_tab_billboard',
      'home_tab_concessions',
      'home_tab_theaters',
      'home_tab_menu',
    ]);

    // The same mounted screen gets a second position, so this covers a change of sub-country as
    // well as the first choice.
    act(() => home.position.next(positionIn('Panamá')));
    await settle();
    expect(labels()).toEqual(['Cartelera', 'Cines', 'Menú']);
  });

  it('tints the concessions artwork red only while its tab is selected', async () => {
    await renderHome(Flavor.colombiaDev);
    // Name and tint joined the way HomeAssetIcon does it; the id without the suffix belongs to the
    // untinted drawing.
    const tinted = 'icon-assets/icons/concessions/concessions_icon.svg-#DD0000';
    expect(screen.getByTestId('icon-assets/icons/concessions/concessions_icon.svg')).toBeTruthy();
    await tap('Confitería');
    expect(screen.getByTestId(tinted)).toBeTruthy();
    await tap('Cartelera');
    expect(screen.queryByTestId(tinted)).toBeNull();
  });
});

describe('tab taps', () => {
  it('on the active tab only clears the support request', async () => {
    const { home, purchase } = await renderHome(Flavor.colombiaDev);
    // Drops what rendering recorded, so the check below sees the events of the tap alone.
    home.events.length = 0;
    await tap('Cartelera');
    expect(home.events).toEqual(['ShowSupportModalEvent']);
    expect(purchase.calls).toEqual([]);
  });

  it('moves to another tab and logs its label as a button event', async () => {
    const { home } = await renderHome(Flavor.colombiaDev);
    home.events.length = 0;
    await tap('Teatros');
    expect(activeTab()).toBe('Teatros');
    expect(home.events).toEqual(['ShowSupportModalEvent', 'MenuModalStatusChangedEvent', 'LogAnalyticsOnMenuItemTap']);
    expect(home.logged().at(-1)).toEqual({
      name: 'select_content',
      parameters: { content_type: 'button', item_name: 'Teatros' },
    });
    expect(screen.getByTestId('route-TheatersWrapperRoute')).toBeTruthy();
  });

  it('starts the concessions-only purchase and cancels it on leaving, for the menu sheet too', async () => {
    const { purchase, bloc } = await renderHome(Flavor.colombiaDev);
    await tap('Confitería');
    expect(purchase.calls).toEqual([
      'setup(false)',
      'ticketFlux(false)',
      'images',
      'route(ConcessionsBuyRoute, willConcessions)',
      'resetInvited',
    ]);
    purchase.calls.length = 0;

    await tap('Menú');
    // Opening the sheet cancels the purchase even though the concessions tab stays the active one.
    expect(purchase.calls).toEqual(['cancel']);
    expect(activeTab()).toBe('Confitería');
    // Key 1 is the index of the concessions tab in Colombia's list: the sheet's status is stored
    // under the tab it lies over, not under the menu's own index 4.
    expect(bloc.state.menuModalStatus.get(1)).toBe(true);
    expect(screen.getByTestId('HomeBottomSheetChild')).toBeTruthy();
  });

  it('skips the concessions preparation when the purchase set-up fails', async () => {
    const h = await renderHome(Flavor.peruDev);
    h.purchase.setupSucceeds = false;
    await tap('Confitería');
    // Compared with the successful run above, the ticketFlux, images and route calls are missing,
    // while resetInvited still happens.
    expect(h.purchase.calls).toEqual(['setup(false)', 'resetInvited']);
  });

  it('in Panamá neither starts nor cancels a purchase from the theatres tab', async () => {
    const { purchase } = await renderHome(Flavor.camDev, { before: (h) => h.position.next(positionIn('Panamá')) });
    expect(labels()).toEqual(['Cartelera', 'Cines', 'Menú']);
    // In Panamá the theatres sit at index 1, which is the concessions' index in the other lists,
    // so logic that went by position instead of by tab would fail here.
    await tap('Cines');
    await tap('Cartelera');
    expect(purchase.calls).toEqual([]);
  });

  it('opens the menu sheet over the active tab and closes it on a second tap, never making the menu tab active', async () => {
    const { bloc } = await renderHome(Flavor.peruDev);
    await tap('Cines');
    await tap('Menú');
    expect(activeTab()).toBe('Cines');
    expect(bloc.state.menuModalStatus.get(2)).toBe(true);
    // The sheet is on the screen but is not a descendant of the route's view.
    expect(within(screen.getByTestId('route-TheatersWrapperRoute')).queryByTestId('HomeBottomSheetChild')).toBe(null);
    expect(screen.getByTestId('HomeBottomSheetChild')).toBeTruthy();

    await tap('Menú');
    await settle(300);
    expect(bloc.state.menuModalStatus.get(2)).toBe(false);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
    expect(activeTab()).toBe('Cines');
  });

  it('closes the menu sheet when another tab is tapped, so it is not left over that tab', async () => {
    const { bloc } = await renderHome(Flavor.colombiaDev);
    await tap('Menú');
    expect(bloc.state.menuModalStatus.get(0)).toBe(true);
    await tap('Teatros');
    await settle(300);
    expect(bloc.state.menuModalStatus.get(0)).toBe(false);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
  });

  it('in Chile reloads the Zolvi club from its tab', async () => {
    const { zolvi } = await renderHome(Flavor.chileDev);
    await tap('Zolvi Club');
    expect(zolvi).toEqual(['url', 'toggle']);
    await tap('Cartelera');
    // Leaving the tab adds no entry, so the list still holds just the two calls of the visit.
    expect(zolvi).toEqual(['url', 'toggle']);
  });

  it('makes the club holder with the maker the shell registered, once, on the first visit', () => {
    sl.reset();
    const made: ZolviClubReloader[] = [];
    // The maker records each holder it builds, so one entry after two lookups shows that the
    // second lookup reused the first holder.
    sl.registerSingleton(ZolviClubBlocMakerKey, () => {
      const holder = { getZolviClubUrl() {}, toggleZolviClubStatus() {} };
      made.push(holder);
      return holder;
    });
    const first = zolviClubBlocOf(sl);
    expect(sl.isRegistered(ZolviClubBlocKey)).toBe(true);
    expect(zolviClubBlocOf(sl)).toBe(first);
    expect(made).toEqual([first]);
  });
});

describe('pending notification keys', () => {
  it('navigate once after the bar is first drawn, and not again on later builds', async () => {
    const { bloc, home } = await renderHome(Flavor.colombiaDev, {
      // Added before rendering, so the keys are already waiting when the bar is first drawn.
      before: (_h, b) => b.add(new SetOneSignalKeysEvent(new Map([['KeyTheaterName', 'theater']]))),
    });
    await settle(50);
    expect(activeTab()).toBe('Teatros');
    // An empty map means the keys were used up. The second half goes back to the billboard and
    // checks that nothing moves the user to the theatres again.
    expect(bloc.state.oneSingnalKeys.size).toBe(0);

    await tap('Cartelera');
    home.events.length = 0;
    await settle(50);
    expect(activeTab()).toBe('Cartelera');
    expect(home.events).not.toContain('SetOneSignalKeysEvent');
  });

  it('leave the tabs alone when there are none', async () => {
    await renderHome(Flavor.colombiaDev);
    await settle(50);
    expect(activeTab()).toBe('Cartelera');
  });
});

it('keeps the tab scaffold of a sub-country when only the links change', async () => {
  const { bloc } = await renderHome(Flavor.camDev, { before: (h) => h.position.next(positionIn('Guatemala')) });
  expect(bloc.state.countryCodeCam).toBe(CountryCodeCam.gt);
  await tap('Cines');
  // Only the footer text differs in the new state. The theatres tab serves as the probe: a
  // scaffold built anew would be expected to start at its first tab.
  act(() => bloc.seedForTesting(bloc.state.copyWith({ menuBottomSheetFooterText: 'x' })));
  await settle();
  expect(activeTab()).toBe('Cines');
});
