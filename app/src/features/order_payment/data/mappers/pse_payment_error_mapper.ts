/*
 * Turns a PSE response code into the text shown for it. The constructor derives a catalogue key
 * from each listed code and stores that text under the code, and a lookup then reads the table.
 */
import type { AppLocalizations } from '@/localization';

/**
 * "as const" keeps the codes as literal types, so the keys built from them can be checked against
 * the catalogue's type.
 */
const pseResponseCodes = [
  'PAYMENT_NETWORK_REJECTED',
  'ENTITY_DECLINED',
  'INSUFFICIENT_FUNDS',
  'INVALID_CARD',
  'CONTACT_THE_ENTITY',
  'BANK_ACCOUNT_ACTIVATION_ERROR',
  'BANK_ACCOUNT_NOT_AUTHORIZED_FOR_AUTOMATIC_DEBIT',
  'INVALID_AGENCY_BANK_ACCOUNT',
  'INVALID_BANK_ACCOUNT',
  'INVALID_BANK',
  'EXPIRED_CARD',
  'RESTRICTED_CARD',
  'INVALID_EXPIRATION_DATE_OR_SECURITY_CODE',
  'REPEAT_TRANSACTION',
  'INVALID_TRANSACTION',
  'EXCEEDED_AMOUNT',
  'ABANDONED_TRANSACTION',
  'CREDIT_CARD_NOT_AUTHORIZED_FOR_INTERNET_TRANSACTIONS',
  'ANTIFRAUD_REJECTED',
  'BANK_FRAUD_REJECTED',
  'DIGITAL_CERTIFICATE_NOT_FOUND',
  'BANK_UNREACHABLE',
  'PAYMENT_NETWORK_NO_CONNECTION',
  'PAYMENT_NETWORK_NO_RESPONSE',
  'ENTITY_MESSAGING_ERROR',
  'NOT_ACCEPTED_TRANSACTION',
  'INTERNAL_PAYMENT_PROVIDER_ERROR',
  'INACTIVE_PAYMENT_PROVIDER',
  'ERROR',
  'ERROR_CONVERTING_TRANSACTION_AMOUNTS',
  'FIX_NOT_REQUIRED',
  'AUTOMATICALLY_FIXED_AND_SUCCESS_REVERSAL',
  'AUTOMATICALLY_FIXED_AND_UNSUCCESS_REVERSAL',
  'AUTOMATIC_FIXED_NOT_SUPPORTED',
  'NOT_FIXED_FOR_ERROR_STATE',
  'ERROR_FIXING_AND_REVERSING',
  'ERROR_FIXING_INCOMPLETE_DATA',
  'PAYMENT_NETWORK_BAD_RESPONSE',
] as const;

/** PSE's response codes ("lapResponseCode" of a refused transfer), for orders and memberships. */
export class PsePaymentErrorMapper {
  private readonly mapError: ReadonlyMap<string, string>;

  constructor(readonly context: AppLocalizations) {
    // 'ENTITY_DECLINED' is stored with the text of pse_payment_reponse_error_entity_declined.
    // These texts are read once, here.
    this.mapError = new Map(
      pseResponseCodes.map((code) => [
        code,
        context[`pse_payment_reponse_error_${code.toLowerCase() as Lowercase<(typeof pseResponseCodes)[number]>}`],
      ]),
    );
  }

  /**
   * The match is exact, so a code in lower case gets the generic text.
   */
  getErrorFromMap(code: string): string {
    return this.mapError.get(code) ?? this.context.error_network_request;
  }
}
