import { Equatable, type Fields } from '@/core/bloc';
import { FormStatus } from '@/core/models/form_status';
import { Password } from '@/features/accounts';

/** The sheet's view: the password entry, or the confirmation. */
export enum DeleteAccountStatus {
  initial = 'initial',
  confirmDelete = 'confirmDelete',
}

export type DeleteAccountStateChanges = Partial<Fields<DeleteAccountState>>;

/** The delete-account sheet: the typed password, the view and the deletion's progress. */
export class DeleteAccountState extends Equatable {
  readonly status: DeleteAccountStatus = DeleteAccountStatus.initial;
  readonly deleteAccountPassword: Password = Password.pure();
  readonly isDeletePasswordVisible: boolean = false;
  readonly deleteAccountFormStatus: FormStatus = FormStatus.pure;
  readonly isDeleteAccountActualPasswordIncorrect: boolean = false;
  /** Kept for the record only; the sheet never shows it. */
  readonly errorMessage: string | undefined = undefined;
  readonly errorStatusCode: number | undefined = undefined;

  /** Keeps every field not given, except the failure's text and code: a copy that does not name them clears them. */
  copyWith(changes: DeleteAccountStateChanges = {}): DeleteAccountState {
    const fromChangeOnly = { errorMessage: undefined, errorStatusCode: undefined };
    return Object.assign(
      Object.create(DeleteAccountState.prototype) as DeleteAccountState,
      this,
      fromChangeOnly,
      changes,
    );
  }
}
