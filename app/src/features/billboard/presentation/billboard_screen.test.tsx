/*
 * Renders the billboard tab under fake timers and checks what the user sees, which events reach
 * the billboard and home blocs, and when delayed sheets, dialogs and navigation appear. Tests
 * render through renderBillboard, whose `arrange` callback can stub loads or the stored user
 * first, then drive the screen with presses, seeded state or bloc events while settle advances the
 * clock. Delays are mostly checked in pairs, with one settle stopping just short of the deadline
 * and the next one crossing it. Bloc spies are usually attached after the render, so that the
 * opening events do not count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { MovieType } from '@/core/models/movie_type';
import { UserStatus } from '@/core/models/user_status';
import { OrvaneUser } from '@/features/accounts';
import { accountSheets as modals } from '@/features/accounts/testing/account_sheets';
import {
  IsMembershipGoldCloseToExpireEvent,
  MenuModalStatusChangedEvent,
  SetOneSignalKeysEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
} from '@/features/home';
import {
  press,
  resetHomeScreenHarness,
  settle,
  tapTab,
} from '@/features/home/presentation/testing/home_screen_harness';
import { LogModalLocationOpenEvent } from '@/features/location';
import { myAccountSheet } from '@/features/my_account/testing/account_sheet';
import { Flavor } from '@/flavors';
import {
  BillboardSessionSelectedEvent,
  LogAnalyticListViewMoviesEvent,
  OneSignalNavigationEvent,
} from '../business_logic/billboard_event';
import { BillboardStatus } from '../business_logic/billboard_state';
import { deferred, movie, userNamed } from '../business_logic/testing/billboard_bloc_harness';
import { findBannerMovie } from './billboard_movie_lookup';
import { reportStep, visibleMovieRange } from './billboard_movies_list_view';
import { banner, renderBillboard } from './testing/billboard_screen_harness';

/**
 * The name has to begin with `mock`: jest.mock is hoisted above the declarations, and its factory
 * may refer only to outer variables with that prefix.
 */
const mockShowUserLocationDialog = jest.fn(async (..._args: unknown[]) => undefined);
// Only the function that opens the dialog is replaced. The real exports are spread first and the
// override follows, so the rest of the module keeps working.
jest.mock('@/features/location/presentation/user_location_dialog', () => ({
  ...jest.requireActual('@/features/location/presentation/user_location_dialog'),
  // The wrapper looks the mock up when it is called. Passing the constant directly would read it
  // while the factory runs, which can be before it is initialised.
  showUserLocationDialog: (...args: unknown[]) => mockShowUserLocationDialog(...args),
}));

beforeEach(() => {
  // The fake clock has to be in place before a test renders, because timers started on mount would
  // otherwise run on real time and settle could not move them.
  jest.useFakeTimers();
  // The test renderer's image loader answers no size of its own.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => (ok as (w: number, h: number) => void)(320, 400));
});
afterEach(() => {
  resetHomeScreenHarness();
  // The mock is shared by the whole module, and both city dialog cases expect exactly one call.
  // mockClear drops the recorded calls and keeps the implementation.
  mockShowUserLocationDialog.mockClear();
  jest.restoreAllMocks();
  // Real timers come back last, so the harness reset above still runs on the clock its timers were
  // made with.
  jest.useRealTimers();
});

/**
 * The first argument is the corporate film id that banners and push keys refer to. CF-7 is only
 * among the premieres, while CF-2 is both there and in a row with sessions, which lets the lookups
 * be told apart.
 */
const dune = movie('CF-2', 'Dune');
const titanic = movie('CF-1', 'Titanic');
const coco = movie('CF-3', 'Coco');
const mar = movie('CF-7', 'Mar de Sal');

/** Dune premieres, Titanic and Coco are showing, no presale, and Mar de Sal is coming (Dune too, with sessions). */
const content = {
  rows: [
    [MovieType.premiere, [dune]],
    [MovieType.billboard, [titanic, coco]],
  ] as [MovieType, (typeof dune)[]][],
  premieres: [mar, dune],
  banners: [banner('a', 'CF-1'), banner('b', 'CF-2'), banner('c')],
};

/**
 * The name decides how the screen treats the tap: with 'movie' it forwards the film id itself, and
 * with another kind, such as 'theater', it does not.
 */
const movieKeys = (filmId: string, name = 'movie') =>
  new Map([
    ['KeyIdName', name],
    ['KeyIdCorporateFilmId', filmId],
  ]);

/**
 * Filters a fixed list of titles, so the result tells which rows are present and comes in the
 * list's order, whatever their order on screen. The search stays inside the scroll view, and fails
 * if the shimmer is still showing.
 */
function rowTitles(): string[] {
  const billboard = within(screen.getByTestId('BillboardScroll'));
  return ['Estrenos', 'Cartelera', 'Preventa', 'Próximamente'].filter((t) => billboard.queryByText(t) !== null);
}

/**
 * A style prop may be an array or nested, so it is flattened into one object before its fields are
 * compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('route', () => {
  it('makes one bloc with the six opening events in order, shows the shimmer until sessions and premieres are in, and closes it with the page', async () => {
    // Holding the sessions open keeps the page in its loading state for as long as the assertions
    // need it. The promise is resolved by hand further down.
    const sessions = deferred<never[]>();
    const h = await renderBillboard(Flavor.colombiaDev, {
      content,
      // Only the first fetch waits on the deferred promise; a repeated one would get the harness's
      // usual answer.
      arrange: (b) => b.fetchTheaterSessions.mockReturnValueOnce(sessions.promise),
    });
    // The position's replay asks for the sessions and premieres as the bloc is made.
    const loads = ['BillboardSessionsRequestedEvent', 'BillboardPremierSessionsRequestedEvent'];
    // The two load events are filtered out because their place among the others is not part of the
    // rule being checked. The slice then fixes the order of the first six that remain.
    expect(h.billboard.events.filter((e) => !loads.includes(e)).slice(0, 6)).toEqual([
      'GetMovieRatingDataFromCoreEvent',
      'PopUpImageRequestedEvent',
      'BannerImagesRequestedEvent',
      'BillboardLoadUserEvent',
      'ProPaymentValidation',
      'BillboardLogScreenViewEvent',
    ]);
    // The stored user is restored once, as the billboard opens.
    expect(h.billboard.loadUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('BillboardShimmer')).toBeTruthy();
    // The shimmer replaces the whole scroll view, so the app bar is absent too while either load
    // is pending.
    expect(screen.queryByTestId('BillboardAppBar')).toBeNull();

    // Resolving inside act lets React apply the resulting state changes before settle and the
    // assertions that follow.
    await act(async () => sessions.resolve([]));
    await settle();
    expect(screen.queryByTestId('BillboardShimmer')).toBeNull();
    expect(screen.getByTestId('BillboardCarousel')).toBeTruthy();
    expect(screen.getByTestId('BillboardAppBar')).toBeTruthy();
    // No presale sessions: that row takes no room; coming soon lists the premieres.
    expect(rowTitles()).toEqual(['Estrenos', 'Cartelera', 'Próximamente']);
    expect(within(screen.getByTestId('BillboardMoviesListView-comingSoon')).getByText('Mar de Sal')).toBeTruthy();

    // The bloc is fetched while the page is still mounted, so that its closing can be checked on
    // the same instance afterwards.
    const bloc = h.bloc();
    screen.unmount();
    expect(bloc.isClosed).toBe(true);
    // Still one call: closing the page must not restore the user again.
    expect(h.billboard.loadUser).toHaveBeenCalledTimes(1);
  });

  it('without banners starts with the app bar', async () => {
    await renderBillboard(Flavor.colombiaDev, { content: { ...content, banners: [] } });
    expect(screen.queryByTestId('BillboardCarousel')).toBeNull();
    expect(screen.getByTestId('BillboardAppBar')).toBeTruthy();
  });
});

describe('push notification tap', () => {
  // Guards the rule that one tap is scheduled once. The banners arrive at 150 ms and make the push
  // effect run again; a second schedule there would open the movie twice.
  it('opens a film now showing once, 300 ms later, even when the banners arrive meanwhile; then clears the keys', async () => {
    const banners = deferred<Map<string, ReturnType<typeof banner>[]>>();
    const h = await renderBillboard(Flavor.colombiaDev, {
      content,
      // The banners are held back and the keys are set before the test begins its waiting, so the
      // 300 ms are already running when the banners come in.
      arrange: (b, _home, homeBloc) => {
        b.getBannerContentByCategory.mockReturnValue(banners.promise);
        homeBloc.add(new SetOneSignalKeysEvent(movieKeys('CF-1')));
      },
    });
    expect(h.bloc().state.oneSignalNavigateToMovieId).toBe('CF-1');
    await settle(150);
    await act(async () => banners.resolve(new Map([['home-banner-superior', content.banners]])));
    // 150 + 100 = 250 ms have passed. The carousel is on screen, but the movie must not be open
    // yet.
    await settle(100);
    expect(screen.getByTestId('BillboardCarousel')).toBeTruthy();
    expect(h.openedMovies).toEqual([]);
    // The last 50 ms complete the 300, counted from the first schedule and not from the arrival of
    // the banners.
    await settle(50);
    expect(h.openedMovies).toHaveLength(1);
    expect(h.openedMovies[0]).toMatchObject({ movie: titanic, movieType: MovieType.billboard });
    // Both copies are cleared: the id in the billboard's state and the keys in the home's. Keys
    // left in the home would be forwarded again by the next screen to mount.
    expect(h.bloc().state.oneSignalNavigateToMovieId).toBe('');
    expect(h.homeBloc.state.oneSingnalKeys.size).toBe(0);
    // Long enough for a timer started by the later build to have fired, which would make a second
    // opening visible.
    await settle(1000);
    expect(h.openedMovies).toHaveLength(1);
  });

  // The push lookup searches the movies per type, and CF-7 is only in the premieres list. With no
  // match nothing is scheduled, so nothing clears the id either.
  it('of a film only coming soon opens nothing and keeps the id for a later build', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    act(() => h.homeBloc.add(new SetOneSignalKeysEvent(movieKeys('CF-7'))));
    await settle(1000);
    expect(h.openedMovies).toEqual([]);
    expect(h.bloc().state.oneSignalNavigateToMovieId).toBe('CF-7');
  });

  it('of another kind passes an empty id to the billboard and opens nothing', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    const add = jest.spyOn(h.bloc(), 'add');
    act(() => h.homeBloc.add(new SetOneSignalKeysEvent(movieKeys('', 'theater'))));
    await settle(1000);
    // Exactly one event is expected. It comes from the sheets host's onPushKeys; the screen's own
    // effect stays silent because the name is not 'movie'.
    expect(add.mock.calls.map(([e]) => e)).toEqual([new OneSignalNavigationEvent('')]);
    expect(h.openedMovies).toEqual([]);
  });
});

describe('home requests for the tab', () => {
  it('opens the menu sheet over the billboard and reports (0, -1, true) when it is dismissed', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    const add = jest.spyOn(h.homeBloc, 'add');
    await tapTab('Menú');
    expect(screen.getByTestId('HomeBottomSheetChild')).toBeTruthy();
    // Several overlays can each have a barrier. The last one belongs to the sheet opened most
    // recently, so that is the one to press.
    const barriers = screen.getAllByTestId('overlay-barrier');
    fireEvent.press(barriers[barriers.length - 1]!);
    await settle(300);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
    // The home bloc may receive other events during the tap and the dismissal, hence a containment
    // check and not an exact list.
    expect(add.mock.calls.map(([e]) => e)).toContainEqual(new MenuModalStatusChangedEvent(0, -1, true));
  });

  it('opens the account and log-in sheets 300 ms after their flags, each once, clearing the flag first', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    // Both openers are stubbed, so the test counts calls without real sheets being put over the
    // billboard.
    const account = jest.spyOn(myAccountSheet, 'showModalMyAccount').mockResolvedValue(undefined);
    const logIn = jest.spyOn(modals, 'showModalLogin').mockResolvedValue(undefined);
    const add = jest.spyOn(h.homeBloc, 'add');
    // Both flags rise in a single state change, so the two delays start together and a single pair
    // of waits, 299 ms and then 1 ms, covers both sheets.
    act(() =>
      h.homeBloc.seedForTesting(
        h.homeBloc.state.copyWith({
          showMyAccountModal: true,
          showLoginModal: true,
          menuModalStatus: new Map([[0, false]]),
        }),
      ),
    );
    // A push tap within the delay asks the listener again; the sheets still open once.
    act(() => h.homeBloc.add(new SetOneSignalKeysEvent(movieKeys('', 'promotion'))));
    await settle(299);
    expect(account).not.toHaveBeenCalled();
    await settle(1);
    expect(account).toHaveBeenCalledTimes(1);
    expect(logIn).toHaveBeenCalledTimes(1);
    expect(logIn.mock.calls[0]![0]).toBe(false);
    // Read only after the delay, so the list holds whatever was sent from the seeding up to the
    // opening of the sheets.
    const sent = add.mock.calls.map(([e]) => e);
    expect(sent).toContainEqual(new ShowMyAccountModalEvent(false));
    expect(sent).toContainEqual(new ShowLoginModalEvent(false));
  });

  // The flag goes up at 0 ms and down at 300 ms. The reminder is still absent at 599 ms and
  // appears at 600, so lowering the flag neither cancels it nor adds a second one.
  it('shows the Gold renewal reminder 600 ms after the home asks for it', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    act(() => h.homeBloc.seedForTesting(h.homeBloc.state.copyWith({ showMembershipRenewDialog: true })));
    await settle(300);
    act(() => h.homeBloc.seedForTesting(h.homeBloc.state.copyWith({ showMembershipRenewDialog: false })));
    await settle(299);
    expect(screen.queryByTestId('GoldMembershipRenewDialog')).toBeNull();
    await settle(1);
    expect(screen.getAllByTestId('GoldMembershipRenewDialog')).toHaveLength(1);
  });

  it('shows the support sheet 600 ms after it is asked for', async () => {
    await renderBillboard(Flavor.colombiaDev, { content });
    await tapTab('Menú');
    // The second argument is the time to wait after the press. 599 ms leaves the sheet 1 ms short
    // of its delay.
    await press('HomeBottomSheetSupport', 599);
    expect(screen.queryByTestId('SupportBottomSheetChild')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('SupportBottomSheetChild')).toBeTruthy();
  });
});

describe('pop-up promotion', () => {
  // The switch is the text 'true' and not a boolean, and the picture's address sits in the first
  // entry of `files`.
  const settings = {
    billboardEnablePopUp: 'true',
    billboardPopUpImage: { files: [{ title: 'popup.png', fileUrl: 'https://img/popup.png' }] },
  };

  it('stays over a tap outside and closes with its red cross, which logs modal_close', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content, settings });
    await settle(10);
    expect(screen.getByTestId('BillboardPopUpPromotionDialog')).toBeTruthy();
    const barriers = screen.getAllByTestId('overlay-barrier');
    // The dialog is opened with barrierDismissible false, so this press has to leave it in place
    // even after 300 ms.
    fireEvent.press(barriers[barriers.length - 1]!);
    await settle(300);
    expect(screen.getByTestId('BillboardPopUpPromotionDialog')).toBeTruthy();
    await press('billboardPopUpPromotionDialogCircleAvatar', 300);
    expect(screen.queryByTestId('BillboardPopUpPromotionDialog')).toBeNull();
    // An exact list, so the press outside must not have logged a closing of its own.
    expect(h.billboard.logged('modal_close')).toEqual([{ modal_name: 'modal home cartelera' }]);
  });

  it('whose picture fails shows the error icon with a close button', async () => {
    // Replaces the successful answer set in beforeEach for this test: the third argument, the
    // failure callback, is called at once.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => (fail as () => void)());
    const h = await renderBillboard(Flavor.colombiaDev, { content, settings });
    await settle(10);
    const dialog = within(screen.getByTestId('BillboardPopUpPromotionDialog'));
    // The failed picture has no red cross, so the close button is found by its accessibility
    // label.
    expect(dialog.queryByTestId('billboardPopUpPromotionDialogCircleAvatar')).toBeNull();
    fireEvent.press(dialog.getByLabelText('Cerrar'));
    await settle(300);
    expect(screen.queryByTestId('BillboardPopUpPromotionDialog')).toBeNull();
    // Closing from the error view is logged in the same way as closing with the cross.
    expect(h.billboard.logged('modal_close')).toHaveLength(1);
  });
});

describe('failures', () => {
  it('of the sessions show the generic error with the code, and the coming-soon row still', async () => {
    // An error of the HTTP client itself, which keeps the answer.
    const notFound = Object.assign(new Error('Request failed with status code 404'), {
      isAxiosError: true,
      response: { status: 404 },
    });
    await renderBillboard(Flavor.colombiaDev, {
      content,
      // The rejection is not limited to one call, so a repeated request for the sessions would
      // fail as well.
      arrange: (b) => b.fetchTheaterSessions.mockRejectedValue(notFound),
    });
    const dialog = within(screen.getByTestId('ErrorWithCodeDialog'));
    expect(dialog.getByText(/^Lo sentimos, ocurrió un error inesperado/)).toBeTruthy();
    expect(dialog.getByText('Error code: 404')).toBeTruthy();
    // A failed load is no longer pending, so the shimmer gives way. The rows built from sessions
    // are empty and take no room, while the premieres have a load of their own and still fill the
    // last row.
    expect(rowTitles()).toEqual(['Próximamente']);
  });

  it('after a Pro payment failure bring the Pro notice back 300 ms after the error, once per failure', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    const bloc = h.bloc();
    // Each call goes through act and builds on the bloc's current state, so a flag raised by an
    // earlier seed stays up until it is changed.
    const seed = (changes: Parameters<typeof bloc.state.copyWith>[0]) =>
      act(() => bloc.seedForTesting(bloc.state.copyWith(changes)));
    // Notices are counted because they are never dismissed here: a second one stacks on the first,
    // and the count goes from 1 to 2.
    const proNotices = () => screen.queryAllByTestId('ProMembershipPayFailedDialog').length;

    seed({ showProMemebershipPayFailedModal: true });
    await settle(300);
    expect(proNotices()).toBe(1);
    // The Pro flag is still up from the first seed. The new message shows the error dialog at once
    // and schedules another notice for 300 ms later.
    seed({ errorMessage: 'Internal server error', errorStatusCode: 500 });
    await settle(299);
    expect(screen.getByText('Error code: 500')).toBeTruthy();
    expect(proNotices()).toBe(1);
    await settle(1);
    expect(proNotices()).toBe(2);
    // The next state no longer carries the failure; that is not a failure of its own.
    seed({ loadUserStatus: BillboardStatus.success });
    // Twice the notice's delay, so a wrongly scheduled third notice would have appeared by now.
    await settle(600);
    expect(proNotices()).toBe(2);
    expect(screen.getAllByTestId('ErrorWithCodeDialog')).toHaveLength(1);
  });
});

describe('app bar', () => {
  it.each([
    [Flavor.colombiaDev, true],
    [Flavor.camDev, false],
  ])(
    'in %s the city logs the location modal, then opens the city dialog (closed by a tap outside: %s)',
    async (flavor, dismissible) => {
      // Both flavors run the same steps and differ only in the last option, which decides whether
      // a tap outside may close the dialog.
      const h = await renderBillboard(flavor, { content });
      await press('BillboardCityAction');
      expect(h.location.events).toEqual([new LogModalLocationOpenEvent()]);
      expect(mockShowUserLocationDialog).toHaveBeenCalledTimes(1);
      // The third argument of the opener carries the options. Comparing the whole object also
      // catches an extra option.
      expect(mockShowUserLocationDialog.mock.calls[0]![2]).toEqual({
        onlyCity: true,
        closeWithResult: false,
        countryLoadsTheaters: false,
        barrierDismissible: dismissible,
      });
    },
  );

  it('shows a spinner while the user loads, then a guest the person icon that opens the log-in sheet', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, {
      content,
      // The promise never settles, so the loading state lasts until a user arrives by the stream.
      arrange: (b) => b.loadUser.mockImplementation(() => new Promise(() => {})),
    });
    expect(h.bloc().state.loadUserStatus).toBe(BillboardStatus.loading);
    // The same test id is used for the spinner and the button. Without an accessibility role it is
    // not announced as a button while loading.
    expect(screen.getByTestId('billboardIconButtonProfile').props.accessibilityRole).toBeUndefined();
    const logIn = jest.spyOn(modals, 'showModalLogin').mockResolvedValue(undefined);
    // A guest on the user stream is enough to replace the spinner, although loadUser is still
    // pending.
    act(() => h.billboard.user.next(OrvaneUser.invited('G-2', 's-2')));
    await settle();
    await press('billboardIconButtonProfile');
    expect(logIn).toHaveBeenCalledTimes(1);
    expect(logIn.mock.calls[0]![0]).toBe(false);
  });

  it.each([
    ['a member', UserStatus.memberBasic, false, false],
    ['a Gold member close to expiry', UserStatus.coMemberGold, true, true],
  ])('gives %s the initials, which open the account sheet', async (_case, userType, closeToExpire, badge) => {
    // Declared outside `arrange` because the spy must be in place before the render, when the
    // event may already be sent, and is read after it.
    let homeAdd: jest.SpyInstance | undefined;
    const h = await renderBillboard(Flavor.colombiaDev, {
      content,
      arrange: (b, _home, homeBloc) => {
        homeAdd = jest.spyOn(homeBloc, 'add');
        // The member reaches the screen through the user stream. The returned value is separate:
        // true brings the ended-session notice, as the logged-out case below shows, and false does
        // not.
        b.loadUser.mockImplementation(async () => {
          b.user.next(userNamed('Ana Gómez', { userType, abbreviatedName: 'AG' }));
          return false;
        });
      },
    });
    act(() => h.homeBloc.seedForTesting(h.homeBloc.state.copyWith({ isMembershipGoldCloseToExpire: closeToExpire })));
    const avatar = screen.getByTestId('billboardIconCircleAvatarProfile');
    expect(within(avatar).getByText('AG')).toBeTruthy();
    expect(screen.queryByTestId('NotificationBadgeWidget') !== null).toBe(badge);
    // The comparison works both ways: the Gold member must cause the expiry check and the basic
    // member must not.
    expect(homeAdd!.mock.calls.some(([e]) => e instanceof IsMembershipGoldCloseToExpireEvent)).toBe(
      userType === UserStatus.coMemberGold,
    );
    const account = jest.spyOn(myAccountSheet, 'showModalMyAccount').mockResolvedValue(undefined);
    await press('BillboardProfileAccount');
    expect(account).toHaveBeenCalledTimes(1);
  });

  it('says once that a member whose session could not be renewed at start was logged out', async () => {
    await renderBillboard(Flavor.colombiaDev, {
      content,
      arrange: (b) =>
        b.loadUser.mockImplementation(async () => {
          // The user that arrives is a guest; the fact that a member was logged out is carried
          // only by the true returned below.
          b.user.next(OrvaneUser.invited('invited-d', 'session-g2'));
          return true;
        }),
    });
    // The text is matched with findAll and counted, because a single-match query could not tell a
    // repeated notice apart from other failures.
    expect(await screen.findAllByText('Tu sesión se cerró. Vuelve a iniciar sesión para usar tu cuenta.')).toHaveLength(
      1,
    );
  });

  it('shows nothing for a member without a full name', async () => {
    await renderBillboard(Flavor.colombiaDev, {
      content,
      arrange: (b) =>
        b.loadUser.mockImplementation(async () => {
          // Spreading the unknown user and overriding only the type and the id gives a member with
          // no name to take initials from.
          b.user.next(new OrvaneUser({ ...OrvaneUser.unknown, userType: UserStatus.memberBasic, id: 'M-1' }));
          return false;
        }),
    });
    // Neither the guest's icon nor the member's account button is drawn, so nothing in the profile
    // place can be pressed.
    expect(screen.queryByTestId('billboardIconButtonProfile')).toBeNull();
    expect(screen.queryByTestId('BillboardProfileAccount')).toBeNull();
  });
});

describe('carousel', () => {
  // #333333 marks the current banner and #FFFFFF the others, so the list of three colors tells
  // which page is active.
  const dotColors = () =>
    [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`BillboardCarouselDot-${i}`).props.style).backgroundColor,
    );

  it.each([
    ['5 s', '5', ['#FFFFFF', '#333333', '#FFFFFF']],
    ['0', '0', ['#333333', '#FFFFFF', '#FFFFFF']],
    ['none', '', ['#333333', '#FFFFFF', '#FFFFFF']],
  ])('with an interval of %s turns on its own only above 0, in 800 ms', async (_case, interval, after) => {
    await renderBillboard(Flavor.colombiaDev, {
      content,
      settings: { billboardCarrouselAutoplayIntervalInSeconds: interval },
    });
    expect(dotColors()).toEqual(['#333333', '#FFFFFF', '#FFFFFF']);
    // With '5' the move starts at 5000 ms and takes 800 ms, and the dots change only when it is
    // complete. At 5799 ms the first dot is still the dark one.
    await settle(5000 + 799);
    expect(dotColors()).toEqual(['#333333', '#FFFFFF', '#FFFFFF']);
    // At 5800 ms the second dot turns dark for '5'. For '0' and for an empty setting the first one
    // stays dark.
    await settle(1);
    expect(dotColors()).toEqual(after);
  });

  it('holds while touched, and a dot tap moves there', async () => {
    await renderBillboard(Flavor.colombiaDev, {
      content,
      settings: { billboardCarrouselAutoplayIntervalInSeconds: '1' },
    });
    const dot = screen.getByTestId('BillboardCarouselDot-0');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: 12, height: 12 });
    // Straight to the handler: the test renderer gives touches to responders only.
    const slider = screen.getByTestId('BillboardCarouselSlider');
    act(() => slider.props.onTouchStart());
    // Three intervals of 1 s pass under the finger, so without the hold the first dot would no
    // longer be the dark one.
    await settle(3000);
    expect(dotColors()[0]).toBe('#333333');
    act(() => slider.props.onTouchEnd());
    // The wait equals the 800 ms of the slide, after which the dots show the page that was tapped.
    await press('BillboardCarouselDot-2', 800);
    expect(dotColors()).toEqual(['#FFFFFF', '#FFFFFF', '#333333']);
  });

  it('opens the movie of a banner with its type, and nothing for a banner of no film', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    // The first banner names CF-1, which is Titanic in the billboard row, and the opened movie
    // must carry that row's type.
    await press('BillboardBanner-0');
    expect(h.openedMovies).toHaveLength(1);
    expect(h.openedMovies[0]).toMatchObject({
      movie: titanic,
      movieType: MovieType.billboard,
      allowInvitedToBuy: false,
    });
    // Compared by identity: the opened page receives the very object held in the bloc's state.
    expect(h.openedMovies[0]!.billboardSessionsData).toBe(h.bloc().state.billboardSessionsData);
  });

  // The second case fixes the precedence: CF-2 is in the premieres list and in the premiere row,
  // and the answer is the coming-soon type. CF-3 is only in a row, so it takes that row's type.
  it.each([
    ['no corporate id', '', undefined],
    ['a film coming soon that also has sessions', 'CF-2', [dune, MovieType.comingSoon]],
    ['a film showing', 'CF-3', [coco, MovieType.billboard]],
    ['a film not loaded', 'CF-99', undefined],
  ])('finds for %s', (_case, corporateId, expected) => {
    const perType = new Map(content.rows);
    const found = findBannerMovie(corporateId, content.premieres, perType);
    // The result is reduced to movie and type, and undefined is kept as it is, so one comparison
    // serves both the found and the not-found cases.
    expect(found === undefined ? undefined : [found.movie, found.movieType]).toEqual(expected);
  });
});

describe('movie rows', () => {
  it('size posters and lists in screen units, and a failed poster shows the title', async () => {
    await renderBillboard(Flavor.colombiaDev, { content });
    const { width, height } = Dimensions.get('window');
    // The width is divided into 90 units and the height into 200. On a 360 wide window one width
    // unit is 4, which makes a premiere poster 35 * 4 = 140 wide.
    const [w, h] = [width / 90, height / 200];
    expect(styleOf('BillboardPoster-premiere-0')).toMatchObject({ width: 35 * w, height: 60 * h });
    expect(styleOf('BillboardPoster-billboard-1')).toMatchObject({ width: 25 * w, height: 40 * h });
    // The scrolling list is found by its `horizontal` prop inside the row, because the test id
    // belongs to the element around it.
    const list = (type: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`BillboardMoviesListView-${type}`)).UNSAFE_getByProps({ horizontal: true }).props
          .style,
      );
    expect(list('premiere')).toMatchObject({ height: 65 * h });
    expect(list('comingSoon')).toMatchObject({ height: 45 * h });
    // The test movies have no poster address.
    expect(within(screen.getByTestId('BillboardPoster-billboard-1')).getByText('Coco')).toBeTruthy();
  });

  it('report the tapped movie, then open it with the sessions and whether a guest may buy', async () => {
    const h = await renderBillboard(Flavor.colombiaDev, { content });
    // The guest's permission to buy comes from the home state and must be passed on to the opened
    // page.
    act(() => h.homeBloc.seedForTesting(h.homeBloc.state.copyWith({ allowInvitedToBuy: true })));
    const add = jest.spyOn(h.bloc(), 'add');
    await press('BillboardPoster-billboard-1');
    // The exact list shows that one tap sends one event to the billboard bloc and nothing else.
    expect(add.mock.calls.map(([e]) => e)).toEqual([
      new BillboardSessionSelectedEvent('CF-3', '1', 'Coco', MovieType.billboard),
    ]);
    expect(h.openedMovies).toHaveLength(1);
    expect(h.openedMovies[0]).toMatchObject({ movie: coco, movieType: MovieType.billboard, allowInvitedToBuy: true });
    expect(h.openedMovies[0]!.billboardSessionsData).toBe(h.bloc().state.billboardSessionsData);
  });

  describe('visible movies, in Central America', () => {
    it.each([
      ['at the start', 0, { first: 0, last: 3 }],
      ['at the end, clamped', 5 * 122 - 360, { first: 2, last: 4 }],
    ])('on a 360 wide screen with 5 movies %s', (_case, offset, expected) => {
      // One width unit is 360 / 90 = 4, so a billboard poster is 25 * 4 = 100 wide, and the step
      // from one movie to the next is 122.
      const step = reportStep({ w: 360 / 90, h: 4 }, MovieType.billboard);
      expect(step).toBe(122);
      // At the end the offset is 5 * 122 - 360 = 250. 250 / 122 is about 2.05, so the first
      // visible index is 2; the right edge at 610 is five full steps, and the last index is held
      // at 4, the highest of five movies.
      expect(visibleMovieRange(offset, 360, step, 5)).toEqual(expected);
    });

    it('are reported once, a second after three seconds of scrolling end', async () => {
      const h = await renderBillboard(Flavor.camDev, { content });
      const add = jest.spyOn(h.bloc(), 'add');
      const list = within(screen.getByTestId('BillboardMoviesListView-billboard')).UNSAFE_getByProps({
        horizontal: true,
      });
      // Thirty scroll events, 100 ms apart, move the offset from 0 to 29. Each one comes before a
      // full second of quiet has passed, so none may cause a report.
      for (let t = 0; t < 3000; t += 100) {
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: t / 100, y: 0 }, layoutMeasurement: { width: 360, height: 100 } },
        });
        await settle(100);
      }
      expect(add).not.toHaveBeenCalled();
      // The last scroll was at 2900 ms and the clock stands at 3000, so this wait passes the quiet
      // second. Both movies are in the report because the row holds only two.
      await settle(1000);
      expect(add.mock.calls.map(([e]) => e)).toEqual([
        new LogAnalyticListViewMoviesEvent([titanic, coco], MovieType.billboard),
      ]);
    });

    it('are not reported elsewhere', async () => {
      const h = await renderBillboard(Flavor.colombiaDev, { content });
      const add = jest.spyOn(h.bloc(), 'add');
      const list = within(screen.getByTestId('BillboardMoviesListView-billboard')).UNSAFE_getByProps({
        horizontal: true,
      });
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 10, y: 0 }, layoutMeasurement: { width: 360 } } });
      // Twice the quiet second used in Central America, so a report would have been sent by now if
      // this flavor made one.
      await settle(2000);
      expect(add).not.toHaveBeenCalled();
    });
  });
});
