import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { asMap, reader } from '@orvane/sdk/src/models/json/decode';
import type { PlatformData } from '@orvane/sdk/src/models/sale_items/platform_data';
import type { SeatPosition } from '@orvane/sdk/src/models/sale_items/seat_position';
import { AddSeatVouchersBarCodePayload } from '@orvane/sdk/src/orders/models/add_seat_vouchers_bar_code_payload';
import { AddTicketsToOrderPayload } from '@orvane/sdk/src/orders/models/add_tickets_to_order_payload';
import type { AddToOrderResponse, OrderTicket } from '@orvane/sdk/src/orders/models/add_to_order_response';
import {
  CalculateProDiscount,
  ConcessionsProDiscount,
  TicketsProDiscount,
} from '@orvane/sdk/src/orders/models/calculate_pro_discount';
import { OrdersUser } from '@orvane/sdk/src/orders/models/orders_user';
import { QorMovie } from '@orvane/sdk/src/orders/models/qor_movie';
import { AppConstants } from '@/constants/app_constants';
import { ServiceConstants } from '@/constants/service_constants';
import { movieRatingLabel, type RatedMovie } from '@/core/models/movie_rating_data';
import type { MovieSession } from '@/core/models/movie_session';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { ConcessionTypeChild, PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import type { Theater } from '@/core/models/theater';
import { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { parseIntegerText } from '@/features/theaters_and_formats';
import { F } from '@/flavors';

/** What the mapper needs of the device data reader. */
export interface PlatformDataSource {
  createPlatformData(): Promise<PlatformData>;
}

/** The label a film's rating table gives its rating. */
export type RatingLabel = (movie: RatedMovie) => string;

export const vouchersLateAddParseError = 'Error parsing vouchers late add to order';

const guestName = 'Compra Invitado';
const guestPhone = '123123123';
const guestMemberId = 'invited';
const noDocumentId = '8888888888';
const guestCustomerType = 1;

/** Members who are not Pro are shown what the Pro tier would take off their order. */
const proDiscountAskedFor: ReadonlySet<UserStatus> = new Set([UserStatus.memberBasic, UserStatus.coMemberGold]);

function proDiscountRequest(): CalculateProDiscount {
  return new CalculateProDiscount(
    new TicketsProDiscount({
      freeTicketsQty: 2,
      discountTicketsQty: 4,
      discountTicketsFactor: 0.5,
      goldDiscountTicketsFactor: 0.7,
    }),
    new ConcessionsProDiscount(4, 0.7),
  );
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The id text as an integer; fails naming the id when it is not one. */
export function integerId(text: string, name: string): number {
  const value = parseIntegerText(text);
  if (value === undefined) throw new TypeError(`The ${name} "${text}" is not an integer`);
  return value;
}

function theaterOf(order: OrderVynModel): Theater {
  if (order.theater === undefined) throw new TypeError('The order has no theatre');
  return order.theater;
}

function sessionOf(order: OrderVynModel): MovieSession {
  if (order.movieSession === undefined) throw new TypeError('The order has no session');
  return order.movieSession;
}

/** The picked seats as the order requests name them; a picked cell without a seat fails. */
function seatPositions(order: OrderVynModel): SeatPosition[] {
  return order.seats.map((cell) => {
    if (cell.seat === undefined) throw new TypeError('A picked seat cell holds no seat');
    return cell.seat.qorSeatPosition;
  });
}

/**
 * The contents of an order's package ticket. The order line keeps far less of each inner ticket and concession than
 * the catalogue's package does, so only what the order reports is read: the inner ticket types with their quantities,
 * and each concession's item, quantity and promotion code.
 */
function packageContentOf(line: OrderTicket): PackageContentVyn {
  return new PackageContentVyn({
    tickets: (line.packageTickets ?? []).map((entry) => {
      const r = reader(asMap(entry, 'PackageTickets'), 'PackageTickets');
      return new TicketTypeChild({ ticketTypeCode: r.string('TicketTypeCode'), quantity: r.intOr('Quantity', 1) });
    }),
    concessions: (line.packageConcessions ?? []).map(
      (concession) =>
        new ConcessionTypeChild({
          id: concession.itemId,
          description: '',
          extendedDescription: '',
          extendedDescriptionAlt: '',
          quantity: concession.quantity,
          promoCode: concession.promoCode,
        }),
    ),
  });
}

/** Builds the add-to-order bodies of the ticket and seat steps and reads the tickets of a voucher add. */
export class TicketsMapper {
  constructor(
    private readonly platformDataMapper: PlatformDataSource,
    private readonly ratingLabel: RatingLabel = movieRatingLabel,
  ) {}

  /**
   * The tickets of the order with their seats, or without them when `ticketsWithoutSeats` is set (Chile, whose seats
   * follow in their own request).
   */
  async addTicketsToOrderPayload(
    ticketsWithoutSeats: boolean,
    country: CountryCode,
    order: OrderVynModel,
    user: OrvaneUser,
    loyaltyCardNumber?: string,
  ): Promise<AddTicketsToOrderPayload> {
    const session = sessionOf(order);
    const theater = theaterOf(order);
    const userNationalId = user.cardNumber ?? user.nationalId;
    return new AddTicketsToOrderPayload({
      bookingMode: order.bookingMode,
      processOrderValue: true,
      returnSeatData: true,
      selectedSeats: ticketsWithoutSeats ? [] : seatPositions(order),
      sessionId: integerId(session.id, 'session id'),
      skipAutoAllocation: order.skipAutoAllocation,
      ticketTypes: order.tickets.map((ticket) =>
        ticket.toQorTicket(
          order.bookingFeeOverrideTickets,
          country,
          country === CountryCode.cl ? undefined : ticket.priceInCents,
          {
            userLoyaltyCardNumber: loyaltyCardNumber,
            isCouponTicket: ticket.couponBookId !== undefined,
            userNationalId,
          },
        ),
      ),
      userSelectedSeatingSupported: F.countryCode === CountryCode.cl,
      cinemaId: integerId(theater.cinemaId, 'cinema id'),
      movie: this.movieOf(theater, session),
      optionalClientClass: 'WWW',
      optionalClientId: ServiceConstants.optionalClientId,
      platform: await this.platformDataMapper.createPlatformData(),
      returnOrder: order.returnOrder,
      userSessionId: order.userSessionId ?? '',
      user: this.buyerOf(user),
      calculateProDiscount: proDiscountAskedFor.has(user.userType) ? proDiscountRequest() : undefined,
    });
  }

  /**
   * The voucher tickets to add, with the order's seats whatever the country. `internalOrderId` is the order's id
   * before this add: a second add goes to the order the first one made.
   */
  async addTicketsBarcodeToOrderPayload(
    country: CountryCode,
    internalOrderId: string | undefined,
    order: OrderVynModel,
    voucherTickets: readonly TicketTypeVyn[],
    user: OrvaneUser,
  ): Promise<AddTicketsToOrderPayload> {
    const session = sessionOf(order);
    const theater = theaterOf(order);
    return new AddTicketsToOrderPayload({
      bookingMode: order.bookingMode,
      processOrderValue: true,
      returnSeatData: true,
      selectedSeats: seatPositions(order),
      sessionId: integerId(session.id, 'session id'),
      skipAutoAllocation: order.skipAutoAllocation,
      ticketTypes: voucherTickets.map((ticket) =>
        ticket.toQorTicket(
          order.bookingFeeOverrideTickets,
          country,
          country === CountryCode.cl ? ticket.priceInCents : undefined,
          { optionalBarCode: ticket.optionalBarCode },
        ),
      ),
      userSelectedSeatingSupported: order.userSelectedSeatingSupported,
      cinemaId: integerId(theater.cinemaId, 'cinema id'),
      movie: this.movieOf(theater, session),
      optionalClientClass: 'WWW',
      optionalClientId: ServiceConstants.optionalClientId,
      platform: await this.platformDataMapper.createPlatformData(),
      returnOrder: true,
      userSessionId: order.userSessionId ?? '',
      internalOrderId: nonEmpty(internalOrderId),
      user: this.buyerOf(user),
    });
  }

  /** The picked seats of an order whose tickets are already in it. */
  buildSeatsBarCodePayload(isAddingSeatsForChile: boolean, order: OrderVynModel): AddSeatVouchersBarCodePayload {
    if (order.internalOrderId === undefined) throw new TypeError('The order has no internal order id');
    return new AddSeatVouchersBarCodePayload({
      selectedSeats: seatPositions(order),
      internalOrderId: order.internalOrderId,
      cinemaId: integerId(theaterOf(order).cinemaId, 'cinema id'),
      userSessionId: order.userSessionId ?? '',
      optionalClientId: ServiceConstants.optionalClientId,
      bookingMode: 0,
      returnSeatData: false,
      processOrderValue: false,
      skipAutoAllocation: isAddingSeatsForChile,
      sessionId: integerId(sessionOf(order).id, 'session id'),
      returnOrder: true,
      userSelectedSeatingSupported: isAddingSeatsForChile,
    });
  }

  /** The ticket lines of the reply's first session as ticket types, one unit each. */
  getTicketsTypesFromVouchersToOrderResponse(response: AddToOrderResponse): TicketTypeVyn[] {
    const session = response.order?.sessions?.[0];
    if (session === undefined) throw new Error(vouchersLateAddParseError);
    return session.tickets.map((line) => {
      const read = TicketTypeVyn.fromMap(line.toMap());
      const ticket = read.isPackageTicket ? read.copyWith({ packageContent: packageContentOf(line) }) : read;
      ticket.quantitySelected = 1;
      return ticket;
    });
  }

  private movieOf(theater: Theater, session: MovieSession): QorMovie {
    const { movie } = session;
    return new QorMovie({
      cinemaAddress: theater.address1,
      cinemaName: theater.name,
      cinemaCity: theater.city,
      corporateFilmId: movie.corporateFilmId,
      rating: movie.rating,
      ratingDescription: this.ratingLabel(movie),
    });
  }

  private buyerOf(user: OrvaneUser): OrdersUser {
    if (user.isInvited) {
      return new OrdersUser({
        fullName: guestName,
        email: AppConstants.guestOrderEmail,
        phone: guestPhone,
        memberId: guestMemberId,
        documentId: noDocumentId,
        customerType: guestCustomerType,
      });
    }
    return new OrdersUser({
      fullName: nonEmpty(user.fullName) ?? guestName,
      email: user.email ?? '',
      phone: nonEmpty(user.mobilePhone) ?? guestPhone,
      memberId: user.id,
      documentId: nonEmpty(user.nationalId) ?? noDocumentId,
      customerType: guestCustomerType,
    });
  }
}
