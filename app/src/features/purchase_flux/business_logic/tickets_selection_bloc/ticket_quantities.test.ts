/*
 * Checks the ticket counts by passing hand-built fares to pure functions, with no bloc or
 * repository involved. The recount cases run through one table: each row lays its changes over a
 * shared baseline input and names just the counts it is about. The later groups also compare
 * object identity, because callers tell a changed map or row from an unchanged one by reference.
 * The constants and small builders at the top are shared and never mutated, so the cases can run
 * in any order.
 */
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import { categoriesWithQuantity, type RecountInput, recountTickets, updateZolviClubTickets } from './ticket_quantities';

/**
 * Both texts must be non-empty here, since an empty marker matches every fare and would turn the
 * regular tickets of the table into Gold ones.
 */
const markers = { gold: '%gold%', recognition: '%recognition%' };

/**
 * The discount allowance of 4 is larger than the 3 seats left in one row below, so that row shows
 * the purchase limit winning over the allowance.
 */
const input: RecountInput = {
  ticketsGoldAllowedIds: ['0041'],
  ticketsProTemporalAllowedIds: ['0053'],
  ticketsProAllowedIds: ['0051'],
  redebanTicketsType: [],
  remainingTicketsGold: 2,
  remainingTicketsProFree: 2,
  remainingTicketsProDiscount: 4,
};

/**
 * Each number is the quantity of one inner ticket, so `[2, 5]` is a package of 7 tickets in two
 * kinds. `fields` is spread last and overrides the package defaults.
 */
function pack(inner: number[], fields: Parameters<typeof ticket>[0] = {}): TicketTypeVyn {
  return ticket({
    isPackageTicket: true,
    packageContent: new PackageContentVyn({
      tickets: inner.map((quantity, i) => new TicketTypeChild({ ticketTypeCode: `IN${i}`, quantity })),
    }),
    ...fields,
  });
}

const regular = (quantitySelected: number) => ticket({ headOfficeGroupingCode: 'ADU', quantitySelected });
const gold = (quantitySelected: number) => ticket({ headOfficeGroupingCode: '0041', quantitySelected });
/**
 * These go in through `redebanTicketsType`, not the ticket list. With 2 chosen out of `maxQty` 4,
 * 2 stay selectable.
 */
const redeban = (quantitySelected: number) =>
  ticket({ headOfficeGroupingCode: 'RDB', isRedebanTicketType: true, quantitySelected, maxQty: 4 });
/**
 * The code and the type do separate jobs: '0051' keeps the fare out of the regular count, while
 * `proType` picks the allowance it uses. Without the code, a unit would be taken from the purchase
 * twice.
 */
const pro = (proType: TicketProType, quantitySelected: number) =>
  ticket({ headOfficeGroupingCode: '0051', proType, quantitySelected });

describe('recountTickets', () => {
  // The limit is 10 tickets. In the Gold row, 2 regular and 2 Gold (one by code, one by a marker
  // in capitals) leave 10 - 2 - 2 = 6, or 8 for a Pro member, and the Gold rest is min(6, 4 - 2) =
  // 2. In the Pro package row, 3 packages count 3 * 2 = 6 units, so the allowance and the purchase
  // both leave 4; the inner 5 is ignored.
  it.each<[string, TicketTypeVyn[], Partial<RecountInput>, Record<string, number>]>([
    [
      'nothing chosen allows the whole purchase',
      [],
      {},
      { restingTicketsForSelect: 10, restingTicketsGoldForSelect: 2 },
    ],
    [
      '3 regular and 2 Redeban leave 5',
      [regular(3)],
      { redebanTicketsType: [redeban(2)] },
      { restingTicketsForSelect: 5, restingTicketsRedebanForSelect: 2, totalTicketsSelected: 5 },
    ],
    ['9 regular leave one Gold ticket', [regular(9)], {}, { restingTicketsGoldForSelect: 1 }],
    [
      '10 regular leave no Gold ticket',
      [regular(10)],
      {},
      { restingTicketsGoldForSelect: 0, restingTicketsForSelect: 0 },
    ],
    [
      'Gold tickets count against the others, not against a Pro member',
      [regular(2), gold(1), ticket({ longDescriptionAlt: 'Socio %GOLD%', quantitySelected: 1 })],
      { remainingTicketsGold: 4 },
      {
        totalTicketsLoyaltySelected: 2,
        restingTicketsForSelect: 6,
        restingTicketsForSelectPro: 8,
        restingTicketsGoldForSelect: 2,
      },
    ],
    [
      'Pro allowances within the 3 seats 7 others leave',
      [regular(5)],
      { redebanTicketsType: [redeban(2)] },
      { restingTicketsProFreeForSelect: 2, restingTicketsProDiscountForSelect: 3 },
    ],
    [
      'Pro allowances within the one seat 9 others leave',
      [regular(9)],
      {},
      { restingTicketsProFreeForSelect: 1, restingTicketsProDiscountForSelect: 1 },
    ],
    [
      'chosen Pro tickets use their allowances and the purchase',
      [pro(TicketProType.free, 1), pro(TicketProType.discount, 2)],
      {},
      { restingTicketsProFreeForSelect: 1, restingTicketsProDiscountForSelect: 2, restingTicketsForSelect: 7 },
    ],
    [
      'a Pro package counts by its first inner ticket',
      [pack([2, 5], { headOfficeGroupingCode: '0051', proType: TicketProType.discount, quantitySelected: 3 })],
      { remainingTicketsProDiscount: 10 },
      { restingTicketsProDiscountForSelect: 4, restingTicketsForSelect: 4 },
    ],
    [
      'a package counts its inner tickets',
      [pack([1, 1], { quantitySelected: 2 })],
      {},
      { totalTicketsRegularSelected: 4 },
    ],
    [
      'an empty package takes no regular seat',
      [pack([], { quantitySelected: 2 })],
      {},
      { totalTicketsRegularSelected: 0 },
    ],
    [
      'an empty Gold package counts its quantity',
      [pack([], { headOfficeGroupingCode: '0041', quantitySelected: 2 })],
      { remainingTicketsGold: 5 },
      { totalTicketsLoyaltySelected: 2 },
    ],
    [
      'a welcome-pack ticket uses the one welcome pack',
      [ticket({ isZolviClubWelcomePackTicketType: true, quantitySelected: 1 })],
      {},
      { totalWelcomePackTicketsSelected: 0 },
    ],
  ])('%s', (_, tickets, changes, expected) => {
    expect(recountTickets(tickets, markers, { ...input, ...changes })).toMatchObject(expected);
  });

  // One empty marker is enough, because a fare is Gold when either marker matches. The 3 tickets
  // then leave the regular count as well.
  it('counts every fare as Gold when a marker setting is missing', () => {
    const counts = recountTickets([regular(3)], { gold: '', recognition: '%recognition%' }, input);
    expect(counts).toMatchObject({ totalTicketsRegularSelected: 0, totalTicketsLoyaltySelected: 3 });
  });
});

describe('updateZolviClubTickets', () => {
  const map: ReadonlyMap<string, number> = new Map([['EST-CL', 2]]);
  const club = ticket({ zolviClubDiscountCode: 'EST-CL' });

  it('takes a unit from the code on an add and gives it back on a remove, in a new map', () => {
    const added = updateZolviClubTickets(map, club, true);
    expect(added).not.toBe(map);
    expect(added.get('EST-CL')).toBe(1);
    // The removal starts from `added`, so the count goes 2, 1, 2; the last check proves the
    // original map was never written to.
    expect(updateZolviClubTickets(added, club, false).get('EST-CL')).toBe(2);
    expect(map.get('EST-CL')).toBe(2);
  });

  it.each([
    ['a code the map lacks', ticket({ zolviClubDiscountCode: 'OTRO' })],
    ['a fare without code', ticket()],
  ])('leaves the map for %s', (_, fare) => {
    // `toBe` asks for the very same map, so an ignored fare does not look like a change to
    // listeners.
    expect(updateZolviClubTickets(map, fare, true)).toBe(map);
  });

  // The known code is dropped too: the result is empty whatever the map held.
  it('gives an empty map when no fare changed', () => {
    expect(updateZolviClubTickets(map, undefined, false).size).toBe(0);
  });
});

describe('categoriesWithQuantity', () => {
  it('shows the new quantity on copies of the group rows and keeps headers and other rows', () => {
    const header = new VynTicketWithCategory({
      type: VynTicketsListSelectorType.ticketCategoryType,
      title: 'GENERAL',
      isPro: false,
      isGold: false,
      isHighlighted: false,
      fileUrl: 'https://cdn.example.com/general.png',
    });
    // Takes the header's title and picture address, so a row starts with a non-empty `fileUrl` and
    // the check for an empty one below means something.
    const row = (fare: TicketTypeVyn, isGold = false) =>
      new VynTicketWithCategory({ ...header, type: VynTicketsListSelectorType.ticketType, ticket: fare, isGold });
    const changed = ticket({ headOfficeGroupingCode: 'ADU', quantitySelected: 3 });
    const sameGroup = row(ticket({ headOfficeGroupingCode: 'ADU', name: 'Adulto 3D' }), true);
    const other = row(ticket({ headOfficeGroupingCode: 'NIN' }));
    const [h, updated, kept] = categoriesWithQuantity([header, sameGroup, other], changed);
    expect(h).toBe(header);
    expect(kept).toBe(other);
    // The copy keeps the row's own flags and title but clears `fileUrl`. Its ticket takes just the
    // quantity and the Gold and Pro types from `changed`, which is why the name stays 'Adulto 3D'.
    expect(updated).toMatchObject({ isGold: true, title: 'GENERAL', fileUrl: '' });
    expect(updated?.ticket).toMatchObject({ name: 'Adulto 3D', quantitySelected: 3 });
    expect(sameGroup.ticket?.quantitySelected).toBe(0);
  });
});
