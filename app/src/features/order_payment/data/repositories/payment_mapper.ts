import type { CountryCode, QorPaymentParamsImpl } from '@orvane/sdk';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/features/accounts';
import type { InvitedUserPaymentData } from '../models/invited_user_payment_data';
import type { PurchaseOrder } from './payment_repository';

/** The Tigo Money payer: the phone the user typed. */
export interface TigoMoneyUser {
  readonly phone: { readonly value: string };
}

/** Turns the order under construction into the body of one pay-order request, one builder per gateway. */
export interface PaymentMapper {
  /** A new card or Yape (PayU). */
  buildPayload(country: CountryCode, order: OrderVynModel, user: OrvaneUser): Promise<QorPaymentParamsImpl>;
  /** A free voucher order or a cashback payment. */
  buildPayloadVoucherPayment(
    country: CountryCode,
    guest: InvitedUserPaymentData,
    order: OrderVynModel,
    user: OrvaneUser,
  ): Promise<QorPaymentParamsImpl>;
  /** A Pro plan bought with the tickets, paid by card. */
  buildMembershipPayload(
    country: CountryCode,
    purchaseOrder: PurchaseOrder,
    user: OrvaneUser,
  ): Promise<QorPaymentParamsImpl>;
  buildPayloadBancard(order: OrderVynModel, user: OrvaneUser): Promise<QorPaymentParamsImpl>;
  buildClPayload(country: CountryCode, order: OrderVynModel, user: OrvaneUser): Promise<QorPaymentParamsImpl>;
  buildCredomaticPayload(
    country: CountryCode,
    camUrlResponse: string | undefined,
    order: OrderVynModel,
    user: OrvaneUser,
  ): Promise<QorPaymentParamsImpl>;
  buildPayloadTigoMoney(
    order: OrderVynModel,
    tigoMoneyUser: TigoMoneyUser | undefined,
    user: OrvaneUser,
  ): Promise<QorPaymentParamsImpl>;
  buildPayloadQRBolivia(order: OrderVynModel, user: OrvaneUser): Promise<QorPaymentParamsImpl>;
}

const notBuiltYet = async (): Promise<QorPaymentParamsImpl> => {
  throw new Error('Este medio de pago aún no está disponible');
};

/** The one mapper every payment uses; it keeps no state. */
export const paymentMapper: PaymentMapper = {
  buildPayload: notBuiltYet,
  buildPayloadVoucherPayment: notBuiltYet,
  buildMembershipPayload: notBuiltYet,
  buildPayloadBancard: notBuiltYet,
  buildClPayload: notBuiltYet,
  buildCredomaticPayload: notBuiltYet,
  buildPayloadTigoMoney: notBuiltYet,
  buildPayloadQRBolivia: notBuiltYet,
};
