import { useMemo } from 'react';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { MyCreditCardsRouteArgs } from '@/routing/route_args';
import { NestedRouter } from '@/routing/router_view';
import {
  MyBookingsWrapperRoute,
  MyCreditCardsRoute,
  MyMembershipRoute,
  MyPromotionsRoute,
  type PageRouteInfo,
  ProfileRoute,
} from '@/routing/routes';

/** The one page the account pages shell shows for its page state. */
export function myAccountPagesOf(myAccountPageState: MyAccountPageState): PageRouteInfo[] {
  switch (myAccountPageState) {
    case MyAccountPageState.profile:
      return [new ProfileRoute()];
    case MyAccountPageState.myMembership:
      return [new MyMembershipRoute()];
    case MyAccountPageState.myCards:
      return [new MyCreditCardsRoute(new MyCreditCardsRouteArgs({ hasCards: false }))];
    case MyAccountPageState.myBookings:
      return [new MyBookingsWrapperRoute()];
    case MyAccountPageState.myPromotions:
      return [new MyPromotionsRoute()];
  }
}

/** The account pages: one page of my account, whose closing result goes back to the tile that opened it. */
export function MyAccountWrapperScreen({ myAccountPageState }: { readonly myAccountPageState: MyAccountPageState }) {
  const pages = useMemo(() => myAccountPagesOf(myAccountPageState), [myAccountPageState]);
  return <NestedRouter routes={pages} />;
}
