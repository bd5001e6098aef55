/*
 * Renders the booking detail screen with real blocs over stubbed repositories and follows it from
 * the profile step to the greeting, the error dialog, the Pro dialog and the way out. show()
 * builds the whole tree for an order; tests that need to stop in the middle pass a promise they
 * release themselves. The flavor and the service locator are global, so they are set before the
 * tests and put back afterwards. A last table renders the info part alone to check its e-invoice
 * line by country.
 */
import { QorOrderResult } from '@orvane/sdk';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sl } from '@/core/di/service_locator';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserDataToBeUpdated } from '@/core/models/user_data_to_be_updated';
import { UserStatus } from '@/core/models/user_status';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { OverlayHost } from '@/core/widgets/overlay';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCl, AppLocalizationsEsCo, AppLocalizationsEsPe } from '@/localization/country_catalogues';
import { MemoryFiles } from '@/platform/files';
import { MemoryShare } from '@/platform/share';
import { CurrencyUtil } from '@/utils/currency_util';
import { BookingDetailBloc } from '../business_logic/booking_detail_bloc';
import { BookingDetailState } from '../business_logic/booking_detail_state';
import { QrCodeBloc } from '../business_logic/qr_code_bloc';
import { BookingDetailInfo, BookingDetailScreen } from './booking_detail_screen';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factory reads this one later, when popUntil is used,
 * so it is already assigned by then.
 */
const mockPopUntil = jest.fn();
jest.mock('@/routing/router_view', () => ({ useRouter: () => ({ popUntil: mockPopUntil }) }));
/**
 * Keeps the registered back handlers so a test can call them as the system would; a handler that
 * returns true has consumed the press.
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
// Draws nothing in place of the QR code, so these tests don't depend on SVG rendering.
jest.mock('react-native-qrcode-svg', () => () => null);
// Replaces the whole module, so just these two components exist in it. React Native is required
// inside because a hoisted factory cannot use the file's imports.
jest.mock('@/features/purchase_flux', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    MovieInfoCartDetail: ({ ticketsSelectedString }: { ticketsSelectedString: string }) => (
      <Text>{ticketsSelectedString}</Text>
    ),
    // Prefixes the discount text, so the banner for 15% can be found and pressed as "Pro 15%".
    PurchaseCartProDiscountWidget: ({ discountText, onTap }: { discountText: string; onTap: () => void }) => (
      <Pressable onPress={onTap}>
        <Text>{`Pro ${discountText}`}</Text>
      </Pressable>
    ),
  };
});

const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  id: 'CO-77',
  userType: UserStatus.coMemberPro,
  userSessionId: 's1',
  gender: 'F',
});
const currency = { numberToCurrency: (cents: number) => `$${cents / 100}` };

/**
 * The two callbacks control the asynchronous steps: refresh stands behind refreshSession and
 * orderResult behind getOrderResult. By default both finish without doing anything, the second
 * with an empty result.
 */
function show(
  order: OrderVynModel,
  {
    refresh = async () => {},
    orderResult = async () => new QorOrderResult([]),
  }: { refresh?: () => Promise<void>; orderResult?: () => Promise<QorOrderResult> } = {},
) {
  const resetPurchase = jest.fn();
  // The screen receives factories, not blocs, and both factories hand out the same order.
  const createBloc = () =>
    new BookingDetailBloc({
      purchaseFluxRepository: { currentOrder: order, getQorCoreOrderService: () => ({ getOrderResult: orderResult }) },
      authenticationRepository: {
        currentUser: member,
        refreshSession: jest.fn(refresh),
        updateUserToVista: jest.fn(async () => {}),
        updateUserProBalanceList: jest.fn(),
        saveUser: jest.fn(async () => {}),
      } as never,
      settingsRepository: {
        syncSettingsFromCore: async () => {},
        // The same map answers whichever key is asked.
        getValueMapByKey: async () => ({
          noMembershipId: 1,
          goldMembershipId: 2,
          proMembershipId: 3,
          proPendingDowngradeMembershipId: 4,
          newClient: 5,
          basicClient: 6,
          newZolviClubClient: 7,
          zolviClubClient: 8,
          zolviClubAboutToExpireMembership: 9,
        }),
        getValueStringByKey: async () => '',
      } as never,
      googleAnalyticsUtils: { logScreenViewEvent: async () => {}, logPurchaseEvent: async () => {} } as never,
    });
  const createQrCodeBloc = () =>
    new QrCodeBloc({
      purchaseFluxRepository: { currentOrder: order },
      settingsRepository: { getValueMapByKey: async () => ({}) },
      files: new MemoryFiles(),
      share: new MemoryShare(),
    });
  // The texts are Colombia's whatever the flavor is, and OverlayHost is where the dialogs opened
  // by the tests appear.
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>
        <BookingDetailScreen
          createBloc={createBloc}
          createQrCodeBloc={createQrCodeBloc}
          currencyUtil={currency}
          resetPurchase={resetPurchase}
          proBenefits={() => ({ proBenefits: [], membershipProPrice: undefined })}
        />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  return { resetPurchase };
}

/**
 * The given fields are spread last, so a test can replace a default such as the payer.
 */
const paid = (fields: ConstructorParameters<typeof OrderVynModel>[0] = {}) =>
  new OrderVynModel({
    bookingId: 'BK-1',
    totalValueCents: 2400000,
    payerData: new VynPayerOrderModel({ payerName: 'Ana Rojas' }),
    ...fields,
  });

beforeAll(() => sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO')));
// Runs before each test because some switch the flavor, and because "FINALIZAR" counts the
// popUntil calls from zero.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  mockPopUntil.mockClear();
});
afterAll(() => {
  F.appFlavor = undefined;
  sl.unregister(CurrencyUtil);
});

describe('BookingDetailScreen', () => {
  it('greets the payer, shows both pages and blocks the system back', async () => {
    show(paid());
    expect(await screen.findByText('Ana Rojas')).toBeTruthy();
    expect(screen.getByText(' ¡Tu Compra ha sido confirmada! ')).toBeTruthy();
    expect(screen.getByTestId('qr_code_screen')).toBeTruthy();
    expect(screen.getByTestId('booking_detail_info')).toBeTruthy();
    // One handler returning true is enough to show that the back press is blocked.
    expect(mockBackHandlers.map((handler) => handler())).toContain(true);
  });

  it('greets "NAME_EMPTY" without a payer name', async () => {
    show(paid({ payerData: new VynPayerOrderModel({}) }));
    expect(await screen.findByText('NAME_EMPTY')).toBeTruthy();
  });

  it('shows a spinner while the profile step runs', async () => {
    // A placeholder until refresh runs and stores the real resolve; releasing before that would do
    // nothing.
    let release: () => void = () => undefined;
    show(paid(), { refresh: () => new Promise<void>((resolve) => (release = resolve)) });
    expect(await screen.findByTestId('booking_detail_loading')).toBeTruthy();
    expect(screen.queryByText('Ana Rojas')).toBeNull();
    // Inside act, so the state updates that follow the release are rendered before the next check.
    await act(async () => release());
    expect(await screen.findByText('Ana Rojas')).toBeTruthy();
  });

  it('shows the error with its code when the profile step fails, and stays usable once closed', async () => {
    // Shaped like an Axios error, with the flag and a response status; that status is the 502 the
    // dialog prints.
    const failure = Object.assign(new Error('Bad gateway'), { isAxiosError: true, response: { status: 502 } });
    show(paid({ userDataToBeUpdated: new UserDataToBeUpdated({ address: 'Cra 7' }) }), {
      refresh: async () => {
        throw failure;
      },
    });
    expect(await screen.findByText('Error code: 502')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await waitFor(() => expect(screen.queryByText('Error code: 502')).toBeNull());
    // The greeting is still there, so a failed profile step does not take the page away.
    expect(screen.getByText('Ana Rojas')).toBeTruthy();
  });

  it('"FINALIZAR" resets the purchase and goes back to the first page', async () => {
    const { resetPurchase } = show(paid());
    fireEvent.press(await screen.findByText('FINALIZAR'));
    expect(resetPurchase).toHaveBeenCalledTimes(1);
    expect(mockPopUntil).toHaveBeenCalledTimes(1);
    // Calls the predicate given to popUntil. It answers false, so it does not name a page to stop
    // at.
    expect(mockPopUntil.mock.calls[0]?.[0]()).toBe(false);
  });

  it('offers the Pro benefits in Colombia, and the dialog closing turns the request off', async () => {
    show(paid({ proDiscountPercentageUpper: 15 }));
    fireEvent.press(await screen.findByText('Pro 15%'));
    expect(await screen.findByText('Hasta  15% off en Menú premier')).toBeTruthy();
    // Pressing the barrier closes the dialog without choosing anything in it.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(screen.queryByTestId('ProBenefitsDialog')).toBeNull());
    // A request left on would keep the banner from opening the dialog again.
    fireEvent.press(screen.getByText('Pro 15%'));
    expect(await screen.findByTestId('ProBenefitsDialog')).toBeTruthy();
  });

  it('shows nothing until the order is set, though the profile step is done', async () => {
    // With Chile's flavor and an internal order id the screen waits for getOrderResult, which this
    // test holds back.
    F.appFlavor = Flavor.chileDev;
    let release: () => void = () => undefined;
    const refresh = jest.fn(async () => {});
    show(paid({ internalOrderId: 'CL-9' }), {
      refresh,
      orderResult: () => new Promise<QorOrderResult>((resolve) => (release = () => resolve(new QorOrderResult([])))),
    });
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // Lets the work queued after refresh finish; otherwise the checks below could pass merely
    // because the screen had not got that far.
    await act(async () => undefined);
    // Neither spinner nor greeting: the profile step is over but the order is still pending.
    expect(screen.queryByTestId('booking_detail_loading')).toBeNull();
    expect(screen.queryByText('Ana Rojas')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Ana Rojas')).toBeTruthy();
  });
});

describe('BookingDetailInfo e-invoice line', () => {
  // The three rows get the same invoice URL in the state: Colombia shows a fixed sentence, Chile
  // the URL itself and Peru no line.
  it.each([
    [Flavor.colombiaDev, new AppLocalizationsEsCo(), 'Recibirás tu factura electrónica en el correo electrónico'],
    [Flavor.chileDev, new AppLocalizationsEsCl(), 'https://factura.orvane.cl/BK-1'],
    [Flavor.peruDev, new AppLocalizationsEsPe(), undefined],
  ])('%s', (flavor, loc, text) => {
    F.appFlavor = flavor;
    // Built by hand and passed straight in, so no bloc is involved here.
    const state = new BookingDetailState(paid()).copyWith({ electronicInvoiceUrl: 'https://factura.orvane.cl/BK-1' });
    render(
      <AppLocalizationsProvider localizations={loc}>
        <BookingDetailInfo state={state} order={paid()} currencyUtil={currency} />
      </AppLocalizationsProvider>,
    );
    // queryByTestId returns null where getByTestId would throw, which the Peru row needs.
    const line = screen.queryByTestId('booking_detail_efact');
    if (text === undefined) expect(line).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
