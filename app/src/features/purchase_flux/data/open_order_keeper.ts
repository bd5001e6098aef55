import { type Box, openBox } from '@/platform/boxes';

/** An order the back end holds seats for, kept on the device until the purchase is paid or cancelled. */
export interface OpenOrderRecord {
  readonly internalOrderId: string;
  /** The orders service's country segment ("co", "pa"...): the cancel has to go where the order was made. */
  readonly countrySegment: string;
  /** The back end cancels an order only for the session that made it; a guest's session does not outlive the run. */
  readonly userSessionId: string;
  /** A gateway may still book an order whose payment was started, so such an order is never cancelled blindly. */
  readonly paymentStarted: boolean;
  /** When its payment was started, in ms since the epoch: a day later nobody asks about it any more. */
  readonly paymentStartedAt?: number;
  /** The order as its booking shows, should the payment go through while the app is closed. */
  readonly booking?: unknown;
  /** The Central American country whose loyalty points were paid toward the order: its cancel gives them back. */
  readonly pointsCountry?: string;
}

/** What the payment start keeps of an order it is about to send. */
export interface PaymentMark {
  readonly at: number;
  readonly booking?: unknown;
}

const openOrdersBox = 'openPurchaseOrders';

function isRecord(value: unknown): value is OpenOrderRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.internalOrderId === 'string' &&
    r.internalOrderId !== '' &&
    typeof r.countrySegment === 'string' &&
    typeof r.userSessionId === 'string' &&
    typeof r.paymentStarted === 'boolean' &&
    (r.paymentStartedAt === undefined || typeof r.paymentStartedAt === 'number') &&
    (r.pointsCountry === undefined || typeof r.pointsCountry === 'string')
  );
}

/**
 * The device's record of the purchase orders left open, one entry per order id, so that an order whose purchase
 * was cut short by a reload or a killed app can be cancelled at the next start. Writes run one after another in the
 * order they were asked for, so a forget never overtakes the remember it follows.
 */
export class OpenOrderKeeper {
  private box: Box | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  remember(record: OpenOrderRecord): Promise<void> {
    return this.serial(async (box) => box.put(record.internalOrderId, record));
  }

  /** Marks the order as in payment; a later mark keeps the first one's time and booking when it names none. */
  markPaymentStarted(internalOrderId: string, mark?: PaymentMark): Promise<void> {
    return this.change(internalOrderId, (kept) => ({
      ...kept,
      paymentStarted: true,
      paymentStartedAt: kept.paymentStarted ? (kept.paymentStartedAt ?? mark?.at) : mark?.at,
      booking: mark?.booking ?? (kept.paymentStarted ? kept.booking : undefined),
    }));
  }

  /** The payment was refused, or never left the device: the order is an open one again. */
  unmarkPaymentStarted(internalOrderId: string): Promise<void> {
    return this.change(internalOrderId, ({ paymentStartedAt: _at, booking: _booking, ...kept }) => ({
      ...kept,
      paymentStarted: false,
    }));
  }

  /** Loyalty points of the country were paid toward the order (or, without one, taken back). */
  markPointsPaid(internalOrderId: string, country: string | undefined): Promise<void> {
    return this.change(internalOrderId, ({ pointsCountry: _country, ...kept }) =>
      country === undefined ? kept : { ...kept, pointsCountry: country },
    );
  }

  forget(internalOrderId: string): Promise<void> {
    return this.serial(async (box) => box.delete(internalOrderId));
  }

  /**
   * Forgets the order once the back end let it go, unless its payment was started: only its outcome, or the next
   * start's look at it, may tell whether a gateway still books it.
   */
  forgetUnlessPaymentStarted(internalOrderId: string): Promise<void> {
    return this.serial(async (box) => {
      const kept = await box.get(internalOrderId);
      if (!isRecord(kept) || !kept.paymentStarted) await box.delete(internalOrderId);
    });
  }

  private change(internalOrderId: string, update: (kept: OpenOrderRecord) => OpenOrderRecord): Promise<void> {
    return this.serial(async (box) => {
      const kept = await box.get(internalOrderId);
      if (isRecord(kept)) await box.put(internalOrderId, update(kept));
    });
  }

  /** Every kept order; an entry that does not read as one is dropped. */
  records(): Promise<OpenOrderRecord[]> {
    return this.serial(async (box) => {
      const records: OpenOrderRecord[] = [];
      for (const key of await box.keys()) {
        const value = await box.get(key);
        if (isRecord(value)) records.push(value);
        else await box.delete(key);
      }
      return records;
    });
  }

  private serial<T>(work: (box: Box) => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => work(await this.openedBox()));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async openedBox(): Promise<Box> {
    if (!this.box?.isOpen) this.box = await openBox(openOrdersBox);
    return this.box;
  }
}
