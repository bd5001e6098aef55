import { CountryCode } from '@orvane/sdk';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../../../core/theme';
import { FocusNode } from '../../../../../core/widgets/atoms/focus_node';
import type { TextEditingController } from '../../../../../core/widgets/atoms/text_editing_controller';
import { VynButtonWithTextAtom } from '../../../../../core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../../../../../core/widgets/atoms/vyn_text_base';
import { VynTextfieldBase } from '../../../../../core/widgets/molecules/vyn_textfield_base';
import { F } from '../../../../../flavors';
import { useLoc } from '../../../../../localization';
import { FilteringTextInputFormatter } from '../../../../../utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../../../utils/length_limiting_text_input_formatter';
import { TicketVoucherInputFormatter } from '../../../../../utils/ticket_voucher_input_formatter';
import type { TicketsSelectionBloc } from '../../../business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { useTicketsSelectionState } from './use_tickets_selection_state';

export type PromoFormItemProps = {
  readonly bloc: TicketsSelectionBloc;
  readonly title: ReactNode;
  /** Shown under the field; empty leaves an empty line. */
  readonly errorText: string;
  readonly controller: TextEditingController;
  readonly isSuccess: boolean;
  readonly onPressed: () => void;
  /** The parent reads the text from the controller. */
  readonly onChanged: () => void;
  readonly countryCode: CountryCode;
};

const boliviaHint = 'Código';

/** Unaccented letters and digits only: no "_", spaces or punctuation. */
const lettersAndDigits = /[^\W_]/;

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
  const focusNode = useMemo(() => new FocusNode(), []);
  const formatters = useMemo(codeFormatters, []);
  return (
    <View testID="PromoFormItem" style={styles.block}>
      {title}
      <View style={styles.row}>
        <View style={styles.field}>
          <VynTextfieldBase
            nameKey="PromoFormItemField"
            isRequired={false}
            controller={controller}
            focusNode={focusNode}
            inputFormatters={formatters}
            keyboardType="default"
            isDense
            contentPaddingTop={10}
            contentPaddingBottom={10}
            hintText={countryCode === CountryCode.bo ? boliviaHint : undefined}
            hintStyle={styles.hint}
            onChanged={() => onChanged()}
          />
        </View>
        <AddButton
          bloc={bloc}
          text={loc.tickets_bines_form_add.toUpperCase()}
          onPressed={() => {
            focusNode.unfocus();
            onPressed();
          }}
        />
      </View>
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

/** Redrawn only when the code's validity changes. */
function AddButton({ bloc, text, onPressed }: { bloc: TicketsSelectionBloc; text: string; onPressed: () => void }) {
  const isVoucherInputValid = useTicketsSelectionState(bloc, (state) => state.isVoucherInputValid);
  const { primary, surface } = AppTheme.colors;
  return (
    <VynButtonWithTextAtom
      nameKey="PromoFormItemButton"
      text={text}
      backgroundColor={primary}
      borderColor={primary}
      textColor={surface}
      enabled={isVoucherInputValid}
      width={null}
      minWidth={96}
      horizontalPadding={12}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: AppTheme.colors.primaryLight, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  hint: { color: AppTheme.colors.disabled },
});
