/*
 * Checks how a session's tickets are sorted into the lists of the ticket step, and how those lists
 * become the shown entries and the offered tickets. A test builds tickets with `fare` and settings
 * with `rules`, runs the classification, and asks `placesOf` which lists hold a ticket of a given
 * name. Classification writes limits and types onto the tickets it is given, so the tests build
 * new tickets per case and some assert on the input objects afterwards. The last groups feed the
 * resulting lists into `entryListOf` and `originalTicketsOf`, where the order of the names matters
 * as well as their presence.
 */
import { CountryCode } from '@orvane/sdk';
import { BineData } from '@/core/models/bine_data';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn, TicketTypeVynFields } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import type { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { UserBalance } from '@/features/accounts/testing/records';
import { containsRedebanMarker, containsTicketMarker, containsUpgradeMarker } from './ticket_markers';
import {
  classifyTicketsTypes,
  entryListOf,
  filterRedemptionTickets,
  filterTicketsByIds,
  getProUserFreeTicketsProAvailable,
  getTemporalTicketsForGoldUsers,
  originalTicketsOf,
  restingRedebanSeats,
  type TicketsTypeLists,
  type TicketsTypeRules,
} from './tickets_type_classification';
import type { TicketsTypeMarkers } from './tickets_type_settings';

/**
 * Baseline settings that `rules` starts from. The codes here tie the fixtures to their lists: a
 * fare coded 0061 counts as highlighted and one coded 0071 as a listed Redeban fare, so changing a
 * code moves the expectations of many table rows.
 */
const markers: TicketsTypeMarkers = {
  recognition: '%recognition%',
  gold: '%gold%',
  upgrade: '%upgrade%',
  redeban: '%redeban%',
  redebanCodes: ['0071'],
  highlightedTitle: 'Recomendadas para ti',
  highlightedCodes: ['0061'],
  highlightedImage: 'https://cdn.example.com/highlighted.png',
  renewalCodes: ['GOLDREN1'],
  showMembershipTicketsInList: true,
};

/**
 * `markers` is partial on its own, so a case can change one marker and keep the rest of the
 * baseline. Any other rule given here replaces its default whole; a case that passes `ids` has to
 * pass all the id lists.
 */
type RulesChanges = Partial<Omit<TicketsTypeRules, 'markers'>> & { markers?: Partial<TicketsTypeMarkers> };

/**
 * The defaults are a basic member in Colombia who is not upgrading. `markers` is merged after
 * `...changes`, because the spread would otherwise put the partial markers in place of the full
 * set.
 */
function rules(changes: RulesChanges = {}): TicketsTypeRules {
  return {
    countryCode: CountryCode.co,
    userType: UserStatus.memberBasic,
    isUpgradingZQ: false,
    ids: {
      temporalGoldIdsList: ['GOLDTMP1'],
      ticketsGoldAllowedIds: ['0041'],
      ticketsProAllowedIds: ['0051'],
      ticketsProTemporalAllowedIds: ['0053'],
      ticketsProFreeAllowedIds: ['0054'],
    },
    restingTicketsGoldForSelect: 3,
    binesReader: {
      // The list is the same for whichever ticket is asked about, so a test can tell that a
      // ticket's bines come from the reader and not from the number in its own description.
      getTicketsBinesList: () => [450000, 450010],
      getBinesWithAdditionalData: () => [new BineData(450000, 'Banco Guaraní')],
    },
    zolviClubRouting: (t, club, _welcome, regular, regularEntries) => {
      if (t.ticketCode === 'ZL') club.push(entryOf(t));
      else {
        // The ticket and its entry are kept in two separate lists, so both pushes are needed for a
        // fare to be found under `regular` and `regularEntries`.
        regular.push(t);
        regularEntries.push(entryOf(t));
      }
    },
    ...changes,
    markers: { ...markers, ...changes.markers },
  };
}

/**
 * The cast lets the entry carry just these four fields; any other field of the type is undefined
 * in entries made here.
 */
function entryOf(t: TicketTypeVyn): VynTicketWithCategory {
  return { ticket: t, isGold: false, isPro: false, isHighlighted: false } as VynTicketWithCategory;
}

/**
 * One code fills the grouping code, the ticket type code and the name, and `fields` wins over all
 * of them. `fare('ADU', { name: 'T' })` thus has type code T-ADU and name T. Overriding
 * `headOfficeGroupingCode` leaves the ticket type code as it was.
 */
function fare(code: string, fields: Partial<TicketTypeVynFields> = {}): TicketTypeVyn {
  return ticket({ headOfficeGroupingCode: code, ticketTypeCode: `T-${code}`, name: code, ...fields });
}

/**
 * Lists that hold the tickets themselves. `placesOf` searches only the lists named here and in
 * `entryLists`, so a list missing from both would go unnoticed by the tables.
 */
const ticketLists = [
  'regular',
  'promo',
  'vouchers',
  'redeban',
  'goldMember',
  'goldActivation',
  'proServiceFree',
  'proServiceDiscount',
] as const;
/**
 * Lists that hold entries wrapping a ticket, which is why they are searched through
 * `ticket?.name`.
 */
const entryLists = [
  'highlightedEntries',
  'couponEntries',
  'regularEntries',
  'redebanEntries',
  'goldMemberEntries',
  'goldActivationEntries',
  'proDiscountEntries',
  'proFreeEntries',
  'proServiceFreeEntries',
  'proServiceDiscountEntries',
  'secondClubEntries',
  'welcomePackEntries',
] as const;

/** The names of the lists holding a ticket (or a copy of it) of that name. */
function placesOf(lists: TicketsTypeLists, name: string): string[] {
  // Compares names rather than objects because Pro offers can be copies of the session ticket.
  // Each list is reported once even if it holds the name twice, so this does not reveal duplicates
  // inside a list.
  return [
    ...ticketLists.filter((list) => lists[list].some((t) => t.name === name)),
    ...entryLists.filter((list) => lists[list].some((e) => e.ticket?.name === name)),
  ];
}

/**
 * Passes no coupon tickets and drops the returned session list. Tests that need either one call
 * `classifyTicketsTypes` directly.
 */
function classify(tickets: TicketTypeVyn[], changes: RulesChanges = {}, proTickets: TicketTypeVyn[] = []) {
  return classifyTicketsTypes(tickets, proTickets, [], rules(changes)).lists;
}

describe('marker tests', () => {
  // An empty or undefined marker matches any text here. The Gold cases further down depend on
  // this: with an empty Gold marker, an ordinary Colombian fare becomes an activation fare.
  it.each([
    ['the marker in another case', 'Entrada %GOLD% socios', '%gold%', true],
    ['a marker written in capitals', 'Entrada %gold% socios', '%Gold%', true],
    ['another text', 'Entrada general', '%gold%', false],
    ['an empty marker', 'Entrada general', '', true],
    ['no marker at all', '', undefined, true],
  ])('%s', (_, text, marker, expected) => {
    expect(containsTicketMarker({ longDescriptionAlt: text }, marker)).toBe(expected);
  });

  // These two tests differ from `containsTicketMarker` in case handling and in what an empty
  // marker does, so the three cannot be swapped for one another.
  it('matches the upgrade marker as written and the Redeban marker as stored, an empty one never', () => {
    const upgrade = { longDescriptionAlt: 'Mejora %upgrade%' };
    expect(containsUpgradeMarker(upgrade, '%upgrade%')).toBe(true);
    expect(containsUpgradeMarker({ longDescriptionAlt: 'Mejora %UPGRADE%' }, '%upgrade%')).toBe(false);
    expect(containsUpgradeMarker(upgrade, '')).toBe(false);
    const redeban = { longDescriptionAlt: 'Tarjeta %REDEBAN%2%' };
    expect(containsRedebanMarker(redeban, '%redeban%')).toBe(true);
    // Only the ticket's text is lowered before the comparison. `%REDEBAN%2%` in the text therefore
    // matches the stored `%redeban%`, while a marker stored in capitals finds nothing, even in a
    // text written in capitals.
    expect(containsRedebanMarker(redeban, '%REDEBAN%')).toBe(false);
    expect(containsRedebanMarker(redeban, '')).toBe(false);
  });
});

describe('a session ticket in normal mode', () => {
  // Its content names the type code T-INNER, which is what the session tickets in the package test
  // are matched against. Classification writes on tickets, so a second test using this shared
  // object would see the first one's changes.
  const package2x = fare('PKG', {
    isPackageTicket: true,
    priceInCents: 30000,
    packageContent: new PackageContentVyn({
      tickets: [new TicketTypeChild({ ticketTypeCode: 'T-INNER', quantity: 2 })],
      concessions: [],
    }),
  });

  // Each row gives the ticket's fields, the changed rules and every list the ticket must be in; an
  // empty array means it is offered nowhere. Price decides between neighbouring cases: 0053 at a
  // price is a Pro discount but at 0 is dropped, while 0054 at 0 is a Pro free offer and at a
  // price is a regular fare. Highlighting usually takes the place of the other lists, but a
  // Redeban fare with a listed code stays in its own lists too.
  it.each<[string, Partial<TicketTypeVynFields>, RulesChanges, string[]]>([
    ['a plain fare', {}, {}, ['regular', 'regularEntries']],
    ['a highlighted plain fare', { headOfficeGroupingCode: '0061' }, {}, ['highlightedEntries']],
    ['a Pro temporal code at a price', { headOfficeGroupingCode: '0053' }, {}, ['proDiscountEntries']],
    [
      'a highlighted Pro temporal code',
      { headOfficeGroupingCode: '0053' },
      { markers: { highlightedCodes: ['0053'] } },
      ['highlightedEntries'],
    ],
    ['a Pro temporal code at 0', { headOfficeGroupingCode: '0053', priceInCents: 0 }, {}, []],
    ['a Pro free code at 0', { headOfficeGroupingCode: '0054', priceInCents: 0 }, {}, ['proFreeEntries']],
    ['a Pro free code at a price', { headOfficeGroupingCode: '0054' }, {}, ['regular', 'regularEntries']],
    ['another fare at 0', { priceInCents: 0 }, {}, []],
    [
      'a card promotion',
      { longDescriptionAlt: '%VOUCHER%3%+Banco:450000' },
      {},
      ['regular', 'vouchers', 'regularEntries'],
    ],
    ['a card promotion in Chile', { longDescriptionAlt: '%voucher%3%' }, { countryCode: CountryCode.cl }, ['vouchers']],
    [
      'a highlighted card promotion',
      { headOfficeGroupingCode: '0061', longDescriptionAlt: '%voucher%3%' },
      {},
      ['highlightedEntries'],
    ],
    ['a promotion', { longDescriptionAlt: '%promo%5%' }, {}, ['promo']],
    [
      'a Redeban fare with a listed code',
      { headOfficeGroupingCode: '0071', longDescriptionAlt: '%redeban%2%' },
      {},
      ['redeban', 'redebanEntries'],
    ],
    [
      'a Redeban fare with an unlisted code',
      { headOfficeGroupingCode: '0072', longDescriptionAlt: '%redeban%2%' },
      {},
      [],
    ],
    [
      'a highlighted Redeban fare with an unlisted code',
      { headOfficeGroupingCode: '0072', longDescriptionAlt: '%redeban%2%' },
      { markers: { highlightedCodes: ['0072'] } },
      ['highlightedEntries'],
    ],
    [
      'a highlighted Redeban fare with a listed code',
      { headOfficeGroupingCode: '0071', longDescriptionAlt: '%redeban%2%' },
      { markers: { highlightedCodes: ['0071'] } },
      ['redeban', 'highlightedEntries', 'redebanEntries'],
    ],
    [
      'a Redeban fare while no codes are listed',
      { headOfficeGroupingCode: '0071', longDescriptionAlt: '%redeban%2%' },
      { markers: { redebanCodes: [] } },
      [],
    ],
    [
      'a Redeban marker in capitals',
      { headOfficeGroupingCode: '0071', longDescriptionAlt: '%redeban%2%' },
      { markers: { redeban: '%REDEBAN%' } },
      ['regular', 'regularEntries'],
    ],
    ['a fare bought with a barcode in Peru', { barcode: 'VCH-GEN' }, { countryCode: CountryCode.pe }, []],
    ['a fare bought with a barcode in Colombia', { barcode: 'VCH-GEN' }, {}, ['regular', 'regularEntries']],
    ['an upgrade fare', { longDescriptionAlt: 'Sala ZQ %upgrade%' }, {}, []],
    [
      'an upgrade fare while the marker is empty',
      { longDescriptionAlt: 'Sala ZQ %upgrade%' },
      { markers: { upgrade: '' } },
      ['regular', 'regularEntries'],
    ],
    ['a Pro code', { headOfficeGroupingCode: '0051' }, {}, []],
    [
      'a members-only Pro code in Central America',
      { headOfficeGroupingCode: '0051', isAvailableForLoyaltyMembersOnly: true },
      { countryCode: CountryCode.cam },
      ['regular', 'regularEntries'],
    ],
    [
      'a Pro code for everyone in Central America',
      { headOfficeGroupingCode: '0051' },
      { countryCode: CountryCode.cam },
      [],
    ],
    ['a club ticket in Chile', { ticketCode: 'ZL' }, { countryCode: CountryCode.cl }, ['secondClubEntries']],
  ])('%s', (_, fields, changes, expected) => {
    // The name is set last, so the ticket can be found as T whatever codes the row gives it.
    const lists = classify([fare('ADU', { ...fields, name: 'T' })], changes);
    // Both sides are sorted because `placesOf` reports in the order of the list constants, while
    // rows name the lists freely. Which lists hold the ticket is checked, not their order.
    expect(placesOf(lists, 'T').sort()).toEqual(expected.sort());
  });

  // Most tickets are changed in place, so the assertions read the original variables. The Pro
  // offers must be copies, since their type and limit would otherwise also appear on the session
  // ticket.
  it('writes the limits and marks on the shared tickets and makes copies of the Pro offers', () => {
    const plain = fare('ADU', { loyaltyRecognitionId: 'R1' });
    const voucher = fare('BIN', { longDescriptionAlt: '%voucher%3%+Banco:450000' });
    const noly = fare('NOLY', { longDescriptionAlt: '%noly%' });
    const redeban = fare('0071', { longDescriptionAlt: 'x%redeban%2%' });
    const proDiscount = fare('0053');
    const proFree = fare('0054', { priceInCents: 0 });
    const lists = classify([plain, voucher, noly, redeban, proDiscount, proFree], { countryCode: CountryCode.py });

    // With no quantity marker in its description, a plain fare gets the limit of 10.
    expect(plain).toMatchObject({ maxQty: 10, useLoyaltyRecognition: true, showLegend: true });
    // The limit 3 is read from `%voucher%3%`. The bines are the reader's two numbers, although the
    // description names only 450000.
    expect(voucher).toMatchObject({ maxQty: 3, binesList: [450000, 450010] });
    expect(voucher.binesWithAdditionalData).toEqual([new BineData(450000, 'Banco Guaraní')]);
    // This marker carries no number, and the limit comes out as 0 rather than the plain fare's 10.
    expect(noly.maxQty).toBe(0);
    expect(redeban).toMatchObject({ maxQty: 2, isRedebanTicketType: true });
    const discountCopy = lists.proDiscountEntries[0]!;
    // The copy carries the discount type and a limit of 4, and the free copy below a limit of 2;
    // the session ticket keeps the type `none`.
    expect(discountCopy.ticket).not.toBe(proDiscount);
    expect(discountCopy).toMatchObject({ isPro: true, ticket: { proType: TicketProType.discount, maxQty: 4 } });
    expect(lists.proFreeEntries[0]).toMatchObject({ isPro: true, ticket: { proType: TicketProType.free, maxQty: 2 } });
    expect(proDiscount.proType).toBe(TicketProType.none);
    // The same object sits in both lists, so a change made through `vouchers` is also seen through
    // `regular`.
    expect(lists.vouchers[0]).toBe(lists.regular.find((t) => t.name === 'BIN'));
  });

  // The error comes out of the whole classification: one malformed description fails the call
  // instead of dropping that ticket or giving it a default limit.
  it('fails on a quantity marker whose limit is not a number', () => {
    expect(() => classify([fare('ADU', { longDescriptionAlt: '%promo%x%' })])).toThrow(SyntaxError);
  });

  // INNER and INNER-PRO share the type code T-INNER, which the package contains. The ordinary fare
  // is left out for that reason, but the one with grouping code 0054 at price 0 still becomes a
  // Pro free entry.
  it('keeps a package and leaves out the tickets inside it, bar their Pro offers', () => {
    const inner = fare('ADU', { ticketTypeCode: 'T-INNER', name: 'INNER' });
    const innerPro = fare('0054', { ticketTypeCode: 'T-INNER', name: 'INNER-PRO', priceInCents: 0 });
    const lists = classify([inner, package2x, innerPro]);
    expect(placesOf(lists, 'INNER')).toEqual([]);
    expect(placesOf(lists, 'PKG')).toEqual(['regular', 'regularEntries']);
    expect(placesOf(lists, 'INNER-PRO')).toEqual(['proFreeEntries']);
  });
});

describe('Gold fares', () => {
  // The last column holds fields that classification must have written on the ticket; an empty
  // object checks none. `Pase%x%2%` gives a limit of 2, while `Pase %gold%` has no number after
  // the marker and gives 0. For a Gold member's code the limit is 3, the value of
  // `restingTicketsGoldForSelect` in `rules`. Country and member type matter as much as the
  // marker: the same text is an activation fare in Colombia, a regular fare in Peru and dropped
  // for a Pro member.
  it.each<[string, Partial<TicketTypeVynFields>, RulesChanges, string[], Partial<TicketTypeVyn>]>([
    [
      'a temporal code',
      { headOfficeGroupingCode: 'GOLDTMP1', longDescriptionAlt: 'Pase%x%2%' },
      {},
      ['goldActivation', 'goldActivationEntries'],
      { goldType: TicketGoldType.activation, maxQty: 2 },
    ],
    [
      'the Gold marker for a basic member',
      { longDescriptionAlt: 'Pase %gold%' },
      {},
      ['goldActivation', 'goldActivationEntries'],
      { goldType: TicketGoldType.activation, maxQty: 0 },
    ],
    [
      'the Gold marker for a basic member in Peru',
      { longDescriptionAlt: 'Pase %gold%' },
      { countryCode: CountryCode.pe },
      ['regular', 'regularEntries'],
      { goldType: TicketGoldType.none, maxQty: 10 },
    ],
    [
      'the Gold marker for a Pro member',
      { longDescriptionAlt: 'Pase %gold%' },
      { userType: UserStatus.coMemberPro },
      [],
      {},
    ],
    [
      "a Gold member's code",
      { headOfficeGroupingCode: '0041' },
      { userType: UserStatus.coMemberGold },
      ['goldMember', 'goldMemberEntries'],
      { goldType: TicketGoldType.membership, maxQty: 3, useLoyaltyRecognition: false },
    ],
    [
      "a Gold member's code under the recognition marker",
      { headOfficeGroupingCode: '0041', longDescriptionAlt: '%recognition%' },
      { userType: UserStatus.coMemberGold },
      ['goldMember', 'goldMemberEntries'],
      { useLoyaltyRecognition: true },
    ],
    ["a Gold member's code for a basic member", { headOfficeGroupingCode: '0041' }, {}, [], {}],
    [
      'a highlighted activation fare for a basic member',
      { headOfficeGroupingCode: 'GOLDTMP1' },
      { markers: { highlightedCodes: ['GOLDTMP1'] } },
      ['highlightedEntries'],
      {},
    ],
    [
      'a highlighted activation fare for a Pro member',
      { headOfficeGroupingCode: 'GOLDTMP1' },
      { userType: UserStatus.coMemberPro, markers: { highlightedCodes: ['GOLDTMP1'] } },
      ['goldActivation', 'goldActivationEntries'],
      {},
    ],
    [
      'a highlighted activation fare for a Pro member who upgrades',
      { headOfficeGroupingCode: 'GOLDTMP1', longDescriptionAlt: '%upgrade%' },
      { isUpgradingZQ: true, userType: UserStatus.coMemberPro, markers: { highlightedCodes: ['GOLDTMP1'] } },
      ['highlightedEntries'],
      { maxQty: 3 },
    ],
    [
      'any Colombian fare while the Gold marker is empty',
      {},
      { markers: { gold: '' } },
      ['goldActivation', 'goldActivationEntries'],
      { goldType: TicketGoldType.activation },
    ],
    [
      'any Peruvian fare while the Gold marker is empty',
      {},
      { countryCode: CountryCode.pe, markers: { gold: '' } },
      ['regular', 'regularEntries'],
      {},
    ],
  ])('%s', (_, fields, changes, expected, written) => {
    const t = fare('ADU', { ...fields, name: 'T' });
    const lists = classify([t], changes);
    expect(placesOf(lists, 'T').sort()).toEqual(expected.sort());
    // Classification changes the ticket in place, so the variable passed in already shows the
    // written fields.
    expect(t).toMatchObject(written);
    // Covers both Gold entry lists at once; for rows that land elsewhere the loop has nothing to
    // check.
    for (const entry of [...lists.goldActivationEntries, ...lists.goldMemberEntries]) expect(entry.isGold).toBe(true);
  });

  describe("a Colombian Gold member's session", () => {
    // Builds the session anew for each test, because classification and the later steps rewrite
    // `goldType` on these same tickets.
    const setUp = () => {
      const member = fare('0041', { name: 'GOLD', priceInCents: 9000 });
      const plain = fare('ADU', { name: 'PLAIN' });
      const renewal = fare('GOLDREN1', { name: 'RENEWAL', priceInCents: 0 });
      const renewalActivation = fare('GOLDTMP1', { name: 'TMP', priceInCents: 0 });
      const r = rules({ userType: UserStatus.coMemberGold, markers: { renewalCodes: ['GOLDREN1', 'GOLDTMP1'] } });
      const { lists, sessionList } = classifyTicketsTypes([member, plain, renewal, renewalActivation], [], [], r);
      return { lists, sessionList, member, plain };
    };

    it('counts every session ticket as the membership and sets the regular fares back to none', () => {
      const { lists, sessionList, member, plain } = setUp();
      // The last argument says whether the membership is close to expiring. With false, RENEWAL is
      // not offered although its code is in the renewal list.
      const temporal = getTemporalTicketsForGoldUsers(sessionList, ['GOLDREN1'], ['GOLDTMP1'], false);
      expect(temporal).toEqual([]);
      // Has to run before `entryListOf`, which sets the regular fares back to `none`; afterwards
      // PLAIN would no longer count as membership.
      expect(sessionList.every((t) => t.goldType === TicketGoldType.membership)).toBe(true);
      const entries = entryListOf(lists, temporal, UserStatus.coMemberGold, CountryCode.co);
      expect(entries.map((e) => e.ticket?.name)).toEqual(['GOLD', 'PLAIN']);
      expect(plain.goldType).toBe(TicketGoldType.none);
      expect(member.goldType).toBe(TicketGoldType.membership);
    });

    it('offers the renewal fares but the activation ones only while the membership is close to expiring', () => {
      const { sessionList } = setUp();
      // GOLDTMP1 is given both as a renewal code and as an activation code, and the activation
      // list wins: only RENEWAL comes back.
      const temporal = getTemporalTicketsForGoldUsers(sessionList, ['GOLDREN1', 'GOLDTMP1'], ['GOLDTMP1'], true);
      expect(temporal.map((e) => [e.ticket?.name, e.isGold])).toEqual([['RENEWAL', true]]);
    });
  });
});

describe('upgrade mode', () => {
  // `fields` can replace the description, so a row that sets its own text must write the upgrade
  // marker itself if the fare is to count as an upgrade.
  const upgrade = (code: string, fields: Partial<TicketTypeVynFields> = {}) =>
    fare(code, { longDescriptionAlt: 'Sala ZQ %upgrade%', ...fields });

  // Here the marker is a condition for being offered, the reverse of normal mode, where a marked
  // fare is dropped. An empty marker therefore leaves nothing to offer, while in normal mode it
  // lets the same fare through as regular. The tickets are built together with the table and
  // written on by classification, so rows must not share one.
  it.each<[string, TicketTypeVyn, RulesChanges, string[]]>([
    ['a plain upgrade fare', upgrade('ADU'), {}, ['regular', 'regularEntries']],
    ['a fare without the marker', fare('ADU'), {}, []],
    ['a marker in capitals', upgrade('ADU', { longDescriptionAlt: 'Sala ZQ %UPGRADE%' }), {}, []],
    ['any fare while the marker is empty', upgrade('ADU'), { markers: { upgrade: '' } }, []],
    ['a plain upgrade fare for a Gold member', upgrade('ADU'), { userType: UserStatus.coMemberGold }, []],
    [
      "a Gold member's upgrade",
      upgrade('0041'),
      { userType: UserStatus.coMemberGold },
      ['goldMember', 'goldMemberEntries'],
    ],
    [
      'the Gold marker in Peru',
      upgrade('ADU', { longDescriptionAlt: '%upgrade% %gold%' }),
      { countryCode: CountryCode.pe },
      ['goldActivation', 'goldActivationEntries'],
    ],
    [
      'a members-only Gold fare in Central America',
      upgrade('0041', { isAvailableForLoyaltyMembersOnly: true }),
      { countryCode: CountryCode.cam },
      ['regular', 'regularEntries'],
    ],
    // Upgrade mode has no Pro-code filter: the ticket is also a regular fare.
    ['a Pro temporal code', upgrade('0053'), {}, ['proDiscountEntries', 'regular', 'regularEntries']],
  ])('%s', (_, t, changes, expected) => {
    // These tickets have no name of their own, so `t.name` is the grouping code that `fare` filled
    // in.
    const lists = classify([t], { isUpgradingZQ: true, ...changes });
    expect(placesOf(lists, t.name).sort()).toEqual(expected.sort());
  });

  // Normal mode makes a copy for the same code. Here whatever is written on the entry's ticket
  // also changes the session ticket, which is in the regular list as well.
  it('offers a Pro temporal ticket itself, not a copy', () => {
    const t = upgrade('0053');
    expect(classify([t], { isUpgradingZQ: true }).proDiscountEntries[0]?.ticket).toBe(t);
  });
});

describe('order and assembly', () => {
  const prices = [30000, 10000, 20000];
  // The fares differ only in price and in the name made from it, so the order of the names shows
  // the order of the prices.
  const byPrice = () => prices.map((price) => fare('ADU', { name: String(price), priceInCents: price }));

  // Peru keeps the order in which the session gave the fares; Colombia sorts them by ascending
  // price.
  it.each([
    [CountryCode.pe, ['30000', '10000', '20000']],
    [CountryCode.co, ['10000', '20000', '30000']],
  ])('in %s lists the fares as %j', (countryCode, expected) => {
    expect(classify(byPrice(), { countryCode }).regular.map((t) => t.name)).toEqual(expected);
  });

  it('drops redemption tickets in Bolivia only', () => {
    const tickets = [fare('ADU'), fare('RED', { isRedemptionTicket: true })];
    expect(filterRedemptionTickets(CountryCode.bo, tickets)).toHaveLength(1);
    expect(filterRedemptionTickets(CountryCode.pe, tickets)).toHaveLength(2);
  });

  // The result follows the ids, not the tickets: B, A, B gives b, a, b. The id C has no ticket and
  // is skipped without leaving a gap.
  it('follows the id list for Gold and Pro tickets, twice for a code listed twice', () => {
    const a = fare('A');
    const b = fare('B');
    expect(filterTicketsByIds(['B', 'A', 'B', 'C'], [a, b])).toEqual([b, a, b]);
  });

  // Fractions are cut off and negative points count as 0, so 120.7 gives 120 and -3 gives 0. A
  // missing balance also gives 0. `toBe` tells 0 from -0, so the result must be plain zero.
  it.each([
    [undefined, 0],
    [120.7, 120],
    [0, 0],
    [-3, 0],
  ])('gives %p points of Pro balance %p free tickets', (points, expected) => {
    const balance =
      points === undefined ? undefined : new UserBalance({ balanceTypeId: '17', pointsRemaining: points, name: 'Pro' });
    expect(getProUserFreeTicketsProAvailable(balance)).toBe(expected);
  });

  // Expects `maxQty` to be set on the tickets already, since the count is built from it.
  it('counts the Redeban seats a package takes', () => {
    const single = fare('0071', { maxQty: 2 });
    const pack = fare('0071', {
      maxQty: 3,
      isPackageTicket: true,
      packageContent: new PackageContentVyn({
        tickets: [
          new TicketTypeChild({ ticketTypeCode: 'A', quantity: 2 }),
          new TicketTypeChild({ ticketTypeCode: 'B', quantity: 1 }),
        ],
        concessions: [],
      }),
    });
    // The single fare counts its limit, 2. Each package takes 2 + 1 seats and up to 3 may be
    // bought, which adds 9, for a total of 11.
    expect(restingRedebanSeats([single, pack])).toBe(2 + 3 * 3);
  });

  describe('the entry list and the offered tickets by user type', () => {
    // Holds one ticket for each kind of list, with prices rising in input order. Sorting by price
    // can therefore move only PRO-FREE, and the rest of the expected order comes from how the
    // lists are joined. CLUB carries the ZL code, which matters only in Chile; in the Colombian
    // cases it is a regular fare.
    const session = () => [
      fare('0061', { name: 'HIGHLIGHTED', priceInCents: 1000 }),
      fare('GOLDTMP1', { name: 'ACTIVATION', priceInCents: 2000 }),
      fare('0053', { name: 'PRO-DISCOUNT', priceInCents: 3000 }),
      fare('0054', { name: 'PRO-FREE', priceInCents: 0 }),
      fare('0041', { name: 'GOLD', priceInCents: 4000 }),
      fare('ADU', { name: 'REGULAR', priceInCents: 5000 }),
      fare('0071', { name: 'REDEBAN', priceInCents: 6000, longDescriptionAlt: '%redeban%1%' }),
      fare('ADU', { name: 'CLUB', priceInCents: 7000, ticketCode: 'ZL' }),
    ];
    // Two free service tickets share the code 0051, so the Pro case shows that both appear as
    // entries while the offered tickets hold only the second.
    const pro = () => [
      fare('0051', { name: 'SERVICE-FREE', proType: TicketProType.free }),
      fare('0051', { name: 'SERVICE-FREE-2', proType: TicketProType.free }),
      fare('0052', { name: 'SERVICE-DISCOUNT', proType: TicketProType.discount }),
    ];
    // Priced at 0 yet expected in every case: coupon tickets come in through their own argument
    // and are not dropped the way an ordinary session fare at 0 is.
    const coupon = [fare('CUP', { name: 'COUPON', priceInCents: 0 })];

    // The fourth column is the order of the shown entries, the fifth the order of the offered
    // tickets. The two differ in content as well as order: ACTIVATION is offered to Gold and Pro
    // members but missing from their entries. GOLD appears for the Gold member alone, since its
    // code puts it in no list for the other two.
    it.each<[string, UserStatus, CountryCode, string[], string[]]>([
      [
        'a Gold member',
        UserStatus.coMemberGold,
        CountryCode.co,
        ['HIGHLIGHTED', 'COUPON', 'GOLD', 'REGULAR', 'CLUB', 'REDEBAN', 'PRO-DISCOUNT', 'PRO-FREE'],
        ['HIGHLIGHTED', 'ACTIVATION', 'PRO-DISCOUNT', 'PRO-FREE', 'GOLD', 'REGULAR', 'CLUB', 'REDEBAN', 'COUPON'],
      ],
      [
        'a Pro member',
        UserStatus.coMemberPro,
        CountryCode.co,
        ['HIGHLIGHTED', 'COUPON', 'SERVICE-FREE', 'SERVICE-FREE-2', 'SERVICE-DISCOUNT', 'REGULAR', 'CLUB', 'REDEBAN'],
        [
          'SERVICE-FREE-2',
          'SERVICE-DISCOUNT',
          'HIGHLIGHTED',
          'ACTIVATION',
          'PRO-DISCOUNT',
          'PRO-FREE',
          'REGULAR',
          'CLUB',
          'REDEBAN',
          'COUPON',
        ],
      ],
      [
        'a Chilean client',
        UserStatus.clBasicClient,
        CountryCode.cl,
        // Chile's fares go through the second club's routing, which no highlight changes.
        ['COUPON', 'PRO-FREE', 'ACTIVATION', 'PRO-DISCOUNT', 'HIGHLIGHTED', 'REGULAR', 'REDEBAN', 'CLUB'],
        ['ACTIVATION', 'PRO-DISCOUNT', 'PRO-FREE', 'HIGHLIGHTED', 'REGULAR', 'REDEBAN', 'COUPON', 'CLUB'],
      ],
    ])('for %s', (_, userType, countryCode, entryNames, originalNames) => {
      // Service tickets are passed for the Pro member only, so the service lists stay empty in the
      // other two cases.
      const proTickets = userType === UserStatus.coMemberPro ? pro() : [];
      const { lists } = classifyTicketsTypes(session(), proTickets, coupon, rules({ userType, countryCode }));
      // The activation entries serve as the temporal ones, and both calls below get the same list,
      // so their results describe one and the same state.
      const temporal = lists.goldActivationEntries;
      expect(entryListOf(lists, temporal, userType, countryCode).map((e) => e.ticket?.name)).toEqual(entryNames);
      expect(originalTicketsOf(lists, temporal, countryCode).map((t) => t.name)).toEqual(originalNames);
    });
  });
});
