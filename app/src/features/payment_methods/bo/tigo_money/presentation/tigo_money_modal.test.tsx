/*
 * Renders the Tigo Money sheet body over a real TigoMoneyBloc and recording fakes, then checks
 * what the payer sees and whether the pay button was last turned on or off. The sheet starts in
 * its loading state, and a published payer form ends it, so tests that touch the phone field or
 * the back arrow publish a form first. Typed text travels from the input through the formatters to
 * the holder, whose button rule is read back from the recorded calls.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { TigoMoneyBloc } from '../business_logic/tigo_money_bloc';
import { payerForm, tigoMoneySetUp, tigoOrder } from '../testing/tigo_money_fakes';
import { TigoMoneyModal } from './tigo_money_modal';

// The replay channels deliver on microtasks, which must run as they do in the app.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  F.appFlavor = Flavor.boliviaDev;
});
afterEach(() => {
  jest.useRealTimers();
  F.appFlavor = undefined;
});

/**
 * Timers are faked, so nothing scheduled fires by itself: the action, ten microtask turns and a 20
 * ms advance run inside one act, and the renders they cause are done before the next assertion.
 */
async function settle(action: () => void = () => {}): Promise<void> {
  await act(async () => {
    action();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(20);
  });
}

async function show(payerPhone = '7123-4567') {
  const setUp = tigoMoneySetUp({ order: tigoOrder({ payerPhone }) });
  const bloc = new TigoMoneyBloc(setUp.deps);
  const onBack = jest.fn();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.bo)}>
      <TigoMoneyModal bloc={bloc} onBack={onBack} />
    </AppLocalizationsProvider>,
  );
  await settle();
  // The form repeats the payer's phone because, with no wallet phone typed, completing the order
  // takes the form's number; a form without it would empty the phone.
  const publishForm = () => settle(() => setUp.orderFormPayment.add(payerForm({ phone_number: payerPhone })));
  const type = (text: string) => settle(() => fireEvent.changeText(screen.getByTestId('TigoMoneyPhoneInput'), text));
  return { ...setUp, bloc, onBack, publishForm, type };
}

describe('TigoMoneyModal', () => {
  // The form channel first replays undefined, which the holder ignores, so isLoading stays true.
  it('shows only a progress indicator until the first payer form', async () => {
    await show();
    expect(screen.getByTestId('TigoMoneyLoading')).toBeTruthy();
    expect(screen.queryByTestId('TigoMoneyPhoneInput')).toBeNull();
  });

  it("then the title, the payer's phone without its dash with PAY on, and the note", async () => {
    const t = await show('7123-4567');
    await t.publishForm();
    expect(screen.getByText('Tigo money')).toBeTruthy();
    expect(screen.getByText('Número de teléfono *')).toBeTruthy();
    expect(screen.getByTestId('TigoMoneyPhoneInput').props.value).toBe('71234567');
    expect(
      screen.getByText('Al pulsar el botón Pagar se enviará un SMS a tu teléfono para que confirmes tu pago'),
    ).toBeTruthy();
    expect(t.payEnabled()).toBe(true);
  });

  it.each([
    ['7 digits', '7123456', '7123456', 'El valor ingresado es muy corto'],
    ['an emptied field', '', '', 'Por favor ingresa tu celular'],
    ['more than 8 digits, kept to 8', '712345678', '71234567', undefined],
    ['letters and signs, dropped', '7a1-2345 67', '71234567', undefined],
  ])('typed with %s', async (_, typed, shown, error) => {
    const t = await show();
    await t.publishForm();
    await t.type(typed);
    expect(screen.getByTestId('TigoMoneyPhoneInput').props.value).toBe(shown);
    // A row without an error is a full eight-digit phone, so the error column also decides what
    // the button must be.
    expect(t.payEnabled()).toBe(error === undefined);
    for (const text of ['El valor ingresado es muy corto', 'Por favor ingresa tu celular']) {
      expect(screen.queryByText(text) !== null).toBe(text === error);
    }
  });

  it('the back arrow asks for the list again', async () => {
    const t = await show();
    await t.publishForm();
    fireEvent.press(screen.getByTestId('TigoMoneyBack'));
    expect(t.onBack).toHaveBeenCalledTimes(1);
  });
});
