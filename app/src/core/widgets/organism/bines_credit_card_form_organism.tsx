/*
 * Lays out a code field and a button side by side, with an optional text above and a not-found
 * message below. The typed text lives in the caller's `controller`, and the flags come in as
 * props, so the only state kept here is the measured row width. That width sizes the button after
 * the first layout.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import type { TextEditingController } from '../atoms/text_editing_controller';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { VynTextfieldBase } from '../molecules/vyn_textfield_base';

export type BinesCreditCardFormOrganismProps = {
  readonly controller: TextEditingController;
  /**
   * Locks the field and turns the button's label into the erase one, so an applied code cannot be
   * edited before it is removed.
   */
  readonly isBinApplied: boolean;
  readonly isNotFound: boolean;
  readonly isButtonDisabled: boolean;
  /**
   * Serves both applying and erasing; the caller tells them apart by its own `isBinApplied`.
   */
  readonly onPressed: () => void;
};

const binLength = 6;
const chileHint = 'Ingresa tu código';
/**
 * Shared by the spacer's style and the button's width calculation, which must agree for the button
 * to fit its column.
 */
const fieldGap = 8;
/**
 * Built once, so every render passes the same array. Limiting through a formatter instead of
 * `maxLength` keeps the field from drawing a counter.
 */
const binFormatters = [new LengthLimitingTextInputFormatter(binLength)];

/** Where the first six digits of a card unlock, or remove, the card's promotional items. */
export function BinesCreditCardFormOrganism({
  controller,
  isBinApplied,
  isNotFound,
  isButtonDisabled,
  onPressed,
}: BinesCreditCardFormOrganismProps) {
  const loc = useLoc();
  // Zero means not measured yet, and the button then gets a null width. A row 308 wide gives (308
  // - 8) / 3 = 100, the same third that the 2:1 flex of field and button leaves it.
  const [rowWidth, setRowWidth] = useState(0);
  // Chile gets the hint inside the field and no text above it; elsewhere it is the reverse.
  const isChile = F.countryCode === CountryCode.cl;
  const { primary, surface } = AppTheme.colors;
  return (
    <View testID="BinesCreditCardFormOrganism" style={styles.box}>
      {isChile ? null : (
        <>
          <View style={styles.amexGap} />
          <VynTextBase nameKey="BinesCreditCardFormAmexText" text={loc.text_amex_code} fontWeight="500" />
        </>
      )}
      <View style={styles.row} onLayout={(e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width)}>
        <View style={styles.field}>
          <VynTextfieldBase
            nameKey="BinesCreditCardFormField"
            label={undefined}
            isRequired={false}
            keyboardType="number-pad"
            inputFormatters={binFormatters}
            isDense
            contentPaddingTop={10}
            contentPaddingBottom={10}
            controller={controller}
            readOnly={isBinApplied}
            hintText={isChile ? chileHint : undefined}
            hintStyle={styles.hint}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <VynButtonWithTextAtom
            nameKey="BinesCreditCardFormButton"
            text={isBinApplied ? loc.bines_form_button_label_erase : loc.bines_form_button_label}
            backgroundColor={primary}
            textColor={surface}
            enabled={!isButtonDisabled}
            width={rowWidth > 0 ? (rowWidth - fieldGap) / 3 : null}
            onPressed={onPressed}
          />
        </View>
      </View>
      {isNotFound ? (
        <View style={styles.notFound}>
          <VynTextBase text={loc.bines_form_error_not_found} color={primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppTheme.colors.primaryLight, borderRadius: 5, padding: 10 },
  amexGap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 2 },
  gap: { width: fieldGap },
  button: { flex: 1 },
  hint: { fontSize: 12, color: '#333333' },
  notFound: { paddingVertical: 8 },
});
