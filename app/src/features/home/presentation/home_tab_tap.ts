import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { ServiceLocator } from '@/core/di/service_locator';
import { F } from '@/flavors';
import { ConcessionsBuyRoute, type TabsRouter } from '@/routing';
import type { HomeBloc } from '../business_logic/home_bloc';
import {
  LogAnalyticsOnMenuItemTap,
  MenuModalStatusChangedEvent,
  ShowSupportModalEvent,
} from '../business_logic/home_event';
import { type HomeBottomBarItem, HomeTab } from './home_bottom_sheet_handler';
import { purchaseFluxOf, zolviClubBlocOf } from './home_tab_collaborators';

const zolviClubTabIndex = 3;

/** Starts the concessions-only purchase the concessions tab shows; the club benefits start it the same way. */
export function startConcessionsPurchase(locator: ServiceLocator): void {
  const purchaseFlux = purchaseFluxOf(locator);
  purchaseFlux.initialSetupPurchaseFlux(false, () => {
    purchaseFlux.setIfTicketFluxConcessions(false);
    purchaseFlux.setUpConcessionsImages();
    purchaseFlux.setStatusAndRoutePurchaseFlux(new ConcessionsBuyRoute(), 'willConcessions');
  });
  purchaseFlux.resetPurchaseFluxInvitedData();
}

/**
 * A tap on the home bar's item `index`. The menu tab (the last) is never made active here: it only opens or closes
 * the menu sheet over the active tab.
 */
export function onHomeTabTap(
  index: number,
  {
    items,
    tabsRouter,
    locator,
    homeBloc,
  }: {
    items: readonly HomeBottomBarItem[];
    tabsRouter: TabsRouter;
    locator: ServiceLocator;
    homeBloc: Pick<HomeBloc, 'add'>;
  },
): void {
  const active = tabsRouter.activeIndex;
  const menuIndex = items.length - 1;
  homeBloc.add(new ShowSupportModalEvent(false));
  if (index === active && index !== menuIndex) return;
  if (items[index]?.tab === HomeTab.concessions) startConcessionsPurchase(locator);
  // Leaving concessions, for the menu sheet too, drops the concessions-only order.
  if (items[active]?.tab === HomeTab.concessions && index !== active) purchaseFluxOf(locator).cancelOrderPurchase();
  homeBloc.add(new MenuModalStatusChangedEvent(active, index, true));
  homeBloc.add(new LogAnalyticsOnMenuItemTap(items[index]?.label ?? ''));
  if (F.countryCode === CountryCode.cl && index === zolviClubTabIndex) {
    const zolviClub = zolviClubBlocOf(locator);
    zolviClub.getZolviClubUrl();
    zolviClub.toggleZolviClubStatus();
  }
  if (index !== menuIndex) tabsRouter.setActiveIndex(index);
}
