/*
 * Builds the regular fares tab from two blocs: the purchase bloc gives the fee texts and the
 * ticket selection bloc gives the fares. Each fee text is drawn only when it is not empty, and the
 * fares follow in TicketsSelector, with row counts worked out from the current state and the
 * country. The header and the column wrapper are exported separately and depend on neither bloc.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ticketRowCountsOf } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/ticket_row_limits';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { PurchaseCartServiceCharge } from '@/features/purchase_flux/presentation/purchase_cart/purchase_cart_service_charge';
import { purchaseFluxBlocOf, purchaseStates } from '@/features/purchase_flux/presentation/purchase_flux_locator';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { TicketsSelector } from './tickets_selector';
import { useTicketsSelectionState } from './use_tickets_selection_state';

/** The fee note above the fares: none in Colombia, left-aligned in Bolivia and Peru. */
export function RegularTicketsHeader({
  countryCode,
  note,
}: {
  /**
   * Governs whether the note is shown at all, its alignment and its colour.
   */
  readonly countryCode: CountryCode;
  readonly note: string;
}) {
  // Drops even a non-empty note. The service charge text of the tab is separate and can still
  // appear for this country.
  if (countryCode === CountryCode.co) return null;
  // Alignment and colour are decided apart: bo is left-aligned in the primary colour, pe is
  // left-aligned in the text widget's default colour, and the remaining countries are centred in
  // the primary colour.
  const leftAligned = countryCode === CountryCode.bo || countryCode === CountryCode.pe;
  return (
    <View testID="RegularTicketsHeader" style={styles.note}>
      <VynTextBase
        text={note}
        fontSize={14}
        textAlign={leftAligned ? 'left' : 'center'}
        color={countryCode === CountryCode.pe ? undefined : AppTheme.colors.primary}
      />
    </View>
  );
}

/** The fares page's column; the tab's page scrolls it. */
export function TicketsFaresWrapper({ children }: { readonly children?: React.ReactNode }) {
  // Takes the full width and its content's height, with 16 points of space after the last fare.
  return (
    <View testID="TicketsFaresWrapper" style={styles.wrapper}>
      {children}
    </View>
  );
}

/** The regular fares tab: the fee texts of the purchase, then the fares under their headers. */
export function RegularFaresTicketsType({ bloc }: { readonly bloc: TicketsSelectionBloc }) {
  const loc = useLoc();
  // Looked up once on mounting, so the tab stays with that purchase bloc until it is unmounted.
  const purchase = useMemo(() => purchaseFluxBlocOf(), []);
  const disclaimer = useBlocState(purchaseStates(purchase), (s) => s.disclaimerFee);
  // Quantities change on the fare objects, so every new state is drawn.
  const state = useTicketsSelectionState(bloc, (s) => s, Object.is);
  // One value for the header, the row counts and the selector, so the three agree on the country.
  const countryCode = F.countryCode;
  // A missing fee and a missing note both become an empty string here, so a single comparison
  // below hides the part in either case. The next line does the same for the other text.
  const note = disclaimer?.note ?? '';
  const ticketsDisclaimer = disclaimer?.ticketsDisclaimer ?? '';
  // The note passes two gates: an empty one is stopped here, and the header itself stops it by
  // country. The result of ticketRowCountsOf is spread into TicketsSelector, so its keys have to
  // be that component's prop names; props written after the spread win if a name occurs twice.
  return (
    <TicketsFaresWrapper>
      {note === '' ? null : <RegularTicketsHeader countryCode={countryCode} note={note} />}
      {ticketsDisclaimer === '' ? null : <PurchaseCartServiceCharge text={ticketsDisclaimer} />}
      <TicketsSelector
        bloc={bloc}
        {...ticketRowCountsOf(state, countryCode)}
        vynTicketsWithCategories={state.vynTicketsWithCategories}
        keyInfix={loc.text_pcd_membership_gold_ticket_title}
        countryCode={countryCode}
      />
    </TicketsFaresWrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', paddingBottom: 16 },
  note: { paddingHorizontal: 16, paddingVertical: 8 },
});
