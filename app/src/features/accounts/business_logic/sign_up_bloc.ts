/*
 * Runs the account registration form as an event-driven state holder. Field events replace parts
 * of one SignUpState and usually re-run SignUpValidator, so the form status follows what was
 * typed; start-up events fill in the city and theatre, the support links and the membership terms.
 * Submitting validates again, reads the membership ids and the theatre's complex, sends one
 * SignUpForm to the authentication repository and turns the outcome into a success or failure
 * state. F.countryCode switches rules at several of these points, and the factory at the end wires
 * the dependencies and queues the start-up events.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { Bloc, type Emitter } from '@/core/bloc';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { DocumentType } from '@/core/models/document_type';
import { filmGenres } from '@/core/models/film_genres';
import { FormStatus } from '@/core/models/form_status';
import { SupportUrls } from '@/core/models/home_records';
import { type BaseMembershipIds, MembershipsIds } from '@/core/models/memberships_ids';
import { PersonType } from '@/core/models/person_type';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { TheatersRepository } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { CustomTags, Events, TagsService } from '@/utils/custom_tag_service';
import { QORTime } from '@/utils/date_time_extensions';
import { DateUtil } from '@/utils/date_util';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { AuthenticationRepository, type SignUpForm } from '../data/authentication_repository';
import { SignUpFailure } from '../data/sign_up_failure';
import { failureText, httpStatusOf, isHttpFailure } from './failures';
import {
  Address,
  ConfirmEmail,
  ConfirmNewPassword,
  Email,
  Name,
  NationalID,
  NationalIdCam,
  NewPassword,
  Phone,
  Tessaro,
} from './form_inputs';
import {
  AddressChangedEvent,
  CityChangedEvent,
  ConfirmEmailChangedEvent,
  ConfirmPasswordChangedEvent,
  DateOfBirthChangedEvent,
  DocumentTypeChangedEvent,
  EmailChangedEvent,
  FilmGenreChangedEvent,
  GenderChangedEvent,
  LastNameChangedEvent,
  MembershipCheckChangedEvent,
  NameChangedEvent,
  NationalIDChangedEvent,
  PasswordChangedEvent,
  PersonalDataProcessingAcceptedChangedEvent,
  PersonTypeChangedEvent,
  PhoneChangedEvent,
  ResetSignUpFailureEvent,
  SetMembershipTermsHtmlEvent,
  SetRequiredUrlsEvent,
  SetShowMembershipTermsEvent,
  SetUserHasReadMembershipTermsEvent,
  SetWishToReceiveSMSEvent,
  SignUpCityTheatersRequestedEvent,
  type SignUpEvent,
  SignUpFormSubmittedEvent,
  SignUpLogScreenViewEvent,
  TermsAndConditionChangedEvent,
  TessaroNumberChangedEvent,
  TheaterChangedEvent,
  VisibilityPasswordChangedEvent,
  WantToReceivePromosAndUpdatesChangedEvent,
} from './sign_up_event';
import { SignUpErrorType, SignUpModalStatus, SignUpState, type SignUpStateChanges } from './sign_up_state';
import { SignUpValidator } from './sign_up_validator';

/**
 * These Pick types name just the members the bloc calls. A picked type leaves out a class's
 * private members, so a plain object with the listed methods can stand in for the whole
 * repository. Calling a further repository method from the bloc means adding its name here first.
 */
export type SignUpAuthentication = Pick<AuthenticationRepository, 'currentUser' | 'signUp'>;
export type SignUpCountries = Pick<CountryRepository, 'getCountryCodeCam'>;
export type SignUpAnalytics = Pick<
  GoogleAnalyticsUtils,
  'logScreenViewEvent' | 'logButtonEvent' | 'logSubmitFormEvent' | 'logEvent'
>;
export type SignUpLocation = Pick<LocationRepository, 'cityTheaters' | 'currentUserPosition' | 'findClosestTheater'>;
export type SignUpSettings = Pick<SettingsRepository, 'getValueMapByKey' | 'getValueStringByKey'>;
export type SignUpTags = Pick<TagsService, 'setTags'>;
export type SignUpTheaters = Pick<TheatersRepository, 'theaterToComplex'>;

/**
 * Optional-document label per Central American country. The Record type makes the compiler demand
 * an entry for a newly added CountryCodeCam, so the lookup in prefillCityAndTheater cannot miss a
 * declared code.
 */
const camDocumentTitles: Readonly<Record<CountryCodeCam, string>> = {
  [CountryCodeCam.hn]: 'DNI (Documento Nacional de Identificación) (opcional)',
  [CountryCodeCam.sv]: 'DUI (Documento Único de Identidad) (opcional)',
  [CountryCodeCam.gt]: 'NIT (opcional)',
  [CountryCodeCam.ni]: 'NIN (Número de Identificación Nacional) (opcional)',
  [CountryCodeCam.cr]: 'Cédula (opcional)',
  [CountryCodeCam.pa]: 'Numero de identificación. CI (opcional)',
};

/** The birth date sent when Central America's form leaves it out: 31 December 2000, 00:00. */
const camDefaultDateOfBirth = () => new Date(2000, 11, 31);

/** Central America's members all get the same preferred complex. */
const camPreferredComplex = 1;

const registrationForm = 'registro';

// Compared after the back end's doubled apostrophes are turned into single ones.
const cardStatusSentence = "You can only assign cards with a status of 'Issued' or 'Not Issued' to new members.";
/**
 * Both sentences are matched as whole strings by _mapErrorToState, capitals and final full stop
 * included. A reworded reply no longer matches and is then shown to the user as a plain message
 * instead of a typed error.
 */
const phoneInUseSentence = 'Mobile phone number is already in use.';
const nationalIdInUseSentence = 'National ID already in use, please enter another one.';

/** Started without waiting; a failed analytics or tag call must not fail the form. */
function inBackground(work: Promise<unknown>): void {
  // Handles a rejected promise only. The argument is evaluated before this function runs, so an
  // error thrown synchronously while the promise is being created still reaches the caller.
  work.catch(() => undefined);
}

/** A blank name is no choice at all. */
function chosen(text: string | undefined): string | undefined {
  // Undefined and the empty string both come back as undefined; other text passes through
  // unchanged, so a string holding one space still counts as a choice.
  return text === undefined || text === '' ? undefined : text;
}

/** The sign-up form: its fields, the prefilled city and theatre, its links and terms, and the registration. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  /**
   * Registers one handler per event class and starts no loading by itself: the city, links and
   * terms stay unfilled until their events are added, which createSignUpBloc does.
   */
  constructor(
    private readonly authenticationRepository: SignUpAuthentication,
    private readonly countryRepository: SignUpCountries,
    private readonly googleAnalyticsUtils: SignUpAnalytics,
    private readonly locationRepository: SignUpLocation,
    private readonly settingsRepository: SignUpSettings,
    private readonly tagsService: SignUpTags,
    private readonly theatersRepository: SignUpTheaters,
    private readonly signUpValidator: SignUpValidator,
    wantToReceivePromosAndUpdates: boolean,
  ) {
    super(new SignUpState(wantToReceivePromosAndUpdates));

    this.on(NameChangedEvent, (event, emit) => {
      // Outer spaces go before validation, so ' ab ' is stored, checked and later sent as 'ab'.
      this.check(emit, { name: Name.dirty(event.value.trim()) });
    });
    this.on(LastNameChangedEvent, (event, emit) => {
      this.check(emit, { lastName: Name.dirty(event.value.trim()) });
    });
    this.on(EmailChangedEvent, (event, emit) => {
      const email = Email.dirty(event.value.trim());
      // The confirmation input is built together with the email it has to match. Changing the
      // email therefore rebuilds it from its own typed text; otherwise it would still be judged
      // against the previous email.
      this.check(emit, { email, confirmEmail: ConfirmEmail.dirty(email, this.state.confirmEmail.value) });
    });
    this.on(ConfirmEmailChangedEvent, (event, emit) => {
      this.check(emit, { confirmEmail: ConfirmEmail.dirty(this.state.email, event.value.trim()) });
    });
    this.on(TessaroNumberChangedEvent, (event, emit) => {
      this.check(emit, { tessaroNumber: Tessaro.dirty(event.value.trim()) });
    });
    this.on(PasswordChangedEvent, (event, emit) => {
      const password = NewPassword.dirty(event.password.trim());
      // Only Chile's form rebuilds the password confirmation here. Elsewhere the password changes
      // alone and confirmPassword stays as it was.
      if (F.countryCode !== CountryCode.cl) {
        this.check(emit, { password });
        return;
      }
      // Both inputs go into one change, so the validator sees the new password and the rebuilt
      // confirmation together and no state pairs the new password with the old confirmation.
      this.check(emit, {
        password,
        confirmPassword: ConfirmNewPassword.dirty(password, this.state.confirmPassword.value),
      });
    });
    this.on(ConfirmPasswordChangedEvent, (event, emit) => {
      this.check(emit, { confirmPassword: ConfirmNewPassword.dirty(this.state.password, event.confirmPassword) });
    });
    this.on(PhoneChangedEvent, (event, emit) => {
      this.check(emit, { phone: Phone.dirty(event.value.trim()) });
    });
    // Does the work of check by hand because Central America adds a second condition: the id must
    // also pass the rule for the detected country in countryCodeCam. The `&&=` skips that rule
    // when the general validation has already failed.
    this.on(NationalIDChangedEvent, (event, emit) => {
      const next = this.changed({ nationalID: NationalID.dirty(event.value.trim()) });
      let valid = this.signUpValidator.isValid(next);
      if (F.countryCode === CountryCode.cam) {
        valid &&= new NationalIdCam(this.state.countryCodeCam, event.value).getNationalIdCamValidationError();
      }
      emit(next.copyWith({ theater: next.theater, status: valid ? FormStatus.valid : FormStatus.invalid }));
    });
    this.on(AddressChangedEvent, (event, emit) => {
      this.check(emit, { address: Address.dirty(event.value) });
    });
    this.on(CityChangedEvent, (event, emit) => {
      // A new city clears the theatre: it has to be chosen again among that city's.
      this.check(emit, { city: event.city, theater: undefined });
    });
    this.on(TheaterChangedEvent, (event, emit) => {
      this.check(emit, { theater: event.theater });
    });
    this.on(FilmGenreChangedEvent, (event, emit) => {
      this.check(emit, { filmGenre: event.filmGenre });
    });
    // Emits without running the validator, so the form status stays what it was. The newsletter,
    // SMS and sheet-closing handlers do the same.
    this.on(GenderChangedEvent, (event, emit) => {
      emit(this.changed({ gender: event.gender }));
    });
    this.on(DateOfBirthChangedEvent, (event, emit) => {
      this.check(emit, { dateOfBirth: event.dateOfBirth });
    });
    this.on(PersonTypeChangedEvent, (event, emit) => {
      const { personType } = event;
      // Changing the person type also resets the document type: a legal person gets nit, anyone
      // else citizen. A document type picked earlier is overwritten, so it has to be picked after
      // the person type.
      const documentType = personType === PersonType.legal ? DocumentType.nit : DocumentType.citizen;
      this.check(emit, { personType, documentType });
    });
    this.on(DocumentTypeChangedEvent, (event, emit) => {
      this.check(emit, { documentType: event.documentType });
    });
    this.on(TermsAndConditionChangedEvent, (event, emit) => {
      this.check(emit, { termsAndConditionsAccepted: event.value });
      // In Chile the terms box also drives the newsletter and SMS choices, in both directions:
      // ticking it sets both to true, unticking it sets both to false. They are sent as ordinary
      // events, so their own handlers remain the one place that writes those fields.
      if (F.countryCode === CountryCode.cl) {
        this.add(new WantToReceivePromosAndUpdatesChangedEvent(event.value));
        this.add(new SetWishToReceiveSMSEvent(event.value));
      }
    });
    this.on(PersonalDataProcessingAcceptedChangedEvent, (_event, emit) => {
      // Toggles the stored value because the event carries none; two of these events in a row
      // leave the consent where it began.
      this.check(emit, { personalDataProcessingAccepted: !this.state.personalDataProcessingAccepted });
    });
    this.on(WantToReceivePromosAndUpdatesChangedEvent, (event, emit) => {
      emit(this.changed({ wantToReceivePromosAndUpdates: event.value }));
    });
    this.on(SetWishToReceiveSMSEvent, (event, emit) => {
      emit(this.changed({ wishToReceiveSMS: event.value }));
    });
    this.on(VisibilityPasswordChangedEvent, (event, emit) => {
      this.check(emit, { visiblePassword: event.value });
    });
    // Asking for membership (true) only opens the terms sheet; the box stays unticked until
    // SetUserHasReadMembershipTermsEvent(true) arrives. Withdrawing (false) hides the sheet and
    // queues that event with false, which clears both the read mark and the box.
    this.on(MembershipCheckChangedEvent, (event, emit) => {
      this.check(emit, { showMembershipTerms: event.value });
      if (!event.value) this.add(new SetUserHasReadMembershipTermsEvent(false));
    });
    this.on(SetUserHasReadMembershipTermsEvent, (event, emit) => {
      this.check(emit, { membershipTermsRead: event.value, membershipCheckBox: event.value });
    });
    // Closes the sheet whatever the event's value is and leaves membershipTermsRead and
    // membershipCheckBox alone, so closing it neither accepts nor withdraws the terms.
    this.on(SetShowMembershipTermsEvent, (_event, emit) => {
      emit(this.changed({ showMembershipTerms: false }));
    });
    this.on(SignUpCityTheatersRequestedEvent, (_event, emit) => this.prefillCityAndTheater(emit));
    this.on(SetRequiredUrlsEvent, (_event, emit) => this.loadSupportUrls(emit));
    this.on(SetMembershipTermsHtmlEvent, (_event, emit) => this.loadMembershipTerms(emit));
    this.on(SignUpLogScreenViewEvent, () => {
      const user = this.authenticationRepository.currentUser;
      inBackground(this.googleAnalyticsUtils.logScreenViewEvent('Registro', 'Registro', user));
    });
    // Acknowledging an error puts the status back to valid without validating. Nothing is sent on
    // the strength of that status, because submit runs the validator itself first.
    this.on(ResetSignUpFailureEvent, (_event, emit) => {
      const user = this.authenticationRepository.currentUser;
      inBackground(this.googleAnalyticsUtils.logButtonEvent('Aceptar', user, { contentType: 'button' }));
      emit(this.changed({ status: FormStatus.valid }));
    });
    this.on(SignUpFormSubmittedEvent, (_event, emit) => this.submit(emit));
  }

  /** The error type of a refused sign-up, from its result code and message; none for the rest. */
  _mapErrorToState(code: number, message: string): SignUpErrorType | undefined {
    switch (code) {
      // Code 3 covers several refusals, so only the message tells them apart. An unknown message
      // gives undefined, and failureState then shows the message itself.
      case 3:
        if (message === phoneInUseSentence) return SignUpErrorType.phoneInUse;
        if (message === nationalIdInUseSentence) return SignUpErrorType.nationalIdInUse;
        // The reply may write its quotes doubled, as in ''Issued''; replaceAll turns them into
        // 'Issued' so that either spelling matches. The card-status refusal is reported under the
        // same type as a national id already in use.
        if (message.replaceAll("''", "'") === cardStatusSentence) return SignUpErrorType.nationalIdInUse;
        return undefined;
      case 17:
        return SignUpErrorType.cardDoesNotExist;
      case 20:
      // Codes 20 and 43 share one result, and the message plays no part: code 20 with any text
      // gives emailInUse.
      case 43:
        return SignUpErrorType.emailInUse;
      default:
        return undefined;
    }
  }

  /** The national id to send; Chile's goes without the dots and dash of its written form. */
  _getNationalIdValue(): string {
    const value = this.state.nationalID.value;
    // For Chile '12.345.678-9' becomes '123456789'; other countries' ids go out as they are
    // stored. Only dots and dashes are removed, so a letter used as check digit stays.
    return F.countryCode === CountryCode.cl ? value.replace(/[.-]/g, '') : value;
  }

  /** The current state with `changes` applied; the theatre is passed on unless the change sets it. */
  private changed(changes: SignUpStateChanges): SignUpState {
    // The spread comes last, so a `theater` key in the changes wins even when its value is
    // undefined. That is how CityChangedEvent clears the theatre while a change that does not
    // mention it keeps the current one.
    return this.state.copyWith({ theater: this.state.theater, ...changes });
  }

  /** Applies the change, then sets the status from the country's rules for the changed form. */
  private check(emit: Emitter<SignUpState>, changes: SignUpStateChanges): void {
    // Validation runs on the changed copy, not on this.state, which still holds the old form until
    // emit. Validating this.state would leave the status one edit behind.
    const next = this.changed(changes);
    const status = this.signUpValidator.isValid(next) ? FormStatus.valid : FormStatus.invalid;
    // The theatre is passed again because this second copyWith must carry it over as well; without
    // it the choice just kept or cleared by changed would not be handed on.
    emit(next.copyWith({ theater: next.theater, status }));
  }

  /**
   * Fills city and theatre from the repository's current position, then prefers the closest pair
   * when the device's own position is known. It is synchronous and reads only what the location
   * repository already holds.
   */
  private prefillCityAndTheater(emit: Emitter<SignUpState>): void {
    const cityTheaters = this.locationRepository.cityTheaters;
    const position = this.locationRepository.currentUserPosition;
    // Outside Central America this stays empty, and spreading it below adds no keys, so the two
    // Central American fields are not touched.
    let cam: Pick<SignUpStateChanges, 'countryCodeCam' | 'camDocumentTitle'> = {};
    if (F.countryCode === CountryCode.cam) {
      // The country is derived from the city of the current position, not from the closest city
      // worked out below, and it selects the document label.
      const countryCodeCam = this.countryRepository.getCountryCodeCam(position.city);
      cam = { countryCodeCam, camDocumentTitle: camDocumentTitles[countryCodeCam] };
    }
    let city = position.city;
    let theater = position.theater.name;
    if (position.devicePosition !== undefined) {
      const [closestCity, closestTheater] = this.locationRepository.findClosestTheater(
        position.devicePosition,
        cityTheaters,
      );
      city = closestCity;
      theater = closestTheater.name;
    }
    // City and theatre are both set here, so the state is copied directly instead of through
    // changed. An empty name is stored as undefined, meaning nothing is preselected, and the form
    // status is not recalculated.
    emit(
      this.state.copyWith({
        ...cam,
        city: chosen(city),
        theater: chosen(theater),
        theaters: cityTheaters,
        signUpScreenStatus: SignUpModalStatus.success,
      }),
    );
  }

  /**
   * Loads the three links with one settings read and emits them together. If the read or the
   * parsing fails, the error is logged and the form goes on with the state it had.
   */
  private async loadSupportUrls(emit: Emitter<SignUpState>): Promise<void> {
    try {
      const urls = SupportUrls.fromMap(await this.settingsRepository.getValueMapByKey('homeSupportUrls'));
      // changed runs after the await and so starts from the state of that moment; fields edited
      // while the settings were loading are kept.
      emit(
        this.changed({
          termsAndConditionsUrl: urls.termsAndConditions,
          contactUsUrl: urls.contactUs,
          membershipUrl: urls.membership,
        }),
      );
    } catch (error) {
      developerLog('Error getting required url for sign up form: ' + String(error));
    }
  }

  private async loadMembershipTerms(emit: Emitter<SignUpState>): Promise<void> {
    // Only Chile's form reads these terms; for other countries the event ends here with no
    // settings read and no new state.
    if (F.countryCode !== CountryCode.cl) return;
    try {
      const membershipTermsHtml = await this.settingsRepository.getValueStringByKey('membershipTermsHtml');
      emit(this.changed({ membershipTermsHtml }));
    } catch (error) {
      developerLog('Error getting membership terms html for sign up form: ' + String(error));
    }
  }

  /**
   * Goes through checks, membership ids, complex and registration in that order, and ends in a
   * success, failure or invalid status. Both early checks return before the in-progress status is
   * emitted, so a refused form never shows as being sent.
   */
  private async submit(emit: Emitter<SignUpState>): Promise<void> {
    const country = F.countryCode;
    if (!this.signUpValidator.isValid(this.state)) {
      emit(this.changed({ status: FormStatus.invalid }));
      return;
    }
    // Central America's form may omit the birth date, since signUpForm fills in a default for it.
    // For other countries a missing date is reported as a submission failure with its own error
    // type, even though the validator let the form through.
    if (this.state.dateOfBirth === undefined && country !== CountryCode.cam) {
      emit(this.changed({ status: FormStatus.submissionFailure, signUpErrorType: SignUpErrorType.emptyDOB }));
      return;
    }
    emit(this.changed({ status: FormStatus.submissionInProgress }));
    try {
      const idsSetting = await this.settingsRepository.getValueMapByKey('accountsMembershipsIds');
      // An empty settings map stops the submission before the registration call, because the
      // member level sent with the form comes from these ids.
      if (Object.keys(idsSetting).length === 0) {
        emit(this.changed({ status: FormStatus.submissionFailure, errorMessage: 'No default ID found' }));
        return;
      }
      const membershipIds = MembershipsIds.fromCore(idsSetting);
      const complex = await this.theatersRepository.theaterToComplex(
        this.state.city ?? '',
        this.locationRepository.cityTheaters,
        this.state.theater,
      );
      // Central America replaces the looked-up complex with the fixed one. The lookup above is
      // still awaited there, so its failure ends the submission in that region too.
      const preferredComplex = country === CountryCode.cam ? camPreferredComplex : complex;
      const user = this.authenticationRepository.currentUser;
      // Logged before the registration call, so it counts attempts: a sign-up that is then refused
      // has been logged as well. The create_account event further down is reached only after
      // signUp succeeds.
      inBackground(
        this.googleAnalyticsUtils.logSubmitFormEvent(registrationForm, registrationForm, registrationForm, user),
      );
      await this.authenticationRepository.signUp(this.signUpForm(membershipIds, preferredComplex));

      // Read again instead of reusing `user`, so the account event carries whatever user the
      // repository holds once the sign-up has finished.
      const after = this.authenticationRepository.currentUser;
      inBackground(this.googleAnalyticsUtils.logEvent('create_account', { method: 'registration form' }, after));
      inBackground(this.tagsService.setTags(this.registerTags(preferredComplex), Events.register));
      emit(this.changed({ status: FormStatus.submissionSuccess }));
    } catch (error) {
      // Receives failures from the settings read and the theatre lookup as well as from signUp;
      // failureState tells them apart by their type.
      emit(this.failureState(error));
    }
  }

  /** What the registration sends, read from the form as it is now. */
  private signUpForm(membershipIds: BaseMembershipIds, preferredComplex: number | undefined): SignUpForm {
    const state = this.state;
    const country = F.countryCode;
    const legal = state.personType === PersonType.legal;
    // With no genre chosen, or a label that is not in the list, the first genre is sent. The list
    // must therefore keep at least one entry, and its order decides the default.
    const genre = filmGenres.find((g) => g.label === state.filmGenre) ?? filmGenres[0]!;
    // A legal person is sent with '.' as last name and without a gender. The birth date is written
    // by its wall clock, whatever the device's time zone: the default of 31 December 2000, 00:00
    // goes out as /Date(978220800000)/, which is that same midnight in UTC.
    return {
      address: state.address.value,
      cardNumber: country === CountryCode.cam ? state.tessaroNumber.value : undefined,
      city: state.city ?? '',
      dateOfBirth: QORTime.toQORTimeString(state.dateOfBirth ?? camDefaultDateOfBirth()),
      personType: state.personType.value,
      email: state.email.value,
      gender: legal ? undefined : state.gender,
      documentType: state.documentType.value,
      lastName: legal ? '.' : state.lastName.value,
      memberLevelId: membershipIds.noMembershipId,
      firstName: state.name.value,
      nationalId: this._getNationalIdValue(),
      optionalClientId: Env.optionalClientIdAndroid,
      password: state.password.value,
      mobilePhone: state.phone.value,
      // Left out of the request when the theatre has no numeric loyalty code.
      preferredComplex: preferredComplex as number,
      preferredGenres: [genre.code],
      sendNewsletter: state.wantToReceivePromosAndUpdates,
      wishToReceiveSMS: state.wishToReceiveSMS,
    };
  }

  /**
   * Builds the tags straight from the form state, so the national id keeps the dots and dash that
   * _getNationalIdValue strips for Chile. The complex becomes text: 12 gives '12', and a missing
   * one gives the text 'null'.
   */
  private registerTags(preferredComplex: number | undefined) {
    const state = this.state;
    return {
      [CustomTags.firstName]: state.name.value,
      [CustomTags.email]: state.email.value,
      [CustomTags.nationalId]: state.nationalID.value,
      [CustomTags.preferredCinema]: String(preferredComplex ?? null),
      [CustomTags.gender]: state.gender,
      [CustomTags.dateOfBirth]:
        DateUtil.formatDateToAAAAMMDD(state.dateOfBirth) + DateUtil.formatTimeToHHMM(state.dateOfBirth),
      [CustomTags.city]: state.city,
    };
  }

  /**
   * Chooses which error details reach the state. The types are tested in order: SignUpFailure,
   * then HTTP failures, then everything else, which carries its text alone.
   */
  private failureState(error: unknown): SignUpState {
    const status = FormStatus.submissionFailure;
    if (error instanceof SignUpFailure) {
      const signUpErrorType = this._mapErrorToState(error.code, error.message);
      // An unrecognised refusal keeps only its message. The result code is left out here, while a
      // recognised one passes type, message and code together.
      if (signUpErrorType === undefined) return this.changed({ status, errorMessage: error.message });
      return this.changed({ status, signUpErrorType, errorMessage: error.message, errorStatusCode: error.code });
    }
    if (isHttpFailure(error)) {
      const errorStatusCode = httpStatusOf(error);
      // A known HTTP status is passed without any message; the failure's text is used only when
      // there is no status.
      if (errorStatusCode !== undefined) return this.changed({ status, errorStatusCode });
      return this.changed({ status, errorMessage: failureText(error) });
    }
    return this.changed({ status, errorMessage: failureText(error) });
  }
}

/** Bolivia and Paraguay start with the newsletter box ticked. */
export function initialWantToReceivePromosAndUpdates(countryCode: CountryCode): boolean {
  // Other countries start with false. This only sets the initial state; later events can change
  // the choice.
  return countryCode === CountryCode.bo || countryCode === CountryCode.py;
}

/** A sign-up state holder for one opening of the form, already reading the position, links and terms. */
export function createSignUpBloc(locator: ServiceLocator = sl): SignUpBloc {
  // The validator and the newsletter default are fixed to this country for the bloc's lifetime,
  // while the handlers read F.countryCode afresh on each run. The flavour must be set before this
  // call and stay the same while the form is open.
  const country = F.countryCode;
  const bloc = new SignUpBloc(
    locator.get(AuthenticationRepository),
    new CountryRepository(locator),
    locator.get(GoogleAnalyticsUtils),
    locator.get(LocationRepository),
    locator.get(SettingsRepository),
    locator.get(TagsService),
    locator.get(TheatersRepository),
    new SignUpValidator(country),
    initialWantToReceivePromosAndUpdates(country),
  );
  // Added after construction because the handlers must be registered first. The links and terms
  // arrive through awaited reads, so the returned bloc may still lack them and its users must cope
  // with later states.
  bloc.add(new SignUpCityTheatersRequestedEvent());
  bloc.add(new SetRequiredUrlsEvent());
  bloc.add(new SetMembershipTermsHtmlEvent());
  bloc.add(new SignUpLogScreenViewEvent());
  return bloc;
}
