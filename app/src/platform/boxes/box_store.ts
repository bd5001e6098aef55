import type { Box, BoxStorage } from './types';

// Box names are URI-encoded, so no name can contain the separator and two boxes never share a key.
const PREFIX = 'orvane.box/';

function prefixOf(name: string): string {
  return `${PREFIX}${encodeURIComponent(name)}/`;
}

function toJson(key: string, value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`Box value for "${key}" cannot be stored as JSON`);
  return text;
}

class StoredBox implements Box {
  private open = true;
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
    private readonly onClose: (box: StoredBox) => void,
  ) {
    this.prefix = prefixOf(name);
  }

  get isOpen(): boolean {
    return this.open;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    this.checkOpen();
    const text = await this.storage.getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // A value that is not JSON was not written by a box; treat it as absent rather than fail the caller.
      return undefined;
    }
  }

  async put(key: string, value: unknown): Promise<void> {
    this.checkOpen();
    await this.storage.setItem(this.prefix + key, toJson(key, value));
  }

  async delete(key: string): Promise<void> {
    this.checkOpen();
    await this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    this.checkOpen();
    const mine = (await this.storage.getAllKeys()).filter((k) => k.startsWith(this.prefix));
    if (mine.length > 0) await this.storage.multiRemove(mine);
  }

  async keys(): Promise<string[]> {
    this.checkOpen();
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

/** The named-box store over one storage. An open box is shared: opening it again gives the same handle. */
export class BoxStore {
  private readonly openBoxes = new Map<string, StoredBox>();

  constructor(readonly storage: BoxStorage) {}

  async openBox(name: string): Promise<Box> {
    const existing = this.openBoxes.get(name);
    if (existing) return existing;
    const box = new StoredBox(name, this.storage, (closed) => {
      if (this.openBoxes.get(name) === closed) this.openBoxes.delete(name);
    });
    this.openBoxes.set(name, box);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }
}
