/*
 * Pins down the events that drive the purchase flow: their number and common base class, the field
 * each constructor argument ends up in, and equality by class and field values. The family check
 * walks the module's namespace import, so a newly exported event is picked up without being listed
 * here. The table covers a sample of the events, each row pairing a built event with the plain
 * fields it must carry.
 */
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { OrvaneUser } from '@/features/accounts';
import { VynSuccessOrderPayment } from '@/features/order_payment/testing/records';
import * as events from './purchase_flux_event';
import { PurchaseFluxStatus } from './purchase_flux_status';

/**
 * Shared by the rows with a callback, because functions are compared by identity: a second arrow
 * function with the same empty body would not match.
 */
const done = () => {};
const payment = new VynSuccessOrderPayment('B-1', 'N-1', 'T-1');

describe('purchase flow events', () => {
  // Takes the abstract base out of the exports; left in, it would be counted as one more event and
  // would fail the family check, since its prototype is not an instance of itself.
  const { PurchaseFluxEvent, ...eventClasses } = events;

  it('are 34, all of one family', () => {
    const classes = Object.values(eventClasses) as (new (...args: never[]) => object)[];
    // Adding or removing an event class, or exporting any other runtime value from the module,
    // means changing this number.
    expect(classes).toHaveLength(34);
    for (const EventClass of classes) expect(EventClass.prototype).toBeInstanceOf(PurchaseFluxEvent);
  });

  it.each<[string, object, Record<string, unknown>]>([
    [
      'set-up',
      new events.InitialSetupPurchaseFluxEvent(true, done),
      { isTicketsPurchaseFlux: true, onSetupDone: done },
    ],
    [
      'set-up without callback',
      new events.InitialSetupPurchaseFluxEvent(false),
      { isTicketsPurchaseFlux: false, onSetupDone: undefined },
    ],
    [
      'theatre check',
      new events.CheckIfTheaterIsDisabledForPurchaseEvent('0001', done),
      { theaterId: '0001', onTheaterEnabled: done },
    ],
    [
      'status and route',
      new events.SetStatusAndRoutePurchaseFluxEvent('ConcessionsBuyRoute', PurchaseFluxStatus.willConcessions),
      { route: 'ConcessionsBuyRoute', status: PurchaseFluxStatus.willConcessions },
    ],
    ['forward', new events.ForwardStepPurchaseFluxEvent(false), { isTicketsPurchaseFlux: false }],
    ['user', new events.UpdateUserPurchaseFluxEvent(OrvaneUser.unknown), { user: OrvaneUser.unknown }],
    [
      'payment method',
      new events.ChoosePaymentMethodPurchaseFluxEvent(PaymentMethodsApp.qrPaymentMethodApp),
      { paymentMethod: PaymentMethodsApp.qrPaymentMethodApp },
    ],
    ['cleared payment method', new events.ChoosePaymentMethodPurchaseFluxEvent(), { paymentMethod: undefined }],
    [
      'hide overlay',
      new events.HideLoadingOverlayPurchaseFluxEvent('blocSubscriptionLoading'),
      { caller: 'blocSubscriptionLoading' },
    ],
    ['QR data', new events.UpdateQrPayDataEvent('qr-9', true), { qrProcessId: 'qr-9', cancelQrProcess: true }],
    [
      'cancel',
      new events.CancelOrderPurchaseEvent(true, false),
      { showOrderTimeOutDialog: true, skipBackendCancel: false },
    ],
    ['payment', new events.SuccessfullPaymentPurchaseEvent(payment), { payment }],
  ])('%s carries its fields', (_name, event, fields) => {
    // The spread turns the event into a plain object, as toStrictEqual also compares types. It
    // tells an undefined key from a missing one too, so an omitted callback or payment method must
    // still exist as a field holding undefined.
    expect({ ...event }).toStrictEqual(fields);
  });

  it('compare by their fields', () => {
    expect(
      new events.CancelOrderPurchaseEvent(true, true).equals(new events.CancelOrderPurchaseEvent(true, true)),
    ).toBe(true);
    expect(
      new events.CancelOrderPurchaseEvent(true, true).equals(new events.CancelOrderPurchaseEvent(false, true)),
    ).toBe(false);
    // Neither event has fields, so only the class can tell them apart.
    expect(new events.InitTimerPurchaseFluxEvent().equals(new events.EndTimerPurchaseFluxEvent())).toBe(false);
  });
});
