import type { RouteArgs } from './route_args';

/** A page as the router built it: its route's name, its argument record and the key of this one showing. */
export interface RouteData {
  readonly name: string;
  readonly args: RouteArgs | undefined;
  readonly key: string;
}
