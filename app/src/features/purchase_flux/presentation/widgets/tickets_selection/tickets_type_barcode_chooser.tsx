/*
 * Shows one block per voucher code in the bloc's state: a header with the code and its units, then
 * the code's fares in a compact TicketsSelectorBarcode. The map and the two totals are watched
 * here and handed down, while taps reach the bloc from the inner selector. With no codes just the
 * empty container is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { useLoc } from '@/localization';
import { TicketsSelectorBarcode } from './tickets_selector_barcode';
import { useTicketsSelectionState } from './use_tickets_selection_state';

/**
 * By reference: a new wrapper object counts as a change, whatever it holds.
 */
const sameMap = (a: unknown, b: unknown) => a === b;

/** One block per redeemed voucher code: the code, its units left and its fares. */
export function TicketsTypeBarcodeChooser({ bloc }: { readonly bloc: TicketsSelectionBloc }) {
  const loc = useLoc();
  // The state field is a wrapper around the actual Map, hence the repeated name below. Blocks
  // follow the Map's insertion order.
  const vouchers = useTicketsSelectionState(bloc, (s) => s.barcodeTicketsTypeMap, sameMap);
  const totalConcessionsSelected = useTicketsSelectionState(bloc, (s) => s.totalConcessionsSelected);
  const totalTicketsSelected = useTicketsSelectionState(bloc, (s) => s.totalTicketsSelected);
  // A row's quantity lives on the fare object, so every new state may have changed one.
  useTicketsSelectionState(bloc, (s) => s, Object.is);
  // A voucher already in the order passes down 0 units and the lock, while its header still prints
  // availableQuantity. With 3 available, the rows get 3 before the order and 0 after it. A missing
  // quantity prints as 0 but goes down to the selector as it is.
  return (
    <View testID="TicketsTypeBarcodeChooser" style={styles.list}>
      {[...vouchers.barcodeTicketsTypeMap.entries()].map(([code, voucher]) => (
        <View key={code} testID={`TicketsTypeBarcodeChooser-${code}`} style={styles.block}>
          <View style={styles.header}>
            <VynTextBase text={code} fontSize={16} fontWeight="600" color={AppTheme.colors.primaryDark} />
            <VynTextBase
              nameKey={`TicketsTypeBarcodeChooserAvailable-${code}`}
              text={`${loc.ticket_types_screen_barcodes_units_availables_label} ${voucher.availableQuantity ?? 0}`}
              fontSize={14}
              color={AppTheme.colors.hint}
            />
          </View>
          <TicketsSelectorBarcode
            bloc={bloc}
            tickets={voucher.ticketTypes}
            restingTicketsForSelect={voucher.addedToOrder ? 0 : voucher.availableQuantity}
            totalConcessionsSelected={totalConcessionsSelected}
            totalTicketsSelected={totalTicketsSelected}
            isCompact
            isLocked={voucher.addedToOrder}
            lineColor={AppTheme.colors.disabled}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  block: { width: '100%', marginTop: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
