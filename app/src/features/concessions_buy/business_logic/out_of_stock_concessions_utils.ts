import { developerLog } from '@orvane/sdk/src/client/developer_log';
import type { VynConcession } from '@/core/models/vyn_concession';

function isToday(dateText: string, now: Date): boolean {
  const date = new Date(dateText);
  if (Number.isNaN(date.getTime())) return false;
  return (
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
  );
}

/** How many units of an item the theatre can still sell, from its selling limits. */
export const OutOfStockConcessionsUtils = {
  /**
   * Today's daily limit when the item has daily limits, else its indefinite limit. An item with daily limits but
   * none for today has no figure: its indefinite limit does not count then.
   */
  availableStock(concession: VynConcession, now: Date = new Date()): number | undefined {
    const limits = concession.sellingLimits;
    if (limits === undefined) return undefined;
    if (limits.dailyLimits.length > 0) {
      const today = limits.dailyLimits.find((limit) => isToday(limit.date, now));
      if (today === undefined) {
        developerLog('error getting available stock: no daily limit for today');
        return undefined;
      }
      return today.quantityAvailable;
    }
    return limits.indefiniteLimit?.quantityAvailable;
  },

  isOutOfStock(concession: VynConcession, now: Date = new Date()): boolean {
    const stock = OutOfStockConcessionsUtils.availableStock(concession, now);
    return stock !== undefined && stock < 1;
  },

  /** Units that may still be added; undefined when the stock is not limited. */
  remainingStock(concession: VynConcession | undefined, now: Date = new Date()): number | undefined {
    if (concession === undefined) return undefined;
    const stock = OutOfStockConcessionsUtils.availableStock(concession, now);
    return stock === undefined ? undefined : stock - concession.quantitySelected;
  },
};
