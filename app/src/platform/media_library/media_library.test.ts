/*
 * Checks both gallery ports with replacements for what they call: expo-media-library is mocked for
 * the device, while the URL functions and `document` are swapped for the browser. The device cases
 * follow a picture from its bytes through a `MemoryFiles` scratch file to the path given to
 * `Asset.create`. The mocks and the files in use are shared by the module, so they are reset after
 * each case.
 */
import { MemoryFiles, setFiles } from '@/platform/files';
import { BrowserMediaLibrary } from './browser_media_library';
import { ExpoMediaLibraryPort } from './expo_media_library';

const mockRequestPermissionsAsync = jest.fn(async (..._args: unknown[]) => ({ granted: true }));
const mockCreateAsset = jest.fn(async (_path: string) => ({}));

// Jest lifts this call above the imports, so the factory may only name outer variables starting
// with `mock`; the arrows read them at call time, once the constants are set.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: (...args: unknown[]) => mockRequestPermissionsAsync(...args),
  Asset: { create: (path: string) => mockCreateAsset(path) },
}));

const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

afterEach(() => {
  // Clearing drops the recorded calls but keeps the default implementations, so the next case
  // starts with `granted: true` again.
  jest.clearAllMocks();
  setFiles(undefined);
});

describe('the device gallery', () => {
  it.each([
    ['storage', [true]],
    ['photos', [false, ['photo']]],
  ] as const)('asks for the %s permission and answers what the system granted', async (permission, args) => {
    const port = new ExpoMediaLibraryPort();
    await expect(port.requestPermission(permission)).resolves.toBe(true);
    // Changes one answer only, so the two requests get true and then false and a port with a fixed
    // answer would fail.
    mockRequestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(port.requestPermission(permission)).resolves.toBe(false);
    expect(mockRequestPermissionsAsync.mock.calls).toEqual([args, args]);
  });

  it('writes the picture to a scratch file and adds that file to the gallery', async () => {
    const scratch = new MemoryFiles('file:///cache');
    setFiles(scratch);
    await new ExpoMediaLibraryPort().savePng(png, 'qr-pago-QR-77.png');
    expect(scratch.files.get('file:///cache/qr-pago-QR-77.png')).toEqual(png);
    expect(mockCreateAsset).toHaveBeenCalledWith('file:///cache/qr-pago-QR-77.png');
  });

  it('fails when the gallery refuses the file', async () => {
    setFiles(new MemoryFiles('file:///cache'));
    mockCreateAsset.mockRejectedValueOnce(new Error('no space left'));
    await expect(new ExpoMediaLibraryPort().savePng(png, 'qr.png')).rejects.toThrow('no space left');
  });
});

describe('the browser', () => {
  it('downloads the picture as a PNG file under its name, without asking for anything', async () => {
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:qr-1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Just the part of the page the download uses.
    const attached = new Set<object>();
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    const link = {
      href: '',
      download: '',
      rel: '',
      click() {
        // The link's state is copied at the moment of the click, because by the end of the save it
        // must be detached again.
        clicked.push({ href: link.href, download: link.download, attached: attached.has(link) });
      },
      remove() {
        attached.delete(link);
      },
    };
    const page = { createElement: () => link, body: { appendChild: (node: object) => attached.add(node) } };
    // `configurable` is what lets the `finally` block delete the property again.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    try {
      const port = new BrowserMediaLibrary();
      await expect(port.requestPermission()).resolves.toBe(true);
      await port.savePng(png, 'qr-pago-QR-77.png');
      expect(clicked).toEqual([{ href: 'blob:qr-1', download: 'qr-pago-QR-77.png', attached: true }]);
      expect(attached.size).toBe(0);
      expect(blobs[0].type).toBe('image/png');
      expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(png);
      // Lets a zero-delay timer pass first, so a URL released in a later task than the click still
      // counts.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(revoke).toHaveBeenCalledWith('blob:qr-1');
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
    }
  });
});
