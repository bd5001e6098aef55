import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { BookingDetailRouteArgs, OrderPaymentRouteArgs, type RouteArgs, WebViewRouteArgs } from '@/routing/route_args';
import { type RouteConfig, routeTree } from '@/routing/route_tree';
import { browserLinking } from '@/routing/router_linking';
import {
  type PageMap,
  PendingResults,
  RootRouter,
  RouteArgsStore,
  type RouterModel,
  StackHeldSheets,
} from '@/routing/router_view';
import { pageMap } from './page_map';

const emptyArgs: Readonly<Record<string, () => RouteArgs>> = {
  WebViewRoute: () => new WebViewRouteArgs(),
  OrderPaymentRoute: () => new OrderPaymentRouteArgs(),
  BookingDetailRoute: () => new BookingDetailRouteArgs(),
};

/** Holds the page map: route name to the page that shows its screen. */
abstract class _OrvaneAppRouter implements RouterModel {
  readonly pages: PageMap;
  abstract readonly routes: readonly RouteConfig[];
  readonly results = new PendingResults();
  readonly args = new RouteArgsStore();
  readonly heldSheets = new StackHeldSheets();

  protected constructor(pages: Partial<PageMap> = {}) {
    this.pages = { ...pageMap, ...pages } as PageMap;
  }

  emptyArgs(name: string): RouteArgs | undefined {
    return emptyArgs[name]?.();
  }
}

/** The app's one router: the route tree and its pages, fixed for the run. */
export class OrvaneAppRouter extends _OrvaneAppRouter {
  readonly routes = routeTree;

  /** `pages` replaces entries of the page map, for tests. */
  constructor(pages?: Partial<PageMap>) {
    super(pages);
  }

  /** The browser keeps the address in step with the pages; a device has no address to show. */
  readonly linking: LinkingOptions<ParamListBase> | undefined =
    Platform.OS === 'web' ? browserLinking(routeTree) : undefined;

  /** The root stack's view; it goes inside the navigation container. */
  readonly Root = () => <RootRouter router={this} />;
}
