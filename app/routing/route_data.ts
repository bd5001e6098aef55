import type { RouteArgs } from './route_args';

/** A page as the router built it: its route's name, its argument record and the key of this one showing. */
export interface RouteData {
  readonly name: string;
  readonly args: RouteArgs | undefined;
  readonly key: string;
}

/**
 * The argument record of a page, of the class its route takes. For screens that are given their fields:
 * `MovieRoute: (data) => { const a = argsOf(data, MovieRouteArgs); return wrappedRoute(MovieScreen, { movie: a.movie, ... }); }`
 */
export function argsOf<A extends RouteArgs>(data: RouteData, type: abstract new (...args: never[]) => A): A {
  if (data.args instanceof type) return data.args;
  throw new Error(`${data.name} was opened without its ${type.name}`);
}
