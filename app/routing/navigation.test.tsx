import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { OrvaneAppRouter } from '@/app/orvane_app_router';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import type { RouteData } from './route_data';
import { type AppRouter, NestedRouter, NestedTabsRouter, type PageMap, useRouter } from './router_view';
import {
  BillboardEmptyRoute,
  ConcessionsBuyContainerRoute,
  ConcessionsBuyEmptyRoute,
  HomeRoute,
  MyAccountWrapperRoute,
  OrderPaymentRoute,
  PurchaseCartBottomSheetRoute,
  PurchaseFluxRoute,
  RefundedOrderRoute,
  VynPaymentMethodChooserHideableRoute,
  VynPaymentMethodChooserUnhideableRoute,
} from './routes';
import { RouteNameScreen } from './testing/route_name_screen';

// Each test page hands out its router, so a test drives navigation as a screen would.
const routers = new Map<string, AppRouter>();

function TestPage({ data }: { data: RouteData }) {
  routers.set(data.name, useRouter());
  return <Text>{`page ${data.name}`}</Text>;
}

const testPage = (data: RouteData) => <TestPage data={data} />;

/**
 * The router filed here is that of the stack the host itself is shown in, because `useRouter` runs
 * outside the nested navigator passed as `children`.
 */
function HostPage({ data, children }: { data: RouteData; children: ReactNode }) {
  routers.set(data.name, useRouter());
  return <View>{children}</View>;
}

/** Home with its billboard and concessions tabs, the concessions tab's own stack inside it. */
const homeWithTabs: Partial<PageMap> = {
  // The nesting runs AuthWrapperRoute, HomeRoute, then the two tabs; the concessions tab goes on
  // through ConcessionsBuyEmptyRoute and ConcessionsBuyRoute to ConcessionsBuyContainerRoute.
  // Tests that navigate into the tab depend on each of these levels being hosted.
  AuthWrapperRoute: (data) => (
    <HostPage data={data}>
      <NestedRouter routes={[new HomeRoute()]} />
    </HostPage>
  ),
  HomeRoute: (data) => (
    <HostPage data={data}>
      <NestedTabsRouter routes={[new BillboardEmptyRoute(), new ConcessionsBuyEmptyRoute()]} tabBar={() => null} />
    </HostPage>
  ),
  BillboardEmptyRoute: testPage,
  ConcessionsBuyEmptyRoute: (data) => (
    <HostPage data={data}>
      <NestedRouter />
    </HostPage>
  ),
  ConcessionsBuyRoute: (data) => (
    <HostPage data={data}>
      <NestedRouter />
    </HostPage>
  ),
  ConcessionsBuyContainerRoute: testPage,
};

/** Hosts the purchase's steps without the purchase's holder. */
const purchaseStandIn = (data: RouteData) => <RouteNameScreen routeName={data.name} />;

function renderApp(pages: Partial<PageMap> = {}) {
  const router = new OrvaneAppRouter({
    AuthWrapperRoute: testPage,
    RefundedOrderRoute: testPage,
    MyAccountWrapperRoute: testPage,
    PurchaseFluxRoute: purchaseStandIn,
    TicketsSelectionRoute: testPage,
    OrderPaymentRoute: testPage,
    PurchaseCartBottomSheetRoute: testPage,
    VynPaymentMethodChooserHideableRoute: testPage,
    VynPaymentMethodChooserUnhideableRoute: testPage,
    ...pages,
  });
  render(
    <NavigationContainer>
      <router.Root />
    </NavigationContainer>,
  );
  return router;
}

function routerOf(name: string): AppRouter {
  // A closed page's router stays in the map until the next test, so finding one proves that the
  // page was shown, not that it is still open.
  const router = routers.get(name);
  if (router === undefined) throw new Error(`${name} was never shown`);
  return router;
}

/** The route names of the stack a page is shown in, bottom first. */
function stackOf(name: string): string[] {
  // The cast reaches the router's inner `scope`, which its type does not offer, to read the state
  // of the navigator that holds the page.
  const navigation = (
    routerOf(name) as unknown as { scope: { navigation: { getState(): { routes: { name: string }[] } } } }
  ).scope.navigation;
  return navigation.getState().routes.map((route) => route.name);
}

// Without this, a router left by an earlier test could hide that a page was never shown in the
// current one.
beforeEach(() => routers.clear());

describe('push and pop', () => {
  it('lands a refund pushed from inside the purchase on the root stack', async () => {
    renderApp();
    await act(async () => {
      void routerOf('AuthWrapperRoute').push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: true }));
    });
    expect(stackOf('TicketsSelectionRoute')).toEqual(['TicketsSelectionRoute']);
    await act(async () => {
      void routerOf('TicketsSelectionRoute').push(
        new RefundedOrderRoute({
          refundData: new VynRefundedOrderStatusModel({ refundAccepted: true, reference: 'R-1' }),
        }),
      );
    });
    // The refund was pushed from the purchase's inner stack but lands beside its host in the root
    // stack, and the inner stack is unchanged.
    expect(stackOf('RefundedOrderRoute')).toEqual(['AuthWrapperRoute', 'PurchaseFluxRoute', 'RefundedOrderRoute']);
    expect(stackOf('TicketsSelectionRoute')).toEqual(['TicketsSelectionRoute']);
  });

  it('opens a concessions-only purchase at its payment step, with no ticket step beneath', async () => {
    renderApp();
    await act(async () => {
      // The second argument lists the pages the purchase's own stack starts with, in place of its
      // usual ticket step.
      void routerOf('AuthWrapperRoute').push(
        new PurchaseFluxRoute({ isTicketsPurchaseFlux: false }, [new OrderPaymentRoute()]),
      );
    });
    expect(stackOf('OrderPaymentRoute')).toEqual(['OrderPaymentRoute']);
    // Pages file their router on first render, so a missing entry shows that the ticket step was
    // never mounted, not merely covered.
    expect(routers.has('TicketsSelectionRoute')).toBe(false);
    // Opened without a record, the payment step gets an empty one.
    expect(routerOf('OrderPaymentRoute').current.args?.toString()).toBe('OrderPaymentRouteArgs{key: }');
  });

  it.each([
    ['the number its page pops with', (router: AppRouter) => router.pop(2), 2],
    ['nothing when it is closed without one', (router: AppRouter) => router.pop(), undefined],
    [
      'nothing when it is popped from below',
      (router: AppRouter) => router.root.popUntilRouteWithName('AuthWrapperRoute'),
      undefined,
    ],
  ])('gives whoever opened the account wrapper %s', async (_name, close, expected) => {
    renderApp();
    let result: Promise<number | undefined> | undefined;
    await act(async () => {
      // The promise is kept in `result` and awaited after the page has closed; awaiting it inside
      // this `act` would wait for a close that comes later.
      result = routerOf('AuthWrapperRoute').push<number>(
        new MyAccountWrapperRoute({ myAccountPageState: MyAccountPageState.myCards }),
      );
    });
    expect(screen.getByText('page MyAccountWrapperRoute')).toBeTruthy();
    await act(async () => close(routerOf('MyAccountWrapperRoute')));
    // A value given to `pop` reaches the opener (2 in the first row); closing without a value, or
    // from below, still settles the promise, with undefined.
    await expect(result).resolves.toBe(expected);
    expect(stackOf('AuthWrapperRoute')).toEqual(['AuthWrapperRoute']);
  });

  // A predicate that always answers false matches no page, so `popUntil` goes down to the first
  // page of the root stack, which stays.
  it.each([
    ['the root stack closed down to its first page', (tab: AppRouter) => tab.root.popUntil(() => false)],
    ['a pop', (tab: AppRouter) => tab.pop()],
  ])("closes a purchase opened from inside a home tab, from that tab's page, with %s", async (_name, close) => {
    renderApp(homeWithTabs);
    await act(async () => routerOf('BillboardEmptyRoute').navigate(new ConcessionsBuyEmptyRoute()));
    const tab = routerOf('ConcessionsBuyRoute');
    await act(async () => {
      void tab.push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: false }, [new OrderPaymentRoute()]));
    });
    expect(stackOf('AuthWrapperRoute')).toEqual(['AuthWrapperRoute', 'PurchaseFluxRoute']);
    // `tab` belongs to a page beneath the purchase. Even its plain `pop` must close the purchase
    // on top and leave the tab's own single page in place.
    await act(async () => close(tab));
    expect(stackOf('AuthWrapperRoute')).toEqual(['AuthWrapperRoute']);
    expect(screen.queryByText('page OrderPaymentRoute')).toBeNull();
    expect(stackOf('ConcessionsBuyRoute')).toEqual(['ConcessionsBuyRoute']);
  });

  it('pops the hosting route when a nested stack has a single page', async () => {
    renderApp();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = routerOf('AuthWrapperRoute').push<string>(new PurchaseFluxRoute({ isTicketsPurchaseFlux: true }));
    });
    // The ticket step is the only page of the inner stack, so the pop passes to the hosting
    // purchase page, and 'left' becomes the result of the push that opened it.
    await act(async () => routerOf('TicketsSelectionRoute').pop('left'));
    await expect(result).resolves.toBe('left');
    // With one page left in the root stack there is nothing to close, and `maybePop` reports that
    // with false.
    expect(routerOf('AuthWrapperRoute').maybePop()).toBe(false);
  });
});

describe('navigate', () => {
  it('reaches a tab’s page from a page of the root stack, through the pages that host it, once that page has left', async () => {
    renderApp({ ...homeWithTabs, MyAccountWrapperRoute: testPage });
    // The billboard is the first tab listed, so it is the one shown at the start; the navigation
    // below has to change tabs as well as open a page.
    expect(screen.getByText('page BillboardEmptyRoute')).toBeTruthy();
    await act(async () => {
      void routerOf('BillboardEmptyRoute').push(
        new MyAccountWrapperRoute({ myAccountPageState: MyAccountPageState.myCards }),
      );
    });
    // Taken before the account page leaves, so the same root router can both remove that page and
    // navigate afterwards.
    const root = routerOf('MyAccountWrapperRoute').root;
    await act(async () => {
      // Both calls run in one `act`, with no render awaited between them, so `navigate` has to
      // work straight after the pop.
      root.popUntilRouteWithName('AuthWrapperRoute');
      root.navigate(new ConcessionsBuyContainerRoute());
    });
    expect(stackOf('AuthWrapperRoute')).toEqual(['AuthWrapperRoute']);
    expect(stackOf('ConcessionsBuyContainerRoute')).toEqual(['ConcessionsBuyContainerRoute']);
    // Being in the tree is not enough, since a page of an unselected tab may be mounted too; it
    // has to be visible.
    expect(screen.getByText('page ConcessionsBuyContainerRoute')).toBeVisible();
  });
});

describe('a sheet held in the root stack', () => {
  // The last column tells whether leaving the page that way is expected to call the held sheet's
  // `close`.
  it.each([
    ['a pop of the page it opened shows it again', (page: AppRouter) => page.pop(), false],
    [
      'the root stack popped down to its page keeps it',
      (page: AppRouter) => page.root.popUntilRouteWithName('MyAccountWrapperRoute'),
      false,
    ],
    [
      'the root stack popped down past it closes it',
      (page: AppRouter) => page.root.popUntilRouteWithName('AuthWrapperRoute'),
      true,
    ],
    [
      'the root stack closed down to its first page closes it',
      (page: AppRouter) => page.root.popUntil(() => false),
      true,
    ],
  ])('%s', async (_name, leave, closes) => {
    renderApp();
    const close = jest.fn();
    let release: () => void = () => {};
    await act(async () => {
      // The sheet is held before the push, so it stands above AuthWrapperRoute and below the
      // account page. Popping to the account page does not reach it, while popping to
      // AuthWrapperRoute by name does.
      release = routerOf('AuthWrapperRoute').root.holdSheet(close);
      void routerOf('AuthWrapperRoute').push(
        new MyAccountWrapperRoute({ myAccountPageState: MyAccountPageState.myCards }),
      );
    });
    await act(async () => leave(routerOf('MyAccountWrapperRoute')));
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(stackOf('AuthWrapperRoute')[0]).toBe('AuthWrapperRoute');
    // Once released, it no longer stands there.
    release();
    // Clearing the stack again must not call `close` once more: the count stays 0 for a sheet that
    // was kept and 1 for one already closed.
    await act(async () => routerOf('AuthWrapperRoute').root.popUntil(() => false));
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a page put in the place of the one it opened keeps the stack up until it is closed too', async () => {
    renderApp();
    const root = routerOf('AuthWrapperRoute').root;
    // The depth before the push is the level `whenBackTo` waits for further down.
    const below = root.depth;
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = routerOf('AuthWrapperRoute').push(
        new MyAccountWrapperRoute({ myAccountPageState: MyAccountPageState.myCards }),
      );
    });
    const back = jest.fn();
    await act(async () => {
      routerOf('MyAccountWrapperRoute').replace(
        new MyAccountWrapperRoute({ myAccountPageState: MyAccountPageState.myMembership }),
      );
      // Replacing the page settles the promise of the push that opened it, although the stack is
      // still one page higher. That promise alone therefore cannot tell that the stack is back
      // down.
      await pushed;
      // Not awaited, as it resolves only after the replacement page is popped below.
      void root.whenBackTo(below).then(back);
    });
    expect(back).not.toHaveBeenCalled();
    await act(async () => routerOf('MyAccountWrapperRoute').pop());
    expect(back).toHaveBeenCalledTimes(1);
    expect(root.depth).toBe(below);
  });

  it('closes the sheets above the kept page top first, and leaves the one beneath it', async () => {
    renderApp();
    const closed: string[] = [];
    await act(async () => {
      // From the bottom, the order becomes AuthWrapperRoute, 'lower', the account page, 'upper',
      // the purchase.
      routerOf('AuthWrapperRoute').holdSheet(() => closed.push('lower'));
      void routerOf('AuthWrapperRoute').push(
        new MyAccountWrapperRoute({ myAccountPageState: MyAccountPageState.myCards }),
      );
    });
    await act(async () => {
      routerOf('MyAccountWrapperRoute').root.holdSheet(() => closed.push('upper'));
      void routerOf('MyAccountWrapperRoute').push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: true }));
    });
    await act(async () => routerOf('TicketsSelectionRoute').root.popUntilRouteWithName('MyAccountWrapperRoute'));
    // The account page is kept, so 'upper' above it closes and 'lower' beneath it does not.
    expect(closed).toEqual(['upper']);
    await act(async () => routerOf('MyAccountWrapperRoute').root.popUntil(() => false));
    // 'upper' appears once although its release was never called: a sheet closed by a pop is no
    // longer held.
    expect(closed).toEqual(['upper', 'lower']);
  });
});

describe('sheets', () => {
  // Opens the sheet over the ticket step of a purchase and returns its route name, with which the
  // test looks up its stack.
  async function openSheet(route: VynPaymentMethodChooserHideableRoute | VynPaymentMethodChooserUnhideableRoute) {
    renderApp();
    await act(async () => {
      void routerOf('AuthWrapperRoute').push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: true }));
    });
    await act(async () => {
      void routerOf('TicketsSelectionRoute').push(route);
    });
    return route.routeName;
  }

  // Imitates a finger put down at 300 and lifted `distance` lower, with no moves between, so the
  // sheet judges the drag by those two positions.
  function drag(distance: number) {
    const sheet = screen.getByTestId('modal-sheet');
    fireEvent(sheet, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: 300 + distance } });
  }

  it('keeps the locked payment-method sheet open on a tap outside and on a drag', async () => {
    const name = await openSheet(new VynPaymentMethodChooserUnhideableRoute());
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    drag(400);
    // Even a drag of 400, twice the one that closes the hideable sheet, leaves this one on the
    // stack.
    expect(stackOf(name)).toEqual(['TicketsSelectionRoute', name]);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-sheet-barrier'))],
    ['a drag down', () => drag(200)],
  ])('closes the hideable payment-method sheet on %s', async (_name, dismiss) => {
    const name = await openSheet(new VynPaymentMethodChooserHideableRoute());
    // A drag of 10 is too short to dismiss the sheet, while the 200 in the table is enough.
    drag(10);
    expect(stackOf(name)).toEqual(['TicketsSelectionRoute', name]);
    await act(async () => dismiss());
    expect(stackOf('TicketsSelectionRoute')).toEqual(['TicketsSelectionRoute']);
  });

  it('opens the purchase cart sheet of the stack it is pushed from', async () => {
    await openSheet(new VynPaymentMethodChooserHideableRoute());
    await act(async () => {
      void routerOf('TicketsSelectionRoute').push(new PurchaseCartBottomSheetRoute({ isTicketsFlux: true }));
    });
    // The purchase flow's own entry: the auto-height sheet, which has no height limit.
    expect(stackOf('PurchaseCartBottomSheetRoute').at(-1)).toBe('PurchaseCartBottomSheetRoute');
    // The chooser opened first uses the same test id, so the last match is taken as the cart's
    // sheet.
    const sheets = screen.getAllByTestId('modal-sheet');
    expect(sheets.at(-1)?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ maxHeight: undefined })]),
    );
  });

  it('opens and closes pages of the stack a page hosts, from that page', async () => {
    renderApp();
    await act(async () => {
      void routerOf('AuthWrapperRoute').push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: true }));
    });
    const host = routerOf('AuthWrapperRoute').root;
    // The purchase page is the root stack's top page: its router is the one a bar around its steps has.
    const purchase = routerOf('TicketsSelectionRoute').parent;
    // `parent` goes one level up, from the ticket step's router to that of the page hosting its
    // stack.
    expect(purchase?.current.name).toBe('PurchaseFluxRoute');
    expect(purchase?.nestedTop).toBe('TicketsSelectionRoute');
    let closed: Promise<unknown> | undefined;
    await act(async () => {
      // `pushNested` adds to the stack the purchase page hosts; a plain `push` on this router
      // would start from the stack the purchase itself is in.
      closed = purchase?.pushNested(new PurchaseCartBottomSheetRoute({ isTicketsFlux: true }));
    });
    expect(stackOf('PurchaseCartBottomSheetRoute')).toEqual(['TicketsSelectionRoute', 'PurchaseCartBottomSheetRoute']);
    expect(purchase?.nestedTop).toBe('PurchaseCartBottomSheetRoute');
    await act(async () => void purchase?.popNested());
    // `popNested` passes no value, so the promise from `pushNested` resolves with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(purchase?.nestedTop).toBe('TicketsSelectionRoute');
    // Its first page stays.
    expect(purchase?.popNested()).toBe(false);
    expect(host.current.name).toBe('AuthWrapperRoute');
  });
});
