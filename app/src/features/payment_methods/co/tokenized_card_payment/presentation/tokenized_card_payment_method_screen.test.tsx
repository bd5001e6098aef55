/*
 * Renders the saved-card screen with a real holder and a real membership payment store, then
 * checks what is shown and which steps reach the store. Time is faked, so the delay before
 * switching to a new card can be tested to the millisecond. Each test shows the screen with its
 * own cards, acts on it, advances the clock and looks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import type { TokenizedCreditCard } from '@/features/my_account';
import { MembershipPaymentRepository, MembershipPaymentStatus } from '@/features/order_payment';
import {
  membershipOrder,
  savedCard,
} from '@/features/order_payment/membership/business_logic/purchase_flux_membership/testing/purchase_flux_membership_harness';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { TokenizedCardPaymentMethodBloc } from '../business_logic/tokenized_card_payment_method_bloc';
import { WrappedTokenizedCardPaymentMethodScreen } from './tokenized_card_payment_method_screen';

// Replaces the device's back button with a listener registration that returns an empty unsubscribe
// function, so the screen can mount and unmount without the native side.
jest.mock('@/platform/hardware_back', () => ({ hardwareBack: { addListener: () => () => undefined } }));

const visa = savedCard('411111******1111', { token: 'TOK-VISA', holderName: 'ANA LOPEZ', expiryDate: '2031/07' });
const amex = savedCard('378282*****0005', {
  token: 'TOK-AMEX',
  expiryDate: '2029/01',
  type: TokenizedCreditCardType.amex,
});

/**
 * The screen creates its holder itself, so the holders are kept here for closing after each test.
 */
const blocs: TokenizedCardPaymentMethodBloc[] = [];
afterEach(async () => {
  // Real time comes back first, so closing can't get stuck on a timer that nobody advances.
  jest.useRealTimers();
  // Taking the holders out of the list while closing them keeps the next test from closing them
  // again.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Fills the store before rendering, since completing a code copies the stored order. The returned
 * steps may include one from before the screen was shown, so tests look at the last entry.
 */
async function show(cards: TokenizedCreditCard[], showCreditCardPaymentMethod = true) {
  const store = new MembershipPaymentRepository();
  store.updatePurchaseOrder(membershipOrder());
  const steps: MembershipPaymentStatus[] = [];
  store.membershipPaymentStatusStream.subscribe((step) => steps.push(step));
  const onAddNewCard = jest.fn();
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <WrappedTokenizedCardPaymentMethodScreen
        userCreditCardsSaved={cards}
        showCreditCardPaymentMethod={showCreditCardPaymentMethod}
        onBack={jest.fn()}
        onAddNewCard={onAddNewCard}
        createBloc={() => {
          const bloc = new TokenizedCardPaymentMethodBloc(store);
          blocs.push(bloc);
          return bloc;
        }}
      />
    </AppLocalizationsProvider>,
  );
  // Lets the holder's first events be handled and drawn before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { store, steps, onAddNewCard };
}

/**
 * Advances the fake clock inside act, so the state updates caused by timers are drawn before the
 * next check.
 */
const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('TokenizedCardPaymentMethodScreen', () => {
  // Has to come before rendering, or the screen's timers would run on real time.
  beforeEach(() => jest.useFakeTimers());

  it('lists the cards under its title with the first selected and its instalments, code and formatted preview', async () => {
    const { steps } = await show([visa, amex]);
    expect(screen.getByText('Tarjetas guardadas')).toBeTruthy();
    // The selected card and the others have different test ids, so finding this one proves the
    // selection as well as the card.
    expect(screen.getByTestId('TokenizedCardPaymentUserCardSelected-0')).toBeTruthy();
    expect(screen.getByText('Cuotas')).toBeTruthy();
    expect(screen.getByText(/^CVV/)).toBeTruthy();
    expect(screen.getByTestId('TokenizedCardPaymentInputCVV').props.placeholder).toBe('***');
    const other = screen.getByTestId('TokenizedCardPaymentUserCard-1');
    expect(other).toHaveTextContent('American Express****0005');
    // The preview masks all but the last four digits and groups the number in fours.
    expect(screen.getByTestId('CreditCardHeaderNumber')).toHaveTextContent('**** **** **** 1111');
    // The saved expiry "2031/07" is turned round for the preview.
    expect(screen.getByTestId('CreditCardHeaderExpiry')).toHaveTextContent('07/2031');
    expect(steps.at(-1)).toBe(MembershipPaymentStatus.paymentMethodPickedTokenized);
  });

  it('tapping another card moves the selection, empties the code and shows that card in the preview', async () => {
    const { store, steps } = await show([visa, amex]);
    fireEvent.changeText(screen.getByTestId('TokenizedCardPaymentInputCVV'), '123');
    await later(30);
    expect(steps.at(-1)).toBe(MembershipPaymentStatus.tokenizedPaymentFormIsValid);
    // The complete code has put the first card into the order, which gives the later tap a valid
    // form to reset.
    expect(store.purchaseOrder.creditCard.token).toBe('TOK-VISA');
    fireEvent.press(screen.getByTestId('TokenizedCardPaymentUserCard-1'));
    await later(0);
    expect(screen.getByTestId('TokenizedCardPaymentUserCardSelected-1')).toBeTruthy();
    expect(screen.getByTestId('TokenizedCardPaymentUserCard-0')).toHaveTextContent('Visa****1111');
    expect(screen.getByTestId('TokenizedCardPaymentInputCVV').props.value).toBe('');
    expect(screen.getByTestId('TokenizedCardPaymentInputCVV').props.placeholder).toBe('****');
    // This number has 15 characters: eleven are masked and 0005 stays, so groups of four split the
    // visible digits into "***0" and "005".
    expect(screen.getByTestId('CreditCardHeaderNumber')).toHaveTextContent('**** **** ***0 005');
    // The emptied code makes the form incomplete again, so the step falls back from valid.
    expect(steps.at(-1)).toBe(MembershipPaymentStatus.paymentMethodPickedTokenized);
  });

  it('offers a new card where adding is offered, switching 300 ms after the tap', async () => {
    const { onAddNewCard } = await show([visa]);
    expect(screen.getByTestId('OrderPaymentIconAddNewTokenizedCard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('OrderPaymentLabelAddNewTokenizedCard'));
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // switch, exactly once.
    await later(299);
    expect(onAddNewCard).not.toHaveBeenCalled();
    await later(1);
    expect(onAddNewCard).toHaveBeenCalledTimes(1);
  });

  it('offers no new card where adding is not offered', async () => {
    await show([visa], false);
    expect(screen.queryByTestId('OrderPaymentLabelAddNewTokenizedCard')).toBeNull();
    expect(screen.queryByText('Añadir nueva tarjeta')).toBeNull();
  });

  // Nothing is tapped here: an empty list alone starts the same 300 ms delay, and the callback
  // must still come only once.
  it('with no saved card shows no card nor preview and switches to a new card by itself after 300 ms', async () => {
    const { onAddNewCard } = await show([]);
    expect(screen.queryByTestId('PaymentMembershipCreditCardHeader')).toBeNull();
    expect(screen.queryByTestId('TokenizedCardPaymentUserCardSelected-0')).toBeNull();
    await later(299);
    expect(onAddNewCard).not.toHaveBeenCalled();
    await later(1);
    expect(onAddNewCard).toHaveBeenCalledTimes(1);
  });
});
