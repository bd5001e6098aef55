/*
 * Checks how many seats the BIN promotion tickets leave and which of those tickets may be offered.
 * Fixture tickets go through the loading step, the redeeming of one BIN and the recount after a
 * change, each compared with seats worked out by hand. Redeban tickets lower the first two counts,
 * under a purchase limit of 10.
 */
import { CountryCode } from '@orvane/sdk';
import { BineData } from '@/core/models/bine_data';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import {
  binesDataListText,
  binTicketsForBin,
  calculateRestingTicketsBines,
  updateMaxTicketsBines,
} from './bin_promotions';

/**
 * `fields` is spread after the default BIN, so a case can replace it, for instance with an empty
 * `binesList`.
 */
function binTicket(code: string, maxQty: number, fields: Partial<TicketTypeVyn> = {}): TicketTypeVyn {
  const t = ticket({ ticketTypeCode: code, longDescriptionAlt: `%voucher%${maxQty}%+A:450000`, maxQty });
  Object.assign(t, { binesList: [450000], ...fields });
  return t;
}

function packageOf(innerQuantity: number): PackageContentVyn {
  return new PackageContentVyn({
    tickets: [new TicketTypeChild({ ticketTypeCode: '0001', quantity: innerQuantity })],
  });
}

const redeban = (quantitySelected: number) => ticket({ ticketTypeCode: 'RDB', quantitySelected });

describe('usable BIN tickets after loading', () => {
  it('counts a package in seats and caps the count at the purchase limit less the Redeban tickets', () => {
    // Two packages at most, each with 2 inner tickets, give 4 seats, which is below the limit of
    // 10.
    const pack = ticket({ ticketTypeCode: 'PK', isPackageTicket: true, packageContent: packageOf(2), maxQty: 2 });
    pack.binesList = [450000];
    expect(updateMaxTicketsBines([pack], [], CountryCode.co, [])).toEqual([[pack], 4, false]);
    const big = binTicket('B', 12);
    // The maxima add up to 12 + 4 = 16, but 3 Redeban tickets leave 10 - 3 = 7, and the lower
    // number wins.
    expect(updateMaxTicketsBines([big, pack], [redeban(3)], CountryCode.co, [])[1]).toBe(7);
  });

  it('drops tickets without BINs outside Paraguay, and flags when none is left', () => {
    const none = binTicket('N', 4, { binesList: [] });
    const some = binTicket('S', 4);
    expect(updateMaxTicketsBines([none, some], [], CountryCode.cl, [])).toEqual([[some], 4, false]);
    // With no usable ticket the count is undefined rather than 0, so callers must look at the flag
    // before using it.
    expect(updateMaxTicketsBines([none], [], CountryCode.cl, [])).toEqual([[], undefined, true]);
  });

  it('in Paraguay needs a noted entry or a saved card beginning with an entry that needs one', () => {
    // Neither entry has a note, so one of them has to match the start of a saved card. The card
    // below begins with 541863, and a single match is enough even though 450001 has none.
    const needsCard = binTicket('C', 2, {
      binesWithAdditionalData: [new BineData(541863, ''), new BineData(450001, '')],
    });
    const noted = binTicket('N', 2, { binesWithAdditionalData: [new BineData(450000, 'Banco X')] });
    expect(updateMaxTicketsBines([needsCard, noted], [], CountryCode.py, [])).toEqual([[noted], 2, false]);
    expect(updateMaxTicketsBines([needsCard], [], CountryCode.py, [])).toEqual([[], undefined, true]);
    const card = new TokenizedCreditCard('541863******0011');
    expect(updateMaxTicketsBines([needsCard], [], CountryCode.py, [card])).toEqual([[needsCard], 2, false]);
  });
});

describe('the tickets of a redeemed BIN', () => {
  it.each([
    ['maxima of 12 seats', 12, 7],
    ['maxima of 5 seats', 5, 5],
  ])('with 3 Redeban tickets chosen and %s leaves %i', (_case, maxima, left) => {
    // `other` lacks BIN 450000, so its 4 seats must stay out. Were they counted, the second case
    // would give min(7, 5 + 4) = 7 instead of 5.
    const matching = binTicket('M', maxima);
    const other = binTicket('O', 4, { binesList: [520000] });
    expect(binTicketsForBin([other, matching], [redeban(1), redeban(2)], 450000)).toEqual({
      tickets: [matching],
      restingSeats: left,
    });
  });
});

describe('BIN seats left after a change', () => {
  it('counts chosen and maximum seats, packages by their inner tickets, and copies the lists', () => {
    const pack = ticket({ isPackageTicket: true, packageContent: packageOf(2), maxQty: 2, quantitySelected: 1 });
    const single = binTicket('S', 4, { quantitySelected: 3 });
    const bins = [pack, single];
    const redebans = [redeban(2)];
    const [tickets, redebanCopy, forPurchase, forMaxima] = calculateRestingTicketsBines(bins, redebans);
    // Chosen seats are 1 × 2 + 3 = 5, so the purchase leaves 10 - 5 = 5. The maxima are 2 × 2 + 4
    // = 8, which leaves 8 - 5 = 3.
    expect([forPurchase, forMaxima]).toEqual([5, 3]);
    expect(tickets).toEqual(bins);
    expect(tickets).not.toBe(bins);
    expect(redebanCopy).not.toBe(redebans);
  });
});

describe('the BIN text of the saved-card message', () => {
  it.each([
    ['a repeated BIN once', [450000, 520000, 450000], '450000,520000'],
    ['a BIN whose digits occur in an earlier one', [4500001, 45000, 520000], '4500001,520000'],
    ['nothing for no BIN', [], ''],
  ])('lists %s', (_case, list, text) => {
    // Repeats are found by searching the text written so far, so 45000 is skipped because it
    // occurs inside 4500001.
    expect(binesDataListText(list.map((bin) => new BineData(bin, '')))).toBe(text);
  });
});
