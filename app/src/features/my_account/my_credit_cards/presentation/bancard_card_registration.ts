import { htmlDataAddress } from '@/core/utils/html_data_address';
import type { WebViewNavigationRequest } from '@/platform/web_view';
import { WebViewRouteArgs } from '@/routing/route_args';
import { WebViewRoute } from '@/routing/routes';
import {
  FailAddingBancardCard,
  GetUserCreditCardsEvent,
  type MyCreditCardsEvent,
} from '../business_logic/my_credit_cards_event';

/** The web view closes itself on an address holding this. */
const closeMarker = 'finish';

export interface BancardRegistrationHost {
  /** Closes the top page of the saved-cards page's router, when there is one to close. */
  readonly popIfCan: () => void;
  readonly add: (event: MyCreditCardsEvent) => void;
}

/**
 * What the saved-cards page does with each address Bancard's registration page goes to: on the return address, the
 * outcome it carries ("fail", and "catastrada" for a card another account holds) or, without a failure, the list
 * again with the new card.
 */
export function onBancardRegistrationNavigation(url: string, finishUrl: string, host: BancardRegistrationHost): void {
  if (finishUrl === '' || !url.includes(finishUrl)) return;
  // The web view closes itself on the same address; closing here too would close the page under it.
  if (!url.includes(closeMarker)) host.popIfCan();
  if (url.includes('fail')) host.add(new FailAddingBancardCard(false, url.includes('catastrada')));
  else host.add(new GetUserCreditCardsEvent());
}

/** Bancard's registration page as the web view's own address, without an app bar, back allowed. */
export function bancardRegistrationRoute(html: string, finishUrl: string, host: BancardRegistrationHost): WebViewRoute {
  return new WebViewRoute(
    new WebViewRouteArgs({
      url: htmlDataAddress(html),
      shouldShowAppBar: false,
      disabledBack: false,
      closeWhenUrlContains: closeMarker,
      onUrlChange: (request: WebViewNavigationRequest) => onBancardRegistrationNavigation(request.url, finishUrl, host),
    }),
  );
}
