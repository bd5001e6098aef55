/*
 * Checks the Bolivian card payment repository from the outside, by running real payments against
 * recorded fakes. `setUp` builds a repository whose service, factory, device steps and mapper
 * write what they receive into one `calls` object, and `pay` runs a payment on it. The first group
 * follows a payment through set-up, device step, check, challenge and pay-order, and counts the
 * requests a failure costs. The later groups watch the outcome stream, the save-card flag and the
 * reports a poll would deliver, which the tests send by hand because the fake poll never reports.
 */
import {
  type AuthenticationEnrollmentPayload,
  AuthenticationEnrollmentResponse,
  BadRequestException,
  type CheckEnrollmentPayload,
  CheckEnrollmentResponse,
  CountryCode,
  QorErrorPayment,
  QorMembershipPaymentType,
  QorOrderStatusImpl,
  QorOrderStatusResponse,
  type QorPaymentParamsImpl,
  QorPaymentType,
  QorSuccessPaymentResponse,
} from '@orvane/sdk';
import type { AxiosResponse } from 'axios';
import type { MovieSession } from '@/core/models/movie_session';
import { OrderVynModel, type OrderVynModelFields } from '@/core/models/order_vyn_model';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { OrvaneUser } from '@/features/accounts';
import { PaymentErrorMapper } from '@/features/order_payment/data/mappers/payment_error_mapper';
import { InvitedUserPaymentData } from '@/features/order_payment/data/models/invited_user_payment_data';
import { VynOrderStatusResponse } from '@/features/order_payment/data/models/vyn_order_status_response';
import { VynSuccessOrderPayment } from '@/features/order_payment/data/models/vyn_success_order_payment';
import { AppLocalizationsEsBo } from '@/localization/country_catalogues';
import { createCardTypeDetector } from '@/platform/card_type';
import {
  type CyberSourceDeviceSteps,
  CyberSourcePaymentRepository,
  type CyberSourceServiceFactory,
} from './cyber_source_payment_repository';

/**
 * The expected texts are read from the same catalogue class the error mapper is given, so
 * rewording a translation does not break the cases that use it.
 */
const bo = new AppLocalizationsEsBo();
const user = new OrvaneUser({ ...OrvaneUser.unknown, id: 'BO-7' });
const payer = new VynPayerOrderModel({
  payerFirstName: 'Ana',
  payerLastName: 'Rojas',
  payerPhone: '70012345',
  payerEmail: 'ana@correo.bo',
});
/**
 * The card is built with valid values, then its fields are copied and two of them replaced, so a
 * malformed expiry such as '0327' never passes through the constructor. The copy holds own fields
 * only: anything `VynCreditCard` defines on its prototype is not there.
 */
const newCard = (expirationDate = '03/27', number = '4111111111111111') =>
  ({
    ...new VynCreditCard('123', 'ANA ROJAS', '4111111111111111', 'visa', { expirationDate: '03/27' }),
    expirationDate,
    cardNumber: number,
  }) as VynCreditCard;
/**
 * `creditCardTokenId` is what sets this card apart from a typed one. Its number is masked, so it
 * could not be paid as a new card, while '456' stands for the security code typed again for this
 * payment.
 */
const savedCard = new VynCreditCard('456', 'ANA ROJAS', '411111******1111', 'VISA', { creditCardTokenId: 'tok-9' });
/**
 * `fields` is spread last, so a test overrides just what it names. The session is an empty object
 * under a cast: a payment step that starts reading from it will find undefined here.
 */
const order = (fields: OrderVynModelFields = {}) =>
  new OrderVynModel({
    movieSession: {} as MovieSession,
    internalOrderId: 'ORD-5',
    totalValueCents: 12000,
    tickets: [ticket({ quantitySelected: 1 })],
    creditCard: newCard(),
    payerData: payer,
    ...fields,
  });

/**
 * The body is a JSON string, not an object, so the code under test has to parse it to reach `msg`.
 * That `msg` is the text the failure cases expect after "Exception: ".
 */
const refusal = (msg: string) =>
  new BadRequestException(
    {} as ConstructorParameters<typeof BadRequestException>[0],
    {
      status: 400,
      data: JSON.stringify({ status: 400, msg }),
    } as AxiosResponse<string>,
  );

const setUpReply = (accessToken: string) =>
  new AuthenticationEnrollmentResponse({ accessToken, deviceDataCollectionUrl: '' });

/**
 * An `Error` in a list of replies means that request is rejected with it; anything else is what
 * the request resolves to.
 */
type Reply<T> = T | Error;

/** Fakes of everything the payment reaches; replies are taken in turn, the last one repeating. */
function setUp({
  setUp = [setUpReply('setup-token')] as Reply<AuthenticationEnrollmentResponse>[],
  check = [new CheckEnrollmentResponse({ isFrictionless: true })] as Reply<CheckEnrollmentResponse>[],
  device = { state: 'success', sessionId: 'sess-1' } as Record<string, unknown>,
  otp = { state: 'success' } as Record<string, unknown>,
  payAccepted = true,
  voucherAccepted = true,
  errorMapper = () => new PaymentErrorMapper(bo),
} = {}) {
  // Made anew by each `setUp`, so counts never leak between tests. Two payments inside one test do
  // add up here, which the retry and save-card tests depend on.
  const calls = {
    setUp: [] as AuthenticationEnrollmentPayload[],
    check: [] as CheckEnrollmentPayload[],
    device: [] as string[],
    otp: [] as [string, string][],
    controllers: [] as QorPaymentType[],
    voucherSent: 0,
    pay: [] as [string, QorMembershipPaymentType, QorPaymentParamsImpl][],
    polled: [] as string[],
    stored: [] as [string, string][],
    cyberSourceBuilt: [] as unknown[][],
  };
  // Picks the reply for the request at `index`, holding at the last one. With a single reply,
  // request index 3 reads min(3, 0) = 0, so one refusal is a refusal for good; with four replies
  // the same index reaches the fourth. The list must not be empty, or the request would resolve to
  // undefined.
  const take = <T>(replies: Reply<T>[], index: number): Promise<T> => {
    const reply = replies[Math.min(index, replies.length - 1)];
    // A failure has to come back as a rejected promise, as a real request would give it, and not
    // as a synchronous throw.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // A named marker in place of real parameters. The tests check the arguments given to the
  // builder, not what is inside the result.
  const params = (name: string) => ({ name }) as unknown as QorPaymentParamsImpl;
  // Holds the three factory methods these tests reach, and the cast hides that from the compiler.
  // A test that makes the repository look up an order's status would have to add
  // `createOrderStatusService`.
  const factory = {
    // The type is recorded when the controller is made, whether or not its `startPayment` runs. A
    // saved card therefore leaves a type here although it is paid through the membership service.
    setNewPaymentController: (type: QorPaymentType) => {
      calls.controllers.push(type);
      return {
        startPayment: async () => {
          calls.voucherSent++;
          return voucherAccepted;
        },
      };
    },
    // `polled` gains an id when `getStatus` is called, not when the notifier is created, so it
    // proves that polling began. `stop` must exist because the repository may stop an earlier poll
    // when another payment starts.
    setNewOrderStatusNotifier: (id: string) => ({
      getStatus: () => calls.polled.push(id),
      stop: () => undefined,
    }),
    createPaymentMembershipService: () => ({
      // The call is recorded before the answer is given, so a refused pay-order still shows in
      // `calls.pay`. Answering false is different from rejecting: false must become 'pay-order
      // failed', a rejection must come through unchanged.
      pay: async (token: string, type: QorMembershipPaymentType, p: QorPaymentParamsImpl) => {
        calls.pay.push([token, type, p]);
        return payAccepted;
      },
    }),
  } as unknown as CyberSourceServiceFactory;
  // Both steps answer with plain maps, so a test can return any state, with or without a session
  // id.
  const deviceSteps: CyberSourceDeviceSteps = {
    startPaymentBo: async (token) => {
      calls.device.push(token);
      return device;
    },
    startOtpBo: async (id, pareq) => {
      calls.otp.push([id, pareq]);
      return otp;
    },
  };
  const repository = new CyberSourcePaymentRepository(
    {
      // `push` returns the new length, so subtracting 1 gives this request's own index: the first
      // request gets 0, its retry 1. Recording and choosing the reply thus cannot drift apart.
      authenticationSetup: (_token, payload) => take(setUp, calls.setUp.push(payload) - 1),
      checkEnrollment: (_token, payload) => take(check, calls.check.push(payload) - 1),
    },
    factory,
    deviceSteps,
    {
      errorMapper,
      cardTypes: createCardTypeDetector(),
      localStorage: { setInternalOrderIdOnProcessLocalsotrage: async (k, id) => void calls.stored.push([k, id]) },
      mapper: {
        buildPayloadVoucherPayment: async () => params('voucher'),
        // All arguments are kept by position. The tests read index 0 as the card brand and index 3
        // as the save-card flag, so reordering the builder's parameters means changing those
        // assertions too.
        buildPayloadCyberSource: async (...args: unknown[]) => {
          calls.cyberSourceBuilt.push(args);
          return params('cybersource');
        },
      },
    },
  );
  // The default order is evaluated on each call, so repeated payments do not share an order
  // object, although they do share the repository and `calls`.
  const pay = (o = order(), guest = InvitedUserPaymentData.empty) =>
    repository.startPayment('user-token', CountryCode.bo, user, guest, o);
  return { repository, calls, pay };
}

describe('CyberSourcePaymentRepository.startPayment', () => {
  it('pays a new card through set-up, device step and check, then polls the order', async () => {
    const { calls, pay } = setUp();
    await pay();
    expect(calls.setUp).toHaveLength(1);
    expect(calls.setUp[0].orderId).toBe('ORD-5');
    // The typed '03/27' has to reach the gateway as '2027/03', and the card's lowercase 'visa' as
    // 'VISA'.
    expect(calls.setUp[0].creditCard).toMatchObject({
      type: 'VISA',
      expirationDate: '2027/03',
      number: '4111111111111111',
    });
    // Ties two steps together: the token from the set-up reply is the one handed to the device
    // step. The next assertion does the same for 'sess-1', which the device step returns and the
    // check must carry.
    expect(calls.device).toEqual(['setup-token']);
    const check = calls.check[0];
    expect(check).toMatchObject({ orderId: 'ORD-5', totalAmount: '120.0', authenticationReferenceId: 'sess-1' });
    expect(check.billTo).toMatchObject({
      firstName: 'Ana',
      lastName: 'Rojas',
      phoneNumber: '70012345',
      email: 'ana@correo.bo',
    });
    expect(check.creditCard).toMatchObject({ type: 'VISA', securityCode: '123' });
    expect(calls.otp).toEqual([]);
    expect(calls.cyberSourceBuilt[0][0]).toBe('VISA');
    // Only token and type are compared; the third element is the marker object from the fake
    // mapper.
    expect(calls.pay.map(([token, type]) => [token, type])).toEqual([
      ['user-token', QorMembershipPaymentType.cyberSource],
    ]);
    expect(calls.stored).toEqual([['START_PAYMENT', 'ORD-5']]);
    expect(calls.polled).toEqual(['ORD-5']);
  });

  it('pays a saved card by its token, with the typed security code in the check', async () => {
    const { calls, pay } = setUp();
    await pay(order({ creditCard: savedCard }));
    expect(calls.controllers).toEqual([QorPaymentType.payuTokenizationPaymentType]);
    expect(calls.setUp[0].token).toMatchObject({ id: 'tok-9', userId: 'BO-7' });
    // With a token the card itself must stay out of the request, since all that is known of its
    // number is the masked form.
    expect(calls.setUp[0].creditCard).toBeUndefined();
    expect(calls.check[0].token).toMatchObject({ id: 'tok-9', userId: 'BO-7', securityCode: '456' });
    expect(calls.pay[0][1]).toBe(QorMembershipPaymentType.cyberSourceTokenized);
  });

  it('sends a free voucher order as a voucher payment and polls it, with no 3-D Secure step', async () => {
    const { calls, pay } = setUp();
    // Two things make this a voucher payment here: a total of 0 and a ticket with a barcode.
    await pay(order({ totalValueCents: 0, tickets: [ticket({ quantitySelected: 1, barcode: 'VCH-1' })] }));
    expect(calls.controllers).toEqual([QorPaymentType.voucherPaymentType]);
    expect(calls.voucherSent).toBe(1);
    expect(calls.setUp).toEqual([]);
    // The voucher goes out through the controller's `startPayment`, so the membership service must
    // not be called as well, or the order would be paid twice over. Storing and polling are the
    // same as for a card.
    expect(calls.pay).toEqual([]);
    expect(calls.stored).toEqual([['START_PAYMENT', 'ORD-5']]);
    expect(calls.polled).toEqual(['ORD-5']);
  });

  it('runs the challenge when the check is not frictionless, with the transaction id and the PAReq', async () => {
    const { calls, pay } = setUp({
      check: [
        new CheckEnrollmentResponse({ isFrictionless: false, pareq: 'eNpV', authenticationTransactionId: 'atx-1' }),
      ],
    });
    await pay();
    // The order of the pair matters: transaction id first, PAReq second. Both are strings, so the
    // compiler would not notice them swapped.
    expect(calls.otp).toEqual([['atx-1', 'eNpV']]);
    expect(calls.polled).toEqual(['ORD-5']);
  });

  it.each([12000, 12050])('writes %i cents as the shortest decimal amount', async (cents) => {
    const { calls, pay } = setUp();
    await pay(order({ totalValueCents: cents }));
    // Trailing zeros go, but one decimal stays: 12000 cents is 120 and is written '120.0', while
    // 12050 is 120.5 and is written '120.5', not '120.50'.
    expect(calls.check[0].totalAmount).toBe(cents === 12000 ? '120.0' : '120.5');
  });

  const errorAfterSetUp = [refusal('Error in payments service')];
  const noResponse = refusal('No response from payments service');
  const checkFailed = refusal('Authentication enrollment check failed, please try again.');
  const challenge = new CheckEnrollmentResponse({
    isFrictionless: false,
    pareq: 'p',
    authenticationTransactionId: 't',
  });

  // The request counts pin the retry limits: a set-up without an answer is asked 4 times, a
  // refused check 3 times, and an unsupported card or a non-HTTP error just once. Zero set-up
  // requests mean the card was turned down before anything was sent. The two device cases show
  // that the session id decides, not the state: 'error' with a session still goes on to the check.
  it.each<[string, Parameters<typeof setUp>[0], OrderVynModelFields, string | undefined, number, number]>([
    // case, fakes, order changes, failure (undefined: paid), set-up requests, check requests
    [
      'set-up refused three times, then served',
      {
        setUp: [...errorAfterSetUp, ...errorAfterSetUp, ...errorAfterSetUp, setUpReply('a')],
      },
      {},
      undefined,
      4,
      1,
    ],
    ['set-up never answered', { setUp: [noResponse] }, {}, 'Exception: No response from payments service', 4, 0],
    [
      'a card type the gateway refuses',
      { setUp: [refusal('Card type not supported')] },
      {},
      'Exception: Card type not supported',
      1,
      0,
    ],
    [
      'a set-up failure that is not HTTP',
      { setUp: [new TypeError('boom')] },
      {},
      'Exception: Unexpected error during authentication setup: TypeError: boom',
      1,
      0,
    ],
    [
      'a device step without a session',
      { device: { state: 'error', sessionId: '' } },
      {},
      'Exception: Failed device authentication process',
      1,
      0,
    ],
    [
      'a device step that failed but has a session',
      { device: { state: 'error', sessionId: 's' } },
      {},
      undefined,
      1,
      1,
    ],
    [
      'the check refused each time',
      { check: [checkFailed] },
      {},
      'Exception: Authentication enrollment check failed, please try again.',
      1,
      3,
    ],
    [
      'the check refused once',
      { check: [checkFailed, new CheckEnrollmentResponse({ isFrictionless: true })] },
      {},
      undefined,
      1,
      2,
    ],
    [
      'a failed challenge',
      { check: [challenge], otp: { state: 'error' } },
      {},
      'Exception: Failed device otp process',
      1,
      1,
    ],
    [
      'a refused code',
      { check: [challenge], otp: { state: 'otpError' } },
      {},
      'Exception: OTP authentication failed',
      1,
      1,
    ],
    ['an expiry without "/"', {}, { creditCard: newCard('0327') }, 'Exception: Invalid expiration date format', 0, 0],
    [
      'a number no brand matches',
      {},
      { creditCard: newCard('03/27', '9999999999999999') },
      'Exception: Unsupported credit card type',
      0,
      0,
    ],
    ['a pay-order the back end did not take', { payAccepted: false }, {}, 'Exception: pay-order failed', 1, 1],
  ])('%s', async (_case, fakes, changes, failure, setUpRequests, checkRequests) => {
    const { calls, pay } = setUp(fakes);
    // Turns both endings into one value, undefined when paid and the message when failed, so a
    // single comparison covers success and failure rows.
    const result = await pay(order(changes)).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(result).toBe(failure);
    expect(calls.setUp).toHaveLength(setUpRequests);
    expect(calls.check).toHaveLength(checkRequests);
    expect(calls.polled).toEqual(failure === undefined ? ['ORD-5'] : []);
    // A failed payment must leave no stored order id, even when it got as far as a refused
    // pay-order. Storing therefore has to come after the back end's acceptance.
    if (failure !== undefined) expect(calls.stored).toEqual([]);
  });

  it('passes a failure of the pay-order request itself on as it is', async () => {
    const { pay, calls, repository } = setUp();
    const failed = refusal('x');
    // Replaced on the factory the repository already holds, which works because the service is
    // created during the payment and not in the constructor.
    (repository.serviceFactory as { createPaymentMembershipService: unknown }).createPaymentMembershipService = () => ({
      pay: async () => Promise.reject(failed),
    });
    // `toBe` asks for the very same error object, so wrapping it in an "Exception: " message, as
    // the failing steps above do, would break this.
    await expect(pay()).rejects.toBe(failed);
    expect(calls.polled).toEqual([]);
  });

  it('restarts the retry count for each payment', async () => {
    const { calls, pay } = setUp({ setUp: [noResponse] });
    await expect(pay()).rejects.toThrow('No response from payments service');
    await expect(pay()).rejects.toThrow('No response from payments service');
    // Two payments of 4 set-up requests each. A retry counter carried over from the first would
    // leave the second with fewer and the total below 8.
    expect(calls.setUp).toHaveLength(8);
  });
});

describe('CyberSourcePaymentRepository.orderStatus', () => {
  it('gives a listener the empty outcome at once, and again on every purchase reset', async () => {
    const { repository } = setUp();
    const seen: VynOrderStatusResponse[] = [];
    const subscription = repository.orderStatus.subscribe((outcome) => seen.push(outcome));
    // Not awaited on purpose of the check: `cleanStreams` has no await inside, so its outcome is
    // already on the channel when the call returns. The microtask below is for the listener to
    // receive it.
    repository.cleanStreams();
    await Promise.resolve();
    subscription.unsubscribe();
    expect(seen).toEqual([VynOrderStatusResponse.empty, VynOrderStatusResponse.empty]);
  });
});

describe('CyberSourcePaymentRepository.saveUsedCreditCard', () => {
  it('makes the next payments ask to save the typed card, until it is unset', async () => {
    const { repository, calls, pay } = setUp();
    await pay();
    await repository.saveUsedCreditCard(true);
    await pay();
    await repository.saveUsedCreditCard(false);
    await pay();
    // One entry per payment, in order. The middle payment alone asks to save the card; paying does
    // not clear the flag, so it takes the explicit `saveUsedCreditCard(false)` to bring it back.
    expect(calls.cyberSourceBuilt.map((args) => args[3])).toEqual([false, true, false]);
  });
});

describe('CyberSourcePaymentRepository as the poll’s listener', () => {
  // The state string goes through the SDK's own conversion, as a polled one would, while the
  // payments stay raw maps. The default id is what a refund falls back to when no bank id is
  // given.
  const report = (state: string, payments: Record<string, unknown>[], id = 'ord-mongo-1') =>
    new QorOrderStatusResponse({
      orderStatus: new QorOrderStatusImpl(state, false).getOrderStatus(),
      payments,
      id,
    });
  // `message` carries the response code that the mapper translates. The gateway's own wording,
  // when there is some, sits in the `message` of an entry in `payments` and takes precedence.
  const failure = (message: string, payments: Record<string, unknown>[]) =>
    new QorErrorPayment({ code: '', message, state: 'PAYMENT_GATEWAY_REJECTED', orderState: '', payments });
  const refund = (fields: { reference: string; refundAccepted: boolean; paymentDateTime?: Date }) =>
    new VynRefundedOrderStatusModel(fields);

  /** A repository that has paid once (so its steps are there), with what its stream shows from now on. */
  async function paid(errorMapper?: () => PaymentErrorMapper) {
    const { repository, pay } = setUp(errorMapper ? { errorMapper } : {});
    // The reports are passed on through `steps.current?.`, which does nothing until the steps have
    // loaded. Paying first loads them, so a test does not depend on an earlier one having done it.
    await pay();
    const seen: VynOrderStatusResponse[] = [];
    repository.orderStatus.subscribe((outcome) => seen.push(outcome));
    // Lets the outcome replayed on subscription arrive first, so that clearing the list removes
    // it. Emptying through `length` keeps the array the subscription pushes into; assigning a new
    // one would cut it off.
    await Promise.resolve();
    seen.length = 0;
    return { repository, seen };
  }

  const insufficient = bo.payment_response_code_insufficient_funds;
  // Written out here instead of read from the catalogue, so a change to this wording has to be
  // made in the test as well.
  const rejected = 'Pago rechazado por el procesador de pagos. Por favor intenta nuevamente';
  const cardRefund = bo.transaction_error_refund_description;

  // The rows also fix the order of the decisions. No payments, or a first payment the gateway
  // rejected, reads as rejected even when the order's state is REFUND_GATEWAY_ACCEPTED. Otherwise
  // the outcome is a refund: its reference is 'BNK-88' from the refund entry, not 'OLD' from the
  // payment before it, and `refundAccepted` is true for REFUND_GATEWAY_ACCEPTED but false for
  // ABANDONED and REFUND_GATEWAY_REJECTED. Values of the wrong type, such as state 7 or a null
  // transaction id, are left out of the outcome.
  it.each<[string, (r: CyberSourcePaymentRepository) => void, VynOrderStatusResponse]>([
    [
      'a completed order gives its booking',
      (r) => r.completedSuccessfully(new QorSuccessPaymentResponse('NUM-7', 'BK-7', 'TX-7')),
      new VynOrderStatusResponse({
        isSuccess: true,
        successPayment: new VynSuccessOrderPayment('BK-7', 'NUM-7', 'TX-7'),
      }),
    ],
    [
      'the gateway’s own message is shown as it is, and kept',
      (r) =>
        r.completedWithError(
          failure('INSUFFICIENT_FUNDS', [
            { state: 'PAYMENT_GATEWAY_REJECTED', transactionId: 'T-1', message: 'Tarjeta rechazada' },
          ]),
        ),
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        errorText: 'Tarjeta rechazada',
        gatewayErrorText: 'Tarjeta rechazada',
        transactionId: 'T-1',
        paymentState: 'PAYMENT_GATEWAY_REJECTED',
      }),
    ],
    [
      'without a message, the error’s response code reads in the user’s words',
      (r) => r.completedWithError(failure('INSUFFICIENT_FUNDS', [{ state: 7, transactionId: null }])),
      new VynOrderStatusResponse({ isError: true, isSuccess: false, errorText: insufficient, gatewayErrorText: '' }),
    ],
    [
      'an unknown response code reads as the generic text',
      (r) => r.completedWithError(failure('SOMETHING_NEW', [])),
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        errorText: bo.error_network_request,
        gatewayErrorText: '',
      }),
    ],
    [
      'a final report without payments ends the order as rejected',
      (r) => r.finishedWithStatus(report('CANCELLED', [])),
      new VynOrderStatusResponse({ isError: true, isSuccess: false, errorText: rejected, isFinalError: true }),
    ],
    [
      'a first payment the gateway rejected ends the order as rejected',
      (r) =>
        r.finishedWithStatus(
          report('REFUND_GATEWAY_ACCEPTED', [
            { state: 'PAYMENT_GATEWAY_REJECTED' },
            { state: 'X', transactionBankId: 'B' },
          ]),
        ),
      new VynOrderStatusResponse({ isError: true, isSuccess: false, errorText: rejected, isFinalError: true }),
    ],
    [
      'an accepted card refund is told with its bank reference and date',
      (r) =>
        r.finishedWithStatus(
          report('REFUND_GATEWAY_ACCEPTED', [
            { state: 'PAYMENT_GATEWAY_ACCEPTED', transactionBankId: 'OLD' },
            { state: 'REFUND_GATEWAY_ACCEPTED', transactionBankId: 'BNK-88', paymentDate: '2024-03-01T23:30:00.000Z' },
          ]),
        ),
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        errorText: cardRefund,
        isFinalError: true,
        refundedData: refund({
          reference: 'BNK-88',
          refundAccepted: true,
          paymentDateTime: new Date('2024-03-01T23:30:00.000Z'),
        }),
      }),
    ],
    [
      'a refund without a bank id takes the order’s id as its reference',
      (r) => r.finishedWithStatus(report('REFUND_GATEWAY_ACCEPTED', [{ state: 'REFUND_GATEWAY_ACCEPTED' }])),
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        errorText: cardRefund,
        isFinalError: true,
        refundedData: refund({ reference: 'ord-mongo-1', refundAccepted: true }),
      }),
    ],
    [
      'an abandoned order reads as a refund that was not made',
      (r) =>
        r.finishedWithStatus(report('ABANDONED', [{ state: 'PAYMENT_GATEWAY_ACCEPTED', transactionBankId: 'B-2' }])),
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        errorText: cardRefund,
        isFinalError: true,
        refundedData: refund({ reference: 'B-2', refundAccepted: false }),
      }),
    ],
    [
      'a PSE payment gets the PSE refund text',
      (r) =>
        r.finishedWithStatus(
          report('REFUND_GATEWAY_REJECTED', [
            { state: 'PAYMENT_GATEWAY_ACCEPTED', paymentMethod: 'PSE', transactionBankId: 'P' },
          ]),
        ),
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        errorText: bo.transaction_error_refund_description_pse,
        isFinalError: true,
        refundedData: refund({ reference: 'P', refundAccepted: false }),
      }),
    ],
  ])('%s, at once', async (_case, act, expected) => {
    const { repository, seen } = await paid();
    act(repository);
    // Listeners hear of it on the next microtask; no timer has to run.
    await Promise.resolve();
    // Comparing the whole list also proves that one report gives exactly one outcome.
    expect(seen).toEqual([expected]);
  });

  it('looks the mapper up when a report needs it, so a mapper registered after the start is used', async () => {
    let current = new PaymentErrorMapper(new AppLocalizationsEsBo());
    // Passes a function that reads `current` at call time. Were the mapper fetched once, at
    // construction or during the payment, the replacement made below would go unseen.
    const { repository, seen } = await paid(() => current);
    const later = new AppLocalizationsEsBo();
    (later as { error_network_request: string }).error_network_request = 'texto de la pantalla de pago';
    current = new PaymentErrorMapper(later);
    // A code the mapper does not know falls back to `error_network_request`, the one text changed
    // in the later catalogue, so the result tells which mapper answered.
    repository.completedWithError(failure('NOT_A_CODE', []));
    await Promise.resolve();
    expect(seen[0]?.errorText).toBe('texto de la pantalla de pago');
  });

  it('keeps the last outcome for a late listener until the purchase reset', async () => {
    const { repository } = await paid();
    // Published while nobody is listening, so the listener added next can learn of it only from
    // the channel's replay.
    repository.completedWithError(failure('INSUFFICIENT_FUNDS', []));
    const late: VynOrderStatusResponse[] = [];
    repository.orderStatus.subscribe((outcome) => late.push(outcome));
    await repository.cleanStreams();
    await Promise.resolve();
    // The reset runs before the listener's first microtask, yet the failure still comes first: the
    // replayed outcome is fixed on subscription and not read again at delivery.
    expect(late.map((outcome) => outcome.errorText)).toEqual([insufficient, undefined]);
    // Identity, not just equal fields: the reset sends the shared `empty` instance itself.
    expect(late[1]).toBe(VynOrderStatusResponse.empty);
  });
});
