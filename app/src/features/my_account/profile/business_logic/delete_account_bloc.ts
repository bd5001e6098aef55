import { Bloc, type Emitter } from '@/core/bloc';
import { FormStatus } from '@/core/models/form_status';
import { MembershipsIds } from '@/core/models/memberships_ids';
import { UserStatus } from '@/core/models/user_status';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { type AuthenticationRepository, DeleteUserFailure, failureText, Password } from '@/features/accounts';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  DeleteAccountDismissErrorDialogEvent,
  type DeleteAccountEvent,
  DeleteAccountFormSubmitted,
  DeleteAccountPasswordChangedEvent,
  DeleteAccountPasswordVisibilityChangedEvent,
  DeleteAccountStatusChanged,
} from './delete_account_event';
import { DeleteAccountState, DeleteAccountStatus } from './delete_account_state';
import { wrongPasswordDelayMs } from './profile_bloc';

export interface DeleteAccountDependencies {
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'deleteUser'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logButtonEvent'>;
  readonly loyaltyRepository: {
    /** The club's answer code: 0 done, -1 when the call failed. */
    unsubscribe(
      email: string,
      memberId: string,
      accessToken: string,
      nextLoyaltyLevel: number,
    ): Promise<{ readonly responseCode: number }>;
  };
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
}

export const noDefaultIdMessage = 'No default ID found';
export const unsubscribeFailedMessage = 'Ups, ha ocurrido un error inesperado';

/** A refusal met before the deletion request, which stops the submission with its text and no code. */
class DeletionStopped extends Error {}

/** The delete-account sheet's state holder: the password check, the Pro unsubscribe, then the deletion. */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  /**
   * Set once the club ended the Pro subscription in this sheet. The member's type stays Pro until the session is
   * refreshed, so a retry after a refused deletion must not ask the club again: it would answer that the
   * subscription is already ending, and the retry would fail with 4008.
   */
  private subscriptionEnded = false;

  constructor(private readonly deps: DeleteAccountDependencies) {
    super(new DeleteAccountState());

    this.on(DeleteAccountStatusChanged, (event, emit) => {
      emit(this.state.copyWith({ status: event.status }));
    });
    this.on(DeleteAccountPasswordChangedEvent, (event, emit) => {
      const deleteAccountPassword = Password.dirty(event.text);
      emit(
        this.state.copyWith({
          deleteAccountPassword,
          deleteAccountFormStatus: deleteAccountPassword.valid ? FormStatus.valid : FormStatus.invalid,
          isDeleteAccountActualPasswordIncorrect: false,
        }),
      );
    });
    this.on(DeleteAccountPasswordVisibilityChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ isDeletePasswordVisible: event.visible }));
    });
    this.on(DeleteAccountDismissErrorDialogEvent, (_event, emit) => {
      emit(this.state.copyWith({ deleteAccountFormStatus: FormStatus.pure, status: DeleteAccountStatus.initial }));
    });
    this.on(DeleteAccountFormSubmitted, (_event, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<DeleteAccountState>): Promise<void> {
    emit(this.state.copyWith({ deleteAccountFormStatus: FormStatus.submissionInProgress }));
    const user = this.deps.authenticationRepository.currentUser;
    const stored = user.password;
    // Without a stored password nothing can be compared: it is answered as a wrong one, and nothing is sent.
    if (stored === undefined || stored === '' || stored !== this.state.deleteAccountPassword.value) {
      await new Promise((resolve) => setTimeout(resolve, wrongPasswordDelayMs));
      emit(
        this.state.copyWith({
          deleteAccountFormStatus: FormStatus.invalid,
          isDeleteAccountActualPasswordIncorrect: true,
          status: DeleteAccountStatus.initial,
        }),
      );
      return;
    }
    const submissionFailure = FormStatus.submissionFailure;
    try {
      if (user.userType === UserStatus.coMemberPro && !this.subscriptionEnded) {
        await this.unsubscribe(user.email ?? '', user.id ?? '');
        this.subscriptionEnded = true;
      }
      await this.deps.authenticationRepository.deleteUser(user.id ?? '');
      // The account is gone by now: a failed analytics call must not report the deletion as failed.
      this.deps.googleAnalyticsUtils.logButtonEvent('Eliminar cuenta', user).catch(() => undefined);
      emit(this.state.copyWith({ deleteAccountFormStatus: FormStatus.submissionSuccess }));
    } catch (error) {
      if (error instanceof DeleteUserFailure) {
        emit(
          this.state.copyWith({
            deleteAccountFormStatus: submissionFailure,
            errorStatusCode: error.code,
            errorMessage: error.message,
          }),
        );
        return;
      }
      emit(this.state.copyWith({ deleteAccountFormStatus: submissionFailure, errorMessage: failureText(error) }));
    }
  }

  /** Ends the Pro subscription down to the country's no-membership level; throws when the club does not. */
  private async unsubscribe(email: string, memberId: string): Promise<void> {
    const token = await this.deps.authTokenRepository.getAuthToken();
    const map = await this.deps.settingsRepository.getValueMapByKey('accountsMembershipsIds');
    if (Object.keys(map).length === 0) throw new DeletionStopped(noDefaultIdMessage);
    const nextLevel = MembershipsIds.fromCore(map).noMembershipId;
    const response = await this.deps.loyaltyRepository.unsubscribe(email, memberId, token.accessToken, nextLevel);
    if (response.responseCode !== 0) throw new DeletionStopped(unsubscribeFailedMessage);
  }
}
