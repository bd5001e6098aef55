/*
 * Drives the plan purchase screen through rendered output, with a bloc built by the shared harness
 * and a mocked router. Each screen test starts with show, which renders and waits for the bloc to
 * settle, so assertions see loaded plans; the code tests then go through redeem. Pro and Gold are
 * told apart by the suffix of the test ids. The last block tests the payment notice as a plain
 * function of texts and date, without rendering.
 */
import { GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OverlayHost } from '@/core/widgets/overlay';
import { AppLocalizationsProvider } from '@/localization';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { type Setup, setUp } from '../business_logic/palcora_purchase_membership/testing/plan_picker_harness';
import { MembershipStaticBenefitTileModel } from '../data/models/membership_static_benefit_tile_model';
import { emptyPalcoraMembershipBenefitsData } from '../data/models/palcora_membership_benefits_data';
import { nextPaymentNotice, PalcoraPurchaseMembershipScreen } from './palcora_purchase_membership_screen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read only when
 * useRouter's result is built, after it has been initialised.
 */
const mockMaybePop = jest.fn();
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // Only useRouter is replaced; the module's other exports stay real.
  useRouter: () => ({ maybePop: mockMaybePop }),
}));

/**
 * Groups with en-US commas and turns them into dots, so 23900 becomes "23,900" and then "23.900".
 */
const thousands = { thousandsSeparator: (units: number) => units.toLocaleString('en-US').replaceAll(',', '.') };

/**
 * Returns the harness so that a test can inspect its mocks and wait on the same bloc the screen
 * uses.
 */
async function show(setup: Setup = {}) {
  const t = setUp(setup);
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>
        <PalcoraPurchaseMembershipScreen createBloc={t.build} currencyUtil={thousands} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // The bloc's pending work finishes inside act, so the resulting state updates are rendered
  // before the test goes on.
  await act(async () => t.bloc.whenIdle());
  return t;
}

/** Types the code, waits for "REDIMIR" to be enabled, presses it and waits for the lookup's answer. */
async function redeem(t: ReturnType<typeof setUp>, code: string) {
  fireEvent.changeText(screen.getByTestId('PalcoraPurchasePromoCodeField'), code);
  // The button does not become pressable in the same step as the typing, and a press on a disabled
  // button would start no lookup.
  await waitFor(() => expect(screen.getByTestId('PalcoraPurchasePromoCodeRedeem')).toBeEnabled());
  fireEvent.press(screen.getByTestId('PalcoraPurchasePromoCodeRedeem'));
  // Seeing the call first means the idle wait begins after the lookup has started.
  await waitFor(() => expect(t.getProVouchers).toHaveBeenCalled());
  await act(async () => t.bloc.whenIdle());
}

describe('PalcoraPurchaseMembershipScreen', () => {
  it('shows the Pro plans priced by thousands, and a redeemed code adds the chosen promotion row', async () => {
    const t = await show();
    expect(screen.getByText('Planes Palcora Pro')).toBeTruthy();
    expect(screen.getByTestId('PalcoraPurchaseOption0Pro')).toHaveTextContent('Plan mensual');
    expect(screen.getByTestId('PalcoraPurchaseOption2Pro')).toBeTruthy();
    // Exactly one match is required, so a second element with the same price would fail.
    expect(screen.getAllByText('$23.900')).toHaveLength(1);
    expect(screen.getByText('Cada mes')).toBeTruthy();
    expect(screen.queryByText('Promociones')).toBeNull();
    expect(screen.getByText('Tu suscripción se debita el 20 de cada mes')).toBeTruthy();

    expect(screen.getByTestId('PalcoraPurchasePromoCodeRedeem')).toBeDisabled();
    await redeem(t, 'ProAmigos');
    expect(t.getProVouchers).toHaveBeenCalledWith(105, 'M-100', 'ProAmigos');
    expect(screen.getByText('Promociones')).toBeTruthy();
    // The promotion is appended after plan rows 0 to 2, hence index 3, and the selection moves to
    // it from row 0.
    expect(screen.getByTestId('PalcoraPurchaseRow3Pro')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('PalcoraPurchaseRow0Pro')).toHaveProp('accessibilityState', { checked: false });
  });

  it('a code without promotion shows the dialog once and no promotion row', async () => {
    const t = await show({
      // The lookup itself succeeds here; the reply carries no promotion data, which is the case
      // under test.
      vouchers: async () =>
        new GetLoyaltyProVouchersPlanResponse({ responseCode: 1, responseDesc: '', data: undefined }),
    });
    await redeem(t, 'NOPE');
    const message = 'Lo sentimos, el código que ingresaste no tiene asignada una promoción vigente. Intenta nuevamente';
    // Counting the matches catches a dialog opened twice.
    expect(await screen.findAllByTestId('GenericDialog')).toHaveLength(1);
    expect(screen.getByTestId('GenericDialog')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByText('Promociones')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('GenericDialog-button')));
    await waitFor(() => expect(screen.queryByTestId('GenericDialog')).toBeNull());
  });

  it('with no plans shows the error text alone', async () => {
    await show({ plans: [] });
    expect(
      screen.getByText('Lo sentimos en este momento no hay planes disponibles  por favor intenta mas tarde'),
    ).toBeTruthy();
    expect(screen.queryByText('Planes Palcora Pro')).toBeNull();
  });

  it('shows the one chosen Gold row; the header shows and hides the benefits', async () => {
    const tile = new MembershipStaticBenefitTileModel({
      title: '2x1',
      subtitle: 'en boletas',
      imageName: 'ticket.png',
      wrapped: false,
      notes: [],
    });
    // The nested copyWith calls put the tile in the Gold tier alone; Pro and the tier for
    // non-members stay empty.
    const benefits = emptyPalcoraMembershipBenefitsData.copyWith({
      goldData: emptyPalcoraMembershipBenefitsData.goldData.copyWith({ staticBenefits: [tile] }),
    });
    await show({ type: MembershipPurchaseType.gold, benefits });
    expect(screen.getByText('Planes Palcora Gold')).toBeTruthy();
    expect(screen.getByTestId('PalcoraPurchaseOption0Gold')).toHaveTextContent('Membresía anual');
    expect(screen.getByText('$59.900')).toBeTruthy();
    expect(screen.getByText('/año')).toBeTruthy();
    expect(screen.getByTestId('PalcoraPurchaseRow0Gold')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.queryByTestId('PalcoraPromotionCodeBlock')).toBeNull();
    // The benefits start hidden, so the first header press must reveal the tile and the second
    // must hide it again.
    expect(screen.queryByText('2x1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('PalcoraPurchaseMembershipHeader')));
    expect(screen.getByText('2x1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('PalcoraPurchaseMembershipHeader')));
    expect(screen.queryByText('2x1')).toBeNull();
  });

  it('the back arrow asks the router to go back', async () => {
    await show();
    fireEvent.press(screen.getByTestId('PalcoraPurchaseMembershipBack'));
    expect(mockMaybePop).toHaveBeenCalled();
  });
});

describe('nextPaymentNotice', () => {
  const loc = new AppLocalizationsEsCo();
  // Month numbers count from 0, so 11 is December; its row checks that the following month wraps
  // round to January.
  it.each([
    [new Date(2027, 0, 12), 'Enero', 'Febrero'],
    [new Date(2026, 11, 29), 'Diciembre', 'Enero'],
  ])('on %s names %s and then %s', (now, current, next) => {
    const text = nextPaymentNotice(loc, now);
    expect(text).toContain(`mes de ${current}.`);
    expect(text.endsWith(`correspondiente a ${next}.`)).toBe(true);
    // The finished text must contain no asterisk or hyphen.
    expect(text).not.toMatch(/[*-]/);
  });
});
