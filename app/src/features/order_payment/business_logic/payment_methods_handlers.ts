/*
 * Builds the list of payment methods an order may use and reacts when one is chosen. The setup
 * starts from the country's constant list, narrows it by tickets, promotions, remote settings,
 * user and country, and emits what is left. A choice goes to the purchase hub, then into the
 * order, then into the state, and follow-up events on the bloc carry on from there. The handlers
 * keep nothing of their own: they take the host and copy from its state at the moment they emit,
 * so what changed during an await is not overwritten.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { AppConstants } from '@/constants/app_constants';
import type { Emitter } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { F } from '@/flavors';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import {
  type ChangePartialPaymentCashbackEvent,
  CheckIfCreditCardIsFilledOrderPaymentEvent,
  CheckIfOrderHasPromoBinEvent,
  type ChoosePaymentMethodOrderPaymentEvent,
  FetchSavedUserCreditCardFormPaymentEvent,
  InitProcessPaymentBancardPaymentEvent,
  InitProcessPaymentOrderPaymentEvent,
  type OrderPaymentEvent,
  type SetupPaymentMethodsOrderPaymentEvent,
  YapeValidateFormEvent,
} from './order_payment_event';
import type { OrderPaymentState } from './order_payment_state';

// The payment methods offered at the payment step, narrowed by the order and the user, and what choosing one does.

/** What the method, sheet and card handlers use of the payment step's holder. */
export interface OrderPaymentHost {
  readonly bloc: {
    readonly state: OrderPaymentState;
    add(event: OrderPaymentEvent): void;
    isUserBuyingProMembership(): boolean;
    completeOrderDataForPaymentRequest(order: OrderVynModel): OrderVynModel;
    completeOrderDataForBancardPaymentRequest(order: OrderVynModel): OrderVynModel;
  };
  readonly deps: OrderPaymentBlocDependencies;
}

type Emit = Emitter<OrderPaymentState>;

/** Methods a voucher or Redeban ticket cannot be paid with. */
const NOT_FOR_RESTRICTED_TICKETS: ReadonlySet<PaymentMethodsApp> = new Set([
  PaymentMethodsApp.psePaymentMethodApp,
  PaymentMethodsApp.khipuPaymentMethodApp,
  PaymentMethodsApp.payuYapePaymentMethod,
  PaymentMethodsApp.tigoMoneyPaymentMethodApp,
  PaymentMethodsApp.qrPaymentMethodApp,
]);

/** Choosing one of these checks the card against the order's BIN promotions. */
const CARD_METHODS: ReadonlySet<PaymentMethodsApp> = new Set([
  PaymentMethodsApp.payuPaymentMethodApp,
  PaymentMethodsApp.credomaticPaymentMethodApp,
  PaymentMethodsApp.tokenizedPayuPaymentMethod,
  PaymentMethodsApp.bancardPaymentMethodApp,
]);

/** Their payment starts as soon as they are chosen: the gateway's page does the rest. */
const STARTED_AT_ONCE: ReadonlySet<PaymentMethodsApp> = new Set([
  PaymentMethodsApp.qrPaymentMethodApp,
  PaymentMethodsApp.transbankPaymentMethodApp,
  PaymentMethodsApp.khipuPaymentMethodApp,
]);

/**
 * Arrays and null also have the type "object", so both are ruled out by hand before a setting is
 * read by key.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries whose key the remote setting lists, each with the setting's position (0 when it gives none), in the
 * input order. A position that is no integer, or a member that is no object, fails the whole list.
 */
export function _filterPaymentMethods(
  settings: Readonly<Record<string, unknown>>,
  entries: readonly PaymentMethodModel[],
): PaymentMethodModel[] {
  const kept: PaymentMethodModel[] = [];
  for (const entry of entries) {
    // Own keys only, so an entry key cannot match something inherited from the object prototype.
    if (!Object.hasOwn(settings, entry.key)) continue;
    const member = settings[entry.key];
    if (!isObject(member)) throw new TypeError(`Payment method "${entry.key}" is not an object`);
    // A null position counts as missing too, and becomes 0.
    const position = member.position ?? 0;
    // 2 passes; 1.5 and the text "2" both throw, and the entries already kept are lost with them.
    if (typeof position !== 'number' || !Number.isInteger(position)) {
      throw new TypeError(`Payment method "${entry.key}" has a position that is not an integer`);
    }
    kept.push(entry.copyWith({ position }));
  }
  return kept;
}

const hasMethod = (entries: readonly PaymentMethodModel[], method: PaymentMethodsApp) =>
  entries.some((entry) => entry.method === method);

/** Whether the member's club may pay with cashback points in the current Central American sub-country. */
export async function _checkCashBackAvailability(host: OrderPaymentHost): Promise<boolean> {
  const { authenticationRepository, settingsRepository, countryRepository, locationRepository } = host.deps;
  const user = authenticationRepository.currentUser;
  // Guests are turned down before any setting is fetched.
  if (user.isInvited) return false;
  const clubs = await settingsRepository.getValueMapByKey('vistaClubsIdByCountry', { excludeCode: true });
  const clubId = user.clubId === undefined ? '' : String(user.clubId);
  // A sub-country already in the state wins; the city of the user's position is used only when
  // there is none.
  const subCountry =
    host.bloc.state.countryCodeCam ?? countryRepository.getCountryCodeCam(locationRepository.currentUserPosition.city);
  const countries = clubs.countries;
  // The setting is read as countries, then the lower-case sub-country, then a list of objects with
  // a club_id. A missing level, or one of another shape, ends in false and not in an error.
  const list = isObject(countries) ? countries[subCountry.toLowerCase()] : undefined;
  if (!Array.isArray(list)) return false;
  // Both ids are compared as text, so a club_id of 12 in the setting matches a profile's "12".
  return list.some((club) => isObject(club) && String(club.club_id) === clubId);
}

/**
 * Narrows the methods step by step and emits them once at the end, so no half-narrowed list is
 * shown. The order of the steps matters: the new-card flag is taken before that entry is removed,
 * and `restricted` is gathered before the later filters that read it. If fetching or filtering the
 * settings throws, neither the fetch of saved cards nor the change to filling takes place.
 */
export async function _setupPaymentMethdosAction(
  host: OrderPaymentHost,
  event: SetupPaymentMethodsOrderPaymentEvent,
  emit: Emit,
): Promise<void> {
  const { purchaseFluxRepository, settingsRepository, authenticationRepository, paymentRepository } = host.deps;
  const country = event.countryCode;
  let list = [...(AppConstants.methodsPaymentByCountry.get(country) ?? [])];
  // A country without methods skips the narrowing, and the state keeps the methods it had; the two
  // steps at the end still run.
  if (list.length > 0) {
    const order = purchaseFluxRepository.currentOrder;
    // Read before the entry is filtered out below, after which it would always be false. The
    // remote setting is applied later and so has no effect on this flag.
    const showCreditCardPaymentMethod = hasMethod(list, PaymentMethodsApp.payuPaymentMethodApp);
    let restricted = false;
    // One such ticket is enough to restrict the whole order. The text is lowered first, so
    // "%VOUCHER%" matches as well.
    const restrictedTicket = (order?.tickets ?? []).find(
      (ticket) =>
        (ticket.longDescriptionAlt ?? '').toLowerCase().includes('%voucher%') || ticket.isRedebanTicketType === true,
    );
    if (restrictedTicket !== undefined) {
      list = list.filter((entry) => !NOT_FOR_RESTRICTED_TICKETS.has(entry.method));
      restricted = true;
    }
    // The new card is offered apart from the list, when `showCreditCardPaymentMethod` says so.
    list = list.filter((entry) => entry.method !== PaymentMethodsApp.payuPaymentMethodApp);
    // Any concession that lists BINs restricts the order even when its tickets did not.
    if ((order?.concessions ?? []).some((concession) => concession.binesList.length > 0)) {
      list = list.filter(
        (entry) =>
          entry.method !== PaymentMethodsApp.payuYapePaymentMethod &&
          entry.method !== PaymentMethodsApp.psePaymentMethodApp,
      );
      restricted = true;
    }
    const settings = await settingsRepository.getValueMapByKey('purchasePaymentMethodsV2', { excludeCode: true });
    list = _filterPaymentMethods(settings, list);
    // Lowest position first, and equal positions keep the order of the country's list. With A at
    // 2, B without a position and C at 1, the result is B, C, A.
    list.sort((a, b) => a.position - b.position);
    const user = authenticationRepository.currentUser;
    if (country === CountryCode.cam && user.isInvited) {
      list = list.filter((entry) => entry.method !== PaymentMethodsApp.cashbackPaymentMethodApp);
    }
    // A member whose club does not take cashback still sees the method, but disabled, whereas a
    // guest has it removed above. The availability check is skipped when the method is already
    // gone.
    if (country === CountryCode.cam && !user.isInvited && hasMethod(list, PaymentMethodsApp.cashbackPaymentMethodApp)) {
      if (!(await _checkCashBackAvailability(host))) {
        list = list.map((entry) =>
          entry.method === PaymentMethodsApp.cashbackPaymentMethodApp ? entry.copyWith({ enabled: false }) : entry,
        );
      }
    }
    const bineSelected = order?.bineSelected ?? '';
    // Restricted tickets have lost these two already; this also covers a selected BIN and
    // concessions that list BINs.
    if (bineSelected !== '' || restricted) {
      list = list.filter(
        (entry) =>
          entry.method !== PaymentMethodsApp.tigoMoneyPaymentMethodApp &&
          entry.method !== PaymentMethodsApp.qrPaymentMethodApp,
      );
    }
    // Only an empty text counts here: an order whose additionalData is undefined keeps the method.
    if (country === CountryCode.py && bineSelected !== '' && order?.additionalData === '') {
      list = list.filter((entry) => entry.method !== PaymentMethodsApp.bancardPaymentMethodApp);
    }
    // Comes after the club check, so it removes the cashback entry whether it was left enabled or
    // disabled.
    if (country === CountryCode.cam && (bineSelected !== '' || restricted)) {
      list = list.filter((entry) => entry.method !== PaymentMethodsApp.cashbackPaymentMethodApp);
    }
    if (country === CountryCode.co && !paymentRepository.proMembershipOrder.membershipProPaymentData.isEmpty) {
      list = list.filter((entry) => entry.method !== PaymentMethodsApp.psePaymentMethodApp);
    }
    // Saved cards are emptied along with the new list; the fetch event posted next asks for them
    // again.
    emit(host.bloc.state.copyWith({ paymentMethods: list, userCreditCardsSaved: [], showCreditCardPaymentMethod }));
  }
  host.bloc.add(new FetchSavedUserCreditCardFormPaymentEvent());
  emit(host.bloc.state.copyWith({ showBottomSheet: false, orderPaymentStatus: OrderPaymentStatus.filling }));
}

/**
 * Publishes the chosen method to the hub, the order and the state, then posts the events that
 * check or start its payment. With no current order, the choice lives in the hub and the state
 * alone.
 */
export async function _choosePaymentMethodOrderAction(
  host: OrderPaymentHost,
  event: ChoosePaymentMethodOrderPaymentEvent,
  emit: Emit,
): Promise<void> {
  const hub = host.deps.purchaseFluxRepository;
  const method = event.paymentMethod;
  const country = F.countryCode;
  if (country === CountryCode.co && method === PaymentMethodsApp.psePaymentMethodApp) {
    // Awaited before the choice is published, so if this fails the method is not chosen at all.
    await hub.initPsePaymentBloc();
  }
  if (method === PaymentMethodsApp.payuPaymentMethodApp)
    host.bloc.add(new CheckIfCreditCardIsFilledOrderPaymentEvent());
  hub.setPaymentMethod(method);
  const order = hub.currentOrder;
  if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ payMethodChoosed: method }));
  // Posted for whichever method is chosen in Peru, not only for Yape.
  if (country === CountryCode.pe) host.bloc.add(new YapeValidateFormEvent());
  if (CARD_METHODS.has(method)) host.bloc.add(new CheckIfOrderHasPromoBinEvent());
  emit(
    host.bloc.state.copyWith({
      paymentMethodChoosed: method,
      showPaymentMethods: false,
      showCredomaticWebView: false,
      showBottomSheet: true,
    }),
  );
  // Posted after the emit, so the handler that starts the payment finds the chosen method in the
  // state.
  if (STARTED_AT_ONCE.has(method)) host.bloc.add(new InitProcessPaymentOrderPaymentEvent());
  else if (method === PaymentMethodsApp.bancardPaymentMethodApp) {
    host.bloc.add(new InitProcessPaymentBancardPaymentEvent());
  }
}

/**
 * Clears the choice in the state only; the hub and the order keep the method they were given. The
 * flag is what empties the field in the copy.
 */
export function _resetPaymentMethodForChooseAgainEvent(host: OrderPaymentHost, emit: Emit): void {
  emit(host.bloc.state.copyWith({ nullPaymentMethodChoosed: true, showPaymentMethods: true }));
}

export function _changePartialPaymentCashbackEvent(
  host: OrderPaymentHost,
  event: ChangePartialPaymentCashbackEvent,
  emit: Emit,
): void {
  emit(host.bloc.state.copyWith({ isPartialPaymentCashBackCompleted: event.completed }));
}
