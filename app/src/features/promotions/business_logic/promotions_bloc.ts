/*
 * Loads the promotions for the user's current theatre and keeps the list, its load status and the
 * selected index in one state. Each published position becomes a request event; its handler emits
 * loading, fetches, turns the responses into Promotion objects and emits them unless a newer
 * request has started meanwhile. Page changes and screen views arrive as separate events that look
 * promotions up by index in the current state. Analytics runs beside this: a rejected log leaves
 * the load and the page change unaffected. The owner must close the bloc to end the position
 * subscription.
 */
import { isUtcDateTime } from '@orvane/sdk/src/models/json/date_time';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl as appLocator, type ServiceLocator } from '@/core/di/service_locator';
import { LocationRepository } from '@/core/repository/location_repository';
import { AuthenticationRepository, httpStatusOf, isHttpFailure } from '@/features/accounts';
import { ContentsRepository } from '@/features/contents';
import { HomeStatus, Status } from '@/features/home';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { Promotion } from '../data/promotion';
import {
  type PromotionsEvent,
  PromotionsLogScreenViewEvent,
  PromotionsRequestedEvent,
  SelectedIndexChangedEvent,
} from './promotions_event';
import { PromotionsState } from './promotions_state';

/**
 * Narrowed to the members used here, so a test can pass small objects instead of whole
 * repositories.
 */
export interface PromotionsBlocDependencies {
  readonly contentsRepository: Pick<ContentsRepository, 'fetchPromotionsContent'>;
  readonly locationRepository: Pick<LocationRepository, 'userPositionStream' | 'currentUserPosition'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent' | 'logPromotionItemViewEvent'>;
}

export function promotionsBlocDependencies(locator: ServiceLocator = appLocator): PromotionsBlocDependencies {
  return {
    contentsRepository: locator.get(ContentsRepository),
    locationRepository: locator.get(LocationRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
  };
}

const screenClass = 'Promociones';

/** The allied businesses whose promotions the page shows, in the order the content store is asked for them. */
export const promotionsAlliedBusinesses: readonly string[] = ['Confitería', 'Boletería'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the date as the content store wrote it: in UTC when it came with a zone, else local. */
export function promotionDateText(date: Date): string {
  // Local getters on 2024-03-05T00:00Z in Bogotá would give 2024-03-04, so a date that came in UTC
  // is read in UTC.
  const utc = isUtcDateTime(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  // Months count from zero: March comes back as 2 and is written 03.
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/**
 * The promotions page: the box office's and the concession stand's promotions of the user's theatre, loaded anew
 * for every position the location store publishes, and the promotion in view.
 */
export class PromotionsBloc extends Bloc<PromotionsEvent, PromotionsState> {
  private readonly deps: PromotionsBlocDependencies;
  private readonly _positionSubscription: Subscription;
  /**
   * Number of the newest request; a handler whose own number is lower discards its result.
   */
  private latestRequest = 0;

  constructor(dependencies: PromotionsBlocDependencies = promotionsBlocDependencies()) {
    super(new PromotionsState());
    this.deps = dependencies;
    this.on(PromotionsRequestedEvent, (_, emit) => this._promotionsRequested(emit));
    this.on(SelectedIndexChangedEvent, (event, emit) => this._selectedIndexChanged(event.index, emit));
    // An index outside the list yields undefined, which logScreenView ignores.
    this.on(PromotionsLogScreenViewEvent, (event) => this.logScreenView(this.state.promotionsData[event.index]));
    // The replayed position asks for the first load.
    this._positionSubscription = this.deps.locationRepository.userPositionStream.subscribe(() =>
      this.add(new PromotionsRequestedEvent()),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribed first, so a position published during the close can't add an event to a closing
    // bloc.
    this._positionSubscription.unsubscribe();
    await super.close();
  }

  private get currentUser() {
    return this.deps.authenticationRepository.currentUser;
  }

  private logScreenView(promotion: Promotion | undefined): void {
    if (promotion === undefined) return;
    // Not awaited: the load goes on at once, and a rejected log is reported to the observer
    // instead of failing it.
    this.deps.googleAnalyticsUtils
      .logScreenViewEvent(screenClass, promotion.alliesText, this.currentUser)
      .catch((error: unknown) => Bloc.observer.onError(this, error));
  }

  private async _promotionsRequested(emit: Emitter<PromotionsState>): Promise<void> {
    // A newer position's request supersedes one still on its way.
    const request = ++this.latestRequest;
    // The old list stays in the state while loading; the index goes back to 0, so it can't point
    // past the end of a shorter new list.
    emit(this.state.copyWith({ promotionsStatus: new HomeStatus(Status.loading), selectedIndex: 0 }));
    try {
      const position = this.deps.locationRepository.currentUserPosition;
      const responses = await this.deps.contentsRepository.fetchPromotionsContent(promotionsAlliedBusinesses, [
        position.theater.id,
      ]);
      // With requests 1 and 2 under way, the answer to 1 finds latestRequest at 2 and is dropped,
      // whichever arrives first.
      if (request !== this.latestRequest) return;
      const promotions = responses.map((response) => Promotion.fromResponse(response));
      // An empty answer has no first promotion, so nothing is logged.
      this.logScreenView(promotions[0]);
      emit(this.state.copyWith({ promotionsStatus: new HomeStatus(Status.success), promotionsData: promotions }));
    } catch (error) {
      // A late failure is dropped too, or it would put an error over the newer request's result.
      if (request !== this.latestRequest) return;
      // Only the status changes, so the list loaded earlier remains.
      emit(this.state.copyWith({ promotionsStatus: failureStatus(error) }));
    }
  }

  private async _selectedIndexChanged(index: number, emit: Emitter<PromotionsState>): Promise<void> {
    try {
      const promotion = this.state.promotionsData[index];
      if (promotion === undefined) throw new RangeError(`No promotion at ${index}`);
      const { city, theater } = this.deps.locationRepository.currentUserPosition;
      await this.deps.googleAnalyticsUtils.logPromotionItemViewEvent(
        `${city.toUpperCase()}|${theater.name.toUpperCase()}`,
        promotion.alliesText,
        `${promotionDateText(promotion.startDatePromo)} | ${promotionDateText(promotion.endDatePromo)}`,
        promotion.id,
        `Ver ${promotion.title}`,
        this.currentUser,
      );
    } catch {
      // The page change must not depend on analytics.
    }
    // Reached after the log has succeeded or failed, and also for an index with no promotion,
    // whose RangeError is caught above.
    emit(this.state.copyWith({ selectedIndex: index }));
  }
}

/** A back-end failure keeps its answer's status (and then its text); any other failure only its text. */
function failureStatus(error: unknown): HomeStatus {
  if (!isHttpFailure(error)) return new HomeStatus(Status.error, String(error));
  const code = httpStatusOf(error);
  return new HomeStatus(Status.error, code === undefined ? undefined : String(error), code);
}
