/*
 * Renders the membership confirmation, its QR page and its payment detail with real blocs over
 * in-memory files, share and view capture, while the router and the QR drawing are mocked. One
 * builder makes a complete paid order that each case varies by a few fields, and helpers return
 * the fakes so that a case can inspect what reached them. A settings sync held open by a promise
 * lets a case see the loading state before letting it finish. The flavour and the view capture are
 * global state, so they are set before each case and cleared afterwards.
 */
import { InternalServerErrorException } from '@orvane/sdk/src/client/exceptions';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
import { SuccessPaymentData } from '@/core/models/success_payment_data';
import { UserStatus } from '@/core/models/user_status';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { AppTheme } from '@/core/theme';
import { OverlayHost } from '@/core/widgets/overlay';
import { purchaseTheater } from '@/features/purchase_flux/presentation/testing/movie_session_fixture';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { MemoryFiles } from '@/platform/files';
import { MemoryShare } from '@/platform/share';
import { MemoryViewCapture, setViewCapture } from '@/platform/view_capture';
import { CreditCardsUtils } from '@/utils/credit_cards_utils';
import { CurrencyUtil } from '@/utils/currency_util';
import { BookingDetailMembershipBloc } from '../../business_logic/booking_detail_membership_bloc';
import { QrCodeMembershipBloc } from '../../business_logic/qr_code_membership_bloc';
import { BookingDetailMembershipScreen } from './booking_detail_membership_screen';
import { MembershipPaymentDetailScreen, membershipPaymentDetailRows } from './membership_payment_detail_screen';
import { QrCodeMembershipScreen } from './qr_code_membership_screen';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outside variables named this way. The function is read when useRouter is called during a
 * render, by which time it has been initialised.
 */
const mockMaybePop = jest.fn(() => true);
jest.mock('@/routing/router_view', () => ({ useRouter: () => ({ maybePop: mockMaybePop }) }));
// Draws the encoded value as plain text, so a case can check what the QR code holds. React Native
// is required inside the factory because the hoisted call cannot use the file's imports.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return ({ value }: { value: string }) => <Text testID="qr">{`QR ${value}`}</Text>;
});

/**
 * Supplies the texts to the rendered tree and also the expected values in the assertions, so both
 * come from the same Colombian catalogue.
 */
const loc = new AppLocalizationsEsCo();
const currency = new CurrencyUtil('CO');
/**
 * The header and title are the texts that the QR page is expected to show, the title being the
 * link that opens the redeem dialog.
 */
const redeemSetting = {
  header: 'Presenta este código en taquilla',
  title: '¿Cómo reclamar tu membresía?',
  tickets: { title: 'Membresía', steps: ['Acércate a la taquilla'] },
  concessions: { title: '', steps: [] },
};

/**
 * The changes are spread last, so they win over the defaults: paid({ totalValueCents: 100000 })
 * keeps the Pro type, the card and the codes and alters only the amount. The default 2390000 cents
 * is what the expected "$ 23.900" comes from.
 */
const paid = (changes: Partial<ConstructorParameters<typeof PurchaseOrder>[0]> = {}) =>
  PurchaseOrder.empty.copyWith({
    membershipPurchaseType: MembershipPurchaseType.pro,
    internalOrderId: 'MO-31',
    payerData: VynMembershipPayerModel.empty.copyWith({ payerName: 'Laura Gómez' }),
    totalValueCents: 2390000,
    theater: purchaseTheater,
    creditCard: new PurchaseOrderCreditCard({
      ...PurchaseOrderCreditCard.empty,
      cardNumber: '4111111111111111',
    }),
    successPaymentData: new SuccessPaymentData({
      bookingId: 'BK-880',
      bookingNumber: '880',
      referenceSaleCode: 'REF-5501',
      transactionId: 'TX-7f3a',
      authorizationCode: 'AUT-118',
      paymentMethod: PaymentMethodsApp.payuPaymentMethodApp,
    }),
    ...changes,
  });

let capture: MemoryViewCapture;
// The flavour has to be set before anything renders, since country-dependent code reads it then. A
// new capture starts with no recorded calls, and mockClear forgets earlier calls but keeps the
// function returning true.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  capture = new MemoryViewCapture();
  setViewCapture(capture);
  mockMaybePop.mockClear();
});
afterEach(() => setViewCapture(undefined));
afterAll(() => {
  F.appFlavor = undefined;
});

/**
 * OverlayHost is where dialogs are drawn; it sits inside the localisation provider so that their
 * content finds its texts too.
 */
function withTexts(element: ReactElement) {
  return render(
    <AppLocalizationsProvider localizations={loc}>
      <OverlayHost>{element}</OverlayHost>
    </AppLocalizationsProvider>,
  );
}

/**
 * Returns the same files and share instances that every bloc from make uses, so a case can look at
 * them after pressing a button. The setting is typed unknown and cast, which lets a case pass an
 * incomplete one.
 */
function qrBloc(setting: unknown = redeemSetting) {
  const files = new MemoryFiles('/tmp/cache');
  const share = new MemoryShare();
  const make = () =>
    new QrCodeMembershipBloc({
      settingsRepository: { getValueMapByKey: async () => setting as never },
      files,
      share,
    });
  return { files, share, make };
}

/**
 * Mounts the page with its settings sync blocked. The Promise executor runs synchronously, so
 * releaseSync already holds the real resolver when it is returned. With syncFails given, the sync
 * throws that value once released; otherwise it completes.
 */
function showPage(order: PurchaseOrder, { syncFails }: { syncFails?: unknown } = {}) {
  let releaseSync: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (releaseSync = resolve));
  const auth = {
    currentUser: new OrvaneUser({ ...OrvaneUser.unknown, id: 'CO-77', userType: UserStatus.coMemberGold }),
    refreshSession: jest.fn(async () => {}),
    updateUserToVista: jest.fn(async () => {}),
    updateUserMemebership: jest.fn(),
  };
  // The Pro id of 12 is the number the upgrade call is expected to receive.
  const ids = { noMembershipId: 1, goldMembershipId: 2, proMembershipId: 12, proPendingDowngradeMembershipId: 4 };
  withTexts(
    <BookingDetailMembershipScreen
      createBloc={() =>
        new BookingDetailMembershipBloc({
          authenticationRepository: auth,
          googleAnalyticsUtils: { logPurchaseMembership: async () => {} },
          membershipPaymentRepository: { purchaseOrder: order },
          settingsRepository: {
            // Until the promise is released the bloc stays in its loading state, which makes the
            // spinner observable without depending on timing.
            syncSettingsFromCore: async () => {
              await held;
              if (syncFails !== undefined) throw syncFails;
            },
            getValueMapByKey: async () => ids,
          },
        })
      }
      createQrCodeBloc={qrBloc().make}
      currencyUtil={currency}
      creditCardsUtils={CreditCardsUtils}
    />,
  );
  return { auth, releaseSync };
}

describe('BookingDetailMembershipScreen', () => {
  it('shows a spinner while loading, then the payer, the green confirmation and both pages; FINALIZAR upgrades and pops', async () => {
    const { auth, releaseSync } = showPage(paid());
    expect(screen.getByTestId('booking_detail_membership_loading')).toBeTruthy();
    // Running the release inside act lets the state updates that follow it reach the tree before
    // the next query.
    await act(async () => releaseSync());
    expect(await screen.findByText('Laura Gómez')).toBeTruthy();
    const confirmed = screen.getByText(' ¡Tu Compra ha sido confirmada! ');
    // Flatten merges a style array into one object, so the colour can be read however the text
    // widget composes its styles.
    expect(StyleSheet.flatten(confirmed.props.style).color).toBe(AppTheme.colors.success);
    expect(screen.getByTestId('qr_code_membership_screen')).toBeTruthy();
    expect(screen.getByText('Detalle de pago')).toBeTruthy();
    fireEvent.press(screen.getByText('FINALIZAR'));
    // The upgrade runs in the bloc after the press, hence waitFor; the pop happens within the
    // press handler itself.
    await waitFor(() => expect(auth.updateUserMemebership).toHaveBeenCalledWith(12, MembershipPurchaseType.pro));
    expect(mockMaybePop).toHaveBeenCalledTimes(1);
  });

  it('opens the error dialog with the generic text and the code over a page that stays usable', async () => {
    // The request and response are minimal casts; the status of 500 is the part that must appear
    // in the dialog's code line.
    const failure = new InternalServerErrorException(
      { headers: {} } as never,
      { status: 500, data: '', headers: {} } as never,
    );
    const { releaseSync } = showPage(paid({ membershipPurchaseType: MembershipPurchaseType.gold }), {
      syncFails: failure,
    });
    await act(async () => releaseSync());
    expect(await screen.findByTestId('ErrorWithCodeDialog')).toBeTruthy();
    expect(screen.getByText(loc.error_network_request)).toBeTruthy();
    expect(screen.getByText(`${loc.error_network_code}: 500`)).toBeTruthy();
    expect(screen.getByText('Laura Gómez')).toBeTruthy();
    // Pressing the button while the error dialog is still open shows that a failed sync does not
    // keep the user on the page.
    fireEvent.press(screen.getByText('FINALIZAR'));
    expect(mockMaybePop).toHaveBeenCalledTimes(1);
  });
});

describe('QrCodeMembershipScreen', () => {
  beforeEach(() => {
    // Pins the clock to 12 January 2027, months counting from zero, so the printed date is
    // predictable. With advanceTimers the fake clock still moves along with real time, which
    // findBy and waitFor need for their polling.
    jest.useFakeTimers({ now: new Date(2027, 0, 12, 10, 0), advanceTimers: true });
  });
  afterEach(() => jest.useRealTimers());

  it('shows when, the redeem header, the order’s QR code, the validation code and a real theatre', async () => {
    // "QR MO-31" is the mock's prefix plus the internal order id. The validation code is the
    // booking id BK-880, not the booking number 880.
    withTexts(<QrCodeMembershipScreen order={paid()} createBloc={qrBloc().make} />);
    expect(await screen.findByText('Presenta este código en taquilla')).toBeTruthy();
    expect(screen.getByText('Compra realizada el día:\n')).toBeTruthy();
    expect(screen.getByText('martes 12 de enero de 2027')).toBeTruthy();
    expect(screen.getByText('QR MO-31')).toBeTruthy();
    expect(screen.getByText('Código de validación: ')).toBeTruthy();
    expect(screen.getByText('BK-880')).toBeTruthy();
    expect(screen.getByText(purchaseTheater.name)).toBeTruthy();
    fireEvent.press(screen.getByText('¿Cómo reclamar tu membresía?'));
    expect(await screen.findByTestId('RedeemPurchaseDialog')).toBeTruthy();
  });

  it('has no theatre line for the empty theatre, and a dead steps link without redeem data', async () => {
    // This setting has a title but neither tickets nor concessions, so the link has no steps to
    // open.
    const { make } = qrBloc({ title: 'sin pasos' });
    withTexts(<QrCodeMembershipScreen order={paid({ theater: PurchaseOrder.empty.theater })} createBloc={make} />);
    fireEvent.press(await screen.findByTestId('bookings_steps_to_claim_purchase'));
    // Lets pending promises settle before the negative checks; without it they could pass merely
    // because a dialog had not appeared yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('RedeemPurchaseDialog')).toBeNull();
    expect(screen.queryByTestId('qr_code_membership_theater')).toBeNull();
  });

  // The file name is built from the internal order id, so MO-31 gives vyn_purchase_MO-31.jpg in
  // the cache directory. The last check shows that the file is still there after the share.
  it('"Descargar QR" shares the capture at ratio 2 under the order’s file name, keeps it and confirms', async () => {
    const { files, share, make } = qrBloc();
    withTexts(<QrCodeMembershipScreen order={paid()} createBloc={make} />);
    fireEvent.press(await screen.findByText('Descargar QR'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(capture.captured[0]?.options.pixelRatio).toBe(2);
    expect(share.shared[0]?.path).toBe('/tmp/cache/vyn_purchase_MO-31.jpg');
    expect(await screen.findByText(loc.qr_code_view_image_saved)).toBeTruthy();
    expect([...files.files.keys()]).toEqual(['/tmp/cache/vyn_purchase_MO-31.jpg']);
  });

  // The last column says whether the capture yields bytes. A dismissed share is still recorded
  // once, whereas without a capture the share is never reached; neither may show the saved
  // message.
  it.each([
    ['a dismissed share', 'dismissed' as const, true],
    ['no capture', 'success' as const, false],
  ])('shows nothing after %s', async (_name, result, captured) => {
    const { share, make } = qrBloc();
    share.result = result;
    if (!captured) capture.bytes = undefined;
    withTexts(<QrCodeMembershipScreen order={paid()} createBloc={make} />);
    fireEvent.press(await screen.findByText('Descargar QR'));
    // A short real wait gives a late message the chance to appear, so its absence means something.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(share.shared).toHaveLength(captured ? 1 : 0);
    expect(screen.queryByText(loc.qr_code_view_image_saved)).toBeNull();
  });
});

describe('payment detail', () => {
  // Carries a booking id but none of the codes, to show that rows without a value are left out.
  const noCodes = new SuccessPaymentData({ ...SuccessPaymentData.empty, bookingId: 'BK-1' });
  // An empty card turns the method into PSE and removes the card number row. Amounts drop their
  // cents: 159900099 cents is 1599000.99, shown as "$ 1.599.000". Card numbers keep only the last
  // four digits.
  it.each([
    [
      'a Pro card payment with every code',
      paid(),
      [
        ['Respuesta:', 'Transacción exitosa'],
        ['Código de transacción:', 'TX-7f3a'],
        ['Código de autorización:', 'AUT-118'],
        ['Código de referencia:', 'REF-5501'],
        ['Método:', 'PayU VISA'],
        ['Número de tarjeta:', '****1111'],
        ['Monto:', '$ 23.900'],
      ],
    ],
    [
      'a PSE payment without codes',
      paid({ creditCard: PurchaseOrderCreditCard.empty, successPaymentData: noCodes, totalValueCents: 100000 }),
      [
        ['Respuesta:', 'Transacción exitosa'],
        ['Método:', 'PSE'],
        ['Monto:', '$ 1.000'],
      ],
    ],
    [
      'an American Express card, the cents dropped',
      paid({
        creditCard: new PurchaseOrderCreditCard({ ...PurchaseOrderCreditCard.empty, cardNumber: '371449635398431' }),
        successPaymentData: noCodes,
        totalValueCents: 159900099,
      }),
      [
        ['Respuesta:', 'Transacción exitosa'],
        ['Método:', 'PayU AMERICAN EXPRESS'],
        ['Número de tarjeta:', '****8431'],
        ['Monto:', '$ 1.599.000'],
      ],
    ],
  ])('%s', (_name, order, rows) => {
    // Reduced to label and value pairs, so the comparison covers the rows' order as well as their
    // content.
    expect(membershipPaymentDetailRows(order, loc, currency, CreditCardsUtils).map((r) => [r.label, r.value])).toEqual(
      rows,
    );
  });

  // Only the Pro text mentions the monthly renewal, with the order's 2390000 cents written as
  // "$23.900", without the space used in the detail rows.
  it.each([
    [
      MembershipPurchaseType.pro,
      'assets/icons/membership_benefits/pro_membership_success.svg',
      '#D13037',
      'Tu suscripción se renovará automáticamente por $23.900 todos los meses que se facturará los días 20 de cada mes.\n\nRecuerda que puedes gestionar tu membresía desde tu cuenta.',
    ],
    [
      MembershipPurchaseType.gold,
      'assets/icons/membership_benefits/gold_membership_success.svg',
      '#CAA42D',
      'Recuerda que puedes gestionar tu membresía desde tu cuenta.',
    ],
  ])('a %s purchase shows its band and its text', (type, picture, color, text) => {
    withTexts(
      <MembershipPaymentDetailScreen
        order={paid({ membershipPurchaseType: type })}
        currencyUtil={currency}
        creditCardsUtils={CreditCardsUtils}
      />,
    );
    // The picture's asset path doubles as the testID of the band, so this finds the right picture
    // and checks its background together.
    expect(StyleSheet.flatten(screen.getByTestId(picture).props.style).backgroundColor).toBe(color);
    expect(screen.getByTestId('membership_payment_detail_description').props.children).toBe(text);
    expect(screen.getByText('Detalle de pago')).toBeTruthy();
  });
});
