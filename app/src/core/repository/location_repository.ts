import { asMap, reader } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import { parseJson } from '@orvane/sdk/src/models/json/parse';
import type { Observable } from 'rxjs';
import { BehaviorSubject } from '@/core/utils/rx';
import { Env } from '@/env';
import { type Box, openBox } from '@/platform/boxes';
import {
  type GeolocationPort,
  type GeoPosition,
  LocationAccuracy,
  LocationPermission,
  type LocationSettings,
  geolocation as platformGeolocation,
} from '@/platform/location';
import { distanceBetween, parseCoordinate } from '@/utils/location_util';
import type { EncryptionService } from '../encryption_service';
import { Theater } from '../models/theater';
import { UserPosition } from '../models/user_position';

/** Shared with the user store, which keeps the current user in the same box. */
const usersBox = 'users';

/** City name to that city's theatres, in the back end's order. */
export type CityTheaters = ReadonlyMap<string, readonly Theater[]>;

export const locationSettings: LocationSettings = {
  accuracy: LocationAccuracy.best,
  distanceFilterMeters: 100,
  timeLimitMs: 15_000,
  forceLocationManager: false,
  useMslAltitude: false,
};

function positionKey(): string {
  return Env.isDevBuild ? 'userLocation-d' : 'userLocation-p';
}

function isGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}

function withTimeLimit<T>(request: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No location fix within ${ms} ms`)), ms);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

/**
 * Where the user is, for the whole app: the chosen city and theatre (kept encrypted on the device) and the last
 * device fix (never kept), plus the theatres of each city. Also the app's one way to the device's geolocation.
 */
export class LocationRepository {
  private opened = false;
  private _userPositionBox: Box | undefined;
  private readonly positionSubject = new BehaviorSubject<UserPosition>(UserPosition.empty);
  private readonly cityTheatersSubject = new BehaviorSubject<CityTheaters>(new Map());

  constructor(
    private readonly encryptionService: EncryptionService,
    private readonly geolocation: GeolocationPort = platformGeolocation(),
  ) {}

  /** Replays the latest position; every update is published, equal or not. */
  get userPositionStream(): Observable<UserPosition> {
    return this.positionSubject.asObservable();
  }

  get currentUserPosition(): UserPosition {
    return this.positionSubject.value;
  }

  get lastUserPosition(): UserPosition {
    return this.positionSubject.value;
  }

  get cityTheaters(): CityTheaters {
    return this.cityTheatersSubject.value;
  }

  get cityTheatersStream(): Observable<CityTheaters> {
    return this.cityTheatersSubject.asObservable();
  }

  /** Not stored: rebuilt at each start. */
  updateCityTheaters(cityTheaters: CityTheaters): void {
    this.cityTheatersSubject.next(cityTheaters);
  }

  /** Stores city and theatre, then publishes; a failed write publishes nothing. */
  async updatePosition(position: UserPosition): Promise<void> {
    const box = await this.openPositionBox();
    const stored = toJsonText({ city: position.city, theater: position.theater.toMap() });
    await box.put(positionKey(), stored);
    this.positionSubject.next(position);
  }

  /** The stored city and theatre, or nothing when none is stored or what is stored is unusable. */
  async getCachedPosition(): Promise<[city: string | undefined, theater: Theater | undefined]> {
    const box = await this.openPositionBox();
    const value = await box.get(positionKey());
    if (typeof value !== 'string') return [undefined, undefined];
    // The box is sealed under the device key; earlier builds wrote the position encrypted under the build's key.
    const legacy = !value.trimStart().startsWith('{');
    const text = legacy ? await this.encryptionService.fromEncryptedString(value) : value;
    if (legacy) {
      if (text === '') await box.delete(positionKey());
      else await box.put(positionKey(), text);
    }
    if (text === '') return [undefined, undefined];
    let city: string;
    let theater: Theater;
    try {
      const r = reader(asMap(parseJson(text)), 'stored position');
      city = r.stringOr('city');
      theater = r.mapOr('theater', Theater.fromMap, Theater.empty);
    } catch {
      // Not a position written by this app: as good as none.
      return [undefined, undefined];
    }
    return city !== '' && !theater.isEmpty ? [city, theater] : [undefined, undefined];
  }

  checkPermission(): Promise<LocationPermission> {
    return this.geolocation.checkPermission();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.geolocation.requestPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation.isLocationServiceEnabled();
  }

  /** Prompts only when the permission is denied and location services are on. */
  async handlePermission(): Promise<LocationPermission> {
    if (!(await this.isLocationServiceEnabled())) return LocationPermission.denied;
    let permission = await this.checkPermission();
    if (permission === LocationPermission.denied) {
      permission = await this.requestPermission();
      if (permission === LocationPermission.denied) return LocationPermission.denied;
    }
    return permission;
  }

  /** A fix, or nothing without a granted permission, on failure or after the time limit. */
  async getCurrentPosition(permission: LocationPermission): Promise<GeoPosition | undefined> {
    if (!isGranted(permission)) return undefined;
    try {
      return await withTimeLimit(this.geolocation.getCurrentPosition(locationSettings), locationSettings.timeLimitMs);
    } catch {
      return undefined;
    }
  }

  /** Like `getCurrentPosition` with the current permission; never prompts. */
  async handleOnboardingPosition(): Promise<GeoPosition | undefined> {
    return this.getCurrentPosition(await this.checkPermission());
  }

  /**
   * The theatre nearest the fix and its city key. Ties go to the first met, in map then list order. A theatre whose
   * coordinates are not numbers cannot be measured and is passed over.
   */
  findClosestTheater(position: GeoPosition, cityTheaters: CityTheaters): [city: string, theater: Theater] {
    let best = Number.POSITIVE_INFINITY;
    let result: [string, Theater] = ['', Theater.empty];
    for (const [city, theaters] of cityTheaters) {
      for (const theater of theaters) {
        let distance: number;
        try {
          distance = distanceBetween(position, {
            latitude: parseCoordinate(theater.latitude),
            longitude: parseCoordinate(theater.longitude),
          });
        } catch {
          continue;
        }
        if (distance < best) {
          best = distance;
          result = [city, theater];
        }
      }
    }
    return result;
  }

  async dispose(): Promise<void> {
    if (this.opened && this._userPositionBox?.isOpen) await this._userPositionBox.close();
    this.positionSubject.complete();
    this.cityTheatersSubject.complete();
  }

  // Opened without a box cipher: the values are encrypted already, and the user store opens the box the same way.
  private async openPositionBox(): Promise<Box> {
    this._userPositionBox = await openBox(usersBox);
    this.opened = true;
    return this._userPositionBox;
  }
}
