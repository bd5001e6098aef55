/*
 * Maps a payment method to the two things the checkout's list needs from it: the label of its row
 * and the step to publish when it is picked. Both are pure functions of the method, and the label
 * also depends on the catalogue passed in.
 */
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { AppLocalizations } from '@/localization';
import { MembershipPaymentStatus } from '../../data/membership_payment_status';

/** How a method reads in the membership checkout's list. */
export function getPaymentMethodDescription(
  method: PaymentMethodsApp,
  loc: Pick<AppLocalizations, 'order_payment_form_title_credit_card'>,
): string {
  // There is no default branch, so under strict type checks a new method without a label fails to
  // compile. The credit card title alone comes from the catalogue: the tokenized method reads
  // "Tarjeta crédito / débito" with Colombia's texts and "Tarjeta de crédito / débito" with
  // Peru's.
  switch (method) {
    case PaymentMethodsApp.payuPaymentMethodApp:
      return 'Tarjeta crédito/débito';
    case PaymentMethodsApp.psePaymentMethodApp:
      return 'PSE';
    case PaymentMethodsApp.tokenizedPayuPaymentMethod:
    case PaymentMethodsApp.credomaticPaymentMethodApp:
      return loc.order_payment_form_title_credit_card;
    case PaymentMethodsApp.tigoMoneyPaymentMethodApp:
      return 'Tigo money';
    case PaymentMethodsApp.bancardPaymentMethodApp:
      return 'Pago directo (solo tarjeta de crédito)';
    case PaymentMethodsApp.cashbackPaymentMethodApp:
      return 'Cashback + Tarjeta';
    case PaymentMethodsApp.qrPaymentMethodApp:
      return 'Pagos con QR';
    case PaymentMethodsApp.cashbackPartialPaymentMethodApp:
      return 'CASHBACK PARCIAL';
    case PaymentMethodsApp.transbankPaymentMethodApp:
      return 'Transbank';
    case PaymentMethodsApp.khipuPaymentMethodApp:
      return 'Khipu';
    case PaymentMethodsApp.none:
    case PaymentMethodsApp.payuYapePaymentMethod:
      return '';
  }
}

/** The checkout step a pick publishes; the checkout has none for the other methods. */
export function membershipStatusOfPickedMethod(method: PaymentMethodsApp): MembershipPaymentStatus | undefined {
  // A new method falls into the default here without a compile error. Khipu, for example, gives
  // undefined, and the list then ignores the pick.
  switch (method) {
    case PaymentMethodsApp.payuPaymentMethodApp:
      return MembershipPaymentStatus.paymentMethodPickedNewCard;
    case PaymentMethodsApp.psePaymentMethodApp:
      return MembershipPaymentStatus.paymentMethodPickedPse;
    case PaymentMethodsApp.tokenizedPayuPaymentMethod:
      return MembershipPaymentStatus.paymentMethodPickedTokenized;
    default:
      return undefined;
  }
}
