/*
 * Tests how the Tigo Money bloc completes the payer, tracks the wallet phone and reacts to the pay
 * signal. Each bloc test builds a set of fakes, pushes forms, events or pay signals into it, and
 * then reads the bloc's state or the calls the fakes recorded. Handlers run asynchronously, so
 * settle() must be awaited after each push; without it an assertion could run before its effect.
 * The payer tests at the top call the merging function directly and need no bloc.
 */
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import type { VynPayerOrderModelFields } from '@/core/models/vyn_payer_order_model';
import { Phone } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { payerForm, settle, tigoMoneySetUp, tigoOrder, tigoPayer } from '../testing/tigo_money_fakes';
import { completeTigoMoneyPayerData, TigoMoneyBloc, type TigoMoneyPayerForm } from './tigo_money_bloc';
import { TigoUserPhoneNumberChangedEvent } from './tigo_money_event';
import { TigoMoneyState, TigoMoneyUser } from './tigo_money_state';

// The flavor is global, so it is set before each test and cleared afterwards to keep it from
// leaking into others.
beforeEach(() => {
  F.appFlavor = Flavor.boliviaDev;
});
afterEach(() => {
  F.appFlavor = undefined;
});

/**
 * An empty string stands for a phone nobody has touched, hence pure; any other text counts as
 * typed, hence dirty.
 */
const wallet = (phone: string) => new TigoMoneyUser(phone === '' ? Phone.pure() : Phone.dirty(phone));

/**
 * The default argument is evaluated on each call, so tests that pass nothing still get fresh
 * fakes. The returned object is the set-up itself with the bloc added to it.
 */
function created(setUp = tigoMoneySetUp()) {
  // Assigned, not spread: the set-up's current order is read through a getter.
  return Object.assign(setUp, { bloc: new TigoMoneyBloc(setUp.deps) });
}

describe('completing the payer from the form', () => {
  // Differs from the typed values in every field, so each result shows which source it came from.
  const payer: VynPayerOrderModelFields = {
    dniNumber: '4455667',
    payerName: 'Ana',
    payerFirstName: 'Ana',
    payerLastName: 'Rojas',
    payerEmail: 'ana@correo.bo',
    socialReason: 'Rojas SRL',
    payerPhone: '70011122',
  };
  const typed = {
    document_number: '9988776',
    name: 'Luis',
    lastName: 'Vaca',
    email: 'luis@correo.bo',
    social_reason: 'Vaca y Cía',
    phone_number: '71234567',
  };
  // The typed values under the payer's field names. The form's single name fills both payerName
  // and payerFirstName.
  const fromForm: VynPayerOrderModelFields = {
    dniNumber: '9988776',
    payerName: 'Luis',
    payerFirstName: 'Luis',
    payerLastName: 'Vaca',
    payerEmail: 'luis@correo.bo',
    socialReason: 'Vaca y Cía',
    payerPhone: '71234567',
  };

  // Two ways of having no text: here the fields exist and hold an empty string, while in the next
  // map they exist without any editor.
  const allEmpty = Object.fromEntries(Object.keys(typed).map((key) => [key, '']));
  const withoutEditors = new Map(Object.keys(typed).map((key) => [key, {}]));

  // The rows fix the precedence. For the phone the wallet comes first, then the form, whose empty
  // value still replaces the payer's. Every other field keeps the payer's value when the form's is
  // empty: with allEmpty the name stays "Ana", but the phone becomes "".
  it.each<[string, TigoMoneyPayerForm | undefined, string, VynPayerOrderModelFields]>([
    ['every field typed, no wallet phone: all from the form', payerForm(typed), '', fromForm],
    ['the wallet phone wins over the form’s', payerForm(typed), '76543210', { ...fromForm, payerPhone: '76543210' }],
    [
      'empty texts keep the payer; the phone is the form’s, even empty',
      payerForm(allEmpty),
      '',
      { ...payer, payerPhone: '' },
    ],
    ['a form without those fields reads as empty', payerForm({}), '', { ...payer, payerPhone: '' }],
    ['fields without an editor read as empty', withoutEditors, '', { ...payer, payerPhone: '' }],
    ['no form at all: only the phone changes', undefined, '76543210', { ...payer, payerPhone: '76543210' }],
  ])('%s', (_, form, tigoPhone, expected) => {
    // The order's ID is checked as well, to show that completing the payer keeps the order it
    // belongs to.
    const completed = completeTigoMoneyPayerData(tigoOrder(payer), wallet(tigoPhone), form);
    expect(completed.payerData).toMatchObject(expected);
    expect(completed.internalOrderId).toBe('ORD-BO-1');
  });
});

describe('the phone', () => {
  it('waits, loading, until the first payer form', async () => {
    const { bloc } = created();
    await settle();
    // Comparing with a newly made state proves that nothing has been emitted yet; loading is part
    // of that initial state.
    expect(bloc.state).toEqual(new TigoMoneyState());
    expect(bloc.state.isLoading).toBe(true);
  });

  it("takes the payer's phone without blanks or dashes from the first form, and turns PAY on", async () => {
    const setUp = created(tigoMoneySetUp({ order: tigoOrder({ payerPhone: '7123-4567' }) }));
    // The dash is dropped on the way in: "7123-4567" becomes "71234567", whose eight digits are
    // enough to enable PAY.
    setUp.orderFormPayment.add(payerForm({ phone_number: '7123-4567' }));
    await settle();
    expect(setUp.bloc.state.isLoading).toBe(false);
    expect(setUp.bloc.state.tigoMoneyUser.phone).toEqual(Phone.dirty('71234567'));
    expect(setUp.payEnabled()).toBe(true);
  });

  it.each([
    ['7 digits', '7123456', false],
    ['8 digits', '71234567', true],
    ['nothing', '', false],
  ])('typed with %s (%j): PAY on %s', async (_, typed, enabled) => {
    const { bloc, payEnabled } = created();
    // No form is added first, so the typed number alone decides. A number that is too short is
    // still stored in the state; it just leaves PAY off.
    bloc.add(new TigoUserPhoneNumberChangedEvent(typed));
    await settle();
    expect(bloc.state.tigoMoneyUser.phone).toEqual(Phone.dirty(typed));
    expect(payEnabled()).toBe(enabled);
  });

  it('once typed, later payer forms keep it and the order takes it as the payer phone', async () => {
    const setUp = created();
    setUp.orderFormPayment.add(payerForm({ phone_number: '70000001' }));
    await settle();
    setUp.bloc.add(new TigoUserPhoneNumberChangedEvent('76543210'));
    await settle();
    // This form brings a different phone and a new name. Only the name may reach the order, which
    // shows that later forms are still merged while the typed phone holds.
    setUp.orderFormPayment.add(payerForm({ phone_number: '70000002', name: 'Luis' }));
    await settle();
    expect(setUp.currentOrder?.payerData.payerPhone).toBe('76543210');
    expect(setUp.currentOrder?.payerData.payerName).toBe('Luis');
    expect(setUp.bloc.state.tigoMoneyUser.phone.value).toBe('76543210');
  });
});

describe('the pay signal', () => {
  // Brings a bloc to the point where PAY can be pressed: a form has arrived and a valid phone has
  // been typed.
  async function ready(setUp = tigoMoneySetUp({ order: tigoOrder({ payerEmail: 'ana@correo.bo' }) })) {
    const t = created(setUp);
    t.orderFormPayment.add(payerForm({}));
    await settle();
    t.bloc.add(new TigoUserPhoneNumberChangedEvent('76543210'));
    await settle();
    // Emptied in place, because the fakes go on recording into this same array. From here on it
    // holds only what the test itself triggers.
    t.calls.length = 0;
    return t;
  }

  it('shows the overlay without text, publishes the order with only the phone changed, then starts the payment', async () => {
    const t = await ready();
    // Taken before the signal, since currentOrder is a getter and would later return whatever
    // order is current by then.
    const before = t.currentOrder!;
    t.startTigoMoneyPay.add(true);
    await settle();
    // The sequence is part of the contract: the overlay goes up first, and the order is published
    // before the payment starts with it.
    expect(t.calls.map(([name]) => name)).toEqual(['updateLoadingMessage', 'updateOrderWithOrder', 'startPayment']);
    expect(t.calls[0]).toEqual(['updateLoadingMessage', new UpdateLoadingPurchaseFlux(true, '')]);
    // Each record is the call's name followed by its arguments, so this is the first argument of
    // the second call.
    const published = t.calls[1]![1] as OrderVynModel;
    expect(published.payerData).toEqual(before.payerData.copyWith({ payerPhone: '76543210' }));
    expect(t.calls[2]).toEqual(['startPayment', published, tigoPayer, { tigoMoneyUser: wallet('76543210') }]);
  });

  it('a press replayed from before the holder was made pays nothing; a new press pays', async () => {
    const setUp = tigoMoneySetUp();
    // Sent before ready() creates the bloc, which makes it an old press from the bloc's point of
    // view; the one further down arrives while it is listening.
    setUp.startTigoMoneyPay.add(true);
    const t = await ready(setUp);
    await settle();
    expect(t.callsOf('startPayment')).toEqual([]);
    t.startTigoMoneyPay.add(true);
    await settle();
    expect(t.callsOf('startPayment')).toHaveLength(1);
  });

  it('a start the back end refuses takes the overlay down and publishes a payment error', async () => {
    const t = await ready(
      tigoMoneySetUp({
        // Throwing inside an async function rejects the returned promise, as a failed request
        // would.
        startPayment: async () => {
          throw new Error('Error starting payment');
        },
      }),
    );
    t.startTigoMoneyPay.add(true);
    await settle();
    // Looks at the last two calls only, because the overlay and the published order were recorded
    // before the failure. The overlay has to be hidden before the error is shown.
    expect(t.calls.slice(-2)).toEqual([
      ['updateLoadingMessage', UpdateLoadingPurchaseFlux.hidden],
      ['showErrorOnPayment', ''],
    ]);
  });

  it('closing cancels both subscriptions and leaves the purchase with no method at all', async () => {
    const t = await ready();
    await t.bloc.close();
    // The record was emptied by ready(), so this proves that closing makes exactly one call.
    expect(t.calls).toEqual([['setPaymentMethod', undefined]]);
    // Both streams are fed after closing; an unchanged record shows that neither reaches the bloc
    // any more.
    t.startTigoMoneyPay.add(true);
    t.orderFormPayment.add(payerForm({ phone_number: '70000003' }));
    await settle();
    expect(t.calls).toEqual([['setPaymentMethod', undefined]]);
  });
});
