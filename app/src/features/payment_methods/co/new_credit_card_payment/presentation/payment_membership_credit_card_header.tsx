/*
 * Draws a payment card as a dark panel with the brand's icon, number, expiry and holder, purely
 * from its props. One flag decides whether number and expiry go through the formatting for saved
 * cards or appear just as given, which suits a card still being typed.
 */
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon, isIconName } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { CreditCardsUtils } from '@/utils/credit_cards_utils';
import type { PaymentCard } from '../business_logic/new_credit_card_payment_method_state';

export interface PaymentMembershipCreditCardHeaderProps {
  readonly card: PaymentCard;
  /** A saved card: its masked number grouped by four and its expiry turned to "MM/YYYY"; else as typed. */
  readonly formatted: boolean;
  /**
   * The outer width, padding included: 300 leaves 300 - 2 × 24 = 252 for the text.
   */
  readonly width: number;
}

/** The card drawn above the checkout's card forms: brand, number, expiry and holder. */
export function PaymentMembershipCreditCardHeader({ card, formatted, width }: PaymentMembershipCreditCardHeaderProps) {
  // The name found for the brand may not be one of the app's icons, so it is checked before use;
  // otherwise a plain card in white is drawn.
  const icon = CreditCardsUtils.determinePaymentMethodIcon(card.type);
  const number = formatted ? CreditCardsUtils.maskNumberWithSpaces(card.maskedNumber) : card.maskedNumber;
  const expiry = formatted ? CreditCardsUtils.switchCardExpiryDate(card.expiryDate) : card.expiryDate;
  return (
    <View testID="PaymentMembershipCreditCardHeader" style={[styles.card, { width }]}>
      {isIconName(icon) ? (
        <AppIcon name={icon} size={32} testID={`CreditCardIcon-${card.type}`} />
      ) : (
        <AppIcon name="credit_card" size={32} color={AppTheme.colors.white} testID="CreditCardIcon-generic" />
      )}
      <View style={styles.gap}>
        <VynTextBase text={number} fontSize={16} color={AppTheme.colors.white} nameKey="CreditCardHeaderNumber" />
      </View>
      <View style={[styles.gap, styles.expiry]}>
        <VynTextBase text={expiry} fontSize={16} color={AppTheme.colors.white} nameKey="CreditCardHeaderExpiry" />
      </View>
      <View style={styles.gap}>
        <VynTextBase
          text={card.holderName}
          fontSize={16}
          fontWeight="700"
          color={AppTheme.colors.white}
          nameKey="CreditCardHeaderHolder"
        />
      </View>
    </View>
  );
}

/**
 * Each text row keeps a height of 20 even when empty, so the card does not grow as the user types.
 * With the icon that makes 48 of padding + 32 + 3 × 38 = 194, slightly over the minimum of 190.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#424242', borderRadius: 8, padding: 24, minHeight: 190, alignSelf: 'center' },
  gap: { marginTop: 18, minHeight: 20 },
  expiry: { marginLeft: 20 },
});
