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
    typeof r.paymentStarted === 'boolean'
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

  markPaymentStarted(internalOrderId: string): Promise<void> {
    return this.serial(async (box) => {
      const kept = await box.get(internalOrderId);
      if (isRecord(kept)) await box.put(internalOrderId, { ...kept, paymentStarted: true });
    });
  }

  forget(internalOrderId: string): Promise<void> {
    return this.serial(async (box) => box.delete(internalOrderId));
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
