/*
 * Exercises the order payment bloc against a harness of fake collaborators: what it registers and
 * subscribes to when built, what initialisation reads and posts, and how single events change its
 * state. Tests choose the country before building the bloc, since the streams opened, the searches
 * posted and the fields filled depend on it. Harness subjects push values in, and the effect is
 * read back from the bloc's state, from recorded events or from what the hub was given. Streams
 * that replay an old value deliver it shortly after construction, so many tests settle first and
 * only then seed a state or look at new events.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc';
import { runBlocTest } from '@/core/bloc/testing';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserStatus } from '@/core/models/user_status';
import { BancardPaymentMethodType, BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { ErrorStringsInputs } from './error_strings_inputs';
import { OrderPaymentBloc } from './order_payment_bloc';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import * as events from './order_payment_event';
import {
  Bancard3DSecureEvent,
  ChangeFlagEvent,
  FillFormWithUserDataOrderPaymentEvent,
  InitEventOrderPaymentEvent,
  ReRenderBottomSheetWithHeaaderOrderPaymentEvent,
  ResetPaymentMethodForChooseAgainEvent,
  SearchCOCitiesOrderPaymentEvent,
  SearchCountryOrderPaymentEvent,
  SetLabelsSettedOrderPaymentEvent,
  SetStringMessagesOrderPaymentEvent,
  SetTextFieldsLabelErrorStringEvent,
  SetupTextFieldFormValidationOrderPaymentEvent,
  UpdateOrderPaymentStatusEvent,
} from './order_payment_event';
import type { OrderPaymentState } from './order_payment_state';
import { guestPayer, type Harness, harness, payer, settle, useCountry } from './testing/order_payment_harness';

// build and the registration test put spies on shared prototypes. Without the restore, a later
// spyOn would get the same spy back, still holding the previous test's implementation and still
// recording into that test's array.
afterEach(() => jest.restoreAllMocks());

/** A bloc over the harness, with every event it posts to itself recorded. */
function build(h: Harness) {
  // One array holds the events in posting order. Callers read it live, so it has to be emptied in
  // place rather than replaced.
  const posted: object[] = [];
  const add = jest.spyOn(OrderPaymentBloc.prototype, 'add');
  const bloc = new OrderPaymentBloc(h.deps);
  // Recording starts once the constructor has returned; until then the spy simply calls through.
  // The recorder forwards to the base class's add, because going through
  // OrderPaymentBloc.prototype.add would reach this same spy and recurse. Events a test adds by
  // hand are recorded too, not just those the bloc posts to itself.
  add.mockImplementation(function (this: OrderPaymentBloc, event) {
    posted.push(event);
    return Bloc.prototype.add.call(this, event);
  });
  return { bloc, posted };
}

/**
 * Builds a bloc and runs its initialisation to the end. The returned list holds only what
 * initialisation caused, with a marker at the point where the callback ran.
 */
async function initialised(h: Harness) {
  const { bloc, posted } = build(h);
  await settle();
  // Drops what the replayed streams posted while settling, such as the clear-view event. Setting
  // the length keeps the array that the recorder closes over.
  posted.length = 0;
  // The callback writes its marker into the same array as the events, so one comparison proves
  // both which events were posted and that the callback came after them.
  const done = jest.fn(() => posted.push({ done: true }));
  bloc.add(new InitEventOrderPaymentEvent(done));
  await bloc.whenIdle();
  await settle();
  // Index 0 is the init event added above, so it is cut off. The slice is also a copy: events
  // posted later do not show up in it.
  return { bloc, posted: posted.slice(1), done };
}

describe('the handlers', () => {
  it('registers one handler for each of the 62 events', () => {
    useCountry(CountryCode.co);
    const registered: unknown[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: reaching the protected registration to watch it
    const proto = Bloc.prototype as any;
    // Taken before the spy replaces it, so that the wrapper can still perform the real
    // registration with the bloc as its receiver.
    const original = proto.on;
    jest.spyOn(proto, 'on').mockImplementation(function (this: unknown, type: unknown, handler: unknown) {
      registered.push(type);
      return original.call(this, type, handler);
    });
    new OrderPaymentBloc(harness().deps);
    // The module's exports are filtered down to subclasses of the event base class. The base class
    // itself drops out, because its own prototype is not an instance of it.
    const eventClasses = Object.values(events).filter(
      (value) => typeof value === 'function' && value.prototype instanceof events.OrderPaymentEvent,
    );
    expect(eventClasses).toHaveLength(62);
    // Comparing sets finds an event without a handler, or a handler for an unknown event, whatever
    // the order. A set hides duplicates, so the length check that follows is what catches an event
    // registered twice. A new event class means raising both counts.
    expect(new Set(registered)).toEqual(new Set(eventClasses));
    expect(registered).toHaveLength(62);
  });
});

describe('subscriptions', () => {
  /** Wraps each stream so the test sees how many listen to it, in the order they started. */
  function watched(h: Harness) {
    // Names are appended at the moment of subscription, so the list shows order and repeats: a
    // stream opened twice would appear twice.
    const opened: string[] = [];
    // Current listeners by stream name: plus one on subscribe, minus one on teardown. A stream
    // opened once and then cancelled goes 0, 1, 0.
    const live = new Map<string, number>();
    const wrap = <T>(name: string, stream: Observable<T>): Observable<T> =>
      new Observable<T>((subscriber) => {
        opened.push(name);
        live.set(name, (live.get(name) ?? 0) + 1);
        const inner = stream.subscribe(subscriber);
        // Runs when the bloc's subscription ends. It must also release the inner subscription, or
        // the harness's subject would keep a listener after the count has dropped.
        return () => {
          live.set(name, (live.get(name) ?? 0) - 1);
          inner.unsubscribe();
        };
      });
    const { paymentRepository: pay, purchaseFluxRepository: hub, cyberSourcePaymentRepository: cs } = h.deps;
    // Only the streams under watch are replaced; everything else still comes from the harness, so
    // the bloc behaves as it does in the other tests.
    const deps: OrderPaymentBlocDependencies = {
      ...h.deps,
      paymentRepository: {
        ...pay,
        bancardPaymentResponse: wrap('bancard', pay.bancardPaymentResponse),
        orderStatus: wrap('orderStatus', pay.orderStatus),
        resetPaymentMethodsForChooseAgain: wrap('chooseAgain', pay.resetPaymentMethodsForChooseAgain),
      },
      purchaseFluxRepository: {
        ...hub,
        setPaymentMethod: hub.setPaymentMethod,
        resetPurchaseFlux: { stream: wrap('reset', hub.resetPurchaseFlux.stream) },
        userFormValidation: wrap('formValidation', hub.userFormValidation),
        partialPaymentCashBackCompleted: wrap('partialCashBack', hub.partialPaymentCashBackCompleted),
        orderPaymentScreenStatus: wrap('screenStatus', hub.orderPaymentScreenStatus),
      },
      cyberSourcePaymentRepository: { orderStatus: wrap('cyberSource', cs.orderStatus) },
    };
    return { deps, opened, live };
  }

  // Both countries open the same seven streams in the same order; Bolivia adds the CyberSource
  // status between the form validation and the partial cash-back.
  it.each([
    [
      CountryCode.bo,
      [
        'bancard',
        'reset',
        'formValidation',
        'cyberSource',
        'partialCashBack',
        'orderStatus',
        'screenStatus',
        'chooseAgain',
      ],
    ],
    [
      CountryCode.co,
      ['bancard', 'reset', 'formValidation', 'partialCashBack', 'orderStatus', 'screenStatus', 'chooseAgain'],
    ],
  ])('%s: opens each once, in order, and close cancels every one', async (country, order) => {
    useCountry(country);
    const { deps, opened, live } = watched(harness());
    const bloc = new OrderPaymentBloc(deps);
    // Checked without settling, which holds because the subscriptions are opened synchronously in
    // the constructor. It also guarantees that the counts checked after close are not an empty
    // list, for which the test would pass trivially.
    expect(opened).toEqual(order);
    await bloc.close();
    expect([...live.values()].every((count) => count === 0)).toBe(true);
  });

  it('clears the chosen method on the hub and in the state as soon as it is made, from the replayed reset', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    const { bloc, posted } = build(h);
    await settle();
    // The test itself has pushed nothing yet: this single clear comes from the reset value that
    // the hub's stream replays to a new subscriber.
    expect(posted.filter((e) => e instanceof events.ClearViewOrderPaymentEvent)).toHaveLength(1);
    expect(h.paymentMethodsPublished).toEqual([undefined]);
    // The first reset has already cleared these fields, so they are filled again; otherwise the
    // second reset would have nothing visible to undo.
    bloc.seedForTesting(
      bloc.state.copyWith({
        paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
        showBottomSheet: true,
        showCredomaticWebView: true,
      }),
    );
    h.resetPurchaseFlux.add(true);
    await settle();
    expect([bloc.state.paymentMethodChoosed, bloc.state.showBottomSheet, bloc.state.showCredomaticWebView]).toEqual([
      undefined,
      false,
      false,
    ]);
    await bloc.close();
  });

  // The event needs three things at once: Paraguay, a token response and a process id. Each of the
  // last three rows removes exactly one of them and expects nothing to be posted.
  it.each([
    ['Paraguay, a token with a process id', CountryCode.py, BancardPaymentMethodType.token, 'p-1', true],
    ['Paraguay, a token without a process id', CountryCode.py, BancardPaymentMethodType.token, undefined, false],
    ['Paraguay, the card page', CountryCode.py, BancardPaymentMethodType.card, 'p-1', false],
    ['Colombia, a token with a process id', CountryCode.co, BancardPaymentMethodType.token, 'p-1', false],
  ])('Bancard: %s posts the 3-D Secure event: %s', async (_, country, methodType, bancardProcessId, posts) => {
    useCountry(country);
    const h = harness();
    const response = new BancardPaymentResponse(bancardProcessId, methodType);
    // A response left from an earlier payment is replayed to the new holder and ignored.
    h.bancardPaymentResponse.add(response);
    const { bloc, posted } = build(h);
    await settle();
    expect(posted.some((e) => e instanceof Bancard3DSecureEvent)).toBe(false);
    // The very same object that was ignored as a replay now counts, so the bloc tells old from new
    // by when the value arrives and not by comparing contents.
    h.bancardPaymentResponse.add(response);
    await settle();
    expect(posted.filter((e) => e instanceof Bancard3DSecureEvent)).toEqual(
      posts ? [new Bancard3DSecureEvent(response)] : [],
    );
    await bloc.close();
  });

  it('takes the screen status the hub asks for, and a choose-again request', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    const { bloc, posted } = build(h);
    await settle();
    // Nothing has been asked for yet, so building the bloc alone must not post a status change.
    expect(posted.some((e) => e instanceof UpdateOrderPaymentStatusEvent)).toBe(false);
    h.orderPaymentScreenStatus.add(OrderPaymentStatus.processing);
    // The stream carries a boolean and only true is a request. This false must leave no event
    // behind, which is checked before true is sent.
    h.resetPaymentMethodsForChooseAgain.add(false);
    await settle();
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.processing);
    expect(posted.some((e) => e instanceof ResetPaymentMethodForChooseAgainEvent)).toBe(false);
    h.resetPaymentMethodsForChooseAgain.add(true);
    await settle();
    expect(posted.filter((e) => e instanceof ResetPaymentMethodForChooseAgainEvent)).toHaveLength(1);
    await bloc.close();
  });
});

describe('InitEventOrderPaymentEvent', () => {
  const terms = 'purchaseOrderPaymentTermsAndConditionUrl';

  // An empty setting is stored as undefined, not as an empty string, so a reader of the state has
  // a single "no terms page" value to test for.
  it.each([
    ['an address', 'https://orvane.test/terminos', 'https://orvane.test/terminos'],
    ['an empty setting', '', undefined],
  ])('keeps the terms page with %s', async (_, url, kept) => {
    useCountry(CountryCode.pe);
    const { bloc } = await initialised(harness({ settings: { [terms]: url } }));
    expect(bloc.state.termsAndConditionUrl).toBe(kept);
    await bloc.close();
  });

  it('logs the screen view without waiting for it, and ends by calling back', async () => {
    useCountry(CountryCode.pe);
    const h = harness({ user: guestPayer() });
    // A promise that never resolves: if the handler awaited the log, whenIdle would never finish
    // and the test would time out.
    const log = jest.fn(() => new Promise<void>(() => {}));
    const { bloc, done } = await initialised({
      ...h,
      deps: { ...h.deps, googleAnalyticsUtils: { ...h.deps.googleAnalyticsUtils, logScreenViewEvent: log } },
    });
    expect(log).toHaveBeenCalledWith('Cartelera', 'Información de pago', h.deps.authenticationRepository.currentUser);
    expect(done).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('survives a failed screen view log', async () => {
    useCountry(CountryCode.pe);
    const h = harness();
    // Being async, this rejects instead of throwing at the call. The rejection must be swallowed
    // and the callback must still run once.
    const log = jest.fn(async () => {
      throw new Error('sin red');
    });
    const { bloc, done } = await initialised({
      ...h,
      deps: { ...h.deps, googleAnalyticsUtils: { ...h.deps.googleAnalyticsUtils, logScreenViewEvent: log } },
    });
    expect(done).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  // A plan id of -1 stands for no plan and gives false, while 7 gives true. The warning text is
  // loaded in both cases, independent of the flag.
  it.each([
    ['a Pro plan', 7, true],
    ['no Pro plan', -1, false],
  ])('Colombia with %s: the Pro purchase flag %s and the warning text', async (_, proPlanId, isPro) => {
    useCountry(CountryCode.co);
    const settings = { palcoraProMembershipWarningMessage: 'Tu membresía Pro se cobra aparte' };
    const { bloc } = await initialised(harness({ proPlanId, settings }));
    expect(bloc.state.isProMembershipPurchase).toBe(isPro);
    expect(bloc.state.palcoraProMembershipPaymentMessage).toBe('Tu membresía Pro se cobra aparte');
    await bloc.close();
  });

  // country, city of the position, setting, user, sub-country, fiscal bill, saved cards offered
  it.each([
    [CountryCode.cam, 'Guatemala', 'true', 'member', CountryCodeCam.gt, true, false],
    [CountryCode.cam, 'Guatemala', 'false', 'member', CountryCodeCam.gt, false, false],
    [CountryCode.cam, 'Honduras', 'true', 'member', CountryCodeCam.hn, false, false],
    [CountryCode.co, 'Guatemala', 'true', 'member', undefined, false, true],
    [CountryCode.co, 'Cali', 'true', 'guest', undefined, false, false],
  ])(
    '%s at %s (tax invoice %s), a %s: sub-country %s, fiscal bill %s, saved cards %s',
    async (country, city, allow, who, cam, fiscal, saved) => {
      // The position's city only picks a sub-country under the Central American code: "Guatemala"
      // gives gt there but undefined for Colombia. The fiscal bill needs gt and the setting "true"
      // together, and saved cards appear only in the Colombian member's row.
      useCountry(country);
      const user = who === 'guest' ? guestPayer() : payer();
      const h = harness({ city, user, settings: { 'allow_tax_invoice_gt!': allow } });
      const { bloc } = await initialised(h);
      expect([bloc.state.countryCodeCam, bloc.state.showfiscalBill, bloc.state.showSavedCreditCard]).toEqual([
        cam,
        fiscal,
        saved,
      ]);
      // Read without the sub-country's suffix, and only for Guatemala.
      expect(h.settings.asked.filter((key) => key.startsWith('allow_tax_invoice'))).toEqual(
        cam === CountryCodeCam.gt ? ['allow_tax_invoice_gt!'] : [],
      );
      await bloc.close();
    },
  );

  // A missing city and an empty one both fall back to searching "Bogota". Peru needs no search,
  // yet its form is still filled.
  it.each([
    [
      'a Colombian member without a city',
      CountryCode.co,
      payer(),
      [new SearchCOCitiesOrderPaymentEvent('Bogota', true)],
    ],
    [
      'a Colombian member with an empty city',
      CountryCode.co,
      payer({ city: '' }),
      [new SearchCOCitiesOrderPaymentEvent('Bogota', true)],
    ],
    [
      'a Colombian member in Medellín',
      CountryCode.co,
      payer({ city: 'Medellín' }),
      [new SearchCOCitiesOrderPaymentEvent('Medellín', true)],
    ],
    [
      'a Paraguayan member',
      CountryCode.py,
      payer({ userType: UserStatus.memberBasic }),
      [new SearchCountryOrderPaymentEvent('Paraguay', true, false)],
    ],
    ['a Peruvian member', CountryCode.pe, payer(), []],
  ])('%s: searches, then fills the form, then calls back', async (_, country, user, searches) => {
    useCountry(country);
    const { bloc, posted } = await initialised(harness({ user }));
    // Compared as a whole list, so an additional event, a missing one or a fill posted before its
    // search would each fail.
    expect(posted).toEqual([...searches, new FillFormWithUserDataOrderPaymentEvent(), { done: true }]);
    await bloc.close();
  });

  it.each([CountryCode.co, CountryCode.py])('%s: a guest gets neither search nor fill', async (country) => {
    useCountry(country);
    const { bloc, posted } = await initialised(harness({ user: guestPayer() }));
    expect(posted).toEqual([{ done: true }]);
    await bloc.close();
  });
});

describe('the status', () => {
  // Gives the state something to lose: a chosen method, an open sheet and an open Credomatic page.
  // A success must clear them, while the other statuses must leave the method and the sheet as
  // they are.
  const chosen = (state: OrderPaymentState) =>
    state.copyWith({
      paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
      showBottomSheet: true,
      showCredomaticWebView: true,
    });

  it('hides the sheet, the list and the method first on a successful payment, then stores it', async () => {
    useCountry(CountryCode.co);
    let seeded: OrderPaymentState | undefined;
    await runBlocTest({
      build: () => new OrderPaymentBloc(harness().deps),
      seed: () => {
        // The seed has to exist before the tested bloc acts, so its base state is borrowed from a
        // throwaway bloc. It is kept in a variable because the expected states are derived from it
        // later.
        seeded = chosen(new OrderPaymentBloc(harness().deps).state);
        return seeded;
      },
      // Before the replayed reset arrives, which would clear the chosen method itself.
      act: (bloc) => bloc.add(new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.successPayment)),
      expect: () => {
        const hidden = seeded!.copyWith({
          showBottomSheet: false,
          showPaymentMethods: false,
          nullPaymentMethodChoosed: true,
          showCredomaticWebView: false,
        });
        // Two states in this order: first everything is hidden with the old status, then the
        // success is stored. Merging them into one emission would break the test.
        return [hidden, hidden.copyWith({ orderPaymentStatus: OrderPaymentStatus.successPayment })];
      },
    });
  });

  it.each([OrderPaymentStatus.errorPayment, OrderPaymentStatus.backRoute, OrderPaymentStatus.didView])(
    'stores %s alone',
    async (status) => {
      useCountry(CountryCode.co);
      const bloc = new OrderPaymentBloc(harness().deps);
      // Lets the replayed reset pass first; arriving after the seeding, it would clear the chosen
      // method and the sheet.
      await settle();
      bloc.seedForTesting(chosen(bloc.state));
      const states: OrderPaymentState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(new UpdateOrderPaymentStatusEvent(status));
      // The stream hands a new listener the current state first, so slice(1) leaves the real
      // emissions. Exactly one is expected, already there when add returns.
      expect(states.slice(1).map((s) => [s.orderPaymentStatus, s.paymentMethodChoosed, s.showBottomSheet])).toEqual([
        [status, PaymentMethodsApp.payuPaymentMethodApp, true],
      ]);
      await bloc.close();
    },
  );
});

describe('texts and flags', () => {
  beforeEach(() => useCountry(CountryCode.co));

  it('stores a known field error texts and republishes the form with the flag flipped', async () => {
    const bloc = new OrderPaymentBloc(harness().deps);
    const before = bloc.state;
    const texts = new ErrorStringsInputs({
      requiredMessage: ' Por favor ingresa tu correo',
      invalidMessage: 'Por favor ingresa un correo válido',
    });
    // The field record is changed in place and shared by the old and the new form; only the form
    // around it is a new object. Together with the flag going from false to true, that makes the
    // state differ although the record's identity is unchanged.
    bloc.add(new SetTextFieldsLabelErrorStringEvent('email', texts));
    expect(bloc.state.formPayment.get('email')!.errors).toBe(texts);
    expect(bloc.state.formPayment).not.toBe(before.formPayment);
    expect(bloc.state.formPayment.get('email')).toBe(before.formPayment.get('email'));
    expect(bloc.state.flag).toBe(true);
    await bloc.close();
  });

  // An unknown key is an error that names the key, and no state is emitted.
  it('fails for a key the payer form does not have', async () => {
    await runBlocTest({
      build: () => new OrderPaymentBloc(harness().deps),
      act: (bloc) => bloc.add(new SetTextFieldsLabelErrorStringEvent('credit_cvv', new ErrorStringsInputs())),
      expect: [],
      errors: (errors) => expect(String(errors[0])).toContain('credit_cvv'),
    });
  });

  it('sets the three messages, the overlay title among them, the labels and the flag', async () => {
    const bloc = new OrderPaymentBloc(harness().deps);
    // The constructor takes plain strings by position: the required-field text, the processing
    // text, then the card mismatch text. The second is the message the payment handlers put on the
    // loading overlay.
    bloc.add(
      new SetStringMessagesOrderPaymentEvent(
        'Error: debes llenar este input',
        'Por favor no cierres la app estamos procesando tu pago',
        'Esta tarjeta es inválida',
      ),
    );
    bloc.add(new SetLabelsSettedOrderPaymentEvent());
    bloc.add(new ChangeFlagEvent());
    const state = bloc.state;
    expect([state.mustFillTextField, state.processingOrderMessage, state.bineDontMatchWithCardMessage]).toEqual([
      'Error: debes llenar este input',
      'Por favor no cierres la app estamos procesando tu pago',
      'Esta tarjeta es inválida',
    ]);
    expect([state.labelsSetted, state.flag]).toEqual([true, true]);
    await bloc.close();
  });

  it('asks the order sheet to redraw', async () => {
    const bloc = new OrderPaymentBloc(harness().deps);
    const seen: boolean[] = [];
    bloc.renderBottomSheet.subscribe((value) => seen.push(value));
    bloc.add(new ReRenderBottomSheetWithHeaaderOrderPaymentEvent());
    await settle();
    // The leading false is the value replayed on subscribing; the event then adds one true.
    expect(seen).toEqual([false, true]);
    await bloc.close();
  });
});

describe('SetupTextFieldFormValidationOrderPaymentEvent', () => {
  it('adapts the form records in place and emits nothing', async () => {
    useCountry(CountryCode.cam);
    const h = harness({
      city: 'Guatemala',
      user: guestPayer('ana@correo.com'),
      settings: { 'purchaseAllowInvitedToBuy!': 'true' },
    });
    // Initialisation has to come first, because it derives the sub-country from the position's
    // city.
    const { bloc } = await initialised(h);
    const form = bloc.state.formPayment;
    const states: OrderPaymentState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new SetupTextFieldFormValidationOrderPaymentEvent());
    await bloc.whenIdle();
    // The single entry is the current state replayed on subscribing, so the event itself emitted
    // nothing.
    expect(states).toHaveLength(1);
    // The same form object, unlike the error-text event, which publishes a new one. Code that
    // waits for a new state will not notice this change.
    expect(bloc.state.formPayment).toBe(form);
    const field = (key: string) => form.get(key)!;
    expect([field('document_number').minLength, field('email').controller?.text]).toEqual([13, 'ana@correo.com']);
    expect([field('lastName').isRequired, field('name').isRequired]).toEqual([false, true]);
    await bloc.close();
  });
});
