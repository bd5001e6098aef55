// Test support only: a LocationBloc over the real position store, settings cache and analytics, with the back end
// and the device played by fakes.
import { ServiceFactory, SettingsResponse } from '@orvane/sdk';
import { ServiceLocator } from '@/core/di/service_locator';
import { EncryptionService } from '@/core/encryption_service';
import { Theater } from '@/core/models/theater';
import type { UserPosition } from '@/core/models/user_position';
import { type CityTheaters, LocationRepository } from '@/core/repository/location_repository';
import { SettingsHiveController, SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { RecordingAnalytics } from '@/platform/analytics';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryDeviceInfo } from '@/platform/device_info';
import { type GeoPosition, MemoryGeolocation } from '@/platform/location';
import { MemoryPackageInfo } from '@/platform/package_info';
import { MemoryUrlLauncher } from '@/platform/url_launcher';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LocationBloc } from '../location_bloc';

export function theater(name: string, city: string, latitude: string, longitude: string, country?: string): Theater {
  const id = name.toLowerCase().replaceAll(/[^a-z]+/g, '-');
  return new Theater({
    ...Theater.empty,
    id,
    name,
    city,
    latitude,
    longitude,
    cinemaId: id,
    cinemaSlug: id,
    loyaltyCode: '1',
    country,
  });
}

export const bogotaCentro = theater('Orvane Bogotá Centro', 'Bogota', '4.6109', '-74.0703');
export const bogotaSalitre = theater('Orvane Bogotá Salitre', 'Bogota', '4.6486', '-74.1069');
export const bogotaNorte = theater('Orvane Bogotá Norte', 'Bogota', '4.7218', '-74.0419');
export const poblado = theater('Orvane Medellín El Poblado', 'Medellin', '6.2087', '-75.5677');
export const laureles = theater('Orvane Medellín Laureles', 'Medellin', '6.2459', '-75.5975');

/** Bogota first, as the back end lists it. */
export const colombia: CityTheaters = new Map([
  ['Bogota', [bogotaCentro, bogotaSalitre, bogotaNorte]],
  ['Medellin', [poblado, laureles]],
]);

export const multiplaza = theater('Orvane Tegucigalpa Multiplaza', 'Tegucigalpa', '14.0818', '-87.2068', 'Honduras');
export const sanPedro = theater('Orvane San Pedro Sula Centro', 'San Pedro Sula', '15.5042', '-88.0250', 'Honduras');

/** A fix a few hundred metres from Laureles. */
export const nearLaureles: GeoPosition = { latitude: 6.2441, longitude: -75.5952 };

export type SettingValue = string | { files: { title: string; fileUrl: string }[] };

/** A settings document as the content store sends it. */
export function settingsDocument(settings: Readonly<Record<string, SettingValue>>): SettingsResponse {
  return SettingsResponse.fromJson(
    JSON.stringify({
      recordStatus: 'published',
      _id: 'doc-1',
      companyId: 'company-7',
      name: 'Orvane App',
      currency: 'COP',
      clientType: 'mobile',
      timezone: 'America/Bogota',
      languages: ['es'],
      settings: Object.entries(settings).map(([key, setting], i) => ({
        _id: `s-${i}`,
        key,
        type: typeof setting === 'string' ? 'string' : 'file',
        value: typeof setting === 'string' ? setting : null,
        files: (typeof setting === 'string' ? [] : setting.files).map((f, j) => ({
          _id: `f-${i}-${j}`,
          title: f.title,
          description: null,
          order: j,
          file: { key: `uploads/${f.title}`, value: `blob-${j}` },
          fileUrl: f.fileUrl,
        })),
      })),
    }),
  );
}

/** Everything a test may set or look at around one bloc. */
export class LocationHarness {
  /** Calls to the back end and the country holder, in order. */
  readonly calls: string[] = [];
  readonly geo = new MemoryGeolocation();
  readonly location: LocationRepository;
  readonly analytics = new RecordingAnalytics();
  readonly launcher = new MemoryUrlLauncher();
  readonly packageInfo = new MemoryPackageInfo({
    appName: 'Orvane',
    packageName: 'co.orvane.app',
    version: '2.9.5',
    buildNumber: '40',
  });
  readonly guest = OrvaneUser.invited('G-1', 'session-g1');
  readonly logInInvitedUser = jest.fn();
  /** What the settings service answers: a document, or a failure. */
  settings: Readonly<Record<string, SettingValue>> | Error = {};
  /** What the theatres service answers for the cities of the build's country. */
  cityTheaters: CityTheaters | Error = colombia;
  /** What it answers for a Central American country. */
  countryTheaters: (country: string) => Promise<CityTheaters> = async (country) =>
    new Map([[country, [multiplaza, sanPedro]]]);

  private readonly settingsRepository: SettingsRepository;

  constructor() {
    setBoxStorage(memoryBoxStorage());
    this.location = new LocationRepository(new EncryptionService(), this.geo);
    const locator = new ServiceLocator();
    // No sub-country chosen: the settings are read under their plain keys.
    locator.registerSingleton(ServiceFactory, { countryCodeCam: undefined } as ServiceFactory);
    this.settingsRepository = new SettingsRepository(
      {
        fetchSettings: async () => {
          this.calls.push('fetchSettings');
          if (this.settings instanceof Error) throw this.settings;
          return settingsDocument(this.settings);
        },
      },
      new SettingsHiveController(),
      locator,
    );
  }

  /** Stores a position as an earlier run would have left it. */
  async storePosition(position: UserPosition): Promise<void> {
    await this.location.updatePosition(position);
  }

  build(): LocationBloc {
    return new LocationBloc({
      theatersRepository: {
        fetchCityTheaters: async () => {
          this.calls.push('fetchCityTheaters');
          if (this.cityTheaters instanceof Error) throw this.cityTheaters;
          return new Map(this.cityTheaters) as Map<string, Theater[]>;
        },
        fetchCountryTheaters: async (country) => {
          this.calls.push(`fetchCountryTheaters ${country}`);
          return (await this.countryTheaters(country)) as Map<string, Theater[]>;
        },
      },
      countryRepository: {
        setCountryCam: (name) => {
          this.calls.push(`setCountryCam ${name}`);
          return undefined as never;
        },
      },
      locationRepository: this.location,
      authenticationRepository: { currentUser: this.guest, logInInvitedUser: this.logInInvitedUser },
      settingsRepository: this.settingsRepository,
      googleAnalyticsUtils: new GoogleAnalyticsUtils(this.analytics, new MemoryDeviceInfo('Pixel 8')),
      packageInfo: this.packageInfo,
      urlLauncher: this.launcher,
    });
  }

  /** The events logged, by name and own parameters (without the user's). */
  logged(): { name: string; parameters: Record<string, unknown> }[] {
    return this.analytics.events.map(({ name, parameters }) => ({ name, parameters: ownParameters(parameters) }));
  }
}

const userParameterKeys = new Set([
  'user_id',
  'device_id',
  'User_ID_anonymous',
  'logged_in',
  'membership_status',
  'tipo_de_membresia',
  'user_country',
  'user_country_code',
  'country_id',
  'countryCode',
]);

/** An analytics event's parameters without those every event carries about the user. */
export function ownParameters(parameters: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(parameters).filter(([key]) => !userParameterKeys.has(key)));
}

/** Build settings every test starts from: a production build, with a key for the position store. */
export function resetLocationEnvironment(): void {
  Env.resetForTesting();
  Env.setForTesting({
    encryptionKey: 'SixteenCharKey!!',
    isDev: 'false',
    companyId: 'company-7',
    clientIdAndroid: 'android-client',
  });
}

/** Lets started but unawaited work (position writes) finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}
