/*
 * Checks the three stock functions together over one table of selling limits, with the clock
 * passed in so that the result does not depend on the day of the run. Each row gives the limits
 * and the units already selected, then the expected stock, sold-out flag and remaining units. A
 * last case covers a call without an item.
 */
import { DailyLimit, IndefiniteLimit, SellingLimit } from '@orvane/sdk';
import { VynConcession } from '@/core/models/vyn_concession';
import { OutOfStockConcessionsUtils } from './out_of_stock_concessions_utils';

/**
 * Months count from 0, so 11 is December: this is 28 December 2026, 15:00 local time. The rows'
 * date texts carry no zone and are read as local time too, so "today" matches in whatever zone the
 * tests run.
 */
const now = new Date(2026, 11, 28, 15, 0);

function item(sellingLimits: SellingLimit | undefined, quantitySelected = 0): VynConcession {
  return new VynConcession({ id: 'c1', description: 'Combo', quantitySelected, sellingLimits });
}

const daily = (date: string, quantityAvailable: number) => new DailyLimit({ date, quantityAvailable });
const indefinite = (quantityAvailable: number) => new IndefiniteLimit({ quantityAvailable });

describe('OutOfStockConcessionsUtils', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, SellingLimit | undefined, number, number | undefined, boolean, number | undefined]>([
    ['no limits', undefined, 1, undefined, false, undefined],
    ['only an indefinite limit', new SellingLimit({ dailyLimits: [], indefiniteLimit: indefinite(5) }), 2, 5, false, 3],
    [
      "today's daily limit wins over the indefinite one",
      new SellingLimit({
        dailyLimits: [daily('2026-12-27T00:00:00', 9), daily('2026-12-28T00:00:00', 3)],
        indefiniteLimit: indefinite(50),
      }),
      2,
      3,
      false,
      1,
    ],
    [
      'daily limits none of them today: no figure, the indefinite one is not read',
      new SellingLimit({ dailyLimits: [daily('2026-12-27T00:00:00', 9)], indefiniteLimit: indefinite(0) }),
      0,
      undefined,
      false,
      undefined,
    ],
    [
      'an unreadable date is never today',
      new SellingLimit({ dailyLimits: [daily('mañana', 4)] }),
      0,
      undefined,
      false,
      undefined,
    ],
    ['sold out today', new SellingLimit({ dailyLimits: [daily('2026-12-28T10:00:00', 0)] }), 0, 0, true, 0],
  ])('%s', (_, limits, selected, stock, outOfStock, remaining) => {
    // The selected units lower the remaining figure alone: a limit of 5 with 2 selected keeps a
    // stock of 5 and leaves 3. With no stock figure, the remaining one is undefined too, and the
    // item does not count as sold out.
    const concession = item(limits, selected);
    expect(OutOfStockConcessionsUtils.availableStock(concession, now)).toBe(stock);
    expect(OutOfStockConcessionsUtils.isOutOfStock(concession, now)).toBe(outOfStock);
    expect(OutOfStockConcessionsUtils.remainingStock(concession, now)).toBe(remaining);
  });

  it('has no remaining stock for no item', () => {
    expect(OutOfStockConcessionsUtils.remainingStock(undefined, now)).toBeUndefined();
  });
});
