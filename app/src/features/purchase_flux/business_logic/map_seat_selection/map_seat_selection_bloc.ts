import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { QorRequestException } from '@orvane/sdk/src/client/exceptions';
import { mayHaveTakenEffect } from '@orvane/sdk/src/client/unanswered';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { TicketDiscounts } from '@orvane/sdk/src/orders/models/apply_discount_to_tickets_payload';
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl as appLocator, type ServiceLocator } from '@/core/di/service_locator';
import { MapSeatException, TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { AuthenticationRepository } from '@/features/accounts';
import type { PurchaseFluxRepository } from '@/features/purchase_flux/data/purchase_flux_repository';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import type { TicketAreas } from '@/features/purchase_flux/data/repositories/map_seat_mapper';
import { MapSeatRepository } from '@/features/purchase_flux/data/repositories/map_seat_repository';
import { integerId } from '@/features/purchase_flux/data/repositories/tickets_mapper';
import {
  type TicketsRepository,
  TicketsRepositoryKey,
} from '@/features/purchase_flux/data/repositories/tickets_repository';
import { F } from '@/flavors';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { membershipsAmount } from '../purchase_totals';
import { UpdateLoadingPurchaseFlux } from '../update_loading_purchase_flux';
import {
  AddSeatAndTicketsToOrderMapScreenEvent,
  GetMapSeatsEvent,
  HideDialogCompanionNotNearbyWheelchairSelected,
  HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent,
  MapSeatLogScreenViewEvent,
  MapSeatLogSelectedSeatsEvent,
  MapSeatResetInvalidSelectionEvent,
  type MapSeatSelectionEvent,
  MapSeatSetMovieSessionDataEvent,
  MustCancelOrderTicketsEvent,
  PickSeatEvent,
  ResetStateMapSeatSelectionEvent,
  SetNumberTicketsMapEvent,
  ShowSeatNotAvailableMapSeatSelectionEvent,
  UpdateStatusMapSelectionScreenEvent,
} from './map_seat_selection_event';
import { MapSeatSelectionState, type MapSeatSelectionStateChanges } from './map_seat_selection_state';
import { MapSeatInvalidSelectionStatus, MapSeatSelectionStatus } from './map_seat_selection_status';
import {
  checkIfSeatHasAFreeSpaceNextAndOcupiedFreeLate,
  companionSeat,
  getSeatName,
  isBesidePickedWheelchairSpace,
  isSameSeat,
  seatsText,
  wheelchairSpace,
} from './seat_pick_rules';
import { SeatsPickedData } from './seats_picked_data';

/** The collaborators of the seat map step. */
export interface MapSeatSelectionBlocDependencies {
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser'>;
  /** A new one for each holder. */
  readonly countryRepository: Pick<CountryRepository, 'getCountryCodeCam'>;
  readonly googleAnalyticsUtils: Pick<
    GoogleAnalyticsUtils,
    'logScreenViewEvent' | 'logModalOpenEvent' | 'logAddToCart'
  >;
  readonly locationRepository: Pick<LocationRepository, 'currentUserPosition'>;
  readonly mapSeatRepository: MapSeatRepository;
  readonly purchaseFluxRepository: PurchaseFluxRepository;
  readonly ticketsRepository: TicketsRepository;
}

/**
 * The step's collaborators from the locator, each looked up on first use but the purchase hub, which the holder
 * subscribes to when it is made.
 */
export function mapSeatSelectionBlocDependencies(
  locator: ServiceLocator = appLocator,
): MapSeatSelectionBlocDependencies {
  const countryRepository = new CountryRepository(locator);
  return {
    get authenticationRepository() {
      return locator.get(AuthenticationRepository);
    },
    countryRepository,
    get googleAnalyticsUtils() {
      return locator.get(GoogleAnalyticsUtils);
    },
    get locationRepository() {
      return locator.get(LocationRepository);
    },
    get mapSeatRepository() {
      return locator.get(MapSeatRepository);
    },
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryKey),
    get ticketsRepository() {
      return locator.get(TicketsRepositoryKey);
    },
  };
}

/** The back end's result code of a full room. */
export const roomFullCode = 67;

const seatNotAvailableNoticeMs = 1000;

type Emit = Emitter<MapSeatSelectionState>;

/**
 * The seat map step of a purchase: the seats each chosen ticket needs, the session's seat plan, and the pick rules
 * applied to every tap. The picked cells go into the hub's order after each tap. A new holder is made for every
 * visit of the step.
 */
export class MapSeatSelectionBloc extends Bloc<MapSeatSelectionEvent, MapSeatSelectionState> {
  private readonly deps: MapSeatSelectionBlocDependencies;
  private readonly _resetPurchaseFluxSubscription: Subscription;

  constructor(dependencies: MapSeatSelectionBlocDependencies) {
    super(new MapSeatSelectionState());
    this.deps = dependencies;

    this.on(GetMapSeatsEvent, (event, emit) => this._getMapSeatsEvent(event, emit));
    this.on(PickSeatEvent, (event, emit) => this._pickupSeatAction(event, emit));
    this.on(SetNumberTicketsMapEvent, (event, emit) => this._setNumberTicketsSelected(event, emit));
    this.on(UpdateStatusMapSelectionScreenEvent, (event, emit) => this._updateStatusAction(event, emit));
    this.on(AddSeatAndTicketsToOrderMapScreenEvent, (event, emit) => this._addSeatAndTicketsToOrder(event, emit));
    this.on(ResetStateMapSeatSelectionEvent, (event, emit) => this._resetStateMapSeatsAction(event, emit));
    this.on(MapSeatSetMovieSessionDataEvent, (event, emit) => this._setMovieSessionData(event, emit));
    this.on(MapSeatLogScreenViewEvent, (event, emit) => this._logScreenView(event, emit));
    this.on(ShowSeatNotAvailableMapSeatSelectionEvent, (event, emit) => this._showSeatNotAvailable(event, emit));
    this.on(MapSeatResetInvalidSelectionEvent, (event, emit) => this._resetInvalidSelection(event, emit));
    this.on(HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent, (event, emit) =>
      this._hideNotLeftFreeSpaceDialog(event, emit),
    );
    this.on(MapSeatLogSelectedSeatsEvent, (event, emit) => this._logSelectedSeats(event, emit));
    this.on(MustCancelOrderTicketsEvent, (event, emit) => this._mustCancelOrder(event, emit));
    this.on(HideDialogCompanionNotNearbyWheelchairSelected, (event, emit) =>
      this._hideCompanionNotNearbyWheelchairDialog(event, emit),
    );

    // The hub only ever writes false here, which each new subscriber is replayed first: only a true resets.
    this._resetPurchaseFluxSubscription = this.deps.purchaseFluxRepository.resetPurchaseFlux.stream.subscribe(
      (reset) => {
        if (reset) this.add(new ResetStateMapSeatSelectionEvent());
      },
    );
  }

  override async close(): Promise<void> {
    this._resetPurchaseFluxSubscription.unsubscribe();
    await super.close();
  }

  private get hub(): PurchaseFluxRepository {
    return this.deps.purchaseFluxRepository;
  }

  private requireOrder(): OrderVynModel {
    const order = this.hub.currentOrder;
    if (order === undefined) throw new Error('The seat map needs the order of a purchase under way');
    return order;
  }

  /** Analytics the handlers do not wait for; a failure changes nothing but is reported. */
  private inBackground(work: Promise<unknown>): void {
    work.catch((error: unknown) => Bloc.observer.onError(this, error));
  }

  private async _getMapSeatsEvent(event: GetMapSeatsEvent, emit: Emit): Promise<void> {
    const countryCodeCam =
      F.countryCode === CountryCode.cam
        ? this.deps.countryRepository.getCountryCodeCam(this.deps.locationRepository.currentUserPosition.city)
        : undefined;
    emit(this.state.copyWith({ numberSeatsPicked: 0, countryCodeCam }));
    try {
      const order = this.requireOrder();
      const plan = await this.deps.mapSeatRepository.fetchMapSeat(
        order.areaCategoryCodeToTicketFormatType,
        event.cinemaId,
        event.sessionId,
        ticketAreasOf(order.tickets),
      );
      emit(
        this.state.copyWith({
          matrixMapSeats: plan.grid,
          mapSeatList: plan.grid.flat(),
          mapSeatSelectionStatus: MapSeatSelectionStatus.mapSeatsDisplayed,
          formatsInSeatMap: plan.formatsInSeatMap,
          hasSpecialSeatAvailable: plan.hasSpecialSeatAvailable,
        }),
      );
    } catch (error) {
      if (error instanceof MapSeatException && error.status === roomFullCode) {
        this.inBackground(
          this.deps.googleAnalyticsUtils.logModalOpenEvent(
            'Sala llena',
            this.deps.authenticationRepository.currentUser,
          ),
        );
      }
      // The screen put the purchase's loading veil up for the plan; its dialog must not sit under it.
      this.hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
      emit(this.state.copyWith({ mustCancelOrder: true, ...loadFailure(error) }));
    }
  }

  /** The pick rules, in order; a refused tap publishes why and changes no seat. */
  private _pickupSeatAction(event: PickSeatEvent, emit: Emit): void {
    const tapped = event.squareRoomEntity.seat;
    const list = this.state.mapSeatList;
    if (tapped === undefined || list === undefined) return;
    // Cells change in place, so the screen is handed a new list to tell the change by.
    const cells = [...list];
    const cell = cellOf(cells, event.squareRoomEntity, tapped);
    const seat = cell?.seat;
    if (cell === undefined || seat === undefined) return;

    const format = this.requireOrder().areaCategoryCodeToTicketFormatType.get(
      seat.areaCategoryCode ?? '',
    )?.ticketFormatType;
    const entries = format === undefined ? undefined : this.state.seatPickDataPerFormat.get(format);
    if (format === undefined || entries === undefined) {
      emit(this.state.copyWith({ mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.invalidFormat }));
      return;
    }
    if (!cell.selected && entries.every((entry) => entry.seatsLeft <= 0)) {
      emit(
        this.state.copyWith({
          mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.formatFull,
          invalidSelectionFormatFullType: format,
        }),
      );
      return;
    }
    // Before the unpick: a companion seat whose wheelchair space was let go cannot be changed on its own.
    if (seat.status === companionSeat && !isBesidePickedWheelchairSpace(seat)) {
      emit(this.state.copyWith({ showCompanionNotNearbyWheelchairSelectedDialog: true }));
      return;
    }
    const isSpecial = seat.status === wheelchairSpace || seat.status === companionSeat;
    if (isSpecial && !event.isSpecialSeatConfirmed && !cell.selected) {
      emit(
        this.state.copyWith({
          specialSeatForDialog: cell,
          mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.pwdSeat,
        }),
      );
      return;
    }

    const name = getSeatName(seat, F.countryCode);
    let updated: readonly SeatsPickedData[];
    if (cell.selected) {
      updated = unpickSeat(entries, name);
      setPicked(cell, false);
    } else {
      if (checkIfSeatHasAFreeSpaceNextAndOcupiedFreeLate(seat)) {
        emit(this.state.copyWith({ showNotLeftFreeSpaceDialog: true }));
        return;
      }
      const picked = pickSeat(entries, name);
      updated = picked ?? entries;
      if (picked !== undefined) setPicked(cell, true);
    }

    const seatPickDataPerFormat = new Map(this.state.seatPickDataPerFormat);
    seatPickDataPerFormat.set(format, updated);
    const seatsSelected = pickedCells(cells);
    emit(
      this.state.copyWith({
        mapSeatList: cells,
        numberSeatsPicked: seatsSelected.length,
        seatsSelected,
        seatsString: seatsText(seatsSelected),
        seatPickDataPerFormat,
      }),
    );
    this.hub.toggleEnableForwardButton(this.state.numberTickets === seatsSelected.length);
    this.hub.updateOrderWithOrder(this.requireOrder().copyWith({ seats: seatsSelected }));
  }

  private _setNumberTicketsSelected(_event: SetNumberTicketsMapEvent, emit: Emit): void {
    this.hub.toggleEnableForwardButton(false);
    const numberTickets = this.hub.setNumberSeatsToSelect();
    const seatPickDataPerFormat = new Map<TicketFormatType, SeatsPickedData[]>();
    for (const ticket of this.requireOrder().tickets) {
      const format = ticket.ticketFormatData.ticketFormatType;
      const entries = seatPickDataPerFormat.get(format) ?? [];
      entries.push(SeatsPickedData.forSeats(ticket.getName(), seatsNeeded(ticket)));
      seatPickDataPerFormat.set(format, entries);
    }
    emit(this.state.copyWith({ numberTickets, seatPickDataPerFormat }));
  }

  private _updateStatusAction(event: UpdateStatusMapSelectionScreenEvent, emit: Emit): void {
    emit(this.state.copyWith({ mapSeatSelectionStatus: event.mapSeatSelectionStatus }));
  }

  /**
   * The forward press: the tickets and their seats go into the back-end order (in Chile the tickets first and the
   * seats in a second call, then the club discounts), and the back end's totals into the hub order. Any failure
   * leaves the hub order as it was, but for the id of an order the back end already made, and asks for the back-end
   * order to be cancelled.
   */
  private async _addSeatAndTicketsToOrder(_event: AddSeatAndTicketsToOrderMapScreenEvent, emit: Emit): Promise<void> {
    const country = F.countryCode;
    const user = this.deps.authenticationRepository.currentUser;
    let ordersService: QORCoreOrdersServiceInterface | undefined;
    try {
      const hubOrder = this.requireOrder();
      ordersService = this.hub.getQorCoreOrderService();
      const repository = this.deps.ticketsRepository;
      const base = (country === CountryCode.cl ? chileBaseOrder(hubOrder) : hubOrder).copyWith({
        userSessionId: user.userSessionId,
      });
      const [first] = base.tickets;
      if (first === undefined) throw new Error('The order holds no ticket');

      let result: OrderVynModel | undefined;
      if (first.optionalBarCode !== undefined && first.optionalBarCode !== '') {
        result = await repository.addSeatsTicketsBarCodeToOrder(ordersService, base);
      } else {
        result = await repository.addTicketsWithSeatsToOrder(
          country === CountryCode.cl,
          ordersService,
          country,
          base,
          user,
          proDiscountCardNumber(base.tickets, user),
        );
      }
      // Membership items may have changed while the requests ran.
      const membershipCents = membershipsAmount(this.hub.currentOrder ?? hubOrder);
      if (result === undefined) {
        this._showErrorAndCancelOrder(emit, '');
        return;
      }

      if (country === CountryCode.cl) {
        // The back end holds the tickets from here on: a failure of the calls below must still cancel their order.
        const current = this.hub.currentOrder ?? hubOrder;
        this.hub.updateOrderWithOrder(current.copyWith({ internalOrderId: result.internalOrderId }));
        // Only the tickets' order is wanted here: this call's totals leave out the club discounts.
        const seated = await repository.addSeatsTicketsBarCodeToOrder(
          ordersService,
          base.copyWith({ internalOrderId: result.internalOrderId }),
          { isAddingSeatsForChile: true },
        );
        if (seated === undefined) {
          this._showErrorAndCancelOrder(emit, '');
          return;
        }
        if (result.tickets.some(isClubTicket)) {
          const discounted = await this._applyDiscountToZolviClubTickets(result, ordersService, user);
          if (discounted === undefined) {
            this._showErrorAndCancelOrder(emit, '');
            return;
          }
          result = discounted;
        }
      }

      this._updateOrderWithVistaTickets(hubOrder, result, base, membershipCents, country);
      emit(this.state.copyWith({ mapSeatSelectionStatus: MapSeatSelectionStatus.mapSeatAddedToOrder }));
      this.add(new MapSeatLogSelectedSeatsEvent(result, country));
    } catch (error) {
      const status = error instanceof QorRequestException ? error.response?.status : undefined;
      const failed = error instanceof TicketsSelectionException && error.cause !== undefined ? error.cause : error;
      // The reply was lost after the back end may have made the order, whose id the app never heard: the order of
      // this user session is let go, or its seats stay sold to nobody.
      if (
        ordersService !== undefined &&
        mayHaveTakenEffect(failed) &&
        (this.hub.currentOrder?.internalOrderId ?? '') === ''
      ) {
        this.cancelSessionOrder(ordersService, user.userSessionId ?? '');
      }
      const refusal =
        error instanceof TicketsSelectionException && error.cause === undefined && (error.status ?? 0) !== 0
          ? error.message
          : undefined;
      // The repository's own failures carry the point of sale's result code, which is not an HTTP status.
      this._showErrorAndCancelOrder(emit, String(error), typeof status === 'number' ? status : undefined, refusal);
    }
  }

  private cancelSessionOrder(ordersService: QORCoreOrdersServiceInterface, userSessionId: string): void {
    this.deps.ticketsRepository.cancelOrder(ordersService, '', userSessionId).catch((error: unknown) => {
      developerLog(`the session's order was not cancelled: ${String(error)}`);
    });
  }

  /** The hub order as it was before the requests, with the back end's totals, fees and order id. */
  private _updateOrderWithVistaTickets(
    hubOrder: OrderVynModel,
    result: OrderVynModel,
    base: OrderVynModel,
    membershipCents: number,
    country: CountryCode,
  ): void {
    const noFees = country === CountryCode.pe;
    this.hub.updateOrderWithOrder(
      hubOrder.copyWith({
        seats: this.state.seatsSelected,
        totalValueCents: result.totalValueCents + membershipCents,
        bookingFeeValueCents: noFees ? 0 : result.bookingFeeValueCents,
        ticketsFeePriceCents: noFees ? 0 : result.ticketsFeePriceCents,
        bookingFeeOverrideTickets: noFees ? 0 : result.bookingFeeValueCents,
        internalOrderId: result.internalOrderId,
        proDiscountPercentageUpper:
          country === CountryCode.co ? result.proDiscountPercentageUpper : hubOrder.proDiscountPercentageUpper,
        tickets: base.tickets,
      }),
    );
  }

  /**
   * Applies the club's discount code to each club line of the order. Undefined when the back end answers without an
   * order; a club line whose ticket type or code cannot be found fails.
   */
  private async _applyDiscountToZolviClubTickets(
    order: OrderVynModel,
    ordersService: QORCoreOrdersServiceInterface,
    user: OrvaneUser,
  ): Promise<OrderVynModel | undefined> {
    const clubTickets = order.tickets.filter(isClubTicket);
    const cinemaId = clubTickets.at(-1)?.cinemaId ?? '';
    const lines = order.sessions[0]?.tickets ?? [];
    const discounts: TicketDiscounts[] = [];
    for (const line of lines) {
      if (line.ticketCode !== clubTicketCode && line.ticketCode !== welcomePackTicketCode) continue;
      const type = clubTickets.find((ticket) => ticket.ticketTypeCode === line.ticketTypeCode);
      const code = type === undefined ? undefined : lastDiscountCode(type);
      if (code === undefined) {
        throw new Error(`The club ticket type ${line.ticketTypeCode} has no discount code`);
      }
      const sessionId = integerId(order.movieSession?.id ?? '', 'session id');
      discounts.push(new TicketDiscounts(integerId(line.id, 'order line id'), sessionId, code));
    }
    const reply = await this.deps.ticketsRepository.applyDiscountToTickets(
      cinemaId,
      ordersService,
      order.internalOrderId ?? '',
      discounts,
      user.userSessionId ?? '',
    );
    const discounted = reply.order;
    if (discounted === undefined) return undefined;
    this.hub.updateTicketsSelected(
      order.tickets.map((ticket) =>
        isClubTicket(ticket) ? ticket.copyWith({ priceInCents: ticket.priceToUseInCents }) : ticket,
      ),
    );
    return order.copyWith({
      totalValueCents: discounted.totalValueCents,
      bookingFeeValueCents: discounted.bookingFeeValueCents,
    });
  }

  private _showErrorAndCancelOrder(
    emit: Emit,
    errorMessage: string,
    errorStatusCode?: number,
    refusalText?: string,
  ): void {
    this.hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
    emit(
      this.state.copyWith({
        mapSeatSelectionStatus: MapSeatSelectionStatus.mapSeatError,
        errorMessage,
        errorStatusCode,
        refusalText,
        mustCancelOrder: true,
      }),
    );
  }

  /** Forgets the plan and the picks; the next visit of the screen loads the plan again. */
  private _resetStateMapSeatsAction(_event: ResetStateMapSeatSelectionEvent, emit: Emit): void {
    const order = this.hub.currentOrder;
    if (order !== undefined) this.hub.updateOrderWithOrder(order.copyWith({ seats: [] }));
    emit(
      this.state.copyWith({
        seatsSelected: [],
        mapSeatList: [],
        matrixMapSeats: [],
        numberSeatsPicked: 0,
        mapSeatSelectionStatus: MapSeatSelectionStatus.initial,
      }),
    );
  }

  private _setMovieSessionData(_event: MapSeatSetMovieSessionDataEvent, emit: Emit): void {
    emit(this.state.copyWith({ movieSession: this.requireOrder().movieSession }));
  }

  private _logScreenView(_event: MapSeatLogScreenViewEvent, _emit: Emit): void {
    this.inBackground(
      this.deps.googleAnalyticsUtils.logScreenViewEvent(
        'Cartelera',
        'Seleccionar asientos',
        this.deps.authenticationRepository.currentUser,
      ),
    );
  }

  private async _showSeatNotAvailable(event: ShowSeatNotAvailableMapSeatSelectionEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ showNotAvailableSeatIndicator: event.showIndicator }));
    if (!event.showIndicator) return;
    await new Promise<void>((resolve) => setTimeout(resolve, seatNotAvailableNoticeMs));
    this.add(new ShowSeatNotAvailableMapSeatSelectionEvent(false));
  }

  private _resetInvalidSelection(_event: MapSeatResetInvalidSelectionEvent, emit: Emit): void {
    emit(
      this.state.copyWith({
        mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.initial,
        invalidSelectionFormatFullType: TicketFormatType.none,
      }),
    );
  }

  private _hideNotLeftFreeSpaceDialog(
    _event: HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent,
    emit: Emit,
  ): void {
    emit(this.state.copyWith({ showNotLeftFreeSpaceDialog: false }));
  }

  private _logSelectedSeats(event: MapSeatLogSelectedSeatsEvent, _emit: Emit): void {
    this.inBackground(
      this.deps.googleAnalyticsUtils.logAddToCart(
        event.countryCode,
        event.order,
        this.state.seatsString,
        this.deps.authenticationRepository.currentUser,
      ),
    );
  }

  private _mustCancelOrder(_event: MustCancelOrderTicketsEvent, emit: Emit): void {
    emit(this.state.copyWith({ mustCancelOrder: false }));
  }

  private _hideCompanionNotNearbyWheelchairDialog(
    _event: HideDialogCompanionNotNearbyWheelchairSelected,
    emit: Emit,
  ): void {
    emit(this.state.copyWith({ showCompanionNotNearbyWheelchairSelectedDialog: false }));
  }
}

/** The ticket codes of the second club's member tickets and of its welcome pack. */
const clubTicketCode = 'ZL';
const welcomePackTicketCode = 'PC';

function isClubTicket(ticket: TicketTypeVyn): boolean {
  return ticket.isZolviClubTicketType || ticket.isZolviClubWelcomePackTicketType;
}

/**
 * Chile's ticket prices go without the booking fee, which the back end adds itself; the club price of a club ticket
 * likewise.
 */
function chileBaseOrder(order: OrderVynModel): OrderVynModel {
  return order.copyWith({
    tickets: order.tickets.map((ticket) => {
      const fee = ticket.bookingFeeOverride ?? 0;
      return ticket.copyWith({
        priceInCents: ticket.priceInCents - fee,
        priceInCentsWithDiscount: ticket.isZolviClubTicketType
          ? ticket.priceInCentsWithDiscount - fee
          : ticket.priceInCentsWithDiscount,
        removeBookingFeeOverride: true,
      });
    }),
  });
}

/** A Pro member's card number goes with Pro-discount tickets, unless a same-day ticket is among them. */
function proDiscountCardNumber(tickets: readonly TicketTypeVyn[], user: OrvaneUser): string | undefined {
  const hasProDiscount = tickets.some((ticket) => ticket.proType === TicketProType.discount);
  const hasSameDay = tickets.some((ticket) => ticket.isSameDayTicket);
  return user.userType === UserStatus.coMemberPro && hasProDiscount && !hasSameDay ? user.cardNumber : undefined;
}

/** The "Code" of the ticket type's last available discount. */
function lastDiscountCode(ticket: TicketTypeVyn): string | undefined {
  const last = ticket.discountsAvailable?.at(-1);
  const code = typeof last === 'object' && last !== null ? (last as Record<string, unknown>).Code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** A package ticket needs its inner tickets' seats for each package chosen. */
function seatsNeeded(ticket: TicketTypeVyn): number {
  if (!ticket.isPackageTicket) return ticket.quantitySelected;
  return ticket.packageContent.tickets.reduce((seats, child) => seats + child.quantity * ticket.quantitySelected, 0);
}

/** Each area category code of the order's ticket types, to true. */
function ticketAreasOf(tickets: readonly TicketTypeVyn[]): TicketAreas {
  const areas = new Map<string, boolean>();
  for (const ticket of tickets) {
    if (ticket.areaCategoryCode !== undefined && ticket.areaCategoryCode !== '')
      areas.set(ticket.areaCategoryCode, true);
  }
  return areas;
}

function loadFailure(error: unknown): MapSeatSelectionStateChanges {
  if (error instanceof MapSeatException) {
    const full = error.status === roomFullCode;
    return {
      mapSeatSelectionStatus: full ? MapSeatSelectionStatus.mapSeatsFull : MapSeatSelectionStatus.mapSeatError,
      errorMessage: String(error),
      errorStatusCode: error.status,
    };
  }
  const status = error instanceof QorRequestException ? error.response?.status : undefined;
  return {
    mapSeatSelectionStatus: MapSeatSelectionStatus.mapSeatError,
    errorMessage: String(error),
    errorStatusCode: typeof status === 'number' ? status : undefined,
  };
}

/**
 * The plan's own cell of a tap: the cell tapped, which the map hands over from the list, or else the cell of the same
 * seat. A tap runs on a room of a thousand cells, so the list is searched without running code per cell where it can.
 */
function cellOf(
  cells: readonly SquareRoomEntity[],
  tappedCell: SquareRoomEntity,
  tapped: SeatEntityMapSeat,
): SquareRoomEntity | undefined {
  if (cells.includes(tappedCell)) return tappedCell;
  return cells.find((candidate) => candidate.seat !== undefined && isSameSeat(candidate.seat, tapped));
}

/** The picked cells, in grid order. */
function pickedCells(cells: readonly SquareRoomEntity[]): SquareRoomEntity[] {
  const picked: SquareRoomEntity[] = [];
  for (let i = 0; i < cells.length; i++) if (cells[i]!.selected) picked.push(cells[i]!);
  return picked;
}

function setPicked(cell: SquareRoomEntity, picked: boolean): void {
  cell.selected = picked;
  if (cell.seat !== undefined) cell.seat.selected = picked;
}

/**
 * The seat's name goes into the first ticket type with a free slot: the slot freed last, or else the next one never
 * used. Undefined when every slot is taken.
 */
function pickSeat(entries: readonly SeatsPickedData[], name: string): SeatsPickedData[] | undefined {
  const index = entries.findIndex((entry) => entry.seatsLeft > 0);
  const entry = entries[index];
  if (entry === undefined) return undefined;
  const seatsPicked = [...entry.seatsPicked];
  const freedIndexes = [...entry.freedIndexes];
  const slot = freedIndexes.length === 0 ? entry.totalSeats - entry.seatsLeft : (freedIndexes.pop() as number);
  seatsPicked[slot] = name;
  const updated = [...entries];
  updated[index] = entry.copyWith({ seatsPicked, seatsLeft: entry.seatsLeft - 1, freedIndexes });
  return updated;
}

/**
 * Empties the seat's slot in the first ticket type holding its name. Two seats of one format may share a name (rows
 * named alike in two areas), and letting go of one must free one slot only.
 */
function unpickSeat(entries: readonly SeatsPickedData[], name: string): readonly SeatsPickedData[] {
  const index = entries.findIndex((entry) => entry.seatsPicked.includes(name));
  const entry = entries[index];
  if (entry === undefined) return entries;
  const seatsPicked = [...entry.seatsPicked];
  const slot = seatsPicked.indexOf(name);
  seatsPicked[slot] = '';
  let freedIndexes = [...entry.freedIndexes, slot];
  // Once every slot is free again, the next picks fill them from the first.
  if (freedIndexes.length === entry.totalSeats) freedIndexes = [];
  const updated = [...entries];
  updated[index] = entry.copyWith({ seatsPicked, seatsLeft: entry.seatsLeft + 1, freedIndexes });
  return updated;
}
