import { token } from '@/core/di/service_locator';
import type { PsePaymentBloc } from './business_logic/pse_payment_bloc';

/** Locator key of the run's one PSE holder, registered once PSE is first chosen. */
export const psePaymentBlocToken = token<PsePaymentBloc>('PsePaymentBloc');

/** What the PSE views need of the purchase flow, which comes in a piece of its own. */
export interface PsePurchaseFlow {
  /** The internal id of the order the flow holds. */
  readonly internalOrderId: () => string;
  /** Resets the flow, setting a concessions-only purchase up again. */
  readonly abandon: () => void;
}

export const psePurchaseFlowToken = token<PsePurchaseFlow>('PsePurchaseFlow');
