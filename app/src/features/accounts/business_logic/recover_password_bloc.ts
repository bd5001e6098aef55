/*
 * Holds one e-mail input with its validation status and turns a submit into an analytics event
 * followed by a repository call, publishing each step as a copied state. Typing replaces the
 * e-mail and recomputes the status, and a submit is ignored unless that status counts as
 * validated, so typing has to come first. A failure ends in a state with a text and, for an HTTP
 * failure, its status code. A retry puts back a blank state.
 */
import { Bloc, Equatable } from '@/core/bloc';
import { FormStatus, isValidated, validateInputs } from '@/core/models/form_status';
import { Env } from '@/env';
import { F } from '@/flavors';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { AuthenticationRepository } from '../data/authentication_repository';
import { failureText, httpStatusOf, isHttpFailure } from './failures';
import { Email } from './form_inputs';

const screenName = 'Recuperar contrasena';

export class RecoverPasswordState extends Equatable {
  constructor(
    readonly email: Email = Email.pure(),
    readonly status: FormStatus = FormStatus.pure,
    readonly errorStatusCode?: number,
    readonly errorMessage?: string,
  ) {
    super();
  }

  /** Keeps the e-mail and the error message unless given; the status code lasts one state only. */
  copyWith(
    status: FormStatus,
    { email, errorMessage, errorStatusCode }: { email?: Email; errorMessage?: string; errorStatusCode?: number } = {},
  ): RecoverPasswordState {
    // Because of `??`, passing undefined cannot clear the e-mail or the message; an old error text
    // stays through later copies until a retry builds a new state.
    return new RecoverPasswordState(email ?? this.email, status, errorStatusCode, errorMessage ?? this.errorMessage);
  }
}

export abstract class RecoverPasswordEvent extends Equatable {}

export class RecoverPasswordEmailChangedEvent extends RecoverPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class PasswordChangeRequestedEvent extends RecoverPasswordEvent {}

export class RecoverPasswordRetriedEvent extends RecoverPasswordEvent {}

export class LogGoogleEventLoadRecoveryPasswordView extends RecoverPasswordEvent {}

/** The password-recovery dialog: the member's e-mail and the request for a reset e-mail. */
export class RecoverPasswordBloc extends Bloc<RecoverPasswordEvent, RecoverPasswordState> {
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly googleAnalyticsUtils: GoogleAnalyticsUtils,
  ) {
    super(new RecoverPasswordState());
    this.on(RecoverPasswordEmailChangedEvent, (event, emit) => {
      const email = Email.dirty(event.email);
      emit(this.state.copyWith(validateInputs([email]), { email }));
    });
    this.on(PasswordChangeRequestedEvent, async (_event, emit) => {
      if (!isValidated(this.state.status)) return;
      try {
        // Awaited inside the try, so the in-progress state appears only once the event is logged,
        // and a rejection here goes to the catch before recoverPassword is reached.
        await this.googleAnalyticsUtils.logEvent('Enviar', {}, this.authenticationRepository.currentUser);
        emit(this.state.copyWith(FormStatus.submissionInProgress));
        // Read once, so both e-mail arguments of the call below are the same value.
        const email = this.state.email.value;
        await this.authenticationRepository.recoverPassword(F.countryCode, email, Env.isDevBuild, email);
        emit(this.state.copyWith(FormStatus.submissionSuccess));
      } catch (error) {
        emit(
          this.state.copyWith(FormStatus.submissionFailure, {
            errorMessage: failureText(error),
            errorStatusCode: isHttpFailure(error) ? httpStatusOf(error) : undefined,
          }),
        );
      }
    });
    this.on(RecoverPasswordRetriedEvent, (_event, emit) => emit(new RecoverPasswordState()));
    this.on(LogGoogleEventLoadRecoveryPasswordView, () => {
      const user = this.authenticationRepository.currentUser;
      // Not awaited, and a rejection is swallowed: a failed log changes no state.
      this.googleAnalyticsUtils.logScreenViewEvent(screenName, screenName, user).catch(() => undefined);
    });
  }
}
