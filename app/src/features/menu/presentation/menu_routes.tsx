/*
 * Turns the menu's chosen screen into the route stack of a nested router. The screen comes from
 * the bloc's state, so a new choice re-renders this component with another stack.
 */
import { useMemo } from 'react';
import {
  AboutRoute,
  CorporateProductsWrapperRoute,
  NestedRouter,
  type PageRouteInfo,
  PromotionsRoute,
  TheatersFormatsRoute,
} from '@/routing';
import { MenuCurrentScreen } from '../business_logic/menu_item';
import { useMenuNextScreen } from './menu_bloc_provider';

/**
 * The switch has no default: under strict checking, a new enum value without a case fails to
 * compile. For none the stack is empty.
 */
function routesFor(screen: MenuCurrentScreen): readonly PageRouteInfo[] {
  switch (screen) {
    case MenuCurrentScreen.about:
      return [new AboutRoute()];
    case MenuCurrentScreen.corporateProducts:
      return [new CorporateProductsWrapperRoute()];
    case MenuCurrentScreen.promotions:
      return [new PromotionsRoute()];
    case MenuCurrentScreen.theaterFormats:
      return [new TheatersFormatsRoute()];
    case MenuCurrentScreen.none:
      return [];
  }
}

/** The screen last chosen from the menu. */
export function MenuRoutes() {
  const nextScreen = useMenuNextScreen();
  // Keeps the same array while the screen is unchanged.
  const routes = useMemo(() => routesFor(nextScreen), [nextScreen]);
  // Each choice replaces the whole stack of the tab with its one screen.
  return <NestedRouter key={nextScreen} routes={routes} />;
}
