import { sl } from '@/core/di/service_locator';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AuthenticationRepository } from '@/features/accounts';
import { AccountsAppBar } from '@/features/accounts/presentation/widgets/accounts_app_bar';
import {
  MyMembershipPaymentUpdaterContext,
  type MyMembershipPaymentUpdaterViewType,
} from '@/features/my_account/my_membership/presentation/my_membership_payment_updater_payment_method';
import { MyMembershipScreen } from '@/features/my_account/my_membership/presentation/my_membership_screen';
import type { StaticBenefitTileView } from '@/features/my_account/my_membership/presentation/zolvi_club_body';
import { MembershipStaticBenefitTile } from '@/features/palcora';
import { useLoc } from '@/localization';
import { createMyMembershipBloc } from '../di/my_membership_holder_builder';

// The club's standing benefits, without their information icon: the notes are listed under them.
const ZolviClubTile: StaticBenefitTileView = ({ tile, titleColor, subtitleColor }) => (
  <MembershipStaticBenefitTile
    tile={tile}
    titleColor={titleColor}
    subtitleColor={subtitleColor}
    notes=""
    tier={MembershipPurchaseType.none}
  />
);

/**
 * "Mi Palcora" / "Mi Zolvi Club" over the run's repositories, for the member signed in now; the Pro card changer's
 * view comes from the payment step's piece.
 */
export function MyMembershipPage({
  PaymentUpdaterView,
}: {
  readonly PaymentUpdaterView: MyMembershipPaymentUpdaterViewType;
}) {
  const loc = useLoc();
  return (
    <MyMembershipPaymentUpdaterContext.Provider value={PaymentUpdaterView}>
      <MyMembershipScreen
        createBloc={() => createMyMembershipBloc(sl, loc)}
        user={sl.get(AuthenticationRepository).currentUser}
        AppBar={AccountsAppBar}
        TileView={ZolviClubTile}
      />
    </MyMembershipPaymentUpdaterContext.Provider>
  );
}
