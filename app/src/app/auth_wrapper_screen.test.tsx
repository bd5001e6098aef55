/*
 * Drives the first screen through a real router whose pages are replaced by a recorder, then
 * changes the location state to see which page follows. Each test registers a fresh `LocationBloc`
 * in `sl`, where the providers find it, so `seedStatus` acts on the instance the screen listens
 * to. The recorder keeps mounts apart from renders, which tells a replaced page from one that was
 * merely drawn again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { Completer } from '@/routing/completer';
import { MaintenanceRouteArgs, SplashRouteArgs } from '@/routing/route_args';
import type { RouteData } from '@/routing/route_data';
import { RatingUtils } from '@/utils/rating_utils';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { AppBlocProviders } from './app_bloc_providers';
import { InitialLocationStatus, LocationBloc, MaintenanceData, MaintenanceTexts } from './di/location_module';
import { OrvaneAppRouter } from './orvane_app_router';

/**
 * Gains an entry when a page mounts, whereas `shown` gains one at every render.
 */
const mounts: string[] = [];
const shown: RouteData[] = [];

/**
 * Throws when the latest page is not the splash, so a comparison of two signals cannot pass on two
 * undefined values.
 */
function lastSplashSignal(): Completer {
  const args = shown[shown.length - 1]?.args;
  if (!(args instanceof SplashRouteArgs)) throw new Error('the splash is not shown');
  return args.done;
}

function FirstPage({ data }: { data: RouteData }) {
  // Keyed by the name: another render of the same page adds nothing, but a splash mounted anew
  // would add a second `SplashRoute`.
  useEffect(() => {
    mounts.push(data.name);
  }, [data.name]);
  shown.push(data);
  return <Text>{`page ${data.name}`}</Text>;
}

const firstPage = (data: RouteData) => <FirstPage data={data} />;

let bloc: LocationBloc;

function renderWrapper() {
  const router = new OrvaneAppRouter({
    SplashRoute: firstPage,
    MaintenanceRoute: firstPage,
    LogInWrapperRoute: firstPage,
    HomeRoute: firstPage,
  });
  // A function, because React may skip an element identical to the last one; each call makes new
  // elements around the same router.
  const tree = () => (
    <AppBlocProviders>
      <NavigationContainer>
        <router.Root />
      </NavigationContainer>
    </AppBlocProviders>
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
}

/**
 * Without `maintenanceData` the key is left out of the copy altogether, rather than passed as
 * undefined.
 */
function seedStatus(status: InitialLocationStatus, maintenanceData?: MaintenanceData) {
  act(() => {
    bloc.seedForTesting(
      bloc.state.copyWith({ initialLocationStatus: status, ...(maintenanceData && { maintenanceData }) }),
    );
  });
}

beforeEach(() => {
  // Also drops the screen helpers that the previous test's render registered in the global
  // locator.
  sl.reset();
  mounts.length = 0;
  shown.length = 0;
  bloc = new LocationBloc();
  sl.registerSingleton(LocationBloc, bloc);
});

afterAll(() => sl.reset());

describe('AuthWrapperScreen', () => {
  it('shows the splash while the status is unknown, with a signal for it to complete', () => {
    renderWrapper();
    expect(screen.getByText('page SplashRoute')).toBeTruthy();
    const args = shown.at(-1)?.args;
    expect(args).toBeInstanceOf(SplashRouteArgs);
    expect((args as SplashRouteArgs).done).toBeInstanceOf(Completer);
  });

  it.each([
    [InitialLocationStatus.maintenance, 'MaintenanceRoute'],
    [InitialLocationStatus.empty, 'LogInWrapperRoute'],
    [InitialLocationStatus.set, 'HomeRoute'],
  ])('replaces the page when the status turns %s', (status, page) => {
    renderWrapper();
    seedStatus(status);
    expect(screen.getByText(`page ${page}`)).toBeTruthy();
    expect(screen.queryByText('page SplashRoute')).toBeNull();
    // Exactly two mounts: for `set` the list is `SplashRoute`, `HomeRoute`, with no page in
    // between and no second splash.
    expect(mounts).toEqual(['SplashRoute', page]);
  });

  it('gives the maintenance page the data of the state at the change', () => {
    renderWrapper();
    const data = new MaintenanceData('https://cdn.test/mantenimiento.png', new MaintenanceTexts('En mantenimiento'));
    // Status and data go in as one change. The screen reads the data when the status changes, so
    // data seeded afterwards would not reach the page already shown.
    seedStatus(InitialLocationStatus.maintenance, data);
    const args = shown.at(-1)?.args as MaintenanceRouteArgs;
    expect(args).toBeInstanceOf(MaintenanceRouteArgs);
    expect(args.maintenanceData).toBe(data);
  });

  it('leaves the page, and the splash its signal, when another field of the state changes', () => {
    renderWrapper();
    const done = lastSplashSignal();
    const renders = shown.length;
    act(() => {
      // Neither field is the status the screen selects, so its list of pages is kept. Building it
      // again would create a new `Completer`, and the splash would lose the signal it holds.
      bloc.seedForTesting(bloc.state.copyWith({ currentCity: 'Bogotá', isMandatoryVersion: true }));
    });
    expect(mounts).toEqual(['SplashRoute']);
    expect(shown.length).toBe(renders);
    expect(lastSplashSignal()).toBe(done);
  });

  it('registers the screen helpers once, and keeps them over a rebuild', () => {
    const rating = new RatingUtils();
    // Registered beforehand to show that the screen keeps an existing entry; `SizeScreenUtils` is
    // left for the screen to add.
    sl.registerSingleton(RatingUtils, rating);
    const { rerender } = renderWrapper();
    const sizes = sl.get(SizeScreenUtils);
    expect(sizes).toBeInstanceOf(SizeScreenUtils);
    // Covers two causes of a new render, one from the parent and one from a status change.
    rerender();
    seedStatus(InitialLocationStatus.set);
    expect(sl.get(SizeScreenUtils)).toBe(sizes);
    expect(sl.get(RatingUtils)).toBe(rating);
  });
});
