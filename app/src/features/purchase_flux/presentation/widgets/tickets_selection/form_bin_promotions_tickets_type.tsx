/*
 * Lets the user enter a card BIN, redeem it and pick from the tickets it offers. Typing and
 * redeeming go to the ticket-selection bloc as events, and the outcome comes back through its
 * state as an input error, a not-found flag or a list of tickets. The outer component draws that
 * list with a selector passed in by the caller, while the form below keeps the field's text and
 * focus to itself. Each value is selected separately from the bloc's state.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { BinPromotionsTicketsValidationError } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/bin_promotions_tickets_input';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  BinPromotionsInputOnChangedEvent,
  BinPromotionsOnRedeemEvent,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { useLoc } from '@/localization';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { CodeFieldRow, codeFormBlockStyle } from './code_field_row';
import { useTicketsSelectionState } from './use_tickets_selection_state';

/** What the rows of the offered BIN tickets are given. */
export type BinTicketsSelectorProps = {
  readonly bloc: TicketsSelectionBloc;
  readonly tickets: readonly TicketTypeVyn[];
  readonly restingTicketsForSelect: number;
  readonly totalConcessionsSelected: number;
  readonly totalTicketsSelected: number;
  readonly isCompact: boolean;
  readonly isLocked: boolean;
  readonly lineColor: string;
};

export type FormBinPromotionsTicketsTypeProps = {
  readonly bloc: TicketsSelectionBloc;
  /** Draws the rows of the tickets the redeemed BIN offers. */
  readonly ticketsSelector?: ComponentType<BinTicketsSelectorProps>;
};

/**
 * Compares by identity, so a new array counts as a change even with the same tickets in it, and a
 * list altered in place would go unnoticed.
 */
const sameList = (a: readonly TicketTypeVyn[], b: readonly TicketTypeVyn[]) => a === b;

/** Chile's "PROMOCIONES" tab: the card-BIN field and, once a BIN is redeemed, its tickets. */
export function FormBinPromotionsTicketsType({
  bloc,
  ticketsSelector: TicketsSelector,
}: FormBinPromotionsTicketsTypeProps) {
  // The rows need both a non-empty list and a selector component; with either missing, the form
  // stands alone.
  const tickets = useTicketsSelectionState(bloc, (state) => state.promoTicketsTypeFiltered, sameList);
  // BIN tickets have their own remaining count in the state; the selector receives it under the
  // general name `restingTicketsForSelect`.
  const resting = useTicketsSelectionState(bloc, (state) => state.restingTicketsBinesForSelect);
  const totalConcessionsSelected = useTicketsSelectionState(bloc, (state) => state.totalConcessionsSelected);
  const totalTicketsSelected = useTicketsSelectionState(bloc, (state) => state.totalTicketsSelected);
  return (
    <View testID="FormBinPromotionsTicketsType">
      <PromoForm bloc={bloc} />
      {tickets.length > 0 && TicketsSelector !== undefined ? (
        <TicketsSelector
          bloc={bloc}
          tickets={tickets}
          restingTicketsForSelect={resting}
          totalConcessionsSelected={totalConcessionsSelected}
          totalTicketsSelected={totalTicketsSelected}
          isCompact={false}
          isLocked={false}
          lineColor={AppTheme.colors.disabled}
        />
      ) : null}
    </View>
  );
}

/**
 * Length at which the field stops taking digits.
 */
const binLength = 6;

function PromoForm({ bloc }: { bloc: TicketsSelectionBloc }) {
  const loc = useLoc();
  // Carries the text along with its validation error, and supplies the starting text when the form
  // is mounted again.
  const input = useTicketsSelectionState(bloc, (state) => state.binPromotionsTicketsInput);
  const notFound = useTicketsSelectionState(bloc, (state) => state.showBinTicketNotFound);
  // The field keeps its own text from the first draw on; the state follows it through the change events.
  const [controller] = useState(() => new TextEditingController(input.value));
  // Created once per mount, so the node the button unfocuses is the one the field was given on its
  // first draw.
  const focusNode = useMemo(() => new FocusNode(), []);
  // Digits are filtered before the length is cut, and the order matters for pasted text. '12-3456'
  // becomes '123456' and fits; cutting first would leave '12-345' and then just '12345'. The empty
  // dependency list keeps the same array across renders.
  const formatters = useMemo(
    () => [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(binLength)],
    [],
  );
  // Judged on the text as it stands, typed or not: the empty form already asks for the digits.
  const error = input.error;
  // One message at a time, input errors first. The not-found text therefore shows only while the
  // input itself has no error, and with neither there is no message line.
  const message =
    error === BinPromotionsTicketsValidationError.empty
      ? loc.tickets_bin_promotions_input_empty_error
      : error === BinPromotionsTicketsValidationError.invalid
        ? loc.tickets_bin_promotions_input_invalid_error
        : notFound
          ? loc.tickets_bin_promotions_input_not_found_error
          : undefined;
  return (
    <View testID="BinPromotionsForm" style={styles.block}>
      <VynTextBase text={loc.tickets_bines_form_title} fontWeight="600" textAlign="left" />
      <CodeFieldRow
        field={{
          nameKey: 'BinPromotionsField',
          controller,
          focusNode,
          keyboardType: 'number-pad',
          inputFormatters: formatters,
          // The state learns of each edit here, and the error and the button's enabled flag follow
          // from it. Without this event the button would go on judging the earlier text.
          onChanged: (text) => bloc.add(new BinPromotionsInputOnChangedEvent(text)),
        }}
        button={{
          nameKey: 'BinPromotionsRedeemButton',
          text: loc.bines_form_button_label,
          enabled: error === undefined,
          // The redeem event carries no text, so the BIN has to have reached the state through the
          // change events before this press. The button is enabled only while the input has no
          // error.
          onPressed: () => {
            focusNode.unfocus();
            // Sent after the field gives up focus, so the form is no longer being edited when the
            // redeem starts.
            bloc.add(new BinPromotionsOnRedeemEvent());
          },
        }}
      />
      {message === undefined ? null : (
        <VynTextBase nameKey="BinPromotionsError" text={message} fontSize={12} color={AppTheme.colors.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ block: codeFormBlockStyle });
