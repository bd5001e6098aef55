/*
 * Gives the saved-cards holder its messages: load, match, add or delete a card, follow the form's
 * inputs, select a tile, log. The payload is set once in the constructor and is readonly, so an
 * event can't change between sending and handling. Events without fields say everything by their
 * class. The classes for the holder's name and the expiry have the same shape, so the compiler
 * accepts one where the other is meant; sending the right class is up to the caller.
 */
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Equatable } from '@/core/bloc';

// The saved-cards events, in the order the holder registers their handlers.

export abstract class MyCreditCardsEvent extends Equatable {}

export class GetUserCreditCardsEvent extends MyCreditCardsEvent {}
export class LoadUserInformationEvent extends MyCreditCardsEvent {}
/** Looks up which saved card pays the Pro subscription. */
export class MatchMothlyCreditWithMyCardCardsEvent extends MyCreditCardsEvent {}
export class DeleteUserCreditCardEvent extends MyCreditCardsEvent {
  constructor(readonly token: string) {
    super();
  }
}
export class SubmitNewCreditCardFormEvent extends MyCreditCardsEvent {
  constructor(readonly countryCode: CountryCode) {
    super();
  }
}
export class SubmitNewCreditCardBancardFormEvent extends MyCreditCardsEvent {}
/** `errorShown` false: the registration page failed; true: its error has been shown. */
export class FailAddingBancardCard extends MyCreditCardsEvent {
  constructor(
    readonly errorShown: boolean,
    readonly cardExists: boolean,
  ) {
    super();
  }
}
export class CreditCardNumberChangedEvent extends MyCreditCardsEvent {
  /**
   * Names the constructor property below by its text. The compiler does not tie the two together,
   * so renaming `value` means changing this entry as well.
   */
  static readonly secretFields = ['value'];

  constructor(readonly value: string) {
    super();
  }
}
export class CreditCardNameChangedEvent extends MyCreditCardsEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class CreditCardExpirationDateChangedEvent extends MyCreditCardsEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class CreditCardCvvChangedEvent extends MyCreditCardsEvent {
  /**
   * As with the card number, the entry has to match the property's name exactly.
   */
  static readonly secretFields = ['value'];

  constructor(readonly value: string) {
    super();
  }
}
/**
 * Carries the tile's position in the list rather than the card's token, so it means something only
 * against the list it was taken from.
 */
export class CreditCardSelectedTileChangedEvent extends MyCreditCardsEvent {
  /** -1 for none. */
  constructor(readonly index: number) {
    super();
  }
}
export class ResetNewCreditCardFormEvent extends MyCreditCardsEvent {}
export class ClearCreditCardDataPreviewMyCardsEvent extends MyCreditCardsEvent {}
export class SetCreditCardFormAsInvalidEvent extends MyCreditCardsEvent {}
export class MyCreditCardsLogScreenViewEvent extends MyCreditCardsEvent {
  constructor(
    readonly screenClass: string,
    readonly screenName: string,
  ) {
    super();
  }
}
export class MyCreditCardsLogAddButtonEvent extends MyCreditCardsEvent {
  constructor(readonly itemName: string) {
    super();
  }
}
export class ShowWebViewEvent extends MyCreditCardsEvent {}
export class ResetDeleteUserStatusEvent extends MyCreditCardsEvent {}
