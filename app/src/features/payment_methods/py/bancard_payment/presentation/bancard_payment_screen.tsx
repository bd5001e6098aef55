import { useEffect, useRef } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { htmlDataAddress } from '@/core/utils/html_data_address';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { WebViewRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { WebViewRoute } from '@/routing/routes';
import { EmptyGatewayBody, statesOf, useSheetHolder } from '../../../shared/sheet_body';
import type { BancardBloc } from '../business_logic/bancard_bloc';
import { bancardFormHtml } from '../business_logic/bancard_page';
import {
  BancardPaymentViewStatus,
  type BancardState,
  ErrorWithoutStatus,
  HandleReponseWebViewBancardPaymentEvent,
  SetBancardPaymentWebViewBancardPaymentEvent,
  SetHasPushedWebViewBancardPaymentEvent,
  SetupForBancardPaymentEvent,
} from '../business_logic/bancard_state';

export interface BancardPaymentProps {
  /** Where the form returns to, with "status=payment_success" or "status=payment_fail". */
  readonly finishUrl: string;
  /** The internal order id of the purchase's order. */
  readonly internalOrderId: () => string;
  /** The form's back arrow: asks to confirm cancelling the whole order. */
  readonly onConfirmCancelOrder: () => void;
}

/** Paraguay's Bancard card form in the method sheet. */
export function BancardPaymentScreen({
  createBloc,
  ...props
}: BancardPaymentProps & { readonly createBloc: () => BancardBloc }) {
  const bloc = useSheetHolder(() => {
    const holder = createBloc();
    holder.add(new SetupForBancardPaymentEvent());
    return holder;
  });
  return <BancardPaymentScreenBody bloc={bloc} {...props} />;
}

export function BancardPaymentScreenBody({
  bloc,
  finishUrl,
  internalOrderId,
  onConfirmCancelOrder,
}: BancardPaymentProps & { readonly bloc: BancardBloc }) {
  const router = useRouter();
  const overlay = useOverlayContext();
  const loc = useLoc();

  const openForm = (state: BancardState) => {
    const processId = state.urlWebView;
    if (processId === undefined || state.hasPushWebviewPayment) return;
    const page = bancardFormHtml(state.urlWebViewUri ?? '', processId);
    if (page === undefined) {
      // Not a process Bancard would have given: nothing is loaded, and the user is told the result is pending.
      bloc.add(new SetBancardPaymentWebViewBancardPaymentEvent(undefined));
      bloc.add(new ErrorWithoutStatus());
      return;
    }
    bloc.add(new SetHasPushedWebViewBancardPaymentEvent());
    void router.push(
      new WebViewRoute(
        new WebViewRouteArgs({
          url: htmlDataAddress(page),
          shouldShowAppBar: true,
          disabledBack: true,
          closeWhenUrlContains: finishUrl === '' ? undefined : finishUrl,
          onPressed: onConfirmCancelOrder,
          onUrlChange: ({ url }) => {
            if (finishUrl === '' || !url.includes(finishUrl)) return;
            bloc.add(new SetBancardPaymentWebViewBancardPaymentEvent(undefined));
            bloc.add(new HandleReponseWebViewBancardPaymentEvent(url, internalOrderId()));
            router.maybePop();
          },
        }),
      ),
    );
  };
  const latestOpen = useRef(openForm);
  latestOpen.current = openForm;
  const noticeShown = useRef(false);

  // A process replayed as the holder was made may already be in its state when the body first shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the state the body first sees
  useEffect(() => latestOpen.current(bloc.state), []);
  useBlocListener(
    statesOf<BancardState>(bloc),
    (state) => {
      openForm(state);
      const message = state.bancardPaymentErrorMessage ?? '';
      const pending = message !== '' && state.bancardPaymentViewStatus === BancardPaymentViewStatus.error;
      // Once per time the notice is set, not again for a later change of the form's fields.
      if (pending && !noticeShown.current) {
        void showDialog(overlay, <ErrorWithCodeDialog message={message} showButton buttonText={loc.btn_accept} />);
      }
      noticeShown.current = pending;
    },
    (previous, current) =>
      previous.urlWebView !== current.urlWebView ||
      previous.bancardPaymentViewStatus !== current.bancardPaymentViewStatus ||
      previous.bancardPaymentErrorMessage !== current.bancardPaymentErrorMessage,
  );
  return <EmptyGatewayBody testID="BancardPaymentScreenBody" />;
}
