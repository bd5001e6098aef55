import type { ServiceLocator } from '@/core/di/service_locator';
import type { HomePurchaseFlux } from '@/features/home/presentation/home_tab_collaborators';
import {
  CancelOrderPurchaseEvent,
  InitialSetupPurchaseFluxEvent,
  ResetPurchaseFluxInvitedDataEvent,
  SetStatusAndRoutePurchaseFluxEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { PurchaseFluxStatus } from '@/features/purchase_flux/business_logic/purchase_flux_status';
import type { PageRouteInfo } from '@/routing/routes';
import { PurchaseFluxModule } from './purchase_flux_module';

/**
 * The home tabs' and the notification navigation's way into the purchase: each call reaches the run's one purchase
 * flow holder through the module. The concessions holder's calls do nothing until its step is built.
 */
export class HomePurchaseFluxAdapter implements HomePurchaseFlux {
  constructor(private readonly locator: ServiceLocator) {}

  private get purchaseFluxBloc() {
    return new PurchaseFluxModule(this.locator).initPurchaseFluxBloc();
  }

  initialSetupPurchaseFlux(isTicketsPurchaseFlux: boolean, onSetupDone: () => void): void {
    this.purchaseFluxBloc.add(new InitialSetupPurchaseFluxEvent(isTicketsPurchaseFlux, onSetupDone));
  }

  setIfTicketFluxConcessions(_isTicketsFlux: boolean): void {}

  setStatusAndRoutePurchaseFlux(route: PageRouteInfo, status: 'willConcessions'): void {
    this.purchaseFluxBloc.add(new SetStatusAndRoutePurchaseFluxEvent(route.routeName, PurchaseFluxStatus[status]));
  }

  resetPurchaseFluxInvitedData(): void {
    this.purchaseFluxBloc.add(new ResetPurchaseFluxInvitedDataEvent());
  }

  setUpConcessionsImages(): void {}

  cancelOrderPurchase(): void {
    this.purchaseFluxBloc.add(new CancelOrderPurchaseEvent(false, false));
  }
}
