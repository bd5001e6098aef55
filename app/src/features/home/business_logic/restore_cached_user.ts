import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository } from '@/features/accounts';
import { MembershipsIds } from '@/features/accounts';

/**
 * Restores the user kept on the device, as the billboard does when it opens: the stored member (logged in again
 * when its session is stale), or a guest. Failures reach the caller; the current user is then left as it was.
 */
export async function restoreCachedUser(
  settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>,
  authenticationRepository: Pick<AuthenticationRepository, 'loadUser'>,
): Promise<void> {
  const membershipIds = MembershipsIds.fromCore(await settingsRepository.getValueMapByKey('accountsMembershipsIds'));
  await authenticationRepository.loadUser(membershipIds);
}
