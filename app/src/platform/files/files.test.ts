import { File } from 'expo-file-system';
import { ExpoFiles } from './expo_files';

jest.mock('expo-file-system', () => {
  const written: { uri: string; bytes: Uint8Array; created: unknown }[] = [];
  class MockFile {
    created: unknown;
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    create(options: unknown) {
      this.created = options;
    }
    write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes, created: this.created });
    }
  }
  return { File: Object.assign(MockFile, { written }), Paths: { cache: { uri: 'file:///data/cache/' } } };
});

const written = (File as unknown as { written: { uri: string; bytes: Uint8Array; created: unknown }[] }).written;

describe('ExpoFiles', () => {
  it('replaces the file with a copy of exactly the given bytes', async () => {
    const buffer = new Uint8Array([0, 1, 2, 3]);
    await new ExpoFiles().writeFile('file:///data/cache/qr.jpg', buffer.subarray(1, 3));
    const [write] = written;
    expect(write.uri).toBe('file:///data/cache/qr.jpg');
    expect(write.created).toEqual({ overwrite: true });
    expect(write.bytes.buffer.byteLength).toBe(2);
    expect([...write.bytes]).toEqual([1, 2]);
  });

  it('gives the cache directory without its trailing slash', async () => {
    expect(await new ExpoFiles().temporaryDirectory()).toBe('file:///data/cache');
  });
});
