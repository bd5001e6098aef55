import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service_locator';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { OverlayHost } from '@/core/widgets/overlay/overlay_host';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { CurrencyUtil } from '@/utils/currency_util';
import { CashBackPaymentMethodBloc } from '../business_logic/cash_back_payment_method_bloc';
import { member, setUp } from '../testing/cash_back_fakes';
import { CashBackFormHeaderWidget } from './cash_back_form_header_widget';
import { CashBackPaymentMethodScreen } from './cash_back_payment_method_screen';

const currency = new CurrencyUtil('CAM');

beforeEach(() => {
  F.appFlavor = Flavor.camDev;
  setCurrentCountryCodeCam(CountryCodeCam.hn);
  currency.setCountryCodeCam(CountryCodeCam.hn);
  sl.registerSingleton(CurrencyUtil, currency);
});

afterEach(() => {
  sl.reset();
  F.appFlavor = undefined;
  setCurrentCountryCodeCam(undefined);
});

const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

function show(setup: ReturnType<typeof setUp>) {
  const bloc = new CashBackPaymentMethodBloc(setup.deps);
  const onBack = jest.fn();
  const onRemoveView = jest.fn();
  const sent: string[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event.constructor.name);
    add(event);
  });
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.cam)}>
      <OverlayHost>
        <CashBackPaymentMethodScreen
          bloc={bloc}
          totalValueCents={setup.hub.currentOrder?.totalValueCents ?? 0}
          onBack={onBack}
          onRemoveView={onRemoveView}
        />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  return { bloc, onBack, onRemoveView, sent };
}

describe('CashBackPaymentMethodScreen', () => {
  it('covering the whole order shows the total, the balance and the plain disclaimer', async () => {
    const { bloc } = show(setUp({ user: member([25.5]) }));
    await settle();
    expect(screen.getByText('Cashback')).toBeTruthy();
    expect(screen.getByText('Total orden')).toBeTruthy();
    expect(screen.getByTestId('CashBackTotalOrder')).toHaveTextContent('L 20.00');
    expect(screen.getByText(/conservaras el excedente en tu balance de Cashback/)).toBeTruthy();
    expect(screen.getByText('Cashback de tu Tessaro+')).toBeTruthy();
    expect(screen.getByText('25.5')).toBeTruthy();
    expect(screen.queryByText('Pago con tarjeta')).toBeNull();
    await act(() => bloc.close());
  });

  it('covering part of it shows the card title, the partial disclaimer and what the card pays', async () => {
    const { bloc } = show(setUp({ user: member([12.5]) }));
    await settle();
    expect(screen.getByText('Cashback + Tarjeta')).toBeTruthy();
    expect(screen.getByText(/Sin embargo puedes pagar con saldo del cashback/)).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('Pago con tarjeta')).toBeTruthy();
    expect(screen.getByText(currency.numberToCurrency(750))).toBeTruthy();
    await act(() => bloc.close());
  });

  // The purchase's bar writes the order's money in the sub-country's currency: the body writes it the same way.
  it.each<[CountryCodeCam, string, string]>([
    [CountryCodeCam.hn, 'L 20.00', 'L 7.50'],
    [CountryCodeCam.gt, 'Q 20.00', 'Q 7.50'],
    [CountryCodeCam.sv, 'USD 20.00', 'USD 7.50'],
  ])('in %s the total and the card part read %s and %s, as the bar writes them', async (sub, total, card) => {
    setCurrentCountryCodeCam(sub);
    currency.setCountryCodeCam(sub);
    const { bloc } = show(setUp({ user: member([12.5]) }));
    await settle();
    expect(screen.getByTestId('CashBackTotalOrder')).toHaveTextContent(total);
    expect(screen.getByTestId('CashBackCardPart')).toHaveTextContent(card);
    expect(currency.numberToCurrency(2_000)).toBe(total);
    await act(() => bloc.close());
  });

  it('the back arrow hands back to the payment step', async () => {
    const { bloc, onBack } = show(setUp());
    await settle();
    fireEvent.press(screen.getByTestId('CashBackPaymentMethodBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
    await act(() => bloc.close());
  });

  it('a failed points payment shows its text; closing the dialog resets the status', async () => {
    const setup = setUp({
      user: member([12.5]),
      partialPayments: {
        startPartialPayment: async () => {
          throw new Error('Saldo insuficiente');
        },
        cancelPartialPayment: jest.fn(),
      },
    });
    const { bloc, sent } = show(setup);
    await settle();
    await act(async () => setup.userFormValidation.add(true));
    await settle();
    expect(screen.getByText('Saldo insuficiente')).toBeTruthy();
    fireEvent.press(screen.getByText('ACEPTAR'));
    await settle();
    expect(screen.queryByText('Saldo insuficiente')).toBeNull();
    expect(sent.at(-1)).toBe('ResetCashbackPaymentMethodStatus');
    expect(bloc.state.errorMessage).toBe('');
    await act(() => bloc.close());
  });

  it('a full payment closes the sheet', async () => {
    const setup = setUp({ user: member([25.5]) });
    const { bloc, onRemoveView } = show(setup);
    await settle();
    await act(async () => setup.userFormValidation.add(true));
    await settle();
    expect(onRemoveView).toHaveBeenCalledTimes(1);
    await act(() => bloc.close());
  });
});

describe('CashBackFormHeaderWidget', () => {
  it.each([
    [false, 'assets/icons/icon_cashback_vertical.png'],
    [true, 'assets/icons/icon_cashback_bac_vertical.png'],
  ])('partial %p shows %s at 172 × 172 scaled to the screen', (isPartialPayment, art) => {
    render(<CashBackFormHeaderWidget isPartialPayment={isPartialPayment} />);
    const header = screen.getByTestId('CashBackFormHeaderWidget');
    expect(header.props.accessibilityLabel).toBe(art);
    // The test renderer's window is 750 × 1334.
    expect(header.props.style).toEqual({ width: (750 * 172) / 360, height: (1334 * 172) / 800 });
  });
});
