import { FormInput, FormStatus } from '@/core/models/form_status';
import { type CardTypeDetector, createCardTypeDetector } from '@/platform/card_type';
import { maskNumber } from '@/utils/card_number_mask';

// The four fields of a new card, shared by the saved-cards sheets and the new-card payment forms. Each is pure (not
// edited yet) or dirty (from an edit), and judges its own text.

export enum CreditCardNumberValidationError {
  empty = 'empty',
  invalid = 'invalid',
}
export enum CreditCardNameValidationError {
  empty = 'empty',
  invalid = 'invalid',
}
export enum CreditCardExpirationDateValidationError {
  empty = 'empty',
  invalid = 'invalid',
}
export enum CreditCardCvvValidationError {
  empty = 'empty',
  invalid = 'invalid',
}

const cardNumberPattern = /^\d{14,16}$/;
const expirationDatePattern = /^(0[1-9]|1[0-2])\/\d{2}$/;
const longestName = 40;

let detector: CardTypeDetector | undefined;
const cardTypes = (): CardTypeDetector => {
  detector ??= createCardTypeDetector();
  return detector;
};

/** The card number, with or without blanks between its groups. Its text form is masked. */
export class CreditCardNumber extends FormInput<CreditCardNumberValidationError> {
  static pure(value = ''): CreditCardNumber {
    return new CreditCardNumber(value, true);
  }

  static dirty(value: string): CreditCardNumber {
    return new CreditCardNumber(value, false);
  }

  validator(value: string): CreditCardNumberValidationError | undefined {
    const digits = value.replace(/\s/g, '');
    if (digits === '') return CreditCardNumberValidationError.empty;
    return cardNumberPattern.test(digits) ? undefined : CreditCardNumberValidationError.invalid;
  }

  override toString(): string {
    return `CreditCardNumber(value: ${JSON.stringify(maskNumber(this.value))}, pure: ${this.pure})`;
  }
}

/** The holder's name as typed, up to 40 characters (blanks count). */
export class CreditCardName extends FormInput<CreditCardNameValidationError> {
  static pure(value = ''): CreditCardName {
    return new CreditCardName(value, true);
  }

  static dirty(value: string): CreditCardName {
    return new CreditCardName(value, false);
  }

  validator(value: string): CreditCardNameValidationError | undefined {
    if (value === '') return CreditCardNameValidationError.empty;
    return value.length > longestName ? CreditCardNameValidationError.invalid : undefined;
  }
}

/** "MM/YY"; the date is not compared with today. */
export class CreditCardExpirationDate extends FormInput<CreditCardExpirationDateValidationError> {
  static pure(value = ''): CreditCardExpirationDate {
    return new CreditCardExpirationDate(value, true);
  }

  static dirty(value: string): CreditCardExpirationDate {
    return new CreditCardExpirationDate(value, false);
  }

  validator(value: string): CreditCardExpirationDateValidationError | undefined {
    if (value === '') return CreditCardExpirationDateValidationError.empty;
    return expirationDatePattern.test(value) ? undefined : CreditCardExpirationDateValidationError.invalid;
  }
}

/**
 * The security code, judged against the brand of the card number it belongs to: 4 digits for an American Express
 * number, 3 for any other brand, and 3 when no single brand matches. Its text form hides the code.
 */
export class CreditCardCvv extends FormInput<CreditCardCvvValidationError> {
  protected constructor(
    value: string,
    pure: boolean,
    readonly cardNumber: CreditCardNumber,
  ) {
    super(value, pure);
  }

  static pure(value = '', cardNumber: CreditCardNumber = CreditCardNumber.pure()): CreditCardCvv {
    return new CreditCardCvv(value, true, cardNumber);
  }

  static dirty(value: string, cardNumber: CreditCardNumber): CreditCardCvv {
    return new CreditCardCvv(value, false, cardNumber);
  }

  validator(value: string): CreditCardCvvValidationError | undefined {
    if (value === '') return CreditCardCvvValidationError.empty;
    if (value.length < 3) return CreditCardCvvValidationError.invalid;
    return cvvFitsCard(value, this.cardNumber.value) ? undefined : CreditCardCvvValidationError.invalid;
  }

  override toString(): string {
    return `CreditCardCvv(value: "***", pure: ${this.pure}, cardNumber: ${this.cardNumber})`;
  }
}

const blanksAndDashes = /[\s-]/g;

/** Whether the code has exactly the digits of the number's brand; a number of no single brand takes 3. */
function cvvFitsCard(cvv: string, cardNumber: string): boolean {
  const code = cvv.replace(blanksAndDashes, '');
  const brands = cardTypes().detect(cardNumber.replace(blanksAndDashes, ''));
  const size = brands.length === 1 && brands[0]?.type === 'american_express' ? 4 : 3;
  return /^\d+$/.test(code) && code.length === size;
}

/** The form's status from its inputs alone: valid when every one is, pure ones judged by their rule too. */
export function creditCardFormStatus(inputs: readonly FormInput<unknown>[]): FormStatus {
  return inputs.every((input) => input.valid) ? FormStatus.valid : FormStatus.invalid;
}
