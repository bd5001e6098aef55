/*
 * Defines the messages that the sign-up form sends to its bloc. Simple edits share two small
 * bases, one carrying text and one carrying a boolean, while others declare their own typed
 * payload or carry none. The bloc picks a handler by event class, so the class itself is the
 * meaning and the payload only its value. Values travel as entered; trimming, validation and
 * country rules happen in the bloc's handlers.
 */
import { Equatable } from '@/core/bloc';
import type { DocumentType } from '@/core/models/document_type';
import type { PersonType } from '@/core/models/person_type';

export abstract class SignUpEvent extends Equatable {}

abstract class SignUpTextEvent extends SignUpEvent {
  constructor(readonly value: string) {
    super();
  }
}

abstract class SignUpFlagEvent extends SignUpEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/**
 * These classes add no members, so the compiler sees them as interchangeable: passing a
 * LastNameChangedEvent where a NameChangedEvent was meant still compiles. Only the runtime class
 * sends the text to the right field.
 */
export class NameChangedEvent extends SignUpTextEvent {}
export class LastNameChangedEvent extends SignUpTextEvent {}
export class EmailChangedEvent extends SignUpTextEvent {}
export class ConfirmEmailChangedEvent extends SignUpTextEvent {}
export class TessaroNumberChangedEvent extends SignUpTextEvent {}

// Every event is printed by the global observer; a password must never be.
export class PasswordChangedEvent extends SignUpEvent {
  /**
   * Names the field as plain text, so renaming the constructor property does not update this
   * entry; the two must be changed together.
   */
  static readonly secretFields = ['password'];

  constructor(readonly password: string) {
    super();
  }

  /**
   * Returns a fixed text, so neither the password nor its length shows up in printed events.
   */
  override toString(): string {
    return 'PasswordChangedEvent(password: ***)';
  }
}

/**
 * Needs the same masking as PasswordChangedEvent, since a matching confirmation is the password
 * itself.
 */
export class ConfirmPasswordChangedEvent extends SignUpEvent {
  static readonly secretFields = ['confirmPassword'];

  constructor(readonly confirmPassword: string) {
    super();
  }

  override toString(): string {
    return 'ConfirmPasswordChangedEvent(confirmPassword: ***)';
  }
}

export class PhoneChangedEvent extends SignUpTextEvent {}
export class NationalIDChangedEvent extends SignUpTextEvent {}
export class AddressChangedEvent extends SignUpTextEvent {}

/**
 * Choosing a city also clears the theatre in the bloc, so a sender that sets both must send this
 * event before TheaterChangedEvent.
 */
export class CityChangedEvent extends SignUpEvent {
  constructor(readonly city: string) {
    super();
  }
}

export class TheaterChangedEvent extends SignUpEvent {
  constructor(readonly theater: string) {
    super();
  }
}

export class FilmGenreChangedEvent extends SignUpEvent {
  constructor(readonly filmGenre: string) {
    super();
  }
}

export class GenderChangedEvent extends SignUpEvent {
  constructor(readonly gender: string) {
    super();
  }
}

/**
 * Requires a date, so once one is set no event in this group can return the form to having none.
 */
export class DateOfBirthChangedEvent extends SignUpEvent {
  constructor(readonly dateOfBirth: Date) {
    super();
  }
}

export class PersonTypeChangedEvent extends SignUpEvent {
  constructor(readonly personType: PersonType) {
    super();
  }
}

export class DocumentTypeChangedEvent extends SignUpEvent {
  constructor(readonly documentType: DocumentType) {
    super();
  }
}

/**
 * In Chile its value is also copied to the newsletter and SMS choices, so a different choice for
 * either must be sent after this event.
 */
export class TermsAndConditionChangedEvent extends SignUpFlagEvent {}

/** Flips the consent. */
export class PersonalDataProcessingAcceptedChangedEvent extends SignUpEvent {}

export class WantToReceivePromosAndUpdatesChangedEvent extends SignUpFlagEvent {}
export class SetWishToReceiveSMSEvent extends SignUpFlagEvent {}
export class VisibilityPasswordChangedEvent extends SignUpFlagEvent {}

/** The state the user wants for the club box; ticking it only asks for the terms sheet. */
export class MembershipCheckChangedEvent extends SignUpFlagEvent {}

/** The club's terms were accepted (true) or the acceptance withdrawn (false); ticks or unticks the box. */
export class SetUserHasReadMembershipTermsEvent extends SignUpFlagEvent {}

/** Sent when the club's terms sheet closes. */
export class SetShowMembershipTermsEvent extends SignUpFlagEvent {}

/**
 * From here on the events carry no data. The first four are queued by createSignUpBloc when the
 * form opens; the last two answer the user acknowledging an error and submitting the form, whose
 * contents the bloc reads from its own state.
 */
export class SignUpCityTheatersRequestedEvent extends SignUpEvent {}
export class SetRequiredUrlsEvent extends SignUpEvent {}
export class SetMembershipTermsHtmlEvent extends SignUpEvent {}
export class SignUpLogScreenViewEvent extends SignUpEvent {}
export class ResetSignUpFailureEvent extends SignUpEvent {}
export class SignUpFormSubmittedEvent extends SignUpEvent {}
