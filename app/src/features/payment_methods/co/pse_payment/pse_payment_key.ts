import { token } from '@/core/di/service_locator';
import type { PsePaymentBloc } from './business_logic/pse_payment_bloc';

/** Locator key of the run's one PSE holder, registered once PSE is first chosen. */
export const psePaymentBlocToken = token<PsePaymentBloc>('PsePaymentBloc');
