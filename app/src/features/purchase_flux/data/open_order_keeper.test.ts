/*
 * Checks how the kept record of an open order changes as its payment and points are marked and
 * unmarked. Each test starts from one unmarked order in fresh in-memory boxes and reads the
 * records back after the marks.
 */
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { OpenOrderKeeper, type OpenOrderRecord } from './open_order_keeper';

const open: OpenOrderRecord = {
  internalOrderId: 'ORD-1',
  countrySegment: 'co',
  userSessionId: 'session-1',
  paymentStarted: false,
};

let keeper: OpenOrderKeeper;
beforeEach(async () => {
  setBoxStorage(memoryBoxStorage());
  keeper = new OpenOrderKeeper();
  await keeper.remember(open);
});

describe('the mark of an order in payment', () => {
  it('keeps the first time and booking when the order is marked again without them', async () => {
    await keeper.markPaymentStarted('ORD-1', { at: 1000, booking: { $record: 'OrderVynModel', fields: {} } });
    // A second mark without a time must not restart the order's age, which the start-up settling
    // measures from the first one.
    await keeper.markPaymentStarted('ORD-1');
    expect(await keeper.records()).toEqual([
      { ...open, paymentStarted: true, paymentStartedAt: 1000, booking: { $record: 'OrderVynModel', fields: {} } },
    ]);
  });

  it('goes with a refusal, leaving an open order that the next start cancels; a new payment marks it afresh', async () => {
    await keeper.markPaymentStarted('ORD-1', { at: 1000, booking: 'first' });
    await keeper.unmarkPaymentStarted('ORD-1');
    // Time and booking go together with the mark, so the record equals the one first remembered.
    expect(await keeper.records()).toEqual([open]);
    await keeper.markPaymentStarted('ORD-1', { at: 2000 });
    // The booking 'first' does not come back with the new mark; only the new time is there.
    expect(await keeper.records()).toEqual([{ ...open, paymentStarted: true, paymentStartedAt: 2000 }]);
  });

  it("keeps the order through the purchase's cancel while marked, and lets it go once it is not", async () => {
    await keeper.markPaymentStarted('ORD-1', { at: 1000 });
    // Does nothing while the mark stands, so a payment that may still go through keeps its record.
    await keeper.forgetUnlessPaymentStarted('ORD-1');
    expect(await keeper.records()).toHaveLength(1);
    await keeper.unmarkPaymentStarted('ORD-1');
    await keeper.forgetUnlessPaymentStarted('ORD-1');
    expect(await keeper.records()).toEqual([]);
  });

  it('notes the country of the points paid toward the order, and drops it once they are back; an unknown order is left alone', async () => {
    await keeper.markPointsPaid('ORD-1', 'hn');
    expect((await keeper.records())[0]?.pointsCountry).toBe('hn');
    await keeper.markPointsPaid('ORD-1', undefined);
    expect(await keeper.records()).toEqual([open]);
    // ORD-9 was never remembered, and marking it must not create a record for it.
    await keeper.markPaymentStarted('ORD-9', { at: 1 });
    expect(await keeper.records()).toEqual([open]);
  });
});
