/*
 * Carries what happens on the log-in sheet to LogInBloc, which registers one handler per class.
 * Events with a field bring the new value, while those without one are mere signals whose handler
 * takes what it needs from the state or the repository.
 */
import { Equatable } from '@/core/bloc';
import type { LogInDialogState, LogInFlowType } from './log_in_state';

export abstract class LogInEvent extends Equatable {}

export class LogInEmailChangedEvent extends LogInEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class LogInPasswordChangedEvent extends LogInEvent {
  // Every event is printed; the password must never be.
  static readonly secretFields = ['password'];

  constructor(readonly password: string) {
    super();
  }

  /**
   * Masks the value with a fixed text, so not even the length of the password shows: typing "abc"
   * prints the same as a longer one.
   */
  override toString(): string {
    return 'LogInPasswordChangedEvent(password: ***)';
  }
}

export class LoggedInWithCredentialsEvent extends LogInEvent {}

export class LogInDialogStateChangedEvent extends LogInEvent {
  constructor(readonly logInDialogState: LogInDialogState) {
    super();
  }
}

export class LogInFlowTypeChangedEvent extends LogInEvent {
  constructor(readonly logInFlowType: LogInFlowType) {
    super();
  }
}

export class LogInUpdateLogInFlowFromEvent extends LogInEvent {}

export class ToggleShowPasswordLoginEvent extends LogInEvent {}

export class LogGoogleEventLoadLogInEvent extends LogInEvent {}

export class LogLogInOnPressedEvent extends LogInEvent {
  /**
   * LogInBloc does not read the value; its handler only logs the press.
   */
  constructor(readonly value?: unknown) {
    super();
  }
}
