/*
 * Builds theatres, movies, sessions and the collaborators that a `MovieSessionsBloc` is tested
 * with. `sessionsByDate` turns flat rows into the nested map of day, theatre and format. The
 * harness keeps the user and the position in subjects that the dependencies read on each access,
 * so a test can change either after the bloc was built. Favourites saved through
 * `updateUserLocally` come back as the current user's, and screen views are recorded for
 * inspection.
 */
import { BehaviorSubject } from 'rxjs';
import { BillboardMovie } from '@/core/models/billboard_movie';
import type { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { CategoryDimension, CategoryLanguage, MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { Theater } from '@/core/models/theater';
import { KeyedMap } from '@/core/utils/keyed_map';
import { OrvaneUser } from '@/features/accounts';
import { UserPosition } from '@/features/location/testing/records';
import type { CategorySessionsMap, MovieSessionsByDate } from '@/features/theaters_and_formats';
import { TheatersRepository } from '@/features/theaters_and_formats';
import { TheatersFilterRepository } from '@/features/theaters_and_formats/testing/records';
import type { GeoPosition } from '@/platform/location';
import type { MovieSessionsBlocDependencies } from '../movie_sessions_bloc';

export function theater(code: number, name: string, latitude = '4.60', longitude = '-74.08'): Theater {
  // `Theater.empty` comes first and supplies what is not named here. The numeric code becomes text
  // in three places: 102 gives `'102'` as id, loyalty code and cinema id.
  return new Theater({
    ...Theater.empty,
    id: String(code),
    name,
    city: 'Bogota',
    latitude,
    longitude,
    loyaltyCode: String(code),
    cinemaId: String(code),
    cinemaSlug: name.toLowerCase(),
  });
}

export function movie(corporateFilmId = 'CF-1', restrictedMovies: string[] = [], restrictedDescription = '') {
  // Each movie carries its own rating data, so a restricted one needs its id in the list too, as
  // in `movie('CF-1', ['CF-1'], 'notice')`.
  return new BillboardMovie({
    corporateFilmId,
    name: 'El Río Hondo',
    trailerUrl: '',
    coverImageUrl: '',
    rating: '12',
    movieRatingData: { data: new Map(), restrictedMovies, restrictedDescription },
    runTime: '118',
    synopsis: '',
    openingDate: new Date(2030, 0, 1),
  });
}

export const twoDDub = new MovieTheaterCategory({
  seats: [],
  dimensions: [CategoryDimension.twoD],
  language: CategoryLanguage.dob,
});

export function session(
  at: Theater,
  date: MovieDate,
  time: string,
  category: MovieTheaterCategory = twoDDub,
  id = `${at.id}-${date.key}-${time}`,
): MovieSession {
  // The default id is made of theatre, day and time but not of the format. Two formats at the same
  // place and time therefore share an id unless one is passed.
  return new MovieSession({
    id,
    movieType: MovieType.billboard,
    time,
    date,
    theater: at,
    movie: movie(),
    category,
    screenNumber: 1,
  });
}

/** A movie's sessions from [date, theatre, times] rows, in row order; each row's times share one room format. */
export function sessionsByDate(rows: [MovieDate, Theater, string[], MovieTheaterCategory?][]): MovieSessionsByDate {
  const result: MovieSessionsByDate = new KeyedMap((d: MovieDate) => d.key);
  for (const [date, at, times, category = twoDDub] of rows) {
    // `putIfAbsent` reuses a level that already exists, so rows with the same day, theatre and
    // format key add to one list instead of replacing it.
    const categories = result
      .putIfAbsent(date, () => new KeyedMap((t: Theater) => t.key))
      .putIfAbsent(at, (): CategorySessionsMap => new KeyedMap((c: MovieTheaterCategory) => c.key));
    categories.putIfAbsent(category, () => []).push(...times.map((time) => session(at, date, time, category)));
  }
  return result;
}

/** The holder's collaborators over a user and a position that a test may change. */
export class MovieSessionsHarness {
  readonly user = new BehaviorSubject(OrvaneUser.invited('G-1', 'session-1'));
  readonly position = new BehaviorSubject(new UserPosition('Bogota', Theater.empty));
  readonly screenViews: [string, string, OrvaneUser][] = [];
  /**
   * Copies the codes before publishing, so later changes to the caller's array do not reach the
   * user.
   */
  readonly updateUserLocally = jest.fn((codes: readonly number[]) =>
    this.user.next(this.user.value.copyWith({ preferredComplexList: [...codes] })),
  );
  readonly filterRepositories: TheatersFilterRepository[] = [];

  setFavorites(codes: number[] | undefined): void {
    // Starts from a new guest, which discards earlier changes to the user. `undefined` leaves the
    // list unset, while an empty array sets an empty one.
    const user = OrvaneUser.invited('G-1', 'session-1');
    this.user.next(codes === undefined ? user : user.copyWith({ preferredComplexList: codes }));
  }

  setDevicePosition(devicePosition: GeoPosition | undefined): void {
    this.position.next(new UserPosition('Bogota', Theater.empty, devicePosition));
  }

  dependencies(): MovieSessionsBlocDependencies {
    const harness = this;
    const filter = new TheatersFilterRepository();
    // Each call makes its own filter repository and keeps it here in call order, so a test can
    // reach the one its bloc uses.
    this.filterRepositories.push(filter);
    return {
      googleAnalyticsUtils: {
        logScreenViewEvent: async (screenClass, screenName, user) => {
          harness.screenViews.push([screenClass, screenName, user as OrvaneUser]);
        },
      },
      settingsRepository: { getValueMapByKey: async () => ({}) },
      authenticationRepository: {
        get currentUser() {
          return harness.user.value;
        },
        updateUserLocally: this.updateUserLocally,
      },
      theatersRepository: new TheatersRepository({} as never, 'company-7'),
      locationRepository: {
        get currentUserPosition() {
          return harness.position.value;
        },
      },
      theatersFilterRepository: filter,
    };
  }
}
