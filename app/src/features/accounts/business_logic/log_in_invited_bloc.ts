/*
 * Holds the guest's e-mail with its validation status and, on continue, hands the text to the
 * authentication repository. Typing changes only the state; the repository learns of the address
 * when the continue event arrives, so that event has to come after the last change.
 */
import { Bloc, Equatable } from '@/core/bloc';
import { FormStatus, validateInputs } from '@/core/models/form_status';
import type { AuthenticationRepository } from '../data/authentication_repository';
import { Email } from './form_inputs';

export class LogInInvitedState extends Equatable {
  constructor(
    readonly email: Email = Email.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }

  /**
   * Both fields are required, so nothing of the old state is carried over.
   */
  copyWith({ email, status }: { email: Email; status: FormStatus }): LogInInvitedState {
    return new LogInInvitedState(email, status);
  }
}

export abstract class LogInInvitedEvent extends Equatable {}

export class LogInInvitedEmailChangedEvent extends LogInInvitedEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class LogInInvitedContinueEvent extends LogInInvitedEvent {}

/** The e-mail a guest buying without an account gets the purchase confirmation at. */
export class LogInInvitedBloc extends Bloc<LogInInvitedEvent, LogInInvitedState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new LogInInvitedState());
    this.on(LogInInvitedEmailChangedEvent, (event, emit) => {
      const email = Email.dirty(event.email);
      emit(this.state.copyWith({ email, status: validateInputs([email]) }));
    });
    // The dialog decides when the e-mail is good enough to go on with.
    this.on(LogInInvitedContinueEvent, () => {
      // Passes the text as it stands, even when empty or invalid, and emits no state.
      this.authenticationRepository.updateInvitedUser(this.state.email.value);
    });
  }
}
