/*
 * Renders the profile page's deletion section and decides where its button leads: a web page for
 * Chile when a URL is configured, the in-app sheet otherwise. The sheet path creates a
 * DeleteAccountBloc for that opening, waits for the sheet and then for the bloc's work, and closes
 * the bloc. If the account is gone and the page is still there, it pops the page with
 * accountDeletedResult.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { showModalBottomSheet, useOverlayContext } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { WebViewRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { WebViewRoute } from '@/routing/routes';
import { accountDeletedResult } from '../../presentation/my_account_list_tile_option';
import type { DeleteAccountBloc } from '../business_logic/delete_account_bloc';
import type { ProfileBloc } from '../business_logic/profile_bloc';
import { LogAnalyticButtonEvent } from '../business_logic/profile_event';
import type { ProfileState } from '../business_logic/profile_state';
import { deleteAccountTexts, ProfileDeleteAccountModal } from './profile_delete_account_modal';

export const deleteAccountWarning =
  'Esta acción borrará todos tus registros de nuestra base de datos; si tienes alguna suscripción activa perderás tus beneficios al eliminar tu cuenta.';

/** The profile page's last section: the warning and the button that starts the deletion. */
export function ProfileDeleteAccountFormBody({
  bloc,
  createDeleteAccountBloc,
}: {
  readonly bloc: ProfileBloc;
  /**
   * A factory and not an instance: each opened sheet gets a fresh bloc, which openSheet closes, so
   * returning the same bloc twice would hand the second sheet a closed one.
   */
  readonly createDeleteAccountBloc: () => DeleteAccountBloc;
}) {
  const overlay = useOverlayContext();
  const router = useRouter();
  const texts = useBlocState(bloc as unknown as Bloc<object, ProfileState>, (s) => s.deleteAccountTexts);
  // The wait in openSheet can outlast this page. Without this flag, a late success could pop
  // whichever route is on top by then.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React may clean up and rerun an effect on the same
    // component; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openSheet = async () => {
    // One state holder for each opening. It is closed once the sheet has closed and its work has ended: a sheet
    // closed by a tap outside while the deletion was under way must still learn that the account is gone.
    const deleteBloc = createDeleteAccountBloc();
    const closedWith = await showModalBottomSheet<boolean>(
      overlay,
      <ProfileDeleteAccountModal texts={texts} bloc={deleteBloc} />,
      { isScrollControlled: true, useSafeArea: true, topRadius: 8 },
    );
    // Must come before the state is read: a deletion still under way has not reached its final
    // status yet.
    await deleteBloc.whenIdle();
    // Two ways to learn of success. The sheet closes itself with true; if it was dismissed
    // mid-deletion, closedWith is not true and the bloc's final status decides.
    const deleted = closedWith === true || deleteBloc.state.deleteAccountFormStatus === FormStatus.submissionSuccess;
    // Runs whatever the outcome, and before the pop, so the bloc is released even when the page
    // has gone.
    await deleteBloc.close();
    if (deleted && mounted.current) router.pop(accountDeletedResult);
  };

  const onPressed = () => {
    switch (F.countryCode) {
      case CountryCode.cl:
        // A missing or non-text URL arrives as an empty text, and Chile then falls back to the
        // sheet.
        if (texts.deleteUrl !== '') {
          void router.push(
            new WebViewRoute(
              new WebViewRouteArgs({ url: texts.deleteUrl, shouldShowAppBar: true, onPressed: () => router.pop() }),
            ),
          );
          return;
        }
        void openSheet();
        return;
      case CountryCode.cam:
        // Central America's members are offered the sheet as well: a button that only logged would do nothing.
        bloc.add(new LogAnalyticButtonEvent('Eliminar cuenta'));
        void openSheet();
        return;
      default:
        void openSheet();
    }
  };

  const { primary, surface, grey } = AppTheme.colors;
  return (
    <View style={styles.panel} testID="ProfileDeleteAccountFormBody">
      <VynTextBase text={deleteAccountWarning} textAlign="center" fontSize={14} color={grey} />
      <View style={styles.button}>
        <VynButtonWithTextAtom
          nameKey="ProfileButtonDeleteAccount"
          text={deleteAccountTexts.button}
          width={200}
          height={36}
          backgroundColor={primary}
          borderColor={primary}
          textColor={surface}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppTheme.colors.white, padding: 16 },
  button: { alignItems: 'center', marginTop: 20 },
});
