import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorAuthToken } from '../auth_token/qor_auth_token';
import type { QORCoreClientInterface, QorHeaders } from '../client/qor_core_client_interface';
import { CountryCode } from '../models/country_code';
import { QorPaymentType } from '../payment/qor_payment_type';
import {
  makeMembershipOrderStatusNotifier,
  makeOrderStatusNotifier,
  missingOrderTokenMessage,
  missingPaymentTypeMessage,
  type OrderStatusFactoryState,
} from './factory_support';
import { QorMembershipOrderStatusNotifier } from './qor_membership_order_status_notifier';
import { QorOrderStatusNotifierImpl } from './qor_order_status_notifier_impl';
import { recordingUpdater } from './testing/status_bodies';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** Records each GET and answers a waiting order. */
function recordingClient() {
  const gets: [string, QorHeaders | undefined][] = [];
  const client: QORCoreClientInterface = {
    get: async (path, headers) => {
      gets.push([path, headers]);
      return { statusCode: 200, body: '{"state":"CREATED","payments":[],"activity":[]}' };
    },
    post: async () => ({ statusCode: 200, body: '' }),
    delete: async () => ({ statusCode: 200, body: '' }),
  };
  return { client, gets };
}

const orderToken = new QorAuthToken({ accessToken: 'order-access-1', tokenType: 'Bearer' });

describe('makeOrderStatusNotifier', () => {
  it.each([
    ['without an order token', { qorPaymentType: QorPaymentType.payuPaymentType }, missingOrderTokenMessage],
    ['without a payment type', { authToken: orderToken }, missingPaymentTypeMessage],
  ])('fails %s', (_case, held, message) => {
    const state: OrderStatusFactoryState = { ...recordingClient(), settings: { countryCode: CountryCode.co }, ...held };
    expect(() => makeOrderStatusNotifier(state, 'ord-1', recordingUpdater())).toThrow(message);
  });

  it('gives a notifier of the remembered payment type that asks with the order token only after getStatus', async () => {
    const { client, gets } = recordingClient();
    const updater = recordingUpdater();
    const notifier = makeOrderStatusNotifier(
      {
        client,
        settings: { countryCode: CountryCode.cam },
        authToken: orderToken,
        qorPaymentType: QorPaymentType.khipuPaymentType,
      },
      'ord-1',
      updater,
    );
    expect(notifier).toBeInstanceOf(QorOrderStatusNotifierImpl);
    expect([notifier.paymentType, notifier.internalOrderId, notifier.updater]).toEqual([
      QorPaymentType.khipuPaymentType,
      'ord-1',
      updater,
    ]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(gets).toEqual([]);
    notifier.getStatus();
    await vi.advanceTimersByTimeAsync(5000);
    expect(gets).toEqual([['orders/v2/country/cam/orders/status/ord-1', { Authorization: 'Bearer order-access-1' }]]);
  });
});

describe('makeMembershipOrderStatusNotifier', () => {
  it('needs no order token and asks with the bearer token given to getStatus', async () => {
    const { client, gets } = recordingClient();
    const repository = recordingUpdater();
    const notifier = makeMembershipOrderStatusNotifier(
      { client, settings: { countryCode: CountryCode.co } },
      QorPaymentType.credomaticType,
      true,
      repository,
    );
    expect(notifier).toBeInstanceOf(QorMembershipOrderStatusNotifier);
    expect([notifier.paymentType, notifier.verbose, notifier.repository]).toEqual([
      QorPaymentType.credomaticType,
      true,
      repository,
    ]);
    notifier.getStatus('user-access-1', 'mem-1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(gets).toEqual([['orders/v2/country/co/orders/status/mem-1', { Authorization: 'Bearer user-access-1' }]]);
  });
});
