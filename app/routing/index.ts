export { AuthWrapperScreen } from './auth_wrapper_screen';
export { Completer } from './completer';
export { OrvaneAppRouter } from './orvane_app_router';
export { argsOf, pageMap } from './page_map';
export { PlaceholderScreen } from './placeholder_screen';
export * from './placeholder_types';
export * from './route_args';
export type { RouteData } from './route_data';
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
