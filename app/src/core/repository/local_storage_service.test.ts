/*
 * Runs LocalStorageService over boxes and files held in memory, to check what it remembers, which
 * failures it swallows and which it passes on. Each test starts with fresh storage. The open boxes
 * belong to the store and not to a service, so two instances in one test see each other's writes
 * and closings. Setting the same storage again acts as a restart, and replacing its `setItem`
 * makes writes fail.
 */
import { isBoxOpen, memoryBoxStorage, openBox, setBoxStorage } from '@/platform/boxes';
import { MemoryFiles } from '@/platform/files';
import { LocalStorageService } from './local_storage_service';

let storage: ReturnType<typeof memoryBoxStorage>;
let files: MemoryFiles;

beforeEach(() => {
  // Kept in a variable so that a test can set it up again as after a restart, or change its
  // methods while the store is using it.
  storage = memoryBoxStorage();
  setBoxStorage(storage);
  files = new MemoryFiles('/cache');
});

afterAll(() => setBoxStorage(undefined));

describe('concessions fee pop-up', () => {
  it('is offered on a fresh store and no longer once dismissed, also after a restart', async () => {
    const service = new LocalStorageService(files);
    expect(await service.concessionsFeePopUpData()).toBe(true);
    expect(isBoxOpen('concessionsFeePopUp')).toBe(false);

    // The read closed the box; dismissing reopens it and leaves it open.
    await service.dismissPopupFeeData();
    expect(isBoxOpen('concessionsFeePopUp')).toBe(true);
    // The dismissal does not wait for its write, yet a read straight after it must already see
    // false.
    expect(await service.concessionsFeePopUpData()).toBe(false);

    setBoxStorage(storage); // a new store over the same device storage
    expect(await new LocalStorageService(files).concessionsFeePopUpData()).toBe(false);
  });

  it('works for two instances whichever of them closed the shared box', async () => {
    const registered = new LocalStorageService(files);
    const own = new LocalStorageService(files);
    await registered.dismissPopupFeeData();
    // This read closes the box both instances share, so the one `registered` kept is no longer
    // open. Its next call works only because feeBox checks `isOpen` and opens the box again.
    expect(await own.concessionsFeePopUpData()).toBe(false);
    expect(await registered.concessionsFeePopUpData()).toBe(false);
    await own.dismissPopupFeeData();
    expect(await registered.concessionsFeePopUpData()).toBe(false);
  });

  it('fails the read when the stored flag is not a flag', async () => {
    // The text 'false' is truthy: handed on as it is, it would offer the pop-up again after a
    // dismissal.
    await (await openBox('concessionsFeePopUp')).put('showPopUpConcessionsFee', 'false');
    await expect(new LocalStorageService(files).concessionsFeePopUpData()).rejects.toThrow(TypeError);
  });

  it('reports no failed dismissal, and the pop-up is offered again', async () => {
    const service = new LocalStorageService(files);
    const broken = memoryBoxStorage();
    broken.setItem = async () => {
      throw new Error('disk full');
    };
    setBoxStorage(broken);
    await expect(service.dismissPopupFeeData()).resolves.toBeUndefined();
    // The failed write must not leave false behind in the open box either; with no flag found, the
    // answer is the default, true.
    expect(await service.concessionsFeePopUpData()).toBe(true);
  });
});

describe('order in payment', () => {
  const keys = ['START_PAYMENT', 'PAYMENT_GATEWAY_PENDING', 'PAYMENT_GATEWAY_TIGO_MONEY_PENDING'];

  it('keeps an id per stage, clears one stage only, and is shared by two instances', async () => {
    const registered = new LocalStorageService(files);
    const own = new LocalStorageService(files);
    // Each stage gets a different id, so a mix-up of keys would show in the checks below.
    for (const [i, key] of keys.entries()) await registered.setInternalOrderIdOnProcessLocalsotrage(key, `order-${i}`);

    expect(await own.checkIfOrderIsInProcessLocalstorage('START_PAYMENT')).toBe('order-0');
    await own.cleantCurrentOrderOnProcessLocalstorage('START_PAYMENT');
    expect(await registered.checkIfOrderIsInProcessLocalstorage('START_PAYMENT')).toBeUndefined();
    expect(await registered.checkIfOrderIsInProcessLocalstorage('PAYMENT_GATEWAY_PENDING')).toBe('order-1');
    expect(await registered.checkIfOrderIsInProcessLocalstorage('PAYMENT_GATEWAY_TIGO_MONEY_PENDING')).toBe('order-2');
  });

  it('passes a failed write to the caller', async () => {
    // Unlike the dismissal of the pop-up, this write is awaited, so the storage's error reaches
    // the caller.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    await expect(
      new LocalStorageService(files).setInternalOrderIdOnProcessLocalsotrage('START_PAYMENT', 'o'),
    ).rejects.toThrow('disk full');
  });
});

describe('files', () => {
  it('writes only the bytes the view covers and gives the temporary directory', async () => {
    const service = new LocalStorageService(files);
    const buffer = new Uint8Array([9, 9, 1, 2, 3, 9]).buffer;
    const directory = await service.getDirectory();
    const path = `${directory}/vyn_purchase_123.jpg`;

    // Offset 2 and length 3 cover the bytes 1, 2, 3 of the six. Wrapping the buffer alone would
    // write the 9s around them too.
    await service.createFile(new Uint8Array(buffer, 2, 3), path);
    expect([...files.files.get(path)!]).toEqual([1, 2, 3]);
    // A second write to the same path replaces the content rather than adding to it, and any kind
    // of view will do, not just a byte array.
    await service.createFile(new DataView(buffer, 0, 1), path);
    expect([...files.files.get(path)!]).toEqual([9]);
    expect(path).toBe('/cache/vyn_purchase_123.jpg');
  });
});
