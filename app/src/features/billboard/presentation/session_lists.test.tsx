/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';
import { MovieDate } from '@/core/models/movie_date';
import type { MovieSession } from '@/core/models/movie_session';
import {
  CategoryDimension,
  CategoryLanguage,
  CategoryScreen,
  MovieTheaterCategory,
} from '@/core/models/movie_theater_category';
import { Theater } from '@/core/models/theater';
import { AppTheme } from '@/core/theme';
import { EmbeddedTrailerProvider } from '@/core/widgets/molecules/embedded_trailer';
import { SessionsGridView } from '@/core/widgets/organism/theater_sessions_widgets';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { MovieSessionsBloc } from '../business_logic/movie_sessions_bloc';
import {
  FavoriteTheatersChangedEvent,
  type MovieSessionsEvent,
  PromotionUpgradeCheckEvent,
  ResetSelectedMovieDateEvent,
  SelectedMovieDataRequestedEvent,
  SelectedMovieDateEvent,
} from '../business_logic/movie_sessions_event';
import { MovieSessionsState } from '../business_logic/movie_sessions_state';
import {
  MovieSessionsHarness,
  session,
  sessionsByDate,
  theater,
} from '../business_logic/testing/movie_sessions_fixture';
import { MovieSessionsBlocProvider } from './movie_sessions_bloc_context';
import {
  _parseTime,
  _sessionsSorted,
  DateSessionsListView,
  SessionsExpansionTileBody,
  SessionsTheatersListView,
} from './session_lists';

// Thursday 6 March 2025, 10:00 in Bogotá.
const now = new Date(2025, 2, 6, 10, 0);
/**
 * Months count from 0, so 2 is March. Today falls on the day of the faked clock; the other two lie
 * one and five days later.
 */
const today = new MovieDate(new Date(2025, 2, 6));
const friday = new MovieDate(new Date(2025, 2, 7));
const tuesday = new MovieDate(new Date(2025, 2, 11));

/**
 * Unicentro's 104 is the one favourite that beforeEach sets, which is why its tile is expected
 * ahead of Andino's.
 */
const andino = theater(102, 'Andino');
const titan = theater(103, 'Titán');
const unicentro = theater(104, 'Unicentro');

/**
 * Without seats the format adds no seat mark, so the icon test can expect exactly 3D, ZQ and the
 * language.
 */
const zq3dSpanish = new MovieTheaterCategory({
  seats: [],
  dimensions: [CategoryDimension.threeD],
  screen: CategoryScreen.zq,
  language: CategoryLanguage.spanish,
});

let harness: MovieSessionsHarness;
let bloc: MovieSessionsBloc;
/**
 * Events in the order they were added, counted from the last open() or from the start of the test.
 */
let added: MovieSessionsEvent[];

beforeEach(() => {
  // Date is faked so that "today" stays fixed, while the listed schedulers stay real. Code that
  // waits on a timeout or microtask still moves on without the test advancing a clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
  jest.setSystemTime(now);
  F.appFlavor = Flavor.colombiaDev;
  harness = new MovieSessionsHarness();
  harness.setFavorites([104]);
  bloc = new MovieSessionsBloc(harness.dependencies());
  added = [];
  // The real method is bound before the spy replaces it. Calling bloc.add inside the mock would
  // call the mock again without end. Forwarding matters too: tests that look at the screen after a
  // tap need the bloc to change its state.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
});

afterEach(async () => {
  // The bloc is closed first, while the faked date, the spies and the flavour are still in place
  // for anything it does on closing.
  await bloc.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
  F.appFlavor = undefined;
});

/**
 * Without the bloc there is no SessionTapProvider above the node either, so a grid shown that way
 * depends on its own onTap.
 */
function show(node: ReactElement, { withBloc = true } = {}) {
  return render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      {withBloc ? <MovieSessionsBlocProvider bloc={bloc}>{node}</MovieSessionsBlocProvider> : node}
    </AppLocalizationsProvider>,
  );
}

/**
 * Loads four entries over three dates, with Tuesday given first; the chips are still expected as
 * today, 7 and 11 March. Extra events run after the load, within the same act.
 */
function open(...events: MovieSessionsEvent[]) {
  const sessions = sessionsByDate([
    [tuesday, andino, ['18:00 PM']],
    [today, andino, ['19:00 PM']],
    [today, unicentro, ['20:00 PM']],
    [friday, titan, ['15:00 PM']],
  ]);
  act(() => {
    for (const event of [new SelectedMovieDataRequestedEvent(sessions), ...events]) bloc.add(event);
  });
  // The loading events went through the spy as well. Dropping them lets a test compare the list
  // with just the events its own taps cause.
  added.length = 0;
}

const chipLines = (i: number) =>
  within(screen.getByTestId(`SessionsListViewColumnDate${i}`))
    .getAllByText(/./)
    .map((t) => t.props.children);

describe('DateSessionsListView', () => {
  it('shows "HOY" for today and else the short month, the day and the short weekday, one chip per date', () => {
    // React reports duplicate keys through console.error. The chip for 11 March holds "Mar."
    // twice, so keying its lines by their text would fail here. The spy has to be in place before
    // the render.
    const errors = jest.spyOn(console, 'error');
    open();
    show(<DateSessionsListView />);
    expect(errors).not.toHaveBeenCalled();
    expect(chipLines(0)).toEqual(['HOY']);
    expect(chipLines(1)).toEqual(['Mar.', '7', 'Vie.']);
    // A Tuesday in March repeats a line.
    expect(chipLines(2)).toEqual(['Mar.', '11', 'Mar.']);
    // Two of the four entries share today, so a fourth chip would mean that dates are not merged.
    expect(screen.queryByTestId('SessionsListViewColumnDate3')).toBeNull();
    expect(screen.getByTestId('SessionsListViewColumnDate0')).toBeSelected();
  });

  it('is empty before any date is shown and while the app is away', () => {
    show(<DateSessionsListView />);
    expect(screen.queryByTestId('SessionsListViewColumnDate0')).toBeNull();
    // Opened after the list is mounted, so the chip can appear only if the list follows the bloc's
    // state.
    open();
    expect(screen.getByTestId('SessionsListViewColumnDate0')).toBeTruthy();
    act(() => bloc.add(new ResetSelectedMovieDateEvent()));
    expect(screen.queryByTestId('SessionsListViewColumnDate0')).toBeNull();
  });

  it('ignores a tap on the selected chip and sends one event for another, which it then selects', () => {
    open();
    show(<DateSessionsListView />);
    fireEvent.press(screen.getByTestId('SessionsListViewColumnDate0'));
    expect(added).toEqual([]);
    fireEvent.press(screen.getByTestId('SessionsListViewColumnDate2'));
    // Exactly one event, carrying the plain date inside the MovieDate. The selection checked next
    // works because the spy passes the event on.
    expect(added).toEqual([new SelectedMovieDateEvent(tuesday.date)]);
    expect(screen.getByTestId('SessionsListViewColumnDate2')).toBeSelected();
    expect(screen.getByTestId('SessionsListViewColumnDate0')).not.toBeSelected();
  });
});

describe('SessionsTheatersListView', () => {
  const heartFill = (id: string) =>
    within(screen.getByTestId(`SessionsExpansionTileHeart-${id}`)).UNSAFE_getByType(Path).props.fill;
  // The hyphen in the pattern keeps headers, hearts and bodies out. Removing the first run of
  // non-digits turns "SessionsExpansionTile-104" into "104".
  const tileOrder = () =>
    screen.getAllByTestId(/^SessionsExpansionTile-/).map((tile) => tile.props.testID.replace(/\D+/, ''));

  it('lists the theatres in order with the first open, and the favourite heart in the primary colour', () => {
    open();
    show(<SessionsTheatersListView />);
    // Titán plays on Friday alone and is missing while today is selected. Unicentro leads although
    // it comes after Andino in the input and starts an hour later.
    expect(tileOrder()).toEqual(['104', '102']);
    expect(screen.getByTestId('SessionsExpansionTileHeader-104')).toBeExpanded();
    expect(screen.getByTestId('SessionsExpansionTileHeader-102')).toBeCollapsed();
    expect(screen.getAllByTestId('SessionsExpansionTileBody')).toHaveLength(1);
    expect(within(screen.getByTestId('SessionsExpansionTile-104')).getByText('Unicentro')).toBeTruthy();
    expect(heartFill('104')).toBe(AppTheme.colors.primary);
    expect(heartFill('102')).toBe(AppTheme.colors.grey);
  });

  it("sends the heart's loyalty code, and the theatre leaves the favourites at the next build", () => {
    open();
    show(<SessionsTheatersListView />);
    fireEvent.press(screen.getByTestId('SessionsExpansionTileHeart-104'));
    expect(added).toEqual([new FavoriteTheatersChangedEvent(104)]);
    // With 104 no longer a favourite, Andino moves to the front without the sessions being loaded
    // again.
    expect(tileOrder()).toEqual(['102', '104']);
    expect(heartFill('104')).toBe(AppTheme.colors.grey);
  });

  it('does nothing for a heart whose loyalty code is not an integer', () => {
    // A lenient parse such as parseInt would read "105a" as 105, which is among the favourites
    // seeded below, and colour the heart. The grey fill shows that the whole code must be a
    // number.
    const odd = new Theater({ ...theater(105, 'Zona T'), loyaltyCode: '105a' });
    bloc.seedForTesting(new MovieSessionsState({ sortedTheaters: [odd], userFavoriteTheaters: [105] }));
    show(<SessionsTheatersListView />);
    expect(heartFill('105')).toBe(AppTheme.colors.grey);
    fireEvent.press(screen.getByTestId('SessionsExpansionTileHeart-105'));
    expect(added).toEqual([]);
  });

  // The limit is inclusive: 100 is still written out, with one decimal added, and anything above
  // it becomes "+99.9 km". An unknown distance draws no label at all.
  it.each<[number | undefined, string | null]>([
    [100, '100.0 km'],
    [100.01, '+99.9 km'],
    [12.34, '12.34 km'],
    [undefined, null],
  ])('shows a distance of %s km as %s', (distance, text) => {
    bloc.seedForTesting(new MovieSessionsState({ sortedTheaters: [new Theater({ ...andino, distance })] }));
    show(<SessionsTheatersListView />);
    const shown = screen.queryByTestId('SessionsExpansionTileDistance');
    if (text === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(text);
  });
});

describe('SessionsExpansionTileBody', () => {
  // Theatre and date are fixed and ids follow the position (s0, s1 and so on), so keys stay
  // distinct even for equal times.
  const sessionsAt = (times: string[], category = zq3dSpanish) =>
    times.map((time, i) => session(andino, friday, time, category, `s${i}`));
  const shownTimes = () => screen.getAllByTestId('SessionsGridViewLabelTime').map((t) => t.props.children);

  it('shows the 3D and ZQ icons, then the language', () => {
    show(<SessionsExpansionTileBody category={zq3dSpanish} sessions={sessionsAt(['15:00 PM'])} />);
    type Node = ReturnType<typeof screen.getByTestId>;
    // Only host nodes, whose type is a string, are counted. A component and the host node it
    // renders can carry the same props, which would list a mark twice.
    const marks = screen
      .getByTestId('SessionsExpansionTileBody')
      .findAll(
        (n: Node) => typeof n.type === 'string' && (n.props.accessibilityLabel || n.props.children === 'Español'),
      )
      .map((n: Node) => n.props.accessibilityLabel ?? n.props.children);
    expect(marks).toEqual(['3D', 'ZQ', 'Español']);
  });

  it('sorts its own list by start time, an unreadable time first', () => {
    const sessions = sessionsAt(['21:00 PM', '14:30 PM', 'pronto', '09:15 AM']);
    show(<SessionsExpansionTileBody category={zq3dSpanish} sessions={sessions} />);
    expect(shownTimes()).toEqual(['pronto', '09:15 AM', '14:30 PM', '21:00 PM']);
    // The caller's array itself has been reordered, so code that shares the list sees the new
    // order too. "pronto" has no readable time and sorts as 0, ahead of 915, 1430 and 2100.
    expect(sessions.map((s) => s.time)).toEqual(['pronto', '09:15 AM', '14:30 PM', '21:00 PM']);
  });

  it('puts nine sessions in rows of four, four and one', () => {
    const times = ['10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'];
    show(<SessionsExpansionTileBody category={zq3dSpanish} sessions={sessionsAt(times)} />);
    const rows = screen.getAllByTestId('SessionsGridViewRow');
    expect(rows.map((row) => within(row).getAllByTestId('SessionsGridViewLabelTime').length)).toEqual([4, 4, 1]);
  });

  it('drops the AM and PM markers in Chile, keeping the blank', () => {
    // Overrides the Colombian flavour from beforeEach and must come before the render; afterEach
    // clears it again.
    F.appFlavor = Flavor.chileDev;
    show(<SessionsExpansionTileBody category={zq3dSpanish} sessions={sessionsAt(['19:30 PM', '11:00 AM'])} />);
    expect(shownTimes()).toEqual(['11:00 ', '19:30 ']);
  });
});

// A time becomes hours times 100 plus minutes, so "14:30" gives 1430. The marker is not used to
// add twelve hours: "21:00 PM" is 2100. The hour needs two digits, and "9:15" counts as unreadable
// and gives 0.
describe('_parseTime and _sessionsSorted', () => {
  it.each([
    ['21:00 PM', 2100],
    ['09:15 AM', 915],
    ['14:30', 1430],
    ['9:15', 0],
    ['', 0],
  ])('reads %j as %d', (time, value) => {
    expect(_parseTime(time)).toBe(value);
  });

  it("orders Peru's 24-hour times like the others, in place", () => {
    const sessions: MovieSession[] = ['21:00', '14:30', '09:15'].map((t) => session(andino, friday, t));
    const sorted = _sessionsSorted(sessions);
    // toBe compares identity: the function returns the very array it was given, not a sorted copy.
    expect(sorted).toBe(sessions);
    expect(sorted.map((s) => s.time)).toEqual(['09:15', '14:30', '21:00']);
  });
});

describe('SessionsGridView', () => {
  const picked = session(andino, friday, '15:00 PM', zq3dSpanish, 'S-15');
  // One log shared by the trailer and the tap handlers, so a test can check which of them ran
  // first.
  const calls: string[] = [];
  const trailer = { pauseIfPlaying: () => calls.push('pause') };

  beforeEach(() => {
    calls.length = 0;
  });

  it('pauses a playing trailer, then asks the movie screen to check the upgrade offer', () => {
    // Replaces the forwarding mock with one that just records, so the real bloc never gets the
    // event and no upgrade check starts.
    jest.mocked(bloc.add).mockImplementation((event) => {
      calls.push(event.constructor.name);
      added.push(event);
    });
    show(
      <EmbeddedTrailerProvider trailer={trailer}>
        <SessionsGridView sessions={[picked]} />
      </EmbeddedTrailerProvider>,
    );
    fireEvent.press(screen.getByTestId('SessionTime-S-15'));
    expect(calls).toEqual(['pause', 'PromotionUpgradeCheckEvent']);
    expect(added).toEqual([new PromotionUpgradeCheckEvent(picked, false)]);
  });

  it('pauses a playing trailer, then runs the action given, even under a movie screen', () => {
    const onTap = jest.fn((s: MovieSession) => calls.push(`tap ${s.id}`));
    show(
      <EmbeddedTrailerProvider trailer={trailer}>
        <SessionsGridView sessions={[picked]} onTap={onTap} />
      </EmbeddedTrailerProvider>,
    );
    fireEvent.press(screen.getByTestId('SessionTime-S-15'));
    expect(calls).toEqual(['pause', 'tap S-15']);
    // An onTap given to the grid wins over the provider's action; no event reaches the bloc.
    expect(added).toEqual([]);
  });

  it('keeps the order it is given: the theatre detail hands its lists over as they are', () => {
    // The later session is passed first and must stay first. Sorting is the work of
    // SessionsExpansionTileBody, not of the grid.
    const late = session(andino, friday, '21:00 PM', zq3dSpanish, 'S-21');
    show(<SessionsGridView sessions={[late, picked]} onTap={() => undefined} />, { withBloc: false });
    expect(screen.getAllByTestId(/^SessionTime-/).map((t) => t.props.testID)).toEqual([
      'SessionTime-S-21',
      'SessionTime-S-15',
    ]);
  });

  it('refuses to draw without an action and without a movie screen above', () => {
    // React also logs an error thrown during render, so the log is silenced here; restoreAllMocks
    // brings it back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => show(<SessionsGridView sessions={[picked]} />, { withBloc: false })).toThrow(/no tap action/);
  });
});
