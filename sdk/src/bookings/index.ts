export * from './models/booking_concession';
export * from './models/booking_search_result';
export * from './models/booking_ticket';
export * from './models/bookings_search_payload';
export * from './models/bookings_search_response';
export * from './service/qor_core_bookings_service';
