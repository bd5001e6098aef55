import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { isJsonMap, parseJson } from '@orvane/sdk/src/models/json/parse';
import type { AddToOrderResponse, OrderSession } from '@orvane/sdk/src/orders/models/add_to_order_response';
import {
  ApplyDiscountToTicketsPayload,
  type TicketDiscounts,
} from '@orvane/sdk/src/orders/models/apply_discount_to_tickets_payload';
import type { ApplyDiscountToTicketsResponse } from '@orvane/sdk/src/orders/models/apply_discount_to_tickets_response';
import { QorCancelOrderParams } from '@orvane/sdk/src/orders/models/cancel_order';
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import {
  GetCouponTicketsPayload,
  GetTicketsLoyaltyProPayload,
  GetTicketsPayload,
  GetTicketsVoucherPayload,
} from '@orvane/sdk/src/tickets/models/get_tickets_payloads';
import type { DiscountItem, GetTicketsResponse } from '@orvane/sdk/src/tickets/models/get_tickets_response';
import type { TicketItem } from '@orvane/sdk/src/tickets/models/ticket_item';
import type { QorCoreTicketsService } from '@orvane/sdk/src/tickets/service/qor_tickets_service';
import type { AreaCategoryFormats } from '@/constants/app_constants';
import { ServiceConstants } from '@/constants/service_constants';
import { PurchaseFluxException, TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { DataMapperUtils } from '@/core/utils/data_mapper_utils';
import { isHttpFailure } from '@/features/accounts';
import type { FormatAreaCategory } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { splitCents } from '@/utils/split_cents';
import { CouponTicketsData } from '../models/coupon_tickets_data';
import type { TicketsMapper } from './tickets_mapper';

/** The ticket types of a session, and the discounts the back end returned with them. */
export type SessionTickets = readonly [tickets: TicketTypeVyn[], discountGroups: readonly DiscountItem[]];

/** The club Pro ticket types a member may take, and how many free and discounted ones. */
export type ProTickets = readonly [tickets: TicketTypeVyn[], freeQuantity: number, discountQuantity: number];

/** The voucher tickets after their add, the order they went to, and the fees to charge for them. */
export type VoucherTicketsAdded = readonly [
  tickets: TicketTypeVyn[],
  internalOrderId: string | undefined,
  bookingFeeCents: number,
  perTicketFeeCents: number,
];

/** The Pro discount group whose units limit the member's discounted tickets. */
export const proDiscountGroupId = 'MONTHLY-FORMATS-DISCOUNT';

export const voucherAddNetworkFailureMessage = 'Network failure on addTicketsVoucherBarCodeToOrder';

type TicketsService = Pick<
  QorCoreTicketsService,
  'getTicketsByCinemaIdAndSessionId' | 'getTicketsLoyaltyPro' | 'getCouponTickets' | 'getTicketTypeVoucherWithBarCode'
>;

type OrdersService = Pick<
  QORCoreOrdersServiceInterface,
  | 'addTicketToOrder'
  | 'addTicketsVoucherBarCodeToOrder'
  | 'addSeatsVoucherBarCodeToOrder'
  | 'applyDiscountToTickets'
  | 'cancelOrder'
>;

const formatRows: readonly (readonly [string, string, TicketFormatType, string])[] = [
  ['PREMIER', 'PREMIER', TicketFormatType.premier, 'assets/icons/seats/ic_premier_chair.png'],
  ['TRADICIONAL', 'TRAD', TicketFormatType.traditional, 'assets/icons/seats/ic_general_chair.png'],
  ['DBOX', 'DBOX', TicketFormatType.dbox, 'assets/icons/seats/ic_dbox_chair.png'],
  ['ZQ', 'ZQ', TicketFormatType.zq, 'assets/icons/seats/ic_general_chair.png'],
  ['BISTRO', 'BISTRO', TicketFormatType.bistro, 'assets/icons/seats/ic_bistro_chair.png'],
  // The point of sale cuts this short description to eight characters.
  ['ZQ BISTRO', 'ZQ BISTR', TicketFormatType.zqBistro, 'assets/icons/seats/ic_bistro_chair.png'],
  ['ZQ DBOX', 'ZQ DBOX', TicketFormatType.zqDbox, 'assets/icons/seats/ic_dbox_chair.png'],
];

/** A catalogue reply the point of sale refused. */
function checkTicketsReply(response: GetTicketsResponse): void {
  if (response.errorDescription !== undefined || response.responseCode !== 0) {
    throw new TicketsSelectionException(response.errorDescription ?? '', response.responseCode);
  }
}

/** What every ticket query of a session names: the cinema, the session, the user's session and the sale channel. */
function sessionQuery(cinemaId: string, sessionId: string, userSessionId: string) {
  return { cinemaId, sessionId, userSessionId, salesChannelFilter: ServiceConstants.saleChannelFilter };
}

function ticketsOf(formats: AreaCategoryFormats, items: readonly TicketItem[]): TicketTypeVyn[] {
  return items.map((item) => TicketTypeVyn.fromService(formats, item));
}

/** The message and status the failed request's body gives, as the coupon-book query reports them. */
function couponFailureOf(error: unknown): TicketsSelectionException {
  const body = (error as { response?: { data?: unknown } }).response?.data;
  let decoded: unknown;
  try {
    decoded = typeof body === 'string' ? parseJson(body) : undefined;
  } catch {
    decoded = undefined;
  }
  if (!isJsonMap(decoded)) return new TicketsSelectionException('');
  return new TicketsSelectionException(
    DataMapperUtils.getTypedValue('message', decoded, 'string') ?? '',
    DataMapperUtils.getTypedValue('status', decoded, 'int'),
  );
}

/** Fails unless every second-club or welcome-pack ticket has its ticket type among the first session's lines. */
function checkSecondClubTickets(tickets: readonly TicketTypeVyn[], sessions: readonly OrderSession[] | undefined) {
  const [first] = sessions ?? [];
  if (first === undefined) return;
  for (const ticket of tickets) {
    if (!ticket.isZolviClubTicketType && !ticket.isWelcomePackTicket) continue;
    if (!first.tickets.some((line) => line.ticketTypeCode === ticket.ticketTypeCode)) {
      throw new Error(`The order holds no ticket of the club ticket type ${ticket.ticketTypeCode}`);
    }
  }
}

/**
 * The fees the back end charged for the voucher tickets sent, and what the sent entry at an index then costs. Where
 * the fee goes into the tickets' prices (Peru, Chile) it is split over the entries to the cent, the remainder on the
 * first, so the prices add up to what the back end charged.
 */
function voucherFees(
  country: CountryCode,
  bookingFeeCents: number,
  entriesSent: number,
): { bookingFee: number; perTicketFee: number; priceOf: (replyPrice: number, entry: number) => number } {
  const shares = splitCents(bookingFeeCents, entriesSent);
  const perTicketFee = shares.at(-1) ?? 0;
  const shareOf = (entry: number) => shares[entry] ?? 0;
  switch (country) {
    case CountryCode.pe:
      return {
        bookingFee: 0,
        perTicketFee,
        priceOf: (price, entry) => (price === 0 ? 0 : price + shareOf(entry)),
      };
    case CountryCode.cl:
      return { bookingFee: 0, perTicketFee, priceOf: (price, entry) => price + shareOf(entry) };
    default:
      return { bookingFee: bookingFeeCents, perTicketFee: 0, priceOf: (price) => price };
  }
}

/**
 * The ticket and seat steps' one gateway to the back end: the session's ticket types, club and coupon tickets and
 * voucher lookups from the catalogue, and the writes to the purchase's order through the orders service each caller
 * passes in. Holds nothing between calls.
 */
export class TicketsRepositoryImpl {
  constructor(
    private readonly ticketsService: TicketsService,
    private readonly ticketsMapper: TicketsMapper,
  ) {}

  /**
   * Fails with `TicketsSelectionException` on a refused reply; a failed request passes as it came. The seat formats
   * only shape the reply, so they may still be on their way: the request goes out at once.
   */
  async getTicketsBySessionId(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats | PromiseLike<AreaCategoryFormats>,
    cinemaId: string,
    sessionId: string,
    userSessionId: string,
  ): Promise<SessionTickets> {
    const country = F.countryCode;
    const response = await this.ticketsService.getTicketsByCinemaIdAndSessionId(
      new GetTicketsPayload({
        ...sessionQuery(cinemaId, sessionId, userSessionId),
        includeProductCodeForVouchers: country !== CountryCode.co,
        returnDiscountInfo: country === CountryCode.cl,
      }),
    );
    checkTicketsReply(response);
    return [ticketsOf(await areaCategoryCodeToTicketFormatType, response.tickets), response.discountGroups];
  }

  /** Any failure becomes `TicketsSelectionException` with status 999 and the failure's text. */
  async getTicketsPro(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats,
    cinemaId: string,
    proFreeBalanceTypeId: string,
    sessionId: string,
    freeTicketsAvailable: number,
    userSessionId: string,
  ): Promise<ProTickets> {
    try {
      const response = await this.ticketsService.getTicketsLoyaltyPro(
        new GetTicketsLoyaltyProPayload(sessionQuery(cinemaId, sessionId, userSessionId)),
      );
      const discountQuantity = response.discountGroups.find((g) => g.id === proDiscountGroupId)?.qtyAvailable ?? 0;
      const taken: TicketTypeVyn[] = [];
      for (const ticket of ticketsOf(areaCategoryCodeToTicketFormatType, response.items)) {
        if (ticket.loyaltyBalanceTypeId === undefined && discountQuantity > 0) {
          taken.push(ticket.copyWith({ proType: TicketProType.discount, maxQty: discountQuantity }));
        } else if (ticket.loyaltyBalanceTypeId === proFreeBalanceTypeId && freeTicketsAvailable > 0) {
          taken.push(ticket.copyWith({ proType: TicketProType.free, maxQty: freeTicketsAvailable }));
        }
      }
      return [taken, freeTicketsAvailable, discountQuantity];
    } catch (error) {
      throw new TicketsSelectionException(String(error), 999);
    }
  }

  /**
   * Only the first ticket type of each book gets the book's units as its maximum. A failed request fails with the
   * message and status its body gives; any other failure with an empty message and status 0.
   */
  async getCouponTickets(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats | PromiseLike<AreaCategoryFormats>,
    cinemaId: string,
    sessionId: string,
    userSessionId: string,
  ): Promise<CouponTicketsData> {
    try {
      const response = await this.ticketsService.getCouponTickets(
        new GetCouponTicketsPayload(sessionQuery(cinemaId, sessionId, userSessionId)),
      );
      const tickets = ticketsOf(await areaCategoryCodeToTicketFormatType, response.items);
      for (const book of response.discountGroups) {
        const first = tickets.find((t) => t.couponBookId === book.couponBookId);
        if (first !== undefined) first.maxQty = book.qtyAvailable;
      }
      return new CouponTicketsData(response.discountGroups, tickets);
    } catch (error) {
      throw isHttpFailure(error) ? couponFailureOf(error) : new TicketsSelectionException('', 0);
    }
  }

  /**
   * The ticket types `voucherCode` buys, unselected and carrying the code. Fails as `getTicketsBySessionId` does.
   */
  async getTicketsVouchersWithBarCode(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats,
    cinemaId: string,
    sessionId: string,
    userSessionId: string,
    voucherCode: string,
  ): Promise<TicketTypeVyn[]> {
    const response = await this.ticketsService.getTicketTypeVoucherWithBarCode(
      new GetTicketsVoucherPayload({
        ...sessionQuery(cinemaId, sessionId, userSessionId),
        voucherBarcode: voucherCode,
      }),
    );
    checkTicketsReply(response);
    return ticketsOf(areaCategoryCodeToTicketFormatType, response.tickets).map((ticket) =>
      ticket.copyWith({ quantitySelected: 0, optionalBarCode: voucherCode }),
    );
  }

  /** The format of each category the table knows; a later category of the same code replaces the earlier. */
  getAreaCategoryCodeToTicketFormat(categories: readonly FormatAreaCategory[]): Map<string, TicketFormatData> {
    const formats = new Map<string, TicketFormatData>();
    for (const category of categories) {
      const row = formatRows.find(
        ([description, short]) => category.description === description || category.shortDescription === short,
      );
      if (row === undefined) continue;
      const [, , ticketFormatType, ticketFormatSeatUrlImage] = row;
      formats.set(category.code, new TicketFormatData({ ticketFormatType, ticketFormatSeatUrlImage }));
    }
    return formats;
  }

  /**
   * The order with the back end's totals, or undefined when the reply, without a description, is not a usable
   * order. Every failure is a `TicketsSelectionException`: a refusal with the point of sale's text and result code,
   * anything else with status 0 and the failure as its cause.
   */
  async addTicketsWithSeatsToOrder(
    isChile: boolean,
    ordersService: OrdersService,
    country: CountryCode,
    order: OrderVynModel,
    user: OrvaneUser,
    loyaltyCardNumber?: string,
  ): Promise<OrderVynModel | undefined> {
    try {
      const payload = await this.ticketsMapper.addTicketsToOrderPayload(
        isChile,
        country,
        order,
        user,
        loyaltyCardNumber,
      );
      const response = await ordersService.addTicketToOrder(payload);
      if (response.errorDescription !== undefined) {
        throw new TicketsSelectionException(response.errorDescription, response.result ?? 0);
      }
      const reply = response.order;
      if (response.result !== 0 || reply === undefined) return undefined;
      if (country === CountryCode.cl) checkSecondClubTickets(order.tickets, reply.sessions);
      return order.copyWith({
        totalValueCents: reply.totalValueCents,
        ticketsFeePriceCents: reply.bookingFeeValueCents,
        bookingFeeValueCents: reply.bookingFeeValueCents,
        internalOrderId: reply.internalOrderId,
        proDiscountPercentageUpper: reply.proDiscountPercentageUpper,
        sessions: reply.sessions ?? [],
        tickets: order.tickets,
      });
    } catch (error) {
      // The point of sale's own refusal keeps its words and code; anything else keeps what failed.
      if (error instanceof TicketsSelectionException) throw error;
      throw new TicketsSelectionException(String(error), 0, error);
    }
  }

  /**
   * Adds the voucher tickets to the order (a new one when the order has none yet) and marks those the reply holds as
   * added. Fails with `TicketsSelectionException` when the back end refuses them or cannot be reached.
   */
  async addTicketsBarCodeToOrder(
    ordersService: OrdersService,
    country: CountryCode,
    voucherTickets: readonly TicketTypeVyn[],
    order: OrderVynModel,
    user: OrvaneUser,
  ): Promise<VoucherTicketsAdded> {
    const voucherOrder = order.copyWith({
      userSelectedSeatingSupported: true,
      skipAutoAllocation: true,
      userSessionId: user.userSessionId,
    });
    const payload = await this.ticketsMapper.addTicketsBarcodeToOrderPayload(
      country,
      order.internalOrderId,
      voucherOrder,
      voucherTickets,
      user,
    );
    let response: AddToOrderResponse;
    try {
      response = await ordersService.addTicketsVoucherBarCodeToOrder(payload);
    } catch (error) {
      if (isHttpFailure(error)) throw new TicketsSelectionException(voucherAddNetworkFailureMessage, 0);
      throw error;
    }
    if (response.errorDescription !== undefined || response.result !== 0) {
      throw new TicketsSelectionException(response.errorDescription ?? '', response.result ?? 0);
    }
    const replyTickets = this.ticketsMapper.getTicketsTypesFromVouchersToOrderResponse(response);
    const reply = response.order!;
    const { bookingFee, perTicketFee, priceOf } = voucherFees(
      country,
      reply.bookingFeeValueCents,
      voucherTickets.length,
    );

    const tickets = [...voucherTickets];
    for (const replyTicket of replyTickets) {
      const matches = (sent: TicketTypeVyn) =>
        sent.optionalBarCode !== undefined &&
        (sent.optionalBarCode === replyTicket.optionalBarCode || replyTicket.barcode === sent.optionalBarCode);
      const first = tickets.find(matches);
      if (first === undefined) continue;
      const remaining = (first.numberOfRedemptionsRemaining ?? 0) - replyTicket.quantitySelected;
      tickets.forEach((sent, i) => {
        if (!matches(sent)) return;
        tickets[i] = sent.copyWith({
          isAddedToOrder: true,
          packageContent: replyTicket.packageContent,
          priceInCents: priceOf(replyTicket.priceInCents, i),
          numberOfRedemptionsRemaining: remaining,
        });
      });
    }
    return [tickets, reply.internalOrderId, bookingFee, perTicketFee];
  }

  /**
   * Sends the order's picked seats to the order that holds its tickets; the result code is not looked at. Fails with
   * `TicketsSelectionException` when the reply carries a description; other failures pass as they came.
   */
  async addSeatsTicketsBarCodeToOrder(
    ordersService: OrdersService,
    order: OrderVynModel,
    { isAddingSeatsForChile = false }: { isAddingSeatsForChile?: boolean } = {},
  ): Promise<OrderVynModel | undefined> {
    const response = await ordersService.addSeatsVoucherBarCodeToOrder(
      this.ticketsMapper.buildSeatsBarCodePayload(isAddingSeatsForChile, order),
    );
    if (response.errorDescription !== undefined) {
      throw new TicketsSelectionException(response.errorDescription, response.result ?? 0);
    }
    const reply = response.order;
    if (reply === undefined) return undefined;
    return order.copyWith({
      totalValueCents: reply.totalValueCents,
      bookingFeeValueCents: reply.bookingFeeValueCents,
      ticketsFeePriceCents: reply.bookingFeeValueCents,
      internalOrderId: reply.internalOrderId,
    });
  }

  /** The reply as it came, for the caller to read its order; failures pass as they came. */
  applyDiscountToTickets(
    cinemaId: string,
    ordersService: OrdersService,
    internalOrderId: string,
    ticketDiscounts: readonly TicketDiscounts[],
    userSessionId: string,
  ): Promise<ApplyDiscountToTicketsResponse> {
    return ordersService.applyDiscountToTickets(
      new ApplyDiscountToTicketsPayload({
        userSessionId,
        internalOrderId,
        tickets: ticketDiscounts,
        returnOrder: true,
      }),
      cinemaId,
    );
  }

  /**
   * True once the back end no longer holds the order, also when it had already let it go. A refusal fails with
   * `PurchaseFluxException` (status 999); a failed request passes as it came.
   */
  async cancelOrder(ordersService: OrdersService, internalOrderId: string, userSessionId: string): Promise<boolean> {
    const response = await ordersService.cancelOrder(
      new QorCancelOrderParams(userSessionId, internalOrderId, ServiceConstants.optionalClientId),
    );
    if (response.errorDescription === undefined || response.orderNotFound === true) return true;
    throw new PurchaseFluxException(response.errorDescription, 999);
  }
}
