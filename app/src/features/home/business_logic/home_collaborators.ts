import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SettingsRepository } from '@/core/repository/settings_repository';

/** What home needs of the club payments store: the shared renew-Gold flag. */
export interface RenewGoldMembershipFlag {
  updateRenewGoldMembership(renewGoldMembership: boolean): void;
}

/** Whether the member has promotions to spend points on; the promotions helper of the account area answers it. */
export interface AllowedPromotionsCheck {
  userHasAllowedPromotions(settingsRepository: SettingsRepository, user: OrvaneUser): Promise<boolean>;
}
