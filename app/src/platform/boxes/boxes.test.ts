import AsyncStorage from '@react-native-async-storage/async-storage';
import { initBoxes, isBoxOpen, memoryBoxStorage, openBox, setBoxStorage } from './index';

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

    setBoxStorage(undefined);
    const reopened = await openBox('users');
    expect(await reopened.get('currentUser-d')).toEqual({ name: 'Ana', points: 1.5, cards: ['x'] });
    expect(await reopened.keys()).toEqual(['currentUser-d']);
  });

  it('isolates boxes by name: same keys, separate values, clear only clears its own box', async () => {
    const a = await openBox('orderOnPaymentProcess');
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
  beforeEach(() => setBoxStorage(memoryBoxStorage()));

  it('gives undefined for absent keys and deleted keys', async () => {
    const box = await openBox('_settings');
    expect(await box.get('missing')).toBeUndefined();
    await box.put('k', 0);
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
    await expect(first.get('showPopUpConcessionsFee')).rejects.toThrow('Box "concessionsFeePopUp" is closed');

    const again = await openBox('concessionsFeePopUp');
    expect(again).not.toBe(first);
    expect(await again.get('showPopUpConcessionsFee')).toBe(false);
  });

  it('refuses values JSON cannot hold and reads a corrupted entry as absent', async () => {
    const storage = memoryBoxStorage();
    setBoxStorage(storage);
    const box = await openBox('users');
    await expect(box.put('k', undefined)).rejects.toThrow(TypeError);
    await box.put('k', 'v');
    const [storedKey] = storage.items.keys();
    storage.items.set(storedKey, '{not json');
    expect(await box.get('k')).toBeUndefined();
  });
});
