import type { ReactElement } from 'react';
import { AuthWrapperScreen } from './auth_wrapper_screen';
import { PlaceholderScreen } from './placeholder_screen';
import type { RouteArgs } from './route_args';
import type { RouteData } from './route_data';
import type { PageBuilder, PageMap } from './router_view';

/** A page for a screen not built yet, showing the route's name. */
const placeholder: PageBuilder = (data): ReactElement => <PlaceholderScreen routeName={data.name} />;

/**
 * The argument record of a page, of the class its route takes. For screens that are given their fields:
 * `MovieRoute: (data) => { const a = argsOf(data, MovieRouteArgs); return wrappedRoute(MovieScreen, { movie: a.movie, ... }); }`
 */
export function argsOf<A extends RouteArgs>(data: RouteData, type: abstract new (...args: never[]) => A): A {
  if (data.args instanceof type) return data.args;
  throw new Error(`${data.name} was opened without its ${type.name}`);
}

/**
 * Route name to page, one entry per route of the tree; a screen's issue puts its page in place of the placeholder.
 * A screen is given every field of its record but `isForRenewGoldMembership`, `hasCards` and the concessions step's
 * `isTicketsFlux`, which only the routes carry; `WebViewScreen` is also given an empty app-bar title.
 */
export const pageMap: PageMap = {
  AuthWrapperRoute: () => <AuthWrapperScreen />,
  SplashRoute: placeholder,
  MaintenanceRoute: placeholder,
  LogInWrapperRoute: placeholder,
  PermissionsLocationRoute: placeholder,
  UserLocationRoute: placeholder,
  HomeRoute: placeholder,
  BillboardEmptyRoute: placeholder,
  BillboardRoute: placeholder,
  ConcessionsBuyEmptyRoute: placeholder,
  ConcessionsBuyRoute: placeholder,
  ConcessionsBuyContainerRoute: placeholder,
  PurchaseCartBottomSheetRoute: placeholder,
  PalcoraEmptyRoute: placeholder,
  PalcoraRoute: placeholder,
  ZolviClubEmptyRoute: placeholder,
  ZolviClubRoute: placeholder,
  TheatersWrapperRoute: placeholder,
  TheatersRoute: placeholder,
  TheaterDetailWrapperRoute: placeholder,
  TheaterDetailSessionsRoute: placeholder,
  TheaterDetailTariffsRoute: placeholder,
  TheatersMapRoute: placeholder,
  MenuWrapperEmptyRoute: placeholder,
  MenuWrapperRoute: placeholder,
  AboutRoute: placeholder,
  CorporateProductsWrapperRoute: placeholder,
  CorporateProductDetailRoute: placeholder,
  PromotionsRoute: placeholder,
  TheatersFormatsRoute: placeholder,
  MovieRoute: placeholder,
  TheatersFormatsDetailRoute: placeholder,
  WebViewRoute: placeholder,
  PurchaseFluxRoute: placeholder,
  TicketsSelectionRoute: placeholder,
  MapSeatSelectionRoute: placeholder,
  OrderPaymentRoute: placeholder,
  ConcessionsRoute: placeholder,
  VynPaymentMethodChooserHideableRoute: placeholder,
  VynPaymentMethodChooserUnhideableRoute: placeholder,
  MyAccountWrapperRoute: placeholder,
  ProfileRoute: placeholder,
  MyCreditCardsRoute: placeholder,
  MyMembershipRoute: placeholder,
  MyPromotionsRoute: placeholder,
  MyBookingsWrapperRoute: placeholder,
  MyBookingsHistoricRoute: placeholder,
  MyBookingsDetailRoute: placeholder,
  BookingDetailRoute: placeholder,
  RefundedOrderRoute: placeholder,
  PurchaseFluxMembershipRoute: placeholder,
  PalcoraPurchaseMembershipRoute: placeholder,
  OrderPaymentMembershipRoute: placeholder,
  BookingDetailMembershipRoute: placeholder,
  PickPaymentMethodWrapperRoute: placeholder,
  PurchaseCartModalRoute: placeholder,
  WebViewMembershipRoute: placeholder,
};
