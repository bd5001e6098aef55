import type { ConcessionTab } from '@orvane/sdk/src/concessions/models/concession_tab';
import type { DiscountGroupLoyaltyConcession } from '@orvane/sdk/src/concessions/models/discount_group_loyalty_concession';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { ConcessionsTabs } from '@/core/models/concessions_tabs';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { ConcessionsCatalogue } from './concessions_mapper';

// Tabs every country's menu may carry that never belong to the main list of Peru and Chile.
const fixedTabNames = ['hidden', 'concession', 'deals', 'corporativo', 'recomendados'];
const vipMarker = 'VIP';
// "zolviclub (1)" is a name the back end also uses; the shorter marker covers it.
const secondClubMarker = 'zolviclub';
const welcomeMarker = 'welcome';

/** The step's lists of a menu by the rules of the build's country. Only Chile's read the groups and the flag. */
export function mapTabsByCountry(
  country: CountryCode,
  tabs: readonly ConcessionTab[],
  discountGroups: readonly DiscountGroupLoyaltyConcession[] | undefined,
  removePremierTab: boolean,
): ConcessionsCatalogue {
  const hidden = tabByName(tabs, 'Hidden');
  switch (country) {
    case CountryCode.co:
      return byVipAndRegularTabs(tabs, hidden, 'Promotions', 'Regular', false);
    case CountryCode.bo:
    case CountryCode.py:
      return byVipAndRegularTabs(tabs, hidden, 'Promotions', 'REGULAR', false);
    case CountryCode.cam:
      return byVipAndRegularTabs(tabs, hidden, 'Promociones', 'Regular', true);
    case CountryCode.pe: {
      const list = clubAwareList(tabs, undefined);
      const categories = clubAwareCategories(tabs, false);
      return new ConcessionsTabs(list, tabByName(tabs, 'Promociones'), hidden, [], [], categories, list);
    }
    case CountryCode.cl: {
      const list = clubAwareList(tabs, discountGroups);
      const categories = clubAwareCategories(tabs, removePremierTab);
      return new ConcessionsTabs(list, [], hidden, [], [], categories, list);
    }
  }
}

/** Colombia, Bolivia, Paraguay and Central America: a VIP list and a regular list, each with its headers. */
function byVipAndRegularTabs(
  tabs: readonly ConcessionTab[],
  hidden: VynConcession[],
  promotionsTab: string,
  regularMarker: string,
  regularIsMain: boolean,
): ConcessionsCatalogue {
  const vip = vipItemsAndCategories(tabs);
  const regular = regularItemsAndCategories(tabs, regularMarker);
  const main = regularIsMain ? regular.items : tabByName(tabs, 'Concession');
  return new ConcessionsTabs(
    main,
    tabByName(tabs, promotionsTab),
    hidden,
    vip.items,
    vip.categories,
    regular.categories,
    regular.items,
  );
}

/** The items of the first tab of that name, blanks around it and case aside. */
function tabByName(tabs: readonly ConcessionTab[], name: string): VynConcession[] {
  const wanted = name.toLowerCase();
  const tab = tabs.find((t) => t.name.trim().toLowerCase() === wanted);
  return (tab?.concessionItems ?? []).map((item) => VynConcession.fromService(item));
}

function byId(tabs: readonly ConcessionTab[]): ConcessionTab[] {
  return [...tabs].sort((a, b) => a.id - b.id);
}

function tabsByMarker(tabs: readonly ConcessionTab[], marker: string): ConcessionTab[] {
  const wanted = marker.toLowerCase();
  return byId(tabs.filter((t) => t.name.toLowerCase().includes(wanted)));
}

function tabsWithoutFixedOnes(tabs: readonly ConcessionTab[]): ConcessionTab[] {
  return byId(tabs.filter((t) => !fixedTabNames.includes(t.name.toLowerCase())));
}

/** ‘VIP Combos’ with "VIP" gives ‘Combos’; ‘REGULAR BEBIDAS FRIAS’ with "Regular" gives ‘Bebidas frias’. */
function categoryName(tabName: string, marker: string): string {
  const name = tabName.toLowerCase().replaceAll(marker.toLowerCase(), '').trim();
  return name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1);
}

function categoriesNamed(names: readonly string[]): VynConcessionPremierCategories[] {
  return names.map((name, index) => new VynConcessionPremierCategories(name, 0, index === 0));
}

interface ItemsAndCategories {
  readonly items: VynConcession[];
  readonly categories: VynConcessionPremierCategories[];
}

function vipItemsAndCategories(tabs: readonly ConcessionTab[]): ItemsAndCategories {
  const vipTabs = tabsByMarker(tabs, vipMarker);
  const items = vipTabs.flatMap((tab) =>
    tab.concessionItems.map((item) =>
      VynConcession.fromService(item, {
        vynConcessionType: VynConcessionType.premierConcessionType,
        premierConcessionCategory: categoryName(tab.name, vipMarker),
      }),
    ),
  );
  // Only tabs that spell the marker in capitals get a header; the others' items are still listed.
  const headed = vipTabs.filter((tab) => tab.name.includes(vipMarker));
  return { items, categories: categoriesNamed(headed.map((tab) => categoryName(tab.name, vipMarker))) };
}

function regularItemsAndCategories(tabs: readonly ConcessionTab[], marker: string): ItemsAndCategories {
  const regularTabs = tabsByMarker(tabs, marker).filter(
    (tab) => !tab.name.includes(vipMarker) && tab.name !== 'Concession' && tab.name !== 'Hidden',
  );
  const items = regularTabs.flatMap((tab) =>
    tab.concessionItems.map((item) =>
      VynConcession.fromService(item, { premierConcessionCategory: categoryName(tab.name, marker) }),
    ),
  );
  return { items, categories: categoriesNamed(regularTabs.map((tab) => categoryName(tab.name, marker))) };
}

/**
 * Peru and Chile: every tab but the fixed ones, by tab. Only the second club's tabs keep their club discount, capped
 * by what the member has left in the item's group; welcome tabs keep theirs too.
 */
function clubAwareList(
  tabs: readonly ConcessionTab[],
  discountGroups: readonly DiscountGroupLoyaltyConcession[] | undefined,
): VynConcession[] {
  return tabsWithoutFixedOnes(tabs).flatMap((tab) => {
    const name = tab.name.toLowerCase();
    return tab.concessionItems.map((record) => {
      const item = VynConcession.fromService(record, { premierConcessionCategory: tab.name });
      if (name.includes(secondClubMarker)) {
        const group = discountGroups?.find((g) => g.vistaId === item.discountGroupVistaId);
        return item.copyWith({
          secondaryConcessionType: VynConcessionType.zolviClubConcessionType,
          maxQtyAvailablePerOrder: group?.qtyAvailable ?? 0,
        });
      }
      if (name.includes(welcomeMarker)) return item;
      return item.copyWith({ promoCode: '', discountGroupVistaId: '', priceInCentsDiscount: 0 });
    });
  });
}

function clubAwareCategories(
  tabs: readonly ConcessionTab[],
  removePremierTab: boolean,
): VynConcessionPremierCategories[] {
  const headed = tabsWithoutFixedOnes(tabs).filter(
    (tab) => tab.concessionItems.length > 0 && !(removePremierTab && tab.name === 'PREMIER'),
  );
  return categoriesNamed(headed.map((tab) => tab.name));
}
