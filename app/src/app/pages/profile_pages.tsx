import { sl } from '@/core/di/service_locator';
import { AuthenticationRepository } from '@/features/accounts';
import { createProfileBloc } from '@/features/my_account/profile/business_logic/profile_bloc';
import { ProfilePage as ProfileScreenPage } from '@/features/my_account/profile/presentation/profile_page';

/** "Mi información" over the run's repositories. */
export function ProfilePage() {
  return (
    <ProfileScreenPage createBloc={() => createProfileBloc(sl)} user={sl.get(AuthenticationRepository).currentUser} />
  );
}
