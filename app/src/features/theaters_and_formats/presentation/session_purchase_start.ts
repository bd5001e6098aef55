import { useCallback, useEffect, useRef } from 'react';
import { PurchaseFluxRouteArgs } from '../../../../routing/route_args';
import { useRouter } from '../../../../routing/router_view';
import { PurchaseFluxRoute } from '../../../../routing/routes';
import { useAuthenticationBloc } from '../../../core/app_bloc_providers';
import type { Bloc } from '../../../core/bloc';
import { sl } from '../../../core/di/service_locator';
import type { MovieSession } from '../../../core/models/movie_session';
import { useOverlayContext } from '../../../core/widgets/overlay';
import { showModalLogin } from '../../../utils/modals_util';
import type { AuthenticationState } from '../../accounts/business_logic/authentication_state';
import { HomePurchaseFluxKey } from '../../home';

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
      const flux = sl.isRegistered(HomePurchaseFluxKey) ? sl.get(HomePurchaseFluxKey) : undefined;
      flux?.initialSetupPurchaseFlux(true, () => undefined);
      flux?.setIfTicketFluxConcessions(true);
      if (authBloc.state.user.isInvited) {
        const { overlay: context, allowInvitedToBuy: allowed } = latest.current;
        const loggedIn = await showModalLogin(allowed(), context, { alertIfLogged: true });
        if (loggedIn !== true || !mounted.current) return;
      }
      void router.push(
        new PurchaseFluxRoute(new PurchaseFluxRouteArgs({ movieSession: session, isTicketsPurchaseFlux: true })),
      );
    },
    [authBloc, router],
  );
}
