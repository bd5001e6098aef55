/*
 * Tests that copying a payment-method entry changes only what was asked for, and that the
 * hand-written list of methods agrees with the enum in both order and membership.
 */
import { PaymentMethodModel } from './payment_method_model';
import { PaymentMethodsApp, paymentMethodsAppValues } from './payment_methods_app';

describe('PaymentMethodModel', () => {
  const entry = new PaymentMethodModel({
    method: PaymentMethodsApp.payuYapePaymentMethod,
    key: 'yape',
    enabled: true,
    icon: 'assets/images/yape_logo_1.png',
    position: 0,
  });

  it('copyWith replaces only enabled and position', () => {
    const copy = entry.copyWith({ enabled: false, position: 3 });
    // Spreading compares the fields as plain objects, so one that the copy lost or altered fails
    // here.
    expect({ ...copy }).toEqual({ ...entry, enabled: false, position: 3 });
    expect(entry.copyWith({ position: 2 }).enabled).toBe(true);
    expect(entry.copyWith({ enabled: false }).position).toBe(0);
  });
});

it('PaymentMethodsApp lists its thirteen members in index order', () => {
  expect(paymentMethodsAppValues).toEqual([
    'none',
    'payuPaymentMethodApp',
    'psePaymentMethodApp',
    'tokenizedPayuPaymentMethod',
    'tigoMoneyPaymentMethodApp',
    'bancardPaymentMethodApp',
    'cashbackPaymentMethodApp',
    'qrPaymentMethodApp',
    'credomaticPaymentMethodApp',
    'payuYapePaymentMethod',
    'cashbackPartialPaymentMethodApp',
    'transbankPaymentMethodApp',
    'khipuPaymentMethodApp',
  ]);
  // Sets ignore order, which the literal list above pins; this line catches an enum member missing
  // from the list.
  expect(new Set(paymentMethodsAppValues)).toEqual(new Set(Object.values(PaymentMethodsApp)));
});
