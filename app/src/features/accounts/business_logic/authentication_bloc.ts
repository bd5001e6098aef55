import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { distinctUntilChanged } from '@/core/utils/rx';
import type { AuthenticationRepository } from '../data/authentication_repository';
import { AuthenticationChangedEvent, type AuthenticationEvent, LogOutRequestedEvent } from './authentication_event';
import { AuthenticationState } from './authentication_state';

// Screens only care who the user is: a new session, new favourites or a new club tier is not a new user for them.
function sameUserForScreens(a: OrvaneUser, b: OrvaneUser): boolean {
  return a.id === b.id && a.fullName === b.fullName && a.invitedEmail === b.invitedEmail;
}

/** The app-wide holder of the current user, and the one place a member logs out. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly userSubscription: Subscription;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new AuthenticationState());
    this.on(AuthenticationChangedEvent, (event, emit) => {
      emit(event.user.isUnknown ? new AuthenticationState() : new AuthenticationState(event.user));
    });
    // The guest that replaces the member arrives through the user stream.
    this.on(LogOutRequestedEvent, () => this.authenticationRepository.logOut());
    this.userSubscription = authenticationRepository.userStream
      .pipe(distinctUntilChanged(sameUserForScreens))
      .subscribe((user) => this.add(new AuthenticationChangedEvent(user)));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.userSubscription.unsubscribe();
    await this.authenticationRepository.dispose();
    await super.close();
  }
}
