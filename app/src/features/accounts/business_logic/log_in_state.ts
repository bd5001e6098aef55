import { Equatable, type Fields } from '@/core/bloc';
import { FormStatus } from '@/core/models/form_status';
import { Email, Password } from './form_inputs';

/** Where the log-in sheet was opened from. */
export enum LogInFlowType {
  locationPermission = 'locationPermission',
  invited = 'invited',
}

/** Which dialog of the log-in sheet is shown. */
export enum LogInDialogState {
  logIn = 'logIn',
  invited = 'invited',
  signUp = 'signUp',
  recoverPassword = 'recoverPassword',
}

export enum LogInFailureType {
  /** The back end refused the credentials. */
  vista = 'vista',
  /** Any other failure. */
  http = 'http',
}

// Not a `BaseState`: its `copyWith` does not keep every field.
export class LogInState extends Equatable {
  readonly email: Email = Email.pure();
  readonly password: Password = Password.pure();
  readonly logInFlowType: LogInFlowType = LogInFlowType.locationPermission;
  readonly status: FormStatus = FormStatus.pure;
  readonly logInDialogState: LogInDialogState = LogInDialogState.logIn;
  readonly logInFailureType: LogInFailureType | undefined = undefined;
  readonly isLoginFromBillboard: boolean = false;
  readonly errorMessage: string | undefined = undefined;
  readonly errorStatusCode: number | undefined = undefined;
  readonly showProMemebershipPayFailedModal: boolean = false;
  readonly showPassword: boolean = false;

  /** Keeps what is not given, except the failure: its message, code and type go with the next change. */
  copyWith(changes: Partial<Fields<LogInState>> = {}): LogInState {
    const noFailure = { errorMessage: undefined, errorStatusCode: undefined, logInFailureType: undefined };
    return Object.assign(Object.create(LogInState.prototype) as LogInState, this, noFailure, changes);
  }
}
