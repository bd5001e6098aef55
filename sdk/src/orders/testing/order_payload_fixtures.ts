// Test support only: order request records with realistic values, to vary per test.
import { PlatformData } from '../../models/sale_items/platform_data';
import { SeatPosition } from '../../models/sale_items/seat_position';
import {
  AddConcessionsToOrderPayload,
  type AddConcessionsToOrderPayloadFields,
  OrderConcession,
} from '../models/add_concessions_to_order_payload';
import {
  AddSeatVouchersBarCodePayload,
  type AddSeatVouchersBarCodePayloadFields,
} from '../models/add_seat_vouchers_bar_code_payload';
import { AddTicketsToOrderPayload, type AddTicketsToOrderPayloadFields } from '../models/add_tickets_to_order_payload';
import { CalculateProDiscount, ConcessionsProDiscount, TicketsProDiscount } from '../models/calculate_pro_discount';
import { OrdersUser } from '../models/orders_user';
import { QorMovie } from '../models/qor_movie';
import { QorTicketType } from '../models/qor_ticket_type';

/**
 * A single instance shared by the addTickets and addConcessions defaults, as are movie and user.
 */
export const platform = new PlatformData({
  appName: 'Orvane',
  os: 'ios',
  version: '5.2.0',
  clientId: 'platform-client',
  companyId: 'company-7',
  osVersion: '17.4',
  brand: 'Apple',
  manufacturer: 'Apple',
  model: 'iPhone15,2',
  deviceId: 'device-1',
  isPhysicalDevice: true,
  fingerprint: 'fp',
  host: 'host',
  tags: 'release',
  heightPx: 2556,
  widthPx: 1179,
  xDpi: 460,
  yDpi: 460,
});

export const movie = new QorMovie({
  cinemaAddress: 'Calle 82 # 11-50',
  cinemaName: 'Orvane Andino',
  cinemaCity: 'Bogotá',
  corporateFilmId: 'HO00001234',
  rating: '12',
});

export const user = new OrdersUser({
  fullName: 'Valentina Gómez',
  email: 'valentina.gomez@example.com',
  phone: '3104567890',
  memberId: 'CO-100871',
  documentId: '1020456789',
  customerType: 1,
});

/**
 * None of the builders below includes this by default, so a test that needs it has to bring it in
 * itself.
 */
export const proDiscount = new CalculateProDiscount(
  new TicketsProDiscount({
    freeTicketsQty: 1,
    discountTicketsQty: 2,
    discountTicketsFactor: 1,
    goldDiscountTicketsFactor: 0.5,
  }),
  new ConcessionsProDiscount(2, 0.8),
);

/**
 * Row comes before column, and both are zero-based indexes, not printed labels: seat(5, 3, {
 * rowId: 'F', seatNumber: '4' }) is the sixth row, fourth column. Without a label the spread of
 * undefined adds nothing, so rowId and seatNumber are not passed at all.
 */
export const seat = (row: number, column: number, label?: { rowId: string; seatNumber: string }) =>
  new SeatPosition({ areaCategoryCode: '0000000001', areaNumber: 1, columnIndex: column, rowIndex: row, ...label });

export function addTickets(changes: Partial<AddTicketsToOrderPayloadFields> = {}): AddTicketsToOrderPayload {
  // Changes come last, so they win over the defaults, and an explicit undefined clears a default
  // instead of keeping it. The default asks for two tickets with no chosen seats. Cinema 311 and
  // session 48213 differ from the 1101 and 110103 of the answer fixtures, so don't expect ids to
  // match between a request and an answer.
  return new AddTicketsToOrderPayload({
    bookingMode: 0,
    processOrderValue: true,
    returnSeatData: true,
    selectedSeats: [],
    sessionId: 48213,
    skipAutoAllocation: true,
    ticketTypes: [new QorTicketType({ quantity: 2, ticketTypeCode: '0001' })],
    userSelectedSeatingSupported: true,
    cinemaId: 311,
    movie,
    optionalClientClass: 'WWW',
    optionalClientId: 'optional-client',
    platform,
    returnOrder: true,
    userSessionId: 'session-1',
    user,
    ...changes,
  });
}

export function addSeats(changes: Partial<AddSeatVouchersBarCodePayloadFields> = {}): AddSeatVouchersBarCodePayload {
  // Cinema, session and userSessionId are those of addTickets, so both requests can stand for one
  // purchase. Unlike there, one labelled seat is chosen, and returnSeatData and processOrderValue
  // are false.
  return new AddSeatVouchersBarCodePayload({
    selectedSeats: [seat(5, 3, { rowId: 'F', seatNumber: '4' })],
    internalOrderId: 'ORD-1',
    cinemaId: 311,
    userSessionId: 'session-1',
    optionalClientId: 'optional-client',
    bookingMode: 0,
    returnSeatData: false,
    processOrderValue: false,
    skipAutoAllocation: true,
    sessionId: 48213,
    returnOrder: true,
    userSelectedSeatingSupported: true,
    ...changes,
  });
}

/**
 * Same itemId as the concession() answer line but another price: 3200000 here against a
 * FinalPriceCents of 2900000 there.
 */
export const comboLine = new OrderConcession({
  description: 'Combo Personal',
  itemId: 'COMBO-PERSONAL',
  priceInCents: 3200000,
  quantity: 1,
});

export function addConcessions(
  changes: Partial<AddConcessionsToOrderPayloadFields> = {},
): AddConcessionsToOrderPayload {
  // A concessions change replaces the list, so include comboLine again to keep it. The defaults
  // name no sessionId, unlike the two builders above.
  return new AddConcessionsToOrderPayload({
    processOrderValue: true,
    returnDiscountInfo: true,
    returnSeatData: false,
    skipAutoAllocation: true,
    userSelectedSeatingSupported: true,
    returnOrder: true,
    cinemaId: 311,
    optionalClientId: 'optional-client',
    userSessionId: 'session-1',
    concessions: [comboLine],
    movie,
    optionalClientClass: 'WWW',
    platform,
    user,
    ...changes,
  });
}
