/*
 * Checks that a paid order survives being written as JSON text and read back, and that private
 * payment data does not. `paidOrder` builds a fresh order with nested records, maps, dates and
 * linked seats, so each kind of value the encoder tags is exercised. The first test compares the
 * rebuilt order with its source, the second searches the text for what must be absent, and the
 * last feeds in data that is not an order.
 */
import { F, Flavor } from '@/flavors';
import { BillboardMovie } from './billboard_movie';
import { MovieDate } from './movie_date';
import { MovieSession } from './movie_session';
import { CategoryDimension, MovieTheaterCategory } from './movie_theater_category';
import { MovieType } from './movie_type';
import { orderFromSnapshot, orderSnapshot } from './order_snapshot';
import { OrderVynModel } from './order_vyn_model';
import { PositionEntityMapSeat } from './position_entity_map_seat';
import { SeatEntityMapSeat } from './seat_entity_map_seat';
import { SquareRoomEntity } from './square_room_entity';
import { ticket } from './testing/ticket_fixture';
import { Theater } from './theater';
import { TicketFormatData } from './ticket_format_data';
import { TicketFormatType } from './ticket_format_type';
import { VynConcession } from './vyn_concession';
import { VynConcessionType } from './vyn_concession_type';
import { VynCreditCard } from './vyn_credit_card';
import { VynPayerOrderModel } from './vyn_payer_order_model';

const theater = new Theater({ ...Theater.empty, id: '1101', cinemaId: '1101', name: 'Orvane Andino', city: 'Bogota' });

/**
 * The column doubles as the seat id, while the name is only the row letter, so `seat(7, 'F')` is
 * later read as F7.
 */
function seat(column: number, name: string): SquareRoomEntity {
  return new SquareRoomEntity({
    indexRow: 4,
    indexCol: column,
    selected: true,
    seat: new SeatEntityMapSeat({
      seatId: String(column),
      physicalName: name,
      status: 0,
      position: new PositionEntityMapSeat(1, column, 4),
      formatType: TicketFormatType.traditional,
    }),
  });
}

/** A paid purchase as the payment step holds it: a showing, two seated tickets, a combo, the card and the payer. */
function paidOrder(): OrderVynModel {
  const [left, right] = [seat(7, 'F'), seat(8, 'F')];
  // The plan links each seat to its neighbours, both ways.
  Object.assign(left.seat!, { nextSeat: right.seat });
  // The two links form a cycle, on which a plain `JSON.stringify` of the order would throw. The
  // encoder has to drop both fields for the snapshot to be writable and small.
  Object.assign(right.seat!, { prevSeat: left.seat });
  const order = new OrderVynModel({
    theater,
    movieSession: new MovieSession({
      id: 'S-88',
      movieType: MovieType.premiere,
      time: '19:30',
      date: new MovieDate(new Date(2027, 0, 12)),
      theater,
      movie: new BillboardMovie({
        corporateFilmId: 'F1',
        name: 'Dune',
        trailerUrl: '',
        coverImageUrl: '',
        rating: '',
        movieRatingData: {
          data: new Map([['12', { label: '+12', description: 'Mayores de 12' }]]),
          restrictedMovies: [],
          restrictedDescription: '',
        },
        runTime: '',
        synopsis: '',
        openingDate: new Date(2027, 0, 1),
      }),
      category: new MovieTheaterCategory({ seats: [], dimensions: [CategoryDimension.values[0]!] }),
      screenNumber: 4,
    }),
    internalOrderId: 'ORD-1',
    tickets: [
      ticket({
        quantitySelected: 2,
        ticketFormatData: new TicketFormatData({ ticketFormatType: TicketFormatType.traditional }),
      }),
    ],
    concessions: [
      new VynConcession({
        id: 'COMBO',
        description: 'Combo personal',
        quantitySelected: 1,
        priceInCents: 2500000,
        concessionType: VynConcessionType.regularConcessionType,
      }),
    ],
    seats: [left, right],
    totalValueCents: 4900000,
    bookingFeeValueCents: 400000,
    areaCategoryCodeToTicketFormatType: new Map([['0000000001', new TicketFormatData({})]]),
    payerData: new VynPayerOrderModel({
      payerName: 'Andres Pardo',
      payerEmail: 'andres@example.com',
      dniNumber: '1020',
    }),
    yapeOTP: '123456',
  });
  // The card has to be present here, like the mail, the document number and the one-time code
  // above: the second test proves something only if the source order holds the values it searches
  // for.
  order.creditCard = new VynCreditCard('123', 'ANDRES PARDO', '4111111111111111', 'VISA', { expirationDate: '11/29' });
  return order;
}

describe('an order kept to show its booking after a restart', () => {
  beforeAll(() => {
    F.appFlavor = Flavor.colombiaDev;
  });

  it('comes back through its JSON as the records the booking detail reads', () => {
    const order = paidOrder();
    // Going through real text matters: it shows that the snapshot is pure JSON and that the
    // rebuilt order shares no object with the original by accident.
    const kept = orderFromSnapshot(JSON.parse(JSON.stringify(orderSnapshot(order))));

    expect(kept).toBeInstanceOf(OrderVynModel);
    expect(kept.movieSession).toBeInstanceOf(MovieSession);
    expect(kept.movieSession!.theater.key).toBe(order.theater!.key);
    expect(kept.movieSession!.movie).toBeInstanceOf(BillboardMovie);
    expect(kept.movieSession!.movie.movieRatingData.data.get('12')?.description).toBe('Mayores de 12');
    // `toBe` asks for the very constant, not a lookalike. The section is written as its place, 1,
    // and looked up again in `MovieType.values`.
    expect(kept.movieSession!.movieType).toBe(MovieType.premiere);
    // The decoder makes a new `Date` from stored milliseconds, so the times are compared rather
    // than the objects.
    expect(kept.movieSession!.date.date.getTime()).toBe(new Date(2027, 0, 12).getTime());
    expect(kept.tickets[0]!.getName()).toBe(order.tickets[0]!.getName());
    expect(kept.concessions[0]!.concessionType).toBe(VynConcessionType.regularConcessionType);
    expect(kept.getConcessionsPackageDescription()).toBe(order.getConcessionsPackageDescription());
    expect(kept.seats.map((s) => `${s.seat!.physicalName}${s.seat!.seatId}`)).toEqual(['F7', 'F8']);
    // Plain JSON would turn a map into an empty object; the encoder writes its entries as a tagged
    // list of pairs instead.
    expect(kept.areaCategoryCodeToTicketFormatType).toBeInstanceOf(Map);
    expect([kept.totalValueCents, kept.bookingFeeValueCents, kept.internalOrderId]).toEqual([4900000, 400000, 'ORD-1']);
  });

  it('keeps neither the card, nor the payer beyond the name the detail greets, nor the seats’ neighbours', () => {
    const text = JSON.stringify(orderSnapshot(paidOrder()));
    // One pattern covers values (card number start, mail, document number, code) and field names
    // (`cvv` and the seat links), so a single leftover fails the test.
    expect(text).not.toMatch(/4111|"cvv"|andres@example\.com|1020|123456|nextSeat|prevSeat/);
    const kept = orderFromSnapshot(JSON.parse(text));
    // Undefined fields are not written at all, so the rebuilt order has no card to read.
    expect(kept.creditCard).toBeUndefined();
    expect(kept.payerData.payerName).toBe('Andres Pardo');
  });

  // The first two decode to themselves and fail the final class check. The others fail earlier,
  // while decoding: no record has that name, and place 99 is beyond the four sections. Callers see
  // a `TypeError` in each case.
  it.each([null, 'order', { $record: 'Nothing', fields: {} }, { $one: 'MovieType', at: 99 }])(
    'refuses %j as an order',
    (snapshot) => {
      expect(() => orderFromSnapshot(snapshot)).toThrow(TypeError);
    },
  );
});
