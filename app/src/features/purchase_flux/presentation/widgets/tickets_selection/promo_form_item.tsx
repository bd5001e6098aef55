/*
 * Renders a voucher code field with its button, an error line and an optional success line, and
 * leaves the meaning of the code to the parent. The parent owns the controller and the callbacks:
 * edits are reported without their text, and a press first drops the focus, then runs the parent's
 * action. The bloc is read for one thing, whether the button is enabled.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import type { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { TicketVoucherInputFormatter } from '@/utils/ticket_voucher_input_formatter';
import { CodeFieldRow, codeFormBlockStyle } from './code_field_row';
import { useTicketsSelectionState } from './use_tickets_selection_state';

export type PromoFormItemProps = {
  /**
   * Read for isVoucherInputValid alone; no event is added to it here.
   */
  readonly bloc: TicketsSelectionBloc;
  readonly title: ReactNode;
  /** Shown under the field; empty leaves an empty line. */
  readonly errorText: string;
  /**
   * Belongs to the parent, which can read or replace the text without going through this
   * component.
   */
  readonly controller: TextEditingController;
  /**
   * Adds the success line under the error line. Neither checks the other, so the parent has to
   * clear errorText for the success text to stand alone.
   */
  readonly isSuccess: boolean;
  readonly onPressed: () => void;
  /** The parent reads the text from the controller. */
  readonly onChanged: () => void;
  /**
   * Decides the hint only; the length limit goes by F.countryCode.
   */
  readonly countryCode: CountryCode;
};

/**
 * Shown for bo alone, as fixed text; elsewhere the field gets no hint.
 */
const boliviaHint = 'Código';

/** Unaccented letters and digits only: no "_", spaces or punctuation. */
const lettersAndDigits = /[^\W_]/;

/**
 * The limit is 15 characters for cam and 16 elsewhere. The allowed pattern matches one character:
 * inside the negated class, \W rules out whatever is not a word character and the underscore is
 * ruled out by name, so "A" and "7" match while "-", "_" and "é" do not.
 */
function codeFormatters() {
  return [
    new TicketVoucherInputFormatter(true),
    new LengthLimitingTextInputFormatter(F.countryCode === CountryCode.cam ? 15 : 16),
    FilteringTextInputFormatter.allow(lettersAndDigits),
  ];
}

/** The code field of a voucher form with its action button. */
export function PromoFormItem(props: PromoFormItemProps) {
  const { bloc, title, errorText, controller, isSuccess, onPressed, onChanged, countryCode } = props;
  const loc = useLoc();
  // One node for the life of the component, so unfocus below acts on the field that holds it.
  const focusNode = useMemo(() => new FocusNode(), []);
  // Runs codeFormatters once on mounting, so the length limit is the one for the country set at
  // that moment.
  const formatters = useMemo(codeFormatters, []);
  const isVoucherInputValid = useTicketsSelectionState(bloc, (state) => state.isVoucherInputValid);
  return (
    <View testID="PromoFormItem" style={styles.block}>
      {title}
      <CodeFieldRow
        field={{
          nameKey: 'PromoFormItemField',
          controller,
          focusNode,
          inputFormatters: formatters,
          keyboardType: 'default',
          hintText: countryCode === CountryCode.bo ? boliviaHint : undefined,
          hintStyle: styles.hint,
          // The wrapper drops the text the field passes, as the parent's callback takes no
          // argument.
          onChanged: () => onChanged(),
        }}
        button={{
          nameKey: 'PromoFormItemButton',
          text: loc.tickets_bines_form_add.toUpperCase(),
          enabled: isVoucherInputValid,
          // The focus leaves the field before the parent's action runs, so whatever that action
          // does to the text happens after editing has ended.
          onPressed: () => {
            focusNode.unfocus();
            onPressed();
          },
        }}
      />
      <VynTextBase nameKey="PromoFormItemError" text={errorText} fontSize={12} color={AppTheme.colors.error} />
      {isSuccess ? (
        <VynTextBase
          nameKey="PromoFormItemSuccess"
          text={loc.tickets_screen_promo_form_success}
          fontSize={12}
          color={AppTheme.colors.hint}
        />
      ) : null}
    </View>
  );
}

/**
 * The block layout is imported along with CodeFieldRow; a change meant for this form alone belongs
 * here, not in the imported style.
 */
const styles = StyleSheet.create({
  block: codeFormBlockStyle,
  hint: { color: AppTheme.colors.disabled },
});
