import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { Env } from '@/env';
import type { MyBookingsConcession } from '../data/my_bookings_records';

/** In Bolivia, an item counted in the sums but never listed nor counted as a concession. */
export const boliviaHiddenConcessionId = '99001';

const isDev = () => Env.isDev === 'true';

// The club's membership item ids differ by place and by build.
const proIds = () => (isDev() ? ['3706', '3748'] : ['5416', '5509']);
const goldIds = ['123045', '3966'];

/** The club membership item a concession id is, if any. */
export const BookingUtils = {
  getConcessionTypeById(itemId: string): VynConcessionType {
    if (proIds().includes(itemId)) return VynConcessionType.proConcessionType;
    if (goldIds.includes(itemId)) return VynConcessionType.goldConcessionType;
    return VynConcessionType.regularConcessionType;
  },

  /** The last membership item among the concessions decides; regular without one. */
  getMyBookingsConcessionType(concessions: readonly MyBookingsConcession[]): VynConcessionType {
    let type = VynConcessionType.regularConcessionType;
    for (const { itemId } of concessions) {
      if (proIds().includes(itemId)) type = VynConcessionType.proConcessionType;
      else if (goldIds.includes(itemId)) type = VynConcessionType.goldConcessionType;
    }
    return type;
  },
};

/** Whether the history tile marks the booking as holding a Gold membership. */
export function tileHasGold(concessions: readonly MyBookingsConcession[]): boolean {
  const ids = isDev() ? ['123045', '12030'] : ['3966', '3967'];
  return concessions.some((c) => ids.includes(c.itemId));
}

/** Whether the history tile marks the booking as holding a Pro membership. */
export function tileHasPro(concessions: readonly MyBookingsConcession[]): boolean {
  const id = isDev() ? '3748' : '5509';
  return concessions.some((c) => c.itemId === id);
}

/** Whether the QR page counts a Gold membership. */
export function qrPageHasGold(concessions: readonly MyBookingsConcession[]): boolean {
  const id = isDev() ? '123045' : '3966';
  return concessions.some((c) => c.itemId === id);
}

export const MyBookingsFilter = {
  /** Concession entries (not units) other than the fee item and, in Bolivia, the hidden item. */
  getConcessionsNumberWithoutFilteredConcessions(
    feeConcessionId: string,
    concessions: readonly MyBookingsConcession[],
    country: CountryCode,
  ): number {
    return concessions.filter(
      (c) => c.itemId !== feeConcessionId && (country !== CountryCode.bo || c.itemId !== boliviaHiddenConcessionId),
    ).length;
  },
};
