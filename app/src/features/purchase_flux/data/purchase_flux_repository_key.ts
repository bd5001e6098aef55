import { token } from '@/core/di/service_locator';
import type { PurchaseFluxRepositoryImpl } from './purchase_flux_repository_impl';

// The key lives apart from the class: the start-up registers it, while the class comes with the purchase's code.

/** Locator key of the purchase's shared state: the order under way, its step and its cart. */
export const PurchaseFluxRepositoryKey = token<PurchaseFluxRepositoryImpl>('PurchaseFluxRepository');
