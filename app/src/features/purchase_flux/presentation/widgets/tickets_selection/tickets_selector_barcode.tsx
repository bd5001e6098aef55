/*
 * Draws the fares of one voucher or promotion list as blocks by seat kind, with the seat picture
 * on the left and the fare rows beside it. The tickets are grouped first, then each row gets its
 * limits from the counts of the whole step together with this list's own remaining units and lock.
 * A plus sends the plain add event after the shared notice, with no card-BIN check on the way, and
 * a minus goes through the helper of the regular list. The widget watches the whole bloc state, so
 * each new state redraws its rows.
 */
import { StyleSheet, View } from 'react-native';
import type { TicketFormatType } from '@/core/models/ticket_format_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { AppTheme } from '@/core/theme';
import { AppIcon, isIconName } from '@/core/widgets/atoms/icons';
import { useOverlayContext } from '@/core/widgets/overlay';
import { getTicketCategoryName } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/categorized_fare_list';
import {
  ticketRowCountsOf,
  ticketRowLimits,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/ticket_row_limits';
import { AddTicketItemTicketsEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { F } from '@/flavors';
import type { BinTicketsSelectorProps } from './form_bin_promotions_tickets_type';
import { TicketTypeRow } from './ticket_type_row';
import { removeTicketUnit, showPcdNoticeIfNeeded } from './tickets_selector';
import { useTicketsSelectionState } from './use_tickets_selection_state';

export type SeatGroupName = 'general' | 'dbox' | 'premier' | 'bistro';

/**
 * Sets the order of the blocks on screen. Grouping visits just these names, so a group name left
 * out here would make its fares vanish from the list.
 */
const groupOrder: readonly SeatGroupName[] = ['general', 'dbox', 'premier', 'bistro'];

/** The seat kind of a format, as the fare list names its headers; 4D seats go with the general ones here. */
function seatGroupOf(format: TicketFormatType): SeatGroupName {
  // Lower case on both sides makes the match independent of how the header name is written. Any
  // name other than the three special ones ends in general, so no fare is lost.
  const name = getTicketCategoryName(format).toLowerCase();
  return name === 'dbox' || name === 'premier' || name === 'bistro' ? name : 'general';
}

/** The fares by seat kind, in the order general, dbox, premier, bistro; kinds without fares are left out. */
export function groupTicketsByCategories(
  tickets: readonly TicketTypeVyn[],
): { readonly name: SeatGroupName; readonly tickets: readonly TicketTypeVyn[] }[] {
  // Premier, general, premier gives general with one fare and premier with two, each group keeping
  // the incoming order. Removing empty groups also means the first ticket of a group exists when
  // its seat picture is looked up; an empty input gives no groups.
  return groupOrder
    .map((name) => ({
      name,
      tickets: tickets.filter((t) => seatGroupOf(t.ticketFormatData.ticketFormatType) === name),
    }))
    .filter((group) => group.tickets.length > 0);
}

/** The seat picture of a kind of fares. */
export function TypeSeatTicketsSelection({ image }: { readonly image: string }) {
  // An image string that is not an icon name leaves the padded box without a picture instead of
  // passing an unknown name to AppIcon.
  return (
    <View testID="TypeSeatTicketsSelection" style={styles.seat}>
      {isIconName(image) ? <AppIcon name={image} size={48} /> : null}
    </View>
  );
}

/**
 * The fares of one voucher code, or of Chile's card promotions, grouped by seat kind; they share one count of their
 * own, and a locked list takes and gives back nothing.
 */
export function TicketsSelectorBarcode({
  bloc,
  tickets,
  restingTicketsForSelect,
  totalConcessionsSelected,
  totalTicketsSelected,
  isCompact,
  isLocked,
  lineColor,
}: BinTicketsSelectorProps) {
  const overlay = useOverlayContext();
  const countryCode = F.countryCode;
  // Selects the state object itself and compares by identity. Quantities sit on the fare objects,
  // so watching single fields could miss a changed row.
  const state = useTicketsSelectionState(bloc, (s) => s, Object.is);
  // The two totals from the props are spread last and replace any of the same name read from the
  // state.
  const counts = { ...ticketRowCountsOf(state, countryCode), totalConcessionsSelected, totalTicketsSelected };
  // These two apply to this list alone, on top of the counts shared by the step.
  const list = { remaining: restingTicketsForSelect, locked: isLocked };
  return (
    <View testID="TicketsSelectorBarcode" style={styles.list}>
      {groupTicketsByCategories(tickets).map((group) => (
        <View
          key={group.name}
          testID={`TicketsSelectorBarcodeGroup-${group.name}`}
          style={[styles.group, { borderTopColor: lineColor, backgroundColor: AppTheme.colors.primaryLight }]}
        >
          <TypeSeatTicketsSelection image={group.tickets[0]?.ticketFormatData.ticketFormatSeatUrlImage ?? ''} />
          <View style={[styles.rows, isCompact ? null : styles.padded]}>
            {group.tickets.map((ticket, index) => {
              const limits = ticketRowLimits(ticket, counts, { countryCode, list });
              // The key joins type code, area and bar code, so two fares that share a type code
              // but differ in area keep separate rows.
              return (
                <TicketTypeRow
                  key={`${ticket.ticketTypeCode}-${ticket.areaCategoryCode ?? ''}-${ticket.optionalBarCode ?? ''}`}
                  ticket={ticket}
                  index={index}
                  addDisabled={limits.addDisabled}
                  removeDisabled={limits.removeDisabled}
                  countryCode={countryCode}
                  onAdd={() => {
                    // Stops the tap before the notice, so a full or locked list opens no dialog.
                    if (!limits.canAdd) return;
                    showPcdNoticeIfNeeded(overlay, ticket, countryCode);
                    bloc.add(new AddTicketItemTicketsEvent(ticket));
                  }}
                  onRemove={() => {
                    // The shared minus looks at the quantity alone, so the lock has to be tested
                    // here.
                    if (!isLocked) removeTicketUnit(bloc, ticket);
                  }}
                />
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  group: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1 },
  seat: { paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  rows: { flex: 1 },
  padded: { paddingVertical: 8 },
});
