import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type MenuBloc, MenuCurrentScreen, MenuCurrentScreenChangedEvent } from '@/features/menu';
import { F } from '@/flavors';
import { ConcessionsBuyRoute, type PageRouteInfo } from '@/routing/routes';
import type { HomeBloc } from './home_bloc';
import { MenuModalStatusChangedEvent, SetOneSignalKeysEvent } from './home_event';

/** The home screen's tabs, as far as the navigation moves between them. */
export interface TabsRouter {
  setActiveIndex(index: number): void;
}

/**
 * The purchase flow, as far as a notification starts a concessions-only purchase. Each member stands for one step
 * of the purchase flow's own module and events.
 */
export interface NotificationPurchaseFlux {
  /**
   * The one purchase-flow state holder (`PurchaseFluxModule.initPurchaseFluxBloc`) sent
   * `InitialSetupPurchaseFluxEvent`; `onSetupDone` runs only when the set-up succeeds.
   */
  initialSetupPurchaseFlux(isTicketsPurchaseFlux: boolean, onSetupDone: () => void): void;
  /** The one concessions state holder (`PurchaseFluxModule.initConcessionsBloc`) sent `SetIfTicketFluxConcessionsEvent`. */
  setIfTicketFluxConcessions(isTicketsFlux: boolean): void;
  /** The purchase-flow state holder sent `SetStatusAndRoutePurchaseFluxEvent`. */
  setStatusAndRoutePurchaseFlux(route: PageRouteInfo, status: 'willConcessions'): void;
}

/** Where the navigation is started from: the home screen's bar. */
export interface OneSignalNavigationContext {
  /** The tab router that encloses the caller. */
  readonly enclosingTabsRouter: TabsRouter;
  readonly purchaseFlux: NotificationPurchaseFlux;
}

const concessionsTab = 1;
const theatersTab = 2;
const palcoraTab = 3;
/** The menu tab is reached through the menu state holder, not by index. */
const menuTarget = -1;

/** Panamá's home has no concessions tab, so its theatres tab comes second. */
function isPanamaHome(tabsCount: number): boolean {
  return F.countryCode === CountryCode.cam && tabsCount === 3;
}

/**
 * Acts on the keys of a tapped notification: the first key that asks for something wins. Once it has acted it
 * clears the stored keys; keys that ask for nothing stay stored.
 */
export function startOneSignalNavigation(
  context: OneSignalNavigationContext,
  keys: ReadonlyMap<string, string>,
  tabsRouter: TabsRouter,
  tabsCount: number,
  homeBloc: Pick<HomeBloc, 'add'>,
  menuBloc: Pick<MenuBloc, 'add'>,
): void {
  if (keys.size === 0) return;

  const clearKeys = () => homeBloc.add(new SetOneSignalKeysEvent(new Map()));
  const goToTab = (index: number) => {
    homeBloc.add(new MenuModalStatusChangedEvent(0, index, true));
    tabsRouter.setActiveIndex(index);
    clearKeys();
  };
  const goToMenu = (screen: MenuCurrentScreen) => {
    homeBloc.add(new MenuModalStatusChangedEvent(0, menuTarget, true));
    menuBloc.add(new MenuCurrentScreenChangedEvent(screen));
    context.enclosingTabsRouter.setActiveIndex(tabsCount - 1);
    clearKeys();
  };

  if (keys.get('KeyConcessionName') === 'concession') {
    // Without a concessions tab there is nowhere to show the purchase; the notification is dropped.
    if (isPanamaHome(tabsCount)) {
      clearKeys();
      return;
    }
    const { purchaseFlux } = context;
    purchaseFlux.initialSetupPurchaseFlux(false, () => {
      purchaseFlux.setIfTicketFluxConcessions(false);
      purchaseFlux.setStatusAndRoutePurchaseFlux(new ConcessionsBuyRoute(), 'willConcessions');
    });
    goToTab(concessionsTab);
  } else if (keys.get('KeyTheaterName') === 'theater') {
    goToTab(isPanamaHome(tabsCount) ? 1 : theatersTab);
  } else if (keys.get('KeyPromotionName') === 'promotion') {
    goToMenu(MenuCurrentScreen.promotions);
  } else if (keys.get('KeyBusinessMarketingName') === 'businessMarketing') {
    goToMenu(MenuCurrentScreen.corporateProducts);
  } else if (keys.get('KeyFormatName') === 'format') {
    goToMenu(MenuCurrentScreen.theaterFormats);
  } else if (F.countryCode === CountryCode.co && keys.get('KeyPalcoraName') === 'palcora') {
    goToTab(palcoraTab);
  }
}
