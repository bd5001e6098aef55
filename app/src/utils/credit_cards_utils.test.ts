/*
 * Checks the card helpers through one table, where a row holds a case name, the helper's result
 * and the value expected. The helpers run while the table is being built, before any test starts,
 * so one that throws stops the whole file and not just its own row.
 */
import { TokenizedCreditCardType as T } from '@/core/models/tokenized_credit_card_type';
import { CreditCardsUtils as U } from './credit_cards_utils';

describe('CreditCardsUtils', () => {
  // The 15-character number masks to eleven stars and "0005"; blanks after characters 4, 8 and 12
  // split the visible digits into "0 005". As 15 is no multiple of four, no blank ends it, unlike
  // the results for 16 and 4 characters. The prefix 36 gives "" because only 34 and 37 match among
  // numbers starting with 3. The detector name "constructor" has to give undefined: the brands sit
  // in a Map, whereas a lookup in a plain object would find an inherited member.
  it.each([
    ['maskCardNumber', U.maskCardNumber('4111111111111234'), '****1234'],
    ['maskCardNumber of four', U.maskCardNumber('1234'), '****1234'],
    ['maskNumber of 16', U.maskNumber('4111111111111234'), '************1234'],
    ['maskNumber of 5', U.maskNumber('12345'), '*2345'],
    ['maskNumber of 4', U.maskNumber('1234'), '1234'],
    ['maskCardFrontNumber', U.maskCardFrontNumber('378282246310005'), '***********0005'],
    ['maskNumberWithSpaces of 16', U.maskNumberWithSpaces('4111111111111234'), '**** **** **** 1234 '],
    ['maskNumberWithSpaces of 15', U.maskNumberWithSpaces('378282246310005'), '**** **** ***0 005'],
    ['maskNumberWithSpaces of 4', U.maskNumberWithSpaces('1234'), '1234 '],
    ['resolvePaymentMethod 4', U.resolvePaymentMethod('4111'), 'VISA'],
    ['resolvePaymentMethod 34', U.resolvePaymentMethod('3400'), 'AMERICAN EXPRESS'],
    ['resolvePaymentMethod 37', U.resolvePaymentMethod('3782'), 'AMERICAN EXPRESS'],
    ['resolvePaymentMethod 5', U.resolvePaymentMethod('5500'), 'MASTER CARD'],
    ['resolvePaymentMethod 36 (Diners)', U.resolvePaymentMethod('3622'), ''],
    ['resolvePaymentMethod 6', U.resolvePaymentMethod('6011'), ''],
    ['resolvePaymentMethod empty', U.resolvePaymentMethod(''), ''],
    ['switchCardExpiryDate', U.switchCardExpiryDate('09/27'), '27/09'],
    ['switchCardExpiryDate back', U.switchCardExpiryDate('27/09'), '09/27'],
    ['toNewCreditCardPaymentFormat', U.toNewCreditCardPaymentFormat('09/27'), '2027/09'],
    ['title visa', U.cardTypeToTitle(T.visa), 'Visa'],
    ['title mastercard', U.cardTypeToTitle(T.mastercard), 'Mastercard'],
    ['title amex', U.cardTypeToTitle(T.amex), 'American Express'],
    ['title diners', U.cardTypeToTitle(T.diners), 'Diners Club'],
    ['title none', U.cardTypeToTitle(T.none), ''],
    ['short visa', U.cardTypeToShortenedTitle(T.visa), 'Visa'],
    ['short mastercard', U.cardTypeToShortenedTitle(T.mastercard), 'Master'],
    ['short amex', U.cardTypeToShortenedTitle(T.amex), 'Amex'],
    ['short diners', U.cardTypeToShortenedTitle(T.diners), 'Diners'],
    ['icon visa', U.determinePaymentMethodIcon(T.visa), 'assets/icons/credit_cards/icon_visa.svg'],
    ['icon mastercard', U.determinePaymentMethodIcon(T.mastercard), 'assets/icons/credit_cards/icon_master.svg'],
    ['icon amex', U.determinePaymentMethodIcon(T.amex), 'assets/icons/credit_cards/icon_amex.svg'],
    ['icon diners', U.determinePaymentMethodIcon(T.diners), 'assets/icons/credit_cards/icon_diners.svg'],
    ['icon none', U.determinePaymentMethodIcon(T.none), ''],
    ['detector visa', U.cardDetectorTypeToPaymentServiceType('visa'), T.visa],
    ['detector mastercard', U.cardDetectorTypeToPaymentServiceType('mastercard'), T.mastercard],
    ['detector american_express', U.cardDetectorTypeToPaymentServiceType('american_express'), T.amex],
    ['detector diners_club', U.cardDetectorTypeToPaymentServiceType('diners_club'), T.diners],
    ['detector american-express', U.cardDetectorTypeToPaymentServiceType('american-express'), undefined],
    ['detector discover', U.cardDetectorTypeToPaymentServiceType('discover'), undefined],
    ['detector constructor', U.cardDetectorTypeToPaymentServiceType('constructor'), undefined],
  ])('%s', (_, actual, expected) => {
    // The detector's brand table casts literals such as 'amex' rather than using the enum's
    // members, so its rows also fail if the two drift apart.
    expect(actual).toBe(expected);
  });
});
