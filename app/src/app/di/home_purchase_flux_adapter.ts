import type { ServiceLocator } from '@/core/di/service_locator';
import type { HomePurchaseFlux } from '@/features/home/presentation/home_tab_collaborators';
import type { PurchaseFluxEvent } from '@/features/purchase_flux/business_logic/purchase_flux_event';
import type { PageRouteInfo } from '@/routing/routes';
import {
  loadedPurchaseStepHolders,
  loadPurchaseStepHolders,
  PurchaseFluxModule,
  type PurchaseStepHoldersCode,
} from './purchase_flux_module';

/** Where the adapter finds the purchase flow holder's code: at once where the build carries it, or once loaded. */
export interface PurchaseFluxHolderCode {
  readonly loaded: () => PurchaseStepHoldersCode | undefined;
  readonly load: () => Promise<PurchaseStepHoldersCode>;
}

const purchaseStepHoldersCode: PurchaseFluxHolderCode = {
  loaded: loadedPurchaseStepHolders,
  load: loadPurchaseStepHolders,
};

/**
 * The home tabs' and the notification navigation's way into the purchase: each call reaches the run's one purchase
 * flow holder through the module.
 *
 * The holder's code is not part of the first screen in the browser: a call made before it is there waits for it,
 * and the calls reach the holder in the order they were made.
 */
export class HomePurchaseFluxAdapter implements HomePurchaseFlux {
  // The last call still waiting for the holder's code; later calls queue behind it.
  private waiting: Promise<PurchaseStepHoldersCode> | undefined;

  constructor(
    private readonly locator: ServiceLocator,
    private readonly code: PurchaseFluxHolderCode = purchaseStepHoldersCode,
  ) {}

  initialSetupPurchaseFlux(isTicketsPurchaseFlux: boolean, onSetupDone: () => void): void {
    this.send((code) => new code.InitialSetupPurchaseFluxEvent(isTicketsPurchaseFlux, onSetupDone));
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
    this.send((code) => new code.SetStatusAndRoutePurchaseFluxEvent(route.routeName, code.PurchaseFluxStatus[status]));
  }

  resetPurchaseFluxInvitedData(): void {
    this.send((code) => new code.ResetPurchaseFluxInvitedDataEvent());
  }

  setUpConcessionsImages(): void {
    new PurchaseFluxModule(this.locator).sendToConcessionsBloc(
      false,
      (piece) => new piece.ConcessionsSetUpBinesImagesEvent(),
    );
  }

  cancelOrderPurchase(): void {
    this.send((code) => new code.CancelOrderPurchaseEvent(false, false));
  }

  private send(event: (code: PurchaseStepHoldersCode) => PurchaseFluxEvent): void {
    const code = this.waiting === undefined ? this.code.loaded() : undefined;
    if (code !== undefined) {
      this.holder().add(event(code));
      return;
    }
    const sent = (this.waiting ?? this.code.load()).then((loaded) => {
      this.holder().add(event(loaded));
      return loaded;
    });
    this.waiting = sent;
    sent.then(
      () => {
        if (this.waiting === sent) this.waiting = undefined;
      },
      (error: unknown) => {
        // The calls queued with this one are dropped with it; the next call loads the code again.
        if (this.waiting !== sent) return;
        this.waiting = undefined;
        console.warn('The purchase could not be set up:', error);
      },
    );
  }

  private holder() {
    return new PurchaseFluxModule(this.locator).initPurchaseFluxBloc();
  }
}
