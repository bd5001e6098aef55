import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { savedCardBrandOfDetectorType } from './card_detector_brands';
import { toNewCreditCardPaymentFormat } from './card_expiry';
import { maskNumber, maskNumberWithSpaces } from './card_number_mask';

const titles: Readonly<Record<TokenizedCreditCardType, string>> = {
  [TokenizedCreditCardType.none]: '',
  [TokenizedCreditCardType.visa]: 'Visa',
  [TokenizedCreditCardType.mastercard]: 'Mastercard',
  [TokenizedCreditCardType.amex]: 'American Express',
  [TokenizedCreditCardType.diners]: 'Diners Club',
};

const shortenedTitles: Readonly<Record<TokenizedCreditCardType, string>> = {
  [TokenizedCreditCardType.none]: '',
  [TokenizedCreditCardType.visa]: 'Visa',
  [TokenizedCreditCardType.mastercard]: 'Master',
  [TokenizedCreditCardType.amex]: 'Amex',
  [TokenizedCreditCardType.diners]: 'Diners',
};

const icons: Readonly<Record<TokenizedCreditCardType, string>> = {
  [TokenizedCreditCardType.none]: '',
  [TokenizedCreditCardType.visa]: 'assets/icons/credit_cards/icon_visa.svg',
  [TokenizedCreditCardType.mastercard]: 'assets/icons/credit_cards/icon_master.svg',
  [TokenizedCreditCardType.amex]: 'assets/icons/credit_cards/icon_amex.svg',
  [TokenizedCreditCardType.diners]: 'assets/icons/credit_cards/icon_diners.svg',
};

const lastFour = (number: string): string => number.slice(-4);

/** Card number masks, brand by prefix, expiry formats and the saved-card brand tables. */
export class CreditCardsUtils {
  /** "****" and the last four characters. */
  static maskCardNumber(number: string): string {
    return `****${lastFour(number)}`;
  }

  /** One "*" per character but the last four; a number of four characters or fewer is returned as it is. */
  static maskNumber(number: string): string {
    return maskNumber(number);
  }

  static maskCardFrontNumber(number: string): string {
    return CreditCardsUtils.maskNumber(number);
  }

  /** `maskNumber` with a blank after every complete group of four, so 16 characters end in a blank. */
  static maskNumberWithSpaces(number: string): string {
    return maskNumberWithSpaces(number);
  }

  static resolvePaymentMethod(number: string): string {
    if (number.startsWith('4')) return 'VISA';
    if (number.startsWith('34') || number.startsWith('37')) return 'AMERICAN EXPRESS';
    if (number.startsWith('5')) return 'MASTER CARD';
    return '';
  }

  /** MM/YY becomes YY/MM and back. */
  static switchCardExpiryDate(date: string): string {
    const parts = date.split('/');
    return `${parts[parts.length - 1]}/${parts[0]}`;
  }

  /** MM/YY becomes 20YY/MM. */
  static toNewCreditCardPaymentFormat(date: string): string {
    return toNewCreditCardPaymentFormat(date);
  }

  /** "" for `none`. */
  static cardTypeToTitle(type: TokenizedCreditCardType): string {
    return titles[type] ?? '';
  }

  /** "" for `none`. */
  static cardTypeToShortenedTitle(type: TokenizedCreditCardType): string {
    return shortenedTitles[type] ?? '';
  }

  /** The brand's icon asset name; "" for `none`. */
  static determinePaymentMethodIcon(type: TokenizedCreditCardType): string {
    return icons[type] ?? '';
  }

  /** The saved-card brand of a detected card type; undefined for a type a card cannot be saved with. */
  static cardDetectorTypeToPaymentServiceType(detectorType: string): TokenizedCreditCardType | undefined {
    return savedCardBrandOfDetectorType(detectorType);
  }
}
