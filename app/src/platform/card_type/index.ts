import { token } from '@/core/di';
import { CreditCardTypeDetector } from './credit_card_type_detector';
import type { CardTypeDetector } from './types';

export { CreditCardTypeDetector } from './credit_card_type_detector';
export type { CardTypeDetector, CardTypeInfo } from './types';

/** Service-locator key of the detector. */
export const cardTypeDetectorToken = token<CardTypeDetector>('CardTypeDetector');

/** The detector the app uses on every platform: the prefix table is plain data. */
export function createCardTypeDetector(): CardTypeDetector {
  return new CreditCardTypeDetector();
}
