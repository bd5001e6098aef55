/*
 * Holds the BIN a user types and tells an empty value from a malformed one. Instances come from
 * `pure` for an untouched field or `dirty` for a typed one, since the constructor is private.
 */
import { FormInput } from '@/features/accounts';

export enum BinPromotionsTicketsValidationError {
  empty = 'empty',
  invalid = 'invalid',
}

const binPattern = /^\d{6}$/;

/** The first six digits of a card, typed to find its card-BIN promotions. */
export class BinPromotionsTicketsInput extends FormInput<BinPromotionsTicketsValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(value = ''): BinPromotionsTicketsInput {
    return new BinPromotionsTicketsInput(value, true);
  }

  static dirty(value: string): BinPromotionsTicketsInput {
    return new BinPromotionsTicketsInput(value, false);
  }

  validator(value: string): BinPromotionsTicketsValidationError | undefined {
    // Tested first, because the pattern would report an empty value as invalid too.
    if (value === '') return BinPromotionsTicketsValidationError.empty;
    return binPattern.test(value) ? undefined : BinPromotionsTicketsValidationError.invalid;
  }
}
