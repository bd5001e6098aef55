/*
 * Opens the dialog in a test overlay, once without a message and once with one, and checks what it
 * shows. It then presses the button and checks both the overlay's result and that the dialog is
 * gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDialog } from '@/core/widgets/overlay/testing';
import { UsedCardErrorDialog } from './used_card_error_dialog';

// A fixed window size keeps layout that depends on it the same on every machine.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

describe('UsedCardErrorDialog', () => {
  it.each([
    [
      'the club’s text by default',
      undefined,
      'Esta tarjeta ya está siendo utilizada para una membresía Palcora Pro, por favor ingresa otra tarjeta.',
    ],
    [
      'a given message instead',
      'Por favor prueba con una tarjeta de crédito que no sea E-card y/o debito',
      'Por favor prueba con una tarjeta de crédito que no sea E-card y/o debito',
    ],
  ])('shows the Pro icon, the club’s name and %s; "CAMBIAR TARJETA" closes it', async (_case, message, text) => {
    const { settled } = openDialog(<UsedCardErrorDialog message={message} />);
    expect(screen.getByTestId('UsedCardErrorDialog-pro')).toBeTruthy();
    expect(screen.getByText('Palcora')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('CAMBIAR TARJETA'));
    // Lets pending promises and state updates finish before the result is read.
    await act(async () => {});
    // The button calls `close` without a value, so the overlay settles with undefined.
    expect(settled()).toEqual({ value: undefined });
    expect(screen.queryByTestId('UsedCardErrorDialog')).toBeNull();
  });
});
