import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { WebViewRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { WebViewRoute } from '@/routing/routes';
import { showTopErrorSnackbar } from '@/utils/snackbar_utils';
import { EmptyGatewayBody, statesOf, useRefusedBack, useSheetHolder } from '../../../shared/sheet_body';
import type { KhipuPaymentBloc } from '../business_logic/khipu_payment_bloc';
import {
  CanPopScreenChangeEvent,
  KhipuHandleResponseWebViewEvent,
  type KhipuPaymentState,
  SetKhipuHasPushWebViewEvent,
} from '../business_logic/khipu_payment_state';

export interface KhipuPaymentLogicProps {
  /** The address under which the Khipu page leads back to the app. */
  readonly returnUrl: string;
}

/** Chile's Khipu transfer in the method sheet. */
export function KhipuPaymentLogicScreen({
  createBloc,
  returnUrl,
}: KhipuPaymentLogicProps & { readonly createBloc: () => KhipuPaymentBloc }) {
  const bloc = useSheetHolder(createBloc);
  return <KhipuPaymentLogicBody bloc={bloc} returnUrl={returnUrl} />;
}

export function KhipuPaymentLogicBody({
  bloc,
  returnUrl,
}: KhipuPaymentLogicProps & { readonly bloc: KhipuPaymentBloc }) {
  const router = useRouter();
  const overlay = useOverlayContext();
  const loc = useLoc();
  const states = statesOf<KhipuPaymentState>(bloc);
  const shouldPop = useBlocState(states, (s) => s.shouldPop);
  useRefusedBack(!shouldPop);

  const open = (state: KhipuPaymentState) => {
    const data = state.khipuPaymentData;
    if (data === undefined || state.khipuHasPushWebView) return;
    bloc.add(new SetKhipuHasPushWebViewEvent(true, false));
    void router.push(
      new WebViewRoute(
        new WebViewRouteArgs({
          url: data.redirectAddress,
          shouldShowAppBar: true,
          disabledBack: true,
          closeWhenUrlContains: returnUrl === '' ? undefined : returnUrl,
          onUrlChange: ({ url }) => {
            if (returnUrl === '' || !url.includes(returnUrl)) return;
            bloc.add(new CanPopScreenChangeEvent());
            bloc.add(new KhipuHandleResponseWebViewEvent(url));
            // Back on the payment step with the methods to choose again: the buyer is told nothing was charged.
            if (url.includes('cancel')) showTopErrorSnackbar(overlay, loc.khipu_cancelled_notice, () => {});
          },
        }),
      ),
    );
  };
  const latestOpen = useRef(open);
  latestOpen.current = open;
  const popped = useRef(false);

  // A hand-off replayed as the holder was made is already in its state when the body first shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the state the body first sees
  useEffect(() => latestOpen.current(bloc.state), []);
  useBlocListener(
    states,
    (state) => {
      if (!state.shouldPop) {
        open(state);
      } else if (!popped.current) {
        popped.current = true;
        router.maybePop();
      }
    },
    (previous, current) =>
      previous.shouldPop !== current.shouldPop || previous.khipuPaymentData !== current.khipuPaymentData,
  );
  return <EmptyGatewayBody testID="KhipuPaymentLogicBody" />;
}
