import { AccountsAppBar } from '@/features/accounts/presentation/widgets/accounts_app_bar';
import { ProMembershipMark } from '@/features/my_account/my_bookings/presentation/my_bookings_glyphs';
import { MyCardsCamBody } from '@/features/my_account/my_credit_cards/presentation/my_cards_cam_body';
import type { MyCreditCardsPageParts } from '@/features/my_account/my_credit_cards/presentation/my_credit_cards_page_parts';
import { MyAccountHeader } from '@/features/my_account/presentation/my_account_header';

/** The account pages' views the saved-cards page draws with; Central America's points card and its codes too. */
export const myCreditCardsPageParts: MyCreditCardsPageParts = {
  AppBar: AccountsAppBar,
  Header: MyAccountHeader,
  CamBody: MyCardsCamBody,
  ProMark: ProMembershipMark,
};
