import { real } from '@orvane/sdk/src/models/json/json_writer';
import { AppConstants } from '@/constants/app_constants';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SettingFile } from '@/core/repository/settings/orvane_setting';
import { Env } from '@/env';
import type { MembershipStaticBenefitTileModel } from '../data/models/membership_static_benefit_tile_model';
import {
  emptyPalcoraMembershipBenefitsData,
  PalcoraMembershipBenefitsData,
} from '../data/models/palcora_membership_benefits_data';
import type { BenefitsSettings } from './membership_static_benefits_utils';

// The club benefits read from the settings for one user. The benefits helper is built at start-up, so it loads this
// code on first use rather than carrying it.

type Tiles = readonly MembershipStaticBenefitTileModel[];

export const giftTicketsPlaceholder = '{giftTicketsRemaining}';
const welcomeGiftTitle = 'regalo de bienvenida';

/** The welcome gift's balance type: the development back end numbers it differently. */
export const welcomeGiftBalanceTypeId = (isDev: boolean): string => (isDev ? '12' : '17');

/** Points as the back end's decimals read: two points are "2.0", two and a half "2.5". */
const pointsText = (points: number): string => real(points).value;

export async function getPalcoraBenefitsData(
  user: OrvaneUser,
  settings: BenefitsSettings,
): Promise<PalcoraMembershipBenefitsData> {
  try {
    const data = PalcoraMembershipBenefitsData.fromJson(await settings.getValueMapByKey('membershipBenefits'));
    const files = await settings.getFileListByKey('membershipBenefitsImages');
    const withImages = data.copyWith({
      proData: data.proData.copyWith({ staticBenefits: withBenefitImages(data.proData.staticBenefits, files) }),
      goldData: data.goldData.copyWith({ staticBenefits: withBenefitImages(data.goldData.staticBenefits, files) }),
      noneData: data.noneData.copyWith({ staticBenefits: withBenefitImages(data.noneData.staticBenefits, files) }),
    });
    const freeId = await settings.getValueStringByKey('ticketsLoyaltyProFreeId');
    return withGiftTickets(freeId, withImages, user);
  } catch (error) {
    console.log(`MembershipStaticBenefitsUtils.getPalcoraBenefitsData unexpected error: ${String(error)}`);
    return emptyPalcoraMembershipBenefitsData;
  }
}

/** Each file's address goes to every tile named after it; of two files with one title the later wins. */
function withBenefitImages(tiles: Tiles, files: readonly SettingFile[]): Tiles {
  const result = [...tiles];
  for (const file of files) {
    try {
      result.forEach((tile, index) => {
        if (tile.imageName === file.title) result[index] = tile.copyWith({ imageUrl: file.fileUrl });
      });
    } catch (error) {
      console.log(`Error setting membership benefit imageUrls: ${String(error)}`);
    }
  }
  return result;
}

/**
 * "3.0 Caducan el 5/Mar/2025" and a line break, for 3 points whose `expireOn` is "/Date(1741150800000-0500)/", on
 * the device's calendar. A date in any other form fails.
 */
export function expiryLine(expireOn: string, pointsExpiring: number): string {
  const millis = /\((\d+)\)/.exec(expireOn.replaceAll('-0500', ''))?.[1];
  if (millis === undefined) throw new RangeError(`Not a date of the back end: ${expireOn}`);
  const date = new Date(Number(millis));
  const month = AppConstants.monthTranslation.get(date.getMonth() + 1) ?? '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${pointsText(pointsExpiring)} Caducan el ${date.getDate()}/${month}/${year}\n`;
}

/** The user's gift tickets, their expiry dates and the welcome gift, written into the Pro and no-membership tiles. */
function withGiftTickets(
  freeId: string,
  data: PalcoraMembershipBenefitsData,
  user: OrvaneUser,
): PalcoraMembershipBenefitsData {
  let giftText = String(data.proData.giftTicketsDefaultQuantity);
  let expiryText = '';
  let welcomeState: string | undefined;
  const balances = user.balanceList ?? [];
  if (balances.length > 0) {
    for (const entry of user.expiryPointsList ?? []) expiryText += expiryLine(entry.expireOn, entry.pointsExpiring);
    const gifts = balances.find((balance) => balance.balanceTypeId === freeId);
    if (gifts !== undefined) giftText = pointsText(gifts.pointsRemaining);
    const welcome = balances.find((balance) => balance.balanceTypeId === welcomeGiftBalanceTypeId(Env.isDevBuild));
    if (welcome !== undefined) welcomeState = welcome.pointsRemaining > 0 ? 'No redimido' : 'Redimido';
  }
  const withCount = (tile: MembershipStaticBenefitTileModel) =>
    guarded('Error setting palcora pro benefit related to gift tickets quantity place holder: ', tile, () =>
      tile.title.includes(giftTicketsPlaceholder)
        ? tile.copyWith({
            title: tile.title.replaceAll(giftTicketsPlaceholder, giftText),
            subtitle: tile.subtitle.replaceAll(giftTicketsPlaceholder, giftText),
            notes: [...tile.notes, expiryText],
          })
        : tile,
    );
  const withWelcome = (tile: MembershipStaticBenefitTileModel) =>
    guarded('Error setting palcora pro benefit related to welcome gift: ', tile, () =>
      welcomeState !== undefined && tile.title.includes(welcomeGiftTitle)
        ? tile.copyWith({ notes: [...tile.notes, welcomeState] })
        : tile,
    );
  return data.copyWith({
    proData: data.proData.copyWith({
      staticBenefits: data.proData.staticBenefits.map((t) => withWelcome(withCount(t))),
    }),
    noneData: data.noneData.copyWith({ staticBenefits: data.noneData.staticBenefits.map(withCount) }),
  });
}

/** A step that fails leaves the tile as it was, and says why in the debug log. */
function guarded(
  failure: string,
  tile: MembershipStaticBenefitTileModel,
  change: () => MembershipStaticBenefitTileModel,
): MembershipStaticBenefitTileModel {
  try {
    return change();
  } catch (error) {
    console.log(`${failure}${String(error)}`);
    return tile;
  }
}
