import { CreditCardTypeDetector } from './credit_card_type_detector';
import type { CardTypeDetector } from './types';

export { CreditCardTypeDetector } from './credit_card_type_detector';
export type { CardTypeDetector, CardTypeInfo } from './types';

/** The detector the app uses on every platform: the prefix table is plain data. */
export function createCardTypeDetector(): CardTypeDetector {
  return new CreditCardTypeDetector();
}
