/*
 * Shows the sheet where a guest types an e-mail address and continues without an account. Typed
 * text goes as events to a state holder made for this showing, and its state comes back as the
 * field's validity and the button's enabled flag. Continuing sends one last event and then closes
 * the overlay. The log-in link goes to the shared log-in state holder instead, which is asked to
 * switch dialogs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { LogInDialogStateChangedEvent } from '@/features/accounts/business_logic/log_in_event';
import {
  LogInInvitedBloc,
  LogInInvitedContinueEvent,
  LogInInvitedEmailChangedEvent,
} from '@/features/accounts/business_logic/log_in_invited_bloc';
import { LogInDialogState } from '@/features/accounts/business_logic/log_in_state';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { useLoc } from '@/localization';
import { useLogInBloc } from '../log_in_bloc_provider';
import { AccountsTappableText } from './accounts_tappable_text';
import { stateSource } from './state_source';

/** The guest sheet with a state holder of its own, made for each showing so the form starts empty. */
export function InvitedSheet() {
  // The initialiser function runs once per mount, so re-renders keep the same holder and the text
  // typed so far. Passing a new instance directly would construct an extra one on each render.
  const [bloc] = useState(() => new LogInInvitedBloc(sl.get(AuthenticationRepository)));
  // The sheet owns the holder it made, so it closes it on unmount. The cleanup cannot wait for a
  // promise, hence the void.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <InvitedModal bloc={bloc} />;
}

/** Asks a guest for the e-mail the purchase confirmation goes to. */
export function InvitedModal({ bloc }: { bloc: LogInInvitedBloc }) {
  // Used only by the log-in link; the guest form itself never touches this holder.
  const logInBloc = useLogInBloc();
  const loc = useLoc();
  const close = useCloseOverlay();
  // The button takes two thirds of the window, so 390 wide gives 260, and follows rotation or
  // resizing.
  const { width } = useWindowDimensions();
  // The field counts as valid while pure, so no error shows before the guest has typed anything.
  const email = useBlocState(stateSource(bloc), (state) => state.email);
  const status = useBlocState(stateSource(bloc), (state) => state.status);
  // Pure is excluded as well as invalid: an untouched form shows no error, yet has no address to
  // continue with. Every other status leaves the button enabled.
  const canContinue = status !== FormStatus.invalid && status !== FormStatus.pure;
  return (
    <View style={styles.column} testID="InvitedModal">
      <VynTextBase text={loc.purchase_as_invited_modal_title} fontSize={24} fontWeight="700" textAlign="center" />
      <VynTextBase text={loc.purchase_as_invited_email_subtitle} fontSize={12} textAlign="center" />
      <View style={styles.field}>
        <VynTextfieldBase
          nameKey="InvitedInputEmail"
          label={loc.textfield_email}
          isRequired
          keyboardType="email-address"
          textCapitalization="none"
          initialValue={email.value}
          isValid={email.pure || email.valid}
          errorText={loc.error_email_invalid}
          onChanged={(text) => bloc.add(new LogInInvitedEmailChangedEvent(text))}
        />
      </View>
      <VynButtonWithTextAtom
        nameKey="InvitedButtonContinue"
        text={loc.btn_continue}
        enabled={canContinue}
        width={(width * 2) / 3}
        onPressed={() => {
          // The event must be added before closing, because closing the overlay can unmount the
          // sheet, and the unmount closes this holder.
          bloc.add(new LogInInvitedContinueEvent());
          close(true);
        }}
      />
      <VynTextBase text={loc.purchase_as_invited_already_have_account} fontSize={12} textAlign="center" />
      <AccountsTappableText
        nameKey="InvitedButtonLogIn"
        text={<VynTextBase text={loc.purchase_as_invited_log_in} color={AppTheme.colors.primary} textAlign="center" />}
        onTap={() => logInBloc.add(new LogInDialogStateChangedEvent(LogInDialogState.logIn))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  field: { paddingTop: 8 },
});
