import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { sl } from '@/core/di/service_locator';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { VynConcession } from '@/core/models/vyn_concession';
import { ticketsSelectionBlocToken } from '@/core/widgets/molecules/purchase_flux_ports';
import { Flavor } from '@/flavors';
import { AppLocalizationsEsPy } from '@/localization/country_catalogues';
import { PurchaseCartBottomSheetScreen } from './purchase_cart_bottom_sheet';
import {
  type RecordingPurchaseFluxBloc,
  registerPurchaseViews,
  withViewProviders,
} from './testing/purchase_screens_harness';

const membership = (id: string) =>
  new VynConcession({ id, description: 'Membresía Pro', quantitySelected: 1, priceInCents: 1_990_000 });
const theater = new Theater({ ...Theater.empty, id: '1101', name: 'Orvane Bogotá Centro' });

/**
 * Reassigned at the start of each test. It has to be registered before rendering, since the sheet
 * looks its bloc up while mounting.
 */
let bloc: RecordingPurchaseFluxBloc;

function renderSheet(isTicketsFlux = true, loc?: AppLocalizationsEsPy) {
  render(withViewProviders(<PurchaseCartBottomSheetScreen isTicketsFlux={isTicketsFlux} />, loc));
}

describe('PurchaseCartBottomSheetScreen', () => {
  // The row's height is the device inset plus 5 for a ticket purchase or 0 for a concessions-only
  // one: 34 + 5 = 39, 34 + 0 = 34, and 0 + 5 = 5 without an inset.
  it.each([
    ['a ticket purchase', true, 34, 39],
    ['a concessions-only purchase', false, 34, 34],
    ['a device without a bottom inset', true, 0, 5],
  ])('in %s keeps its last row above a bottom inset of %d', (_name, isTicketsFlux, bottom, height) => {
    bloc = registerPurchaseViews(Flavor.colombiaDev);
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, right: 0, bottom, left: 0 }}>
        {withViewProviders(<PurchaseCartBottomSheetScreen isTicketsFlux={isTicketsFlux} />)}
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('PurchaseCartBottomInset')).toHaveStyle({ height });
  });

  it.each([
    ['a ticket purchase', true, 1],
    ['a concessions-only purchase', false, 0],
  ])('shows only the empty-cart view for an empty cart in %s', (_name, isTicketsFlux) => {
    // No moveTo follows, so the sheet is drawn from the starting state, whose cart is empty.
    bloc = registerPurchaseViews(Flavor.colombiaDev);
    renderSheet(isTicketsFlux);
    expect(screen.getByTestId('EmptyCartWidget')).toBeTruthy();
    expect(screen.getByText('Carrito vacío.\nAñade ítems a tu compra')).toBeTruthy();
    expect(screen.queryByTestId('PurchaseCartRow-total')).toBeNull();
  });

  it('in Colombia offers the Pro saving; its tap opens the benefits, whose closing sets the flag back', async () => {
    bloc = registerPurchaseViews(Flavor.colombiaDev);
    // The order carries the theater itself because a concessions-only sheet ignores the movie
    // session and falls back to the order's theater. The membership with id 999 fills the cart
    // without suppressing the Pro offer.
    bloc.moveTo({
      orderVynModel: new OrderVynModel({
        theater,
        memberShipItems: [membership('999')],
        proDiscountPercentageUpper: 20,
        totalValueCents: 1_990_000,
      }),
    });
    renderSheet(false);
    expect(screen.getByTestId('PurchaseCartTheaterSubtitle')).toHaveTextContent('Cine: Orvane Bogotá Centro');
    expect(screen.getByText('con Palcora Pro ahorrarías ')).toBeTruthy();
    expect(screen.getByText('hasta un 20%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PurchaseCartProDiscountWidget'));
    expect(bloc.names).toEqual(['ToggleShowProBenefitsEvent']);
    // The recorded tap does not open the dialog by itself; the sheet's listener waits for the flag
    // to change from false to true.
    act(() => bloc.moveTo({ showBenefitsPopUp: true }));
    expect(screen.getByTestId('ProBenefitsDialog')).toBeTruthy();
    expect(screen.getByText('Hasta  20% off en Menú premier')).toBeTruthy();
    // The second toggle is sent from the promise that resolves when the dialog closes, so the
    // async act lets that continuation run before the names are compared.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(bloc.names).toEqual(['ToggleShowProBenefitsEvent', 'ToggleShowProBenefitsEvent']);
  });

  it.each([
    [
      'on the ticket step',
      'TicketsSelectionRoute',
      ['RemoveMembershipFromCartTicketsEvent', 'RemoveGoldTicketsFromListEvent'],
    ],
    ['on a later step', 'MapSeatSelectionRoute', []],
  ])('takes a membership out only %s', (_name, currentRoute, sent) => {
    bloc = registerPurchaseViews(Flavor.colombiaDev);
    const received: object[] = [];
    // Collects what the item's remove button sends to the ticket selection holder.
    sl.registerSingleton(ticketsSelectionBlocToken, { add: (event: object) => received.push(event) });
    bloc.moveTo({
      currentRoute,
      orderVynModel: new OrderVynModel({ memberShipItems: [membership('5416')], proDiscountPercentageUpper: 20 }),
    });
    renderSheet();
    // A Pro membership in the cart: no Pro offer.
    expect(screen.queryByTestId('PurchaseCartProDiscountWidget')).toBeNull();
    fireEvent.press(screen.getByTestId('MembershiptItemCartRemove'));
    expect(received.map((event) => event.constructor.name)).toEqual(sent);
    // On the ticket step the last event must carry remove: false. On a later step nothing was
    // sent, so at(-1) on the empty list gives undefined.
    expect(received.at(-1)).toEqual(sent.length === 0 ? undefined : expect.objectContaining({ remove: false }));
  });

  it("shows Paraguay's no-refund notice in a ticket purchase", () => {
    bloc = registerPurchaseViews(Flavor.paraguayDev);
    // The membership keeps the cart from being empty; an empty cart would draw the empty view,
    // which replaces the content holding the notice.
    bloc.moveTo({ orderVynModel: new OrderVynModel({ memberShipItems: [membership('999')] }) });
    renderSheet(true, new AppLocalizationsEsPy());
    expect(
      screen.getByText('Recuerda que no se realizan cambios ni devoluciones luego de confirmar la compra.'),
    ).toBeTruthy();
  });
});
