/*
 * Drives the membership checkout bloc through its events and checks the states it reaches, the
 * orders it publishes and the calls it makes. A case builds a harness around a store, an outcome
 * stream and mocked services, adds an event or pushes a value into one of the streams, waits for
 * the bloc to go idle, then reads the state. Steps and orders travel in a loop: the bloc publishes
 * them to the store and copies them into its state when the store emits them. Values pushed into a
 * stream need a settled bloc first, because what was emitted before it subscribed is ignored.
 * Country and flavor are global, so hooks set them before the cases and restore the flavor after.
 */
import {
  CountryCode,
  PaymentsData,
  QorContinueOrderResponse,
  QorMembershipSuccessPaymentResponse,
  ServiceUnavailableException,
} from '@orvane/sdk';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { blocTest } from '@/core/bloc/testing';
import {
  OrderPaymentException,
  PsePaymentException,
  PurchaseFluxException,
} from '@/core/exceptions/vyn_custom_exception';
import { CancelOrderStatus } from '@/core/models/cancel_order_status';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { UserDataToBeUpdated } from '@/core/models/user_data_to_be_updated';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { PseDialogsData } from '@/features/payment_methods';
import { F } from '@/flavors';
import { CustomTags, Events } from '@/utils/custom_tag_service';
import { useCountry } from '../../../business_logic/testing/order_payment_harness';
import { PaymentProcessStatus } from '../../../data/models/payment_process_status';
import { MembershipOrderStatus } from '../../data/membership_order_status_response';
import { MembershipPaymentStatus } from '../../data/membership_payment_status';
import { bannedBinCode, bannedBinMessage, userWithValuesToUpdate } from './purchase_flux_membership_bloc';
import {
  PurchaseFluxMembershipAddMembershipToOrderEvent,
  PurchaseFluxMembershipCancelCurrentOrderEvent,
  PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent,
  PurchaseFluxMembershipInitPseDataEvent,
  PurchaseFluxMembershipInitPurchaseOrderEvent,
  PurchaseFluxMembershipInitTimerEvent,
  PurchaseFluxMembershipOnErrorPaymentEvent,
  PurchaseFluxMembershipOnSuccessPaymentEvent,
  PurchaseFluxMembershipSetPseUrlEvent,
  PurchaseFluxMembershipSetUpPaymentMethodsEvent,
  PurchaseFluxMembershipStartPaymentEvent,
  PurchaseFluxMembershipStartPaymentPse,
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
  PurchaseFluxMembershipUpdatePickPaymentMethodEvent,
  PurchaseFluxMembershipUpdatePurchaseOrderEvent,
  ShowOrderRefundedScreenPuerchaseFluxMembershipEvent,
} from './purchase_flux_membership_event';
import { PurchaseFluxMembershipState } from './purchase_flux_membership_state';
import {
  allMethodsActive,
  card,
  chapinero,
  guest,
  harness,
  member,
  membershipOrder,
  outcome,
  proOrder,
  savedCard,
  settle,
} from './testing/purchase_flux_membership_harness';

/**
 * The shared baseline of the cases below. It is varied through copyWith, which leaves this
 * instance as it is, so cases can compare against it in any order.
 */
const initial = new PurchaseFluxMembershipState();
/**
 * Read while the module loads, before a hook runs, so afterAll puts back the flavor that was set
 * before these cases.
 */
const flavorBefore = F.appFlavor;

// Runs before the hooks and body of a nested case, so the case that switches to Peru does not leak
// its country into the next one.
beforeEach(() => useCountry(CountryCode.co));
afterAll(() => {
  F.appFlavor = flavorBefore;
});

describe('state', () => {
  // Two states that differ only in these lists count as equal, so comparing whole states cannot
  // show a change in them. Cases that care about the methods or the prefixes read those fields
  // directly, as the add-to-order case does in its verify step.
  it('leaves the methods offered and the barred prefixes out of its equality', () => {
    const state = initial.copyWith({ disallowedBinesForPro: ['530691'] });
    expect(state.equals(initial)).toBe(true);
    expect(initial.copyWith({ paymentMethods: [{} as never] }).equals(initial)).toBe(true);
    expect(initial.copyWith({ psePostPurchaseTime: 90 }).equals(initial)).toBe(false);
  });

  // These three fields live for one state: a copy that does not name them clears them. A handler
  // must therefore give the error in the same copyWith that sets the failure, since a later copy
  // would lose it.
  it('drops the error and refund fields from a copy unless the copy gives them, and keeps the rest', () => {
    const failed = initial.copyWith({
      errorResponseCode: 503,
      errorMessage: 'Falló',
      refundData: {} as never,
      pseWebViewUrl: 'https://banco.example/pse',
    });
    // Names an unrelated field only: 503, the message and the refund go back to undefined, while
    // the bank page address survives.
    const next = failed.copyWith({ isPurchaseCartModalOpen: true });
    expect([next.errorResponseCode, next.errorMessage, next.refundData]).toEqual([undefined, undefined, undefined]);
    expect(next.pseWebViewUrl).toBe('https://banco.example/pse');
    expect(failed.copyWith({ errorMessage: 'Otra' }).errorMessage).toBe('Otra');
  });

  it('prints the card data and tokens masked', () => {
    const order = proOrder({ creditCard: card({ token: 'TOK-SECRET' }) });
    const text = String(initial.copyWith({ purchaseOrder: order }));
    expect(text).toContain('PurchaseFluxMembershipState');
    // The security code is searched for with its quotes, so the digits 123 inside a longer value,
    // such as an id, would not fail the check.
    expect(text).not.toMatch(/4111 1111 1111 1111|TOK-SECRET|"123"/);
  });

  it('is logged with the order card data and tokens masked', () => {
    const order = proOrder({ creditCard: card({ token: 'TOK-SECRET' }) });
    const line = eventTextForm(new PurchaseFluxMembershipUpdatePurchaseOrderEvent(order));
    expect(line).toContain('PurchaseFluxMembershipUpdatePurchaseOrderEvent');
    // Masking must not swallow the order number: the log line still tells which order the event
    // carried.
    expect(line).toContain('ORD-77');
    // The card number is checked both with and without its spaces, since stripping them would also
    // print it in full.
    expect(line).not.toMatch(/4111 1111 1111 1111|4111111111111111|TOK-SECRET|"123"/);
  });
});

describe('subscriptions', () => {
  // Both streams hand a new subscriber their last value. Left unfiltered, the old validation step
  // would start a payment at once and the old error would fail a checkout that has just begun, so
  // the bloc has to end equal to the initial state with nothing paid.
  it('skips what the store and the outcome stream replay from an earlier checkout', async () => {
    const h = harness({ order: proOrder() });
    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.onPaymentMethodFormValidation);
    h.outcomes.add(outcome({ status: MembershipOrderStatus.error, redirectUrl: 'Vieja' }));
    // Lets both values go out before the bloc exists, so that what it receives on subscribing is a
    // replay and not a fresh value.
    await settle();
    const bloc = h.build();
    await settle();
    await bloc.whenIdle();
    expect(bloc.state).toBe(bloc.state);
    expect(bloc.state.equals(initial)).toBe(true);
    expect(h.payments.startPayment).not.toHaveBeenCalled();
    await bloc.close();
  });

  // Picking PSE only copies the step into the state. Two steps also act: confirmedPsePayment
  // starts the PSE payment and onPaymentMethodFormValidation starts the card payment.
  it('copies a step and mirrors an order; a pay step starts the payment of its kind', async () => {
    const h = harness({ order: membershipOrder() });
    const bloc = h.build();
    await settle();
    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.paymentMethodPickedPse);
    const order = membershipOrder(MembershipPurchaseType.gold, { internalOrderId: 'ORD-88' });
    h.store.updatePurchaseOrder(order);
    await settle();
    expect(bloc.state.membershipPaymentStatus).toBe(MembershipPaymentStatus.paymentMethodPickedPse);
    expect(bloc.state.purchaseOrder).toBe(order);

    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.confirmedPsePayment);
    await settle();
    await bloc.whenIdle();
    expect(h.calls).toContain('startPaymentPse');
    // Checked before the card step is published, so it shows that confirming PSE does not start a
    // card payment as well.
    expect(h.payments.startPayment).not.toHaveBeenCalled();

    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.onPaymentMethodFormValidation);
    await settle();
    await bloc.whenIdle();
    expect(h.payments.startPayment).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('publishes a step through the store and takes it from there', async () => {
    const h = harness();
    const steps: MembershipPaymentStatus[] = [];
    // The store replays its current step on subscribing, which is why the list expected below
    // begins with initial.
    h.store.membershipPaymentStatusStream.subscribe((step) => steps.push(step));
    const bloc = h.build();
    await settle();
    bloc.add(new PurchaseFluxMembershipUpdateMembershipStatusEvent(MembershipPaymentStatus.fillPaymentForm));
    await settle();
    await bloc.whenIdle();
    expect(bloc.state.membershipPaymentStatus).toBe(MembershipPaymentStatus.fillPaymentForm);
    // The new step appears once: taking it back from the store does not make the bloc publish it
    // again.
    expect(steps).toEqual([MembershipPaymentStatus.initial, MembershipPaymentStatus.fillPaymentForm]);
    await bloc.close();
  });

  // Pairs each outcome with the state it must lead to. redirectUrl has two uses: for pseUrlReady
  // it holds the bank page address, for error it holds the message shown to the user. A pending
  // outcome leaves the step at initial, so the checkout goes on waiting.
  it.each([
    [
      'success',
      outcome({
        status: MembershipOrderStatus.success,
        successResponse: new QorMembershipSuccessPaymentResponse('B-9', 'BID-9', 'VT-9', PaymentsData.empty),
      }),
      { membershipPaymentStatus: MembershipPaymentStatus.paymentSuccess },
    ],
    [
      'pseUrlReady',
      outcome({ status: MembershipOrderStatus.pseUrlReady, redirectUrl: 'https://banco.example/pse' }),
      { membershipPaymentStatus: MembershipPaymentStatus.pushPseWebView, pseWebViewUrl: 'https://banco.example/pse' },
    ],
    [
      'error',
      outcome({
        status: MembershipOrderStatus.error,
        redirectUrl: 'Pago rechazado',
        state: 'PAYMENT_GATEWAY_REJECTED',
      }),
      { membershipPaymentStatus: MembershipPaymentStatus.failure, errorMessage: 'Pago rechazado' },
    ],
    [
      'refunded',
      outcome({
        status: MembershipOrderStatus.refunded,
        refundData: new VynRefundedOrderStatusModel({ reference: 'REF-1', refundAccepted: true }),
      }),
      { membershipPaymentStatus: MembershipPaymentStatus.refunded },
    ],
    [
      'pending',
      outcome({ status: MembershipOrderStatus.pending }),
      { membershipPaymentStatus: MembershipPaymentStatus.initial },
    ],
  ])('maps a %s outcome', async (_, value, expected) => {
    const h = harness({ order: membershipOrder() });
    const bloc = h.build();
    await settle();
    // Pushed only after the bloc has subscribed and settled; an earlier outcome would be skipped
    // as a replay.
    h.outcomes.add(value);
    await settle();
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject(expected);
    await bloc.close();
  });
});

describe('init order and add to order', () => {
  // The store starts with a filled Pro order and the event asks for gold. The result must equal an
  // empty order with just the tier set, so nothing of the earlier order is carried over.
  it('starts the checkout from an empty order of the tier', async () => {
    const h = harness({ order: proOrder() });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipInitPurchaseOrderEvent(MembershipPurchaseType.gold));
    await bloc.whenIdle();
    const expected = PurchaseOrder.empty.copyWith({ membershipPurchaseType: MembershipPurchaseType.gold });
    expect(h.store.purchaseOrder.equals(expected)).toBe(true);
    expect(bloc.state.purchaseOrder.equals(expected)).toBe(true);
    await bloc.close();
  });

  const cartOpen = initial.copyWith({ isPurchaseCartModalOpen: true });
  // Created while the describe body runs, because blocTest needs h.build when the case is
  // registered. The expect and verify callbacks below share the same harness and read its store
  // after the run.
  const h = harness({ order: membershipOrder() });
  blocTest('adds the plan at the position theatre, after the session refresh, and ends in one state', {
    build: h.build,
    // Starts with the cart modal open, so that closing it shows up as a change in the last state.
    seed: () => cartOpen,
    act: (bloc) => bloc.add(new PurchaseFluxMembershipAddMembershipToOrderEvent()),
    // Three states are expected. The first marks the work as started, the second is the store
    // order coming back through the subscription while the work still runs, and the third resets
    // the process, moves the step and closes the modal in one copy. Being a function, it reads the
    // store order after the run, when the added plan is in it.
    expect: () => [
      cartOpen.copyWith({ paymentProcessStatus: PaymentProcessStatus.addingMembershipToOrder }),
      cartOpen.copyWith({
        paymentProcessStatus: PaymentProcessStatus.addingMembershipToOrder,
        purchaseOrder: h.store.purchaseOrder,
      }),
      cartOpen.copyWith({
        purchaseOrder: h.store.purchaseOrder,
        paymentProcessStatus: PaymentProcessStatus.initial,
        membershipPaymentStatus: MembershipPaymentStatus.addedMembershipToOrder,
        isPurchaseCartModalOpen: false,
      }),
    ],
    verify: (bloc) => {
      // The order of calls matters: the session is refreshed first so that the request can carry
      // the new one.
      expect(h.calls).toEqual(['refreshSession', 'addConcessionsToOrderRequest', 'fetchDisallowedBinesForPro']);
      const [, sent, user] = h.membershipRepository.addConcessionsToOrderRequest.mock.calls[0];
      expect(sent.theater).toBe(chapinero);
      // The other cases see the member with session S-1, so S-2 shows that the request uses the
      // refreshed user and not the one read before the refresh.
      expect(user.userSessionId).toBe('S-2');
      expect(h.store.purchaseOrder.internalOrderId).toBe('ORD-77');
      // Checked on its own because the barred prefixes take no part in state equality; the
      // expected states above pass without listing them.
      expect(bloc.state.disallowedBinesForPro).toEqual(['530691']);
    },
  });

  // Only an HTTP failure hands its status to the state, here 503. The exception of the app has the
  // code 999 and a text, yet both stay undefined, unlike in the payment cases, where the code and
  // message of an OrderPaymentException are kept.
  it.each([
    ['an empty "accountsMembershipsIds"', { accountsMembershipsIds: '{}' }, undefined, undefined],
    ['HTTP 503', {}, new ServiceUnavailableException({ headers: {} } as never, { status: 503 } as never), 503],
    ['a refusal of the app', {}, new PurchaseFluxException('No se pudo', 999), undefined],
  ])('fails on %s with the HTTP status only', async (_, settings, thrown, code) => {
    const h = harness({ order: membershipOrder(), settings });
    // The first row throws nothing here; its failure has to come from the empty setting alone.
    if (thrown !== undefined) h.membershipRepository.addConcessionsToOrderRequest.mockRejectedValueOnce(thrown);
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipAddMembershipToOrderEvent());
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      paymentProcessStatus: PaymentProcessStatus.error,
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorResponseCode: code,
      errorMessage: undefined,
    });
    await bloc.close();
  });
});

describe('countdown', () => {
  beforeEach(() => {
    // The clock is frozen so that an end time can be compared exactly with Date.now().
    // queueMicrotask stays real, so work queued through it still runs without the clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: new Date('2027-01-12T15:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  // A missing, zero or negative setting falls back to 10 minutes; a positive one is used as it is.
  // With 7, the end lies 420,000 ms ahead: after 418,000 ms the cancel status is still initial,
  // and the last 2,000 ms turn it to forced.
  it.each([
    ['unset', undefined, 10],
    ['0', '0', 10],
    ['-1', '-1', 10],
    ['7', '7', 7],
  ])('with the setting %s runs %i minutes and its end forces the cancel', async (_, value, minutes) => {
    const settings: Record<string, string> = value === undefined ? {} : { purchaseMaxTimeToPurchaseInMin: value };
    const bloc = harness({ settings }).build();
    bloc.add(new PurchaseFluxMembershipInitTimerEvent());
    await bloc.whenIdle();
    const countdown = bloc.state.timerController;
    expect(countdown?.endTime).toBe(Date.now() + minutes * 60_000);
    // The case starts the countdown itself; the event only builds it and puts it into the state.
    countdown?.start();
    jest.advanceTimersByTime(minutes * 60_000 - 2_000);
    await bloc.whenIdle();
    expect(bloc.state.cancelOrderStatus).toBe(CancelOrderStatus.initial);
    jest.advanceTimersByTime(2_000);
    await bloc.whenIdle();
    expect(bloc.state.cancelOrderStatus).toBe(CancelOrderStatus.forced);
    await bloc.close();
  });

  it('disposes the countdown a new one replaces', async () => {
    const bloc = harness().build();
    bloc.add(new PurchaseFluxMembershipInitTimerEvent());
    await bloc.whenIdle();
    const first = bloc.state.timerController;
    first?.start();
    bloc.add(new PurchaseFluxMembershipInitTimerEvent());
    await bloc.whenIdle();
    expect(bloc.state.timerController).not.toBe(first);
    expect(first?.isDisposed).toBe(true);
    // The second countdown is never started, so within these ten minutes only the first could
    // force a cancel. That the status stays initial shows that disposing it really stopped it.
    jest.advanceTimersByTime(10 * 60_000);
    await bloc.whenIdle();
    expect(bloc.state.cancelOrderStatus).toBe(CancelOrderStatus.initial);
    await bloc.close();
  });
});

describe('PSE data', () => {
  // Gives two of the five dialog texts, so the cases also cover a config with keys left out.
  const pseSettings = {
    purchasePSEModalConfig: JSON.stringify({ pse_confirmation: '<p>Aviso</p>', pse_loading_title: 'Procesando' }),
    purchasePSEWaitingTimeInSeconds: '90',
  };

  it('loads nothing for Pro', async () => {
    const h = harness({ order: proOrder(), settings: pseSettings });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipInitPseDataEvent());
    await bloc.whenIdle();
    expect(bloc.state.equals(initial)).toBe(true);
    // Pro leaves before a single setting is read, so a broken PSE config cannot disturb a Pro
    // checkout.
    expect(h.settings.asked).toEqual([]);
    await bloc.close();
  });

  // Unlike the purchase time limit, which falls back to 10 minutes, a PSE waiting time of 0 has no
  // fallback and ends the checkout in failure with a message.
  it('fails when the waiting time is 0', async () => {
    const bloc = harness({ settings: { ...pseSettings, purchasePSEWaitingTimeInSeconds: '0' } }).build();
    bloc.add(new PurchaseFluxMembershipInitPseDataEvent());
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorMessage: 'Error al setear PSE como método de pago',
    });
    await bloc.close();
  });

  it('gives the five texts and the seconds', async () => {
    const bloc = harness({ settings: pseSettings }).build();
    bloc.add(new PurchaseFluxMembershipInitPseDataEvent());
    await bloc.whenIdle();
    expect(bloc.state.psePostPurchaseTime).toBe(90);
    // The expected object names just the two configured texts, so the other three must equal the
    // defaults of PseDialogsData.
    expect(
      bloc.state.pseDialogsData.equals(
        new PseDialogsData({ warningAdviseHtml: '<p>Aviso</p>', timerAdviceTitle: 'Procesando' }),
      ),
    ).toBe(true);
    await bloc.close();
  });
});

describe('payment methods', () => {
  // Compares methods by key and in order, since the list is left out of state equality and would
  // not show up in a comparison of states.
  const methodsOf = (bloc: { state: PurchaseFluxMembershipState }) => bloc.state.paymentMethods.map((m) => m.key);

  // A new card is not an entry of the method list: it is offered through the
  // showCreditCardPaymentMethod flag, so the list holds just the other two.
  it('offers Colombia PSE and the saved card, the new card apart, and loads the member cards', async () => {
    const cards = [savedCard('411111******1111')];
    const h = harness({ settings: { purchasePaymentMethodsV2: allMethodsActive }, cards: async () => cards });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipSetUpPaymentMethodsEvent());
    await bloc.whenIdle();
    expect(methodsOf(bloc)).toEqual(['pse', 'tokenized']);
    expect(bloc.state).toMatchObject({ showCreditCardPaymentMethod: true, userCardsStatus: UserCardsStatus.success });
    expect(bloc.state.userCreditCardsSaved).toEqual(cards);
    expect(h.settings.asked).toEqual(['purchasePaymentMethodsV2!', 'purchasePaymentMethodsV2!']);
    expect(h.savedCards.fetchUserCards).toHaveBeenCalledWith('ACCESS', ['valid'], 'ana@correo.co', 'M-1');

    // A second setup with the cards already loaded must not fetch them again, so the call count
    // stays at one.
    bloc.add(new PurchaseFluxMembershipSetUpPaymentMethodsEvent());
    await bloc.whenIdle();
    expect(h.savedCards.fetchUserCards).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  // An entry counts as active only when isActive is the boolean true; the text 'true' in the last
  // row drops it like false does. Cards are fetched when the saved card is offered and the user is
  // a member. Of the two statuses, noCards means they were asked for and none came, while initial
  // means they were never asked for.
  it.each([
    [
      '"isActive" false or missing drops an entry',
      membershipOrder(),
      { pse: { isActive: false }, tokenized: { isActive: true } },
      member(),
      ['tokenized'],
      UserCardsStatus.noCards,
    ],
    ['Pro drops PSE', proOrder(), JSON.parse(allMethodsActive), member(), ['tokenized'], UserCardsStatus.noCards],
    [
      'a guest loads no cards',
      membershipOrder(),
      JSON.parse(allMethodsActive),
      guest(),
      ['pse', 'tokenized'],
      UserCardsStatus.initial,
    ],
    [
      'an inactive saved card loads no cards',
      membershipOrder(),
      { pse: { isActive: true }, tokenized: { isActive: 'true' } },
      member(),
      ['pse'],
      UserCardsStatus.initial,
    ],
  ])('%s', async (_, order, setting, user, keys, cardsStatus) => {
    const h = harness({ order, user, settings: { purchasePaymentMethodsV2: JSON.stringify(setting) } });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipSetUpPaymentMethodsEvent());
    await bloc.whenIdle();
    expect(methodsOf(bloc)).toEqual(keys);
    expect(bloc.state.userCardsStatus).toBe(cardsStatus);
    await bloc.close();
  });

  // A failed fetch does not fail the checkout. The saved card is taken out of the list, the status
  // becomes noCards as if the member had none, and PSE stays on offer.
  it('drops the saved card when the cards cannot be fetched', async () => {
    const h = harness({
      settings: { purchasePaymentMethodsV2: allMethodsActive },
      cards: () => Promise.reject(new Error('sin red')),
    });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipSetUpPaymentMethodsEvent());
    await bloc.whenIdle();
    expect(methodsOf(bloc)).toEqual(['pse']);
    expect(bloc.state.userCardsStatus).toBe(UserCardsStatus.noCards);
    await bloc.close();
  });
});

describe('card payment', () => {
  // Seeds the state directly, starts the payment and returns the bloc still open, so the caller
  // has to close it. The second wait is needed because the payment publishes to the store: settle
  // lets those values come back through the subscription, and whenIdle then waits until they are
  // handled.
  async function pay(h: ReturnType<typeof harness>, seed: Partial<PurchaseFluxMembershipState> = {}) {
    const bloc = h.build();
    bloc.seedForTesting(initial.copyWith(seed));
    bloc.add(new PurchaseFluxMembershipStartPaymentEvent());
    await bloc.whenIdle();
    await settle();
    await bloc.whenIdle();
    return bloc;
  }

  // The spaces are ignored when the prefix is taken: 5306 9112 3456 7890 gives 530691, which is on
  // the list. The refusal comes before the first request, so not even the e-invoice data is sent.
  it('refuses a Pro card whose first six digits are barred, sending nothing', async () => {
    const h = harness({ order: proOrder({ creditCard: card({ cardNumber: '5306 9112 3456 7890' }) }) });
    const bloc = await pay(h, { disallowedBinesForPro: ['530691'] });
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorMessage: bannedBinMessage,
      errorResponseCode: bannedBinCode,
    });
    expect(h.calls).toEqual([]);
    await bloc.close();
  });

  // Masking keeps the first six digits, so 530691******7890 can be matched against the same list.
  // With an empty list the same card goes through to payment.
  it('checks a saved card by its masked number, and an empty list bars nothing', async () => {
    const saved = card({ cardNumber: '530691******7890', maskedCardNumber: '530691******7890', token: 'T' });
    const barred = await pay(harness({ order: proOrder({ creditCard: saved }) }), {
      disallowedBinesForPro: ['530691'],
    });
    expect(barred.state.errorResponseCode).toBe(bannedBinCode);
    const h = harness({ order: proOrder({ creditCard: saved }) });
    await (await pay(h)).close();
    expect(h.calls).toEqual(['saveUserEfact', 'startPayment']);
    await barred.close();
  });

  // The payer form edits only the first name and the document number. The rebuilt user keeps the
  // stored last name and phone, joins the new full name as Ana María Lopez, and in Colombia takes
  // the document number, 1020304050, as its suburb.
  it('pays a Gold order with the user as the payer form changed it, after its e-invoice data', async () => {
    const order = membershipOrder(MembershipPurchaseType.gold, {
      userDataToBeUpdated: new UserDataToBeUpdated({ firstName: 'Ana María', nationalId: '1020304050' }),
    });
    const h = harness({ order });
    const bloc = await pay(h, { paymentMethodPicked: PaymentMethodsApp.payuPaymentMethodApp });
    expect(h.calls).toEqual(['saveUserEfact', 'startPayment']);
    const [token, paid, method, user] = h.payments.startPayment.mock.calls[0];
    expect([token, paid.internalOrderId, method]).toEqual(['ACCESS', 'ORD-77', PaymentMethodsApp.payuPaymentMethodApp]);
    // The identical instance goes to both calls, so the invoice and the payment cannot name
    // different payers.
    expect(user).toBe(h.payments.saveUserEfact.mock.calls[0][1]);
    expect(user).toMatchObject({
      firstName: 'Ana María',
      lastName: 'Lopez',
      fullName: 'Ana María Lopez',
      nationalId: '1020304050',
      suburb: '1020304050',
      mobilePhone: '3001234567',
    });
    // The answer to the pay request does not end the checkout: the process stays in loadingPayment
    // until an outcome arrives through the stream.
    expect(bloc.state.paymentProcessStatus).toBe(PaymentProcessStatus.loadingPayment);
    await bloc.close();
  });

  // With no edits the very same user object comes back. Changing just the phone still rebuilds the
  // rest: in Colombia the suburb becomes 52123456 although the document number was not edited,
  // whereas in Peru it stays Chapinero.
  it('rebuilds the user only where a value changed, and the suburb only in Colombia', () => {
    const user = member();
    expect(userWithValuesToUpdate(user, membershipOrder())).toBe(user);
    const phoneOnly = membershipOrder(MembershipPurchaseType.gold, {
      userDataToBeUpdated: new UserDataToBeUpdated({ phone: '3109876543' }),
    });
    expect(userWithValuesToUpdate(user, phoneOnly)).toMatchObject({ fullName: 'Ana Lopez', suburb: '52123456' });
    useCountry(CountryCode.pe);
    expect(userWithValuesToUpdate(user, phoneOnly)).toMatchObject({ mobilePhone: '3109876543', suburb: 'Chapinero' });
  });

  // An HTTP failure gives its status but no message, the two payment exceptions give both their
  // own code and text, and an unknown error gives neither, so its inner text never reaches the
  // user.
  it.each([
    ['HTTP', new ServiceUnavailableException({ headers: {} } as never, { status: 503 } as never), 503, undefined],
    ['OrderPaymentException', new OrderPaymentException('Tarjeta rechazada', 12), 12, 'Tarjeta rechazada'],
    [
      'PsePaymentException',
      new PsePaymentException('Datos de factura inválidos', 999),
      999,
      'Datos de factura inválidos',
    ],
    ['anything else', new Error('boom'), undefined, undefined],
  ])('maps a %s failure', async (_, thrown, code, message) => {
    const h = harness({ order: membershipOrder() });
    h.payments.startPayment.mockRejectedValueOnce(thrown);
    const bloc = await pay(h);
    // The security code is cleared on the failing path too, not just after an answer.
    expect(bloc.state.purchaseOrder.creditCard.cvv).toBe('');
    expect(bloc.state).toMatchObject({
      paymentProcessStatus: PaymentProcessStatus.error,
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorResponseCode: code,
      errorMessage: message,
    });
    await bloc.close();
  });

  it.each([
    ['answered', undefined],
    ['failed', new OrderPaymentException('Tarjeta rechazada', 12)],
  ])('forgets the security code once the pay request %s', async (_, thrown) => {
    const h = harness({ order: membershipOrder() });
    if (thrown !== undefined) h.payments.startPayment.mockRejectedValueOnce(thrown);
    const bloc = await pay(h);
    // The mock keeps a reference to the order it was given, not a snapshot. Finding 123 here while
    // the store holds an empty code shows that the code is cleared on a copy and the order already
    // sent is left untouched.
    expect(h.payments.startPayment.mock.calls[0][1].creditCard.cvv).toBe('123');
    expect(h.store.purchaseOrder.creditCard.cvv).toBe('');
    expect(h.store.purchaseOrder.creditCard.cardNumber).toBe('4111 1111 1111 1111');
    expect(bloc.state.purchaseOrder.creditCard.cvv).toBe('');
    await bloc.close();
  });

  // Saving the e-invoice data comes before the pay request, so its failure stops the payment
  // early. The code is forgotten only once a pay request has gone out, so here the store order
  // still holds it.
  it('keeps the security code when the pay request was never sent', async () => {
    const h = harness({ order: membershipOrder() });
    h.payments.saveUserEfact.mockRejectedValueOnce(new PsePaymentException('[]', 999));
    await (await pay(h)).close();
    expect(h.store.purchaseOrder.creditCard.cvv).toBe('123');
  });

  describe('a Pro membership with a new card', () => {
    const newCard = { paymentMethodPicked: PaymentMethodsApp.payuPaymentMethodApp };

    it('reuses the saved card of the same masked number and expiry', async () => {
      // Both saved cards share the masked form of 4111 1111 1111 1111, but this one expires in
      // 2030/07 and the typed card in 07/31, which is 2031/07 in the saved format. The masked
      // number alone would pick this first entry and its wrong token.
      const other = savedCard('411111******1111', { expiryDate: '2030/07', token: 'TOK-OLD' });
      const same = savedCard('411111******1111', { token: 'TOK-1', holderName: 'ANA M LOPEZ', type: 'visa' as never });
      const h = harness({ order: proOrder() });
      const bloc = await pay(h, { ...newCard, userCreditCardsSaved: [other, same] });
      expect(h.savedCards.addUserCard).not.toHaveBeenCalled();
      const paid = h.payments.startPayment.mock.calls[0][1].creditCard;
      // The paid card is a mix: token, expiry, masked number, holder name and brand come from the
      // saved card, while the typed number is kept.
      expect(paid).toMatchObject({
        token: 'TOK-1',
        expiry: '2031/07',
        maskedCardNumber: '411111******1111',
        cardHolderName: 'ANA M LOPEZ',
        cardBrand: 'visa',
        cardNumber: '4111 1111 1111 1111',
      });
      // The completed card must also reach the store, so the published order carries the same
      // token as the one paid.
      expect(h.published.some((order) => order.creditCard.token === 'TOK-1')).toBe(true);
      await bloc.close();
    });

    // A card not among the saved ones is stored between the e-invoice and the payment, because the
    // payment needs the token the saving returns.
    it('saves an unknown card in Colombia and pays with it', async () => {
      const h = harness({ order: proOrder() });
      const bloc = await pay(h, newCard);
      expect(h.calls).toEqual(['saveUserEfact', 'addUserCard', 'startPayment']);
      const args = h.savedCards.addUserCard.mock.calls[0];
      // The number goes out without its spaces, while the expiry keeps the form's month/year
      // format.
      expect(args.slice(0, 6)).toEqual(['ACCESS', '07/31', 'ANA LOPEZ', '4111111111111111', '123', CountryCode.co]);
      expect(args[7]).toBe('visa');
      expect(h.payments.startPayment.mock.calls[0][1].creditCard.token).toBe('TOK-NEW');
      await bloc.close();
    });

    // Saving the card is optional for the payment. When the brand is not one that can be saved,
    // addUserCard is skipped and the very same order object is paid, without a token being added.
    it('pays the order unchanged when the brand cannot be saved', async () => {
      const order = proOrder({ creditCard: card({ cardNumber: '9999 9999 9999 9999' }) });
      const h = harness({ order });
      const bloc = await pay(h, newCard);
      expect(h.calls).toEqual(['saveUserEfact', 'startPayment']);
      expect(h.payments.startPayment.mock.calls[0][1]).toBe(order);
      await bloc.close();
    });
  });
});

describe('PSE payment', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: new Date('2027-01-12T15:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  // The continue call resolves normally here; it is the description in its answer that marks a
  // refusal. That text becomes the error message, and neither the invoice nor the payment call
  // follows.
  it('fails with the continue answer description, paying nothing', async () => {
    const h = harness({ order: membershipOrder() });
    h.payments.continueOrder.mockResolvedValueOnce(new QorContinueOrderResponse('La orden expiró'));
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipStartPaymentPse());
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorMessage: 'La orden expiró',
    });
    expect(h.calls).toEqual(['continueOrder']);
    await bloc.close();
  });

  // The session id is needed for the continue call, so an empty one fails the payment before a
  // request is made, and without a message.
  it('fails a user without a session', async () => {
    const h = harness({ order: membershipOrder(), user: member({ userSessionId: '' }) });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipStartPaymentPse());
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorMessage: undefined,
    });
    expect(h.calls).toEqual([]);
    await bloc.close();
  });

  // With a limit of 7 minutes, the first countdown has 2 left when PSE starts. The payment
  // replaces it with a new one of the full 7. Six minutes later the first would have run out long
  // ago and the second still has one minute, so the cancel status must still be initial.
  it('restarts the countdown at full length, and the one it replaces never forces a cancel', async () => {
    const h = harness({ order: membershipOrder(), settings: { purchaseMaxTimeToPurchaseInMin: '7' } });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipInitTimerEvent());
    await bloc.whenIdle();
    const first = bloc.state.timerController;
    first?.start();
    jest.advanceTimersByTime(5 * 60_000);
    bloc.add(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(PaymentMethodsApp.psePaymentMethodApp));
    bloc.add(new PurchaseFluxMembershipStartPaymentPse());
    await bloc.whenIdle();
    const second = bloc.state.timerController;
    expect(second).not.toBe(first);
    expect(first?.isDisposed).toBe(true);
    expect(second?.endTime).toBe(Date.now() + 7 * 60_000);
    // Continuing the order comes first, since its answer can still stop the payment; the invoice
    // data follows, and the PSE payment is last.
    expect(h.calls).toEqual(['continueOrder', 'saveUserEfact', 'startPaymentPse']);
    expect(h.payments.continueOrder.mock.calls[0][2]).toBe('S-1');
    const [, , method] = h.payments.startPaymentPse.mock.calls[0];
    expect(method).toBe(PaymentMethodsApp.psePaymentMethodApp);
    second?.start();
    jest.advanceTimersByTime(6 * 60_000);
    await bloc.whenIdle();
    expect(bloc.state.cancelOrderStatus).toBe(CancelOrderStatus.initial);
    await bloc.close();
  });
});

describe('the PSE page', () => {
  // One event covers both results: an address opens the bank page and sets the step and the
  // process together, while an empty one fails with a fixed message instead of opening a blank
  // page.
  it('opens the bank page of a ready address, and fails on an empty one', async () => {
    const bloc = harness().build();
    bloc.add(new PurchaseFluxMembershipSetPseUrlEvent('https://banco.example/pse?id=1'));
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      pseWebViewUrl: 'https://banco.example/pse?id=1',
      membershipPaymentStatus: MembershipPaymentStatus.pushPseWebView,
      paymentProcessStatus: PaymentProcessStatus.prePSEWebview,
    });
    bloc.add(new PurchaseFluxMembershipSetPseUrlEvent(''));
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorMessage: 'Fallo al obtener la url de PSE',
    });
    await bloc.close();
  });

  // Coming back approved is not yet a success: the step becomes postPseWebView and the order is
  // asked for again. The countdown is disposed first, so it cannot force a cancel while the result
  // is awaited.
  it('on an approved return stops the countdown and polls the store order again', async () => {
    const h = harness({ order: membershipOrder(MembershipPurchaseType.gold, { internalOrderId: 'ORD-99' }) });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipInitTimerEvent());
    await bloc.whenIdle();
    const countdown = bloc.state.timerController;
    bloc.add(
      new PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent(
        'https://app.example/pse/return?lapTransactionState=APPROVED&polTransactionState=4',
      ),
    );
    await bloc.whenIdle();
    expect(bloc.state.membershipPaymentStatus).toBe(MembershipPaymentStatus.postPseWebView);
    expect(countdown?.isDisposed).toBe(true);
    // The order number is taken from the store; the return address in this case does not carry
    // one.
    expect(h.payments.pullOrderPostWebViewPse).toHaveBeenCalledWith('ACCESS', 'ORD-99');
    await bloc.close();
  });

  // A declined return looks its text up by lapResponseCode. A pending one gets the bank notice
  // only for particular pairs of response code and state: 25 with 14 matches, while 1 with the
  // same state 14 fails without a message. None of these returns asks for the order again.
  it.each([
    [
      'rejected with state 6',
      'lapTransactionState=DECLINED&polTransactionState=6&lapResponseCode=PAYMENT_NETWORK_REJECTED',
      'Texto PSE de PAYMENT_NETWORK_REJECTED',
    ],
    [
      'pending 9994 / 12',
      'lapTransactionState=PENDING&polTransactionState=12&polResponseCode=9994',
      'Transacción pendiente, por favor revisar si el débito fue realizado en el banco.',
    ],
    [
      'pending 25 / 14',
      'lapTransactionState=PENDING&polTransactionState=14&polResponseCode=25',
      'Transacción pendiente, por favor revisar si el débito fue realizado en el banco.',
    ],
    ['anything else', 'lapTransactionState=PENDING&polTransactionState=14&polResponseCode=1', undefined],
  ])('fails a return %s', async (_, query, message) => {
    const h = harness();
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent(`https://app.example/pse/return?${query}`));
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorMessage: message,
    });
    expect(h.payments.pullOrderPostWebViewPse).not.toHaveBeenCalled();
    await bloc.close();
  });
});

describe('the end of the checkout', () => {
  beforeEach(() => {
    // Built from local parts, with month 0 for January, so the date tag expected below is 20270112
    // in whatever time zone the tests run.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: new Date(2027, 0, 12, 10, 0) });
  });
  afterEach(() => jest.useRealTimers());

  // The purchase type tag is 3 for both tiers; what tells them apart is the member level, 3 for
  // Pro and 4 for Gold.
  it.each([
    ['Pro', proOrder(), '3'],
    ['Gold', membershipOrder(), '4'],
  ])('a %s success publishes the booking, tags the purchase and ends paid', async (_, order, level) => {
    const h = harness({ order });
    const bloc = h.build();
    bloc.seedForTesting(initial.copyWith({ paymentMethodPicked: PaymentMethodsApp.tokenizedPayuPaymentMethod }));
    // The booking number comes before the booking id in this constructor, so B-9 must end up as
    // bookingNumber and BID-9 as bookingId. Swapping the two would still compile, since both are
    // strings.
    const response = new QorMembershipSuccessPaymentResponse(
      'B-9',
      'BID-9',
      'VT-9',
      new PaymentsData('RSC-1', 'TX-1', 'AUTH-1'),
    );
    bloc.add(new PurchaseFluxMembershipOnSuccessPaymentEvent(response));
    await bloc.whenIdle();
    // The payment method is not part of the response: it is copied from the pick held in the
    // state, which is why the case seeds one.
    expect(h.store.purchaseOrder.successPaymentData).toMatchObject({
      bookingId: 'BID-9',
      bookingNumber: 'B-9',
      referenceSaleCode: 'RSC-1',
      transactionId: 'TX-1',
      authorizationCode: 'AUTH-1',
      paymentMethod: PaymentMethodsApp.tokenizedPayuPaymentMethod,
    });
    expect(h.tagsService.setTags).toHaveBeenCalledWith(
      {
        [CustomTags.lastPurchaseStatus]: '1',
        [CustomTags.lastPurchaseDate]: '20270112',
        [CustomTags.lastPurchaseType]: '3',
        [CustomTags.memberLevelId]: level,
      },
      Events.fidelityPurchase,
    );
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.paymentSuccess,
      paymentProcessStatus: PaymentProcessStatus.success,
    });
    await bloc.close();
  });

  it('an error report fails with its message and logs it', async () => {
    const h = harness({ order: membershipOrder() });
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipOnErrorPaymentEvent('Pago rechazado', 'PAYMENT_GATEWAY_REJECTED', 'TX-5'));
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      membershipPaymentStatus: MembershipPaymentStatus.failure,
      errorMessage: 'Pago rechazado',
    });
    // Only the message reaches the state; the gateway state and the transaction id go to the
    // analytics event, together with the store order and the user.
    expect(h.googleAnalyticsUtils.logOrderStatusErrorEvent).toHaveBeenCalledWith(
      h.store.purchaseOrder,
      'PAYMENT_GATEWAY_REJECTED',
      'TX-5',
      member(),
    );
    await bloc.close();
  });

  // The event brings the reference, the time and whether the refund was accepted; the order shown
  // with them is the store's own instance.
  it('a refund shows the refund of the store order', async () => {
    const order = membershipOrder();
    const h = harness({ order });
    const bloc = h.build();
    const paidAt = new Date();
    bloc.add(new ShowOrderRefundedScreenPuerchaseFluxMembershipEvent('REF-1', paidAt, true));
    await bloc.whenIdle();
    expect(bloc.state.membershipPaymentStatus).toBe(MembershipPaymentStatus.refunded);
    expect(bloc.state.refundData).toMatchObject({ reference: 'REF-1', paymentDateTime: paidAt, refundAccepted: true });
    expect(bloc.state.refundData?.membershipOrder).toBe(order);
    await bloc.close();
  });

  // A cancel always ends as cancelled for the user, even when the service refuses it; the
  // difference is that a failed call is followed by a session refresh. The countdown is disposed
  // in both cases, so it cannot force another cancel afterwards.
  it.each([
    ['answers', undefined, ['cancelOrder']],
    ['fails', new PurchaseFluxException('No se pudo cancelar', 999), ['cancelOrder', 'refreshSession']],
  ])('a cancel that %s ends cancelled, the countdown disposed', async (_, thrown, calls) => {
    const h = harness({ order: membershipOrder() });
    if (thrown !== undefined) h.payments.cancelOrder.mockRejectedValueOnce(thrown);
    const bloc = h.build();
    bloc.add(new PurchaseFluxMembershipInitTimerEvent());
    await bloc.whenIdle();
    const countdown = bloc.state.timerController;
    bloc.add(new PurchaseFluxMembershipCancelCurrentOrderEvent());
    await bloc.whenIdle();
    expect(h.calls).toEqual(calls);
    expect(h.payments.cancelOrder).toHaveBeenCalledWith('ACCESS', 'ORD-77', 'S-1');
    expect(countdown?.isDisposed).toBe(true);
    expect(bloc.state).toMatchObject({
      paymentProcessStatus: PaymentProcessStatus.success,
      membershipPaymentStatus: MembershipPaymentStatus.orderIsCancelled,
    });
    await bloc.close();
  });
});
