/*
 * Draws one row of the payment method list: a logo or icon, the method's name and, for a disabled
 * method in Central America, a note below it. A press first tells the bloc to clear the card's
 * security code and then hands the method to the caller through `onTap`. The row reads the saved
 * cards' status from the bloc, and while they load the saved-card method shows a spinner that
 * can't be pressed.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { AppTheme } from '@/core/theme';
import { AppIcon, type IconName } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import { ClearCreditCardFormCvvEvent } from '../../../business_logic/order_payment_event';
import { useOrderPaymentView } from '../form_payment/payment_field';
import { paymentMethodPicture } from './payment_method_pictures';

export interface PaymentMethodItemRowProps {
  readonly bloc: OrderPaymentBloc;
  readonly description: string;
  /**
   * A logo's file name, used as a lookup key for a drawing. When a drawing is found, `icon` is
   * ignored; when neither gives anything, the row shows its text alone.
   */
  readonly image?: string;
  readonly icon?: IconName;
  readonly enabled: boolean;
  /**
   * Applies to an enabled row's icon; a disabled one is drawn grey whatever is passed here.
   */
  readonly iconColor?: string;
  readonly onTap: (method: PaymentMethodsApp) => void;
  readonly paymentMethod: PaymentMethodsApp;
}

/**
 * Shared by the name, the icon and the note of a disabled row.
 */
const greyed = '#9E9E9E';

/** The key journeys and tests find a method's description by. */
export function paymentMethodLabelKey(description: string): string {
  // Compares the displayed text exactly, so rewording either name changes its key. Every other
  // name shares the last key: 'Cashback' gives 'PaymentMethodLabelCreditCard'.
  if (description === 'PSE') return 'PaymentMethodLabelPSE';
  if (description === 'Tarjetas guardadas') return 'PaymentMethodLabelSavedCard';
  return 'PaymentMethodLabelCreditCard';
}

/** One method of the sheet's list. */
export function PaymentMethodItemRow({
  bloc,
  description,
  image,
  icon,
  enabled,
  iconColor,
  onTap,
  paymentMethod,
}: PaymentMethodItemRowProps) {
  const loc = useLoc();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order at every draw.
  const cardsStatus = useOrderPaymentView(bloc, (s) => s.userCardsStatus);
  // Other methods ignore the cards' status and stay usable while the cards load.
  if (paymentMethod === PaymentMethodsApp.tokenizedPayuPaymentMethod && cardsStatus === UserCardsStatus.loading) {
    return (
      <View style={styles.card} testID={`PaymentMethodItemRow-${paymentMethod}`}>
        <ActivityIndicator color={AppTheme.colors.primary} testID="PaymentMethodItemRow-loading" />
        <View style={styles.gap} />
        <VynTextBase text={loc.text_credit_cards_loading} fontSize={14} />
      </View>
    );
  }
  // Undefined leaves an enabled row's colour to VynTextBase.
  const colour = enabled ? undefined : greyed;
  // A logo file without a drawing falls back to the method's icon.
  const draw = image === undefined ? undefined : paymentMethodPicture(image);
  return (
    <View>
      <Pressable
        testID={`PaymentMethodItemRow-${paymentMethod}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={styles.card}
        onPress={() => {
          // Sent before `onTap`, so a code typed earlier is cleared before the new choice reaches
          // the bloc.
          bloc.add(new ClearCreditCardFormCvvEvent());
          onTap(paymentMethod);
        }}
      >
        {draw !== undefined ? (
          <View testID="PaymentMethodItemRowImage" accessibilityLabel={image}>
            {draw({ size: 24, color: AppTheme.colors.primary })}
          </View>
        ) : icon !== undefined ? (
          <AppIcon name={icon} size={24} color={enabled ? iconColor : greyed} testID="PaymentMethodItemRowIcon" />
        ) : null}
        <View style={styles.gap} />
        <VynTextBase
          text={description}
          fontSize={14}
          fontWeight="600"
          color={colour}
          nameKey={paymentMethodLabelKey(description)}
        />
      </Pressable>
      {!enabled && F.countryCode === CountryCode.cam ? (
        <VynTextBase
          text={loc.order_summary_screen_cashback_method_disabled_label}
          fontSize={12}
          color={greyed}
          nameKey="PaymentMethodLabelNotAvailable"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  gap: { width: 12 },
});
