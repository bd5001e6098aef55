import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { UserStatus } from '@/core/models/user_status';
import { palcoraScreenTexts as t } from './palcora_screen_texts';

/** The places of the landing that offer a tier. */
export type PalcoraOfferPlace =
  'proCard' | 'goldCard' | 'whyJoinPro' | 'whyJoinGold' | 'forWhomPro' | 'forWhomGold' | 'areYouGold';

export interface PalcoraOffer {
  /** As drawn, in capitals. */
  readonly label: string;
  readonly tier: MembershipPurchaseType.pro | MembershipPurchaseType.gold;
  readonly enabled: boolean;
}

/**
 * What each offer reads and whether it can be pressed. Pro is offered to anyone but a Pro member; Gold to whoever is
 * neither Pro nor Gold, and to everyone while the Gold membership is due for renewal, which its buttons then offer.
 * The other Pro types (pending downgrade, payment locked or failed) count as non-members.
 */
export function palcoraOffers(
  userStatus: UserStatus,
  isMembershipGoldCloseToExpire: boolean,
): Readonly<Record<PalcoraOfferPlace, PalcoraOffer>> {
  const proEnabled = userStatus !== UserStatus.coMemberPro;
  const goldEnabled = isMembershipGoldCloseToExpire || (proEnabled && userStatus !== UserStatus.coMemberGold);
  const pro = (label: string): PalcoraOffer => ({
    label: label.toUpperCase(),
    tier: MembershipPurchaseType.pro,
    enabled: proEnabled,
  });
  const gold = (label: string): PalcoraOffer => ({
    label: (isMembershipGoldCloseToExpire ? t.renewMembership : label).toUpperCase(),
    tier: MembershipPurchaseType.gold,
    enabled: goldEnabled,
  });
  return {
    proCard: pro(t.wantToBePro),
    goldCard: gold(t.wantToBeGold),
    whyJoinPro: pro(t.wantToBePro),
    whyJoinGold: gold(t.wantToBeGold),
    forWhomPro: pro(t.subscribeToPro),
    forWhomGold: gold(t.subscribeToGold),
    areYouGold: pro(t.upgradePlan),
  };
}
