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
 * flow holder through the module.
 */
export class HomePurchaseFluxAdapter implements HomePurchaseFlux {
  constructor(private readonly locator: ServiceLocator) {}

  private get purchaseFluxBloc() {
    return new PurchaseFluxModule(this.locator).initPurchaseFluxBloc();
  }

  initialSetupPurchaseFlux(isTicketsPurchaseFlux: boolean, onSetupDone: () => void): void {
    this.purchaseFluxBloc.add(new InitialSetupPurchaseFluxEvent(isTicketsPurchaseFlux, onSetupDone));
  }

  /**
   * The concessions tab starts its purchase from an emptied holder, made here if none is yet. A ticket purchase
   * only tells a holder that exists: its own step sets the holder up again before it shows.
   */
  setIfTicketFluxConcessions(isTicketsFlux: boolean): void {
    new PurchaseFluxModule(this.locator).sendToConcessionsBloc(
      !isTicketsFlux,
      (piece) => new piece.SetIfTicketFluxConcessionsEvent(isTicketsFlux),
    );
  }

  setStatusAndRoutePurchaseFlux(route: PageRouteInfo, status: 'willConcessions'): void {
    this.purchaseFluxBloc.add(new SetStatusAndRoutePurchaseFluxEvent(route.routeName, PurchaseFluxStatus[status]));
  }

  resetPurchaseFluxInvitedData(): void {
    this.purchaseFluxBloc.add(new ResetPurchaseFluxInvitedDataEvent());
  }

  setUpConcessionsImages(): void {
    new PurchaseFluxModule(this.locator).sendToConcessionsBloc(
      false,
      (piece) => new piece.ConcessionsSetUpBinesImagesEvent(),
    );
  }

  cancelOrderPurchase(): void {
    this.purchaseFluxBloc.add(new CancelOrderPurchaseEvent(false, false));
  }
}
