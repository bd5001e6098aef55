export { BookingsRepository } from './data/bookings_repository';
