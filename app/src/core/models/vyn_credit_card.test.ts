/*
 * Pins the card's mask and expiry and the payer's defaults and copying. A card made without a
 * token splits its expiry in the constructor, so bad dates fail there, while the mask is made
 * later, when the getter is first read. The payer cases check that a copy leaves its source alone.
 */
import { DocumentTypePY, TypePersonPY } from '@orvane/sdk';
import { maskCardNumber, VynCreditCard } from './vyn_credit_card';
import { VynPayerOrderModel } from './vyn_payer_order_model';

/**
 * An undefined argument turns into '03/27' here, as default parameters do, so a card without an
 * expiry must be built with the constructor directly.
 */
const newCard = (expirationDate: string | undefined = '03/27') =>
  new VynCreditCard('123', 'ANA PÉREZ', '4111111111111111', 'visa', { expirationDate });

describe('VynCreditCard', () => {
  it('masks a new card on first use, keeps the mask and gives it again', () => {
    const card = newCard();
    // Read before the getter, which stores the mask in this field.
    expect(card.maskedNumber).toBeUndefined();
    expect(card.getMaskedNumber).toBe('4111**********1111');
    expect(card.maskedNumber).toBe('4111**********1111');
    expect(card.getMaskedNumber).toHaveLength(18);
  });

  it("gives a saved card's own masked number and splits no expiry", () => {
    // The token makes the constructor skip the expiry; without it the absent date would throw.
    const saved = new VynCreditCard('', 'ANA PÉREZ', '411111******1111', 'VISA', {
      creditCardTokenId: 'tok-1',
      maskedNumber: '411111******1111',
    });
    expect(saved.getMaskedNumber).toBe('411111******1111');
    expect([saved.expiryMonth, saved.expiryYear]).toEqual(['', '']);
  });

  it.each([
    ['03/27', '2027/03'],
    ['07/29', '2029/07'],
  ])('reads the expiry %s as %s', (expiry, expDate) => {
    const card = newCard(expiry);
    expect(card.expDate).toBe(expDate);
  });

  // Split on the slash, these give no parts, one empty part, one part, an empty second part and
  // three parts.
  it.each([[undefined], [''], ['0327'], ['03/'], ['03/27/1']])(
    'refuses a new card whose expiry is %p rather than sending a broken one',
    (expiry) => {
      expect(() => new VynCreditCard('123', 'ANA', '4111111111111111', 'visa', { expirationDate: expiry })).toThrow(
        /MM\/YY/,
      );
    },
  );

  // Seven characters fall below the limit of eight: slices of four would overlap as 1234 and 4567
  // and reveal every digit.
  it.each([
    ['4111111111111111', '4111**********1111'],
    ['12345678', '1234**********5678'],
    ['1234567', '**********'],
    ['', '**********'],
  ])('masks %p as %p, never showing a whole short number', (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked);
  });
});

describe('VynPayerOrderModel', () => {
  it('starts with no fiscal bill and every other field absent', () => {
    const payer = new VynPayerOrderModel();
    expect(payer.fiscalBillAccepted).toBe(false);
    expect(Object.entries(payer).filter(([, v]) => v !== undefined)).toEqual([['fiscalBillAccepted', false]]);
  });

  it('copyWith replaces the fields given and keeps the rest, undefined included', () => {
    const payer = new VynPayerOrderModel({ payerName: 'Ana Pérez', dniType: 'CC', dniNumber: '1020304050' });
    // payerName is a present key holding undefined; a plain spread would wipe the name.
    const changed = payer.copyWith({
      dniType: 'NIT',
      personType: 'J',
      payerName: undefined,
      personTypePy: TypePersonPY.taxPayer,
      documentTypePy: DocumentTypePY.paraguayanId,
      fiscalBillAccepted: true,
    });
    expect(changed).toMatchObject({
      payerName: 'Ana Pérez',
      dniNumber: '1020304050',
      dniType: 'NIT',
      personType: 'J',
      personTypePy: TypePersonPY.taxPayer,
      documentTypePy: DocumentTypePY.paraguayanId,
      fiscalBillAccepted: true,
    });
    expect(payer.dniType).toBe('CC');
  });
});
