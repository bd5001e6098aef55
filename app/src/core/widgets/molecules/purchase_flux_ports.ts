import type { Bloc } from '@/core/bloc';
import { token } from '@/core/di/service_locator';
import type { MovieSession } from '@/core/models/movie_session';
import type { CountdownController } from '@/platform/countdown';

// What the purchase steps share with the shell that builds their state holders, without naming those holders:
// the views the purchase app bar reads, the keys the step holders are found by, and the payment step's first status.

/** The fields of the purchase state the app bar reads. */
export interface PurchaseFluxStateView {
  /** Name of the route of the current step, such as "TicketsSelectionRoute". */
  readonly currentRoute: string;
  /** Absent in a concessions-only purchase. */
  readonly movieSession?: MovieSession;
  readonly orderVynModel: { readonly internalOrderId?: string };
}

/** The purchase-flow state holder, with the countdown it runs for the purchase. */
// biome-ignore lint/suspicious/noExplicitAny: the holder's own event type, whatever it is; a narrower one would refuse it
export type PurchaseFluxBlocView = Bloc<any, PurchaseFluxStateView> & {
  readonly countdownController?: CountdownController;
};

/** A holder the app bar only sends events to. */
export interface EventSink {
  add(event: object): void;
}

export const ticketsSelectionBlocToken = token<EventSink>('TicketsSelectionBloc');
export const mapSeatSelectionBlocToken = token<EventSink>('MapSeatSelectionBloc');
