/*
 * Drives LocationBloc with the events of the location form, the country choice, the ticket flow,
 * analytics and the store link, and checks what it emits and stores. Two things are set up
 * separately and have to agree by hand: the seeded bloc state and the position kept by the
 * harness's location repository. Before each test the harness is made anew for Colombia, with its
 * map loaded and Bogota stored with a fix. The Central American group replaces that map and
 * position with its own. Requests, logged events and launched links are read back from the
 * harness.
 */
import { InternalServerErrorException } from '@orvane/sdk';
import { runBlocTest } from '@/core/bloc/testing';
import type { Theater } from '@/core/models/theater';
import { UserPosition } from '@/core/models/user_position';
import { Env } from '@/env';
import { FormStatus } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { LaunchMode } from '@/platform/url_launcher';
import { centralAmericanCountryNames, noTheatersMessage } from './location_bloc';
import {
  ChangeCountryLocationEvent,
  CitySelectedEvent,
  CountrySelectedEvent,
  GoToStoreBySystemEvent,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  LogAnalyticGeolocationLoadedViewEvent,
  LogModalLocationOpenEvent,
  SetCityAndTheaterFromTicketsLocationEvent,
  SetCityDropdownOptionsEvent,
  SetLocationDropdownInitialValuesEvent,
  TheaterSelectedEvent,
  UserLocationSettedEvent,
} from './location_event';
import { InitialLocationStatus, LocationState, TheaterDataStatus } from './location_state';
import {
  bogotaNorte,
  bogotaSalitre,
  colombia,
  LocationHarness,
  laureles,
  multiplaza,
  nearLaureles,
  poblado,
  resetLocationEnvironment,
  sanPedro,
  settle,
} from './testing/location_bloc_harness';

/**
 * The state a new bloc starts with; expected states are built from it with copyWith, so each test
 * names just the fields that differ.
 */
const initial = new LocationState();
/** The user in Bogota, at Norte, with the city-theatres map loaded. */
const inBogota = initial.copyWith({ currentCity: 'Bogota', currentTheaterName: 'Orvane Bogotá Norte' });
/**
 * Stored with the position before each test. Finding it again after a commit shows that the
 * position was copied and not rebuilt.
 */
const fix = { latitude: 4.7, longitude: -74.04 };

/**
 * Replaced before each test, so the recorded calls and logged events start empty.
 */
let h: LocationHarness;

// The flavor is chosen before the harness is made, and the position write is awaited so that no
// test starts with it still pending.
beforeEach(async () => {
  resetLocationEnvironment();
  F.appFlavor = Flavor.colombiaDev;
  h = new LocationHarness();
  h.location.updateCityTheaters(colombia);
  await h.storePosition(new UserPosition('Bogota', bogotaNorte, fix));
});

// The flavor and the environment are module-level state, so they are put back once the tests are
// done.
afterAll(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
});

/**
 * Checks the stored position, not the bloc state. Leaving out devicePosition asserts that no fix
 * is stored. Theatres are compared with their own equals, so another instance of the same theatre
 * passes.
 */
function expectPosition(city: string, theater: Theater, devicePosition?: object): void {
  const position = h.location.currentUserPosition;
  expect(position.city).toBe(city);
  expect(position.theater.equals(theater)).toBe(true);
  expect(position.devicePosition).toEqual(devicePosition);
}

// The Colombian map is loaded in both rows, so the second row also shows that Central America
// takes its fixed list and ignores the map's keys.
describe('SetCityDropdownOptionsEvent', () => {
  it.each([
    [Flavor.colombiaDev, ['Bogota', 'Medellin']],
    [Flavor.camDev, ['Honduras', 'El Salvador', 'Guatemala', 'Nicaragua', 'Costa Rica', 'Panamá']],
  ])('in %s offers %p', async (flavor, options) => {
    // Set after the shared setup and before the event is handled, which is when the bloc reads the
    // flavor.
    F.appFlavor = flavor;
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new SetCityDropdownOptionsEvent()),
      expect: [initial.copyWith({ cityDropdownOptions: options })],
    });
    expect(centralAmericanCountryNames).toHaveLength(6);
  });
});

// Each row seeds the place in force and opens one of the two forms; the form must mirror that
// place, whatever it held before.
describe('SetLocationDropdownInitialValuesEvent', () => {
  // In the order of the map. Norte is the theatre in force but comes last, so the options are not
  // reordered around it.
  const norteOptions = ['Orvane Bogotá Centro', 'Orvane Bogotá Salitre', 'Orvane Bogotá Norte'];

  // The second and third rows share a seed and differ in the form alone: a missing theatre makes
  // one invalid and not the other. In the last row Cali has no entry in the map, so the options
  // are empty while the city-only form still counts as valid.
  it.each([
    ['city and theatre in force, city and theatre form', inBogota, false, norteOptions, FormStatus.valid],
    [
      'no theatre in force, city and theatre form',
      initial.copyWith({ currentCity: 'Bogota' }),
      false,
      norteOptions,
      FormStatus.invalid,
    ],
    [
      'no theatre in force, city-only form',
      initial.copyWith({ currentCity: 'Bogota' }),
      true,
      norteOptions,
      FormStatus.valid,
    ],
    ['no city in force', initial, true, [], FormStatus.invalid],
    ['a city the map lacks', initial.copyWith({ currentCity: 'Cali' }), true, [], FormStatus.valid],
  ])('%s', async (_, seed, onlyCity, options, status) => {
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new SetLocationDropdownInitialValuesEvent(onlyCity)),
      verify: (bloc) => {
        expect(bloc.state.selectedCityDropdown).toBe(seed.currentCity);
        expect(bloc.state.selectedTheaterDropdown).toBe(seed.currentTheaterName);
        expect(bloc.state.theaterDropdownOptions).toEqual(options);
        expect(bloc.state.status).toBe(status);
      },
    });
  });
});

describe('CitySelectedEvent and TheaterSelectedEvent', () => {
  // Starts with a theatre picked, so that its removal shows.
  const picked = inBogota.copyWith({ selectedCityDropdown: 'Bogota', selectedTheaterDropdown: 'Orvane Bogotá Norte' });

  // Cali is not in the map: picking it gives an empty list and no error yet. The missing theatres
  // are reported when the form is committed.
  it.each([
    ['Medellin', ['Orvane Medellín El Poblado', 'Orvane Medellín Laureles']],
    ['Cali', []],
  ])('picking %s lists its theatres, drops the picked theatre and makes the form valid', async (city, options) => {
    await runBlocTest({
      build: () => h.build(),
      seed: () => picked,
      act: (bloc) => bloc.add(new CitySelectedEvent(city)),
      expect: [
        new LocationState({
          ...picked,
          selectedCityDropdown: city,
          selectedTheaterDropdown: undefined,
          theaterDropdownOptions: options,
          status: FormStatus.valid,
        }),
      ],
    });
  });

  it.each([
    [inBogota, FormStatus.valid],
    [initial, FormStatus.invalid],
  ])('picking a theatre is valid only with a city in force', async (seed, status) => {
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new TheaterSelectedEvent('Orvane Bogotá Centro')),
      expect: [seed.copyWith({ selectedTheaterDropdown: 'Orvane Bogotá Centro', status })],
    });
  });
});

describe('UserLocationSettedEvent', () => {
  // The flag for onboarding is true, so this also shows that the early return comes before the
  // form is logged.
  it('re-committing the current city writes and emits nothing', async () => {
    const write = jest.spyOn(h.location, 'updatePosition');
    await runBlocTest({
      build: () => h.build(),
      seed: () => inBogota.copyWith({ selectedCityDropdown: 'Bogota' }),
      act: (bloc) => bloc.add(new UserLocationSettedEvent(true, true)),
      wait: 5,
      expect: [],
      verify: () => {
        expect(write).not.toHaveBeenCalled();
        expect(h.logged()).toEqual([]);
      },
    });
  });

  // The seed has no city in force, so the commit counts as a change. The repository still holds
  // Bogota with its fix; after the commit it must hold Medellin's first theatre with that same
  // fix.
  it('the onboarding city commit logs the form, takes the first theatre, keeps the fix and ends onboarding', async () => {
    const seed = initial.copyWith({ selectedCityDropdown: 'Medellin' });
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new UserLocationSettedEvent(true, true)),
      wait: 5,
      expect: [
        seed.copyWith({
          currentCity: 'Medellin',
          currentTheaterName: 'Orvane Medellín El Poblado',
          initialLocationStatus: InitialLocationStatus.set,
        }),
      ],
      verify: () => {
        // The fix is not part of the seeded state, so it can only come from the position stored in
        // the setup.
        expectPosition('Medellin', poblado, fix);
        expect(h.logged()).toEqual([
          {
            name: 'submit_form',
            parameters: {
              form_id: 'seleccionar_ciudad',
              form_location: 'flujo_splash',
              form_name: 'seleccionar_ciudad',
              user_status: false,
              city_id: 'Medellin',
            },
          },
        ]);
      },
    });
  });

  // The same commit as before but outside onboarding: one emission with the new place, the initial
  // status untouched and no form event.
  it('the city commit of a dialog logs nothing and leaves the start as it was', async () => {
    const seed = inBogota.copyWith({ selectedCityDropdown: 'Medellin' });
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new UserLocationSettedEvent(true, false)),
      wait: 5,
      expect: [seed.copyWith({ currentCity: 'Medellin', currentTheaterName: 'Orvane Medellín El Poblado' })],
      verify: () => expect(h.logged()).toEqual([]),
    });
  });

  // The state and the repository both start at Bogota, Norte. In the third row Centro is not in
  // Medellin's list and the city has changed, so Medellin's first theatre is taken. In the last
  // row the city is the same, so the unknown name leaves Norte in place.
  it.each([
    ['a picked theatre of the new city', 'Medellin', 'Orvane Medellín Laureles', 'Medellin', laureles],
    ['a new city before any of its theatres is picked takes its first', 'Medellin', undefined, 'Medellin', poblado],
    [
      'a new city with a theatre name it lacks takes its first',
      'Medellin',
      'Orvane Bogotá Centro',
      'Medellin',
      poblado,
    ],
    ['the same city with another of its theatres', 'Bogota', 'Orvane Bogotá Salitre', 'Bogota', bogotaSalitre],
    ['the same city with a name it lacks keeps the theatre', 'Bogota', 'Orvane Cerrado', 'Bogota', bogotaNorte],
  ])('city and theatre: %s', async (_, city, theaterName, expectedCity, expectedTheater) => {
    const seed = inBogota.copyWith({ selectedCityDropdown: city, selectedTheaterDropdown: theaterName });
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new UserLocationSettedEvent(false, false)),
      wait: 5,
      // The state and the stored position are checked together, because the handler writes them in
      // separate steps.
      verify: (bloc) => {
        expect(bloc.state.currentCity).toBe(expectedCity);
        expect(bloc.state.currentTheaterName).toBe(expectedTheater.name);
        expectPosition(expectedCity, expectedTheater, fix);
      },
    });
  });

  // Both the city and the theatre name equal those in force; if either differed, the commit would
  // write.
  it('city and theatre unchanged: nothing happens', async () => {
    const write = jest.spyOn(h.location, 'updatePosition');
    await runBlocTest({
      build: () => h.build(),
      seed: () => inBogota.copyWith({ selectedCityDropdown: 'Bogota', selectedTheaterDropdown: 'Orvane Bogotá Norte' }),
      act: (bloc) => bloc.add(new UserLocationSettedEvent(false, false)),
      expect: [],
      verify: () => expect(write).not.toHaveBeenCalled(),
    });
  });

  // Cali gives an empty list, so the commit ends in the error state before anything is stored, and
  // Bogota remains with its fix.
  it('a picked city the map lacks reports it and keeps the position', async () => {
    const seed = inBogota.copyWith({ selectedCityDropdown: 'Cali' });
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new UserLocationSettedEvent(true, true)),
      wait: 5,
      expect: [seed.copyWith({ theaterDataStatus: TheaterDataStatus.error, errorMessage: noTheatersMessage })],
      verify: () => expectPosition('Bogota', bogotaNorte, fix),
    });
  });
});

describe('Central American country choice', () => {
  // A function, so each failure throws a new exception. The casts supply just enough of a request
  // and a response for the status code to be read.
  const serverError = () => new InternalServerErrorException({} as never, { data: '', status: 500 } as never);
  // Shared by the tests of this group, so its calls are cleared before each one.
  const onChanged = jest.fn();

  // Runs after the outer setup and overrides it: the map now has Honduras alone, and the position
  // is stored without a fix. A fix found later must therefore come from the seeded state.
  beforeEach(async () => {
    onChanged.mockReset();
    F.appFlavor = Flavor.camDev;
    h.location.updateCityTheaters(new Map([['Honduras', [multiplaza, sanPedro]]]));
    await h.storePosition(new UserPosition('Honduras', multiplaza));
  });

  // The empty list of calls shows that neither the country holder nor the back end was reached.
  it('a country picked without loading only fills the form', async () => {
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new CountrySelectedEvent('Guatemala', false)),
      expect: [initial.copyWith({ selectedCityDropdown: 'Guatemala', status: FormStatus.valid })],
      verify: () => expect(h.calls).toEqual([]),
    });
  });

  // The state is seeded with a fix on purpose: this event must store the position without it,
  // unlike the commit by ChangeCountryLocationEvent.
  it('a country picked with loading becomes the position at once, without a fix', async () => {
    const loading = initial.copyWith({ theaterDataStatus: TheaterDataStatus.loading });
    await runBlocTest({
      build: () => h.build(),
      seed: () => initial.copyWith({ userPosition: nearLaureles }),
      act: (bloc) => bloc.add(new CountrySelectedEvent('Guatemala', true)),
      wait: 5,
      expect: [
        loading.copyWith({ userPosition: nearLaureles }),
        loading.copyWith({
          userPosition: nearLaureles,
          selectedCityDropdown: 'Guatemala',
          selectedTheaterDropdown: multiplaza.name,
          theaterDropdownOptions: [multiplaza.name, sanPedro.name],
          theaterDataStatus: TheaterDataStatus.success,
          status: FormStatus.valid,
        }),
      ],
      verify: () => {
        // The order matters: the country is selected first, because the request is made for the
        // selected country.
        expect(h.calls).toEqual(['setCountryCam Guatemala', 'fetchCountryTheaters Guatemala']);
        expectPosition('Guatemala', multiplaza, undefined);
      },
    });
  });

  // Both events go through the same loading step, so one failure must look the same from either.
  // The change event asks for a reload, which forces the request.
  it.each([
    ['CountrySelectedEvent', () => new CountrySelectedEvent('Guatemala', true)],
    ['ChangeCountryLocationEvent', () => new ChangeCountryLocationEvent('Guatemala', true, true, onChanged)],
  ])('a failed fetch in %s ends in the error, the position unchanged', async (_, event) => {
    // Replaces the reply on this test's harness alone, as the next test gets a new one.
    h.countryTheaters = async () => {
      throw serverError();
    };
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(event()),
      wait: 5,
      verify: (bloc) => {
        expect(bloc.state.theaterDataStatus).toBe(TheaterDataStatus.error);
        expect(bloc.state.errorMessage).toBe('Internal server error');
        expect(bloc.state.errorStatusCode).toBe(500);
        // The change event was sent as part of onboarding, yet a failure must not end it.
        expect(bloc.state.initialLocationStatus).toBe(InitialLocationStatus.unknown);
        expectPosition('Honduras', multiplaza, undefined);
        expect(onChanged).not.toHaveBeenCalled();
      },
    });
  });

  // The reply has an entry for the country with an empty list, so the request succeeds and the
  // error comes from the check on its length.
  it('a country without theatres ends in the error, the position unchanged', async () => {
    h.countryTheaters = async (country) => new Map([[country, []]]);
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new ChangeCountryLocationEvent('Nicaragua', true, true, onChanged)),
      wait: 5,
      verify: (bloc) => {
        expect(bloc.state.theaterDataStatus).toBe(TheaterDataStatus.error);
        expect(bloc.state.errorMessage).toBe(noTheatersMessage);
        expectPosition('Honduras', multiplaza, undefined);
      },
    });
  });

  // The second argument marks onboarding and the third asks for a reload. Without the reload, San
  // Pedro is found in the loaded Honduras list and is stored with the fix from the state.
  it('committing a picked theatre stores the kept fix and calls back, and does not end onboarding', async () => {
    const seed = initial.copyWith({ selectedTheaterDropdown: sanPedro.name, userPosition: nearLaureles });
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new ChangeCountryLocationEvent('Honduras', true, false, onChanged)),
      wait: 5,
      expect: [
        seed.copyWith({ theaterDataStatus: TheaterDataStatus.loading }),
        seed.copyWith({
          currentCity: 'Honduras',
          selectedCityDropdown: 'Honduras',
          currentTheaterName: sanPedro.name,
          theaterDataStatus: TheaterDataStatus.success,
        }),
      ],
      verify: () => {
        // No fetch follows the selection, since the picked theatre was already in the map.
        expect(h.calls).toEqual(['setCountryCam Honduras']);
        expect(onChanged).toHaveBeenCalledTimes(1);
        expectPosition('Honduras', sanPedro, nearLaureles);
        expect(h.logged()).toEqual([
          { name: 'select_content', parameters: { content_type: 'button', item_name: 'Honduras' } },
        ]);
      },
    });
  });

  // No reload is asked for, but the name is not in the Honduras list, so the lookup finds nothing
  // and the request is made after all. The first theatre fetched replaces the pick.
  it('a picked theatre the list lacks loads the country rather than store no theatre', async () => {
    const seed = initial.copyWith({ selectedTheaterDropdown: 'Orvane Cerrado' });
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new ChangeCountryLocationEvent('Honduras', false, false, onChanged)),
      wait: 5,
      verify: (bloc) => {
        expect(h.calls).toEqual(['setCountryCam Honduras', 'fetchCountryTheaters Honduras']);
        expect(bloc.state.currentTheaterName).toBe(multiplaza.name);
        expectPosition('Honduras', multiplaza, undefined);
      },
    });
  });

  // The two rows differ in the onboarding flag alone. The unknown status of the second row is the
  // one the state starts with, so it means left unchanged.
  it.each([
    [true, InitialLocationStatus.set],
    [false, InitialLocationStatus.unknown],
  ])('the fetching commit (onboarding %p) stores the first theatre with the kept fix', async (isOnboarding, status) => {
    // The stored position has no fix in this group, so the one found at the end was taken from
    // here.
    const seed = initial.copyWith({ userPosition: nearLaureles });
    await runBlocTest({
      build: () => h.build(),
      seed: () => seed,
      act: (bloc) => bloc.add(new ChangeCountryLocationEvent('Costa Rica', isOnboarding, true, onChanged)),
      wait: 5,
      expect: [
        seed.copyWith({ theaterDataStatus: TheaterDataStatus.loading }),
        seed.copyWith({
          currentCity: 'Costa Rica',
          currentTheaterName: multiplaza.name,
          theaterDataStatus: TheaterDataStatus.success,
          initialLocationStatus: status,
        }),
      ],
      verify: () => {
        expect(h.calls).toEqual(['setCountryCam Costa Rica', 'fetchCountryTheaters Costa Rica']);
        expect(onChanged).toHaveBeenCalledTimes(1);
        expectPosition('Costa Rica', multiplaza, nearLaureles);
        // The fetched map replaces the loaded one and is not merged into it, so Honduras is gone.
        expect([...h.location.cityTheaters.keys()]).toEqual(['Costa Rica']);
      },
    });
  });

  // The event names a city, while the map is keyed by country. Looking up San Pedro Sula would
  // find nothing, so the theatre turns up only because the stored country, Honduras, is used as
  // the key.
  it('the ticket selection looks the theatre up in the position country list', async () => {
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new SetCityAndTheaterFromTicketsLocationEvent('San Pedro Sula', sanPedro.name)),
      wait: 5,
      expect: [initial.copyWith({ currentTheaterName: sanPedro.name })],
      verify: () => expectPosition('Honduras', sanPedro, undefined),
    });
  });
});

// In the second and third rows the lookup fails, once by the name and once by the city, and both
// end with the theatre of the stored position.
describe('SetCityAndTheaterFromTicketsLocationEvent', () => {
  it.each([
    ['a theatre of the list takes its place', 'Medellin', laureles.name, laureles],
    ['a name the list lacks keeps the position theatre', 'Medellin', 'Orvane Cerrado', bogotaNorte],
    ['a city the map lacks keeps the position theatre', 'Cali', laureles.name, bogotaNorte],
  ])('%s, the city unchanged', async (_, city, name, expected) => {
    await runBlocTest({
      build: () => h.build(),
      seed: () => inBogota,
      act: (bloc) => bloc.add(new SetCityAndTheaterFromTicketsLocationEvent(city, name)),
      wait: 5,
      verify: (bloc) => {
        expect(bloc.state.currentTheaterName).toBe(expected.name);
        expect(bloc.state.currentCity).toBe('Bogota');
        expectPosition('Bogota', expected, fix);
      },
    });
  });
});

// These events do not emit, so the tests read the harness's recorded analytics and launches.
describe('analytics and the store link', () => {
  it('logs button, screen and modal events with the current user', async () => {
    await runBlocTest({
      build: () => h.build(),
      act: async (bloc) => {
        bloc.add(new LogAnalyticEventForPushButtonAtUpdateAppDialog('Actualizar App', 'button'));
        // Handlers run concurrently, so each event is left to finish before the next is added; the
        // expected list depends on that order.
        await bloc.whenIdle();
        bloc.add(new LogAnalyticEventForPushButtonAtUpdateAppDialog('Seleccionar Ciudad', 'select'));
        await bloc.whenIdle();
        bloc.add(new LogAnalyticGeolocationLoadedViewEvent('Activar geolocalización', 'Splash'));
        await bloc.whenIdle();
        bloc.add(new LogModalLocationOpenEvent());
      },
      expect: [],
      verify: () => {
        expect(h.logged()).toEqual([
          { name: 'select_content', parameters: { content_type: 'button', item_name: 'Actualizar App' } },
          { name: 'select_content', parameters: { content_type: 'select', item_name: 'Seleccionar Ciudad' } },
          { name: 'screen_view', parameters: { screen_class: 'Splash', screen_name: 'Activar geolocalización' } },
          { name: 'modal_open', parameters: { modal_name: 'Selecciona tu ubicacion' } },
        ]);
        // Read from the raw event, because the list compared above does not show the user id.
        expect(h.analytics.events[0].parameters.User_ID_anonymous).toBe('session-g1');
      },
    });
  });

  it('opens the store page of the installed package as an external application', async () => {
    await runBlocTest({
      build: () => h.build(),
      // Seeded here in place of the version check, which puts the package name into the state in
      // the running app.
      seed: () => initial.copyWith({ androidAppId: 'co.orvane.app' }),
      act: (bloc) => bloc.add(new GoToStoreBySystemEvent()),
      verify: () =>
        expect(h.launcher.launched).toEqual([
          { url: 'market://details?id=co.orvane.app', options: { mode: LaunchMode.externalApplication } },
        ]),
    });
  });
});

describe('close', () => {
  it('disposes the position store first', async () => {
    const bloc = h.build();
    const order: string[] = [];
    // Records whether the bloc was already closed at the moment of disposal, which the final state
    // alone could not tell.
    jest.spyOn(h.location, 'dispose').mockImplementation(async () => {
      order.push(`dispose, closed ${bloc.isClosed}`);
    });
    await bloc.close();
    await settle();
    // A single entry shows that the repository was disposed once, and its text that the bloc was
    // still open then.
    expect(order).toEqual(['dispose, closed false']);
    expect(bloc.isClosed).toBe(true);
  });
});
