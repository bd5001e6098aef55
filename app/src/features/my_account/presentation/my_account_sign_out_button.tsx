/*
 * Draws the sheet's logout button and handles its press. A press adds a logout request to the
 * authentication bloc, adds an event to the home bloc from the service locator, then closes the
 * surrounding overlay, in that order.
 */
import { Pressable, StyleSheet } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { LogOutRequestedEvent, useAuthenticationBloc } from '@/features/accounts';
import { HomeBloc, IsMembershipGoldCloseToExpireEvent } from '@/features/home';
import { useLoc } from '@/localization';
import { MyAccountGlyph } from './my_account_glyphs';

/** Logs the member out (a guest takes over), clears the Gold renewal reminder and closes the account sheet. */
export function MyAccountSignOutButton() {
  const loc = useLoc();
  const authBloc = useAuthenticationBloc();
  // Hooks may only run during render, so the close function is taken here and not inside the press
  // handler.
  const close = useCloseOverlay();
  // Nothing is awaited, so the sheet closes whatever the outcome of the logout; code placed after
  // close() can't assume the member is already logged out.
  const signOut = () => {
    authBloc.add(new LogOutRequestedEvent());
    sl.get(HomeBloc).add(new IsMembershipGoldCloseToExpireEvent(true));
    close();
  };
  return (
    <Pressable
      testID="MyAccountButtonSignOut"
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={signOut}
    >
      <MyAccountGlyph name="logout" color={AppTheme.colors.primary} />
      <VynTextBase text={loc.btn_logout} fontSize={10} color={AppTheme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
