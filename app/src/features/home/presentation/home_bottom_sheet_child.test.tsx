/*
 * Drives the menu sheet through the whole home screen: each test renders home for one country
 * flavour, opens the sheet by tapping the menu tab and checks its tiles, or presses one and
 * follows what happens to the sheet, the tab and the home bloc. Time is part of what is checked,
 * since some sheets open a set delay after a press, so the tests run on a fake clock that `press`
 * and `settle` move on by the milliseconds given.
 */
import { act, screen, within } from '@testing-library/react-native';
import { UserStatus } from '@/core/models/user_status';
import { OrvaneUser } from '@/features/accounts';
import { accountSheets as modals } from '@/features/accounts/testing/account_sheets';
import { myAccountSheet } from '@/features/my_account/testing/account_sheet';
import { Flavor } from '@/flavors';
import { activeTab, press, renderHome, resetHomeScreenHarness, settle, tapTab } from './testing/home_screen_harness';

// The formats screen fetches its own data; here only the menu's choice of screen matters.
jest.mock('@/features/theaters_and_formats/presentation/theaters_formats_screen', () => {
  // Jest hoists this factory above the imports, so it loads `View` itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return { TheatersFormatsScreen: () => <View testID="TheatersFormatsScreen" /> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetHomeScreenHarness();
  jest.useRealTimers();
});

/**
 * In display order: the first test compares the list as it stands, and `selectedTiles` reports in
 * this order too.
 */
const tileIds = [
  'HomeBottomSheetProfile',
  'HomeBottomSheetFormats',
  'HomeBottomSheetPromotions',
  'HomeBottomSheetCorporateProducts',
  'HomeBottomSheetSupport',
];

/**
 * Looked up anew on each call, because a test may close the sheet and open it again. It throws
 * when the sheet is not open, so an absence checked through it is an absence inside an open sheet.
 */
function sheet() {
  return within(screen.getByTestId('HomeBottomSheetChild'));
}

/**
 * A tile that is not there makes this throw instead of passing for unselected; one without an
 * accessibility state counts as unselected.
 */
function selectedTiles(): string[] {
  return tileIds.filter((id) => sheet().getByTestId(id).props.accessibilityState?.selected === true);
}

const member = new OrvaneUser({ ...OrvaneUser.unknown, userType: UserStatus.coMemberPro, id: 'M-9', fullName: 'Ana' });

describe('content', () => {
  it('lists profile, formats, promotions, corporate products and support, with the country texts', async () => {
    await renderHome(Flavor.camDev);
    await tapTab('Menú');
    expect(
      sheet()
        .getAllByRole('button')
        .map((tile) => tile.props.testID),
    ).toEqual(tileIds);
    for (const title of ['Perfil / Registro', 'Formatos', 'Promociones', 'Publicidad y Eventos', 'Soporte']) {
      expect(sheet().getByText(title)).toBeTruthy();
    }
    expect(sheet().getByTestId('icon-support_agent')).toBeTruthy();
    expect(sheet().queryByTestId('HomeBottomSheetFooter')).toBeNull();
  });

  // The first and third rows share the same text and differ in country, which shows that the text
  // alone does not bring up the footer.
  it.each([
    ['Peru with a footer text', Flavor.peruDev, 'Cineplanet de prueba', true],
    ['Peru with an empty one', Flavor.peruDev, '', false],
    ['Colombia, whatever the setting', Flavor.colombiaDev, 'Cineplanet de prueba', false],
  ])('%s ends with the footer: %s', async (_name, flavor, footer, shown) => {
    await renderHome(flavor, { settings: { homeMenuBottomSheetFooterText: footer } });
    await tapTab('Menú');
    expect(sheet().queryByText('Cineplanet de prueba') !== null).toBe(shown);
  });

  it('in Bolivia the support tile shows the information icon', async () => {
    await renderHome(Flavor.boliviaDev);
    await tapTab('Menú');
    expect(within(sheet().getByTestId('HomeBottomSheetSupport')).getByTestId('icon-info_outline')).toBeTruthy();
  });

  it('shows the renewal badge beside the profile while the Gold membership is close to expiring', async () => {
    const { bloc } = await renderHome(Flavor.colombiaDev, {
      before: (_h, b) => b.seedForTesting(b.state.copyWith({ isMembershipGoldCloseToExpire: true })),
    });
    await tapTab('Menú');
    const profile = within(sheet().getByTestId('HomeBottomSheetProfile'));
    expect(profile.getByTestId('NotificationBadgeWidget')).toBeTruthy();
    expect(profile.getByText('1')).toBeTruthy();
    // The sheet stays open here, so the badge has to go in response to the state change, not
    // through a new opening.
    act(() => bloc.seedForTesting(bloc.state.copyWith({ isMembershipGoldCloseToExpire: false })));
    expect(sheet().queryByTestId('NotificationBadgeWidget')).toBeNull();
  });
});

describe('tile actions', () => {
  it('formats closes the sheet and shows the formats screen in the menu tab, which its tile then marks', async () => {
    const { bloc, home } = await renderHome(Flavor.colombiaDev);
    await tapTab('Menú');
    expect(selectedTiles()).toEqual([]);
    // Emptied in place, because the harness keeps pushing to this same array; the event check
    // below then leaves out the tap that opened the sheet.
    home.events.length = 0;
    await press('HomeBottomSheetFormats', 300);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
    expect(bloc.state.menuModalStatus.get(0)).toBe(false);
    expect(activeTab()).toBe('Menú');
    expect(screen.getByTestId('TheatersFormatsScreen')).toBeTruthy();
    // The switch is the sheet's own, not a tab tap.
    expect(home.events).not.toContain('ShowSupportModalEvent');
    expect(home.logged().at(-1)).toEqual({
      name: 'select_content',
      parameters: { content_type: 'menu', item_name: 'Formatos' },
    });

    await tapTab('Menú');
    expect(selectedTiles()).toEqual(['HomeBottomSheetFormats']);
    await press('HomeBottomSheetPromotions', 300);
    expect(screen.getByTestId('route-PromotionsRoute')).toBeTruthy();
    expect(screen.queryByTestId('TheatersFormatsScreen')).toBeNull();

    // Promotions was the last choice, yet coming back through another tab leaves no tile marked.
    await tapTab('Cartelera');
    await tapTab('Menú');
    expect(selectedTiles()).toEqual([]);
  });

  it('marks corporate products with its tinted artwork', async () => {
    await renderHome(Flavor.chileDev);
    await tapTab('Menú');
    await press('HomeBottomSheetCorporateProducts', 300);
    expect(screen.getByTestId('CorporateProductsWrapperScreen')).toBeTruthy();
    await tapTab('Menú');
    expect(selectedTiles()).toEqual(['HomeBottomSheetCorporateProducts']);
    // The icon's test id ends in its tint, so this finds the artwork only when it is drawn in the
    // selected colour.
    expect(
      sheet().getByTestId('icon-assets/icons/corporate_products/corporate_products_icon.svg-#DD0000'),
    ).toBeTruthy();
  });

  it.each([
    ['a guest gets the log-in sheet', undefined, 'ShowLoginModalEvent'],
    ['a member gets the my-account sheet', member, 'ShowMyAccountModalEvent'],
  ] as const)('on profile %s 300 ms after the menu sheet has closed', async (_name, user, event) => {
    const open =
      user === undefined
        ? jest.spyOn(modals, 'showModalLogin').mockResolvedValue(undefined)
        : jest.spyOn(myAccountSheet, 'showModalMyAccount').mockResolvedValue(undefined);
    const h = await renderHome(Flavor.colombiaDev, { before: (home) => user && home.user.next(user) });
    await tapTab('Menú');
    await press('HomeBottomSheetProfile');
    expect(h.bloc.state.menuModalStatus.get(0)).toBe(false);
    // 250 ms is short of the 300 ms delay: the menu sheet is already gone but nothing has opened.
    // The 60 ms further down bring it to 310, and the one event and the one call fall in that
    // stretch.
    await settle(250);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    h.home.events.length = 0;
    await settle(60);
    expect(open).toHaveBeenCalledTimes(1);
    expect(h.home.events).toEqual([event]);
    expect(h.bloc.state.showLoginModal || h.bloc.state.showMyAccountModal).toBe(false);
    open.mockRestore();
  });

  it('support closes the menu sheet and opens the support sheet over the same tab', async () => {
    const { bloc, home } = await renderHome(Flavor.colombiaDev);
    await tapTab('Menú');
    // One millisecond short of 600: the state already asks for support while its sheet is still
    // absent; the single millisecond below completes the delay and opens it.
    await press('HomeBottomSheetSupport', 599);
    expect(bloc.state.showSupportModal).toBe(true);
    // The billboard waits longer than the other tabs before it opens the support sheet.
    expect(screen.queryByTestId('SupportBottomSheetChild')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('SupportBottomSheetChild')).toBeTruthy();
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
    expect(home.logged().map((e) => e.name)).toContain('screen_view');
  });
});
