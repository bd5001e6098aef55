export { MyAccountPageState } from '@/core/models/my_account_page_state';
export { Completer } from './completer';
export { useHistoryBack } from './history_back';
export * from './route_args';
export { argsOf, type RouteData } from './route_data';
export { type RouteConfig, type RoutePresentation, routeTree } from './route_tree';
export {
  AppRouter,
  NestedRouter,
  NestedTabsRouter,
  type NestedTabsRouterProps,
  type PageBuilder,
  type PageMap,
  type TabsRouter,
  useRouteConfig,
  useRouter,
  useTabsRouter,
} from './router_view';
export * from './routes';
export * from './sheet_builders';
export { type WrapsItself, wrappedRoute } from './wrapped_route';
