/*
 * Draws Colombia's my membership page from the shared state. While loading it shows nothing;
 * afterwards a member gets the card of their tier, and anyone else gets a header, an invitation
 * listing the benefits and an activation notice. Errors take a separate path: a listener opens a
 * dialog over whichever body is on screen. The invitation's button starts a concessions purchase
 * and then leaves the page with a result that names the club's tab.
 */
import { StyleSheet, Text, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { UserStatus } from '@/core/models/user_status';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { startConcessionsPurchase } from '@/features/home';
import { PalcoraBenefitsExpansibleWidget, type PalcoraMembershipBenefitsData } from '@/features/palcora';
import { useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';
import { clubTabResult } from '../../presentation/my_account_list_tile_option';
import { MyMembershipStatus } from '../business_logic/my_membership_state';
import { MyMembershipPicture } from './my_membership_artwork';
import { useMyMembershipListener, useMyMembershipState } from './my_membership_bloc_context';
import { FadingFrame, isProType, PalcoraMyMembershipCard } from './palcora_my_membership_card';

const noMembershipOrange = '#FF460C';
const noMembershipGrey = '#D0D0D0';
const adviceRed = '#DD0000';
const buttonGrey = '#333333';

/** The tier of the member's card. */
export function _getMembershipTypeByUserType(userType: UserStatus | undefined): MembershipPurchaseType {
  // Gold is matched by one exact status and Pro by a shared predicate; a status that fits neither
  // gives none, which is also the tier the invitation uses for its benefits list.
  if (userType === UserStatus.coMemberGold) return MembershipPurchaseType.gold;
  if (isProType(userType)) return MembershipPurchaseType.pro;
  return MembershipPurchaseType.none;
}

/**
 * The inner text is nested so the three pieces wrap as one paragraph with the middle one in
 * semi-bold. JSX drops the line breaks between them, so any space between the pieces has to come
 * from the localized strings.
 */
export function MyMembershipNoMembershipHeader() {
  const loc = useLoc();
  return (
    <View style={styles.header}>
      <VynTextBase
        text={loc.my_membership_no_active_membership}
        fontSize={18}
        color={noMembershipOrange}
        textAlign="center"
      />
      <Text style={styles.join}>
        {loc.my_membership_join}
        <Text style={styles.semiBold}>{loc.my_membership_palcora}</Text>
        {loc.my_membership_benefits}
      </Text>
    </View>
  );
}

/** The invitation to join: the club's benefits and the way to its tab. */
export function MyMembershipNoMembershipCard({ benefits }: { readonly benefits: PalcoraMembershipBenefitsData }) {
  const loc = useLoc();
  const router = useRouter();
  return (
    <FadingFrame color={noMembershipGrey} testID="MyMembershipNoMembershipCard">
      <View style={styles.column}>
        <MyMembershipPicture name="assets/icons/membership_benefits/no_membership.png" height={48} />
        <PalcoraBenefitsExpansibleWidget data={benefits} tier={MembershipPurchaseType.none} collapsible />
        <View style={styles.center}>
          <VynButtonWithTextAtom
            nameKey="MyMembershipCheckMemberships"
            text={loc.btn_check_memberships}
            backgroundColor={buttonGrey}
            textColor={AppTheme.colors.white}
            width={200}
            height={40}
            onPressed={() => {
              // A fresh concessions-only purchase waits behind the club's tab, as the concessions tab starts it.
              startConcessionsPurchase(sl);
              // Comes after the purchase is started, so that purchase is already in place when the
              // page closes. The page does not switch tabs itself; it only returns the result.
              router.pop(clubTabResult);
            }}
          />
        </View>
      </View>
    </FadingFrame>
  );
}

export function GoldMembershipAdviceText() {
  const loc = useLoc();
  return (
    <VynTextBase text={loc.gold_membership_24_h_activation_advise} fontSize={14} color={adviceRed} textAlign="center" />
  );
}

/** Colombia's body: the member's card, or the invitation to join. */
function CoBody() {
  const overlay = useOverlayContext();
  const status = useMyMembershipState((s) => s.status);
  const hasMembership = useMyMembershipState((s) => s.hasMembership);
  const userType = useMyMembershipState((s) => s.userType);
  const benefits = useMyMembershipState((s) => s.palcoraMembershipBenefitsData);
  // Fires only when a message appears or changes. Since the next state copy clears the message,
  // going from a text to undefined opens nothing, and the same text reported again after that
  // opens a new dialog; two emissions in a row with the same text open one.
  useMyMembershipListener(
    ({ errorMessage }) => {
      // Repeats part of the condition below because the compiler cannot carry that check over to
      // this callback, and the dialog needs a defined text.
      if (errorMessage !== undefined)
        void showDialog(overlay, <GenericDialog message={errorMessage} icon="highlight_off" />);
    },
    (previous, current) => previous.errorMessage !== current.errorMessage && current.errorMessage !== undefined,
  );
  // Must stay below the hooks, which React requires to run in the same order on each render. Only
  // the loading status blanks the page; the initial, benefits-loading and error statuses go on to
  // the choice below.
  if (status === MyMembershipStatus.loading) return null;
  // Undefined, meaning membership is not known yet, counts as no membership and shows the
  // invitation.
  if (hasMembership === true)
    return <PalcoraMyMembershipCard membershipType={_getMembershipTypeByUserType(userType)} />;
  return (
    <View style={styles.column}>
      <MyMembershipNoMembershipHeader />
      <MyMembershipNoMembershipCard benefits={benefits} />
      <GoldMembershipAdviceText />
    </View>
  );
}

export { CoBody as _CoBody };

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  header: { gap: 12 },
  join: { fontSize: 18, color: AppTheme.colors.black, textAlign: 'center', ...AppTheme.font() },
  semiBold: AppTheme.font('600'),
  column: { gap: 16 },
  center: { alignItems: 'center' },
});
