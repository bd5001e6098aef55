/*
 * Turns location events into states of where the user is, and writes the chosen place through the
 * location repository. The constructor maps each event to its handler, and handlers emit by
 * copying the current state with a few changed fields. The repository holds two things that
 * handlers share: the map of theatres by city (by country in Central America) and the stored
 * position. The map must be loaded before a city, theatre or default can be chosen from it, which
 * the restore and the country handlers take care of. A failed load ends in an error status in the
 * state, not in a thrown error.
 */
import { QorRequestException } from '@orvane/sdk/src/client/exceptions';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl as appLocator, type ServiceLocator } from '@/core/di/service_locator';
import type { Theater } from '@/core/models/theater';
import { UserPosition } from '@/core/models/user_position';
import { CountryRepository } from '@/core/repository/country_repository';
import { type CityTheaters, LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository, FormStatus } from '@/features/accounts';
import { TheatersRepository } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { LocationPermission } from '@/platform/location';
import { type PackageInfoPort, packageInfo } from '@/platform/package_info';
import { LaunchMode, type UrlLauncherPort, urlLauncher } from '@/platform/url_launcher';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { findDefaultTheaterName } from './default_theaters';
import {
  ChangeCountryLocationEvent,
  CheckAppVersionSplashEvent,
  CitySelectedEvent,
  CountrySelectedEvent,
  GetLocationPermissionsTextEvent,
  GoToStoreBySystemEvent,
  HandleOnboardingEvent,
  type LocationEvent,
  LocationRequestedEvent,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  LogAnalyticGeolocationLoadedViewEvent,
  LogModalLocationOpenEvent,
  RequestLocationStatusChangedEvent,
  SetCityAndTheaterFromTicketsLocationEvent,
  SetCityDropdownOptionsEvent,
  SetLocationDropdownInitialValuesEvent,
  TheaterSelectedEvent,
  UserLocationSettedEvent,
} from './location_event';
import { LocationPermissionsTexts, MaintenanceData, MaintenanceTexts } from './location_records';
import {
  InitialLocationStatus,
  LocationState,
  type LocationStateChanges,
  RequestLocationStatus,
  TheaterDataStatus,
} from './location_state';
import { mustUpdateVersion } from './must_update_version';

/** The Central American countries the form offers, in this order. */
export const centralAmericanCountryNames: readonly string[] = [
  'Honduras',
  'El Salvador',
  'Guatemala',
  'Nicaragua',
  'Costa Rica',
  'Panamá',
];

/**
 * The Android store scheme; the package name of the installed app is appended as it is.
 */
export const storeUrlPrefix = 'market://details?id=';

/** Shown when the back end lists no theatre where one is needed. */
export const noTheatersMessage = 'No encontramos teatros disponibles en este momento. Intenta de nuevo más tarde.';

/**
 * Each member is narrowed with Pick to what the bloc calls. Pick also drops private members from
 * the type, so a plain object can satisfy it. A handler that needs another repository method has
 * to add its name here first.
 */
export interface LocationBlocDependencies {
  readonly theatersRepository: Pick<TheatersRepository, 'fetchCityTheaters' | 'fetchCountryTheaters'>;
  readonly countryRepository: Pick<CountryRepository, 'setCountryCam'>;
  readonly locationRepository: Pick<
    LocationRepository,
    | 'currentUserPosition'
    | 'cityTheaters'
    | 'updateCityTheaters'
    | 'updatePosition'
    | 'getCachedPosition'
    | 'handleOnboardingPosition'
    | 'isLocationServiceEnabled'
    | 'handlePermission'
    | 'getCurrentPosition'
    | 'findClosestTheater'
    | 'dispose'
  >;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'logInInvitedUser'>;
  readonly settingsRepository: Pick<
    SettingsRepository,
    'syncSettingsFromCore' | 'getValueBoolByKey' | 'getValueStringByKey' | 'getValueMapByKey' | 'getFileListByKey'
  >;
  readonly googleAnalyticsUtils: Pick<
    GoogleAnalyticsUtils,
    'logScreenViewEvent' | 'logButtonEvent' | 'logSubmitFormEvent' | 'logModalOpenEvent'
  >;
  readonly packageInfo: PackageInfoPort;
  readonly urlLauncher: UrlLauncherPort;
}

/**
 * The locator's registered repositories and analytics, with a Central American country holder of the bloc's own,
 * each looked up on first use, so a bloc can be made before they are registered.
 */
export function locatorDependencies(locator: ServiceLocator = appLocator): LocationBlocDependencies {
  // Lives in the closure, so every call of locatorDependencies gets a country holder of its own.
  let countryRepository: CountryRepository | undefined;
  // The members are getters that ask the locator at each access. Spreading or destructuring this
  // object early would run them at once and fail for a repository not yet registered, so pass it
  // on whole.
  return {
    get theatersRepository() {
      return locator.get(TheatersRepository);
    },
    get countryRepository() {
      // Made once and then reused, so later accesses reach the holder on which the country was
      // set.
      countryRepository ??= new CountryRepository(locator);
      return countryRepository;
    },
    get locationRepository() {
      return locator.get(LocationRepository);
    },
    get authenticationRepository() {
      return locator.get(AuthenticationRepository);
    },
    get settingsRepository() {
      return locator.get(SettingsRepository);
    },
    get googleAnalyticsUtils() {
      return locator.get(GoogleAnalyticsUtils);
    },
    get packageInfo() {
      return packageInfo();
    },
    get urlLauncher() {
      return urlLauncher();
    },
  };
}

/**
 * Read from the flavor at each call rather than kept, so a handler follows the flavor in force
 * when it runs.
 */
function isCentralAmerica(): boolean {
  return F.countryCode === CountryCode.cam;
}

/** The HTTP status of a back-end failure that carries a reply. */
function statusCodeOf(error: unknown): number | undefined {
  return error instanceof QorRequestException ? error.response?.status : undefined;
}

/**
 * Makes an error state out of whatever was thrown. The status code is undefined unless the error
 * is a back-end exception with a response; a 500 reply gives 500, a parsing error gives none.
 * Fields not named here, such as the current city, keep their values.
 */
function failure(error: unknown): LocationStateChanges {
  return {
    theaterDataStatus: TheaterDataStatus.error,
    errorMessage: String(error),
    errorStatusCode: statusCodeOf(error),
  };
}

/**
 * Carries no status code, because an empty or missing list is not a failed request.
 */
const noTheaters: LocationStateChanges = {
  theaterDataStatus: TheaterDataStatus.error,
  errorMessage: noTheatersMessage,
};

/**
 * An undefined city and a city the map lacks both give an empty list, so callers can take the
 * first entry and test it for undefined.
 */
function theatersOf(map: CityTheaters, city: string | undefined): readonly Theater[] {
  return city === undefined ? [] : (map.get(city) ?? []);
}

/**
 * The form holds names, not theatres, so a pick is later matched back to its theatre by exact
 * name.
 */
function namesOf(theaters: readonly Theater[]): string[] {
  return theaters.map((theater) => theater.name);
}

/**
 * Where the user is, for the whole app: the start-up gate after the splash, onboarding (restoring the stored
 * position, the permission step, the manual choice) and later changes of city, theatre or country.
 *
 * Handlers run concurrently, so every emission copies the state of that moment, never one read before an await.
 */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  private readonly deps: LocationBlocDependencies;
  /** The last read of the permission texts, which the restore lets finish before it publishes its outcome. */
  private permissionTextsRead: Promise<void> | undefined;

  constructor(dependencies: LocationBlocDependencies = locatorDependencies()) {
    super(new LocationState());
    // Kept whole and not unpacked, since reading a member here would already look it up in the
    // locator.
    this.deps = dependencies;
    this.on(CheckAppVersionSplashEvent, (_, emit) => this.onCheckAppVersionSplash(emit));
    this.on(HandleOnboardingEvent, (event, emit) => this.onHandleOnboarding(event, emit));
    // The promise is both kept and returned: the restore waits on the kept one, while the bloc
    // still sees the handler's end or failure. A later event replaces the kept promise with its
    // own.
    this.on(GetLocationPermissionsTextEvent, (_, emit) => {
      this.permissionTextsRead = this.onGetLocationPermissionsText(emit);
      return this.permissionTextsRead;
    });
    this.on(LocationRequestedEvent, (_, emit) => this.onLocationRequested(emit));
    this.on(RequestLocationStatusChangedEvent, (_, emit) =>
      this.update(emit, { requestLocationStatus: RequestLocationStatus.initial }),
    );
    this.on(SetCityDropdownOptionsEvent, (_, emit) => this.onSetCityDropdownOptions(emit));
    this.on(SetLocationDropdownInitialValuesEvent, (event, emit) =>
      this.onSetLocationDropdownInitialValues(event, emit),
    );
    this.on(CitySelectedEvent, (event, emit) => this.onCitySelected(event, emit));
    this.on(TheaterSelectedEvent, (event, emit) => this.onTheaterSelected(event, emit));
    this.on(CountrySelectedEvent, (event, emit) => this.onCountrySelected(event, emit));
    this.on(UserLocationSettedEvent, (event, emit) => this.onUserLocationSetted(event, emit));
    this.on(ChangeCountryLocationEvent, (event, emit) => this.onChangeCountryLocation(event, emit));
    this.on(SetCityAndTheaterFromTicketsLocationEvent, (event, emit) =>
      this.onSetCityAndTheaterFromTickets(event, emit),
    );
    // This handler and the three after it take no emitter: logging and opening the store leave the
    // state unchanged.
    this.on(LogAnalyticEventForPushButtonAtUpdateAppDialog, (event) =>
      this.deps.googleAnalyticsUtils.logButtonEvent(event.text, this.currentUser, { contentType: event.contentType }),
    );
    this.on(LogAnalyticGeolocationLoadedViewEvent, (event) =>
      this.deps.googleAnalyticsUtils.logScreenViewEvent(event.screenClass, event.screenName, this.currentUser),
    );
    this.on(LogModalLocationOpenEvent, () =>
      this.deps.googleAnalyticsUtils.logModalOpenEvent('Selecciona tu ubicacion', this.currentUser),
    );
    this.on(GoToStoreBySystemEvent, async () => {
      // The package name was put into the state by the version check, which has to come before
      // this event.
      await this.deps.urlLauncher.launchUrl(`${storeUrlPrefix}${this.state.androidAppId ?? ''}`, {
        mode: LaunchMode.externalApplication,
      });
    });
  }

  /**
   * The repository is disposed while the bloc is still open, and the finally block closes the bloc
   * even when disposing fails. A call on a closed bloc returns at once, so the repository is not
   * disposed again.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.deps.locationRepository.dispose();
    } finally {
      await super.close();
    }
  }

  /**
   * Read at the moment of each log, so a guest logged in during onboarding counts from then on.
   */
  private get currentUser() {
    return this.deps.authenticationRepository.currentUser;
  }

  private update(emit: Emitter<LocationState>, changes: LocationStateChanges): void {
    emit(this.state.copyWith(changes));
  }

  /** Stores and publishes without waiting, as every position write here does; a failed write is reported. */
  private storePosition(position: UserPosition): void {
    this.deps.locationRepository.updatePosition(position).catch((error: unknown) => Bloc.observer.onError(this, error));
  }

  // ---- Start-up gate and restore -----------------------------------------------------------------------------------

  private async onCheckAppVersionSplash(emit: Emitter<LocationState>): Promise<void> {
    // The gate has one outcome per run, by precedence: maintenance first, then no update prompt,
    // then the version comparison. Any failure on the way replaces the outcome with an error
    // state.
    const settings = this.deps.settingsRepository;
    // A check run again after a failure starts clean, so that failing once more is seen as a new failure.
    if (this.state.theaterDataStatus === TheaterDataStatus.error) {
      this.update(emit, { theaterDataStatus: TheaterDataStatus.initial });
    }
    try {
      // Awaited before any key is read, so a failed sync goes straight to the catch and no
      // maintenance or version decision is made from settings that were not refreshed.
      await settings.syncSettingsFromCore();
      if (await settings.getValueBoolByKey('maintenanceEnabled')) {
        const files = await settings.getFileListByKey('maintenanceImage');
        const texts = MaintenanceTexts.fromJson(await settings.getValueStringByKey('maintenanceTexts'));
        // The image is the first file listed, or an empty address when there is none, so
        // maintenance is shown even without a picture. Returning here keeps the update prompt out
        // of the way.
        this.update(emit, {
          initialLocationStatus: InitialLocationStatus.maintenance,
          maintenanceData: new MaintenanceData(files[0]?.fileUrl ?? '', texts),
        });
        return;
      }
      if (!(await settings.getValueBoolByKey('showUpdateAppAlertAndroid'))) {
        // An explicit false is emitted, so that whoever waits for the version check gets its
        // answer.
        this.update(emit, { showUpdateAlert: false });
        return;
      }
      await this.deps.googleAnalyticsUtils.logScreenViewEvent('Splash', 'Actualizar App', this.currentUser);
      const latestVersion = await settings.getValueStringByKey('lastAppVersionAndroid');
      const isMandatoryVersion = await settings.getValueBoolByKey('isLastAppVersionMandatoryAndroid');
      const installed = await this.deps.packageInfo.fromPlatform();
      const iosAppId = await settings.getValueStringByKey('iosAppIdNumber');
      // The four values go out in one emission, so a prompt that reacts to showUpdateAlert already
      // finds the mandatory flag and the app ids beside it. The package name is the one
      // GoToStoreBySystemEvent uses later.
      this.update(emit, {
        showUpdateAlert: mustUpdateVersion(installed.version, latestVersion),
        isMandatoryVersion,
        androidAppId: installed.packageName,
        iosAppId,
      });
    } catch (error) {
      this.update(emit, failure(error));
    }
  }

  /**
   * Runs the stored place, the device fix, the permission texts and the splash animation side by
   * side, then publishes a single result: set with city, theatre and fix, empty when no complete
   * place is stored, or an error.
   */
  private async onHandleOnboarding(event: HandleOnboardingEvent, emit: Emitter<LocationState>): Promise<void> {
    this.add(new GetLocationPermissionsTextEvent());
    const location = this.deps.locationRepository;
    // The stored place and its theatres load while the splash animation plays; what they give, and any failure, is
    // only published once it has ended.
    const loading = this.loadStoredPlace();
    // Marks a rejection as handled while the fix and the animation are still awaited; without it,
    // an early failure would surface as an unhandled rejection. The failure is not lost, because
    // awaiting the same promise below throws it into the catch.
    loading.catch(() => undefined);
    try {
      const fix = await location.handleOnboardingPosition();
      // Completed by the sender of the event when the animation ends; until then nothing below is
      // published.
      await event.done.future;
      // Lets the texts arrive before the outcome that may lead to the permission page. A failed
      // read is swallowed here, so it cannot turn a good restore into an error.
      await this.permissionTextsRead?.catch(() => undefined);
      const { city, theater, cityTheaters } = await loading;
      // Published before the state changes and also when no place is stored, so the page that
      // follows an empty outcome already has its cities. Undefined means there is nothing new, and
      // the map already held stays.
      if (cityTheaters !== undefined) location.updateCityTheaters(cityTheaters);
      // A city without a theatre counts as nothing stored, since a position needs both.
      if (city === undefined || theater === undefined) {
        this.update(emit, { initialLocationStatus: InitialLocationStatus.empty });
        return;
      }
      this.storePosition(new UserPosition(city, theater, fix));
      this.update(emit, {
        currentCity: city,
        currentTheaterName: theater.name,
        initialLocationStatus: InitialLocationStatus.set,
        userPosition: fix,
      });
    } catch (error) {
      this.update(emit, failure(error));
    }
  }

  /**
   * The stored city and theatre (in Central America the country and theatre), with the theatres to publish: the
   * stored country's in Central America, selected first; elsewhere every city's while none are known, even with
   * nothing stored, since the permission step and the city list need them. Publishes nothing itself.
   */
  private async loadStoredPlace(): Promise<{
    readonly city?: string;
    readonly theater?: Theater;
    readonly cityTheaters?: CityTheaters;
  }> {
    const location = this.deps.locationRepository;
    const [city, theater] = await location.getCachedPosition();
    if (isCentralAmerica()) {
      // Without a stored country there is nothing to fetch by, so the result is empty and the
      // restore ends in the empty status.
      if (city === undefined) return {};
      // Must come before the fetch, which is a request made for the selected country.
      this.deps.countryRepository.setCountryCam(city);
      return { city, theater, cityTheaters: await this.deps.theatersRepository.fetchCountryTheaters(city) };
    }
    // A map already loaded is kept, so running the restore again costs no second request for it.
    if (location.cityTheaters.size > 0) return { city, theater };
    return { city, theater, cityTheaters: await this.deps.theatersRepository.fetchCityTheaters() };
  }

  /** A value that is not a JSON object fails here and leaves the texts as they were. */
  private async onGetLocationPermissionsText(emit: Emitter<LocationState>): Promise<void> {
    // Kept apart from the other settings reads, so that the restore can wait for it without
    // depending on its success.
    const map = await this.deps.settingsRepository.getValueMapByKey('locationPermissionsText');
    this.update(emit, { locationPermisionsTexts: LocationPermissionsTexts.fromMap(map) });
  }

  // ---- Permission step ---------------------------------------------------------------------------------------------

  private async onLocationRequested(emit: Emitter<LocationState>): Promise<void> {
    // A refusal ends in denied or deniedForever. A usable fix gives the closest theatre, and
    // outside Central America everything else, a switched-off location service included, falls
    // through to the default position at the end.
    const location = this.deps.locationRepository;
    const auth = this.deps.authenticationRepository;
    // Taken once, so the closest search and the default choice work from the same map even if
    // another one is published during the awaits below.
    const cityTheaters = location.cityTheaters;
    this.update(emit, { requestLocationStatus: RequestLocationStatus.loading });

    if (await location.isLocationServiceEnabled()) {
      const permission = await location.handlePermission();
      if (permission === LocationPermission.denied || permission === LocationPermission.deniedForever) {
        this.update(emit, {
          requestLocationStatus:
            permission === LocationPermission.denied
              ? RequestLocationStatus.denied
              : RequestLocationStatus.deniedForever,
        });
        return;
      }
      if (isCentralAmerica()) {
        // The country is always picked by hand there; denied is what leads to that page.
        auth.logInInvitedUser();
        const fix = await location.getCurrentPosition(permission);
        // The fix is kept in the state, not stored yet: there is no country to go with it.
        // ChangeCountryLocationEvent reads it back when the country is committed.
        this.update(emit, { requestLocationStatus: RequestLocationStatus.denied, userPosition: fix });
        return;
      }
      const fix = await location.getCurrentPosition(permission);
      // No fix, for example when the device gives none in spite of the permission, leads on to the
      // default position.
      if (fix !== undefined) {
        const [city, theater] = location.findClosestTheater(fix, cityTheaters);
        // No theatre could be measured against the fix: as good as no fix.
        if (!theater.isEmpty) {
          this.storePosition(new UserPosition(city, theater, fix));
          auth.logInInvitedUser();
          this.update(emit, {
            currentCity: city,
            currentTheaterName: theater.name,
            initialLocationStatus: InitialLocationStatus.set,
          });
          return;
        }
      }
    } else if (isCentralAmerica()) {
      // With the service off there is no fix to ask for, but the page to reach is the same as with
      // permission granted: the manual choice of a country.
      auth.logInInvitedUser();
      this.update(emit, { requestLocationStatus: RequestLocationStatus.denied });
      return;
    }

    this.chooseDefaultPosition(cityTheaters, emit);
  }

  /** The first city, with its default theatre when the table names one it holds, else its first theatre. */
  private chooseDefaultPosition(cityTheaters: CityTheaters, emit: Emitter<LocationState>): void {
    // A Map iterates in insertion order, so the first city is the one the loaded map lists first.
    const first = cityTheaters.entries().next();
    // An empty map gives an empty list, which leaves the theatre below undefined and ends in the
    // error branch.
    const [city, theaters] = first.done ? ['', []] : first.value;
    const defaultName = findDefaultTheaterName(city);
    // An empty name means the table has no default for the city. A name that the city's list no
    // longer holds falls back the same way, to the first theatre.
    const theater = (defaultName === '' ? undefined : theaters.find((t) => t.name === defaultName)) ?? theaters[0];
    if (theater === undefined) {
      // Nothing to choose from: say so rather than leave the page loading.
      this.update(emit, { ...noTheaters, requestLocationStatus: RequestLocationStatus.initial });
      return;
    }
    // Stored without a fix, because none was usable on the way here.
    this.storePosition(new UserPosition(city, theater));
    this.deps.authenticationRepository.logInInvitedUser();
    this.update(emit, {
      currentCity: city,
      currentTheaterName: theater.name,
      initialLocationStatus: InitialLocationStatus.set,
    });
  }

  // ---- The location form -------------------------------------------------------------------------------------------

  private onSetCityDropdownOptions(emit: Emitter<LocationState>): void {
    // Copied into a new array in both cases, so the state shares no list with the constant.
    // Elsewhere the order is that of the loaded map.
    const options = isCentralAmerica()
      ? [...centralAmericanCountryNames]
      : [...this.deps.locationRepository.cityTheaters.keys()];
    this.update(emit, { cityDropdownOptions: options });
  }

  /**
   * Fills the form from the place in force, so opening it again drops picks that were not
   * committed.
   */
  private onSetLocationDropdownInitialValues(
    event: SetLocationDropdownInitialValuesEvent,
    emit: Emitter<LocationState>,
  ): void {
    const { currentCity, currentTheaterName } = this.state;
    // With a city in force but no theatre, the city-only form is valid and the city and theatre
    // form is not.
    const valid = currentCity !== undefined && (event.onlyCity || currentTheaterName !== undefined);
    this.update(emit, {
      selectedCityDropdown: currentCity,
      selectedTheaterDropdown: currentTheaterName,
      theaterDropdownOptions: namesOf(theatersOf(this.deps.locationRepository.cityTheaters, currentCity)),
      status: valid ? FormStatus.valid : FormStatus.invalid,
    });
  }

  /**
   * The picked theatre belongs to the previous city, so it is removed together with the change of
   * options. Nothing is stored until the form is committed by UserLocationSettedEvent.
   */
  private onCitySelected(event: CitySelectedEvent, emit: Emitter<LocationState>): void {
    this.update(emit, {
      selectedCityDropdown: event.city,
      removeSelectedTheaterDropdown: true,
      theaterDropdownOptions: namesOf(theatersOf(this.deps.locationRepository.cityTheaters, event.city)),
      status: FormStatus.valid,
    });
  }

  private onTheaterSelected(event: TheaterSelectedEvent, emit: Emitter<LocationState>): void {
    this.update(emit, {
      selectedTheaterDropdown: event.theaterName,
      status: this.state.currentCity !== undefined ? FormStatus.valid : FormStatus.invalid,
    });
  }

  /**
   * Without loading, this just fills the form. With loading, the country becomes the stored
   * position at once, with its first theatre, and the loading status ends in success or in an
   * error.
   */
  private async onCountrySelected(event: CountrySelectedEvent, emit: Emitter<LocationState>): Promise<void> {
    if (!event.loadTheaters) {
      this.update(emit, { selectedCityDropdown: event.country, status: FormStatus.valid });
      return;
    }
    this.update(emit, { theaterDataStatus: TheaterDataStatus.loading });
    // The reason was already emitted by selectCountry, so a plain return is enough; the same holds
    // for the undefined list below.
    if (!this.selectCountry(event.country, emit)) return;
    const theaters = await this.loadCountryTheaters(event.country, emit);
    if (theaters === undefined) return;
    const first = theaters[0];
    // Written without a fix, even when the state holds one.
    this.storePosition(new UserPosition(event.country, first));
    // Both dropdowns are filled, so a following ChangeCountryLocationEvent without reload finds
    // its theatre in the map just published and needs no second request.
    this.update(emit, {
      selectedCityDropdown: event.country,
      selectedTheaterDropdown: first.name,
      theaterDropdownOptions: namesOf(theaters),
      theaterDataStatus: TheaterDataStatus.success,
      status: FormStatus.valid,
    });
  }

  /**
   * Commits what the form has picked. The city-only form takes the first theatre of the city; the
   * other form resolves the picked name. A commit that changes nothing returns before any write,
   * log or emission.
   */
  private async onUserLocationSetted(event: UserLocationSettedEvent, emit: Emitter<LocationState>): Promise<void> {
    const location = this.deps.locationRepository;
    const { selectedCityDropdown: city, selectedTheaterDropdown: theaterName, currentCity } = this.state;
    const theaters = theatersOf(location.cityTheaters, city);

    if (event.onlyCity) {
      if (city === currentCity) return;
      const theater = theaters[0];
      // Checked before the log, so a submit that cannot be carried out is not logged as one.
      if (city === undefined || theater === undefined) {
        this.update(emit, noTheaters);
        return;
      }
      if (event.isOnboarding) {
        await this.deps.googleAnalyticsUtils.logSubmitFormEvent(
          'seleccionar_ciudad',
          'flujo_splash',
          'seleccionar_ciudad',
          this.currentUser,
          { extraParams: { city_id: city } },
        );
      }
      // The position is read here, after the await, and copied rather than built anew, so the
      // device fix it holds survives the change of city.
      this.storePosition(location.currentUserPosition.copyWith(theater, { city }));
      this.update(emit, {
        currentCity: city,
        currentTheaterName: theater.name,
        ...(event.isOnboarding && { initialLocationStatus: InitialLocationStatus.set }),
      });
      return;
    }

    if (city === currentCity && theaterName === this.state.currentTheaterName) return;
    const position = location.currentUserPosition;
    // The position's own theatre stays only under its own city; a new city without a picked theatre takes its first.
    const theater =
      theaters.find((t) => t.name === theaterName) ?? (city === position.city ? position.theater : theaters[0]);
    if (city === undefined || theater === undefined) {
      this.update(emit, noTheaters);
      return;
    }
    this.storePosition(position.copyWith(theater, { city }));
    this.update(emit, { currentCity: city, currentTheaterName: theater.name });
  }

  /**
   * Commits a country. When the theatre picked in the form is in the loaded list, it is stored
   * without a request; otherwise the country's theatres are fetched and the first one is stored.
   * Both ways keep the fix left in the state by the permission step.
   */
  private async onChangeCountryLocation(
    event: ChangeCountryLocationEvent,
    emit: Emitter<LocationState>,
  ): Promise<void> {
    const { country } = event;
    await this.deps.googleAnalyticsUtils.logButtonEvent(country, this.currentUser);
    this.update(emit, { theaterDataStatus: TheaterDataStatus.loading });
    if (!this.selectCountry(country, emit)) return;

    const pickedName = this.state.selectedTheaterDropdown;
    if (!event.reloadTheaters && pickedName !== undefined) {
      // The map is looked up by the country being committed, so a list still loaded for another
      // country gives no match and leads to the fetch.
      const picked = theatersOf(this.deps.locationRepository.cityTheaters, country).find((t) => t.name === pickedName);
      // A name the country's list lacks would store a position without a theatre: load the country instead.
      if (picked !== undefined) {
        this.storePosition(new UserPosition(country, picked, this.state.userPosition));
        // Called once the position write has been started and before the success state is emitted.
        // The failing paths return earlier and do not call it.
        event.onChanged?.();
        this.update(emit, {
          currentCity: country,
          selectedCityDropdown: country,
          currentTheaterName: picked.name,
          theaterDataStatus: TheaterDataStatus.success,
        });
        return;
      }
    }

    const theaters = await this.loadCountryTheaters(country, emit);
    if (theaters === undefined) return;
    // Present for certain: loadCountryTheaters gives undefined instead of an empty list.
    const first = theaters[0];
    this.storePosition(new UserPosition(country, first, this.state.userPosition));
    event.onChanged?.();
    this.update(emit, {
      currentCity: country,
      currentTheaterName: first.name,
      theaterDataStatus: TheaterDataStatus.success,
      ...(event.isOnboarding && { initialLocationStatus: InitialLocationStatus.set }),
    });
  }

  private onSetCityAndTheaterFromTickets(
    event: SetCityAndTheaterFromTicketsLocationEvent,
    emit: Emitter<LocationState>,
  ): void {
    // Takes over the theatre chosen while buying tickets. The write starts from the stored
    // position, so its fix stays.
    const location = this.deps.locationRepository;
    const position = location.currentUserPosition;
    // In Central America the map holds one list, under the country of the position.
    const city = isCentralAmerica() ? position.city : event.city;
    const found = theatersOf(location.cityTheaters, city).find((t) => t.name === event.theaterName);
    // A theatre that is not found leaves the stored one in place, so the position is not left
    // without a theatre.
    const theater = found ?? position.theater;
    this.storePosition(position.copyWith(theater));
    this.update(emit, { currentTheaterName: theater.name });
  }

  /** Makes `country` the current one for every later request; false, after emitting why, when that fails. */
  private selectCountry(country: string, emit: Emitter<LocationState>): boolean {
    // setCountryCam is called synchronously, so a plain try is enough to catch what it throws.
    try {
      this.deps.countryRepository.setCountryCam(country);
      return true;
    } catch (error) {
      this.update(emit, failure(error));
      return false;
    }
  }

  /**
   * Fetches and publishes the theatres of the country selected, in the back end's order. Gives none when that fails
   * or the country has no theatre, after emitting why; the position is left as it was.
   */
  private async loadCountryTheaters(
    country: string,
    emit: Emitter<LocationState>,
  ): Promise<readonly [Theater, ...Theater[]] | undefined> {
    let theaters: readonly Theater[];
    try {
      const map = await this.deps.theatersRepository.fetchCountryTheaters(country);
      // Published before the check for an empty list: a country without theatres still replaces
      // the earlier map, while the stored position does not change.
      this.deps.locationRepository.updateCityTheaters(map);
      theaters = theatersOf(map, country);
    } catch (error) {
      this.update(emit, failure(error));
      return undefined;
    }
    if (theaters.length === 0) {
      this.update(emit, noTheaters);
      return undefined;
    }
    // The length check above justifies the cast, which lets callers take the first entry without
    // testing it.
    return theaters as readonly [Theater, ...Theater[]];
  }
}
