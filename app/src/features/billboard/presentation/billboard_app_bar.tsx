/*
 * Draws the billboard's top bar: the logo, the city action and a profile slot that depends on who
 * is signed in. The slot takes the user and the load status from the billboard's state and turns
 * them into a spinner, a log-in button, a member's initials or nothing. For a Gold member it also
 * asks the home bloc to work out the renewal reminder, and the answer comes back through the home
 * state as a badge on the initials. The bar therefore has to be drawn inside the billboard's bloc
 * provider, with the home bloc and the overlay context within reach.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { valueEquals } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { AppTheme } from '@/core/theme';
import { OrvaneLogoAppBar } from '@/core/widgets/atoms/orvane_logo';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { NotificationBadgeWidget } from '@/core/widgets/molecules/notification_badge_widget';
import { AppBarFrame } from '@/core/widgets/molecules/vyn_app_bar';
import { useOverlayContext } from '@/core/widgets/overlay';
import { showModalLogin, showModalMyAccount } from '@/core/widgets/overlay/account_sheets';
import { HomeGlyph, IsMembershipGoldCloseToExpireEvent, useHomeRouteBloc, useHomeState } from '@/features/home';
import { CityDialogAction } from '@/features/location';
import { BillboardStatus } from '../business_logic/billboard_state';
import { useBillboardState } from './billboard_bloc_provider';

/**
 * The profile button and the member row are given the same 40 by literals in the styles below, so
 * a change here has to be made there too.
 */
export const billboardToolbarHeight = 40;
const leadingWidth = 160;
/**
 * Used twice: as the padding left of the logo and as the amount taken off its width, so 160 - 10 =
 * 150 fills the leading slot exactly.
 */
const logoGap = 10;
const avatarRadius = 12;

/** Users compared field by field: a refreshed copy of the same member draws nothing new. */
const sameUser = (a: OrvaneUser, b: OrvaneUser) => a === b || valueEquals({ ...a }, { ...b });

/** The billboard's bar: the brand, the city (which opens the location dialog) and the user. */
export function BillboardAppBar() {
  return (
    <AppBarFrame
      testID="BillboardAppBar"
      height={billboardToolbarHeight}
      backgroundColor={AppTheme.colors.primaryLight}
      leadingWidth={leadingWidth}
      leading={
        <View style={styles.leading}>
          <OrvaneLogoAppBar width={leadingWidth - logoGap} />
        </View>
      }
      title={
        <View style={styles.title}>
          <CityDialogAction testID="BillboardCityAction" logModalOpen dismissibleInCentralAmerica={false} />
        </View>
      }
      titleSpacing={0}
      actions={[<BillboardProfileIcon key="profile" />]}
    />
  );
}

/** A spinner while the user loads, the log-in for a guest, or a member's initials that open the account. */
export function BillboardProfileIcon() {
  // The selector builds a new object on each call, so comparing by identity would find a change
  // every time; the comparison looks at the two fields instead.
  const { user, loadUserStatus } = useBillboardState(
    (s) => ({ user: s.currentUser, loadUserStatus: s.loadUserStatus }),
    (a, b) => sameUser(a.user, b.user) && a.loadUserStatus === b.loadUserStatus,
  );
  const homeBloc = useHomeRouteBloc();
  const overlay = useOverlayContext();
  const isGold = user.userType === UserStatus.coMemberGold;

  // The Gold renewal reminder is worked out again for each Gold user the billboard gets, and on each redraw that
  // shows a Gold member.
  const previousUser = useRef(user);
  const loading = loadUserStatus === BillboardStatus.loading;
  // The ref starts with the first user, so on mount nothing counts as changed and a Gold member is
  // reported only if loading is already over. A Gold user who arrives during loading is reported
  // at once as a change, and again when loading ends, because `loading` is a dependency of the
  // effect. The ref is updated before the Gold check, so a change to another kind of user is
  // remembered as well.
  useEffect(() => {
    const changed = !sameUser(previousUser.current, user);
    previousUser.current = user;
    if (isGold && (changed || !loading)) homeBloc.add(new IsMembershipGoldCloseToExpireEvent(false));
  }, [user, loading, isGold, homeBloc]);

  // Loading is tested before the kind of user, so a reload hides the log-in button or the initials
  // until it ends.
  if (loading) {
    return (
      <View testID="billboardIconButtonProfile" style={styles.iconButton}>
        <ActivityIndicator size="small" color={AppTheme.colors.primary} />
      </View>
    );
  }
  if (user.userType === UserStatus.invited) {
    return (
      <Pressable
        testID="billboardIconButtonProfile"
        accessibilityRole="button"
        accessibilityLabel="Perfil"
        style={styles.iconButton}
        onPress={() => void showModalLogin(false, overlay)}
      >
        <HomeGlyph name="person_outline" color={AppTheme.colors.primaryDark} />
      </Pressable>
    );
  }
  // Only an undefined name leaves the slot empty; an empty text still draws the button. The early
  // returns all come after the hooks, which must run in the same order on every draw.
  if (user.fullName === undefined) return null;
  return (
    <Pressable
      testID="BillboardProfileAccount"
      accessibilityRole="button"
      accessibilityLabel="Mi cuenta"
      style={styles.member}
      onPress={() => void showModalMyAccount(overlay)}
    >
      <HomeGlyph name="person_outline" color={AppTheme.colors.primaryDark} />
      <View style={styles.gapAfterIcon} />
      <BillboardInitialsAvatar initials={user.abbreviatedName ?? ''} />
      <View style={styles.gapAfterAvatar} />
    </Pressable>
  );
}

/**
 * The reminder is read here and not in the parent, so a guest's or a loading bar does not watch
 * that field of the home state. The badge wraps the same avatar, with a fixed count of 1 as a mere
 * mark.
 */
function BillboardInitialsAvatar({ initials }: { readonly initials: string }) {
  const closeToExpire = useHomeState((s) => s.isMembershipGoldCloseToExpire);
  const avatar = (
    <View testID="billboardIconCircleAvatarProfile" style={styles.avatar}>
      <VynTextBase text={initials} fontSize={8} fontWeight="700" color={AppTheme.colors.white} />
    </View>
  );
  return closeToExpire ? <NotificationBadgeWidget count={1} child={avatar} isCompact /> : avatar;
}

const styles = StyleSheet.create({
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: logoGap },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', height: 40 },
  gapAfterIcon: { width: 8 },
  gapAfterAvatar: { width: 12 },
  avatar: {
    width: avatarRadius * 2,
    height: avatarRadius * 2,
    borderRadius: avatarRadius,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
