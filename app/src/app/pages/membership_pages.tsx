import { AccountsAppBar } from '@/features/accounts/presentation/widgets/accounts_app_bar';
import { WebViewScreen } from '@/features/my_account/presentation/web_view_screen';
import { WebViewMembershipScreen } from '@/features/order_payment/membership/presentation/webview_membership_screen/webview_membership_screen';
import type { WebViewMembershipRouteArgs } from '@/routing/route_args';

/** The bank's page of a membership PSE payment, as the checkout opens it on the root router. */
export function WebViewMembershipPage({ args }: { readonly args: WebViewMembershipRouteArgs }) {
  return (
    <WebViewMembershipScreen
      url={args.url}
      closeWhenUrlContains={args.closeWhenUrlContains}
      onCloseCallback={args.onCloseCallback}
      appBar={AccountsAppBar}
      webViewScreen={WebViewScreen}
    />
  );
}
