import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { PageRouterContext } from '@/core/navigation/page_router';
import type { RouteArgs } from './route_args';
import type { RouteData } from './route_data';
import type { RouteConfig, RoutePresentation } from './route_tree';
import type { PageRouteInfo } from './routes';
import { ModalSheet } from './sheet_builders';

/** Route name to the page that shows its screen. */
export type PageBuilder = (data: RouteData) => ReactElement;
export type PageMap = Readonly<Record<string, PageBuilder>>;

/**
 * What a route keeps in the navigation state. Argument records hold records and actions, which the navigation state
 * should not (it is meant to be plain data), so the state holds the id of the record in the router's store.
 */
export interface RouteParams {
  readonly argsId?: number;
  /** Whoever pushed the route awaits its result under this id. */
  readonly resultId?: number;
  /** The initial child of a route that hosts a stack. */
  readonly screen?: string;
  readonly params?: RouteParams;
}

/** The results awaited by whoever pushed a page; each settles when its page leaves, with what it was popped with. */
export class PendingResults {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; value: unknown }>();

  open<T>(): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, value: undefined });
    });
    return { id, result };
  }

  set(id: number | undefined, value: unknown): void {
    const entry = id === undefined ? undefined : this.pending.get(id);
    if (entry !== undefined) entry.value = value;
  }

  settle(id: number | undefined): void {
    if (id === undefined) return;
    const entry = this.pending.get(id);
    if (entry === undefined) return;
    this.pending.delete(id);
    entry.resolve(entry.value);
  }
}

/** The argument records of the routes in the navigation state, by id; a record leaves with its page. */
export class RouteArgsStore {
  private nextId = 1;
  private readonly records = new Map<number, RouteArgs>();

  put(args: RouteArgs | undefined): number | undefined {
    if (args === undefined) return undefined;
    const id = this.nextId++;
    this.records.set(id, args);
    return id;
  }

  get(id: number | undefined): RouteArgs | undefined {
    return id === undefined ? undefined : this.records.get(id);
  }

  release(id: number | undefined): void {
    if (id !== undefined) this.records.delete(id);
  }
}

/**
 * Overlays that stand in a stack as if they were pages of it: a sheet kept open under a page it opened. Each holds
 * the number of pages beneath it when it was held; a pop of its stack down past it closes it.
 */
export class StackHeldSheets {
  private readonly held = new Map<string, Set<{ below: number; close: () => void }>>();

  hold(stackKey: string, below: number, close: () => void): () => void {
    let sheets = this.held.get(stackKey);
    if (sheets === undefined) {
      sheets = new Set();
      this.held.set(stackKey, sheets);
    }
    const sheet = { below, close };
    sheets.add(sheet);
    return () => {
      sheets.delete(sheet);
    };
  }

  /** The stack keeps only its first `kept` pages: the sheets above them close, top first. */
  popDownTo(stackKey: string, kept: number): void {
    const sheets = this.held.get(stackKey);
    if (sheets === undefined) return;
    const past = [...sheets].filter((sheet) => sheet.below >= kept).sort((a, b) => b.below - a.below);
    for (const sheet of past) {
      sheets.delete(sheet);
      sheet.close();
    }
  }
}

/** What the views of the router need of it. */
export interface RouterModel {
  readonly routes: readonly RouteConfig[];
  readonly pages: PageMap;
  readonly results: PendingResults;
  readonly args: RouteArgsStore;
  readonly heldSheets: StackHeldSheets;
  /** The record that stands in when a route whose record has no required field is opened without one. */
  emptyArgs(name: string): RouteArgs | undefined;
}

export const RouterContext = createContext<RouterModel | null>(null);

type AnyNavigation = NavigationProp<ParamListBase>;

interface PageScope {
  readonly data: RouteData;
  readonly config: RouteConfig;
  readonly navigation: AnyNavigation;
  readonly parent: PageScope | undefined;
  readonly router: RouterModel;
  /** The navigation of the stack this page hosts, once one of its pages is shown. */
  readonly hosted: { navigation?: AnyNavigation };
}

const PageScopeContext = createContext<PageScope | undefined>(undefined);

function paramsFor(store: RouteArgsStore, route: PageRouteInfo, resultId?: number): RouteParams {
  // A stack opens at one named child; only the first of several initial children can be named this way.
  const [child] = route.initialChildren;
  return {
    argsId: store.put(route.args),
    resultId,
    ...(child === undefined ? {} : { screen: child.routeName, params: paramsFor(store, child) }),
  };
}

function routeDataOf(store: RouteArgsStore, route: { name: string; key: string; params?: object }): RouteData {
  return { name: route.name, key: route.key, args: store.get((route.params as RouteParams | undefined)?.argsId) };
}

type StackState = NavigationState | PartialState<NavigationState>;

/** The names of the routes from the top of the tree down to the route named, that one last; empty when missing. */
function pathTo(configs: readonly RouteConfig[], name: string): string[] {
  for (const config of configs) {
    if (config.name === name) return [name];
    const below = pathTo(config.children ?? [], name);
    if (below.length > 0) return [config.name, ...below];
  }
  return [];
}

/**
 * A pop of `stack` counted from its top page. A page's navigation marks what it sends as coming from that page, and
 * a stack pops from the sender: a page further down (the one hosting a tab, under a purchase pushed from that tab)
 * would close the pages beneath it, or nothing, instead of the top ones.
 */
function fromTop(action: ReturnType<typeof StackActions.pop>, stack: StackState) {
  return { ...action, target: stack.key, source: undefined };
}

/** The navigation operations of a page, on the router it is shown in. */
export class AppRouter {
  constructor(private readonly scope: PageScope) {}

  /** The page this router was taken from. */
  get current(): RouteData {
    return this.scope.data;
  }

  /** The router of the page that hosts this one's router, if any. */
  get parent(): AppRouter | undefined {
    return this.scope.parent === undefined ? undefined : new AppRouter(this.scope.parent);
  }

  get root(): AppRouter {
    let scope = this.scope;
    while (scope.parent !== undefined) scope = scope.parent;
    return new AppRouter(scope);
  }

  /**
   * Opens a page and gives what it is popped with (undefined when it leaves otherwise). The page goes onto the
   * nearest stack, from this one outwards, that has the route among its own.
   */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const { id, result } = this.scope.router.results.open<T>();
    this.scope.navigation.dispatch(StackActions.push(route.routeName, paramsFor(this.scope.router.args, route, id)));
    return result;
  }

  /** Puts the page in place of the top one of the nearest stack that has it. */
  replace(route: PageRouteInfo): void {
    this.scope.navigation.dispatch(StackActions.replace(route.routeName, paramsFor(this.scope.router.args, route)));
  }

  /**
   * Shows a route of this router or of one above it (a tab, or a page already open); pushes it when missing. A route
   * nested below them (the concessions tab's first page, from a page of the root stack) is reached through the pages
   * that host it, each opening on the next.
   */
  navigate(route: PageRouteInfo): void {
    const path = pathTo(this.scope.router.routes, route.routeName);
    for (let scope: PageScope | undefined = this.scope; scope !== undefined; scope = scope.parent) {
      const names: readonly string[] = scope.navigation.getState().routeNames ?? [];
      if (names.includes(route.routeName)) break;
      const host = path.findIndex((name) => names.includes(name));
      if (host === -1) continue;
      let params = paramsFor(this.scope.router.args, route);
      for (let i = path.length - 2; i > host; i -= 1) params = { screen: path[i + 1], params };
      scope.navigation.navigate(path[host]!, { screen: path[host + 1], params });
      return;
    }
    this.scope.navigation.navigate(route.routeName, paramsFor(this.scope.router.args, route));
  }

  /** Closes the top page of this stack, or of the nearest one above that has more than one page. */
  pop<T>(result?: T): void {
    this.maybePop(result);
  }

  /** Like `pop`; false when no stack has a page to close. */
  maybePop<T>(result?: T): boolean {
    for (let scope: PageScope | undefined = this.scope; scope !== undefined; scope = scope.parent) {
      const state: StackState = scope.navigation.getState();
      if (state.type !== 'stack' || state.routes.length < 2) continue;
      const top = state.routes[state.routes.length - 1];
      scope.router.results.set((top.params as RouteParams | undefined)?.resultId, result);
      scope.navigation.dispatch(fromTop(StackActions.pop(), state));
      return true;
    }
    return false;
  }

  /**
   * Closes the pages of this stack above the last one for which `predicate` holds; never its first page. A sheet
   * held in the stack (`holdSheet`) counts as a page that the predicate does not name: it closes when the pop goes
   * down past the place it was held at.
   */
  popUntil(predicate: (route: RouteData) => boolean): void {
    const state: StackState = this.scope.navigation.getState();
    const routes = state.routes;
    let keep = routes.length - 1;
    const store = this.scope.router.args;
    while (keep > 0 && !predicate(routeDataOf(store, routes[keep] as { name: string; key: string }))) keep -= 1;
    const count = routes.length - 1 - keep;
    if (state.key !== undefined) this.scope.router.heldSheets.popDownTo(state.key, keep + 1);
    if (count > 0) this.scope.navigation.dispatch(fromTop(StackActions.pop(count), state));
  }

  /**
   * Gives an open sheet its place on this stack, above the pages it has now, while it stays open under a page it
   * opens: a plain pop of that page shows it again, a `popUntil` down past it calls `close`. Returns the release,
   * for when the sheet no longer stands there.
   */
  holdSheet(close: () => void): () => void {
    const state: StackState = this.scope.navigation.getState();
    if (state.key === undefined) return () => {};
    return this.scope.router.heldSheets.hold(state.key, state.routes.length, close);
  }

  /** How many pages this stack holds. */
  get depth(): number {
    return this.scope.navigation.getState().routes.length;
  }

  /** Settles once this stack holds `pages` pages or fewer (at once when it already does). */
  whenBackTo(pages: number): Promise<void> {
    return new Promise((resolve) => {
      let unsubscribe: (() => void) | undefined;
      const check = () => {
        if (this.depth > pages) return false;
        unsubscribe?.();
        resolve();
        return true;
      };
      if (check()) return;
      unsubscribe = this.scope.navigation.addListener('state', () => {
        check();
      });
    });
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  /** The name of the top page of the stack this page hosts; undefined while that stack is not shown. */
  get nestedTop(): string | undefined {
    const nested = this.scope.hosted.navigation?.getState();
    return nested?.routes[nested.index ?? nested.routes.length - 1]?.name;
  }

  /** Opens a page on the stack this page hosts, from outside it (a bar drawn around that stack). */
  pushNested<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const navigation = this.scope.hosted.navigation;
    if (navigation === undefined) return Promise.resolve(undefined);
    const { id, result } = this.scope.router.results.open<T>();
    navigation.dispatch(StackActions.push(route.routeName, paramsFor(this.scope.router.args, route, id)));
    return result;
  }

  /** Closes the top page of the stack this page hosts; never its first page. */
  popNested(): boolean {
    const navigation = this.scope.hosted.navigation;
    const nested: StackState | undefined = navigation?.getState();
    if (navigation === undefined || nested === undefined || nested.routes.length < 2) return false;
    navigation.dispatch({ ...StackActions.pop(), target: nested.key });
    return true;
  }
}

declare module '@/core/navigation/page_router' {
  // Core's overlays carry this router from the page that opens them to what they show.
  interface PageRouterTypes {
    readonly router: AppRouter;
  }
}

/** The router of the page this component is shown in. */
export function useRouter(): AppRouter {
  const scope = useContext(PageScopeContext);
  if (scope === undefined) throw new Error('useRouter: not inside a page of the router');
  return useMemo(() => new AppRouter(scope), [scope]);
}

/** The configuration of the page this component is shown in. */
export function useRouteConfig(): RouteConfig | undefined {
  return useContext(PageScopeContext)?.config;
}

function optionsFor(presentation: RoutePresentation): NativeStackNavigationOptions {
  switch (presentation.kind) {
    case 'default':
      return {};
    case 'slideLeft':
      return { animation: 'slide_from_right', animationDuration: presentation.durationMs };
    case 'slideRight':
      return { animation: 'slide_from_left', animationDuration: presentation.durationMs };
    case 'none':
      return { animation: 'none' };
    case 'sheet':
      return {
        presentation: 'transparentModal',
        animation: 'fade',
        contentStyle: { backgroundColor: 'transparent' },
        // The sheet decides itself whether a drag closes it.
        gestureEnabled: false,
      };
  }
}

export function screenOptionsFor(config: RouteConfig): NativeStackNavigationOptions {
  return { headerShown: false, ...optionsFor(config.presentation) };
}

type ScreenProps = { route: { key: string; name: string; params?: object }; navigation: AnyNavigation };

/** Builds the page of one showing of a route: its arguments, its scope for the router, and its sheet if it is one. */
function Page({ route, navigation, config }: ScreenProps & { config: RouteConfig }) {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('The router views need a RouterContext');
  const parent = useContext(PageScopeContext);
  const params = route.params as RouteParams | undefined;
  const resultId = params?.resultId;
  const argsId = params?.argsId;
  const args = useMemo(() => router.args.get(argsId) ?? router.emptyArgs(config.name), [router, argsId, config]);
  const hosted = useRef<PageScope['hosted']>({}).current;
  const scope = useMemo<PageScope>(
    () => ({ data: { name: config.name, args, key: route.key }, config, navigation, parent, router, hosted }),
    [args, config, route.key, navigation, parent, router, hosted],
  );
  const pageRouter = useMemo(() => new AppRouter(scope), [scope]);
  // Every page of a hosted stack shares its navigator, so whichever is shown lends it to the host.
  if (parent !== undefined) parent.hosted.navigation = navigation;
  useEffect(() => () => router.results.settle(resultId), [router, resultId]);
  useEffect(() => () => router.args.release(argsId), [router, argsId]);
  const { height } = useWindowDimensions();
  const build = router.pages[config.name];
  if (build === undefined) throw new Error(`No page is mapped for ${config.name}`);
  const content = build(scope.data);
  const presentation = config.presentation;
  return (
    <PageScopeContext.Provider value={scope}>
      <PageRouterContext.Provider value={pageRouter}>
        {presentation.kind === 'sheet' ? (
          <ModalSheet
            sheet={presentation.sheet({ screenHeight: height }, content, scope.data)}
            onDismiss={() => navigation.goBack()}
          />
        ) : (
          content
        )}
      </PageRouterContext.Provider>
    </PageScopeContext.Provider>
  );
}

type StackNavigator = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;
const stacks = new WeakMap<readonly RouteConfig[], StackNavigator>();

function stackFor(configs: readonly RouteConfig[]): StackNavigator {
  let stack = stacks.get(configs);
  if (stack === undefined) {
    stack = createNativeStackNavigator<ParamListBase>();
    stacks.set(configs, stack);
  }
  return stack;
}

function StackOf({ configs, only }: { configs: readonly RouteConfig[]; only?: readonly PageRouteInfo[] }) {
  const Stack = stackFor(configs);
  const router = useContext(RouterContext);
  if (router === null) throw new Error('The router views need a RouterContext');
  // Made once per page list, so a rebuild with the same list does not file its records again.
  const listed = useMemo(
    () =>
      only?.map((route) => {
        const config = configs.find((c) => c.name === route.routeName);
        if (config === undefined) throw new Error(`${route.routeName} is not a child of this router`);
        return { config, params: paramsFor(router.args, route) };
      }),
    [only, configs, router],
  );
  const screens = listed ?? configs.map((config) => ({ config, params: undefined }));
  const initial = configs.find((c) => c.initial) ?? configs[0];
  return (
    <Stack.Navigator initialRouteName={listed === undefined ? initial?.name : undefined}>
      {screens.map(({ config, params }) => (
        <Stack.Screen key={config.name} name={config.name} options={screenOptionsFor(config)} initialParams={params}>
          {(props) => <Page {...(props as ScreenProps)} config={config} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/** The root stack: the top-level routes of the tree. */
export function RootRouter({ router }: { router: RouterModel }) {
  return (
    <RouterContext.Provider value={router}>
      <StackOf configs={router.routes} />
    </RouterContext.Provider>
  );
}

/**
 * The nested router of the page it is shown in, over the children of its route. Given `routes`, its page list is
 * exactly those (one page, as a rule, rebuilt from a state field); otherwise it is a stack that starts at the child
 * marked initial, or at the child named when the route was opened.
 */
export function NestedRouter({ routes }: { routes?: readonly PageRouteInfo[] }) {
  const scope = useContext(PageScopeContext);
  const children = scope?.config.children;
  if (children === undefined || children.length === 0) {
    throw new Error(`NestedRouter: ${scope?.config.name ?? 'this page'} has no child routes`);
  }
  if (routes !== undefined && routes.length === 0) return null;
  return <StackOf configs={children} only={routes} />;
}

/** The tabs of a tab scaffold: which one is shown, and a way to show another. */
export interface TabsRouter {
  readonly activeIndex: number;
  readonly tabCount: number;
  setActiveIndex(index: number): void;
}

const TabsRouterContext = createContext<TabsRouter | undefined>(undefined);

/** The tab router of the nearest tab scaffold around this component, if any. */
export function useTabsRouter(): TabsRouter | undefined {
  return useContext(TabsRouterContext);
}

type TabNavigator = ReturnType<typeof createBottomTabNavigator<ParamListBase>>;
const tabNavigators = new WeakMap<readonly RouteConfig[], TabNavigator>();

function tabNavigatorFor(configs: readonly RouteConfig[]): TabNavigator {
  let tabs = tabNavigators.get(configs);
  if (tabs === undefined) {
    tabs = createBottomTabNavigator<ParamListBase>();
    tabNavigators.set(configs, tabs);
  }
  return tabs;
}

export interface NestedTabsRouterProps {
  /** The tabs in order, each a child of the page's route. */
  readonly routes: readonly PageRouteInfo[];
  /** The bar under the tabs, built for their router; each tab's options are in `props.descriptors`. */
  readonly tabBar: (props: BottomTabBarProps, tabsRouter: TabsRouter) => ReactNode;
  readonly screenOptions?: BottomTabNavigationOptions;
  /** Options of the tab at each index (label, icon, button test id). */
  readonly tabOptions?: (index: number) => BottomTabNavigationOptions;
}

/**
 * The tab scaffold of the page it is shown in, over the given children of its route. Everything inside it, the
 * bar and the tab pages, reads the tab router with `useTabsRouter()`.
 */
export function NestedTabsRouter({ routes, tabBar, screenOptions, tabOptions }: NestedTabsRouterProps) {
  const scope = useContext(PageScopeContext);
  const children = scope?.config.children;
  if (children === undefined || children.length === 0) {
    throw new Error(`NestedTabsRouter: ${scope?.config.name ?? 'this page'} has no child routes`);
  }
  const Tabs = tabNavigatorFor(children);
  const router = useContext(RouterContext);
  if (router === null) throw new Error('The router views need a RouterContext');
  const listed = useMemo(
    () =>
      routes.map((route) => {
        const config = children.find((c) => c.name === route.routeName);
        if (config === undefined) throw new Error(`${route.routeName} is not a child of this router`);
        return { config, params: paramsFor(router.args, route) };
      }),
    [routes, children, router],
  );
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false, ...screenOptions }}
      layout={({ state, navigation, children: content }) => (
        <TabsLayout state={state} navigation={navigation}>
          {content}
        </TabsLayout>
      )}
      tabBar={(props) => <TabBarOf props={props} build={tabBar} />}
    >
      {listed.map(({ config, params }, index) => (
        <Tabs.Screen key={config.name} name={config.name} initialParams={params} options={tabOptions?.(index)}>
          {(props) => <Page {...(props as ScreenProps)} config={config} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

type TabsState = { readonly key: string; readonly index: number; readonly routes: readonly { name: string }[] };

function tabsRouterOf(state: TabsState, dispatch: (action: object) => void): TabsRouter {
  return {
    activeIndex: state.index,
    tabCount: state.routes.length,
    setActiveIndex(index: number) {
      const route = state.routes[index];
      if (route !== undefined) dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    },
  };
}

function TabsLayout({
  state,
  navigation,
  children,
}: {
  state: TabsState;
  navigation: { dispatch(action: object): void };
  children: ReactNode;
}) {
  const tabsRouter = useMemo(() => tabsRouterOf(state, (action) => navigation.dispatch(action)), [state, navigation]);
  return <TabsRouterContext.Provider value={tabsRouter}>{children}</TabsRouterContext.Provider>;
}

function TabBarOf({ props, build }: { props: BottomTabBarProps; build: NestedTabsRouterProps['tabBar'] }) {
  const tabsRouter = useTabsRouter();
  if (tabsRouter === undefined) throw new Error('The tab bar is drawn outside its tabs');
  return <>{build(props, tabsRouter)}</>;
}
