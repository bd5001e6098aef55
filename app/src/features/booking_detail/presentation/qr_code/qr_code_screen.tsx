/*
 * Shows a purchase as a QR page and also provides the capture hook, download button and saved
 * notice that the membership page reuses. The outer screen creates the bloc, sends it the two
 * loading events and closes it; the inner view draws from the bloc's state. A download captures
 * the drawn box and sends the bytes to the bloc, whose status then triggers the notice and is
 * reset. The order on screen is the one in that state, so nothing is drawn until it is there.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { type OverlayContext, showDialog, showSnackBar, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { viewCapture } from '@/platform/view_capture';
import {
  type QrCodeBloc,
  type QrCodeState,
  QrCodeViewStatus,
  SaveQrCodeAsImageInInternalStorage,
  SetOrderDataQrCodeEvent,
  SetRedeemPurchaseDataEvent,
  UpdateQrCodeViewStatusEvent,
} from '../../business_logic/qr_code_bloc';
import { RedeemPurchaseDialog } from '../redeem_purchase_dialog';
import { QrCodeBookingDetailAtom } from './qr_code_booking_detail_atom';
import {
  BookingsStepsToClaimPurchase,
  MyBookingsDateWidget,
  MyBookingsQrDetailRow,
  RowQrCodeDetail,
} from './qr_page_parts';

/**
 * Side of the code in layout units. The membership page multiplies it by its own ratio, so a
 * change here resizes both pages.
 */
export const qrSize = 170;
// The hooks take any holder of these states; the events are the holder's own business.
const viewed = (bloc: QrCodeBloc) => bloc as unknown as Bloc<object, QrCodeState>;
/** The capture renders the drawn QR code at twice its size, so a saved image stays sharp. */
const capturePixelRatio = 2;

function DownloadIcon() {
  // The const assertion keeps 'round' a literal type, which the strokeLinecap prop of the spread
  // needs.
  const stroke = { stroke: AppTheme.colors.primaryDark, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Line x1={12} y1={4} x2={12} y2={15} {...stroke} />
      <Polyline points="7,10.5 12,15.5 17,10.5" {...stroke} />
      <Line x1={5} y1={20} x2={19} y2={20} {...stroke} />
    </Svg>
  );
}

/** The notice that the QR image was handed over. */
export function showSavedNotice(context: OverlayContext, text: string): void {
  // The caller passes the context and the finished text, so this stays a plain function that can
  // run inside a bloc listener, where hooks are not allowed.
  showSnackBar(context, {
    content: <VynTextBase text={text} color={AppTheme.colors.primaryLight} nameKey="qr_code_image_saved" />,
    backgroundColor: '#323232',
    margin: { left: 10, right: 10, top: 0, bottom: 10 },
    padding: { left: 16, right: 16, top: 0, bottom: 0 },
    borderRadius: 8,
    elevation: 6,
    closeIconColor: AppTheme.colors.primaryLight,
    durationMs: 4000,
  });
}

/** A boundary to draw the QR code in, and its capture as PNG bytes (none when the capture fails). */
export function useQrCapture(size: number = qrSize) {
  // The caller must attach this ref to the view to be captured; capture reads it at the moment of
  // the call. The size passed to the hook should match that view's side, as it sets the width and
  // height of the image.
  const boundary = useRef<View>(null);
  const capture = async (): Promise<Uint8Array | undefined> => {
    try {
      // The await matters: returning the bare promise would let a rejection leave the try block
      // and skip the catch.
      return await viewCapture().capturePng(boundary.current, {
        width: size,
        height: size,
        pixelRatio: capturePixelRatio,
      });
    } catch {
      // Failure becomes undefined, so callers test the result and need no error handling of their
      // own.
      return undefined;
    }
  };
  return { boundary, capture };
}

/** "Descargar QR" with its icon. */
export function QrCodeDownloadButton({ onPress }: { readonly onPress: () => void }) {
  const loc = useLoc();
  return (
    <Pressable onPress={onPress} style={styles.download} testID="qr_code_download">
      <DownloadIcon />
      <Text style={styles.downloadText}>{loc.qr_code_download_qr_text}</Text>
    </Pressable>
  );
}

export interface QrCodeScreenProps {
  readonly order: OrderVynModel;
  /** The page's own holder, made once and closed with the page. */
  readonly createBloc: () => QrCodeBloc;
}

/** The purchase's QR page: the code, its download, the validation code, where and when, and how to claim it. */
export function QrCodeScreen({ createBloc }: QrCodeScreenProps) {
  // The initializer form creates the bloc once; later renders keep it even if createBloc is a new
  // function.
  const [bloc] = useState(createBloc);
  // Both events are sent after mounting, the order before the redeem texts, and the cleanup closes
  // the bloc when the page goes.
  useEffect(() => {
    bloc.add(new SetOrderDataQrCodeEvent());
    bloc.add(new SetRedeemPurchaseDataEvent());
    return () => void bloc.close();
  }, [bloc]);
  return <QrCodeView bloc={bloc} />;
}

function QrCodeView({ bloc }: { readonly bloc: QrCodeBloc }) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  // This hook and the ones after it must stay above the early return for a missing order, since
  // React needs the same hooks on each render.
  const { boundary: qrWidgetKey, capture: getBufferImage } = useQrCapture();
  const [purchaseDate] = useState(() => new Date());
  // Selects the whole state, because the view uses the order, the redeem texts and both totals.
  const state = useBlocState(viewed(bloc), (s) => s);

  // Fires only when the status changes into didSaveQrImage. The reset to initial lets the next
  // save count as a change, so each successful save gets its own notice.
  useBlocListener(
    viewed(bloc),
    () => {
      showSavedNotice(overlay, loc.qr_code_view_image_saved);
      bloc.add(new UpdateQrCodeViewStatusEvent(QrCodeViewStatus.initial));
    },
    (previous, current) =>
      previous.qrCodeViewStatus !== current.qrCodeViewStatus &&
      current.qrCodeViewStatus === QrCodeViewStatus.didSaveQrImage,
  );

  const order = state.order;
  // Before the order event has been handled there is nothing to encode, so the page stays blank
  // and the hooks above keep running.
  if (order === undefined) return null;
  // Only null or undefined is replaced; an empty string would pass through. The code and the
  // validation row use this same value, so what is scanned and what is read match.
  const bookingId = order.bookingId ?? 'EMPTY';
  const session = order.movieSession;
  const redeem = state.redeemPurchaseData;

  // A failed capture ends here without an event, so the status does not move and no notice
  // appears.
  const download = async () => {
    const bytes = await getBufferImage();
    if (bytes !== undefined) bloc.add(new SaveQrCodeAsImageInInternalStorage(bytes));
  };
  const openRedeem = () => {
    // Keeps the link from opening a dialog without content, as when the setting is still loading
    // or gives no steps.
    if (redeem.isEmpty) return;
    void showDialog(overlay, <RedeemPurchaseDialog data={redeem} />);
  };

  // A movie session takes precedence: its theatre and function date are shown, otherwise the
  // order's theatre without a date, otherwise neither. The movie row needs both a session and a
  // ticket total above zero, for example "Dune x9". The concessions row depends on its total
  // alone, so an order can show both rows, one or none.
  return (
    <View style={styles.panel} testID="qr_code_screen">
      <MyBookingsDateWidget label={loc.text_purchase_date} date={purchaseDate} />
      <VynTextBase text={redeem.header} fontSize={14} textAlign="center" nameKey="qr_code_redeem_header" />
      <View ref={qrWidgetKey} collapsable={false} style={styles.qrBox} testID="qr_code_image">
        <QrCodeBookingDetailAtom data={bookingId} size={qrSize} />
      </View>
      <QrCodeDownloadButton onPress={() => void download()} />
      <MyBookingsQrDetailRow label={loc.booking_detail_validation_code} value={bookingId} centered />
      {session === undefined ? (
        order.theater === undefined ? null : (
          <VynTextBase text={order.theater.name} fontSize={14} fontWeight="700" textAlign="center" />
        )
      ) : (
        <>
          <VynTextBase text={session.theater.name} fontSize={14} fontWeight="700" textAlign="center" />
          <MyBookingsDateWidget label={loc.text_function_date} date={session.date.date} />
        </>
      )}
      <BookingsStepsToClaimPurchase text={redeem.title} onTap={openRedeem} />
      {state.ticketsTotalQuantity > 0 && session !== undefined ? (
        <RowQrCodeDetail
          label={loc.qr_code_view_movie_label.toUpperCase()}
          value={`${session.movie.name} x${state.ticketsTotalQuantity}`}
        />
      ) : null}
      {state.concessionsTotalQuantity > 0 ? (
        <RowQrCodeDetail
          label={loc.qr_code_view_concessions_label.toUpperCase()}
          value={`x${state.concessionsTotalQuantity}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The box has the same fixed side as the code and the capture; its white ground lies behind the
 * transparent code.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 18, gap: 10 },
  qrBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', width: qrSize, height: qrSize },
  download: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, paddingVertical: 4 },
  downloadText: { color: AppTheme.colors.primaryDark, fontSize: 14, textDecorationLine: 'underline' },
});
