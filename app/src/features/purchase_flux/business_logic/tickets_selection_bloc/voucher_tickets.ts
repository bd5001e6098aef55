import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Emitter } from '@/core/bloc';
import { TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { httpStatusOf, isHttpFailure } from '@/features/accounts';
import {
  BarCodeTicketTypeList,
  BarcodeTicketsTypeMap,
} from '@/features/purchase_flux/data/models/barcode_tickets_type_map';
import { F } from '@/flavors';
import { UpdateLoadingPurchaseFlux } from '../update_loading_purchase_flux';
import { maxTicketsPerPurchase } from './bin_promotions';
import { BinPromotionsTicketsInput } from './bin_promotions_tickets_input';
import { innerTicketsCount } from './ticket_quantities';
import type { TicketsSelectionBlocDependencies } from './tickets_selection_bloc';
import type {
  AddTicketBarCodeToOrderTicketsEvent,
  FetchTicketVoucherWithBarCodeTicketsEvent,
  TicketsLogRedeemVoucherEvent,
  VoucherBarCodeValidationEventFromTickets,
} from './tickets_selection_event';
import type { TicketsSelectionState } from './tickets_selection_state';
import { TicketsSelectionStatus } from './tickets_selection_status';

type Tickets = readonly TicketTypeVyn[];

/** The back end's words for a voucher someone already used. */
export const voucherAlreadyRedeemedMessage = 'The voucher has already been redeemed.';

/** What the voucher handlers of the ticket step work with. */
export interface VoucherTicketsContext {
  readonly state: () => TicketsSelectionState;
  readonly emit: Emitter<TicketsSelectionState>;
  readonly deps: Pick<
    TicketsSelectionBlocDependencies,
    'ticketsRepository' | 'purchaseFluxRepository' | 'authenticationRepository' | 'googleAnalyticsUtils'
  >;
  /** The ticket step's booking-fee set-up, as voucher tickets take it (free ones kept). */
  readonly setupBookingFeeOverride: (countryCode: CountryCode, tickets: Tickets) => Promise<TicketTypeVyn[]>;
  /** The voucher recount: emits the counts and gives back the chosen voucher tickets. */
  readonly recount: () => TicketTypeVyn[];
  /** Runs work the handler does not wait for, reporting its failure. */
  readonly inBackground: (work: Promise<unknown>) => void;
}

/** Whether a code of this length may be looked up in the country. */
export function isVoucherCodeLengthAccepted(countryCode: CountryCode, code: string): boolean {
  const length = [...code].length;
  if (countryCode === CountryCode.cam) return length >= 12 && length <= 15;
  if (countryCode === CountryCode.bo) return length >= 6 && length <= 16;
  return length >= 16;
}

/** The units a code still gives: its first ticket type's redemptions left, at most a purchase's tickets. */
export function voucherCap(tickets: Tickets): number {
  return Math.min(tickets[0]?.numberOfRedemptionsRemaining ?? 0, maxTicketsPerPurchase);
}

/** Each ticket type may take the code's cap; a package as many as the tickets inside it. */
export function withVoucherMaxQty(tickets: Tickets): TicketTypeVyn[] {
  const cap = voucherCap(tickets);
  return tickets.map((ticket) => ticket.copyWith({ maxQty: ticket.isPackageTicket ? innerTicketsCount(ticket) : cap }));
}

/** Units a chosen voucher ticket spends of its code: a package counts its first inner ticket's quantity. */
function voucherUnits(ticket: TicketTypeVyn): number {
  if (!ticket.isPackageTicket) return ticket.quantitySelected;
  return ticket.quantitySelected * (ticket.packageContent.tickets[0]?.quantity ?? 0);
}

/**
 * The map's key for a ticket's code. The map is keyed by the code as typed while the tickets carry it as the back
 * end was asked, upper-cased, so a key differing only in case is the same code.
 */
export function voucherEntryKey(map: BarcodeTicketsTypeMap, code: string): string | undefined {
  const entries = map.barcodeTicketsTypeMap;
  if (entries.has(code)) return code;
  return [...entries.keys()].find((key) => key.toUpperCase() === code.toUpperCase());
}

/** The entry of the code a voucher ticket carries, whatever the case the code was typed in. */
export function voucherEntryOf(map: BarcodeTicketsTypeMap, code: string): BarCodeTicketTypeList | undefined {
  const key = voucherEntryKey(map, code);
  return key === undefined ? undefined : map.barcodeTicketsTypeMap.get(key);
}

/** The map with the code's entry put in, in place of an entry of the same code, or last. */
export function withVoucherEntry(
  map: BarcodeTicketsTypeMap,
  code: string,
  entry: BarCodeTicketTypeList,
): BarcodeTicketsTypeMap {
  const entries = new Map(map.barcodeTicketsTypeMap);
  entries.set(code, entry);
  return new BarcodeTicketsTypeMap(entries, map.totalAvailable, map.totalChose);
}

export interface VoucherRecount {
  readonly map: BarcodeTicketsTypeMap;
  /** The chosen voucher tickets, in the order of their codes and lists. */
  readonly chosen: TicketTypeVyn[];
  readonly restingBarcodeTicketsForSelect: number;
}

/**
 * Each code's units left are its cap less the units chosen under it alone: counting earlier codes' units too would
 * leave a later code's plus dead while it still has units of its own.
 */
export function recountVoucherTickets(map: BarcodeTicketsTypeMap): VoucherRecount {
  let totalChose = 0;
  let totalAvailable = 0;
  const entries = new Map<string, BarCodeTicketTypeList>();
  for (const [code, entry] of map.barcodeTicketsTypeMap) {
    const cap = voucherCap(entry.ticketTypes);
    const chosen = entry.ticketTypes.reduce((sum, ticket) => sum + voucherUnits(ticket), 0);
    totalChose += chosen;
    totalAvailable += cap;
    const left = cap - chosen;
    entries.set(code, new BarCodeTicketTypeList(left < 0 ? cap : left, entry.addedToOrder, entry.ticketTypes));
  }
  const chosen = [...entries.values()].flatMap((entry) => entry.ticketTypes.filter((t) => t.quantitySelected > 0));
  return {
    map: new BarcodeTicketsTypeMap(entries, totalAvailable, totalChose),
    chosen,
    restingBarcodeTicketsForSelect: totalChose === 0 ? maxTicketsPerPurchase : 0,
  };
}

/** The recount written into the state; gives back the chosen voucher tickets. */
export function calculateRestingTicketsBarcodeForSelect(
  state: TicketsSelectionState,
  emit: Emitter<TicketsSelectionState>,
): TicketTypeVyn[] {
  const { map, chosen, restingBarcodeTicketsForSelect } = recountVoucherTickets(state.barcodeTicketsTypeMap);
  emit(state.copyWith({ barcodeTicketsTypeMap: map, barCodeTicketsTypeChose: chosen, restingBarcodeTicketsForSelect }));
  return chosen;
}

/** Checks the code while it is typed; only the longest codes also stand as the Pro plan's promo code. */
export function voucherBarCodeValidation(ctx: VoucherTicketsContext, event: VoucherBarCodeValidationEventFromTickets) {
  const countryCode = F.countryCode;
  const { code } = event;
  const state = ctx.state();
  const accepted = isVoucherCodeLengthAccepted(countryCode, code);
  const takesValue = accepted && countryCode !== CountryCode.cam && countryCode !== CountryCode.bo;
  ctx.emit(
    state.copyWith({
      isVoucherInputValid: accepted && !state.barcodeTicketsTypeMap.barcodeTicketsTypeMap.has(code),
      vouchersBarCodeErrorNotValid: false,
      vouchersBarCodeErrorRedeemed: false,
      ...(takesValue ? { voucherBarCodeValue: code } : {}),
    }),
  );
}

function requireSessionOrder(ctx: VoucherTicketsContext): OrderVynModel {
  const order = ctx.deps.purchaseFluxRepository.currentOrder;
  if (order?.movieSession === undefined) throw new Error('A voucher needs the order of a purchase with its session');
  return order;
}

/**
 * Looks a code up and lists its ticket types under it. The back end is asked in upper case, the map keeps the code
 * as typed. Every way out after the overlay is raised lowers it.
 */
export async function findTicketVoucherBarCode(
  ctx: VoucherTicketsContext,
  event: FetchTicketVoucherWithBarCodeTicketsEvent,
): Promise<void> {
  const { code } = event;
  const hub = ctx.deps.purchaseFluxRepository;
  if (ctx.state().barcodeTicketsTypeMap.barcodeTicketsTypeMap.get(code)?.addedToOrder === true) {
    ctx.emit(ctx.state().copyWith({ vouchersBarCodeErrorNotValid: true, vouchersBarCodeSuccess: false }));
    return;
  }
  hub.updateLoadingMessage(new UpdateLoadingPurchaseFlux(true, event.loadingText));
  ctx.emit(
    ctx.state().copyWith({
      vouchersBarCodeSuccess: false,
      vouchersBarCodeErrorNotValid: false,
      vouchersBarCodeErrorRedeemed: false,
      ticketsSelectionStatus: TicketsSelectionStatus.fetchingTickets,
      oldVoucherBarCodeValue: code,
    }),
  );
  const notValid = (changes: { errorStatusCode?: number } = {}) => {
    hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
    ctx.emit(
      ctx.state().copyWith({
        vouchersBarCodeErrorNotValid: true,
        vouchersBarCodeSuccess: false,
        ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed,
        ...changes,
      }),
    );
  };
  let priced: TicketTypeVyn[];
  try {
    const order = requireSessionOrder(ctx);
    const session = order.movieSession!;
    const userSessionId = ctx.deps.authenticationRepository.currentUser.userSessionId;
    if (userSessionId === undefined) throw new Error('No hay una sesión de usuario para consultar el código');
    const tickets = await ctx.deps.ticketsRepository.getTicketsVouchersWithBarCode(
      order.areaCategoryCodeToTicketFormatType,
      session.theater.cinemaId,
      session.id,
      userSessionId,
      code.toUpperCase(),
    );
    if (tickets.length === 0) return notValid();
    priced = await ctx.setupBookingFeeOverride(F.countryCode, tickets);
  } catch (error) {
    return notValid(isHttpFailure(error) ? { errorStatusCode: httpStatusOf(error) } : {});
  }
  hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
  const state = ctx.state();
  state.voucherCodeController.clear();
  const entry = new BarCodeTicketTypeList(0, false, withVoucherMaxQty(priced));
  ctx.emit(
    state.copyWith({
      isVoucherInputValid: false,
      barcodeTicketsTypeMap: withVoucherEntry(state.barcodeTicketsTypeMap, code, entry),
      ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed,
    }),
  );
  ctx.recount();
}

/** Analytics of a redeem, whatever the lookup's outcome. */
export function logRedeemVoucher(ctx: VoucherTicketsContext, event: TicketsLogRedeemVoucherEvent): void {
  ctx.inBackground(
    ctx.deps.googleAnalyticsUtils.logCouponEvent(event.code, ctx.deps.authenticationRepository.currentUser),
  );
}

/** Chile prices voucher tickets with their fee, which the back end adds itself. */
function withoutBookingFee(tickets: Tickets): TicketTypeVyn[] {
  return tickets.map((ticket) =>
    ticket.copyWith({
      priceInCents: ticket.priceInCents - (ticket.bookingFeeOverride ?? 0),
      removeBookingFeeOverride: true,
    }),
  );
}

function withBookingFeeOf(returned: Tickets, kept: Tickets): TicketTypeVyn[] {
  return returned.map((ticket, i) => {
    const copy = kept[i];
    if (copy === undefined) return ticket;
    return ticket.copyWith({
      priceInCents: copy.priceInCents,
      bookingFeeOverride: copy.bookingFeeOverride,
      removeBookingFeeOverride: copy.bookingFeeOverride === undefined,
    });
  });
}

/** Each added ticket's code now holds the added tickets, at their own prices, and takes no more units. */
export function mapAfterLateAdd(
  map: BarcodeTicketsTypeMap,
  added: Tickets,
  countryCode: CountryCode,
): BarcodeTicketsTypeMap {
  const priced = added.map((ticket) =>
    countryCode === CountryCode.pe
      ? ticket.copyWith({ priceInCents: ticket.priceInCents + (ticket.bookingFeeOverride ?? 0) })
      : ticket,
  );
  let next = map;
  for (const ticket of priced) {
    const code = ticket.optionalBarCode;
    if (code === undefined) continue;
    const key = voucherEntryKey(next, code) ?? code;
    const ofCode = priced.filter((t) => t.optionalBarCode === code);
    const remaining = ticket.numberOfRedemptionsRemaining;
    const available = remaining === undefined ? 0 : remaining - map.totalChose;
    next = withVoucherEntry(next, key, new BarCodeTicketTypeList(available, true, ofCode));
  }
  return new BarcodeTicketsTypeMap(next.barcodeTicketsTypeMap, map.totalAvailable, map.totalChose);
}

/**
 * Puts the chosen voucher tickets into the back-end order and moves the purchase on to the seats. A refusal leaves
 * the map, the chosen tickets and the order as they were, so that continue can be pressed again.
 */
export async function addTicketBarCodeToOrder(
  ctx: VoucherTicketsContext,
  event: AddTicketBarCodeToOrderTicketsEvent,
): Promise<void> {
  const countryCode = F.countryCode;
  const hub = ctx.deps.purchaseFluxRepository;
  hub.updateLoadingMessage(new UpdateLoadingPurchaseFlux(true, event.text));
  // A refusal's status must change from the last one for the screen to show it again.
  ctx.emit(ctx.state().copyWith({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed }));
  let added: TicketTypeVyn[];
  let internalOrderId: string | undefined;
  let bookingFee: number;
  let perTicketFee: number;
  try {
    const order = hub.currentOrder;
    if (order === undefined) throw new Error('Voucher tickets need the order of a purchase under way');
    const user = ctx.deps.authenticationRepository.currentUser;
    const kept = [...event.voucherTickets];
    const isChile = countryCode === CountryCode.cl;
    const sent = isChile ? withoutBookingFee(kept) : kept;
    const sentOrder = isChile ? order.copyWith({ tickets: sent }) : order;
    const [returned, orderId, fee, perTicket] = await ctx.deps.ticketsRepository.addTicketsBarCodeToOrder(
      hub.getQorCoreOrderService(),
      countryCode,
      sent,
      sentOrder,
      user,
    );
    added = isChile ? withBookingFeeOf(returned, kept) : returned;
    internalOrderId = orderId;
    bookingFee = fee;
    perTicketFee = perTicket;
  } catch (error) {
    hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
    const redeemed = error instanceof TicketsSelectionException && error.message === voucherAlreadyRedeemedMessage;
    ctx.emit(
      ctx.state().copyWith({
        ticketsSelectionStatus: redeemed
          ? TicketsSelectionStatus.voucherRedeemedError
          : TicketsSelectionStatus.voucherError,
        vouchersBarCodeSuccess: false,
        vouchersBarCodeErrorNotValid: false,
        vouchersBarCodeErrorRedeemed: true,
      }),
    );
    return;
  }
  hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
  const current = hub.currentOrder;
  if (current !== undefined) {
    hub.updateOrderWithOrder(
      current.copyWith({
        internalOrderId,
        bookingFeeValueCents: bookingFee,
        ticketsFeePriceCents: bookingFee,
        accumulatedBookingFeeVoucherTickets: perTicketFee,
      }),
    );
  }
  if (added.length > 0) hub.toggleEnableForwardButton(true);
  const state = ctx.state();
  // One emit with the recount: the added tickets equal the chosen ones but for being added, and a recount emitted
  // on its own would be dropped as no change, leaving the chosen list to be sent again.
  const { map, chosen, restingBarcodeTicketsForSelect } = recountVoucherTickets(
    mapAfterLateAdd(state.barcodeTicketsTypeMap, added, countryCode),
  );
  ctx.emit(
    state.copyWith({
      barcodeTicketsTypeMap: map,
      barCodeTicketsTypeChose: chosen,
      restingBarcodeTicketsForSelect,
      vouchersBarCodeSuccess: true,
      vouchersBarCodeErrorNotValid: false,
      vouchersBarCodeErrorRedeemed: false,
    }),
  );
  hub.updateTicketsSelected(chosen);
  if (chosen.length > 0) hub.nextViewPurchaseFluxEvent();
}

/** Every chosen ticket leaves the cart: the shared ticket objects go back to none, the lists and counts start over. */
export function removeTicketsFromCart(ctx: VoucherTicketsContext): void {
  const hub = ctx.deps.purchaseFluxRepository;
  const state = ctx.state();
  // In place, so that every list holding these objects sees none chosen.
  for (const ticket of [...state.originalTicketsType, ...state.barCodeTicketsTypeChose]) ticket.quantitySelected = 0;
  const vynTicketsWithCategories = state.vynTicketsWithCategories.map((entry) =>
    entry.ticket === undefined ? entry : entry.copyWith({ ticket: entry.ticket.copyWith({ quantitySelected: 0 }) }),
  );
  const clearsBinList = F.countryCode === CountryCode.cl && state.promoTicketsTypeFiltered.length > 0;
  const vouchersTicketsType = clearsBinList
    ? state.vouchersTicketsType.map((ticket) => ticket.copyWith({ quantitySelected: 0 }))
    : state.vouchersTicketsType;

  hub.updateTicketsSelected([]);
  const order = hub.currentOrder;
  if (order !== undefined) {
    hub.updateOrderWithOrder(
      order.copyWith({ tickets: [], totalValueCents: 0, accumulatedBookingFeeVoucherTickets: 0, removeBine: true }),
    );
  }
  ctx.emit(
    state.copyWith({
      vynTicketsWithCategories,
      vouchersTicketsType,
      barCodeTicketsTypeChose: [],
      promoTicketsType: [],
      promoTicketsTypeFiltered: [],
      vouchersBarCodeSuccess: false,
      binPromotionsTicketsInput: BinPromotionsTicketsInput.pure(),
      totalTicketsSelected: 0,
      // Only adds and removes move it, so a package taken out here would otherwise keep counting.
      totalConcessionsSelected: 0,
      barcodeTicketsTypeMap: BarcodeTicketsTypeMap.empty,
      restingTicketsForSelect: maxTicketsPerPurchase,
      restingTicketsBinesForSelect: maxTicketsPerPurchase,
      restingBarcodeTicketsForSelect: maxTicketsPerPurchase,
      restingTicketsGoldForSelect: state.remainingTicketsGold,
      restingTicketsProDiscountForSelect: state.remainingTicketsProDiscount,
      restingTicketsProFreeForSelect: state.remainingTicketsProFree,
    }),
  );
  hub.toggleEnableForwardButton(false);
}
