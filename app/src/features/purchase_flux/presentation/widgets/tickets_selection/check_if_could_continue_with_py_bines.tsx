/*
 * Decides whether one more unit of a BIN ticket may be chosen, and opens a dialog with the reason
 * when it may not. The check against other promotions comes first and holds in any country; the
 * saved-card check follows for Paraguay alone. The result is returned at once, without waiting for
 * the dialog to close.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { type OverlayContext, showDialog } from '@/core/widgets/overlay';
import {
  binesDataListText,
  cardBeginsWith,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/bin_promotions';
import type { TokenizedCreditCard } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/collaborators';
import { F } from '@/flavors';
import type { AppLocalizations } from '@/localization';

/**
 * Kept in lower case because descriptions are lowercased before the search.
 */
const binMarker = '%voucher%';

function showRefusal(context: OverlayContext, message: string): void {
  void showDialog(context, <GenericDialog message={message} icon="error_outline" />);
}

/**
 * Whether a BIN ticket of the regular fares may get one more unit: one BIN promotion per purchase, and in Paraguay
 * a BIN noted "()" needs a saved card beginning with it. A refusal is explained in a dialog.
 */
export function checkIfCouldContinueWithPYBines(
  context: OverlayContext,
  texts: Pick<AppLocalizations, 'error_bin_ticket_added_message' | 'error_bin_saved_card_message'>,
  ticket: TicketTypeVyn,
  shownTickets: readonly TicketTypeVyn[],
  savedCards: readonly TokenizedCreditCard[] | undefined,
  countryCode: CountryCode = F.countryCode,
): boolean {
  const needingCard = ticket.binesWithAdditionalData.filter((entry) => entry.additionalData === '');
  // The ticket itself is skipped, so a second unit of the same promotion passes while one unit of
  // another blocks it.
  const anotherPromotionChosen = shownTickets.some(
    (other) =>
      !other.equals(ticket) && other.longDescriptionAlt.toLowerCase().includes(binMarker) && other.quantitySelected > 0,
  );
  if (anotherPromotionChosen) {
    showRefusal(context, texts.error_bin_ticket_added_message);
    return false;
  }
  if (countryCode !== CountryCode.py) return true;
  const cards = savedCards ?? [];
  // One matching card for one of the entries is enough. Cards not loaded count as none, so a
  // ticket that needs a card is then refused.
  if (needingCard.length === 0 || needingCard.some((entry) => cardBeginsWith(cards, entry.bin))) return true;
  showRefusal(context, `${texts.error_bin_saved_card_message}: ${binesDataListText(ticket.binesWithAdditionalData)}`);
  return false;
}
