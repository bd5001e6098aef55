/*
 * Shows the profile page: a fixed app bar and member header above a scrolling column with the
 * personal data, the password change and the account deletion. The forms share one profile state
 * holder, created on the first render and closed on unmounting. While a save or a password change
 * is being sent, one busy flag blocks the ways out together: the arrow disappears, the hardware
 * back is swallowed, the iOS swipe is switched off and the history back is ignored. A deletion
 * does not set that flag; its section receives a factory for a separate holder.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { AppBarFrame } from '@/core/widgets/molecules/vyn_app_bar';
import type { OrvaneUser } from '@/features/accounts';
import { hardwareBack } from '@/platform/hardware_back';
import { useHistoryBack } from '@/routing/history_back';
import { useRouter } from '@/routing/router_view';
import { MyAccountHeader } from '../../presentation/my_account_header';
import { ProfileFormTitle } from '../../presentation/profile_form_title';
import type { DeleteAccountBloc } from '../business_logic/delete_account_bloc';
import type { ProfileBloc } from '../business_logic/profile_bloc';
import type { ProfileState } from '../business_logic/profile_state';
import { ProfileChangePasswordFormBody } from './profile_change_password_form_body';
import { ProfileDeleteAccountFormBody } from './profile_delete_account_form_body';
import { ProfileGlyph } from './profile_glyphs';
import { ProfileUserDataFormBody } from './profile_user_data_form_body';

const submitting = FormStatus.submissionInProgress;

/** Whether a save or a password change is under way: the page may not be left meanwhile. */
function useSubmitting(bloc: ProfileBloc): boolean {
  // The selector boils the state down to one boolean. Every other status, failures and invalid
  // forms included, gives false and so releases the page.
  return useBlocState(
    bloc as unknown as Bloc<object, ProfileState>,
    (s) => s.userDataFormStatus === submitting || s.changePasswordFormStatus === submitting,
  );
}

const appBarHeight = 40;

/** "Perfil - Mi información" with the back arrow, which is gone while a form is being sent. */
export function ProfileAppBar({ bloc }: { readonly bloc: ProfileBloc }) {
  const router = useRouter();
  // While busy, an empty view in the arrow's style takes its place, so the title does not shift
  // sideways and a tap there does nothing.
  const busy = useSubmitting(bloc);
  const { fontSize, fontWeight, color } = AppTheme.textTheme.headlineSmall;
  return (
    <AppBarFrame
      testID="ProfileAppBar"
      height={appBarHeight}
      backgroundColor={AppTheme.colors.white}
      leadingWidth={40}
      leading={
        busy ? (
          <View style={styles.back} />
        ) : (
          <Pressable
            testID="ProfileAppBarButtonBack"
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            onPress={() => router.pop()}
            hitSlop={8}
            style={styles.back}
          >
            <BackArrowGlyph color={AppTheme.colors.primary} />
          </Pressable>
        )
      }
      titleSpacing={0}
      title={
        <VynTextBase
          nameKey="ProfileAppBarTitle"
          text="Perfil - Mi información"
          fontSize={fontSize}
          fontWeight={fontWeight}
          color={color}
        />
      }
    />
  );
}

/**
 * The profile page: the member's header, then the personal data, the password change and the account deletion.
 * Its state holder lives as long as the page.
 */
export function ProfileScreen({
  createBloc,
  createDeleteAccountBloc,
  user,
}: {
  /**
   * Called for the first render only; a different function passed later does not replace the
   * holder.
   */
  readonly createBloc: () => ProfileBloc;
  /**
   * Passed down without being called, so no deletion holder is created by this component itself.
   */
  readonly createDeleteAccountBloc: () => DeleteAccountBloc;
  readonly user: OrvaneUser;
}) {
  const [bloc] = useState(createBloc);
  useEffect(() => () => void bloc.close(), [bloc]);
  const router = useRouter();
  const busy = useSubmitting(bloc);
  // The back listener is registered once and would otherwise see the flag of the first render
  // forever. Writing the ref on every render lets it read the current value.
  const busyRef = useRef(busy);
  busyRef.current = busy;
  // Returning true marks the press as handled, so the page stays; false lets the back go on as
  // usual. What `addListener` returns serves as the effect's cleanup.
  useEffect(() => hardwareBack.addListener(() => busyRef.current), []);
  // The iOS swipe back cannot be held once it has started: it is switched off instead.
  const navigation = useContext(NavigationContext);
  // Runs again whenever the flag changes, so the swipe comes back as soon as the form has been
  // answered.
  useEffect(() => navigation?.setOptions({ gestureEnabled: !busy }), [navigation, busy]);
  // Goes through the ref too, so the check is right whichever render's callback ends up being
  // called.
  useHistoryBack(() => {
    if (!busyRef.current) router.pop();
  });
  const iconColor = AppTheme.colors.primaryDark;
  return (
    <View style={styles.page} testID="ProfilePage">
      <ProfileAppBar bloc={bloc} />
      <MyAccountHeader user={user} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" overScrollMode="never" bounces={false}>
        <ProfileFormTitle title="Mis Datos" icon={<ProfileGlyph name="person" color={iconColor} />} />
        <ProfileUserDataFormBody bloc={bloc} />
        <ProfileFormTitle title="Cambiar contraseña" icon={<ProfileGlyph name="key" color={iconColor} />} />
        <ProfileChangePasswordFormBody bloc={bloc} />
        <ProfileFormTitle title="Eliminar cuenta" icon={<ProfileGlyph name="delete" color={iconColor} />} />
        <ProfileDeleteAccountFormBody bloc={bloc} createDeleteAccountBloc={createDeleteAccountBloc} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * `back` serves both the arrow and its placeholder; its 40 by 40 matches the bar's height and
 * leading width, so these sizes belong together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  scroll: { flex: 1 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  end: { height: 24 },
});
