import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository } from '@/features/accounts';
import { MembershipsIds } from '@/features/accounts';

/**
 * Restores the user kept on the device, as the billboard does when it opens: the stored member (logged in again
 * when its session is stale), or a guest. True when the stored member had to be logged out. Failures reach the
 * caller; the current user is then left as it was.
 */
export async function restoreCachedUser(
  settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>,
  authenticationRepository: Pick<AuthenticationRepository, 'loadUser'>,
): Promise<boolean> {
  const membershipIds = MembershipsIds.fromCore(await settingsRepository.getValueMapByKey('accountsMembershipsIds'));
  return (await authenticationRepository.loadUser(membershipIds)) === true;
}
