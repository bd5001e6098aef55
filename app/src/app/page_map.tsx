import { type ComponentType, createElement, type ReactElement, useEffect, useRef } from 'react';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { ErrorScreen, MaintenanceScreen } from '@/core/screens';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { useOverlayContext } from '@/core/widgets/overlay';
import { LogInWrapperScreen } from '@/features/accounts/presentation/log_in/log_in_wrapper_screen';
import { SplashScreen } from '@/features/accounts/presentation/splash_screen';
import { BillboardRoutePage } from '@/features/billboard';
import { HomeScreen, HomeSheetsHost } from '@/features/home';
import { PermissionsLocationScreen, UserLocationScreen } from '@/features/location/presentation';
import { type AppLocalizations, useLoc } from '@/localization';
import { fetchPieceScripts, LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import { loadZoomViewer } from '@/platform/zoom_viewer/viewer_code';
import {
  type BookingDetailRouteArgs,
  CorporateProductDetailRouteArgs,
  MaintenanceRouteArgs,
  MovieRouteArgs,
  type MyAccountWrapperRouteArgs,
  PurchaseCartBottomSheetRouteArgs,
  PurchaseCartModalRouteArgs,
  PurchaseFluxMembershipRouteArgs,
  PurchaseFluxRouteArgs,
  RefundedOrderRouteArgs,
  SplashRouteArgs,
  TheaterDetailTariffsRouteArgs,
  TheaterDetailWrapperRouteArgs,
  TheatersFormatsDetailRouteArgs,
  WebViewMembershipRouteArgs,
  WebViewRouteArgs,
} from '@/routing/route_args';
import { argsOf } from '@/routing/route_data';
import { NestedRouter, type PageBuilder, type PageMap, useRouter } from '@/routing/router_view';
import { wrappedRoute } from '@/routing/wrapped_route';
import { AuthWrapperScreen } from './auth_wrapper_screen';
import { loadPurchaseStepHolders } from './di/purchase_flux_module';
import { withPurchaseServices } from './di/purchase_services';
import { MenuWrapperScreen } from './menu_wrapper_screen';
import { settleOrdersLeftOpenOnce } from './orders_left_open';

// The browser loads the screens that home does not show when they are first opened: the purchase's screens with its
// steps' holders, the seat map with its gesture viewer, and the film's page with the theatres' and promotions'
// screens. The loader shows meanwhile, and the error page if the piece cannot be loaded. Each loader names its file
// twice, so that the export splits the bundle at that file (see LazyPiece).
export const purchase = new LazyPiece<typeof import('./pages/purchase_pages')>(() =>
  process.env.EXPO_OS === 'web'
    ? loadPurchaseStepHolders().then(() => import('./pages/purchase_pages'))
    : require('./pages/purchase_pages'),
);
// The seat map's screen comes with the purchase's; its gesture viewer is a piece of its own.
const mapSeatSelection = new LazyPiece<typeof import('./pages/purchase_pages')>(() =>
  process.env.EXPO_OS === 'web'
    ? Promise.all([purchase.load(), loadZoomViewer()]).then(([pages]) => pages)
    : require('./pages/purchase_pages'),
);
// The membership checkout comes with the payment step's piece, whose payment methods it pays with.
const membershipCheckout = new LazyPiece<typeof import('./di/order_payment_holder_chunk')>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web'
      ? import('./di/order_payment_holder_chunk')
      : require('./di/order_payment_holder_chunk'),
  ),
);
// The membership checkout's confirmation: the purchase's piece carries the confirmation's parts, the payment
// payloads' piece the card helpers.
const membershipConfirmation = new LazyPiece<{
  readonly pages: typeof import('./pages/purchase_pages');
  readonly cards: typeof import('@/features/order_payment/data/repositories/payment_payload_builders');
}>(() =>
  process.env.EXPO_OS === 'web'
    ? Promise.all([
        purchase.load(),
        import('@/features/order_payment/data/repositories/payment_payload_builders'),
      ]).then(([pages, cards]) => ({ pages, cards }))
    : {
        pages: require('./pages/purchase_pages'),
        cards: require('@/features/order_payment/data/repositories/payment_payload_builders'),
      },
);
// My membership, the saved cards and the membership checkout: the account pages' piece, and the payment step's for the
// saved-card holder, its sheets and the card views they share with the payment step's card forms; the checkout draws
// with the purchase's countdown, cart and cancel question, which the purchase's piece hands it.
const accountCardPages = new LazyPiece<{
  readonly pages: typeof import('./pages/purchase_pages');
  readonly payment: typeof import('./di/order_payment_holder_chunk');
}>(() =>
  process.env.EXPO_OS === 'web'
    ? Promise.all([purchase.load(), membershipCheckout.load()]).then(([pages, payment]) => ({ pages, payment }))
    : nativePieces(),
);
/** Where the build carries both pieces, they are there as soon as they are asked for, with the purchase's services. */
function nativePieces() {
  void purchase.load();
  void membershipCheckout.load();
  return { pages: purchase.current!, payment: membershipCheckout.current! };
}
const palcora = new LazyPiece<typeof import('./pages/palcora_pages')>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web' ? import('./pages/palcora_pages') : require('./pages/palcora_pages'),
  ),
);
// A page of the film or of the theatres is where a purchase starts: once one has shown, the purchase's code is run
// while the user reads it, so that the ticket step opens without waiting for it.
const catalogue = new LazyPiece<typeof import('./pages/catalogue_pages')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('./pages/catalogue_pages').then((pages) => {
        whenIdle(() => purchase.start());
        return pages;
      })
    : require('./pages/catalogue_pages'),
);

// The scripts of home's tabs and of the purchase, fetched into the browser's cache once home has painted (see
// HomePage), without running them.
const homePieceScripts = [
  () => (process.env.EXPO_OS === 'web' ? import('./pages/catalogue_pages') : undefined),
  () => (process.env.EXPO_OS === 'web' ? import('./pages/purchase_pages') : undefined),
  () => (process.env.EXPO_OS === 'web' ? import('./di/purchase_services_chunk') : undefined),
];

/** The page of a lazy piece: `render` once the piece is there, the loader until then, the error page if it fails. */
function LazyPage<M>({
  piece,
  render,
  message,
}: {
  readonly piece: LazyPiece<M>;
  readonly render: (module: M) => ReactElement;
  readonly message?: (loc: AppLocalizations) => string;
}) {
  const { module, failed, retry } = useLazyPiece(piece);
  const loc = useLoc();
  if (module !== undefined) return render(module);
  if (failed) return <ErrorScreen onRetry={retry} />;
  return <LoadingScreen message={message?.(loc)} />;
}

/** The page of a piece's screen that takes nothing from its route. */
function screenOf<M>(piece: LazyPiece<M>, screen: (module: M) => ComponentType): PageBuilder {
  return () => <LazyPage piece={piece} render={(m) => createElement(screen(m))} />;
}

/**
 * Home, which fetches its tabs' pieces once it has painted: a tab opened later, with the connection lost, still shows
 * its own screen and its own error instead of the piece's. Only their scripts are fetched: each runs when its tab
 * first opens, so home does not hold the code of screens it does not show.
 */
function HomePage() {
  const overlay = useOverlayContext();
  const router = useRouter();
  const shown = useRef({ overlay, router });
  shown.current = { overlay, router };
  useEffect(() => {
    const prefetch = () => {
      fetchPieceScripts(homePieceScripts);
      // What purchases cut short in an earlier run left behind, once per run; a booking found is told over home.
      void settleOrdersLeftOpenOnce((record, booking) =>
        purchase
          .load()
          .then((pages) => pages.showKeptBookingNotice(shown.current.overlay, shown.current.router, record, booking)),
      );
    };
    return whenIdle(prefetch);
  }, []);
  return wrappedRoute(HomeScreen, {});
}

/** Runs `work` once the page is idle (within half a second); gives a function that calls it off. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/**
 * The ticket step, which fetches and runs the seat map's code (its gesture viewer) while the user picks the fares,
 * so that the map opens, and takes its first tap, without waiting for it; and loads the concessions step's scripts.
 */
function TicketsSelectionPage({ screen }: { readonly screen: ComponentType }) {
  useEffect(
    () =>
      whenIdle(() => {
        mapSeatSelection.start();
        // After the map's code, so that neither holds up the fares showing.
        mapSeatSelection.load().then(
          (pages) => whenIdle(() => pages.loadConcessionsScripts()),
          () => undefined,
        );
      }),
    [],
  );
  return createElement(screen);
}

// The concessions tab is the second wherever there is one; the club's, where there is one, the fourth.
const concessionsTabIndex = 1;
const clubTabIndex = 3;

/** A tab's own stack, with nothing of its own to show around it. */
const tabStack: PageBuilder = () => <NestedRouter />;

/**
 * Route name to page, one entry per route of the tree.
 * A screen is given every field of its record but `isForRenewGoldMembership`, `hasCards` and the concessions step's
 * `isTicketsFlux`, which only the routes carry; `WebViewScreen` is also given an empty app-bar title.
 */
export const pageMap: PageMap = {
  AuthWrapperRoute: () => <AuthWrapperScreen />,
  SplashRoute: (data) => wrappedRoute(SplashScreen, { done: argsOf(data, SplashRouteArgs).done }),
  MaintenanceRoute: (data) => (
    <MaintenanceScreen maintenanceData={argsOf(data, MaintenanceRouteArgs).maintenanceData} />
  ),
  LogInWrapperRoute: () => <LogInWrapperScreen />,
  PermissionsLocationRoute: () => <PermissionsLocationScreen />,
  UserLocationRoute: () => <UserLocationScreen />,
  HomeRoute: () => <HomePage />,
  BillboardEmptyRoute: tabStack,
  BillboardRoute: () => <BillboardRoutePage />,
  ConcessionsBuyEmptyRoute: tabStack,
  ConcessionsBuyRoute: () => (
    <HomeSheetsHost tabIndex={concessionsTabIndex} isMenuModalShown myAccountDelayMs={0}>
      <LazyPage piece={purchase} render={(m) => <m.ConcessionsBuyPage />} />
    </HomeSheetsHost>
  ),
  ConcessionsBuyContainerRoute: screenOf(purchase, (m) => m.ConcessionsTabPage),
  PurchaseCartBottomSheetRoute: (data) => (
    <LazyPage
      piece={purchase}
      render={(m) => (
        <m.PurchaseCartBottomSheetScreen isTicketsFlux={argsOf(data, PurchaseCartBottomSheetRouteArgs).isTicketsFlux} />
      )}
    />
  ),
  PalcoraEmptyRoute: tabStack,
  PalcoraRoute: () => (
    <HomeSheetsHost tabIndex={clubTabIndex} isMenuModalShown={false} loginWhenAsked>
      <LazyPage piece={palcora} render={(m) => <m.PalcoraPage />} />
    </HomeSheetsHost>
  ),
  ZolviClubEmptyRoute: tabStack,
  // With the purchase's piece, which carries the web view the club page is shown in.
  ZolviClubRoute: screenOf(purchase, (m) => m.ZolviClubScreen),
  TheatersWrapperRoute: screenOf(catalogue, (m) => m.TheatersWrapperScreen),
  TheatersRoute: screenOf(catalogue, (m) => m.TheatersRoutePage),
  TheaterDetailWrapperRoute: (data) => {
    const a = argsOf(data, TheaterDetailWrapperRouteArgs);
    return (
      <LazyPage
        piece={catalogue}
        render={(m) => <m.TheaterDetailWrapperRoutePage theater={a.theater} distanceToUser={a.distanceToUser} />}
      />
    );
  },
  TheaterDetailSessionsRoute: screenOf(catalogue, (m) => m.TheaterDetailSessionsScreen),
  TheaterDetailTariffsRoute: (data) => (
    <LazyPage
      piece={catalogue}
      render={(m) => (
        <m.TheaterDetailTariffsScreen
          theaterTariffsText={argsOf(data, TheaterDetailTariffsRouteArgs).theaterTariffsText}
        />
      )}
    />
  ),
  TheatersMapRoute: screenOf(catalogue, (m) => m.TheatersMapScreen),
  MenuWrapperEmptyRoute: tabStack,
  MenuWrapperRoute: () => <MenuWrapperScreen />,
  AboutRoute: screenOf(catalogue, (m) => m.AboutPage),
  CorporateProductsWrapperRoute: screenOf(catalogue, (m) => m.CorporateProductsWrapperPage),
  CorporateProductDetailRoute: (data) => (
    <LazyPage
      piece={catalogue}
      render={(m) => (
        <m.CorporateProductDetailScreen indexInTab={argsOf(data, CorporateProductDetailRouteArgs).indexInTab} />
      )}
    />
  ),
  PromotionsRoute: () => <LazyPage piece={catalogue} render={(m) => wrappedRoute(m.PromotionsScreen, {})} />,
  TheatersFormatsRoute: screenOf(catalogue, (m) => m.TheatersFormatsScreen),
  MovieRoute: (data) => {
    const a = argsOf(data, MovieRouteArgs);
    return (
      <LazyPage
        piece={catalogue}
        render={(m) =>
          wrappedRoute(m.MovieScreen, {
            movie: a.movie,
            movieType: a.movieType,
            allowInvitedToBuy: a.allowInvitedToBuy,
            billboardSessionsData: a.billboardSessionsData,
          })
        }
      />
    );
  },
  TheatersFormatsDetailRoute: (data) => (
    <LazyPage
      piece={catalogue}
      render={(m) => (
        <m.TheatersFormatsDetailScreen theaterFormat={argsOf(data, TheatersFormatsDetailRouteArgs).theaterFormat} />
      )}
    />
  ),
  WebViewRoute: (data) => (
    <LazyPage piece={purchase} render={(m) => <m.WebViewPage args={argsOf(data, WebViewRouteArgs)} />} />
  ),
  PurchaseFluxRoute: (data) => {
    const a = argsOf(data, PurchaseFluxRouteArgs);
    return (
      <LazyPage
        piece={purchase}
        render={(m) => (
          <m.PurchaseFluxScreen
            movieSession={a.movieSession}
            isTicketsPurchaseFlux={a.isTicketsPurchaseFlux}
            isUpgradingZQ={a.isUpgradingZQ}
          />
        )}
      />
    );
  },
  TicketsSelectionRoute: () => (
    <LazyPage piece={purchase} render={(m) => <TicketsSelectionPage screen={m.TicketsSelectionScreen} />} />
  ),
  MapSeatSelectionRoute: () => (
    <LazyPage
      piece={mapSeatSelection}
      render={(m) => wrappedRoute(m.MapSeatSelectionScreen, {})}
      message={(loc) => loc.loading_message_map_seat_purchase_flux}
    />
  ),
  OrderPaymentRoute: () => <LazyPage piece={purchase} render={(m) => <m.OrderPaymentStepPage />} />,
  ConcessionsRoute: () => <LazyPage piece={purchase} render={(m) => <m.ConcessionsStepPage />} />,
  VynPaymentMethodChooserHideableRoute: screenOf(purchase, (m) => m.VynPaymentMethodChooserHideablePage),
  VynPaymentMethodChooserUnhideableRoute: screenOf(purchase, (m) => m.VynPaymentMethodChooserUnhideablePage),
  MyAccountWrapperRoute: (data) => (
    <LazyPage
      piece={purchase}
      render={(m) => (
        <m.MyAccountWrapperScreen
          myAccountPageState={
            (data.args as MyAccountWrapperRouteArgs | undefined)?.myAccountPageState ?? MyAccountPageState.profile
          }
        />
      )}
    />
  ),
  ProfileRoute: screenOf(purchase, (m) => m.ProfilePage),
  MyCreditCardsRoute: () => (
    <LazyPage
      piece={accountCardPages}
      render={({ pages, payment }) => <payment.MyCreditCardsPage parts={pages.myCreditCardsPageParts} />}
    />
  ),
  MyMembershipRoute: () => (
    <LazyPage
      piece={accountCardPages}
      render={({ pages, payment }) => (
        <pages.MyMembershipPage PaymentUpdaterView={payment.MyMembershipPaymentUpdaterView} />
      )}
    />
  ),
  MyPromotionsRoute: screenOf(purchase, (m) => m.MyPromotionsPage),
  MyBookingsWrapperRoute: screenOf(purchase, (m) => m.MyBookingsWrapperPage),
  MyBookingsHistoricRoute: screenOf(purchase, (m) => m.MyBookingsHistoricPage),
  MyBookingsDetailRoute: screenOf(purchase, (m) => m.MyBookingsDetailPage),
  BookingDetailRoute: (data) => (
    <LazyPage
      piece={purchase}
      render={(m) => <m.BookingDetailPage order={(data.args as BookingDetailRouteArgs | undefined)?.order} />}
    />
  ),
  RefundedOrderRoute: (data) => (
    <LazyPage
      piece={purchase}
      render={(m) => <m.RefundedOrderPage refundData={argsOf(data, RefundedOrderRouteArgs).refundData} />}
    />
  ),
  PurchaseFluxMembershipRoute: (data) => (
    <LazyPage
      piece={accountCardPages}
      render={({ pages, payment }) => (
        <payment.PurchaseFluxMembershipPage
          args={argsOf(data, PurchaseFluxMembershipRouteArgs)}
          parts={pages.membershipCheckoutParts}
        />
      )}
    />
  ),
  PalcoraPurchaseMembershipRoute: screenOf(palcora, (m) => m.PalcoraPurchaseMembershipPage),
  OrderPaymentMembershipRoute: () => (
    <LazyPage
      piece={accountCardPages}
      render={({ pages, payment }) => <payment.OrderPaymentMembershipPage parts={pages.membershipCheckoutParts} />}
    />
  ),
  BookingDetailMembershipRoute: () => (
    <LazyPage
      piece={membershipConfirmation}
      render={({ pages, cards }) => <pages.BookingDetailMembershipPage creditCardsUtils={cards.CreditCardsUtils} />}
    />
  ),
  PickPaymentMethodWrapperRoute: screenOf(membershipCheckout, (m) => m.PickPaymentMethodWrapperScreen),
  PurchaseCartModalRoute: (data) => (
    <LazyPage
      piece={membershipCheckout}
      render={(m) => <m.PurchaseCartModalPage args={argsOf(data, PurchaseCartModalRouteArgs)} />}
    />
  ),
  WebViewMembershipRoute: (data) => (
    <LazyPage
      piece={purchase}
      render={(m) => <m.WebViewMembershipPage args={argsOf(data, WebViewMembershipRouteArgs)} />}
    />
  ),
};
