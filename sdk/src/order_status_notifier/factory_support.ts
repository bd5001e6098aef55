import type { QorAuthToken } from '../auth_token/qor_auth_token';
import type { QORCoreClientInterface } from '../client/qor_core_client_interface';
import {
  QorMembershipOrderStatusService,
  QorOrderStatusServiceImpl,
  type QorOrderStatusSettings,
} from '../order_status/qor_order_status_service';
import type { QorPaymentType } from '../payment/qor_payment_type';
import { QorMembershipOrderStatusNotifier } from './qor_membership_order_status_notifier';
import { QorOrderStatusNotifierImpl } from './qor_order_status_notifier_impl';
import type { QorMembershipOrderStatusUpdater, QorOrderStatusUpdater } from './qor_order_status_updater';

/** What the service factory holds that the order-status notifiers are made from. */
export interface OrderStatusFactoryState {
  readonly client: QORCoreClientInterface;
  readonly settings: QorOrderStatusSettings;
  /** The order token of the purchase, kept by the last orders service made. */
  readonly authToken?: QorAuthToken;
  /** The payment type of the last payment controller made. */
  readonly qorPaymentType?: QorPaymentType;
}

export const missingOrderTokenMessage = 'No order token: create the orders service before the order-status notifier';
export const missingPaymentTypeMessage = 'No payment type: set a payment controller before the order-status notifier';

/**
 * A notifier for one ticket or concession order, asking with the purchase's order token. Fails without an order
 * token or without a payment type. The notifier does not poll until its `getStatus`.
 */
export function makeOrderStatusNotifier(
  state: OrderStatusFactoryState,
  internalOrderId: string,
  updater: QorOrderStatusUpdater,
): QorOrderStatusNotifierImpl {
  if (state.authToken === undefined) throw new Error(missingOrderTokenMessage);
  const service = new QorOrderStatusServiceImpl(state.authToken, state.client, state.settings);
  if (state.qorPaymentType === undefined) throw new Error(missingPaymentTypeMessage);
  return new QorOrderStatusNotifierImpl(updater, service, internalOrderId, state.qorPaymentType);
}

/** A notifier for one membership payment attempt; it needs no order token. */
export function makeMembershipOrderStatusNotifier(
  state: Pick<OrderStatusFactoryState, 'client' | 'settings'>,
  paymentType: QorPaymentType,
  verbose: boolean,
  repository: QorMembershipOrderStatusUpdater,
): QorMembershipOrderStatusNotifier {
  const service = new QorMembershipOrderStatusService(state.client, state.settings);
  return new QorMembershipOrderStatusNotifier(verbose, service, paymentType, repository);
}
