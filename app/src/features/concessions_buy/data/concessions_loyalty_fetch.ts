/*
 * Fetches the Pro and Gold members' concessions and turns each reply into step items plus the
 * quantities the member may still use. Both fetches share the same path: call the service, check
 * with `groupsAndItems` that both lists came, then convert the items with `fromServicePro`. They
 * differ in reading the discount groups: Pro takes 0 for a group it does not find, while Gold
 * throws unless the group list is empty.
 */
import type { ConcessionItem } from '@orvane/sdk/src/concessions/models/concession_item';
import type { DiscountGroupLoyaltyConcession } from '@orvane/sdk/src/concessions/models/discount_group_loyalty_concession';
import type { GetConcessionsLoyaltyProResponse } from '@orvane/sdk/src/concessions/models/get_concessions_loyalty_pro_response';
import {
  GetConcessionsLoyaltyPayload,
  GetItemsLoyaltyPayload,
} from '@orvane/sdk/src/concessions/models/loyalty_concessions_payloads';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { Env } from '@/env';
import type {
  ConcessionsRepository,
  GoldConcessionsReply,
  ProConcessionsIds,
  ProConcessionsReply,
} from './concessions_repository';

// The members' loyalty lists, kept out of the repository made at start-up: only club members' loads run them, and
// the browser build carries them with the concessions step.

/** Discount group of the Gold allowance. */
export const goldDiscountGroupId = (isDev: boolean): string => (isDev ? 'GOLDPA' : 'PAGOLDC');

/** A club item as the step lists it: sold at its club price, its list price kept as the other one. */
export function fromServicePro(item: ConcessionItem): VynConcession {
  // `??` passes over undefined but not 0, so an item whose first club price is 0 stays at 0.
  const clubPrice = item.priceInCentsDiscount ?? item.discountPriceInCents;
  if (clubPrice === undefined) throw new Error(`Club item ${item.id} without a discounted price`);
  // The two prices change places: a list price of 900 with a club price of 500 gives
  // `priceInCents` 500 and `priceInCentsDiscount` 900. Code that reads the second as the lower
  // price would be wrong for these items.
  return VynConcession.fromService(item).copyWith({
    priceInCents: clubPrice,
    priceInCentsDiscount: item.priceInCents,
    isConcessionPro: true,
    concessionType: VynConcessionType.proConcessionType,
  });
}

export function buildConcessionsItemsPro(items: readonly ConcessionItem[]): VynConcession[] {
  return items.map(fromServicePro);
}

function groupsAndItems(reply: GetConcessionsLoyaltyProResponse): {
  groups: readonly DiscountGroupLoyaltyConcession[];
  items: readonly ConcessionItem[];
} {
  // An empty list passes; just an undefined one fails, so "nothing on offer" stays distinct from
  // an incomplete reply.
  if (reply.discountGroups === undefined) throw new Error('Club concessions reply without discount groups');
  if (reply.items === undefined) throw new Error('Club concessions reply without items');
  return { groups: reply.discountGroups, items: reply.items };
}

function lastQtyOf(groups: readonly DiscountGroupLoyaltyConcession[], vistaId: string): number {
  // Searching from the end makes the last duplicate win: quantities 2 and 5 under the same id give
  // 5. Without a match the result is 0.
  for (let index = groups.length - 1; index >= 0; index--) {
    const group = groups[index];
    if (group?.vistaId === vistaId) return group.qtyAvailable;
  }
  return 0;
}

export async function fetchConcessionsPro(
  repository: Pick<ConcessionsRepository, 'concessionsService'>,
  cinemaId: string,
  ids: ProConcessionsIds,
  userSessionId: string,
): Promise<ProConcessionsReply> {
  // A rejected service call is not caught here and reaches the caller.
  const reply = await repository.concessionsService.getConcessionsLoyaltyPro(
    new GetItemsLoyaltyPayload({ userSessionId, cinemaId }),
  );
  const { groups, items } = groupsAndItems(reply);
  return {
    items: buildConcessionsItemsPro(items),
    discounts: lastQtyOf(groups, ids.discountPromoCode),
    birthDayCombos: lastQtyOf(groups, ids.birthDayComboBalanceId),
  };
}

export async function fetchConcessionsGold(
  repository: Pick<ConcessionsRepository, 'concessionsService'>,
  cinemaId: string,
  userSessionId: string,
): Promise<GoldConcessionsReply> {
  const reply = await repository.concessionsService.getConcessionsLoyaltyGold(
    new GetConcessionsLoyaltyPayload({
      userSessionId,
      clientId: Env.optionalClientIdAndroid,
      companyId: Env.companyId,
      cinemaId,
    }),
  );
  const { groups, items } = groupsAndItems(reply);
  let allowance = 0;
  // No groups at all means an allowance of 0. Once there are groups, the expected one must be
  // among them, and the first match counts, unlike in `lastQtyOf`.
  if (groups.length > 0) {
    const groupId = goldDiscountGroupId(Env.isDevBuild);
    const group = groups.find((g) => g.vistaId === groupId);
    if (group === undefined) throw new Error(`Club concessions reply without the ${groupId} discount group`);
    allowance = group.qtyAvailable;
  }
  return { items: buildConcessionsItemsPro(items), allowance };
}
