import type { AppLocalizations } from '@/localization';
import { token } from './service_locator';

/** The texts of the payment back end's response codes and of a refunded payment, in one screen's words. */
export interface PaymentErrorTexts {
  /** The text of a "payment_response_code_…" key, or the generic one. */
  getErrorFromMap(key: string): string;
  /** The refund text of a PSE transfer, or of any other payment method. */
  getRefundErrorDescription(isPse: boolean): string;
}

/** Registered anew by each payment screen over its texts; the home screen registers one when none is. */
export const PaymentErrorMapperKey = token<PaymentErrorTexts>('PaymentErrorMapper');

/**
 * Makes a payment error mapper over a screen's texts; the shell registers it, so that the home screen can register
 * a mapper without carrying the tables.
 */
export const PaymentErrorMapperMakerKey =
  token<(texts: AppLocalizations) => PaymentErrorTexts>('PaymentErrorMapperMaker');
