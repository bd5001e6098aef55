import { decodeBase64, encodeBase64 } from '@/platform/bytes/base64';
import type { DeviceCipher, DeviceKeySource } from './device_key/types';
import type { Box, BoxStorage } from './types';

// Box names are URI-encoded, so no name can contain the separator and two boxes never share a key.
const PREFIX = 'orvane.box/';

// A sealed entry: "gcm1:" nonce "." cipher text with its tag, both Base64. Earlier builds wrote the JSON itself.
const SEALED = 'gcm1:';

function prefixOf(name: string): string {
  return `${PREFIX}${encodeURIComponent(name)}/`;
}

function toJson(key: string, value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`Box value for "${key}" cannot be stored as JSON`);
  return text;
}

function fromJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A value that is not JSON was not written by a box; treat it as absent rather than fail the caller.
    return undefined;
  }
}

/** Why a stored record was thrown away rather than read. */
export interface DroppedRecord {
  readonly box: string;
  readonly key: string;
  readonly reason: 'unverified' | 'malformed';
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Seals and opens the entries of the storage; the storage key is the associated data of each. The last text sealed or
 * opened under each key is remembered with its sealed form, so reading an entry again (the settings are read whole
 * for each value) costs no decryption while the stored text is the same.
 */
class Sealer {
  private readonly opened = new Map<string, { readonly sealed: string; readonly text: string }>();

  constructor(private readonly cipher: DeviceCipher) {}

  async seal(storageKey: string, text: string): Promise<string> {
    const { nonce, data } = await this.cipher.seal(encoder.encode(text), encoder.encode(storageKey));
    const sealed = `${SEALED}${encodeBase64(nonce)}.${encodeBase64(data)}`;
    this.opened.set(storageKey, { sealed, text });
    return sealed;
  }

  forget(storageKey: string): void {
    this.opened.delete(storageKey);
  }

  /** The text this entry last opened to, while it is stored unchanged. */
  known(storageKey: string, sealed: string): string | undefined {
    const known = this.opened.get(storageKey);
    return known?.sealed === sealed ? known.text : undefined;
  }

  /** The text, or the reason it cannot be given: never a decoding of bytes whose tag did not verify. */
  async open(storageKey: string, sealed: string): Promise<string | DroppedRecord['reason']> {
    const known = this.known(storageKey, sealed);
    if (known !== undefined) return known;
    const text = await this.decrypt(storageKey, sealed);
    if (text === 'unverified' || text === 'malformed') this.opened.delete(storageKey);
    else this.opened.set(storageKey, { sealed, text });
    return text;
  }

  private async decrypt(storageKey: string, sealed: string): Promise<string | DroppedRecord['reason']> {
    const [nonceText, dataText, ...rest] = sealed.slice(SEALED.length).split('.');
    let nonce: Uint8Array;
    let data: Uint8Array;
    try {
      if (nonceText === undefined || dataText === undefined || rest.length > 0) return 'malformed';
      nonce = decodeBase64(nonceText);
      data = decodeBase64(dataText);
    } catch {
      return 'malformed';
    }
    try {
      return decoder.decode(await this.cipher.open({ nonce, data }, encoder.encode(storageKey)));
    } catch {
      return 'unverified';
    }
  }
}

class StoredBox implements Box {
  private open = true;
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
    private readonly sealer: Promise<Sealer>,
    private readonly keyUnavailable: Promise<boolean>,
    private readonly onDropped: (record: DroppedRecord) => void,
    private readonly onClose: (box: StoredBox) => void,
  ) {
    this.prefix = prefixOf(name);
  }

  get isOpen(): boolean {
    return this.open;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    this.checkOpen();
    const sealer = await this.sealer;
    const storageKey = this.prefix + key;
    const text = await this.storage.getItem(storageKey);
    if (text === null) return undefined;
    if (!text.startsWith(SEALED)) {
      // Put there by an earlier build after the store had started (another tab): sealed now, as at the start.
      if (!(await this.keyUnavailable)) await this.storage.setItem(storageKey, await sealer.seal(storageKey, text));
      return fromJson(text) as T | undefined;
    }
    const opened = sealer.known(storageKey, text) ?? (await sealer.open(storageKey, text));
    if (opened === 'unverified' || opened === 'malformed') {
      // Without the kept key this run, a record that does not open is not proof of anything: it stays for later.
      if (opened === 'unverified' && (await this.keyUnavailable)) return undefined;
      await this.storage.removeItem(storageKey);
      this.onDropped({ box: this.name, key, reason: opened });
      return undefined;
    }
    return fromJson(opened) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    this.checkOpen();
    const text = toJson(key, value);
    const sealer = await this.sealer;
    const storageKey = this.prefix + key;
    await this.storage.setItem(storageKey, await sealer.seal(storageKey, text));
  }

  async delete(key: string): Promise<void> {
    this.checkOpen();
    const sealer = await this.sealer;
    sealer.forget(this.prefix + key);
    await this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    this.checkOpen();
    const sealer = await this.sealer;
    const mine = (await this.storage.getAllKeys()).filter((k) => k.startsWith(this.prefix));
    for (const storageKey of mine) sealer.forget(storageKey);
    if (mine.length > 0) await this.storage.multiRemove(mine);
  }

  async keys(): Promise<string[]> {
    this.checkOpen();
    await this.sealer;
    return (await this.storage.getAllKeys())
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length));
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.onClose(this);
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" is closed`);
  }
}

/**
 * The named-box store over one storage, every value sealed with AES-GCM under the device key. An open box is shared:
 * opening it again gives the same handle. Before the first operation the store gets its key and brings the storage up
 * to date: entries of earlier builds (JSON in the clear) are sealed where they are, and entries sealed under a key that
 * is gone (a reinstall that lost it) are removed, so the app starts as a new install.
 */
export class BoxStore {
  private readonly openBoxes = new Map<string, StoredBox>();
  /** Settles once the key is loaded and the storage migrated. */
  readonly ready: Promise<void>;
  private readonly sealer: Promise<Sealer>;
  private keyUnavailable = false;

  constructor(
    readonly storage: BoxStorage,
    keySource: DeviceKeySource,
    private readonly onDropped: (record: DroppedRecord) => void = () => undefined,
  ) {
    this.sealer = this.prepare(keySource);
    this.ready = this.sealer.then(() => undefined);
  }

  async openBox(name: string): Promise<Box> {
    const existing = this.openBoxes.get(name);
    if (existing) return existing;
    const unavailable = this.sealer.then(() => this.keyUnavailable);
    const box = new StoredBox(name, this.storage, this.sealer, unavailable, this.onDropped, (closed) => {
      if (this.openBoxes.get(name) === closed) this.openBoxes.delete(name);
    });
    this.openBoxes.set(name, box);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  private async prepare(keySource: DeviceKeySource): Promise<Sealer> {
    const { cipher, created, unavailable = false } = await keySource.load();
    this.keyUnavailable = unavailable;
    const sealer = new Sealer(cipher);
    const unreadable: string[] = [];
    for (const storageKey of await this.storage.getAllKeys()) {
      if (!storageKey.startsWith(PREFIX)) continue;
      const text = await this.storage.getItem(storageKey);
      if (text === null) continue;
      // A key for this run only would seal them for nobody: earlier builds' entries wait for the kept key.
      if (!text.startsWith(SEALED) && !unavailable)
        await this.storage.setItem(storageKey, await sealer.seal(storageKey, text));
      else if (text.startsWith(SEALED) && created) unreadable.push(storageKey);
    }
    if (unreadable.length > 0) await this.storage.multiRemove(unreadable);
    return sealer;
  }
}
