/*
 * Opens WebPay's HTML page in a web view and turns the address it comes back to into a result for
 * the payment step. A new urlWebView in the bloc's state pushes the web view route; that route's
 * onUrlChange reads each address and either ignores it, reports a return without token to the
 * bloc, or lets the sheet pop and hands the token to onReturned. The widget itself draws just an
 * empty body, since the visible page belongs to the pushed route.
 */
import { useRef } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { htmlDataAddress } from '@/core/utils/html_data_address';
import { useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { WebViewRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { WebViewRoute } from '@/routing/routes';
import { showTopErrorSnackbar } from '@/utils/snackbar_utils';
import { EmptyGatewayBody, statesOf, useRefusedBack, useSheetHolder } from '../../../shared/sheet_body';
import { readWebPayReturn } from '../business_logic/transbank_page';
import type { TransbankPaymentBloc } from '../business_logic/transbank_payment_bloc';
import {
  CanPopScreenChangeEvent,
  type TransbankPaymentState,
  WebPayReturnWithoutTokenEvent,
} from '../business_logic/transbank_payment_state';

export interface TransbankPaymentProps {
  /** The address of the Chile site under which WebPay comes back. */
  readonly siteUrl: string;
  /** WebPay came back with its token: the payment step confirms the payment with the back end. */
  readonly onReturned: (aborted: boolean, token: string, referenceSaleCode: string) => void;
}

/** Chile's WebPay payment in the method sheet. */
export function TransbankPaymentScreen({
  createBloc,
  ...props
}: TransbankPaymentProps & { readonly createBloc: () => TransbankPaymentBloc }) {
  const bloc = useSheetHolder(createBloc);
  return <TransbankPaymentBody bloc={bloc} {...props} />;
}

export function TransbankPaymentBody({
  bloc,
  siteUrl,
  onReturned,
}: TransbankPaymentProps & { readonly bloc: TransbankPaymentBloc }) {
  const router = useRouter();
  const overlay = useOverlayContext();
  const loc = useLoc();
  const states = statesOf<TransbankPaymentState>(bloc);
  const shouldPop = useBlocState(states, (s) => s.shouldPop);
  // Back stays refused until the state says the sheet may pop, so the sheet cannot be left in the
  // middle of a payment.
  useRefusedBack(!shouldPop);
  // A ref, because it must survive renders without causing one. It keeps the sheet from popping
  // twice, which would also close the screen below.
  const popped = useRef(false);
  useBlocListener(
    states,
    (state) => {
      if (state.shouldPop) {
        if (!popped.current) router.maybePop();
        popped.current = true;
        return;
      }
      // A change of shouldPop back to false also reaches this point, possibly with no page to
      // open.
      if (state.urlWebView === undefined) return;
      void router.push(
        new WebViewRoute(
          new WebViewRouteArgs({
            url: htmlDataAddress(state.webViewContent ?? ''),
            shouldShowAppBar: true,
            disabledBack: true,
            closeWhenUrlContains: siteUrl === '' ? undefined : siteUrl,
            onUrlChange: ({ url }) => {
              const back = readWebPayReturn(url, siteUrl);
              if (back.kind === 'none') return;
              if (back.kind === 'withoutToken') {
                bloc.add(new WebPayReturnWithoutTokenEvent());
                return;
              }
              // Asks for the pop before reporting. The sale code is read from the bloc at the
              // moment of return, not when the route was pushed.
              bloc.add(new CanPopScreenChangeEvent());
              onReturned(back.aborted, back.token, bloc.state.referenceSalesCode ?? '');
              // The purchase ends there: the buyer is told nothing was charged and the order is gone.
              if (back.aborted) showTopErrorSnackbar(overlay, loc.webpay_aborted_notice, () => {});
            },
          }),
        ),
      );
    },
    (previous, current) => previous.urlWebView !== current.urlWebView || previous.shouldPop !== current.shouldPop,
  );
  return <EmptyGatewayBody testID="TransbankPaymentBody" />;
}
