/*
 * Draws the member's profile form and its save button, with the choice and order of fields set by
 * country and person type. The body waits until the user data is loaded, builds its field
 * components once from the state at that moment, and leaves them to follow their own slices of the
 * bloc's state. Edits travel one way: a callback adds an event to the bloc, and the next state
 * brings back validity and error texts. Whether an id, email or birth date can be edited is
 * settled when the list is built, so typing into a blank field does not lock it halfway. A failed
 * save without a specific error type opens a dialog.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { filmGenres } from '@/core/models/film_genres';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { AppTheme } from '@/core/theme';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { CustomDropdown } from '@/core/widgets/molecules/custom_dropdown';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { datePicker } from '@/platform/date_picker';
import { ClRutInputFormatter } from '@/utils/cl_rut_input_formatter';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { type TextInputFormatter, valueWithCaretAtEnd } from '@/utils/text_input_formatter';
import type { ProfileBloc } from '../business_logic/profile_bloc';
import {
  DateOfBirthSelectedEvent,
  LogAnalyticButtonEvent,
  ProfileAddressChangedEvent,
  ProfileCityChangedEvent,
  ProfileEmailChangedEvent,
  ProfileFilmGenreChanged,
  ProfileFirstNameChangedEvent,
  ProfileGenderChangedEvent,
  ProfileLastNameChangedEvent,
  ProfileNationalIDChangedEvent,
  ProfilePhoneChangedEvent,
  ProfileSetWantToReceivePromosAndUpdatesChangedEvent,
  ProfileUserDataFormSubmitted,
} from '../business_logic/profile_event';
import { type ProfileState, UpdateUserErrorType, UserDataStatus } from '../business_logic/profile_state';
import {
  camNationalIdRules,
  dayMonthYear,
  emailLabel,
  genderOptions,
  nameTexts,
  nationalIdError,
  nationalIdRules,
  nicaraguanIdPrefix,
  ProfileField,
  phoneTexts,
  profileFields,
} from './profile_form_texts';

type BlocProps = { readonly bloc: ProfileBloc };

/**
 * A name is held to unaccented Latin letters and spaces, at most 30 characters. First and last
 * name share this list, so a change here touches both.
 */
const nameFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[A-Za-z ]/),
  new LengthLimitingTextInputFormatter(30),
];

/** Keeps the leading part of the text a formatter of its own accepts (Nicaragua's id). */
const nicaraguanIdFormatter: TextInputFormatter = {
  // The old value is ignored, so the outcome depends on the incoming text alone, whether it came
  // from a keystroke or a paste.
  formatEditUpdate: (_old, next) => valueWithCaretAtEnd(nicaraguanIdPrefix(next.text)),
};

/**
 * Gives the selectors below a typed `ProfileState`. The cast through `unknown` switches off the
 * compiler's check between `ProfileBloc` and the hook's `Bloc` type, so a change to the bloc's
 * state type would not be reported here.
 */
function useProfile<T>(bloc: ProfileBloc, select: (state: ProfileState) => T): T {
  return useBlocState(bloc as unknown as Bloc<object, ProfileState>, select);
}

/** A field the member cannot edit: its value shown as a faded hint. */
function ReadOnlyField({ label, value, nameKey }: { label: string; value: string; nameKey?: string }) {
  // The value goes in as the hint while the initial text stays empty, so the input holds no copy
  // of its own that could fall behind when the state changes.
  return <VynTextfieldBase label={label} readOnly hintText={value} initialValue="" nameKey={nameKey} />;
}

function FirstNameInput({ bloc }: BlocProps) {
  const country = F.countryCode;
  // Person type is read together with the name because both the label and the error text change
  // for a legal person.
  const { firstName, legal } = useProfile(bloc, (s) => ({
    firstName: s.firstName,
    legal: s.personType === PersonType.legal,
  }));
  // The last argument of the error text tells an empty name from one that has text, so a missing
  // name and a malformed one can get different messages.
  return (
    <VynTextfieldBase
      nameKey="ProfileInputNames"
      label={nameTexts.firstNameLabel(country, legal)}
      textInputAction="next"
      initialValue={firstName.value}
      inputFormatters={nameFormatters}
      isValid={!firstName.invalid}
      errorText={nameTexts.firstNameError(country, legal, firstName.value === '')}
      onChanged={(text) => bloc.add(new ProfileFirstNameChangedEvent(text))}
    />
  );
}

function LastNameInput({ bloc }: BlocProps) {
  const country = F.countryCode;
  // Neither text of this field depends on person type, so the last name alone is followed and
  // other state changes are of no interest here.
  const lastName = useProfile(bloc, (s) => s.lastName);
  return (
    <VynTextfieldBase
      nameKey="ProfileInputSurnames"
      label={nameTexts.lastNameLabel(country)}
      textInputAction="next"
      initialValue={lastName.value}
      inputFormatters={nameFormatters}
      isValid={!lastName.invalid}
      errorText={nameTexts.lastNameError(country, lastName.value === '')}
      onChanged={(text) => bloc.add(new ProfileLastNameChangedEvent(text))}
    />
  );
}

/**
 * Serves the countries outside Central America; `fieldsOf` sends Central America to
 * `CamNationalIdInput`, and that routing is what makes the cast below hold.
 */
function NationalIdInput({ bloc, editable }: BlocProps & { readonly editable: boolean }) {
  // The cast checks nothing at run time. Rendering this component for Central America would pass
  // `nationalIdRules` a country its parameter type leaves out.
  const country = F.countryCode as Exclude<CountryCode, CountryCode.cam>;
  // `inUse` comes from the error type of the last update, not from the field's own validation, so
  // a well-formed id can still be shown as refused.
  const { nationalID, inUse, legal } = useProfile(bloc, (s) => ({
    nationalID: s.nationalID,
    inUse: s.updateUserErrorType === UpdateUserErrorType.nationalIdInUse,
    legal: s.personType === PersonType.legal,
  }));
  const rules = nationalIdRules(country);
  // This return has to stay below the hook call, since React needs the same hooks in the same
  // order on every render. A legal person's id is labelled "Nit" in this read-only form.
  if (!editable) {
    return <ReadOnlyField label={legal ? 'Nit' : rules.label} value={nationalID.value} />;
  }
  // Chile has a formatter of its own for the whole id. Elsewhere the rules supply the allowed
  // characters and the length, falling back to digits and 20 characters where a country leaves one
  // out.
  const formatters: TextInputFormatter[] =
    country === CountryCode.cl
      ? [new ClRutInputFormatter()]
      : [
          FilteringTextInputFormatter.allow(rules.allowed ?? /[0-9]/),
          new LengthLimitingTextInputFormatter(rules.maxLength ?? 20),
        ];
  // An editable id starts blank even if the state holds one; the stored value shows only through
  // the validity flag and the choice of error text.
  return (
    <VynTextfieldBase
      nameKey="ProfileUserInputNationalID"
      label={rules.label}
      keyboardType="number-pad"
      textInputAction="next"
      initialValue=""
      inputFormatters={formatters}
      isValid={!nationalID.invalid && !inUse}
      errorText={nationalIdError(country, inUse, nationalID.value === '')}
      onChanged={(text) => bloc.add(new ProfileNationalIDChangedEvent(text))}
    />
  );
}

function CamNationalIdInput({ bloc, editable }: BlocProps & { readonly editable: boolean }) {
  // `??` falls back to the general id only when the Central American one is absent. If that one is
  // present but empty, the text is empty even when `nationalID` holds something.
  const { countryCodeCam, marker, text } = useProfile(bloc, (s) => ({
    countryCodeCam: s.countryCodeCam,
    // A touched marker means the id is not acceptable for the sub-country.
    marker: s.nationalID.pure,
    text: s.nationalIDCam?.value ?? s.nationalID.value,
  }));
  // The rules are looked up by sub-country, so nothing can be drawn until it is known. The hook
  // above has already run, which keeps the hook order stable.
  if (countryCodeCam === undefined) return null;
  const rules = camNationalIdRules[countryCodeCam];
  if (!editable) return <ReadOnlyField label={rules.label} value={text} />;
  // A sub-country without an allowed pattern gets the Nicaraguan formatter, which judges the text
  // as a whole and not character by character. The length falls back to 14 when the rules give
  // none.
  const formatters: TextInputFormatter[] = [
    rules.allowed === undefined ? nicaraguanIdFormatter : FilteringTextInputFormatter.allow(rules.allowed),
    new LengthLimitingTextInputFormatter(rules.maxLength ?? 14),
  ];
  // One error text per sub-country covers every refusal here; unlike in `NationalIdInput`, the
  // update error type is not consulted.
  return (
    <VynTextfieldBase
      nameKey="ProfileUserInputNationalID"
      label={rules.label}
      keyboardType={rules.numeric ? 'number-pad' : 'default'}
      textInputAction="next"
      initialValue=""
      inputFormatters={formatters}
      isValid={marker}
      errorText={rules.error}
      errorMaxLines={2}
      onChanged={(value) => bloc.add(new ProfileNationalIDChangedEvent(value))}
    />
  );
}

function EmailInput({ bloc, editable }: BlocProps & { readonly editable: boolean }) {
  const email = useProfile(bloc, (s) => s.email);
  // The read-only label varies by country, while the editable one below is fixed: `fieldsOf`
  // allows editing only in Central America, when no email was loaded.
  if (!editable) return <ReadOnlyField label={emailLabel(F.countryCode)} value={email.value} />;
  // Validity is read from `valid` and not from the absence of `invalid`, so a value that is
  // neither would show as not valid, unlike in the name fields.
  return (
    <VynTextfieldBase
      nameKey="ProfileInputEmail"
      label="Correo electrónico"
      isRequired
      keyboardType="email-address"
      textInputAction="next"
      initialValue={email.value}
      inputFormatters={[new LengthLimitingTextInputFormatter(45)]}
      isValid={email.valid}
      errorText="Por favor ingresa un correo válido"
      onChanged={(text) => bloc.add(new ProfileEmailChangedEvent(text))}
    />
  );
}

function PhoneInput({ bloc, nameKey }: BlocProps & { readonly nameKey: string | undefined }) {
  const country = F.countryCode;
  const cam = country === CountryCode.cam;
  // Central America keeps its phone text in `phoneCam` and falls back to the phone the user was
  // loaded with; the other countries read `phone` directly. `start` is recomputed on each render,
  // but only the first result is used.
  const { phone, inUse, start } = useProfile(bloc, (s) => ({
    phone: s.phone,
    inUse: s.updateUserErrorType === UpdateUserErrorType.phoneInUse,
    start: cam ? (s.phoneCam?.value ?? s.initialUserPhone) : s.phone.value,
  }));
  // Drawn from the loaded text; later edits stay the field's own.
  const [initial] = useState(start);
  // In Central America a touched `phone` stands for a refused one, the same convention as the id
  // marker in `CamNationalIdInput`; elsewhere the field's own `invalid` flag decides.
  const invalid = cam ? !phone.pure : phone.invalid;
  // Two separate causes mark the phone as wrong: its format and a number already in use. Both must
  // be absent for the field to count as valid, and the error text is told which one applies.
  return (
    <VynTextfieldBase
      nameKey={nameKey}
      label={phoneTexts.label(country)}
      keyboardType="phone-pad"
      textInputAction="next"
      initialValue={initial}
      inputFormatters={[
        FilteringTextInputFormatter.digitsOnly,
        new LengthLimitingTextInputFormatter(phoneTexts.maxLength(country)),
      ]}
      isValid={!invalid && !inUse}
      errorText={phoneTexts.error(country, inUse, phone.value === '')}
      onChanged={(text) => bloc.add(new ProfilePhoneChangedEvent(text))}
    />
  );
}

/**
 * JavaScript months count from zero, so 11 is December: the range opens on 13 December 1932.
 */
const firstBirthDate = new Date(1932, 11, 13);
/**
 * 12 December 2012, the latest date offered. It is a fixed day and does not move with the current
 * date.
 */
const lastBirthDate = new Date(2012, 11, 12);

function DateOfBirthInput({ bloc, editable }: BlocProps & { readonly editable: boolean }) {
  const overlay = useOverlayContext();
  const date = useProfile(bloc, (s) => s.dateOfBirth);
  const text = date === undefined ? '' : dayMonthYear(date);
  // Both hooks above run before this return, so the read-only and editable forms call the same
  // hooks.
  if (!editable) return <ReadOnlyField label="Fecha de nacimiento" value={text} />;
  // The keyboard is dismissed before the picker opens, so the two do not compete for the screen.
  const pick = async () => {
    Keyboard.dismiss();
    // The picker opens on the latest allowed date each time, also when a date was picked earlier
    // in the same session.
    const picked = await datePicker().pickDate(overlay, {
      firstDate: firstBirthDate,
      lastDate: lastBirthDate,
      initialDate: lastBirthDate,
    });
    // An undefined result adds no event, so the date already shown stays as it is.
    if (picked !== undefined) bloc.add(new DateOfBirthSelectedEvent(picked));
  };
  // The inner view ignores touches, so a tap on the text field reaches the `Pressable` and opens
  // the picker. The picked date comes back through the state and is shown as the hint.
  return (
    <Pressable onPress={() => void pick()} testID="ProfileInputBirthdate" accessibilityRole="button">
      <View pointerEvents="none">
        <VynTextfieldBase
          label="Fecha de nacimiento"
          readOnly
          hintText={text}
          initialValue=""
          suffixIcon={<Text>📅</Text>}
        />
      </View>
    </Pressable>
  );
}

function GenderDropdown({ bloc }: BlocProps) {
  const gender = useProfile(bloc, (s) => s.gender);
  // The state uses an empty string for no choice. It is turned into `undefined` so that the
  // dropdown is not asked to preselect an option named ''. The label calls the field optional
  // outside Chile.
  return (
    <CustomDropdown
      nameKey="ProfileDropdownGender"
      label={F.countryCode === CountryCode.cl ? 'Género' : 'Género (opcional)'}
      options={genderOptions}
      initialValue={gender === '' ? undefined : gender}
      onChanged={(value) => bloc.add(new ProfileGenderChangedEvent(value))}
    />
  );
}

function CityDropdown({ bloc }: BlocProps) {
  const chile = F.countryCode === CountryCode.cl;
  const { options, city } = useProfile(bloc, (s) => ({ options: s.cityOptions, city: s.city }));
  // The city doubles as the React key: when it changes, the old dropdown is discarded and a new
  // one mounts with that city as its initial value. Without the key, a city set from elsewhere
  // would depend on the mounted dropdown noticing a changed `initialValue`.
  return (
    <CustomDropdown
      key={city}
      nameKey="ProfileDropdownCity"
      label={chile ? 'Ciudad de preferencia' : 'Ciudad'}
      isRequired={chile}
      options={options}
      initialValue={city}
      onChanged={(value) => bloc.add(new ProfileCityChangedEvent(value))}
    />
  );
}

function AddressInput({ bloc }: BlocProps) {
  const address = useProfile(bloc, (s) => s.address);
  // The same error text is used for a missing address and for one refused for another reason; the
  // length is limited to 40 characters.
  return (
    <VynTextfieldBase
      nameKey="ProfileInputAddress"
      label="Dirección"
      textInputAction="next"
      initialValue={address.value}
      inputFormatters={[new LengthLimitingTextInputFormatter(40)]}
      isValid={!address.invalid}
      errorText="Por favor ingresa tu dirección"
      onChanged={(text) => bloc.add(new ProfileAddressChangedEvent(text))}
    />
  );
}

/**
 * Built once when the module loads, so the dropdown gets the same array on each render.
 */
const genreLabels = filmGenres.map((genre) => genre.label);

/**
 * Only labels are handed to the dropdown, not genre objects, so `filmGenre` in the state has to
 * equal a label to match an option.
 */
function FilmGenreDropdown({ bloc }: BlocProps) {
  const filmGenre = useProfile(bloc, (s) => s.filmGenre);
  return (
    <CustomDropdown
      nameKey="ProfileDropdownGenre"
      label="Género de película preferido"
      options={genreLabels}
      initialValue={filmGenre}
      onChanged={(value) => bloc.add(new ProfileFilmGenreChanged(value))}
    />
  );
}

function NewsletterCheckbox({ bloc }: BlocProps) {
  const value = useProfile(bloc, (s) => s.wantToReceivePromosAndUpdates);
  // The event carries no value. The new setting has to come from the bloc's own state, so one
  // event must be added per tap.
  return (
    <View style={styles.checkboxRow}>
      <CustomCheckboxAtom
        nameKey="ProfileCheckboxPromos"
        value={value}
        size={16}
        onChanged={() => bloc.add(new ProfileSetWantToReceivePromosAndUpdatesChangedEvent())}
      />
      <Text style={styles.checkboxText}>Deseo recibir promociones y novedades por e-mail</Text>
    </View>
  );
}

function ProfileUserDataFormButton({ bloc }: BlocProps) {
  const { status, errorType } = useProfile(bloc, (s) => ({
    status: s.userDataFormStatus,
    errorType: s.updateUserErrorType,
  }));
  // The spinner takes the button's place during a save, which leaves nothing to press for a second
  // submission.
  if (status === FormStatus.submissionInProgress) {
    return <ActivityIndicator testID="ProfileButtonSaveChangesLoading" color={AppTheme.colors.primary} />;
  }
  // The button needs a changed, valid form that is not already saved. A failure without an error
  // type leaves it enabled for a retry, while the same failure with `phoneInUse` keeps it disabled
  // until the bloc clears that error.
  const enabled =
    status !== FormStatus.invalid &&
    status !== FormStatus.pure &&
    status !== FormStatus.submissionSuccess &&
    errorType === undefined;
  const { primary, surface } = AppTheme.colors;
  return (
    <VynButtonWithTextAtom
      nameKey="ProfileButtonSaveChanges"
      text="GUARDAR CAMBIOS"
      width={200}
      height={36}
      enabled={enabled}
      backgroundColor={primary}
      borderColor={primary}
      textColor={surface}
      onPressed={() => {
        Keyboard.dismiss();
        // The submission is added ahead of the analytics event, which records the press and says
        // nothing about whether the save succeeds.
        bloc.add(new ProfileUserDataFormSubmitted());
        bloc.add(new LogAnalyticButtonEvent('Guardar cambios'));
      }}
    />
  );
}

/** The member's personal data, by country, and the save button. */
export function ProfileUserDataFormBody({ bloc }: BlocProps) {
  const overlay = useOverlayContext();
  // The body follows the load status alone, so typing in a field does not redraw the whole list.
  const userDataStatus = useProfile(bloc, (s) => s.userDataStatus);
  // Comparing with the previous state opens the dialog on entering failure, not again for later
  // states that stay failed. A retry that passes through progress and fails opens it anew.
  // Failures with an error type are left out, as the id and phone fields show those themselves.
  useBlocListener(
    bloc as unknown as Bloc<object, ProfileState>,
    (state) => {
      void showDialog(overlay, <ErrorWithCodeDialog errorCode={state.errorStatusCode} showButton />);
    },
    (previous, current) =>
      current.userDataFormStatus === FormStatus.submissionFailure &&
      previous.userDataFormStatus !== FormStatus.submissionFailure &&
      current.updateUserErrorType === undefined,
  );
  // Chosen once, from the member as loaded; each field then redraws itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list follows the load only
  const fields = useMemo(
    () => (userDataStatus === UserDataStatus.dataLoaded ? fieldsOf(bloc, bloc.state) : []),
    [userDataStatus],
  );
  // All hooks have run by this point. If the status leaves `dataLoaded` and returns, the fields
  // unmount and a new list is built, so initial values and editability are read afresh.
  if (userDataStatus !== UserDataStatus.dataLoaded) return null;
  return (
    <View style={styles.panel} testID="ProfileUserDataFormBody">
      {fields}
      <View style={styles.button}>
        <ProfileUserDataFormButton bloc={bloc} />
      </View>
    </View>
  );
}

/**
 * Reads the given state once and does not subscribe. If editability were worked out again on each
 * change, the first character typed into a blank Central American id would make it non-empty and
 * turn the field read-only.
 */
function fieldsOf(bloc: ProfileBloc, state: ProfileState) {
  const country = F.countryCode;
  const cam = country === CountryCode.cam;
  const legal = state.personType === PersonType.legal;
  // `profileFields` decides both which fields appear and their order. Each id also serves as the
  // React key, so it must not occur twice in the list.
  return profileFields(country, legal).map((field) => {
    switch (field) {
      case ProfileField.personType:
        return (
          <ReadOnlyField
            key={field}
            label="Tipo de persona"
            value={state.personType.label}
            nameKey="ProfileLabelPersonType"
          />
        );
      case ProfileField.firstName:
        return <FirstNameInput key={field} bloc={bloc} />;
      case ProfileField.lastName:
        return <LastNameInput key={field} bloc={bloc} />;
      case ProfileField.documentType:
        return <ReadOnlyField key={field} label="Tipo de documento" value={state.documentType.label} />;
      // In Central America the id is editable when none was loaded: no `nationalIDCam` and an
      // empty `nationalID` give an editable field, a stored id a read-only one. Elsewhere
      // `shouldUpdateNationalId` decides, except in Bolivia, where the id is always read-only.
      case ProfileField.nationalId:
        return cam ? (
          <CamNationalIdInput
            key={field}
            bloc={bloc}
            editable={(state.nationalIDCam?.value ?? state.nationalID.value) === ''}
          />
        ) : (
          <NationalIdInput
            key={field}
            bloc={bloc}
            editable={country !== CountryCode.bo && state.shouldUpdateNationalId}
          />
        );
      // Outside Central America the email is read-only even when it is empty.
      case ProfileField.email:
        return <EmailInput key={field} bloc={bloc} editable={cam && state.email.value === ''} />;
      // Bolivia with a phone already on file passes no name key. Only the key changes; the phone
      // can be edited in both cases.
      case ProfileField.phone:
        return (
          <PhoneInput
            key={field}
            bloc={bloc}
            nameKey={country === CountryCode.bo && state.initialUserPhone !== '' ? undefined : 'ProfileInputCellphone'}
          />
        );
      // Editable only in Central America when no date was loaded. The field stays tappable after a
      // pick, because the list is not rebuilt until the next load.
      case ProfileField.dateOfBirth:
        return <DateOfBirthInput key={field} bloc={bloc} editable={cam && state.dateOfBirth === undefined} />;
      case ProfileField.city:
        return <CityDropdown key={field} bloc={bloc} />;
      case ProfileField.address:
        return <AddressInput key={field} bloc={bloc} />;
      case ProfileField.gender:
        return <GenderDropdown key={field} bloc={bloc} />;
      case ProfileField.filmGenre:
        return <FilmGenreDropdown key={field} bloc={bloc} />;
      case ProfileField.newsletter:
        return <NewsletterCheckbox key={field} bloc={bloc} />;
      // An id without a case draws nothing and raises no error, so a new profile field stays
      // invisible until it is handled here.
      default:
        return null;
    }
  });
}

/**
 * The font is read once at module load and spread last, so any key it returns wins over the size
 * and colour set before it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppTheme.colors.white, padding: 16, gap: 8 },
  button: { alignItems: 'center', marginTop: 16 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkboxText: { fontSize: 10, color: AppTheme.colors.primaryDark, ...AppTheme.font() },
});
