import { useCallback, useEffect, useRef } from 'react';
import type { Bloc } from '@/core/bloc';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import type { MovieSession } from '@/core/models/movie_session';
import { useOverlayContext } from '@/core/widgets/overlay';
import { showModalLogin } from '@/core/widgets/overlay/account_sheets';
import { type AuthenticationState, useAuthenticationBloc } from '@/features/accounts';
import { PurchaseFluxRouteArgs } from '@/routing/route_args';
import { type AppRouter, useRouter } from '@/routing/router_view';
import { PurchaseFluxRoute } from '@/routing/routes';
import { HomePurchaseFluxKey } from './home_tab_collaborators';

/**
 * Hands a ticket purchase to the purchase flow: the one purchase holder sets the purchase up, and the concessions
 * step learns it is part of a ticket purchase.
 */
export function handOverTicketPurchase(locator: ServiceLocator = sl): void {
  const flux = locator.isRegistered(HomePurchaseFluxKey) ? locator.get(HomePurchaseFluxKey) : undefined;
  flux?.initialSetupPurchaseFlux(true, () => undefined);
  flux?.setIfTicketFluxConcessions(true);
}

/** Opens the purchase of `session`. The caller need not wait: the promise settles when the purchase page goes. */
export function pushTicketPurchase(router: AppRouter, session: MovieSession, isUpgradingZQ = false): Promise<unknown> {
  return router.push(
    new PurchaseFluxRoute(
      new PurchaseFluxRouteArgs({ movieSession: session, isTicketsPurchaseFlux: true, isUpgradingZQ }),
    ),
  );
}

/**
 * What a session time does on the theatre and format details: it tells the purchase flow to start a ticket
 * purchase, lets a guest log in (or go on as a guest where `allowInvitedToBuy` says so) and opens the purchase with
 * the session. `allowInvitedToBuy` is read at the tap.
 */
export function useSessionPurchaseStart(allowInvitedToBuy: () => boolean): (session: MovieSession) => Promise<void> {
  const authBloc = useAuthenticationBloc() as Bloc<object, AuthenticationState>;
  const router = useRouter();
  const overlay = useOverlayContext();
  const latest = useRef({ overlay, allowInvitedToBuy });
  latest.current = { overlay, allowInvitedToBuy };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (session: MovieSession) => {
      handOverTicketPurchase();
      if (authBloc.state.user.isInvited) {
        const { overlay: context, allowInvitedToBuy: allowed } = latest.current;
        const loggedIn = await showModalLogin(allowed(), context, { alertIfLogged: true });
        if (loggedIn !== true || !mounted.current) return;
      }
      void pushTicketPurchase(router, session);
    },
    [authBloc, router],
  );
}
