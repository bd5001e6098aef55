export type { BookingsRepository } from './data/bookings_repository';
export { BookingsRepositoryKey } from './data/bookings_repository_key';
export { BookingsSearchFailure } from './data/bookings_search_failure';
