import { AccountsAppBar } from '@/features/accounts/presentation/widgets/accounts_app_bar';
import { WebViewScreen } from '@/features/my_account/presentation/web_view_screen';
import type { WebViewRouteArgs } from '@/routing/route_args';

/** The app's web page as a route opens it, under the account screens' app bar with an empty title. */
export function WebViewPage({ args }: { readonly args: WebViewRouteArgs }) {
  return (
    <WebViewScreen
      url={args.url ?? ''}
      shouldShowAppBar={args.shouldShowAppBar}
      appBarTitle=""
      onPressed={args.onPressed}
      onUrlChange={args.onUrlChange}
      closeWhenUrlContains={args.closeWhenUrlContains}
      disabledBack={args.disabledBack}
      htmlContentString={args.htmlContentString}
      appBar={AccountsAppBar}
    />
  );
}
