import {
  NoInternetConnectionException,
  QorRequestException,
  UnknownException,
} from '@orvane/sdk/src/client/exceptions';
import type { PlatformData } from '@orvane/sdk/src/models/sale_items/platform_data';
import type { AddConcessionsToOrderPayload } from '@orvane/sdk/src/orders/models/add_concessions_to_order_payload';
import type { AddToOrderResponse } from '@orvane/sdk/src/orders/models/add_to_order_response';
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import { sl } from '@/core/di/service_locator';
import { QORCoreOrdersServiceInterface as OrdersServiceKey } from '@/core/di/service_tokens';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { isHttpFailure, type OrvaneUser } from '@/features/accounts';
import { ConcessionException, unexpectedConcessionsErrorMessage } from './concessions_exceptions';
import type { PlatformDataSource } from './concessions_mapper';
import { buildAddToOrderConcessionsPayload, concessionsFromAddToOrderResponse } from './concessions_order_payload';
import {
  OutOfStockConcessionsException,
  outOfStockConcessionCode,
  SellingTimeRestrictionsConcessionsException,
  sellingTimeRestrictionsConcessionCode,
} from './failed_concessions_exception';

// Putting the step's concessions into the back-end order. The concessions repository is built at start-up, so its
// add loads this code on first use rather than carrying it.

/** The result a refused add gives when the back end names the refused items. */
const failedConcessionsResult = 4;

/** The keys the step shows for a connection that failed before any answer, and for any other failed request. */
export const connectionServerErrorKey = 'error_connection_server';
export const networkRequestErrorKey = 'error_network_request';

type OrdersService = Pick<QORCoreOrdersServiceInterface, 'addConcessionToOrder'>;

export interface ConcessionsOrderAddDeps {
  readonly concessionsMapper: { readonly platformDataMapper: PlatformDataSource };
  /** The orders service of the current purchase, which carries its bearer token. */
  readonly ordersService?: () => OrdersService;
}

const timeoutCodes: ReadonlySet<unknown> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * No answer came, and neither a time-out nor a cancel stopped the request: the connection itself failed. The sdk's
 * status failures keep no answer but stand for one.
 */
function isConnectionFailure(error: unknown): boolean {
  if (error instanceof NoInternetConnectionException) return true;
  if (error instanceof UnknownException) return error.response === undefined;
  if (error instanceof QorRequestException) return false;
  const { code, response } = error as { code?: unknown; response?: unknown };
  return response === undefined && code !== 'ERR_CANCELED' && !timeoutCodes.has(code);
}

/** Sends the body to the purchase's orders service; a failed request becomes a `ConcessionException`. */
export async function handleAddConcessionsToOrder(
  payload: AddConcessionsToOrderPayload,
  ordersService: () => OrdersService = () => sl.get(OrdersServiceKey),
): Promise<AddToOrderResponse> {
  try {
    return await ordersService().addConcessionToOrder(payload);
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    if (isConnectionFailure(error)) throw new ConcessionException(connectionServerErrorKey, 502);
    throw new ConcessionException(networkRequestErrorKey, 500);
  }
}

function refusalOf(response: AddToOrderResponse): Error {
  const failed = response.failedConcessions ?? [];
  const description = response.errorDescription ?? '';
  if (response.result === failedConcessionsResult && failed.length > 0) {
    const code = failed[0]?.errorCode;
    if (code === outOfStockConcessionCode) return new OutOfStockConcessionsException(failed, description);
    if (code === sellingTimeRestrictionsConcessionCode) {
      return new SellingTimeRestrictionsConcessionsException(failed, description);
    }
  }
  return new ConcessionException(response.errorDescription ?? unexpectedConcessionsErrorMessage, 0);
}

/**
 * The order with its concessions, membership items and fee added on the back end: the new total, the order id,
 * the Pro discount, the booking fee and the final unit prices. Throws the refusal of the back end, or a
 * `ConcessionException` for a failed request; the given order is not changed.
 */
export async function addConcessionsToOrderRequest(
  repository: ConcessionsOrderAddDeps,
  order: OrderVynModel,
  user: OrvaneUser,
): Promise<OrderVynModel> {
  // The purchase module hands the shared device mapper in; its block is the sdk's record.
  const platform = (await repository.concessionsMapper.platformDataMapper.createPlatformData()) as PlatformData;
  const payload = buildAddToOrderConcessionsPayload(order, user, platform);
  const response = await handleAddConcessionsToOrder(payload, repository.ordersService);
  const answer = response.order;
  if (answer === undefined) throw refusalOf(response);
  let updated = order.copyWith({
    totalValueCents: answer.totalValueCents,
    // A first add makes the order; later ones keep naming it.
    internalOrderId: order.internalOrderId || answer.internalOrderId,
    proDiscountPercentageUpper: answer.proDiscountPercentageUpper,
  });
  const fee = order.concessionFee;
  let bookingFee = answer.bookingFeeValueCents;
  if (fee !== undefined && bookingFee !== order.bookingFeeValueCents) bookingFee += fee.priceInCents;
  if (order.concessions.length > 0) {
    updated = updated.copyWith({
      concessions: concessionsFromAddToOrderResponse(order.concessions, answer.concessions ?? [], fee?.id ?? ''),
      bookingFeeValueCents: bookingFee,
    });
  }
  return updated;
}
