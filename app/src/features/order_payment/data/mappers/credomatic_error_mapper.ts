import { token } from '@/core/di/service_locator';
import type { AppLocalizations } from '@/localization';

/** The texts of the Central American card page's response codes, in the payment screen's words. */
export interface CredomaticErrorTexts {
  /** The code's text, or the generic one; after a partial cashback payment, with the note that no points were taken. */
  getErrorFromMap(isPartialPaymentCashBackCompleted: boolean, code: string): string;
}

/** Registered by the payment screen, over its texts, when none is registered yet. */
export const CredomaticErrorMapperKey = token<CredomaticErrorTexts>('CredomaticErrorMapper');

/** Credomatic's response codes and the messages its page sends as they are, some in both languages. */
export class CredomaticErrorMapper implements CredomaticErrorTexts {
  private readonly mapError: ReadonlyMap<string, string>;

  constructor(readonly context: AppLocalizations) {
    const loc = context;
    const rows: readonly (readonly [readonly string[], string])[] = [
      [['14'], loc.credomatic_invalid_card],
      [['51'], loc.credomatic_denied_insufficent_founds],
      [['No coinciden los códigos CVV2/CVC2', 'N7'], loc.credomatic_wrong_cvv],
      [['25', '61', '62'], loc.credomatic_caller_issuer],
      [['300'], loc.credomatic_error_300],
      [['Response Timeout', 'TO'], loc.credomatic_response_timeout],
      [['DR'], loc.credomatic_processor_error_dr],
      [['57', '58'], loc.credomatic_transaction_not_allowed],
      [['41', '43'], loc.credomatic_capture_card],
      [['Expired Hash', 'Hash expirado'], loc.credomatic_expired_hash],
      [['12'], loc.credomatic_invalid_transaction],
      [['NA'], loc.credomatic_acquirer_not_available],
      [['3 or 4 digits', '3 o 4 digitos'], loc.credomatic_invalid_cvv],
      [['63'], loc.credomatic_denied],
      [['FP'], loc.credomatic_otp_error],
    ];
    this.mapError = new Map(rows.flatMap(([codes, text]) => codes.map((code) => [code, text] as const)));
  }

  getErrorFromMap(isPartialPaymentCashBackCompleted: boolean, code: string): string {
    const text = this.mapError.get(code) ?? this.context.error_network_request;
    if (!isPartialPaymentCashBackCompleted) return text;
    // Most of the gateway's texts end their sentence already: one full stop between the two, never two.
    const sentence = text.trimEnd().endsWith('.') ? text.trimEnd() : `${text}.`;
    return `${sentence} ${this.context.credomatic_partial_payment_invalid_card}`;
  }
}
