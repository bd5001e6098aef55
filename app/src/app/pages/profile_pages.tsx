/*
 * Renders the profile screen for the current user, with separate factories for the profile bloc
 * and the account deletion bloc.
 */
import { sl } from '@/core/di/service_locator';
import { AuthenticationRepository } from '@/features/accounts';
import { createProfileBloc } from '@/features/my_account/profile/business_logic/profile_bloc';
import { ProfileScreen } from '@/features/my_account/profile/presentation/profile_screen';
import { createDeleteAccountBloc } from '../di/delete_account_holder_builder';

/** "Mi información" over the run's repositories. */
export function ProfilePage() {
  // Each factory receives the locator and runs when the screen calls it; the user is read during
  // render.
  return (
    <ProfileScreen
      createBloc={() => createProfileBloc(sl)}
      createDeleteAccountBloc={() => createDeleteAccountBloc(sl)}
      user={sl.get(AuthenticationRepository).currentUser}
    />
  );
}
