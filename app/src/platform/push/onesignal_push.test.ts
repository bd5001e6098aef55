/*
 * Runs the push adapter against a mocked client library. The mock keeps click listeners in a real
 * set, so a test can fire a click and see which listeners are still registered, while the other
 * calls are plain spies checked for their arguments. Together the tests cover how values pass
 * through unchanged, how click payloads are narrowed, and how a client error reaches the caller.
 */
import { OneSignal } from 'react-native-onesignal';
import { OneSignalPush } from './onesignal_push';
import { PushLogLevel, type PushNotificationTap } from './types';

type MockListener = (event: unknown) => void;

jest.mock('react-native-onesignal', () => {
  // Created inside the factory, which Jest hoists above the imports, and exposed on the mock so
  // that the tests can reach it.
  const clickListeners = new Set<MockListener>();
  return {
    LogLevel: { None: 0, Verbose: 6 },
    OneSignal: {
      Debug: { setLogLevel: jest.fn() },
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((_event: string, listener: MockListener) => clickListeners.add(listener)),
        removeEventListener: jest.fn((_event: string, listener: MockListener) => clickListeners.delete(listener)),
        clickListeners,
      },
      User: { addTags: jest.fn(), removeTags: jest.fn() },
    },
  };
});

const sdk = OneSignal as unknown as typeof OneSignal & {
  Notifications: { clickListeners: Set<MockListener> };
};

const click = (additionalData: unknown) => {
  // Iterates over a copy, so a listener may unsubscribe while a click is being delivered.
  for (const listener of [...sdk.Notifications.clickListeners]) {
    listener({ result: {}, notification: { notificationId: 'n1', additionalData } });
  }
};

// Clears recorded calls but keeps the mock implementations; listeners left in the set would also
// stay, so a test has to remove its own.
afterEach(() => jest.clearAllMocks());

describe('OneSignalPush', () => {
  it('hands each start-up call to the client', async () => {
    const push = new OneSignalPush();
    push.setLogLevel(PushLogLevel.verbose);
    push.initialize('app-id');
    // The mock grants permission by default, so a one-time refusal proves that the client's answer
    // is what comes back.
    jest.mocked(sdk.Notifications.requestPermission).mockResolvedValueOnce(false);
    await expect(push.requestPermission(true)).resolves.toBe(false);
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('passes a tap on with its additional data, and none when the data is missing or not an object', () => {
    const push = new OneSignalPush();
    const taps: PushNotificationTap[] = [];
    const stop = push.addClickListener((tap) => taps.push(tap));
    click({ KeyTheaterName: 'theater', KeyIdCorporateFilmId: 42 });
    click(undefined);
    click('text');
    stop();
    click({ KeyIdName: 'movie' });
    // Four clicks give three taps: the missing and text payloads become empty objects, and the
    // last click comes after `stop`. The set deletes by identity, so this also shows that the
    // function removed is the one that was added.
    expect(taps).toEqual([{ additionalData: { KeyTheaterName: 'theater', KeyIdCorporateFilmId: 42 } }, {}, {}]);
    expect(sdk.Notifications.removeEventListener).toHaveBeenCalledWith('click', expect.any(Function));
  });

  it('sets and removes the user tags', async () => {
    const push = new OneSignalPush();
    await push.addTags({ city: 'Bogotá', memberLevelId: '4' });
    await push.removeTags(['city']);
    expect(sdk.User.addTags).toHaveBeenCalledWith({ city: 'Bogotá', memberLevelId: '4' });
    expect(sdk.User.removeTags).toHaveBeenCalledWith(['city']);
  });

  it('fails a tag update the client refuses', async () => {
    // The client throws synchronously; the adapter's `async` method turns that into a rejected
    // promise.
    jest.mocked(sdk.User.addTags).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(new OneSignalPush().addTags({ city: 'Cali' })).rejects.toThrow('not initialised');
  });
});
