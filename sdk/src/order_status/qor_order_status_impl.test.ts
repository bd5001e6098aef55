/*
 * Checks how state texts are classified, with the Vista flag clear and set. The table holds one
 * row for each status except the undefined one, and a separate test compares its order with the
 * enum, so the table cannot fall behind unnoticed. Unknown texts and the text form of a kind have
 * tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { QorOrderStatus, QorOrderStatusType, qorOrderStatusTypeText, qorOrderStatusValues } from './qor_order_status';
import { QorOrderStatusImpl } from './qor_order_status_impl';

/**
 * Short names keep the rows narrow. The undefined kind is not among them because no row expects
 * it.
 */
const { waitingStatusType: waiting, finalStatusType: final, errorStatusType: error } = QorOrderStatusType;

// [state text, status, kind when keepWaitingOnVistaFailure is clear, kind when it is set]
const table: [string, QorOrderStatus, QorOrderStatusType, QorOrderStatusType][] = [
  ['CREATED', QorOrderStatus.createdStatus, waiting, waiting],
  ['PAYMENT_GATEWAY_PROCESSING', QorOrderStatus.paymentGatewayProcessingStatus, waiting, waiting],
  ['PAYMENT_GATEWAY_ACCEPTED', QorOrderStatus.paymentGatewayAcceptedStatus, waiting, waiting],
  ['REFUND_GATEWAY_PROCESSING', QorOrderStatus.refundGatewayProcessingStatus, waiting, waiting],
  ['VISTA_VOUCHER_PROCESSING', QorOrderStatus.vistaVoucherProcessingStatus, waiting, waiting],
  ['PAYMENT_VISTA_PROCESSING', QorOrderStatus.paymentVistaProcessingStatus, waiting, waiting],
  ['COMPLETED', QorOrderStatus.completedStatus, final, final],
  ['ABANDONED', QorOrderStatus.abandonedStatus, final, final],
  ['CANCELLED', QorOrderStatus.cancelledStatus, final, final],
  ['REFUND_GATEWAY_ACCEPTED', QorOrderStatus.refundGatewayAcceptedStatus, final, final],
  ['REFUND_GATEWAY_PENDING', QorOrderStatus.refundGatewayPendingStatus, final, final],
  ['REFRESH_ORDER', QorOrderStatus.refreshOrderStatus, waiting, waiting],
  ['PAYMENT_GATEWAY_PENDING', QorOrderStatus.paymentGatewayPendingStatus, final, final],
  ['REFUND_GATEWAY_REJECTED', QorOrderStatus.refundGatewayRejectedStatus, final, final],
  ['PAYMENT_GATEWAY_EXPIRED', QorOrderStatus.paymentGatewayExpiredStatus, error, error],
  ['PAYMENT_GATEWAY_REJECTED', QorOrderStatus.paymentGatewayRejectedStatus, error, error],
  ['PAYMENT_GATEWAY_FAILED', QorOrderStatus.paymentGatewayFailedStatus, error, error],
  ['PAYMENT_VISTA_REJECTED', QorOrderStatus.paymentVistaRejectedStatus, error, waiting],
  ['PAYMENT_VISTA_FAILED', QorOrderStatus.paymentVistaFailedStatus, error, waiting],
  ['REFUND_GATEWAY_FAILED', QorOrderStatus.refundGatewayFailedStatus, error, error],
  ['PAYMENT_VISTA_STARTING', QorOrderStatus.paymentVistaStartingStatus, waiting, waiting],
  ['VISTA_BOOKING_SEARCH_PROCESSING', QorOrderStatus.vistaBookingSearchProcessingStatus, waiting, waiting],
  ['PAYMENT_GATEWAY_RETRY', QorOrderStatus.paymentGatewayRetryStatus, waiting, waiting],
];

describe('QorOrderStatusImpl.getOrderStatus', () => {
  // The two placeholders in the title are filled from the first two columns, the state text and
  // the status.
  it.each(table)('classifies "%s" as %s', (text, status, kindClear, kindSet) => {
    const clear = new QorOrderStatusImpl(text, false).getOrderStatus();
    // Both flag values run for every row, though the expected kinds differ only for
    // PAYMENT_VISTA_REJECTED and PAYMENT_VISTA_FAILED. This shows that the flag leaves the other
    // states alone.
    const set = new QorOrderStatusImpl(text, true).getOrderStatus();
    expect([clear.state, clear.status, clear.type]).toEqual([text, status, kindClear]);
    expect([set.status, set.type]).toEqual([status, kindSet]);
  });

  it('covers every status but the undefined one, in declared order', () => {
    // Order counts here as well as content: a status added to the enum without a row, or a row out
    // of place, fails the comparison.
    expect(table.map((row) => row[1])).toEqual(
      qorOrderStatusValues.filter((status) => status !== QorOrderStatus.undefinedStatus),
    );
    // The comparison above filters this status out and so cannot see where it stands. Rows and
    // enum indexes part here: PAYMENT_VISTA_STARTING is row 20 of the table but has index 21 in
    // the enum.
    expect(qorOrderStatusValues.indexOf(QorOrderStatus.undefinedStatus)).toBe(20);
  });

  // Near misses of a known text, such as another letter case or a leading space, must not be
  // trimmed or folded into a match.
  it.each(['completed', 'Completed', ' COMPLETED', 'PAYMENT_PENDING', ''])(
    'takes "%s" as undefined: texts compare exactly',
    (text) => {
      // The flag applies only to the two Vista failures, so an unknown text must give the same
      // result either way.
      for (const flag of [false, true]) {
        const representation = new QorOrderStatusImpl(text, flag).getOrderStatus();
        // The text received is kept as it came even when nothing matches, so a caller can still
        // see what the back end sent.
        expect([representation.state, representation.status, representation.type]).toEqual([
          text,
          QorOrderStatus.undefinedStatus,
          QorOrderStatusType.undefinedStatusType,
        ]);
      }
    },
  );

  it('writes a kind as the type name and the value name', () => {
    expect(qorOrderStatusTypeText(QorOrderStatusType.waitingStatusType)).toBe('QorOrderStatusType.waitingStatusType');
    expect(qorOrderStatusTypeText(QorOrderStatusType.undefinedStatusType)).toBe(
      'QorOrderStatusType.undefinedStatusType',
    );
  });
});
