/*
 * Builds a theatres tab holder over in-memory fakes, so tests can drive the real TheatersBloc with
 * fixed data. Pages made by theaterPage go into fakeTheatersBloc, which keeps the user and the
 * position in BehaviorSubjects that hand their current value to a new subscriber at once.
 * withTheatersProviders then puts a node under the localisation, home, overlay and theatres
 * providers. Favourites changed through updateUserLocally come back to the bloc on the user
 * stream.
 */
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { TheaterContent } from '@/core/models/theater_content';
import { OverlayHost } from '@/core/widgets/overlay';
import { OrvaneUser } from '@/features/accounts';
import { type HomeBloc, HomeBlocProvider, HomeState } from '@/features/home';
import type { UserPosition } from '@/features/location';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { TheatersBloc, type TheatersBlocDependencies } from '../business_logic/theaters_bloc';
import { TheatersFilterRepository } from '../data/theaters_filter_repository';
import { TheatersRepository } from '../data/theaters_repository';
import { TheatersBlocProvider } from './theaters_map_bloc_provider';

/**
 * One code fills several fields: 102 gives cinemaId '102', loyaltyCode 102 and the address 'Calle
 * 102', so theatres stay distinct as long as their codes do.
 */
export function theaterPage(
  name: string,
  code: number,
  latitude: string,
  longitude: string,
  extra: Partial<{ formats: string[]; tariffsText: string }> = {},
) {
  return new TheaterContent({
    name,
    phoneNumber: '',
    address1: `Calle ${code}`,
    address2: '',
    city: 'Bogota',
    cinemaId: String(code),
    cinemaSlug: String(code),
    formats: extra.formats ?? [],
    loyaltyCode: code,
    address: `Calle ${code}`,
    latitude,
    longitude,
    coverImageMobileUrl: '',
    tariffsText: extra.tariffsText ?? '',
  });
}

/** A tab holder over fixed pages, a fixed position and a user with the given favourite codes. */
export function fakeTheatersBloc(
  content: TheaterContent[],
  position: UserPosition,
  {
    favorites = [],
    updateUserLocally = () => undefined,
    overrides = {},
  }: {
    favorites?: number[];
    updateUserLocally?: (codes: number[]) => void;
    /**
     * Spread last, so a key given here replaces the whole fake of that name, not single methods of
     * it.
     */
    overrides?: Partial<TheatersBlocDependencies>;
  } = {},
) {
  const user = new BehaviorSubject(OrvaneUser.invited('G-1', 's').copyWith({ preferredComplexList: favorites }));
  const positions = new BehaviorSubject(position);
  return new TheatersBloc({
    theatersRepository: new TheatersRepository({} as never, 'c'),
    theatersFilterRepository: new TheatersFilterRepository(),
    contentsRepository: { fetchTheatersContent: async () => content },
    locationRepository: {
      userPositionStream: positions,
      // A getter, so the value is the subject's at the time of the read rather than the one held
      // when the bloc was built.
      get currentUserPosition() {
        return positions.value;
      },
    },
    authenticationRepository: {
      userStream: user,
      get currentUser() {
        return user.value;
      },
      // The caller's callback runs first and the new list goes out on userStream after it; if the
      // callback throws, the user keeps the old favourites.
      updateUserLocally: (codes: number[]) => {
        updateUserLocally(codes);
        user.next(user.value.copyWith({ preferredComplexList: codes }));
      },
    },
    settingsRepository: { getValueBoolByKey: async () => false, getValueMapByKey: async () => ({}) },
    googleAnalyticsUtils: { logScreenViewEvent: async () => undefined, logButtonEvent: async () => undefined },
    countryRepository: { getCountryCam: () => undefined },
    ...overrides,
  });
}

/**
 * Stays in the initial home state when events are sent, because add is a Jest mock that records
 * calls and reduces nothing.
 */
export function homeStub() {
  const subject = new BehaviorSubject(HomeState.initial);
  return {
    stream: subject,
    get state() {
      return subject.value;
    },
    add: jest.fn(),
  } as unknown as HomeBloc;
}

/**
 * Makes a new home stub on each call, while the theatres bloc stays the caller's to drive and
 * close.
 */
export function withTheatersProviders(bloc: TheatersBloc, node: ReactElement) {
  return (
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <HomeBlocProvider bloc={homeStub()}>
        <OverlayHost>
          <TheatersBlocProvider bloc={bloc}>{node}</TheatersBlocProvider>
        </OverlayHost>
      </HomeBlocProvider>
    </AppLocalizationsProvider>
  );
}
