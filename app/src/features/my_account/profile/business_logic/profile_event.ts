/*
 * Defines the messages the profile page sends to its bloc, which picks the handler by event class.
 * Events carrying one text share a base that holds it as `value`; the others carry their own data
 * or none. Password events stay off that base and mask their text when printed.
 */
import { Equatable } from '@/core/bloc';

export abstract class ProfileEvent extends Equatable {}

/**
 * Not exported, so handlers are registered for the concrete subclasses. These add nothing but
 * their class, which is what tells a first name from a city.
 */
abstract class ProfileTextEvent extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ProfileFetchUserDataEvent extends ProfileEvent {}
export class ProfileCityTheatersRequestedEvent extends ProfileEvent {}
export class ProfileLogScreenViewEvent extends ProfileEvent {}
export class ProfileSetUpDeleteAccountTextsEvent extends ProfileEvent {}

export class ProfileFirstNameChangedEvent extends ProfileTextEvent {}
export class ProfileLastNameChangedEvent extends ProfileTextEvent {}
export class ProfileNationalIDChangedEvent extends ProfileTextEvent {}
export class ProfilePhoneChangedEvent extends ProfileTextEvent {}
export class ProfileEmailChangedEvent extends ProfileTextEvent {}
export class ProfileAddressChangedEvent extends ProfileTextEvent {}
export class ProfileGenderChangedEvent extends ProfileTextEvent {}
export class ProfileCityChangedEvent extends ProfileTextEvent {}
export class ProfileFilmGenreChanged extends ProfileTextEvent {}

export class DateOfBirthSelectedEvent extends ProfileEvent {
  constructor(readonly dateOfBirth: Date) {
    super();
  }
}

/**
 * Carries no target value: the handler flips the current setting.
 */
export class ProfileSetWantToReceivePromosAndUpdatesChangedEvent extends ProfileEvent {}
export class ProfileUserDataFormSubmitted extends ProfileEvent {}

// Every event is printed by the global observer; a password must never be.
export class ProfileActualPasswordChangedEvent extends ProfileEvent {
  static readonly secretFields = ['value'];

  constructor(readonly value: string) {
    super();
  }

  /**
   * A fixed text, so not even the password's length shows. Renaming the class means changing it
   * here by hand.
   */
  override toString(): string {
    return 'ProfileActualPasswordChangedEvent(value: ***)';
  }
}

export class ProfileNewPasswordChangedEvent extends ProfileEvent {
  static readonly secretFields = ['value'];

  constructor(readonly value: string) {
    super();
  }

  override toString(): string {
    return 'ProfileNewPasswordChangedEvent(value: ***)';
  }
}

export enum PasswordType {
  actual = 'actual',
  newPassword = 'newPassword',
}

/**
 * States the wanted visibility outright, so sending the same event twice has no further effect.
 */
export class ProfilePasswordVisibilityChangedEvent extends ProfileEvent {
  constructor(
    readonly type: PasswordType,
    readonly visible: boolean,
  ) {
    super();
  }
}

export class ProfileChangePasswordFormSubmittedEvent extends ProfileEvent {}

export class LogAnalyticButtonEvent extends ProfileEvent {
  constructor(readonly name: string) {
    super();
  }
}
