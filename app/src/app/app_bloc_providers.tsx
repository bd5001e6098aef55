/*
 * Nests three locator providers, so components below read the same instances that other code gets
 * from the locator. `locator` defaults to the global `sl`, and whichever one is given serves all
 * three look-ups.
 */
import type { ReactNode } from 'react';
import { LocatorProvider } from '@/core/bloc/app_wide_bloc';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { AuthenticationBlocContext } from '@/features/accounts';
import { HomeBlocContext } from '@/features/home/presentation/home_bloc_context';
import { LocationBlocContext } from '@/features/location';
import { AuthenticationBloc } from './di/accounts_module';
import { HomeBloc } from './di/home_module';
import { LocationBloc } from './di/location_module';

/**
 * The app-wide state holders, each the locator's own instance: `HomeBloc` and `LocationBloc` taken on their first
 * read below, `AuthenticationBloc` at once.
 */
export function AppBlocProviders({ locator = sl, children }: { locator?: ServiceLocator; children?: ReactNode }) {
  // Each provider depends only on its context, key and locator, not on the provider around it.
  // With `lazy={false}` the authentication holder is built on mounting even if no child reads it;
  // the other two wait for a reader.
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
