/*
 * Checks `ExpoFiles` against an in-memory mock of expo-file-system that records writes and
 * deletions. The mock's state is shared by the tests and lasts for the whole run, so the first
 * test reads the first recorded write, and a deleted path stays gone.
 */
import { File } from 'expo-file-system';
import { ExpoFiles } from './expo_files';

// Jest lifts this call above the imports, so the factory keeps its state inside itself and hands
// it out as properties of `File`.
jest.mock('expo-file-system', () => {
  const written: { uri: string; bytes: Uint8Array; created: unknown }[] = [];
  const present = new Set<string>(['file:///data/cache/old.jpg']);
  const deleted: string[] = [];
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
    get exists() {
      return present.has(this.uri);
    }
    delete() {
      present.delete(this.uri);
      deleted.push(this.uri);
    }
  }
  return { File: Object.assign(MockFile, { written, deleted }), Paths: { cache: { uri: 'file:///data/cache/' } } };
});

const { written, deleted } = File as unknown as {
  written: { uri: string; bytes: Uint8Array; created: unknown }[];
  deleted: string[];
};

describe('ExpoFiles', () => {
  it('replaces the file with a copy of exactly the given bytes', async () => {
    const buffer = new Uint8Array([0, 1, 2, 3]);
    await new ExpoFiles().writeFile('file:///data/cache/qr.jpg', buffer.subarray(1, 3));
    const [write] = written;
    expect(write.uri).toBe('file:///data/cache/qr.jpg');
    expect(write.created).toEqual({ overwrite: true });
    // The subarray views a buffer of 4 bytes; a length of 2 shows that the bytes were copied into
    // a buffer of their own.
    expect(write.bytes.buffer.byteLength).toBe(2);
    expect([...write.bytes]).toEqual([1, 2]);
  });

  it('gives the cache directory without its trailing slash', async () => {
    expect(await new ExpoFiles().temporaryDirectory()).toBe('file:///data/cache');
  });

  it('deletes a file that is there and leaves a missing one alone', async () => {
    const port = new ExpoFiles();
    await port.deleteFile('file:///data/cache/old.jpg');
    // The first deletion made `exists` false, so this one must not reach `delete`.
    await port.deleteFile('file:///data/cache/old.jpg');
    await port.deleteFile('file:///data/cache/never.jpg');
    expect(deleted).toEqual(['file:///data/cache/old.jpg']);
  });
});
