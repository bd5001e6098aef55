import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import type { DiscountItem } from '@orvane/sdk/src/tickets/models/get_tickets_response';
import type { Subscription } from 'rxjs';
import { AppConstants, type AreaCategoryFormats } from '@/constants/app_constants';
import { Bloc, type Emitter } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import type { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { LocationRepository } from '@/core/repository/location_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { type AuthenticationRepository, httpStatusOf, isHttpFailure, type UserBalance } from '@/features/accounts';
import { TicketCategory } from '@/features/purchase_flux/data/models/ticket_categories_data';
import type { PurchaseFluxRepository } from '@/features/purchase_flux/data/purchase_flux_repository';
import type { TicketsRepositoryImpl } from '@/features/purchase_flux/data/repositories/tickets_repository_impl';
import type { TheatersRepository } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { TicketsSelectionRoute } from '@/routing/routes';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { getDistanceFromTheater } from '@/utils/location_util';
import type { MembershipStaticBenefitsUtils, PurchasePaymentRepository } from '../purchase_flux_collaborators';
import { UpdateLoadingPurchaseFlux } from '../update_loading_purchase_flux';
import {
  binTicketsForBin,
  calculateRestingTicketsBines,
  type MaxTicketsBines,
  type RestingTicketsBines,
  updateMaxTicketsBines,
} from './bin_promotions';
import { BinPromotionsTicketsInput } from './bin_promotions_tickets_input';
import { bookingFeeSetUpFromMap, setupBookingFeeOverride } from './booking_fee_override';
import { setTicketsCategories } from './categorized_fare_list';
import type {
  TicketsBookingsSource,
  TicketsConcessionsSource,
  TicketsLoyaltySource,
  TicketsMembershipConcessionBuilder,
  TicketsSavedCardsSource,
  TokenizedCreditCard,
} from './collaborators';
import * as gold from './gold_membership';
import { addMembershipToOrder, isSingleGoldTicketAddedToCart, removeSelectedProPlanFromOrder } from './membership_cart';
import * as pro from './pro_membership_tickets';
import {
  categoriesWithQuantity,
  isSameTicketType,
  type RecountMarkers,
  recountTickets,
  unitTotals,
  updateZolviClubTickets,
} from './ticket_quantities';
import { type TicketRowLimits, ticketRowCountsOf, ticketRowLimits } from './ticket_row_limits';
import { TicketsBinesValidator, tryParseInt } from './tickets_bines_validator';
import {
  AddMembershipProToCartTicketsEvent,
  AddMembershipToCartTicketsEvent,
  AddTicketBarCodeToOrderTicketsEvent,
  AddTicketItemTicketsEvent,
  BinPromotionsInputOnChangedEvent,
  BinPromotionsOnRedeemEvent,
  ChangeFaresTabTicketsEvent,
  ClearPendingTicketsEvent,
  ClearVoucheMembershipEvent,
  FetchTicketVoucherWithBarCodeTicketsEvent,
  FetchVoucherProPlansEventFromTickets,
  GetProMembershipDataEvent,
  GetRemainingTicketsGoldForPurchaseTicketsEvent,
  GetTicketsTypeTicketsSelectionEvent,
  HandleAddNoProTicketToOrderEvent,
  HandleAddProTicketToOrderEvent,
  HideWillRemoveTicketsFromCartDialogTicketsEvent,
  MesaureDistanceBetwenUserAnTheaterTicketsEvent,
  MustRemoveMembershipFromOrderEvent,
  RemoveGoldTicketsFromCartEvent,
  RemoveGoldTicketsFromListEvent,
  RemoveMembershipFromCartTicketsEvent,
  RemoveTicketItemTicketsEvent,
  RemoveTicketsFromCartTicketsEvent,
  ResetStateTicketsEvent,
  SelectMembershipEvent,
  SetupMembershipPurchaseActivationTicketsEvent,
  ShowDialogPurchaseMembershipTicketsEvent,
  ShowMembershipTicketsInListEvent,
  ShowNoMembershipAvailableErrorMessageEvent,
  ShowRemoveMembershipDialogEvent,
  ShowTicketsCategoryMessageEvent,
  StartProPlanSelectionEvent,
  StartPurchaseProMembershipEvent,
  TicketsLogRedeemVoucherEvent,
  TicketsLogScreenViewEvent,
  type TicketsSelectionEvent,
  TicketsSetUpBinesImagesEvent,
  TryAddTicketItemTicketsEvent,
  UpdateStatusTicketsSelectionEvent,
  VoucherBarCodeValidationEventFromTickets,
} from './tickets_selection_event';
import { TicketsSelectionState } from './tickets_selection_state';
import { TicketsSelectionStatus, UserCardsStatus } from './tickets_selection_status';
import {
  addTicketToList,
  classifyTicketsTypes,
  defaultProDiscountTickets,
  defaultProFreeTickets,
  entryListOf,
  filterRedemptionTickets,
  filterTicketsByIds,
  getProUserFreeTicketsProAvailable,
  getTemporalTicketsForGoldUsers,
  originalTicketsOf,
  restingRedebanSeats,
} from './tickets_type_classification';
import {
  readRecountMarkers,
  readTicketsCategories,
  readTicketsIdLists,
  readTicketsTypeMarkers,
} from './tickets_type_settings';
import {
  addTicketBarCodeToOrder,
  calculateRestingTicketsBarcodeForSelect,
  findTicketVoucherBarCode,
  logRedeemVoucher,
  removeTicketsFromCart,
  type VoucherTicketsContext,
  voucherBarCodeValidation,
  voucherEntryOf,
} from './voucher_tickets';
import {
  isLevelAllowedToBuyWelcomePackTickets,
  isLevelAllowedToBuyZolviClubTickets,
  isZolviClubTicket,
  isZolviClubWelcomePackTicket,
  setZolviClubTicket,
  zolviClubTicketsQuantityForSelect,
} from './zolvi_club_tickets';

/** The collaborators of the ticket step, each kept for the life of its holder. */
export interface TicketsSelectionBlocDependencies {
  readonly locationRepository: Pick<LocationRepository, 'currentUserPosition' | 'updatePosition'>;
  readonly ticketsRepository: Pick<
    TicketsRepositoryImpl,
    | 'getTicketsBySessionId'
    | 'getTicketsPro'
    | 'getCouponTickets'
    | 'getTicketsVouchersWithBarCode'
    | 'getAreaCategoryCodeToTicketFormat'
    | 'addTicketsBarCodeToOrder'
  >;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser'>;
  readonly purchaseFluxRepository: PurchaseFluxRepository;
  readonly settingsRepository: Pick<
    SettingsRepository,
    | 'getValueStringByKey'
    | 'getValueMapByKey'
    | 'getValueBoolByKey'
    | 'getValueIntByKey'
    | 'getListByKey'
    | 'getFileListByKey'
    | 'getUrlFileFromFilesList'
  >;
  readonly concessionsRepository: TicketsConcessionsSource;
  readonly bookingsRepository: TicketsBookingsSource;
  readonly theatersRepository: Pick<TheatersRepository, 'getTheaterAreaCategories'>;
  readonly googleAnalyticsUtils: Pick<
    GoogleAnalyticsUtils,
    'logScreenViewEvent' | 'logModalOpenEvent' | 'logButtonEvent' | 'logCouponEvent'
  >;
  readonly creditCardsTokenizationRepository: TicketsSavedCardsSource;
  readonly loyaltyRepository: TicketsLoyaltySource;
  /** A new one for each holder. */
  readonly membershipConcessionBuilder: TicketsMembershipConcessionBuilder;
  readonly paymentRepository: Pick<PurchasePaymentRepository, 'proMembershipOrder' | 'updateProMembershipOrder'>;
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  readonly membershipStaticBenefitsUtils: MembershipStaticBenefitsUtils;
}

/**
 * The member's free Pro ticket balance. A member without balances has none; one whose balances lack it cannot
 * load the club's fares.
 */
function proFreeBalanceOf(balances: readonly UserBalance[] | undefined, proFreeId: string): UserBalance | undefined {
  if (balances === undefined) return undefined;
  const balance = balances.find((b) => b.balanceTypeId === proFreeId);
  if (balance === undefined) throw new Error(`El socio no tiene el saldo de entradas Pro ${proFreeId}`);
  return balance;
}

/** How long a category's message stays in the state: long enough for the screen to open its dialog. */
const categoryMessageMs = 300;

/** How long fares waiting for a membership stay: the membership's add takes the first one within that time. */
const clearPendingTicketsMs = 400;

type Emit = Emitter<TicketsSelectionState>;

/** The saved-card method's key in the payment-methods setting. */
const tokenizedPaymentMethod = 'tokenized';

function isActivePaymentMethod(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && (entry as Record<string, unknown>).isActive === true;
}

/**
 * The ticket step of a purchase: the session's fares, the chosen quantities and limits, vouchers, card-BIN
 * promotions and the club's fares. A new holder is made for every visit of the step; it talks to the rest of the
 * purchase only through the purchase hub.
 */
/** The statuses that end a visit of the step: its replies are asked afresh on the next one. */
const stepLeftStatuses: ReadonlySet<TicketsSelectionStatus> = new Set([
  TicketsSelectionStatus.ticketsSelected,
  TicketsSelectionStatus.didRoute,
  TicketsSelectionStatus.backRoute,
]);

export class TicketsSelectionBloc extends Bloc<TicketsSelectionEvent, TicketsSelectionState> {
  private readonly deps: TicketsSelectionBlocDependencies;
  private _ticketsBinesValidator?: TicketsBinesValidator;
  /**
   * The session's replies this visit of the step asked for, by what was asked: an ask for the same thing takes the
   * reply already asked for. A failed ask is dropped, so a retry asks afresh, and leaving the step (or its reset)
   * forgets them all.
   */
  private readonly _visitReplies = new Map<string, Promise<unknown>>();
  /** The load of fares this visit made (its session, user session and ZQ upgrade), until it fails or is forgotten. */
  private _faresLoad: string | undefined;
  /** The last load of fares, settled either way once it has shown its fares or its error. */
  private _faresUnderWay: Promise<void> = Promise.resolve();
  private readonly _resetPurchaseFluxSubscription: Subscription;
  private readonly _onPressForwardButtonSubscription: Subscription;

  constructor(dependencies: TicketsSelectionBlocDependencies) {
    super(new TicketsSelectionState());
    this.deps = dependencies;

    this.on(GetTicketsTypeTicketsSelectionEvent, (event, emit) => this._getTicketsTypes(event, emit));
    this.on(AddTicketItemTicketsEvent, (event, emit) => this._addTicketItemToOrder(event, emit));
    this.on(TryAddTicketItemTicketsEvent, (event, emit) => this._tryAddTicketItemToOrder(event, emit));
    this.on(RemoveTicketItemTicketsEvent, (event, emit) => this._removeTicketItemFromOrder(event, emit));
    this.on(UpdateStatusTicketsSelectionEvent, (event, emit) => this._updateStatusTicketsSelectionAction(event, emit));
    this.on(MesaureDistanceBetwenUserAnTheaterTicketsEvent, (event, emit) =>
      this._checkDistanceBetWeenUserAndTheater(event, emit),
    );
    this.on(ChangeFaresTabTicketsEvent, (event, emit) => this._changeFaresTabAction(event, emit));
    this.on(FetchTicketVoucherWithBarCodeTicketsEvent, (event, emit) =>
      this._findTicketVoucherBarCodeAction(event, emit),
    );
    this.on(SetupMembershipPurchaseActivationTicketsEvent, (event, emit) =>
      this._setupMembershipGoldActivation(event, emit),
    );
    this.on(AddMembershipToCartTicketsEvent, (event, emit) => this._addMembershipToCartAction(event, emit));
    this.on(RemoveMembershipFromCartTicketsEvent, (event, emit) => this._removeMembershiptFromCartAction(event, emit));
    this.on(ResetStateTicketsEvent, (event, emit) => this._resetStateTicketsAction(event, emit));
    this.on(VoucherBarCodeValidationEventFromTickets, (event, emit) =>
      this._voucherBarCodeValidationEvent(event, emit),
    );
    this.on(ShowDialogPurchaseMembershipTicketsEvent, (event, emit) =>
      this._showDialogPurchaseMembershipAction(event, emit),
    );
    this.on(GetRemainingTicketsGoldForPurchaseTicketsEvent, (event, emit) =>
      this._getRemainingTicketsGoldForPurchaseAction(event, emit),
    );
    this.on(HideWillRemoveTicketsFromCartDialogTicketsEvent, (event, emit) =>
      this._hideWillRemoveVouchersFromOrderAction(event, emit),
    );
    this.on(RemoveTicketsFromCartTicketsEvent, (event, emit) => this._removeTicketsFromCartAction(event, emit));
    this.on(AddTicketBarCodeToOrderTicketsEvent, (event, emit) => this._addTicketBarCodeToOrderAction(event, emit));
    this.on(TicketsSetUpBinesImagesEvent, (event, emit) => this._ticketsSetUpBinesImages(event, emit));
    this.on(TicketsLogScreenViewEvent, (event, emit) => this._logScreenView(event, emit));
    this.on(TicketsLogRedeemVoucherEvent, (event, emit) => this._logRedeemVoucher(event, emit));
    this.on(ShowTicketsCategoryMessageEvent, (event, emit) => this._showTicketsCategoryMessage(event, emit));
    this.on(ShowMembershipTicketsInListEvent, (event, emit) => this._showMembershipTicketsInList(event, emit));
    this.on(ShowRemoveMembershipDialogEvent, (event, emit) => this._showRemoveMembershipDialog(event, emit));
    this.on(MustRemoveMembershipFromOrderEvent, (event, emit) => this._mustRemoveMembershipFromOrder(event, emit));
    this.on(StartPurchaseProMembershipEvent, (event, emit) => this._startPurchaseProMembership(event, emit));
    this.on(GetProMembershipDataEvent, (event, emit) => this._getProMembershipData(event, emit));
    this.on(SelectMembershipEvent, (event, emit) => this._selectMembership(event, emit));
    this.on(AddMembershipProToCartTicketsEvent, (event, emit) => this._addMembershipProToCartAction(event, emit));
    this.on(RemoveGoldTicketsFromCartEvent, (event, emit) => this._removeGoldTicketsFromCart(event, emit));
    this.on(StartProPlanSelectionEvent, (event, emit) => this._startProPlanSelection(event, emit));
    this.on(RemoveGoldTicketsFromListEvent, (event, emit) => this._removeGoldTicketsFromList(event, emit));
    this.on(FetchVoucherProPlansEventFromTickets, (event, emit) => this._fetchVoucherProPlanAction(event, emit));
    this.on(ClearVoucheMembershipEvent, (event, emit) => this._clearVoucheMembership(event, emit));
    this.on(ShowNoMembershipAvailableErrorMessageEvent, (event, emit) =>
      this._showNoMembershipAvailableErrorMessage(event, emit),
    );
    this.on(HandleAddProTicketToOrderEvent, (event, emit) => this._handleAddProTicketToOrder(event, emit));
    this.on(HandleAddNoProTicketToOrderEvent, (event, emit) => this._handleAddNoProTicketToOrder(event, emit));
    this.on(ClearPendingTicketsEvent, (event, emit) => this._clearPendingTickets(event, emit));
    this.on(BinPromotionsInputOnChangedEvent, (event, emit) => this._binPromotionsInputOnChangedEvent(event, emit));
    this.on(BinPromotionsOnRedeemEvent, (event, emit) => this._binPromotionsOnRedeemEvent(event, emit));

    const hub = this.deps.purchaseFluxRepository;
    // The hub only ever writes false here, which each new subscriber is replayed first: only a true resets.
    this._resetPurchaseFluxSubscription = hub.resetPurchaseFlux.stream.subscribe((reset) => {
      if (reset) this.add(new ResetStateTicketsEvent());
    });
    this._onPressForwardButtonSubscription = hub.onPressForwardButton.subscribe((route) => {
      if (route === TicketsSelectionRoute.page) this._checkIfShouldAddBarCodeTicketTypeToOrder();
    });
  }

  /** The reader of the card-BIN descriptions, made on first use for the build's country, which a run never changes. */
  get ticketsBinesValidator(): TicketsBinesValidator {
    this._ticketsBinesValidator ??= new TicketsBinesValidator(F.countryCode);
    return this._ticketsBinesValidator;
  }

  override async close(): Promise<void> {
    this._resetPurchaseFluxSubscription.unsubscribe();
    this._onPressForwardButtonSubscription.unsubscribe();
    await super.close();
  }

  /**
   * The seat formats of the session's theatre, also put into the hub's order: in Colombia from the theatre's area
   * categories, elsewhere from the fixed tables. Fails when the hub holds no order.
   */
  async _getTheaterAreaCategories(cinemaId: string, countryCode: CountryCode): Promise<AreaCategoryFormats> {
    const formats = await this._seatFormatsOf(cinemaId, countryCode);
    const hub = this.deps.purchaseFluxRepository;
    hub.updateOrderWithOrder(this.requireOrder().copyWith({ areaCategoryCodeToTicketFormatType: formats }));
    return formats;
  }

  /** The seat formats alone, the area categories asked once this visit. */
  private async _seatFormatsOf(cinemaId: string, countryCode: CountryCode): Promise<AreaCategoryFormats> {
    if (countryCode !== CountryCode.co) return this._getMapACCbyCountry(cinemaId, countryCode);
    const categories = await this._onceThisVisit(`area-categories:${cinemaId}`, () =>
      this.deps.theatersRepository.getTheaterAreaCategories(cinemaId),
    );
    return this.deps.ticketsRepository.getAreaCategoryCodeToTicketFormat(categories);
  }

  _getMapACCbyCountry(cinemaId: string, countryCode: CountryCode): AreaCategoryFormats {
    return AppConstants.getMapACCbyCountry(cinemaId, countryCode);
  }

  /** The regular fares tab's headers and rows, by the seat formats of the hub's order. */
  _setTicketsCategories(
    highlightTitle: string,
    highlightImage: string,
    entries: readonly VynTicketWithCategory[],
  ): VynTicketWithCategory[] {
    return setTicketsCategories(highlightTitle, highlightImage, entries, (ticket) => this.formatOf(ticket));
  }

  /** The row entry of a ticket. */
  _addTicketToList(
    ticket: TicketTypeVyn,
    options: { isGold?: boolean; isHighlighted?: boolean; isPro?: boolean } = {},
  ): VynTicketWithCategory {
    return addTicketToList(ticket, options);
  }

  /**
   * The BIN tickets that can be bought and the seats they leave within the purchase limit, or no count and the flag
   * that none can. Reads the saved cards, so in Paraguay it runs after they are loaded.
   */
  _updateMaxTicketsBines(binTickets: readonly TicketTypeVyn[]): MaxTicketsBines {
    const { redebanTicketsType, userCreditCardsSaved } = this.state;
    return updateMaxTicketsBines(binTickets, redebanTicketsType, F.countryCode, userCreditCardsSaved ?? []);
  }

  /** After a ticket change: the BIN tickets (Chile: those of the redeemed BIN) and the seats left for them. */
  _calculateRestingTicketsBineForSelect(): RestingTicketsBines {
    const { promoTicketsTypeFiltered, vouchersTicketsType, redebanTicketsType } = this.state;
    const binTickets = F.countryCode === CountryCode.cl ? promoTicketsTypeFiltered : vouchersTicketsType;
    return calculateRestingTicketsBines(binTickets, redebanTicketsType);
  }

  /**
   * Paraguay: the member's saved cards, which some BINs need, with the payment methods they leave. A guest, or a
   * build whose saved-card method is off, has none; a failed load counts as none too.
   */
  async _fetchSaveUserCreditCardAction(): Promise<
    [paymentMethods: PaymentMethodModel[], status: UserCardsStatus, cards: TokenizedCreditCard[]]
  > {
    const methods = await this.deps.settingsRepository.getValueMapByKey('purchasePaymentMethodsV2', {
      excludeCode: true,
    });
    const user = this.deps.authenticationRepository.currentUser;
    if (!isActivePaymentMethod(methods[tokenizedPaymentMethod]) || user.id.includes('invited')) {
      return [[], UserCardsStatus.noCards, []];
    }
    const hub = this.deps.purchaseFluxRepository;
    hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.shown);
    let cards: TokenizedCreditCard[];
    try {
      const token = await this.deps.authTokenRepository.getAuthToken();
      cards = await this.deps.creditCardsTokenizationRepository.fetchUserCards(
        token.accessToken,
        [UserCreditCardStatusType.valid],
        user.email ?? '',
        user.id,
      );
    } catch {
      cards = [];
    } finally {
      hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
    }
    const paymentMethods = this.state.paymentMethods.filter(
      (method) =>
        isActivePaymentMethod(methods[method.key]) && (cards.length > 0 || method.key !== tokenizedPaymentMethod),
    );
    return [paymentMethods, cards.length === 0 ? UserCardsStatus.noCards : UserCardsStatus.success, cards];
  }

  _isUserAllowedToBuyZolviClubTickes(): boolean {
    return isLevelAllowedToBuyZolviClubTickets(
      this.deps.authenticationRepository.currentUser.memberLevelId,
      Env.isDevBuild,
    );
  }

  _isUserAllowedToBuyWelcomePackTickes(): boolean {
    return isLevelAllowedToBuyWelcomePackTickets(
      this.deps.authenticationRepository.currentUser.memberLevelId,
      Env.isDevBuild,
    );
  }

  /** The priced copy of a club or welcome-pack ticket, from the session's discounts. */
  _setZolviClubTicket(
    ticket: TicketTypeVyn,
    flags: { isZolviClubTicketType?: boolean; isZolviClubWelcomePackTicketType?: boolean } = {},
  ): TicketTypeVyn {
    return setZolviClubTicket(ticket, this.state.discounts, flags);
  }

  /**
   * Sends a Chilean regular fare to the welcome-pack or club entries when the member's level may buy it, else to the
   * regular lists; a club or welcome-pack ticket the member may not buy is dropped.
   */
  _getZolviClubTickets(
    ticket: TicketTypeVyn,
    clubEntries: VynTicketWithCategory[],
    welcomePackEntries: VynTicketWithCategory[],
    regularList: TicketTypeVyn[],
    regularEntries: VynTicketWithCategory[],
  ): void {
    const isWelcomePack = isZolviClubWelcomePackTicket(ticket);
    const isClub = isZolviClubTicket(ticket);
    if (isWelcomePack && this._isUserAllowedToBuyWelcomePackTickes()) {
      welcomePackEntries.push(
        this._addTicketToList(this._setZolviClubTicket(ticket, { isZolviClubWelcomePackTicketType: true })),
      );
    } else if (isClub && this._isUserAllowedToBuyZolviClubTickes()) {
      clubEntries.push(this._addTicketToList(this._setZolviClubTicket(ticket, { isZolviClubTicketType: true })));
    } else if (!isWelcomePack && !isClub) {
      regularList.push(ticket);
      regularEntries.push(this._addTicketToList(ticket));
    }
  }

  /** Discount code to the club tickets it still has. */
  _getZolviClubTicketsQuantityForSelect(discounts: readonly DiscountItem[]): Map<string, number> {
    return zolviClubTicketsQuantityForSelect(discounts);
  }

  private formatOf(ticket: TicketTypeVyn | undefined): TicketFormatType {
    if (ticket === undefined) return TicketFormatType.none;
    const formats = this.requireOrder().areaCategoryCodeToTicketFormatType;
    return formats.get(ticket.areaCategoryCode ?? '')?.ticketFormatType ?? TicketFormatType.none;
  }

  private requireOrder(): OrderVynModel {
    const order = this.deps.purchaseFluxRepository.currentOrder;
    if (order === undefined) throw new Error('The ticket step needs the order of a purchase under way');
    return order;
  }

  /** Chosen voucher tickets not yet in the back-end order go there before the purchase moves on. */
  private _checkIfShouldAddBarCodeTicketTypeToOrder(): void {
    const toAdd = this.state.barCodeTicketsTypeChose.filter(
      (ticket) => ticket.isAddedToOrder !== true && ticket.quantitySelected > 0,
    );
    if (toAdd.length > 0) this.add(new AddTicketBarCodeToOrderTicketsEvent(toAdd, ''));
  }

  /** Analytics the handlers do not wait for; a failure changes nothing but is reported. */
  private inBackground(work: Promise<unknown>): void {
    work.catch((error: unknown) => Bloc.observer.onError(this, error));
  }

  /**
   * Loads the session's fares and sorts them. The id lists are read before the load shows; any later failure leaves
   * the lists as they were and shows the error.
   */
  private _getTicketsTypes(event: GetTicketsTypeTicketsSelectionEvent, emit: Emit): Promise<void> {
    const userSessionId = this.deps.authenticationRepository.currentUser.userSessionId;
    // A second ask for the load this visit already made is not made again: it would show the spinner over the fares
    // and drop the tickets chosen. A failure, a reset or leaving the step lets the next ask load afresh.
    const load = `${event.theater.cinemaId}:${event.sessionId}:${userSessionId}:${event.isUpgradingZQ}`;
    if (this._faresLoad === load) return Promise.resolve();
    this._faresLoad = load;
    const loading = this._loadTicketsTypes(event, userSessionId, emit);
    this._faresUnderWay = loading.then(
      () => undefined,
      () => undefined,
    );
    return loading;
  }

  private async _loadTicketsTypes(
    event: GetTicketsTypeTicketsSelectionEvent,
    userSessionId: string | undefined,
    emit: Emit,
  ): Promise<void> {
    const { cinemaId } = event.theater;
    const countryCode = F.countryCode;
    const visit = `${cinemaId}:${event.sessionId}:${userSessionId}`;
    // The session's fares and coupon books go out at once, beside the theatre's seat formats (which only shape
    // their replies) and before the settings are read; the settings and the stored position take their turns while
    // the back end answers. The formats go into the hub's order only after the settings, as the purchase puts the
    // session into it on its way here, over what was there.
    const formats = this._seatFormatsOf(cinemaId, countryCode);
    const tickets = this.deps.ticketsRepository;
    const fares =
      userSessionId === undefined
        ? undefined
        : this._onceThisVisit(`tickets:${visit}`, () =>
            tickets.getTicketsBySessionId(formats, cinemaId, event.sessionId, userSessionId),
          );
    // Colombia's coupon books are asked beside the session's fares, not after them.
    const coupons =
      countryCode === CountryCode.co && userSessionId !== undefined
        ? this._onceThisVisit(`coupons:${visit}`, () =>
            tickets.getCouponTickets(formats, cinemaId, event.sessionId, userSessionId),
          ).then(
            (couponTicketsData) => ({ couponTicketsData }),
            (error: unknown) => ({ error }),
          )
        : undefined;
    // Their failures are met below, in order; until then they are not left unhandled.
    for (const asked of [formats, fares]) asked?.catch(() => undefined);
    const settings = this.deps.settingsRepository;
    const ids = await readTicketsIdLists(settings);
    const ticketsCategoriesData = await readTicketsCategories(settings);
    emit(
      this.state.copyWith({
        totalTicketsRegularSelected: 0,
        totalTicketsLoyaltySelected: 0,
        theaterId: cinemaId,
        ...ids,
        ticketsCategoriesData,
        ticketsSelectionStatus: TicketsSelectionStatus.loading,
      }),
    );
    try {
      const seatFormats = await this._getTheaterAreaCategories(cinemaId, countryCode);
      const location = this.deps.locationRepository;
      await location.updatePosition(location.currentUserPosition.copyWith(event.theater));
      if (userSessionId === undefined || fares === undefined)
        throw new Error('No hay una sesión de usuario para consultar las entradas');
      const [sessionTickets, discounts] = await fares;
      const quantities = this._getZolviClubTicketsQuantityForSelect(discounts);

      if (countryCode === CountryCode.py) {
        const [paymentMethods, userCardsStatus, userCreditCardsSaved] = await this._fetchSaveUserCreditCardAction();
        emit(
          this.state.copyWith({
            paymentMethods,
            userCardsStatus,
            userCreditCardsSaved,
            ticketsSelectionStatus: TicketsSelectionStatus.loading,
          }),
        );
      }

      if (coupons !== undefined) {
        const reply = await coupons;
        if ('couponTicketsData' in reply) emit(this.state.copyWith({ couponTicketsData: reply.couponTicketsData }));
        // Coupon books are extra: the session's fares are still sold without them.
        else developerLog(`Error getting the coupon tickets: ${String(reply.error)}`);
      }

      let proTickets: TicketTypeVyn[] = [];
      const user = this.deps.authenticationRepository.currentUser;
      if (user.userType === UserStatus.coMemberPro) {
        const proFreeId = await settings.getValueStringByKey('ticketsLoyaltyProFreeId');
        const balance = proFreeBalanceOf(user.balanceList, proFreeId);
        const freeAvailable = getProUserFreeTicketsProAvailable(balance);
        const [found, freeRemaining, discountRemaining] = await this._onceThisVisit(
          `pro:${visit}:${proFreeId}:${freeAvailable}`,
          () => tickets.getTicketsPro(seatFormats, cinemaId, proFreeId, event.sessionId, freeAvailable, userSessionId),
        );
        proTickets = filterTicketsByIds(this.state.ticketsProAllowedIds, found);
        emit(
          this.state.copyWith({
            remainingTicketsProDiscount: discountRemaining,
            restingTicketsProDiscountForSelect: discountRemaining,
            remainingTicketsProFree: freeRemaining,
            restingTicketsProFreeForSelect: freeRemaining,
            showMembershipTicketsSwitch: false,
            restingTicketsZolviClubForSelect: quantities,
          }),
        );
      } else {
        emit(
          this.state.copyWith({
            remainingTicketsProDiscount: defaultProDiscountTickets,
            restingTicketsProDiscountForSelect: defaultProDiscountTickets,
            remainingTicketsProFree: defaultProFreeTickets,
            restingTicketsProFreeForSelect: defaultProFreeTickets,
            showMembershipTicketsSwitch: true,
            discounts,
            restingTicketsZolviClubForSelect: quantities,
          }),
        );
      }

      await this._processTicketsType(
        this.state.couponTicketsData.tickets,
        emit,
        event.isUpgradingZQ,
        proTickets,
        sessionTickets,
      );
    } catch (error) {
      // The retry the error offers asks everything again.
      this._forgetVisit();
      emit(
        this.state.copyWith({
          errorMessage: String(error),
          ...(isHttpFailure(error) ? { errorStatusCode: httpStatusOf(error) } : {}),
          ticketsSelectionStatus: TicketsSelectionStatus.ticketsError,
        }),
      );
    }
  }

  /** Sorts the fares into the state's lists and the categorized fare list, all in one update. */
  async _processTicketsType(
    couponTickets: readonly TicketTypeVyn[],
    emit: Emit,
    isUpgradingZQ: boolean,
    proTickets: readonly TicketTypeVyn[],
    sessionTickets: readonly TicketTypeVyn[],
  ): Promise<void> {
    const countryCode = F.countryCode;
    const { userType } = this.deps.authenticationRepository.currentUser;
    const markers = await readTicketsTypeMarkers(this.deps.settingsRepository);
    const session = await this.setupBookingFeeOverride(
      countryCode,
      filterRedemptionTickets(countryCode, sessionTickets),
    );
    const ids = this.state;
    const { lists, sessionList } = classifyTicketsTypes(session, proTickets, couponTickets, {
      countryCode,
      userType,
      isUpgradingZQ,
      ids,
      markers,
      restingTicketsGoldForSelect: this.state.restingTicketsGoldForSelect,
      binesReader: this.ticketsBinesValidator,
      zolviClubRouting: (ticket, clubEntries, welcomePackEntries, regularList, regularEntries) =>
        this._getZolviClubTickets(ticket, clubEntries, welcomePackEntries, regularList, regularEntries),
    });
    const temporalEntries =
      countryCode === CountryCode.co && userType === UserStatus.coMemberGold
        ? getTemporalTicketsForGoldUsers(
            sessionList,
            markers.renewalCodes,
            this.state.temporalGoldIdsList,
            await this._isMembershipGoldCloseToExpire(),
          )
        : lists.goldActivationEntries;

    const originalTicketsType = originalTicketsOf(lists, temporalEntries, countryCode);
    const entries = entryListOf(lists, temporalEntries, userType, countryCode);
    const [binTickets, restingBinSeats] = this._updateMaxTicketsBines(lists.vouchers);
    const { highlightedTitle, highlightedImage } = markers;
    emit(
      this.state.copyWith({
        originalTicketsType,
        regularTicketsType: lists.regular,
        promoTicketsType: lists.promo,
        vouchersTicketsType: lists.vouchers,
        // Chile offers its card promotions once a card's BIN is given.
        promoTicketsTypeFiltered: countryCode === CountryCode.cl ? [] : binTickets,
        redebanTicketsType: lists.redeban,
        restingTicketsRedebanForSelect: restingRedebanSeats(lists.redeban),
        restingTicketsBinesForSelect: restingBinSeats ?? this.state.restingTicketsBinesForSelect,
        loyaltyTicketsType: filterTicketsByIds(this.state.ticketsGoldAllowedIds, lists.goldMember),
        loyaltyTemporalTicketsType: filterTicketsByIds(this.state.temporalGoldIdsList, lists.goldActivation),
        loyaltyProFreeTickets: lists.proServiceFree,
        loyaltyProDiscountTickets: lists.proServiceDiscount,
        barCodeTicketsTypeChose: [],
        isUpgradingZQ,
        vynTicketsWithCategories: this._setTicketsCategories(highlightedTitle, highlightedImage, entries),
        vynTicketsWithCategoriesCopy: this._setTicketsCategories(highlightedTitle, highlightedImage, entries),
        showMembershipTicketsInList: markers.showMembershipTicketsInList,
        temporalGoldIdsListForGoldUsers: markers.renewalCodes,
        ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed,
      }),
    );
    this.add(new ShowMembershipTicketsInListEvent(this.state.showMembershipTicketsInList ?? false));
  }

  /** Peru and Chile price their fares with the booking fee of the settings, or of the fare itself. */
  async setupBookingFeeOverride(
    countryCode: CountryCode,
    tickets: readonly TicketTypeVyn[],
    { isVoucherTickets = false }: { isVoucherTickets?: boolean } = {},
  ): Promise<TicketTypeVyn[]> {
    if (countryCode !== CountryCode.pe && countryCode !== CountryCode.cl) return [...tickets];
    const setUp = bookingFeeSetUpFromMap(
      await this.deps.settingsRepository.getValueMapByKey('ticketsBookingFeeDynamicSetUp'),
    );
    return setupBookingFeeOverride(countryCode, tickets, setUp, isVoucherTickets);
  }

  async _isMembershipGoldCloseToExpire(): Promise<boolean> {
    return gold.isGoldMembershipCloseToExpire(
      this.deps.authenticationRepository.currentUser,
      this.deps.settingsRepository,
    );
  }

  /**
   * One more unit, unless the fare has none left: rows grey their buttons from the last state, so quick taps could
   * otherwise pass a limit. After the settings read the whole change and its recount run without a pause, so the
   * next tap checks against counts that include this one.
   */
  private async _addTicketItemToOrder(event: AddTicketItemTicketsEvent, emit: Emit): Promise<void> {
    const markers = await readRecountMarkers(this.deps.settingsRepository);
    const target = this._ticketToChange(event.ticketType, this.state.originalTicketsType) ?? event.ticketType;
    if (!this._ticketRowLimits(target).canAdd) return;
    this._updateConcessionsOrTicketsSelectedQuantity(true, event.ticketType, emit);
    this._updateQuantityTicketsSelected(true, event.ticketType, emit, markers);
  }

  /** Gold fares wait for the Gold membership and Pro fares for the Pro plan when the user has neither yet. */
  private _tryAddTicketItemToOrder(event: TryAddTicketItemTicketsEvent, _emit: Emit): void {
    const ticket = event.ticketType;
    const { userType } = this.deps.authenticationRepository.currentUser;
    if (ticket.proType === TicketProType.none) {
      const needsGold =
        userType === UserStatus.memberBasic &&
        ticket.goldType !== TicketGoldType.none &&
        !this._isMemebreshipGoldAddedToCart();
      this.add(needsGold ? new HandleAddNoProTicketToOrderEvent(ticket) : new AddTicketItemTicketsEvent(ticket));
    } else if (this._mustAddTicketItemProToOrder()) {
      this.add(new HandleAddProTicketToOrderEvent(ticket));
    } else {
      this.add(new AddTicketItemTicketsEvent(ticket));
    }
  }

  /** One unit less; a fare already at none keeps its quantity, as two quick taps on minus could pass 0. */
  private async _removeTicketItemFromOrder(event: RemoveTicketItemTicketsEvent, emit: Emit): Promise<void> {
    const markers = await readRecountMarkers(this.deps.settingsRepository);
    const target = this._ticketToChange(event.ticketType, this.state.originalTicketsType);
    if (target !== undefined && target.quantitySelected < 1) return;
    this._updateConcessionsOrTicketsSelectedQuantity(false, event.ticketType, emit);
    this._updateQuantityTicketsSelected(false, event.ticketType, emit, markers);
  }

  /** Whether a fare can take one more unit now, by the rule its row shows: the same counts, from this state. */
  _ticketRowLimits(ticket: TicketTypeVyn): TicketRowLimits {
    const countryCode = F.countryCode;
    const counts = ticketRowCountsOf(this.state, countryCode);
    if (ticket.optionalBarCode !== undefined && ticket.optionalBarCode !== '') {
      const entry = voucherEntryOf(this.state.barcodeTicketsTypeMap, ticket.optionalBarCode);
      const locked = entry?.addedToOrder ?? false;
      return ticketRowLimits(ticket, counts, {
        countryCode,
        list: { remaining: locked ? 0 : (entry?.availableQuantity ?? 0), locked },
      });
    }
    if (countryCode === CountryCode.cl && ticket.binesList.length > 0) {
      return ticketRowLimits(ticket, counts, {
        countryCode,
        list: { remaining: this.state.restingTicketsBinesForSelect, locked: false },
      });
    }
    return ticketRowLimits(ticket, counts, { countryCode });
  }

  /** The purchase's ticket and concession totals, which a package moves by its content. */
  private _updateConcessionsOrTicketsSelectedQuantity(isAdd: boolean, ticket: TicketTypeVyn, emit: Emit): void {
    const sign = isAdd ? 1 : -1;
    const units = unitTotals(ticket);
    if (ticket.isPackageTicket) {
      if (!isAdd) this.add(new MustRemoveMembershipFromOrderEvent(ticket));
      emit(
        this.state.copyWith({
          totalConcessionsSelected: this.state.totalConcessionsSelected + sign * units.concessions,
          totalTicketsSelected: this.state.totalTicketsSelected + sign * units.tickets,
        }),
      );
    } else {
      emit(this.state.copyWith({ totalTicketsSelected: this.state.totalTicketsSelected + sign * units.tickets }));
      if (!isAdd) this.add(new MustRemoveMembershipFromOrderEvent(ticket));
    }
  }

  /** The list object a change applies to: a voucher's own list, Chile's card promotions, or the session's fares. */
  private _ticketToChange(ticket: TicketTypeVyn, tickets: readonly TicketTypeVyn[]): TicketTypeVyn | undefined {
    const code = ticket.optionalBarCode;
    if (code !== undefined && code !== '') {
      const entry = voucherEntryOf(this.state.barcodeTicketsTypeMap, code);
      return entry?.ticketTypes.find((t) => isSameTicketType(t, ticket) && t.optionalBarCode === code);
    }
    if (F.countryCode === CountryCode.cl && ticket.binesList.length > 0) {
      return this.state.promoTicketsTypeFiltered.find((t) => isSameTicketType(t, ticket));
    }
    return tickets.find((t) => isSameTicketType(t, ticket));
  }

  private _updateQuantityTicketsSelected(
    isAdd: boolean,
    ticket: TicketTypeVyn,
    emit: Emit,
    markers: RecountMarkers,
  ): void {
    const tickets = [...this.state.originalTicketsType];
    const target = this._ticketToChange(ticket, tickets);
    if (target === undefined) return;
    target.quantitySelected += isAdd ? 1 : -1;
    emit(
      this.state.copyWith({
        vynTicketsWithCategories: categoriesWithQuantity(this.state.vynTicketsWithCategories, target),
      }),
    );
    this._recountTickets(isAdd, emit, tickets, ticket, markers);
  }

  /**
   * Recounts what is chosen and what each kind of fare has left, then hands the chosen fares to the purchase. The
   * list is usually a copy of the session's fares; the changed fare is absent when a membership took fares away.
   */
  async _calculateRemainingTicketsForSelect(
    isAdd: boolean,
    emit: Emit,
    tickets: readonly TicketTypeVyn[],
    ticket?: TicketTypeVyn,
  ): Promise<void> {
    const markers = await readRecountMarkers(this.deps.settingsRepository);
    this._recountTickets(isAdd, emit, tickets, ticket, markers);
  }

  private _recountTickets(
    isAdd: boolean,
    emit: Emit,
    tickets: readonly TicketTypeVyn[],
    ticket: TicketTypeVyn | undefined,
    markers: RecountMarkers,
  ): void {
    const countryCode = F.countryCode;
    const counts = recountTickets(tickets, markers, this.state);
    const zolviClub = updateZolviClubTickets(this.state.restingTicketsZolviClubForSelect, ticket, isAdd);
    let chosen: TicketTypeVyn[] | undefined;
    if (ticket?.optionalBarCode !== undefined && ticket.optionalBarCode !== '') {
      chosen = this._calculateRestingTicketsBarcodeForSelect(emit);
    } else {
      const [binTickets, , restingForPurchase, restingForMaxima] = this._calculateRestingTicketsBineForSelect();
      emit(
        this.state.copyWith({
          promoTicketsTypeFiltered: binTickets,
          restingTicketsBinesForSelect: Math.min(restingForPurchase, restingForMaxima),
        }),
      );
    }
    const changes = {
      originalTicketsType: [...tickets],
      totalTicketsRegularSelected: counts.totalTicketsRegularSelected,
      restingTicketsRedebanForSelect: counts.restingTicketsRedebanForSelect,
      restingTicketsProFreeForSelect: counts.restingTicketsProFreeForSelect,
      restingTicketsProDiscountForSelect: counts.restingTicketsProDiscountForSelect,
    };
    if (this.deps.authenticationRepository.currentUser.userType === UserStatus.coMemberPro) {
      emit(this.state.copyWith({ ...changes, restingTicketsForSelect: counts.restingTicketsForSelectPro }));
    } else {
      emit(
        this.state.copyWith({
          ...changes,
          restingTicketsForSelect: counts.restingTicketsForSelect,
          restingTicketsGoldForSelect: counts.restingTicketsGoldForSelect,
          totalTicketsLoyaltySelected: counts.totalTicketsLoyaltySelected,
          totalWelcomePackTicketsSelected: counts.totalWelcomePackTicketsSelected,
          totalTicketsSelected: counts.totalTicketsSelected,
          restingTicketsZolviClubForSelect: zolviClub,
        }),
      );
    }
    if (chosen === undefined) {
      const isChileanBinTicket = countryCode === CountryCode.cl && (ticket?.binesList.length ?? 0) > 0;
      const source = isChileanBinTicket ? this.state.promoTicketsTypeFiltered : tickets;
      chosen = source.filter((t) => t.quantitySelected >= 1);
    }
    this._dispatchUpdateOrderWithTicketsSelected(chosen);
    if (countryCode === CountryCode.co && this._isMemebreshipProAddedToCart()) {
      this._updateProMembershipTemporalTicketsQuantity();
    }
  }

  /** The forward button first, so that the purchase never moves on with fares it has not been given. */
  private _dispatchUpdateOrderWithTicketsSelected(tickets: readonly TicketTypeVyn[]): void {
    const hub = this.deps.purchaseFluxRepository;
    hub.toggleEnableForwardButton(tickets.length > 0);
    hub.updateTicketsSelected(tickets);
  }

  // The voucher recount and the Pro plan's count of free tickets fill these in.

  /** Recounts the voucher codes' units and gives back the chosen voucher fares, in the order of their codes. */
  _calculateRestingTicketsBarcodeForSelect(emit: Emit): TicketTypeVyn[] {
    return calculateRestingTicketsBarcodeForSelect(this.state, emit);
  }

  /** What the voucher handlers are given for one run. */
  private _voucherTicketsContext(emit: Emit): VoucherTicketsContext {
    return {
      state: () => this.state,
      emit,
      deps: this.deps,
      setupBookingFeeOverride: (countryCode, tickets) =>
        this.setupBookingFeeOverride(countryCode, tickets, { isVoucherTickets: true }),
      recount: () => this._calculateRestingTicketsBarcodeForSelect(emit),
      inBackground: (work) => this.inBackground(work),
    };
  }

  _updateProMembershipTemporalTicketsQuantity(): void {
    pro.updateProMembershipTemporalTicketsQuantity(this._proMembershipTickets);
  }

  /** The Gold membership is in the cart when the purchase's order holds a membership item. */
  _isMemebreshipGoldAddedToCart(): boolean {
    return (this.requireOrder().memberShipItems ?? []).length > 0;
  }

  private _proOrderBeforeVoucher: PurchaseOrder | undefined;

  /** A Pro plan is in the cart once the Pro membership order names one. */
  _isMemebreshipProAddedToCart(): boolean {
    return this.deps.paymentRepository.proMembershipOrder.membershipProPaymentData.proPlanId !== -1;
  }

  /** The step as the Pro plan's handlers see it. */
  private get _proMembershipTickets(): pro.ProMembershipTicketsHost {
    const holder = this;
    return {
      get state() {
        return holder.state;
      },
      add: (event) => this.add(event),
      deps: this.deps,
      cart: this._proMembershipCart,
      isMemebreshipProAddedToCart: () => this._isMemebreshipProAddedToCart(),
      get proOrderBeforeVoucher() {
        return holder._proOrderBeforeVoucher;
      },
      set proOrderBeforeVoucher(order) {
        holder._proOrderBeforeVoucher = order;
      },
    };
  }

  /** The membership cart operations the Gold membership keeps, which the Pro plan shares. */
  get _proMembershipCart(): pro.ProMembershipCart {
    const { paymentRepository, purchaseFluxRepository, settingsRepository } = this.deps;
    return {
      addMembershipToOrder: (order, items) => addMembershipToOrder(order, items),
      removeSelectedProPlanFromorder: () => removeSelectedProPlanFromOrder(paymentRepository),
      isSingleGoldTicketAddedToCart: async () =>
        isSingleGoldTicketAddedToCart(
          purchaseFluxRepository.currentOrder,
          this.state,
          await settingsRepository.getValueStringByKey('ticketsLoyaltyGoldFilterDescription'),
        ),
    };
  }

  /**
   * A Pro fare waits for the plan: a basic member has none in the cart, a Gold member no membership item. A guest,
   * who cannot buy the plan, never takes a Pro fare (its free tickets would be free without the plan).
   */
  _mustAddTicketItemProToOrder(): boolean {
    const { userType } = this.deps.authenticationRepository.currentUser;
    if (userType === UserStatus.memberBasic || userType === UserStatus.invited || userType === UserStatus.unknown) {
      return !this._isMemebreshipProAddedToCart();
    }
    if (userType === UserStatus.coMemberGold) return !this._isMemebreshipGoldAddedToCart();
    return false;
  }

  _getPendingTicketsForAdd(ticket: TicketTypeVyn): TicketTypeVyn[] {
    return [...this.state.pendingTicketsForAddToCart, ticket];
  }

  /** After a failure, a reset or once the step is left, the next load asks everything again. */
  private _forgetVisit(): void {
    this._visitReplies.clear();
    this._faresLoad = undefined;
  }

  private _onceThisVisit<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const asked = this._visitReplies.get(key);
    if (asked !== undefined) return asked as Promise<T>;
    const reply = ask();
    this._visitReplies.set(key, reply);
    reply.catch(() => {
      if (this._visitReplies.get(key) === reply) this._visitReplies.delete(key);
    });
    return reply;
  }

  private _updateStatusTicketsSelectionAction(event: UpdateStatusTicketsSelectionEvent, emit: Emit): void {
    if (stepLeftStatuses.has(event.status)) this._forgetVisit();
    emit(this.state.copyWith({ ticketsSelectionStatus: event.status }));
  }

  /** A user already at the theatre pays no booking fee on the tickets, where the settings say so. */
  private async _checkDistanceBetWeenUserAndTheater(
    _event: MesaureDistanceBetwenUserAnTheaterTicketsEvent,
    _emit: Emit,
  ): Promise<void> {
    const settings = this.deps.settingsRepository;
    if (!(await settings.getValueBoolByKey('ticketsDiscountBookingFee'))) return;
    const hub = this.deps.purchaseFluxRepository;
    const distance = getDistanceFromTheater(this.deps.locationRepository, {
      currentOrder: { theater: this.requireOrder().movieSession?.theater },
    });
    if (distance === undefined) return;
    const minDistance = await settings.getValueIntByKey('locationMinDistanceBookingFee');
    if (minDistance === -1 || distance >= minDistance) return;
    hub.updateOrderWithOrder(this.requireOrder().copyWith({ bookingFeeOverrideTickets: 0 }));
  }

  /**
   * Another tab empties the voucher field and shows the fares; when the order already holds tickets the screen is
   * first told to warn that they will leave the cart.
   */
  private _changeFaresTabAction(event: ChangeFaresTabTicketsEvent, emit: Emit): void {
    if (event.tabInfo.index === this.state.activeTabInfo.index) return;
    this.state.voucherCodeController.clear();
    emit(
      this.state.copyWith({
        ticketsFaresTabController: event.tabController,
        isVoucherInputValid: false,
        ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed,
      }),
    );
    if (this.requireOrder().tickets.length > 0) {
      emit(this.state.copyWith({ showDialogWillRemoveTicketsFromCart: true }));
    }
    emit(this.state.copyWith({ prevTabInfo: this.state.activeTabInfo, activeTabInfo: event.tabInfo }));
  }

  private _findTicketVoucherBarCodeAction(event: FetchTicketVoucherWithBarCodeTicketsEvent, emit: Emit): Promise<void> {
    return findTicketVoucherBarCode(this._voucherTicketsContext(emit), event);
  }

  private _setupMembershipGoldActivation(_event: SetupMembershipPurchaseActivationTicketsEvent, emit: Emit) {
    return gold.setupMembershipGoldActivation(this._membershipHost(), emit);
  }

  private _addMembershipToCartAction(_event: AddMembershipToCartTicketsEvent, emit: Emit): void {
    gold.addMembershipToCartAction(this._membershipHost(), emit);
  }

  private _removeMembershiptFromCartAction(_event: RemoveMembershipFromCartTicketsEvent, emit: Emit) {
    return gold.removeMembershipFromCartAction(this._membershipHost(), emit);
  }

  /** Empties the ticket lists; counts, limits, membership data and the vouchers wait for the next load. */
  private _resetStateTicketsAction(_event: ResetStateTicketsEvent, emit: Emit): void {
    this._forgetVisit();
    emit(
      this.state.copyWith({
        originalTicketsType: [],
        regularTicketsType: [],
        promoTicketsType: [],
        barCodeTicketsTypeChose: [],
        loyaltyTicketsType: [],
        vouchersTicketsType: [],
        promoTicketsTypeFiltered: [],
        ticketsSelectionStatus: TicketsSelectionStatus.unload,
      }),
    );
  }

  private _voucherBarCodeValidationEvent(event: VoucherBarCodeValidationEventFromTickets, emit: Emit): void {
    voucherBarCodeValidation(this._voucherTicketsContext(emit), event);
  }

  private _showDialogPurchaseMembershipAction(event: ShowDialogPurchaseMembershipTicketsEvent, emit: Emit): void {
    const { showDialogPurchaseMembership, isForAddTickets, purchaseGoldMembership } = event;
    emit(this.state.copyWith({ showDialogPurchaseMembership, isForAddTickets, purchaseGoldMembership }));
  }

  private _getRemainingTicketsGoldForPurchaseAction(
    _event: GetRemainingTicketsGoldForPurchaseTicketsEvent,
    emit: Emit,
  ) {
    return gold.getRemainingTicketsGoldForPurchaseAction(this._membershipHost(), emit);
  }

  private _hideWillRemoveVouchersFromOrderAction(
    _event: HideWillRemoveTicketsFromCartDialogTicketsEvent,
    emit: Emit,
  ): void {
    emit(this.state.copyWith({ showDialogWillRemoveTicketsFromCart: false }));
  }

  private _removeTicketsFromCartAction(_event: RemoveTicketsFromCartTicketsEvent, emit: Emit): void {
    removeTicketsFromCart(this._voucherTicketsContext(emit));
  }

  private _addTicketBarCodeToOrderAction(event: AddTicketBarCodeToOrderTicketsEvent, emit: Emit): Promise<void> {
    return addTicketBarCodeToOrder(this._voucherTicketsContext(emit), event);
  }

  private async _ticketsSetUpBinesImages(_event: TicketsSetUpBinesImagesEvent, emit: Emit): Promise<void> {
    const images = await this.deps.settingsRepository.getFileListByKey('ticketsBinesBankImages');
    emit(this.state.copyWith({ binesImages: [...images].sort((a, b) => a.order - b.order) }));
  }

  private _logScreenView(_event: TicketsLogScreenViewEvent, _emit: Emit): void {
    const screenName =
      F.countryCode === CountryCode.cam ? 'Selecciona tipo de entradas' : 'Seleccionar cantidad de entradas';
    this.inBackground(
      this.deps.googleAnalyticsUtils.logScreenViewEvent(
        'Cartelera',
        screenName,
        this.deps.authenticationRepository.currentUser,
      ),
    );
  }

  private _logRedeemVoucher(event: TicketsLogRedeemVoucherEvent, emit: Emit): void {
    logRedeemVoucher(this._voucherTicketsContext(emit), event);
  }

  /** The message is taken back shortly after, so that a second tap on the same header shows it again. */
  private async _showTicketsCategoryMessage(event: ShowTicketsCategoryMessageEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ ticketsCategory: event.category }));
    await new Promise<void>((resolve) => setTimeout(resolve, categoryMessageMs));
    emit(this.state.copyWith({ ticketsCategory: TicketCategory.empty }));
  }

  private _showMembershipTicketsInList(event: ShowMembershipTicketsInListEvent, emit: Emit) {
    return gold.showMembershipTicketsInList(this._membershipHost(), event.show, emit);
  }

  private _showRemoveMembershipDialog(_event: ShowRemoveMembershipDialogEvent, emit: Emit): void {
    emit(this.state.copyWith({ showRemoveMembershipDialog: false }));
  }

  private _mustRemoveMembershipFromOrder(event: MustRemoveMembershipFromOrderEvent, emit: Emit): Promise<void> {
    return pro.mustRemoveMembershipFromOrder(this._proMembershipTickets, event, emit);
  }

  private _startPurchaseProMembership(event: StartPurchaseProMembershipEvent, emit: Emit): void {
    emit(this.state.copyWith({ purchaseMembershipStatus: event.status }));
  }

  private _getProMembershipData(_event: GetProMembershipDataEvent, emit: Emit): Promise<void> {
    return pro.getProMembershipData(this._proMembershipTickets, emit);
  }

  private _selectMembership(event: SelectMembershipEvent, emit: Emit): void {
    pro.selectMembership(this._proMembershipTickets, event, emit);
  }

  private _addMembershipProToCartAction(_event: AddMembershipProToCartTicketsEvent, emit: Emit): Promise<void> {
    return pro.addMembershipProToCart(this._proMembershipTickets, emit);
  }

  private _removeGoldTicketsFromCart(_event: RemoveGoldTicketsFromCartEvent, _emit: Emit): void {
    for (const t of this.requireOrder().tickets) {
      if ((t.goldType ?? TicketGoldType.none) !== TicketGoldType.none) this.add(new RemoveTicketItemTicketsEvent(t));
    }
  }

  private _startProPlanSelection(_event: StartProPlanSelectionEvent, emit: Emit): void {
    emit(this.state.copyWith({ startProPlanSelection: false }));
  }

  private _removeGoldTicketsFromList(event: RemoveGoldTicketsFromListEvent, emit: Emit): void {
    gold.removeGoldTicketsFromList(this._membershipHost(), event.remove, emit);
  }

  private _fetchVoucherProPlanAction(event: FetchVoucherProPlansEventFromTickets, emit: Emit): Promise<void> {
    return pro.fetchVoucherProPlan(this._proMembershipTickets, event, emit);
  }

  private _clearVoucheMembership(_event: ClearVoucheMembershipEvent, emit: Emit): Promise<void> {
    return pro.clearVoucheMembership(this._proMembershipTickets, emit);
  }

  private _showNoMembershipAvailableErrorMessage(event: ShowNoMembershipAvailableErrorMessageEvent, emit: Emit): void {
    emit(this.state.copyWith({ showNoMembershipAvailableErrorMessage: event.show }));
  }

  private _handleAddProTicketToOrder(event: HandleAddProTicketToOrderEvent, emit: Emit): void {
    pro.handleAddProTicketToOrder(this._proMembershipTickets, event, emit);
  }

  /** A Gold fare for a basic member: the Gold offer's dialog opens and the fare waits for the membership. */
  private _handleAddNoProTicketToOrder(event: HandleAddNoProTicketToOrderEvent, emit: Emit): void {
    if (this.state.membershipGoldPurchaseState === undefined) {
      this.add(new ShowNoMembershipAvailableErrorMessageEvent(true));
      return;
    }
    this.add(new ShowDialogPurchaseMembershipTicketsEvent(true, true, true));
    emit(this.state.copyWith({ pendingTicketsForAddToCart: this._getPendingTicketsForAdd(event.ticketType) }));
  }

  private async _clearPendingTickets(_event: ClearPendingTicketsEvent, emit: Emit): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, clearPendingTicketsMs));
    emit(this.state.copyWith({ pendingTicketsForAddToCart: [] }));
  }

  /** Chile's card-BIN field: every keystroke also takes back the last "not found". */
  private _binPromotionsInputOnChangedEvent(event: BinPromotionsInputOnChangedEvent, emit: Emit): void {
    if (F.countryCode !== CountryCode.cl) return;
    emit(
      this.state.copyWith({
        binPromotionsTicketsInput: BinPromotionsTicketsInput.dirty(event.text),
        showBinTicketNotFound: false,
      }),
    );
  }

  /**
   * Chile: offers the BIN tickets of the typed card and remembers the BIN in the order, for the payment step to
   * check the paying card against it.
   */
  private _binPromotionsOnRedeemEvent(_event: BinPromotionsOnRedeemEvent, emit: Emit): void {
    const input = this.state.binPromotionsTicketsInput;
    if (F.countryCode !== CountryCode.cl || input.invalid) return;
    // The rows of an earlier BIN go while this one is looked up.
    emit(this.state.copyWith({ promoTicketsTypeFiltered: [] }));
    const bin = tryParseInt(input.value);
    const order = this.deps.purchaseFluxRepository.currentOrder;
    if (bin === undefined) return;
    const { tickets, restingSeats } = binTicketsForBin(
      this.state.vouchersTicketsType,
      this.state.redebanTicketsType,
      bin,
    );
    if (tickets.length === 0) {
      emit(this.state.copyWith({ showBinTicketNotFound: true }));
      return;
    }
    if (order === undefined) return;
    this.deps.purchaseFluxRepository.updateOrderWithOrder(order.copyWith({ bineSelected: input.value }));
    emit(this.state.copyWith({ promoTicketsTypeFiltered: tickets, restingTicketsBinesForSelect: restingSeats }));
  }

  /** What the membership handlers beside this holder use of it. */
  private _membershipHost(): gold.GoldMembershipHost {
    const bloc = this;
    return {
      get state() {
        return bloc.state;
      },
      deps: this.deps,
      add: (event) => this.add(event),
      recount: (tickets, emit) => this._calculateRemainingTicketsForSelect(false, emit, tickets),
      faresUnderWay: () => this._faresUnderWay,
      isMemebreshipProAddedToCart: () => this._isMemebreshipProAddedToCart(),
    };
  }
}
