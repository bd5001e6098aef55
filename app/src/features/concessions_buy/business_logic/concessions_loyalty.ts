import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { MembershipsIds } from '@/core/models/memberships_ids';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { F } from '@/flavors';
import { fetchConcessionsGold, fetchConcessionsPro } from '../data/concessions_loyalty_fetch';
import type { ConcessionsCatalogue } from '../data/concessions_mapper';
import type { ConcessionsBuyBlocDependencies } from './concessions_buy_collaborators';
import type { MembershipProPointsRemainingIds } from './membership_pro_points_remaining_ids';
import { type VynConcessionListSelector, VynConcessionListSelectorType } from './vyn_concession_list_selector';

/** A Gold member's club items and how many of them an order may take. */
export interface GoldItems {
  readonly items: readonly VynConcession[];
  readonly allowance: number;
}

/** A Pro member's club items and the discounts, gift points and birthday combos left. */
export interface ProItems {
  readonly items: readonly VynConcession[];
  readonly discounts: number;
  readonly gifts: number;
  readonly birthDayCombos: number;
}

export const noGoldItems: GoldItems = { items: [], allowance: 0 };
export const noProItems: ProItems = { items: [], discounts: 0, gifts: 0, birthDayCombos: 0 };

/** Balance type of the Pro gift points. */
export const proGiftBalanceTypeId = (isDev: boolean): string => (isDev ? '12' : '17');
/** Item id of the Pro birthday combo in the list shown. */
export const proBirthDayComboId = (isDev: boolean): string => (isDev ? '714' : '5642');
/** Birthday items Colombia hides from members who may not take them. */
const birthDayItemIds = ['714', '616', '5642'];
const hiddenBirthDayItemId = '616';

type Items = readonly VynConcession[];

/** The gift points, the session renewed when due, then the club's Pro list for this theatre. */
export async function loadConcessionsProAction(
  deps: Pick<
    ConcessionsBuyBlocDependencies,
    'authenticationRepository' | 'settingsRepository' | 'concessionsRepository'
  >,
  cinemaId: string,
  ids: MembershipProPointsRemainingIds,
): Promise<ProItems> {
  const auth = deps.authenticationRepository;
  const giftType = proGiftBalanceTypeId(Env.isDevBuild);
  const balance = auth.currentUser.balanceList?.find((entry) => entry.balanceTypeId === giftType);
  const gifts = balance === undefined ? 0 : Math.trunc(balance.pointsRemaining);
  const membershipIds = MembershipsIds.fromCore(
    await deps.settingsRepository.getValueMapByKey('accountsMembershipsIds'),
  );
  await auth.checkIfMustUpdateUserSessionId(membershipIds);
  // The renewal may have given the user a new session.
  const userSessionId = auth.currentUser.userSessionId ?? '';
  const reply = await fetchConcessionsPro(deps.concessionsRepository, cinemaId, ids, userSessionId);
  return { items: reply.items, discounts: reply.discounts, gifts, birthDayCombos: reply.birthDayCombos };
}

export async function loadConcessionsGoldAction(
  deps: Pick<ConcessionsBuyBlocDependencies, 'authenticationRepository' | 'concessionsRepository'>,
  cinemaId: string,
): Promise<GoldItems> {
  const userSessionId = deps.authenticationRepository.currentUser.userSessionId ?? '';
  return fetchConcessionsGold(deps.concessionsRepository, cinemaId, userSessionId);
}

/**
 * Drops the gift items while no gift is left and the birthday combo while no combo is left. The amounts are the
 * ones the load has just fetched: the state's resting counts are 0 until the first limits pass of the run.
 */
export function filterAvailableProConcessions(
  items: Items,
  ids: MembershipProPointsRemainingIds,
  remaining: Pick<ProItems, 'gifts' | 'birthDayCombos'>,
): VynConcession[] {
  return items.filter((item) => {
    if (remaining.gifts === 0 && item.promoCode === ids.giftPromoCode) return false;
    if (remaining.birthDayCombos === 0 && item.id === ids.birthDayComboBalanceId) return false;
    return true;
  });
}

/** Each Gold item takes the picture of the menu item with its id; the last one listed wins. */
export function getConcessionsGoldCoverImages(items: VynConcession[], tabs: ConcessionsCatalogue): VynConcession[] {
  const menu = [...tabs.concessions, ...tabs.promotions, ...tabs.hidden, ...tabs.premierList, ...tabs.regularList];
  const covers = new Map<string, string>();
  for (const item of menu) covers.set(item.id, item.coverUrl);
  for (const item of items) {
    const cover = covers.get(item.id);
    if (cover !== undefined) item.coverUrl = cover;
  }
  return items;
}

const isClubMember = (userType: UserStatus | undefined): boolean =>
  userType === UserStatus.coMemberGold || userType === UserStatus.coMemberPro;

/** Colombia keeps the items reserved to the club away from everyone else. */
export function restrictToLoyaltyConcessionsForCoUsers(userType: UserStatus | undefined, items: Items): Items {
  if (F.countryCode !== CountryCode.co || isClubMember(userType)) return items;
  return items.filter((item) => !item.restrictToLoyalty);
}

/** The birthday rows a Colombian user may not take; `birthDayCombos` is what the Pro member has left. */
export function removeBirthdateConcessions(
  userType: UserStatus | undefined,
  rows: VynConcessionListSelector[],
  birthDayCombos: number,
): VynConcessionListSelector[] {
  if (F.countryCode !== CountryCode.co) return rows;
  let hidden: readonly string[];
  if (userType === UserStatus.coMemberGold || userType === UserStatus.memberBasic) hidden = birthDayItemIds;
  else if (userType === UserStatus.coMemberPro) {
    hidden = birthDayCombos === 0 ? [hiddenBirthDayItemId, proBirthDayComboId(Env.isDevBuild)] : [hiddenBirthDayItemId];
  } else return rows;
  return rows.filter(
    (row) =>
      row.type !== VynConcessionListSelectorType.concessionType ||
      row.concession === undefined ||
      !hidden.includes(row.concession.id),
  );
}

/**
 * The birthday combo takes the recognition of the Pro list's own combo while combos are left. Without that entry
 * the item goes on as it is: the back end then prices it as a regular item.
 */
export function setBirthDayConcessionRecognitionId(
  item: VynConcession,
  pro: Items,
  birthDayCombosLeft: number,
): VynConcession {
  const comboId = proBirthDayComboId(Env.isDevBuild);
  if (birthDayCombosLeft <= 0 || item.id !== comboId) return item;
  const proCombo = pro.find((candidate) => candidate.id === comboId);
  if (proCombo !== undefined) item.recognitionId = proCombo.recognitionId;
  return item;
}

/** Whether the order holds a ticket of a premier room; Colombia counts ZQ bistro only in the theatres listed. */
export async function isPremierTicketSelected(
  order: OrderVynModel | undefined,
  settings: Pick<SettingsRepository, 'getValueStringByKey'>,
  cinemaId: string,
): Promise<boolean> {
  let zqBistroCounts = true;
  if (F.countryCode === CountryCode.co) {
    const listed = (await settings.getValueStringByKey('theatersAllowingBistroAsPremiere')).split(',');
    zqBistroCounts = listed.includes(cinemaId);
  }
  const formats = order?.areaCategoryCodeToTicketFormatType;
  for (const ticket of order?.tickets ?? []) {
    const format = formats?.get(ticket.areaCategoryCode ?? '')?.ticketFormatType ?? TicketFormatType.none;
    if (format === TicketFormatType.bistro || format === TicketFormatType.premier) return true;
    if (format === TicketFormatType.zqBistro && zqBistroCounts) return true;
  }
  return false;
}

/** Chile: a second-club item with a club price is shown at that price, its list price kept as the other one. */
export function setDiscountPriceForZolviClubItem(items: VynConcession[]): VynConcession[] {
  if (F.countryCode !== CountryCode.cl) return items;
  return items.map((item) =>
    item.secondaryConcessionType === VynConcessionType.zolviClubConcessionType && item.priceInCentsDiscount !== 0
      ? item.copyWith({
          priceInCents: item.priceInCentsDiscount,
          priceInCentsDiscount: item.priceInCents,
          secondaryConcessionType: item.secondaryConcessionType,
        })
      : item,
  );
}

export function shouldShowConcessionsLoyalty(
  goldAllowance: number,
  order: OrderVynModel | undefined,
  userType: UserStatus | undefined,
): boolean {
  if (goldAllowance < 1) return false;
  if (order?.memberShipItems === undefined) return userType === UserStatus.coMemberGold;
  return true;
}

/** A Pro ticket in the order rules out the temporary Gold items; a Gold ticket the temporary Pro ones. */
export function filterConcessionsByMembershipOnCart(items: Items, order: OrderVynModel | undefined): VynConcession[] {
  const tickets = order?.tickets ?? [];
  let dropped: VynConcessionType | undefined;
  if (tickets.some((ticket) => (ticket.proType ?? TicketProType.none) !== TicketProType.none)) {
    dropped = VynConcessionType.temporaryLoyaltyConcessionTypeGold;
  } else if (tickets.some((ticket) => (ticket.goldType ?? TicketGoldType.none) !== TicketGoldType.none)) {
    dropped = VynConcessionType.temporaryLoyaltyConcessionTypePro;
  }
  return dropped === undefined ? [...items] : items.filter((item) => item.concessionType !== dropped);
}

/** A Pro member, or a Gold member not due for renewal, is not offered the temporary Gold items. */
export function removeTemporaryLoyaltyConcessions(
  items: Items,
  member: { readonly isGoldMember: boolean; readonly isProMember: boolean },
): VynConcession[] {
  if (!member.isGoldMember && !member.isProMember) return [...items];
  return items.filter((item) => item.concessionType !== VynConcessionType.temporaryLoyaltyConcessionTypeGold);
}

/** While Gold units remain, the regular entries of the Gold items leave the regular list. */
export function removeGoldConsessionsFromRegularConcessions(
  restingLoyalty: number,
  gold: Items,
  regularFiltered: Items,
): [VynConcession[], boolean] {
  if (gold.length === 0 || restingLoyalty < 1) return [[...regularFiltered], false];
  const goldIds = new Set(gold.map((item) => item.id));
  return [regularFiltered.filter((item) => !goldIds.has(item.id)), true];
}

/** While Pro discounts remain, the regular entries of the Pro items leave the regular list. */
export function removeProConsessionsFromRegularConcessions(
  pro: Items,
  regularFiltered: Items,
  proChosen: number,
  proRemaining: number,
): [VynConcession[], boolean] {
  if (pro.length === 0 || proChosen >= proRemaining) return [[...regularFiltered], false];
  const proIds = new Set(pro.map((item) => item.id));
  return [regularFiltered.filter((item) => !proIds.has(item.id)), true];
}

/** The regular entries of the selection that a loyalty item now stands for. */
export function regularConcessionsToRemoveFromOrder(
  regular: Items,
  selection: Items,
  pro: Items,
  gold: Items,
): VynConcession[] {
  const proIds = new Set(pro.map((item) => item.id));
  const goldIds = new Set(gold.map((item) => item.id));
  const selected = new Set(selection.map((item) => item.id));
  return regular.filter((item) => (selected.has(item.id) && proIds.has(item.id)) || goldIds.has(item.id));
}

/** Every entry with the item's id back at 0 units, as fresh copies. */
export function clearQuantityOf(items: Items, id: string): VynConcession[] {
  return items.map((item) => (item.id === id ? item.copyWith({ quantitySelected: 0 }) : item));
}
