/*
 * Checks when the settling of left-open orders loads the purchase code: not for an empty store,
 * once for a store with a record, and not when reading fails. The loader and the settling call are
 * mocks, and each test passes a small locator whose keeper returns the given records or throws.
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { OpenOrderKeeper, type OpenOrderRecord } from '@/features/purchase_flux/data/open_order_keeper';

const mockSettle = jest.fn(async () => undefined);
/**
 * Jest lets a hoisted factory refer to outside variables whose names start with `mock`; the arrow
 * function in the factory reads this one when it is called, not when the module is mocked.
 */
const mockLoadPurchaseServices = jest.fn(() => ({ settleOrdersLeftOpenAtStart: mockSettle }));
jest.mock('./di/purchase_services', () => ({ loadPurchaseServices: () => mockLoadPurchaseServices() }));

// Loaded after the mock, as the shell loads it.
const { resetOrdersLeftOpenForTesting, settleOrdersLeftOpenOnce } =
  require('./orders_left_open') as typeof import('./orders_left_open');

function locatorWith(records: OpenOrderRecord[] | Error): ServiceLocator {
  const locator = new ServiceLocator();
  const keeper = {
    records: async () => {
      if (records instanceof Error) throw records;
      return records;
    },
  };
  locator.registerSingleton(OpenOrderKeeper, keeper as unknown as OpenOrderKeeper);
  return locator;
}

describe('settling the orders an earlier run left open', () => {
  beforeEach(() => {
    // The module keeps its promise for the whole run. Without this reset a later test would get
    // the earlier outcome back and its own locator would not be read.
    resetOrdersLeftOpenForTesting();
    mockSettle.mockClear();
    mockLoadPurchaseServices.mockClear();
  });

  it('loads none of the purchase code when nothing was left open', async () => {
    await settleOrdersLeftOpenOnce(() => undefined, locatorWith([]));
    expect(mockLoadPurchaseServices).not.toHaveBeenCalled();
    expect(mockSettle).not.toHaveBeenCalled();
  });

  it('loads it and settles, once per run, when an order was left open', async () => {
    const locator = locatorWith([{ internalOrderId: 'A-1' } as OpenOrderRecord]);
    await settleOrdersLeftOpenOnce(() => undefined, locator);
    // The second call returns the promise kept by the first, so the counts below stay at one.
    await settleOrdersLeftOpenOnce(() => undefined, locator);
    expect(mockLoadPurchaseServices).toHaveBeenCalledTimes(1);
    expect(mockSettle).toHaveBeenCalledTimes(1);
    expect(mockSettle).toHaveBeenCalledWith(locator, expect.objectContaining({ onBooked: expect.any(Function) }));
  });

  it('only reports a store that cannot be read', async () => {
    // The keeper's rejection ends in the reporting handler, so the caller gets a normal completion
    // and start-up is not disturbed.
    await expect(settleOrdersLeftOpenOnce(() => undefined, locatorWith(new Error('box')))).resolves.toBeUndefined();
    expect(mockSettle).not.toHaveBeenCalled();
  });
});
