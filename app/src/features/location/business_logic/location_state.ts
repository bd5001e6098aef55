import { Equatable } from '@/core/bloc';
import { FormStatus } from '@/features/accounts';
import type { GeoPosition } from '@/platform/location';
import { LocationPermissionsTexts, MaintenanceData } from './location_records';

/** Which first screen the root shows. */
export enum InitialLocationStatus {
  unknown = 'unknown',
  empty = 'empty',
  set = 'set',
  maintenance = 'maintenance',
}

/** Progress and outcome of the location permission step. */
export enum RequestLocationStatus {
  initial = 'initial',
  loading = 'loading',
  denied = 'denied',
  deniedForever = 'deniedForever',
}

export enum TheaterDataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface LocationStateFields {
  readonly initialLocationStatus: InitialLocationStatus;
  readonly theaterDataStatus: TheaterDataStatus;
  /** In Central America, the sub-country's display name. */
  readonly currentCity?: string;
  readonly currentTheaterName?: string;
  /** Whether the location form may be submitted: valid or invalid. */
  readonly status: FormStatus;
  readonly cityDropdownOptions: readonly string[];
  readonly theaterDropdownOptions: readonly string[];
  readonly selectedCityDropdown?: string;
  readonly selectedTheaterDropdown?: string;
  readonly requestLocationStatus: RequestLocationStatus;
  readonly errorMessage?: string;
  /** HTTP status of the failed back-end reply, when there was one. */
  readonly errorStatusCode?: number;
  /** Absent until the start-up gate has decided. */
  readonly showUpdateAlert?: boolean;
  readonly isMandatoryVersion: boolean;
  readonly androidAppId?: string;
  readonly iosAppId?: string;
  /** A fix taken by the restore or by the Central American permission step. */
  readonly userPosition?: GeoPosition;
  readonly maintenanceData: MaintenanceData;
  readonly locationPermisionsTexts: LocationPermissionsTexts;
}

export interface LocationStateChanges extends Partial<LocationStateFields> {
  /** Drops the theatre picked in the form. */
  readonly removeSelectedTheaterDropdown?: boolean;
}

/** Where the user is, for the whole app, and how far the start and the location form have got. */
export class LocationState extends Equatable implements LocationStateFields {
  readonly initialLocationStatus: InitialLocationStatus;
  readonly theaterDataStatus: TheaterDataStatus;
  readonly currentCity: string | undefined;
  readonly currentTheaterName: string | undefined;
  readonly status: FormStatus;
  readonly cityDropdownOptions: readonly string[];
  readonly theaterDropdownOptions: readonly string[];
  readonly selectedCityDropdown: string | undefined;
  readonly selectedTheaterDropdown: string | undefined;
  readonly requestLocationStatus: RequestLocationStatus;
  readonly errorMessage: string | undefined;
  readonly errorStatusCode: number | undefined;
  readonly showUpdateAlert: boolean | undefined;
  readonly isMandatoryVersion: boolean;
  readonly androidAppId: string | undefined;
  readonly iosAppId: string | undefined;
  readonly userPosition: GeoPosition | undefined;
  readonly maintenanceData: MaintenanceData;
  readonly locationPermisionsTexts: LocationPermissionsTexts;

  constructor(fields: Partial<LocationStateFields> = {}) {
    super();
    this.initialLocationStatus = fields.initialLocationStatus ?? InitialLocationStatus.unknown;
    this.theaterDataStatus = fields.theaterDataStatus ?? TheaterDataStatus.initial;
    this.currentCity = fields.currentCity;
    this.currentTheaterName = fields.currentTheaterName;
    this.status = fields.status ?? FormStatus.invalid;
    this.cityDropdownOptions = fields.cityDropdownOptions ?? [];
    this.theaterDropdownOptions = fields.theaterDropdownOptions ?? [];
    this.selectedCityDropdown = fields.selectedCityDropdown;
    this.selectedTheaterDropdown = fields.selectedTheaterDropdown;
    this.requestLocationStatus = fields.requestLocationStatus ?? RequestLocationStatus.initial;
    this.errorMessage = fields.errorMessage;
    this.errorStatusCode = fields.errorStatusCode;
    this.showUpdateAlert = fields.showUpdateAlert;
    this.isMandatoryVersion = fields.isMandatoryVersion ?? false;
    this.androidAppId = fields.androidAppId;
    this.iosAppId = fields.iosAppId;
    this.userPosition = fields.userPosition;
    this.maintenanceData = fields.maintenanceData ?? new MaintenanceData();
    this.locationPermisionsTexts = fields.locationPermisionsTexts ?? new LocationPermissionsTexts();
  }

  /**
   * Keeps every field not given (a field given as undefined is kept too), except the error fields: a copy without
   * them has neither, so any change clears an error.
   */
  copyWith(changes: LocationStateChanges = {}): LocationState {
    return new LocationState({
      initialLocationStatus: changes.initialLocationStatus ?? this.initialLocationStatus,
      theaterDataStatus: changes.theaterDataStatus ?? this.theaterDataStatus,
      currentCity: changes.currentCity ?? this.currentCity,
      currentTheaterName: changes.currentTheaterName ?? this.currentTheaterName,
      status: changes.status ?? this.status,
      cityDropdownOptions: changes.cityDropdownOptions ?? this.cityDropdownOptions,
      theaterDropdownOptions: changes.theaterDropdownOptions ?? this.theaterDropdownOptions,
      selectedCityDropdown: changes.selectedCityDropdown ?? this.selectedCityDropdown,
      selectedTheaterDropdown: changes.removeSelectedTheaterDropdown
        ? undefined
        : (changes.selectedTheaterDropdown ?? this.selectedTheaterDropdown),
      requestLocationStatus: changes.requestLocationStatus ?? this.requestLocationStatus,
      errorMessage: changes.errorMessage,
      errorStatusCode: changes.errorStatusCode,
      showUpdateAlert: changes.showUpdateAlert ?? this.showUpdateAlert,
      isMandatoryVersion: changes.isMandatoryVersion ?? this.isMandatoryVersion,
      androidAppId: changes.androidAppId ?? this.androidAppId,
      iosAppId: changes.iosAppId ?? this.iosAppId,
      userPosition: changes.userPosition ?? this.userPosition,
      maintenanceData: changes.maintenanceData ?? this.maintenanceData,
      locationPermisionsTexts: changes.locationPermisionsTexts ?? this.locationPermisionsTexts,
    });
  }
}
