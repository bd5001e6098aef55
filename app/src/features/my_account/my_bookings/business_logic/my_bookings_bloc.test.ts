/*
 * Runs the bookings bloc against in-memory files, sharing and mocked repositories, and checks the
 * states it emits and the calls it makes. Each test builds its own bloc through one helper, adds
 * an event, waits for the bloc to settle and then reads the state. The groups cover the booking
 * list, the selected booking with its Chilean invoice address, the shared QR picture, the redeem
 * instructions and the screen log. Failures are covered beside the successes, as the bloc has to
 * end in a defined state either way.
 */
import { BookingsSearchResponse, BookingUserSearchResponse, CountryCode } from '@orvane/sdk';
import { booking } from '@orvane/sdk/src/bookings/testing/booking_fixtures';
import { BookingUserResult } from '@orvane/sdk/src/orders/models/booking_user_search_response';
import { QorOrderPayments } from '@orvane/sdk/src/orders/models/qor_order_result';
import { OrvaneUser } from '@/features/accounts';
import { QRDownloadStatus, RedeemPurchaseData } from '@/features/booking_detail';
import { F, Flavor } from '@/flavors';
import { appLocalizations } from '@/localization';
import { MemoryFiles } from '@/platform/files';
import { MemoryShare } from '@/platform/share';
import { BookingsSearchFailure } from '../data/bookings_search_failure';
import { MyBookingsBooking, MyBookingsConcession } from '../data/my_bookings_records';
import { MyBookingsBloc, type MyBookingsBlocDeps } from './my_bookings_bloc';
import {
  MyBookingsDownloadQrRequestedEvent,
  MyBookingsGetUserBookingsEvent,
  MyBookingsLogScreenViewEvent,
  MyBookingsResetQrStatusEvent,
  MyBookingsSelectedBookingChangedEvent,
  MyBookingsSetRedeemPurchaseDataEvent,
} from './my_bookings_event';
import { type MyBookingsState, MyBookingsStatus } from './my_bookings_state';

beforeAll(() => {
  // The flavor is module-wide state, so it is set before the first test and unset after the last.
  F.appFlavor = Flavor.colombiaDev;
});
afterAll(() => {
  F.appFlavor = undefined;
});

/**
 * The spread fills the fields the tests do not care about. The id is what the list is requested
 * by, and the email goes into the Chilean order search.
 */
const member = new OrvaneUser({ ...OrvaneUser.unknown, id: 'CO-100234', email: 'valentina.gomez@example.com' });

/**
 * Gives each test a fresh bloc with its fakes. Without options it is set in Colombia with one
 * booking, no settings, no orders and a working client token.
 */
function setUp(
  options: {
    country?: CountryCode;
    /**
     * A map is parsed into a successful response; a function replaces the whole call, which lets a
     * test reject it.
     */
    reply?: Record<string, unknown> | (() => Promise<BookingsSearchResponse>);
    settings?: Record<string, Record<string, unknown>>;
    orders?: () => Promise<BookingUserSearchResponse | undefined>;
    token?: () => Promise<{ accessToken: string }>;
  } = {},
) {
  const files = new MemoryFiles('/tmp/cache');
  const share = new MemoryShare();
  const printed: string[] = [];
  const reply = options.reply ?? { ResultCode: 0, BookingSearchResults: [booking()] };
  // A map reply goes through the SDK's own parser, so the tests start from the field names of the
  // raw reply.
  const getBookingsByMemberId = jest.fn(
    typeof reply === 'function' ? reply : async () => BookingsSearchResponse.fromMap(reply),
  );
  const getBookingSearchUser = jest.fn(options.orders ?? (async () => undefined));
  const getAuthToken = jest.fn(options.token ?? (async () => ({ accessToken: 'app-token' })));
  // A key without a setting answers with an empty map, so tests that do not concern settings need
  // not list any.
  const getValueMapByKey = jest.fn(async (key: string) => options.settings?.[key] ?? {});
  const logScreenViewEvent = jest.fn(async () => undefined);
  // The cast to never lets a single method stand for the whole token repository; a bloc that
  // called another method of it would fail at run time.
  const deps: MyBookingsBlocDeps = {
    authTokenRepository: { getAuthToken } as never,
    authenticationRepository: { currentUser: member },
    bookingsRepository: { getBookingsByMemberId, getBookingSearchUser },
    googleAnalyticsUtils: { logScreenViewEvent },
    settingsRepository: { getValueMapByKey },
    files,
    share,
    country: options.country ?? CountryCode.co,
    // Collects the debug lines so that the QR test can compare them.
    debugPrint: (line) => printed.push(line),
  };
  const bloc = new MyBookingsBloc(deps);
  const states: MyBookingsState[] = [];
  // Subscribed before any event is added, so no state of the tested event is missed. The tests
  // that compare the sequence skip the first entry recorded.
  bloc.stream.subscribe((s) => states.push(s));
  const settle = async () => {
    await bloc.whenIdle();
    // The timer runs after the pending promise callbacks, which gives work still queued once the
    // bloc is idle a chance to finish before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    bloc,
    states,
    settle,
    files,
    share,
    printed,
    getBookingsByMemberId,
    getBookingSearchUser,
    getAuthToken,
    logScreenViewEvent,
    getValueMapByKey,
  };
}

/**
 * The outer key is the name of the setting, the inner map its value. The same id must come out as
 * the fee id of the state.
 */
const feeSetting = { concessionsBookingFeeData: { feeConcessionId: 'FEE-1' } };
/**
 * Has a single concession, 4501 at 8000, and no tickets. Whether that concession is a line or the
 * fee thus depends entirely on the fee id in the state.
 */
const someBooking = new MyBookingsBooking(
  'WCL-1',
  'Orvane Costanera',
  new Date(2024, 2, 8, 12, 5),
  30500,
  2000,
  [],
  [new MyBookingsConcession('4501', 'Cabritas', 8000, 1)],
);

describe('MyBookingsGetUserBookingsEvent', () => {
  it('loads the member’s list with the fee id: loading, then success', async () => {
    const reply = { ResultCode: 0, BookingSearchResults: [booking({ BookingId: 'A' }), booking({ BookingId: 'B' })] };
    const { bloc, states, settle, getBookingsByMemberId } = setUp({ reply, settings: feeSetting });
    bloc.add(new MyBookingsGetUserBookingsEvent());
    await settle();
    expect(getBookingsByMemberId).toHaveBeenCalledWith('CO-100234');
    // Loading has to come before success, and nothing may be emitted after it.
    expect(states.slice(1).map((s) => s.status)).toEqual([MyBookingsStatus.loading, MyBookingsStatus.success]);
    // The order of the reply is kept.
    expect(bloc.state.historicBookings.map((b) => b.bookingId)).toEqual(['A', 'B']);
    expect(bloc.state.concessionsBookingFeeId).toBe('FEE-1');
  });

  it('a reply with only a single match shows that booking', async () => {
    // The match comes under its own key, with no result list beside it, and still has to end up as
    // a list of one.
    const { bloc, settle } = setUp({ reply: { ResultCode: 0, SingleBookingMatch: booking({ BookingId: 'ONLY' }) } });
    bloc.add(new MyBookingsGetUserBookingsEvent());
    await settle();
    expect(bloc.state.historicBookings.map((b) => b.bookingId)).toEqual(['ONLY']);
  });

  it('a reply with neither is a success with an empty list and the fee id left unset', async () => {
    // The fee setting is supplied on purpose: the empty id expected below shows that it is not
    // taken over when the reply holds no booking.
    const { bloc, settle } = setUp({ reply: { ResultCode: 0 }, settings: feeSetting });
    bloc.add(new MyBookingsGetUserBookingsEvent());
    await settle();
    expect([bloc.state.status, bloc.state.historicBookings, bloc.state.concessionsBookingFeeId]).toEqual([
      MyBookingsStatus.success,
      [],
      '',
    ]);
  });

  // The message is a function because the table is built while the tests are collected, before
  // beforeAll sets the flavor. The localized text is thus looked up when the test runs.
  it.each<[string, () => Promise<BookingsSearchResponse>, () => string]>([
    [
      'a failure with a text shows that text',
      async () => Promise.reject(new Error('Network Error')),
      () => 'Network Error',
    ],
    [
      'a search failure, which has no text, shows the network notice',
      async () => Promise.reject(new BookingsSearchFailure()),
      () => appLocalizations().error_network_request,
    ],
  ])('%s and keeps the list it had', async (_, reply, message) => {
    const { bloc, settle } = setUp({ reply });
    // Without a booking already in the list, an emptied list and a kept one would look the same.
    bloc.seedForTesting(bloc.state.copyWith({ historicBookings: [someBooking] }));
    bloc.add(new MyBookingsGetUserBookingsEvent());
    await settle();
    expect([bloc.state.status, bloc.state.errorMessage, bloc.state.historicBookings]).toEqual([
      MyBookingsStatus.error,
      message(),
      [someBooking],
    ]);
  });
});

describe('MyBookingsSelectedBookingChangedEvent', () => {
  it('builds the detail with the fee id of the list and selects the booking', async () => {
    const { bloc, settle, getBookingSearchUser } = setUp();
    // The fee id is set to the id of the booking's one concession, which turns that concession
    // from a line into the fee.
    bloc.seedForTesting(bloc.state.copyWith({ concessionsBookingFeeId: '4501' }));
    bloc.add(new MyBookingsSelectedBookingChangedEvent(someBooking));
    await settle();
    expect(bloc.state.status).toBe(MyBookingsStatus.success);
    // Compared by identity: the state must hold the very booking the event carried, not a copy.
    expect(bloc.state.selectedBooking).toBe(someBooking);
    // The only concession is the fee one: no lines, the fee counted apart.
    expect(bloc.state.bookingDetailModel?.items).toEqual([]);
    // The full 8000 of the concession moves to the fee, so no amount is lost by leaving out its
    // line.
    expect(bloc.state.bookingDetailModel?.concessionsBookingFeeCents).toBe(8000);
    expect(bloc.state.invoiceUrl).toBe('');
    // The bloc runs in Colombia here, where opening a detail must not start the order search used
    // for the Chilean invoice.
    expect(getBookingSearchUser).not.toHaveBeenCalled();
  });

  // Each argument is one order and each entry in it the address of one payment; undefined is a
  // payment without an address.
  const orders = (...payments: (string | undefined)[][]) =>
    new BookingUserSearchResponse(
      payments.map((urls) => new BookingUserResult(urls.map((u) => new QorOrderPayments(u)))),
    );

  // The rule is strict: last payment of the first order, with no falling back. An undefined last
  // payment gives an empty address although the one before it has one, and an empty first order
  // does not lead on to the second.
  it.each<[string, () => Promise<BookingUserSearchResponse | undefined>, string]>([
    [
      'the last payment of the first order',
      async () => orders(['https://f/1', 'https://f/2'], ['https://f/3']),
      'https://f/2',
    ],
    ['no address on that payment', async () => orders(['https://f/1', undefined]), ''],
    ['a first order without payments', async () => orders([], ['https://f/3']), ''],
    ['no orders', async () => orders(), ''],
    ['a failed search', async () => undefined, ''],
  ])('in Chile the invoice address is %s', async (_, answer, url) => {
    const { bloc, settle, getBookingSearchUser } = setUp({ country: CountryCode.cl, orders: answer });
    bloc.add(new MyBookingsSelectedBookingChangedEvent(someBooking));
    await settle();
    // The search needs the client token, the id of the selected booking and the member's email, in
    // that order.
    expect(getBookingSearchUser).toHaveBeenCalledWith('app-token', 'WCL-1', 'valentina.gomez@example.com');
    expect(bloc.state.invoiceUrl).toBe(url);
  });

  it('in Chile a failed client token still opens the detail, without an address', async () => {
    // The token is asked for before the search, so its rejection stands for a failure at the first
    // step of finding the invoice.
    const { bloc, settle } = setUp({ country: CountryCode.cl, token: async () => Promise.reject(new Error('401')) });
    bloc.add(new MyBookingsSelectedBookingChangedEvent(someBooking));
    await settle();
    // The invoice is optional: its failure must neither turn the status into an error nor hold
    // back the detail.
    expect([bloc.state.status, bloc.state.invoiceUrl]).toEqual([MyBookingsStatus.success, '']);
    expect(bloc.state.bookingDetailModel).toBeDefined();
  });
});

describe('MyBookingsDownloadQrRequestedEvent', () => {
  // A few bytes are enough, since the test compares what was written and does not draw a picture.
  const png = new Uint8Array([137, 80, 78, 71]);

  // The const assertion keeps the results as literal types, which the fake share's result field
  // can take. Sharing that was dismissed or unavailable goes back to initial and is not treated as
  // an error.
  it.each([
    ['success', QRDownloadStatus.finished],
    ['dismissed', QRDownloadStatus.initial],
    ['unavailable', QRDownloadStatus.initial],
  ] as const)('a %s share: downloading, then %s; the file is written and deleted', async (result, status) => {
    const { bloc, states, settle, files, share, printed } = setUp();
    share.result = result;
    const written: number[][] = [];
    // Taken before the method is replaced, or the wrapper would call itself without end. The bind
    // keeps the fake as receiver when the function is called on its own.
    const write = files.writeFile.bind(files);
    // The file is gone by the time the test can look, so its bytes are recorded at the moment of
    // writing. Spreading them gives plain arrays to compare.
    files.writeFile = async (path, bytes) => {
      written.push([...bytes]);
      await write(path, bytes);
    };
    bloc.add(new MyBookingsDownloadQrRequestedEvent(png, 'WCO-9'));
    await settle();
    // Downloading is emitted before the outcome, whatever the share answers.
    expect(states.slice(1).map((s) => s.qrStatus)).toEqual([QRDownloadStatus.downloading, status]);
    expect(written).toEqual([[137, 80, 78, 71]]);
    // The file name is built from the booking id of the event, here WCO-9, inside the cache
    // directory given to the fake files.
    expect(share.shared).toEqual([{ path: '/tmp/cache/vyn_purchase_WCO-9.jpg', mimeType: 'image/png' }]);
    expect(printed).toEqual(['Deleting file: /tmp/cache/vyn_purchase_WCO-9.jpg']);
    // Nothing may stay in the cache, even when the user dismissed the share.
    expect(files.files.size).toBe(0);
  });

  // Two different causes lead to the same status: there is nothing to write, or the share itself
  // throws. In the first row the share is left working, so the missing bytes alone cause the
  // error.
  it.each<[string, Uint8Array | undefined, Error | undefined]>([
    ['absent bytes', undefined, undefined],
    ['a failed share', png, new Error('no activity')],
  ])('%s ends in error', async (_, bytes, failure) => {
    const { bloc, settle, share } = setUp();
    share.failure = failure;
    bloc.add(new MyBookingsDownloadQrRequestedEvent(bytes, 'WCO-9'));
    await settle();
    expect(bloc.state.qrStatus).toBe(QRDownloadStatus.error);
  });

  it('the reset brings the status back to initial', async () => {
    const { bloc, settle } = setUp();
    bloc.add(new MyBookingsDownloadQrRequestedEvent(png, 'WCO-9'));
    // Settling between the two events makes sure the reset meets a finished download and is not
    // overtaken by its last state.
    await settle();
    bloc.add(new MyBookingsResetQrStatusEvent());
    await settle();
    expect(bloc.state.qrStatus).toBe(QRDownloadStatus.initial);
  });
});

describe('MyBookingsSetRedeemPurchaseDataEvent and MyBookingsLogScreenViewEvent', () => {
  // Shaped like the remote setting, with one section filled and one empty, so that parsing has to
  // cope with an empty section. The assertion looks at the header.
  const redeem = {
    header: 'Presenta este código',
    title: '¿Cómo redimir?',
    tickets: { title: 'Boletas', steps: ['Muestra el QR'] },
    concessions: {},
  };

  // The flag depends on the country: true for the Central American build, false for Peru.
  it.each<[CountryCode, boolean]>([
    [CountryCode.cam, true],
    [CountryCode.pe, false],
  ])('in %s the redeem setting is read with excludeCode %s', async (country, excludeCode) => {
    const { bloc, settle, getValueMapByKey } = setUp({
      country,
      settings: { bookingDetailRedeemPurchaseData: redeem },
    });
    bloc.add(new MyBookingsSetRedeemPurchaseDataEvent());
    await settle();
    // Checks the second argument as well, because the fake ignores it and would answer the same
    // with a wrong flag.
    expect(getValueMapByKey).toHaveBeenCalledWith('bookingDetailRedeemPurchaseData', { excludeCode });
    expect(bloc.state.redeemPurchaseData.header).toBe('Presenta este código');
  });

  it('an unreadable redeem setting leaves the instructions empty', async () => {
    // A number where a text belongs makes the setting unreadable as a whole.
    const { bloc, settle } = setUp({ settings: { bookingDetailRedeemPurchaseData: { header: 3 } } });
    bloc.add(new MyBookingsSetRedeemPurchaseDataEvent());
    await settle();
    // Compared by identity, so the bloc must fall back on the shared empty value and not on a
    // partly filled one.
    expect(bloc.state.redeemPurchaseData).toBe(RedeemPurchaseData.empty);
  });

  it('logs the view under "Perfil" for the current user', async () => {
    const { bloc, settle, logScreenViewEvent } = setUp();
    bloc.add(new MyBookingsLogScreenViewEvent('Mis compras - detalle'));
    await settle();
    // The event carries just the screen name; the section and the user are added by the bloc, the
    // user being the current one of the authentication repository.
    expect(logScreenViewEvent).toHaveBeenCalledWith('Perfil', 'Mis compras - detalle', member);
  });
});
