import { Equatable } from '@/core/bloc';
import type { MovieSession } from '@/core/models/movie_session';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynConcession } from '@/core/models/vyn_concession';
import { LoadingOverloayWidgetState } from '@/core/widgets/organism/loading_overloay_widget_state';
import type { MembershipStaticBenefitTileModel, VynMemebershipPrices } from '@/features/palcora';
import { TicketsSelectionRoute } from '@/routing/routes';
import type { DisclaimerFeeModel } from './disclaimer_fee_model';
import { PurchaseFluxStatus } from './purchase_flux_status';

/**
 * A purchase step's route, by the route's name (`TicketsSelectionRoute.page`): the state compares routes by their
 * type, never by their arguments.
 */
export type PurchaseRouteType = string;

export interface PurchaseFluxStateFields {
  /** From the successful payment until the purchase is finished or reset. */
  readonly isSuccessFullPayment: boolean;
  /** The bottom bar's continue or pay button. */
  readonly enableForwardbutton: boolean;
  /** Text of the failure that ended the set-up. */
  readonly errorMessage?: string;
  /** A ticket purchase, or a concessions-only one; unknown until a set-up or a route change says. */
  readonly isTicketsPurchaseFlux?: boolean;
  readonly showDialogSureCancelOrder: boolean;
  readonly showCartDetail: boolean;
  readonly totalNumberTicketsSelected: number;
  readonly totalNumberConcessionsSelected: number;
  /** Cents; in Chile without the per-ticket fee. */
  readonly totalPriceInCentTickets: number;
  readonly totalPriceInCentConcessions: number;
  /** Chile: the per-ticket booking fee the cart shows apart, in cents. */
  readonly totalPriceInCentFeeTickets: number;
  readonly totalPriceInCentsOrder: number;
  /** The order's seats, e.g. "F12, F13". */
  readonly seatsSelectedString: string;
  /** The chosen ticket types, e.g. "GENERAL x2, NIÑOS x1". */
  readonly ticketsSelectedString: string;
  readonly concessionsSelected: readonly VynConcession[];
  readonly ticketsSelected: readonly TicketTypeVyn[];
  /** The current user, as the authentication repository publishes it. */
  readonly user?: OrvaneUser;
  readonly loadingOverloayWidgetState: LoadingOverloayWidgetState;
  /** The showing being bought. */
  readonly movieSession?: MovieSession;
  readonly purchaseFluxStatus: PurchaseFluxStatus;
  /** This holder's copy of the order; the hub's order stream is the shared one. */
  readonly orderVynModel: OrderVynModel;
  /** The step shown. */
  readonly currentRoute: PurchaseRouteType;
  /** Flipped at every change of payment method, so that the cart sheet rebuilds. */
  readonly reRenderOVerlayBottonSheet: boolean;
  readonly isPurchaseTimerActive: boolean;
  readonly paymentMethodChoosed?: PaymentMethodsApp;
  /** The payment step's method sheet is open: the bottom bar takes its other style. */
  readonly changePurchaseFluxBottomBarStyle: boolean;
  /** With `orderCancelled`: the countdown ended the order, and its dialog is to be shown. */
  readonly showOrderTimeOutDialog: boolean;
  /** The order holds club activation tickets without the membership item. */
  readonly showErrorTicketsWithoutMembership: boolean;
  readonly movieRatingDescription: string;
  /** The showing was chosen through the ZQ upgrade offer. */
  readonly isUpgradingZQ: boolean;
  /** Minutes of the running countdown; 0 when none runs. */
  readonly maxTimeForPurchase: number;
  /** The pop-up saying the theatre does not sell through the app. */
  readonly showDisabledTheaterPopup: boolean;
  readonly disableTheaterPopupMessage: string;
  /** Status code of the back end's answer whose failure ended the set-up. */
  readonly errorStatusCode?: number;
  /** Bolivia: the running QR payment process. */
  readonly qrProcessId?: string;
  readonly disclaimerFee?: DisclaimerFeeModel;
  readonly showBenefitsPopUp: boolean;
  /** Colombia: the Pro tier's benefit tiles. */
  readonly proBenefits: readonly MembershipStaticBenefitTileModel[];
  /** Colombia: the Pro plan's price entry. */
  readonly membershipProPrice?: VynMemebershipPrices;
  readonly partialPaymentCashBackCompleted: boolean;
}

export interface PurchaseFluxStateChanges extends Partial<PurchaseFluxStateFields> {
  /** Drops the showing, whatever `movieSession` says. */
  readonly removeMovieSession?: boolean;
  /** Drops the payment method, whatever `paymentMethodChoosed` says. */
  readonly removePaymentMethod?: boolean;
  /** Drops the fee disclaimer, whatever `disclaimerFee` says. */
  readonly removeDisclaimerFee?: boolean;
  /** Drops the Pro plan's price, whatever `membershipProPrice` says. */
  readonly removeMembershipProPrice?: boolean;
}

/** The purchase flow: the order's copy and totals, the step shown, and the dialog and countdown flags. */
export class PurchaseFluxState extends Equatable implements PurchaseFluxStateFields {
  readonly isSuccessFullPayment: boolean;
  readonly enableForwardbutton: boolean;
  readonly errorMessage: string | undefined;
  readonly isTicketsPurchaseFlux: boolean | undefined;
  readonly showDialogSureCancelOrder: boolean;
  readonly showCartDetail: boolean;
  readonly totalNumberTicketsSelected: number;
  readonly totalNumberConcessionsSelected: number;
  readonly totalPriceInCentTickets: number;
  readonly totalPriceInCentConcessions: number;
  readonly totalPriceInCentFeeTickets: number;
  readonly totalPriceInCentsOrder: number;
  readonly seatsSelectedString: string;
  readonly ticketsSelectedString: string;
  readonly concessionsSelected: readonly VynConcession[];
  readonly ticketsSelected: readonly TicketTypeVyn[];
  readonly user: OrvaneUser | undefined;
  readonly loadingOverloayWidgetState: LoadingOverloayWidgetState;
  readonly movieSession: MovieSession | undefined;
  readonly purchaseFluxStatus: PurchaseFluxStatus;
  readonly orderVynModel: OrderVynModel;
  readonly currentRoute: PurchaseRouteType;
  readonly reRenderOVerlayBottonSheet: boolean;
  readonly isPurchaseTimerActive: boolean;
  readonly paymentMethodChoosed: PaymentMethodsApp | undefined;
  readonly changePurchaseFluxBottomBarStyle: boolean;
  readonly showOrderTimeOutDialog: boolean;
  readonly showErrorTicketsWithoutMembership: boolean;
  readonly movieRatingDescription: string;
  readonly isUpgradingZQ: boolean;
  readonly maxTimeForPurchase: number;
  readonly showDisabledTheaterPopup: boolean;
  readonly disableTheaterPopupMessage: string;
  readonly errorStatusCode: number | undefined;
  readonly qrProcessId: string | undefined;
  readonly disclaimerFee: DisclaimerFeeModel | undefined;
  readonly showBenefitsPopUp: boolean;
  readonly proBenefits: readonly MembershipStaticBenefitTileModel[];
  readonly membershipProPrice: VynMemebershipPrices | undefined;
  readonly partialPaymentCashBackCompleted: boolean;

  constructor(fields: Partial<PurchaseFluxStateFields> = {}) {
    super();
    this.isSuccessFullPayment = fields.isSuccessFullPayment ?? false;
    this.enableForwardbutton = fields.enableForwardbutton ?? false;
    this.errorMessage = fields.errorMessage;
    this.isTicketsPurchaseFlux = fields.isTicketsPurchaseFlux;
    this.showDialogSureCancelOrder = fields.showDialogSureCancelOrder ?? false;
    this.showCartDetail = fields.showCartDetail ?? false;
    this.totalNumberTicketsSelected = fields.totalNumberTicketsSelected ?? 0;
    this.totalNumberConcessionsSelected = fields.totalNumberConcessionsSelected ?? 0;
    this.totalPriceInCentTickets = fields.totalPriceInCentTickets ?? 0;
    this.totalPriceInCentConcessions = fields.totalPriceInCentConcessions ?? 0;
    this.totalPriceInCentFeeTickets = fields.totalPriceInCentFeeTickets ?? 0;
    this.totalPriceInCentsOrder = fields.totalPriceInCentsOrder ?? 0;
    this.seatsSelectedString = fields.seatsSelectedString ?? '';
    this.ticketsSelectedString = fields.ticketsSelectedString ?? '';
    this.concessionsSelected = fields.concessionsSelected ?? [];
    this.ticketsSelected = fields.ticketsSelected ?? [];
    this.user = fields.user;
    this.loadingOverloayWidgetState = fields.loadingOverloayWidgetState ?? LoadingOverloayWidgetState.loading;
    this.movieSession = fields.movieSession;
    this.purchaseFluxStatus = fields.purchaseFluxStatus ?? PurchaseFluxStatus.initial;
    this.orderVynModel = fields.orderVynModel ?? new OrderVynModel();
    this.currentRoute = fields.currentRoute ?? TicketsSelectionRoute.page;
    this.reRenderOVerlayBottonSheet = fields.reRenderOVerlayBottonSheet ?? false;
    this.isPurchaseTimerActive = fields.isPurchaseTimerActive ?? false;
    this.paymentMethodChoosed = fields.paymentMethodChoosed;
    this.changePurchaseFluxBottomBarStyle = fields.changePurchaseFluxBottomBarStyle ?? false;
    this.showOrderTimeOutDialog = fields.showOrderTimeOutDialog ?? false;
    this.showErrorTicketsWithoutMembership = fields.showErrorTicketsWithoutMembership ?? false;
    this.movieRatingDescription = fields.movieRatingDescription ?? '';
    this.isUpgradingZQ = fields.isUpgradingZQ ?? false;
    this.maxTimeForPurchase = fields.maxTimeForPurchase ?? 0;
    this.showDisabledTheaterPopup = fields.showDisabledTheaterPopup ?? false;
    this.disableTheaterPopupMessage = fields.disableTheaterPopupMessage ?? '';
    this.errorStatusCode = fields.errorStatusCode;
    this.qrProcessId = fields.qrProcessId;
    this.disclaimerFee = fields.disclaimerFee;
    this.showBenefitsPopUp = fields.showBenefitsPopUp ?? false;
    this.proBenefits = fields.proBenefits ?? [];
    this.membershipProPrice = fields.membershipProPrice;
    this.partialPaymentCashBackCompleted = fields.partialPaymentCashBackCompleted ?? false;
  }

  /**
   * Keeps every field not given (or given as undefined), except the failure's status code: a copy that does not
   * pass one has none, so an error dialog shows its code once. The failure's message stays.
   */
  copyWith(changes: PurchaseFluxStateChanges = {}): PurchaseFluxState {
    const c = changes;
    return new PurchaseFluxState({
      isSuccessFullPayment: c.isSuccessFullPayment ?? this.isSuccessFullPayment,
      enableForwardbutton: c.enableForwardbutton ?? this.enableForwardbutton,
      errorMessage: c.errorMessage ?? this.errorMessage,
      isTicketsPurchaseFlux: c.isTicketsPurchaseFlux ?? this.isTicketsPurchaseFlux,
      showDialogSureCancelOrder: c.showDialogSureCancelOrder ?? this.showDialogSureCancelOrder,
      showCartDetail: c.showCartDetail ?? this.showCartDetail,
      totalNumberTicketsSelected: c.totalNumberTicketsSelected ?? this.totalNumberTicketsSelected,
      totalNumberConcessionsSelected: c.totalNumberConcessionsSelected ?? this.totalNumberConcessionsSelected,
      totalPriceInCentTickets: c.totalPriceInCentTickets ?? this.totalPriceInCentTickets,
      totalPriceInCentConcessions: c.totalPriceInCentConcessions ?? this.totalPriceInCentConcessions,
      totalPriceInCentFeeTickets: c.totalPriceInCentFeeTickets ?? this.totalPriceInCentFeeTickets,
      totalPriceInCentsOrder: c.totalPriceInCentsOrder ?? this.totalPriceInCentsOrder,
      seatsSelectedString: c.seatsSelectedString ?? this.seatsSelectedString,
      ticketsSelectedString: c.ticketsSelectedString ?? this.ticketsSelectedString,
      concessionsSelected: c.concessionsSelected ?? this.concessionsSelected,
      ticketsSelected: c.ticketsSelected ?? this.ticketsSelected,
      user: c.user ?? this.user,
      loadingOverloayWidgetState: c.loadingOverloayWidgetState ?? this.loadingOverloayWidgetState,
      movieSession: c.removeMovieSession === true ? undefined : (c.movieSession ?? this.movieSession),
      purchaseFluxStatus: c.purchaseFluxStatus ?? this.purchaseFluxStatus,
      orderVynModel: c.orderVynModel ?? this.orderVynModel,
      currentRoute: c.currentRoute ?? this.currentRoute,
      reRenderOVerlayBottonSheet: c.reRenderOVerlayBottonSheet ?? this.reRenderOVerlayBottonSheet,
      isPurchaseTimerActive: c.isPurchaseTimerActive ?? this.isPurchaseTimerActive,
      paymentMethodChoosed:
        c.removePaymentMethod === true ? undefined : (c.paymentMethodChoosed ?? this.paymentMethodChoosed),
      changePurchaseFluxBottomBarStyle: c.changePurchaseFluxBottomBarStyle ?? this.changePurchaseFluxBottomBarStyle,
      showOrderTimeOutDialog: c.showOrderTimeOutDialog ?? this.showOrderTimeOutDialog,
      showErrorTicketsWithoutMembership: c.showErrorTicketsWithoutMembership ?? this.showErrorTicketsWithoutMembership,
      movieRatingDescription: c.movieRatingDescription ?? this.movieRatingDescription,
      isUpgradingZQ: c.isUpgradingZQ ?? this.isUpgradingZQ,
      maxTimeForPurchase: c.maxTimeForPurchase ?? this.maxTimeForPurchase,
      showDisabledTheaterPopup: c.showDisabledTheaterPopup ?? this.showDisabledTheaterPopup,
      disableTheaterPopupMessage: c.disableTheaterPopupMessage ?? this.disableTheaterPopupMessage,
      errorStatusCode: c.errorStatusCode,
      qrProcessId: c.qrProcessId ?? this.qrProcessId,
      disclaimerFee: c.removeDisclaimerFee === true ? undefined : (c.disclaimerFee ?? this.disclaimerFee),
      showBenefitsPopUp: c.showBenefitsPopUp ?? this.showBenefitsPopUp,
      proBenefits: c.proBenefits ?? this.proBenefits,
      membershipProPrice:
        c.removeMembershipProPrice === true ? undefined : (c.membershipProPrice ?? this.membershipProPrice),
      partialPaymentCashBackCompleted: c.partialPaymentCashBackCompleted ?? this.partialPaymentCashBackCompleted,
    });
  }
}
