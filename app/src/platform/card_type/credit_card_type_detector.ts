import creditCardType from 'credit-card-type';
import type { CardTypeDetector, CardTypeInfo } from './types';

// The library spells its brands with hyphens ("american-express"); the app knows them with underscores.
const namesByLibraryType: ReadonlyMap<string, string> = new Map([
  ['visa', 'visa'],
  ['mastercard', 'mastercard'],
  ['american-express', 'american_express'],
  ['diners-club', 'diners_club'],
  ['discover', 'discover'],
  ['jcb', 'jcb'],
  ['unionpay', 'unionpay'],
  ['maestro', 'maestro'],
  ['elo', 'elo'],
  ['mir', 'mir'],
  ['hiper', 'hiper'],
  ['hipercard', 'hipercard'],
]);

/** Detection on the credit-card-type prefix table. Brands outside the app's list are left out. */
export class CreditCardTypeDetector implements CardTypeDetector {
  detect(cardNumber: string): readonly CardTypeInfo[] {
    const found: CardTypeInfo[] = [];
    for (const card of creditCardType(cardNumber)) {
      const type = namesByLibraryType.get(card.type);
      if (type === undefined) continue;
      found.push({
        type,
        niceType: card.niceType,
        lengths: [...card.lengths],
        gaps: [...card.gaps],
        code: { name: card.code.name, size: card.code.size },
      });
    }
    return found;
  }
}
