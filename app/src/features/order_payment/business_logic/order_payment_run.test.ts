/*
 * Follows a payment from the pay press to the call that starts it, and checks the order that is
 * sent on the way. A press arrives on the harness's form-validation stream and is turned into an
 * event; the run then completes the order from the forms and the state, publishes it, saves the
 * invoice and calls the payment repository or, for Bolivian cards, the card gateway. The tests
 * fill the form fields and seed the state directly instead of sending input events. As in the
 * outcome tests, a prototype spy records what the bloc posts to itself, and the country must be
 * set before the bloc is built.
 */
import { type CountryCode as Country, CountryCode } from '@orvane/sdk';
import { Bloc } from '@/core/bloc';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';
import { BineData } from '@/core/models/bine_data';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserStatus } from '@/core/models/user_status';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { OrderPaymentBloc } from './order_payment_bloc';
import {
  InitProcessPaymentOrderPaymentEvent,
  OrderPaymentAnalyticsEvent,
  PaymentWithCreditCardOderPaymentEvent,
  SavedCreditCardOrderPaymentEvent,
  ValidateOrderPaymentFormEvent,
} from './order_payment_event';
import type { OrderPaymentState } from './order_payment_state';

/**
 * Derived from the state, so the helpers follow the form's type without importing it. The tests
 * pass the card form through the same type.
 */
type OrderPaymentForm = OrderPaymentState['formPayment'];

import { F } from '@/flavors';
import {
  flavorOf,
  guestPayer,
  type Harness,
  harness,
  payer,
  paymentOrder,
  settle,
  useCountry,
} from './testing/order_payment_harness';

// Removes the prototype spy on `add`, which would otherwise still be in place when the next test
// builds its bloc.
afterEach(() => jest.restoreAllMocks());

async function build(h: Harness) {
  const posted: object[] = [];
  // Installed before the constructor runs, so that the bloc's start-up events are caught too and
  // can be cleared below with the rest.
  const add = jest.spyOn(OrderPaymentBloc.prototype, 'add');
  add.mockImplementation(function (this: OrderPaymentBloc, event) {
    posted.push(event);
    // Goes to the base class's `add`; the subclass's prototype holds the spy, and calling that
    // would recurse.
    return Bloc.prototype.add.call(this, event);
  });
  const bloc = new OrderPaymentBloc(h.deps);
  await settle();
  // Start-up noise is dropped in place: the spy keeps pushing into this same array, and the
  // harness keeps its own reference to `calls`.
  posted.length = 0;
  h.calls.length = 0;
  return { bloc, posted };
}

/**
 * Swaps in a controller holding the text, so no update event is posted and no validation is
 * started by the typing.
 */
function type(form: OrderPaymentForm, texts: Record<string, string>): void {
  for (const [key, text] of Object.entries(texts)) {
    const field = form.get(key);
    // A key the country's form lacks fails the test at once, instead of leaving a blank field that
    // would show up later as a puzzling payment result.
    if (field === undefined) throw new Error(`no field ${key}`);
    field.controller = new TextEditingController(text);
  }
}

/**
 * The dropdown counterpart of `type`: one string serves as both of the option's first two
 * arguments, and `data` carries what the bloc needs beyond it, such as a city's id and name.
 */
function choose(form: OrderPaymentForm, key: string, value: string, data?: Record<string, unknown>): void {
  const field = form.get(key);
  if (field === undefined) throw new Error(`no field ${key}`);
  field.valueDropdown = new CustomDropDownOption(value, value, data);
}

const seed = (bloc: OrderPaymentBloc, changes: Parameters<OrderPaymentState['copyWith']>[0]) =>
  bloc.seedForTesting(bloc.state.copyWith(changes));

/**
 * The number has blanks, as a user would see it, so the order tests can show that they are removed
 * before sending.
 */
const newCard = {
  credit_cvv: '123',
  credit_card_name: 'ANA ROJAS',
  credit_card_number: '4111 1111 1111 1111',
  credit_card_date: '12/29',
};

describe('the pay press', () => {
  const {
    payuPaymentMethodApp: payu,
    tokenizedPayuPaymentMethod: saved,
    credomaticPaymentMethodApp: credomatic,
  } = PaymentMethodsApp;
  // Factories, so that each table row compares against an event of its own.
  const card = () => new PaymentWithCreditCardOderPaymentEvent();
  // `false` marks the validation as coming from the press, not from a change in a field.
  const invalid = () => new ValidateOrderPaymentFormEvent(false);
  // method, sheet open, Pro plan, what is posted
  it.each([
    [payu, true, -1, card()],
    [saved, true, -1, card()],
    [credomatic, true, -1, card()],
    [PaymentMethodsApp.payuYapePaymentMethod, false, -1, new InitProcessPaymentOrderPaymentEvent()],
    [undefined, true, -1, invalid()],
    [payu, false, -1, invalid()],
    [PaymentMethodsApp.psePaymentMethodApp, true, -1, undefined],
    [payu, true, 4, new SavedCreditCardOrderPaymentEvent(CountryCode.co, true)],
    [saved, true, 4, card()],
    [credomatic, true, 4, undefined],
    [undefined, true, 4, invalid()],
    [saved, false, 4, invalid()],
  ])('%s with the sheet open %s and plan %s posts %p', async (method, showBottomSheet, proPlanId, expected) => {
    useCountry(CountryCode.co);
    const h = harness({ proPlanId });
    const { bloc, posted } = await build(h);
    // An empty choice needs its own flag in `copyWith`; the last spread adds it in the rows
    // without a method.
    seed(bloc, {
      paymentMethodChoosed: method,
      showBottomSheet,
      ...(method === undefined ? { nullPaymentMethodChoosed: true } : {}),
    });
    // The press reaches the bloc as a `true` on this stream, not as an event, so the posted event
    // is the bloc's own reaction.
    h.userFormValidation.add(true);
    await settle();
    // Just the first event is compared, because its handler may post more. A row expecting
    // `undefined` requires that nothing at all was posted.
    expect(posted.slice(0, 1)).toEqual(expected === undefined ? [] : [expected]);
    await bloc.close();
  });
});

describe('the payment run', () => {
  // Builds the bloc, seeds the overlay text, applies the case's set-up and then presses; `setUp`
  // comes last before the press so that it can override the seeded state.
  async function run(h: Harness, setUp: (bloc: OrderPaymentBloc) => void = () => {}, text?: string) {
    const built = await build(h);
    built.bloc.seedForTesting(built.bloc.state.withProcessingOrderMessage('Procesando tu orden'));
    setUp(built.bloc);
    built.bloc.add(new InitProcessPaymentOrderPaymentEvent(text));
    // Waits for the handlers first and then settles, so that work which no handler awaits is also
    // recorded before the assertions.
    await built.bloc.whenIdle();
    await settle();
    // Without the press itself.
    return { bloc: built.bloc, posted: built.posted.slice(1) };
  }
  // The usual valid starting point: a typed card, PayU chosen and the sheet open.
  const payWithNewCard = (bloc: OrderPaymentBloc) => {
    type(bloc.state.creditCardForm, newCard);
    seed(bloc, { paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp, showBottomSheet: true });
  };

  it('shows the overlay, publishes the order, saves the invoice, then starts the payment', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    const { bloc, posted } = await run(h, payWithNewCard, 'https://pago/ok?responseCode=00');
    // The analytics run as their own handler, alongside the start.
    const names = h.calls.map(([name]) => name).filter((name) => name !== 'logAddPaymentInfoToCartEvent');
    expect(names).toEqual(['updateLoadingMessage', 'updateOrderWithOrder', 'saveUserEfact', 'startPayment']);
    expect(h.calls[0]).toEqual(['updateLoadingMessage', { show: true, message: 'Procesando tu orden' }]);
    // The same order must be published, sent to the payment and logged, so the checks below start
    // from this one. The Credomatic address given with the press must reach `startPayment`
    // unchanged.
    const published = h.calls[1]?.[1] as OrderVynModel;
    expect(h.calls.find(([name]) => name === 'startPayment')).toEqual([
      'startPayment',
      published,
      h.deps.authenticationRepository.currentUser,
      { isQrPayment: false, camUrlResponse: 'https://pago/ok?responseCode=00' },
    ]);
    expect(posted).toEqual([new OrderPaymentAnalyticsEvent(published)]);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.processing);
    // The sheet was open before the press; the run closes it.
    expect(bloc.state.showBottomSheet).toBe(false);
    await bloc.close();
  });

  // The save mark is set in all rows, but it counts only for the new PayU card in Colombia. A
  // saved card has nothing left to save, and Bolivia's PayU row asks for no save.
  it.each([
    ['PayU in Colombia', CountryCode.co, PaymentMethodsApp.payuPaymentMethodApp, true],
    ['PayU in Bolivia', CountryCode.bo, PaymentMethodsApp.payuPaymentMethodApp, false],
    ['a saved card', CountryCode.co, PaymentMethodsApp.tokenizedPayuPaymentMethod, false],
  ])('asks to save a card marked for saving with %s: %s', async (_, country, method, saves) => {
    useCountry(country as Country);
    const h = harness();
    const { bloc, posted } = await run(h, (b) => {
      type(b.state.creditCardForm, newCard);
      const field = b.state.creditCardForm.get('save_credit_card');
      // The form keeps the mark as the text 'true', not as a boolean. A form without this field is
      // left as it is.
      if (field !== undefined) field.value = 'true';
      seed(b, { paymentMethodChoosed: method });
    });
    expect(posted.some((e) => e instanceof SavedCreditCardOrderPaymentEvent)).toBe(saves);
    // `payAfterSaving` is false because this run already makes the payment; true would ask for a
    // second one after the save.
    if (saves) expect(posted[0]).toEqual(new SavedCreditCardOrderPaymentEvent(country as Country, false));
    await bloc.close();
  });

  it('starts a Bolivian QR payment through the payment repository', async () => {
    useCountry(CountryCode.bo);
    const h = harness();
    const { bloc } = await run(h, (b) => seed(b, { paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp }));
    // Index 3 is the options argument, after the name, the order and the user. QR stays with the
    // payment repository, while Bolivian cards go to the gateway.
    expect(h.calls.find(([name]) => name === 'startPayment')?.[3]).toEqual({
      isQrPayment: true,
      camUrlResponse: undefined,
    });
    await bloc.close();
  });

  // An undefined failure marks the row in which the payment must not be started at all, since an
  // order without an internal id is stopped beforehand. Just the membership failure shows its own
  // text; the other two leave the message empty.
  it.each([
    ['no internal order id', undefined, paymentOrder({ internalOrderId: undefined }), '', false],
    [
      'a club membership failure',
      new MyMembershipException('Tu membresía no está activa'),
      paymentOrder(),
      'Tu membresía no está activa',
      true,
    ],
    ['any other failure', new Error('timeout'), paymentOrder(), '', false],
  ])('reports %s: overlay off, errorPayment', async (_, failure, order, message, fromMembership) => {
    useCountry(CountryCode.cl);
    const h = harness({ order });
    const startPayment = jest.fn(async () => {
      throw failure;
    });
    const { bloc } = await run(
      { ...h, deps: { ...h.deps, paymentRepository: { ...h.deps.paymentRepository, startPayment } } },
      payWithNewCard,
    );
    // Separates the two ways to fail: 0 calls means stopped before the start, 1 means the start
    // itself was rejected.
    expect(startPayment).toHaveBeenCalledTimes(failure === undefined ? 0 : 1);
    // Hiding the overlay is the last call, so no failure leaves the user behind it.
    expect(h.calls.at(-1)).toEqual(['updateLoadingMessage', { show: false, message: '' }]);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.errorPayment);
    expect(bloc.state.errorMessage).toBe(message);
    expect(bloc.state.isErrorFromMembershipPayment).toBe(fromMembership);
    await bloc.close();
  });

  // The invoice is saved before the payment starts, so a failed save ends the run with nothing
  // charged and the button enabled for another try.
  it('hides the overlay and lets the user try again when the invoice save fails', async () => {
    useCountry(CountryCode.py);
    const h = harness();
    const saveUserEfact = jest.fn(async () => {
      throw new Error('999');
    });
    const { bloc, posted } = await run(
      { ...h, deps: { ...h.deps, paymentRepository: { ...h.deps.paymentRepository, saveUserEfact } } },
      payWithNewCard,
    );
    // The first loading call shows the overlay and the second hides it. `startPayment` is absent.
    expect(h.calls.map(([name]) => name)).toEqual([
      'updateLoadingMessage',
      'updateOrderWithOrder',
      'updateLoadingMessage',
      'toggleEnableForwardButton',
    ]);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.errorPayment);
    expect(bloc.state.errorMessage).toBe('');
    // Not even the analytics event is posted, since the run ends before that point.
    expect(posted).toEqual([]);
    await bloc.close();
  });

  describe('a Bolivian card payment', () => {
    it('starts through the card gateway with the app token and the guest data', async () => {
      useCountry(CountryCode.bo);
      // A guest has no profile to take the data from, so what is typed below must be what reaches
      // the gateway.
      const h = harness({ user: guestPayer() });
      const { bloc } = await run(h, (b) => {
        payWithNewCard(b);
        type(b.state.formPayment, {
          name: 'Ana',
          lastName: 'Rojas',
          phone_number: '70000000',
          email: 'ana@correo.bo',
          document_number: '1234567',
        });
      });
      const start = h.calls.find(([name]) => name === 'cyberSourceStartPayment');
      // Leaves out the recorded name and compares the four arguments after it; anything further is
      // not checked here.
      expect(start?.slice(1, 5)).toEqual([
        'app-token',
        CountryCode.bo,
        h.deps.authenticationRepository.currentUser,
        expect.objectContaining({
          name: 'Ana',
          lastName: 'Rojas',
          phone: '70000000',
          email: 'ana@correo.bo',
          documentNumber: '1234567',
        }),
      ]);
      // The two starts exclude each other; calling both would pay the order twice.
      expect(h.calls.some(([name]) => name === 'startPayment')).toBe(false);
      await bloc.close();
    });

    it.each([
      ['a gateway text', new Error('Exception: OTP authentication failed'), 'Cancelaste la verificación'],
      ['an unknown failure', new Error('socket'), 'Error de red'],
    ])('maps %s for the pay flow', async (_, failure, shown) => {
      useCountry(CountryCode.bo);
      const h = harness();
      // Stands in for the mapper and knows a single text, so an exact match shows that the
      // failure's message arrives unaltered.
      const getErrorFromMap = jest.fn((_flow: string, text: string) =>
        text === 'Exception: OTP authentication failed' ? 'Cancelaste la verificación' : 'Error de red',
      );
      const startPayment = jest.fn(async () => {
        throw failure;
      });
      const { bloc } = await run(
        {
          ...h,
          deps: {
            ...h.deps,
            cyberSourcePaymentRepository: { ...h.deps.cyberSourcePaymentRepository, startPayment },
            cyberSourceErrorMapper: { getErrorFromMap } as never,
          },
        },
        payWithNewCard,
      );
      // The mapper receives the flow name and the error's bare message, and its answer, not the
      // raw text, becomes the message the user sees.
      expect(getErrorFromMap).toHaveBeenCalledWith('pay', failure.message);
      expect(bloc.state.errorMessage).toBe(shown);
      expect(h.calls.at(-1)).toEqual(['updateLoadingMessage', { show: false, message: '' }]);
      await bloc.close();
    });
  });
});

describe('completing the order', () => {
  // Calls the completion method directly, with no press and no run, so nothing is published or
  // paid and just the resulting order is checked.
  async function complete(country: Country, setUp: (bloc: OrderPaymentBloc) => void, order = paymentOrder()) {
    F.appFlavor = flavorOf[country];
    const { bloc } = await build(harness());
    type(bloc.state.creditCardForm, newCard);
    setUp(bloc);
    const completed = bloc.completeOrderDataForPaymentRequest(order);
    await bloc.close();
    return completed;
  }
  // `full_name` has a middle name that `name` and `lastName` lack, so the result tells which
  // fields were used: "Ana Rojas" is joined from two, "Ana María Rojas" is the single one.
  const names = { name: 'Ana', lastName: 'Rojas', full_name: 'Ana María Rojas' };

  it.each([
    [CountryCode.cam, 'Ana'],
    [CountryCode.co, 'Ana Rojas'],
    [CountryCode.bo, 'Ana Rojas'],
    [CountryCode.cl, 'Ana Rojas'],
    [CountryCode.pe, 'Ana María Rojas'],
    [CountryCode.py, 'Ana María Rojas'],
  ])('in %s names the payer %s', async (country, payerName) => {
    // All three fields are filled for every country in the table, so the name depends on the
    // country's rule and not on which fields happen to be blank.
    const order = await complete(country, (b) => type(b.state.formPayment, names));
    expect(order.payerData?.payerName).toBe(payerName);
  });

  // With the block open, its name replaces the payer's. The number and type are joined as
  // "20123456789-RUC", while `dniType` gets the type in lower case.
  it('uses the Peruvian sales ticket with its block open, and "ruc" as document type', async () => {
    const order = await complete(CountryCode.pe, (b) => {
      type(b.state.formPayment, {
        ...names,
        name_sales_ticket_data: 'Boletas SAC',
        document_sales_ticket_data: '20123456789',
      });
      const type_ = b.state.formPayment.get('document_type_sales_ticket_data');
      if (type_ !== undefined) type_.value = 'RUC';
      // Filling the block's fields is not all the set-up: the state must also say that the block
      // is open.
      seed(b, { showSalesTicketData: true });
    });
    expect(order.payerData).toMatchObject({
      payerName: 'Boletas SAC',
      dniNumberSalesTicket: '20123456789-RUC',
      dniType: 'ruc',
    });
  });

  it('takes the Colombian document type and invoice city', async () => {
    const order = await complete(CountryCode.co, (b) => {
      choose(b.state.formPayment, 'person_type', 'J');
      choose(b.state.formPayment, 'document_type', 'NIT');
      // The invoice city is built from the option's data, so the id and name go along with the
      // visible value.
      choose(b.state.formPayment, 'city', 'Bogotá', { id: 11001, name: 'Bogotá' });
    });
    expect(order.payerData).toMatchObject({ dniType: 'NIT', personType: 'J' });
    expect(order.cityEfact).toBeDefined();
  });

  // Two detected types are renamed to the short forms the order carries; "visa" shows that a type
  // without such a rename passes through as it is.
  it.each([
    ['american_express', 'AMEX'],
    ['diners_club', 'DINERS'],
    ['visa', 'visa'],
  ])('sends a new %s card as %s, without blanks in its number', async (detected, brand) => {
    const order = await complete(CountryCode.co, (b) => {
      type(b.state.creditCardForm, newCard);
      // The brand comes from the type detected in the state, not from the typed number: the same
      // number gives AMEX, DINERS or visa here.
      seed(b, {
        paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
        typeCreditCard: { type: detected } as never,
      });
    });
    expect(order.creditCard).toMatchObject({
      cardNumber: '4111111111111111',
      cardBrand: brand,
      cvv: '123',
      cardHolderName: 'ANA ROJAS',
      expirationDate: '12/29',
    });
  });

  // The card form is completely filled in each row, so the missing card is due to the total or the
  // method. The first row has a card method, which leaves the total of 0 as its sole reason.
  it.each([
    ['a total of 0', PaymentMethodsApp.payuPaymentMethodApp, 0],
    ['QR', PaymentMethodsApp.qrPaymentMethodApp, 1000],
    ['Transbank', PaymentMethodsApp.transbankPaymentMethodApp, 1000],
    ['Khipu', PaymentMethodsApp.khipuPaymentMethodApp, 1000],
  ])('sets no card for %s', async (_, method, totalValueCents) => {
    const order = await complete(
      CountryCode.cl,
      (b) => {
        type(b.state.creditCardForm, newCard);
        seed(b, { paymentMethodChoosed: method });
      },
      paymentOrder({ totalValueCents }),
    );
    expect(order.creditCard).toBeUndefined();
  });

  // The form's 999111222 and the Yape phone 987654321 differ on purpose, so the result shows that
  // the Yape one wins.
  it('replaces the payer phone with the Yape phone and sets the Yape code', async () => {
    const order = await complete(CountryCode.pe, (b) => {
      type(b.state.formPayment, { phone_number: '999111222' });
      // `never` lets the test give just the `value` of each Yape field, which is the part the
      // order takes.
      seed(b, {
        paymentMethodChoosed: PaymentMethodsApp.payuYapePaymentMethod,
        yapePhone: { value: '987654321' } as never,
        yapeOTPCode: { value: '456789' } as never,
      });
    });
    expect(order.yapeOTP).toBe('456789');
    expect(order.payerData?.payerPhone).toBe('987654321');
    expect(order.creditCard).toBeUndefined();
  });
});

describe('the card-BIN additional data', () => {
  // BIN-A occurs in both tickets but appears once, at its first place; the concession's BIN-C
  // follows the tickets' texts. No entries give an empty string, not undefined.
  it.each([
    ['tickets then concessions, each text once', [['BIN-A'], ['BIN-A', 'BIN-B']], [['BIN-C']], 'BIN-A,BIN-B,BIN-C'],
    ['no entries', [], [], ''],
  ])('gives %s', async (_, tickets, concessions, expected) => {
    useCountry(CountryCode.py);
    const { bloc } = await build(harness());
    // All entries share the number 450000, and still A, B and C are all kept: duplicates are
    // recognised by their text, not by their BIN.
    const entry = (texts: string[]) => ({ binesWithAdditionalData: texts.map((t) => new BineData(450000, t)) });
    const order = paymentOrder({ tickets: tickets.map(entry) as never, concessions: concessions.map(entry) as never });
    expect(bloc.getAdditionalDataFromSelectedTicket(order)).toBe(expected);
    await bloc.close();
  });
});

describe('the payment-info analytics', () => {
  // The subscription details are fetched for the Gold member and passed on to the log. For the
  // basic member the lookup is skipped, and the option is left out altogether.
  it.each([
    ['a Gold member', UserStatus.coMemberGold, true],
    ['a basic member', UserStatus.memberBasic, false],
  ])('for %s logs the order with the subscription details: %s', async (_, userType, withDetails) => {
    useCountry(CountryCode.co);
    const h = harness({ user: payer({ userType }) });
    const { bloc } = await build(h);
    const order = paymentOrder();
    bloc.add(new OrderPaymentAnalyticsEvent(order));
    await bloc.whenIdle();
    // The lookup must come first, because its result is part of the logged options.
    expect(h.calls).toEqual([
      ...(withDetails ? [['getSubscriptionDetails', '1001']] : []),
      [
        'logAddPaymentInfoToCartEvent',
        order,
        h.deps.authenticationRepository.currentUser,
        withDetails ? { isPaymentInfo: true, loyaltySubscriptionDetails: {} } : { isPaymentInfo: true },
      ],
    ]);
    await bloc.close();
  });

  it('ignores a failed log', async () => {
    useCountry(CountryCode.pe);
    const h = harness();
    // Logging runs beside the payment, so its failure must not surface as an error of the bloc.
    const logAddPaymentInfoToCartEvent = jest.fn(async () => {
      throw new Error('sin red');
    });
    const { bloc } = await build({
      ...h,
      deps: { ...h.deps, googleAnalyticsUtils: { ...h.deps.googleAnalyticsUtils, logAddPaymentInfoToCartEvent } },
    });
    // The cast gives the spy access to `onError` through a minimal type. It is placed on the
    // instance after the build, so start-up is not counted.
    const errors = jest.spyOn(bloc as unknown as { onError: (e: unknown) => void }, 'onError');
    bloc.add(new OrderPaymentAnalyticsEvent(paymentOrder()));
    await bloc.whenIdle();
    // Shows that the log was really attempted; without this, the check on `onError` would also
    // pass if nothing had run.
    expect(logAddPaymentInfoToCartEvent).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    await bloc.close();
  });
});
