import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Emitter } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynPromotionalCampaignModel } from '@/core/models/vyn_promotional_campaign_model';
import type { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { Env } from '@/env';
import { httpStatusOf, isHttpFailure } from '@/features/accounts';
import { F } from '@/flavors';
import { isMembershipGoldCloseToExpire } from '@/utils/pro_membership_validation_util';
import type { VynMembershipActivationModel } from './collaborators';
import {
  getNoProMembershipConcessionsList,
  isTicketGoldAddedToCart,
  isTicketProAddedToCart,
  proMembershipItemIds,
  removeGoldAndProTickets,
  removeGoldTickets,
  removeProTickets,
  removeSelectedProPlanFromOrder,
  removeTemporalGoldTickets,
  renewGoldMembershipItemId,
} from './membership_cart';
import { containsTicketMarker } from './ticket_markers';
import type { TicketsSelectionBlocDependencies } from './tickets_selection_bloc';
import {
  AddTicketItemTicketsEvent,
  ClearPendingTicketsEvent,
  GetProMembershipDataEvent,
  GetRemainingTicketsGoldForPurchaseTicketsEvent,
  type TicketsSelectionEvent,
  UpdateStatusTicketsSelectionEvent,
} from './tickets_selection_event';
import type { TicketsSelectionState } from './tickets_selection_state';
import { TicketsSelectionStatus } from './tickets_selection_status';

type Emit = Emitter<TicketsSelectionState>;

/** What the Gold membership's handlers use of the ticket step's holder. */
export interface GoldMembershipHost {
  readonly state: TicketsSelectionState;
  readonly deps: TicketsSelectionBlocDependencies;
  add(event: TicketsSelectionEvent): void;
  /** Recounts the chosen fares from `tickets`, as after a change no single fare made. */
  recount(tickets: readonly TicketTypeVyn[], emit: Emit): Promise<void>;
  isMemebreshipProAddedToCart(): boolean;
  /** Settles once the step's fares asked so far are shown (or their error is); at once when none are asked. */
  faresUnderWay(): Promise<void>;
}

const goldActivationAction = 'UserActivation';

const notLoadedYet: ReadonlySet<TicketsSelectionStatus> = new Set([
  TicketsSelectionStatus.unload,
  TicketsSelectionStatus.initial,
]);

/** One of the two Gold purchase documents of the settings. */
interface GoldPurchaseDocument {
  readonly isEnabled: boolean;
  readonly campaignId?: string;
  readonly products?: readonly { readonly action: string; readonly productId: string }[];
  readonly isEmpty: boolean;
}

function goldDocumentOf(map: Record<string, unknown>): GoldPurchaseDocument {
  const products = Array.isArray(map.products)
    ? map.products.flatMap((entry) => {
        if (typeof entry !== 'object' || entry === null) return [];
        const { action, productId } = entry as Record<string, unknown>;
        return [{ action: typeof action === 'string' ? action : '', productId: String(productId ?? '') }];
      })
    : undefined;
  return {
    isEnabled: map.isEnabled === true,
    campaignId: typeof map.campaignId === 'string' ? map.campaignId : undefined,
    products,
    isEmpty: Object.keys(map).length === 0,
  };
}

function withCover(item: VynConcession, coverUrl: string, quantitySelected = item.quantitySelected): VynConcession {
  return new VynConcession({ ...item, coverUrl, quantitySelected });
}

/** A guest gives false; the window is the setting's whole days, and a past expiry counts as close. */
export async function isGoldMembershipCloseToExpire(
  user: OrvaneUser,
  settings: TicketsSelectionBlocDependencies['settingsRepository'],
  now: Date = new Date(),
): Promise<boolean> {
  if (user.isInvited || user.expireDate === undefined) return false;
  const days = await settings.getValueIntByKey('daysToNotifyGoldRenewal');
  return isMembershipGoldCloseToExpire(days, now, user.expireDate);
}

/**
 * Makes the Gold offer of this visit: the renewal for a Gold member close to the end of the year, the activation
 * for a basic member or a guest. A failing lookup ends the set-up there and reaches the observer through the holder.
 */
export async function setupMembershipGoldActivation(host: GoldMembershipHost, emit: Emit): Promise<void> {
  if (F.countryCode !== CountryCode.co) return;
  const { deps } = host;
  const settings = deps.settingsRepository;
  host.add(new GetProMembershipDataEvent());
  const user = deps.authenticationRepository.currentUser;
  const closeToExpire = await isGoldMembershipCloseToExpire(user, settings);
  const campaign = goldDocumentOf(await settings.getValueMapByKey('loyaltyGoldWithDiscountDataCampaign'));
  const purchase = goldDocumentOf(await settings.getValueMapByKey('loyaltyGoldPurchaseData'));
  if (!user.isInvited) host.add(new GetRemainingTicketsGoldForPurchaseTicketsEvent());
  const chosen = campaign.isEnabled ? campaign : purchase;
  const product = chosen.products?.find((p) => p.action === goldActivationAction);
  const campaignId = chosen.campaignId;
  const banner = await settings.getUrlFileFromFilesList('gold_banner.png');

  const offerOf = async (itemId: string, item: VynConcession, isRenewal: boolean): Promise<void> => {
    const benefits = await deps.membershipStaticBenefitsUtils.getPalcoraBenefitsData(user, settings);
    const offer: VynMembershipActivationModel = {
      campaignId: campaignId ?? '',
      itemId,
      isGold: true,
      typeActivation: product?.action ?? goldActivationAction,
      isAddedToCart: false,
      concession: withCover(item, banner),
      headCardImgUrl: banner,
      headCardDescrip: benefits.goldData.ticketsCardDescription,
      paymentTimeString: benefits.goldData.ticketsCardPaymentTime,
    };
    emit(
      host.state.copyWith({
        palcoraMembershipBenefitsData: benefits,
        membershipGoldPurchaseState: offer,
        ...(isRenewal ? { showRenewGoldMembership: true } : {}),
      }),
    );
  };

  // Neither form is offered from a document that lacks its products, its campaign or the Gold product.
  const hasOffer = chosen.products !== undefined && campaignId !== undefined && product !== undefined;
  // The offer is read from the theatre's whole menu, whose reply takes a while to read: the fares the step is
  // there for are shown first.
  if (hasOffer) await host.faresUnderWay();
  if (hasOffer && user.userType === UserStatus.coMemberGold && closeToExpire) {
    const renewal = await getRenewMembershipGoldConcession(host, user, banner);
    if (renewal !== undefined) await offerOf(renewal.id, renewal, true);
  } else if (
    hasOffer &&
    (!campaign.isEmpty || !purchase.isEmpty) &&
    (user.userType === UserStatus.memberBasic || user.userType === UserStatus.invited)
  ) {
    const cinemaId = deps.purchaseFluxRepository.currentOrder?.theater?.cinemaId ?? '';
    const item = await deps.concessionsRepository.getConcessionLoyaltyGoldPurchase(
      cinemaId,
      product.productId,
      user.id,
    );
    if (item !== undefined && user.hasPurchaseMembership !== true) await offerOf(product.productId, item, false);
  }

  void deps.googleAnalyticsUtils
    .logScreenViewEvent('Cartelera', 'Seleccionar cantidad de entradas', user)
    .catch(() => undefined);
  // The step is sent to load its fares unless it already has: a load under way, its fares shown or its error are
  // not sent back, which would show the spinner (or the error) a second time and drop the tickets chosen.
  if (notLoadedYet.has(host.state.ticketsSelectionStatus)) {
    host.add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.initial));
  }
}

/** The renewal item of the hidden tab of the user's theatre, one unit, under the Gold banner. */
async function getRenewMembershipGoldConcession(
  host: GoldMembershipHost,
  user: OrvaneUser,
  banner: string,
): Promise<VynConcession | undefined> {
  const { cinemaId } = host.deps.locationRepository.currentUserPosition.theater;
  const [tabs] = await host.deps.concessionsRepository.fetchConcessions(cinemaId, user.id);
  const renewalId = renewGoldMembershipItemId(Env.isDevBuild);
  const found = tabs.hidden.find((item) => item.id === renewalId);
  return found === undefined ? undefined : withCover(found, banner, 1);
}

/** Puts the offer into the order with its campaign; a Gold fare waiting for it goes in right after. */
export function addMembershipToCartAction(host: GoldMembershipHost, emit: Emit): void {
  const offer = host.state.membershipGoldPurchaseState;
  const hub = host.deps.purchaseFluxRepository;
  const order = hub.currentOrder;
  if (offer === undefined || order === undefined) return;
  const campaigns = [...order.campaigns, new VynPromotionalCampaignModel(offer.typeActivation, offer.campaignId)];
  hub.updateOrderWithOrder(
    order.copyWith({
      memberShipItem: [withCover(offer.concession, offer.concession.coverUrl, 1)],
      campaigns,
      totalValueCents: order.totalValueCents + offer.concession.priceInCents,
    }),
  );
  const pending = host.state.pendingTicketsForAddToCart[0];
  if (pending !== undefined && (pending.proType ?? TicketProType.none) === TicketProType.none) {
    host.add(new AddTicketItemTicketsEvent(pending));
    host.add(new ClearPendingTicketsEvent());
  }
  emit(
    host.state.copyWith({
      membershipGoldPurchaseState: { ...offer, isAddedToCart: true, isGold: true },
      showRenewGoldMembership: false,
    }),
  );
}

/**
 * The amount the memberships added to the order's total: the Gold price when Gold is in the cart, else the Pro
 * plan's two items. Food the user chose stays paid for.
 */
function membershipsAmountOf(order: OrderVynModel, goldInCart: boolean, goldPrice: number): number {
  if (goldInCart) return goldPrice;
  const proIds: readonly string[] = proMembershipItemIds(Env.isDevBuild);
  return order.concessions.filter((item) => proIds.includes(item.id)).reduce((sum, item) => sum + item.priceInCents, 0);
}

/** Takes whichever membership is in the cart out of both orders, with the fares that needed it. */
export async function removeMembershipFromCartAction(host: GoldMembershipHost, emit: Emit): Promise<void> {
  const { deps } = host;
  const offer = host.state.membershipGoldPurchaseState;
  const goldInCart = offer?.isAddedToCart === true;
  const hub = deps.purchaseFluxRepository;
  const order = hub.currentOrder;
  if (order !== undefined) {
    hub.updateOrderWithOrder(
      order.copyWith({
        removeMembership: true,
        campaigns: order.campaigns.filter((c) => c.id !== offer?.campaignId),
        concessions: getNoProMembershipConcessionsList(order, Env.isDevBuild),
        totalValueCents:
          order.totalValueCents - membershipsAmountOf(order, goldInCart, offer?.concession.priceInCents ?? 0),
      }),
    );
  }
  removeSelectedProPlanFromOrder(deps.paymentRepository);
  const { userType } = deps.authenticationRepository.currentUser;
  emit(
    host.state.copyWith({
      ...(offer === undefined ? {} : { membershipGoldPurchaseState: { ...offer, isAddedToCart: false } }),
      showRenewGoldMembership: true,
      showMembershipTicketsSwitch: userType !== UserStatus.coMemberPro,
    }),
  );
  const tickets = [...host.state.originalTicketsType];
  const goldFilter = await deps.settingsRepository.getValueStringByKey('ticketsLoyaltyGoldFilterDescription');
  const temporal = host.state.temporalGoldIdsList;
  for (const ticket of tickets) {
    const isGold = containsTicketMarker(ticket, goldFilter) || temporal.includes(ticket.headOfficeGroupingCode ?? '');
    if (userType !== UserStatus.coMemberGold && isGold) ticket.quantitySelected = 0;
    if ((ticket.proType ?? TicketProType.none) !== TicketProType.none) ticket.quantitySelected = 0;
  }
  await host.recount(tickets, emit);
  emit(
    host.state.copyWith({
      showMembershipProCard:
        (userType === UserStatus.coMemberGold || userType === UserStatus.memberBasic) &&
        host.state.membershipPricesPro !== undefined,
    }),
  );
}

/** The Gold fares a Gold member may still take today; any other user gets the whole limit. */
export async function getRemainingTicketsGoldForPurchaseAction(host: GoldMembershipHost, emit: Emit): Promise<void> {
  const { deps } = host;
  try {
    const limit = await deps.settingsRepository.getValueIntByKey('ticketsLoyaltyGoldPurchaseMaxQuantity');
    const user = deps.authenticationRepository.currentUser;
    let remaining = limit;
    if (user.userType === UserStatus.coMemberGold) {
      const codes = await deps.settingsRepository.getValueStringByKey('ticketsLoyaltyGoldIds');
      remaining = await deps.bookingsRepository.getNumbersTicketsGoldBoughtSameDay(limit, user.id, codes);
    }
    emit(host.state.copyWith({ remainingTicketsGold: remaining, restingTicketsGoldForSelect: remaining }));
  } catch (error) {
    emit(
      host.state.copyWith({
        errorMessage: String(error),
        ...(isHttpFailure(error) ? { errorStatusCode: httpStatusOf(error) } : {}),
        ticketsSelectionStatus: TicketsSelectionStatus.ticketsError,
      }),
    );
  }
}

async function goldFilterOf(host: GoldMembershipHost): Promise<string> {
  return host.deps.settingsRepository.getValueStringByKey('ticketsLoyaltyGoldFilterDescription');
}

/** The fare list without the membership fares that do not fit what the cart holds: the first rule that applies. */
export async function removeMembershipTicketsEvent(host: GoldMembershipHost): Promise<VynTicketWithCategory[]> {
  const { state } = host;
  const order = host.deps.purchaseFluxRepository.currentOrder;
  const list = state.vynTicketsWithCategories;
  const goldFilter = await goldFilterOf(host);
  if (isTicketProAddedToCart(order, state)) return removeTemporalGoldTickets(list, state, goldFilter);
  if (isTicketGoldAddedToCart(order, state, goldFilter)) return removeProTickets(list);
  const { userType } = host.deps.authenticationRepository.currentUser;
  if (userType === UserStatus.memberBasic) return removeGoldAndProTickets(list);
  if (userType === UserStatus.coMemberGold) return removeProTickets(list);
  return [...list];
}

/** The membership-fares switch: on shows every fare (no Gold with a Pro plan in the cart), off only those that fit. */
export async function showMembershipTicketsInList(host: GoldMembershipHost, show: boolean, emit: Emit): Promise<void> {
  let list: VynTicketWithCategory[];
  if (show) {
    const copy = host.state.vynTicketsWithCategoriesCopy;
    list = host.isMemebreshipProAddedToCart() ? removeGoldTickets(copy) : [...copy];
  } else {
    list = await removeMembershipTicketsEvent(host);
  }
  emit(host.state.copyWith({ vynTicketsWithCategories: list, showMembershipTicketsInList: show }));
}

/** Gold fares leave the list of a user who is not a Gold member, or come back from the full list. */
export function removeGoldTicketsFromList(host: GoldMembershipHost, remove: boolean, emit: Emit): void {
  if (host.deps.authenticationRepository.currentUser.userType === UserStatus.coMemberGold) return;
  const list = remove
    ? removeGoldTickets(host.state.vynTicketsWithCategories)
    : host.state.vynTicketsWithCategoriesCopy;
  emit(host.state.copyWith({ vynTicketsWithCategories: [...list] }));
}
