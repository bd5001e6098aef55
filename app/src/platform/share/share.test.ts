/*
 * Checks how the two share implementations turn what the platform does into a `ShareResult`. The
 * device half runs against a mocked expo-sharing. The browser half gets its bytes and navigator
 * through the constructor, and a fake `document` records each download as a clicked link.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { BrowserShare } from './browser_share';
import { ExpoShare } from './expo_share';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));

const qr = { path: '/tmp/vyn_purchase_A1.jpg', mimeType: 'image/png' };
const png = new Uint8Array([137, 80, 78, 71]);

// Clears recorded calls but keeps the mocked answers; without it the `not.toHaveBeenCalled` check
// would see the first test's call.
afterEach(() => jest.clearAllMocks());

describe('the device share sheet', () => {
  it('offers the file with its type and reports success', async () => {
    await expect(new ExpoShare().shareFile(qr)).resolves.toBe('success');
    expect(shareAsync).toHaveBeenCalledWith('/tmp/vyn_purchase_A1.jpg', { mimeType: 'image/png' });
  });

  it('reports unavailable without opening anything where sharing is not possible', async () => {
    // Holds for one call only, after which the factory's `true` answers again.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(new ExpoShare().shareFile(qr)).resolves.toBe('unavailable');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});

describe('the browser share', () => {
  let clicked: { name: string; href: string }[];
  beforeEach(() => {
    clicked = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:qr');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Just the part of the page the download uses.
    const link = {
      href: '',
      download: '',
      rel: '',
      // Read at click time, so the entry shows what the download had set on the link by then.
      click: () => clicked.push({ name: link.download, href: link.href }),
      remove: () => undefined,
    };
    const page = { createElement: () => link, body: { appendChild: () => undefined } };
    // `configurable` lets the `afterEach` delete the property and the next test define it again.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    jest.restoreAllMocks();
  });

  // `shareFile` tells a closed sheet by the error's name, not by its message.
  const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
  // Columns after the name: what `canShare` answers, what `share` rejects with, the result, the
  // number of downloads. In the third row the error's name is plain `Error`, so the share falls
  // through to one download and still ends in `success`.
  it.each([
    ['shares the file where the browser can', true, undefined, 'success', 0],
    ['reports a closed sheet as dismissed', true, aborted, 'dismissed', 0],
    ['downloads it where a refused share is not the user closing it', true, new Error('NotAllowed'), 'success', 1],
    ['downloads it where the browser cannot share files', false, undefined, 'success', 1],
  ] as const)('%s', async (_name, canShare, failure, result, downloads) => {
    const share = jest.fn(async () => {
      if (failure !== undefined) throw failure;
    });
    const port = new BrowserShare({ bytesOf: () => png, navigator: { share, canShare: () => canShare } });
    await expect(port.shareFile(qr)).resolves.toBe(result);
    expect(share).toHaveBeenCalledTimes(canShare ? 1 : 0);
    if (canShare) {
      const [[data]] = share.mock.calls as unknown as [[{ files: File[] }]];
      expect(data.files.map((f) => [f.name, f.type])).toEqual([['vyn_purchase_A1.jpg', 'image/png']]);
    }
    // With 0 downloads the expected array is empty, so this also proves that nothing was
    // downloaded.
    expect(clicked).toEqual(Array(downloads).fill({ name: 'vyn_purchase_A1.jpg', href: 'blob:qr' }));
  });

  it('reports unavailable for a file that was never written', async () => {
    const port = new BrowserShare({ bytesOf: () => undefined });
    await expect(port.shareFile(qr)).resolves.toBe('unavailable');
    expect(clicked).toEqual([]);
  });
});
