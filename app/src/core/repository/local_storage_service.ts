import { type Box, openBox } from '@/platform/boxes';
import { type FilesPort, files } from '@/platform/files';

const orderOnPaymentProcessBox = 'orderOnPaymentProcess';
const concessionsFeePopUpBox = 'concessionsFeePopUp';
const showPopUpConcessionsFee = 'showPopUpConcessionsFee';

/**
 * What the device remembers for the purchase and concessions flows: the internal id of an order in payment, keyed by
 * the stage its payment reached, and whether the concessions fee pop-up may still be shown. Instances share the
 * boxes, since the store hands every opener the same open box.
 */
export class LocalStorageService {
  private concessionsFeePopUp: Box | undefined;
  private orderOnPaymentProcess: Box | undefined;

  constructor(private readonly filesPort: FilesPort = files()) {}

  async setInternalOrderIdOnProcessLocalsotrage(key: string, internalOrderId: string): Promise<void> {
    const box = await this.orderBox();
    await box.put(key, internalOrderId);
  }

  async checkIfOrderIsInProcessLocalstorage(key: string): Promise<string | undefined> {
    const box = await this.orderBox();
    const value = await box.get(key);
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`"${key}" of "${orderOnPaymentProcessBox}" is not text: ${JSON.stringify(value)}`);
    }
    return value;
  }

  /** The internal ids of every order kept as being in payment, whatever stage it reached. */
  async ordersOnPaymentProcess(): Promise<string[]> {
    const box = await this.orderBox();
    const ids: string[] = [];
    for (const key of await box.keys()) {
      const value = await box.get(key);
      if (typeof value === 'string' && value !== '') ids.push(value);
    }
    return ids;
  }

  async cleantCurrentOrderOnProcessLocalstorage(key: string): Promise<void> {
    const box = await this.orderBox();
    await box.delete(key);
  }

  /** Whether the concessions fee pop-up may be shown: true until the user dismissed it for good. */
  async concessionsFeePopUpData(): Promise<boolean> {
    const box = await this.feeBox();
    const value = await box.get(showPopUpConcessionsFee);
    // Not waited for; the next operation opens the box again.
    box.close().catch(() => undefined);
    if (value === undefined) return true;
    if (typeof value !== 'boolean') {
      throw new TypeError(`"${showPopUpConcessionsFee}" is not a flag: ${JSON.stringify(value)}`);
    }
    return value;
  }

  /** Stops the pop-up from being offered again. The write is not waited for: a failed one shows the pop-up again. */
  async dismissPopupFeeData(): Promise<void> {
    const box = await this.feeBox();
    box.put(showPopUpConcessionsFee, false).catch(() => undefined);
  }

  /** Writes exactly the bytes `view` covers, not the rest of its buffer. */
  async createFile(view: ArrayBufferView, path: string): Promise<void> {
    await this.filesPort.writeFile(path, new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
  }

  async getDirectory(): Promise<string> {
    return this.filesPort.temporaryDirectory();
  }

  private async orderBox(): Promise<Box> {
    if (!this.orderOnPaymentProcess?.isOpen) this.orderOnPaymentProcess = await openBox(orderOnPaymentProcessBox);
    return this.orderOnPaymentProcess;
  }

  // Another instance may have closed the shared box since this one kept it.
  private async feeBox(): Promise<Box> {
    if (!this.concessionsFeePopUp?.isOpen) this.concessionsFeePopUp = await openBox(concessionsFeePopUpBox);
    return this.concessionsFeePopUp;
  }
}
