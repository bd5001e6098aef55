/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import {
  CategoryDimension,
  CategoryLanguage,
  CategoryScreen,
  CategorySeat,
  MovieTheaterCategory,
} from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F, Flavor } from '@/flavors';
import { type AnalyticsPort, RecordingAnalytics } from '@/platform/analytics';
import { MemoryDeviceInfo } from '@/platform/device_info';
import type { AnalyticsMembershipOrder, AnalyticsUser } from './analytics_records';
import { type AnalyticsOrder, GoogleAnalyticsUtils } from './google_analytics_utils';

// ---- Fixtures ------------------------------------------------------------------------------------------------------

const member: AnalyticsUser = {
  userType: UserStatus.memberBasic,
  id: 'M-100',
  userSessionId: 'sess-1',
  city: 'Tegucigalpa',
};
/**
 * The guest has an id of its own, yet events send `user_id` as an empty text for it; only the
 * session id is passed on.
 */
const guest: AnalyticsUser = { userType: UserStatus.invited, id: 'G-1', userSessionId: 'sess-g' };
const gold: AnalyticsUser = { ...member, userType: UserStatus.coMemberGold };
const pro: AnalyticsUser = { ...member, userType: UserStatus.coMemberPro };

/** The user parameters of `member` in a Colombia build on the default device. */
const memberCo = {
  user_id: 'M-100',
  device_id: 'Pixel 8',
  User_ID_anonymous: 'sess-1',
  logged_in: true,
  membership_status: 'Invitado',
  tipo_de_membresia: '',
};

/**
 * City and name are joined into the `location_id` "Bogotá|Orvane Andino" that the items carry, so
 * changing either here changes many expectations below.
 */
const theater = new Theater({
  id: 't1',
  name: 'Orvane Andino',
  phoneNumber: '',
  address1: '',
  address2: '',
  city: 'Bogotá',
  latitude: '4.66',
  longitude: '-74.05',
  loyaltyCode: '1',
  cinemaId: '001',
  cinemaSlug: 'andino',
});

/**
 * A session whose defaults pin the expected item values: the title "Dune (2D) (SUB)" is sent as
 * "Dune", month index 1 makes the date 2024-02-10, and of the two dimensions only the first
 * reaches the format, giving "2D|DOBLADA". The opening date matters to the checkout event, which
 * compares it with the clock; the cart and schedule events take presale from `movieType`.
 */
function session(
  fields: { movieType?: MovieType; category?: MovieTheaterCategory; openingDate?: Date } = {},
): MovieSession {
  return new MovieSession({
    id: 's1',
    movieType: fields.movieType ?? MovieType.billboard,
    time: '19:40 PM',
    date: new MovieDate(new Date(2024, 1, 10)),
    theater,
    movie: new BillboardMovie({
      corporateFilmId: 'HO0042',
      name: 'Dune (2D) (SUB)',
      trailerUrl: '',
      coverImageUrl: '',
      rating: '12',
      movieRatingData: { data: new Map(), restrictedMovies: [], restrictedDescription: '' },
      runTime: '166',
      synopsis: '',
      openingDate: fields.openingDate ?? new Date(2024, 0, 1),
    }),
    category:
      fields.category ??
      new MovieTheaterCategory({
        seats: [CategorySeat.dbox],
        dimensions: [CategoryDimension.twoD, CategoryDimension.threeD],
        language: CategoryLanguage.dub,
        screen: CategoryScreen.imax,
      }),
    screenNumber: 3,
  });
}

/**
 * Prices are in cents and are sent as they stand: 1800000 becomes the item's `price`, not
 * multiplied by the quantity beside it.
 */
const popcorn = { id: 'C1', description: 'Crispeta grande', quantitySelected: 2, priceInCents: 1800000 };
const soda = { id: 'C2', description: 'Gaseosa', quantitySelected: 1, priceInCents: 700000 };
/**
 * Kept apart from the concessions list: the fee is expected as the `concessions_fee` parameter,
 * not as an item, and only when the order says to charge it.
 */
const concessionFee = { id: 'FEE', description: 'Cargo', quantitySelected: 1, priceInCents: 90000 };

/**
 * Holds two sources for the tickets fee: `ticketsFeePriceCents` (350000) and the overrides, 1000 +
 * 500 = 1500, which are added once per ticket type and not multiplied by quantity. One type has
 * `barcode` and the other `optionalBarCode`, so both origins of `promotion_id` are covered.
 * `fields` is spread last and replaces whole properties.
 */
function order(fields: Partial<AnalyticsOrder> = {}): AnalyticsOrder {
  return {
    theater,
    movieSession: session(),
    ticketsFeePriceCents: 350000,
    totalValueCents: 5000000,
    tickets: [
      { priceInCents: 1500000, quantitySelected: 2, barcode: 'BC-1', bookingFeeOverride: 1000 },
      { priceInCents: 1200000, quantitySelected: 1, optionalBarCode: 'OPT-2', bookingFeeOverride: 500 },
    ],
    concessions: [],
    shouldChargeConcessionFee: false,
    seats: [{}, {}, {}],
    numberSeatsToSelect: 3,
    bookingId: 'B-77',
    payMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
    ...fields,
  };
}

/**
 * Without tickets and session the store kind changes from "ticket" to the concessions one. A
 * caller's `concessions` replaces the default list rather than adding to it.
 */
const concessionsOnly = (fields: Partial<AnalyticsOrder> = {}) =>
  order({ tickets: [], movieSession: undefined, concessions: [popcorn], ...fields });

/**
 * A membership purchase carries its plan as concessions: their ids make up the item id, and an
 * empty list means nothing is logged. The transaction and payment method come from
 * `successPaymentData`.
 */
function membershipOrder(fields: Partial<AnalyticsMembershipOrder> = {}): AnalyticsMembershipOrder {
  return {
    concessions: [popcorn, soda],
    totalValueCents: 3990000,
    isBuyingPro: true,
    membershipProPaymentData: { subscriptionTime: 'monthly' },
    successPaymentData: { transactionId: 'TX-9', paymentMethod: PaymentMethodsApp.psePaymentMethodApp },
    ...fields,
  };
}

let recorder: RecordingAnalytics;
let device: MemoryDeviceInfo;
let utils: GoogleAnalyticsUtils;

// The flavor and the Central American sub-country are module state shared with the code under
// test, so both are set before each test. A new recorder keeps the "exactly one event" checks
// independent of earlier tests.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaProd;
  setCurrentCountryCodeCam(undefined);
  recorder = new RecordingAnalytics();
  device = new MemoryDeviceInfo('Pixel 8');
  utils = new GoogleAnalyticsUtils(recorder, device);
});

afterEach(() => {
  F.appFlavor = undefined;
  setCurrentCountryCodeCam(undefined);
  // The checkout and membership suites install fake timers; restoring here keeps their fixed clock
  // from leaking into the next test.
  jest.useRealTimers();
});

/**
 * Gives time to work that was started but not awaited, as the cart, list and promotion events
 * return without waiting for the client. `setImmediate` runs after the pending promise callbacks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Checks the count before returning the event, so a duplicate or absent event fails here and not
 * in a later comparison.
 */
function only() {
  expect(recorder.events).toHaveLength(1);
  return recorder.events[0];
}

function items(): Record<string, unknown>[] {
  return only().parameters.items as Record<string, unknown>[];
}

// ---- User parameters -----------------------------------------------------------------------------------------------

describe('common user parameters', () => {
  // Each row ends with the full set of user parameters. The membership pair is sent in the
  // Colombia and Peru rows, the four country parameters in the Central America rows, and neither
  // for Bolivia. A basic member is "Invitado" and a guest "Normal"; a Pro pending downgrade is
  // reported like a basic member. A guest's city is not sent: in Panamá `user_country` stays empty
  // although the user has one.
  it.each([
    [
      'a Colombian guest',
      Flavor.colombiaProd,
      guest,
      undefined,
      {
        user_id: '',
        device_id: 'Pixel 8',
        User_ID_anonymous: 'sess-g',
        logged_in: false,
        membership_status: 'Normal',
        tipo_de_membresia: '',
      },
    ],
    ['a Colombian basic member', Flavor.colombiaProd, member, undefined, memberCo],
    [
      'a Peruvian Gold member',
      Flavor.peruProd,
      gold,
      undefined,
      {
        ...memberCo,
        membership_status: 'Gold',
        tipo_de_membresia: 'Gold',
      },
    ],
    [
      'a Colombian Pro member',
      Flavor.colombiaDev,
      pro,
      undefined,
      {
        ...memberCo,
        membership_status: 'Pro',
        tipo_de_membresia: 'Pro',
      },
    ],
    [
      'a Colombian Pro pending downgrade',
      Flavor.colombiaProd,
      { ...member, userType: UserStatus.coMemberProPendingDowngrade },
      undefined,
      memberCo,
    ],
    [
      'a Bolivian member',
      Flavor.boliviaProd,
      gold,
      undefined,
      {
        user_id: 'M-100',
        device_id: 'Pixel 8',
        User_ID_anonymous: 'sess-1',
        logged_in: true,
      },
    ],
    [
      'a Honduran member',
      Flavor.camProd,
      member,
      CountryCodeCam.hn,
      {
        user_id: 'M-100',
        device_id: 'Pixel 8',
        User_ID_anonymous: 'sess-1',
        logged_in: true,
        user_country: 'Tegucigalpa',
        user_country_code: 'HN',
        country_id: 'Honduras',
        countryCode: 'HN',
      },
    ],
    [
      'a guest in Panamá',
      Flavor.camProd,
      { ...guest, city: 'Panamá' },
      CountryCodeCam.pa,
      {
        user_id: '',
        device_id: 'Pixel 8',
        User_ID_anonymous: 'sess-g',
        logged_in: false,
        user_country: '',
        user_country_code: '',
        country_id: 'Panamá',
        countryCode: 'PA',
      },
    ],
    [
      'a Central American member without city or sub-country',
      Flavor.camDev,
      { ...member, city: undefined },
      undefined,
      {
        user_id: 'M-100',
        device_id: 'Pixel 8',
        User_ID_anonymous: 'sess-1',
        logged_in: true,
        user_country: '',
        user_country_code: '',
        country_id: '',
        countryCode: '',
      },
    ],
  ])('%s', async (_label, flavor, user, countryCam, expected) => {
    F.appFlavor = flavor;
    setCurrentCountryCodeCam(countryCam);
    await utils.logScreenViewEvent('HomeScreen', 'Inicio', user);
    expect(only()).toEqual({
      name: 'screen_view',
      parameters: { screen_class: 'HomeScreen', screen_name: 'Inicio', ...expected },
    });
  });

  // A user without a session id gets 32 hexadecimal digits made anew for each event, so two events
  // of one such user can't be linked by that id. The device name is read again too: two events
  // mean two reads, and the rename between them shows in the second.
  it('reads the device for each event and makes a new anonymous id each time the user has none', async () => {
    const anonymous = { ...member, userSessionId: undefined };
    await utils.logCouponEvent('A', anonymous);
    device.name = 'Galaxy S24';
    await utils.logCouponEvent('B', anonymous);
    const [first, second] = recorder.events.map((event) => event.parameters);
    expect(first.User_ID_anonymous).toMatch(/^[0-9a-f]{32}$/);
    expect(second.User_ID_anonymous).toMatch(/^[0-9a-f]{32}$/);
    expect(second.User_ID_anonymous).not.toBe(first.User_ID_anonymous);
    expect([first.device_id, second.device_id]).toEqual(['Pixel 8', 'Galaxy S24']);
    expect(device.reads).toBe(2);
  });

  it('lets a user parameter replace an own parameter of the same name', async () => {
    // User parameters are merged after the event's own: "typed" gives way to "M-100" and
    // `logged_in` false to true.
    await utils.logEvent('create_account', { method: 'registration form', user_id: 'typed', logged_in: false }, member);
    expect(only()).toEqual({ name: 'create_account', parameters: { method: 'registration form', ...memberCo } });
  });
});

// ---- Plain events --------------------------------------------------------------------------------------------------

describe('plain events', () => {
  // Each row is label, call, event name and the event's own parameters; the user parameters of
  // `member` are added in the check. The movie row shows the title stripped to "Dune" and the
  // presale type sent as "Preventa" in both list fields and `item_category5`.
  it.each<[string, (u: GoogleAnalyticsUtils) => Promise<void>, string, Record<string, unknown>]>([
    [
      'screen view',
      (u) => u.logScreenViewEvent('C', 'N', member),
      'screen_view',
      { screen_class: 'C', screen_name: 'N' },
    ],
    [
      'button',
      (u) => u.logButtonEvent('Mis compras', member),
      'select_content',
      { content_type: 'button', item_name: 'Mis compras' },
    ],
    [
      'menu button',
      (u) => u.logButtonEvent('Promociones', member, { contentType: 'menu' }),
      'select_content',
      { content_type: 'menu', item_name: 'Promociones' },
    ],
    [
      'form',
      (u) => u.logSubmitFormEvent('f1', 'registro', 'Registro', member, { extraParams: { ciudad: 'Cali' } }),
      'submit_form',
      { form_id: 'f1', form_location: 'registro', form_name: 'Registro', user_status: true, ciudad: 'Cali' },
    ],
    [
      'movie',
      (u) => u.logSelectMovieEvent('2', 'Dune (2D) (SUB)', MovieType.presale, 'HO0042', member),
      'select_content',
      {
        content_type: 'button',
        item_id: 'HO0042',
        item_list_id: 'Preventa',
        item_list_name: 'Preventa',
        index: '2',
        item_name: 'Dune',
        content_category: 'entrada',
        item_category5: 'Preventa',
      },
    ],
    ['modal open', (u) => u.logModalOpenEvent('Ciudades', member), 'modal_open', { modal_name: 'Ciudades' }],
    ['modal close', (u) => u.logModalCloseEvent('Ciudades', member), 'modal_close', { modal_name: 'Ciudades' }],
    ['coupon', (u) => u.logCouponEvent('2X1', member), 'coupon', { coupon: '2X1' }],
    [
      'promotion view',
      (u) => u.logPromotionItemViewEvent('home', 'banner', '2024-02-01', 'P1', 'Martes', member),
      'view_promotion',
      {
        promotion_id: 'P1',
        promotion_name: 'Martes',
        location_id: 'home',
        promo_class: 'banner',
        promo_date: '2024-02-01',
      },
    ],
  ])('%s', async (_label, call, name, own) => {
    await call(utils);
    await flush();
    expect(only()).toEqual({ name, parameters: { ...own, ...memberCo } });
  });

  it('sends a guest form as user_status false', async () => {
    await utils.logSubmitFormEvent('f1', 'l', 'n', guest);
    expect(only().parameters.user_status).toBe(false);
  });

  it('sends the standard login by e-mail without user parameters', async () => {
    await utils.logInEvent();
    expect(only()).toEqual({ name: 'login', parameters: { method: 'email' } });
  });

  it('names every modal opening after the country choice in Central America', async () => {
    F.appFlavor = Flavor.camProd;
    // The name passed in is replaced, not combined: "Ciudades" doesn't reach the event, and the
    // new text is sent under both `modal_name` and `modal`.
    await utils.logModalOpenEvent('Ciudades', guest);
    expect(only().parameters).toMatchObject({ modal_name: 'Seleccionar país', modal: 'Seleccionar país' });
  });

  it('sends a list view with the caller items and no currency', async () => {
    // The caller's extra item parameters end up at the item's top level, beside `item_id` and
    // `item_name`.
    await utils.logViewItemList('Cartelera', [{ itemId: 'HO1', itemName: 'Dune', parameters: { extra: 'x' } }], member);
    await flush();
    expect(only()).toEqual({
      name: 'view_item_list',
      parameters: {
        item_list_id: 'Cartelera',
        item_list_name: 'Cartelera',
        items: [{ extra: 'x', item_id: 'HO1', item_name: 'Dune' }],
        ...memberCo,
      },
    });
  });
});

describe('client failures', () => {
  const failing = (): AnalyticsPort => {
    const client = new RecordingAnalytics();
    client.failure = new Error('analytics down');
    return client;
  };

  // These methods await the client, so its error becomes the caller's; a caller that doesn't want
  // a failed event to stop its flow has to catch it.
  it.each<[string, (u: GoogleAnalyticsUtils) => Promise<void>]>([
    ['screen view', (u) => u.logScreenViewEvent('C', 'N', member)],
    ['login', (u) => u.logInEvent()],
    ['concessions to cart', (u) => u.logAddConcessionsToCartEvent(concessionsOnly(), '10', member)],
    ['checkout', (u) => u.logAddPaymentInfoToCartEvent(order(), member)],
    ['purchase', (u) => u.logPurchaseEvent(CountryCode.co, order(), member)],
    ['schedule', (u) => u.logSelectMovieScheduleEvent({ movieSession: session() }, member)],
  ])('reach the caller of %s', async (_label, call) => {
    await expect(call(new GoogleAnalyticsUtils(failing(), device))).rejects.toThrow('analytics down');
  });

  // These methods start the event and return. The caller can't learn of a failure, and has no
  // promise to wait on when it needs the event recorded.
  it.each<[string, (u: GoogleAnalyticsUtils) => Promise<void>]>([
    ['list view', (u) => u.logViewItemList('L', [], member)],
    ['promotion view', (u) => u.logPromotionItemViewEvent('l', 'c', 'd', 'p', 'n', member)],
    ['tickets to cart', (u) => u.logAddToCart(CountryCode.co, order(), '3', member)],
  ])('are dropped, without waiting for the client, by %s', async (_label, call) => {
    await expect(call(new GoogleAnalyticsUtils(failing(), device))).resolves.toBeUndefined();
    const stalled = new RecordingAnalytics();
    // A promise that never settles: if a method awaited the client, the expectation below would
    // hang until the test's time limit. Three entry points are replaced because list views and
    // carts have client methods of their own, apart from `logEvent`.
    const never = () => new Promise<void>(() => {});
    stalled.logEvent = never;
    stalled.logViewItemList = never;
    stalled.logAddToCart = never;
    await expect(call(new GoogleAnalyticsUtils(stalled, device))).resolves.toBeUndefined();
  });
});

// ---- Formatting ----------------------------------------------------------------------------------------------------

describe('formatting', () => {
  // The text starts with "GENERAL" even for an empty list, and the seats follow in the order
  // given.
  it.each([
    [[], 'GENERAL'],
    [[CategorySeat.dbox], 'GENERAL|DBOX'],
    [[CategorySeat.premier, CategorySeat.play], 'GENERAL|PREMIER|PLAY'],
  ])('seatType %#', (seats, expected) => {
    expect(utils.seatType(seats)).toBe(expected);
  });

  // The separator appears only between two present parts, so a lone dimension or language has no
  // "|" and two absent ones give an empty text.
  it.each([
    [CategoryDimension.twoD, CategoryLanguage.dob, '2D|DOBLADA'],
    [CategoryDimension.threeDfourD, undefined, '3D4D'],
    [undefined, CategoryLanguage.spanish, 'ESPAÑOL'],
    [undefined, undefined, ''],
  ])('movieFormatName %#', (dimension, language, expected) => {
    expect(utils.movieFormatName(dimension, language)).toBe(expected);
  });
});

// ---- Shopping events -----------------------------------------------------------------------------------------------

describe('currency', () => {
  // Outside Central America the flavor alone decides. There the chosen sub-country does, El
  // Salvador and Panamá both giving USD, and with none chosen the currency is an empty text rather
  // than a default.
  it.each([
    [Flavor.colombiaProd, undefined, 'COP'],
    [Flavor.peruProd, undefined, 'PEN'],
    [Flavor.boliviaProd, undefined, 'BOB'],
    [Flavor.paraguayProd, undefined, 'PYG'],
    [Flavor.chileProd, undefined, 'CLP'],
    [Flavor.camProd, CountryCodeCam.hn, 'HNL'],
    [Flavor.camProd, CountryCodeCam.sv, 'USD'],
    [Flavor.camProd, CountryCodeCam.gt, 'GTQ'],
    [Flavor.camProd, CountryCodeCam.ni, 'NIO'],
    [Flavor.camProd, CountryCodeCam.cr, 'CRC'],
    [Flavor.camProd, CountryCodeCam.pa, 'USD'],
    [Flavor.camProd, undefined, ''],
  ])('%s %s sends %p', async (flavor, countryCam, currency) => {
    F.appFlavor = flavor;
    setCurrentCountryCodeCam(countryCam);
    await utils.logAddConcessionsToCartEvent(concessionsOnly(), '10', member);
    expect(only().parameters.currency).toBe(currency);
  });

  // Events that carry a value carry a currency; the item selection and the list view have neither.
  // The flavor stays Colombia throughout, hence "COP".
  it.each<[string, (u: GoogleAnalyticsUtils) => Promise<void>, boolean]>([
    ['add_to_cart', (u) => u.logAddToCart(CountryCode.co, order(), '3', member), true],
    ['begin_checkout', (u) => u.logAddPaymentInfoToCartEvent(order(), member), true],
    ['add_payment_info', (u) => u.logAddPaymentInfoToCartEvent(order(), member, { isPaymentInfo: true }), true],
    ['purchase', (u) => u.logPurchaseEvent(CountryCode.co, order(), member), true],
    ['purchase_error', (u) => u.logPurchaseEvent(CountryCode.co, order(), member, { isSuccess: false }), true],
    ['membership purchase_error', (u) => u.logOrderStatusErrorEvent(membershipOrder(), 'X', 'T', member), true],
    ['select_item', (u) => u.logSelectMovieScheduleEvent({ movieSession: session() }, member), false],
    ['view_item_list', (u) => u.logViewItemList('L', [], member), false],
  ])('%s and its currency', async (_label, call, carries) => {
    await call(utils);
    await flush();
    expect(only().parameters.currency).toBe(carries ? 'COP' : undefined);
  });
});

describe('logAddToCart', () => {
  // One item per ticket type, not per seat: the fixture's three seats make two items, with
  // quantities 2 and 1. The seats text given by the caller becomes `item_variant`. The event's
  // value is the order total and isn't worked out from the items: 2 × 1500000 + 1200000 = 4200000,
  // while 5000000 is sent.
  it('sends one ticket item per ticket type with the order total and the fees', async () => {
    await utils.logAddToCart(CountryCode.co, order(), 'F12,F13,F14', member);
    await flush();
    const event = only();
    expect(event.name).toBe('add_to_cart');
    expect(event.parameters).toMatchObject({
      currency: 'COP',
      value: 5000000,
      tienda: 'ticket',
      ticket_fee: 350000,
      concessions_fee: 0,
      ...memberCo,
    });
    // The second type has no `barcode`, so its `promotion_id` falls back to `optionalBarCode`.
    expect(items()).toEqual([
      {
        presale: 'No',
        show_time: '19:40 PM',
        city_id: 'Bogotá',
        theater_id: 'Orvane Andino',
        item_category: 'entrada',
        item_id: 'HO0042',
        item_name: 'Dune',
        item_category2: '2D|DOBLADA',
        item_category3: '2024-02-10',
        item_category4: 'GENERAL|DBOX',
        item_category5: 'Cartelera',
        item_variant: 'F12,F13,F14',
        location_id: 'Bogotá|Orvane Andino',
        price: 1500000,
        quantity: 2,
        promotion_id: 'BC-1',
      },
      expect.objectContaining({ price: 1200000, quantity: 1, promotion_id: 'OPT-2' }),
    ]);
  });

  // With no dimension the format is the language alone, without a leading "|", and an empty seat
  // list still gives "GENERAL".
  it('marks a presale session and skips the missing dimension', async () => {
    const presale = session({
      movieType: MovieType.presale,
      category: new MovieTheaterCategory({ seats: [], dimensions: [], language: CategoryLanguage.sub }),
    });
    await utils.logAddToCart(CountryCode.co, order({ movieSession: presale }), '1', member);
    await flush();
    expect(items()[0]).toMatchObject({
      presale: 'Si',
      item_category2: 'SUBTITULADA',
      item_category4: 'GENERAL',
      item_category5: 'Preventa',
    });
  });

  // The country argument picks the fee here, not the flavor, which stays Colombia. Peru sums the
  // overrides per ticket type, 1000 + 500 = 1500; the other two send `ticketsFeePriceCents`.
  it.each([
    [CountryCode.pe, 1500],
    [CountryCode.co, 350000],
    [CountryCode.cam, 350000],
  ])('in %s the tickets fee is %p', async (country, fee) => {
    await utils.logAddToCart(country, order(), '3', member);
    await flush();
    expect(only().parameters.ticket_fee).toBe(fee);
  });
});

describe('logAddConcessionsToCartEvent', () => {
  // The value comes from the text argument and not from the order: "43000.5" is sent as 43000.5
  // while the order's total is 5000000. The fee goes beside the items, so two concessions stay two
  // items.
  it('sends the concession items with the value read from the text', async () => {
    await utils.logAddConcessionsToCartEvent(
      concessionsOnly({ concessions: [popcorn, soda], shouldChargeConcessionFee: true, concessionFee }),
      '43000.5',
      guest,
    );
    const event = only();
    expect(event.name).toBe('add_to_cart');
    expect(event.parameters).toMatchObject({
      value: 43000.5,
      tienda: 'concessions',
      concessions_fee: 90000,
      user_status: false,
      logged_in: false,
    });
    expect(items()).toEqual([
      {
        item_category: 'confiteria',
        item_id: 'C1',
        item_name: 'Crispeta grande',
        location_id: 'Bogotá|Orvane Andino',
        price: 1800000,
        quantity: 2,
      },
      expect.objectContaining({ item_id: 'C2', price: 700000, quantity: 1 }),
    ]);
  });

  // Neither plain conversion gives this result: `Number` reads "" and " " as 0, and `parseFloat`
  // reads "12,5" as 12 and "1e" as 1. The whole text has to be checked, and before the event goes
  // out, since nothing may be recorded for a bad value.
  it.each(['', 'abc', '12,5', '1e', ' '])('fails on the value text %p and sends nothing', async (text) => {
    await expect(utils.logAddConcessionsToCartEvent(concessionsOnly(), text, member)).rejects.toThrow();
    expect(recorder.events).toEqual([]);
  });

  // The fee needs three things at once: at least one concession, the charge flag and a fee item.
  // Each of the first three rows takes one of them away and gets 0.
  it.each([
    ['no concessions', { concessions: [], shouldChargeConcessionFee: true, concessionFee }, 0],
    ['fee not charged', { shouldChargeConcessionFee: false, concessionFee }, 0],
    ['no fee item', { shouldChargeConcessionFee: true }, 0],
    ['charged', { shouldChargeConcessionFee: true, concessionFee }, 90000],
  ])('concessions fee with %s', async (_label, fields, fee) => {
    await utils.logAddConcessionsToCartEvent(concessionsOnly(fields), '1', member);
    expect(only().parameters.concessions_fee).toBe(fee);
  });
});

describe('store kind', () => {
  // The purchase goes by its country argument, the checkout and the cart by the flavor; the first
  // two rows set the two against each other to show which one wins. The texts differ as well: a
  // Central American purchase sends "confiteria" without the accent, the checkout and the cart
  // "confitería" with it.
  it.each([
    ['purchase in Central America', Flavor.colombiaProd, 'purchase', CountryCode.cam, 'confiteria'],
    ['purchase in Colombia', Flavor.camProd, 'purchase', CountryCode.co, 'concessions'],
    ['checkout in Central America', Flavor.camProd, 'checkout', undefined, 'confitería'],
    ['checkout in Peru', Flavor.peruProd, 'checkout', undefined, 'concessions'],
    ['cart in Central America', Flavor.camProd, 'cart', undefined, 'confitería'],
  ] as const)('of a concessions-only %s', async (_label, flavor, kind, country, expected) => {
    F.appFlavor = flavor;
    const o = concessionsOnly();
    if (kind === 'purchase') await utils.logPurchaseEvent(country ?? CountryCode.co, o, member);
    if (kind === 'checkout') await utils.logAddPaymentInfoToCartEvent(o, member);
    if (kind === 'cart') await utils.logAddConcessionsToCartEvent(o, '1', member);
    expect(only().parameters.tienda).toBe(expected);
  });

  it('is "ticket" for an order with tickets', async () => {
    F.appFlavor = Flavor.camProd;
    await utils.logPurchaseEvent(CountryCode.cam, order(), member);
    await utils.logAddPaymentInfoToCartEvent(order(), member);
    expect(recorder.events.map((event) => event.parameters.tienda)).toEqual(['ticket', 'ticket']);
  });
});

describe('logAddPaymentInfoToCartEvent', () => {
  beforeEach(() => {
    // The checkout decides presale by comparing the opening date with now, so the clock is fixed
    // at noon on 5 February 2024: the default opening, 1 January, is past, and 6 February is still
    // to come. The listed functions stay real so that awaited work isn't held up by the fake
    // clock.
    jest.useFakeTimers({ now: new Date(2024, 1, 5, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // The seats item of a checkout is built differently from a cart item: one item stands for the
  // whole order, with the seat count 3 as variant and quantity and the order total as price. The
  // date carries a time part, and `item_category5` holds the screen type instead of "Cartelera" or
  // "Preventa".
  it('sends begin_checkout with the seats item and the concessions, and no user parameters', async () => {
    const o = order({ concessions: [popcorn], shouldChargeConcessionFee: true, concessionFee });
    await utils.logAddPaymentInfoToCartEvent(o, member);
    // The full comparison is what proves that no user parameter is sent; only `user_status` tells
    // a member from a guest. The fee's key is `tickets_fee` here and `ticket_fee` in the cart
    // event.
    expect(only()).toEqual({
      name: 'begin_checkout',
      parameters: {
        currency: 'COP',
        value: 5000000,
        items: [
          {
            presale: 'No',
            show_time: '19:40 PM',
            city_id: 'Bogotá',
            theater_id: 'Orvane Andino',
            item_category: 'entrada',
            item_id: 'HO0042',
            item_name: 'Dune',
            item_category2: '2D|DOBLADA',
            item_category3: '2024-02-10 00:00:00.000',
            item_category4: 'GENERAL|DBOX',
            item_category5: 'imax',
            item_variant: '3',
            location_id: 'Bogotá|Orvane Andino',
            price: 5000000,
            quantity: 3,
          },
          expect.objectContaining({ item_category: 'confiteria', item_id: 'C1' }),
        ],
        tienda: 'ticket',
        tickets_fee: 350000,
        concessions_fee: 90000,
        user_status: true,
      },
    });
  });

  it('computes the tickets fee by the build country', async () => {
    // Unlike the cart event, the checkout takes no country argument, so the flavor has to be Peru
    // for the overrides to be summed to 1500.
    F.appFlavor = Flavor.peruProd;
    await utils.logAddPaymentInfoToCartEvent(order(), member);
    expect(only().parameters.tickets_fee).toBe(1500);
  });

  it('marks an unopened movie as presale and leaves out the format without a language', async () => {
    const category = new MovieTheaterCategory({ seats: [], dimensions: [CategoryDimension.twoD] });
    // The session's `movieType` is still the billboard default, so "Si" comes from the opening
    // date, one day after the fixed clock. The 2D dimension is present, but the format needs a
    // language too and stays empty.
    const o = order({ movieSession: session({ category, openingDate: new Date(2024, 1, 6) }) });
    await utils.logAddPaymentInfoToCartEvent(o, member);
    expect(items()[0]).toMatchObject({ presale: 'Si', item_category2: '', item_category5: '' });
  });

  it('sends no seats item without a session', async () => {
    // Even with a subscription in hand, the membership item is left out when the order has no
    // session; only the concession remains.
    await utils.logAddPaymentInfoToCartEvent(concessionsOnly(), member, {
      loyaltySubscriptionDetails: { loyaltyMembershipId: 'L1' },
    });
    expect(items().map((item) => item.item_category)).toEqual(['confiteria']);
  });

  // A Gold user yields the gold item, while a basic member with the same subscription is sent as
  // Pro. The next billing date fills both `end_date` and `membership_expiracy`.
  it.each([
    [gold, 'gold', 'Gold'],
    [member, 'pro', 'Pro'],
  ])('puts the membership item before the seats item (%#)', async (user, tier, club) => {
    await utils.logAddPaymentInfoToCartEvent(order(), user, {
      loyaltySubscriptionDetails: {
        loyaltyMembershipId: 'L-55',
        memberSinceDate: '2023-05-01',
        nextBillingDate: '2024-03-01',
        recurringValue: 2990000,
      },
    });
    expect(items()[0]).toEqual({
      start_date: '2023-05-01',
      end_date: '2024-03-01',
      article_name: `membresía ${tier}`,
      club_name: club,
      membership_expiracy: '2024-03-01',
      item_category: 'membresía',
      item_id: 'L-55',
      item_name: tier,
      price: 2990000,
      quantity: 1,
    });
    expect(items()[1].item_category).toBe('entrada');
  });

  it('fills an empty subscription with empty texts and a zero price', async () => {
    // Being given is enough: an empty object still adds the item, in first place, with absent
    // fields as "" or 0.
    await utils.logAddPaymentInfoToCartEvent(order(), member, { loyaltySubscriptionDetails: {} });
    expect(items()[0]).toMatchObject({
      item_id: '',
      price: 0,
      start_date: '',
      end_date: '',
      membership_expiracy: '',
    });
  });

  // PSE is the only method in these rows with a name of its own; another method, or none at all,
  // falls under the joint text.
  it.each([
    [PaymentMethodsApp.psePaymentMethodApp, 'PSE'],
    [PaymentMethodsApp.tokenizedPayuPaymentMethod, 'CRÉDITO, DÉBITO, TRANSFERENCIA'],
    [undefined, 'CRÉDITO, DÉBITO, TRANSFERENCIA'],
  ])('sends add_payment_info paid by %s as %p', async (method, paymentType) => {
    await utils.logAddPaymentInfoToCartEvent(order({ payMethodChoosed: method }), member, { isPaymentInfo: true });
    const event = only();
    expect(event.name).toBe('add_payment_info');
    expect(event.parameters.payment_type).toBe(paymentType);
    expect(event.parameters.user_id).toBeUndefined();
  });

  // An order model with little more than a total passes as an `AnalyticsOrder`: without tickets it
  // counts as concessions, and without session and products the item list is empty, not absent.
  it('accepts the order under construction itself', async () => {
    await utils.logAddPaymentInfoToCartEvent(new OrderVynModel({ totalValueCents: 100 }), member);
    expect(only().parameters).toMatchObject({ value: 100, tienda: 'concessions', items: [] });
  });
});

describe('logPurchaseEvent', () => {
  // Unlike the checkout, the purchase adds the user parameters, the payment type and a fixed
  // `order_state`. The concessions fee is 0 although a concession is bought, because the order's
  // charge flag is false.
  it('sends the standard purchase with the booking as transaction', async () => {
    await utils.logPurchaseEvent(CountryCode.co, order({ concessions: [soda] }), member);
    const event = only();
    expect(event.name).toBe('purchase');
    expect(event.parameters).toEqual({
      currency: 'COP',
      value: 5000000,
      transaction_id: 'B-77',
      items: [expect.objectContaining({ item_category: 'entrada' }), expect.objectContaining({ item_id: 'C2' })],
      tienda: 'ticket',
      tickets_fee: 350000,
      concessions_fee: 0,
      payment_type: 'CRÉDITO, DÉBITO, TRANSFERENCIA',
      ...memberCo,
      order_state: 'purchase_completed',
    });
  });

  // State and transaction are sent only when they hold text: in the last row the empty transaction
  // id is left out instead of being sent as "". The country argument is Peru and the flavor
  // Colombia, so the fee is 1500 while the currency stays "COP".
  it.each([
    ['both', { orderStatus: 'REJECTED', transactionId: 'TX-1' }, { order_state: 'REJECTED', transaction_id: 'TX-1' }],
    ['neither', {}, {}],
    ['only the status', { orderStatus: 'PENDING', transactionId: '' }, { order_state: 'PENDING' }],
  ])('sends a failure without items, with %s of state and transaction', async (_label, options, extra) => {
    await utils.logPurchaseEvent(CountryCode.pe, order(), member, { isSuccess: false, ...options });
    expect(only()).toEqual({
      name: 'purchase_error',
      parameters: {
        tienda: 'ticket',
        tickets_fee: 1500,
        concessions_fee: 0,
        payment_type: 'CRÉDITO, DÉBITO, TRANSFERENCIA',
        ...memberCo,
        currency: 'COP',
        value: 5000000,
        ...extra,
      },
    });
  });
});

describe('membership plan events', () => {
  beforeEach(() => {
    // Plan dates are counted from now, and 31 January makes the month arithmetic overflow: one
    // month on is 31 February, which a `Date` turns into 2 March in the leap year 2024, and three
    // months on is 31 April, which becomes 1 May.
    jest.useFakeTimers({
      now: new Date(2024, 0, 31, 15, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });

  // The Pro item joins the ids of both concessions, the Gold item has the first id only. Pro takes
  // its period from `subscriptionTime` and has no end date when that is "none"; Gold runs for a
  // month even then.
  it.each([
    ['Pro monthly', { isBuyingPro: true }, 'C1|C2', 'membresia pro', 'Pro', '2024-03-02'],
    [
      'Pro quarterly',
      { membershipProPaymentData: { subscriptionTime: 'quarterly' } },
      'C1|C2',
      'membresia pro',
      'Pro',
      '2024-05-01',
    ],
    [
      'Pro without a plan time',
      { membershipProPaymentData: { subscriptionTime: 'none' } },
      'C1|C2',
      'membresia pro',
      'Pro',
      '',
    ],
    [
      'Gold',
      { isBuyingPro: false, membershipProPaymentData: { subscriptionTime: 'none' } },
      'C1',
      'membresia gold',
      'Gold',
      '2024-03-02',
    ],
  ])('%s', async (_label, fields, itemId, name, club, endDate) => {
    await utils.logAddMembershipToCart(membershipOrder(fields), member);
    const event = only();
    expect(event.name).toBe('add_to_cart');
    expect(event.parameters).toMatchObject({ currency: 'COP', value: 3990000, tickets_fee: 0, concessions_fee: 0 });
    // One item stands for the plan, priced at the order's total of 3990000, though the order lists
    // two concessions. The expiry repeats the end date with a midnight time, but an empty end date
    // stays empty and doesn't become " 00:00:00".
    expect(items()).toEqual([
      {
        start_date: '2024-01-31',
        end_date: endDate,
        article_name: name,
        club_name: club,
        membership_expiracy: endDate === '' ? '' : `${endDate} 00:00:00`,
        item_category: 'membresia',
        item_id: itemId,
        item_name: name,
        price: 3990000,
        quantity: 1,
      },
    ]);
  });

  it('sends the purchase with the payment transaction and method', async () => {
    await utils.logPurchaseMembership(membershipOrder(), member);
    const event = only();
    expect(event.name).toBe('purchase');
    expect(event.parameters).toMatchObject({
      transaction_id: 'TX-9',
      value: 3990000,
      payment_type: 'PSE',
      tickets_fee: 0,
      concessions_fee: 0,
      ...memberCo,
    });
  });

  // The item is built from the concessions, so an empty list makes both methods return without an
  // event and without an error.
  it('logs nothing for an order without items', async () => {
    await utils.logPurchaseMembership(membershipOrder({ concessions: [] }), member);
    await utils.logAddMembershipToCart(membershipOrder({ concessions: [] }), member);
    expect(recorder.events).toEqual([]);
  });

  // The state and the transaction come from the arguments, not the order: "TX-3" is sent though
  // the order's payment data holds "TX-9". The currency follows the flavor.
  it('sends an order status error as purchase_error of the membership store', async () => {
    await utils.logOrderStatusErrorEvent(membershipOrder(), 'DECLINED', 'TX-3', member);
    expect(only()).toEqual({
      name: 'purchase_error',
      parameters: {
        currency: 'COP',
        value: 3990000,
        tickets_fee: 0,
        concessions_fee: 0,
        tienda: 'membresia',
        transaction_id: 'TX-3',
        order_state: 'DECLINED',
        ...memberCo,
      },
    });
  });
});

describe('logSelectMovieScheduleEvent', () => {
  // The same presale, time, theater and user parameters go out twice, once inside the item and
  // once on the event. The full comparison also shows that no price, quantity, value or currency
  // is sent.
  it('sends select_item with the session item, whose custom parameters are the event parameters', async () => {
    const category = new MovieTheaterCategory({ seats: [CategorySeat.bistro], dimensions: [] });
    await utils.logSelectMovieScheduleEvent(
      { movieSession: session({ movieType: MovieType.presale, category }) },
      member,
    );
    const own = { presale: 'Si', show_time: '19:40 PM', city_id: 'Bogotá', theater_id: 'Orvane Andino', ...memberCo };
    expect(only()).toEqual({
      name: 'select_item',
      parameters: {
        items: [
          {
            ...own,
            item_category: 'entrada',
            item_id: 'HO0042',
            item_name: 'Dune',
            item_category2: 'undefined',
            item_category3: '2024-02-10',
            item_category4: 'GENERAL|BISTRO',
            item_category5: 'Preventa',
            location_id: 'Bogotá|Orvane Andino',
          },
        ],
        ...own,
      },
    });
  });
});
