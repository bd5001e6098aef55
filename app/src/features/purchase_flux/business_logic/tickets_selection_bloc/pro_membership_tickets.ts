import { developerLog } from '@orvane/sdk/src/client/developer_log';
import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import type { Emitter } from '@/core/bloc';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import { Env } from '@/env';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/features/order_payment';
import { palcoraMembershipsDescriptionsFromList, proMembershipItemIds, VynMemebershipPrices } from '@/features/palcora';
import { F } from '@/flavors';
import { ticketsTotals } from '../purchase_totals';
import type { TicketsSelectionBlocDependencies } from './tickets_selection_bloc';
import {
  AddTicketItemTicketsEvent,
  ClearPendingTicketsEvent,
  type FetchVoucherProPlansEventFromTickets,
  type HandleAddProTicketToOrderEvent,
  type MustRemoveMembershipFromOrderEvent,
  RemoveGoldTicketsFromListEvent,
  RemoveMembershipFromCartTicketsEvent,
  SelectMembershipEvent,
  ShowDialogPurchaseMembershipTicketsEvent,
  ShowNoMembershipAvailableErrorMessageEvent,
  type TicketsSelectionEvent,
} from './tickets_selection_event';
import type { TicketsSelectionState } from './tickets_selection_state';
import { PurchaseMembershipStatus } from './tickets_selection_status';

// The Pro tier of the club sold with the tickets: the plans and their texts, the dialog's choice and promo code, the
// plan put into both orders (the purchase's and the Pro membership order that the payment charges), and the rules
// on Pro fares that need the plan.

/** What the Pro handlers use of the membership cart, which the Gold membership's handlers keep. */
export interface ProMembershipCart {
  /** The Pro membership order with those items as its concessions and their sum as its total. */
  addMembershipToOrder(order: PurchaseOrder, items: readonly VynConcession[]): PurchaseOrder;
  /** Empties the Pro membership order. */
  removeSelectedProPlanFromorder(): void;
  /** Exactly one Gold fare type is in the purchase's order. */
  isSingleGoldTicketAddedToCart(): Promise<boolean>;
}

/** The ticket step as the Pro handlers see it. */
export interface ProMembershipTicketsHost {
  readonly state: TicketsSelectionState;
  add(event: TicketsSelectionEvent): void;
  readonly deps: Pick<
    TicketsSelectionBlocDependencies,
    | 'locationRepository'
    | 'authenticationRepository'
    | 'purchaseFluxRepository'
    | 'settingsRepository'
    | 'loyaltyRepository'
    | 'membershipConcessionBuilder'
    | 'paymentRepository'
    | 'membershipStaticBenefitsUtils'
  >;
  readonly cart: ProMembershipCart;
  isMemebreshipProAddedToCart(): boolean;
  /** The Pro membership order as it was before a promo lookup wrote its plan; none once a plan is added. */
  proOrderBeforeVoucher: PurchaseOrder | undefined;
}

type Emit = Emitter<TicketsSelectionState>;

/** The membership removal runs first, so the plan is written into orders it has already emptied. */
export const addProPlanAfterRemovalMs = 300;
/** The recount's quantities are published first. */
export const usedTicketsQtyDelayMs = 300;
/** Long enough after the dialog closes for an add to have used the code. */
export const clearVoucherMembershipMs = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The session theatre's cinema id, which the club reads as a number; undefined when it is not one. */
function cinemaIdOf(host: ProMembershipTicketsHost): number | undefined {
  const id = Number.parseInt(host.deps.locationRepository.currentUserPosition.theater.cinemaId, 10);
  return Number.isNaN(id) ? undefined : id;
}

/** The first "pro" entry of the club's prices, or none. */
function proPricesOf(entries: readonly unknown[]): VynMemebershipPrices | undefined {
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    if ((entry as JsonMap).membershipName !== 'pro') continue;
    try {
      return VynMemebershipPrices.fromMap(entry as JsonMap);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The plans, their texts and the Pro price. A member without a level is offered no plan, and a missing "pro" price
 * only hides the offer card: the load always ends, so the dialog never waits for good.
 */
export async function getProMembershipData(host: ProMembershipTicketsHost, emit: Emit): Promise<void> {
  emit(host.state.copyWith({ purchaseMembershipStatus: PurchaseMembershipStatus.loading }));
  const { deps } = host;
  const user = deps.authenticationRepository.currentUser;
  const cinemaId = cinemaIdOf(host);
  const levelId = user.memberLevelId;
  const proPlans =
    cinemaId === undefined || levelId === undefined
      ? []
      : await deps.loyaltyRepository.getAvailablePlans(cinemaId, levelId, user.id);
  const settings = deps.settingsRepository;
  const palcoraMembershipsDescriptions = palcoraMembershipsDescriptionsFromList(
    await settings.getListByKey('palcoraMembershipsDescription'),
  );
  const proIconUrl = await settings.getUrlFileFromFilesList('pro_banner.png');
  const proBenefitIconUrl = await settings.getUrlFileFromFilesList('pro_benefit.png');
  const membershipPricesPro = proPricesOf(await settings.getListByKey('palcoraMembershipsPrices'));
  const palcoraProMembershipPaymentMessage = await settings.getValueStringByKey('palcoraProMembershipPaymentMessage');
  const mayBuyPro = user.userType === UserStatus.coMemberGold || user.userType === UserStatus.memberBasic;
  const palcoraMembershipBenefitsData = await deps.membershipStaticBenefitsUtils.getPalcoraBenefitsData(user, settings);
  emit(
    host.state.copyWith({
      membershipPricesPro,
      palcoraMembershipBenefitsData,
      palcoraMembershipsDescriptions,
      proPlans,
      proIconUrl,
      proBenefitIconUrl,
      showMembershipProCard: mayBuyPro && (membershipPricesPro?.currentPrice ?? '') !== '',
      palcoraProMembershipPaymentMessage,
      purchaseMembershipStatus:
        proPlans.length === 0 ? PurchaseMembershipStatus.error : PurchaseMembershipStatus.success,
    }),
  );
}

export function selectMembership(host: ProMembershipTicketsHost, event: SelectMembershipEvent, emit: Emit): void {
  const { state } = host;
  const selectedProPlan = event.isVoucherPlan ? state.voucherProPlans[0] : state.proPlans[event.position];
  emit(
    state.copyWith({
      selectedMemebershipPosition: event.position,
      isVoucherProMembershipSelected: event.isVoucherPlan,
      selectedProPlan,
    }),
  );
}

export function subscriptionTimeOf(planName: string): MembershipProSubscriptionTime {
  if (planName === 'Mensual') return MembershipProSubscriptionTime.monthly;
  if (planName === 'Trimestral') return MembershipProSubscriptionTime.quarterly;
  return MembershipProSubscriptionTime.none;
}

/** The plan's two cart items, the membership first. */
export function createProMembershipConcessions(
  host: ProMembershipTicketsHost,
  plan: GetLoyaltyAvailablePlansResponse,
): VynConcession[] {
  const builder = host.deps.membershipConcessionBuilder;
  const isDev = Env.isDevBuild;
  const { proIconUrl, proBenefitIconUrl } = host.state;
  return [
    builder.createProMembershipConcession(plan.initialValueTaxable, isDev, proIconUrl),
    builder.createProMembershipBenefitConcession(plan.initialValueNonTaxable, isDev, proBenefitIconUrl),
  ];
}

/** The order naming the plan to charge, with its two items. */
export function updateOrderWithProMembershipPlan(
  host: ProMembershipTicketsHost,
  order: PurchaseOrder,
  plan: GetLoyaltyAvailablePlansResponse,
  voucherCode: string,
): PurchaseOrder {
  const membershipProPaymentData = new MembershipProPaymentData(
    plan.planId,
    plan.promotionId,
    subscriptionTimeOf(plan.name),
    voucherCode,
  );
  return host.cart.addMembershipToOrder(
    order.copyWith({ membershipProPaymentData }),
    createProMembershipConcessions(host, plan),
  );
}

/**
 * Looks up the plan a promo code unlocks. A code that unlocks none, and a lookup that fails, both show the code as
 * not valid and bring back the first regular plan.
 */
export async function fetchVoucherProPlan(
  host: ProMembershipTicketsHost,
  event: FetchVoucherProPlansEventFromTickets,
  emit: Emit,
): Promise<void> {
  emit(
    host.state.copyWith({
      purchaseMembershipStatus: PurchaseMembershipStatus.loading,
      vouchersBarCodeErrorNotValid: false,
    }),
  );
  const { deps } = host;
  const cinemaId = cinemaIdOf(host);
  let voucherPlan: GetLoyaltyAvailablePlansResponse | undefined;
  if (cinemaId !== undefined) {
    try {
      const user = deps.authenticationRepository.currentUser;
      voucherPlan = (await deps.loyaltyRepository.getProVouchers(cinemaId, user.id, event.voucherCode)).data;
    } catch (error) {
      developerLog(`Error looking up the Pro promo code: ${String(error)}`);
    }
  }
  if (voucherPlan === undefined) {
    emit(
      host.state.copyWith({
        voucherProPlans: [],
        purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase,
        vouchersBarCodeErrorNotValid: true,
        voucherBarCodeValue: '',
        isVoucherInputValid: false,
        isVoucherProMembershipSelected: false,
        selectedMemebershipPosition: 0,
        selectedProPlan: host.state.proPlans[0],
      }),
    );
    return;
  }
  const payment = deps.paymentRepository;
  // A second code in the same dialog must not make the first one's plan the order to go back to.
  host.proOrderBeforeVoucher ??= payment.proMembershipOrder;
  payment.updateProMembershipOrder(
    updateOrderWithProMembershipPlan(host, payment.proMembershipOrder, voucherPlan, event.voucherCode),
  );
  emit(
    host.state.copyWith({
      voucherProPlans: [voucherPlan],
      purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase,
      selectedMemebershipPosition: 0,
      isVoucherProMembershipSelected: true,
    }),
  );
  host.add(new SelectMembershipEvent(0, true));
}

/**
 * The purchase's total with the plan's items: its concessions and the two items at their prices, every ticket type
 * at its line total, and the Pro ticket about to be added for the plan.
 */
export function hubTotalWithProPlan(
  order: OrderVynModel,
  items: readonly VynConcession[],
  pendingProTicket: TicketTypeVyn | undefined,
): number {
  const unitPrices = (list: readonly VynConcession[]) => list.reduce((sum, item) => sum + item.priceInCents, 0);
  return (
    unitPrices(order.concessions) +
    unitPrices(items) +
    ticketsTotals(F.countryCode, order.tickets).total +
    (pendingProTicket?.priceInCents ?? 0)
  );
}

function requireOrder(host: ProMembershipTicketsHost): OrderVynModel {
  const order = host.deps.purchaseFluxRepository.currentOrder;
  if (order === undefined) throw new Error('The ticket step needs the order of a purchase under way');
  return order;
}

/**
 * "AGREGAR AL CARRITO": any membership leaves the cart first; then the chosen plan goes into both orders, and the Pro
 * fare that was waiting for it is added. The screen's closing events clear the waiting fares and the code later.
 */
export async function addMembershipProToCart(host: ProMembershipTicketsHost, emit: Emit): Promise<void> {
  host.add(new RemoveMembershipFromCartTicketsEvent());
  await wait(addProPlanAfterRemovalMs);
  const { state, deps } = host;
  const selected = state.selectedProPlan;
  if (selected === undefined) return;
  const payment = deps.paymentRepository;
  payment.updateProMembershipOrder(
    updateOrderWithProMembershipPlan(
      host,
      payment.proMembershipOrder.copyWith({ membershipPurchaseType: MembershipPurchaseType.pro }),
      selected,
      state.voucherBarCodeValue,
    ),
  );
  host.proOrderBeforeVoucher = undefined;
  const plan =
    (state.isVoucherProMembershipSelected
      ? state.voucherProPlans[0]
      : state.proPlans[state.selectedMemebershipPosition]) ?? selected;
  const items = createProMembershipConcessions(host, plan);
  const first = state.pendingTicketsForAddToCart[0];
  const pendingPro = first !== undefined && first.proType !== TicketProType.none ? first : undefined;
  const hub = deps.purchaseFluxRepository;
  const order = requireOrder(host);
  hub.updateOrderWithOrder(
    order.copyWith({
      memberShipItem: items,
      concessions: items,
      totalValueCents: hubTotalWithProPlan(order, items, pendingPro),
    }),
  );
  hub.toggleEnableForwardButton(requireOrder(host).tickets.length > 0);
  if (pendingPro !== undefined) {
    host.add(new AddTicketItemTicketsEvent(pendingPro));
    host.add(new ClearPendingTicketsEvent());
  }
  host.add(new RemoveGoldTicketsFromListEvent(true));
  emit(host.state.copyWith({ showMembershipProCard: false, showMembershipTicketsSwitch: false }));
}

/** A Pro fare that needs the plan opens the Pro dialog and waits; with no plan to sell the user is told so. */
export function handleAddProTicketToOrder(
  host: ProMembershipTicketsHost,
  event: HandleAddProTicketToOrderEvent,
  emit: Emit,
): void {
  if (host.state.proPlans.length === 0) {
    host.add(new ShowNoMembershipAvailableErrorMessageEvent(true));
    return;
  }
  host.add(new ShowDialogPurchaseMembershipTicketsEvent(true, true, false));
  emit(
    host.state.copyWith({ pendingTicketsForAddToCart: [...host.state.pendingTicketsForAddToCart, event.ticketType] }),
  );
}

/** The Pro free tickets of the purchase, reported with the subscription; read once the recount is published. */
export function updateProMembershipTemporalTicketsQuantity(host: ProMembershipTicketsHost): void {
  setTimeout(() => {
    const freeIds = host.state.ticketsProFreeAllowedIds;
    const tickets = host.deps.purchaseFluxRepository.currentOrder?.tickets ?? [];
    const usedTicketsQty = tickets
      .filter((t) => freeIds.includes(t.headOfficeGroupingCode ?? ''))
      .reduce((sum, t) => sum + t.quantitySelected, 0);
    const payment = host.deps.paymentRepository;
    payment.updateProMembershipOrder(payment.proMembershipOrder.copyWith({ usedTicketsQty }));
  }, usedTicketsQtyDelayMs);
}

/** Exactly one Pro temporal or Pro free ticket type is in the purchase's order, whatever its quantity. */
export function isSingleProTicketAddedToCart(host: ProMembershipTicketsHost): boolean {
  const { ticketsProTemporalAllowedIds, ticketsProFreeAllowedIds } = host.state;
  const tickets = host.deps.purchaseFluxRepository.currentOrder?.tickets ?? [];
  const proTypes = tickets.filter((t) => {
    const code = t.headOfficeGroupingCode ?? '';
    return ticketsProTemporalAllowedIds.includes(code) || ticketsProFreeAllowedIds.includes(code);
  });
  return proTypes.length === 1;
}

/**
 * Removing the last unit of the only fare the membership in the cart was bought for asks whether to take the
 * membership out too.
 */
export async function mustRemoveMembershipFromOrder(
  host: ProMembershipTicketsHost,
  event: MustRemoveMembershipFromOrderEvent,
  emit: Emit,
): Promise<void> {
  const ticket = event.ticketType;
  const carriesOne = ticket.quantitySelected === 1;
  const filter = (
    await host.deps.settingsRepository.getValueStringByKey('ticketsLoyaltyGoldFilterDescription')
  ).toLowerCase();
  const { state } = host;
  const code = ticket.headOfficeGroupingCode ?? '';
  const isGoldFare =
    state.temporalGoldIdsList.includes(code) || (ticket.longDescriptionAlt ?? '').toLowerCase().includes(filter);
  const isProFare = state.ticketsProTemporalAllowedIds.includes(code) || state.ticketsProFreeAllowedIds.includes(code);
  let show = false;
  if (isProFare && carriesOne && host.isMemebreshipProAddedToCart() && isSingleProTicketAddedToCart(host)) {
    show = true;
  } else if (isGoldFare && carriesOne && (requireOrder(host).memberShipItems ?? []).length > 0) {
    show = await host.cart.isSingleGoldTicketAddedToCart();
  }
  emit(host.state.copyWith({ showRemoveMembershipDialog: show }));
}

/** The purchase's order holds one of the plan's items. */
function hubHoldsProItem(host: ProMembershipTicketsHost): boolean {
  const ids = proMembershipItemIds(Env.isDevBuild);
  const order = host.deps.purchaseFluxRepository.currentOrder;
  const items = [...(order?.concessions ?? []), ...(order?.memberShipItems ?? [])];
  return items.some((item) => item.id === ids.membership || item.id === ids.benefits);
}

/**
 * After the dialog closes, the promo code and its plan go. A voucher plan a lookup wrote but the user never added
 * goes from the Pro membership order too, or the payment would charge a plan the cart does not show: the plan
 * already in the cart comes back, and without one the order is emptied.
 */
export async function clearVoucheMembership(host: ProMembershipTicketsHost, emit: Emit): Promise<void> {
  await wait(clearVoucherMembershipMs);
  emit(host.state.copyWith({ voucherBarCodeValue: '', voucherProPlans: [], isVoucherProMembershipSelected: false }));
  const before = host.proOrderBeforeVoucher;
  host.proOrderBeforeVoucher = undefined;
  const inCart = hubHoldsProItem(host);
  if (before !== undefined && inCart) {
    const payment = host.deps.paymentRepository;
    payment.updateProMembershipOrder(before.copyWith({ usedTicketsQty: payment.proMembershipOrder.usedTicketsQty }));
  } else if (host.isMemebreshipProAddedToCart() && !inCart) {
    host.cart.removeSelectedProPlanFromorder();
  }
}
