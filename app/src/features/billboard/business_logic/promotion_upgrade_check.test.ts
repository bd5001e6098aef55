/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { CountryCodeCam } from '@orvane/sdk';
import { Bloc, BlocObserver } from '@/core/bloc';
import { MovieDate } from '@/core/models/movie_date';
import type { MovieSession } from '@/core/models/movie_session';
import {
  CategoryDimension,
  CategoryLanguage,
  CategoryScreen,
  CategorySeat,
  MovieTheaterCategory,
} from '@/core/models/movie_theater_category';
import { SettingsCacheFixture } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MovieSessionsBloc } from './movie_sessions_bloc';
import {
  ContinueWithCurrentSessionEvent,
  PromotionUpgradeCheckEvent,
  SelectedMovieDataRequestedEvent,
} from './movie_sessions_event';
import { type MovieSessionsState, PromotionUpgradeModalStatus } from './movie_sessions_state';
import { MovieSessionsHarness, session, sessionsByDate, theater } from './testing/movie_sessions_fixture';
import { UpgradeZQModel } from './upgrade_zq_model';

const { initial, loading, show, dontShow, failure } = PromotionUpgradeModalStatus;

// Monday 13 May 2030, 09:00 in Bogotá; the sessions are on Wednesday.
const monday = new Date(2030, 4, 13, 9, 0);
/**
 * Wednesday and Thursday both lie after the pinned Monday morning, so dropping past sessions from
 * the shown data takes none of the schedule away.
 */
const wednesday = new MovieDate(new Date(2030, 4, 15));
const thursday = new MovieDate(new Date(2030, 4, 16));

const andino = theater(102, 'Andino');
const titan = theater(103, 'Titán');

/**
 * The format of the session the user picks. It names no screen, since a screen or special seats
 * would end the check before the setting is read.
 */
const plain2DSub = new MovieTheaterCategory({
  seats: [],
  dimensions: [CategoryDimension.twoD],
  language: CategoryLanguage.sub,
});
const zq2DSub = plain2DSub.copyWith();
/**
 * Differs from the picked format in language. Its 18:05 session is five minutes from the 18:00
 * pick, so a time window of 30 minutes alone would let it in.
 */
const zq2DDub = new MovieTheaterCategory({
  seats: [],
  dimensions: [CategoryDimension.twoD],
  screen: CategoryScreen.zq,
  language: CategoryLanguage.dob,
});
/**
 * Same language as the pick but another dimension, again at 18:05, so only the comparison of
 * dimensions can keep it out of the offer.
 */
const zq3DSub = new MovieTheaterCategory({
  seats: [],
  dimensions: [CategoryDimension.threeD],
  screen: CategoryScreen.zq,
  language: CategoryLanguage.sub,
});

/**
 * An open offer for the pinned clock: the flag is on and Monday, the day of the tap, is listed.
 * Cases spread this object and change one key, so each outcome can be put down to that key. Read
 * in a row, the three texts form one sentence; the spaces at the inner ends belong to the values.
 */
const setting = {
  featureFlag: true,
  minutesToValid: 30,
  daysValid: ['Monday'],
  descriptionLeading: 'Vive esta función en ',
  descriptionHighlighted: 'sala ZQ',
  descriptionTrailing: ' por un poco más.',
};

/**
 * At Andino on Wednesday: the picked 2D subtitled session at 18:00, ZQ ones of the same format 30 minutes before and
 * after, 31 minutes after and at 18:00 itself, and ZQ sessions near 18:00 that differ in language or dimension; the
 * same ZQ format at 18:10 at Titán and on Thursday.
 */
function schedule() {
  // The rows that must stay out for a reason other than time are 5 or 10 minutes from 18:00, well
  // inside the 30 minute window. If one of them turns up in an offer, the comparison of language,
  // dimension, theatre or day is what broke, not the time arithmetic.
  return sessionsByDate([
    [wednesday, andino, ['18:00 PM'], plain2DSub],
    [wednesday, andino, ['18:31 PM', '17:30 PM', '18:00 PM', '18:30 PM'], zq2DSub],
    [wednesday, andino, ['18:05 PM'], zq2DDub],
    [wednesday, andino, ['18:05 PM'], zq3DSub],
    [wednesday, titan, ['18:10 PM'], zq2DSub],
    [thursday, andino, ['18:10 PM'], zq2DSub],
  ]);
}

/**
 * Looks only at Andino and gives an empty list when the day, the theatre or the format is absent,
 * so a missing level shows up as a failed comparison rather than an exception.
 */
const sessionsOf = (state: MovieSessionsState, date: MovieDate, category: MovieTheaterCategory) =>
  state.selectedMovieData.get(date)?.get(andino)?.get(category) ?? [];
const times = (sessions: readonly MovieSession[]) => sessions.map((s) => s.time);

let harness: MovieSessionsHarness;
let settings: SettingsCacheFixture;
let settingReads: string[];

beforeEach(() => {
  // Pins the clock but leaves ticks, immediates and timers real. Code under test that waits on one
  // of them still proceeds, without the test having to advance time by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
  jest.setSystemTime(monday);
  // The flavour is global and decides the country, and with it the settings key that is read. It
  // has to be set before a holder is opened and is cleared again after each test.
  F.appFlavor = Flavor.colombiaDev;
  setBoxStorage(memoryBoxStorage());
  harness = new MovieSessionsHarness();
  settings = new SettingsCacheFixture();
  settingReads = [];
});

afterEach(() => {
  jest.useRealTimers();
  F.appFlavor = undefined;
});

async function withSetting(value: unknown, countryCodeCam?: CountryCodeCam): Promise<void> {
  // Must run before the tap that reads the setting. Without a country the key is plain
  // `ticketsUpgradeZQData`; with one, an underscore and the code are appended. An `undefined`
  // value passes no key at all, which is how the case without a setting is made. The value is
  // stored as JSON text, so a property that is `undefined` disappears from it.
  await settings.fill(
    value === undefined
      ? {}
      : { [`ticketsUpgradeZQData${countryCodeCam ? `_${countryCodeCam}` : ''}`]: JSON.stringify(value) },
    countryCodeCam,
  );
}

/** A holder showing the schedule, whose settings reads are recorded. */
async function opened(): Promise<MovieSessionsBloc> {
  // The other collaborators come from the harness; its settings reader, which answers with an
  // empty map, is replaced below by one over the cache fixture.
  const deps = harness.dependencies();
  const repository = settings.repository;
  const bloc = new MovieSessionsBloc({
    ...deps,
    settingsRepository: {
      getValueMapByKey: (key, options) => {
        // Recorded before the call is passed on, so a read that later fails counts too. An empty
        // list therefore proves that the setting was not asked for.
        settingReads.push(key);
        return repository.getValueMapByKey(key, options);
      },
    },
  });
  bloc.add(new SelectedMovieDataRequestedEvent(schedule()));
  // Waits until the schedule is in the state; `picked` reads from there and would find nothing
  // earlier.
  await bloc.whenIdle();
  return bloc;
}

/** The statuses the holder goes through while `run` runs. */
async function statuses(bloc: MovieSessionsBloc, run: () => void): Promise<PromotionUpgradeModalStatus[]> {
  // Collects one entry per emitted state, without merging equal neighbours. An expectation such as
  // `[dontShow]` thus also checks that a single state was published.
  const seen: PromotionUpgradeModalStatus[] = [];
  const subscription = bloc.stream.subscribe((state) => seen.push(state.promotionModalStatus));
  // Drops whatever arrived during subscribing itself, so the list starts with what `run` causes.
  seen.length = 0;
  run();
  await bloc.whenIdle();
  subscription.unsubscribe();
  return seen;
}

/**
 * Takes the session from the state rather than building an equal one, so that `toBe` can check
 * identity. The `!` is not checked at run time: if the schedule lost this row, `undefined` would
 * travel into the event.
 */
const picked = (bloc: MovieSessionsBloc) => sessionsOf(bloc.state, wednesday, plain2DSub)[0]!;

describe('UpgradeZQModel.fromCore', () => {
  it('reads the six keys', () => {
    expect(UpgradeZQModel.fromCore(setting)).toEqual(
      new UpgradeZQModel(true, 30, ['Monday'], 'Vive esta función en ', 'sala ZQ', ' por un poco más.'),
    );
  });

  it.each([
    ['a missing key', { ...setting, descriptionLeading: undefined }],
    ['a flag as text', { ...setting, featureFlag: 'true' }],
    ['minutes as text', { ...setting, minutesToValid: '30' }],
    ['days that are not a list', { ...setting, daysValid: 'Monday' }],
    ['a list holding a number', { ...setting, daysValid: ['Monday', 2] }],
  ])('fails on %s', (_, map) => {
    // The round trip through JSON removes keys set to `undefined`, which turns the first row into
    // a map where the key is truly missing, as it would be in stored text.
    expect(() => UpgradeZQModel.fromCore(JSON.parse(JSON.stringify(map)))).toThrow();
  });
});

describe('the upgrade check', () => {
  it.each<[string, MovieTheaterCategory]>([
    ['a ZQ room', zq2DSub],
    [
      'an IMAX room',
      new MovieTheaterCategory({ seats: [], dimensions: [CategoryDimension.twoD], screen: CategoryScreen.imax }),
    ],
    ...[CategorySeat.dbox, CategorySeat.premier, CategorySeat.bistro, CategorySeat.palco, CategorySeat.play].map(
      (seat): [string, MovieTheaterCategory] => [
        `${seat.name} seats`,
        new MovieTheaterCategory({ seats: [seat], dimensions: [CategoryDimension.twoD] }),
      ],
    ),
  ])('buys a session in %s at once, without loading or reading the setting', async (_, category) => {
    // The offer is open for this Monday, so a direct purchase cannot be explained by a disabled or
    // absent setting.
    await withSetting(setting);
    const bloc = await opened();
    // Built on the spot and not part of the schedule: the check works on the session the event
    // carries.
    const tapped = session(andino, wednesday, '18:00 PM', category);
    expect(await statuses(bloc, () => bloc.add(new PromotionUpgradeCheckEvent(tapped, false)))).toEqual([dontShow]);
    expect(settingReads).toEqual([]);
    expect(bloc.state.sessionToUpgrade).toBe(tapped);
    expect(bloc.state.isUpgrading).toBe(false);
  });

  it.each([
    ['no setting', undefined],
    ['the offer switched off', { ...setting, featureFlag: false }],
    // Wednesday is the session's day; the user picks on a Monday.
    ['only other weekdays listed', { ...setting, daysValid: ['Wednesday', 'tuesday'] }],
  ])('with %s buys the picked session', async (_, value) => {
    await withSetting(value);
    const bloc = await opened();
    const tapped = picked(bloc);
    // Here `loading` comes first, unlike for the special rooms and seats above, because these
    // cases are decided only after the setting was read.
    expect(await statuses(bloc, () => bloc.add(new PromotionUpgradeCheckEvent(tapped, false)))).toEqual([
      loading,
      dontShow,
    ]);
    expect(bloc.state.sessionToUpgrade).toBe(tapped);
    expect(bloc.state.isUpgrading).toBe(false);
  });

  it('an empty setting text counts as none', async () => {
    // Filled directly because `withSetting` would pass the text through `JSON.stringify` and store
    // it wrapped in quotes.
    await settings.fill({ ticketsUpgradeZQData: '' });
    const bloc = await opened();
    bloc.add(new PromotionUpgradeCheckEvent(picked(bloc), false));
    await bloc.whenIdle();
    expect(bloc.state.promotionModalStatus).toBe(dontShow);
  });

  it.each([
    [30, ['17:30 PM', '18:00 PM', '18:30 PM']],
    [0, ['18:00 PM']],
  ])(
    'with %i minutes offers only the ZQ sessions inside the window of the same dimension, language, theatre and day, in list order',
    async (minutesToValid, offered) => {
      // The upper case day checks that weekday names match regardless of case. The window is
      // expected to include its ends: with 30 minutes, 17:30 and 18:30 are exactly on the edge and
      // stay, while 18:31 is one minute over and goes. With 0 only a start at 18:00 itself
      // remains.
      await withSetting({ ...setting, minutesToValid, daysValid: ['MONDAY'] });
      const bloc = await opened();
      const tapped = picked(bloc);
      expect(await statuses(bloc, () => bloc.add(new PromotionUpgradeCheckEvent(tapped, false)))).toEqual([
        loading,
        show,
      ]);
      const zq = sessionsOf(bloc.state, wednesday, zq2DSub);
      expect(times(bloc.state.zqUpgradeSessions)).toEqual(offered);
      // The very sessions of the schedule, not copies.
      expect(bloc.state.zqUpgradeSessions.every((s) => zq.includes(s))).toBe(true);
      expect(bloc.state.sessionToUpgrade).toBe(tapped);
      expect(bloc.state.isUpgrading).toBe(false);
      expect([
        bloc.state.descriptionUpgradeLeading,
        bloc.state.descriptionUpgradeHighlighted,
        bloc.state.descriptionUpgradeTrailing,
      ]).toEqual(['Vive esta función en ', 'sala ZQ', ' por un poco más.']);
    },
  );

  it('fails with the error text when a description is missing, and starts from initial on the next tap', async () => {
    // Removes a single key by destructuring; `_` swallows its value and `broken` keeps the others.
    const { descriptionTrailing: _, ...broken } = setting;
    await withSetting(broken);
    const bloc = await opened();
    bloc.add(new PromotionUpgradeCheckEvent(picked(bloc), false));
    await bloc.whenIdle();
    expect(bloc.state.promotionModalStatus).toBe(failure);
    expect(bloc.state.errorMessage).toContain('descriptionTrailing');

    const tapped = session(andino, wednesday, '18:00 PM', zq2DSub);
    // `initial` leads here because the previous check ended in `failure`; the checks on a newly
    // opened holder list no such step.
    expect(await statuses(bloc, () => bloc.add(new PromotionUpgradeCheckEvent(tapped, false)))).toEqual([
      initial,
      dontShow,
    ]);
  });

  it('fails when the setting is not JSON', async () => {
    await settings.fill({ ticketsUpgradeZQData: '{"featureFlag": tru' });
    const bloc = await opened();
    bloc.add(new PromotionUpgradeCheckEvent(picked(bloc), false));
    await bloc.whenIdle();
    expect(bloc.state.promotionModalStatus).toBe(failure);
    // Only presence is checked, since the wording of a JSON parse error belongs to the JavaScript
    // engine and may change with it.
    expect(bloc.state.errorMessage).toBeTruthy();
  });

  it("in Central America reads the key of the user's country", async () => {
    F.appFlavor = Flavor.camDev;
    // Only the key with the country suffix is filled. Reading the plain key would find no setting,
    // and that ends in `dontShow`, as the case without a setting expects.
    await withSetting(setting, CountryCodeCam.hn);
    const bloc = await opened();
    bloc.add(new PromotionUpgradeCheckEvent(picked(bloc), false));
    await bloc.whenIdle();
    expect(bloc.state.promotionModalStatus).toBe(show);
  });
});

describe('the session pair', () => {
  async function offered(): Promise<MovieSessionsBloc> {
    await withSetting(setting);
    const bloc = await opened();
    bloc.add(new PromotionUpgradeCheckEvent(picked(bloc), false));
    await bloc.whenIdle();
    // Stops here if the offer did not open, so the tests built on it do not fail later for a
    // misleading reason.
    expect(bloc.state.promotionModalStatus).toBe(show);
    return bloc;
  }

  it('a ZQ time chosen in the offer goes through initial to its purchase as an upgrade of the pick', async () => {
    const bloc = await offered();
    const zq = bloc.state.zqUpgradeSessions[1]!;
    // No `loading` appears: a choice made inside the offer is settled without asking for the
    // setting again.
    expect(await statuses(bloc, () => bloc.add(new PromotionUpgradeCheckEvent(zq, true)))).toEqual([initial, dontShow]);
    // The first pick must survive the second choice. The two sessions live in separate fields, and
    // `isUpgrading` tells which one is bought.
    expect(bloc.state.sessionToUpgrade).toBe(picked(bloc));
    expect(bloc.state.upgradedSession).toBe(zq);
    expect(bloc.state.isUpgrading).toBe(true);
  });

  it('continue buys the pick and leaves the upgrade flag', async () => {
    const bloc = await offered();
    // Declining publishes a single state and, unlike a choice in the offer, does not pass through
    // `initial`.
    expect(await statuses(bloc, () => bloc.add(new ContinueWithCurrentSessionEvent()))).toEqual([dontShow]);
    expect(bloc.state.sessionToUpgrade).toBe(picked(bloc));
    expect(bloc.state.isUpgrading).toBe(false);
  });

  it('two checks during one settings wait each publish their own outcome', async () => {
    await withSetting(setting);
    const bloc = await opened();
    const seen: [PromotionUpgradeModalStatus, string | undefined][] = [];
    // Keeps the time beside the status, because a status alone would not reveal an outcome
    // published with the other check's session.
    const subscription = bloc.stream.subscribe((s) => seen.push([s.promotionModalStatus, s.sessionToUpgrade?.time]));
    seen.length = 0;
    bloc.add(new PromotionUpgradeCheckEvent(picked(bloc), false));
    // Added without awaiting the first, so both checks are under way together. No session comes
    // near 21:00: the latest on Wednesday is 18:31, 149 minutes earlier, so this one ends in
    // `dontShow`.
    bloc.add(new PromotionUpgradeCheckEvent(session(andino, wednesday, '21:00 PM', plain2DSub), false));
    await bloc.whenIdle();
    subscription.unsubscribe();
    // Intermediate states are filtered out because their interleaving is not the point; what
    // counts is one outcome per tap, in the order of the taps.
    expect(seen.filter(([status]) => status === show || status === dontShow)).toEqual([
      [show, '18:00 PM'],
      [dontShow, '21:00 PM'],
    ]);
  });
});

// Keeps the observer of other suites from seeing these holders' events.
beforeAll(() => {
  // Runs before the tests although it stands last, as Jest collects top-level hooks while loading
  // the file.
  Bloc.observer = new BlocObserver();
});
