import { type ServiceKey, type ServiceLocator, sl, token } from '@/core/di/service_locator';
import {
  type EventSink,
  mapSeatSelectionBlocToken,
  ticketsSelectionBlocToken,
} from '@/core/widgets/molecules/purchase_flux_ports';
import { ClearConcessionsEvent, ResetStateConcessionsEvent } from '@/features/concessions_buy';
import type { MapSeatSelectionBloc } from '../business_logic/map_seat_selection/map_seat_selection_bloc';
import type { TicketsSelectionBloc } from '../business_logic/tickets_selection_bloc/tickets_selection_bloc';

/** Locator keys of the later steps' state holders that the purchase screens look up. */
export const concessionsBuyBlocToken = token<EventSink>('ConcessionsBuyBloc');
export const orderPaymentBlocToken = token<EventSink>('OrderPaymentBloc');
export const psePaymentBlocToken = token<EventSink>('PsePaymentBloc');

/** How the app builds the steps' state holders, from what its locator holds. The composition root registers it. */
export interface PurchaseStepBuilders {
  ticketsSelectionBloc(): TicketsSelectionBloc;
  mapSeatSelectionBloc(): MapSeatSelectionBloc;
  concessionsBloc(): EventSink;
}

export const PurchaseStepBuildersKey = token<PurchaseStepBuilders>('PurchaseStepBuilders');

/**
 * The purchase steps' state holders in the locator, as the purchase screens ask for them.
 *
 * The concessions holder lives for the whole run: a later request hands out the same object again. The ticket and
 * seat map holders are made anew for each screen that asks, and the locator hands out the newest; the one it drops
 * is left to the screen that made it to close.
 */
export class PurchaseStepHolders {
  constructor(
    private readonly locator: ServiceLocator = sl,
    private readonly builders: () => PurchaseStepBuilders = () => locator.get(PurchaseStepBuildersKey),
  ) {}

  initTicketsSelectionBloc(): TicketsSelectionBloc {
    return this.renew(ticketsSelectionBlocToken, () => this.builders().ticketsSelectionBloc());
  }

  initMapSeatSelectionBloc(): MapSeatSelectionBloc {
    return this.renew(mapSeatSelectionBlocToken, () => this.builders().mapSeatSelectionBloc());
  }

  /** The one concessions holder; a later request empties its choice and its lists first. */
  initConcessionsBloc(): EventSink {
    const key = concessionsBuyBlocToken;
    if (this.locator.isRegistered(key)) {
      this.locator.resetLazySingleton(key, (holder) => {
        holder.add(new ClearConcessionsEvent());
        holder.add(new ResetStateConcessionsEvent());
      });
    } else {
      const holder = this.builders().concessionsBloc();
      this.locator.registerLazySingleton(key, () => holder);
    }
    return this.locator.get(key);
  }

  removeOrderPaymentBloc(): void {
    if (this.locator.isRegistered(orderPaymentBlocToken)) this.locator.unregister(orderPaymentBlocToken);
  }

  /** Replaces whatever holder is registered with a new one, without closing the old. */
  renew<T, H extends T>(key: ServiceKey<T>, build: () => H): H {
    if (this.locator.isRegistered(key)) this.locator.unregister(key);
    const holder = build();
    this.locator.registerLazySingleton(key, () => holder);
    return holder;
  }
}
