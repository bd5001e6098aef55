import { sl } from '@/core/di/service_locator';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { HomeBloc } from '@/features/home';
import { RefundedOrderScreen } from '@/features/order_payment/presentation/refunded_order_screen/refunded_order_screen';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import {
  ResetPurchaseFluxInvitedDataEvent,
  ResetPurchaseFluxStateEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';

/** Starts the purchase over, when one is running: a membership purchase has no purchase holder. */
export function resetPurchaseAfterRefund(locator = sl): void {
  if (!locator.isRegistered(PurchaseFluxBloc)) return;
  const bloc = locator.get(PurchaseFluxBloc);
  bloc.add(new ResetPurchaseFluxStateEvent());
  bloc.add(new ResetPurchaseFluxInvitedDataEvent());
}

/** The refunded-order page, with the support page's "contact us" address and the purchase's reset. */
export function RefundedOrderPage({ refundData }: { readonly refundData: VynRefundedOrderStatusModel }) {
  const contactUsUrl = sl.isRegistered(HomeBloc) ? sl.get(HomeBloc).state.supportUrls.contactUs : '';
  return (
    <RefundedOrderScreen
      refundData={refundData}
      contactUsUrl={contactUsUrl}
      resetPurchase={() => resetPurchaseAfterRefund()}
    />
  );
}
