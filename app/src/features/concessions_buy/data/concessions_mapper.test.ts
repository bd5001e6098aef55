/*
 * Feeds hand-made menu tabs to the mapper and checks how they are split into the main, promotions,
 * hidden, premier and regular lists with their headers. The first group covers countries whose
 * tabs are sorted by VIP and regular markers. The second covers Peru and Chile, where one list
 * serves as both main and regular list and club discounts matter. The small helpers at the top
 * reduce items and headers to plain values, so that order and content are compared at once.
 */
import { CountryCode } from '@orvane/sdk';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { type ConcessionsCatalogue, ConcessionsMapper } from './concessions_mapper';
import { discountGroup, menuItem, menuTab } from './testing/menu_tabs';

const platform = { createPlatformData: async () => ({}) };
/**
 * Each call makes a new mapper with a fixed country, so no case depends on what another one
 * mapped.
 */
const mapperFor = (country: CountryCode) => new ConcessionsMapper(platform, () => country);

const ids = (items: readonly VynConcession[]) => items.map((i) => i.id);
const headers = (categories: readonly VynConcessionPremierCategories[]) =>
  categories.map((c) => [c.name, c.isSelected, c.position]);
const listed = (items: readonly VynConcession[]) =>
  items.map((i) => [i.id, i.premierConcessionCategory, i.concessionType?.name]);

describe('ConcessionsMapper: VIP and regular tabs', () => {
  // The tabs are deliberately out of numeric order, 7 before 3, to show that the lists follow the
  // tab numbers and not the order of arrival.
  const menu = [
    menuTab(1, 'Concession', 'C1', 'C2'),
    menuTab(7, 'VIP Combos', 'V-COMBO'),
    menuTab(3, 'VIP Bebidas', 'V-BEBIDA'),
    menuTab(4, 'Vip Dulces', 'V-DULCE'),
    menuTab(5, 'Regular Snacks', 'R-SNACK'),
    menuTab(6, 'REGULAR BEBIDAS FRIAS', 'R-FRIA'),
    menuTab(8, 'VIP Regular Nachos', 'V-NACHO'),
    menuTab(2, 'Promotions', 'P1'),
    menuTab(9, 'Promociones', 'P2'),
    menuTab(99, 'Hidden', 'H1'),
  ];
  // Tabs 3, 4, 7 and 8 in that order. The marker is cut off and the rest gets one leading capital,
  // so "VIP Regular Nachos" becomes "Regular nachos" and counts as premier, not regular.
  const premier = [
    ['V-BEBIDA', 'Bebidas', 'premierConcessionType'],
    ['V-DULCE', 'Dulces', 'premierConcessionType'],
    ['V-COMBO', 'Combos', 'premierConcessionType'],
    ['V-NACHO', 'Regular nachos', 'premierConcessionType'],
  ];
  // One header fewer than there are premier categories: the items of the tab spelled "Vip Dulces"
  // are listed, but it gets no header here. The first header starts out selected.
  const premierHeaders = [
    ['Bebidas', true, 0],
    ['Combos', false, 0],
    ['Regular nachos', false, 0],
  ];
  const regular = [
    ['R-SNACK', 'Snacks', 'regularConcessionType'],
    ['R-FRIA', 'Bebidas frias', 'regularConcessionType'],
  ];
  const regularHeaders = [
    ['Snacks', true, 0],
    ['Bebidas frias', false, 0],
  ];

  // The last two columns are the main and promotions ids. Central America takes its main list from
  // the regular tabs and its promotions from "Promociones"; the other three use "Concession" and
  // "Promotions".
  it.each([
    ['Colombia', CountryCode.co, ['C1', 'C2'], ['P1']],
    ['Bolivia', CountryCode.bo, ['C1', 'C2'], ['P1']],
    ['Paraguay', CountryCode.py, ['C1', 'C2'], ['P1']],
    ['Central America', CountryCode.cam, ['R-SNACK', 'R-FRIA'], ['P2']],
  ])('%s', async (_country, country, main, promotions) => {
    const tabs = await mapperFor(country).mapConcessionsTabs(menu, undefined, false);
    expect(ids(tabs.concessions)).toEqual(main);
    expect(ids(tabs.promotions)).toEqual(promotions);
    expect(ids(tabs.hidden)).toEqual(['H1']);
    expect(listed(tabs.premierList)).toEqual(premier);
    expect(headers(tabs.premierCategories)).toEqual(premierHeaders);
    expect(listed(tabs.regularList)).toEqual(regular);
    expect(headers(tabs.regularCategories)).toEqual(regularHeaders);
    // Compares identity, not content: in Central America both fields hold the very same array, so
    // a change made in place to one would show in the other.
    expect(tabs.concessions === tabs.regularList).toBe(country === CountryCode.cam);
  });

  it('finds the main tab by its trimmed name in any case, and the first such tab only', async () => {
    const tabs = await mapperFor(CountryCode.co).mapConcessionsTabs(
      [menuTab(1, ' concession ', 'C1'), menuTab(2, 'CONCESSION', 'C2')],
      undefined,
      false,
    );
    expect(ids(tabs.concessions)).toEqual(['C1']);
  });

  it('marks the regular tabs without regard to case, with Bolivia’s capital marker too', async () => {
    const tabs = await mapperFor(CountryCode.bo).mapConcessionsTabs(
      [menuTab(2, 'regular dulces', 'D1'), menuTab(1, 'REGULAR Combos', 'K1')],
      undefined,
      false,
    );
    // Tab 1 comes before tab 2 although it was passed second, and both spellings of the marker are
    // removed from the category names.
    expect(listed(tabs.regularList)).toEqual([
      ['K1', 'Combos', 'regularConcessionType'],
      ['D1', 'Dulces', 'regularConcessionType'],
    ]);
  });

  it('gives empty lists for what the menu lacks and still builds the rest', async () => {
    const tabs = await mapperFor(CountryCode.co).mapConcessionsTabs([menuTab(5, 'Regular Snacks')], undefined, false);
    expect([tabs.concessions, tabs.promotions, tabs.hidden, tabs.premierList, tabs.regularList]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // The tab has no items, yet its header remains. The Peru and Chile list behaves differently
    // and leaves out the header of an empty tab.
    expect(headers(tabs.regularCategories)).toEqual([['Snacks', true, 0]]);
  });
});

describe('ConcessionsMapper: the club-aware list of Peru and Chile', () => {
  const clubItem = (id: string, group: string) =>
    menuItem(id, { DiscountGroupVistaId: group, PromoCode: 'ZC', PriceInCentsDiscount: 500 });
  // Z1 belongs to a group with a known limit and Z2 to G7, which is not among the groups below. D1
  // and W1 share G2 but sit in different tabs, which shows that the tab decides whether the
  // discount is kept.
  const chile = [
    menuTab(3, 'PREMIER', 'PR1'),
    menuTab(1, 'ZolviClub Combos', clubItem('Z1', 'G1'), clubItem('Z2', 'G7')),
    menuTab(2, 'Dulces', clubItem('D1', 'G2')),
    menuTab(4, 'Premier', 'PR2'),
    menuTab(5, 'Welcome Pack', clubItem('W1', 'G2')),
    menuTab(6, 'Vacío'),
    menuTab(99, 'Hidden', 'H1'),
  ];
  const groups = [discountGroup('G1', 3), discountGroup('G2', 9)];
  // The `!` only quiets the type checker; an id that is not listed yields undefined and fails the
  // assertion that uses it.
  const byId = (tabs: ConcessionsCatalogue, id: string) => tabs.concessions.find((i) => i.id === id)!;

  it('Chile: the club’s tabs take their groups’ limits, other tabs lose their club discount', async () => {
    const tabs = await mapperFor(CountryCode.cl).mapConcessionsTabs(chile, groups, false);
    expect(ids(tabs.concessions)).toEqual(['Z1', 'Z2', 'D1', 'PR1', 'PR2', 'W1']);
    expect(tabs.regularList).toBe(tabs.concessions);
    expect(byId(tabs, 'Z1')).toMatchObject({
      secondaryConcessionType: VynConcessionType.zolviClubConcessionType,
      concessionType: VynConcessionType.regularConcessionType,
      maxQtyAvailablePerOrder: 3,
      promoCode: 'ZC',
      premierConcessionCategory: 'ZolviClub Combos',
    });
    // G7 has no discount group, so the limit falls to 0 and not to a default.
    expect(byId(tabs, 'Z2')).toMatchObject({ maxQtyAvailablePerOrder: 0 });
    // The limit is 10, not the 9 of G2: outside the club's tabs the group is not applied, and the
    // item's code, group and discounted price are cleared.
    expect(byId(tabs, 'D1')).toMatchObject({
      promoCode: '',
      discountGroupVistaId: '',
      priceInCentsDiscount: 0,
      secondaryConcessionType: undefined,
      maxQtyAvailablePerOrder: 10,
    });
    // "Welcome Pack" is not a club tab by name, yet its item keeps the code, group and price that
    // D1 loses.
    expect(byId(tabs, 'W1')).toMatchObject({ promoCode: 'ZC', discountGroupVistaId: 'G2', priceInCentsDiscount: 500 });
    expect(ids(tabs.hidden)).toEqual(['H1']);
    expect([tabs.promotions, tabs.premierList, tabs.premierCategories]).toEqual([[], [], []]);
  });

  // Removal affects the header spelled "PREMIER" in capitals; "Premier" keeps its own.
  it.each([
    [false, ['ZolviClub Combos', 'Dulces', 'PREMIER', 'Premier', 'Welcome Pack']],
    [true, ['ZolviClub Combos', 'Dulces', 'Premier', 'Welcome Pack']],
  ])('Chile with the premier tab removed %s: headers %j, every item still listed', async (remove, names) => {
    const tabs = await mapperFor(CountryCode.cl).mapConcessionsTabs(chile, groups, remove);
    expect(tabs.regularCategories.map((c) => c.name)).toEqual(names);
    expect(tabs.regularCategories.map((c) => c.isSelected)).toEqual(names.map((_, i) => i === 0));
    // Dropping the header does not drop its items: PR1 came from the "PREMIER" tab and has to stay
    // in the list in both rows.
    expect(ids(tabs.regularList)).toContain('PR1');
  });

  it('Chile without discount groups gives the club’s items a limit of 0', async () => {
    const tabs = await mapperFor(CountryCode.cl).mapConcessionsTabs(chile, undefined, false);
    expect(byId(tabs, 'Z1').maxQtyAvailablePerOrder).toBe(0);
  });

  it('Peru: the fixed tabs never reach the list, an empty tab gets no header, groups are not read', async () => {
    // P1 ends up in two lists, the main one and the promotions, while REC, DEAL, CORP and CON
    // appear in neither. The hidden tab is found in lower case as well.
    const peru = [
      menuTab(1, 'recomendados', 'REC'),
      menuTab(2, 'Combos', 'K1'),
      menuTab(3, 'DEALS', 'DEAL'),
      menuTab(4, 'Corporativo', 'CORP'),
      menuTab(5, 'Concession', 'CON'),
      menuTab(6, 'Promociones', 'P1'),
      menuTab(7, 'Vacío'),
      menuTab(8, 'ZolviClub', clubItem('Z1', 'G1')),
      menuTab(99, 'hidden', 'H1'),
    ];
    const tabs = await mapperFor(CountryCode.pe).mapConcessionsTabs(peru, groups, true);
    expect(ids(tabs.concessions)).toEqual(['K1', 'P1', 'Z1']);
    expect(tabs.regularList).toBe(tabs.concessions);
    expect(ids(tabs.promotions)).toEqual(['P1']);
    expect(ids(tabs.hidden)).toEqual(['H1']);
    expect(headers(tabs.regularCategories)).toEqual([
      ['Combos', true, 0],
      ['Promociones', false, 0],
      ['ZolviClub', false, 0],
    ]);
    // The groups passed in give G1 a quantity of 3, which Chile would use; the 0 here shows that
    // Peru does not apply it.
    expect(byId(tabs, 'Z1').maxQtyAvailablePerOrder).toBe(0);
    expect([tabs.premierList, tabs.premierCategories]).toEqual([[], []]);
  });
});

describe('ConcessionsMapper.mapDiscountGroup', () => {
  it('copies every field into a new group', async () => {
    const group = discountGroup('G1', 3);
    const copy = mapperFor(CountryCode.cl).mapDiscountGroup(group);
    // Checked apart from equality, because returning the same object would also satisfy `toEqual`.
    expect(copy).not.toBe(group);
    expect(copy).toEqual(group);
  });
});
