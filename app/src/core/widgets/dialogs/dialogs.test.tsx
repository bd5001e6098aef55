/*
 * Opens each dialog through the overlay test helper, presses buttons by their visible label, then
 * checks what is drawn and how the overlay ended. The settled function of the helper returns
 * undefined while the dialog is open and an object holding the close value afterwards. So { value:
 * undefined } means closed without a value, while a bare undefined means still open. A press that
 * may close the dialog is followed by a flush before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { styleOf } from '../atoms/testing';
import { openDialog as open } from '../overlay/testing';
import { ErrorModalWithCode } from './error_modal_with_code';
import { ErrorWithCodeDialog } from './error_with_code_dialog';
import { GenericDialog } from './generic_dialog';
import { MessageWithActionsDialog } from './message_with_actions_dialog';
import { ProMembershipPayFailedDialog } from './pro_membership_pay_failed_dialog';
import { SellingLimitsErrorDialog } from './selling_limits_error_dialog';

// Jest hoists this call above the imports, so the dialogs already load with the fixed window. The
// path is the module inside React Native that supplies the hook, and __esModule makes the default
// export resolve as it does in the real one.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The height sets the dialog unit and the width sets the button sizes: 360 × 0.3 gives a single
  // button a minimum width of 108.
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

// u = 800 × 0.005
const u = 4;

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish, so
 * that the assertions after it see the final tree.
 */
const flush = () => act(async () => {});

describe('GenericDialog', () => {
  // The message goes in as English and is expected in Spanish, so this also covers the translation
  // by getCustomErrorMessage.
  it('shows the back end no-internet text in Spanish and closes on "CONTINUAR"', async () => {
    const { settled } = open(
      <GenericDialog message="No internet connection detected, please try again" icon="error_outline" />,
    );
    expect(screen.getByText('No hemos detectado su conexion de internet, porfavor intenta de nuevo.')).toBeTruthy();
    // Six units of 4 make 24 points of padding.
    expect(styleOf(screen.getByTestId('GenericDialog')).paddingVertical).toBe(6 * u);
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(settled()).toEqual({ value: undefined });
    expect(screen.queryByTestId('GenericDialog')).toBeNull();
  });
});

describe('MessageWithActionsDialog', () => {
  it('defaults to the generic error and the order buttons; cancel only calls onCancel, confirm runs then closes', async () => {
    // Both callbacks write to one list, so their order is checked as well as their number.
    const calls: string[] = [];
    const { settled } = open(
      <MessageWithActionsDialog onCancel={() => calls.push('cancel')} onConfirm={() => calls.push('confirm')} />,
    );
    expect(screen.getByText(/ocurrió un error inesperado/)).toBeTruthy();
    expect(screen.getByTestId('MessageWithActionsDialog-icon')).toBeTruthy();

    fireEvent.press(screen.getByText('CANCELAR ORDEN'));
    await flush();
    expect(calls).toEqual(['cancel']);
    // Still undefined after the flush: cancelling leaves the dialog open, and the opener has to
    // close it if it wants that.
    expect(settled()).toBeUndefined();
    expect(screen.getByTestId('MessageWithActionsDialog')).toBeTruthy();

    fireEvent.press(screen.getByText('REINTENTAR PAGO'));
    await flush();
    // The list keeps the earlier entry, so this also shows that confirming did not call onCancel
    // again.
    expect(calls).toEqual(['cancel', 'confirm']);
    expect(settled()).toEqual({ value: undefined });
    expect(screen.queryByTestId('MessageWithActionsDialog')).toBeNull();
  });

  it('for Pro shows the Pro picture and the club name in red above the message, ignoring the icon', () => {
    open(<MessageWithActionsDialog isProMembership message="Tu pago falló" icon="error" iconColor="#000000" />);
    expect(screen.getByTestId('MessageWithActionsDialog-pro')).toBeTruthy();
    // An icon was passed in, so its absence shows that the Pro flag takes precedence.
    expect(screen.queryByTestId('MessageWithActionsDialog-icon')).toBeNull();
    expect(styleOf(screen.getByText('Palcora')).color).toBe('#DD0000');
    expect(screen.getByText('Tu pago falló')).toBeTruthy();
    expect(screen.queryByText(/ocurrió un error inesperado/)).toBeNull();
  });
});

describe('ErrorWithCodeDialog', () => {
  // Contains the lower-case word that picks the connection icon. The second row of the table has
  // only the capital form and therefore falls back to highlight_off.
  const internet = 'No hemos detectado conexión a internet, por favor revisa tus configuraciones e intenta de nuevo.';

  // The rows pin the order of precedence: the third adds the concessions flag to a message that
  // would pick wifi_off, and the fourth adds an own icon on top of both.
  it.each`
    case                                | props                                                                                 | icon
    ${'lower-case internet'}            | ${{ message: internet }}                                                              | ${'ErrorWithCodeDialog-wifi_off'}
    ${'capital Internet'}               | ${{ message: 'Sin conexión a Internet' }}                                             | ${'ErrorWithCodeDialog-highlight_off'}
    ${'concessions before the message'} | ${{ message: internet, isConcessionsError: true }}                                    | ${'ErrorWithCodeDialog-concessions'}
    ${'given icon beats both'}          | ${{ message: internet, isConcessionsError: true, icon: <Text testID="own">!</Text> }} | ${'own'}
    ${'no message'}                     | ${{}}                                                                                 | ${'ErrorWithCodeDialog-highlight_off'}
  `('picks the icon: $case', ({ props, icon }) => {
    open(<ErrorWithCodeDialog {...props} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('shows the code line only with a code, and no button without showButton', () => {
    open(<ErrorWithCodeDialog title="Ups" />);
    expect(screen.getByText('Ups')).toBeTruthy();
    expect(screen.getByText(/ocurrió un error inesperado/)).toBeTruthy();
    // The query form returns null when nothing matches, whereas getBy would throw, so absence has
    // to be checked this way.
    expect(screen.queryByText(/Error code/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "Error code: 500" and a button that closes, or runs onPressed instead', async () => {
    const first = open(<ErrorWithCodeDialog errorCode={500} showButton />);
    expect(screen.getByText('Error code: 500')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(first.settled()).toEqual({ value: undefined });
    // The first tree is removed before the second dialog opens, so that the queries on screen can
    // only find the second.
    first.view.unmount();

    const onPressed = jest.fn();
    const second = open(<ErrorWithCodeDialog showButton buttonText="VOLVER" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('VOLVER'));
    await flush();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A given onPressed replaces the closing, so the dialog is still open although its button was
    // pressed.
    expect(second.settled()).toBeUndefined();
  });
});

describe('ErrorModalWithCode and SellingLimitsErrorDialog', () => {
  it('ErrorModalWithCode shows 4008 without a code and "CANCELAR" calls onCancel', () => {
    const onCancel = jest.fn();
    open(<ErrorModalWithCode onCancel={onCancel} />);
    expect(screen.getByText('Error code: 4008')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCELAR'));
    // The callback is expected within the press itself, so no flush comes before this check.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('SellingLimitsErrorDialog writes the bold lead-in and a blank, then the text, and closes on "CONTINUAR"', async () => {
    const { settled } = open(
      <SellingLimitsErrorDialog
        icon={<Text>icon</Text>}
        message="Límite"
        boldText="Máximo 10"
        text="boletas por compra"
      />,
    );
    const bold = screen.getByText('Máximo 10 ');
    // Work Sans has one font family per weight, so bold and regular are told apart by family name,
    // not by fontWeight.
    expect(styleOf(bold).fontFamily).toBe('WorkSans_700Bold');
    expect(styleOf(screen.getByText('boletas por compra')).fontFamily).toBe('WorkSans_400Regular');
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(settled()).toEqual({ value: undefined });
  });
});

describe('ProMembershipPayFailedDialog', () => {
  it('"OMITIR" only closes; "REVISAR PAGO" closes, then hands the opener\'s router to onReview', async () => {
    const router = { push: jest.fn() };
    const onReview = jest.fn();
    const skip = open(<ProMembershipPayFailedDialog onReview={onReview} />, { router });
    expect(screen.getByText('Tuvimos problemas para procesar el pago de tu suscripción Palcora Pro')).toBeTruthy();
    fireEvent.press(screen.getByText('OMITIR'));
    await flush();
    // Both buttons settle with false, so the value does not tell skipping from reviewing; only the
    // onReview call does.
    expect(skip.settled()).toEqual({ value: false });
    expect(onReview).not.toHaveBeenCalled();
    skip.view.unmount();

    const review = open(<ProMembershipPayFailedDialog onReview={onReview} />, { router });
    fireEvent.press(screen.getByText('REVISAR PAGO'));
    await flush();
    expect(review.settled()).toEqual({ value: false });
    expect(onReview).toHaveBeenCalledTimes(1);
    // The router given to the open helper must reach the callback, which needs it to navigate once
    // the dialog is gone.
    expect(onReview).toHaveBeenCalledWith(router);
  });
});
