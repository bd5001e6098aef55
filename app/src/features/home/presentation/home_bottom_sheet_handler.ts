/*
 * Decides which tabs the home bar has in a country, in which order, and what route, label, icon
 * and test key go with each. An ordered list is picked from the country and, for Central America,
 * the sub-country; the handler keeps that list and maps it separately into routes and into bar
 * items. Because both results come from the same list, position i in one matches position i in the
 * other. The rest is lookup tables and switches keyed by tab.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { AppLocalizations } from '@/localization';
import {
  BillboardEmptyRoute,
  BillboardRoute,
  ConcessionsBuyEmptyRoute,
  ConcessionsBuyRoute,
  MenuWrapperEmptyRoute,
  MenuWrapperRoute,
  type PageRouteInfo,
  PalcoraEmptyRoute,
  PalcoraRoute,
  TheatersWrapperRoute,
  ZolviClubEmptyRoute,
  ZolviClubRoute,
} from '@/routing';
import type { HomeAssetName, HomeGlyphName } from './home_icons';

export enum HomeTab {
  billboard = 'billboard',
  concessions = 'concessions',
  theaters = 'theaters',
  palcora = 'palcora',
  zolviClub = 'zolviClub',
  menu = 'menu',
}

/** A toolkit glyph in the bar's colours, or an artwork file in its own colours (tinted when selected). */
export type HomeBarIcon =
  { readonly kind: 'glyph'; readonly name: HomeGlyphName } | { readonly kind: 'asset'; readonly name: HomeAssetName };

export interface HomeBottomBarItem {
  readonly tab: HomeTab;
  readonly label: string;
  readonly icon: HomeBarIcon;
  /** The test key; only some countries' builds set it. */
  readonly key: string | undefined;
}

/**
 * The order here is also the tab index, so in Colombia the concessions are 1 and the menu is 4.
 * Keep the menu last: the menu sheet computes its index as the route count less one. The Record
 * type makes a new CountryCode member a compile error until it gets a list.
 */
const tabsByCountry: Readonly<Record<CountryCode, readonly HomeTab[]>> = {
  [CountryCode.co]: [HomeTab.billboard, HomeTab.concessions, HomeTab.theaters, HomeTab.palcora, HomeTab.menu],
  [CountryCode.pe]: [HomeTab.billboard, HomeTab.concessions, HomeTab.theaters, HomeTab.menu],
  [CountryCode.bo]: [HomeTab.billboard, HomeTab.concessions, HomeTab.theaters, HomeTab.menu],
  [CountryCode.py]: [HomeTab.billboard, HomeTab.concessions, HomeTab.theaters, HomeTab.menu],
  [CountryCode.cam]: [HomeTab.billboard, HomeTab.concessions, HomeTab.theaters, HomeTab.menu],
  [CountryCode.cl]: [HomeTab.billboard, HomeTab.concessions, HomeTab.theaters, HomeTab.zolviClub, HomeTab.menu],
};

// Panamá has no concessions sales in the app.
const panamaTabs: readonly HomeTab[] = [HomeTab.billboard, HomeTab.theaters, HomeTab.menu];

const keyedCountries: ReadonlySet<CountryCode> = new Set([CountryCode.co, CountryCode.pe, CountryCode.cl]);

/**
 * The palcora and zolviClub tabs share one key. No country's list holds both, so the key stays
 * unique within a bar.
 */
const keys: Readonly<Record<HomeTab, string>> = {
  [HomeTab.billboard]: 'HomeButtonBillboard',
  [HomeTab.concessions]: 'HomeButtonCandyShop',
  [HomeTab.theaters]: 'HomeButtonTheaters',
  [HomeTab.palcora]: 'HomeButtonPalcora',
  [HomeTab.zolviClub]: 'HomeButtonPalcora',
  [HomeTab.menu]: 'HomeButtonMenu',
};

const icons: Readonly<Record<HomeTab, HomeBarIcon>> = {
  [HomeTab.billboard]: { kind: 'glyph', name: 'movie_outlined' },
  [HomeTab.concessions]: { kind: 'asset', name: 'assets/icons/concessions/concessions_icon.svg' },
  [HomeTab.theaters]: { kind: 'glyph', name: 'location_on_outlined' },
  [HomeTab.palcora]: { kind: 'asset', name: 'assets/icons/profile/icon_palcora.svg' },
  [HomeTab.zolviClub]: { kind: 'asset', name: 'assets/icons/profile/icon_zolvi_club.svg' },
  [HomeTab.menu]: { kind: 'glyph', name: 'menu' },
};

/**
 * Tabs other than theatres nest their page as the child of an empty outer route. There is no
 * default case, so under strict null checks a new tab fails to compile until it has a route.
 */
function routeOf(tab: HomeTab): PageRouteInfo {
  switch (tab) {
    case HomeTab.billboard:
      return new BillboardEmptyRoute([new BillboardRoute()]);
    case HomeTab.concessions:
      return new ConcessionsBuyEmptyRoute([new ConcessionsBuyRoute()]);
    case HomeTab.theaters:
      return new TheatersWrapperRoute();
    case HomeTab.palcora:
      return new PalcoraEmptyRoute([new PalcoraRoute()]);
    case HomeTab.zolviClub:
      return new ZolviClubEmptyRoute([new ZolviClubRoute()]);
    case HomeTab.menu:
      return new MenuWrapperEmptyRoute([new MenuWrapperRoute()]);
  }
}

function labelOf(tab: HomeTab, loc: AppLocalizations): string {
  switch (tab) {
    case HomeTab.billboard:
      return loc.bottom_nav_billboard;
    case HomeTab.concessions:
      return loc.bottom_nav_concessions;
    case HomeTab.theaters:
      return loc.bottom_nav_theaters;
    case HomeTab.palcora:
    case HomeTab.zolviClub:
      return loc.bottom_nav_membership;
    case HomeTab.menu:
      return loc.bottom_nav_menu;
  }
}

/** The home tabs of a country (and, in Central America, of its sub-country). */
export function homeTabsOf(countryCode: CountryCode, countryCodeCam?: CountryCodeCam): readonly HomeTab[] {
  // A sub-country that is not known yet is treated like Panamá and gets three tabs. Costa Rica,
  // for example, falls through to the four tabs of cam, and outside Central America the second
  // argument has no effect.
  if (countryCode === CountryCode.cam && (countryCodeCam === undefined || countryCodeCam === CountryCodeCam.pa)) {
    return panamaTabs;
  }
  return tabsByCountry[countryCode];
}

/** The tab routes and bar items of the build's country. */
export class HomeBottomSheetHandler {
  readonly tabs: readonly HomeTab[];

  constructor(
    readonly countryCode: CountryCode,
    readonly context: AppLocalizations,
    readonly countryCodeCam?: CountryCodeCam,
  ) {
    // Computed once here, so a changed sub-country needs a new handler.
    this.tabs = homeTabsOf(countryCode, countryCodeCam);
  }

  _resolveRoutes(): PageRouteInfo[] {
    return this.tabs.map(routeOf);
  }

  _resolveItems(): HomeBottomBarItem[] {
    // The country decides for the whole bar: either each item gets its key or each has key set to
    // undefined.
    const keyed = keyedCountries.has(this.countryCode);
    return this.tabs.map((tab) => ({
      tab,
      label: labelOf(tab, this.context),
      icon: icons[tab],
      key: keyed ? keys[tab] : undefined,
    }));
  }
}
