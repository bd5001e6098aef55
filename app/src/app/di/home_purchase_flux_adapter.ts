import type { ServiceLocator } from '@/core/di/service_locator';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import {
  ConcessionsSetUpBinesImagesEvent,
  SetIfTicketFluxConcessionsEvent,
} from '@/features/concessions_buy/business_logic/concessions_buy_event';
import type { HomePurchaseFlux } from '@/features/home/presentation/home_tab_collaborators';
import {
  CancelOrderPurchaseEvent,
  InitialSetupPurchaseFluxEvent,
  ResetPurchaseFluxInvitedDataEvent,
  SetStatusAndRoutePurchaseFluxEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { PurchaseFluxStatus } from '@/features/purchase_flux/business_logic/purchase_flux_status';
import type { PageRouteInfo } from '@/routing/routes';
import { concessionsBuyBlocToken, PurchaseFluxModule } from './purchase_flux_module';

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
   * only tells a holder that exists: its seat map step sets one up before concessions.
   */
  setIfTicketFluxConcessions(isTicketsFlux: boolean): void {
    const holder = isTicketsFlux ? this.concessionsBloc : new PurchaseFluxModule(this.locator).initConcessionsBloc();
    holder?.add(new SetIfTicketFluxConcessionsEvent(isTicketsFlux));
  }

  setStatusAndRoutePurchaseFlux(route: PageRouteInfo, status: 'willConcessions'): void {
    this.purchaseFluxBloc.add(new SetStatusAndRoutePurchaseFluxEvent(route.routeName, PurchaseFluxStatus[status]));
  }

  resetPurchaseFluxInvitedData(): void {
    this.purchaseFluxBloc.add(new ResetPurchaseFluxInvitedDataEvent());
  }

  setUpConcessionsImages(): void {
    this.concessionsBloc?.add(new ConcessionsSetUpBinesImagesEvent());
  }

  private get concessionsBloc(): EventSink | undefined {
    return this.locator.isRegistered(concessionsBuyBlocToken) ? this.locator.get(concessionsBuyBlocToken) : undefined;
  }

  cancelOrderPurchase(): void {
    this.purchaseFluxBloc.add(new CancelOrderPurchaseEvent(false, false));
  }
}
