/*
 * Checks that each cancel of a partial cashback puts a new holder in the locator and sends the
 * event to that one. The repositories are bare placeholders and the holder's `add` is replaced by
 * a recorder, so the event is noted but not processed.
 */
import { BehaviorSubject } from 'rxjs';
import { ServiceLocator } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import { PartialPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { CashBackPaymentMethodBloc } from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_bloc';
import { CancelPartialPaymentCashBackEvent } from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_event';
import { OpenOrderKeeper } from '@/features/purchase_flux/data/open_order_keeper';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import { cancelPartialCashBackPayment } from './cash_back_holder_builder';

/** A locator with the repositories the cashback holder is built over; nothing in them is called here. */
function locatorWithRepositories(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(AuthenticationRepository, {} as never);
  locator.registerSingleton(PartialPaymentRepositoryKey, {} as never);
  locator.registerSingleton(PaymentRepositoryKey, {} as never);
  // The one placeholder with a member: a subject that gives false at once to whoever subscribes.
  locator.registerSingleton(PurchaseFluxRepositoryKey, { userFormValidation: new BehaviorSubject(false) } as never);
  locator.registerSingleton(SettingsRepository, {} as never);
  locator.registerSingleton(OpenOrderKeeper, {} as never);
  return locator;
}

// Puts back the real `add`, which the test replaces on the prototype and so for every holder.
afterEach(() => jest.restoreAllMocks());

describe('giving back a partial cashback after a failed payment', () => {
  it('posts the cancel to a fresh app-wide holder each time, registering one when there is none', () => {
    const received: [CashBackPaymentMethodBloc, unknown][] = [];
    // Spied on the prototype because the holders are created inside the calls under test. A plain
    // `function` is needed here, as an arrow function would not receive the holder as `this`.
    jest.spyOn(CashBackPaymentMethodBloc.prototype, 'add').mockImplementation(function (
      this: CashBackPaymentMethodBloc,
      event,
    ) {
      received.push([this, event]);
    });
    const locator = locatorWithRepositories();
    // Starting with none registered, the first cancel covers adding a holder and the second covers
    // replacing it.
    expect(locator.isRegistered(CashBackPaymentMethodBloc)).toBe(false);

    cancelPartialCashBackPayment(locator);
    // Fetched before the second cancel, after which the locator no longer returns this holder.
    const first = locator.get(CashBackPaymentMethodBloc);
    cancelPartialCashBackPayment(locator);
    const second = locator.get(CashBackPaymentMethodBloc);

    // A holder left from an earlier sheet would carry that order's balance: each cancel gets a new one.
    expect(second).not.toBe(first);
    // `toEqual` compares by content, so it is the `not.toBe` above that proves the two holders are
    // distinct.
    expect(received).toEqual([
      [first, new CancelPartialPaymentCashBackEvent()],
      [second, new CancelPartialPaymentCashBackEvent()],
    ]);
  });
});
