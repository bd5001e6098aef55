import { token } from '@/core/di/service_locator';
import type { BookingsRepository } from './bookings_repository';

/**
 * Locator key of the bookings repository. The repository's code comes with the screens that use it (the ticket step,
 * my bookings), not with the first screen.
 */
export const BookingsRepositoryKey = token<BookingsRepository>('BookingsRepository');
