/*
 * Copies the catalogue's texts into a lookup table once, at construction, and answers from that
 * table afterwards. A caller can ask whether a code is known before asking for its text, since the
 * text lookup hides a miss behind a generic message.
 */
import type { AppLocalizations } from '@/localization';

/** Turns the loyalty back end's negative response codes (buying or charging a Pro membership) into UI texts. */
export class LoyaltyErrorMapper {
  /**
   * Kept after construction because the fallback text is read from it at each miss.
   */
  readonly context: AppLocalizations;
  /**
   * Keys are strings with their minus sign and must match exactly: '-1' is found, '1' and '-01'
   * are not.
   */
  readonly mapError: ReadonlyMap<string, string>;

  constructor(context: AppLocalizations) {
    this.context = context;
    const loc = context;
    // The texts are read here, so another language needs a new mapper. Codes may share a text, as
    // -13 and -15 do, which means a text can't be turned back into its code.
    this.mapError = new Map<string, string>([
      ['-1', loc.loyalty_response_code_error_user_with_pro],
      ['-2', loc.loyalty_response_code_error_email_with_pro],
      ['-3', loc.loyalty_response_code_error_card_with_pro],
      ['-4', loc.loyalty_response_code_error_card_with_pro],
      ['-5', loc.loyalty_response_code_error_id_with_pro],
      ['-21', loc.loyalty_response_code_error_id_with_pro],
      ['-6', loc.loyalty_response_code_error_pro_no_available],
      ['-7', loc.loyalty_response_code_error_pro_no_available],
      ['-8', loc.loyalty_response_code_error_pro_no_available],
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
    ]);
  }

  /** The code's text; a code outside the table gets the generic request-failure text. */
  getErrorFromMap(code: string): string {
    // Only a missing entry triggers the fallback.
    return this.mapError.get(code) ?? this.context.error_network_request;
  }

  isLoyaltyResponseCode(code: string): boolean {
    return this.mapError.has(code);
  }
}
