/*
 * Draws the regular fares of the ticket step as one list of category headers and fare rows, and
 * turns taps on a row into events for the bloc. Nothing is stored here: quantities are read from
 * the fare objects, and each row's limits are worked out again on every render. A plus passes the
 * limits, then the card-BIN check, then the Peruvian notice before the try-add event goes out,
 * while a minus needs only a chosen unit. The notice and the minus are exported because the
 * barcode list uses the same two steps.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { StyleSheet, View } from 'react-native';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import type { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import { type OverlayContext, useOverlayContext } from '@/core/widgets/overlay';
import {
  isBinPromotionTicket,
  type TicketRowCounts,
  type TicketRowLimits,
  ticketRowLimits,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/ticket_row_limits';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  RemoveTicketItemTicketsEvent,
  TryAddTicketItemTicketsEvent,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { checkIfCouldContinueWithPYBines } from './check_if_could_continue_with_py_bines';
import { showTicketSelectionPcdDialog } from './ticket_selection_pcd_dialog';
import { TicketTypeRow } from './ticket_type_row';
import { TicketsCategoryWidget } from './tickets_category_widget';
import { useTicketsSelectionState } from './use_tickets_selection_state';

/** Peru warns before the first unit of a fare for persons with disabilities; the unit goes in at once all the same. */
export function showPcdNoticeIfNeeded(context: OverlayContext, ticket: TicketTypeVyn, countryCode: CountryCode): void {
  // Reads the quantity as it stands before the add, so callers have to run this ahead of bloc.add.
  // Going from 0 to 1 shows the dialog, going from 1 to 2 does not, and a fare brought back to 0
  // warns again.
  if (countryCode === CountryCode.pe && ticket.quantitySelected === 0 && ticket.isPcd) {
    showTicketSelectionPcdDialog(context);
  }
}

/** The minus of any list: only a chosen fare gives a unit back. */
export function removeTicketUnit(bloc: TicketsSelectionBloc, ticket: TicketTypeVyn): void {
  // At zero no event is sent, even if the tap got past a disabled button.
  if (ticket.quantitySelected !== 0) bloc.add(new RemoveTicketItemTicketsEvent(ticket));
}

export interface RegularAddContext {
  readonly bloc: TicketsSelectionBloc;
  readonly overlay: OverlayContext;
  readonly texts: Pick<AppLocalizations, 'error_bin_ticket_added_message' | 'error_bin_saved_card_message'>;
  readonly shownTickets: readonly TicketTypeVyn[];
  /**
   * Taken from the fifth parameter of the BIN check, so a change to that signature shows up here
   * at compile time.
   */
  readonly savedCards: Parameters<typeof checkIfCouldContinueWithPYBines>[4];
  readonly countryCode: CountryCode;
}

/** The plus of the regular fares: within the limits, through the card-BIN check, then the try-add. */
export function addRegularTicketUnit(ticket: TicketTypeVyn, limits: TicketRowLimits, ctx: RegularAddContext): void {
  // The limits come from the render that drew the row, so this judges the tap by the counts the
  // user was looking at.
  if (!limits.canAdd) return;
  if (
    isBinPromotionTicket(ticket) &&
    !checkIfCouldContinueWithPYBines(ctx.overlay, ctx.texts, ticket, ctx.shownTickets, ctx.savedCards, ctx.countryCode)
  ) {
    // A refusal by the BIN check ends the tap before the notice, so nobody is warned about a unit
    // that does not go in.
    return;
  }
  showPcdNoticeIfNeeded(ctx.overlay, ticket, ctx.countryCode);
  ctx.bloc.add(new TryAddTicketItemTicketsEvent(ticket));
}

export type TicketsSelectorProps = TicketRowCounts & {
  readonly bloc: TicketsSelectionBloc;
  readonly vynTicketsWithCategories: readonly VynTicketWithCategory[];
  readonly keyInfix: string;
  readonly countryCode?: CountryCode;
};

function membershipKindOf(entry: VynTicketWithCategory): UserStatus {
  // Gold is tested first, so an entry flagged both Gold and Pro counts as Gold.
  if (entry.isGold) return UserStatus.coMemberGold;
  if (entry.isPro) return UserStatus.coMemberPro;
  return UserStatus.memberBasic;
}

/**
 * Compares by reference: the saved cards count as changed only when the state holds another
 * object.
 */
const sameSavedCards = (a: unknown, b: unknown) => a === b;

/** The regular fares: category headers and fare rows in the order of the categorized list. */
export function TicketsSelector(props: TicketsSelectorProps) {
  // What is left after the named props is the TicketRowCounts part, which goes to ticketRowLimits
  // as a whole. A missing country falls back to the flavor's.
  const { bloc, vynTicketsWithCategories, keyInfix, countryCode = F.countryCode, ...counts } = props;
  const loc = useLoc();
  const overlay = useOverlayContext();
  const categories = useTicketsSelectionState(bloc, (state) => state.ticketsCategoriesData);
  const savedCards = useTicketsSelectionState(bloc, (state) => state.userCreditCardsSaved, sameSavedCards);
  // Drops the entries without a fare and keeps the order: header, A, header, B becomes A, B. The
  // BIN check gets this full list, not just the tapped fare.
  const shownTickets = vynTicketsWithCategories.flatMap((entry) => (entry.ticket === undefined ? [] : [entry.ticket]));
  return (
    <View testID="TicketsSelector" style={styles.list}>
      {vynTicketsWithCategories.map((entry, index) => {
        // An entry with no fare is drawn as a header whatever its selectorType says, which also
        // lets the code below rely on a defined ticket.
        if (entry.selectorType === VynTicketsListSelectorType.ticketCategoryType || entry.ticket === undefined) {
          return (
            <TicketsCategoryWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the list
              key={index}
              bloc={bloc}
              category={categories.toTicketCategoryFromString(entry.title)}
              isHighlighted={entry.isHighlighted}
              title={entry.title}
              headerImageUrl={entry.fileUrl}
            />
          );
        }
        const ticket = entry.ticket;
        const limits = ticketRowLimits(ticket, counts, { countryCode });
        return (
          <TicketTypeRow
            // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the list
            key={index}
            ticket={ticket}
            index={index}
            keyInfix={keyInfix}
            addDisabled={limits.addDisabled}
            removeDisabled={limits.removeDisabled}
            userType={membershipKindOf(entry)}
            isAvailableForLoyaltyMembersOnly={ticket.isAvailableForLoyaltyMembersOnly}
            countryCode={countryCode}
            onAdd={() =>
              addRegularTicketUnit(ticket, limits, { bloc, overlay, texts: loc, shownTickets, savedCards, countryCode })
            }
            onRemove={() => removeTicketUnit(bloc, ticket)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ list: { width: '100%' } });
