// Test support only: the order, users, seats and device data of a Bogotá purchase, for the tickets repository and
// its mapper.
import { AddToOrderResponse, type JsonMap } from '@orvane/sdk';
import { addToOrderAnswer, session as orderSession, vynOrder } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { platform } from '@orvane/sdk/src/orders/testing/order_payload_fixtures';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { MovieType } from '@/core/models/movie_type';
import { OrderVynModel, type OrderVynModelFields } from '@/core/models/order_vyn_model';
import { PositionEntityMapSeat } from '@/core/models/position_entity_map_seat';
import { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import { SquareRoomEntity } from '@/core/models/square_room_entity';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { OrvaneUser, type OrvaneUserFields } from '@/features/accounts';
import type { RatedMovie } from '@/features/billboard';
import { movie, twoDDub } from '@/features/billboard/business_logic/testing/movie_sessions_fixture';
import { TicketsMapper } from '../tickets_mapper';

export const andino = new Theater({
  ...Theater.empty,
  id: '101',
  name: 'Orvane Andino',
  address1: 'Calle 82 # 11-50',
  address2: 'Local 301',
  city: 'Bogotá',
  cinemaId: '1101',
});

export const eveningShow = new MovieSession({
  id: '110103',
  movieType: MovieType.billboard,
  time: '07:30 PM',
  date: new MovieDate(new Date(2030, 4, 1)),
  theater: andino,
  movie: movie('HO00001234'),
  category: twoDDub,
  screenNumber: 3,
});

/** A picked cell holding the seat at the position. */
export function pickedSeat(rowIndex: number, columnIndex: number, areaCategoryCode = '0000000001'): SquareRoomEntity {
  const seat = new SeatEntityMapSeat({
    seatId: `F${columnIndex}`,
    areaCategoryCode,
    position: new PositionEntityMapSeat(1, columnIndex, rowIndex),
    selected: true,
  });
  return new SquareRoomEntity({ indexRow: rowIndex, indexCol: columnIndex, selected: true, seat });
}

export function order(fields: OrderVynModelFields = {}): OrderVynModel {
  return new OrderVynModel({
    theater: andino,
    movieSession: eveningShow,
    userSessionId: 'user-session-1',
    seats: [pickedSeat(5, 6), pickedSeat(5, 7)],
    ...fields,
  });
}

export const guest = OrvaneUser.invited('invited-d', 'guest-session-1');

export function member(fields: Partial<OrvaneUserFields> = {}): OrvaneUser {
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    userType: UserStatus.memberBasic,
    id: 'CO-100871',
    fullName: 'Valentina Gómez',
    email: 'valentina.gomez@example.com',
    mobilePhone: '3104567890',
    nationalId: '1020456789',
    cardNumber: '7001002003',
    userSessionId: 'member-session-1',
    ...fields,
  });
}

/** The rating table of the test film: "12" reads "Mayores de 12"; any other rating has no entry. */
export function ratingLabel(film: RatedMovie): string {
  return film.rating === '12' ? 'Mayores de 12' : film.rating;
}

export function mapper(): TicketsMapper {
  return new TicketsMapper({ createPlatformData: async () => platform }, ratingLabel);
}

/** An add-to-order answer, decoded as the orders service does. */
export function answer(overrides: Record<string, unknown> = {}): AddToOrderResponse {
  return AddToOrderResponse.fromMap(addToOrderAnswer(overrides) as JsonMap, () => {});
}

/** An answer whose order's first session holds the given ticket lines, with the order's other values changed. */
export function answerWithLines(lines: Record<string, unknown>[], order: Record<string, unknown> = {}) {
  return answer({ Order: vynOrder({ Sessions: [orderSession({ Tickets: lines })], ...order }) });
}
