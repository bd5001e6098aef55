import type { ServiceLocator } from '@/core/di/service_locator';
import type { PsePurchaseFlow } from '@/features/payment_methods/co/pse_payment/pse_payment_key';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import {
  InitialSetupPurchaseFluxEvent,
  ResetPurchaseFluxStateEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';

/** The purchase flow as the PSE views reach it: they come with the payment step's code, not with the flow's. */
export function psePurchaseFlow(locator: ServiceLocator): PsePurchaseFlow {
  const flow = () => (locator.isRegistered(PurchaseFluxBloc) ? locator.get(PurchaseFluxBloc) : undefined);
  return {
    internalOrderId: () => flow()?.state.orderVynModel.internalOrderId ?? '',
    abandon: () => {
      const bloc = flow();
      if (bloc === undefined) return;
      const hadConcessions = bloc.state.orderVynModel.concessions.length > 0;
      bloc.add(new ResetPurchaseFluxStateEvent());
      if (hadConcessions) bloc.add(new InitialSetupPurchaseFluxEvent(false));
      bloc.add(new ResetPurchaseFluxStateEvent());
    },
  };
}
