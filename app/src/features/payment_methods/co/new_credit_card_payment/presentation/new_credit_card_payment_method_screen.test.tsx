/*
 * Renders the new-card form with a bloc and a payment store that are both real, and checks the
 * drawn fields against the bloc's state. `show` puts an order in the store, mounts the screen and
 * returns the handles the tests work with: typing goes through the text fields, validation through
 * the store's status. The bloc answers asynchronously, so typing, validating and presses on the
 * box are followed by `flush` before anything is asserted. Blocs and system-back handlers gather
 * in two module lists, which are emptied after each test.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { JwtModel } from '@/core/repository/auth_token_repository';
import { CreditCardCvv, CreditCardExpirationDate, CreditCardName, CreditCardNumber } from '@/features/my_account';
import { MembershipPaymentRepository, MembershipPaymentStatus } from '@/features/order_payment';
import {
  member,
  membershipOrder,
} from '@/features/order_payment/membership/business_logic/purchase_flux_membership/testing/purchase_flux_membership_harness';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { createCardTypeDetector } from '@/platform/card_type';
import { NewCreditCardPaymentMethodBloc } from '../business_logic/new_credit_card_payment_method_bloc';
import { WrappedNewCreditCardPaymentMethodScreen } from './new_credit_card_payment_method_screen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way. The list is read when a listener is
 * added, by which time it exists.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      // Unsubscribing does nothing here, so a handler stays in the list after its screen is gone,
      // until `afterEach` empties it.
      return () => undefined;
    },
  },
}));

const blocs: NewCreditCardPaymentMethodBloc[] = [];
afterEach(async () => {
  mockBackHandlers.length = 0;
  // `splice(0)` hands over the blocs and empties the list in one step, so no bloc is closed again
  // after a later test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Waits 30 ms of real time inside `act`, so that queued bloc events and the redraws they cause are
 * finished before the next assertion.
 */
async function flush() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * The order is stored before the bloc is made, so its purchase type is there from the bloc's
 * start. Without a `saver` the screen gets none, as outside Bolivia.
 */
async function show(type = MembershipPurchaseType.gold, saver?: { saveUsedCreditCard: jest.Mock }) {
  const store = new MembershipPaymentRepository();
  store.updatePurchaseOrder(membershipOrder(type));
  const onBack = jest.fn();
  // Filled when the screen calls `createBloc` while rendering, which is why the non-null assertion
  // in the returned object holds only after `render`.
  let bloc: NewCreditCardPaymentMethodBloc | undefined;
  const createBloc = () => {
    bloc = new NewCreditCardPaymentMethodBloc({
      membershipPaymentRepository: store,
      authenticationRepository: { currentUser: member() },
      creditCardsTokenizationRepository: { addUserCard: jest.fn() },
      authTokenRepository: { getAuthToken: async () => new JwtModel('ACCESS', 'REFRESH') },
      cyberSourceErrorMapper: { getErrorFromMap: (_, message) => message },
      cardTypeDetector: createCardTypeDetector(),
      isCardSaved: () => false,
      countryCode: CountryCode.co,
      cardInputs: { CreditCardName, CreditCardNumber, CreditCardExpirationDate, CreditCardCvv },
    });
    blocs.push(bloc);
    return bloc;
  };
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <WrappedNewCreditCardPaymentMethodScreen
        userCreditCardsSaved={[]}
        onBack={onBack}
        createBloc={createBloc}
        usedCreditCardSaver={saver}
      />
    </AppLocalizationsProvider>,
  );
  await flush();
  // The underscore keeps this helper apart from the `type` parameter, the purchase type; callers
  // receive it as `type`.
  const type_ = async (key: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(key), text);
    await flush();
  };
  // Asks for validation by the store's status, not by an event on the bloc, so the bloc's
  // listening to the store is tested too.
  const validate = async () => {
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentMethodForm);
    await flush();
  };
  return { bloc: bloc!, store, onBack, type: type_, validate };
}

const value = (key: string) => screen.getByTestId(key).props.value;
const box = () => screen.getByTestId('NewCreditCardPaymentCheckboxSave');

describe('NewCreditCardPaymentMethodScreen', () => {
  it('shows its title, its fields, "1" of the instalments and the save box ticked', async () => {
    await show();
    expect(screen.getByText('Tarjeta crédito/débito')).toBeTruthy();
    for (const label of [
      'Nombre impreso en la tarjeta',
      'Numero de tarjeta',
      'Fecha de vencimiento',
      'Código de seguridad',
    ]) {
      expect(screen.getByText(new RegExp(`^${label}`))).toBeTruthy();
    }
    for (const key of ['Name', 'Number', 'ExpirationDate', 'CVV']) {
      expect(screen.getByTestId(`NewCreditCardPaymentInput${key}`)).toBeTruthy();
    }
    expect(screen.getByTestId('NewCreditCardPaymentDropdownInstallments')).toBeTruthy();
    expect(screen.getAllByText('1').length).toBeGreaterThan(0);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('groups sixteen digits by four in the field and the preview, refusing a seventeenth; the input holds the digits', async () => {
    const { bloc, type } = await show();
    await type('NewCreditCardPaymentInputNumber', '4111111111111111');
    expect(value('NewCreditCardPaymentInputNumber')).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('CreditCardHeaderNumber')).toHaveTextContent('4111 1111 1111 1111');
    expect(bloc.state.creditCardNumber.value).toBe('4111111111111111');
    expect(screen.getByTestId('CreditCardIcon-visa')).toBeTruthy();
    // This text has 20 characters. The cut at 19 drops the last 2, and the sixteen digits left are
    // grouped as before.
    await type('NewCreditCardPaymentInputNumber', '4111 1111 1111 11112');
    expect(value('NewCreditCardPaymentInputNumber')).toBe('4111 1111 1111 1111');
    // The letter and the space go, leaving 3782: four digits make one group, so no space is added.
    await type('NewCreditCardPaymentInputNumber', '37a8 2');
    expect(value('NewCreditCardPaymentInputNumber')).toBe('3782');
    expect(screen.getByTestId('CreditCardIcon-amex')).toBeTruthy();
    await type('NewCreditCardPaymentInputNumber', '6011111111111117');
    expect(screen.getByTestId('CreditCardIcon-generic')).toBeTruthy();
  });

  // In the first row "ó" and "2" are dropped but the space before the 2 stays, hence the trailing
  // space. In the third, "12a345" is cut to "12a3" and then filtered to "123"; filtering first
  // would have given "1234".
  it.each([
    ['NewCreditCardPaymentInputName', 'Ana López 2', 'Ana Lpez '],
    ['NewCreditCardPaymentInputExpirationDate', '12345', '12/34'],
    // Cut at four first, then digits only.
    ['NewCreditCardPaymentInputCVV', '12a345', '123'],
    ['NewCreditCardPaymentInputCVV', '12345', '1234'],
  ])('%s keeps %p as %p', async (key, typed, kept) => {
    const { type } = await show();
    await type(key, typed);
    expect(value(key)).toBe(kept);
  });

  it('shows the messages only at the next validation, and changes them only then', async () => {
    const { type, validate } = await show();
    await type('NewCreditCardPaymentInputNumber', '4111');
    expect(screen.queryByText('Número de tarjeta inválido')).toBeNull();
    await validate();
    for (const text of [
      'Nombre obligatorio',
      'Número de tarjeta inválido',
      'Fecha de expiración obligatoria',
      'Código de seguridad obligatorio',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The number is now valid, yet its old message stays: the form listens to the validation
    // status, not to the inputs, so it is not redrawn until the next validation.
    await type('NewCreditCardPaymentInputNumber', '4111111111111111');
    expect(screen.getByText('Número de tarjeta inválido')).toBeTruthy();
    await validate();
    expect(screen.queryByText('Número de tarjeta inválido')).toBeNull();
    expect(screen.getByText('Nombre obligatorio')).toBeTruthy();
  });

  it('a tap on the box unticks it and, in Bolivia, tells the gateway the opposite of what it showed', async () => {
    const saver = { saveUsedCreditCard: jest.fn() };
    const { bloc } = await show(MembershipPurchaseType.gold, saver);
    fireEvent.press(box());
    // The box must be redrawn between the two presses, because its handler sends the opposite of
    // the value last drawn: ticked gives false, then unticked gives true.
    await flush();
    expect(bloc.state.shouldSaveCreditCard).toBe(false);
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(saver.saveUsedCreditCard).toHaveBeenLastCalledWith(false);
    fireEvent.press(box());
    await flush();
    expect(saver.saveUsedCreditCard).toHaveBeenLastCalledWith(true);
  });

  it('a Pro purchase keeps the box ticked: a tap does nothing', async () => {
    const saver = { saveUsedCreditCard: jest.fn() };
    const { bloc } = await show(MembershipPurchaseType.pro, saver);
    // A blocked box has no handler, so the press reaches neither the bloc nor the saver.
    fireEvent.press(box());
    await flush();
    expect(bloc.state.shouldSaveCreditCard).toBe(true);
    expect(saver.saveUsedCreditCard).not.toHaveBeenCalled();
  });

  it('the arrow and the system back go back to the methods; the back never closes the panel itself', async () => {
    const { onBack } = await show();
    fireEvent.press(screen.getByTestId('NewCreditCardPaymentBack'));
    // Exactly one listener may be registered, and it must report the press as handled. Calling it
    // here is the second of the two `onBack` calls counted below; the arrow made the first.
    expect(mockBackHandlers.map((handler) => handler())).toEqual([true]);
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
