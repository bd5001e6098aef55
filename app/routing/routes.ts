/*
 * Defines the values that `push`, `replace` and `navigate` take to open a page. Three factories
 * build the base classes, which differ in whether the route carries an argument record and whether
 * its parameters may be left out, and the exported classes below fix a name and a record type on
 * top of them. Creating a route does not navigate: the router later files `args` in its store,
 * puts only the record's id in the navigation state, and turns the first of `initialChildren` into
 * the nested screen to open.
 */
import {
  BookingDetailRouteArgs,
  ConcessionsRouteArgs,
  CorporateProductDetailRouteArgs,
  MaintenanceRouteArgs,
  MovieRouteArgs,
  MyAccountWrapperRouteArgs,
  MyCreditCardsRouteArgs,
  OrderPaymentRouteArgs,
  PurchaseCartBottomSheetRouteArgs,
  PurchaseCartModalRouteArgs,
  PurchaseFluxMembershipRouteArgs,
  PurchaseFluxRouteArgs,
  RefundedOrderRouteArgs,
  type RouteArgs,
  SplashRouteArgs,
  TheaterDetailTariffsRouteArgs,
  TheaterDetailWrapperRouteArgs,
  TheatersFormatsDetailRouteArgs,
  WebViewMembershipRouteArgs,
  WebViewRouteArgs,
} from './route_args';

/**
 * A route value: what a screen pushes to open another. `routeName` is written out rather than taken from the class,
 * whose name does not survive minifying. `initialChildren` are the pages to open at once inside a route that hosts a
 * nested router.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly rawPathParams: Readonly<Record<string, string>> = {};
  readonly rawQueryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  /**
   * The default covers an explicit undefined too, so the subclasses can forward an omitted list
   * and `paramsFor` can still destructure it. With one child named 'TheatersRoute', `paramsFor`
   * gives `screen: 'TheatersRoute'` and that child's own params beside it; with an empty list it
   * adds neither key.
   */
  constructor(
    readonly routeName: string,
    readonly args: A,
    readonly initialChildren: readonly PageRouteInfo[] = [],
  ) {}
}

/**
 * `N` keeps the name as a literal type, so `HomeRoute.page` has the type 'HomeRoute' and not just
 * string. The static gives the name without building a route, for example for
 * `popUntilRouteWithName(HomeRoute.page)`.
 */
function plainRoute<N extends string>(name: N) {
  return class extends PageRouteInfo<undefined> {
    static readonly page: N = name;
    constructor(initialChildren?: readonly PageRouteInfo[]) {
      // With undefined as its arguments the store files no record and hands out no id, so the page
      // shown falls back to `emptyArgs` for its name.
      super(name, undefined, initialChildren);
    }
  };
}

/**
 * `P` and `A` are inferred from the record class, so a change to that record's constructor shows
 * up as a type error wherever the route is created.
 */
function argsRoute<N extends string, P, A extends RouteArgs>(name: N, Args: new (p: P) => A) {
  return class extends PageRouteInfo<A> {
    static readonly page: N = name;
    constructor(p: P, initialChildren?: readonly PageRouteInfo[]) {
      // The record is built once, with the route value. Pushing the same value twice files that
      // one record under two ids, and each id is released with its own page. Lists given to a
      // nested router are filed again whenever the array itself changes, so keep the array stable
      // between renders.
      super(name, new Args(p), initialChildren);
    }
  };
}

/** A route whose record has no required field: without one, an empty record stands in. */
function optionalArgsRoute<N extends string, P, A extends RouteArgs>(name: N, Args: new (p?: P) => A) {
  return class extends PageRouteInfo<A> {
    static readonly page: N = name;
    constructor(p?: P, initialChildren?: readonly PageRouteInfo[]) {
      // The record is built even when `p` is missing, so `args` is never undefined here and the
      // store always gives an id.
      super(name, new Args(p), initialChildren);
    }
  };
}

/**
 * The string must equal the `name` of the route's configuration and its key in the page map: the
 * nested routers look children up by it, and `Page` throws when no page is mapped. Instances of
 * the plain routes share one shape, so the type checker accepts one in place of another; only
 * `routeName` tells them apart.
 */
export class AuthWrapperRoute extends plainRoute('AuthWrapperRoute') {}
export class LogInWrapperRoute extends plainRoute('LogInWrapperRoute') {}
export class PermissionsLocationRoute extends plainRoute('PermissionsLocationRoute') {}
export class UserLocationRoute extends plainRoute('UserLocationRoute') {}
export class HomeRoute extends plainRoute('HomeRoute') {}
export class BillboardEmptyRoute extends plainRoute('BillboardEmptyRoute') {}
export class BillboardRoute extends plainRoute('BillboardRoute') {}
export class ConcessionsBuyEmptyRoute extends plainRoute('ConcessionsBuyEmptyRoute') {}
export class ConcessionsBuyRoute extends plainRoute('ConcessionsBuyRoute') {}
export class ConcessionsBuyContainerRoute extends plainRoute('ConcessionsBuyContainerRoute') {}
export class PalcoraEmptyRoute extends plainRoute('PalcoraEmptyRoute') {}
export class PalcoraRoute extends plainRoute('PalcoraRoute') {}
export class ZolviClubEmptyRoute extends plainRoute('ZolviClubEmptyRoute') {}
export class ZolviClubRoute extends plainRoute('ZolviClubRoute') {}
export class TheatersWrapperRoute extends plainRoute('TheatersWrapperRoute') {}
export class TheatersRoute extends plainRoute('TheatersRoute') {}
export class TheaterDetailSessionsRoute extends plainRoute('TheaterDetailSessionsRoute') {}
export class TheatersMapRoute extends plainRoute('TheatersMapRoute') {}
export class MenuWrapperEmptyRoute extends plainRoute('MenuWrapperEmptyRoute') {}
export class MenuWrapperRoute extends plainRoute('MenuWrapperRoute') {}
export class AboutRoute extends plainRoute('AboutRoute') {}
export class CorporateProductsWrapperRoute extends plainRoute('CorporateProductsWrapperRoute') {}
export class PromotionsRoute extends plainRoute('PromotionsRoute') {}
export class TheatersFormatsRoute extends plainRoute('TheatersFormatsRoute') {}
export class TicketsSelectionRoute extends plainRoute('TicketsSelectionRoute') {}
export class MapSeatSelectionRoute extends plainRoute('MapSeatSelectionRoute') {}
export class VynPaymentMethodChooserHideableRoute extends plainRoute('VynPaymentMethodChooserHideableRoute') {}
export class VynPaymentMethodChooserUnhideableRoute extends plainRoute('VynPaymentMethodChooserUnhideableRoute') {}
export class ProfileRoute extends plainRoute('ProfileRoute') {}
export class MyMembershipRoute extends plainRoute('MyMembershipRoute') {}
export class MyPromotionsRoute extends plainRoute('MyPromotionsRoute') {}
export class MyBookingsWrapperRoute extends plainRoute('MyBookingsWrapperRoute') {}
export class MyBookingsHistoricRoute extends plainRoute('MyBookingsHistoricRoute') {}
export class MyBookingsDetailRoute extends plainRoute('MyBookingsDetailRoute') {}
export class PalcoraPurchaseMembershipRoute extends plainRoute('PalcoraPurchaseMembershipRoute') {}
export class OrderPaymentMembershipRoute extends plainRoute('OrderPaymentMembershipRoute') {}
export class BookingDetailMembershipRoute extends plainRoute('BookingDetailMembershipRoute') {}
export class PickPaymentMethodWrapperRoute extends plainRoute('PickPaymentMethodWrapperRoute') {}
/**
 * From here on the record's parameters come first and the initial children second. A plain route
 * takes the children first, so moving a route between the two kinds means changing the calls that
 * pass children.
 */
export class SplashRoute extends argsRoute('SplashRoute', SplashRouteArgs) {}
export class MaintenanceRoute extends argsRoute('MaintenanceRoute', MaintenanceRouteArgs) {}
export class MovieRoute extends argsRoute('MovieRoute', MovieRouteArgs) {}
export class PurchaseFluxRoute extends argsRoute('PurchaseFluxRoute', PurchaseFluxRouteArgs) {}
export class PurchaseFluxMembershipRoute extends argsRoute(
  'PurchaseFluxMembershipRoute',
  PurchaseFluxMembershipRouteArgs,
) {}
export class MyAccountWrapperRoute extends argsRoute('MyAccountWrapperRoute', MyAccountWrapperRouteArgs) {}
export class MyCreditCardsRoute extends argsRoute('MyCreditCardsRoute', MyCreditCardsRouteArgs) {}
export class CorporateProductDetailRoute extends argsRoute(
  'CorporateProductDetailRoute',
  CorporateProductDetailRouteArgs,
) {}
export class TheaterDetailWrapperRoute extends argsRoute('TheaterDetailWrapperRoute', TheaterDetailWrapperRouteArgs) {}
export class TheaterDetailTariffsRoute extends argsRoute('TheaterDetailTariffsRoute', TheaterDetailTariffsRouteArgs) {}
export class TheatersFormatsDetailRoute extends argsRoute(
  'TheatersFormatsDetailRoute',
  TheatersFormatsDetailRouteArgs,
) {}
export class RefundedOrderRoute extends argsRoute('RefundedOrderRoute', RefundedOrderRouteArgs) {}
export class ConcessionsRoute extends argsRoute('ConcessionsRoute', ConcessionsRouteArgs) {}
export class PurchaseCartBottomSheetRoute extends argsRoute(
  'PurchaseCartBottomSheetRoute',
  PurchaseCartBottomSheetRouteArgs,
) {}
export class PurchaseCartModalRoute extends argsRoute('PurchaseCartModalRoute', PurchaseCartModalRouteArgs) {}
export class WebViewMembershipRoute extends argsRoute('WebViewMembershipRoute', WebViewMembershipRouteArgs) {}
/**
 * These can be created with no argument at all. When one is reached without a route value, as a
 * navigator's initial screen for instance, no record is filed and `Page` asks `emptyArgs` for it
 * instead.
 */
export class WebViewRoute extends optionalArgsRoute('WebViewRoute', WebViewRouteArgs) {}
export class OrderPaymentRoute extends optionalArgsRoute('OrderPaymentRoute', OrderPaymentRouteArgs) {}
export class BookingDetailRoute extends optionalArgsRoute('BookingDetailRoute', BookingDetailRouteArgs) {}
