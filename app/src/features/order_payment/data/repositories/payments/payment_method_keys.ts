import { token } from '@/core/di/service_locator';
import type { CamPaymentRepository } from './cam_payment_repository';
import type { ClPaymentRepository } from './cl_payment_repository';
import type { KhipuRepositoryImpl } from './khipu_repository_impl';
import type { PartialPaymentRepository } from './partial_payment_repository';
import type { TigoMoneyRepository } from './tigo_money_repository';

// The keys live apart from the classes: the start-up registers them, while the classes come with the purchase's code.

/** Locator key of Central America's card payments (Credomatic). */
export const CamPaymentRepositoryKey = token<CamPaymentRepository>('CamPaymentRepository');

/** Locator key of Chile's card payments (Transbank). */
export const ClPaymentRepositoryKey = token<ClPaymentRepository>('ClPaymentRepository');

/** Locator key of Chile's Khipu payments. */
export const KhipuRepositoryKey = token<KhipuRepositoryImpl>('KhipuRepository');

/** Locator key of Central America's cashback-point payments. */
export const PartialPaymentRepositoryKey = token<PartialPaymentRepository>('PartialPaymentRepository');

/** Locator key of Bolivia's Tigo Money payments. */
export const TigoMoneyRepositoryKey = token<TigoMoneyRepository>('TigoMoneyRepository');
