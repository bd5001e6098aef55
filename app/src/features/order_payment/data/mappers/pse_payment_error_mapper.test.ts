/*
 * Checks that each PSE code gives the catalogue text whose key is built from the code's name, then
 * pins a few wordings and the fallback. The first table rebuilds the key by the same rule as the
 * mapper, so it shows that codes and catalogue agree, not that the texts read well; the second
 * table covers some of those.
 */
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { PsePaymentErrorMapper } from './pse_payment_error_mapper';

const co = new AppLocalizationsEsCo();
const mapper = new PsePaymentErrorMapper(co);

describe('PsePaymentErrorMapper', () => {
  it.each([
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
  ] as const)('%s gives the catalogue text named after it', (code) => {
    // 'INVALID_BANK' becomes 'pse_payment_reponse_error_invalid_bank'. toLowerCase returns a plain
    // string, hence the cast.
    const key = `pse_payment_reponse_error_${code.toLowerCase()}` as keyof AppLocalizationsEsCo;
    // The cast keeps the compiler from noticing a key the catalogue lacks, so its presence is
    // checked here.
    expect(typeof co[key]).toBe('string');
    expect(mapper.getErrorFromMap(code)).toBe(co[key]);
  });

  // The last two rows are unlisted: the empty code, and a real code in lower case, since the match
  // respects case.
  it.each([
    ['PAYMENT_NETWORK_BAD_RESPONSE', 'Error'],
    ['INSUFFICIENT_FUNDS', 'Fondos insuficientes'],
    ['INVALID_BANK', 'No se permite el débito automático'],
    [
      'CREDIT_CARD_NOT_AUTHORIZED_FOR_INTERNET_TRANSACTIONS',
      co.pse_payment_reponse_error_credit_card_not_authorized_for_internet_transactions,
    ],
    ['', co.error_network_request],
    ['payment_network_rejected', co.error_network_request],
  ])('%s gives "%s"', (code, text) => {
    expect(mapper.getErrorFromMap(code)).toBe(text);
  });
});
