/*
 * Checks the two QR widgets through what they render and which callbacks they fire. Both are
 * rendered inside Bolivia's localizations, since the payment screen looks up its texts there and
 * the tests search for the Spanish wording.
 */
import { CountryCode } from '@orvane/sdk';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { QrCardWidget } from './qr_card_widget';
import { QrPaymentMethodScreen } from './qr_payment_method_screen';

const inBolivia = (node: React.ReactElement) =>
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.bo)}>{node}</AppLocalizationsProvider>,
  );

describe('QrCardWidget', () => {
  // Four bytes make eight Base64 characters: the first three give four, and the last one gives two
  // plus "==".
  it.each([
    ['the PNG of the bytes', new Uint8Array([137, 80, 78, 71]), 'data:image/png;base64,iVBORw=='],
    ['nothing without bytes', undefined, undefined],
  ])('draws %s on a white card of 200 × 200 scaled to the screen', (_, bytes, uri) => {
    inBolivia(<QrCardWidget bytesQrPayment={bytes} onBack={() => {}} />);
    const { width, height } = Dimensions.get('window');
    const card = StyleSheet.flatten(screen.getByTestId('QrCardWidgetCard').props.style);
    // The expected size scales 200 by the window against 360 × 800; a window 720 wide gives a card
    // 400 wide.
    expect(card).toMatchObject({
      width: (width * 200) / 360,
      height: (height * 200) / 800,
      backgroundColor: '#FFFFFF',
    });
    // With no bytes the query returns null and the optional chain yields undefined, so this one
    // assertion also proves that no image is drawn.
    expect(screen.queryByTestId('QrCardWidgetImage')?.props.source).toEqual(uri === undefined ? undefined : { uri });
  });

  it('its back arrow asks to confirm cancelling the order', () => {
    const onBack = jest.fn();
    inBolivia(<QrCardWidget onBack={onBack} />);
    fireEvent.press(screen.getByTestId('QrCardWidgetBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('QrPaymentMethodScreen', () => {
  it('tells how to pay with the code and saves it on a tap of its card', () => {
    const onSave = jest.fn();
    inBolivia(<QrPaymentMethodScreen onSave={onSave} />);
    expect(
      screen.getByText(
        'Escanea este código QR o haz una captura de pantalla para pagar con tu aplicación bancaria favorita.',
      ),
    ).toBeTruthy();
    // The press is fired on the text and travels up to the handler of the card around it.
    fireEvent.press(screen.getByText('Guardar en imágenes'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
