// Test support only: a BillboardBloc over the real settings cache, analytics and reminder store, with the position,
// the user, the theatres, the banners and the club played by fakes.
import type { TheaterPremiere, TheaterSession } from '@orvane/sdk';
import { BehaviorSubject, type Observable } from 'rxjs';
import { type AnyBloc, Bloc, BlocObserver } from '@/core/bloc';
import { BillboardMovie, type BillboardRatingData } from '@/core/models/billboard_movie';
import { MovieRatingData } from '@/core/models/movie_rating_data';
import type { MovieType } from '@/core/models/movie_type';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { KeyedMap } from '@/core/utils/keyed_map';
import type { BaseMembershipIds } from '@/features/accounts';
import { OrvaneUser } from '@/features/accounts';
import type { BannerContent } from '@/features/contents';
import { ownParameters, type SettingValue } from '@/features/location/business_logic/testing/location_bloc_harness';
import { drain, SettingsCacheFixture } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { UserPosition } from '@/features/location/testing/records';
import type { SessionMap } from '@/features/theaters_and_formats';
import { RecordingAnalytics } from '@/platform/analytics';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryDeviceInfo } from '@/platform/device_info';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { BillboardBloc } from '../billboard_bloc';

export { drain };

export function theater(id: string, name: string, city: string): Theater {
  // The one `id` also serves as loyalty code and cinema id, so a test can look a theatre up by any
  // of them. The coordinates are the same for all, which makes these theatres useless for checking
  // distances.
  return new Theater({
    id,
    name,
    phoneNumber: '',
    address1: '',
    address2: '',
    city,
    latitude: '4.66',
    longitude: '-74.05',
    loyaltyCode: id,
    cinemaId: id,
    cinemaSlug: name.toLowerCase(),
  });
}

export function movie(corporateFilmId: string, name: string, ratingData: BillboardRatingData = MovieRatingData.empty) {
  // The rating `'12'` is the one that `defaultSettings` describes, so a movie made here finds its
  // label there. Restriction goes by film id: with those settings `CF-9` is a restricted one.
  return new BillboardMovie({
    corporateFilmId,
    name,
    trailerUrl: '',
    coverImageUrl: '',
    rating: '12',
    movieRatingData: ratingData,
    runTime: '100',
    synopsis: '',
    openingDate: new Date(2030, 0, 1),
  });
}

/** A session map with the given movies per type, in the given order, and no sessions below them. */
export function sessionMap(rows: readonly [MovieType, readonly BillboardMovie[]][]): SessionMap {
  // Insertion order is kept at both levels. A type given twice keeps only its last row, and movies
  // sharing a `corporateFilmId` within a row fall onto one key.
  const map: SessionMap = new Map();
  for (const [type, movies] of rows) {
    const byMovie = new KeyedMap<BillboardMovie, never>((m) => m.corporateFilmId);
    // The level below a movie is an empty map, present only so that the shape holds; the `never`
    // casts spare the fixture from naming the types underneath.
    for (const m of movies) byMovie.set(m, new KeyedMap((d: { key: string }) => d.key) as never);
    map.set(type, byMovie);
  }
  return map;
}

/** A member whose name the user subscription compares. */
export function userNamed(fullName: string, fields: Partial<OrvaneUser> = {}): OrvaneUser {
  // `fields` is spread last and so wins over everything before it, including the id. The id is
  // derived from the name: `Ana` becomes `M-Ana`, and the same name twice gives the same id.
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    userType: UserStatus.memberBasic,
    id: `M-${fullName}`,
    fullName,
    ...fields,
  });
}

/** A promise the test settles. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The empty functions only satisfy the compiler. A promise runs its executor synchronously, so
  // both are replaced by the real ones before this function returns. Settling a second time has no
  // effect.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const bogotaTheaters = [theater('1101', 'Andino', 'Bogotá'), theater('1102', 'Titán', 'Bogotá')];
export const medellinTheaters = [theater('2101', 'Poblado', 'Medellín')];

/** The settings every country reads on opening the billboard. */
export const defaultSettings: Readonly<Record<string, SettingValue>> = {
  accountsMembershipsIds: JSON.stringify({
    noMembershipId: 1,
    goldMembershipId: 2,
    proMembershipId: 3,
    proPendingDowngradeMembershipId: 4,
  }),
  billboardCarrouselAutoplayIntervalInSeconds: '5',
  ratingAndRestrictionsV2: JSON.stringify({
    data: { '12': { label: '+12', description: 'Mayores de 12 años' } },
    restrictedMovies: ['CF-9'],
    restrictedDescription: 'Película con restricción de edad',
  }),
};

/** Everything a test may set or look at around one bloc. */
export class BillboardHarness {
  /**
   * A `BehaviorSubject` hands its current value to each new subscriber, so a bloc learns of Bogotá
   * as soon as it subscribes. Calling `next` on it moves the user to another city.
   */
  readonly position = new BehaviorSubject<UserPosition>(new UserPosition('Bogotá', bogotaTheaters[0]!));
  /**
   * The keys must match the city names used in the positions, accents included, or the lookup
   * finds no theatres.
   */
  readonly cityTheaters = new Map<string, readonly Theater[]>([
    ['Bogotá', bogotaTheaters],
    ['Medellín', medellinTheaters],
  ]);
  /**
   * Starts as the unknown user; a test signs someone in with `next`, and `loadUser` below
   * publishes a guest.
   */
  readonly user = new BehaviorSubject<OrvaneUser>(OrvaneUser.unknown);
  readonly analytics = new RecordingAnalytics();
  /**
   * The guest is published before the promise resolves to `false`, so a caller that awaits the
   * result already finds the new user in the stream and in `currentUser`.
   */
  readonly loadUser = jest.fn(async (_ids: BaseMembershipIds): Promise<boolean> => {
    this.user.next(OrvaneUser.invited('invited-d', 'session-g1'));
    return false;
  });
  readonly fetchTheaterSessions = jest.fn(async (_ids: readonly string[]): Promise<TheaterSession[]> => []);
  /**
   * Ignores its input and returns an empty map, so sessions given to `fetchTheaterSessions` alone
   * do not show up. A test that needs movies has to replace this result as well. The parameters
   * are spelled out so that recorded calls stay typed.
   */
  readonly manageTheaterSessions = jest.fn(
    (
      _country: unknown,
      _rating: BillboardRatingData,
      _films: readonly TheaterSession[],
      _theaters: readonly Theater[],
    ) => sessionMap([]),
  );
  readonly fetchPremieres = jest.fn(async (): Promise<TheaterPremiere[]> => []);
  readonly manageMoviePremieres = jest.fn(
    (_premieres: readonly TheaterPremiere[], _rating: BillboardRatingData): BillboardMovie[] => [],
  );
  readonly getBannerContentByCategory = jest.fn(async (_category: string) => new Map<string, BannerContent[]>());
  /**
   * Answers without a membership status unless a test replaces it.
   */
  readonly getSubscriptionDetails = jest.fn(
    async (_memberId: string): Promise<{ readonly membershipStatus?: number | null }> => ({}),
  );
  /** Names of the events the bloc received, in order. */
  readonly events: string[] = [];
  readonly errors: unknown[] = [];
  private readonly settings = new SettingsCacheFixture(defaultSettings);
  /**
   * Relies on `settings` being declared above it, since field initialisers run in order.
   */
  readonly settingsRepository = this.settings.repository;

  constructor() {
    // Storage is global, so each harness installs an empty one to keep stored values from reaching
    // the next test.
    setBoxStorage(memoryBoxStorage());
  }

  /** Puts the default settings, with `changes` over them, in the cache. */
  async withSettings(changes: Readonly<Record<string, SettingValue | undefined>> = {}): Promise<void> {
    // Call it before the bloc starts, or the reads made on opening miss the changes.
    await this.settings.fill(changes);
  }

  /** Builds the bloc; `streams` replace the position and user streams of the fakes. */
  build(streams: { position?: Observable<UserPosition>; user?: Observable<OrvaneUser> } = {}): BillboardBloc {
    // The observer class and the getters below have a `this` of their own, so they reach the
    // harness through this constant.
    const harness = this;
    // Installed before the bloc is constructed, so that events added during construction are
    // recorded too. The observer is global: building again, even from another harness, redirects
    // the recording to the latest one.
    Bloc.observer = new (class extends BlocObserver {
      override onEvent(b: AnyBloc, event: unknown) {
        // Other blocs report to the same observer, so the type check keeps their events out of the
        // list.
        if (b instanceof BillboardBloc) harness.events.push((event as object).constructor.name);
      }
      override onError(b: AnyBloc, error: unknown) {
        if (b instanceof BillboardBloc) harness.errors.push(error);
      }
    })();
    return new BillboardBloc({
      settingsRepository: this.settingsRepository,
      theatersRepository: {
        fetchTheaterSessions: this.fetchTheaterSessions,
        manageTheaterSessions: this.manageTheaterSessions,
        fetchPremieres: this.fetchPremieres,
        manageMoviePremieres: this.manageMoviePremieres,
      },
      locationRepository: {
        userPositionStream: streams.position ?? this.position.asObservable(),
        // Read anew on each access, so it follows `position.next`. A stream passed to `build`
        // replaces only `userPositionStream`; this getter still answers from the harness subject,
        // and a test using both has to keep them in step.
        get currentUserPosition() {
          return harness.position.value;
        },
        get cityTheaters() {
          return harness.cityTheaters;
        },
      },
      contentsRepository: { getBannerContentByCategory: this.getBannerContentByCategory },
      authenticationRepository: {
        userStream: streams.user ?? this.user.asObservable(),
        // Also read from the harness subject, even when another user stream was passed in.
        get currentUser() {
          return harness.user.value;
        },
        loadUser: this.loadUser,
      },
      loyaltyRepository: { getSubscriptionDetails: this.getSubscriptionDetails },
      googleAnalyticsUtils: new GoogleAnalyticsUtils(this.analytics, new MemoryDeviceInfo('Pixel 8')),
    });
  }

  /** Builds the bloc and lets the loads its position subscription starts finish. */
  async start(): Promise<BillboardBloc> {
    const bloc = this.build();
    await this.settle(bloc);
    return bloc;
  }

  /** Lets every handler and the analytics calls they do not wait for finish. */
  async settle(bloc: BillboardBloc): Promise<void> {
    // The handlers go first because they start the analytics calls; draining before they end would
    // miss the calls started later.
    await bloc.whenIdle();
    await drain();
  }

  /** The events logged under `name`, by their own parameters (the user's left out). */
  logged(name: string): Record<string, unknown>[] {
    // Keeps the order of logging and repeated events, and gives an empty list if nothing was
    // logged under the name.
    return this.analytics.events.filter((event) => event.name === name).map((e) => ownParameters(e.parameters));
  }
}
