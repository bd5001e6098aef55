/*
 * Checks when a typed card counts as already saved, by changing one field of a matching card at a
 * time.
 */
import { isTypedCardSaved } from './saved_card_match';

/**
 * The two agree once converted: "2027/05" reads "05/27" as typed, and sixteen digits become the
 * first six, six stars and the last four. The middle digits are therefore never compared.
 */
const saved = { expiryDate: '2027/05', holderName: 'Ana Lopez', maskedNumber: '411111******1111' };
const typed = { holderName: 'Ana Lopez', number: '4111111111111111', expiry: '05/27' };

describe('isTypedCardSaved', () => {
  it.each([
    ['the same card', typed, true],
    ['the holder with blanks around it', { ...typed, holderName: '  Ana Lopez ' }, true],
    ['the number with its blanks', { ...typed, number: ' 4111 1111 1111 1111 ' }, true],
    ['another holder', { ...typed, holderName: 'Ana M Lopez' }, false],
    ['another expiry', { ...typed, expiry: '05/28' }, false],
    ['the saved expiry as typed', { ...typed, expiry: '2027/05' }, false],
    ['other middle digits', { ...typed, number: '4111112222221111' }, true],
    ['another last four', { ...typed, number: '4111111111112222' }, false],
  ])('%s: %p is %p', (_, card, expected) => {
    expect(isTypedCardSaved([saved], card)).toBe(expected);
  });

  it('masks as many digits as the number has beyond ten, and matches nothing in an empty list', () => {
    // Fifteen digits leave five beyond ten, so five stars stand between 378282 and 0005.
    const amex = { expiryDate: '2029/01', holderName: 'Ana Lopez', maskedNumber: '378282*****0005' };
    expect(isTypedCardSaved([saved, amex], { ...typed, number: '378282246310005', expiry: '01/29' })).toBe(true);
    expect(isTypedCardSaved([], typed)).toBe(false);
  });
});
