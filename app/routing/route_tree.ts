/*
 * Declares the app's routes as one nested constant: each entry holds a name, a path, how its page
 * comes in and the children it hosts. Small helpers build the entries, so the tree itself reads as
 * an outline and the sheet shapes are kept apart from it. `walkRouteTree` flattens the tree for
 * code that needs each entry together with its parent. Nothing here navigates or renders; sheet
 * builders are only stored, and run when a caller passes them a context, the content and the page.
 */
import type { ReactNode } from 'react';
import type { RouteData } from './route_data';
import {
  type ModalSheetRoute,
  modalSheetBuilderAndAutoHeight,
  modalSheetBuilderAndAutoHeightWhite,
  modalSheetBuilderDisabledAndAutoHeight,
  modalSheetBuilderNoScrollControl,
  type SheetBuildContext,
} from './sheet_builders';

/**
 * Takes the context on each call because a sheet's height can depend on the screen, which a
 * constant tree cannot know when the module loads.
 */
export type SheetBuilder = (context: SheetBuildContext, content: ReactNode, page: RouteData) => ModalSheetRoute;

/** How a route's page comes in. */
export type RoutePresentation =
  | { readonly kind: 'default' }
  | { readonly kind: 'slideLeft' | 'slideRight'; readonly durationMs: number }
  | { readonly kind: 'none' }
  | { readonly kind: 'sheet'; readonly sheet: SheetBuilder };

/** What a route's screen hosts for its children: a stack, tabs, or a page list rebuilt from a state field. */
export type NestedRouterKind = 'stack' | 'tabs' | 'pageList';

/**
 * Names need not be unique in the tree: `PurchaseCartBottomSheetRoute` appears under two parents
 * with different sheets. Code that looks up an entry by name has to consider the parent as well.
 */
export interface RouteConfig {
  readonly name: string;
  /** Top-level paths begin with "/"; a child's is relative to its parent. */
  readonly path: string;
  /** The child that opens when its parent opens without a child being named. */
  readonly initial?: boolean;
  /**
   * Required here, but `route` fills in the default, so the tree states it only where a page comes
   * in differently.
   */
  readonly presentation: RoutePresentation;
  /**
   * In the tree below it is set on exactly the entries that have children; keep the two together
   * when adding a nested route.
   */
  readonly nested?: NestedRouterKind;
  /**
   * Order matters to `walkRouteTree`, which yields children as they are listed.
   */
  readonly children?: readonly RouteConfig[];
}

/**
 * `as const` keeps `kind` a literal type here and in the helpers below; widened to string, it
 * would no longer fit the `RoutePresentation` union.
 */
const page = { kind: 'default' } as const;
/**
 * The page moves towards the left, so it enters from the right edge: `slideLeft(400)` on
 * `BookingDetailRoute` becomes `slide_from_right` with a duration of 400.
 */
const slideLeft = (durationMs: number) => ({ kind: 'slideLeft', durationMs }) as const;
/**
 * The mirror case, entering from the left edge. The tree gives it to the list page and `slideLeft`
 * to its detail page, as with `MyBookingsHistoricRoute` and `MyBookingsDetailRoute`.
 */
const slideRight = (durationMs: number) => ({ kind: 'slideRight', durationMs }) as const;
const sheet = (builder: SheetBuilder) => ({ kind: 'sheet', sheet: builder }) as const;

/**
 * Passes no options, so the builder's own limits hold; on a screen 1000 high the sheet is at most
 * 640 high.
 */
const shortSheet: SheetBuilder = (context, content, data) => modalSheetBuilderNoScrollControl(context, content, data);
/**
 * Same builder as the short sheet, with two settings overridden: scroll control is turned on and
 * the height limit becomes 80% of the screen, 800 on a screen 1000 high.
 */
const tabCartSheet: SheetBuilder = (context, content, data) =>
  modalSheetBuilderNoScrollControl(context, content, data, {
    isScrollControlled: true,
    constraints: { maxHeight: context.screenHeight * 0.8 },
  });
/**
 * Shared by the purchase cart and the hideable payment chooser. It sets no maximum height, unlike
 * the tab's cart, although the cart route has the same name in both places.
 */
const autoHeightSheet: SheetBuilder = modalSheetBuilderAndAutoHeight;
/**
 * The one sheet here that the user cannot dismiss, so the page that opens it has to be closed from
 * code.
 */
const lockedAutoHeightSheet: SheetBuilder = modalSheetBuilderDisabledAndAutoHeight;
/**
 * Differs from the other auto-height sheets in its white background and rounded top corners.
 */
const whiteAutoHeightSheet: SheetBuilder = modalSheetBuilderAndAutoHeightWhite;

/**
 * `extra` is spread last so that its presentation replaces the default. Its type leaves out `name`
 * and `path`, so those come only from the arguments.
 */
function route(name: string, path: string, extra: Partial<Omit<RouteConfig, 'name' | 'path'>> = {}): RouteConfig {
  return { name, path, presentation: page, ...extra };
}

/** A tab's plain nested router: a stack that starts at its one child. */
function emptyRouter(name: string, path: string, child: RouteConfig): RouteConfig {
  // The child is copied with `initial` set, so callers pass a plain `route(...)` and cannot forget
  // the flag: `BillboardEmptyRoute` opens at `BillboardRoute` this way.
  return route(name, path, { nested: 'stack', children: [{ ...child, initial: true }] });
}

/** The app's route tree, top-level routes in order. */
export const routeTree: readonly RouteConfig[] = [
  route('AuthWrapperRoute', '/login', {
    initial: true,
    nested: 'pageList',
    children: [
      route('SplashRoute', 'splash'),
      route('MaintenanceRoute', 'maintenance'),
      route('LogInWrapperRoute', 'login_wrapper', {
        nested: 'pageList',
        children: [route('PermissionsLocationRoute', 'onboarding'), route('UserLocationRoute', 'user_location_screen')],
      }),
      route('HomeRoute', 'home', {
        nested: 'tabs',
        children: [
          emptyRouter('BillboardEmptyRoute', 'billboard_empty', route('BillboardRoute', 'billboard')),
          emptyRouter(
            'ConcessionsBuyEmptyRoute',
            'concessions_buy_empty',
            route('ConcessionsBuyRoute', 'concessions_buy', {
              nested: 'stack',
              children: [
                route('ConcessionsBuyContainerRoute', 'concessions_container', { initial: true }),
                route('PurchaseCartBottomSheetRoute', 'purchase_cart_bottom_sheet', {
                  presentation: sheet(tabCartSheet),
                }),
              ],
            }),
          ),
          emptyRouter('PalcoraEmptyRoute', 'palcora_empty', route('PalcoraRoute', 'palcora')),
          emptyRouter('ZolviClubEmptyRoute', 'zolviclub_empty', route('ZolviClubRoute', 'zolviclub')),
          route('TheatersWrapperRoute', 'theaters_wrapper', {
            nested: 'pageList',
            children: [
              route('TheatersRoute', 'theaters', { presentation: slideRight(400) }),
              route('TheaterDetailWrapperRoute', 'theater_detail_wrapper', {
                presentation: slideLeft(400),
                nested: 'tabs',
                children: [
                  route('TheaterDetailSessionsRoute', 'theater_detail_sessions'),
                  route('TheaterDetailTariffsRoute', 'theater_detail_tariffs'),
                ],
              }),
              route('TheatersMapRoute', 'theatersMap', { presentation: { kind: 'none' } }),
            ],
          }),
          emptyRouter(
            'MenuWrapperEmptyRoute',
            'menu_wrapper_empty',
            route('MenuWrapperRoute', 'menu_wrapper', {
              nested: 'pageList',
              children: [
                route('AboutRoute', 'about'),
                route('CorporateProductsWrapperRoute', 'corporate_products_wrapper', {
                  nested: 'tabs',
                  children: [route('CorporateProductDetailRoute', 'corporate_product_detail')],
                }),
                route('PromotionsRoute', 'promotions'),
                route('TheatersFormatsRoute', 'theatersFormatsScreen'),
              ],
            }),
          ),
        ],
      }),
    ],
  }),
  route('MovieRoute', '/movie'),
  route('TheatersFormatsDetailRoute', '/theater_format_detail'),
  route('WebViewRoute', '/webview'),
  route('PurchaseFluxRoute', '/purchase', {
    nested: 'stack',
    children: [
      route('TicketsSelectionRoute', 'tickets', { initial: true, presentation: slideLeft(200) }),
      route('MapSeatSelectionRoute', 'map_seat', { presentation: slideLeft(200) }),
      route('OrderPaymentRoute', 'order_payment', { presentation: slideLeft(200) }),
      route('ConcessionsRoute', 'concessions', { presentation: slideLeft(200) }),
      route('PurchaseCartBottomSheetRoute', 'purchase_cart_bottom_sheet', { presentation: sheet(autoHeightSheet) }),
      route('VynPaymentMethodChooserHideableRoute', 'purchase_flux_payment_method_hideable', {
        presentation: sheet(autoHeightSheet),
      }),
      route('VynPaymentMethodChooserUnhideableRoute', 'purchase_flux_payment_method_unhideable', {
        presentation: sheet(lockedAutoHeightSheet),
      }),
    ],
  }),
  route('MyAccountWrapperRoute', '/profile_wrapper', {
    nested: 'pageList',
    children: [
      route('ProfileRoute', 'profile'),
      route('MyCreditCardsRoute', 'credit_cards'),
      route('MyMembershipRoute', 'my_membership'),
      route('MyPromotionsRoute', 'my_promotions'),
      route('MyBookingsWrapperRoute', 'my_bookings', {
        nested: 'pageList',
        children: [
          route('MyBookingsHistoricRoute', 'historic', { presentation: slideRight(400) }),
          route('MyBookingsDetailRoute', 'detail', { presentation: slideLeft(400) }),
        ],
      }),
    ],
  }),
  route('BookingDetailRoute', '/booking_detail', { presentation: slideLeft(400) }),
  route('RefundedOrderRoute', '/order_refunded', { presentation: slideLeft(400) }),
  route('PurchaseFluxMembershipRoute', '/purchase_flux_membership', {
    nested: 'stack',
    children: [
      route('PalcoraPurchaseMembershipRoute', 'pick_membership', { initial: true }),
      route('OrderPaymentMembershipRoute', 'order_payment'),
      route('BookingDetailMembershipRoute', 'booking_detail_membership', { presentation: slideLeft(400) }),
      route('PickPaymentMethodWrapperRoute', 'pick_payment_method_wrapper', {
        presentation: sheet(whiteAutoHeightSheet),
      }),
      route('PurchaseCartModalRoute', 'purchase_cart_modal', { presentation: sheet(shortSheet) }),
    ],
  }),
  route('WebViewMembershipRoute', '/webview_membership'),
];

/** Every entry of the tree, depth first, with its parent (undefined at the top). */
export function* walkRouteTree(
  configs: readonly RouteConfig[] = routeTree,
  parent?: RouteConfig,
): Generator<{ config: RouteConfig; parent: RouteConfig | undefined }> {
  // Being a generator, it does no more work than the caller asks for; a lookup that returns at its
  // first match leaves the rest of the tree unvisited.
  for (const config of configs) {
    // An entry comes before its children, so the walk starts `AuthWrapperRoute`, `SplashRoute`,
    // `MaintenanceRoute`, `LogInWrapperRoute`, `PermissionsLocationRoute`.
    yield { config, parent };
    // The current entry is passed on as the parent of its children. A leaf has no `children`, and
    // the empty list ends the recursion; without it the default parameter would restart the walk
    // from the whole tree.
    yield* walkRouteTree(config.children ?? [], config);
  }
}
