/*
 * Shows a dialog about a purchase whose payment was confirmed while the app was closed. The order
 * is rebuilt once from the kept record and the booking's response, and that one result decides the
 * place named in the text, the button's label and whether pressing it opens the booking's detail.
 * When no order can be rebuilt the notice still appears, with a button that only closes it.
 */
import type { QorSuccessPaymentResponse } from '@orvane/sdk/src/order_status/qor_order_status_response';
import { useWindowDimensions } from 'react-native';
import { orderFromSnapshot } from '@/core/models/order_snapshot';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, singleButtonSizing, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import type { OpenOrderRecord } from '@/features/purchase_flux/data/open_order_keeper';
import { BookingDetailRouteArgs } from '@/routing/route_args';
import type { AppRouter } from '@/routing/router_view';
import { BookingDetailRoute } from '@/routing/routes';

export const keptBookingTexts = {
  title: '¡Tu compra fue confirmada!',
  // The place brings its own leading space, so an empty one leaves the sentence whole.
  paidWhileClosed: (where: string) => `El pago de tu compra${where} se confirmó mientras la aplicación estaba cerrada.`,
  bookingNumber: (number: string) => `Número de reserva: ${number}`,
  open: 'VER MI COMPRA',
  accept: 'ACEPTAR',
} as const;

/** The order of a booking paid while the app was closed, as its detail shows it; none when it was not kept. */
export function keptBookingOrder(
  record: OpenOrderRecord,
  booking: QorSuccessPaymentResponse,
): OrderVynModel | undefined {
  if (record.booking === undefined) return undefined;
  // The snapshot supplies the order and the response its three booking identifiers, which replace
  // whatever the snapshot held. A snapshot that throws while being read counts as one that was not
  // kept, so bad stored data cannot stop the notice from showing.
  try {
    return orderFromSnapshot(record.booking).copyWith({
      bookingId: booking.vistaBookingId,
      bookingNumber: booking.vistaBookingNumber,
      transactionId: booking.vistaTransactionId,
    });
  } catch {
    return undefined;
  }
}

/**
 * Film "Luna" at theatre "Centro" gives " de Luna en Centro"; with no theatre it gives " de Luna",
 * and with no order an empty string.
 */
function placeOf(order: OrderVynModel | undefined): string {
  const film = order?.movieSession?.movie.name;
  // The session's theatre is used only when the order's own name is missing; an empty name on the
  // order is kept, and drops that part of the text.
  const theater = order?.theater?.name ?? order?.movieSession?.theater.name;
  return `${film === undefined || film === '' ? '' : ` de ${film}`}${theater === undefined || theater === '' ? '' : ` en ${theater}`}`;
}

/** Tells of a booking paid while the app was closed; its button opens the booking's detail when the app kept it. */
export function KeptBookingNotice({
  order,
  bookingNumber,
  onOpen,
}: {
  readonly order: OrderVynModel | undefined;
  /**
   * When empty, the line with the booking number is left out.
   */
  readonly bookingNumber: string;
  readonly onOpen: () => void;
}) {
  const close = useCloseOverlay();
  const u = useDialogUnit();
  // The side padding follows the window: a width of 360 gives 12.
  const { width } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  return (
    <DialogFrame testID="KeptBookingNotice" padding={{ paddingHorizontal: width / 30, paddingVertical: 6 * u }}>
      <Gap size={2 * u} />
      <DialogIcon name="check_circle_outline" size={48} color={primary} testID="KeptBookingNotice-icon" />
      <Gap size={3 * u} />
      <VynTextBase text={keptBookingTexts.title} fontSize={18} fontWeight="700" textAlign="center" />
      <Gap size={2 * u} />
      <VynTextBase text={keptBookingTexts.paidWhileClosed(placeOf(order))} fontSize={16} textAlign="center" />
      {bookingNumber === '' ? null : (
        <VynTextBase text={keptBookingTexts.bookingNumber(bookingNumber)} fontSize={14} textAlign="center" />
      )}
      <Gap size={3 * u} />
      <VynButtonWithTextAtom
        nameKey="KeptBookingNotice-button"
        text={order === undefined ? keptBookingTexts.accept : keptBookingTexts.open}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        {...singleButtonSizing(width)}
        onPressed={() => {
          // The dialog is told to close before the detail is pushed, so the notice is not left
          // open behind the navigation.
          close();
          if (order !== undefined) onOpen();
        }}
      />
    </DialogFrame>
  );
}

/** Shows the notice of a booking the start-up found; its detail opens over home. */
export function showKeptBookingNotice(
  overlay: OverlayContext,
  router: AppRouter,
  record: OpenOrderRecord,
  booking: QorSuccessPaymentResponse,
): Promise<unknown> {
  const order = keptBookingOrder(record, booking);
  // The promise returned is the dialog's; the one from pushing the detail is dropped, so callers
  // do not wait for that page.
  return showDialog(
    overlay,
    <KeptBookingNotice
      order={order}
      bookingNumber={booking.vistaBookingNumber}
      onOpen={() => void router.root.push(new BookingDetailRoute(new BookingDetailRouteArgs({ order })))}
    />,
  );
}
