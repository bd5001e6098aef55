/*
 * Leads a Pro member through cancelling and lets a pending cancellation be withdrawn. The views
 * hold little state of their own: they send events to the page's holder and redraw or open
 * overlays from the flags it returns. The cancel link owns the listener that turns those flags
 * into the confirmation sheet, the survey and the error dialog, so it has to be mounted for them
 * to open. Agreeing in the confirmation only asks for the survey; the cancellation itself is sent
 * from the survey. The sheets receive the holder as a prop, while the links take it from the
 * context.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { BottomSheetHeaderMolecule } from '@/core/widgets/molecules/bottom_sheet_header_molecule';
import { CheckboxWithText } from '@/core/widgets/molecules/checkbox_with_text';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { showDialog, showModalBottomSheet, useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import {
  CancelMembershipProMyMembershipEvent,
  CancelUnsubscribeMonthlyMyMembershipEvent,
  OtherReasonValidationEvent,
  ShowSureCancelProMyMemebershipEvent,
  ShowSurveryCancelSubscriptionDialogMyMembershipEvent,
  SubmitSurveyCancelMyMembershipProEvent,
  ToggleCheckSurveyCancellationMyMembershipEvent,
} from '../business_logic/my_membership_event';
import type { MyMembershipState } from '../business_logic/my_membership_state';
import type { SurveyCancellationReasonModel } from '../business_logic/survey_cancellation_reason_model';
import { MyMembershipPicture } from './my_membership_artwork';
import { statesOf, useMyMembershipBloc, useMyMembershipState } from './my_membership_bloc_context';
import { myMembershipTexts } from './my_membership_texts';

/**
 * Accompanies each cancellation error told from here, whatever its message.
 */
const cancelErrorCode = 4008;
const transparent = 'transparent';

/**
 * "Cancelar suscripción" on a Pro member's card: opens the confirmation sheet, then the survey, and tells a failed
 * cancellation.
 */
export function MyMembershipCancellerSubscription() {
  const loc = useLoc();
  const bloc = useMyMembershipBloc();
  const overlay = useOverlayContext();
  // Refreshed on each render, so the listener opens its overlays from the latest context rather
  // than from one captured by an older render.
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;
  // Lets the listener know, after its wait on a sheet, whether the link is still on the page.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value: React's Strict Mode runs an effect, its
    // cleanup and the effect once more in development, which would otherwise leave the ref at
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The error flag stays up for a moment while other flags may move: it is told when it rises, once.
  const errorShown = useRef(false);
  // Works on the state it was called with, even after the await. Runs can overlap: while one waits
  // for the confirmation sheet to close, another flag change starts a second run that can show an
  // error or open the survey.
  const react = async (state: MyMembershipState) => {
    const context = latestOverlay.current;
    // Suppose a failure raises the flag: the dialog opens and the ref becomes true. If the
    // confirmation flag then moves with the error still up, the listener runs again and this test
    // skips the dialog.
    if (state.errorOnCancellingSubscription && !errorShown.current) {
      errorShown.current = true;
      void showDialog(
        context,
        <ErrorWithCodeDialog message={state.cancellingSubscriptionErroMsg} errorCode={cancelErrorCode} showButton />,
      );
    } else if (!state.errorOnCancellingSubscription) {
      // The flag has fallen, so the next failure may be told again.
      errorShown.current = false;
    }
    if (state.showSureCancellMembershipDialog) {
      // Withdrawn before the sheet opens, not after it closes. The listener reacts to changes
      // only, so a flag left up would make the next tap go from true to true and open nothing.
      bloc.add(new ShowSureCancelProMyMemebershipEvent(false));
      // Waits for the sheet's answer: true after a successful cancellation, false to keep Pro,
      // undefined when its cancel button was pressed. A tap outside doesn't end it.
      const result = await showModalBottomSheet<boolean>(context, <MyMembershipSureCancelDialog bloc={bloc} />, {
        isDismissible: false,
        backgroundColor: transparent,
      });
      // Tests for true exactly, because on undefined the sheet has already asked for the survey
      // and a second request would be a duplicate.
      if (result === true) bloc.add(new ShowSurveryCancelSubscriptionDialogMyMembershipEvent(true));
    }
    if (state.showSurveryCancelSuccesFullProMembership) {
      // Lowered even when the link has gone, so the request doesn't linger in the holder.
      bloc.add(new ShowSurveryCancelSubscriptionDialogMyMembershipEvent(false));
      // The run may have waited on the confirmation sheet before reaching this point, and the link
      // may have been unmounted meanwhile; the survey is then not opened.
      if (mounted.current) {
        // Nothing awaits this sheet, since the survey reports through events of its own and
        // returns no result.
        void showModalBottomSheet(context, <MyMembershipProCancelledDialog bloc={bloc} />, {
          isDismissible: false,
          isScrollControlled: true,
          backgroundColor: transparent,
        });
      }
    }
  };

  // Runs on a change in either direction. A rise opens something; the fall of the error flag
  // matters as well, because it resets `errorShown`. Other changes, such as a ticked survey
  // choice, are left out so that a flag still up isn't handled twice.
  useBlocListener(
    statesOf(bloc),
    (state: MyMembershipState) => void react(state),
    (previous, current) =>
      previous.showSureCancellMembershipDialog !== current.showSureCancellMembershipDialog ||
      previous.showSurveryCancelSuccesFullProMembership !== current.showSurveryCancelSuccesFullProMembership ||
      previous.errorOnCancellingSubscription !== current.errorOnCancellingSubscription,
  );

  return (
    <Pressable
      testID="MembershipCancelSubscription"
      accessibilityRole="link"
      onPress={() => bloc.add(new ShowSureCancelProMyMemebershipEvent(true))}
      style={styles.link}
    >
      <VynTextBase
        text={loc.my_membership_cancell_subscription_label}
        fontSize={14}
        color={AppTheme.colors.disabled}
        textDecoration="underline"
      />
    </Pressable>
  );
}

/** The sheet asking whether to cancel Pro; closes with true once a cancellation went through, false to keep it. */
export function MyMembershipSureCancelDialog({ bloc }: { readonly bloc: MyMembershipBloc }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // Reads the holder from the prop, as the sheet is drawn outside the page's context. While this
  // is true a spinner replaces both buttons, so neither answer can be given in the middle of a
  // cancellation.
  const cancelling = useMyMembershipState((s) => s.isCancellingSubscriptionPro, bloc);
  // Closes on the step from false to true only. A success flag already up when the sheet opens
  // doesn't shut it; a new success does, and its true makes the link's listener ask for the
  // survey.
  useBlocListener(
    statesOf(bloc),
    () => close(true),
    (previous, current) => !previous.cancelledProSubscriptionSuccess && current.cancelledProSubscriptionSuccess,
  );
  const { primary, primaryLight, disabled } = AppTheme.colors;
  return (
    <View testID="MyMembershipSureCancelDialog" style={styles.panel}>
      <BottomSheetHeaderMolecule title={loc.my_membership_cancell_subscription_modal_title} />
      <MyMembershipPicture name="assets/icons/icon_ticket_star.svg" height={40} />
      <VynTextBase text={loc.my_membership_cancell_subscription_modal_subheader} textAlign="center" />
      <VynTextBase text={loc.my_membership_cancell_subscription_modal_description} textAlign="center" />
      {cancelling ? (
        <ActivityIndicator testID="MyMembershipSureCancelDialogProgress" color={primary} />
      ) : (
        <View style={styles.buttons}>
          <VynButtonWithTextAtom
            nameKey="ButtonKeepMembershipPro"
            text={loc.my_membership_cancell_subscription_modal_keep_button}
            backgroundColor={primaryLight}
            borderColor={disabled}
            textColor={disabled}
            fontSize={14}
            width={null}
            minWidth={140}
            onPressed={() => close(false)}
          />
          <VynButtonWithTextAtom
            nameKey="ButtonCancelMembershipPro"
            text={loc.my_membership_cancell_subscription_modal_cancel_button}
            backgroundColor={primary}
            textColor={primaryLight}
            fontSize={14}
            width={null}
            minWidth={140}
            onPressed={() => {
              // Cancels nothing yet: it asks for the survey, whose send button requests the
              // cancellation. Closing without a value keeps the link's listener from asking a
              // second time.
              bloc.add(new ShowSurveryCancelSubscriptionDialogMyMembershipEvent(true));
              close();
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * One reason of the survey, known to the holder by its place in the list. A plain reason is a
 * checkbox; a free-text one adds an input below while it is ticked.
 */
function SurveyChoice({
  bloc,
  choice,
  index,
}: {
  readonly bloc: MyMembershipBloc;
  readonly choice: SurveyCancellationReasonModel;
  readonly index: number;
}) {
  const loc = useLoc();
  // Place 2 gives `survey_cancellation_reason_2`. The checkbox carries it for a plain reason and
  // the input for a free-text one, so one id doesn't name two controls.
  const key = `survey_cancellation_reason_${index}`;
  // Sends the place and not the new value; the box keeps showing `isSelected` from the state until
  // the holder answers with a changed list.
  const toggle = () => bloc.add(new ToggleCheckSurveyCancellationMyMembershipEvent(index));
  const label = <VynTextBase text={choice.reason} />;
  if (!choice.isTextField) {
    return <CheckboxWithText text={label} value={choice.isSelected} onChanged={toggle} nameKey={key} />;
  }
  // Unticking removes the input altogether. When it is ticked again the input is built anew and
  // starts from the text held by the choice, or empty when there is none.
  return (
    <View>
      <CheckboxWithText text={label} value={choice.isSelected} onChanged={toggle} />
      {choice.isSelected ? (
        <View style={styles.otherReason}>
          <VynTextfieldBase
            nameKey={key}
            label={loc.my_membership_cancell_subscription_modal_which}
            maxLines={5}
            initialValue={choice.textController?.text ?? ''}
            onChanged={(text) => bloc.add(new OtherReasonValidationEvent(index, text))}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The survey of why the member cancels; sending it cancels the subscription. */
export function MyMembershipProCancelledDialog({ bloc }: { readonly bloc: MyMembershipBloc }) {
  const loc = useLoc();
  // The skip button does nothing but call this, so leaving that way sends neither the survey nor a
  // cancellation.
  const close = useCloseOverlay();
  const choices = useMyMembershipState((s) => s.suverMonthlyCancellationList, bloc);
  // Decided by the holder; it governs both whether the send button reacts and which colour it has.
  const submitEnabled = useMyMembershipState((s) => s.submitSurveyEnabled, bloc);
  // Read at render time and not watched, so a change of the date alone doesn't redraw the sheet.
  // With 05/03/2027 the text shows that date in place of `[dd/mm/aaaa]`; with no date the
  // placeholder is replaced by nothing.
  const expiryDate = bloc.state.membershipExpiryDate ?? '';
  const { primary, primaryLight, disabled } = AppTheme.colors;
  return (
    <View testID="MyMembershipProCancelledDialog" style={styles.page}>
      <ScrollView style={styles.surveyScroll} contentContainerStyle={[styles.panel, styles.surveyPanel]}>
        <BottomSheetHeaderMolecule title={loc.my_membership_cancell_subscription_modal_title} />
        <MyMembershipPicture name="assets/icons/icon_ticket_star.svg" height={40} />
        <VynTextBase text={loc.my_membership_cancelled_subscription_modal_title} fontWeight="bold" textAlign="center" />
        <VynTextBase
          text={loc.my_membership_cancelled_subscription_modal_description.replace('[dd/mm/aaaa]', expiryDate)}
          textAlign="center"
        />
        <VynTextBase text={loc.my_membership_cancelled_questions_description} textAlign="center" />
        {choices.map((choice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the choices are told apart by their place
          <SurveyChoice key={index} bloc={bloc} choice={choice} index={index} />
        ))}
        <View style={styles.buttons}>
          <VynButtonWithTextAtom
            nameKey="SkipProCancellationSurveyButton"
            text={loc.pro_membership_pay_error_skip_pay.toUpperCase()}
            backgroundColor={primaryLight}
            borderColor={disabled}
            textColor={disabled}
            fontSize={14}
            width={null}
            minWidth={140}
            onPressed={() => close()}
          />
          <VynButtonWithTextAtom
            nameKey="SubmitProCancellationSurveyButton"
            text={loc.btn_send}
            enabled={submitEnabled}
            backgroundColor={submitEnabled ? primary : AppTheme.colors.disabledButton}
            textColor={primaryLight}
            fontSize={14}
            width={null}
            minWidth={140}
            onPressed={() => {
              // The answers are handed over first, then the cancellation, and the tests hold this
              // order. The sheet closes without waiting for either outcome; a failure reaches the
              // member through the error flag, which the link on the card listens to.
              bloc.add(new SubmitSurveyCancelMyMembershipProEvent());
              bloc.add(new CancelMembershipProMyMembershipEvent());
              close();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** "Reactivar suscripción" on the card of a member whose cancellation is pending. */
export function MyMembershipReactiverWidget() {
  const bloc = useMyMembershipBloc();
  // Blocks the link as well as showing the spinner, so a second request can't be sent while the
  // first is running.
  const running = useMyMembershipState((s) => s.isReactivingMembership);
  return (
    <View style={styles.reactivateRow}>
      <Pressable
        testID="MembershipReactivateSubscription"
        accessibilityRole="link"
        disabled={running}
        onPress={() => bloc.add(new CancelUnsubscribeMonthlyMyMembershipEvent())}
      >
        <VynTextBase
          text={myMembershipTexts.reactivateSubscription}
          color={AppTheme.colors.disabled}
          textAlign="center"
          textDecoration="underline"
        />
      </Pressable>
      {running ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator testID="MembershipReactivateProgress" size="small" color={AppTheme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The survey's page fills the height and pushes its panel to the bottom. `surveyScroll` turns off
 * the growth a ScrollView has by default, so a short survey is only as tall as its content, while
 * a long one can still shrink to the page and scroll. In `surveyPanel` the bottom padding of 28
 * overrides the 20 of `panel`.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 8 },
  otherReason: { marginTop: 12 },
  panel: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    gap: 16,
  },
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: transparent },
  surveyScroll: { flexGrow: 0 },
  surveyPanel: { paddingBottom: 28 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  reactivateRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  spinnerBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
