import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { PsePaymentBloc } from '../business_logic/pse_payment_bloc';
import type { PsePaymentState } from '../business_logic/pse_payment_state';

/** The hooks take any holder by the state it publishes. */
export const pseStates = (bloc: PsePaymentBloc) => bloc as unknown as Bloc<object, PsePaymentState>;

/** The part of the PSE state a view draws; it redraws when that part changes. */
export function usePseView<T>(
  bloc: PsePaymentBloc,
  selector: (state: PsePaymentState) => T,
  equals?: (previous: T, next: T) => boolean,
): T {
  return useBlocState(pseStates(bloc), selector, equals);
}

/** What the PSE views need of the payment step and the purchase around them. */
export interface PseStepActions {
  /** The back arrow: the list of methods comes back and the pay button is turned off. */
  readonly onBack: () => void;
  /** Redraws the method sheet with its header. */
  readonly redrawSheet: () => void;
  /** Closes the method sheet. */
  readonly closeSheet: () => void;
  /** The internal id of the order under way. */
  readonly internalOrderId: () => string;
  /** Abandons the purchase and goes back to the first page. */
  readonly returnToBillboard: () => void;
  /** The address the bank page returns to. */
  readonly validationUrl: string;
}
