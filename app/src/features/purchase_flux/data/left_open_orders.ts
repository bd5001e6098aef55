import { QorAuthTokenParams } from '@orvane/sdk/src/auth_token/qor_auth_token_params';
import type { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { QorSuccessPaymentResponse } from '@orvane/sdk/src/order_status/qor_order_status_response';
import { QorCancelOrderParams } from '@orvane/sdk/src/orders/models/cancel_order';
import {
  QORCoreOrdersService,
  type QORCoreOrdersServiceInterface,
} from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import { ServiceConstants } from '@/constants/service_constants';
import type { OpenOrderKeeper, OpenOrderRecord } from './open_order_keeper';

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

/** Where one look at a kept order's status finds its payment (the payment step's verdict). */
export type KeptPaymentVerdict =
  | { readonly kind: 'paid'; readonly booking: QorSuccessPaymentResponse }
  | { readonly kind: 'ended' | 'inPayment' | 'unpaid' | 'noAnswer' };

export interface LeftOpenOrdersDependencies {
  readonly keeper: Pick<OpenOrderKeeper, 'records' | 'forget'>;
  readonly ordersServiceFor: OrdersServiceForSegment;
  /** The ids of the orders whose payment was started, as the payment step keeps them. */
  readonly ordersInPayment: () => Promise<readonly string[]>;
  /** One look at the status of an order whose payment was started; never fails. */
  readonly lookUp: (record: OpenOrderRecord) => Promise<KeptPaymentVerdict>;
  /** Gives back the loyalty points paid toward an order of the record's country. */
  readonly cancelPoints: (record: OpenOrderRecord & { pointsCountry: string }) => Promise<void>;
  /** A payment went through while the app was closed: its booking is told to the user. */
  readonly onBooked: (record: OpenOrderRecord, booking: QorSuccessPaymentResponse) => void;
  readonly now: () => number;
  /** Where a failed cancel is told; it changes nothing for the user. */
  readonly report: (error: unknown) => void;
}

/** A mark this old is nobody's business any more: the gateways have long settled its payment. */
export const keptPaymentLifetimeMs = 24 * 60 * 60_000;

/**
 * At start-up, once per order and one order at a time, so that many kept records never mean many requests at once:
 * an order whose payment was never started is cancelled, best effort, and forgotten whatever the back end answers.
 * An order whose payment was started is asked about once: booked, its booking is told and the record forgotten;
 * refused, failed or abandoned, it is cancelled and forgotten; without an answer, or still in payment, it is kept for
 * the next start. A mark older than a day is forgotten without a request.
 */
export async function settleOrdersLeftOpen(deps: LeftOpenOrdersDependencies): Promise<void> {
  const { keeper, ordersInPayment, lookUp, report } = deps;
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
  for (const record of records) {
    const id = record.internalOrderId;
    if (!record.paymentStarted && !inPayment.has(id)) {
      await letGo(deps, services, record);
      continue;
    }
    const at = record.paymentStartedAt;
    if (at !== undefined && deps.now() - at > keptPaymentLifetimeMs) {
      await keeper.forget(id);
      continue;
    }
    const verdict = await lookUp(record);
    if (verdict.kind === 'paid') {
      await keeper.forget(id);
      deps.onBooked(record, verdict.booking);
    } else if (verdict.kind === 'ended' || verdict.kind === 'unpaid') {
      await letGo(deps, services, record);
    }
  }
}

/** Cancels the order (its points first) and forgets it, whatever the back end answers. */
async function letGo(
  { keeper, ordersServiceFor, cancelPoints, report }: LeftOpenOrdersDependencies,
  services: Map<string, Promise<QORCoreOrdersServiceInterface>>,
  record: OpenOrderRecord,
): Promise<void> {
  try {
    const { pointsCountry } = record;
    if (pointsCountry !== undefined) await cancelPoints({ ...record, pointsCountry }).catch(report);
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
}
