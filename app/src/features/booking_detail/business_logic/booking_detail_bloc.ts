/*
 * Drives the booking detail after a purchase by turning its events into states and repository
 * calls. Handlers take the order from the purchase flow's repository when an event arrives, and
 * the country from the global flavour. Setting the order emits one state with its texts and
 * totals, and starts a balance debit and a save of the user that it does not wait for. The profile
 * step emits loading, then syncs the settings, refreshes the session and sends what was collected,
 * and ends in success or error. The two analytics events emit nothing.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { QorOrderResult } from '@orvane/sdk/src/orders/models/qor_order_result';
import { Bloc } from '@/core/bloc';
import { MembershipsIds } from '@/core/models/memberships_ids';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { TicketProType } from '@/core/models/ticket_pro_type';
import { mapTotalPriceInCents } from '@/core/models/ticket_type_vyn';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository } from '@/features/accounts';
import { F } from '@/flavors';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  type BookingDetailEvent,
  BookingDetailLogScreenViewEvent,
  BookingDetailLogSuccessPurchaseEvent,
  BookingDetailState,
  BookingDetailUpdateUserDataEvent,
  BookingDetailUpdateUserStatus,
  SetOrderOnBookingDetailEvent,
  ShowBookingProBenefitsEvent,
} from './booking_detail_state';
import { ticketsOf } from './order_quantities';
import { isGuest, profileFailure, sendCollectedProfile } from './profile_completion';

/** What the booking detail uses of the purchase flow's repository. */
export interface BookingDetailPurchaseFlux {
  /**
   * Undefined while there is no purchase. Most handlers treat that as an error through
   * requireOrder; the screen view log accepts it.
   */
  readonly currentOrder: OrderVynModel | undefined;
  getQorCoreOrderService(): { getOrderResult(orderId: string): Promise<QorOrderResult> };
}

/**
 * Each dependency is narrowed to the methods called here, so a test has to supply no more than
 * these.
 */
export interface BookingDetailBlocDeps {
  readonly purchaseFluxRepository: BookingDetailPurchaseFlux;
  readonly authenticationRepository: Pick<
    AuthenticationRepository,
    'currentUser' | 'refreshSession' | 'updateUserToVista' | 'updateUserProBalanceList' | 'saveUser'
  >;
  readonly settingsRepository: Pick<
    SettingsRepository,
    'syncSettingsFromCore' | 'getValueMapByKey' | 'getValueStringByKey'
  >;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent' | 'logPurchaseEvent'>;
}

/** The confirmation of a paid purchase: the order's texts and totals, and the profile step that follows a payment. */
export class BookingDetailBloc extends Bloc<BookingDetailEvent, BookingDetailState> {
  constructor(private readonly deps: BookingDetailBlocDeps) {
    super(new BookingDetailState());
    this.on(SetOrderOnBookingDetailEvent, async (_event, emit) => {
      const order = this.requireOrder();
      // Awaited before the rest, so in Chile the debit and the single emission come after the
      // request has been answered or has failed.
      const electronicInvoiceUrl = await this.electronicInvoiceUrl(order);
      this.debitFreeProTickets(order);
      let ticketsPriceInCents = 0;
      // The same pass adds up the price and builds the texts, such as "GENERAL x2, NIÑOS x1" for
      // two ticket lines.
      const descriptions = order.tickets.map((ticket) => {
        ticketsPriceInCents += mapTotalPriceInCents(F.countryCode, ticket);
        return `${ticket.getName()} x${ticket.quantitySelected}`;
      });
      // An empty list counts as a membership purchase too; only undefined skips the save. A
      // rejected save is dropped so that it cannot hold back the confirmation.
      if (order.memberShipItems !== undefined) {
        const auth = this.deps.authenticationRepository;
        auth.saveUser(auth.currentUser.copyWith({ hasPurchaseMembership: true })).catch(() => undefined);
      }
      // Outside Chile the address is undefined, so "" in the state means Chile without an address
      // to show.
      emit(
        this.state.copyWith({
          orderVynModel: order,
          ticketsDescription: descriptions.join(', '),
          ticketsPriceInCents,
          electronicInvoiceUrl: F.countryCode === CountryCode.cl ? electronicInvoiceUrl : undefined,
        }),
      );
    });
    this.on(BookingDetailUpdateUserDataEvent, async (_event, emit) => {
      // Read outside the try block, so a missing order is thrown from the handler and does not
      // become an error state.
      const collected = this.requireOrder().userDataToBeUpdated;
      // Taken before the session refresh: the guest check and the national id rules work on this
      // object, not on one the refresh may put in its place.
      const user = this.deps.authenticationRepository.currentUser;
      emit(this.state.copyWith({ updateUserStatus: BookingDetailUpdateUserStatus.loading }));
      try {
        await this.updateUser(user, collected);
        emit(this.state.copyWith({ updateUserStatus: BookingDetailUpdateUserStatus.success }));
      } catch (error) {
        // The state is read again after the wait, so a change made meanwhile, such as the benefits
        // toggle, is kept.
        emit(this.state.copyWith({ updateUserStatus: BookingDetailUpdateUserStatus.error, ...profileFailure(error) }));
      }
    });
    this.on(BookingDetailLogScreenViewEvent, async () => {
      const order = this.deps.purchaseFluxRepository.currentOrder;
      // Without an order this falls to the second name, the same as for an order that has no movie
      // session.
      const screenClass = order?.movieSession !== undefined ? 'Cartelera' : 'Confitería';
      await this.deps.googleAnalyticsUtils.logScreenViewEvent(
        screenClass,
        'Compra exitosa',
        this.deps.authenticationRepository.currentUser,
      );
    });
    this.on(BookingDetailLogSuccessPurchaseEvent, async () => {
      await this.deps.googleAnalyticsUtils.logPurchaseEvent(
        F.countryCode,
        this.requireOrder(),
        this.deps.authenticationRepository.currentUser,
      );
    });
    this.on(ShowBookingProBenefitsEvent, (_event, emit) =>
      emit(this.state.copyWith({ showBenefitsPopUp: !this.state.showBenefitsPopUp })),
    );
  }

  private requireOrder(): OrderVynModel {
    const order = this.deps.purchaseFluxRepository.currentOrder;
    if (order === undefined) throw new Error('The booking detail opened without an order');
    return order;
  }

  /**
   * Chile's e-invoice address, from the last payment of the order's result; "" elsewhere. A failed request gives ""
   * too: the screen must still show the purchase it confirms.
   */
  private async electronicInvoiceUrl(order: OrderVynModel): Promise<string> {
    if (F.countryCode !== CountryCode.cl) return '';
    try {
      const service = this.deps.purchaseFluxRepository.getQorCoreOrderService();
      const result = await service.getOrderResult(order.internalOrderId ?? '');
      // With no payments at(-1) gives undefined, which ends as "" just like a last payment without
      // an address.
      return result.orderPayments.at(-1)?.electronicInvoiceUrl ?? '';
    } catch {
      return '';
    }
  }

  private debitFreeProTickets(order: OrderVynModel): void {
    // Counts tickets, not order lines: one free package of 4 tickets bought twice counts as 8.
    const free = order.tickets
      .filter((ticket) => ticket.proType === TicketProType.free)
      .reduce((sum, ticket) => sum + ticketsOf(ticket), 0);
    if (free <= 0) return;
    // Not awaited, so the caller goes on at once. The final catch covers both the setting read and
    // the balance update.
    this.deps.settingsRepository
      .getValueStringByKey('ticketsLoyaltyProFreeId')
      .then((balanceTypeId) => this.deps.authenticationRepository.updateUserProBalanceList(balanceTypeId, free))
      .catch(() => undefined);
  }

  private async updateUser(user: OrvaneUser, collected: OrderVynModel['userDataToBeUpdated']): Promise<void> {
    const { settingsRepository: settings, authenticationRepository: auth } = this.deps;
    await settings.syncSettingsFromCore();
    // A guest has no stored password to log in again with, and nothing of its profile to send.
    if (isGuest(user)) return;
    // Must follow the sync, since the membership ids come from the settings just fetched.
    await auth.refreshSession(MembershipsIds.fromCore(await settings.getValueMapByKey('accountsMembershipsIds')));
    // Checked after the refresh, so a member's session is renewed even when there is nothing to
    // send.
    if (collected.isEmpty) return;
    const hasNationalId = (user.nationalId ?? '') !== '';
    // True in two cases: a Colombian user without a national id who has just given one, or a user
    // in any country with a known id whose occupation is 0. A first id given in Peru leaves it
    // false.
    const updateOccupation =
      (F.countryCode === CountryCode.co && !hasNationalId && collected.nationalId !== '') ||
      (hasNationalId && user.occupation === 0);
    await sendCollectedProfile(auth, user, collected, { updateOccupation });
  }
}
