/*
 * Runs the membership payment repository over hand-made services and reads its effects in three
 * places: the calls the mocks got, the operation log of an in-memory box and the outcomes
 * published on its stream. `setUp` builds all of them anew for each test. A payment clears the
 * box, sends the pay-order, stores the order id and starts a poll. The mocked poll reports nothing
 * by itself, so tests call the repository's report methods directly. Outcomes arrive late, so the
 * tests wait with `settle` before they read them.
 */
import {
  CountryCode,
  DocumentTypePY,
  InternalServerErrorException,
  type JsonMap,
  PaymentsData,
  QorErrorPayment,
  QorMembershipPaymentType,
  QorMembershipSuccessPaymentResponse,
  QorOrderStatusImpl,
  QorOrderStatusResponse,
  type QorPaymentParamsImpl,
  QorPaymentType,
  type SaveCustomerEfactPayload,
  SaveCustomerEfactResponse,
  TypePersonPY,
} from '@orvane/sdk';
import { OrderPaymentException, PsePaymentException, PurchaseFluxException } from '@/core/exceptions';
import { DocumentType } from '@/core/models/document_type';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PersonType } from '@/core/models/person_type';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { Theater } from '@/core/models/theater';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { F, Flavor } from '@/flavors';
import { MembershipOrderStatus, type MembershipOrderStatusResponse } from './membership_order_status_response';
import { MembershipPurchaseErrorResponse } from './membership_purchase_error_response';
import { OrderPaymentMembershipRepository } from './order_payment_membership_repository';

/**
 * The time the repository's clock gives, and so the payment time a refund outcome must carry. It
 * is local time, and months count from 0, so this is a day in January.
 */
const paidAt = new Date(2027, 0, 12, 10, 0);

// The member-level table the cancel's refresh builds is the build country's.
beforeAll(() => {
  F.appFlavor = Flavor.colombiaDev;
});
afterAll(() => {
  F.appFlavor = undefined;
});
const theater = new Theater({ ...Theater.empty, cinemaId: '1101', name: 'Orvane Bogotá Centro' });
const goldOrder = PurchaseOrder.empty.copyWith({
  theater,
  internalOrderId: 'ord-1',
  membershipPurchaseType: MembershipPurchaseType.gold,
  totalValueCents: 15_000_000,
});
/**
 * Differs from the Gold order in the purchase type alone, so a different gateway for the same
 * payment method can come from nothing else.
 */
const proOrder = goldOrder.copyWith({ membershipPurchaseType: MembershipPurchaseType.pro });
const member = new OrvaneUser({ ...OrvaneUser.unknown, id: 'CO-100871', lastName: 'Restrepo', userSessionId: 's-1' });

/** The box as a map, with every operation logged in order. */
function fakeBox() {
  const values = new Map<string, string>();
  // `values` shows just the end state, `log` the sequence. The mocked `pay` of `setUp` writes to
  // the same log, which lets a test check what happened to the keys before and after the payment.
  const log: string[] = [];
  return {
    values,
    log,
    async setInternalOrderIdOnProcessLocalsotrage(key: string, id: string) {
      log.push(`put ${key}=${id}`);
      values.set(key, id);
    },
    async checkIfOrderIsInProcessLocalstorage(key: string) {
      log.push(`get ${key}`);
      return values.get(key);
    },
    async cleantCurrentOrderOnProcessLocalstorage(key: string) {
      log.push(`delete ${key}`);
      values.delete(key);
    },
  };
}

/**
 * `payAnswer` decides how the pay-order ends: true is accepted, false is not accepted, and an
 * Error is thrown. The cast widens the type, which the default would otherwise narrow to boolean.
 */
function setUp({ payAnswer = true as boolean | Error } = {}) {
  const box = fakeBox();
  // The two bodies need no real content: the repository hands them on, and `kind` is enough to
  // tell which mapper method supplied the one that reached `pay`.
  const body = { kind: 'card' } as unknown as QorPaymentParamsImpl;
  const pseBody = { kind: 'pse' } as unknown as QorPaymentParamsImpl;
  const pay = jest.fn(async (_token: string, _type: QorMembershipPaymentType, _body: QorPaymentParamsImpl) => {
    // Logged before the answer is chosen, so a refused or failing pay-order leaves its entry as
    // well.
    box.log.push('pay');
    if (payAnswer instanceof Error) throw payAnswer;
    return payAnswer;
  });
  // One entry for each notifier created, with the arguments of its `getStatus` calls in `started`.
  // An empty list therefore means that not even a notifier was made.
  const polls: { type: QorPaymentType; verbose: boolean; started: unknown[][] }[] = [];
  const factory = {
    createPaymentMembershipService: jest.fn(() => ({ pay })),
    createMembershipOrderStatusNotifier: jest.fn((type: QorPaymentType, verbose: boolean) => {
      const poll = { type, verbose, started: [] as unknown[][] };
      polls.push(poll);
      return { getStatus: (...args: unknown[]) => poll.started.push(args) };
    }),
  };
  // The account, order and session mocks succeed by default: no errors and no description. A test
  // that needs a refusal replaces a single call with a `Once` mock and leaves later calls as they
  // are.
  const accounts = { saveCustomerEfac: jest.fn(async () => new SaveCustomerEfactResponse({ errors: [] })) };
  const orders = {
    continueOrderOnVista: jest.fn(async () => ({ errorDescription: undefined, result: 0 })),
    cancelOrder: jest.fn(async () => ({ errorDescription: undefined as string | undefined })),
  };
  const auth = { refreshSession: jest.fn(async () => undefined) };
  const settings = {
    getValueMapByKey: jest.fn(async () => ({
      noMembershipId: 1,
      goldMembershipId: 2,
      proMembershipId: 3,
      proPendingDowngradeMembershipId: 4,
    })),
  };
  const mapper = {
    buildMembershipPayload: jest.fn(async () => body),
    buildPseMembershipPayload: jest.fn(async () => pseBody),
  };
  const repository = new OrderPaymentMembershipRepository(auth, accounts, orders as never, factory as never, settings, {
    localStorage: box,
    paymentMapper: mapper,
    verbose: true,
    now: () => paidAt,
    countryCode: () => CountryCode.co,
  });
  const outcomes: MembershipOrderStatusResponse[] = [];
  // Subscribed before any payment, so the first element is the pending outcome the stream starts
  // with. Tests read `outcomes.slice(1)` to get what the repository published afterwards.
  repository.orderStatus.subscribe((outcome) => outcomes.push(outcome));
  return { repository, box, pay, polls, factory, accounts, orders, auth, settings, mapper, body, pseBody, outcomes };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * delayed outcomes and the mocks' background work are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A 500 as the client throws it, with the raw body text in `data`, or undefined for an answer
 * without a body. The casts spare the request and response fields these tests do not need.
 */
function serverError(body: string | undefined): InternalServerErrorException {
  return new InternalServerErrorException({ headers: {} } as never, { data: body, status: 500 } as never);
}

describe('the outcome stream', () => {
  it('starts with an empty pending outcome whose refund is not accepted', async () => {
    const { outcomes } = setUp();
    await settle();
    expect(outcomes).toHaveLength(1);
    const [seed] = outcomes;
    expect(seed).toMatchObject({
      status: MembershipOrderStatus.pending,
      redirectUrl: '',
      state: '',
      transactionId: '',
    });
    expect(seed.successResponse).toMatchObject({ vistaBookingNumber: '', vistaBookingId: '', vistaTransactionId: '' });
    expect(seed.refundData).toMatchObject({ refundAccepted: false, reference: '' });
  });
});

describe('card payment', () => {
  it('clears both keys, pays, then stores the order under "START_PAYMENT" and polls it', async () => {
    const { repository, box, pay, polls, body } = setUp();
    await repository.startPayment('tok', goldOrder, PaymentMethodsApp.payuPaymentMethodApp, member);
    // The sequence matters. The old keys go first, so a payment that fails leaves no earlier
    // order's id behind, and the new id is written once `pay` has answered.
    expect(box.log).toEqual([
      'delete START_PAYMENT',
      'delete PAYMENT_GATEWAY_PENDING',
      'pay',
      'put START_PAYMENT=ord-1',
    ]);
    expect(pay).toHaveBeenCalledWith('tok', QorMembershipPaymentType.payU, body);
    // The `true` is the `verbose` option given in `setUp`, handed on to the notifier. The poll
    // gets the same token as the payment and the order's internal id.
    expect(polls).toEqual([{ type: QorPaymentType.payuPaymentType, verbose: true, started: [['tok', 'ord-1']] }]);
  });

  // A Pro order goes through the tokenized gateway even when the method is the new card, while a
  // Gold order follows the method: a new card takes `payU`, a saved one `payUTokenized`. The poll
  // type matches the gateway, so for the Pro order it is the tokenized type, although the method
  // passed in is the new-card one.
  it.each([
    [
      'a Pro order given the new card',
      proOrder,
      PaymentMethodsApp.payuPaymentMethodApp,
      'payUTokenized',
      QorPaymentType.payuTokenizationPaymentType,
    ],
    [
      'a Gold order with a new card',
      goldOrder,
      PaymentMethodsApp.payuPaymentMethodApp,
      'payU',
      QorPaymentType.payuPaymentType,
    ],
    [
      'a Gold order with a saved card',
      goldOrder,
      PaymentMethodsApp.tokenizedPayuPaymentMethod,
      'payUTokenized',
      QorPaymentType.payuTokenizationPaymentType,
    ],
  ])('pays %s through its gateway and polls it as its type', async (_, order, method, gateway, pollType) => {
    const { repository, pay, polls } = setUp();
    await repository.startPayment('tok', order, method, member);
    expect(pay.mock.calls[0][1].name).toBe(gateway);
    expect(polls.map((p) => p.type)).toEqual([pollType]);
  });

  it('publishes one error outcome and starts no poll when the pay-order is not accepted', async () => {
    const { repository, box, polls, outcomes } = setUp({ payAnswer: false });
    // A pay-order that is not accepted does not reject: the call resolves, and the caller learns
    // of the failure from the stream. A thrown failure, by contrast, rejects the call.
    await repository.startPayment('tok', goldOrder, PaymentMethodsApp.payuPaymentMethodApp, member);
    await settle();
    expect(polls).toEqual([]);
    // The id is in the box although the payment was not accepted, so storing it does not depend on
    // the answer being true.
    expect(box.values.get('START_PAYMENT')).toBe('ord-1');
    // The text travels in `redirectUrl`, and `errorMessage` stays empty. A listener that shows
    // this error has to read `redirectUrl`.
    expect(outcomes.slice(1)).toEqual([
      expect.objectContaining({
        status: MembershipOrderStatus.error,
        redirectUrl: 'Error al iniciar el pago',
        state: '',
        transactionId: '',
        errorMessage: '',
      }),
    ]);
  });

  // The body counts as a refusal only when it has a "msg". The used-card text then gives the
  // club's message and -4, although this body also holds "m" and 7. Any other "msg" gives the
  // body's "message" and its code, or 0 without one. With no "msg", or no body, the message is ""
  // and the status undefined, even if a "message" is present.
  it.each([
    [
      'a card used by another Pro membership',
      '{"msg": "Error: El CardNumber se encuentra utilizado", "message": "m", "ResponseDesc\\\\": 7}',
      'La tarjeta ya se encuentra asociada a otra membresía Pro, por favor intenta con otra tarjeta.',
      -4,
    ],
    ['a "msg" with a "message"', '{"msg": "x", "message": "m"}', 'm', 0],
    [
      'a "msg" with the code under the backslash-ended key',
      '{"msg": "x", "message": "m", "ResponseDesc\\\\": 12}',
      'm',
      12,
    ],
    ['no "msg"', '{"message": "m"}', '', undefined],
    ['no body', undefined, '', undefined],
  ])('reads a 500 with %s', async (_, body, message, status) => {
    const { repository } = setUp({ payAnswer: serverError(body) });
    const failure = await repository
      .startPayment('tok', goldOrder, PaymentMethodsApp.payuPaymentMethodApp, member)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrderPaymentException);
    expect(failure).toMatchObject({ message, status });
  });

  it('gives any other failure status 0 and its text', async () => {
    const { repository } = setUp({ payAnswer: new Error('socket hang up') });
    const failure = await repository
      .startPayment('tok', goldOrder, PaymentMethodsApp.payuPaymentMethodApp, member)
      .catch((e: unknown) => e);
    // Status 0 is also what a read refusal without a code gets, so the status alone does not tell
    // the two apart. An undefined status belongs to a 500 whose body gave no refusal.
    expect(failure).toMatchObject({ message: 'socket hang up', status: 0 });
  });
});

describe('PSE payment', () => {
  it('pays through PSE with its own body and polls it as a PSE payment', async () => {
    const { repository, pay, polls, pseBody } = setUp();
    await repository.startPaymentPse('tok', goldOrder, PaymentMethodsApp.psePaymentMethodApp, member);
    // `kind` shows that the body came from the PSE mapper method and not from the card one, and
    // the gateway is PSE although the order is a Gold one.
    expect(pay).toHaveBeenCalledWith('tok', QorMembershipPaymentType.pse, pseBody);
    expect(polls.map((p) => [p.type, p.started])).toEqual([[QorPaymentType.payuPsePaymentType, [['tok', 'ord-1']]]]);
  });

  // The PSE path does not read the body of a 500: the used-card text in "msg" is ignored and the
  // exception's own message comes through. The status stays undefined for any other failure too,
  // where the card path gives 0.
  it.each([
    ['a 500', serverError('{"msg": "El CardNumber se encuentra utilizado"}'), 'Internal server error'],
    ['any failure', new Error('socket hang up'), 'socket hang up'],
  ])('gives %s its text and no status', async (_, error, message) => {
    const { repository } = setUp({ payAnswer: error });
    const failure = await repository
      .startPaymentPse('tok', goldOrder, PaymentMethodsApp.psePaymentMethodApp, member)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrderPaymentException);
    expect(failure).toMatchObject({ message, status: undefined });
  });

  // The box is empty here, so the order id comes from the argument. The `isPostPse` option is what
  // sets this poll apart from the one `startPaymentPse` starts, which passes only the token and
  // the id.
  it('polls again after the bank page, as a PSE payment that may still be pending', async () => {
    const { repository, polls } = setUp();
    await repository.pullOrderPostWebViewPse('tok', 'ord-1');
    expect(polls).toEqual([
      { type: QorPaymentType.payuPsePaymentType, verbose: true, started: [['tok', 'ord-1', { isPostPse: true }]] },
    ]);
  });
});

const errorOf = (orderState: string, payments: JsonMap[]) =>
  new QorErrorPayment({ code: '', message: '', state: orderState, orderState, payments });
/**
 * The state text goes through the SDK's own conversion to a status, so the cases below can name
 * states by the text the back end uses.
 */
const finalOf = (state: string, payments: JsonMap[]) =>
  new QorOrderStatusResponse({ orderStatus: new QorOrderStatusImpl(state, false).getOrderStatus(), payments });
/**
 * By default an entry that is ready for the bank page: pending, with the confirmation code and an
 * address. A case breaks one condition by overriding one field. `fields` is spread last, so an
 * explicit `redirectUrl: undefined` does remove the address.
 */
const pse = (fields: JsonMap = {}): JsonMap => ({
  paymentMethod: 'PSE',
  state: 'PAYMENT_GATEWAY_PENDING',
  transactionId: 'tx-1',
  responseCode: 'PENDING_TRANSACTION_CONFIRMATION',
  redirectUrl: 'https://banco.example/pse/1',
  ...fields,
});
/**
 * Holds no sale code by default, so a refund built from it has to fall back to its transaction id.
 */
const card = (fields: JsonMap = {}): JsonMap => ({
  paymentMethod: 'VISA',
  state: 'DECLINED',
  transactionId: 'tx-2',
  ...fields,
});

describe('the poll reports', () => {
  type Report = (repository: OrderPaymentMembershipRepository) => void | Promise<void>;
  const outcome = (fields: Partial<Record<keyof MembershipOrderStatusResponse, unknown>>) =>
    expect.objectContaining(fields);
  // The reference is the entry's sale code, or its transaction id without one: 'RSC-9' where a
  // code is given, 'tx-2' where it is not. The date is the repository's clock, not a value of the
  // entry.
  const refund = (refundAccepted: boolean, reference: string) =>
    outcome({
      status: MembershipOrderStatus.refunded,
      redirectUrl: '',
      refundData: expect.objectContaining({ refundAccepted, reference, paymentDateTime: paidAt }),
    });
  const success = new QorMembershipSuccessPaymentResponse('B-1', 'BID-1', 'T-1', new PaymentsData('REF', 'tx', 'AUTH'));
  // Each row has a name, the report and the outcomes expected after the pending one; an empty list
  // means nothing is published. Among error reports, the two PAYMENT_VISTA states give a refund
  // that is not accepted, the other states shown an error. Among final reports, an accepted or
  // rejected refund gives a refund outcome, and a pending PSE entry gives its page or an error.
  // ABANDONED is silent with an entry but an error without any, with the state's name as its text.
  const table: [string, Report, unknown[]][] = [
    [
      'COMPLETED',
      (r) => r.completedSuccessfully(success),
      [outcome({ status: MembershipOrderStatus.success, successResponse: success, redirectUrl: '' })],
    ],
    [
      'PAYMENT_VISTA_REJECTED on a PSE entry',
      (r) => r.completedWithError(errorOf('PAYMENT_VISTA_REJECTED', [card(), pse({ referenceSaleCode: 'RSC-9' })])),
      [refund(false, 'RSC-9')],
    ],
    [
      'PAYMENT_VISTA_FAILED on a Bancard entry without a sale code',
      (r) => r.completedWithError(errorOf('PAYMENT_VISTA_FAILED', [card({ paymentGateway: 'Bancard' })])),
      [refund(false, 'tx-2')],
    ],
    [
      'a rejected card',
      (r) => r.completedWithError(errorOf('PAYMENT_GATEWAY_REJECTED', [card({ message: 'Fondos insuficientes' })])),
      [
        outcome({
          status: MembershipOrderStatus.error,
          redirectUrl: 'Fondos insuficientes',
          errorMessage: 'Fondos insuficientes',
          state: 'DECLINED',
          transactionId: 'tx-2',
        }),
      ],
    ],
    [
      'an error without entries',
      (r) => r.completedWithError(errorOf('PAYMENT_GATEWAY_EXPIRED', [])),
      [outcome({ status: MembershipOrderStatus.error, redirectUrl: '', state: '', transactionId: '' })],
    ],
    [
      'a final report without entries',
      (r) => r.finishedWithStatus(finalOf('ABANDONED', [])),
      [outcome({ status: MembershipOrderStatus.error, redirectUrl: 'ABANDONED' })],
    ],
    [
      'REFUND_GATEWAY_ACCEPTED',
      (r) => r.finishedWithStatus(finalOf('REFUND_GATEWAY_ACCEPTED', [pse({ referenceSaleCode: 'RSC-1' })])),
      [refund(true, 'RSC-1')],
    ],
    [
      'REFUND_GATEWAY_REJECTED',
      (r) => r.finishedWithStatus(finalOf('REFUND_GATEWAY_REJECTED', [pse()])),
      [refund(false, 'tx-1')],
    ],
    [
      'a pending PSE entry with its page',
      (r) => r.finishedWithStatus(finalOf('PAYMENT_GATEWAY_PENDING', [pse()])),
      [outcome({ status: MembershipOrderStatus.pseUrlReady, redirectUrl: 'https://banco.example/pse/1' })],
    ],
    [
      'a pending PSE entry without its page',
      (r) => r.finishedWithStatus(finalOf('PAYMENT_GATEWAY_PENDING', [pse({ redirectUrl: undefined })])),
      [outcome({ status: MembershipOrderStatus.error, redirectUrl: 'Error al procesar PSE URL' })],
    ],
    [
      'a pending PSE entry with another code',
      (r) => r.finishedWithStatus(finalOf('PAYMENT_GATEWAY_PENDING', [pse({ responseCode: 'ERROR' })])),
      [outcome({ status: MembershipOrderStatus.error, redirectUrl: 'Error al procesar PSE status' })],
    ],
    ['ABANDONED', (r) => r.finishedWithStatus(finalOf('ABANDONED', [pse({ state: 'ABANDONED' })])), []],
    ['CANCELLED', (r) => r.finishedWithStatus(finalOf('CANCELLED', [card()])), []],
    [
      'REFUND_GATEWAY_PENDING',
      (r) => r.finishedWithStatus(finalOf('REFUND_GATEWAY_PENDING', [pse({ state: 'REFUND_GATEWAY_PENDING' })])),
      [],
    ],
    [
      'a card left pending',
      (r) => r.finishedWithStatus(finalOf('PAYMENT_GATEWAY_PENDING', [card({ state: 'PAYMENT_GATEWAY_PENDING' })])),
      [],
    ],
  ];
  it.each(table)('publishes for %s', async (_, report, expected) => {
    const { repository, box, outcomes } = setUp();
    // The pending PSE rows need this: without a started order the repository publishes nothing for
    // them, as the next test shows.
    box.values.set('START_PAYMENT', 'ord-1');
    // The `await` covers reports that return a promise. `settle` then covers work the others leave
    // running and the delayed delivery of outcomes.
    await report(repository);
    await settle();
    expect(outcomes.slice(1)).toEqual(expected);
  });

  it('publishes nothing for a pending PSE entry when no payment was started', async () => {
    const { repository, box, outcomes } = setUp();
    // The same report gives `pseUrlReady` in the table above. The only difference is the empty
    // box, so the id stored under "START_PAYMENT" decides whether the bank page is announced.
    await repository.finishedWithStatus(finalOf('PAYMENT_GATEWAY_PENDING', [pse()]));
    await settle();
    expect(outcomes).toHaveLength(1);
    // With no started order there is nothing to copy. `has` would also find a key written with an
    // undefined value, which `get` could not show.
    expect(box.values.has('PAYMENT_GATEWAY_PENDING')).toBe(false);
  });

  it('copies the started order under "PAYMENT_GATEWAY_PENDING" on a final state, and an error deletes both keys', async () => {
    const { repository, box } = setUp();
    box.values.set('START_PAYMENT', 'ord-1');
    await repository.finishedWithStatus(finalOf('PAYMENT_GATEWAY_PENDING', [pse()]));
    await settle();
    expect(box.values.get('PAYMENT_GATEWAY_PENDING')).toBe('ord-1');
    // This call is not awaited, so `settle` gives the deletions time to finish. Both keys go, the
    // started order as well as the pending copy, and a later pending report would then find no
    // started order.
    repository.completedWithError(errorOf('PAYMENT_GATEWAY_REJECTED', [card()]));
    await settle();
    expect([...box.values.keys()]).toEqual([]);
  });
});

describe('e-invoice customer', () => {
  const payer = (dniType: DocumentType, personType: PersonType) =>
    new VynMembershipPayerModel({
      ...VynMembershipPayerModel.empty,
      payerTitle: '',
      payerName: 'Santiago',
      dniNumber: '1020304050',
      dniType,
      payerEmail: 'santiago@example.com',
      payerAddress: 'Calle 10 # 5-20',
      personType,
    });
  // All three ids are needed for a save; a city that lacks any of the two others besides its
  // department is refused in a test below.
  const city = new VynCityEfact({ departmentId: 11, provinceId: 1, municipalityId: 11001 });

  // The two numbers are the codes expected in the payload. The document types map one by one to
  // 13, 22, 41 and 31, and the person type gives 2 for natural and 1 for legal.
  it.each([
    [DocumentType.citizen, PersonType.natural, 13, 2],
    [DocumentType.foreign, PersonType.natural, 22, 2],
    [DocumentType.passport, PersonType.legal, 41, 1],
    [DocumentType.nit, PersonType.legal, 31, 1],
  ])('saves a %s payer with its codes', async (dniType, personType, documentType, userType) => {
    const { repository, accounts } = setUp();
    await repository.saveUserEfact(
      goldOrder.copyWith({ payerData: payer(dniType, personType), cityEfact: city }),
      member,
    );
    // The mock is declared without parameters, so TypeScript types its recorded calls as empty.
    // The double cast gives the two arguments their types back.
    const [cinemaId, payload] = accounts.saveCustomerEfac.mock.calls[0] as unknown as [
      string,
      SaveCustomerEfactPayload,
    ];
    expect(cinemaId).toBe('1101');
    // The payer gives the name 'Santiago', but `lastNames` is the member's 'Restrepo', so both the
    // order and the user shape the customer. The two PY fields stay `none` for this Colombian
    // set-up.
    expect(payload).toMatchObject({
      documentType,
      userType,
      document: '1020304050',
      businessName: '',
      name: 'Santiago',
      lastNames: 'Restrepo',
      departmentCode: 11,
      provinceCode: 1,
      municipalityCode: 11001,
      address: 'Calle 10 # 5-20',
      email: 'santiago@example.com',
      typePersonPY: TypePersonPY.none,
      documentTypePY: DocumentTypePY.none,
    });
  });

  it('fails with PsePaymentException 999 when the answer lists errors', async () => {
    const { repository, accounts } = setUp();
    // The save itself resolves; the list of errors in the answer is what makes it fail. The
    // message is that list as JSON text, brackets and quotes included.
    accounts.saveCustomerEfac.mockResolvedValueOnce(new SaveCustomerEfactResponse({ errors: ['Documento inválido'] }));
    const order = goldOrder.copyWith({ payerData: payer(DocumentType.citizen, PersonType.natural), cityEfact: city });
    const failure = await repository.saveUserEfact(order, member).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PsePaymentException);
    expect(failure).toMatchObject({ status: 999, message: '["Documento inválido"]' });
  });

  it('refuses a city without its three ids before sending', async () => {
    const { repository, accounts } = setUp();
    const order = goldOrder.copyWith({
      payerData: payer(DocumentType.citizen, PersonType.natural),
      cityEfact: new VynCityEfact({ departmentId: 11 }),
    });
    // The city is checked before the account service is called, so no customer with missing place
    // codes is sent. The type differs from a save the back end refuses, which fails with
    // `PsePaymentException`.
    await expect(repository.saveUserEfact(order, member)).rejects.toBeInstanceOf(OrderPaymentException);
    expect(accounts.saveCustomerEfac).not.toHaveBeenCalled();
  });
});

describe('continue and cancel', () => {
  it('continues the order with its session and client ids; a failure is OrderPaymentException 0', async () => {
    const { repository, orders } = setUp();
    await repository.continueOrder('tok', 'optional', 's-1');
    expect(orders.continueOrderOnVista.mock.calls[0]).toEqual([
      'tok',
      expect.objectContaining({ optionalClientId: 'optional', userSessionId: 's-1' }),
    ]);
    // Only this second call fails. The text of the plain error is kept, while its status becomes
    // 0, as for other failures of a card payment.
    orders.continueOrderOnVista.mockRejectedValueOnce(new Error('Internal server error'));
    await expect(repository.continueOrder('tok', 'optional', 's-1')).rejects.toMatchObject({
      message: 'Internal server error',
      status: 0,
    });
  });

  it('returns at once on a cancel without description, refreshing the session in the background', async () => {
    const { repository, orders, auth, settings } = setUp();
    // A refresh that never ends: the cancel must not wait for it.
    auth.refreshSession.mockImplementationOnce(() => new Promise<undefined>(() => undefined));
    await repository.cancelOrder('tok', 'ord-1', 's-1');
    expect(orders.cancelOrder.mock.calls[0]).toEqual([
      'tok',
      expect.objectContaining({ internalOrderId: 'ord-1', userSessionId: 's-1' }),
    ]);
    // The cancel has already returned. `settle` lets the background work get as far as the
    // settings read and the refresh call, which then stays open without holding up the test.
    await settle();
    expect(settings.getValueMapByKey).toHaveBeenCalledWith('accountsMembershipsIds');
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
  });

  it('fails a refused cancel with PurchaseFluxException 999 and the description', async () => {
    const { repository, orders, auth } = setUp();
    // The request resolves here as well: a description in the answer is what marks the cancel as
    // refused.
    orders.cancelOrder.mockResolvedValueOnce({ errorDescription: 'La orden ya fue pagada' });
    const failure = await repository.cancelOrder('tok', 'ord-1', 's-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PurchaseFluxException);
    expect(failure).toMatchObject({ status: 999, message: 'La orden ya fue pagada' });
    // A refused cancel leaves the order as it was, so there is no change of membership for a
    // refresh to pick up.
    expect(auth.refreshSession).not.toHaveBeenCalled();
  });
});

describe('the refused payment body', () => {
  it('writes its message and code', () => {
    // Four backslashes in the source are two in the JSON text and one in the parsed key, the one
    // the reader looks for. "msg" holds no used-card text, so "message" and the code 3 are taken
    // as they are.
    const reading = MembershipPurchaseErrorResponse.fromJson('{"msg": "x", "message": "m", "ResponseDesc\\\\": 3}');
    // The code is written under "code", not under the key it was read from, and "msg" is not
    // written at all. Reading this text again would therefore give the message with code 0.
    expect(reading.toJson()).toBe('{"message":"m","code":3}');
  });
});
