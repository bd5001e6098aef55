/*
 * Checks the device analytics client against mocked Firebase modules, so no native code runs.
 * Starting it takes the default app, gets that app's analytics instance and keeps it; each event
 * method then turns its arguments into a name and flat parameters and passes them to `logEvent`
 * with that instance. Failures are checked at both points, at start and at send.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { FirebaseAnalytics } from './firebase_analytics';

// Jest's Babel transform hoists these mocks above the imports, so the client under test already
// binds to them when it loads.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ client: 'default' })),
  logEvent: jest.fn(async () => {}),
}));

// Clearing drops the recorded calls but keeps the implementations given to `jest.fn`, which the
// later cases still need.
afterEach(() => jest.clearAllMocks());

describe('FirebaseAnalytics', () => {
  it('starts on the default app and fails when the build has none', () => {
    FirebaseAnalytics.start();
    expect(getAnalytics).toHaveBeenCalledWith({ name: '[DEFAULT]' });
    // Applies to the next `getApp` call only, so the cases below start normally again.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => FirebaseAnalytics.start()).toThrow('[DEFAULT]');
  });

  // Each row holds a label, the call to make, and the event name and parameters expected from it.
  it.each([
    [
      'a custom event',
      (a: FirebaseAnalytics) => a.logEvent('modal_open', { modal_name: 'Menú' }),
      'modal_open',
      {
        modal_name: 'Menú',
      },
    ],
    [
      'the login',
      (a: FirebaseAnalytics) => a.logLogin('email', { country: 'co' }),
      'login',
      {
        method: 'email',
        country: 'co',
      },
    ],
    [
      'a purchase with its items',
      (a: FirebaseAnalytics) =>
        a.logPurchase({
          currency: 'COP',
          value: 2500000,
          transactionId: 'B-1',
          items: [{ itemId: 'T1', quantity: 2 }],
        }),
      'purchase',
      { currency: 'COP', value: 2500000, transaction_id: 'B-1', items: [{ item_id: 'T1', quantity: 2 }] },
    ],
    [
      'an item list',
      (a: FirebaseAnalytics) => a.logViewItemList({ itemListId: 'billboard', items: [{ itemName: 'Dune' }] }),
      'view_item_list',
      { item_list_id: 'billboard', items: [{ item_name: 'Dune' }] },
    ],
    [
      'the payment info',
      (a: FirebaseAnalytics) => a.logAddPaymentInfo({ paymentType: 'PSE', value: 100 }),
      'add_payment_info',
      { value: 100, payment_type: 'PSE' },
    ],
  ])('sends %s to the default app as the service names it', async (_case, act, name, parameters) => {
    await act(FirebaseAnalytics.start());
    // The first argument is what the mocked `getAnalytics` returned, which shows that the event
    // went through the instance obtained at start.
    expect(logEvent).toHaveBeenCalledWith({ client: 'default' }, name, parameters);
  });

  // The sender awaits `logEvent`, so its rejection reaches the caller instead of being lost.
  it('fails the call when the client refuses the event', async () => {
    (jest.mocked(logEvent) as jest.Mock).mockRejectedValueOnce(new Error('bad name'));
    await expect(FirebaseAnalytics.start().logEvent('x')).rejects.toThrow('bad name');
  });
});
