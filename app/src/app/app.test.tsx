/*
 * Tests the app shell at three levels: the providers that hand app-wide holders to the tree, the
 * root component's texts for a country flavor, and the start-up that puts the first screen up. The
 * provider cases build their own locator, while the start-up cases register into the global `sl`.
 * Flavor, `sl`, the font loader and the root host's tree are module-wide state, so the `afterEach`
 * hooks clear them between cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NEVER } from 'rxjs';
import { ServiceLocator, sl } from '@/core/di/service_locator';
import type { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { useLocationBloc } from '@/features/location';
import { F, Flavor } from '@/flavors';
import { useLoc } from '@/localization';
import { MemoryFonts, setFonts } from '@/platform/fonts';
import { RecordingSessionReplay } from '@/platform/session_replay';
import { App } from './app';
import { AppBlocProviders } from './app_bloc_providers';
import { AppRootHost, resetRootHostForTesting } from './app_root_host';
import { AuthenticationBloc } from './di/accounts_module';
import { LocationBloc } from './di/location_module';
import { OrvaneAppRouter } from './orvane_app_router';
import { runOrvaneApp } from './run_orvane_app';

afterEach(() => {
  F.appFlavor = undefined;
  sl.reset();
});

/**
 * Reads the holder while rendering, which is what triggers a lazy provider's look-up; `onBloc`
 * runs again on each render.
 */
function ReadsLocation({ onBloc }: { onBloc: (bloc: LocationBloc) => void }) {
  onBloc(useLocationBloc());
  return null;
}

describe('AppBlocProviders', () => {
  // The factory notes its own run in `built`, so a test can tell when the locator builds the
  // holder, not merely that it can be found.
  function locatorCounting() {
    const locator = new ServiceLocator();
    const built: string[] = [];
    locator.registerLazySingleton(LocationBloc, () => {
      built.push('LocationBloc');
      return new LocationBloc();
    });
    return { locator, built };
  }

  it('takes LocationBloc from the locator on its first read, not before', () => {
    const { locator, built } = locatorCounting();
    // No child reads a context yet, so an entry in `built` here would mean the provider had asked
    // the locator while mounting.
    const view = render(<AppBlocProviders locator={locator} />);
    expect(built).toEqual([]);
    const seen: LocationBloc[] = [];
    view.rerender(
      <AppBlocProviders locator={locator}>
        <ReadsLocation onBloc={(bloc) => seen.push(bloc)} />
      </AppBlocProviders>,
    );
    // Checked before the `get` below, which would itself build the holder and hide a provider that
    // had never asked for it.
    expect(built).toEqual(['LocationBloc']);
    expect(seen[0]).toBe(locator.get(LocationBloc));
  });

  it('takes AuthenticationBloc at once, and holds nothing while it is not registered', () => {
    const { locator, built } = locatorCounting();
    // Nothing is registered for `AuthenticationBloc` yet; this part passes by rendering without
    // throwing.
    render(<AppBlocProviders locator={locator} />);
    locator.registerLazySingleton(AuthenticationBloc, () => {
      built.push('AuthenticationBloc');
      // `NEVER` emits nothing and does not complete, so no user arrives from the repository during
      // the test.
      const repository = { userStream: NEVER, logOut: async () => {}, dispose: async () => {} };
      return new AuthenticationBloc(repository as unknown as AuthenticationRepository);
    });
    // A separate render mounts new providers, so the immediate look-up runs again and now finds
    // the entry. `LocationBloc` is registered too but stays out of `built`, as no child reads it.
    render(<AppBlocProviders locator={locator} />);
    expect(built).toEqual(['AuthenticationBloc']);
  });
});

function LocaleName() {
  return <Text>{useLoc().localeName}</Text>;
}

/**
 * Takes the place of the `AuthWrapperRoute` page, so these cases need no location holder in the
 * tree.
 */
const localePage = () => <LocaleName />;

describe('App', () => {
  it.each([
    [Flavor.camProd, 'es_CAM'],
    [Flavor.colombiaDev, 'es_CO'],
    [Flavor.chileProd, 'es_CL'],
  ])('gives the screens of %s the texts of %s', (flavor, locale) => {
    // Set before rendering, because `App` picks its localizations while it renders.
    F.appFlavor = flavor;
    const router = new OrvaneAppRouter({ AuthWrapperRoute: localePage });
    render(<App router={router} />);
    expect(screen.getByText(locale)).toBeTruthy();
  });
});

describe('runOrvaneApp', () => {
  // The host keeps its font state in module variables. Left at `done` by the first case, it would
  // skip loading in the second, and the failing loader would not be tried.
  afterEach(() => {
    setFonts(undefined);
    resetRootHostForTesting();
  });

  it('shows the app inside the session replay wrapper, opening on the splash once Work Sans and Oswald have loaded', async () => {
    F.appFlavor = Flavor.peruDev;
    sl.registerLazySingleton(LocationBloc, () => new LocationBloc());
    const loader = new MemoryFonts();
    setFonts(loader);
    const replay = new RecordingSessionReplay();
    // The host is mounted before the app is handed over, and its effect starts the font load, so
    // `setFonts` has to come earlier. The tree shows only once both the load has settled and the
    // view has arrived, which is why the splash is awaited.
    render(<AppRootHost />);
    act(() => runOrvaneApp({ projectId: 'replay', logLevel: 'ERROR' }, replay));
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    // The order counts in this comparison: the Work Sans faces are spread before the Oswald one
    // when the load starts.
    expect([...loader.loaded.keys()]).toEqual([
      'WorkSans_400Regular',
      'WorkSans_500Medium',
      'WorkSans_600SemiBold',
      'WorkSans_700Bold',
      'WorkSans_900Black',
      'Oswald_600SemiBold',
    ]);
    expect(replay.starts).toEqual([{ projectId: 'replay', logLevel: 'ERROR' }]);
  });

  it('shows the app in the system font when Work Sans cannot be loaded', async () => {
    F.appFlavor = Flavor.peruDev;
    sl.registerLazySingleton(LocationBloc, () => new LocationBloc());
    const loader = new MemoryFonts();
    // Makes the load reject. The host then warns and still marks the load as done, so the splash
    // appears all the same.
    loader.failure = new Error('no font');
    setFonts(loader);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AppRootHost />);
    act(() => runOrvaneApp({ projectId: 'replay', logLevel: 'ERROR' }, new RecordingSessionReplay()));
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
