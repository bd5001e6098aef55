/*
 * Draws the sign-up sheet over a SignUpBloc supplied by the caller and hands a finished sign-up to
 * the log-in bloc. The sheet shows a spinner until the state reports its screen as loaded, then
 * builds the form from field descriptors resolved for the build's country. What the user does
 * travels to the bloc as events, and its state comes back through useSignUpView selectors. The
 * outcome of a submission is watched at sheet level: success copies the credentials to the log-in
 * bloc and switches the dialog, failure opens an error dialog and then resets. The arrow and the
 * hardware back key share one guarded callback.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useBlocListener } from '@/core/bloc/hooks';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import {
  LoggedInWithCredentialsEvent,
  LogInDialogStateChangedEvent,
  LogInEmailChangedEvent,
  LogInPasswordChangedEvent,
} from '@/features/accounts/business_logic/log_in_event';
import { LogInDialogState } from '@/features/accounts/business_logic/log_in_state';
import type { SignUpBloc } from '@/features/accounts/business_logic/sign_up_bloc';
import { ResetSignUpFailureEvent, SignUpFormSubmittedEvent } from '@/features/accounts/business_logic/sign_up_event';
import {
  type SignUpFieldDescriptor,
  SignUpInputsHandler,
  signUpFieldGap,
} from '@/features/accounts/business_logic/sign_up_inputs_handler';
import { SignUpModalStatus, type SignUpState } from '@/features/accounts/business_logic/sign_up_state';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { stateSource } from '../log_in/state_source';
import { useLogInBloc } from '../log_in_bloc_provider';
import { SignUpBlocProvider, useSignUpBloc, useSignUpView } from './sign_up_bloc_context';
import {
  SignUpFieldsObligatoryText,
  SignUpPersonalDataProcessingCheckbox,
  SignUpPromosAndUpdatesCheckbox,
  SignUpTermsCheckbox,
  SignUpZolviClubCancelMembershipInfo,
} from './sign_up_checkboxes';
import {
  SignUpCityDropdown,
  SignUpDocumentTypeDropdown,
  SignUpFilmGenreDropdown,
  SignUpGenderDropdown,
  SignUpPersonTypeDropdown,
  SignUpTheaterDropdown,
} from './sign_up_dropdowns';
import { SignUpFocusProvider } from './sign_up_focus';
import { BackArrowGlyph } from './sign_up_glyphs';
import { SignUpMembershipCheckbox } from './sign_up_membership_checkbox';
import { SignUpDateInput, SignUpNationalIdInput, SignUpPhoneInput } from './sign_up_special_inputs';
import {
  SignUpAddressInput,
  SignUpConfirmEmailInput,
  SignUpConfirmPasswordInput,
  SignUpEmailInput,
  SignUpLastNameInput,
  SignUpNameInput,
  SignUpPasswordInput,
  SignUpTessaroNumberInput,
} from './sign_up_text_inputs';

/** What a refusal without a description comes back as; it is no message to show. */
const missingMessage = 'null';

/**
 * Field kinds that join the keyboard's "next" chain. Dropdowns, gaps and the date field are left
 * out because they are not typed into. Each string has to equal the name its input passes to
 * useSignUpFocus, or the order and the inputs no longer meet.
 */
const textFieldKinds: ReadonlySet<SignUpFieldDescriptor['kind']> = new Set([
  'SignUpTessaroNumberInput',
  'SignUpNameInput',
  'SignUpLastNameInput',
  'SignUpEmailInput',
  'SignUpConfirmEmailInput',
  'SignUpPhoneInput',
  'SignUpAddressInput',
  'SignUpNationalIdInput',
]);

/**
 * Passed straight to map, which is why the second parameter is the index. Inputs are keyed by
 * kind, so React keeps an input mounted, with its local state, when fields are added or removed
 * around it. That also means a kind may appear just once in the list.
 */
function fieldView(field: SignUpFieldDescriptor, index: number): ReactNode {
  switch (field.kind) {
    // Gaps repeat, so the kind cannot be their key. The position serves instead, and a remount
    // costs nothing because a gap holds no state.
    case 'gap':
      return <View key={index} style={{ height: field.height }} />;
    case 'SignUpPersonTypeDropdown':
      return <SignUpPersonTypeDropdown key={field.kind} sizeUnit={field.sizeUnit} personType={field.personType} />;
    case 'SignUpNameInput':
      return <SignUpNameInput key={field.kind} personType={field.personType} />;
    case 'SignUpLastNameInput':
      return <SignUpLastNameInput key={field.kind} personType={field.personType} />;
    case 'SignUpEmailInput':
      return <SignUpEmailInput key={field.kind} countryCode={field.countryCode} />;
    case 'SignUpConfirmEmailInput':
      return <SignUpConfirmEmailInput key={field.kind} countryCode={field.countryCode} />;
    case 'SignUpPhoneInput':
      return (
        <SignUpPhoneInput key={field.kind} countryCode={field.countryCode} countryCodeCam={field.countryCodeCam} />
      );
    case 'SignUpAddressInput':
      return <SignUpAddressInput key={field.kind} />;
    case 'SignUpGenderDropdown':
      return (
        <SignUpGenderDropdown
          key={field.kind}
          sizeUnit={field.sizeUnit}
          personType={field.personType}
          gender={field.gender}
        />
      );
    case 'SignUpDateInput':
      return <SignUpDateInput key={field.kind} dateOfBirth={field.dateOfBirth} isRequired={field.isRequired} />;
    case 'SignUpDocumentTypeDropdown':
      return <SignUpDocumentTypeDropdown key={field.kind} sizeUnit={field.sizeUnit} />;
    case 'SignUpNationalIdInput':
      return (
        <SignUpNationalIdInput key={field.kind} personType={field.personType} countryCodeCam={field.countryCodeCam} />
      );
    case 'SignUpCityDropdown':
      return <SignUpCityDropdown key={field.kind} sizeUnit={field.sizeUnit} />;
    case 'SignUpTheaterDropdown':
      return <SignUpTheaterDropdown key={field.kind} sizeUnit={field.sizeUnit} />;
    case 'SignUpFilmGenreDropdown':
      return <SignUpFilmGenreDropdown key={field.kind} sizeUnit={field.sizeUnit} />;
    case 'SignUpTessaroNumberInput':
      return <SignUpTessaroNumberInput key={field.kind} />;
  }
}

/** Back to the log-in sheet, unless a submission is running. */
function useBackToLogIn(): () => void {
  const bloc = useSignUpBloc();
  const logInBloc = useLogInBloc();
  return () => {
    // The state is read at the moment of the press, not at render, so a press that arrives before
    // the redraw is still refused while the submission runs.
    if (bloc.state.status === FormStatus.submissionInProgress) return;
    Keyboard.dismiss();
    logInBloc.add(new LogInDialogStateChangedEvent(LogInDialogState.logIn));
  };
}

/**
 * The disabled flag here is what assistive technology announces; the refusal itself happens inside
 * the callback, which checks the status again.
 */
export function SignUpBackButton() {
  const back = useBackToLogIn();
  const submitting = useSignUpView((state) => state.status === FormStatus.submissionInProgress);
  return (
    <Pressable
      testID="SignUpButtonBack"
      accessibilityRole="button"
      accessibilityLabel="Volver"
      accessibilityState={{ disabled: submitting }}
      hitSlop={8}
      onPress={back}
    >
      <BackArrowGlyph size={24} color={AppTheme.colors.primary} />
    </Pressable>
  );
}

/**
 * While busy, the spinner takes the button's place, so no second submission can be started from
 * here.
 */
export function SignUpButton() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  // A valid form is not enough to enable the button: a typed refusal has to be gone as well. With
  // status valid and signUpErrorType emailInUse, enabled is false.
  const view = useSignUpView((state) => ({
    // After a success the spinner stays until the log-in sheet takes over.
    busy: state.status === FormStatus.submissionInProgress || state.status === FormStatus.submissionSuccess,
    enabled: state.status === FormStatus.valid && state.signUpErrorType === undefined,
  }));
  if (view.busy) {
    return <ActivityIndicator testID="SignUpButtonLoading" color={AppTheme.colors.primary} style={styles.spinner} />;
  }
  return (
    <VynButtonWithTextAtom
      nameKey="SignUpButtonContinue"
      text={loc.btn_continue}
      width={200}
      enabled={view.enabled}
      onPressed={() => {
        Keyboard.dismiss();
        bloc.add(new SignUpFormSubmittedEvent());
      }}
    />
  );
}

/** Shows the failure of a submission, or hands a successful one to the log-in. */
function useSignUpOutcome(bloc: SignUpBloc): void {
  // Works as a pair: the predicate given last picks the state changes that count, and the callback
  // before it acts on them. Redraws alone therefore do not open a dialog.
  const logInBloc = useLogInBloc();
  const overlay = useOverlayContext();
  const loc = useLoc();
  useBlocListener(
    stateSource(bloc),
    (state: SignUpState) => {
      if (state.status === FormStatus.submissionSuccess) {
        // As typed, so the member is logged in without typing them again.
        logInBloc.add(new LogInEmailChangedEvent(state.email.value));
        logInBloc.add(new LogInPasswordChangedEvent(state.password.value));
        logInBloc.add(new LogInDialogStateChangedEvent(LogInDialogState.logIn));
        // This event carries no credentials, so the log-in depends on the e-mail and password
        // events sent above. Moving it before them would start the log-in without what the member
        // has just typed.
        logInBloc.add(new LoggedInWithCredentialsEvent());
        return;
      }
      // Typed refusals, such as a phone or e-mail already in use, are shown by the fields
      // themselves, so they get neither a dialog nor the reset that follows one.
      if (state.signUpErrorType !== undefined) return;
      // Both an absent message and the literal text 'null' fall back to the general network text.
      // With errorMessage 'null' and code 500, the dialog shows that text together with 500.
      const message =
        state.errorMessage === undefined || state.errorMessage === missingMessage
          ? loc.error_network_request
          : state.errorMessage;
      // The reset is sent once the dialog's promise resolves, so the failure stays in the state
      // while the dialog is open. Tapping outside does not close it.
      void showDialog(overlay, <ErrorWithCodeDialog message={message} errorCode={state.errorStatusCode} showButton />, {
        barrierDismissible: false,
      }).then(() => bloc.add(new ResetSignUpFailureEvent()));
    },
    (previous, current) => {
      // Compares just the parts that describe an outcome. If the state still holds a failure and
      // the user picks another city, nothing here differs and the same dialog is not opened twice.
      const changed =
        previous.status !== current.status ||
        previous.errorMessage !== current.errorMessage ||
        previous.errorStatusCode !== current.errorStatusCode;
      if (!changed) return false;
      if (current.status === FormStatus.submissionSuccess) return true;
      // A failure counts when it brings a message or a code. One with code 409 and no message
      // passes and gets the general text; one with neither is passed over.
      return (
        current.status === FormStatus.submissionFailure &&
        (current.errorMessage !== undefined || current.errorStatusCode !== undefined)
      );
    },
  );
}

/**
 * Countries whose form shows the terms checkbox. Together with the promotions set below it covers
 * all six countries, and Peru alone is in both.
 */
const termsCountries: ReadonlySet<CountryCode> = new Set([
  CountryCode.co,
  CountryCode.pe,
  CountryCode.cam,
  CountryCode.cl,
]);
const promosCountries: ReadonlySet<CountryCode> = new Set([CountryCode.pe, CountryCode.bo, CountryCode.py]);

/**
 * The descriptors supply the part of the form that varies with the state; the password, the
 * checkboxes and the button are placed here by country. Each optional block brings its own leading
 * gap, so leaving one out does not leave a double space.
 */
function SignUpForm({ fields, country }: { fields: SignUpFieldDescriptor[]; country: CountryCode }) {
  const loc = useLoc();
  const chile = country === CountryCode.cl;
  // Has to follow the order on screen, since "next" walks through this list. For Chile with name,
  // gap and e-mail it becomes name, e-mail, password, confirm password; elsewhere it ends with the
  // password, because the confirmation is not drawn.
  const focusOrder = [
    ...fields.filter((field) => textFieldKinds.has(field.kind)).map((field) => field.kind),
    'SignUpPasswordInput',
    ...(chile ? ['SignUpConfirmPasswordInput'] : []),
  ];
  // One element can stand in several places because React elements are immutable descriptions.
  const gap = <View style={{ height: signUpFieldGap }} />;
  // With taps set to "handled", pressing a button or dropdown works at once while the keyboard is
  // open, instead of the first tap merely closing it.
  return (
    <SignUpFocusProvider order={focusOrder}>
      <ScrollView
        testID="SignUpForm"
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <View style={styles.header}>
          <SignUpBackButton />
          <VynTextBase text={loc.text_sign_up_header} fontSize={24} color={AppTheme.colors.black} />
        </View>
        <View style={styles.headerGap} />
        {fields.map(fieldView)}
        {gap}
        <SignUpPasswordInput />
        {chile ? (
          <>
            {gap}
            <SignUpConfirmPasswordInput />
          </>
        ) : null}
        {termsCountries.has(country) ? (
          <>
            {gap}
            <SignUpTermsCheckbox />
          </>
        ) : null}
        {country === CountryCode.co ? (
          <>
            {gap}
            <SignUpPersonalDataProcessingCheckbox />
          </>
        ) : null}
        {chile ? (
          <>
            {gap}
            <SignUpMembershipCheckbox />
          </>
        ) : null}
        {promosCountries.has(country) ? (
          <>
            {gap}
            <SignUpPromosAndUpdatesCheckbox />
          </>
        ) : null}
        {gap}
        <SignUpFieldsObligatoryText />
        {chile ? (
          <>
            {gap}
            <SignUpZolviClubCancelMembershipInfo />
          </>
        ) : null}
        {gap}
        <View style={styles.button}>
          <SignUpButton />
        </View>
      </ScrollView>
    </SignUpFocusProvider>
  );
}

function SignUpModalView() {
  const bloc = useSignUpBloc();
  const { height } = useWindowDimensions();
  const back = useBackToLogIn();
  // The back listener is registered once, on mount, and would otherwise keep calling the callback
  // of the first render. The ref gives it the latest one.
  const backRef = useRef(back);
  backRef.current = back;
  useSignUpOutcome(bloc);

  useEffect(() => {
    // The sheet never closes on a back press: it returns to the log-in, or waits while submitting.
    return hardwareBack.addListener(() => {
      backRef.current();
      return true;
    });
  }, []);

  // Only ready is read below. The city, status and person type are selected so that a change in
  // them redraws the sheet and the field list is resolved anew from bloc.state, a plain read that
  // triggers no redraw by itself.
  const view = useSignUpView((state) => ({
    ready: state.signUpScreenStatus === SignUpModalStatus.success,
    city: state.city,
    status: state.status,
    personType: state.personType,
  }));
  const country = F.countryCode;
  // On a window 800 high the sheet takes 680 in Bolivia and 720 elsewhere. The hook supplies a new
  // height after a rotation.
  const sheetHeight = height * (country === CountryCode.bo ? 0.85 : 0.9);
  return (
    <View testID="SignUpModal" style={[styles.sheet, { height: sheetHeight }]}>
      {view.ready ? (
        <SignUpForm fields={SignUpInputsHandler.fromState(bloc.state, country)._resolveInputs()} country={country} />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="SignUpModalLoading" color={AppTheme.colors.primary} size="large" />
        </View>
      )}
    </View>
  );
}

/** The sign-up sheet over its state holder. */
export function SignUpModal({ bloc }: { readonly bloc: SignUpBloc }) {
  // The provider has to enclose the view, because the view and the fields below it find the bloc
  // through context. The bloc is neither created nor closed here; that stays with the caller.
  return (
    <SignUpBlocProvider bloc={bloc}>
      <SignUpModalView />
    </SignUpBlocProvider>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerGap: { height: 24 },
  button: { alignItems: 'center' },
  spinner: { height: 36 },
});
