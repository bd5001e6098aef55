/*
 * Tests the device store against a mocked expo-secure-store, checking that the accessibility
 * option goes along with reads, writes and deletions, and that a missing value is translated.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { secureStore } from './index.native';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const native = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;
/**
 * The 7 only has to match the mocked constant; it shows that the store passes the library's own
 * value on.
 */
const deviceOnly = { keychainAccessible: 7 };

describe('the device store', () => {
  it('keeps values readable while unlocked and on this device only', async () => {
    await secureStore.setItem('password.CO-1', 'Orvane#2030');
    await secureStore.deleteItem('password.CO-1');
    expect(native.setItemAsync).toHaveBeenCalledWith('password.CO-1', 'Orvane#2030', deviceOnly);
    expect(native.deleteItemAsync).toHaveBeenCalledWith('password.CO-1', deviceOnly);
  });

  it('reads a missing value as undefined', async () => {
    // Answers are queued in order: the first read gets the library's null, which becomes
    // undefined, and the second gets the string unchanged.
    native.getItemAsync.mockResolvedValueOnce(null).mockResolvedValueOnce('Orvane#2030');
    expect(await secureStore.getItem('password.CO-1')).toBeUndefined();
    expect(await secureStore.getItem('password.CO-1')).toBe('Orvane#2030');
    expect(native.getItemAsync).toHaveBeenCalledWith('password.CO-1', deviceOnly);
  });
});
