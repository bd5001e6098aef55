/*
 * Takes a voucher code, sends it for lookup and shows the resulting codes below the form. The text
 * lives in a controller owned by the ticket-selection bloc, while validity, errors and found codes
 * come back through its state. `PromoFormItem` draws the field and button, and the caller supplies
 * the component for choosing among the found codes.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  FetchTicketVoucherWithBarCodeTicketsEvent,
  TicketsLogRedeemVoucherEvent,
  VoucherBarCodeValidationEventFromTickets,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { PromoFormItem } from './promo_form_item';
import { useTicketsSelectionState } from './use_tickets_selection_state';

export type FormVouchersTicketsTypeProps = {
  readonly bloc: TicketsSelectionBloc;
  /** Draws the looked-up codes with their ticket types, under the form. */
  readonly barcodeChooser?: ComponentType<{ bloc: TicketsSelectionBloc }>;
};

/** The voucher tab: the code field and, once a code is looked up, its tickets to choose from. */
export function FormVouchersTicketsType({ bloc, barcodeChooser: BarcodeChooser }: FormVouchersTicketsTypeProps) {
  const loc = useLoc();
  const notValid = useTicketsSelectionState(bloc, (state) => state.vouchersBarCodeErrorNotValid);
  const redeemed = useTicketsSelectionState(bloc, (state) => state.vouchersBarCodeErrorRedeemed);
  const success = useTicketsSelectionState(bloc, (state) => state.vouchersBarCodeSuccess);
  // Selects a yes or no instead of the map, so going from one code to two leaves the value
  // unchanged; the chooser gets the bloc and can read the codes itself.
  const hasCodes = useTicketsSelectionState(
    bloc,
    (state) => state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.size > 0,
  );
  // The holder's own controller: it empties the field after a lookup and on a tab change.
  const controller = bloc.state.voucherCodeController;
  // If both flags are set, "not valid" wins over "redeemed". With neither set, the form gets an
  // empty error text.
  const errorText = notValid
    ? loc.tickets_screen_promo_form_error_not_valid
    : redeemed
      ? loc.tickets_screen_promo_form_error_redeemed
      : '';
  return (
    <View testID="FormVouchersTicketsType">
      <PromoFormItem
        bloc={bloc}
        title={
          <VynTextBase text={loc.tickets_selection_vouchers_form_description_label} fontWeight="600" textAlign="left" />
        }
        errorText={errorText}
        controller={controller}
        isSuccess={success}
        onChanged={() => bloc.add(new VoucherBarCodeValidationEventFromTickets(controller.text))}
        onPressed={() => {
          // Read once, before any event is sent: the bloc can empty this controller as part of the
          // lookup, and both events must carry the code as it was pressed.
          const code = controller.text;
          bloc.add(new FetchTicketVoucherWithBarCodeTicketsEvent(code, loc.tickets_screen_promo_validating));
          // Sent on the press, right after the fetch event, without waiting for the lookup's
          // outcome.
          bloc.add(new TicketsLogRedeemVoucherEvent(code));
        }}
        countryCode={F.countryCode}
      />
      {hasCodes && BarcodeChooser !== undefined ? <BarcodeChooser bloc={bloc} /> : null}
    </View>
  );
}
