/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { MovieSession } from '@/core/models/movie_session';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import type { Theater } from '@/core/models/theater';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { styleOf } from '@/core/widgets/atoms/testing';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { LaunchMode, MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { RefundedOrderScreen } from './refunded_order_screen';

/**
 * The name must begin with "mock": Jest hoists the jest.mock factories above the imports and lets
 * them refer only to outside variables named that way.
 */
const mockPopUntil = jest.fn();
jest.mock('@/routing/router_view', () => ({
  // The spy is read when the screen calls useRouter during render, by which time the constant
  // above has been initialised.
  useRouter: () => ({ popUntil: mockPopUntil }),
}));
/**
 * Collects the handlers the screen registers, so a test can play the system back by calling them.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      // Unsubscribing does nothing here, so a handler stays in the list after unmount until the
      // next test empties it.
      return () => undefined;
    },
  },
}));

/**
 * The cast lets a theater carry just its name, the one field of it the screen reads.
 */
const theater = (name: string) => ({ name }) as Theater;
/**
 * 4250000 cents is 42500 pesos, which the screen is expected to show as $42.500.
 */
const ticketOrder = (payerName?: string) =>
  new OrderVynModel({
    movieSession: {} as MovieSession,
    theater: theater('Orvane Andino'),
    totalValueCents: 4250000,
    payerData: new VynPayerOrderModel({ payerName }),
  });
/**
 * The overrides are spread last, so passing undefined for a field removes its default; the
 * membership case relies on that to drop the ticket order.
 */
const refund = (fields: Partial<ConstructorParameters<typeof VynRefundedOrderStatusModel>[0]> = {}) =>
  new VynRefundedOrderStatusModel({
    ticketOrder: ticketOrder('Ana Rojas'),
    refundAccepted: true,
    reference: 'BNK-88-2024',
    paymentDateTime: new Date('2024-03-01T23:30:00.000Z'),
    ...fields,
  });

/**
 * Renders under the Colombian catalogue and returns a fresh resetPurchase spy. The default
 * arguments describe an accepted refund and a configured support address.
 */
function show(refundData = refund(), contactUsUrl = 'https://soporte.orvane.co/contacto') {
  const resetPurchase = jest.fn();
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <RefundedOrderScreen refundData={refundData} contactUsUrl={contactUsUrl} resetPurchase={resetPurchase} />
    </AppLocalizationsProvider>,
  );
  return { resetPurchase };
}

beforeAll(() => {
  // Must be set before any render, because the screen takes its currency from the flavor's country
  // code.
  F.appFlavor = Flavor.colombiaDev;
});

beforeEach(() => {
  mockPopUntil.mockReset();
  // Emptied in place, since the mocked listener keeps pushing to this same array.
  mockBackHandlers.length = 0;
});

describe('RefundedOrderScreen', () => {
  it('tells an accepted refund with the order, the reference and the date, and one way out', () => {
    show();
    expect(screen.getByText('Ana Rojas')).toBeTruthy();
    expect(screen.getByText(' ¡Ocurrió un error en tu compra!')).toBeTruthy();
    expect(screen.getByText('Reembolso realizado')).toBeTruthy();
    expect(screen.getByText(/Se efectuó el cobro pero realizamos el reembolso satisfactoriamente/)).toBeTruthy();
    expect(screen.getByText('Detalle de la orden')).toBeTruthy();
    // The line is built from nested texts; the assertion reads them joined as one string.
    expect(screen.getByTestId('refunded_value')).toHaveTextContent('Orvane Andino, por valor de $42.500');
    expect(screen.getByText('Tu número de transacción es:')).toBeTruthy();
    const reference = screen.getByTestId('refunded_reference');
    expect(reference).toHaveTextContent('BNK-88-2024');
    expect(reference.props.selectable).toBe(true);
    expect(styleOf(screen.getByTestId('refunded_reference_box')).borderWidth).toBe(1);
    expect(screen.getByText('Fecha de la transacción')).toBeTruthy();
    // 23:30 UTC is 18:30 in Bogota, five hours behind. The environment set at the top of the file
    // fixes that zone, so the result does not depend on the machine.
    expect(screen.getByTestId('refunded_date')).toHaveTextContent('viernes 1 de marzo de 2024 18:30');
    // A count of one, together with the missing contact button, shows that an accepted refund
    // offers a single exit.
    expect(screen.getAllByText('FINALIZAR')).toHaveLength(1);
    expect(screen.queryByText('CONTÁCTANOS')).toBeNull();
  });

  it('tells a failed refund with an outlined "FINALIZAR" beside "CONTÁCTANOS"', () => {
    show(refund({ refundAccepted: false }));
    expect(screen.getByText('Error en tu compra')).toBeTruthy();
    expect(screen.getByText(/ponte en contacto con servicio al cliente Orvane/)).toBeTruthy();
    // Outlined means a white fill with a red border, while the contact button carries the red as
    // its fill.
    const finish = styleOf(screen.getByTestId('refunded_finish'));
    expect(finish.backgroundColor).toBe('#FFFFFF');
    expect(finish.borderColor).toBe('#DD0000');
    expect(styleOf(screen.getByTestId('refunded_contact_us')).backgroundColor).toBe('#DD0000');
    expect(screen.getByText('CONTÁCTANOS')).toBeTruthy();
  });

  // Both an absent and an empty name must reach the placeholder, which an undefined check alone
  // would not do for ''.
  it.each([
    ['a payer without a name', refund({ ticketOrder: ticketOrder(undefined) }), 'NAME_EMPTY'],
    ['a payer with an empty name', refund({ ticketOrder: ticketOrder('') }), 'NAME_EMPTY'],
  ])('shows "NAME_EMPTY" for %s', (_case, data, name) => {
    show(data);
    expect(screen.getByTestId('refunded_payer')).toHaveTextContent(name);
  });

  it('reads a membership refund from the membership order, and leaves the date empty without one', () => {
    // With the ticket order removed, payer, theater and amount can come only from the membership
    // order: 1990000 cents becomes $19.900.
    show(
      refund({
        ticketOrder: undefined,
        paymentDateTime: undefined,
        membershipOrder: {
          totalValueCents: 1990000,
          theater: theater('Orvane Unicentro'),
          payerData: { payerName: 'Luis Pérez' },
        },
      }),
    );
    expect(screen.getByText('Luis Pérez')).toBeTruthy();
    expect(screen.getByTestId('refunded_value')).toHaveTextContent('Orvane Unicentro, por valor de $19.900');
    expect(screen.getByTestId('refunded_date')).toHaveTextContent('');
  });

  it('"CONTÁCTANOS" opens the support address outside the app, and nothing when there is none', () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    show(refund({ refundAccepted: false }));
    fireEvent.press(screen.getByText('CONTÁCTANOS'));
    expect(launcher.launched).toEqual([
      { url: 'https://soporte.orvane.co/contacto', options: { mode: LaunchMode.externalApplication } },
    ]);
    // The first screen is removed before the second render so that the button text matches one
    // element only.
    screen.unmount();
    show(refund({ refundAccepted: false }), '');
    fireEvent.press(screen.getByText('CONTÁCTANOS'));
    // The same launcher is still installed, so a count still at one proves the second press
    // launched nothing.
    expect(launcher.launched).toHaveLength(1);
  });

  it('"FINALIZAR" resets the purchase, then goes back to the first page', () => {
    const { resetPurchase } = show();
    // Checks the order from inside the spy: if the navigation had already happened when the reset
    // runs, this expectation would throw.
    resetPurchase.mockImplementation(() => expect(mockPopUntil).not.toHaveBeenCalled());
    fireEvent.press(screen.getByText('FINALIZAR'));
    expect(resetPurchase).toHaveBeenCalledTimes(1);
    expect(mockPopUntil).toHaveBeenCalledTimes(1);
    // Takes the predicate the screen passed and runs it on a sample route; false means that route
    // is not kept.
    const keep = mockPopUntil.mock.calls[0][0] as (route: unknown) => boolean;
    expect(keep({ name: 'PurchaseFluxRoute' })).toBe(false);
  });

  it('the system back is taken and does nothing', () => {
    show();
    // Exactly one handler is registered, and its true marks the back press as handled.
    expect(mockBackHandlers.map((handler) => handler())).toEqual([true]);
    expect(mockPopUntil).not.toHaveBeenCalled();
  });
});
