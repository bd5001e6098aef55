/*
 * Turns the events of the log-in sheet into changes of one LogInState, each emitted as a copy of
 * the current one. Typing revalidates the form, and a submission goes ahead only from a validated
 * status. It then awaits, in order, the membership ids, the log-in, the user status update and the
 * Pro payment check, and emits success last, together with the notice flag. An exception on that
 * path becomes a failure state. Push tags and analytics run beside it without being awaited, so
 * they neither delay the log-in nor decide its outcome.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { FormStatus, isValidated, validateInputs } from '@/core/models/form_status';
import { MembershipsIds } from '@/core/models/memberships_ids';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { CustomTags, Events, type TagsService, type TagValues } from '@/utils/custom_tag_service';
import { DateUtil } from '@/utils/date_util';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { saveProMembershipPaymentFailedValidationDate } from '@/utils/pro_membership_validation_util';
import type { AuthenticationRepository } from '../data/authentication_repository';
import { LogInWithEmailAndPasswordFailure } from '../data/log_in_with_email_and_password_failure';
import { failureText, httpStatusOf, isHttpFailure } from './failures';
import { Email, Password } from './form_inputs';
import {
  LogGoogleEventLoadLogInEvent,
  LoggedInWithCredentialsEvent,
  LogInDialogStateChangedEvent,
  LogInEmailChangedEvent,
  type LogInEvent,
  LogInFlowTypeChangedEvent,
  LogInPasswordChangedEvent,
  LogInUpdateLogInFlowFromEvent,
  LogLogInOnPressedEvent,
  ToggleShowPasswordLoginEvent,
} from './log_in_event';
import { LogInDialogState, LogInFailureType, LogInState } from './log_in_state';

/** What the log-in reads of the member's club subscription; 2 means the Pro payment failed. */
export interface LoyaltySubscriptionReader {
  /** Never fails: a failed fetch answers a record without a status. */
  getSubscriptionDetails(memberId: string): Promise<{ readonly membershipStatus?: number | null }>;
}

const proPaymentFailedStatus = 2;

/** The club expiry as the push tags carry it ("yyyyMMddHHmm"); empty for members without a club tier. */
function expiryMembershipTag(user: OrvaneUser): string {
  // Both types are answered before expireDate is read. For the others the date part comes first
  // and the time part is appended without a separator, which keeps the tag at a fixed width.
  if (user.userType === UserStatus.memberBasic || user.userType === UserStatus.unknown) return '';
  return DateUtil.formatDateToAAAAMMDD(user.expireDate) + DateUtil.formatTimeToHHMM(user.expireDate);
}

/**
 * The optional chaining leaves a missing cinema or level undefined instead of turning it into
 * text. The expiry goes through the same helper as the membership tags, so both events carry it in
 * one format.
 */
function loginTags(user: OrvaneUser): TagValues {
  return {
    [CustomTags.firstName]: user.fullName,
    [CustomTags.email]: user.email,
    [CustomTags.nationalId]: user.nationalId,
    [CustomTags.city]: user.city,
    [CustomTags.preferredCinema]: user.preferredComplex?.toString(),
    [CustomTags.gender]: user.gender,
    [CustomTags.memberLevelId]: user.memberLevelId?.toString(),
    [CustomTags.dateOfBirth]: DateUtil.formatDateToAAAAMMDD(user.dateOfBirth ?? new Date()),
    [CustomTags.expiryMembershipDate]: expiryMembershipTag(user),
  };
}

/** Started without waiting; a failed tag or analytics call must not fail the log-in. */
function inBackground(work: Promise<unknown>): void {
  // Swallows only the rejection of the promise. An exception thrown while the argument is still
  // being built reaches the caller as usual.
  work.catch(() => undefined);
}

/** The log-in sheet: its form, which of its dialogs is shown, and the submission of the credentials. */
export class LogInBloc extends Bloc<LogInEvent, LogInState> {
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly googleAnalyticsUtils: GoogleAnalyticsUtils,
    private readonly loyaltyRepository: LoyaltySubscriptionReader,
    private readonly settingsRepository: SettingsRepository,
    private readonly tagsService: TagsService,
    seededState?: LogInState,
  ) {
    super(seededState ?? new LogInState());
    // Validates the new e-mail against the password already in the state, because the status
    // covers the whole form: a good e-mail with an untouched password is not enough. The fresh
    // status also replaces a submissionFailure left by an earlier attempt.
    this.on(LogInEmailChangedEvent, (event, emit) => {
      const email = Email.dirty(event.email);
      emit(this.state.copyWith({ email, status: validateInputs([email, this.state.password]) }));
    });
    this.on(LogInPasswordChangedEvent, (event, emit) => {
      const password = Password.dirty(event.password);
      emit(this.state.copyWith({ password, status: validateInputs([this.state.email, password]) }));
    });
    this.on(LoggedInWithCredentialsEvent, (_event, emit) => this.logInWithCredentials(emit));
    this.on(LogInDialogStateChangedEvent, (event, emit) => {
      const { logInDialogState } = event;
      // Leaving for another dialog keeps the form status as it is. Coming back to the log-in form
      // recomputes it from the two inputs, so an old submission result does not linger there.
      if (logInDialogState !== LogInDialogState.logIn) {
        emit(this.state.copyWith({ logInDialogState }));
        return;
      }
      const status = validateInputs([this.state.email, this.state.password]);
      emit(this.state.copyWith({ logInDialogState, status }));
    });
    this.on(LogInFlowTypeChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ logInFlowType: event.logInFlowType }));
    });
    // One-way: no handler of this bloc sets the flag back to false.
    this.on(LogInUpdateLogInFlowFromEvent, (_event, emit) => {
      emit(this.state.copyWith({ isLoginFromBillboard: true }));
    });
    this.on(ToggleShowPasswordLoginEvent, (_event, emit) => {
      emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
    });
    this.on(LogGoogleEventLoadLogInEvent, () => {
      // Read when the event is handled, so the screen view carries the user the repository holds
      // at that moment.
      const user = this.authenticationRepository.currentUser;
      inBackground(this.googleAnalyticsUtils.logScreenViewEvent('login', 'login', user));
    });
    this.on(LogLogInOnPressedEvent, () => {
      inBackground(this.googleAnalyticsUtils.logInEvent());
    });
  }

  /**
   * Exceptions are turned into states here, so the handler's promise does not reject for a failed
   * log-in.
   */
  private async logInWithCredentials(emit: Emitter<LogInState>): Promise<void> {
    // In progress counts as validated: a second press while one runs starts another log-in.
    if (!isValidated(this.state.status)) return;
    // This copy also drops the message, code and type of a previous failure, so a retry starts
    // without the old error.
    emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    try {
      const idsSetting = await this.settingsRepository.getValueMapByKey('accountsMembershipsIds');
      // An empty map stops the attempt before any credentials are sent. The state then has a
      // message but no failure type, since copyWith clears the type and none is given here.
      if (Object.keys(idsSetting).length === 0) {
        emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorMessage: 'No default ID found' }));
        return;
      }
      const membershipIds = MembershipsIds.fromCore(idsSetting);
      const { email, password } = this.state;
      const member = await this.authenticationRepository.logIn(email.value, membershipIds, password.value);
      // The sheet may be closed while the request runs. Stopping here skips the status update, the
      // tags and the final emit.
      if (this.isClosed) return;
      await this.authenticationRepository.updateUserStatus(member);
      // Awaited before success is emitted, so that the flag and the success status arrive in the
      // same state and a listener needs to react only once.
      const showProNotice = await this.validateProPayment();
      inBackground(this.tagsService.setTags(loginTags(member), Events.login));
      emit(
        this.state.copyWith({
          status: FormStatus.submissionSuccess,
          showProMemebershipPayFailedModal: showProNotice,
        }),
      );
    } catch (error) {
      // Catches a failure of any step awaited above, not just of the log-in call itself.
      emit(this.failureState(error));
    }
  }

  private failureState(error: unknown): LogInState {
    const status = FormStatus.submissionFailure;
    // The refusal has its own class and is tested first; whatever else was thrown falls through to
    // the http type, even when it has no HTTP status. A plain TypeError, for instance, gives type
    // http with errorStatusCode undefined.
    if (error instanceof LogInWithEmailAndPasswordFailure) {
      return this.state.copyWith({ status, errorMessage: error.message, logInFailureType: LogInFailureType.vista });
    }
    return this.state.copyWith({
      status,
      errorMessage: failureText(error),
      logInFailureType: LogInFailureType.http,
      errorStatusCode: isHttpFailure(error) ? httpStatusOf(error) : undefined,
    });
  }

  /** Whether a Colombian Pro member's club payment failed, so that the log-in shows the notice. */
  private async validateProPayment(): Promise<boolean> {
    // Reads the repository's current user, not the member returned by logIn, so it has to run
    // after updateUserStatus.
    const user = this.authenticationRepository.currentUser;
    // Other user types leave here, without a subscription request or membership tags.
    if (user.userType !== UserStatus.coMemberPro) return false;
    const details = await this.loyaltyRepository.getSubscriptionDetails(user.id);
    // Folds null into undefined, so a record without a status takes a single path below.
    const membershipStatus = details.membershipStatus ?? undefined;
    // Sent whatever the status is, before the check below, so members whose payment went through
    // are tagged too.
    inBackground(
      this.tagsService.setTags(
        {
          [CustomTags.memberLevelId]: user.memberLevelId?.toString(),
          [CustomTags.expiryMembershipDate]: expiryMembershipTag(user),
          [CustomTags.membershipStatus]: membershipStatus?.toString(),
        },
        Events.membership,
      ),
    );
    // A status of 2 goes on to the notice; 1 or undefined returns false, so a failed subscription
    // fetch does not show it.
    if (membershipStatus !== proPaymentFailedStatus) return false;
    inBackground(saveProMembershipPaymentFailedValidationDate());
    return true;
  }
}
