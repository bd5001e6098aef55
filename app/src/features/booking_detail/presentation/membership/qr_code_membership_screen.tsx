/*
 * Shows a membership order as a QR page and lets the user save the code as an image. The order
 * prop supplies the code, the validation code and the theatre, while the redeem texts come from a
 * bloc that the page creates, feeds with events and closes. Saving goes in a circle: the button
 * captures the drawn box, an event carries the bytes to the bloc, and the bloc's status change
 * triggers the notice and is then reset. Refs keep the asynchronous steps valid across re-renders
 * and after the page is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { QrCodeViewStatus } from '../../business_logic/qr_code_bloc';
import {
  type QrCodeMembershipBloc,
  QrCodeMembershipSaveQrCodeEvent,
  QrCodeMembershipSetRedeemPurchaseDataEvent,
  type QrCodeMembershipState,
  QrCodeMembershipUpdateQrCodeViewStatusEvent,
} from '../../business_logic/qr_code_membership_bloc';
import { QrCodeBookingDetailAtom } from '../qr_code/qr_code_booking_detail_atom';
import { QrCodeDownloadButton, qrSize, showSavedNotice, useQrCapture } from '../qr_code/qr_code_screen';
import { BookingsStepsToClaimPurchase, MyBookingsDateWidget, MyBookingsQrDetailRow } from '../qr_code/qr_page_parts';
import { RedeemPurchaseDialog } from '../redeem_purchase_dialog';

/**
 * Only the type changes; the same bloc object comes back, so the hooks see a stable identity on
 * each render.
 */
const viewed = (bloc: QrCodeMembershipBloc) => bloc as unknown as Bloc<object, QrCodeMembershipState>;

export interface QrCodeMembershipScreenProps {
  readonly order: PurchaseOrder;
  /** Scales the QR code with the screen it is shown on. */
  readonly sizeRatio?: number;
  /** The page's own holder, made when the page is first shown and closed with it. */
  readonly createBloc: () => QrCodeMembershipBloc;
}

/** The membership order's QR page: when, the code, the validation code, where, how to claim it and its download. */
export function QrCodeMembershipScreen({ order, sizeRatio = 1, createBloc }: QrCodeMembershipScreenProps) {
  // createBloc is passed as the initializer, so React calls it for the first render and a later
  // change of the prop does not replace the bloc.
  const [bloc] = useState(createBloc);
  // The redeem texts are requested once the page is mounted, and the cleanup closes the bloc.
  useEffect(() => {
    bloc.add(new QrCodeMembershipSetRedeemPurchaseDataEvent());
    return () => void bloc.close();
  }, [bloc]);
  const loc = useLoc();
  const overlay = useOverlayContext();
  // Refreshed on each render, so the notice and the dialog open with the current overlay context
  // and not one captured by an older closure.
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;
  const mounted = useRef(true);
  // The capture in download is awaited and may finish after the page has unmounted and its bloc
  // was closed; this flag stops an event from being added then.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // One rounded side length serves the capture, the box and the code, so they cover the same area.
  // With a ratio of 1.25, 170 becomes 212.5 and then 213.
  const size = Math.round(qrSize * sizeRatio);
  const { boundary: qrWidgetKey, capture: getBufferImage } = useQrCapture(size);
  const [purchaseDate] = useState(() => new Date());
  const redeem = useBlocState(viewed(bloc), (s) => s.redeemPurchaseData);

  // Runs only on the change into didSaveQrImage. Setting the status back to initial makes the next
  // save a change again; without it a second save would show no notice.
  useBlocListener(
    viewed(bloc),
    () => {
      showSavedNotice(latestOverlay.current, loc.qr_code_view_image_saved);
      bloc.add(new QrCodeMembershipUpdateQrCodeViewStatusEvent(QrCodeViewStatus.initial));
    },
    (previous, current) =>
      previous.qrCodeViewStatus !== current.qrCodeViewStatus &&
      current.qrCodeViewStatus === QrCodeViewStatus.didSaveQrImage,
  );

  // A failed capture gives undefined, which is still sent on; dealing with it is left to the bloc.
  // The internal order id goes along with the bytes.
  const download = async () => {
    const bytes = await getBufferImage();
    if (mounted.current) bloc.add(new QrCodeMembershipSaveQrCodeEvent(bytes, order.internalOrderId));
  };
  // While the redeem data is empty the link stays visible but a tap does nothing.
  const openRedeem = () => {
    if (redeem.isEmpty) return;
    void showDialog(latestOverlay.current, <RedeemPurchaseDialog data={redeem} />);
  };

  // The box around the code sets collapsable to false because Android may otherwise flatten the
  // view away, leaving the capture without a native view to draw.
  return (
    <View style={styles.panel} testID="qr_code_membership_screen">
      <MyBookingsDateWidget label={loc.text_purchase_date} date={purchaseDate} />
      <VynTextBase text={redeem.header} fontSize={14} textAlign="center" nameKey="qr_code_redeem_header" />
      <View
        ref={qrWidgetKey}
        collapsable={false}
        style={[styles.qrBox, { width: size, height: size }]}
        testID="qr_code_image"
      >
        <QrCodeBookingDetailAtom data={order.internalOrderId} size={size} />
      </View>
      <MyBookingsQrDetailRow
        label={loc.booking_detail_validation_code}
        value={order.successPaymentData.bookingId}
        centered
      />
      {order.theater.isEmpty ? null : (
        <VynTextBase
          text={order.theater.name}
          fontSize={14}
          fontWeight="700"
          textAlign="center"
          nameKey="qr_code_membership_theater"
        />
      )}
      <BookingsStepsToClaimPurchase text={redeem.title} onTap={openRedeem} />
      <QrCodeDownloadButton onPress={() => void download()} />
    </View>
  );
}

/**
 * The code itself has a transparent ground, so the box's white is what gives its black modules
 * contrast, on screen and in the captured image.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 18, gap: 10 },
  qrBox: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
});
