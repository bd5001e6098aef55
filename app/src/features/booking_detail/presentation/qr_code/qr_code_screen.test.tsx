/*
 * Tests the purchase QR page together with its real bloc, replacing only the edges: repositories,
 * files, sharing, view capture and the QR drawing. A helper mounts the page for a given order and
 * redeem setting and hands back the in-memory files and share, on which the download tests make
 * their assertions. The capture double is shared through a module variable that is renewed before
 * each test. The cases cover which rows appear, when the redeem link works, and what a download
 * leaves behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { VynConcession } from '@/core/models/vyn_concession';
import { OverlayHost } from '@/core/widgets/overlay';
import { purchaseSession, purchaseTheater } from '@/features/purchase_flux/presentation/testing/movie_session_fixture';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { MemoryFiles } from '@/platform/files';
import { MemoryShare } from '@/platform/share';
import { MemoryViewCapture, setViewCapture } from '@/platform/view_capture';
import { QrCodeBloc } from '../../business_logic/qr_code_bloc';
import { QrCodeScreen } from './qr_code_screen';

jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return ({ value, ecl, backgroundColor }: { value: string; ecl: string; backgroundColor: string }) => (
    <Text testID="qr">{`${value} ${ecl} ${backgroundColor}`}</Text>
  );
});

const redeemSetting = {
  header: 'Presenta este código en la entrada',
  title: '¿Cómo reclamar tu compra?',
  tickets: { title: 'Boletas', steps: ['Ve directo a la sala'] },
  concessions: { title: '', steps: [] },
};

/**
 * The package counts 2 × (1 + 3) = 8 tickets and the plain ticket adds 1, which accounts for the
 * "x9" expected in the movie row. The booking id and the internal order id differ on purpose of
 * the assertions: the code shows the first, the file name uses the second.
 */
const ticketOrder = new OrderVynModel({
  bookingId: 'BK-2041',
  internalOrderId: 'ORD-9',
  isTicketsFlux: true,
  movieSession: purchaseSession('S1'),
  tickets: [
    ticket({
      isPackageTicket: true,
      quantitySelected: 2,
      packageContent: new PackageContentVyn({
        tickets: [
          new TicketTypeChild({ ticketTypeCode: 'N1', quantity: 1 }),
          new TicketTypeChild({ ticketTypeCode: 'N2', quantity: 3 }),
        ],
      }),
    }),
    ticket({ quantitySelected: 1 }),
  ],
});

let capture: MemoryViewCapture;
// A new capture for each test keeps the recorded calls, and bytes removed by one test, from
// reaching the next.
beforeEach(() => {
  capture = new MemoryViewCapture();
  setViewCapture(capture);
});
afterEach(() => setViewCapture(undefined));

/**
 * The setting is typed unknown so that tests can pass shapes the bloc cannot read.
 */
function show(order: OrderVynModel, setting: unknown = redeemSetting) {
  const files = new MemoryFiles('/tmp/cache');
  const share = new MemoryShare();
  const createBloc = () =>
    new QrCodeBloc({
      purchaseFluxRepository: { currentOrder: order },
      settingsRepository: { getValueMapByKey: async () => setting as never },
      files,
      share,
      debugPrint: () => undefined,
    });
  // The page gets its overlay context from OverlayHost, and the dialog and the snackbar are shown
  // through it, so both can be found on the same screen object.
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>
        <QrCodeScreen order={order} createBloc={createBloc} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  return { files, share };
}

describe('QrCodeScreen', () => {
  it('shows the booking id as code and validation code, where and when, and the movie row with every ticket', async () => {
    show(ticketOrder);
    // The first lookup waits, because the page draws nothing until the bloc has put the order in
    // its state.
    expect(await screen.findByText('BK-2041 L transparent')).toBeTruthy();
    expect(screen.getByText('Código de validación: ')).toBeTruthy();
    // getByText fails on more than one match. The mocked code reads "BK-2041 L transparent", so
    // the exact text belongs to the validation row alone.
    expect(screen.getByText('BK-2041')).toBeTruthy();
    expect(screen.getByText(purchaseTheater.name)).toBeTruthy();
    expect(screen.getByText('viernes 10 de mayo de 2030')).toBeTruthy();
    expect(screen.getByText('PELÍCULA')).toBeTruthy();
    expect(screen.getByText('Dune x9')).toBeTruthy();
    expect(screen.queryByText('CONFITERÍA')).toBeNull();
    expect(await screen.findByText('Presenta este código en la entrada')).toBeTruthy();
  });

  it('encodes "EMPTY" without a booking id', async () => {
    show(new OrderVynModel({ isTicketsFlux: true, movieSession: purchaseSession('S1') }));
    expect(await screen.findByText('EMPTY L transparent')).toBeTruthy();
    expect(screen.getByText('EMPTY')).toBeTruthy();
  });

  // Without a movie session the theatre name has to come from the order itself, and both the
  // function date and the movie row disappear.
  it('shows a concessions-only order’s theatre without a date or a movie row', async () => {
    show(
      new OrderVynModel({
        bookingId: 'BK-7',
        isTicketsFlux: false,
        theater: purchaseTheater,
        concessions: [new VynConcession({ id: 'C1', description: 'Crispetas', quantitySelected: 3 })],
      }),
    );
    expect(await screen.findByText('CONFITERÍA')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByText(purchaseTheater.name)).toBeTruthy();
    expect(screen.queryByText('Fecha de función:\n')).toBeNull();
    expect(screen.queryByText('PELÍCULA')).toBeNull();
  });

  it('opens the redeem instructions from the link', async () => {
    show(ticketOrder);
    fireEvent.press(await screen.findByText('¿Cómo reclamar tu compra?'));
    expect(await screen.findByTestId('RedeemPurchaseDialog')).toBeTruthy();
  });

  // One setting has the wrong shape, the other is well formed but has no steps. In both the link
  // is found by testID, since its text differs or may be absent, and pressing it must open
  // nothing.
  it.each([
    ['cannot be read', { title: '¿Cómo reclamar?', description: 'Muestra el QR' }],
    [
      'has a header and a title but no steps',
      { ...redeemSetting, tickets: { title: '', steps: [] }, concessions: { title: null } },
    ],
  ])('leaves the link dead when the setting %s', async (_name, setting) => {
    show(ticketOrder, setting);
    fireEvent.press(await screen.findByTestId('bookings_steps_to_claim_purchase'));
    // Lets pending updates finish first; otherwise the check for no dialog could pass simply
    // because it ran too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('RedeemPurchaseDialog')).toBeNull();
  });

  it('shares the captured QR image, confirms once and deletes the file', async () => {
    const { files, share } = show(ticketOrder);
    fireEvent.press(await screen.findByTestId('qr_code_download'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(capture.captured[0]?.options.pixelRatio).toBe(2);
    // The name is built from the internal order id, ORD-9, and not from the booking id shown in
    // the code.
    expect(share.shared[0]?.path).toBe('/tmp/cache/vyn_purchase_ORD-9.jpg');
    expect(await screen.findAllByText('Codigo Qr guardado exitosamente en archivos del dispositivo.')).toHaveLength(1);
    // The image is only a temporary file: once shared, nothing may remain in the cache.
    await waitFor(() => expect(files.files.size).toBe(0));
    // The status went back, so a second share confirms again.
    fireEvent.press(screen.getByTestId('snackbar-close'));
    // The first notice has to be gone before the second download, or its text would satisfy the
    // last assertion by itself.
    await waitFor(() => expect(screen.queryByTestId('snackbar')).toBeNull());
    fireEvent.press(screen.getByTestId('qr_code_download'));
    await waitFor(() => expect(share.shared).toHaveLength(2));
    expect(await screen.findAllByText('Codigo Qr guardado exitosamente en archivos del dispositivo.')).toHaveLength(1);
  });

  // A dismissed share still reaches the share double once but must bring no notice; a missing
  // capture stops earlier, so the share is never called.
  it.each([
    ['a dismissed share', 'dismissed' as const, true],
    ['no capture', 'success' as const, false],
  ])('shows nothing after %s', async (_name, result, captured) => {
    const { share } = show(ticketOrder);
    share.result = result;
    if (!captured) capture.bytes = undefined;
    fireEvent.press(await screen.findByTestId('qr_code_download'));
    // A short real wait gives the chain of capture, file and share time to end, since there is no
    // visible change to wait for when nothing is shown.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(share.shared).toHaveLength(captured ? 1 : 0);
    expect(screen.queryByText('Codigo Qr guardado exitosamente en archivos del dispositivo.')).toBeNull();
  });
});
