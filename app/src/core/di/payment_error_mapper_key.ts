import type { AppLocalizations } from '@/localization';
import { token } from './service_locator';

/** The texts of the payment back end's response codes and of a refunded payment, in one screen's words. */
export interface PaymentErrorTexts {
  /** The text of a "payment_response_code_…" key, or the generic one. */
  getErrorFromMap(key: string): string;
  /** The refund text of a PSE transfer, or of any other payment method. */
  getRefundErrorDescription(isPse: boolean): string;
}

/** The texts of PSE's response codes. */
export interface PseErrorTexts {
  getErrorFromMap(code: string): string;
}

/** Registered anew by each payment screen over its texts; the home screen registers one when none is. */
export const PaymentErrorMapperKey = token<PaymentErrorTexts>('PaymentErrorMapper');
/** Registered by the PSE payment screen when none is registered yet. */
export const PsePaymentErrorMapperKey = token<PseErrorTexts>('PsePaymentErrorMapper');

type Tables = new (texts: AppLocalizations) => PaymentErrorTexts;

// The tables come with the payment step's code, which hands them over here when it loads.
let tables: Tables | undefined;

export function providePaymentErrorTables(given: Tables): void {
  tables = given;
}

/**
 * A payment error mapper over `texts` for screens that do not carry the tables (home): they are made at its first
 * lookup once the payment step's code is there. Whatever looks a mapper up comes with that code, so before it
 * nothing asks; a lookup then would read as the generic or the refund text.
 */
export function deferredPaymentErrorMapper(texts: AppLocalizations): PaymentErrorTexts {
  let made: PaymentErrorTexts | undefined;
  const mapper = () => {
    made ??= tables && new tables(texts);
    return made;
  };
  return {
    getErrorFromMap: (key) => mapper()?.getErrorFromMap(key) ?? texts.error_network_request,
    getRefundErrorDescription: (isPse) =>
      mapper()?.getRefundErrorDescription(isPse) ??
      (isPse ? texts.transaction_error_refund_description_pse : texts.transaction_error_refund_description),
  };
}
