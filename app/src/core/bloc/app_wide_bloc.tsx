import { type Context, createContext, type ReactNode, useContext, useMemo } from 'react';
import { type ServiceKey, type ServiceLocator, sl } from '../di/service_locator';

/** Gives the app-wide instance, or undefined while nothing is registered under its key. */
export type AppWideBlocReader<T> = () => T | undefined;

/** The context one app-wide state holder is read through; its feature makes it, the shell provides it. */
export type AppWideBlocContext<T> = Context<AppWideBlocReader<T> | null>;

export function appWideBlocContext<T>(): AppWideBlocContext<T> {
  return createContext<AppWideBlocReader<T> | null>(null);
}

function locatorReader<T>(locator: ServiceLocator, key: ServiceKey<T>): AppWideBlocReader<T> {
  let taken: T | undefined;
  return () => {
    if (taken === undefined && locator.isRegistered(key)) taken = locator.get(key);
    return taken;
  };
}

/** Provides the locator's instance under `locatorKey`: taken at once, or on its first read when `lazy`. */
export function LocatorProvider<T>({
  context,
  locatorKey,
  lazy,
  locator = sl,
  children,
}: {
  context: AppWideBlocContext<T>;
  locatorKey: ServiceKey<T>;
  lazy: boolean;
  locator?: ServiceLocator;
  children?: ReactNode;
}) {
  const read = useMemo(() => locatorReader(locator, locatorKey), [locator, locatorKey]);
  // Not lazy: the instance is taken from the locator when the root is first built.
  if (!lazy) read();
  return <context.Provider value={read}>{children}</context.Provider>;
}

export function useAppWideBloc<T>(context: AppWideBlocContext<T>, name: string): T {
  const instance = useContext(context)?.();
  if (instance === undefined) throw new Error(`${name} is not provided above this screen`);
  return instance;
}
