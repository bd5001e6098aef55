import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import type { RouteConfig } from './route_tree';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tree's paths as the navigation library's path configuration: children relative to their parent. */
export function pathConfigOf(configs: readonly RouteConfig[]): PathConfigMap<ParamListBase> {
  const screens: Record<string, object> = {};
  for (const config of configs) {
    const path = config.path.replace(/^\//, '');
    screens[config.name] = config.children === undefined ? { path } : { path, screens: pathConfigOf(config.children) };
  }
  return screens as PathConfigMap<ParamListBase>;
}

// Arguments are records and actions, not text: the address names the pages only.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state === undefined ? undefined : withoutParams(route.state),
    })),
  } as AnyState;
}

/**
 * The browser's address follows the pages shown ("/login/splash"). An address is never read back into pages: the
 * app always starts from "/login", and pages need arguments that an address cannot carry.
 */
export function browserLinking(configs: readonly RouteConfig[]): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: { screens: pathConfigOf(configs) },
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => defaultPathFromState(withoutParams(state) as never, options),
  };
}
