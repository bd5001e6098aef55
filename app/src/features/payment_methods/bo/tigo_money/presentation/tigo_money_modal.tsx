/*
 * Draws the Tigo Money body of the payment method sheet: a spinner while the holder is loading,
 * then a back arrow, the phone field and a note about the pay button. Both components read slices
 * of the holder's state through useBlocState and keep no state of their own. An edit goes back as
 * an event, and the holder then validates the phone and switches the pay button, which lives
 * outside this body.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useLoc } from '@/localization';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import type { TigoMoneyBloc } from '../business_logic/tigo_money_bloc';
import { TigoUserPhoneNumberChangedEvent } from '../business_logic/tigo_money_event';
import type { TigoMoneyState } from '../business_logic/tigo_money_state';

/**
 * Widens the event type for the state hook, which here is used just to read; events are still
 * added through the TigoMoneyBloc itself, where their type is checked.
 */
const viewed = (bloc: TigoMoneyBloc) => bloc as unknown as Bloc<object, TigoMoneyState>;
/**
 * Digits are filtered before the length is cut. For "7a1-2345 67" that gives 71234567; cutting to
 * eight characters first would leave "7a1-2345", which is just 712345.
 */
const phoneFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(8)];

/** The wallet's phone; its error shows only once it has been edited. */
export function TigoMoneyPhoneNumberInput({ bloc }: { readonly bloc: TigoMoneyBloc }) {
  const loc = useLoc();
  const phone = useBlocState(viewed(bloc), (s) => s.tigoMoneyUser.phone);
  // An invalid phone with no digits gets the "required" text; one with some digits, such as
  // 7123456, gets "too short". A phone that is not invalid has no error, which also keeps isValid
  // true below.
  const errorText = !phone.invalid
    ? undefined
    : phone.value.replace(/[^0-9]/g, '') === ''
      ? loc.error_phone_obligatory
      : loc.error_textfield_too_short;
  return (
    <VynTextfieldBase
      label={loc.pse_payment_view_type_phone_label}
      initialValue={phone.value}
      inputFormatters={phoneFormatters}
      keyboardType="default"
      textInputAction="next"
      isValid={errorText === undefined}
      errorText={errorText}
      onChanged={(text) => bloc.add(new TigoUserPhoneNumberChangedEvent(text))}
      nameKey="TigoMoneyPhoneInput"
    />
  );
}

export interface TigoMoneyModalProps {
  readonly bloc: TigoMoneyBloc;
  /** The back arrow: the list of methods again, with the pay button off. */
  readonly onBack: () => void;
}

/** Bolivia's Tigo Money body of the method sheet: the wallet's phone and what the pay button will do. */
export function TigoMoneyModal({ bloc, onBack }: TigoMoneyModalProps) {
  const loc = useLoc();
  const isLoading = useBlocState(viewed(bloc), (s) => s.isLoading);
  // The input is mounted after loading ends. The holder sets the payer's phone and clears
  // isLoading in a single state, so the field's initialValue is already that phone and not the
  // empty one it starts with.
  if (isLoading) {
    return (
      <View testID="TigoMoneyLoading" style={styles.loading}>
        <ActivityIndicator color={AppTheme.colors.primary} size="large" />
      </View>
    );
  }
  return (
    <View testID="TigoMoneyModal" style={styles.modal}>
      <View style={styles.titleRow}>
        <Pressable testID="TigoMoneyBack" accessibilityRole="button" onPress={onBack} hitSlop={8}>
          <BackArrowGlyph color={AppTheme.colors.primaryDark} />
        </Pressable>
        <VynTextBase text={loc.text_tigo_money} fontSize={18} fontWeight="700" />
      </View>
      <TigoMoneyPhoneNumberInput bloc={bloc} />
      <VynTextBase text={loc.text_tigo_money_pay_description} fontSize={16} textAlign="justify" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  modal: { paddingHorizontal: 8, paddingBottom: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
