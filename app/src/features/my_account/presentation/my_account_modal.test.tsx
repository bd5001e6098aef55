/*
 * Opens the real account sheet through its opener and checks its tiles, their taps, signing out,
 * the header and the way the sheet is presented. Tiles reach the home bloc through the service
 * locator and the authentication bloc through context, so both are replaced by recording blocs
 * before each test. openSheet mounts an overlay host, takes its context out and adds a fake router
 * and tabs. A test then plays the opened page by deciding when and with what number the router's
 * push settles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Bloc } from '@/core/bloc';
import { LocatorProvider } from '@/core/bloc/app_wide_bloc';
import { sl } from '@/core/di/service_locator';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { type OverlayContext, OverlayHost, useOverlayContext } from '@/core/widgets/overlay';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { AuthenticationBlocContext } from '@/features/accounts';
import { HomeBloc, HomeState } from '@/features/home';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
import { MyAccountWrapperRoute, MyAccountWrapperRouteArgs, type TabsRouter } from '@/routing';
import { MyAccountHeader } from './my_account_header';
import * as sheetCode from './my_account_modal';
import { showModalMyAccount } from './my_account_modal_opener';
import { myAccountPagesOf } from './my_account_wrapper_screen';

// A fixed phone-sized window keeps the layout independent of the test environment's default. The
// __esModule flag makes the import's default resolve to the function below.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/** Takes every event and keeps their names in order; the test sets the state itself. */
class RecordingBloc<S> extends Bloc<object, S> {
  readonly events: object[] = [];
  constructor(state: S) {
    super(state);
    // A handler for Object that does nothing, so events of differing classes are accepted and none
    // of them changes the state.
    this.on(Object, () => undefined);
  }
  /**
   * Records the event when it is added, which keeps the list in the order of the calls.
   */
  protected override onEvent(event: object): void {
    this.events.push(event);
  }
  /**
   * Class names alone, for tests that care which events came and not what they carried.
   */
  get names(): string[] {
    return this.events.map((e) => e.constructor.name);
  }
}

/**
 * The lower-case name with two spaces is deliberate: the header test relies on both.
 */
const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  userType: UserStatus.coMemberGold,
  id: 'M-1',
  fullName: 'juan  perez',
  abbreviatedName: 'JP',
  email: 'juan@correo.co',
});

/**
 * The opener takes the sheet's code as a lazy piece. This loader hands back the module already
 * imported above, so there is no chunk to wait for.
 */
const code = new LazyPiece(() => sheetCode);
let home: RecordingBloc<HomeState>;
let auth: RecordingBloc<{ user: OrvaneUser }>;
/**
 * A symbol equals only itself, so the registration and the LocatorProvider must both use this
 * constant to meet on the same bloc.
 */
const AuthKey = Symbol('AuthenticationBloc');

// New blocs for each test, so the event lists start empty. They are registered before the sheet
// opens, and a test may seed the home state in between.
beforeEach(() => {
  home = new RecordingBloc(HomeState.initial);
  auth = new RecordingBloc({ user: member });
  sl.registerSingleton(HomeBloc, home as unknown as HomeBloc);
  sl.registerSingleton(AuthKey as never, auth as never);
});

// The locator and the flavor are shared by the whole file and would otherwise carry over into the
// next test.
afterEach(() => {
  sl.reset();
  F.appFlavor = undefined;
});

/**
 * The overlay context can be read only by a hook inside the host, so this empty component passes
 * it out during render.
 */
function Caller({ onContext }: { onContext: (context: OverlayContext) => void }) {
  onContext(useOverlayContext());
  return null;
}

/** Opens the sheet as the billboard does, over tabs at `activeIndex` when given. */
async function openSheet(
  flavor: Flavor,
  {
    push = jest.fn(async () => undefined),
    activeIndex,
    holdSheet,
    root,
  }: { push?: jest.Mock; activeIndex?: number; holdSheet?: jest.Mock; root?: object } = {},
) {
  // Set before the render, where F.countryCode selects the catalogue.
  F.appFlavor = flavor;
  // Compared with undefined because 0 is a real tab. The mocked setActiveIndex records the call
  // but leaves activeIndex as it was.
  const tabs: TabsRouter | undefined =
    activeIndex === undefined ? undefined : { activeIndex, tabCount: 5, setActiveIndex: jest.fn() };
  let captured: OverlayContext | undefined;
  render(
    <LocatorProvider context={AuthenticationBlocContext} locatorKey={AuthKey as never} lazy={false}>
      <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
        <OverlayHost>
          <Caller onContext={(c) => (captured = c)} />
        </OverlayHost>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  // An explicit root wins; otherwise holdSheet alone makes a root without a depth, and with
  // neither there is no root. Without a depth the tile skips its wait for the stack to come back
  // down, so the sheet's fate follows from the push alone.
  const context = {
    ...(captured as OverlayContext),
    router: { push, root: root ?? (holdSheet === undefined ? undefined : { holdSheet }) } as never,
    tabsRouter: tabs,
  };
  // An object rather than a boolean, because the sheet closes after this function has returned and
  // the caller must see the change.
  const outcome = { closed: false };
  act(() => {
    // Not awaited: the promise settles when the sheet closes, so waiting here would block the test
    // before it could tap anything.
    void showModalMyAccount(context, code).then(() => (outcome.closed = true));
  });
  // Lets pending promises and the updates they cause finish before the test looks at the sheet.
  await act(async () => {});
  return { outcome, tabs, push };
}

/**
 * Pairs each tile's test id with its first text, which is the title because the badge's number
 * comes after it. The pattern starts at "MyAccountLabel", so the header's labels are left out.
 */
function tiles(): [string, string][] {
  return screen
    .getAllByTestId(/^MyAccountLabel/)
    .map((tile) => [tile.props.testID as string, within(tile).getAllByText(/./)[0].props.children as string]);
}

describe('the account sheet’s tiles', () => {
  const profile: [string, string] = ['MyAccountLabelMyInformation', 'Mi información'];
  const cards: [string, string] = ['MyAccountLabelCards', 'Tarjetas guardadas'];
  const bookings: [string, string] = ['MyAccountLabelBookings', 'Mis compras'];
  // The third column is the home state's promotions flag. Peru and Chile set it to true and still
  // expect no promotions tile, while Colombia shows the tile when it is true and leaves it out
  // when false.
  it.each([
    ['Colombia', Flavor.colombiaDev, false, [profile, ['MyAccountLabelMembership', 'Mi Palcora'], cards, bookings]],
    [
      'Colombia with promotions',
      Flavor.colombiaDev,
      true,
      [
        profile,
        ['MyAccountLabelMembership', 'Mi Palcora'],
        ['MyAccountLabelmyPromotions', 'Mis promociones'],
        cards,
        bookings,
      ],
    ],
    ['Peru', Flavor.peruDev, true, [profile, cards, bookings]],
    ['Bolivia', Flavor.boliviaDev, false, [profile, cards, bookings]],
    ['Paraguay', Flavor.paraguayDev, false, [profile, cards, bookings]],
    ['Central America', Flavor.camDev, false, [profile, ['MyAccountLabelCards', 'Mi tarjeta virtual'], bookings]],
    ['Chile', Flavor.chileDev, true, [profile, ['MyAccountLabelMembership', 'Zolvi Club'], bookings]],
  ] as const)('%s', async (_name, flavor, showMyPromotionsTile, expected) => {
    home.seedForTesting(HomeState.initial.copyWith({ showMyPromotionsTile }));
    await openSheet(flavor);
    // Compares the whole list, so a tile that is extra, missing or out of place fails.
    expect(tiles()).toEqual(expected);
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
  });

  it('the Colombian membership tile alone carries the badge 1 while the Gold membership is close to expiry', async () => {
    await openSheet(Flavor.colombiaDev);
    expect(screen.queryByText('1')).toBeNull();
    // Seeded while the sheet is open, so the badge has to follow the home bloc's state and not
    // just its value at opening.
    act(() => home.seedForTesting(HomeState.initial.copyWith({ isMembershipGoldCloseToExpire: true })));
    expect(within(screen.getByTestId('MyAccountLabelMembership')).getByText('1')).toBeTruthy();
    // One match on the whole screen, so no other tile carries the badge.
    expect(screen.getAllByText('1')).toHaveLength(1);
  });
});

describe('a tile’s tap', () => {
  it('logs the tile and opens the account pages on its page', async () => {
    // The promotions tile exists only with this flag, so it must be set before the sheet opens.
    home.seedForTesting(HomeState.initial.copyWith({ showMyPromotionsTile: true }));
    const { push } = await openSheet(Flavor.colombiaDev);
    fireEvent.press(screen.getByTestId('MyAccountLabelmyPromotions'));
    await act(async () => {});
    // The name is "Perfil - " followed by the country's title of the tile, and the exact list
    // shows that a tap logs once.
    expect(home.events).toEqual([expect.objectContaining({ buttonName: 'Perfil - Mis promociones' })]);
    expect(push).toHaveBeenCalledWith(
      new MyAccountWrapperRoute(new MyAccountWrapperRouteArgs({ myAccountPageState: MyAccountPageState.myPromotions })),
    );
  });

  // The columns after the result are the active tab, whether the sheet closes, the tabs set and
  // the authentication events. For result 3 the tile compares the active tab with 3: from tab 0 it
  // closes the sheet and sets tab 3, but from tab 3 neither branch applies and the sheet stays.
  it.each([
    ['3 over the billboard closes the sheet and shows the club tab', 3, 0, true, [3], []],
    ['3 over the club tab changes nothing', 3, 3, false, [], []],
    ['-1 closes the sheet and logs the user out', -1, 0, true, [], ['LogOutRequestedEvent']],
    ['no result leaves the sheet open', undefined, 0, false, [], []],
    ['another number leaves the sheet open', 1, 0, false, [], []],
  ])('the page’s result %s', async (_name, result, activeIndex, closes, tabsSet, authEvents) => {
    // Settles at once, as if the page had opened and closed straight away with this result.
    const push = jest.fn(async () => result);
    const { outcome, tabs } = await openSheet(Flavor.colombiaDev, { push, activeIndex });
    fireEvent.press(screen.getByTestId('MyAccountLabelMembership'));
    await act(async () => {});
    expect(outcome.closed).toBe(closes);
    expect(((tabs as TabsRouter).setActiveIndex as jest.Mock).mock.calls.map(([i]) => i)).toEqual(tabsSet);
    expect(auth.names).toEqual(authEvents);
    // The tap is logged before the page opens, so this holds whatever the result.
    expect(home.names).toEqual(['LogPushButtonAccountModalHomeEvent']);
  });

  it('the sheet is off the screen while the page it opened is shown, and back once the page closes', async () => {
    // The real resolver is stored when push runs, that is on the tap; until then a call does
    // nothing.
    let closePage: (result?: number) => void = () => {};
    const push = jest.fn(() => new Promise<number | undefined>((resolve) => (closePage = resolve)));
    const { outcome } = await openSheet(Flavor.colombiaDev, { push });
    const sheetShown = () => screen.queryByTestId('overlay-sheet') !== null;
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('MyAccountLabelBookings'));
    await act(async () => {});
    // Hidden is not closed: the sheet leaves the screen while the opener's promise stays pending,
    // which the next check confirms.
    expect(sheetShown()).toBe(false);
    expect(outcome.closed).toBe(false);
    // Settling the push inside act lets the tile's finally block show the sheet again before the
    // check.
    await act(async () => closePage(undefined));
    expect(sheetShown()).toBe(true);
    expect(outcome.closed).toBe(false);
  });

  it('a pop of the root stack down past the sheet, while its page is shown, closes it without showing it again', async () => {
    let closePage: (result?: number) => void = () => {};
    let popPast: () => void = () => {};
    const release = jest.fn();
    // Keeps the close callback that the tile hands to the root stack, so the test can play a pop
    // that goes below the sheet, and returns the release the tile must call later.
    const holdSheet = jest.fn((close: () => void) => {
      popPast = close;
      return release;
    });
    const push = jest.fn(() => new Promise<number | undefined>((resolve) => (closePage = resolve)));
    const { outcome } = await openSheet(Flavor.chileDev, { push, holdSheet });
    fireEvent.press(screen.getByTestId('MyAccountLabelMembership'));
    await act(async () => {});
    expect(holdSheet).toHaveBeenCalledTimes(1);
    await act(async () => popPast());
    // The sheet was already hidden under the page, so this flag, not its absence from the screen,
    // proves that it closed.
    expect(outcome.closed).toBe(true);
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    // The page settles after the sheet has gone. The tile is unmounted by then and must not show
    // the sheet again, yet its finally block still releases the hold, once.
    await act(async () => closePage(undefined));
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
    expect(auth.names).toEqual([]);
  });

  it('a page that took the opened page’s place keeps the sheet off the screen until it closes in turn', async () => {
    let closePage: (result?: number) => void = () => {};
    let backDown: () => void = () => {};
    // The tile reads depth before pushing, here 1, and after the push settles waits for the stack
    // to return to that depth. backDown gets its resolver only when that wait begins, so the page
    // has to be closed first.
    const root = {
      depth: 1,
      holdSheet: jest.fn(() => () => {}),
      whenBackTo: jest.fn((pages: number) => new Promise<void>((resolve) => (backDown = resolve)).then(() => pages)),
    };
    const push = jest.fn(() => new Promise<number | undefined>((resolve) => (closePage = resolve)));
    await openSheet(Flavor.colombiaDev, { push, root });
    const sheetShown = () => screen.queryByTestId('overlay-sheet') !== null;
    fireEvent.press(screen.getByTestId('MyAccountLabelCards'));
    await act(async () => {});
    // The saved cards' "ACTUALIZAR" puts my membership in the shell's place: the push settles, the stack stays up.
    await act(async () => closePage(undefined));
    expect(root.whenBackTo).toHaveBeenCalledWith(1);
    expect(sheetShown()).toBe(false);
    // Only now is the stack back at the tile's depth, so the sheet may show again.
    await act(async () => backDown());
    expect(sheetShown()).toBe(true);
  });

  it('3 from a tile without the tabs closes the sheet all the same', async () => {
    // The bookings tile is given no tabs, so it cannot tell that tab 3 is already active and
    // closes the sheet. The membership tile, which has them, stays open for the same result and
    // tab.
    const { outcome } = await openSheet(Flavor.colombiaDev, { push: jest.fn(async () => 3), activeIndex: 3 });
    fireEvent.press(screen.getByTestId('MyAccountLabelBookings'));
    await act(async () => {});
    expect(outcome.closed).toBe(true);
  });
});

it('signing out logs out, clears the Gold reminder and closes the sheet', async () => {
  const { outcome } = await openSheet(Flavor.chileDev);
  fireEvent.press(screen.getByTestId('MyAccountButtonSignOut'));
  await act(async () => {});
  expect(auth.names).toEqual(['LogOutRequestedEvent']);
  // This checks the event's field and the next line its class, because objectContaining does not
  // compare classes. Both lists hold one entry, so signing out is not logged as a tile tap.
  expect(home.events).toEqual([expect.objectContaining({ isSignOut: true })]);
  expect(home.names).toEqual(['IsMembershipGoldCloseToExpireEvent']);
  expect(outcome.closed).toBe(true);
});

describe('the account header', () => {
  it('shows the current user’s initials, each word of the name capitalised with its spaces kept, and the e-mail', async () => {
    await openSheet(Flavor.colombiaDev);
    expect(screen.getByTestId('MyAccountHeaderLabelAbbreviatedName').props.children).toBe('JP');
    // Splitting "juan  perez" at each space gives "juan", an empty word and "perez"; joining them
    // again keeps both spaces.
    expect(screen.getByTestId('MyAccountHeaderLabelFullName').props.children).toBe('Juan  Perez');
    expect(screen.getByTestId('MyAccountHeaderLabelEmail').props.children).toBe('juan@correo.co');
    // The header redraws only when the full name differs, so the name is what changes here. The
    // new one also shows that accents survive and that a small word such as "del" is capitalised
    // too.
    act(() => auth.seedForTesting({ user: member.copyWith({ fullName: 'maría josé del río' }) }));
    expect(screen.getByTestId('MyAccountHeaderLabelFullName').props.children).toBe('María José Del Río');
  });

  it.each([
    ['no avatar without initials', { fullName: 'ana', abbreviatedName: '' }, ['MyAccountHeaderLabelFullName']],
    ['nothing without a full name', { abbreviatedName: 'A', email: 'a@b.co' }, []],
    [
      'no e-mail line without one',
      { fullName: 'ana', abbreviatedName: 'A' },
      ['MyAccountHeaderLabelAbbreviatedName', 'MyAccountHeaderLabelFullName'],
    ],
  ])('%s', (_name, user, shown) => {
    // No provider is needed: given a user, the header draws it directly and does not read the
    // authentication bloc.
    render(<MyAccountHeader user={user} />);
    // The query form returns an empty list when nothing matches, which the case without a full
    // name expects.
    expect(screen.queryAllByTestId(/^MyAccountHeaderLabel/).map((n) => n.props.testID)).toEqual(shown);
  });
});

// Maps each page to the name of its one route. The last column lists arguments that must be
// present, and undefined means that they are not checked.
it.each([
  [MyAccountPageState.profile, 'ProfileRoute', undefined],
  [MyAccountPageState.myMembership, 'MyMembershipRoute', undefined],
  [MyAccountPageState.myCards, 'MyCreditCardsRoute', { hasCards: false }],
  [MyAccountPageState.myBookings, 'MyBookingsWrapperRoute', undefined],
  [MyAccountPageState.myPromotions, 'MyPromotionsRoute', undefined],
])('the account pages shell shows exactly one page for %s', (page, routeName, args) => {
  const pages = myAccountPagesOf(page);
  expect(pages.map((p) => p.routeName)).toEqual([routeName]);
  if (args !== undefined) expect(pages[0].args).toMatchObject(args);
});

// With nested hosts the context has an inner and a root host, and the sheet must land on the root
// one, leaving the inner host's list empty.
it('the sheet opens white on the root host, within the safe area and scroll-controlled', () => {
  F.appFlavor = Flavor.peruDev;
  const { context } = renderOverlayHosts({
    nested: true,
    // The sheet's header and tiles read the authentication bloc from this context, so the hosts
    // are wrapped in its provider.
    wrap: (node) => (
      <LocatorProvider context={AuthenticationBlocContext} locatorKey={AuthKey as never} lazy={false}>
        {node}
      </LocatorProvider>
    ),
  });
  // A synchronous act is enough here, since the sheet's code is already loaded and the entry is
  // there as soon as the call returns.
  act(() => {
    void showModalMyAccount(context, code);
  });
  expect(context.host.overlays.entries).toHaveLength(0);
  expect(context.rootHost.overlays.entries[0].presentation).toMatchObject({
    backgroundColor: '#FFFFFF',
    isScrollControlled: true,
    useSafeArea: true,
  });
  expect(screen.getByTestId('MyAccountModal')).toBeTruthy();
});
