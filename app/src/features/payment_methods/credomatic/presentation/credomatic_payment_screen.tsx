import { useBlocListener } from '@/core/bloc/hooks';
import { WebViewRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { WebViewRoute } from '@/routing/routes';
import { EmptyGatewayBody, statesOf, useRefusedBack, useSheetHolder } from '../../shared/sheet_body';
import type { CredomaticBloc } from '../business_logic/credomatic_bloc';
import { credomaticApprovedMarker, credomaticFinishMarker } from '../business_logic/credomatic_page';
import { type CredomaticState, GetCredomaticTokenEvent } from '../business_logic/credomatic_state';

export interface CredomaticPaymentScreenProps {
  readonly createBloc: () => CredomaticBloc;
  /** The page approved the card: the payment starts with its final address. */
  readonly onApproved: (finishUrl: string) => void;
  /** No page, or the page ended without approval: the payment step shows the error (empty without an address). */
  readonly onHide: (finishUrl: string) => void;
}

/** Central America's card payment through the Credomatic card page, shown in the sheet in place of the card form. */
export function CredomaticPaymentScreen({ createBloc, onApproved, onHide }: CredomaticPaymentScreenProps) {
  const bloc = useSheetHolder(() => {
    const holder = createBloc();
    holder.add(new GetCredomaticTokenEvent());
    return holder;
  });
  useRefusedBack(true);
  return <CredomaticPaymentScreenBody bloc={bloc} onApproved={onApproved} onHide={onHide} />;
}

export function CredomaticPaymentScreenBody({
  bloc,
  onApproved,
  onHide,
}: {
  readonly bloc: CredomaticBloc;
  readonly onApproved: (finishUrl: string) => void;
  readonly onHide: (finishUrl: string) => void;
}) {
  const router = useRouter();
  useBlocListener(
    statesOf<CredomaticState>(bloc),
    (state) => {
      if (state.tokenFailed) onHide('');
      const address = state.urlWebView;
      if (address === undefined) return;
      void router.push(
        new WebViewRoute(
          new WebViewRouteArgs({
            url: address,
            htmlContentString: state.pageHtml,
            shouldShowAppBar: true,
            disabledBack: true,
            closeWhenUrlContains: credomaticFinishMarker,
            onUrlChange: ({ url }) => {
              if (!url.includes(credomaticFinishMarker)) return;
              if (url.includes(credomaticApprovedMarker)) {
                // The payment step hides the sheet itself when the payment starts.
                onApproved(url);
              } else {
                // The web view closes itself on the finish address and the payment step lowers the sheet: one more
                // pop here would take the payment step itself off the purchase.
                onHide(url);
              }
            },
          }),
        ),
      );
    },
    (previous, current) => previous.urlWebView !== current.urlWebView || previous.tokenFailed !== current.tokenFailed,
  );
  return <EmptyGatewayBody testID="CredomaticPaymentScreenBody" />;
}
