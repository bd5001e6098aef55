import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PaymentsData,
  QorMembershipSuccessPaymentResponse,
} from '../order_status/qor_membership_success_payment_response';
import { QorOrderStatus, QorOrderStatusType } from '../order_status/qor_order_status';
import { QorPaymentType, qorPaymentTypeValues } from '../payment/qor_payment_type';
import { QorMembershipOrderStatusNotifier } from './qor_membership_order_status_notifier';
import {
  cardPayment,
  ManualStatusService,
  recordingUpdater,
  scriptedService,
  statusBody,
} from './testing/status_bodies';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

type Service = ConstructorParameters<typeof QorMembershipOrderStatusNotifier>[1];

function start(
  service: Service,
  { paymentType = QorPaymentType.payuPaymentType, verbose = false, isPostPse = undefined as boolean | undefined } = {},
) {
  const repository = recordingUpdater();
  const log: string[] = [];
  const notifier = new QorMembershipOrderStatusNotifier(verbose, service, paymentType, repository, {
    developerLog: (line) => log.push(line),
  });
  notifier.getStatus('user-access-1', 'mem-1', isPostPse === undefined ? {} : { isPostPse });
  return { repository, log };
}

const ticks = (n: number) => vi.advanceTimersByTimeAsync(5000 * n);
const reports = (repository: ReturnType<typeof recordingUpdater>) =>
  repository.completedSuccessfully.mock.calls.length +
  repository.completedWithError.mock.calls.length +
  repository.finishedWithStatus.mock.calls.length;

describe('the membership poll', () => {
  it('asks with the access token and the order id 5 s after each answer, never two at once', async () => {
    const service = new ManualStatusService();
    start(service);
    await vi.advanceTimersByTimeAsync(4999);
    expect(service.asks).toHaveLength(0);
    await ticks(3);
    expect(service.asks).toHaveLength(1);
    service.answer(0, statusBody('CREATED'));
    await ticks(1);
    expect(service.asks.map((ask) => ask.args)).toEqual([
      ['user-access-1', 'mem-1'],
      ['user-access-1', 'mem-1'],
    ]);
  });

  it('gives up after 10 minutes of failures, reporting the time-out once', async () => {
    const service = scriptedService(new Error('Access denied'));
    const { repository } = start(service);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(repository.completedWithError).toHaveBeenCalledTimes(1);
    expect(String(repository.completedWithError.mock.calls[0]![0])).toBe(
      'Code:  - Domain: Connection timed out, please try again - user: ',
    );
    await ticks(5);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(120);
    expect(reports(repository)).toBe(1);
  });

  it('keeps asking through failures such as an expired token, reporting nothing', async () => {
    const expired = new Error('Access denied');
    const service = scriptedService(expired, statusBody(12), statusBody('CREATED', { payments: 'none' }), expired);
    const { repository } = start(service);
    await ticks(6);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(6);
    expect(reports(repository)).toBe(0);
  });

  it('writes nothing to the developer log with the verbose flag clear', async () => {
    const { log } = start(scriptedService(statusBody('CREATED')));
    await ticks(2);
    expect(log).toEqual([]);
  });

  it('writes the three lines and "Waiting" with the verbose flag set', async () => {
    const { log } = start(scriptedService(statusBody('CREATED', { payments: [], activity: [] })), { verbose: true });
    await ticks(1);
    expect(log).toEqual([
      expect.stringMatching(/^Order status response \{"_id":"ord-1",.*"state":"CREATED"/),
      'QorOrderStatusType.waitingStatusType',
      'Order State CREATED',
      'Waiting',
    ]);
  });
});

describe('COMPLETED', () => {
  it.each([
    [
      'the first payment entry',
      [
        { ...cardPayment, authorizationCode: null },
        { referenceSaleCode: 'REF-2', transactionId: 'TX-2', authorizationCode: 'AUTH-2' },
      ],
      new PaymentsData('REF-1001', 'TX-1', ''),
    ],
    ['three empty texts without payment entries', [], new PaymentsData('', '', '')],
  ])('reports success with %s', async (_case, payments, paymentsData) => {
    const service = scriptedService(statusBody('COMPLETED', { payments }));
    const { repository } = start(service);
    await ticks(3);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(1);
    expect(repository.completedSuccessfully.mock.calls).toEqual([
      [new QorMembershipSuccessPaymentResponse('123456', 'VB-1', 'VT-1', paymentsData)],
    ]);
    expect(reports(repository)).toBe(1);
  });
});

describe('other final states', () => {
  const pendingPse = { paymentMethod: 'PSE', state: 'PAYMENT_GATEWAY_PENDING', referenceSaleCode: 'REF-PSE' };

  it('end with finishedWithStatus keeping the default fields', async () => {
    const service = scriptedService(statusBody('PAYMENT_GATEWAY_PENDING', { payments: [pendingPse] }));
    const { repository } = start(service, { paymentType: QorPaymentType.payuPsePaymentType });
    await ticks(3);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(1);
    expect(repository.finishedWithStatus).toHaveBeenCalledTimes(1);
    expect(repository.finishedWithStatus.mock.calls[0]![0]).toMatchObject({
      orderStatus: {
        state: 'PAYMENT_GATEWAY_PENDING',
        status: QorOrderStatus.paymentGatewayPendingStatus,
        type: QorOrderStatusType.finalStatusType,
      },
      payments: [pendingPse],
      id: '',
      userSessionId: '',
      referenceSaleCode: '',
      totalValueCents: 0,
      transactionBankId: '',
    });
  });

  it('after the PSE page, keep polling without a report while the last payment is a pending PSE', async () => {
    const service = scriptedService(
      statusBody('PAYMENT_GATEWAY_PENDING', { payments: [cardPayment, pendingPse] }),
      statusBody('PAYMENT_GATEWAY_PENDING', { payments: [cardPayment, pendingPse] }),
      statusBody('COMPLETED', { payments: [{ ...pendingPse, state: 'APPROVED' }] }),
    );
    const { repository } = start(service, { paymentType: QorPaymentType.payuPsePaymentType, isPostPse: true });
    await ticks(2);
    expect(reports(repository)).toBe(0);
    await ticks(3);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(3);
    expect(repository.completedSuccessfully).toHaveBeenCalledTimes(1);
    expect(reports(repository)).toBe(1);
  });

  it.each([
    ['the last payment is not PSE', [pendingPse, cardPayment]],
    ['the PSE payment is no longer pending', [{ ...pendingPse, state: 'DECLINED' }]],
    ['there is no payment', []],
  ])('after the PSE page, end when %s', async (_case, payments) => {
    const { repository } = start(scriptedService(statusBody('PAYMENT_GATEWAY_PENDING', { payments })), {
      isPostPse: true,
    });
    await ticks(2);
    expect(repository.finishedWithStatus).toHaveBeenCalledTimes(1);
  });
});

describe('error states', () => {
  const keepsWaiting = new Set([
    QorPaymentType.payuPaymentType,
    QorPaymentType.payuTokenizationPaymentType,
    QorPaymentType.payuYapePaymentType,
    QorPaymentType.transbankPaymentType,
    QorPaymentType.khipuPaymentType,
  ]);

  it.each(
    ['PAYMENT_VISTA_REJECTED', 'PAYMENT_VISTA_FAILED'].flatMap((state) =>
      qorPaymentTypeValues.map((type) => [state, type, keepsWaiting.has(type)] as const),
    ),
  )('at "%s" a %s membership keeps waiting: %s', async (state, paymentType, waits) => {
    const service = scriptedService(statusBody(state));
    const { repository } = start(service, { paymentType });
    await ticks(2);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(waits ? 2 : 1);
    expect(repository.completedWithError.mock.calls.map(([error]) => error.orderState)).toEqual(waits ? [] : [state]);
  });

  it('report the gateway error of the last payment once', async () => {
    const failed = {
      paymentMethod: 'CASHBACK',
      response: { transactionResponse: { responseMessage: 'Saldo insuficiente' } },
    };
    const service = scriptedService(
      statusBody('CREATED'),
      statusBody('PAYMENT_GATEWAY_FAILED', { payments: [failed] }),
    );
    const { repository } = start(service, { paymentType: QorPaymentType.cashbackPaymentType });
    await ticks(4);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(2);
    expect(repository.completedWithError).toHaveBeenCalledTimes(1);
    expect(String(repository.completedWithError.mock.calls[0]![0])).toBe(
      'Code: 999 - Domain: Saldo insuficiente - user: ',
    );
    expect(reports(repository)).toBe(1);
  });
});
