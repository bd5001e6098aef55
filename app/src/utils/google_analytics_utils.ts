/*
 * Turns user actions and purchase steps into analytics events and hands them to the injected
 * analytics client. Public methods build their own parameters, in most cases merge in the user and
 * country parameters, which need an asynchronous device name lookup, and then send a plain event
 * or a typed shopping event. Helpers turn an order, session or membership purchase into item
 * lists, fees and currency codes. The class keeps no state between events beyond its two ports,
 * but the output depends on the flavor's country and, for `cam`, on the currently selected
 * country.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { format } from 'date-fns/format';
import type { MovieSession } from '@/core/models/movie_session';
import { CategoryDimension, type CategoryLanguage, type CategorySeat } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { Theater } from '@/core/models/theater';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F } from '@/flavors';
import type { AnalyticsEventItem, AnalyticsParameters, AnalyticsPort, AnalyticsValue } from '@/platform/analytics';
import type { DeviceInfoPort } from '@/platform/device_info';
import { randomUuid } from '@/platform/random_id';
import { AnalyticsItemData } from './analytics_item_data';
import type {
  AnalyticsConcession,
  AnalyticsMembershipOrder,
  AnalyticsSubscriptionDetails,
  AnalyticsUser,
} from './analytics_records';
import { DateUtil } from './date_util';
import { MoviesUtils } from './movies_utils';

/** What the events read of the order under construction (`OrderVynModel`). */
export interface AnalyticsOrder {
  /**
   * Preferred over the session's own theater when the location of seat and concession items is
   * built.
   */
  readonly theater?: Theater;
  readonly movieSession?: MovieSession;
  /**
   * Reported unchanged as the ticket fee outside Peru. For Peru it is ignored and the tickets'
   * overrides are added up instead.
   */
  readonly ticketsFeePriceCents: number;
  /**
   * Sent as the event value, and also as the price of the single item that stands for all selected
   * seats.
   */
  readonly totalValueCents: number;
  /**
   * An empty list marks the order as concessions only, which changes the `tienda` parameter from
   * "ticket" to a concessions text.
   */
  readonly tickets: readonly Pick<
    TicketTypeVyn,
    'priceInCents' | 'quantitySelected' | 'barcode' | 'optionalBarCode' | 'bookingFeeOverride'
  >[];
  readonly concessions: readonly AnalyticsConcession[];
  readonly concessionFee?: AnalyticsConcession;
  /**
   * When false, the concessions fee is reported as 0 even if `concessionFee` carries a price.
   */
  readonly shouldChargeConcessionFee: boolean;
  readonly seats: readonly unknown[];
  /**
   * Becomes the quantity of the seats item, while the length of `seats` becomes its variant. The
   * two are read independently.
   */
  readonly numberSeatsToSelect: number;
  readonly bookingId?: string;
  readonly payMethodChoosed?: PaymentMethodsApp;
}

/** The purchase flow's choice of a showing. */
export interface AnalyticsSessionSelectedEvent {
  readonly movieSession: MovieSession;
}

/**
 * Within this module the name hides TypeScript's built-in `Parameters` utility type. The values
 * stay writable because the purchase event adds keys after the merge.
 */
type Parameters = Record<string, AnalyticsValue>;

/**
 * `cam` has no entry because its currency depends on a second country code, which `currencyCode`
 * looks up. The string key means the compiler won't report a missing country; that case becomes an
 * empty currency.
 */
const currencyByCountry: Readonly<Record<string, string>> = {
  [CountryCode.co]: 'COP',
  [CountryCode.pe]: 'PEN',
  [CountryCode.bo]: 'BOB',
  [CountryCode.py]: 'PYG',
  [CountryCode.cl]: 'CLP',
};

/**
 * Keyed by the enum itself, so adding a `CountryCodeCam` member without a currency here fails to
 * compile.
 */
const currencyByCountryCam: Readonly<Record<CountryCodeCam, string>> = {
  [CountryCodeCam.hn]: 'HNL',
  [CountryCodeCam.sv]: 'USD',
  [CountryCodeCam.gt]: 'GTQ',
  [CountryCodeCam.ni]: 'NIO',
  [CountryCodeCam.cr]: 'CRC',
  [CountryCodeCam.pa]: 'USD',
};

const countryNamesCam: Readonly<Record<CountryCodeCam, string>> = {
  [CountryCodeCam.hn]: 'Honduras',
  [CountryCodeCam.sv]: 'El Salvador',
  [CountryCodeCam.gt]: 'Guatemala',
  [CountryCodeCam.ni]: 'Nicaragua',
  [CountryCodeCam.cr]: 'Costa Rica',
  [CountryCodeCam.pa]: 'Panamá',
};

const camModalName = 'Seleccionar país';
const pseText = 'PSE';
const otherPaymentText = 'CRÉDITO, DÉBITO, TRANSFERENCIA';
/**
 * Anchored at both ends, so the whole text must be a number. It accepts "12.50", ".5", "-3" and
 * "1e3" with surrounding spaces, and refuses "", "1,5", "12 COP" and "0x10".
 */
const decimalNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function isGuest(user: AnalyticsUser): boolean {
  return user.userType === UserStatus.invited;
}

function isCam(): boolean {
  return F.countryCode === CountryCode.cam;
}

function presaleText(isPresale: boolean): string {
  return isPresale ? 'Si' : 'No';
}

/**
 * The separator is written even when a part is missing, so city and name keep their positions. A
 * theater without a city gives "|name", and no theater at all gives "|".
 */
function locationOf(theater: Theater | undefined): string {
  return `${theater?.city ?? ''}|${theater?.name ?? ''}`;
}

/**
 * Only the PSE method has its own text. Every other method, and an order with no method chosen
 * yet, falls into the shared card and transfer text.
 */
function paymentTypeText(method: PaymentMethodsApp | undefined): string {
  return method === PaymentMethodsApp.psePaymentMethodApp ? pseText : otherPaymentText;
}

/** `date` plus `months`, keeping the day number: an overflowing day rolls into the following month. */
function addMonths(date: Date, months: number): Date {
  // The Date constructor normalises overflow in both fields: 15 December plus 1 month is 15
  // January of the next year, and 31 January plus 1 month lands on 3 March, or 2 March in a leap
  // year. The time of day is dropped, so the result is local midnight.
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

/** Reads a decimal number text; anything else fails rather than being logged as 0 or NaN. */
function parseDecimal(text: string): number {
  // The check must come before `Number`, which turns an empty or blank text into 0 and would let a
  // missing amount pass as a real one.
  if (!decimalNumber.test(text)) throw new RangeError(`Invalid double: "${text}"`);
  return Number(text);
}

/** The app's one entry point for product analytics. */
export class GoogleAnalyticsUtils {
  constructor(
    private readonly analytics: AnalyticsPort,
    private readonly deviceInfo: DeviceInfoPort,
  ) {}

  // ---- Formatting --------------------------------------------------------------------------------------------------

  /** "GENERAL", then each seat category's label, joined with "|". */
  seatType(seats: readonly CategorySeat[]): string {
    // With no categories the result is just "GENERAL", so the field is never empty. One category
    // labelled "VIP" gives "GENERAL|VIP".
    return ['GENERAL', ...seats.map((seat) => seat.text)].join('|');
  }

  /** The dimension's and the language's labels joined with "|"; a missing one is skipped. */
  movieFormatName(dimension?: CategoryDimension, language?: CategoryLanguage): string {
    // Filtering before joining avoids a stray "|": a dimension "2D" without a language gives "2D",
    // and with neither the result is an empty string.
    return [dimension?.text, language?.text].filter((text) => text !== undefined).join('|');
  }

  // ---- Plain events ------------------------------------------------------------------------------------------------

  async logScreenViewEvent(screenClass: string, screenName: string, user: AnalyticsUser): Promise<void> {
    await this.logCustom('screen_view', { screen_class: screenClass, screen_name: screenName }, user);
  }

  async logButtonEvent(
    itemName: string,
    user: AnalyticsUser,
    { contentType = 'button' }: { contentType?: string } = {},
  ): Promise<void> {
    await this.logCustom('select_content', { content_type: contentType, item_name: itemName }, user);
  }

  async logSubmitFormEvent(
    formId: string,
    formLocation: string,
    formName: string,
    user: AnalyticsUser,
    { extraParams }: { extraParams?: AnalyticsParameters } = {},
  ): Promise<void> {
    // `extraParams` is spread last, so a caller can replace the form fields or `user_status`. The
    // user parameters merged afterwards still win over both.
    await this.logCustom(
      'submit_form',
      {
        form_id: formId,
        form_location: formLocation,
        form_name: formName,
        user_status: !isGuest(user),
        ...extraParams,
      },
      user,
    );
  }

  async logInEvent(): Promise<void> {
    await this.analytics.logLogin('email');
  }

  async logSelectMovieEvent(
    index: string,
    title: string,
    movieType: MovieType,
    movieId: string,
    user: AnalyticsUser,
  ): Promise<void> {
    await this.logCustom(
      'select_content',
      {
        content_type: 'button',
        item_id: movieId,
        item_list_id: movieType.text,
        item_list_name: movieType.text,
        index,
        item_name: MoviesUtils.cleanUpMovieTitle(title),
        content_category: 'entrada',
        item_category5: movieType.text,
      },
      user,
    );
  }

  /** Does not wait for the analytics client; its result is dropped. */
  async logViewItemList(listName: string, items: readonly AnalyticsEventItem[], user: AnalyticsUser): Promise<void> {
    // Awaited outside `dropResult`, so a failed device lookup still rejects to the caller. Only
    // the client call itself is fire-and-forget.
    const parameters = await this.userParameters(user);
    dropResult(() =>
      this.analytics.logViewItemList({ itemListId: listName, itemListName: listName, items, parameters }),
    );
  }

  async logModalOpenEvent(modalName: string, user: AnalyticsUser): Promise<void> {
    const own: Parameters = isCam() ? { modal_name: camModalName, modal: camModalName } : { modal_name: modalName };
    await this.logCustom('modal_open', own, user);
  }

  async logModalCloseEvent(modalName: string, user: AnalyticsUser): Promise<void> {
    await this.logCustom('modal_close', { modal_name: modalName }, user);
  }

  /** Does not wait for the analytics client; its result is dropped. */
  async logPromotionItemViewEvent(
    locationId: string,
    promoClass: string,
    promoDate: string,
    promotionId: string,
    promotionName: string,
    user: AnalyticsUser,
  ): Promise<void> {
    const parameters = await this.withUserParameters(
      {
        promotion_id: promotionId,
        promotion_name: promotionName,
        location_id: locationId,
        promo_class: promoClass,
        promo_date: promoDate,
      },
      user,
    );
    dropResult(() => this.analytics.logEvent('view_promotion', parameters));
  }

  async logCouponEvent(coupon: string, user: AnalyticsUser): Promise<void> {
    await this.logCustom('coupon', { coupon }, user);
  }

  async logEvent(name: string, parameters: AnalyticsParameters, user: AnalyticsUser): Promise<void> {
    await this.logCustom(name, parameters, user);
  }

  // ---- Shopping events ---------------------------------------------------------------------------------------------

  /** Does not wait for the analytics client; its result is dropped. */
  async logAddToCart(
    country: CountryCode,
    order: AnalyticsOrder,
    seatsText: string,
    user: AnalyticsUser,
  ): Promise<void> {
    const parameters = await this.withUserParameters(
      {
        tienda: 'ticket',
        ticket_fee: this.resolveOrderTicketsBookingFeeTotal(country, order.ticketsFeePriceCents, order.tickets),
        concessions_fee: 0,
      },
      user,
    );
    // One item per ticket type, each with its own price and quantity, while the same `seatsText`
    // is repeated on all of them.
    const items = order.tickets.map((ticket) => this.ticketItem(order.movieSession, ticket, seatsText));
    // The currency lookup sits inside the callback, so an exception thrown there is dropped
    // together with the client's own failures.
    dropResult(() =>
      this.analytics.logAddToCart({ currency: this.currencyCode(), value: order.totalValueCents, items, parameters }),
    );
  }

  async logAddConcessionsToCartEvent(order: AnalyticsOrder, valueText: string, user: AnalyticsUser): Promise<void> {
    // Parsed before anything else, so an invalid amount rejects the returned promise before the
    // device lookup and no event is sent.
    const value = parseDecimal(valueText);
    const parameters = await this.withUserParameters(
      {
        tienda: this.storeKindForCart(order),
        concessions_fee: this.concessionsFee(order),
        user_status: !isGuest(user),
      },
      user,
    );
    await this.analytics.logAddToCart({
      currency: this.currencyCode(),
      value,
      items: this.getAnalyticsDataForConcessions(order),
      parameters,
    });
  }

  /** The checkout event; it carries no user parameters. */
  async logAddPaymentInfoToCartEvent(
    order: AnalyticsOrder,
    user: AnalyticsUser,
    {
      isPaymentInfo = false,
      loyaltySubscriptionDetails,
    }: { isPaymentInfo?: boolean; loyaltySubscriptionDetails?: AnalyticsSubscriptionDetails } = {},
  ): Promise<void> {
    // Built once for both outcomes, so checkout and payment info report identical items and fees,
    // and only `paymentType` is added for the latter. The user is read here just for the guest
    // flag and the membership tier, so no device lookup takes place.
    const event = {
      currency: this.currencyCode(),
      value: order.totalValueCents,
      items: [
        ...this.getAnalyticsDataForSelectedSeats(order, user.userType, { loyaltySubscriptionDetails }),
        ...this.getAnalyticsDataForConcessions(order),
      ],
      parameters: {
        tienda: this.storeKindForCart(order),
        tickets_fee: this.resolveOrderTicketsBookingFeeTotal(F.countryCode, order.ticketsFeePriceCents, order.tickets),
        concessions_fee: this.concessionsFee(order),
        user_status: !isGuest(user),
      },
    };
    if (isPaymentInfo) {
      await this.analytics.logAddPaymentInfo({ ...event, paymentType: paymentTypeText(order.payMethodChoosed) });
    } else {
      await this.analytics.logBeginCheckout(event);
    }
  }

  /**
   * `country` decides the ticket fee rule and the store text, whereas the currency follows
   * `F.countryCode`, so callers need to pass a matching country. `orderStatus` and `transactionId`
   * are read only when `isSuccess` is false; a success takes its id from the order's booking.
   */
  async logPurchaseEvent(
    country: CountryCode,
    order: AnalyticsOrder,
    user: AnalyticsUser,
    {
      isSuccess = true,
      orderStatus = '',
      transactionId = '',
    }: { isSuccess?: boolean; orderStatus?: string; transactionId?: string } = {},
  ): Promise<void> {
    const hasTickets = order.tickets.length > 0;
    const parameters = await this.withUserParameters(
      {
        tienda: hasTickets ? 'ticket' : country === CountryCode.cam ? 'confiteria' : 'concessions',
        tickets_fee: this.resolveOrderTicketsBookingFeeTotal(country, order.ticketsFeePriceCents, order.tickets),
        concessions_fee: this.concessionsFee(order),
        payment_type: paymentTypeText(order.payMethodChoosed),
      },
      user,
    );
    if (isSuccess) {
      // Added after the merge, so these keys replace a user parameter of the same name. Writing to
      // the object is fine because `withUserParameters` returns a fresh one on each call.
      parameters.order_state = 'purchase_completed';
      parameters.transaction_id = order.bookingId ?? '';
      await this.analytics.logPurchase({
        currency: this.currencyCode(),
        value: order.totalValueCents,
        transactionId: order.bookingId,
        items: [
          ...this.getAnalyticsDataForSelectedSeats(order, user.userType),
          ...this.getAnalyticsDataForConcessions(order),
        ],
        parameters,
      });
      return;
    }
    // The failure goes out as a plain event with no currency or value fields of its own, so both
    // travel as parameters. No items are sent.
    parameters.currency = this.currencyCode();
    parameters.value = order.totalValueCents;
    // Empty texts are the defaults and mean "not known": the key is then left out rather than sent
    // empty.
    if (transactionId !== '') parameters.transaction_id = transactionId;
    if (orderStatus !== '') parameters.order_state = orderStatus;
    await this.analytics.logEvent('purchase_error', parameters);
  }

  /** Logs nothing for an order without items. */
  async logPurchaseMembership(purchaseOrder: AnalyticsMembershipOrder, user: AnalyticsUser): Promise<void> {
    const item = this.membershipPlanItem(purchaseOrder);
    // Checked before the user parameters are built, so an empty order doesn't trigger the device
    // lookup either.
    if (item === undefined) return;
    const parameters = await this.withUserParameters(
      {
        tickets_fee: 0,
        concessions_fee: 0,
        payment_type: paymentTypeText(purchaseOrder.successPaymentData.paymentMethod),
      },
      user,
    );
    await this.analytics.logPurchase({
      currency: this.currencyCode(),
      value: purchaseOrder.totalValueCents,
      transactionId: purchaseOrder.successPaymentData.transactionId,
      items: [item],
      parameters,
    });
  }

  /** Logs nothing for an order without items. */
  async logAddMembershipToCart(purchaseOrder: AnalyticsMembershipOrder, user: AnalyticsUser): Promise<void> {
    const item = this.membershipPlanItem(purchaseOrder);
    if (item === undefined) return;
    const parameters = await this.withUserParameters({ tickets_fee: 0, concessions_fee: 0 }, user);
    await this.analytics.logAddToCart({
      currency: this.currencyCode(),
      value: purchaseOrder.totalValueCents,
      items: [item],
      parameters,
    });
  }

  async logOrderStatusErrorEvent(
    purchaseOrder: AnalyticsMembershipOrder,
    orderState: string,
    transactionId: string,
    user: AnalyticsUser,
  ): Promise<void> {
    await this.logCustom(
      'purchase_error',
      {
        currency: this.currencyCode(),
        value: purchaseOrder.totalValueCents,
        tickets_fee: 0,
        concessions_fee: 0,
        tienda: 'membresia',
        transaction_id: transactionId,
        order_state: orderState,
      },
      user,
    );
  }

  async logSelectMovieScheduleEvent(
    sessionSelectedEvent: AnalyticsSessionSelectedEvent,
    user: AnalyticsUser,
  ): Promise<void> {
    const session = sessionSelectedEvent.movieSession;
    // The same parameters object is attached to the item and to the event, so both carry the
    // showing's details and the user's.
    const parameters = await this.withUserParameters(
      {
        presale: presaleText(session.movieType === MovieType.presale),
        show_time: session.time,
        city_id: session.theater.city,
        theater_id: session.theater.name,
      },
      user,
    );
    const category = session.category;
    const item: AnalyticsEventItem = {
      itemCategory: 'entrada',
      itemId: session.movie.corporateFilmId,
      itemName: MoviesUtils.cleanUpMovieTitle(session.movie.name),
      itemCategory2: this.movieFormatName(category.dimensions[0] ?? CategoryDimension.undefined, category.language),
      itemCategory3: DateUtil.convertDateTimeToString(session.date.date),
      itemCategory4: this.seatType(category.seats),
      itemCategory5: session.movieType.text,
      locationId: locationOf(session.theater),
      parameters,
    };
    await this.analytics.logSelectItem({ items: [item], parameters });
  }

  // ---- Parameters --------------------------------------------------------------------------------------------------

  private async logCustom(name: string, own: AnalyticsParameters, user: AnalyticsUser): Promise<void> {
    // The arguments are resolved first, so the client is called only once the device name is
    // known. A failure in either step reaches the caller.
    await this.analytics.logEvent(name, await this.withUserParameters(own, user));
  }

  /** The user parameters go last, so they replace an own parameter of the same name. */
  private async withUserParameters(own: AnalyticsParameters, user: AnalyticsUser): Promise<Parameters> {
    return { ...own, ...(await this.userParameters(user)) };
  }

  /**
   * Which keys exist depends on the flavor's country: Peru and Colombia add the membership pair,
   * `cam` adds the country keys, and other countries get just the common four.
   */
  private async userParameters(user: AnalyticsUser): Promise<Parameters> {
    const guestUser = isGuest(user);
    const parameters: Parameters = {
      user_id: guestUser ? '' : user.id,
      device_id: await this.deviceInfo.deviceName(),
      // Never stored: a user without a session id gets a new anonymous id on every event.
      User_ID_anonymous: user.userSessionId ?? randomUuid().replaceAll('-', ''),
      logged_in: !guestUser,
    };
    const country = F.countryCode;
    if (country === CountryCode.pe || country === CountryCode.co) {
      parameters.membership_status =
        user.userType === UserStatus.coMemberGold
          ? 'Gold'
          : user.userType === UserStatus.coMemberPro
            ? 'Pro'
            : guestUser
              ? 'Normal'
              : 'Invitado';
      // Empty for every status other than the two paid tiers.
      parameters.tipo_de_membresia =
        user.userType === UserStatus.coMemberGold ? 'Gold' : user.userType === UserStatus.coMemberPro ? 'Pro' : '';
    }
    if (country === CountryCode.cam) {
      // Read afresh for each event, so a change of the selected country shows in the next one.
      // Until a country is chosen the code is undefined and the texts built from it are empty.
      const code = getCurrentCountryCodeCam();
      const codeText = code === undefined ? '' : code.toUpperCase();
      parameters.user_country = guestUser ? '' : (user.city ?? '');
      parameters.user_country_code = guestUser ? '' : codeText;
      parameters.country_id = code === undefined ? '' : countryNamesCam[code];
      // Sent for guests too, unlike `user_country_code`, which is blanked for them.
      parameters.countryCode = codeText;
    }
    return parameters;
  }

  /**
   * An empty string means that no currency is known: either `cam` without a selected country, or a
   * country absent from the table. Callers pass it on unchanged.
   */
  private currencyCode(): string {
    if (F.countryCode === CountryCode.cam) {
      const code = getCurrentCountryCodeCam();
      return code === undefined ? '' : currencyByCountryCam[code];
    }
    return currencyByCountry[F.countryCode] ?? '';
  }

  // ---- Fees and store kinds ----------------------------------------------------------------------------------------

  /** Peru charges each ticket type's booking-fee override once, whatever its quantity. */
  private resolveOrderTicketsBookingFeeTotal(
    country: CountryCode,
    ticketsFeePriceCents: number,
    tickets: AnalyticsOrder['tickets'],
  ): number {
    // For example, in Peru two ticket types with overrides 200 and 150 give 350, even if three
    // tickets of the first type are selected. A type without an override adds 0, and so does an
    // empty list.
    if (country !== CountryCode.pe) return ticketsFeePriceCents;
    return tickets.reduce((sum, ticket) => sum + (ticket.bookingFeeOverride ?? 0), 0);
  }

  /**
   * The fee is one amount for the whole order, not multiplied by the number of concessions. It is
   * 0 when there are no concessions, when charging is switched off, or when the fee has no price.
   */
  private concessionsFee(order: AnalyticsOrder): number {
    if (order.concessions.length === 0 || !order.shouldChargeConcessionFee) return 0;
    return order.concessionFee?.priceInCents ?? 0;
  }

  private storeKindForCart(order: AnalyticsOrder): string {
    // Tickets take precedence, so an order with both tickets and concessions counts as "ticket".
    if (order.tickets.length > 0) return 'ticket';
    return isCam() ? 'confitería' : 'concessions';
  }

  // ---- Items -------------------------------------------------------------------------------------------------------

  private getAnalyticsDataForSelectedSeats(
    order: AnalyticsOrder,
    userStatus: UserStatus,
    { loyaltySubscriptionDetails }: { loyaltySubscriptionDetails?: AnalyticsSubscriptionDetails } = {},
  ): AnalyticsEventItem[] {
    const session = order.movieSession;
    // Without a session nothing is returned, and that includes the subscription item, even when
    // its details were passed.
    if (session === undefined) return [];
    const theater = order.theater ?? session.theater;
    const category = session.category;
    const language = category.language;
    const items: AnalyticsEventItem[] = [];
    if (loyaltySubscriptionDetails !== undefined) {
      // Placed ahead of the seats item. Only the gold status yields a gold item; any other status
      // is reported as pro.
      items.push(this.subscriptionItem(loyaltySubscriptionDetails, userStatus === UserStatus.coMemberGold));
    }
    items.push({
      itemCategory: 'entrada',
      itemId: session.movie.corporateFilmId,
      itemName: MoviesUtils.cleanUpMovieTitle(session.movie.name),
      itemCategory2:
        category.dimensions.length > 0 && language !== undefined
          ? this.movieFormatName(category.dimensions[0], language)
          : '',
      itemCategory3: format(session.date.date, 'yyyy-MM-dd HH:mm:ss.SSS'),
      itemCategory4: this.seatType(category.seats),
      itemCategory5: category.screen?.name ?? '',
      itemVariant: String(order.seats.length),
      locationId: locationOf(theater),
      price: order.totalValueCents,
      quantity: order.numberSeatsToSelect,
      parameters: new AnalyticsItemData({
        presale: presaleText(session.movie.openingDate.getTime() > Date.now()),
        showTime: session.time,
        city: theater?.city ?? '',
        theater: theater?.name ?? '',
      }).toMap(),
    });
    return items;
  }

  private subscriptionItem(details: AnalyticsSubscriptionDetails, isGold: boolean): AnalyticsEventItem {
    const tier = isGold ? 'gold' : 'pro';
    return {
      itemCategory: 'membresía',
      itemId: details.loyaltyMembershipId ?? '',
      itemName: tier,
      price: details.recurringValue ?? 0,
      quantity: 1,
      parameters: {
        start_date: details.memberSinceDate ?? '',
        end_date: details.nextBillingDate ?? '',
        article_name: `membresía ${tier}`,
        club_name: isGold ? 'Gold' : 'Pro',
        membership_expiracy: details.nextBillingDate ?? '',
      },
    };
  }

  private getAnalyticsDataForConcessions(order: AnalyticsOrder): AnalyticsEventItem[] {
    // Worked out once and shared by all items. An order holding only concessions may have no
    // session, so both lookups tolerate a missing theater.
    const location = locationOf(order.theater ?? order.movieSession?.theater);
    return order.concessions.map((concession) => ({
      itemCategory: 'confiteria',
      itemId: concession.id,
      itemName: concession.description,
      locationId: location,
      price: concession.priceInCents ?? 0,
      quantity: concession.quantitySelected,
    }));
  }

  private ticketItem(
    session: MovieSession | undefined,
    ticket: AnalyticsOrder['tickets'][number],
    seatsText: string,
  ): AnalyticsEventItem {
    // Both stay undefined without a session, and the later reads fall back: the seat type becomes
    // "GENERAL", the format name is empty and the location is "|". The optional chain also stops
    // before the `[0]` index, so it can't fail on a missing category.
    const category = session?.category;
    const theater = session?.theater;
    return {
      itemCategory: 'entrada',
      itemId: session?.movie.corporateFilmId,
      itemName: session === undefined ? '' : MoviesUtils.cleanUpMovieTitle(session.movie.name),
      itemCategory2: this.movieFormatName(category?.dimensions[0], category?.language),
      itemCategory3: session === undefined ? undefined : DateUtil.convertDateTimeToString(session.date.date),
      itemCategory4: this.seatType(category?.seats ?? []),
      itemCategory5: session?.movieType.text,
      itemVariant: seatsText,
      locationId: locationOf(theater),
      price: ticket.priceInCents,
      quantity: ticket.quantitySelected,
      promotionId: ticket.barcode ?? ticket.optionalBarCode,
      parameters: {
        presale: presaleText(session?.movieType === MovieType.presale),
        show_time: session?.time ?? '',
        city_id: theater?.city ?? '',
        theater_id: theater?.name ?? '',
      },
    };
  }

  /** Nothing is logged for an order without items. */
  private membershipPlanItem(order: AnalyticsMembershipOrder): AnalyticsEventItem | undefined {
    const concessions = order.concessions;
    if (concessions.length === 0) return undefined;
    const isPro = order.isBuyingPro;
    const today = new Date();
    // Gold runs for one month. Pro takes 1 or 3 months from its subscription time, and any other
    // value leaves the end open, which sends empty end dates rather than a guessed one.
    let months: number | undefined = 1;
    if (isPro) {
      const time = order.membershipProPaymentData.subscriptionTime;
      months = time === 'monthly' ? 1 : time === 'quarterly' ? 3 : undefined;
    }
    const end = months === undefined ? undefined : addMonths(today, months);
    const name = isPro ? 'membresia pro' : 'membresia gold';
    return {
      itemCategory: 'membresia',
      itemId: isPro ? `${concessions[0].id}|${concessions[concessions.length - 1].id}` : concessions[0].id,
      itemName: name,
      price: order.totalValueCents,
      quantity: 1,
      parameters: {
        start_date: format(today, 'yyyy-MM-dd'),
        end_date: end === undefined ? '' : format(end, 'yyyy-MM-dd'),
        article_name: name,
        club_name: isPro ? 'Pro' : 'Gold',
        membership_expiracy: end === undefined ? '' : format(end, 'yyyy-MM-dd HH:mm:ss'),
      },
    };
  }
}

/** Starts a client call without waiting for it; a failure is dropped rather than left unhandled. */
function dropResult(call: () => Promise<void>): void {
  // Two guards are needed because `catch` on the promise handles only a later rejection, while an
  // exception thrown before the promise exists would escape to the caller.
  try {
    call().catch(() => undefined);
  } catch {
    // A client that fails before giving a promise is dropped the same way.
  }
}
