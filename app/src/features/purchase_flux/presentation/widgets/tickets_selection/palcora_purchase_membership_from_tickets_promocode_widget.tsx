/*
 * Lets the user type a promo code for a Pro plan and choose the plan it unlocks. Each edit is sent
 * to the bloc, whose state decides whether the button is enabled; the button then asks for the
 * plans of the code held in that state, and the first plan returned appears as a row above the
 * field. The typed text and the focus live in this component, while the plan, the selection and
 * the error flags are read from the bloc.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  FetchVoucherProPlansEventFromTickets,
  VoucherBarCodeValidationEventFromTickets,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { useLoc } from '@/localization';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { CodeFieldRow } from './code_field_row';
import { palcoraColors } from './membership_pictures';
import { ProMembershipItemSingleWidget, proPlanRowTexts } from './palcora_purchase_membership_small_item_list_widget';
import { useTicketsSelectionState } from './use_tickets_selection_state';

// The help line speaks of 20 characters, but the field has always stopped at 16.
const promoCodeMaxLength = 16;

/** The promo-code part of the Pro plan choice: the plan a code unlocked, the code field and its help line. */
export function PalcoraPurchaseMembershipFromTicketsPromocodeWidget({ bloc }: { readonly bloc: TicketsSelectionBloc }) {
  const loc = useLoc();
  const isVoucherInputValid = useTicketsSelectionState(bloc, (state) => state.isVoucherInputValid);
  // Only the first plan is offered. An empty list gives undefined, which hides the row.
  const voucherPlan = useTicketsSelectionState(bloc, (state) => state.voucherProPlans[0]);
  // Needed beside the position, because the first regular plan and the voucher plan both use
  // position 0. After a tap on the regular one the position is 0 but this is false, so the voucher
  // row stays unmarked.
  const isVoucherSelected = useTicketsSelectionState(bloc, (state) => state.isVoucherProMembershipSelected);
  const selectedPosition = useTicketsSelectionState(bloc, (state) => state.selectedMemebershipPosition);
  // Passed to proPlanRowTexts, which finds the subtitle and the price note for the unlocked plan
  // there.
  const descriptions = useTicketsSelectionState(bloc, (state) => state.palcoraMembershipsDescriptions);
  const notValid = useTicketsSelectionState(bloc, (state) => state.vouchersBarCodeErrorNotValid);
  const redeemed = useTicketsSelectionState(bloc, (state) => state.vouchersBarCodeErrorRedeemed);
  // The field starts from the last valid code each time the block is shown, then keeps what is typed.
  const [controller] = useState(() => new TextEditingController(bloc.state.voucherBarCodeValue));
  // Kept across renders, so the node the button unfocuses is the one the field was given.
  const focusNode = useMemo(() => new FocusNode(), []);
  // Built once, so the field is handed the same array on each render.
  const formatters = useMemo(() => [new LengthLimitingTextInputFormatter(promoCodeMaxLength)], []);
  // The not-valid flag is tested first and wins if both are set. With neither set the line still
  // appears, with the general promo text and in the same error colour, so it never leaves a gap.
  const helpLine = notValid
    ? loc.tickets_screen_promo_form_error_not_valid
    : redeemed
      ? loc.tickets_screen_promo_form_error_redeemed
      : loc.tickets_screen_promo_no_cumulative;
  return (
    <View testID="PalcoraPurchaseMembershipFromTicketsPromocodeWidget" style={styles.block}>
      <VynTextBase text={loc.app_bar_promotions} fontSize={16} fontWeight="700" color={palcoraColors.proRed} />
      {voucherPlan === undefined ? null : (
        <ProMembershipItemSingleWidget
          bloc={bloc}
          {...proPlanRowTexts(voucherPlan, descriptions)}
          selected={isVoucherSelected && selectedPosition === 0}
        />
      )}
      <VynTextBase text={loc.text_palcora_have_code} fontSize={14} />
      <CodeFieldRow
        field={{
          nameKey: 'PalcoraPromoCodeField',
          controller,
          focusNode,
          inputFormatters: formatters,
          keyboardType: 'default',
          textCapitalization: 'none',
          maxLines: 1,
          hintText: loc.text_palcora_code,
          hintStyle: styles.hint,
          // The text goes to the bloc as it is, without a check here; the button follows
          // isVoucherInputValid from the state.
          onChanged: (text) => bloc.add(new VoucherBarCodeValidationEventFromTickets(text)),
        }}
        button={{
          nameKey: 'PalcoraPromoCodeRedeemButton',
          text: loc.bines_form_button_label,
          enabled: isVoucherInputValid,
          // Takes the code from the bloc's state, not from the controller, so what is sent is the
          // value the bloc has stored. It is read inside the handler and is therefore current at
          // the press, not at the last render.
          onPressed: () => {
            // Focus is given up before the event is added, so the field is no longer being edited
            // when the answer changes the block.
            focusNode.unfocus();
            bloc.add(new FetchVoucherProPlansEventFromTickets(bloc.state.voucherBarCodeValue));
          },
        }}
      />
      <VynTextBase nameKey="PalcoraPromoCodeHelp" text={helpLine} fontSize={12} color={AppTheme.colors.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', gap: 8, paddingVertical: 8 },
  hint: { color: AppTheme.colors.disabled },
});
