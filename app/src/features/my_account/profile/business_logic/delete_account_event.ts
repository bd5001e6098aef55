/*
 * Carries the sheet's user actions and view changes to its bloc as small event objects; those with
 * data hold it in readonly fields, the others count by their type alone.
 */
import { Equatable } from '@/core/bloc';
import type { DeleteAccountStatus } from './delete_account_state';

export abstract class DeleteAccountEvent extends Equatable {}

export class DeleteAccountStatusChanged extends DeleteAccountEvent {
  constructor(readonly status: DeleteAccountStatus) {
    super();
  }
}

// Every event is printed by the global observer; a password must never be.
export class DeleteAccountPasswordChangedEvent extends DeleteAccountEvent {
  static readonly secretFields = ['text'];

  constructor(readonly text: string) {
    super();
  }

  /**
   * The mask is a fixed text, so neither the password nor its length shows in the event's string
   * form.
   */
  override toString(): string {
    return 'DeleteAccountPasswordChangedEvent(text: ***)';
  }
}

export class DeleteAccountPasswordVisibilityChangedEvent extends DeleteAccountEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

export class DeleteAccountFormSubmitted extends DeleteAccountEvent {}

export class DeleteAccountDismissErrorDialogEvent extends DeleteAccountEvent {}
