import type { DiscountGroupLoyaltyConcession } from '@orvane/sdk/src/concessions/models/discount_group_loyalty_concession';
import type { QorConcessionsService } from '@orvane/sdk/src/concessions/service/qor_concessions_service';
import type { Observable } from 'rxjs';
import { token } from '@/core/di/service_locator';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { ConcessionsCatalogue, PlatformDataSource } from './concessions_mapper';

/** A member's club list for one theatre and what is left of each allowance in it. */
export interface ConcessionsItemsPro {
  readonly items: readonly VynConcession[];
}

export interface ProConcessionsReply extends ConcessionsItemsPro {
  /** Pro discounts left: the last discount group of the discount promo code. */
  readonly discounts: number;
  /** Birthday combos left: the last discount group of the birthday id. */
  readonly birthDayCombos: number;
}

export interface GoldConcessionsReply extends ConcessionsItemsPro {
  /** Gold units an order may take: the first Gold discount group. */
  readonly allowance: number;
}

/** The ids the Pro list is read by (the settings' "concessionsLoyaltyProData"). */
export interface ProConcessionsIds {
  readonly discountPromoCode: string;
  readonly birthDayComboBalanceId: string;
}

export interface FetchConcessionsOptions {
  /** A purchase of concessions alone, without tickets. */
  readonly isConcessionsOnly?: boolean;
  /** Chile: the "PREMIER" tab gets no header (its items stay listed). */
  readonly removePremierTab?: boolean;
  readonly userSessionId?: string;
}

/** What the purchase steps ask of the concessions repository. */
export interface ConcessionsRepository {
  /** The concession shown in the preview; undefined while it is closed. Replays its current value. */
  readonly concessionForPreview: Observable<VynConcession | undefined>;
  /** Opens the preview on a concession, or closes it with undefined. */
  setConcessionForPreview(concession: VynConcession | undefined): void;
  /** The first item of the theatre's hidden tab (any case) with that id, for that member; failures pass on. */
  getConcessionLoyaltyGoldPurchase(
    cinemaId: string,
    productId: string,
    memberId: string,
  ): Promise<VynConcession | undefined>;
  /** The club's own concessions service, for the members' loyalty lists (`concessions_loyalty_fetch.ts`). */
  readonly concessionsService: QorConcessionsService;
  /**
   * The theatre's menu in the step's lists, and the member's club discount groups ([] when the reply has none).
   * Fails with `ConcessionException` when the back end refuses it, `ConcessionsViewException` on any other failure.
   */
  fetchConcessions(
    cinemaId: string,
    memberId: string,
    options?: FetchConcessionsOptions,
  ): Promise<readonly [ConcessionsCatalogue, readonly DiscountGroupLoyaltyConcession[]]>;
  /** Builds the add-to-order body; `addConcessionsToOrderRequest` sends it. */
  readonly concessionsMapper: { readonly platformDataMapper: PlatformDataSource };
  /**
   * The order with its concessions, membership items and fee added on the back end. Throws the back end's refusal
   * (`FailedConcessionsException`), or a `ConcessionException` for a failed request; the given order is not changed.
   */
  addConcessionsToOrderRequest(order: OrderVynModel, user: OrvaneUser): Promise<OrderVynModel>;
}

/** Locator key of the concessions repository. */
export const ConcessionsRepositoryKey = token<ConcessionsRepository>('ConcessionsRepositoryImpl');
