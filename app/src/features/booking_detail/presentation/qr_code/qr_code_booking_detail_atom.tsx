import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/**
 * The booking's QR code: black square modules on a transparent ground, its quiet zone inside `size`. It has no logo:
 * the phones' bundle leaves the QR library's logo code out (metro.config.js).
 */
export function QrCodeBookingDetailAtom({ data, size }: { readonly data: string; readonly size: number }) {
  return (
    <View accessible accessibilityLabel="qr code" style={{ width: size, height: size }}>
      <QRCode
        value={data}
        size={size}
        quietZone={Math.round(size * 0.05)}
        ecl="L"
        color="#000000"
        backgroundColor="transparent"
        testID="qr_code_booking_detail"
      />
    </View>
  );
}
