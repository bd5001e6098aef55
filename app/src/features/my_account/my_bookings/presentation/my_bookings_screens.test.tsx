/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { BookingsSearchResponse, CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Fields } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { OverlayHost } from '@/core/widgets/overlay';
import { OrvaneUser } from '@/features/accounts';
import { QRDownloadStatus } from '@/features/booking_detail';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { MemoryFiles } from '@/platform/files';
import { MemoryShare } from '@/platform/share';
import { MemoryViewCapture, setViewCapture } from '@/platform/view_capture';
import { CurrencyUtil } from '@/utils/currency_util';
import { convertToModel } from '../business_logic/booking_detail_model';
import { MyBookingsBloc } from '../business_logic/my_bookings_bloc';
import {
  MyBookingsGetUserBookingsEvent,
  MyBookingsLogScreenViewEvent,
  MyBookingsResetQrStatusEvent,
  MyBookingsScreenChangedEvent,
  MyBookingsSelectedBookingChangedEvent,
} from '../business_logic/my_bookings_event';
import { BookingScreen, type MyBookingsState, MyBookingsStatus } from '../business_logic/my_bookings_state';
import {
  BookingDetailModel,
  MyBookingsBooking,
  MyBookingsConcession,
  MyBookingsTicket,
} from '../data/my_bookings_records';
import { DetailBookingPage } from './detail_booking_page';
import { MyBookingsBlocProvider } from './my_bookings_bloc_provider';
import { MyBookingsDetailScreen } from './my_bookings_detail_screen';
import { MyBookingsHistoricScreen } from './my_bookings_historic_screen';

// The QR code becomes a plain text of its value, so a test can read what would be encoded. Text is
// required inside the factory because jest moves jest.mock calls above the imports.
jest.mock('react-native-qrcode-svg', () => {
  const { Text: T } = jest.requireActual('react-native');
  return ({ value }: { value: string }) => <T testID="qr">{value}</T>;
});

/**
 * The mock prefix is what allows a hoisted jest.mock factory to refer to an outer variable. It is
 * read only when useRouter is called, by which time the constant has been set.
 */
const mockRouter = { pop: jest.fn() };
// Only useRouter is replaced; the other exports of the module stay real.
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  useRouter: () => mockRouter,
}));

/**
 * Collects the handlers across the tests of this file, and the returned remover does nothing. A
 * test that plays the system back therefore has to ask the newest handler first to reach the
 * screen it has just rendered.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => undefined;
    },
  },
}));

/**
 * The spread comes first, so the fields named below win over those of the unknown user.
 */
const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  id: 'CO-100234',
  email: 'valentina.gomez@example.com',
  firstName: 'Valentina',
  lastName: 'Gómez',
  fullName: 'Valentina Gómez',
  abbreviatedName: 'VG',
});

/**
 * The smallest component that fits the app bar slot: it shows the title and passes a press on, so
 * a test can use the arrow through AppBarBack.
 */
function AppBar({ title, onPressed }: { readonly title: string; readonly onPressed?: () => void }) {
  return (
    <Pressable testID="AppBarBack" onPress={onPressed}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/**
 * Tickets differ only in their description, so two of them count as the same film twice. The film
 * name with two bracketed parts serves the check on the shortened title.
 */
const ticket = (description: string) =>
  new MyBookingsTicket(
    10000,
    description,
    '',
    'Dune ',
    'Dune (2D) (SUB)',
    'F',
    '7',
    new Date(2024, 4, 1),
    '2024-05-01 18:30:00.000',
  );
/**
 * Its id is the one the tests pass as concessionsBookingFeeId, which is how this entry is told
 * apart from things the member bought.
 */
const fee = new MyBookingsConcession('FEE-1', 'Cargo confitería', 500, 1);
const popcorn = new MyBookingsConcession('4501', 'Crispetas medianas', 8000, 1);
/**
 * The ids of these two matter: the tests expect them to be recognised as the Gold and the Pro
 * membership.
 */
const gold = new MyBookingsConcession('123045', 'Membresía Gold', 90000, 1);
const pro = new MyBookingsConcession('3748', 'Membresía Pro', 45000, 1);
/**
 * The default total suits two tickets with the fee and the popcorn: 2 x 10000 + 500 + 8000 + 2000
 * of booking fee = 30500. Months count from zero, so 2 is March and the tile reads 08/03/2024.
 */
const bookingOf = (id: string, tickets: MyBookingsTicket[], concessions: MyBookingsConcession[], total = 30500) =>
  new MyBookingsBooking(id, 'Orvane Bogotá Centro', new Date(2024, 2, 8, 12, 5), total, 2000, tickets, concessions);

let capture: MemoryViewCapture;
const previousIsDev = process.env.EXPO_PUBLIC_IS_DEV;
beforeAll(() => {
  F.appFlavor = Flavor.colombiaDev;
  process.env.EXPO_PUBLIC_IS_DEV = 'true';
  // Registered before any page renders, since the amounts are expected in the Colombian format:
  // 30500 cents reads as $ 305.
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
});
afterAll(() => {
  F.appFlavor = undefined;
  process.env.EXPO_PUBLIC_IS_DEV = previousIsDev;
  sl.unregister(CurrencyUtil);
});
// A new capture for each test keeps its list of captures from carrying over, and the cleared mock
// does the same for the count of pops.
beforeEach(() => {
  capture = new MemoryViewCapture();
  setViewCapture(capture);
  mockRouter.pop.mockClear();
});
afterEach(() => setViewCapture(undefined));

/**
 * Builds a real bloc on in-memory collaborators, so the tests run its actual event handling. The
 * default share is created anew for each call; a test that wants to count shares passes its own
 * and keeps the reference.
 */
function blocWith(reply: () => Promise<BookingsSearchResponse>, share = new MemoryShare()) {
  return new MyBookingsBloc({
    authTokenRepository: { getAuthToken: async () => ({ accessToken: 't' }) } as never,
    authenticationRepository: { currentUser: member },
    bookingsRepository: { getBookingsByMemberId: jest.fn(reply), getBookingSearchUser: async () => undefined },
    googleAnalyticsUtils: { logScreenViewEvent: async () => undefined },
    settingsRepository: { getValueMapByKey: async () => ({}) },
    files: new MemoryFiles(),
    share,
    country: CountryCode.co,
    // Drops the bloc's debug output, so the failing search does not clutter the test log.
    debugPrint: () => undefined,
  });
}

/**
 * Renders a page under the providers it needs and records each event added to the bloc. The events
 * are still forwarded, so the state moves on as usual. The returned array is live: it goes on
 * filling after this function has returned.
 */
function showIn(bloc: MyBookingsBloc, page: React.ReactElement) {
  const events: unknown[] = [];
  // Bound before the method is replaced: the wrapper needs the original, and the original needs
  // its bloc as this.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    events.push(event);
    add(event);
  };
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>
        <MyBookingsBlocProvider bloc={bloc}>{page}</MyBookingsBlocProvider>
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  return events;
}

/**
 * Puts the bloc straight into a state without running events. Fields that are not named keep their
 * current values, and the same bloc is returned so that the call can wrap blocWith.
 */
const seeded = (bloc: MyBookingsBloc, changes: Partial<Fields<MyBookingsState>>) => {
  bloc.seedForTesting(bloc.state.copyWith<MyBookingsState>(changes));
  return bloc;
};

describe('MyBookingsHistoricScreen', () => {
  it('shows the header, the title and a tile per booking; a tap opens its detail', () => {
    // The three bookings cover the cases of a tile: tickets with confectionery, nothing but the
    // fee, and nothing but memberships.
    const first = bookingOf('B-1', [ticket('General'), ticket('General')], [fee, popcorn]);
    const second = bookingOf('B-2', [], [fee]);
    const third = bookingOf('B-3', [], [gold, pro]);
    const bloc = seeded(
      blocWith(async () => BookingsSearchResponse.fromMap({ ResultCode: 0 })),
      {
        status: MyBookingsStatus.success,
        historicBookings: [first, second, third],
        concessionsBookingFeeId: 'FEE-1',
      },
    );
    const events = showIn(bloc, <MyBookingsHistoricScreen user={member} AppBar={AppBar} />);
    expect(screen.getByText('Perfil - Mis compras')).toBeTruthy();
    expect(screen.getByText('Valentina Gómez')).toBeTruthy();
    expect(screen.getByText('Mis compras')).toBeTruthy();

    const tile = (i: number) => screen.getByTestId(`MyBookingsRowRecord${i}`);
    // The texts of a tile are joined without separators, so "+ 108/03/2024" is the count 1
    // followed by the date. The count is 1 although the booking holds two concessions, because the
    // fee is not counted.
    expect(tile(0)).toHaveTextContent('Película: Dune + 2Confitería+ 108/03/2024', { exact: false });
    // The space after the currency sign is optional in the pattern, and the anchor makes the
    // amount the last text of the tile.
    expect(tile(0)).toHaveTextContent(/\$\s?305$/);
    // Only the fee concession: neither "Confitería" nor "Película".
    expect(tile(1)).not.toHaveTextContent('Confitería', { exact: false });
    expect(tile(1)).not.toHaveTextContent('Película', { exact: false });
    // The two memberships count as 2 under confectionery, and each also adds its own membership
    // label and mark.
    expect(tile(2)).toHaveTextContent('Confitería+ 2MembresíaMembresía', { exact: false });
    expect(screen.getByTestId('assets/icons/membership_benefits/booking_gold.png')).toBeTruthy();
    expect(screen.getByTestId('assets/icons/membership_benefits/pro_membership.svg')).toBeTruthy();

    fireEvent.press(tile(0));
    // Comparing the whole list also fails on an extra event, not just on a missing or misplaced
    // one.
    expect(events).toEqual([
      new MyBookingsLogScreenViewEvent('Mis compras - detalle'),
      new MyBookingsSelectedBookingChangedEvent(first),
      new MyBookingsScreenChangedEvent(BookingScreen.detail),
    ]);
    fireEvent.press(screen.getByTestId('AppBarBack'));
    expect(mockRouter.pop).toHaveBeenCalled();
  });

  // Each case passes its reply as a function, so the rejected promise is created only when the
  // bloc asks for it. Created in the table, it would be a rejection with nobody listening.
  it.each<[string, () => Promise<BookingsSearchResponse>, string]>([
    [
      'an empty history',
      async () => BookingsSearchResponse.fromMap({ ResultCode: 0 }),
      'Ups, no tienes ninguna compra reciente',
    ],
    ['a failed search', async () => Promise.reject(new Error('Sin conexión')), 'Sin conexión'],
  ])('%s shows a spinner, then its message', async (_, reply, text) => {
    // The gate holds the search open until answer is called, so the spinner is sure to be on
    // screen when it is looked for. The empty function gives the variable a value that TypeScript
    // accepts before the promise callback replaces it.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const bloc = blocWith(async () => {
      await gate;
      return reply();
    });
    showIn(bloc, <MyBookingsHistoricScreen user={member} AppBar={AppBar} />);
    act(() => bloc.add(new MyBookingsGetUserBookingsEvent()));
    await waitFor(() => expect(screen.getByTestId('MyBookingsLoading')).toBeTruthy());
    // The asynchronous act lets the reply's promise chain run and applies the state changes it
    // causes before the message is looked for.
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });
});

describe('MyBookingsDetailScreen', () => {
  const booking = bookingOf('WCO-77', [ticket('General'), ticket('General')], [fee, popcorn, gold]);
  // The model comes from the business logic's own conversion, so the page is tested with lines and
  // fees as that code derives them from the booking.
  const model = convertToModel({
    concessionsBookingFeeId: 'FEE-1',
    concessions: booking.concessions,
    country: CountryCode.co,
    cinemaName: booking.cinemaName,
    bookingFeeValueCents: 2000,
    tickets: booking.tickets,
    totalValueCents: booking.totalValueCents,
  });

  it('shows the QR page with the booking’s code and counts, and the detail page with its lines and charges', () => {
    const bloc = seeded(
      blocWith(async () => BookingsSearchResponse.fromMap({ ResultCode: 0 })),
      {
        status: MyBookingsStatus.success,
        selectedBooking: booking,
        bookingDetailModel: model,
        concessionsBookingFeeId: 'FEE-1',
        invoiceUrl: '',
      },
    );
    showIn(bloc, <MyBookingsDetailScreen AppBar={AppBar} country={CountryCode.co} />);
    expect(screen.getByText('Perfil - Mis Compras - Detalle')).toBeTruthy();
    // The mocked QR shows its value, which proves that the booking's id is what gets encoded.
    expect(screen.getByTestId('qr')).toHaveTextContent('WCO-77');
    expect(screen.getByText('Fecha de función:', { exact: false })).toBeTruthy();
    const counts = screen.getByTestId('QrBookingPageCounts');
    // Two tickets for one film make a single entry with x2, and here the name keeps its bracketed
    // parts.
    expect(counts).toHaveTextContent('PELÍCULADune (2D) (SUB) x2', { exact: false });
    expect(counts).toHaveTextContent('CONFITERÍAx2', { exact: false });
    expect(counts).toHaveTextContent('MEMBRESÍAPalcora Gold x1', { exact: false });
    // The detail line drops each bracketed part; the Gold plan becomes its membership line.
    expect(screen.getByTestId('DetailBookingListViewItem0')).toHaveTextContent('Dune  ', { exact: false });
    // Index 2 shows that the fee is not a line: the tickets come first, the popcorn second and the
    // Gold plan third. The fee appears among the charges instead.
    expect(screen.getByTestId('DetailBookingListViewItem2')).toHaveTextContent(
      'Palcora GoldCine: Orvane Bogotá Centro',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('DetailBookingListViewItem2')).toHaveTextContent('Unidades: x1', { exact: false });
    expect(screen.getByTestId('BookingDetailChargeInfoTicketsFee')).toHaveTextContent('Cargo por servicio por boleta', {
      exact: false,
    });
    expect(screen.getByTestId('BookingDetailChargeInfoConcessionsFee')).toBeTruthy();
    expect(screen.getByTestId('BookingDetailChargeInfoSubtotal')).toBeTruthy();
  });

  it('the download control shares once; after a share it is inert until the arrow resets it', async () => {
    const share = new MemoryShare();
    const bloc = seeded(
      blocWith(async () => BookingsSearchResponse.fromMap({ ResultCode: 0 }), share),
      {
        status: MyBookingsStatus.success,
        selectedBooking: booking,
        bookingDetailModel: model,
      },
    );
    const events = showIn(bloc, <MyBookingsDetailScreen AppBar={AppBar} country={CountryCode.co} />);
    // Capturing and sharing take several asynchronous steps, hence the awaited act and then the
    // wait for the finished status.
    await act(async () => fireEvent.press(screen.getByTestId('MyBookingsDownloadQr')));
    await waitFor(() => expect(bloc.state.qrStatus).toBe(QRDownloadStatus.finished));
    // Optional chaining turns a missing capture into a failed comparison instead of a thrown
    // error.
    expect(capture.captured.at(-1)?.options.pixelRatio).toBe(5);
    expect(screen.getByTestId('download_done')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('MyBookingsDownloadQr')));
    // Still one share after the second press, so the finished control ignored it.
    expect(share.shared).toHaveLength(1);

    // The system back only goes back: the control stays inert.
    events.length = 0;
    // Kept outside because the act callback returns nothing; the result has to be carried out
    // through a variable.
    let handled = false;
    act(() => {
      // Asked newest first, as the device asks them, until one takes the press.
      handled = [...mockBackHandlers].reverse().some((handler) => handler());
    });
    expect(handled).toBe(true);
    // The search through the handlers stops at the first that returns true, so the press yields a
    // single event, with no reset after it.
    expect(events).toEqual([new MyBookingsScreenChangedEvent(BookingScreen.historic)]);
    expect(bloc.state.qrStatus).toBe(QRDownloadStatus.finished);

    // Emptied in place, because the wrapped add keeps pushing into this very array; a new array
    // would stay empty.
    events.length = 0;
    fireEvent.press(screen.getByTestId('AppBarBack'));
    expect(events).toEqual([
      new MyBookingsScreenChangedEvent(BookingScreen.historic),
      new MyBookingsResetQrStatusEvent(),
    ]);
  });

  it('while a booking loads there is the bar over a spinner; without a detail there is nothing', () => {
    const bloc = seeded(
      blocWith(async () => BookingsSearchResponse.fromMap({ ResultCode: 0 })),
      { status: MyBookingsStatus.loading },
    );
    showIn(bloc, <MyBookingsDetailScreen AppBar={AppBar} country={CountryCode.co} />);
    expect(screen.getByText('Perfil - Mis Compras - Detalle')).toBeTruthy();
    expect(screen.getByTestId('MyBookingsDetailLoading')).toBeTruthy();
    // Success without a selected booking or model: the screen then renders nothing, so the title
    // that was there while loading has to disappear.
    act(() => bloc.seedForTesting(bloc.state.copyWith({ status: MyBookingsStatus.success })));
    expect(screen.queryByText('Perfil - Mis Compras - Detalle')).toBeNull();
  });
});

describe('DetailBookingPage', () => {
  // No bloc provider is needed, as the page works from its props alone. The empty object equals no
  // concession type, which does not matter here because none of these bookings holds a membership.
  const show = (country: CountryCode, model: BookingDetailModel, booking: MyBookingsBooking) =>
    render(
      <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
        <DetailBookingPage
          concessionType={{} as never}
          bookingDetailModel={model}
          selectedBooking={booking}
          country={country}
          invoiceUrl="https://factura.example/1"
        />
      </AppLocalizationsProvider>,
    );

  it('Peru: the tickets line includes the fee, no tickets fee row, and no subtotal when it equals the total', () => {
    const booking = bookingOf('P-1', [ticket('General')], [], 12000);
    // One ticket of 10000 and a booking fee of 2000 give the total of 12000. For Peru the fee is
    // part of the tickets line, so the subtotal is 12000 as well and both the fee row and the
    // subtotal row drop out.
    const model = convertToModel({
      concessionsBookingFeeId: '',
      concessions: [],
      country: CountryCode.pe,
      cinemaName: 'Orvane Lima',
      bookingFeeValueCents: 2000,
      tickets: booking.tickets,
      totalValueCents: 12000,
    });
    show(CountryCode.pe, model, booking);
    expect(screen.getByText('Incluye cargo por servicio')).toBeTruthy();
    expect(screen.queryByTestId('BookingDetailChargeInfoTicketsFee')).toBeNull();
    expect(screen.queryByTestId('BookingDetailChargeInfoSubtotal')).toBeNull();
    expect(screen.getByTestId('BookingDetailChargeInfoTotal')).toBeTruthy();
  });

  it('Chile shows the invoice address', () => {
    const booking = bookingOf('C-1', [ticket('General')], []);
    // Built by hand with no lines, since only the invoice text below the charges is looked at.
    const model = new BookingDetailModel('Orvane Costanera', [], 10000, 12000, 2000, 0);
    show(CountryCode.cl, model, booking);
    expect(screen.getByText('https://factura.example/1')).toBeTruthy();
  });
});
