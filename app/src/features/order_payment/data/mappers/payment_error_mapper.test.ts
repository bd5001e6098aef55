/*
 * Checks the payment response-code table and the refund texts against real country catalogues.
 * Most expectations compare with the catalogue entry itself, and a few literal sentences pin its
 * wording. Colombia's catalogue is shared by the cases that only read it; the case that writes to
 * a catalogue makes its own.
 */
import type { AppLocalizations } from '@/localization';
import { AppLocalizationsEsCo, AppLocalizationsEsPy } from '@/localization/country_catalogues';
import { PaymentErrorMapper } from './payment_error_mapper';

const co = new AppLocalizationsEsCo();

describe('PaymentErrorMapper.getErrorFromMap', () => {
  // The keys below are written out instead of taken from the mapper's exported list, so a code
  // dropped from that list fails here.
  const mapper = new PaymentErrorMapper(co);

  // Each key names the catalogue text that describes its code.
  it.each([
    'payment_response_code_error',
    'payment_response_code_approved',
    'payment_response_code_bank_fraud_rejected',
    'payment_response_code_antifraud_rejected',
    'payment_response_code_entity_declined',
    'payment_response_code_payment_network_rejected',
    'payment_response_code_inactive_payment_provider',
    'payment_response_code_internal_payment_provider_error',
    'payment_response_code_invalid_expiration_date_or_security_code',
    'payment_response_code_digital_certificate_not_found',
    'payment_response_code_insufficient_funds',
    'payment_response_code_invalid_response_partial_approval',
    'payment_response_code_invalid_transaction',
    'payment_response_code_credit_card_not_authorized',
    'payment_response_code_expired_card',
    'payment_response_code_invalid_card',
    'payment_response_code_contact_the_entity',
    'payment_response_code_restricted_card',
    'payment_response_code_entity_messaging_error',
    'payment_response_code_repeat_transaction',
    'payment_response_code_exceeded_amount',
    'payment_response_code_bank_unreachable',
    'payment_response_code_error_converting_transaction_amounts',
    'payment_response_code_not_accepted_transaction',
    'payment_response_code_pending_transaction_review',
    'payment_response_code_expired_transaction',
    'payment_response_code_pending_transaction_transmission',
    'payment_response_code_pending_transaction_confirmation',
    'payment_response_code_payment_network_no_connection',
    'payment_response_code_payment_network_bad_response',
    'payment_response_code_fix_not_required',
    'payment_response_code_payment_network_no_response',
    'payment_response_code_automatically_fixed_and_unsuccess_reversal',
    'payment_response_code_automatically_fixed_and_success_reversal',
    'payment_response_code_not_fixed_for_error_state',
    'payment_response_code_automatic_fixed_not_supported',
    'payment_response_code_error_fixing_incomplete_data',
    'payment_response_code_error_fixing_and_reversing',
    'order_payment_view_panama_error_efact_services',
  ] as const)('%s gives its own catalogue text', (key) => {
    // The keys are literal types through "as const", which lets them index the catalogue without a
    // cast.
    expect(mapper.getErrorFromMap(key)).toBe(co[key]);
    // If an entry read the same as the generic text, the line above would pass even for a key with
    // no row, so the two must differ.
    expect(mapper.getErrorFromMap(key)).not.toBe(co.error_network_request);
  });

  it.each([
    ['payment_response_code_insufficient_funds', 'La cuenta no tenía fondos suficientes.'],
    ['payment_response_code_expired_card', 'La tarjeta ha caducado.'],
    ['payment_response_code_invalid_card', 'La tarjeta no es válida.'],
    [
      'payment_response_code_credit_card_not_authorized',
      'La tarjeta de crédito no fue autorizada para transacciones por Internet.',
    ],
  ])('%s reads "%s"', (key, text) => {
    expect(mapper.getErrorFromMap(key)).toBe(text);
  });

  it.each([
    ['Colombia', co, 'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde.'],
    ['Paraguay', new AppLocalizationsEsPy(), 'Lo sentimos, ha habido un error inesperado. Por favor, inténtalo'],
  ])('an unknown key gives the generic text of %s', (_country, texts, start) => {
    // The two catalogues word the generic text differently from the third word on, so this also
    // shows that the text comes from the catalogue the mapper was given.
    const text = new PaymentErrorMapper(texts).getErrorFromMap('payment_response_code_never_sent');
    expect(text).toBe(texts.error_network_request);
    expect(text.startsWith(start)).toBe(true);
  });

  it('keeps the texts it was made with, but reads the generic text at each lookup', () => {
    // A catalogue of its own, because the writes below would otherwise reach the other cases
    // through the shared one.
    const texts = new AppLocalizationsEsCo();
    const changeable = mutable(texts);
    // The mapper has to be made before the two writes: made after them, its table would hold 'otro
    // texto' and the first expectation would fail.
    const mine = new PaymentErrorMapper(texts);
    changeable.payment_response_code_error = 'otro texto';
    changeable.error_network_request = 'genérico nuevo';
    expect(mine.getErrorFromMap('payment_response_code_error')).toBe('Error general.');
    // 'x' has no row, so the lookup reads the generic text from the catalogue and sees the new
    // value.
    expect(mine.getErrorFromMap('x')).toBe('genérico nuevo');
  });
});

describe('PaymentErrorMapper.getRefundErrorDescription', () => {
  it.each([
    [true, 'Por favor contáctanos para ayudarte con tu orden.'],
    [false, 'Haremos la devolución de tu dinero al medio de pago utilizado.'],
  ])('PSE %s', (isPse, part) => {
    const text = new PaymentErrorMapper(co).getRefundErrorDescription(isPse);
    expect(text).toContain(part);
    // The part above pins the wording; this pins the whole text and that the PSE flag picks the
    // right one of the two entries.
    expect(text).toBe(isPse ? co.transaction_error_refund_description_pse : co.transaction_error_refund_description);
  });
});

/**
 * Returns the same object under a type without "readonly". TypeScript allows this assignment with
 * no cast, and as nothing is copied, a write through the result changes the catalogue the mapper
 * holds.
 */
function mutable(texts: AppLocalizations): { -readonly [K in keyof AppLocalizations]: AppLocalizations[K] } {
  return texts;
}
