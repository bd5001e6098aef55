/*
 * Builds the mapper on the Spanish catalogue and checks both of its answers for each listed code:
 * the text, and whether the code is known. Expected texts come from the same catalogue, so
 * rewording a message breaks only the test that spells one out. Unknown input and a second
 * country's catalogue cover the fallback.
 */
import { AppLocalizationsEs } from '@/localization';
import { AppLocalizationsEsPy } from '@/localization/country_catalogues';
import { LoyaltyErrorMapper } from './loyalty_error_mapper';

describe('LoyaltyErrorMapper', () => {
  const loc = new AppLocalizationsEs();
  const mapper = new LoyaltyErrorMapper(loc);

  it.each([
    ['-1', loc.loyalty_response_code_error_user_with_pro],
    ['-2', loc.loyalty_response_code_error_email_with_pro],
    ['-3', loc.loyalty_response_code_error_card_with_pro],
    ['-4', loc.loyalty_response_code_error_card_with_pro],
    ['-5', loc.loyalty_response_code_error_id_with_pro],
    ['-21', loc.loyalty_response_code_error_id_with_pro],
    ['-6', loc.loyalty_response_code_error_pro_no_available],
    ['-9', loc.loyalty_response_code_error_pro_no_available],
    ['-10', loc.loyalty_response_code_error_pro_current_no_available],
    ['-11', loc.loyalty_response_code_error_pro_current_no_available],
    ['-12', loc.loyalty_response_code_error_promo_not_allowed_to_user],
    ['-13', loc.loyalty_response_code_error_promo_code_error],
    ['-15', loc.loyalty_response_code_error_promo_code_error],
    ['-14', loc.loyalty_response_code_error_promo_not_found],
    ['-16', loc.loyalty_response_code_error_promo_already_used],
    ['-17', loc.loyalty_response_code_error_user_error],
    ['-18', loc.loyalty_response_code_error_user_error],
    ['-19', loc.loyalty_response_code_error_name_error],
    ['-20', loc.loyalty_response_code_error_lastname_error],
    ['-22', loc.loyalty_response_code_error_card_error],
    ['-23', loc.loyalty_response_code_error_order_error],
    ['-24', loc.loyalty_response_code_error_phone_number_error],
  ])('maps %s to its text', (code, text) => {
    expect(mapper.getErrorFromMap(code)).toBe(text);
    // The text alone wouldn't prove a table hit, because unknown codes get a text as well.
    expect(mapper.isLoyaltyResponseCode(code)).toBe(true);
  });

  it('gives the same card text for -3 and -4', () => {
    // Written out literally so that at least one message is checked as the user reads it, not
    // merely by its catalogue entry.
    expect(mapper.getErrorFromMap('-3')).toBe(
      'La tarjeta ya se encuentra asociada a otra membresía Pro, por favor intenta con otra tarjeta',
    );
    expect(mapper.getErrorFromMap('-4')).toBe(mapper.getErrorFromMap('-3'));
  });

  // Lookup is by exact string, so an empty string or the message of an unrelated failure takes the
  // same path as an unlisted number.
  it.each(['-25', '0', '', 'SyntaxError: Unexpected token'])('falls back to the generic text for %p', (code) => {
    expect(mapper.getErrorFromMap(code)).toBe(loc.error_network_request);
    expect(mapper.isLoyaltyResponseCode(code)).toBe(false);
  });

  it("uses the context's own generic text (Paraguay)", () => {
    const py = new AppLocalizationsEsPy();
    // '-99' is outside the table, so the answer has to come from the catalogue passed to this
    // mapper.
    expect(new LoyaltyErrorMapper(py).getErrorFromMap('-99')).toBe(py.error_network_request);
  });
});
