import type { RequestLocationStatus } from './location_state';

export abstract class LocationEvent {}

/** The splash has started: sync the settings, then the maintenance and update gates. */
export class CheckAppVersionSplashEvent extends LocationEvent {}

/** What the restore waits on: the end of the splash animation. */
export interface SplashDone {
  readonly future: PromiseLike<void>;
}

/** The gate has passed: restore the stored position, or start onboarding. */
export class HandleOnboardingEvent extends LocationEvent {
  constructor(readonly done: SplashDone) {
    super();
  }
}

export class GetLocationPermissionsTextEvent extends LocationEvent {}

/** The permission page asks for the device's position. */
export class LocationRequestedEvent extends LocationEvent {}

/** The manual-choice page goes back to the permission page; the status given is not read. */
export class RequestLocationStatusChangedEvent extends LocationEvent {
  constructor(readonly status: RequestLocationStatus) {
    super();
  }
}

export class SetCityDropdownOptionsEvent extends LocationEvent {}

export class SetLocationDropdownInitialValuesEvent extends LocationEvent {
  constructor(readonly onlyCity: boolean) {
    super();
  }
}

export class CitySelectedEvent extends LocationEvent {
  constructor(readonly city: string) {
    super();
  }
}

export class TheaterSelectedEvent extends LocationEvent {
  constructor(readonly theaterName: string) {
    super();
  }
}

/** A Central American country picked in the form; with `loadTheaters` it becomes the position at once. */
export class CountrySelectedEvent extends LocationEvent {
  constructor(
    readonly country: string,
    readonly loadTheaters: boolean,
  ) {
    super();
  }
}

/** Commits the city (and theatre) form, outside Central America. */
export class UserLocationSettedEvent extends LocationEvent {
  constructor(
    readonly onlyCity: boolean,
    readonly isOnboarding: boolean,
  ) {
    super();
  }
}

/** Commits the country form, in Central America. `onChanged` runs once the new position is being stored. */
export class ChangeCountryLocationEvent extends LocationEvent {
  constructor(
    readonly country: string,
    readonly isOnboarding: boolean,
    readonly reloadTheaters: boolean,
    readonly onChanged?: () => void,
  ) {
    super();
  }
}

/** The ticket selection opens for a session of `theaterName`. */
export class SetCityAndTheaterFromTicketsLocationEvent extends LocationEvent {
  constructor(
    readonly city: string,
    readonly theaterName: string,
  ) {
    super();
  }
}

export class LogAnalyticEventForPushButtonAtUpdateAppDialog extends LocationEvent {
  constructor(
    readonly text: string,
    readonly contentType: string,
  ) {
    super();
  }
}

export class LogAnalyticGeolocationLoadedViewEvent extends LocationEvent {
  constructor(
    readonly screenName: string,
    readonly screenClass: string,
  ) {
    super();
  }
}

export class LogModalLocationOpenEvent extends LocationEvent {}

/** Opens the app's page in the store. */
export class GoToStoreBySystemEvent extends LocationEvent {}
