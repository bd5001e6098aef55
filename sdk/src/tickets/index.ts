export * from './models/coupon_tickets_response';
export * from './models/get_tickets_loyalty_pro_response';
export * from './models/get_tickets_payloads';
export * from './models/get_tickets_response';
export * from './models/ticket_item';
export * from './service/qor_tickets_service';
