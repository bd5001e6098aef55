import { CreditCardTypeDetector } from './credit_card_type_detector';

describe('CreditCardTypeDetector', () => {
  const detector = new CreditCardTypeDetector();

  it.each([
    ['4111111111111111', 'visa'],
    ['5500000000000004', 'mastercard'],
    ['378282246310005', 'american_express'],
    ['36227206271667', 'diners_club'],
    ['6011111111111117', 'discover'],
  ])('names the brand of %s as %s', (number, type) => {
    expect(detector.detect(number)[0]?.type).toBe(type);
  });

  it('never reports a hyphenated name or a brand outside the app list', () => {
    const known = ['visa', 'mastercard', 'american_express', 'diners_club', 'discover', 'jcb', 'unionpay'];
    const all = ['maestro', 'elo', 'mir', 'hiper', 'hipercard', ...known];
    for (const prefix of ['', '2', '3', '5', '6', '9792', '506', '2200', '220']) {
      for (const info of detector.detect(prefix)) {
        expect(all).toContain(info.type);
        expect(info.type).not.toContain('-');
      }
    }
  });

  it('gives the amex security code four digits and nothing for an unknown prefix', () => {
    expect(detector.detect('34')[0]?.code.size).toBe(4);
    expect(detector.detect('0000')).toEqual([]);
  });
});
