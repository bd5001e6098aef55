import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { PalcoraMembershipBenefitsData } from '../data/models/palcora_membership_benefits_data';

/** What the benefits are read from: the map "membershipBenefits", its image files and the gift-ticket balance id. */
export type BenefitsSettings = Pick<
  SettingsRepository,
  'getValueMapByKey' | 'getFileListByKey' | 'getValueStringByKey'
>;

// The browser fetches the reader's code with the first read.
const reader = async (): Promise<typeof import('./palcora_benefits_reader')> =>
  process.env.EXPO_OS === 'web' ? await import('./palcora_benefits_reader') : require('./palcora_benefits_reader');

/** The club's benefit tiles of every tier, with the user's own gift tickets written into the Pro ones. */
export class MembershipStaticBenefitsUtils {
  /**
   * Read afresh at every call. Any fault of the settings or of the user's balances gives the empty value, which
   * shows no tiles; only a failed load of the reader's code (in the browser) rejects.
   */
  static async getPalcoraBenefitsData(
    user: OrvaneUser,
    settings: BenefitsSettings,
  ): Promise<PalcoraMembershipBenefitsData> {
    return (await reader()).getPalcoraBenefitsData(user, settings);
  }
}
