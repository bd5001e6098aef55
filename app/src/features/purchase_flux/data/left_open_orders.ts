import {
  QORCoreOrdersService,
  type QORCoreOrdersServiceInterface,
  QorAuthTokenParams,
  QorCancelOrderParams,
  type ServiceFactory,
} from '@orvane/sdk';
import { ServiceConstants } from '@/constants/service_constants';
import type { OpenOrderKeeper } from './open_order_keeper';

/** Makes an orders service for a country segment, with its own order token. */
export type OrdersServiceForSegment = (countrySegment: string) => Promise<QORCoreOrdersServiceInterface>;

/**
 * Orders services on the segment an order was made under: the factory's own `createOrdersService` takes the segment
 * of this moment, which may not be the one of a purchase cut short in an earlier run. The factory's kept purchase
 * token is left alone.
 */
export function ordersServiceForSegment(factory: ServiceFactory): OrdersServiceForSegment {
  return async (countrySegment) => {
    const params = new QorAuthTokenParams(factory.settings.tokenClientSecret, factory.settings.tokenClientId);
    const token = await factory.authenticatorService.getToken(params);
    return new QORCoreOrdersService(factory.client, countrySegment, token);
  };
}

export interface LeftOpenOrdersDependencies {
  readonly keeper: Pick<OpenOrderKeeper, 'records' | 'forget'>;
  readonly ordersServiceFor: OrdersServiceForSegment;
  /** The ids of the orders whose payment was started, as the payment step keeps them. */
  readonly ordersInPayment: () => Promise<readonly string[]>;
  /** Where a failed cancel is told; it changes nothing for the user. */
  readonly report: (error: unknown) => void;
}

/**
 * At start-up: cancels every order a cut-short purchase left open, once and best effort, and forgets it whatever the
 * back end answers, so a cancel that keeps failing is not tried at every start. An order whose payment was started
 * is kept: its gateway may still book it.
 */
export async function cancelOrdersLeftOpen({
  keeper,
  ordersServiceFor,
  ordersInPayment,
  report,
}: LeftOpenOrdersDependencies) {
  const records = await keeper.records();
  if (records.length === 0) return;
  let inPayment: ReadonlySet<string>;
  try {
    inPayment = new Set(await ordersInPayment());
  } catch (error) {
    // Whether a payment was started cannot be told: nothing is cancelled blindly.
    report(error);
    return;
  }
  const services = new Map<string, Promise<QORCoreOrdersServiceInterface>>();
  await Promise.all(
    records
      .filter((record) => !record.paymentStarted && !inPayment.has(record.internalOrderId))
      .map(async (record) => {
        try {
          let service = services.get(record.countrySegment);
          if (service === undefined) {
            service = ordersServiceFor(record.countrySegment);
            services.set(record.countrySegment, service);
          }
          const answer = await (await service).cancelOrder(
            new QorCancelOrderParams(record.userSessionId, record.internalOrderId, ServiceConstants.optionalClientId),
          );
          if (answer.errorDescription !== undefined && answer.orderNotFound !== true) {
            report(new Error(`The order left open was not cancelled: ${answer.errorDescription}`));
          }
        } catch (error) {
          report(error);
        } finally {
          await keeper.forget(record.internalOrderId);
        }
      }),
  );
}
