import type { PaymentErrorTexts } from '@/core/di/payment_error_mapper_key';
import type { AppLocalizations } from '@/localization';

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

// Every key names the catalogue text that describes its code, so the table is the catalogue's texts of these keys.
const responseCodes = [
  'error',
  'approved',
  'bank_fraud_rejected',
  'antifraud_rejected',
  'entity_declined',
  'payment_network_rejected',
  'inactive_payment_provider',
  'internal_payment_provider_error',
  'invalid_expiration_date_or_security_code',
  'digital_certificate_not_found',
  'insufficient_funds',
  'invalid_response_partial_approval',
  'invalid_transaction',
  'credit_card_not_authorized',
  'expired_card',
  'invalid_card',
  'contact_the_entity',
  'restricted_card',
  'entity_messaging_error',
  'repeat_transaction',
  'exceeded_amount',
  'bank_unreachable',
  'error_converting_transaction_amounts',
  'not_accepted_transaction',
  'pending_transaction_review',
  'expired_transaction',
  'pending_transaction_transmission',
  'pending_transaction_confirmation',
  'payment_network_no_connection',
  'payment_network_bad_response',
  'fix_not_required',
  'payment_network_no_response',
  'automatically_fixed_and_unsuccess_reversal',
  'automatically_fixed_and_success_reversal',
  'not_fixed_for_error_state',
  'automatic_fixed_not_supported',
  'error_fixing_incomplete_data',
  'error_fixing_and_reversing',
] as const;

export const paymentErrorMapperKeys: readonly TextKey[] = [
  ...responseCodes.map((code) => `payment_response_code_${code}` as const),
  'order_payment_view_panama_error_efact_services',
];

/**
 * The payment back end's response codes (PayU's, also used for Bolivia's card errors) and the refund texts. The
 * table keeps the texts of the context it was made for; the generic text is read at each lookup.
 */
export class PaymentErrorMapper implements PaymentErrorTexts {
  private readonly mapError: ReadonlyMap<string, string>;

  constructor(readonly context: AppLocalizations) {
    this.mapError = new Map(paymentErrorMapperKeys.map((key) => [key, context[key]]));
  }

  getErrorFromMap(key: string): string {
    return this.mapError.get(key) ?? this.context.error_network_request;
  }

  getRefundErrorDescription(isPse: boolean): string {
    return isPse
      ? this.context.transaction_error_refund_description_pse
      : this.context.transaction_error_refund_description;
  }
}
