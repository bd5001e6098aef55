import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { VynMembershipActivationModel } from '@/core/models/vyn_membership_activation_model';
import type { VynPromotionalCampaignModel } from '@/core/models/vyn_promotional_campaign_model';
import { Env } from '@/env';
import { F } from '@/flavors';
import { isMembershipGoldCloseToExpire as closeToExpiry } from '@/utils/pro_membership_validation_util';
import type { ShowDialogPurchaseMembershipConcessionEvent } from './concessions_buy_event';
import { ShowDialogPurchaseMembershipConcessionEvent as ShowDialogEvent } from './concessions_buy_event';
import {
  AddConcessionEvent,
  ClearPendingConcessionsEvent,
  ShowRemoveMembershipDialogEvent,
} from './concessions_step_events';
import type { ConcessionsEmit, ConcessionsStepHost } from './concessions_step_host';
import { type VynConcessionListSelector, VynConcessionListSelectorType } from './vyn_concession_list_selector';

/** Item id of the Gold renewal in the theatre's hidden tab. */
export const renewGoldMembershipItemId = (isDev: boolean): string => (isDev ? '12030' : '3967');
const goldActivationAction = 'UserActivation';
const goldBannerTitle = 'gold_banner.png';

type Items = readonly VynConcession[];

/** A guest or a basic member has no membership to renew; the window is the setting's days before the expiry. */
export async function isMembershipGoldCloseToExpire(
  host: ConcessionsStepHost,
  now: Date = new Date(),
): Promise<boolean> {
  const user = host.deps.authenticationRepository.currentUser;
  if (user.userType === UserStatus.invited || user.userType === UserStatus.memberBasic || user.isInvited) return false;
  if (user.expireDate === undefined) return false;
  const days = await host.deps.settingsRepository.getValueIntByKey('daysToNotifyGoldRenewal');
  return closeToExpiry(days, now, user.expireDate);
}

interface GoldProduct {
  readonly action: string;
  readonly productId: string;
}

/** The products of a Gold settings map; undefined when the list is missing. */
function productsOf(map: Readonly<Record<string, unknown>>): GoldProduct[] | undefined {
  if (!Array.isArray(map.products)) return undefined;
  return map.products.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { action, productId } = entry as Record<string, unknown>;
    return [
      { action: typeof action === 'string' ? action : '', productId: typeof productId === 'string' ? productId : '' },
    ];
  });
}

/**
 * Colombia's Gold offer for this visit: the renewal for a Gold member close to expiry, the first purchase for a
 * basic member or a guest who has not bought it. Settings that lack a piece, a missing item or a failed look-up
 * leave the step without an offer.
 */
export async function setupMembershipPurchaseActivationConcession(
  host: ConcessionsStepHost,
  emit: ConcessionsEmit,
): Promise<void> {
  if (F.countryCode !== CountryCode.co) return;
  const { deps } = host;
  const settings = deps.settingsRepository;
  const user = deps.authenticationRepository.currentUser;
  try {
    const closeToExpire = await isMembershipGoldCloseToExpire(host);
    const campaign = await settings.getValueMapByKey('loyaltyGoldWithDiscountDataCampaign');
    const purchase = await settings.getValueMapByKey('loyaltyGoldPurchaseData');
    if (typeof campaign.isEnabled !== 'boolean') return;
    const source = campaign.isEnabled ? campaign : purchase;
    const products = productsOf(source);
    const campaignId = source.campaignId;
    if (products === undefined || typeof campaignId !== 'string') return;
    const product = products.find((p) => p.action === goldActivationAction);
    if (product === undefined) return;
    const banner = await settings.getUrlFileFromFilesList(goldBannerTitle);

    const store = async (itemId: string, item: VynConcession, renew: boolean): Promise<void> => {
      const benefits = await deps.membershipStaticBenefitsUtils.getPalcoraBenefitsData(user, settings);
      const offer: VynMembershipActivationModel = {
        campaignId,
        itemId,
        isGold: true,
        typeActivation: product.action,
        isAddedToCart: false,
        concession: new VynConcession({ ...item, coverUrl: banner }),
        headCardImgUrl: banner,
        headCardDescrip: benefits.goldData.ticketsCardDescription,
        paymentTimeString: benefits.goldData.ticketsCardPaymentTime,
      };
      emit(
        host.state.copyWith({
          membershipGoldPurchaseState: offer,
          palcoraMembershipBenefitsData: benefits,
          ...(renew ? { showRenewGoldMembership: true } : {}),
        }),
      );
    };

    if (user.userType === UserStatus.coMemberGold && closeToExpire) {
      const { cinemaId } = deps.locationRepository.currentUserPosition.theater;
      const [tabs] = await deps.concessionsRepository.fetchConcessions(cinemaId, user.id);
      const renewalId = renewGoldMembershipItemId(Env.isDevBuild);
      const found = tabs.hidden.find((item) => item.id === renewalId);
      if (found === undefined) return;
      await store(found.id, new VynConcession({ ...found, quantitySelected: 1 }), true);
      return;
    }
    if (Object.keys(campaign).length === 0 && Object.keys(purchase).length === 0) return;
    if (user.userType !== UserStatus.memberBasic && user.userType !== UserStatus.invited) return;
    // A concessions-only purchase has no order, or no theatre in it, until its first add: the offer is the user's
    // theatre's then (a catalogue asked for no theatre is refused).
    const cinemaId =
      deps.purchaseFluxRepository.currentOrder?.theater?.cinemaId ||
      deps.locationRepository.currentUserPosition.theater.cinemaId;
    if (cinemaId === '') return;
    const item = await deps.concessionsRepository.getConcessionLoyaltyGoldPurchase(
      cinemaId,
      product.productId,
      user.id,
    );
    if (item === undefined || user.hasPurchaseMembership === true) return;
    await store(product.productId, item, false);
  } catch {
    // Without its catalogue or its item the offer is simply not made; the step goes on.
  }
}

export async function showDialogPurchaseMembership(
  host: ConcessionsStepHost,
  event: ShowDialogPurchaseMembershipConcessionEvent,
  emit: ConcessionsEmit,
): Promise<void> {
  const show = event.showDialogPurchaseMembership;
  const isGold = host.deps.authenticationRepository.currentUser.userType === UserStatus.coMemberGold;
  const renew = isGold && show && (await isMembershipGoldCloseToExpire(host));
  emit(host.state.copyWith({ showDialogPurchaseMembership: show, isForAdd: false, showRenewGoldMembership: renew }));
}

/** Asks for the Gold dialog and keeps the combo until the membership is in the cart or the dialog closes. */
export function handleTryToAddMembershipItemToCart(
  host: ConcessionsStepHost,
  item: VynConcession,
  emit: ConcessionsEmit,
): void {
  host.add(new ShowDialogEvent(item.concessionType === VynConcessionType.temporaryLoyaltyConcessionTypeGold, false));
  emit(host.state.copyWith({ loyaltyTemporaryConcessionsForAdd: [item] }));
}

/** The membership goes into the order with its campaign and price; the combo that waited for it follows. */
export function addMembershipToCart(host: ConcessionsStepHost, emit: ConcessionsEmit): void {
  const offer = host.state.membershipGoldPurchaseState;
  const hub = host.deps.purchaseFluxRepository;
  const order = hub.currentOrder;
  if (offer === undefined || order === undefined) return;
  // A plain record: the class is also the ticket step's, and code both steps import lands on the first screen.
  const campaign: VynPromotionalCampaignModel = { type: offer.typeActivation, id: offer.campaignId };
  const campaigns = [...order.campaigns, campaign];
  const item = new VynConcession({ ...offer.concession, quantitySelected: 1 });
  hub.updateOrderWithOrder(
    order.copyWith({
      memberShipItem: [item],
      campaigns,
      totalValueCents: (order.totalValueCents ?? 0) + item.priceInCents,
    }),
  );
  const waiting = host.state.loyaltyTemporaryConcessionsForAdd[0];
  if (
    waiting !== undefined &&
    waiting.concessionType === VynConcessionType.temporaryLoyaltyConcessionTypeGold &&
    !offer.isAddedToCart
  ) {
    host.add(new AddConcessionEvent(waiting, false, []));
    host.add(new ClearPendingConcessionsEvent());
  }
  emit(
    host.state.copyWith({
      membershipGoldPurchaseState: { ...offer, isAddedToCart: true },
      showRenewGoldMembership: false,
    }),
  );
}

/** Taking out the combo the membership came for warns that the membership stays in the cart. */
export function removeMembershipFromCart(host: ConcessionsStepHost, item: VynConcession): void {
  const inCart = host.state.membershipGoldPurchaseState?.isAddedToCart === true;
  const isCombo = item.concessionType === VynConcessionType.temporaryLoyaltyConcessionTypeGold;
  host.add(new ShowRemoveMembershipDialogEvent(isCombo && inCart));
}

// ---- The loyalty items' regular twins ------------------------------------------------------------------------------

/**
 * The items shown with a twin at the regular price just before each membership item of the same id, and the twins.
 * With the premier list shown the twin is the premier entry priced at its regular price.
 */
export function addMembershipTwins(
  shown: Items,
  membershipItems: Items,
  twinsFrom: Items,
  premierShown: boolean,
): { readonly list: VynConcession[]; readonly twins: VynConcession[] } {
  const list: VynConcession[] = [];
  const twins: VynConcession[] = [];
  for (let item of shown) {
    for (const member of membershipItems) {
      if (member.id !== item.id) continue;
      item = item.copyWith({
        secondaryConcessionType: member.concessionType,
        promoCode: member.promoCode,
        priceInCents: member.priceInCents,
        priceInCentsDiscount: member.priceInCentsDiscount,
      });
      const source = twinsFrom.find((candidate) => candidate.id === item.id);
      if (source === undefined) continue;
      const twin = premierShown
        ? source.copyWith({
            concessionType: VynConcessionType.premierConcessionType,
            promoCode: '',
            quantitySelected: 0,
            priceInCents: source.priceInCentsDiscount,
            priceInCentsDiscount: 0,
          })
        : source.copyWith({ quantitySelected: 0 });
      list.push(twin);
      twins.push(twin);
    }
    list.push(item);
  }
  return { list, twins };
}

/** The list shown without the twins (entries of a membership item's id with no loyalty kind). */
export function removeMembershipTwins(shown: Items, membershipItems: Items): VynConcession[] {
  const ids = new Set(membershipItems.map((item) => item.id));
  return shown.filter((item) => !(ids.has(item.id) && item.secondaryConcessionType === undefined));
}

/** Colombia: the row of the focused item, one up when the list just lost rows; −1 when it is not listed. */
export function focusedIndexInList(
  rows: readonly VynConcessionListSelector[],
  focused: VynConcession | undefined,
  shortened: boolean,
): number {
  const index = rows.findIndex((row) =>
    row.type === VynConcessionListSelectorType.concessionType && row.concession !== undefined
      ? row.concession.id === focused?.id
      : focused === undefined && row.concession === undefined,
  );
  return shortened && index > 0 ? index - 1 : index;
}
