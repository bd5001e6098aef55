/*
 * Shows the selected booking with its QR code and lets the user save that code as an image. The
 * page and the download button read the same bloc: the page takes the booking and the redeem texts
 * from it, the button the download status. The page owns the ref to the drawn QR and hands it to
 * the button, which captures that view and sends the bytes to the bloc in an event. The status
 * that comes back picks the button's mark and decides whether it can be pressed again.
 */
import { type RefObject, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import {
  BookingsStepsToClaimPurchase,
  MyBookingsDateWidget,
  MyBookingsQrDetailRow,
  QRDownloadStatus,
  QrCodeBookingDetailAtom,
  RedeemPurchaseDialog,
} from '@/features/booking_detail';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { viewCapture } from '@/platform/view_capture';
import { MyBookingsFilter, qrPageHasGold } from '../business_logic/booking_utils';
import { MyBookingsDownloadQrRequestedEvent } from '../business_logic/my_bookings_event';
import { useMyBookingsBloc, useMyBookingsState } from './my_bookings_bloc_provider';
import { DownloadDoneGlyph, DownloadGlyph, ErrorGlyph } from './my_bookings_glyphs';

/**
 * Shared by the drawn code, the box around it and the capture, which must agree for the image to
 * hold the whole code. At the ratio below, 170 becomes 850 pixels a side.
 */
const qrSize = 170;
/** My bookings saves the QR at five times its drawn size. */
const capturePixelRatio = 5;

/** "Descargar QR": its mark follows the download; it only answers while nothing has been shared or failed. */
export function MyBookingsDownloadQrInkWell({
  bookingId,
  qrKey,
}: {
  readonly bookingId: string;
  readonly qrKey: RefObject<View | null>;
}) {
  const loc = useLoc();
  const bloc = useMyBookingsBloc();
  const qrStatus = useMyBookingsState(bloc, (s) => s.qrStatus);
  // Captures the view and reports to the bloc whatever came of it. A failed capture is not shown
  // here: it travels as undefined bytes in the same event, so the bloc hears of every press that
  // gets this far.
  const getBufferImage = async () => {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await viewCapture().capturePng(qrKey.current, {
        width: qrSize,
        height: qrSize,
        pixelRatio: capturePixelRatio,
      });
    } catch {
      bytes = undefined;
    }
    bloc.add(new MyBookingsDownloadQrRequestedEvent(bytes, bookingId));
  };
  // Keyed by status, so a new QRDownloadStatus value needs an entry here to have a mark.
  const mark = {
    [QRDownloadStatus.initial]: <DownloadGlyph />,
    [QRDownloadStatus.downloading]: <ActivityIndicator size="small" color={AppTheme.colors.primaryDark} />,
    [QRDownloadStatus.finished]: <DownloadDoneGlyph />,
    [QRDownloadStatus.error]: <ErrorGlyph />,
  }[qrStatus];
  // Finished and error block the button as well as downloading; it answers again when the bloc's
  // status returns to initial.
  const active = qrStatus === QRDownloadStatus.initial;
  return (
    <Pressable
      testID="MyBookingsDownloadQr"
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy: qrStatus === QRDownloadStatus.downloading }}
      accessibilityValue={{ text: qrStatus }}
      disabled={!active}
      onPress={() => void getBufferImage()}
      style={styles.download}
    >
      {mark}
      <Text style={styles.downloadText}>{loc.qr_code_download_qr_text}</Text>
    </Pressable>
  );
}

/** The selected booking's QR page: its code, download, validation code, where and when, and what it holds. */
export function QrBookingPage() {
  const loc = useLoc();
  const overlay = useOverlayContext();
  const bloc = useMyBookingsBloc();
  const booking = useMyBookingsState(bloc, (s) => s.selectedBooking);
  const redeem = useMyBookingsState(bloc, (s) => s.redeemPurchaseData);
  // Like the hooks above, this has to stay ahead of the early return below: React needs the same
  // hooks in the same order on each render, with or without a selected booking.
  const qrWidgetKey = useRef<View>(null);
  if (booking === undefined) return null;
  // A purchase of concessions alone has no first ticket; the function date and the movie row are
  // then both left out.
  const first = booking.tickets[0];
  const concessions = MyBookingsFilter.getConcessionsNumberWithoutFilteredConcessions(
    bloc.state.concessionsBookingFeeId,
    booking.concessions,
    F.countryCode,
  );
  // The row that calls this is drawn even without redeem data, so a tap with nothing to explain
  // ends here and opens no dialog.
  const openRedeem = () => {
    if (redeem.isEmpty) return;
    void showDialog(overlay, <RedeemPurchaseDialog data={redeem} />);
  };
  // In the QR box, collapsable={false} keeps React Native from flattening the view away on
  // Android, which would leave the ref without a native view to capture.
  return (
    <ScrollView contentContainerStyle={styles.panel} testID="QrBookingPage">
      <MyBookingsDateWidget label={loc.text_purchase_date} date={booking.bookingDate} />
      {redeem.header !== '' ? (
        <VynTextBase text={redeem.header} fontSize={14} textAlign="center" nameKey="QrBookingPageHeader" />
      ) : null}
      <View ref={qrWidgetKey} collapsable={false} style={styles.qrBox} testID="QrBookingPageQr">
        <QrCodeBookingDetailAtom data={booking.bookingId} size={qrSize} />
      </View>
      <MyBookingsDownloadQrInkWell bookingId={booking.bookingId} qrKey={qrWidgetKey} />
      <MyBookingsQrDetailRow label={loc.booking_detail_validation_code} value={booking.bookingId} centered />
      <VynTextBase
        text={booking.cinemaName}
        fontSize={14}
        fontWeight="700"
        textAlign="center"
        nameKey="QrBookingPageCinema"
      />
      {first !== undefined ? <MyBookingsDateWidget label={loc.text_function_date} date={first.sessionDate} /> : null}
      <BookingsStepsToClaimPurchase text={redeem.title} onTap={openRedeem} />
      <View testID="QrBookingPageCounts" style={styles.counts}>
        {first !== undefined ? (
          <MyBookingsQrDetailRow
            label={loc.qr_code_view_movie_label.toUpperCase()}
            value={`${first.movieName} x${booking.tickets.length}`}
          />
        ) : null}
        {booking.concessions.length > 0 && concessions > 0 ? (
          <MyBookingsQrDetailRow label={loc.bottom_nav_concessions.toUpperCase()} value={`x${concessions}`} />
        ) : null}
        {qrPageHasGold(booking.concessions) ? (
          <MyBookingsQrDetailRow
            label={loc.qr_code_view_membreship.toUpperCase()}
            value={`${loc.booking_detail_gold_membership_description} x1`}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The QR box has a white background and exactly the code's size, so the captured view has no
 * margin around the code.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 18, paddingVertical: 16, gap: 10 },
  qrBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', width: qrSize, height: qrSize },
  download: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, paddingVertical: 4 },
  downloadText: {
    color: AppTheme.colors.primaryDark,
    fontSize: 14,
    textDecorationLine: 'underline',
    ...AppTheme.font(),
  },
  counts: { gap: 4 },
});
