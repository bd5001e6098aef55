import type { Emitter } from '@/core/bloc';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { HidePaymentMethodsOrderPaymentEvent } from './order_payment_event';
import type { OrderPaymentState } from './order_payment_state';
import type { OrderPaymentHost } from './payment_methods_handlers';

// Showing and hiding the order bottom sheet that holds the chosen method's form.

/** How long the method list shows again before the sheet closes. */
export const SHEET_CLOSE_DELAY_MS = 500;

type Emit = Emitter<OrderPaymentState>;

/** The sheet was dismissed: the method list first, then, half a second later, the sheet closes. */
export async function _toggleBottomSheetOrderPaymentAction(host: OrderPaymentHost, emit: Emit): Promise<void> {
  const hub = host.deps.purchaseFluxRepository;
  if (host.bloc.state.paymentMethodChoosed !== undefined) {
    host.bloc.add(new HidePaymentMethodsOrderPaymentEvent(false));
    await new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_DELAY_MS));
  }
  const order = hub.currentOrder;
  if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ removePayMethodChoosed: true }));
  hub.toggleEnableForwardButton(true);
  emit(host.bloc.state.copyWith({ showBottomSheet: false }));
}

/** Back to the method list. Full cashback stays in the order: its payment reads it from there. */
export function _hideBottomSheetOrderPaymentAction(
  host: OrderPaymentHost,
  event: HidePaymentMethodsOrderPaymentEvent,
  emit: Emit,
): void {
  const hub = host.deps.purchaseFluxRepository;
  hub.toggleEnableForwardButton(event.enableForwardButton);
  const order = hub.currentOrder;
  if (order !== undefined && order.payMethodChoosed !== PaymentMethodsApp.cashbackPaymentMethodApp) {
    hub.updateOrderWithOrder(order.copyWith({ removePayMethodChoosed: true }));
  }
  emit(host.bloc.state.copyWith({ nullPaymentMethodChoosed: true, showPaymentMethods: true }));
}
