/*
 * Draws one saved card as a pressable row and works out which brand icon and name to show. The
 * icon comes from the first digits of the number, while the name prefers the type stored with the
 * card, so the two can differ. Pressing posts the card's index to the holder; the new state then
 * comes back through the `state` prop, marks the row as selected and brings in its inputs.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { IconTypeCreditCardWidget } from '@/core/widgets/molecules/icon_type_credit_card_widget';
import type { TokenizedCreditCard } from '@/features/my_account';
import { createCardTypeDetector } from '@/platform/card_type';
import { SelectCreditCardSavedOrderPaymentEvent } from '../../../../business_logic/order_payment_event';
import type { OrderPaymentState } from '../../../../business_logic/order_payment_state';
import { useOrderPaymentBloc } from '../../form_payment/order_payment_bloc_context';
import { DropDownNInstallments, TextFieldCvvCreditCard } from './saved_card_inputs';

/**
 * The parent passes the whole state down, so the row reads the selection and the country's flags
 * from the same state the list was drawn from.
 */
export interface VynCreditCardOrderPaymentItemListProps {
  readonly state: OrderPaymentState;
  /**
   * The card's position in the saved list. It is what the selection event carries and what the
   * state's selected index is compared with, so it has to match that list's order.
   */
  readonly index: number;
  /** The first six characters of the masked number. */
  readonly bin: string;
  readonly lastFourDigits: string;
  readonly creditCard: TokenizedCreditCard;
}

export const savedCardTestId = (index: number) => `OrderPaymentSavedCard-${index}`;

/** The detector's brands by the names the saved cards give them. */
const detectedBrandNames: Readonly<Record<string, string>> = {
  visa: 'visa',
  mastercard: 'mastercard',
  american_express: 'amex',
  diners_club: 'diners',
};

/**
 * The brand written beside a saved card, in capitals: the one the back end gave, or, where it gave none (Bancard's
 * cards), the one its number shows, as its logo does; nothing rather than "NONE".
 */
export function savedCardBrandName(type: string, detectedType: string | undefined): string {
  // A stored 'amex' gives 'AMEX' whatever was detected. With 'none', a detected 'american_express'
  // is translated to 'amex' and gives the same, while an unlisted or missing brand gives no name.
  const name = type !== 'none' ? type : (detectedBrandNames[detectedType ?? ''] ?? '');
  return name.toUpperCase();
}

/** One saved card; the selected one also asks for its instalments and, where the country wants it, its code. */
export function VynCreditCardOrderPaymentItemList({
  state,
  index,
  bin,
  lastFourDigits,
  creditCard,
}: VynCreditCardOrderPaymentItemListProps) {
  const bloc = useOrderPaymentBloc();
  // Takes the detector's first match, which is undefined when it finds none, as for '000000'. The
  // detection is repeated only when the digits change.
  const detected = useMemo(() => createCardTypeDetector().detect(bin)[0], [bin]);
  const selected = state.indexSavedCreditCardSelected === index;
  // A number starting with 8 gets the generic icon even if the detector finds a brand for it.
  const generic = bin.startsWith('8') || detected === undefined;
  // A generic card passes no detected brand, so its number cannot supply a name, but its stored
  // type still can: '811111' with type visa shows the generic icon beside 'VISA'.
  const brandName = savedCardBrandName(creditCard.type, generic ? undefined : detected?.type);
  return (
    <View testID={`OrderPaymentSavedCardRow-${index}`} style={[styles.row, creditCard.disabled && styles.disabled]}>
      <Pressable
        testID={savedCardTestId(index)}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: creditCard.disabled }}
        disabled={creditCard.disabled}
        onPress={() => bloc.add(new SelectCreditCardSavedOrderPaymentEvent(index))}
        style={[styles.box, selected && styles.selectedBox]}
      >
        <View style={styles.brand}>
          {generic ? (
            <AppIcon name="credit_card" size={24} testID="CreditCardIcon-generic" />
          ) : (
            <IconTypeCreditCardWidget typeCreditCard={detected} />
          )}
          {!selected && brandName !== '' && (
            <View style={styles.brandName}>
              <VynTextBase text={brandName} fontSize={12} fontWeight="700" maxLines={1} />
            </View>
          )}
        </View>
        <VynTextBase text={`**${lastFourDigits}`} fontSize={14} fontWeight="700" />
      </Pressable>
      {selected && !state.hideNumberOfInstallments && <DropDownNInstallments />}
      {selected && state.showCardCvv && <TextFieldCvvCreditCard />}
    </View>
  );
}

/**
 * The box has a fixed height of 54, equal to that of the inputs placed next to it. It and the
 * inputs have `flex: 1`, so a selected card's box shrinks to share the row with them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  disabled: { opacity: 0.5 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppTheme.colors.unselectedTab,
    paddingHorizontal: 12,
    height: 54,
  },
  selectedBox: { borderColor: AppTheme.colors.primary },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandName: { marginLeft: 8 },
});
