import { Equatable } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SettingsRepository } from '@/core/repository/settings_repository';

/** One balance type the member may spend in promotions, with the text that describes the promotion. */
export class AllowedRecognitionInPromotionModel {
  constructor(
    readonly balanceTypeID: string,
    readonly text: string,
  ) {}

  /** A key that is missing or holds anything but a text reads as "". */
  static fromCoreKeyJson(json: Readonly<Record<string, unknown>>): AllowedRecognitionInPromotionModel {
    const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
    return new AllowedRecognitionInPromotionModel(textOf(json.balanceTypeID), textOf(json.text));
  }
}

/** A promotion the member can take, with the whole points available for it (always above 0). */
export class MyPromotionEntity extends Equatable {
  constructor(
    readonly text: string,
    readonly points: number,
  ) {
    super();
  }
}

type Settings = Pick<SettingsRepository, 'getListByKey'>;
type Member = Pick<OrvaneUser, 'balanceList'>;

/** Halves go away from zero, as the loyalty system rounds points. */
function roundedPoints(points: number): number {
  return Math.sign(points) * Math.round(Math.abs(points));
}

async function allowedRecognitionsFromCore(settings: Settings): Promise<AllowedRecognitionInPromotionModel[]> {
  try {
    const entries = await settings.getListByKey('recognitionAllowedInPromotions');
    return entries.map((entry) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw new TypeError(`not a JSON object: ${JSON.stringify(entry)}`);
      }
      return AllowedRecognitionInPromotionModel.fromCoreKeyJson(entry as Record<string, unknown>);
    });
  } catch (error) {
    throw new Error(`MyPromotionsUtils.allowedRecognitionsFromCore Unexpected error: ${String(error)}`);
  }
}

/** Which of the member's point balances the settings let them spend in promotions. */
export const MyPromotionsUtils = {
  async availablePromotions(settings: Settings, user: Member): Promise<MyPromotionEntity[]> {
    const allowed = await allowedRecognitionsFromCore(settings);
    try {
      if (user.balanceList?.length === 0 || allowed.length === 0) return [];
      const balances = user.balanceList;
      if (balances == null) throw new TypeError('the member has no balance list');
      const promotions: MyPromotionEntity[] = [];
      for (const balance of balances) {
        const points = roundedPoints(balance.pointsRemaining);
        if (points <= 0) continue;
        for (const entry of allowed) {
          if (entry.balanceTypeID === balance.balanceTypeId) promotions.push(new MyPromotionEntity(entry.text, points));
        }
      }
      return promotions;
    } catch (error) {
      throw new Error(`MyPromotionsUtils.availablePromotions Unexpected error: ${String(error)}`);
    }
  },

  async userHasAllowedPromotions(settings: Settings, user: Member): Promise<boolean> {
    return (await MyPromotionsUtils.availablePromotions(settings, user)).length > 0;
  },
};
