/*
 * Drives the club tab inside the harness's home screen for Chile, with in-memory web views and
 * fake timers. openClubTab renders home, swaps in a ZolviClubBloc with a fixed address and opens
 * the tab; onPage then finds the web view through clubPage and fires its callbacks inside act. The
 * first group follows when a page is kept and when it is replaced, the second the sheets that home
 * opens over the tab. The sheets array records opened account sheets, and added records the events
 * sent to the home bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service_locator';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { provideAccountSheets } from '@/core/widgets/overlay/account_sheets';
import {
  MenuModalStatusChangedEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
  ZolviClubBlocKey,
} from '@/features/home';
import {
  renderHome,
  resetHomeScreenHarness,
  settle,
  tapTab,
} from '@/features/home/presentation/testing/home_screen_harness';
import { Flavor } from '@/flavors';
import { type MemoryWebViewPage, memoryWebViews } from '@/platform/web_view/index.memory';
import { ZolviClubBloc } from '../business_logic/zolvi_club_bloc';
import { ZolviClubScreen } from './zolvi_club_screen';

const clubUrl = 'https://www.orvane.cl/iframe-zolvi';
const sheets: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the array is a constant shared by the whole file and the fakes below
  // push into it.
  sheets.length = 0;
  provideAccountSheets({
    showModalLogin: async (allowInvitedToBuy) => {
      sheets.push(`login(${allowInvitedToBuy})`);
      return undefined;
    },
    showModalMyAccount: async () => {
      sheets.push('account');
    },
  });
});
afterEach(() => {
  // The harness is reset while the fake clock is still in place.
  resetHomeScreenHarness();
  jest.useRealTimers();
});

const zolviClubPage = () => <ZolviClubScreen />;

/** Chile's home with the real club holder, its tab opened. */
async function openClubTab() {
  const harness = await renderHome(Flavor.chileDev, { pages: { ZolviClubRoute: zolviClubPage } });
  // The swap has to come before the tab is opened: the screen looks its bloc up once, when it
  // mounts, and keeps that one.
  sl.unregister(ZolviClubBlocKey);
  const club = new ZolviClubBloc(() => clubUrl);
  sl.registerSingleton(ZolviClubBlocKey, club);
  await tapTab('Zolvi Club');
  const added: unknown[] = [];
  // Bound before the spy goes in, so the mock can record an event and still pass it on; calling
  // harness.bloc.add from inside the mock would recurse.
  const add = harness.bloc.add.bind(harness.bloc);
  // Installed after the tab is opened, so the events of opening it are not in the list.
  jest.spyOn(harness.bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  return { ...harness, club, added };
}

/**
 * Throws unless exactly one club web view is found, so an old page left beside a fresh one fails
 * the test instead of being picked by chance.
 */
function clubPage(): MemoryWebViewPage {
  const pages = memoryWebViews().filter((p) => p.props.testID === 'WebViewZolviClub');
  if (pages.length !== 1) throw new Error(`${pages.length} club pages are shown`);
  return pages[0];
}

/**
 * Looks the page up at the time of the call, so after a replacement it acts on the new page.
 */
async function onPage(action: (page: MemoryWebViewPage) => void) {
  await act(async () => {
    action(clubPage());
  });
  await settle();
}

const overlayShown = () => screen.queryByTestId('LoadingScreen') !== null;

describe('ZolviClubScreen', () => {
  it('loads the club address once, under the overlay until the page reports 100, with no new page for progress', async () => {
    await openClubTab();
    const first = clubPage();
    expect(first.props.content).toEqual({ url: clubUrl });
    expect(screen.getByTestId('ZolviClubScreen')).toBeTruthy();
    expect(overlayShown()).toBe(true);
    // The boundary: 99 still keeps the overlay, 100 removes it.
    await onPage((p) => p.progress(99));
    expect(overlayShown()).toBe(true);
    await onPage((p) => p.progress(100));
    expect(overlayShown()).toBe(false);
    // Progress is not part of the key the page is mounted under, so the same web view stays.
    expect(clubPage()).toBe(first);
  });

  // None of these sets the flag. An address equal to the club's is not a departure, and a resource
  // error sends a toggle that returns early while the flag is clear, so there is nothing for the
  // tab switch to act on.
  it.each([
    ['an address change to exactly the club address', (p: MemoryWebViewPage) => p.navigate(clubUrl)],
    ['a resource error on the untouched page', (p: MemoryWebViewPage) => p.resourceError()],
    ['nothing', () => {}],
  ])('after %s, switching away and back keeps the page', async (_case, action) => {
    const { club } = await openClubTab();
    await onPage((p) => p.finish());
    const first = clubPage();
    await onPage(action);
    expect(club.state.isUrlChanged).toBe(false);
    await tapTab('Cartelera');
    await tapTab('Zolvi Club');
    expect(clubPage()).toBe(first);
  });

  // The toggle is the one handler that clears the flag, so finding it false at the end shows that
  // a toggle went through in both cases.
  it.each([
    ['switching away and back', () => tapTab('Cartelera').then(() => tapTab('Zolvi Club'))],
    ['a resource error', () => onPage((p) => p.resourceError())],
  ])('after a link, %s gives a fresh club page', async (_case, then) => {
    const { club } = await openClubTab();
    await onPage((p) => p.finish());
    const first = clubPage();
    let allowed = false;
    await onPage((p) => {
      allowed = p.navigate('https://www.orvane.cl/iframe-zolvi/beneficios');
    });
    // The link is let through and the departure just noted; the page is replaced later, by the
    // toggle.
    expect(allowed).toBe(true);
    expect(club.state.isUrlChanged).toBe(true);
    await then();
    const fresh = clubPage();
    // The status went from load to reload, which changes the page's key, so React mounts another
    // web view that starts at the club address.
    expect(fresh).not.toBe(first);
    expect(fresh.props.content).toEqual({ url: clubUrl });
    expect(club.state.isUrlChanged).toBe(false);
  });
});

describe("the Zolvi tab's home sheets", () => {
  it('the menu tab opens the menu sheet over it; its closing reports (3, -1, false)', async () => {
    const { bloc, added } = await openClubTab();
    await tapTab('Menú');
    // Key 3 is the club's tab index, the number the screen hands to HomeSheetsHost.
    expect(bloc.state.menuModalStatus.get(3)).toBe(true);
    expect(screen.getByTestId('HomeBottomSheetChild')).toBeTruthy();
    const barriers = screen.getAllByTestId('overlay-barrier');
    // The last barrier in the tree lies on top, so that is the one to press.
    fireEvent.press(barriers[barriers.length - 1]);
    await settle(300);
    expect(added.filter((e) => e instanceof MenuModalStatusChangedEvent)).toContainEqual(
      new MenuModalStatusChangedEvent(3, -1, false),
    );
    expect(bloc.state.menuModalStatus.get(3)).toBe(false);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
  });

  it('a second tap on the menu tab clears the entry and closes the sheet', async () => {
    const { bloc } = await openClubTab();
    await tapTab('Menú');
    await tapTab('Menú');
    await settle(300);
    expect(bloc.state.menuModalStatus.get(3)).toBe(false);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
  });

  it('with the entry set, a guest picking the profile gets the log-in sheet without guest purchase, once', async () => {
    const { bloc } = await openClubTab();
    await tapTab('Menú');
    fireEvent.press(screen.getByTestId('HomeBottomSheetProfile'));
    await settle(300);
    expect(sheets).toEqual(['login(false)']);
    // The request is back at false, so it cannot open the sheet a second time.
    expect(bloc.state.showLoginModal).toBe(false);
  });

  // The menu tab is not tapped here, so tab 3 has no open menu entry and the log-in request is
  // left without effect on this tab.
  it('the log-in request does not open the sheet while the entry is clear', async () => {
    const { bloc } = await openClubTab();
    bloc.add(new ShowLoginModalEvent(true));
    await settle(300);
    expect(sheets).toEqual([]);
  });

  it('the account sheet opens 300 ms after a member picks the profile, once the request is reset', async () => {
    const { home, added } = await openClubTab();
    // The guest becomes a member before the menu opens, so the same profile tile leads to the
    // account sheet instead of the log-in one.
    home.user.next(new OrvaneUser({ ...OrvaneUser.unknown, userType: UserStatus.memberBasic, id: 'M-1' }));
    await settle();
    await tapTab('Menú');
    fireEvent.press(screen.getByTestId('HomeBottomSheetProfile'));
    // Steps of 299 and 1 pin the delay: still closed one millisecond early, open at 300.
    await settle(299);
    expect(sheets).toEqual([]);
    await settle(1);
    expect(sheets).toEqual(['account']);
    expect(added).toContainEqual(new ShowMyAccountModalEvent(false));
  });

  it('the support sheet opens 300 ms after the support tile', async () => {
    await openClubTab();
    await tapTab('Menú');
    fireEvent.press(screen.getByTestId('HomeBottomSheetSupport'));
    // The same split as for the account sheet, 299 and then 1, tells a delay of 300 ms from a
    // shorter one.
    await settle(299);
    expect(screen.queryByTestId('SupportBottomSheetChild')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('SupportBottomSheetChild')).toBeTruthy();
  });
});
