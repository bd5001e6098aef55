import type { BillboardMovie } from '@/core/models/billboard_movie';
import type { MaintenanceData } from '@/core/models/maintenance_data';
import type { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { MovieSession } from '@/core/models/movie_session';
import type { MovieType } from '@/core/models/movie_type';
import type { MyAccountPageState } from '@/core/models/my_account_page_state';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { SessionMap } from '@/core/models/session_map';
import type { Theater } from '@/core/models/theater';
import type { TheaterFormat } from '@/core/models/theater_format';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import type { WebViewNavigationRequest } from '@/platform/web_view/types';
import type { Completer } from './completer';

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  return String(value);
}

/**
 * Base of the argument records. Each record sets its fields in the order of its text form,
 * `MovieRouteArgs{key: , movie: …, movieType: …}` (the screen key is always empty).
 */
export abstract class RouteArgs {
  // Not a field, so it stays out of the text form; and written out, since class names do not survive minifying.
  readonly #name: string;

  protected constructor(name: string) {
    this.#name = name;
  }

  toString(): string {
    const fields = Object.entries(this).map(([key, value]) => `, ${key}: ${fieldText(value)}`);
    return `${this.#name}{key: ${fields.join('')}}`;
  }
}

export class SplashRouteArgs extends RouteArgs {
  readonly done: Completer;
  constructor(p: { done: Completer }) {
    super('SplashRouteArgs');
    this.done = p.done;
  }
}

export class MaintenanceRouteArgs extends RouteArgs {
  readonly maintenanceData: MaintenanceData;
  constructor(p: { maintenanceData: MaintenanceData }) {
    super('MaintenanceRouteArgs');
    this.maintenanceData = p.maintenanceData;
  }
}

export class MovieRouteArgs extends RouteArgs {
  readonly movie: BillboardMovie;
  readonly movieType: MovieType;
  readonly billboardSessionsData: SessionMap;
  readonly allowInvitedToBuy: boolean;
  constructor(p: {
    movie: BillboardMovie;
    movieType: MovieType;
    billboardSessionsData: SessionMap;
    allowInvitedToBuy: boolean;
  }) {
    super('MovieRouteArgs');
    this.movie = p.movie;
    this.movieType = p.movieType;
    this.billboardSessionsData = p.billboardSessionsData;
    this.allowInvitedToBuy = p.allowInvitedToBuy;
  }
}

export class PurchaseFluxRouteArgs extends RouteArgs {
  /** Absent for a concessions-only purchase. */
  readonly movieSession: MovieSession | undefined;
  readonly isTicketsPurchaseFlux: boolean;
  /** Set when the user took the premium-room upgrade; the session is then the upgraded one. */
  readonly isUpgradingZQ: boolean;
  constructor(p: { movieSession?: MovieSession; isTicketsPurchaseFlux: boolean; isUpgradingZQ?: boolean }) {
    super('PurchaseFluxRouteArgs');
    this.movieSession = p.movieSession;
    this.isTicketsPurchaseFlux = p.isTicketsPurchaseFlux;
    this.isUpgradingZQ = p.isUpgradingZQ ?? false;
  }
}

export class PurchaseFluxMembershipRouteArgs extends RouteArgs {
  /** Called once the checkout is left after a cancel; true when its countdown ran out. */
  readonly onTimerFinished: (timedOut: boolean) => void;
  readonly membershipPurchaseType: MembershipPurchaseType;
  /** Carried by the route only; the checkout screen is not given it. */
  readonly isForRenewGoldMembership: boolean;
  constructor(p: {
    onTimerFinished: (timedOut: boolean) => void;
    membershipPurchaseType: MembershipPurchaseType;
    isForRenewGoldMembership: boolean;
  }) {
    super('PurchaseFluxMembershipRouteArgs');
    this.onTimerFinished = p.onTimerFinished;
    this.membershipPurchaseType = p.membershipPurchaseType;
    this.isForRenewGoldMembership = p.isForRenewGoldMembership;
  }
}

export class MyAccountWrapperRouteArgs extends RouteArgs {
  readonly myAccountPageState: MyAccountPageState;
  constructor(p: { myAccountPageState: MyAccountPageState }) {
    super('MyAccountWrapperRouteArgs');
    this.myAccountPageState = p.myAccountPageState;
  }
}

export class MyCreditCardsRouteArgs extends RouteArgs {
  /** Carried by the route only; the screen is not given it. */
  readonly hasCards: boolean;
  constructor(p: { hasCards: boolean }) {
    super('MyCreditCardsRouteArgs');
    this.hasCards = p.hasCards;
  }
}

export class CorporateProductDetailRouteArgs extends RouteArgs {
  /** The tab's position, 0 to 2. */
  readonly indexInTab: number;
  constructor(p: { indexInTab: number }) {
    super('CorporateProductDetailRouteArgs');
    this.indexInTab = p.indexInTab;
  }
}

export class TheaterDetailWrapperRouteArgs extends RouteArgs {
  readonly theater: Theater;
  readonly distanceToUser: number | undefined;
  constructor(p: { theater: Theater; distanceToUser?: number }) {
    super('TheaterDetailWrapperRouteArgs');
    this.theater = p.theater;
    this.distanceToUser = p.distanceToUser;
  }
}

export class TheaterDetailTariffsRouteArgs extends RouteArgs {
  /** The theatre's tariffs as HTML. */
  readonly theaterTariffsText: string;
  constructor(p: { theaterTariffsText: string }) {
    super('TheaterDetailTariffsRouteArgs');
    this.theaterTariffsText = p.theaterTariffsText;
  }
}

export class TheatersFormatsDetailRouteArgs extends RouteArgs {
  readonly theaterFormat: TheaterFormat;
  constructor(p: { theaterFormat: TheaterFormat }) {
    super('TheatersFormatsDetailRouteArgs');
    this.theaterFormat = p.theaterFormat;
  }
}

export class RefundedOrderRouteArgs extends RouteArgs {
  readonly refundData: VynRefundedOrderStatusModel;
  constructor(p: { refundData: VynRefundedOrderStatusModel }) {
    super('RefundedOrderRouteArgs');
    this.refundData = p.refundData;
  }
}

export class ConcessionsRouteArgs extends RouteArgs {
  /** Carried by the route only; the screen is not given it. */
  readonly isTicketsFlux: boolean;
  constructor(p: { isTicketsFlux: boolean }) {
    super('ConcessionsRouteArgs');
    this.isTicketsFlux = p.isTicketsFlux;
  }
}

export class PurchaseCartBottomSheetRouteArgs extends RouteArgs {
  /** True inside a ticket purchase, false on the concessions tab. */
  readonly isTicketsFlux: boolean;
  constructor(p: { isTicketsFlux: boolean }) {
    super('PurchaseCartBottomSheetRouteArgs');
    this.isTicketsFlux = p.isTicketsFlux;
  }
}

export class PurchaseCartModalRouteArgs extends RouteArgs {
  readonly concessions: readonly VynConcession[];
  readonly totalPriceInCents: number;
  constructor(p: { concessions: readonly VynConcession[]; totalPriceInCents: number }) {
    super('PurchaseCartModalRouteArgs');
    this.concessions = p.concessions;
    this.totalPriceInCents = p.totalPriceInCents;
  }
}

export class WebViewRouteArgs extends RouteArgs {
  /** The address to load, or the base address of `htmlContentString`. */
  readonly url: string | undefined;
  readonly shouldShowAppBar: boolean;
  /** The app bar's back action. */
  readonly onPressed: (() => void) | undefined;
  readonly onUrlChange: ((request: WebViewNavigationRequest) => void) | undefined;
  /** Checked only when `onUrlChange` is given. */
  readonly closeWhenUrlContains: string | undefined;
  /** The system back gesture is ignored. */
  readonly disabledBack: boolean;
  readonly htmlContentString: string | undefined;
  constructor(
    p: {
      url?: string;
      shouldShowAppBar?: boolean;
      onPressed?: () => void;
      onUrlChange?: (request: WebViewNavigationRequest) => void;
      closeWhenUrlContains?: string;
      disabledBack?: boolean;
      htmlContentString?: string;
    } = {},
  ) {
    super('WebViewRouteArgs');
    this.url = p.url;
    this.shouldShowAppBar = p.shouldShowAppBar ?? true;
    this.onPressed = p.onPressed;
    this.onUrlChange = p.onUrlChange;
    this.closeWhenUrlContains = p.closeWhenUrlContains;
    this.disabledBack = p.disabledBack ?? false;
    this.htmlContentString = p.htmlContentString;
  }
}

export class WebViewMembershipRouteArgs extends RouteArgs {
  readonly url: string;
  readonly closeWhenUrlContains: string;
  readonly onCloseCallback: (closingUrl: string) => void;
  constructor(p: { url: string; closeWhenUrlContains: string; onCloseCallback: (closingUrl: string) => void }) {
    super('WebViewMembershipRouteArgs');
    this.url = p.url;
    this.closeWhenUrlContains = p.closeWhenUrlContains;
    this.onCloseCallback = p.onCloseCallback;
  }
}

/** No fields: the route may be opened without a record, and an empty one stands in. */
export class OrderPaymentRouteArgs extends RouteArgs {
  constructor() {
    super('OrderPaymentRouteArgs');
  }
}

/** No fields: the route may be opened without a record, and an empty one stands in. */
export class BookingDetailRouteArgs extends RouteArgs {
  /** A booking paid while the app was closed; without it, the one of the purchase just paid. */
  readonly order: OrderVynModel | undefined;
  constructor(p: { order?: OrderVynModel } = {}) {
    super('BookingDetailRouteArgs');
    this.order = p.order;
  }
}
