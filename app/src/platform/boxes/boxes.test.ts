/*
 * Checks what callers read back through a box, what then lies in the storage, and what a later
 * start makes of it. The outer set-up leaves no store and an empty AsyncStorage, so a case either
 * lets the first use build a store over that or brings memory storage, whose `items` expose the
 * stored text for inspection and tampering. A restart is played by building a second store or key
 * source over the same storage. The last group drives the key source directly, with secure-store
 * methods replaced to fail or to return bad data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { base64 } from '@scure/base';
import { MemorySecureStore } from '@/platform/secure_store/index.memory';
import { memoryDeviceKey } from './device_key/index.memory';
import {
  BoxStore,
  type DroppedRecord,
  initBoxes,
  isBoxOpen,
  memoryBoxStorage,
  onBoxRecordDropped,
  openBox,
  setBoxStorage,
} from './index';
import { openedEntry, sealedEntry, testDeviceKey } from './testing';

// The set-up gives every test the memory key; this file also tries the device's own.
const { secureStoreDeviceKey } = jest.requireActual(
  './device_key/index.native',
) as typeof import('./device_key/index.native');

// The store goes first and the storage is emptied after it: the next store is only built on first
// use, so its migration pass finds nothing left by the previous test.
beforeEach(async () => {
  setBoxStorage(undefined);
  await AsyncStorage.clear();
});

describe('boxes over AsyncStorage', () => {
  it('keeps a written value across a reload of the store', async () => {
    await initBoxes();
    const users = await openBox('users');
    await users.put('currentUser-d', { name: 'Ana', points: 1.5, cards: ['x'] });
    await users.close();

    // A new store has a new Sealer that remembers no text, so the read below has to decrypt what
    // was stored. It works because the memory key source keeps its bytes and reports `created`
    // only on its first load; otherwise the start would remove the entry.
    setBoxStorage(undefined);
    const reopened = await openBox('users');
    expect(await reopened.get('currentUser-d')).toEqual({ name: 'Ana', points: 1.5, cards: ['x'] });
    expect(await reopened.keys()).toEqual(['currentUser-d']);
  });

  it('isolates boxes by name: same keys, separate values, clear only clears its own box', async () => {
    const a = await openBox('orderOnPaymentProcess');
    // The slash in this name is encoded: the prefix becomes
    // `orvane.box/orderOnPaymentProcess%2Fx/`, which does not start with
    // `orvane.box/orderOnPaymentProcess/`, so clearing the first box passes it by.
    const b = await openBox('orderOnPaymentProcess/x');
    const c = await openBox('concessionsFeePopUp');
    await a.put('START_PAYMENT', 'A-1');
    await b.put('START_PAYMENT', 'B-1');
    await c.put('showPopUpConcessionsFee', false);

    expect(await a.get('START_PAYMENT')).toBe('A-1');
    await a.clear();
    expect(await a.keys()).toEqual([]);
    expect(await b.get('START_PAYMENT')).toBe('B-1');
    expect(await c.get('showPopUpConcessionsFee')).toBe(false);
  });
});

describe('Box', () => {
  // Runs after the outer hook, so the memory storage replaces the reset AsyncStorage one and
  // starts empty for each test here.
  beforeEach(() => setBoxStorage(memoryBoxStorage()));

  it('gives undefined for absent keys and deleted keys', async () => {
    const box = await openBox('_settings');
    expect(await box.get('missing')).toBeUndefined();
    await box.put('k', 0);
    // null is stored as the JSON text `null`, so it comes back as null, while undefined is kept
    // for an absent entry.
    await box.put('n', null);
    await box.delete('k');
    expect(await box.get('k')).toBeUndefined();
    expect(await box.get('n')).toBeNull();
  });

  it('shares one open handle per name, refuses use after close, and reopens', async () => {
    const first = await openBox('concessionsFeePopUp');
    expect(await openBox('concessionsFeePopUp')).toBe(first);
    await first.put('showPopUpConcessionsFee', false);
    await first.close();
    expect(isBoxOpen('concessionsFeePopUp')).toBe(false);
    // `get` is async, so the closed check surfaces as a rejected promise, not as a synchronous
    // throw.
    await expect(first.get('showPopUpConcessionsFee')).rejects.toThrow('Box "concessionsFeePopUp" is closed');

    const again = await openBox('concessionsFeePopUp');
    expect(again).not.toBe(first);
    expect(await again.get('showPopUpConcessionsFee')).toBe(false);
  });

  it('refuses values JSON cannot hold', async () => {
    const box = await openBox('users');
    // JSON.stringify gives undefined here instead of a string, and `toJson` throws before anything
    // is sealed or written.
    await expect(box.put('k', undefined)).rejects.toThrow(TypeError);
  });
});

describe('sealed entries', () => {
  const member = { id: 'CO-100234', nationalId: '1020304050', phone: '3001234567', token: 'loyalty-token-9' };
  let dropped: DroppedRecord[];

  beforeEach(() => {
    dropped = [];
    // The listener belongs to the module and outlives a swap of the store, so it is set once per
    // test and put back to a no-op at the end.
    onBoxRecordDropped((record) => dropped.push(record));
  });
  afterAll(() => onBoxRecordDropped(() => undefined));

  it('seals each value with a nonce of its own, so no personal data and no repeated text is stored', async () => {
    const storage = memoryBoxStorage();
    setBoxStorage(storage, memoryDeviceKey(testDeviceKey));
    const users = await openBox('users');
    await users.put('currentUser-p', member);
    await users.put('CO-100234', member);
    // Order matters: the second item must be the one put under `CO-100234`, because that storage
    // key is the associated data it is opened with below.
    const [current, underId] = [...storage.items.values()];
    for (const item of [current!, underId!]) {
      // A 12-byte nonce is exactly 16 Base64 characters without padding (12 / 3 * 4); only the
      // data part may end in `=`.
      expect(item).toMatch(/^gcm1:[A-Za-z0-9+/]{16}\.[A-Za-z0-9+/]+=*$/);
      expect(item).not.toMatch(/1020304050|3001234567|loyalty-token-9/);
    }
    // Characters 5 to 20 are the nonce, right after the five of `gcm1:`.
    expect(current!.slice(5, 21)).not.toBe(underId!.slice(5, 21));
    expect(JSON.parse(openedEntry('orvane.box/users/CO-100234', underId!))).toEqual(member);
  });

  it('seals the entries an earlier build wrote in the clear once, at the start, leaving other keys alone', async () => {
    const storage = memoryBoxStorage({
      'orvane.box/users/currentUser-p': JSON.stringify('wfUBmi/2D+lHke9AykGLssG4iDRnKJF0iE/aq+EME5E='),
      'orvane.box/_settings/country': JSON.stringify({ code: 'CO', fee: 1.5 }),
      'orvane.box/concessionsFeePopUp/show': 'not json',
      'someone.else': 'left as it is',
    });
    const store = new BoxStore(storage, memoryDeviceKey(testDeviceKey));
    await store.ready;

    expect(storage.items.get('someone.else')).toBe('left as it is');
    const settingsKey = 'orvane.box/_settings/country';
    // Looked up before any box is read, so the sealing seen here was done at the start and not by
    // `get`, which also seals clear entries it meets.
    expect(JSON.parse(openedEntry(settingsKey, storage.items.get(settingsKey)!))).toEqual({ code: 'CO', fee: 1.5 });
    const settings = await store.openBox('_settings');
    expect(await settings.get('country')).toEqual({ code: 'CO', fee: 1.5 });
    expect(await (await store.openBox('users')).get('currentUser-p')).toBe(
      'wfUBmi/2D+lHke9AykGLssG4iDRnKJF0iE/aq+EME5E=',
    );
    // Migration seals the text without parsing it. The entry therefore opens properly, fails as
    // JSON and reads as absent, yet stays stored and counts among the three below.
    expect(await (await store.openBox('concessionsFeePopUp')).get('show')).toBeUndefined();
    expect([...storage.items.keys()].filter((k) => k.startsWith('orvane.box/'))).toHaveLength(3);
    expect(dropped).toEqual([]);
  });

  it.each([
    ['a flipped byte of the cipher text', (_key: string, item: string) => flipLastByte(item)],
    ['an entry copied from another key', () => sealedEntry('orvane.box/users/CO-100871', JSON.stringify(member))],
    ['an entry sealed under another key', (key: string) => sealUnder(new Uint8Array(32).fill(3), key)],
    ['an entry that is not Base64', () => 'gcm1:@@@.@@@'],
  ])('drops and reports %s, never decoding it', async (_what, tamper) => {
    const storage = memoryBoxStorage();
    setBoxStorage(storage, memoryDeviceKey(testDeviceKey));
    const users = await openBox('users');
    await users.put('currentUser-p', member);
    const storageKey = 'orvane.box/users/currentUser-p';
    // `put` left the text remembered beside its sealed form. The changed item no longer equals
    // that form, so `get` cannot answer from memory and has to open it.
    storage.items.set(storageKey, tamper(storageKey, storage.items.get(storageKey)!));

    expect(await users.get('currentUser-p')).toBeUndefined();
    expect(storage.items.has(storageKey)).toBe(false);
    expect(dropped).toEqual([
      { box: 'users', key: 'currentUser-p', reason: expect.stringMatching(/unverified|malformed/) },
    ]);
    expect(JSON.stringify(dropped)).not.toContain('1020304050');
  });

  it('starts as a new install when the key is lost, keeping nothing it can no longer read', async () => {
    const storage = memoryBoxStorage({
      'orvane.box/users/currentUser-p': sealedEntry('orvane.box/users/currentUser-p', JSON.stringify(member)),
      'orvane.box/_settings/country': JSON.stringify({ code: 'CO' }),
    });
    // Without bytes the source makes a key and reports it as created, so the start removes sealed
    // entries in bulk, without calling the listener, and seals the clear one under the new key.
    setBoxStorage(storage, memoryDeviceKey());
    await initBoxes();
    expect(await (await openBox('users')).keys()).toEqual([]);
    expect(await (await openBox('_settings')).get('country')).toEqual({ code: 'CO' });
    expect(dropped).toEqual([]);
  });
});

describe('the device key in the secure store', () => {
  // Fixed bytes serve for both key and nonce, which lets the kept key be compared with 32 fives.
  const random = (length: number) => new Uint8Array(length).fill(5);

  it('is made once, kept as 32 bytes and found again at the next start', async () => {
    const store = new MemorySecureStore();
    const first = await secureStoreDeviceKey(store, random).load();
    expect(first.created).toBe(true);
    expect(base64.decode(store.values.get('orvane.deviceKey')!)).toEqual(new Uint8Array(32).fill(5));
    const sealed = await first.cipher.seal(new TextEncoder().encode('hola'), new Uint8Array());

    const again = await secureStoreDeviceKey(store, random).load();
    expect(again.created).toBe(false);
    expect(new TextDecoder().decode(await again.cipher.open(sealed, new Uint8Array()))).toBe('hola');
  });

  it('serves a run with a key of its own while the store cannot be read, keeping what the kept key sealed', async () => {
    // The failed read returns before any write, so the kept key is not overwritten by the one made
    // for this run.
    const locked = Object.assign(new MemorySecureStore(), { getItem: () => Promise.reject(new Error('locked')) });
    const key = await secureStoreDeviceKey(locked, random).load();
    expect(key).toMatchObject({ created: false, unavailable: true });

    const sealed = sealedEntry('orvane.box/users/currentUser-p', '{"id":"CO-100234"}');
    const storage = memoryBoxStorage({ 'orvane.box/users/currentUser-p': sealed, 'orvane.box/_settings/a': '1' });
    const store = new BoxStore(storage, { load: async () => key });
    const users = await store.openBox('users');
    expect(await users.get('currentUser-p')).toBeUndefined();
    // Read straight from the clear text: while the kept key is unavailable neither the start nor
    // `get` seals it, since the next run could not open the result.
    expect(await (await store.openBox('_settings')).get('a')).toBe(1);
    expect(storage.items.get('orvane.box/users/currentUser-p')).toBe(sealed);
    expect(storage.items.get('orvane.box/_settings/a')).toBe('1');
  });

  // The refused write is swallowed and the new key still used; the 16-byte key decodes but is not
  // 32 bytes long, so it counts as no key.
  it.each([
    ['a store that refuses the key', { setItem: () => Promise.reject(new Error('full')) }],
    ['a kept key of the wrong length', { getItem: async () => base64.encode(new Uint8Array(16)) }],
  ])('gives a new key for %s rather than failing the start', async (_what, fault) => {
    const store = Object.assign(new MemorySecureStore(), fault);
    const key = await secureStoreDeviceKey(store, random).load();
    expect(key.created).toBe(true);
    const sealed = await key.cipher.seal(new Uint8Array([1, 2]), new Uint8Array());
    expect(await key.cipher.open(sealed, new Uint8Array())).toEqual(new Uint8Array([1, 2]));
  });
});

function flipLastByte(item: string): string {
  const [nonce, data] = item.slice('gcm1:'.length).split('.');
  const bytes = base64.decode(data!);
  // The last byte lies in the 16-byte tag at the end of the data. Flipping one bit keeps the
  // length and the Base64 valid, so the item parses and fails only at verification.
  bytes[bytes.length - 1]! ^= 1;
  return `gcm1:${nonce}.${base64.encode(bytes)}`;
}

function sealUnder(key: Uint8Array, storageKey: string): string {
  const { gcm } = require('@noble/ciphers/aes.js') as typeof import('@noble/ciphers/aes.js');
  const nonce = new Uint8Array(12).fill(1);
  // Bound to the right storage key and holding valid JSON, so the wrong device key is the one
  // thing that stops it from opening.
  const data = gcm(key, nonce, new TextEncoder().encode(storageKey)).encrypt(new TextEncoder().encode('{}'));
  return `gcm1:${base64.encode(nonce)}.${base64.encode(data)}`;
}
