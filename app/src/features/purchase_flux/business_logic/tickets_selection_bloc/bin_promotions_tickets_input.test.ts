/*
 * Checks that a typed BIN is accepted only as exactly six digits, and that an untouched field
 * shows no error.
 */
import { BinPromotionsTicketsInput, BinPromotionsTicketsValidationError } from './bin_promotions_tickets_input';

describe('BinPromotionsTicketsInput', () => {
  // The full-width digits fail because `\d` matches ASCII 0 to 9 only.
  it.each([
    ['', BinPromotionsTicketsValidationError.empty],
    ['45123', BinPromotionsTicketsValidationError.invalid],
    ['4512345', BinPromotionsTicketsValidationError.invalid],
    ['45 234', BinPromotionsTicketsValidationError.invalid],
    ['４５１２３４', BinPromotionsTicketsValidationError.invalid],
    ['451234', undefined],
  ])('reads "%s" as %s', (value, error) => {
    expect(BinPromotionsTicketsInput.dirty(value).error).toBe(error);
  });

  // Both empty inputs break the same rule; only the dirty one is drawn invalid.
  it('is drawn invalid only once the user has typed', () => {
    expect(BinPromotionsTicketsInput.pure().invalid).toBe(false);
    expect(BinPromotionsTicketsInput.dirty('').invalid).toBe(true);
    expect(BinPromotionsTicketsInput.dirty('451234').invalid).toBe(false);
  });
});
