/*
 * Checks the route tree, the page map, the route values and the argument records against each
 * other, so a route added in one place and forgotten in another fails here. The first group fixes
 * the text form and defaults of the records. The second walks the tree for names, pages,
 * addresses, starting children and transitions. The last calls the sheet builders stored in the
 * tree and compares the shapes they return. No screen is rendered; the checks work on plain
 * values.
 */
import { getPathFromState } from '@react-navigation/native';
import { pageMap } from '@/app/page_map';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { Completer } from './completer';
import {
  MovieRouteArgs,
  PurchaseCartModalRouteArgs,
  PurchaseFluxMembershipRouteArgs,
  PurchaseFluxRouteArgs,
  SplashRouteArgs,
  WebViewRouteArgs,
} from './route_args';
import { type RouteConfig, routeTree, walkRouteTree } from './route_tree';
import { pathConfigOf } from './router_linking';
import { screenOptionsFor } from './router_view';
import * as routes from './routes';

/**
 * Without a parent name the first match in depth-first order wins. `PurchaseCartBottomSheetRoute`
 * sits under both `ConcessionsBuyRoute` and `PurchaseFluxRoute`, so a lookup of it must name the
 * parent or it gets the tab's entry.
 */
function configOf(name: string, parentName?: string): RouteConfig {
  for (const { config, parent } of walkRouteTree()) {
    if (config.name === name && (parentName === undefined || parent?.name === parentName)) return config;
  }
  // Throwing makes a mistyped route name in a test table fail with that name, rather than as a
  // property read on undefined.
  throw new Error(`${name} is not in the tree`);
}

describe('argument records', () => {
  it('prints the name, the empty key and every field in order', () => {
    // The text form only calls `String` on a field, so a stub with its own `toString` can stand
    // for a full model; the `as never` casts below let it through the types.
    const movie = { toString: () => 'BillboardMovie(Dune)' };
    const type = { toString: () => 'MovieType.premiere' };
    const args = new MovieRouteArgs({
      movie: movie as never,
      movieType: type as never,
      billboardSessionsData: new Map(),
      allowInvitedToBuy: true,
    });
    // A record's text begins with the empty key and then adds each field with a leading comma. The
    // Map has no text form of its own, so it prints as `[object Map]`.
    expect(args.toString()).toBe(
      'MovieRouteArgs{key: , movie: BillboardMovie(Dune), movieType: MovieType.premiere, billboardSessionsData: [object Map], allowInvitedToBuy: true}',
    );
  });

  // Optional fields left out are still assigned in the constructors, so they print as `null`
  // instead of disappearing, and defaulted ones print the default: `isUpgradingZQ` becomes false
  // and `shouldShowAppBar` true.
  it.each([
    [
      'the premium upgrade off',
      new PurchaseFluxRouteArgs({ isTicketsPurchaseFlux: false }),
      'PurchaseFluxRouteArgs{key: , movieSession: null, isTicketsPurchaseFlux: false, isUpgradingZQ: false}',
    ],
    [
      'the app bar shown and back allowed',
      new WebViewRouteArgs({ url: 'https://pagos.test' }),
      'WebViewRouteArgs{key: , url: https://pagos.test, shouldShowAppBar: true, onPressed: null, onUrlChange: null, closeWhenUrlContains: null, disabledBack: false, htmlContentString: null}',
    ],
    [
      'actions shown as closures',
      new PurchaseFluxMembershipRouteArgs({
        // Never called; any function prints as `Closure`.
        onTimerFinished: () => {},
        membershipPurchaseType: MembershipPurchaseType.gold,
        isForRenewGoldMembership: true,
      }),
      'PurchaseFluxMembershipRouteArgs{key: , onTimerFinished: Closure, membershipPurchaseType: gold, isForRenewGoldMembership: true}',
    ],
    [
      'the splash signal',
      new SplashRouteArgs({ done: new Completer() }),
      'SplashRouteArgs{key: , done: Completer(isCompleted: false)}',
    ],
  ])('gives defaults and text form: %s', (_name, args, text) => {
    expect(args.toString()).toBe(text);
  });

  it('keeps its fields readable by name', () => {
    const args = new PurchaseCartModalRouteArgs({ concessions: [], totalPriceInCents: 2500 });
    expect(args.totalPriceInCents).toBe(2500);
    expect(new routes.MyAccountWrapperRoute({ myAccountPageState: MyAccountPageState.myBookings }).args).toEqual(
      expect.objectContaining({ myAccountPageState: MyAccountPageState.myBookings }),
    );
  });
});

describe('route tree', () => {
  it('gives every route a route value of its name and a page', () => {
    // The cast gives the exports a common shape with an optional `page`, so an export without one
    // simply fails to match.
    const routeClasses = Object.values(routes) as unknown as { page?: string }[];
    for (const { config } of walkRouteTree()) {
      expect(routeClasses.some((type) => type.page === config.name)).toBe(true);
      expect(pageMap[config.name]).toBeDefined();
    }
    expect(new routes.HomeRoute().routeName).toBe('HomeRoute');
    // `HomeRoute` takes no record, so its `args` stay undefined.
    expect(new routes.HomeRoute().args).toBeUndefined();
  });

  // Each row lists the ancestors from the outermost inwards; the address is their paths and the
  // route's own joined by slashes, as `/login` and `splash` give `/login/splash`.
  it.each([
    ['AuthWrapperRoute', [], '/login'],
    ['SplashRoute', ['AuthWrapperRoute'], '/login/splash'],
    [
      'PurchaseCartBottomSheetRoute',
      ['AuthWrapperRoute', 'HomeRoute', 'ConcessionsBuyEmptyRoute', 'ConcessionsBuyRoute'],
      '/login/home/concessions_buy_empty/concessions_buy/purchase_cart_bottom_sheet',
    ],
    [
      'TheatersMapRoute',
      ['AuthWrapperRoute', 'HomeRoute', 'TheatersWrapperRoute'],
      '/login/home/theaters_wrapper/theatersMap',
    ],
    ['OrderPaymentRoute', ['PurchaseFluxRoute'], '/purchase/order_payment'],
    ['OrderPaymentMembershipRoute', ['PurchaseFluxMembershipRoute'], '/purchase_flux_membership/order_payment'],
    [
      'MyBookingsDetailRoute',
      ['MyAccountWrapperRoute', 'MyBookingsWrapperRoute'],
      '/profile_wrapper/my_bookings/detail',
    ],
    ['WebViewMembershipRoute', [], '/webview_membership'],
  ])('addresses %s', (name, parents, address) => {
    // Builds the navigation state from the inside out. For `SplashRoute` the first step gives a
    // state holding only that route, and the next wraps it as the `state` of `AuthWrapperRoute`.
    // The innermost route gets no `state` key at all.
    const state = [...parents, name].reduceRight<object | undefined>(
      (inner, routeName) => ({ routes: [{ name: routeName, ...(inner === undefined ? {} : { state: inner }) }] }),
      undefined,
    );
    expect(getPathFromState(state as never, { screens: pathConfigOf(routeTree) })).toBe(address);
  });

  // Only one top-level entry may be initial, and each parent listed must have exactly one initial
  // child; a second one would make the compared list longer and fail.
  it('opens at the initial routes', () => {
    expect(routeTree.filter((config) => config.initial).map((config) => config.name)).toEqual(['AuthWrapperRoute']);
    for (const [parent, child] of [
      ['PurchaseFluxRoute', 'TicketsSelectionRoute'],
      ['PurchaseFluxMembershipRoute', 'PalcoraPurchaseMembershipRoute'],
      ['ConcessionsBuyRoute', 'ConcessionsBuyContainerRoute'],
      ['BillboardEmptyRoute', 'BillboardRoute'],
      ['MenuWrapperEmptyRoute', 'MenuWrapperRoute'],
    ]) {
      expect(
        configOf(parent)
          .children?.filter((c) => c.initial)
          .map((c) => c.name),
      ).toEqual([child]);
    }
  });

  // The slide kinds are named by the direction of movement, the animations by the edge they start
  // from: `slideLeft(200)` is expected as `slide_from_right`. The empty options of `MovieRoute`
  // check only the hidden header.
  it.each([
    ['TicketsSelectionRoute', undefined, { animation: 'slide_from_right', animationDuration: 200 }],
    ['BookingDetailRoute', undefined, { animation: 'slide_from_right', animationDuration: 400 }],
    ['TheatersRoute', undefined, { animation: 'slide_from_left', animationDuration: 400 }],
    ['MyBookingsHistoricRoute', undefined, { animation: 'slide_from_left', animationDuration: 400 }],
    ['TheatersMapRoute', undefined, { animation: 'none' }],
    ['MovieRoute', undefined, {}],
    ['PurchaseCartModalRoute', undefined, { presentation: 'transparentModal' }],
  ])('presents %s', (name, parent, options) => {
    expect(screenOptionsFor(configOf(name, parent))).toEqual(
      expect.objectContaining({ headerShown: false, ...options }),
    );
  });
});

describe('sheets of the tree', () => {
  // A height of 1000 makes the shares easy to read: the tab cart's 0.8 gives 800.
  const context = { screenHeight: 1000 };
  const page = { name: 'Sheet', key: 'k', args: undefined };

  it.each([
    [
      'the tab cart',
      'PurchaseCartBottomSheetRoute',
      'ConcessionsBuyRoute',
      { maxHeight: 800, isScrollControlled: true, isDismissible: true, topRadius: 8 },
    ],
    [
      'the membership cart',
      'PurchaseCartModalRoute',
      undefined,
      { maxHeight: 640, isScrollControlled: false, isDismissible: true, topRadius: 8 },
    ],
    [
      'the purchase cart',
      'PurchaseCartBottomSheetRoute',
      'PurchaseFluxRoute',
      { maxHeight: undefined, backgroundColor: 'transparent', isDismissible: true, topRadius: 0 },
    ],
    [
      'the hideable method chooser',
      'VynPaymentMethodChooserHideableRoute',
      undefined,
      { maxHeight: undefined, isDismissible: true },
    ],
    [
      'the locked method chooser',
      'VynPaymentMethodChooserUnhideableRoute',
      undefined,
      { maxHeight: undefined, isDismissible: false, backgroundColor: 'transparent' },
    ],
    [
      'the payment method wrapper',
      'PickPaymentMethodWrapperRoute',
      undefined,
      { backgroundColor: '#FFFFFF', isDismissible: true, topRadius: 8, isScrollControlled: true },
    ],
  ])('shapes %s', (_name, routeName, parent, expected) => {
    const presentation = configOf(routeName, parent).presentation;
    // Fails clearly if the route stops being a sheet, and narrows the union so that `sheet` can be
    // called below.
    if (presentation.kind !== 'sheet') throw new Error(`${routeName} is not a sheet`);
    // The content plays no part in the compared fields, so null will do. The page must come back
    // unchanged as `settings`.
    expect(presentation.sheet(context, null, page)).toEqual(expect.objectContaining({ settings: page, ...expected }));
  });
});
