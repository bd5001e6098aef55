/*
 * Checks the three pieces around the checkout's pages: the bottom bar on each step, the cart's
 * amounts and the two-press cancel dialog. The bar runs over a real bloc from the harness, with a
 * spy recording its events, so the tests compare what it sends and not how it decides. The dialog
 * is opened through a real overlay host to catch the value it closes with. Bloc events and
 * overlays finish asynchronously, so the tests settle before they look.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { sl } from '@/core/di/service_locator';
import { VynConcession } from '@/core/models/vyn_concession';
import { OverlayHost, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { CartGlyph, ContentCancelOrderWithTimer } from '@/features/purchase_flux';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { CurrencyUtil } from '@/utils/currency_util';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { useCountry } from '../../../business_logic/testing/order_payment_harness';
import {
  PurchaseFluxMembershipAddMembershipToOrderEvent,
  PurchaseFluxMembershipLogAddMemebrshipToCartEvent,
  PurchaseFluxMembershipUpdateCartStatus,
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import {
  harness,
  membershipOrder,
} from '../../business_logic/purchase_flux_membership/testing/purchase_flux_membership_harness';
import { MembershipPaymentStatus as Step } from '../../data/membership_payment_status';
import { PurchaseFluxMembershipBlocContext } from '../purchase_flux_membership_bloc_context';
import { PalcoraPurchaseBottomBar } from './palcora_purchase_bottom_bar';
import { PurchaseCartModalScreen } from './purchase_cart_modal_screen';
import { PurchaseFluxMembershipCancelOrderDialog } from './purchase_flux_membership_cancel_order_dialog';

// The country and the service locator are shared by all tests here, so each one starts from the
// same Colombian set-up, which the peso format and the Spanish texts below depend on.
beforeEach(() => {
  useCountry(CountryCode.co);
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
  sl.registerSingleton(SizeScreenUtils, new SizeScreenUtils({ width: 390, height: 844 }));
});
// Empties the locator, so the next registrations do not meet those of the test before.
afterEach(() => sl.reset());

/**
 * Lets five rounds of zero-delay timers pass, with the promises queued between them, inside act so
 * that the renders they cause are applied. Work that needs more rounds would still be pending
 * afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const withTexts = (children: ReactNode) => (
  <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.co)}>{children}</AppLocalizationsProvider>
);

/**
 * Brings a bloc to the given step, renders the bar over it and returns what the bar sends and its
 * cart callback. The step is written straight to the store, so the steps before it need not be
 * played through.
 */
async function barOn(step: Step, cartOpen = false) {
  const h = harness({ order: membershipOrder() });
  const bloc = h.build();
  const sent: unknown[] = [];
  // Bound before the spy takes its place, so the mock can record an event and still pass it to the
  // real bloc. Calling bloc.add inside the mock would call the mock again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  const onToggleCart = jest.fn();
  h.store.updateMembershipPaymentStatus(step);
  if (cartOpen) bloc.add(new PurchaseFluxMembershipUpdateCartStatus(true));
  await settle();
  // Drops the events of the set-up, such as the one that opens the cart. The array is emptied in
  // place because the spy and the returned object share it.
  sent.length = 0;
  render(
    withTexts(
      <PurchaseFluxMembershipBlocContext.Provider value={bloc}>
        <PalcoraPurchaseBottomBar CartIcon={CartGlyph} onToggleCart={onToggleCart} />
      </PurchaseFluxMembershipBlocContext.Provider>,
    ),
  );
  return { sent, onToggleCart };
}

const button = () => screen.getByTestId('PalcoraButtonContinue');

describe('PalcoraPurchaseBottomBar', () => {
  it.each([Step.initial, Step.paymentSuccess])('shows nothing on %s', async (step) => {
    await barOn(step);
    expect(screen.queryByTestId('PalcoraPurchaseBottomBar')).toBeNull();
  });

  // Each row gives the step, the button's label, whether it can be pressed and whether the cart is
  // shown. On pickPaymentMethod, for example, it reads PAGAR but is disabled and has no cart
  // beside it.
  it.each<[Step, string, boolean, boolean]>([
    [Step.pickMembershipPlan, 'CONTINUAR', true, true],
    [Step.fillPaymentForm, 'CONTINUAR', true, true],
    [Step.shouldValidatePaymentForm, 'CONTINUAR', false, false],
    [Step.pickPaymentMethod, 'PAGAR', false, false],
    [Step.paymentMethodPickedNewCard, 'PAGAR', true, false],
    [Step.failure, 'CONTINUAR', false, false],
  ])('on %s the button reads %s, enabled %s, the cart shown %s', async (step, label, enabled, cart) => {
    await barOn(step);
    expect(screen.getByText(label)).toBeTruthy();
    // A button that sets no disabled state counts as enabled.
    expect(button().props.accessibilityState?.disabled ?? false).toBe(!enabled);
    expect(screen.queryByTestId('PalcoraPurchaseBottomBarCart') !== null).toBe(cart);
  });

  it('on the plan the first continue opens the cart, and with the cart open it adds the plan and logs it', async () => {
    const closed = await barOn(Step.pickMembershipPlan);
    fireEvent.press(button());
    expect(closed.onToggleCart).toHaveBeenCalledTimes(1);
    // The bar sends nothing itself here: opening the cart, with its event, is left to the
    // callback.
    expect(closed.sent).toEqual([]);
    // Takes the first bar down, so only the one over the second bloc is mounted for the next
    // press.
    screen.unmount();
    const open = await barOn(Step.pickMembershipPlan, true);
    fireEvent.press(button());
    expect(open.onToggleCart).not.toHaveBeenCalled();
    // Comparing the whole array fixes the order as well: the plan is added first, then logged, and
    // nothing else is sent.
    expect(open.sent).toEqual([
      new PurchaseFluxMembershipAddMembershipToOrderEvent(),
      new PurchaseFluxMembershipLogAddMemebrshipToCartEvent(),
    ]);
  });

  it('on the payer form continue asks the form to validate', async () => {
    const { sent } = await barOn(Step.fillPaymentForm);
    fireEvent.press(button());
    expect(sent).toEqual([new PurchaseFluxMembershipUpdateMembershipStatusEvent(Step.shouldValidatePaymentForm)]);
  });
});

describe('PurchaseCartModalScreen', () => {
  // The rows add up to 3_000_000 cents but the total passed is 2_500_000. The expected $25.000 can
  // therefore come only from the prop: 2_500_000 / 100 = 25 000 pesos, written with a point for
  // thousands.
  it('lists each item with its unit price, units and line total, and shows the total given, not a sum', () => {
    const item = (id: string, description: string, priceInCents: number) =>
      new VynConcession({ id, description, quantitySelected: 1, priceInCents, coverUrl: '' });
    render(
      withTexts(
        <PurchaseCartModalScreen
          concessions={[item('1', 'Palcora Pro mensual', 3_000_000), item('2', 'Beneficios Pro', 0)]}
          totalPriceInCents={2_500_000}
        />,
      ),
    );
    expect(screen.getByTestId('PurchaseCardTitle')).toBeTruthy();
    expect(screen.getByText('Carrito de compras')).toBeTruthy();
    expect(screen.getAllByTestId('PurchaseCartModalItem')).toHaveLength(2);
    // Both rows hold one unit and so share this text, which is why all matches are counted; a
    // lookup for a single match would throw.
    expect(screen.getAllByText('Unidades: 1')).toHaveLength(2);
    expect(screen.getAllByText('Precio unitario:')).toHaveLength(2);
    expect(screen.getByTestId('PurchaseCartModalTotal')).toHaveTextContent('$25.000');
  });
});

/** Opens the cancel dialog once shown, and reports what it closed with. */
function Opener({ onClosed }: { readonly onClosed: (value: unknown) => void }) {
  // The overlay context is read by a component below OverlayHost, which is why the test body does
  // not open the dialog directly.
  const context = useOverlayContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once
  useEffect(() => {
    void showDialog(
      context,
      <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.co)}>
        <PurchaseFluxMembershipCancelOrderDialog
          timerController={undefined}
          CancelOrderContent={ContentCancelOrderWithTimer}
        />
      </AppLocalizationsProvider>,
    ).then(onClosed);
  }, []);
  return null;
}

describe('PurchaseFluxMembershipCancelOrderDialog', () => {
  // Returns the list while it is still empty; closing the dialog fills it later. An empty list
  // thus means still open, and [undefined] means closed without a value, which a plain variable
  // could not tell apart.
  async function openDialog() {
    const closed: unknown[] = [];
    render(
      withTexts(
        <OverlayHost>
          <Opener onClosed={(value) => closed.push(value)} />
        </OverlayHost>,
      ),
    );
    await settle();
    return closed;
  }

  it('the first "CANCELAR ORDEN" asks again, the second closes with true', async () => {
    const closed = await openDialog();
    expect(screen.getByText('Tienes')).toBeTruthy();
    // With no countdown controller the content shows zero time.
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('para finalizar tu compra')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCELAR ORDEN'));
    await settle();
    expect(screen.getByText('¿Estás seguro de cancelar la orden? Perderás todo el progreso')).toBeTruthy();
    // The confirming question takes the place of the countdown texts instead of joining them.
    expect(screen.queryByText('Tienes')).toBeNull();
    // The first press must leave the dialog open, so no value has been reported yet.
    expect(closed).toEqual([]);
    fireEvent.press(screen.getByText('CANCELAR ORDEN'));
    await settle();
    expect(closed).toEqual([true]);
  });

  it('"CONTINUAR COMPRA" closes without a value', async () => {
    const closed = await openDialog();
    fireEvent.press(screen.getByText('CONTINUAR COMPRA'));
    await settle();
    // Exactly one closing, and its value is not true, so the order is kept.
    expect(closed).toEqual([undefined]);
  });
});
