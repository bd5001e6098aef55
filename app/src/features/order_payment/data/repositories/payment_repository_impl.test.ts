/*
 * Runs the payment step's repository over recording fakes and checks which controller and payload
 * builder an order gets, in what order its side effects happen and what its failures turn into.
 * `setUp` builds a fresh repository whose fakes append to one shared `effects` list, so a test can
 * compare the order of steps across storage, mapper, controller, marks and poll. The flavor and
 * the Central American sub-country are global state: a test that starts a payment sets the flavor
 * first, and a hook clears both afterwards. Storage deletes land on a timer, so tests let one
 * timer turn pass before they read what was stored.
 */
import {
  BadRequestException,
  CountryCode,
  CountryCodeCam,
  DocumentTypePY,
  type JsonMap,
  NotFoundException,
  type QORCoreOrdersServiceInterface,
  QorContinueOrderResponse,
  QorPaymentParamsImpl,
  QorPaymentType,
  SaveCustomerEfactPayload,
  SaveCustomerEfactResponse,
  ServiceUnavailableException,
  TimeoutException,
  TypePersonPY,
} from '@orvane/sdk';
import { firstValueFrom, type Observable } from 'rxjs';
import { ServiceLocator } from '@/core/di/service_locator';
import { MyMembershipException, OrderPaymentException, PsePaymentException } from '@/core/exceptions';
import { DocumentType } from '@/core/models/document_type';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import type { MovieSession } from '@/core/models/movie_session';
import { OrderVynModel, type OrderVynModelFields } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PersonType } from '@/core/models/person_type';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { OrvaneUser } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsEs } from '@/localization';
import { LoyaltyErrorMapper } from '@/utils/loyalty_error_mapper';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';
import { BancardPaymentResponse } from '../models/bancard_payment_response';
import { InvitedUserPaymentData } from '../models/invited_user_payment_data';
import { KhipuPaymentData } from '../models/khipu_payment_data';
import { VynOrderStatusResponse } from '../models/vyn_order_status_response';
import type { PaymentMapper } from './payment_mapper';
import { PurchaseOrder } from './payment_repository';
import { PaymentRepositoryImpl } from './payment_repository_impl';
import { missingInternalOrderIdMessage } from './payment_start';

const texts = new AppLocalizationsEs();
/**
 * The last name matters beyond identity: `saveUserEfact` is expected to send it as `lastNames`,
 * next to the payer's own `payerName`. The theatre's `cinemaId` below plays a similar part, as the
 * first argument of that same call.
 */
const member = new OrvaneUser({ ...OrvaneUser.unknown, id: 'CO-1001', lastName: 'Pérez', userSessionId: 'us-1' });
const theater = new Theater({ ...Theater.empty, id: '11', name: 'Orvane Andino', cinemaId: '1101' });
/**
 * A function rather than a constant, because the card is mutable: the membership test sets
 * `installments = 3` on its own copy, which would otherwise carry over into other tests.
 */
const newCard = () => new VynCreditCard('123', 'ANA PÉREZ', '4111111111111111', 'visa', { expirationDate: '03/27' });
/**
 * Unlike the new card it carries a token id and a masked number. The controller table expects it
 * to select the tokenization type even for a zero-total order with voucher tickets, while cashback
 * in Central America still wins over it.
 */
const savedCard = () =>
  new VynCreditCard('123', 'ANA PÉREZ', '411111******1111', 'VISA', {
    creditCardTokenId: 'tok-9',
    maskedNumber: '411111******1111',
  });

/**
 * An ordinary order with a total above zero, so no voucher rule applies unless a test overrides
 * it. `fields` is spread last, so an explicit `undefined` replaces a default too: `order({
 * internalOrderId: undefined })` has no id. The movie session may be an empty object because its
 * presence is what counts here: with it a failed purchase is reported under "Cartelera", without
 * it under "Confitería".
 */
const order = (fields: OrderVynModelFields = {}) =>
  new OrderVynModel({
    theater,
    movieSession: {} as MovieSession,
    internalOrderId: 'ORD-1',
    totalValueCents: 3_000_000,
    tickets: [ticket({ quantitySelected: 2 })],
    ...fields,
  });
/**
 * Voucher cases pair these tickets with `totalValueCents: 0`. The zero total is not enough by
 * itself: with `tickets: []` the same total is expected to go to PayU with the ordinary payload.
 */
const voucherTickets = [ticket({ quantitySelected: 1, barcode: 'VCH-77' })];
const proPlan = new MembershipProPaymentData(7, 3, MembershipProSubscriptionTime.monthly, '');

/**
 * `satisfies` checks each name against the mapper's type while `as const` keeps the literal names
 * for `MapperMethod`. The fake mapper is built from this list alone, so a builder the repository
 * starts to use must be added here; until then it is undefined on the fake and calling it throws.
 */
const mapperMethods = [
  'buildPayload',
  'buildPayloadVoucherPayment',
  'buildMembershipPayload',
  'buildPayloadBancard',
  'buildClPayload',
  'buildCredomaticPayload',
  'buildPayloadTigoMoney',
  'buildPayloadQRBolivia',
  'buildPayloadPsePayment',
] as const satisfies readonly (keyof PaymentMapper)[];
type MapperMethod = (typeof mapperMethods)[number];

/** A repository over recording fakes; `effects` lists, in order, what reached the box, the back end and the poll. */
function setUp({
  payAnswer,
  statusAnswers = [],
}: {
  /**
   * Left out, the pay-order is accepted with `true`. Give a function that resolves `false` for a
   * refusal without an error, or one that rejects for a failed request.
   */
  payAnswer?: () => Promise<boolean>;
  /**
   * Consumed front to back, one for each status request. When the list runs out the request
   * rejects with a plain `Error`, and the countdown table expects a plain `Error` to leave the
   * status unknown; a list that is too short can therefore look like an outage.
   */
  statusAnswers?: (() => Promise<JsonMap>)[];
} = {}) {
  const effects: string[] = [];
  const box = new Map<string, string>();
  const storage = {
    setInternalOrderIdOnProcessLocalsotrage: jest.fn(async (key: string, id: string) => {
      // Recorded in the part of the call that runs before any await, so a put shows up at the
      // moment it is started even if the repository does not wait for it. A delete, by contrast,
      // is recorded only once it has taken effect.
      effects.push(`put ${key}`);
      box.set(key, id);
    }),
    cleantCurrentOrderOnProcessLocalstorage: jest.fn(async (key: string) => {
      // A delete that takes a while: a start that does not wait for it would send first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      effects.push(`delete ${key}`);
      box.delete(key);
    }),
  };
  const params = new Map<MapperMethod, QorPaymentParamsImpl>();
  // Each builder gets its own params object, kept by name in `params`, and records `build <name>`
  // when called. The cast is needed because `Object.fromEntries` gives a plain string-keyed type.
  const mapper = Object.fromEntries(
    mapperMethods.map((name) => {
      const built = new QorPaymentParamsImpl();
      params.set(name, built);
      return [
        name,
        jest.fn(async () => {
          effects.push(`build ${name}`);
          return built;
        }),
      ];
    }),
  ) as unknown as jest.Mocked<PaymentMapper>;
  // One controller serves every install, so its call count adds up across controller types: a
  // start that reuses an installed controller counts here but not in `setNewPaymentController`.
  const controller = {
    startPayment: jest.fn(async (_params: QorPaymentParamsImpl) => {
      effects.push('pay-order');
      return payAnswer === undefined ? true : payAnswer();
    }),
  };
  // Filled in creation order, one entry for each notifier the factory hands out. An empty list
  // therefore proves that no poll was even set up, which is stronger than finding no `poll` entry
  // in `effects`.
  const notifiers: { id: string; getStatus: jest.Mock; stop: jest.Mock }[] = [];
  const factory = {
    setNewPaymentController: jest.fn((_type: QorPaymentType, _options?: { countryCodeCam?: CountryCodeCam }) => {
      effects.push('controller');
      return controller;
    }),
    setNewOrderStatusNotifier: jest.fn((id: string) => {
      const notifier = {
        id,
        getStatus: jest.fn(() => effects.push(`poll ${id}`)),
        stop: jest.fn(() => effects.push(`stop ${id}`)),
      };
      notifiers.push(notifier);
      return notifier;
    }),
  };
  // A copy, because the service takes answers off the front with `shift` and the caller's array
  // should stay whole. It sits outside `createOrderStatusService`, so a sequence runs on when the
  // repository creates a second service: a start may use the first answers and a later retry the
  // next one.
  const answers = [...statusAnswers];
  (factory as Record<string, unknown>).createOrderStatusService = () => ({
    getOrderStatus: jest.fn(async (id: string) => {
      // Recorded before an answer is taken, so a request that then fails is still counted.
      effects.push(`status ${id}`);
      const answer = answers.shift();
      if (answer === undefined) throw new Error('No status answer left');
      return answer();
    }),
  });
  const openOrders = {
    markPaymentStarted: jest.fn(async (id: string, _mark?: { at: number; order: OrderVynModel }) => {
      effects.push(`mark ${id}`);
    }),
    unmarkPaymentStarted: jest.fn(async (id: string) => {
      effects.push(`unmark ${id}`);
    }),
    forget: jest.fn(async () => undefined),
  };
  // These return undefined until a test gives them a result, so a test whose call should get
  // through sets `mockResolvedValue` first. The refusal cases leave them bare, since they assert
  // that the back end is not called.
  const accounts = { saveCustomerEfac: jest.fn(), getCustomerEfactData: jest.fn() };
  const analytics = { logScreenViewEvent: jest.fn(async () => undefined) };
  // Starts empty, so by default no `LoyaltyErrorMapper` is registered; a test that expects club
  // codes to be translated has to register one itself.
  const locator = new ServiceLocator();
  const repository = new PaymentRepositoryImpl(accounts, analytics, storage as never, factory as never, {
    paymentMapper: mapper,
    locator,
    openOrders,
  });
  return {
    repository,
    openOrders,
    effects,
    box,
    storage,
    mapper,
    params,
    controller,
    factory,
    notifiers,
    accounts,
    analytics,
    locator,
  };
}

/**
 * Lets one timer turn pass. A delete started earlier has an earlier zero-delay timer, so it lands
 * before this resolves. Don't await it under fake timers without advancing them: its own timer
 * would not fire and the test would hang.
 */
const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

// Both values are global, so without this reset a flavor set by one test would decide the country
// in the next one, including tests that set none.
afterEach(() => {
  F.appFlavor = undefined;
  setCurrentCountryCodeCam(undefined);
});

describe('the streams', () => {
  it.each([
    ['orderStatus', VynOrderStatusResponse.empty],
    ['psePaymentResponse', undefined],
    ['bancardPaymentResponse', BancardPaymentResponse.empty],
    ['orderFormPayment', undefined],
    ['transbankPaymentResponse', {}],
    ['khipuPaymentResponse', KhipuPaymentData.empty],
    ['resetPaymentMethodsForChooseAgain', false],
    ['proMembershipOrderStream', PurchaseOrder.empty],
  ] as const)('%s starts with its seed', async (stream, seed) => {
    const { repository } = setUp();
    // `firstValueFrom` settles here only because the stream replays a value on subscription; a
    // stream that waited for the next event would leave the test hanging. `toEqual` is used since
    // a seed such as `{}` is compared by content, not by identity.
    expect(await firstValueFrom(repository[stream] as Observable<unknown>)).toEqual(seed);
  });

  // The identity checks show that the repository hands on the very plan and form it was given,
  // without copying them. The error text 'x' comes back as a status with `isError: true` and
  // `isSuccess: false`, the ordinary error that lets the step go on, as opposed to an unknown
  // status.
  it('gives a late listener the current value first: the Pro order, the error and the order form', async () => {
    const { repository } = setUp();
    const plan = PurchaseOrder.empty.copyWith({ membershipProPaymentData: proPlan });
    repository.updateProMembershipOrder(plan);
    repository.showErrorOnPayment('x');
    const form = new Map([['document_number', '1020304050']]);
    repository.updateOrderFormPaymentDataForExternalPayment(form);
    repository.setResetPaymentMethodsForChooseAgain();
    expect(repository.proMembershipOrder).toBe(plan);
    expect(await firstValueFrom(repository.proMembershipOrderStream)).toBe(plan);
    expect(await firstValueFrom(repository.orderFormPayment)).toBe(form);
    expect(repository.currentOrderPaymentForm).toBe(form);
    expect(await firstValueFrom(repository.resetPaymentMethodsForChooseAgain)).toBe(true);
    expect(await firstValueFrom(repository.orderStatus)).toEqual(
      new VynOrderStatusResponse({ isError: true, isSuccess: false, errorText: 'x' }),
    );
  });

  // Values other than the seeds are published first, so that the reset can be seen. The Pro order
  // is set as well because it must outlive the reset: it belongs to the purchase, and a later
  // attempt at payment still has to find the plan.
  it('cleanStreams puts back the outcome, the PSE address and the form, and leaves the Pro order', async () => {
    const { repository } = setUp();
    const plan = PurchaseOrder.empty.copyWith({ membershipProPaymentData: proPlan });
    repository.updateProMembershipOrder(plan);
    repository.showErrorOnPayment('x');
    repository.updateOrderFormPaymentDataForExternalPayment(new Map());
    repository.cleanStreams();
    expect(await firstValueFrom(repository.orderStatus)).toBe(VynOrderStatusResponse.empty);
    expect(await firstValueFrom(repository.psePaymentResponse)).toBeUndefined();
    expect(repository.currentOrderPaymentForm).toBeUndefined();
    expect(repository.proMembershipOrder).toBe(plan);
  });
});

describe('startPayment: the controller', () => {
  // In order: title, flavor, order fields, start options, expected controller type and expected
  // sub-country. An undefined sub-country means that the factory must get an empty options object.
  type Row = [
    string,
    Flavor,
    OrderVynModelFields,
    { isQrPayment?: boolean },
    QorPaymentType,
    CountryCodeCam | undefined,
  ];
  // Several rows match more than one rule and so fix their precedence. Cashback in Central America
  // beats a saved card; a saved card beats the voucher rule; and a Paraguayan voucher order takes
  // the voucher controller although Bancard is the chosen method. Moving one of these checks in
  // the repository changes the result of such a row while the single-rule rows still pass.
  it.each<Row>([
    [
      'Central America, cashback',
      Flavor.camDev,
      { payMethodChoosed: PaymentMethodsApp.cashbackPaymentMethodApp, creditCard: savedCard() },
      {},
      QorPaymentType.cashbackPaymentType,
      CountryCodeCam.cr,
    ],
    [
      'Central America, Credomatic',
      Flavor.camDev,
      { payMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp },
      {},
      QorPaymentType.credomaticType,
      CountryCodeCam.cr,
    ],
    [
      'a saved card, before the voucher rule',
      Flavor.paraguayDev,
      { creditCard: savedCard(), totalValueCents: 0, tickets: voucherTickets },
      {},
      QorPaymentType.payuTokenizationPaymentType,
      undefined,
    ],
    [
      'a Paraguayan voucher order',
      Flavor.paraguayDev,
      { totalValueCents: 0, tickets: voucherTickets, payMethodChoosed: PaymentMethodsApp.bancardPaymentMethodApp },
      {},
      QorPaymentType.voucherPaymentType,
      undefined,
    ],
    [
      'a Central American voucher order, with the sub-country',
      Flavor.camDev,
      { totalValueCents: 0, tickets: voucherTickets },
      {},
      QorPaymentType.voucherPaymentType,
      CountryCodeCam.cr,
    ],
    [
      'Chile, Transbank',
      Flavor.chileDev,
      { payMethodChoosed: PaymentMethodsApp.transbankPaymentMethodApp },
      {},
      QorPaymentType.transbankPaymentType,
      undefined,
    ],
    [
      'Chile, Khipu',
      Flavor.chileDev,
      { payMethodChoosed: PaymentMethodsApp.khipuPaymentMethodApp },
      {},
      QorPaymentType.khipuPaymentType,
      undefined,
    ],
    ['Bolivia, QR', Flavor.boliviaDev, {}, { isQrPayment: true }, QorPaymentType.qrPaymentType, undefined],
    ['Bolivia otherwise', Flavor.boliviaDev, {}, {}, QorPaymentType.tigoMoneyPaymentType, undefined],
    [
      'Colombia, a new card',
      Flavor.colombiaDev,
      { creditCard: newCard() },
      {},
      QorPaymentType.payuPaymentType,
      undefined,
    ],
    [
      'Peru, Yape',
      Flavor.peruDev,
      { payMethodChoosed: PaymentMethodsApp.payuYapePaymentMethod },
      {},
      QorPaymentType.payuPaymentType,
      undefined,
    ],
    [
      'a concessions-only order of total 0 (no voucher order)',
      Flavor.colombiaDev,
      { totalValueCents: 0, tickets: [], movieSession: undefined },
      {},
      QorPaymentType.payuPaymentType,
      undefined,
    ],
  ])('%s', async (_case, flavor, fields, options, type, cam) => {
    F.appFlavor = flavor;
    // Set for every row, not just the Central American ones. The rows that expect no sub-country
    // thereby show that the repository leaves it out for other countries even when one is stored.
    setCurrentCountryCodeCam(CountryCodeCam.cr);
    const { repository, factory } = setUp();
    // Both flags start as true so that a reset is visible. A start through Transbank must clear
    // the first and a start through Khipu the second, and neither may touch the other's: after the
    // Khipu row, `transbankHandedOff` is still true and `khipuHandedOff` is false.
    repository.transbankHandedOff = true;
    repository.khipuHandedOff = true;
    await expect(repository.startPayment(order(fields), member, options)).resolves.toBe(true);
    expect(factory.setNewPaymentController.mock.calls).toEqual([
      [type, cam === undefined ? {} : { countryCodeCam: cam }],
    ]);
    expect(repository.transbankHandedOff).toBe(type !== QorPaymentType.transbankPaymentType);
    expect(repository.khipuHandedOff).toBe(type !== QorPaymentType.khipuPaymentType);
  });

  // The repository keeps its controller between starts, and a Chilean method other than Transbank
  // or Khipu installs none. The first start therefore finds no controller and fails; the Khipu
  // start installs one; the third reuses it. That makes one install and two pay-orders for three
  // starts.
  it('Chile with another method pays through the controller already there, and fails without one', async () => {
    F.appFlavor = Flavor.chileDev;
    const { repository, factory, controller } = setUp();
    const other = order({ payMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp });
    const refused = await repository.startPayment(other, member).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(OrderPaymentException);
    expect(controller.startPayment).not.toHaveBeenCalled();

    await repository.startPayment(order({ payMethodChoosed: PaymentMethodsApp.khipuPaymentMethodApp }), member);
    await repository.startPayment(other, member);
    expect(factory.setNewPaymentController).toHaveBeenCalledTimes(1);
    expect(controller.startPayment).toHaveBeenCalledTimes(2);
  });
});

describe('startPayment: the payload', () => {
  // The last column holds only the leading arguments to compare, because the order and user that
  // follow are not part of this check. An empty list means that only the choice of builder is
  // tested.
  type Row = [string, Flavor, OrderVynModelFields, object, MapperMethod, unknown[]];
  const guest = InvitedUserPaymentData.empty;
  // Builder and controller are chosen separately. The cashback row has the default total of
  // 3,000,000 cents and its own controller type, yet its payload comes from the voucher builder.
  // The Paraguayan voucher row likewise shows that the voucher check comes before Bancard's
  // builder.
  it.each<Row>([
    ['Paraguay', Flavor.paraguayDev, {}, {}, 'buildPayloadBancard', []],
    [
      'a Paraguayan voucher order',
      Flavor.paraguayDev,
      { totalValueCents: 0, tickets: voucherTickets },
      {},
      'buildPayloadVoucherPayment',
      ['py', guest],
    ],
    ['Bolivia, QR', Flavor.boliviaDev, {}, { isQrPayment: true }, 'buildPayloadQRBolivia', []],
    [
      'Bolivia, Tigo Money',
      Flavor.boliviaDev,
      {},
      { tigoMoneyUser: { phone: { value: '71234567' } } },
      'buildPayloadTigoMoney',
      [],
    ],
    [
      'Central America, Credomatic',
      Flavor.camDev,
      { payMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp },
      { camUrlResponse: 'https://orvane.example/fin' },
      'buildCredomaticPayload',
      ['cam', 'https://orvane.example/fin'],
    ],
    [
      'Chile',
      Flavor.chileDev,
      { payMethodChoosed: PaymentMethodsApp.transbankPaymentMethodApp },
      {},
      'buildClPayload',
      ['cl'],
    ],
    [
      'a Colombian voucher order',
      Flavor.colombiaDev,
      { totalValueCents: 0, tickets: voucherTickets },
      {},
      'buildPayloadVoucherPayment',
      ['co', guest],
    ],
    [
      'Central America, cashback',
      Flavor.camDev,
      { payMethodChoosed: PaymentMethodsApp.cashbackPaymentMethodApp },
      {},
      'buildPayloadVoucherPayment',
      ['cam', guest],
    ],
    ['Colombia, a new card', Flavor.colombiaDev, { creditCard: newCard() }, {}, 'buildPayload', ['co']],
    [
      'a concessions-only order of total 0',
      Flavor.peruDev,
      { totalValueCents: 0, tickets: [] },
      {},
      'buildPayload',
      ['pe'],
    ],
  ])('%s is paid with %s', async (_case, flavor, fields, options, method, leadingArgs) => {
    F.appFlavor = flavor;
    const { repository, mapper, params, controller } = setUp();
    await repository.startPayment(order(fields), member, options);
    // Collects every builder that ran, so the comparison with a one-element list also fails when a
    // second builder is called along the way.
    const called = mapperMethods.filter((name) => mapper[name].mock.calls.length > 0);
    expect(called).toEqual([method]);
    expect(mapper[method].mock.calls[0].slice(0, leadingArgs.length)).toEqual(leadingArgs);
    expect(controller.startPayment).toHaveBeenCalledWith(params.get(method));
  });

  // Tigo Money has a pending key of its own, and it has to be stored before the payload is built,
  // not after the pay-order as `START_PAYMENT` is in this kind of start.
  it('Bolivia without QR writes the Tigo Money key before building the payload', async () => {
    F.appFlavor = Flavor.boliviaDev;
    const { repository, effects, box, mapper } = setUp();
    const payer = { phone: { value: '71234567' } };
    await repository.startPayment(order(), member, { tigoMoneyUser: payer });
    expect(effects.indexOf('put PAYMENT_GATEWAY_TIGO_MONEY_PENDING')).toBeLessThan(
      effects.indexOf('build buildPayloadTigoMoney'),
    );
    // Needed beside the order check: `indexOf` gives -1 for an entry that is absent, and -1 is
    // also less than the position of the build. Reading the stored id proves that the write
    // happened.
    expect(box.get('PAYMENT_GATEWAY_TIGO_MONEY_PENDING')).toBe('ORD-1');
    expect(mapper.buildPayloadTigoMoney).toHaveBeenCalledWith(expect.any(OrderVynModel), payer, member);
  });

  describe('a Pro plan bought with Colombian tickets', () => {
    const proItem = new VynConcession({ id: '5642', description: 'Pro mensual', quantitySelected: 1 });
    const popcorn = new VynConcession({ id: '2001', description: 'Crispeta', quantitySelected: 2 });
    // Carries an id and item of its own, so the tests can tell which side of the merge a value
    // came from: 'PRO-OLD' must give way to the ticket order's 'ORD-1', while the plan and the Pro
    // item must survive.
    const proOrder = PurchaseOrder.empty.copyWith({
      membershipProPaymentData: proPlan,
      concessions: [proItem],
      internalOrderId: 'PRO-OLD',
    });

    // Pays a ticket order while a Pro order is held and returns the merged order that reached
    // `buildMembershipPayload`. On the way it checks that the ordinary builder was skipped and
    // that the repository still holds the same `proOrder` instance. The merge must therefore work
    // on a copy; writing into the held order would leave ticket items in it for the next attempt.
    async function membershipPayloadOf(payer: VynPayerOrderModel, fields: OrderVynModelFields = {}) {
      F.appFlavor = Flavor.colombiaDev;
      const { repository, mapper } = setUp();
      repository.updateProMembershipOrder(proOrder);
      await repository.startPayment(order({ concessions: [popcorn], payerData: payer, ...fields }), member);
      expect(mapper.buildPayload).not.toHaveBeenCalled();
      const [country, paid, user] = mapper.buildMembershipPayload.mock.calls[0];
      expect([country, user]).toEqual(['co', member]);
      expect(repository.proMembershipOrder).toBe(proOrder);
      return paid;
    }

    // Ticket items come first and the Pro item last, giving [popcorn, proItem]. The card is
    // translated from the app's model to the purchase hub's: the security code '123' becomes
    // `cvv`, the expiration date becomes `expiry`, and the token and masked number that a new card
    // lacks become empty strings instead of undefined.
    it("pays the membership payload over the Pro order with the ticket order's items, theatre, id and card", async () => {
      const card = newCard();
      card.installments = 3;
      const paid = await membershipPayloadOf(new VynPayerOrderModel({ payerName: 'Ana Pérez' }), { creditCard: card });
      expect(paid.concessions).toEqual([popcorn, proItem]);
      expect(paid.theater).toBe(theater);
      expect(paid.internalOrderId).toBe('ORD-1');
      expect(paid.membershipProPaymentData).toBe(proPlan);
      expect(paid.creditCard).toMatchObject({
        token: '',
        cardHolderName: 'ANA PÉREZ',
        cardBrand: 'visa',
        cardNumber: '4111111111111111',
        installments: 3,
        maskedCardNumber: '',
        cvv: '123',
        expiry: '03/27',
      });
    });

    // The second and third rows cover the fallbacks. An unknown document type such as 'XX' becomes
    // `none` rather than failing, and a missing person type counts as legal, the same as 'J'; 'N'
    // gives natural. Without a card on the order, the merged order holds an empty card, not
    // undefined.
    it.each([
      ['NIT', 'N', DocumentType.nit, PersonType.natural],
      ['CC', 'J', DocumentType.citizen, PersonType.legal],
      ['XX', undefined, DocumentType.none, PersonType.legal],
    ])(
      'maps the payer %s / %s to %s and %s, a missing text becoming ""',
      async (dniType, personType, document, person) => {
        const paid = await membershipPayloadOf(
          new VynPayerOrderModel({ dniType, personType, payerEmail: 'ana@correo.co' }),
        );
        expect(paid.payerData).toMatchObject({
          dniType: document,
          personType: person,
          payerEmail: 'ana@correo.co',
          payerName: '',
          financialInstitutionCode: '',
        });
        expect(paid.creditCard.isEmpty).toBe(true);
      },
    );

    // The voucher rule is tested before the Pro plan, so a zero-total order with voucher tickets
    // skips the membership payload even though a Pro order is held.
    it('a voucher order still takes the voucher payload', async () => {
      F.appFlavor = Flavor.colombiaDev;
      const { repository, mapper } = setUp();
      repository.updateProMembershipOrder(proOrder);
      await repository.startPayment(order({ totalValueCents: 0, tickets: voucherTickets }), member);
      expect(mapper.buildPayloadVoucherPayment).toHaveBeenCalled();
      expect(mapper.buildMembershipPayload).not.toHaveBeenCalled();
    });
  });
});

describe('startPayment: the order of effects and its failures', () => {
  beforeEach(() => {
    F.appFlavor = Flavor.colombiaDev;
  });

  // The whole list is compared, so an extra step fails as well as a misplaced one. Waiting for the
  // deletes matters: in this fake a delete lands a timer turn later than a put, so an unawaited
  // delete of `START_PAYMENT` could remove the new 'ORD-1' just after it was stored. The key is
  // written only once the pay-order was accepted, so a refused payment leaves no order behind to
  // resume.
  it('deletes both keys (waiting for each), sends the pay-order, writes START_PAYMENT, then polls the order', async () => {
    const { repository, effects, box, notifiers } = setUp();
    box.set('START_PAYMENT', 'ORD-OLD');
    box.set('PAYMENT_GATEWAY_PENDING', 'ORD-OLD');
    await expect(repository.startPayment(order(), member)).resolves.toBe(true);
    await flushWrites();
    expect(effects).toEqual([
      'controller',
      'build buildPayload',
      'delete START_PAYMENT',
      'delete PAYMENT_GATEWAY_PENDING',
      'mark ORD-1',
      'pay-order',
      'put START_PAYMENT',
      'poll ORD-1',
    ]);
    expect(notifiers[0].getStatus).toHaveBeenCalledWith({ internalOrderId: 'ORD-1' });
    expect([...box]).toEqual([['START_PAYMENT', 'ORD-1']]);
  });

  // An empty id is treated like a missing one. The id is checked before anything else, as
  // `effects` stays empty: no controller is installed, no payload built, and the keys of an
  // earlier payment are left as they were. The failed purchase is still reported to analytics.
  it.each([
    ['without an internal id', { internalOrderId: undefined }],
    ['with an empty internal id', { internalOrderId: '' }],
  ])('refuses an order %s before anything is sent', async (_case, fields) => {
    const { repository, effects, analytics } = setUp();
    const failure = await repository.startPayment(order(fields), member).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrderPaymentException);
    expect(failure).toMatchObject({ message: missingInternalOrderIdMessage, status: 0 });
    await flushWrites();
    expect(effects).toEqual([]);
    expect(analytics.logScreenViewEvent).toHaveBeenCalledWith('Cartelera', 'Compra fallida', member);
  });

  // An HTTP failure as axios shapes it. The body is JSON text, and its `msg` is in turn JSON text
  // holding the club's code, so reading '-3' out of it takes two parses.
  const httpFailure = (msg: string) => ({
    isAxiosError: true,
    message: 'Internal server error',
    response: { status: 500, data: JSON.stringify({ status: 500, msg }) },
  });

  // The code decides the exception only when a mapper is registered. '-3' is a known club code and
  // gives `MyMembershipException` with its own text; '-99' is unknown and falls back to the
  // general network text; without a mapper the error's own message is used. Status is 0 in all
  // three, not the HTTP 500.
  it.each([
    [
      'a club code the mapper knows',
      '{"ResponseCode":"-3"}',
      true,
      MyMembershipException,
      texts.loyalty_response_code_error_card_with_pro,
    ],
    ['a code it does not know', '{"ResponseCode":"-99"}', true, OrderPaymentException, texts.error_network_request],
    ['no mapper registered', '{"ResponseCode":"-3"}', false, OrderPaymentException, 'Internal server error'],
  ])(
    'a refused pay-order with %s fails with status 0, keys deleted and no poll',
    async (_case, msg, registered, type, text) => {
      const { repository, effects, box, notifiers, locator, analytics } = setUp({
        payAnswer: () => Promise.reject(httpFailure(msg)),
      });
      if (registered) locator.registerLazySingleton(LoyaltyErrorMapperKey, () => new LoyaltyErrorMapper(texts));
      // An id left by an earlier payment. The deletes run before the pay-order is sent and nothing
      // is written after its failure, so the box must end up empty; keeping the old id would make
      // it look as if that order were still being paid.
      box.set('START_PAYMENT', 'ORD-OLD');
      const concessionsOnly = order({ movieSession: undefined });
      const failure = await repository.startPayment(concessionsOnly, member).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(type);
      expect(failure).toMatchObject({ message: text, status: 0 });
      await flushWrites();
      expect(box.size).toBe(0);
      expect(effects).not.toContain('put START_PAYMENT');
      expect(notifiers).toHaveLength(0);
      expect(analytics.logScreenViewEvent).toHaveBeenCalledWith('Confitería', 'Compra fallida', member);
    },
  );

  // The analytics report is a side effect of failing, so its own rejection must not replace the
  // error that the caller needs. Here both fail, and the builder's text is the one that comes
  // through.
  it('any other failure becomes OrderPaymentException with its text, even when the report fails too', async () => {
    const { repository, analytics, mapper } = setUp();
    mapper.buildPayload.mockRejectedValueOnce(new TypeError('A picked seat cell holds no seat'));
    analytics.logScreenViewEvent.mockRejectedValueOnce(new Error('analytics down'));
    const failure = await repository.startPayment(order(), member).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrderPaymentException);
    expect(failure).toMatchObject({ message: 'A picked seat cell holds no seat', status: 0 });
  });
});

describe('a pay-order whose reply does not tell whether the back end took it', () => {
  beforeEach(() => {
    F.appFlavor = Flavor.colombiaDev;
    // These starts wait for poll periods between their looks at the status, so time is simulated.
    // Real timers return after each test, since `flushWrites` and later tests depend on them.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const config = {} as never;
  const unavailable = () => Promise.reject(new ServiceUnavailableException(config, { status: 503 } as never));
  const state = (text: string) => () => Promise.resolve({ state: text, payments: [] } as JsonMap);
  const outcomes = (repository: PaymentRepositoryImpl) => repository.orderStatusChannel.value;

  /** The start run to its end, the poll periods of its looks at the status passed. */
  async function started(start: Promise<boolean>): Promise<boolean | unknown> {
    // Turns a rejection into an ordinary value, and does so before the clock moves. The start may
    // fail while time is being advanced, and a promise without a handler at that point would be
    // reported as an unhandled rejection.
    const settled = start.then(
      (value) => value,
      (error: unknown) => error,
    );
    // Passes 4 × 5,000 ms, 20 simulated seconds in all. The async form also runs promise callbacks
    // between timers, which the start needs to get from one status request to the next.
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(5_000);
    return settled;
  }

  // The mark has to exist before the request leaves: if the app closes while the reply is pending,
  // it is the only trace that money may have been taken. It carries the order itself so that the
  // booking can be shown later.
  it('marks the order before the pay-order leaves, with the booking to show should the app close', async () => {
    const { repository, effects, openOrders } = setUp();
    const pressed = Date.now();
    await started(repository.startPayment(order(), member));
    expect(effects.indexOf('mark ORD-1')).toBeLessThan(effects.indexOf('pay-order'));
    const [[, mark]] = openOrders.markPaymentStarted.mock.calls;
    expect(mark).toEqual({ at: expect.any(Number), order: expect.objectContaining({ internalOrderId: 'ORD-1' }) });
    // The clock is simulated and has moved on 20,000 ms by now. A difference under 100 ms
    // therefore shows that the time was taken when the payment was started, not when it ended.
    expect(mark!.at - pressed).toBeLessThan(100);
  });

  // A timeout does not say whether the payment was taken, so the status decides. A processing
  // payment rejoins the accepted path: `START_PAYMENT` is written and the poll starts, both after
  // the status answer, and the start resolves true as if the pay-order had been answered.
  it('asks the status one poll period later; a payment the back end holds is polled as an accepted one', async () => {
    const { repository, effects } = setUp({
      payAnswer: () => Promise.reject(new TimeoutException(config)),
      statusAnswers: [state('PAYMENT_GATEWAY_PROCESSING')],
    });
    await expect(started(repository.startPayment(order(), member))).resolves.toBe(true);
    expect(effects.slice(effects.indexOf('pay-order'))).toEqual([
      'pay-order',
      'status ORD-1',
      'put START_PAYMENT',
      'poll ORD-1',
    ]);
    expect(repository.orderAwaitingOutcome).toBe('ORD-1');
  });

  // The two failures mean different things. A 503 answers nothing, so the status is asked again; a
  // not-found answer says that there is no payment, which makes it right to drop the mark, fail,
  // and let the user pay again. No poll is set up.
  it('an order the back end holds no payment of fails as a refused pay-order does, its mark gone', async () => {
    const { repository, effects, notifiers } = setUp({
      payAnswer: () => Promise.reject(new TimeoutException(config)),
      statusAnswers: [unavailable, () => Promise.reject(new NotFoundException(config))],
    });
    const failure = await started(repository.startPayment(order(), member));
    expect(failure).toBeInstanceOf(OrderPaymentException);
    expect(effects.filter((e) => /^(status|unmark|poll)/.test(e))).toEqual([
      'status ORD-1',
      'status ORD-1',
      'unmark ORD-1',
    ]);
    expect(notifiers).toEqual([]);
  });

  // A 400 is a definite answer, so there is no doubt to resolve: the mark goes at once and no
  // status is requested. Only failures that leave the outcome open go through the status requests.
  it('a refusal by the back end fails at once, without asking the status', async () => {
    const { repository, effects } = setUp({
      payAnswer: () => Promise.reject(new BadRequestException(config, { status: 400, data: '{"msg":"x"}' } as never)),
    });
    expect(await started(repository.startPayment(order(), member))).toBeInstanceOf(OrderPaymentException);
    expect(effects.filter((e) => /^(status|unmark)/.test(e))).toEqual(['unmark ORD-1']);
  });

  // Five requests are spread over three calls: the start uses three answers, the first retry the
  // fourth and the second retry 'COMPLETED'. The start resolves true, because an error would
  // invite a second payment for an order that may already be paid. Both retries are awaited while
  // the simulated clock stands still, so they must ask at once instead of waiting a poll period
  // first.
  it('without an answer the step waits, never offering to pay again; its retry asks once more and polls on', async () => {
    const { repository, effects, notifiers } = setUp({
      payAnswer: () => Promise.reject(new TimeoutException(config)),
      statusAnswers: [unavailable, unavailable, unavailable, unavailable, state('COMPLETED')],
    });
    await expect(started(repository.startPayment(order(), member))).resolves.toBe(true);
    expect(outcomes(repository)).toMatchObject({ isStatusUnknown: true, isError: undefined });
    expect(notifiers).toEqual([]);

    await repository.retryPaymentStatus();
    expect(outcomes(repository)).toMatchObject({ isStatusUnknown: true });
    await repository.retryPaymentStatus();
    expect(effects.filter((e) => e.startsWith('status')).length).toBe(5);
    expect(notifiers.map((n) => n.id)).toEqual(['ORD-1']);
  });
});

describe('the countdown ends while a payment is under way', () => {
  const paidBody = () =>
    Promise.resolve({ state: 'COMPLETED', vistaBookingId: 'WCO1', vistaBookingNumber: '400001' } as JsonMap);
  const body = (state: string) => () => Promise.resolve({ state } as JsonMap);

  it('asks nothing and ends the purchase when no payment is awaited', async () => {
    const { repository, effects } = setUp();
    await expect(repository.settleAtCountdownEnd()).resolves.toBe(false);
    expect(effects).toEqual([]);
  });

  // After the title come the status answer, whether the purchase goes on, the outcome published
  // and the marks removed. An order still at its gateway ends the purchase but keeps its mark,
  // since that payment may yet complete; a rejected one loses its mark because nothing is left to
  // follow.
  it.each<[string, () => Promise<JsonMap>, boolean, Partial<VynOrderStatusResponse> | undefined, string[]]>([
    ['paid: the booking follows', paidBody, true, { isSuccess: true }, []],
    ['unknown: the step waits', () => Promise.reject(new Error('offline')), true, { isStatusUnknown: true }, []],
    ['still at its gateway: the purchase ends, the mark kept', body('PAYMENT_GATEWAY_PENDING'), false, undefined, []],
    ['refused: the purchase ends, the mark gone', body('PAYMENT_GATEWAY_REJECTED'), false, undefined, ['unmark ORD-1']],
  ])('%s', async (_case, answer, goesOn, outcome, marks) => {
    F.appFlavor = Flavor.colombiaDev;
    const { repository, effects, notifiers } = setUp({ statusAnswers: [answer] });
    await repository.startPayment(order(), member);
    await expect(repository.settleAtCountdownEnd()).resolves.toBe(goesOn);
    await flushWrites();
    // The running poll is stopped in all four cases, even when the purchase goes on, so that a
    // late poll answer cannot compete with the outcome decided here.
    expect(notifiers[0]!.stop).toHaveBeenCalled();
    if (outcome !== undefined) expect(await firstValueFrom(repository.orderStatus)).toMatchObject(outcome);
    expect(effects.filter((e) => e.startsWith('unmark'))).toEqual(marks);
    // Only the unknown case still awaits an order, and that is what a later `retryPaymentStatus`
    // needs to know which one to ask about. A paid order is settled, and an ended purchase has
    // nothing more to wait for.
    expect(repository.orderAwaitingOutcome).toBe(goesOn && outcome?.isSuccess !== true ? 'ORD-1' : undefined);
  });
});

// These starts differ from `startPayment` in two ways. `START_PAYMENT` is written before the
// pay-order instead of after it, so the order can be found again while the gateway's page is open,
// and failures are passed on unwrapped.
describe("the starts a gateway's page completes", () => {
  it.each([
    ['Bancard', Flavor.paraguayDev, QorPaymentType.bancardPaymentType, 'buildPayloadBancard'],
    ['PSE', Flavor.colombiaDev, QorPaymentType.payuPsePaymentType, 'buildPayloadPsePayment'],
  ] as const)(
    '%s: its controller, both keys cleared, START_PAYMENT written, then the pay-order and the poll',
    async (name, flavor, type, payload) => {
      F.appFlavor = flavor;
      const { repository, effects, box, factory, controller, mapper, params, notifiers } = setUp();
      box.set('PAYMENT_GATEWAY_PENDING', 'ORD-OLD');
      // Taking the method off the repository loses its `this`, hence the `call` below.
      const start = name === 'Bancard' ? repository.debitOrderPaymentInitBancard : repository.debitOrderPaymentInit;
      await expect(start.call(repository, order(), member)).resolves.toBe(true);
      await flushWrites();
      expect(effects).toEqual([
        'controller',
        `build ${payload}`,
        'delete START_PAYMENT',
        'delete PAYMENT_GATEWAY_PENDING',
        'put START_PAYMENT',
        'mark ORD-1',
        'pay-order',
        'poll ORD-1',
      ]);
      expect(factory.setNewPaymentController).toHaveBeenCalledWith(type, {});
      expect(mapper[payload]).toHaveBeenCalledWith(
        ...(name === 'Bancard' ? [order(), member] : [CountryCode.co, order(), member]),
      );
      expect(controller.startPayment).toHaveBeenCalledWith(params.get(payload));
      expect(notifiers[0].getStatus).toHaveBeenCalledWith({ internalOrderId: 'ORD-1' });
      expect([...box]).toEqual([['START_PAYMENT', 'ORD-1']]);
    },
  );

  // A refusal given as `false` still resolves true, so the caller cannot read acceptance from the
  // result; the missing poll is the only difference. A rejection arrives as the same error object,
  // with no `OrderPaymentException` around it.
  it('does not poll a payment the back end refused, and passes a failure on as it came', async () => {
    F.appFlavor = Flavor.paraguayDev;
    const refused = setUp({ payAnswer: async () => false });
    await expect(refused.repository.debitOrderPaymentInitBancard(order(), member)).resolves.toBe(true);
    expect(refused.notifiers).toEqual([]);

    const failure = new Error('Bancard: servicio no disponible');
    const failing = setUp({ payAnswer: async () => Promise.reject(failure) });
    await expect(failing.repository.debitOrderPaymentInitBancard(order(), member)).rejects.toBe(failure);
    expect(failing.notifiers).toEqual([]);
  });
});

describe('the status poll', () => {
  beforeEach(() => {
    F.appFlavor = Flavor.colombiaDev;
  });

  // Resuming by id may happen with no controller installed, so this path installs PayU's itself.
  // It also writes both keys, which marks the order as waiting at a gateway and not merely as
  // started.
  it('initStatusNotifierWithOrderId writes both keys, installs PayU and polls that id', async () => {
    const { repository, box, factory, notifiers } = setUp();
    repository.initStatusNotifierWithOrderId('ORD-7');
    await flushWrites();
    expect(Object.fromEntries(box)).toEqual({ START_PAYMENT: 'ORD-7', PAYMENT_GATEWAY_PENDING: 'ORD-7' });
    expect(factory.setNewPaymentController).toHaveBeenCalledWith(QorPaymentType.payuPaymentType);
    expect(notifiers.map((n) => n.id)).toEqual(['ORD-7']);
    expect(notifiers[0].getStatus).toHaveBeenCalledWith({ internalOrderId: 'ORD-7' });
  });

  // The status request carries no id here, so the notifier falls back on the one it was created
  // with. The method returns nothing and works synchronously, so a failure to create the notifier
  // is thrown straight at the caller rather than given as a rejected promise.
  it('initStatusNotifier polls the notifier’s own id and wraps a failure as status 0', () => {
    const { repository, factory, notifiers } = setUp();
    repository.initStatusNotifier('ORD-8');
    expect(notifiers[0].getStatus).toHaveBeenCalledWith({});
    factory.setNewOrderStatusNotifier.mockImplementationOnce(() => {
      throw new Error('No order token');
    });
    expect(() => repository.initStatusNotifier('ORD-9')).toThrow(new OrderPaymentException('No order token', 0));
  });

  // The stop comes before the new poll even when the id is the same, as the second step with
  // 'ORD-1' shows. Two polls at once could publish their answers to the same status stream in
  // either order.
  it('stops the running poll before it starts another, so one poll runs at a time', async () => {
    const { repository, effects } = setUp();
    await repository.startPayment(order(), member);
    repository.initStatusNotifier('ORD-1');
    repository.initStatusNotifierWithOrderId('ORD-2');
    expect(effects.filter((e) => e.startsWith('poll') || e.startsWith('stop'))).toEqual([
      'poll ORD-1',
      'stop ORD-1',
      'poll ORD-1',
      'stop ORD-1',
      'poll ORD-2',
    ]);
  });
});

describe('saveUserEfact', () => {
  const answer = (errors: unknown[]) => new SaveCustomerEfactResponse({ errors });

  // The codes are looked up from the form's letters: 'NIT' gives 31 and 'J' gives 1. The last name
  // is the signed-in user's while the name is the payer's, and the cinema id is the theatre's
  // '1101'. Outside Paraguay both Paraguayan enums must be `none`.
  it('sends a Colombian legal payer as userType 1 and documentType 31, with the city codes and the last name', async () => {
    F.appFlavor = Flavor.colombiaDev;
    const { repository, accounts } = setUp();
    accounts.saveCustomerEfac.mockResolvedValue(answer([]));
    const payer = new VynPayerOrderModel({
      dniType: 'NIT',
      personType: 'J',
      dniNumber: '900123456',
      payerTitle: 'Andinas SAS',
      payerName: 'Ana Pérez',
      payerAddress: 'Calle 82 # 11-37',
      payerEmail: 'ana@correo.co',
    });
    const cityEfact = new VynCityEfact({ departmentId: 11, provinceId: 1, municipalityId: 11001 });
    await expect(repository.saveUserEfact(order({ payerData: payer, cityEfact }), member)).resolves.toEqual(answer([]));
    const [cinemaId, payload] = accounts.saveCustomerEfac.mock.calls[0];
    expect(cinemaId).toBe('1101');
    expect(payload).toMatchObject({
      documentType: 31,
      userType: 1,
      document: '900123456',
      businessName: 'Andinas SAS',
      name: 'Ana Pérez',
      lastNames: 'Pérez',
      departmentCode: 11,
      provinceCode: 1,
      municipalityCode: 11001,
      address: 'Calle 82 # 11-37',
      email: 'ana@correo.co',
      typePersonPY: TypePersonPY.none,
      documentTypePY: DocumentTypePY.none,
    });
    expect(payload.toPayload()).toMatchObject({ userType: 1, documentType: 31, businessName: 'Andinas SAS' });
  });

  // In Paraguay the form already holds the numbers as text, so they are parsed instead of looked
  // up: '2' becomes 2 and the foreign passport enum, '21' becomes 21 and the enum for a person who
  // pays no tax.
  it('sends the Paraguayan numbers of the document and person types with their enums', async () => {
    F.appFlavor = Flavor.paraguayDev;
    const { repository, accounts } = setUp();
    accounts.saveCustomerEfac.mockResolvedValue(answer([]));
    const payer = new VynPayerOrderModel({
      dniType: '2',
      personType: '21',
      dniNumber: 'P1234567',
      payerTitle: 'Ana Pérez',
      country: 'AR',
      houseNumber: '123',
    });
    await repository.saveUserEfact(order({ payerData: payer }), member);
    expect(accounts.saveCustomerEfac.mock.calls[0][1]).toMatchObject({
      documentType: 2,
      userType: 21,
      country: 'AR',
      houseNumber: '123',
      typePersonPY: TypePersonPY.noTaxPayer,
      documentTypePY: DocumentTypePY.foreignPassport,
    });
  });

  // 'constructor' is a name that every plain object inherits, so a lookup that does not check for
  // own keys would find a function and let the value through. Each row is spread over a valid
  // payer, so just the named field is wrong; `dniNumber: undefined` wipes out the default number.
  it.each([
    ['a document type outside the map', Flavor.colombiaDev, { dniType: 'constructor', personType: 'N' }],
    ['a person type outside the map', Flavor.colombiaDev, { dniType: 'CC', personType: 'X' }],
    ['no document number', Flavor.colombiaDev, { dniType: 'CC', personType: 'N', dniNumber: undefined }],
    ['a Paraguayan type that is not a number', Flavor.paraguayDev, { dniType: 'ruc', personType: '11' }],
  ])('refuses %s without calling the back end', async (_case, flavor, fields) => {
    F.appFlavor = flavor;
    const { repository, accounts } = setUp();
    const payer = new VynPayerOrderModel({ dniNumber: '1020304050', payerTitle: 'Ana', ...fields });
    await expect(repository.saveUserEfact(order({ payerData: payer }), member)).rejects.toThrow(OrderPaymentException);
    expect(accounts.saveCustomerEfac).not.toHaveBeenCalled();
  });

  // The request itself succeeds here; the failure is in the body. The message is the error list as
  // JSON text, so one entry gives '["Documento inválido"]', and status 999 sets this case apart
  // from the status 0 failures.
  it('fails with PsePaymentException 999 when the back end lists errors', async () => {
    F.appFlavor = Flavor.colombiaDev;
    const { repository, accounts } = setUp();
    accounts.saveCustomerEfac.mockResolvedValue(answer(['Documento inválido']));
    const payer = new VynPayerOrderModel({ dniType: 'CC', personType: 'N', dniNumber: '1', payerTitle: 'Ana' });
    await expect(repository.saveUserEfact(order({ payerData: payer }), member)).rejects.toEqual(
      new PsePaymentException('["Documento inválido"]', 999),
    );
  });

  it('getUserEfacData gives the stored customer as the back end answers it', async () => {
    const { repository, accounts } = setUp();
    const stored = new SaveCustomerEfactPayload({
      documentType: 1,
      userType: 11,
      document: '4567890',
      businessName: 'Andinas SA',
      typePersonPY: TypePersonPY.none,
      documentTypePY: DocumentTypePY.none,
    });
    accounts.getCustomerEfactData.mockResolvedValue(stored);
    await expect(repository.getUserEfacData('4567890', 1)).resolves.toBe(stored);
    expect(accounts.getCustomerEfactData).toHaveBeenCalledWith('4567890', 1);
  });
});

describe('continueOrder', () => {
  // The intersection type keeps the method usable as a mock, so the request passed to it can be
  // read back from `mock.calls`.
  const ordersAnswering = (answer: () => Promise<QorContinueOrderResponse>) =>
    ({ continueOrderOnVista: jest.fn(answer) }) as unknown as QORCoreOrdersServiceInterface & {
      continueOrderOnVista: jest.Mock;
    };

  it('keeps the order alive with the optional client id and the session id', async () => {
    const { repository } = setUp();
    const orders = ordersAnswering(async () => new QorContinueOrderResponse(undefined, 0));
    await expect(repository.continueOrder(orders, 'us-1')).resolves.toBe(true);
    expect(orders.continueOrderOnVista.mock.calls[0][0]).toMatchObject({ userSessionId: 'us-1' });
  });

  // A description makes the answer an error, and the message is built as the result in brackets
  // plus the description: 5 gives '[5] Orden expirada', and a missing result counts as 0. A call
  // that fails outright has no result, so its own message is used without brackets.
  it.each([
    [
      'an error description with result 5',
      async () => new QorContinueOrderResponse('Orden expirada', 5),
      '[5] Orden expirada',
    ],
    [
      'an error description without result',
      async () => new QorContinueOrderResponse('Orden expirada'),
      '[0] Orden expirada',
    ],
    ['a failed call', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('fails with status 0 on %s', async (_case, answer, message) => {
    const { repository } = setUp();
    await expect(repository.continueOrder(ordersAnswering(answer), 'us-1')).rejects.toEqual(
      new OrderPaymentException(message, 0),
    );
  });
});

describe('a payment whose code cannot be loaded', () => {
  it("fails without the loader's own words, so that the dialog gives its general text; the next press loads again", async () => {
    let loads = 0;
    // `doMock` is not hoisted above the imports as `jest.mock` is, so the factory can count in
    // `loads` and affects only modules required from here on. Because it throws, no module is
    // cached, and the next load runs it again.
    jest.doMock('./payment_start', () => {
      loads += 1;
      throw new Error('Loading module http://127.0.0.1:8090/_expo/static/js/web/payment_start-05475f.js failed.');
    });
    try {
      let Impl: typeof PaymentRepositoryImpl | undefined;
      // A separate module registry makes the repository load afresh and meet the failing module;
      // the copy imported at the top already uses the real one.
      jest.isolateModules(() => {
        Impl = (require('./payment_repository_impl') as { PaymentRepositoryImpl: typeof PaymentRepositoryImpl })
          .PaymentRepositoryImpl;
      });
      const repository = new Impl!({} as never, {} as never, {} as never, {} as never, {
        paymentMapper: {} as never,
        locator: new ServiceLocator(),
      });
      for (const press of [1, 2]) {
        const failure = (await repository.startPayment(order({}), member).catch((e: unknown) => e)) as Error & {
          status?: number;
        };
        // Checked by name, since the isolated registry has its own copy of the exception class and
        // `instanceof` against the imported one would be false. The message must be empty: the
        // loader's text holds a script address that means nothing to a buyer.
        expect([press, failure.name, failure.message, failure.status]).toEqual([press, 'OrderPaymentException', '', 0]);
      }
      // Two presses, two loads: the failed attempt must not be remembered, or a brief loss of
      // connection would block payment until the app restarts.
      expect(loads).toBe(2);
    } finally {
      jest.dontMock('./payment_start');
    }
  });
});
