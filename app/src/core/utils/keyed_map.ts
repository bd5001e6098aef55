/**
 * An insertion-ordered map whose keys are records matched by value: `keyOf` gives the text that identifies a key,
 * and the first key stored under a text stays the key of its entry. (A plain `Map` would tell two equal records
 * apart.)
 */
export class KeyedMap<K, V> implements Iterable<[K, V]> {
  private readonly entriesByKey = new Map<string, [K, V]>();

  constructor(private readonly keyOf: (key: K) => string) {}

  get size(): number {
    return this.entriesByKey.size;
  }

  has(key: K): boolean {
    return this.entriesByKey.has(this.keyOf(key));
  }

  get(key: K): V | undefined {
    return this.entriesByKey.get(this.keyOf(key))?.[1];
  }

  /** Replaces the value of an existing entry in its place, keeping its first key; a new key goes last. */
  set(key: K, value: V): this {
    const id = this.keyOf(key);
    const existing = this.entriesByKey.get(id);
    this.entriesByKey.set(id, [existing === undefined ? key : existing[0], value]);
    return this;
  }

  /** The value under the key, created by `create` and stored first when the key is new. */
  putIfAbsent(key: K, create: () => V): V {
    const id = this.keyOf(key);
    const existing = this.entriesByKey.get(id);
    if (existing !== undefined) return existing[1];
    const value = create();
    this.entriesByKey.set(id, [key, value]);
    return value;
  }

  *keys(): IterableIterator<K> {
    for (const [key] of this.entriesByKey.values()) yield key;
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this.entriesByKey.values()) yield value;
  }

  entries(): IterableIterator<[K, V]> {
    return this.entriesByKey.values();
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
}
