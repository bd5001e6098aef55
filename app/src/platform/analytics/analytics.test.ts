/*
 * Checks how analytics events are flattened to the names and parameters that get sent, using the
 * recording client as the observer. The cases cover which value wins when names clash, what
 * happens to unset fields, how a failure surfaces, and what is printed compared with what is
 * stored. The environment flag and the console spies are global, so both are put back after each
 * case.
 */
import { Env } from '@/env';
import { analyticsItemToMap, RecordingAnalytics } from './';

afterEach(() => {
  Env.resetForTesting();
  jest.restoreAllMocks();
});

describe('analyticsItemToMap', () => {
  it('writes the custom parameters first, lets a standard field replace one and leaves unset fields out', () => {
    const map = analyticsItemToMap({
      itemId: 'HO1',
      price: 5000,
      quantity: 2,
      itemVariant: undefined,
      parameters: { price: 0, quantity: 0, presale: 'No' },
    });
    // The custom zeros for price and quantity give way to 5000 and 2, while `presale` has no
    // standard rival and stays.
    expect(map).toEqual({ price: 5000, quantity: 2, presale: 'No', item_id: 'HO1' });
    // `toEqual` treats a key holding undefined as equal to a missing one, so the absence of the
    // key needs its own check.
    expect('item_variant' in map).toBe(false);
  });
});

describe('RecordingAnalytics', () => {
  it('records a standard event as the service receives it, the caller parameters last', async () => {
    const client = new RecordingAnalytics();
    await client.logPurchase({
      currency: 'COP',
      value: 100,
      transactionId: 'B1',
      items: [{ itemId: 'C1', quantity: 1 }],
      parameters: { transaction_id: 'B1-text', tienda: 'ticket' },
    });
    // Only `value` is set, so currency and items must not appear in the second recorded event.
    await client.logBeginCheckout({ value: 5 });
    // At event level the precedence is the reverse of an item's: the caller's 'B1-text' replaces
    // the standard 'B1'.
    expect(client.events).toEqual([
      {
        name: 'purchase',
        parameters: {
          currency: 'COP',
          value: 100,
          transaction_id: 'B1-text',
          items: [{ item_id: 'C1', quantity: 1 }],
          tienda: 'ticket',
        },
      },
      { name: 'begin_checkout', parameters: { value: 5 } },
    ]);
  });

  it('fails every call with the failure it is given', async () => {
    const client = new RecordingAnalytics();
    client.failure = new Error('down');
    await expect(client.logEvent('x')).rejects.toThrow('down');
    await expect(client.logLogin('email')).rejects.toThrow('down');
    // The failure is thrown before the event is stored, so a failed call leaves no trace.
    expect(client.events).toEqual([]);
  });

  it.each([
    ['true', 1],
    ['false', 0],
  ])('prints events when the development flag is %p', async (isDev, printed) => {
    Env.setForTesting({ isDev });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await new RecordingAnalytics().logEvent('screen_view', { screen_name: 'Inicio' });
    expect(log).toHaveBeenCalledTimes(printed);
  });

  it('prints an event without the user session id it carries, and sends it whole', async () => {
    Env.setForTesting({ isDev: 'true' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const client = new RecordingAnalytics();
    await client.logEvent('purchase', { User_ID_anonymous: 'us-9f1c2b7e', value: 30450 });
    expect(log).toHaveBeenCalledWith('[analytics]', 'purchase', { User_ID_anonymous: '*****', value: 30450 });
    // Masking applies to the printed copy only; the stored parameters still hold the real id.
    expect(client.last('purchase')?.parameters).toMatchObject({ User_ID_anonymous: 'us-9f1c2b7e' });
  });
});
