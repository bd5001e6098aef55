import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { ConcessionsCatalogue } from '../data/concessions_mapper';
import type { TemporaryLoyaltyConcession } from './temporary_loyalty_concession';

/** The menu's items sorted into the step's lists, before the loyalty and membership filters. */
export interface MenuLists {
  readonly vouchers: VynConcession[];
  /** The main list's items restricted to loyalty. */
  readonly loyalty: VynConcession[];
  /** The main list's regular items. */
  readonly regularFiltered: VynConcession[];
  /** The regular tab, with vouchers and temporary loyalty items swapped in where the country does so. */
  readonly regularConcessions: VynConcession[];
  readonly premierConcessions: VynConcession[];
}

/** Card-BIN promotion items carry the marker in their alternative long description, in any case. */
export const isVoucher = (item: VynConcession): boolean =>
  item.extendedDescriptionAlt.toLowerCase().includes('%voucher%');

/**
 * Sorts the menu's items by kind, each a copy with its type. `setBinesList` gives a card-BIN item its card numbers
 * in place.
 */
export function sortMenuLists(
  country: CountryCode,
  tabs: ConcessionsCatalogue,
  temporaryLoyalty: readonly TemporaryLoyaltyConcession[],
  setBinesList: (item: VynConcession) => void,
): MenuLists {
  const asVoucher = (item: VynConcession): VynConcession => {
    setBinesList(item);
    return item.copyWith({ concessionType: VynConcessionType.voucherConcessionType });
  };
  const asTemporaryLoyalty = (item: VynConcession): VynConcession => {
    const record = temporaryLoyalty.find((r) => r.id === item.id);
    return record === undefined
      ? item
      : item.copyWith({ maxQtyAvailablePerOrder: record.max, concessionType: record.type });
  };

  const vouchers: VynConcession[] = [];
  const loyalty: VynConcession[] = [];
  const regularFiltered: VynConcession[] = [];
  for (const item of tabs.concessions) {
    if (isVoucher(item)) {
      vouchers.push(asVoucher(item));
    } else if (item.restrictToLoyalty) {
      const type =
        country === CountryCode.cl ? VynConcessionType.zolviClubConcessionType : VynConcessionType.goldConcessionType;
      loyalty.push(item.copyWith({ concessionType: type }));
    } else {
      regularFiltered.push(item.copyWith({ concessionType: VynConcessionType.regularConcessionType }));
    }
  }

  const regularConcessions = [...tabs.regularList];
  if (country === CountryCode.pe || country === CountryCode.cam) {
    vouchers.push(...tabs.promotions.filter(isVoucher).map(asVoucher));
  } else if (country === CountryCode.bo && tabs.promotions.length === 0) {
    vouchers.push(...regularConcessions.filter(isVoucher).map(asVoucher));
  } else if (country === CountryCode.py || (country === CountryCode.co && vouchers.length === 0)) {
    for (const [index, item] of regularConcessions.entries()) {
      if (isVoucher(item)) {
        const voucher = asVoucher(item);
        regularConcessions[index] = voucher;
        vouchers.push(voucher);
      } else {
        regularConcessions[index] = asTemporaryLoyalty(item);
      }
    }
  }

  const premierConcessions = tabs.premierList.map((item) => {
    if (!isVoucher(item)) return asTemporaryLoyalty(item);
    setBinesList(item);
    return item;
  });
  return { vouchers, loyalty, regularFiltered, regularConcessions, premierConcessions };
}
