/*
 * Turns profile events into successive copies of ProfileState, one handler per event class.
 * Loading copies the stored member into form inputs; edits are then checked against that member
 * and the country's rules to set the form's status. Saving and changing the password share
 * updateUserToVista, and the status tells the page how the call went. Central America takes its
 * own path: the phone and national id texts sit in separate inputs, while the ordinary ones only
 * mark whether those texts are acceptable. Loading has to come first, because later handlers build
 * on the values it puts in the state.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Bloc, type Emitter } from '@/core/bloc';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { FormStatus } from '@/core/models/form_status';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import {
  Address,
  AuthenticationRepository,
  Email,
  failureFields,
  failureText,
  Name,
  NationalID,
  NationalIdCam,
  NewChangePassword,
  type OrvaneUser,
  Password,
  Phone,
  PhoneCam,
  UpdateUserFailure,
} from '@/features/accounts';
import { F } from '@/flavors';
import { CustomTags, Events, TagsService } from '@/utils/custom_tag_service';
import { DateUtil } from '@/utils/date_util';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { DeleteAccountTexts } from '../data/delete_account_texts';
import {
  DateOfBirthSelectedEvent,
  LogAnalyticButtonEvent,
  PasswordType,
  ProfileActualPasswordChangedEvent,
  ProfileAddressChangedEvent,
  ProfileChangePasswordFormSubmittedEvent,
  ProfileCityChangedEvent,
  ProfileCityTheatersRequestedEvent,
  ProfileEmailChangedEvent,
  type ProfileEvent,
  ProfileFetchUserDataEvent,
  ProfileFilmGenreChanged,
  ProfileFirstNameChangedEvent,
  ProfileGenderChangedEvent,
  ProfileLastNameChangedEvent,
  ProfileLogScreenViewEvent,
  ProfileNationalIDChangedEvent,
  ProfileNewPasswordChangedEvent,
  ProfilePasswordVisibilityChangedEvent,
  ProfilePhoneChangedEvent,
  ProfileSetUpDeleteAccountTextsEvent,
  ProfileSetWantToReceivePromosAndUpdatesChangedEvent,
  ProfileUserDataFormSubmitted,
} from './profile_event';
import {
  cleanStoredPhone,
  defaultCities,
  ProfileInputsValidator,
  type ProfileValues,
} from './profile_inputs_validator';
import { ProfileState, type ProfileStateChanges, UpdateUserErrorType, UserDataStatus } from './profile_state';

/**
 * Each Pick lists just the members the bloc calls, so a plain object with those members can be
 * passed in, as the test harness does. A new repository call in the bloc needs its member added
 * here first.
 */
export type ProfileAuthentication = Pick<AuthenticationRepository, 'currentUser' | 'updateUserToVista'>;
export type ProfileLocation = Pick<LocationRepository, 'cityTheaters' | 'currentUserPosition' | 'findClosestTheater'>;
export type ProfileSettings = Pick<SettingsRepository, 'getValueMapByKey'>;
export type ProfileAnalytics = Pick<GoogleAnalyticsUtils, 'logScreenViewEvent' | 'logButtonEvent'>;
export type ProfileTags = Pick<TagsService, 'setTags'>;
export type ProfileCountries = Pick<CountryRepository, 'getCountryCodeCam'>;

/**
 * Both sentences are compared as whole strings with the back end's answer. A difference of one
 * character, even the final full stop, turns the in-use error into `unknown`.
 */
const phoneInUseSentence = 'Mobile phone number is already in use.';
const nationalIdInUseSentence = 'National ID already in use, please enter another one.';
/** How long a wrong current password keeps the button busy before its message shows. */
export const wrongPasswordDelayMs = 2000;

/** Started without waiting; a failed analytics or tag call must not fail the form. */
function inBackground(work: Promise<unknown>): void {
  // Handles rejection only: the promise already exists when it arrives here, so an error thrown
  // while creating it would still reach the caller.
  work.catch(() => undefined);
}

/**
 * Covers just the two editing outcomes. The submission statuses are set by `save` and
 * `changePassword` themselves.
 */
function statusOf(valid: boolean): FormStatus {
  return valid ? FormStatus.valid : FormStatus.invalid;
}

/** The profile page's state holder: the member's data as a form, its save, the password change and the texts. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly authenticationRepository: ProfileAuthentication,
    private readonly locationRepository: ProfileLocation,
    private readonly settingsRepository: ProfileSettings,
    private readonly profileInputsValidator: ProfileInputsValidator,
    private readonly googleAnalyticsUtils: ProfileAnalytics,
    private readonly tagsService: ProfileTags,
    private readonly countryRepository: ProfileCountries,
  ) {
    super(new ProfileState());

    this.on(ProfileFetchUserDataEvent, (_event, emit) => this.load(emit));
    this.on(ProfileCityTheatersRequestedEvent, (_event, emit) => this.cityAndTheaters(emit));
    this.on(ProfileLogScreenViewEvent, () => {
      inBackground(this.googleAnalyticsUtils.logScreenViewEvent('Perfil', 'Mi informacion', this.user));
    });
    this.on(ProfileSetUpDeleteAccountTextsEvent, async (_event, emit) => {
      const map = await this.settingsRepository.getValueMapByKey('deleteAccountModalTexts', { excludeCode: true });
      emit(this.state.copyWith({ deleteAccountTexts: DeleteAccountTexts.fromMap(map) }));
    });
    this.on(LogAnalyticButtonEvent, (event) => {
      inBackground(this.googleAnalyticsUtils.logButtonEvent(event.name, this.user));
    });

    // The trimmed text goes both into the state and into the comparison, so a space typed after an
    // unchanged name does not count as a change.
    this.on(ProfileFirstNameChangedEvent, (event, emit) => {
      const firstName = Name.dirty(event.value.trim());
      this.check(emit, { firstName }, { firstName });
    });
    this.on(ProfileLastNameChangedEvent, (event, emit) => {
      const lastName = Name.dirty(event.value.trim());
      this.check(emit, { lastName }, { lastName });
    });
    this.on(ProfileAddressChangedEvent, (event, emit) => {
      const address = Address.dirty(event.value.trim());
      this.check(emit, { address }, { address });
    });
    // Unlike the names and the address, the email is taken exactly as typed, surrounding spaces
    // included.
    this.on(ProfileEmailChangedEvent, (event, emit) => {
      const email = Email.dirty(event.value);
      if (event.value === '') {
        emit(this.state.copyWith({ email, userDataFormStatus: FormStatus.valid }));
        return;
      }
      this.check(emit, { email }, { email });
    });
    // Gender and film genre are plain strings, not form inputs. They can make the form differ from
    // the stored member, but no country's list of required inputs contains them.
    this.on(ProfileGenderChangedEvent, (event, emit) => {
      this.check(emit, { gender: event.value }, { gender: event.value });
    });
    this.on(ProfileFilmGenreChanged, (event, emit) => {
      this.check(emit, { filmGenre: event.value }, { filmGenre: event.value });
    });
    this.on(ProfileNationalIDChangedEvent, (event, emit) => {
      const text = event.value.trim();
      const nationalId = NationalID.dirty(text);
      // Validated with the typed text before the Central American branch replaces `nationalID` by
      // a marker; the marker's value would not tell whether the id differs from the stored one.
      const valid = this.profileInputsValidator.validate(this.user, this.state, { nationalId });
      if (F.countryCode !== CountryCode.cam) {
        emit(this.state.copyWith({ nationalID: nationalId, userDataFormStatus: statusOf(valid) }));
        return;
      }
      // Reads the sub-country that `load` or `cityAndTheaters` put in the state, so one of them
      // must have run for the id to be judged by the right country.
      const nationalIDCam = new NationalIdCam(this.state.countryCodeCam, text);
      const acceptable = nationalIDCam.getNationalIdCamValidationError();
      // A truthy result means the text is acceptable. The marker then becomes pure, and otherwise
      // a dirty empty input; `nationalIDCam` keeps the typed text either way. `save` reads the
      // marker to choose between that text and the stored id.
      emit(
        this.state.copyWith({
          nationalID: acceptable ? NationalID.pure() : NationalID.dirty(''),
          nationalIDCam,
          userDataFormStatus: statusOf(valid),
        }),
      );
    });
    this.on(ProfilePhoneChangedEvent, (event, emit) => {
      const text = event.value.trim();
      const phone = Phone.dirty(text);
      const valid = this.profileInputsValidator.validate(this.user, this.state, { phone });
      if (F.countryCode !== CountryCode.cam) {
        emit(this.state.copyWith({ phone, userDataFormStatus: statusOf(valid) }));
        return;
      }
      // Same scheme as the national id: `phoneCam` carries the text and `phone` only says whether
      // it is acceptable. Here no sub-country is needed to judge it.
      const phoneCam = new PhoneCam(text);
      const acceptable = phoneCam.getPhoneValidationError();
      emit(
        this.state.copyWith({
          phone: acceptable ? Phone.pure() : Phone.dirty(''),
          phoneCam,
          userDataFormStatus: statusOf(valid),
        }),
      );
    });
    this.on(ProfileCityChangedEvent, (event, emit) => {
      const city = event.value;
      // The theater is the first one listed for the city, or '' when the city has none or the
      // theaters are not loaded yet. It goes to the validator only, which reads it for Chile, and
      // is not kept in the state. With 'Medellin' mapped to a list starting with 'Orvane Norte',
      // that name is passed.
      const theater = this.state.theaters.get(city)?.[0]?.name ?? '';
      this.check(emit, { city }, { city, theater });
    });
    // The validator does not compare the date of birth, so choosing one leaves the form's status
    // as it was.
    this.on(DateOfBirthSelectedEvent, (event, emit) => {
      emit(this.state.copyWith({ dateOfBirth: event.dateOfBirth }));
    });
    // The toggle is a change like any other: the form may be saved only when the country's inputs hold.
    this.on(ProfileSetWantToReceivePromosAndUpdatesChangedEvent, (_event, emit) => {
      // The event carries no value: the new one is the opposite of the state's, so two events in a
      // row bring back the first setting.
      const wantToReceivePromosAndUpdates = !this.state.wantToReceivePromosAndUpdates;
      this.check(emit, { wantToReceivePromosAndUpdates }, { wantToReceivePromosAndUpdates });
    });
    this.on(ProfileUserDataFormSubmitted, (_event, emit) => this.save(emit));

    this.on(ProfileActualPasswordChangedEvent, (event, emit) => {
      const actualPassword = Password.dirty(event.value);
      // The new password is judged together with the current one, so it must be rebuilt whenever
      // the current one changes. Keeping the old input would leave it tied to the previous text.
      const newPassword = NewChangePassword.dirty(actualPassword, this.state.newPassword.value);
      emit(
        this.state.copyWith({
          actualPassword,
          newPassword,
          changePasswordFormStatus: this._validatePasswordChangeForm(actualPassword, newPassword),
          isChangePasswordActualPasswordIncorrect: false,
        }),
      );
    });
    // Leaves `isChangePasswordActualPasswordIncorrect` alone: only an edit of the current password
    // takes that mark away.
    this.on(ProfileNewPasswordChangedEvent, (event, emit) => {
      const newPassword = NewChangePassword.dirty(this.state.actualPassword, event.value);
      emit(
        this.state.copyWith({
          newPassword,
          changePasswordFormStatus: this._validatePasswordChangeForm(this.state.actualPassword, newPassword),
        }),
      );
    });
    this.on(ProfilePasswordVisibilityChangedEvent, (event, emit) => {
      emit(
        this.state.copyWith(
          event.type === PasswordType.newPassword
            ? { isNewPasswordVisible: event.visible }
            : { isActualPasswordVisible: event.visible },
        ),
      );
    });
    this.on(ProfileChangePasswordFormSubmittedEvent, (_event, emit) => this.changePassword(emit));
  }

  /** The error type of a refused save; `unknown` for anything but the two in-use answers. */
  _mapErrorToState(error: UpdateUserFailure): UpdateUserErrorType {
    // Both conditions are needed: code 3 with the phone sentence gives `phoneInUse`, while the
    // same sentence under another code, or code 3 with no description, gives `unknown`.
    if (error.code !== 3) return UpdateUserErrorType.unknown;
    const description = error.errorDescription ?? '';
    if (description === phoneInUseSentence) return UpdateUserErrorType.phoneInUse;
    if (description === nationalIdInUseSentence) return UpdateUserErrorType.nationalIdInUse;
    return UpdateUserErrorType.unknown;
  }

  /**
   * An untouched input is refused even if its value would pass, so the button stays off until both
   * passwords have been entered.
   */
  _validatePasswordChangeForm(actual: Password, next: NewChangePassword): FormStatus {
    return statusOf(!actual.pure && actual.valid && !next.pure && next.valid);
  }

  /**
   * Read from the repository on every use and not kept, so a check made after an update compares
   * with whatever member the repository holds by then.
   */
  private get user(): OrvaneUser {
    return this.authenticationRepository.currentUser;
  }

  /**
   * The validator sees the state from before the edit, so the new value has to be handed over
   * twice: in `changes` to be stored and in `values` to be judged. Leaving it out of `values`
   * would judge the old text.
   */
  private check(emit: Emitter<ProfileState>, changes: ProfileStateChanges, values: ProfileValues): void {
    const valid = this.profileInputsValidator.validate(this.user, this.state, values);
    emit(this.state.copyWith({ ...changes, userDataFormStatus: statusOf(valid) }));
  }

  /**
   * The sub-country follows the city of the current position, not the member's stored city.
   * Outside Central America it is undefined and the repository is not asked.
   */
  private countryCodeCam() {
    if (F.countryCode !== CountryCode.cam) return undefined;
    return this.countryRepository.getCountryCodeCam(this.locationRepository.currentUserPosition.city);
  }

  /**
   * Stored values enter as dirty inputs on purpose of the validator's rule that a required input
   * must not be pure. Loaded as pure, an edit to one field could not enable saving until the other
   * required ones had been touched too. The status starts as invalid because nothing differs from
   * the stored member yet.
   */
  private load(emit: Emitter<ProfileState>): void {
    const country = F.countryCode;
    const countryCodeCam = this.countryCodeCam();
    const user = this.user;
    // The back end always sends these; an absent one reads as empty.
    const phone = cleanStoredPhone(country, user.mobilePhone ?? '');
    // A member without a city gets the country's default, 'Lima' for Peru for instance. The
    // validator falls back to the same table, so the filled-in default does not by itself count as
    // a change.
    const storedCity = user.city ?? '';
    emit(
      this.state.copyWith({
        firstName: Name.dirty(user.firstName ?? ''),
        lastName: Name.dirty(user.lastName ?? ''),
        nationalID: NationalID.dirty(user.nationalId ?? ''),
        email: Email.dirty(user.email ?? ''),
        phone: Phone.dirty(phone),
        initialUserPhone: phone,
        dateOfBirth: user.dateOfBirth,
        gender: user.gender ?? '',
        cityOptions: [...this.locationRepository.cityTheaters.keys()],
        city: storedCity === '' ? defaultCities[country] : storedCity,
        address: Address.dirty(user.address ?? ''),
        shouldUpdateNationalId: (user.nationalId ?? '') === '',
        filmGenre: user.getFilmGenreName(),
        wantToReceivePromosAndUpdates: user.sendNewsletter,
        userDataFormStatus: FormStatus.invalid,
        personType: user.personType,
        documentType: user.documentType,
        countryCodeCam,
        userDataStatus: UserDataStatus.dataLoaded,
      }),
    );
    // Passing the loaded texts through the change handlers fills `phoneCam` and `nationalIDCam`
    // and sets their markers. It must follow the emit above, since the national id handler needs
    // `countryCodeCam` from the state. Without it both markers would stay dirty, and `save` would
    // send the stored phone and id whatever the inputs hold.
    if (country === CountryCode.cam) {
      this.add(new ProfilePhoneChangedEvent(phone));
      this.add(new ProfileNationalIDChangedEvent(user.nationalId ?? ''));
      this.add(new ProfileEmailChangedEvent(user.email ?? ''));
    }
  }

  /**
   * Fills the theater map that a city change looks into, and settles the city again. A stored city
   * wins in both branches; otherwise the position decides, replacing the country default that
   * `load` put there.
   */
  private cityAndTheaters(emit: Emitter<ProfileState>): void {
    const theaters = this.locationRepository.cityTheaters;
    const position = this.locationRepository.currentUserPosition;
    const countryCodeCam = this.countryCodeCam();
    const storedCity = this.user.city;
    const hasStoredCity = storedCity !== undefined && storedCity !== '';
    let city: string;
    if (position.devicePosition === undefined) {
      // The position's city only stands in for a member who has none: it must not replace a stored one.
      city = hasStoredCity ? storedCity : position.city;
    } else {
      // Needs a real device position, hence the branch. Of the pair returned only the first item,
      // the city, is used.
      const [closestCity] = this.locationRepository.findClosestTheater(position.devicePosition, theaters);
      city = hasStoredCity ? storedCity : closestCity;
    }
    emit(this.state.copyWith({ theaters, city, countryCodeCam }));
  }

  /** The phone sent: in Central America the sub-country phone while acceptable, else the stored one. */
  private phoneToSend(user: OrvaneUser): string {
    const state = this.state;
    if (F.countryCode !== CountryCode.cam) return state.phone.value;
    // A pure marker means the typed phone was accepted. When it is dirty, the stored phone goes
    // out again although `phoneCam` still holds the refused text: with '55551234' stored and a bad
    // entry typed, '55551234' is sent.
    return state.phone.pure ? (state.phoneCam?.value ?? user.mobilePhone ?? '') : (user.mobilePhone ?? '');
  }

  private async save(emit: Emitter<ProfileState>): Promise<void> {
    // Shown before the call starts, and as `copyWith` drops the failure marks, an error from an
    // earlier attempt disappears here.
    emit(this.state.copyWith({ userDataFormStatus: FormStatus.submissionInProgress }));
    const user = this.user;
    // A snapshot for the whole save: the update and the tags get the same values even if the
    // member edits a field while the call is running.
    const state = this.state;
    const country = F.countryCode;
    const cam = country === CountryCode.cam;
    const storedId = user.nationalId ?? '';
    // True in two cases: a Colombian member without a stored id has now entered one, or a member
    // of any country has a stored id but occupation 0. A Peruvian member with no stored id gives
    // false, whatever was typed.
    const updateOccupation =
      (country === CountryCode.co && storedId === '' && state.nationalID.value !== '') ||
      (storedId !== '' && user.occupation === 0);
    // Outside Central America the input's own value is sent. There the marker holds no text, so an
    // accepted id comes from `nationalIDCam` and a refused one is replaced by the stored id.
    const nationalId = cam
      ? state.nationalID.pure
        ? (state.nationalIDCam?.value ?? storedId)
        : storedId
      : state.nationalID.value;
    // The form's email is sent only in Central America and only while valid; in the other cases
    // the stored one is repeated.
    const email = cam && state.email.valid ? state.email.value : (user.email ?? '');
    // No genre, or an empty one, is sent as undefined and not as a list holding an empty string;
    // 'Drama' would go out as ['Drama'].
    const filmGenre = state.filmGenre;
    try {
      await this.authenticationRepository.updateUserToVista(
        state.address.value,
        state.firstName.value,
        state.gender ?? '',
        state.lastName.value,
        this.phoneToSend(user),
        state.wantToReceivePromosAndUpdates,
        {
          preferredGenres: filmGenre === undefined || filmGenre === '' ? undefined : [filmGenre],
          city: state.city ?? '',
          nationalId,
          email,
          shouldUpdateNationalId: state.shouldUpdateNationalId,
          updateOccupation,
        },
      );
      // Started only once the update has resolved, so a refused save changes no tags. The result
      // is not awaited and cannot turn the save into a failure.
      inBackground(
        this.tagsService.setTags(
          {
            [CustomTags.firstName]: state.firstName.value,
            [CustomTags.email]: user.email ?? '',
            [CustomTags.city]: state.city ?? '',
            [CustomTags.gender]: state.gender ?? '',
            [CustomTags.dateOfBirth]:
              DateUtil.formatDateToAAAAMMDD(state.dateOfBirth) + DateUtil.formatTimeToHHMM(state.dateOfBirth),
          },
          Events.updateUser,
        ),
      );
      inBackground(this.googleAnalyticsUtils.logButtonEvent('Actualizar perfil', user));
      // Copies from `this.state`, not from the snapshot, so edits emitted during the call are
      // kept.
      emit(this.state.copyWith({ userDataFormStatus: FormStatus.submissionSuccess }));
    } catch (error) {
      const userDataFormStatus = FormStatus.submissionFailure;
      if (error instanceof UpdateUserFailure) {
        // An in-use answer carries only its type, so the page can mark the field concerned. Any
        // other refusal carries a message and code in its place.
        const updateUserErrorType = this._mapErrorToState(error);
        emit(
          this.state.copyWith(
            updateUserErrorType === UpdateUserErrorType.unknown
              ? // Shown in the error dialog; no field marks it.
                { userDataFormStatus, errorMessage: error.message, errorStatusCode: error.code }
              : { userDataFormStatus, updateUserErrorType },
          ),
        );
        return;
      }
      // For errors other than UpdateUserFailure. `errorMessage` comes after the spread, so the
      // text from `failureText` wins over any message among the spread fields.
      emit(this.state.copyWith({ userDataFormStatus, ...failureFields(error), errorMessage: failureText(error) }));
    }
  }

  private async changePassword(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ changePasswordFormStatus: FormStatus.submissionInProgress }));
    const user = this.user;
    if (user.password !== this.state.actualPassword.value) {
      // A mismatch ends without calling the back end. The status goes to invalid and not to
      // submissionFailure, and the separate flag is what marks the current password as wrong.
      await new Promise((resolve) => setTimeout(resolve, wrongPasswordDelayMs));
      emit(
        this.state.copyWith({
          changePasswordFormStatus: FormStatus.invalid,
          isChangePasswordActualPasswordIncorrect: true,
        }),
      );
      return;
    }
    const state = this.state;
    try {
      // The update call requires the profile fields as well, so the form's values go along with
      // the new password. National id, email and genres are left out of the options.
      await this.authenticationRepository.updateUserToVista(
        state.address.value,
        state.firstName.value,
        state.gender ?? '',
        state.lastName.value,
        this.phoneToSend(user),
        state.wantToReceivePromosAndUpdates,
        { city: state.city ?? '', password: state.newPassword.value },
      );
      inBackground(this.googleAnalyticsUtils.logButtonEvent('Cambiar contraseña', user));
      // Emptying both inputs to pure makes the form need two fresh entries before it can be valid
      // again. The new password's pure input also takes a current password, hence the nested
      // `Password.pure()`.
      emit(
        this.state.copyWith({
          changePasswordFormStatus: FormStatus.submissionSuccess,
          actualPassword: Password.pure(),
          newPassword: NewChangePassword.pure(Password.pure()),
        }),
      );
    } catch (error) {
      // Both typed passwords stay in the state, so the member can try again without entering them
      // anew.
      emit(
        this.state.copyWith({
          changePasswordFormStatus: FormStatus.submissionFailure,
          ...failureFields(error),
          errorMessage: failureText(error),
        }),
      );
    }
  }
}

/** The profile page's state holder, already loading the member, the texts and the theatres, in that order. */
export function createProfileBloc(locator: ServiceLocator = sl): ProfileBloc {
  // The validator receives the country once, here, while the bloc reads `F.countryCode` at each
  // use. The two have to agree, so the country must be set before this runs.
  const bloc = new ProfileBloc(
    locator.get(AuthenticationRepository),
    locator.get(LocationRepository),
    locator.get(SettingsRepository),
    new ProfileInputsValidator(F.countryCode),
    locator.get(GoogleAnalyticsUtils),
    locator.get(TagsService),
    new CountryRepository(locator),
  );
  // The theaters come after the member because both handlers set `city`. In the reverse order,
  // loading would overwrite the position's city with the country default for a member who has none
  // stored.
  bloc.add(new ProfileFetchUserDataEvent());
  bloc.add(new ProfileLogScreenViewEvent());
  bloc.add(new ProfileSetUpDeleteAccountTextsEvent());
  bloc.add(new ProfileCityTheatersRequestedEvent());
  return bloc;
}
