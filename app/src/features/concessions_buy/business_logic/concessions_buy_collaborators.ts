import type { Observable } from 'rxjs';
import type { BaseMembershipIds } from '@/core/models/memberships_ids';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { Theater } from '@/core/models/theater';
import type { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { LocalStorageService } from '@/core/repository/local_storage_service';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { ContentsRepository } from '@/features/contents';
import type { CreditCardsTokenizationRepository } from '@/features/my_account';
import type { PalcoraMembershipBenefitsData } from '@/features/palcora';
import type { AnalyticsEventItem } from '@/platform/analytics/types';
import type { LatLng } from '@/utils/location_util';
import type { ConcessionsRepository } from '../data/concessions_repository';

// What the concessions step uses of its collaborators, by the operations it calls and the streams it watches. The
// purchase module hands over the real repositories, which fit these.

/** The purchase hub's order and signals the concessions step reads and writes. */
export interface ConcessionsPurchaseHub {
  readonly currentOrder: OrderVynModel | undefined;
  updateOrderWithOrder(order: OrderVynModel | undefined): void;
  toggleEnableForwardButton(enabled: boolean): void;
  updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void;
  updateConcessionsSelected(concessions: readonly VynConcession[]): void;
  readonly refreshConcessions: Observable<boolean>;
  updateRefreshConcessions(refresh: boolean): void;
  readonly resetPurchaseFlux: { readonly stream: Observable<boolean> };
}

export interface ConcessionsAuthentication {
  readonly currentUser: OrvaneUser;
  /** Renews the user's session when it is due; true when it did. */
  checkIfMustUpdateUserSessionId(membershipIds: BaseMembershipIds): Promise<boolean>;
}

/** The club's benefits, for the Gold offer's card. */
export interface ConcessionsMembershipBenefits {
  getPalcoraBenefitsData(
    user: OrvaneUser,
    settingsRepository: SettingsRepository,
  ): Promise<PalcoraMembershipBenefitsData>;
}

/** The user's chosen city and theatre. */
export interface ConcessionsPosition {
  readonly city: string;
  readonly theater: Theater;
  /** The device's fix, when it has one. */
  readonly devicePosition?: LatLng;
}

export interface ConcessionsLocation {
  /** Replays the latest position. */
  readonly userPositionStream: Observable<ConcessionsPosition>;
  readonly currentUserPosition: ConcessionsPosition;
}

export interface ConcessionsAnalytics {
  logScreenViewEvent(screenClass: string, screenName: string, user: OrvaneUser): Promise<void>;
  logViewItemList(listName: string, items: readonly AnalyticsEventItem[], user: OrvaneUser): Promise<void>;
  logAddConcessionsToCartEvent(order: OrderVynModel, valueText: string, user: OrvaneUser): Promise<void>;
  logModalOpenEvent(modalName: string, user: OrvaneUser): Promise<void>;
  logModalCloseEvent(modalName: string, user: OrvaneUser): Promise<void>;
  logButtonEvent(itemName: string, user: OrvaneUser, options?: { contentType?: string }): Promise<void>;
}

/** The collaborators of the concessions step, each kept for the life of its holder. */
export interface ConcessionsBuyBlocDependencies {
  readonly concessionsRepository: ConcessionsRepository;
  readonly purchaseFluxRepository: ConcessionsPurchaseHub;
  readonly authenticationRepository: ConcessionsAuthentication;
  readonly locationRepository: ConcessionsLocation;
  readonly settingsRepository: SettingsRepository;
  readonly googleAnalyticsUtils: ConcessionsAnalytics;
  readonly authTokenRepository: AuthTokenRepository;
  readonly contentsRepository: ContentsRepository;
  readonly creditCardsTokenizationRepository: CreditCardsTokenizationRepository;
  readonly membershipStaticBenefitsUtils: ConcessionsMembershipBenefits;
  /** One of its own. */
  readonly localStorageService: LocalStorageService;
}
