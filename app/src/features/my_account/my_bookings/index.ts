import { token } from '@/core/di/service_locator';
import type { BookingsRepository } from './data/bookings_repository';

export type { BookingsRepository };

/**
 * Locator key of the bookings repository. Its code comes with the screens that use it (the ticket step, my
 * bookings), not with the first screen.
 */
export const BookingsRepositoryKey = token<BookingsRepository>('BookingsRepository');
