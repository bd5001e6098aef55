import type { Bloc } from '@/core/bloc';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import type { PurchaseFluxBlocView } from '@/core/widgets/molecules/purchase_flux_ports';
import { PurchaseFluxBloc } from '../business_logic/purchase_flux_bloc';
import type { PurchaseFluxState } from '../business_logic/purchase_flux_state';

/** The run's one purchase holder, as the purchase module registered it. */
export function purchaseFluxBlocOf(locator: ServiceLocator = sl): PurchaseFluxBloc {
  return locator.get(PurchaseFluxBloc);
}

/** The holder as the state hooks take it: they read its states and send it nothing. */
export function purchaseStates(bloc: PurchaseFluxBloc): Bloc<object, PurchaseFluxState> {
  return bloc as unknown as Bloc<object, PurchaseFluxState>;
}

/** The holder as the purchase app bar sees it. */
export function purchaseBlocView(bloc: PurchaseFluxBloc): PurchaseFluxBlocView {
  return bloc as unknown as PurchaseFluxBlocView;
}
