/*
 * Checks two kinds of equality and the copy rules that the order payment state relies on. Form
 * field records compare by a few properties only, so the first group varies one property at a time
 * against a fixed base. The state group starts from a newly built initial state, derives others
 * through copyWith or withProcessingOrderMessage, and compares them with equals. Because copies
 * share the mutable field records of their forms, a change inside a record shows up as a new state
 * only when the flag is flipped too.
 */
import { CountryCode } from '@orvane/sdk';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { OrderPaymentFieldData } from './order_payment_field_data';
import { OrderPaymentState } from './order_payment_state';
import { buildCreditCardForm, buildPayerForm } from './payment_forms';
import { useCountry } from './testing/order_payment_harness';

beforeAll(() => useCountry(CountryCode.co));

/**
 * A function rather than a constant, so the forms are built after beforeAll has set the country,
 * and a test that changes a record in place works on the result of its own builder calls.
 */
const initial = () => OrderPaymentState.initial(buildPayerForm(CountryCode.co), buildCreditCardForm());

describe('OrderPaymentFieldData equality', () => {
  const base = () => new OrderPaymentFieldData(undefined, true, { value: 'CC' });

  it('looks only at the value, the error, whether it is required and editable', () => {
    const other = base();
    other.minLength = 9;
    other.errorText = 'otro';
    other.options = [];
    other.helperText = 'ayuda';
    expect(base().equals(other)).toBe(true);
  });

  // Each row moves one property away from the base, which holds 'CC', no error, and true for both
  // isRequired and enabled. A row that assigned the base's own value would leave the two records
  // equal and fail.
  it.each([
    ['value', (f: OrderPaymentFieldData) => (f.value = 'PP')],
    ['no value', (f: OrderPaymentFieldData) => (f.value = undefined)],
    ['error', (f: OrderPaymentFieldData) => (f.error = true)],
    ['isRequired', (f: OrderPaymentFieldData) => (f.isRequired = false)],
    ['enabled', (f: OrderPaymentFieldData) => (f.enabled = false)],
  ])('tells a different %s apart', (_, change) => {
    const other = base();
    change(other);
    expect(base().equals(other)).toBe(false);
  });
});

describe('OrderPaymentState', () => {
  it('starts as the table says', () => {
    const state = initial();
    expect(state.orderPaymentStatus).toBe(OrderPaymentStatus.initial);
    expect([state.showPaymentMethods, state.showCardCvv, state.disableHidePaymentMethods, state.showDialog]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([state.flag, state.showBottomSheet, state.labelsSetted, state.showSavedCreditCard]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([state.mustFillTextField, state.processingOrderMessage, state.palcoraProMembershipPaymentMessage]).toEqual([
      '',
      '',
      '',
    ]);
    expect(state.yapeOTPCode.value).toBe('');
    // The value is empty yet not pure, because the initial fields build both Yape inputs with
    // dirty('').
    expect(state.yapeOTPCode.pure).toBe(false);
    expect(state.yapePhone.pure).toBe(false);
  });

  it('is equal whatever the overlay title and showDialog, and differs on any other field', () => {
    const state = initial().copyWith({ errorMessage: 'x' });
    expect(state.withProcessingOrderMessage('Procesando').equals(state)).toBe(true);
    expect(state.copyWith({ showDialog: false, errorMessage: 'x' }).equals(state)).toBe(true);
    expect(state.copyWith({ flag: true }).equals(state)).toBe(false);
    expect(state.copyWith({ paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp }).equals(state)).toBe(false);
  });

  it('sees a changed field record only through a republished map with the flag flipped', () => {
    const state = initial();
    const republished = state.copyWith({ formPayment: new Map(state.formPayment) });
    // Changed after the copy was made: new Map copies the entries but not the records, so both
    // maps reach this same object.
    state.formPayment.get('email')!.error = true;
    // The record is shared, so the copy compares equal: only the flag tells them apart.
    expect(republished.equals(state)).toBe(true);
    expect(republished.formPayment.get('email')).toBe(state.formPayment.get('email'));
    expect(state.copyWith({ formPayment: new Map(state.formPayment), flag: !state.flag }).equals(state)).toBe(false);
  });

  describe('copyWith', () => {
    // The code and the failed save are given in the last copyWith call, since any later copy that
    // omits them drops them.
    const failed = () => initial().copyWith({ errorMessage: 'Falló', errorStatusCode: 800, addCardFailed: true });

    it('clears the error code and the failed card save unless given, even when nothing else changes', () => {
      // An empty change set is not a no-op: copyWith resets these two fields before it applies
      // what was given, while the message carries over.
      const copy = failed().copyWith({});
      expect([copy.errorMessage, copy.errorStatusCode, copy.addCardFailed]).toEqual(['Falló', undefined, undefined]);
      const kept = failed().copyWith({ errorStatusCode: 800, addCardFailed: true });
      expect([kept.errorStatusCode, kept.addCardFailed]).toEqual([800, true]);
    });

    it('keeps a field given as undefined', () => {
      // Undefined entries are skipped, so passing undefined cannot clear a field; that takes a
      // switch such as removeErrorMessage.
      const copy = failed().copyWith({ errorMessage: undefined, termsAndConditionUrl: undefined });
      expect(copy.errorMessage).toBe('Falló');
    });

    it('removes the error message and code even when new ones are given', () => {
      // The given values are written first and the removal runs after them, so 'Otro' and 1 are
      // both overwritten with undefined.
      const copy = failed().copyWith({ removeErrorMessage: true, errorMessage: 'Otro', errorStatusCode: 1 });
      expect([copy.errorMessage, copy.errorStatusCode]).toEqual([undefined, undefined]);
    });

    it('clears the chosen method and the card brand only when asked to', () => {
      const chosen = initial().copyWith({
        paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
        typeCreditCard: { type: 'visa', niceType: 'Visa', lengths: [16], gaps: [4], code: { name: 'CVV', size: 3 } },
      });
      expect(chosen.copyWith({}).paymentMethodChoosed).toBe(PaymentMethodsApp.payuPaymentMethodApp);
      const cleared = chosen.copyWith({ nullPaymentMethodChoosed: true, nullifyTypeCreditCard: true });
      expect([cleared.paymentMethodChoosed, cleared.typeCreditCard]).toEqual([undefined, undefined]);
    });

    it('never changes the overlay title, which only the screen texts set', () => {
      const titled = initial().withProcessingOrderMessage('Por favor no cierres la app');
      // The cast gets past the type, which leaves this field out, to reach the check by name that
      // copyWith makes at run time.
      const copy = titled.copyWith({ processingOrderMessage: 'otro' } as never);
      expect(copy.processingOrderMessage).toBe('Por favor no cierres la app');
    });
  });
});
