import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OrvaneAppRouter } from '@/app/orvane_app_router';
import { useNoHistoryRevival } from './history_back.web';
import type { RouteData } from './route_data';
import { type AppRouter, NestedRouter, useRouter } from './router_view';
import { MapSeatSelectionRoute, PurchaseFluxRoute } from './routes';

const routers = new Map<string, AppRouter>();

function TestPage({ data }: { data: RouteData }) {
  routers.set(data.name, useRouter());
  return <Text>{`page ${data.name}`}</Text>;
}
const testPage = (data: RouteData) => <TestPage data={data} />;

function GuardedHost({ data }: { data: RouteData }) {
  const router = useRouter();
  routers.set(data.name, router);
  // `popNested` closes the top page of the stack hosted here, which is what the hook needs to take
  // a restored page away again.
  useNoHistoryRevival(() => router.popNested());
  return <NestedRouter />;
}
const guardedHost = (data: RouteData) => <GuardedHost data={data} />;

function router(name: string): AppRouter {
  const found = routers.get(name);
  if (found === undefined) throw new Error(`${name} was never shown`);
  return found;
}

/** The pages of the purchase's own stack, bottom first. */
function steps(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>): string[] {
  const purchase = navigation.getRootState()?.routes.find((r) => r.name === 'PurchaseFluxRoute');
  return (purchase?.state?.routes ?? []).map((r) => r.name);
}

async function openPurchase() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const app = new OrvaneAppRouter({
    AuthWrapperRoute: testPage,
    PurchaseFluxRoute: guardedHost,
    TicketsSelectionRoute: testPage,
    MapSeatSelectionRoute: testPage,
  });
  render(
    <NavigationContainer ref={navigation}>
      <app.Root />
    </NavigationContainer>,
  );
  await act(async () => {
    // The promise of `push` settles when the page closes, so awaiting it here would hang. The next
    // push needs its own `act`, because the tickets page files its router only once rendered.
    void router('AuthWrapperRoute').push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: true }));
  });
  await act(async () => {
    void router('TicketsSelectionRoute').push(new MapSeatSelectionRoute());
  });
  return navigation;
}

beforeEach(() => routers.clear());

describe('a step closed inside the purchase', () => {
  it('is not brought back by a history move to the state it was open in (the browser forward)', async () => {
    const navigation = await openPurchase();
    // Taken before the pop, this state holds the seat page's original route key, the one the hook
    // remembers as closed.
    const withSeats = navigation.getRootState();
    expect(steps(navigation)).toEqual(['TicketsSelectionRoute', 'MapSeatSelectionRoute']);
    await act(async () => router('MapSeatSelectionRoute').pop());
    expect(steps(navigation)).toEqual(['TicketsSelectionRoute']);

    // The seat page returns at index 1 under its closed key, so the hook pops it; a closed key at
    // index 0 would be left alone.
    await act(async () => navigation.resetRoot(withSeats));
    expect(steps(navigation)).toEqual(['TicketsSelectionRoute']);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthWrapperRoute', 'PurchaseFluxRoute']);
  });

  it('opens again when the app opens it: a new page, which stays', async () => {
    const navigation = await openPurchase();
    await act(async () => router('MapSeatSelectionRoute').pop());
    await act(async () => {
      void router('TicketsSelectionRoute').push(new MapSeatSelectionRoute());
    });
    // The second push makes a page with a new key, so the hook does not take it for a revived one.
    expect(steps(navigation)).toEqual(['TicketsSelectionRoute', 'MapSeatSelectionRoute']);
  });
});
