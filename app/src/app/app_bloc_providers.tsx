import { type Context, createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AnyBloc } from '@/core/bloc';
import { type ServiceKey, type ServiceLocator, sl } from '@/core/di/service_locator';
import { AuthenticationBloc } from './di/accounts_module';
import { HomeBloc } from './di/home_module';
import { LocationBloc } from './di/location_module';

/** Gives the app-wide instance, or undefined while nothing is registered under its key. */
type Reader<T> = () => T | undefined;

function locatorReader<T>(locator: ServiceLocator, key: ServiceKey<T>): Reader<T> {
  let taken: T | undefined;
  return () => {
    if (taken === undefined && locator.isRegistered(key)) taken = locator.get(key);
    return taken;
  };
}

function LocatorProvider<T>({
  context,
  locatorKey,
  lazy,
  locator,
  children,
}: {
  context: Context<Reader<T> | null>;
  locatorKey: ServiceKey<T>;
  lazy: boolean;
  locator: ServiceLocator;
  children?: ReactNode;
}) {
  const read = useMemo(() => locatorReader(locator, locatorKey), [locator, locatorKey]);
  // Not lazy: the instance is taken from the locator when the root is first built.
  if (!lazy) read();
  return <context.Provider value={read}>{children}</context.Provider>;
}

const HomeBlocContext = createContext<Reader<AnyBloc> | null>(null);
const AuthenticationBlocContext = createContext<Reader<AnyBloc> | null>(null);
const LocationBlocContext = createContext<Reader<LocationBloc> | null>(null);

/**
 * The app-wide state holders, each the locator's own instance: `HomeBloc` and `LocationBloc` taken on their first
 * read below, `AuthenticationBloc` at once.
 */
export function AppBlocProviders({ locator = sl, children }: { locator?: ServiceLocator; children?: ReactNode }) {
  return (
    <LocatorProvider context={HomeBlocContext} locatorKey={HomeBloc} lazy locator={locator}>
      <LocatorProvider
        context={AuthenticationBlocContext}
        locatorKey={AuthenticationBloc}
        lazy={false}
        locator={locator}
      >
        <LocatorProvider context={LocationBlocContext} locatorKey={LocationBloc} lazy locator={locator}>
          {children}
        </LocatorProvider>
      </LocatorProvider>
    </LocatorProvider>
  );
}

function useProvided<T>(context: Context<Reader<T> | null>, name: string): T {
  const instance = useContext(context)?.();
  if (instance === undefined) throw new Error(`${name} is not provided above this screen`);
  return instance;
}

export function useLocationBloc(): LocationBloc {
  return useProvided(LocationBlocContext, 'LocationBloc');
}

export function useHomeBloc(): AnyBloc {
  return useProvided(HomeBlocContext, 'HomeBloc');
}

export function useAuthenticationBloc(): AnyBloc {
  return useProvided(AuthenticationBlocContext, 'AuthenticationBloc');
}
