import { Equatable } from '@/core/bloc';

/** The error texts of one form field, as the payment screen hands them over. */
export class ErrorStringsInputs extends Equatable {
  /** Shown when a required field is empty. */
  readonly requiredMessage?: string;
  /** Shown when the text is shorter than the field's minimum. */
  readonly tooShortMessage?: string;
  /** Shown when the text has the wrong form (the e-mail, the card number). */
  readonly invalidMessage?: string;

  constructor(
    texts: {
      readonly requiredMessage?: string;
      readonly tooShortMessage?: string;
      readonly invalidMessage?: string;
    } = {},
  ) {
    super();
    this.requiredMessage = texts.requiredMessage;
    this.tooShortMessage = texts.tooShortMessage;
    this.invalidMessage = texts.invalidMessage;
  }
}
