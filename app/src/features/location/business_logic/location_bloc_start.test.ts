/*
 * Adds start-up events to the location bloc and compares the states it emits with an expected
 * list, for the splash check, onboarding and the location request. A test first puts its replies,
 * stored position or permission on the shared harness, then builds the bloc from that harness and
 * adds events. Afterwards it reads what the harness holds: calls in order, log entries, the
 * theatre map and the chosen position. Flavour and environment live outside the harness, so they
 * are set again before each test and undone at the end.
 */
import { InternalServerErrorException, NoInternetConnectionException } from '@orvane/sdk';
import { runBlocTest } from '@/core/bloc/testing';
import { Theater } from '@/core/models/theater';
import { UserPosition } from '@/core/models/user_position';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { LocationPermission } from '@/platform/location';
import { noTheatersMessage } from './location_bloc';
import {
  CheckAppVersionSplashEvent,
  HandleOnboardingEvent,
  LocationRequestedEvent,
  RequestLocationStatusChangedEvent,
} from './location_event';
import { LocationPermissionsTexts, MaintenanceData, MaintenanceTexts } from './location_records';
import { InitialLocationStatus, LocationState, RequestLocationStatus, TheaterDataStatus } from './location_state';
import {
  bogotaCentro,
  bogotaNorte,
  bogotaSalitre,
  colombia,
  LocationHarness,
  laureles,
  multiplaza,
  nearLaureles,
  poblado,
  resetLocationEnvironment,
  settle,
} from './testing/location_bloc_harness';

/**
 * Expected states are derived from this one with copyWith, so a field that a case leaves out is
 * thereby asserted to stay at its starting value.
 */
const initial = new LocationState();

/**
 * A factory lets the it.each tables hold the failure while each test makes its own exception. The
 * 500 given here must come back as errorStatusCode in the emitted state.
 */
const serverError = () => new InternalServerErrorException({} as never, { data: '', status: 500 } as never);
const noConnection = () => new NoInternetConnectionException({} as never);
/**
 * Compared as a whole with errorMessage, so a change to the bloc's wording must be repeated here.
 * This failure carries no status code, which is why its rows expect undefined.
 */
const noConnectionText =
  'No hemos detectado conexión a internet, por favor revisa tus configuraciones e intenta de nuevo.';

/** A signal that is already given: the splash animation has ended. */
const ended = { future: Promise.resolve() };

/**
 * Assigned anew before each test, so read it only inside test callbacks; while the describe bodies
 * and it.each tables are being evaluated it is still undefined.
 */
let h: LocationHarness;

beforeEach(() => {
  resetLocationEnvironment();
  // Colombia is the default flavour. The Central America cases override it in the test body, which
  // runs after this hook and before the bloc is built.
  F.appFlavor = Flavor.colombiaDev;
  h = new LocationHarness();
});

// The beforeEach hook resets ahead of a test, not after it, so the settings left by the last test
// are undone here.
afterAll(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
});

/**
 * Theatres are compared with equals, so a position read back from storage need not hold the same
 * object. Leaving out fix makes the last check toEqual(undefined), which asserts that the position
 * carries no device fix.
 */
function expectPosition(position: UserPosition, city: string, theater: Theater, fix?: object): void {
  expect(position.city).toBe(city);
  expect(position.theater.equals(theater)).toBe(true);
  expect(position.devicePosition).toEqual(fix);
}

describe('CheckAppVersionSplashEvent', () => {
  // The number in trailing is deliberate: the title and leading text must pass through, while the
  // value that is not a string must become an empty string.
  const maintenanceTexts = JSON.stringify({ title: 'En mantenimiento', leading: 'Volvemos pronto', trailing: 5 });

  // The update alert is switched on with a high latest version as well, so this also proves
  // precedence: maintenance ends the check before the versions are looked at. Two image files are
  // given to show that the first one is taken.
  it('with maintenance on, shows the first image and the texts, and never decides the update', async () => {
    h.settings = {
      maintenanceEnabled: 'true',
      maintenanceImage: {
        files: [
          { title: 'primera.png', fileUrl: 'https://cdn.test/primera.png' },
          { title: 'segunda.png', fileUrl: 'https://cdn.test/segunda.png' },
        ],
      },
      maintenanceTexts,
      showUpdateAppAlertAndroid: 'true',
      lastAppVersionAndroid: '9.0.0',
    };
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new CheckAppVersionSplashEvent()),
      expect: [
        initial.copyWith({
          initialLocationStatus: InitialLocationStatus.maintenance,
          maintenanceData: new MaintenanceData(
            'https://cdn.test/primera.png',
            new MaintenanceTexts('En mantenimiento', 'Volvemos pronto', ''),
          ),
        }),
      ],
      verify: (bloc) => {
        // Undefined means that the question was not decided; a check that ran and found no update
        // gives false, as in the test with the alert off.
        expect(bloc.state.showUpdateAlert).toBeUndefined();
        expect(h.logged()).toEqual([]);
      },
    });
  });

  // The expected state names no maintenanceData, so the data built from no file and an empty texts
  // object must equal what the initial state already holds.
  it('with maintenance on and no image file, gives an empty address', async () => {
    h.settings = { maintenanceEnabled: 'true', maintenanceImage: { files: [] }, maintenanceTexts: '{}' };
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new CheckAppVersionSplashEvent()),
      expect: [initial.copyWith({ initialLocationStatus: InitialLocationStatus.maintenance })],
    });
  });

  // Two kinds of bad input must end alike: '[]', a quoted string and 'null' parse as JSON but hold
  // no object, while '{"title":' breaks off and does not parse.
  it.each([[''], ['[]'], ['"En mantenimiento"'], ['null'], ['{"title":']])(
    'with maintenance on, texts %p that are not a JSON object fail the gate',
    async (texts) => {
      h.settings = { maintenanceEnabled: 'true', maintenanceTexts: texts };
      await runBlocTest({
        build: () => h.build(),
        act: (bloc) => bloc.add(new CheckAppVersionSplashEvent()),
        verify: (bloc) => {
          expect(bloc.state.theaterDataStatus).toBe(TheaterDataStatus.error);
          // Only the type of the message is fixed, so its wording may differ between a parse
          // failure and a value of the wrong shape. The location status must stay unknown, not
          // maintenance.
          expect(bloc.state.errorMessage).toEqual(expect.any(String));
          expect(bloc.state.errorStatusCode).toBeUndefined();
          expect(bloc.state.initialLocationStatus).toBe(InitialLocationStatus.unknown);
        },
      });
    },
  );

  it('with the update alert off, decides no update and logs nothing', async () => {
    // The latest version would call for an update over an older install, so the false result has
    // to come from the switch and not from comparing versions.
    h.settings = { showUpdateAppAlertAndroid: 'false', lastAppVersionAndroid: '9.0.0' };
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new CheckAppVersionSplashEvent()),
      expect: [initial.copyWith({ showUpdateAlert: false })],
      verify: () => expect(h.logged()).toEqual([]),
    });
  });

  // Versions compare by number, part by part: 2.9.5 is older than 2.10.0 because 9 is less than
  // 10, though as text it would sort after it. A pre-release comes before its release, so
  // 2.0.0-beta is due for 2.0.0 but not the reverse. Build metadata such as +7 makes no version
  // newer, and an unreadable latest version such as 'abc' gives no update instead of an error.
  it.each([
    // [installed, latest, mandatory flag, update due]
    ['2.9.5', '2.10.0', 'true', true],
    ['2.10.0', '2.10.0', 'false', false],
    ['2.0.0', '2.0.0-beta', 'false', false],
    ['2.0.0-beta', '2.0.0', 'true', true],
    ['1.2.0', '1.2', 'false', false],
    ['1.2.3', '1.2.3+7', 'false', false],
    ['2.9.5', '', 'false', false],
    ['2.9.5', 'abc', 'false', false],
  ])(
    'with the alert on, installed %p and latest %p (mandatory %p) give %p',
    async (version, latest, mandatory, due) => {
      // Only the version is replaced; the spread keeps the other package fields as the harness set
      // them.
      h.packageInfo.info = { ...h.packageInfo.info, version };
      h.settings = {
        showUpdateAppAlertAndroid: 'true',
        lastAppVersionAndroid: latest,
        isLastAppVersionMandatoryAndroid: mandatory,
        iosAppIdNumber: '1234567890',
      };
      await runBlocTest({
        build: () => h.build(),
        act: (bloc) => bloc.add(new CheckAppVersionSplashEvent()),
        expect: [
          initial.copyWith({
            showUpdateAlert: due,
            isMandatoryVersion: mandatory === 'true',
            androidAppId: 'co.orvane.app',
            iosAppId: '1234567890',
          }),
        ],
        // The screen view is expected in every row, also where no update is due: it depends on the
        // alert being switched on, not on the outcome of the comparison.
        verify: () =>
          expect(h.logged()).toEqual([
            { name: 'screen_view', parameters: { screen_class: 'Splash', screen_name: 'Actualizar App' } },
          ]),
      });
    },
  );

  it.each([
    ['a 500 reply', serverError, 'Internal server error', 500],
    ['no network', noConnection, noConnectionText, undefined],
  ])('a sync failing with %s reports the error and keeps the splash', async (_, makeError, text, code) => {
    // An exception put in the place of the settings makes the sync fail with it.
    h.settings = makeError();
    const failed = initial.copyWith({
      theaterDataStatus: TheaterDataStatus.error,
      errorMessage: text,
      errorStatusCode: code,
    });
    await runBlocTest({
      build: () => h.build(),
      act: async (bloc) => {
        bloc.add(new CheckAppVersionSplashEvent());
        // Waiting here keeps the two checks apart. The second then starts from the failed state,
        // and the clean state between the two failures becomes visible in the expected list.
        await bloc.whenIdle();
        // Run again (the splash's "CONTINUAR"), the check starts clean, so the same failure is reported anew; the
        // next change of any kind drops the error fields.
        bloc.add(new CheckAppVersionSplashEvent());
        await bloc.whenIdle();
        // The request status is already initial, so this event has nothing else to change: the
        // last expected state differs from the failed one only by losing the message and the code,
        // while theaterDataStatus stays at error.
        bloc.add(new RequestLocationStatusChangedEvent(RequestLocationStatus.initial));
      },
      expect: [failed, initial, failed, initial.copyWith({ theaterDataStatus: TheaterDataStatus.error })],
    });
  });
});

describe('HandleOnboardingEvent', () => {
  const storedBogota = new UserPosition('Bogota', bogotaNorte);

  /** A splash signal that the test gives when it chooses. */
  function splashSignal(): { done: { future: Promise<void> }; end: () => void } {
    // The promise executor runs synchronously, so end is assigned before the function returns; the
    // exclamation mark tells the type checker so.
    let end!: () => void;
    return { done: { future: new Promise<void>((resolve) => (end = resolve)) }, end };
  }

  it('loads the stored place and the theatres while the splash plays, and publishes them only once it has ended', async () => {
    // The number under locationTextBold is not a string, and the expected texts hold an empty
    // string in its place.
    h.settings = { locationPermissionsText: '{"showLocationText":true,"locationText":"Activa","locationTextBold":1}' };
    await h.storePosition(storedBogota);
    const splash = splashSignal();
    const texts = new LocationPermissionsTexts(true, 'Activa', '');
    await runBlocTest({
      build: () => h.build(),
      act: async (bloc) => {
        // The permission texts arrive with the settings, and the single fetchSettings in the call
        // list shows that onboarding does not fetch them itself. The check must therefore finish
        // before onboarding is added.
        bloc.add(new CheckAppVersionSplashEvent());
        await bloc.whenIdle();
        bloc.add(new HandleOnboardingEvent(splash.done));
        // Pending work gets its turn while the splash signal is still open. By then the theatres
        // have been requested, yet the map must be empty and the status unknown; only the
        // permission texts may be published this early.
        await settle();
        expect(h.calls).toEqual(['fetchSettings', 'fetchCityTheaters']);
        expect(h.location.cityTheaters.size).toBe(0);
        expect(bloc.state.initialLocationStatus).toBe(InitialLocationStatus.unknown);
        expect(bloc.state.locationPermisionsTexts).toEqual(texts);
        splash.end();
      },
      wait: 5,
      expect: [
        initial.copyWith({ showUpdateAlert: false }),
        initial.copyWith({ showUpdateAlert: false, locationPermisionsTexts: texts }),
        initial.copyWith({
          showUpdateAlert: false,
          locationPermisionsTexts: texts,
          currentCity: 'Bogota',
          currentTheaterName: 'Orvane Bogotá Norte',
          initialLocationStatus: InitialLocationStatus.set,
        }),
      ],
      verify: () => {
        // The same two calls as before the signal: ending the splash publishes the theatres
        // already fetched and does not ask for them again.
        expect(h.calls).toEqual(['fetchSettings', 'fetchCityTheaters']);
        expect([...h.location.cityTheaters.keys()]).toEqual(['Bogota', 'Medellin']);
        expectPosition(h.location.currentUserPosition, 'Bogota', bogotaNorte);
      },
    });
  });

  it('reports a theatre fetch that failed while the splash played only once it has ended', async () => {
    await h.storePosition(storedBogota);
    h.cityTheaters = serverError();
    const splash = splashSignal();
    await runBlocTest({
      build: () => h.build(),
      act: async (bloc) => {
        bloc.add(new HandleOnboardingEvent(splash.done));
        await settle();
        // The fetch has had its turn by now, so an initial status shows that the failure is held
        // back until the signal and not merely still on its way.
        expect(bloc.state.theaterDataStatus).toBe(TheaterDataStatus.initial);
        splash.end();
      },
      expect: [
        initial.copyWith({
          theaterDataStatus: TheaterDataStatus.error,
          errorMessage: 'Internal server error',
          errorStatusCode: 500,
        }),
      ],
    });
  });

  // Unlike bad maintenance texts, which stop the splash with an error state, bad permission texts
  // must not block onboarding: the run still reaches the empty status.
  it.each([['[]'], ['"Activa tu ubicación"'], ['{"showLocationText":']])(
    'permission texts %p that are not a JSON object leave the texts as they were',
    async (value) => {
      h.settings = { locationPermissionsText: value };
      await runBlocTest({
        build: () => h.build(),
        act: async (bloc) => {
          bloc.add(new CheckAppVersionSplashEvent());
          await bloc.whenIdle();
          bloc.add(new HandleOnboardingEvent(ended));
        },
        expect: [
          initial.copyWith({ showUpdateAlert: false }),
          initial.copyWith({ showUpdateAlert: false, initialLocationStatus: InitialLocationStatus.empty }),
        ],
        // The problem is not swallowed, though: exactly one error is reported beside the states.
        errors: (errors) => expect(errors).toHaveLength(1),
      });
    },
  );

  // The cities are needed even with no stored place, because the later location request chooses
  // from this map and ends in an error when it is empty.
  it('with nothing stored, still loads every city before it starts onboarding', async () => {
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new HandleOnboardingEvent(ended)),
      expect: [initial.copyWith({ initialLocationStatus: InitialLocationStatus.empty })],
      verify: () => {
        expect(h.calls).toEqual(['fetchCityTheaters']);
        expect([...h.location.cityTheaters.keys()]).toEqual(['Bogota', 'Medellin']);
      },
    });
  });

  it('republishes a stored position with the fix of a permission already granted', async () => {
    await h.storePosition(storedBogota);
    // Permission is granted before the bloc starts, so the fix can be read without asking. The
    // stored theatre still wins although the fix lies near one in another city; the fix is only
    // added to the position.
    h.geo.permission = LocationPermission.whileInUse;
    h.geo.fix = nearLaureles;
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new HandleOnboardingEvent(ended)),
      wait: 5,
      expect: [
        initial.copyWith({
          currentCity: 'Bogota',
          currentTheaterName: 'Orvane Bogotá Norte',
          initialLocationStatus: InitialLocationStatus.set,
          userPosition: nearLaureles,
        }),
      ],
      verify: () => {
        expectPosition(h.location.currentUserPosition, 'Bogota', bogotaNorte, nearLaureles);
        // Onboarding may use an existing grant but must not raise the permission prompt itself.
        expect(h.geo.requestCount).toBe(0);
      },
    });
  });

  it('in Central America with no stored country, starts onboarding without a request', async () => {
    F.appFlavor = Flavor.camDev;
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new HandleOnboardingEvent(ended)),
      expect: [initial.copyWith({ initialLocationStatus: InitialLocationStatus.empty })],
      // Theatres are fetched per country in Central America, so with no stored country there is
      // nothing to ask for and the call list stays empty.
      verify: () => expect(h.calls).toEqual([]),
    });
  });

  it('in Central America, selects the stored country before fetching its theatres', async () => {
    F.appFlavor = Flavor.camDev;
    // For this flavour the country takes the place of the city, both in the stored position and as
    // the key of the theatre map.
    await h.storePosition(new UserPosition('Honduras', multiplaza));
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new HandleOnboardingEvent(ended)),
      wait: 5,
      expect: [
        initial.copyWith({
          currentCity: 'Honduras',
          currentTheaterName: 'Orvane Tegucigalpa Multiplaza',
          initialLocationStatus: InitialLocationStatus.set,
        }),
      ],
      verify: () => {
        // Comparing the whole list fixes the order too: the country has to be selected before its
        // theatres are requested.
        expect(h.calls).toEqual(['setCountryCam Honduras', 'fetchCountryTheaters Honduras']);
        expect([...h.location.cityTheaters.keys()]).toEqual(['Honduras']);
      },
    });
  });

  it.each([
    ['a 500 reply', serverError, 'Internal server error', 500],
    ['no network', noConnection, noConnectionText, undefined],
  ])('a theatre fetch failing with %s reports the error and keeps the splash', async (_, makeError, text, code) => {
    // A stored position is present, yet the expected state names no city or theatre: a place is
    // not published when its theatres could not be loaded.
    await h.storePosition(storedBogota);
    h.cityTheaters = makeError();
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new HandleOnboardingEvent(ended)),
      expect: [
        initial.copyWith({ theaterDataStatus: TheaterDataStatus.error, errorMessage: text, errorStatusCode: code }),
      ],
    });
  });
});

describe('LocationRequestedEvent', () => {
  const loading = initial.copyWith({ requestLocationStatus: RequestLocationStatus.loading });
  // Built on the loading state because choosing a place does not move the request status on. The
  // fix is not in this state either; where one was used, it is checked on the position held by the
  // harness.
  const setAt = (city: string, theater: Theater) =>
    loading.copyWith({
      currentCity: city,
      currentTheaterName: theater.name,
      initialLocationStatus: InitialLocationStatus.set,
    });

  interface StepCase {
    /**
     * When left out, the Colombia flavour from the beforeEach hook applies.
     */
    readonly flavor?: Flavor;
    readonly isDev?: string;
    readonly servicesOn?: boolean;
    readonly permission?: LocationPermission;
    /**
     * An Error here makes reading the fix fail although permission is granted.
     */
    readonly fix?: typeof nearLaureles | Error;
    readonly map?: typeof colombia;
    readonly states: LocationState[];
    /**
     * City, theatre and optional fix, spread into expectPosition. When left out, the row asserts
     * that no position was chosen at all.
     */
    readonly position?: [string, Theater, object?];
    /**
     * Whether the guest log-in must have run once or not at all. It goes with moving past this
     * step, so it is also true for Central America, where the status ends denied and no position
     * is chosen.
     */
    readonly guestLogIn: boolean;
  }

  // Laureles comes first on purpose: the production default is Poblado, so the two rows using this
  // map can tell a default found in the table from a fall-back to the first theatre.
  const reversedMedellin = new Map([['Medellin', [laureles, poblado]]]);
  // Without coordinates no distance can be worked out, so even a good fix leaves no closest
  // theatre to take.
  const unmeasured = new Theater({ ...bogotaCentro, latitude: '', longitude: '' });

  // In Colombia a denied permission stops the flow, whereas services that are off, or a fix that
  // cannot be used, lead to the default choice: the first city of the map and the theatre named
  // for it. With the full map that is Bogota and Salitre; with only Norte and Centro listed,
  // Salitre is not found and Norte, the first, is taken. A usable fix is measured across cities,
  // so it can pick Laureles in Medellin although Bogota comes first.
  it.each<[string, StepCase]>([
    [
      'a fix takes the closest theatre of the map, with the fix',
      {
        permission: LocationPermission.whileInUse,
        fix: nearLaureles,
        states: [loading, setAt('Medellin', laureles)],
        position: ['Medellin', laureles, nearLaureles],
        guestLogIn: true,
      },
    ],
    [
      'a denied permission stops there',
      {
        permission: LocationPermission.denied,
        states: [loading, loading.copyWith({ requestLocationStatus: RequestLocationStatus.denied })],
        guestLogIn: false,
      },
    ],
    [
      'a refused permission stops there',
      {
        permission: LocationPermission.deniedForever,
        states: [loading, loading.copyWith({ requestLocationStatus: RequestLocationStatus.deniedForever })],
        guestLogIn: false,
      },
    ],
    [
      'in Central America a grant still ends denied, keeping the fix',
      {
        flavor: Flavor.camDev,
        permission: LocationPermission.whileInUse,
        fix: nearLaureles,
        states: [
          loading,
          loading.copyWith({ requestLocationStatus: RequestLocationStatus.denied, userPosition: nearLaureles }),
        ],
        guestLogIn: true,
      },
    ],
    [
      'in Central America, location services off end denied',
      {
        flavor: Flavor.camDev,
        servicesOn: false,
        states: [loading, loading.copyWith({ requestLocationStatus: RequestLocationStatus.denied })],
        guestLogIn: true,
      },
    ],
    [
      'location services off take the first city and its default theatre',
      {
        servicesOn: false,
        states: [loading, setAt('Bogota', bogotaSalitre)],
        position: ['Bogota', bogotaSalitre],
        guestLogIn: true,
      },
    ],
    [
      'a grant without a fix takes the default choice',
      {
        permission: LocationPermission.whileInUse,
        fix: new Error('sin señal'),
        states: [loading, setAt('Bogota', bogotaSalitre)],
        position: ['Bogota', bogotaSalitre],
        guestLogIn: true,
      },
    ],
    [
      'a fix no theatre can be measured against takes the default choice',
      {
        permission: LocationPermission.whileInUse,
        fix: nearLaureles,
        map: new Map([['Bogota', [unmeasured]]]),
        states: [loading, setAt('Bogota', unmeasured)],
        position: ['Bogota', unmeasured],
        guestLogIn: true,
      },
    ],
    [
      'a default theatre the first city lacks falls back to its first theatre',
      {
        servicesOn: false,
        map: new Map([['Bogota', [bogotaNorte, bogotaCentro]]]),
        states: [loading, setAt('Bogota', bogotaNorte)],
        position: ['Bogota', bogotaNorte],
        guestLogIn: true,
      },
    ],
    [
      'the production table names a theatre past the first',
      {
        servicesOn: false,
        map: reversedMedellin,
        states: [loading, setAt('Medellin', poblado)],
        position: ['Medellin', poblado],
        guestLogIn: true,
      },
    ],
    [
      'the development table has no entry for the city: its first theatre',
      {
        isDev: 'true',
        servicesOn: false,
        map: reversedMedellin,
        states: [loading, setAt('Medellin', laureles)],
        position: ['Medellin', laureles],
        guestLogIn: true,
      },
    ],
    [
      'an empty map ends in an error, not in endless loading',
      {
        servicesOn: false,
        map: new Map(),
        states: [
          loading,
          initial.copyWith({ theaterDataStatus: TheaterDataStatus.error, errorMessage: noTheatersMessage }),
        ],
        guestLogIn: false,
      },
    ],
  ])('%s', async (_, c) => {
    // Overrides go in before the bloc is built and the event added. The isDev value selects which
    // table of default theatres applies.
    if (c.flavor) F.appFlavor = c.flavor;
    if (c.isDev) Env.setForTesting({ isDev: c.isDev });
    h.geo.servicesEnabled = c.servicesOn ?? true;
    h.geo.permission = c.permission ?? LocationPermission.denied;
    // A prompt answers the same as the current permission, so the outcome of a row does not depend
    // on whether the bloc checks or asks.
    h.geo.requestResults = [h.geo.permission];
    if (c.fix) h.geo.fix = c.fix;
    // The map is put in place directly, as a finished onboarding would leave it, because this
    // event works on theatres already loaded.
    h.location.updateCityTheaters(c.map ?? colombia);
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new LocationRequestedEvent()),
      wait: 5,
      expect: c.states,
      verify: () => {
        // The other branch uses toBe, an identity check: the position must still be the shared
        // empty constant, not an equal copy. This covers the Central America grant, whose fix
        // reaches the state but not the position.
        if (c.position) expectPosition(h.location.currentUserPosition, ...c.position);
        else expect(h.location.currentUserPosition).toBe(UserPosition.empty);
        expect(h.logInInvitedUser).toHaveBeenCalledTimes(c.guestLogIn ? 1 : 0);
        // Asserts that the log-in gets no arguments. The guard is needed because
        // toHaveBeenCalledWith fails when there was no call, which is the right result in some
        // rows.
        if (h.logInInvitedUser.mock.calls.length > 0) expect(h.logInInvitedUser).toHaveBeenCalledWith();
      },
    });
  });

  it('with services off, never prompts', async () => {
    h.geo.servicesEnabled = false;
    h.location.updateCityTheaters(colombia);
    await runBlocTest({
      build: () => h.build(),
      act: (bloc) => bloc.add(new LocationRequestedEvent()),
      wait: 5,
      // Neither count can be negative, so a sum of zero means that both are zero: with services
      // off the permission is not even checked, let alone requested.
      verify: () => expect(h.geo.requestCount + h.geo.checkCount).toBe(0),
    });
  });
});
