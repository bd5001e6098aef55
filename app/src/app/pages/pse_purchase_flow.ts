import type { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import {
  InitialSetupPurchaseFluxEvent,
  ResetPurchaseFluxStateEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';

/** Gives the purchase up after a PSE wait that ran out: the flow is reset, a concessions-only purchase set up again. */
export function abandonPurchaseAfterPseWait(bloc: PurchaseFluxBloc): void {
  const hadConcessions = bloc.state.orderVynModel.concessions.length > 0;
  bloc.add(new ResetPurchaseFluxStateEvent());
  if (hadConcessions) bloc.add(new InitialSetupPurchaseFluxEvent(false));
  bloc.add(new ResetPurchaseFluxStateEvent());
}
