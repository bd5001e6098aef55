/*
 * Loads a theatre's menu, turns it into the step's lists, looks up single club items and holds the
 * concession being previewed. Both menu readers go through one private method that shares
 * identical asks while they are under way, so the sharing works only among callers of the same
 * instance. Nothing is cached after an answer: a later load asks again. Adding to an order is
 * handed to a module loaded on demand.
 */
import type { DiscountGroupLoyaltyConcession } from '@orvane/sdk/src/concessions/models/discount_group_loyalty_concession';
import type { TheaterGroupedConcessionsResponse } from '@orvane/sdk/src/concessions/models/theater_grouped_concessions_response';
import type { QorConcessionsService } from '@orvane/sdk/src/concessions/service/qor_concessions_service';
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { QORCoreTheatersServiceInterface } from '@orvane/sdk/src/theaters/service/qor_core_theaters_service';
import type { Observable } from 'rxjs';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { VynConcession } from '@/core/models/vyn_concession';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { F } from '@/flavors';
import {
  ConcessionException,
  ConcessionsViewException,
  unexpectedConcessionsErrorMessage,
} from './concessions_exceptions';
import type { ConcessionsCatalogue, ConcessionsMapper } from './concessions_mapper';
import type { ConcessionsRepository, FetchConcessionsOptions } from './concessions_repository';

/**
 * In lower case because the tab's name is lowered before the comparison.
 */
const hiddenTabName = 'hidden';

/** The theatre's menu and the item whose preview is open. One for the whole run. */
export class ConcessionsRepositoryImpl implements ConcessionsRepository {
  /**
   * The country is a function read at each ask, not a value fixed at construction. The default
   * preview channel starts with undefined, so a first listener gets a value at once.
   */
  constructor(
    /** The club's own concessions, for the loyalty lists. */
    readonly concessionsService: QorConcessionsService,
    private readonly theatersService: Pick<QORCoreTheatersServiceInterface, 'getTheaterConcessionGrouped'>,
    readonly concessionsMapper: ConcessionsMapper,
    private readonly preview = new ReplayChannel<VynConcession | undefined>(undefined),
    private readonly countryCode: () => CountryCode = () => F.countryCode,
  ) {}

  /**
   * Asks of the back end are shared while under way: the step's screen and its status handler each start the load,
   * and the Gold offer's lookup may start beside them, all for the same menu at the same moment.
   */
  private readonly menusUnderWay = new Map<string, Promise<TheaterGroupedConcessionsResponse>>();

  /**
   * Looks up and stores the promise without awaiting in between; a pause there would let two
   * callers both miss the map and ask twice. Sharers receive the same reply object, so they must
   * not change it.
   */
  private groupedMenu(
    cinemaId: string,
    memberId: string,
    options?: { isConcessionsOnly: boolean; userSessionId?: string },
  ): Promise<TheaterGroupedConcessionsResponse> {
    const countryCode = this.countryCode();
    // The options are part of the key: a Gold lookup ends in null and a plain menu load in
    // {"isConcessionsOnly":false}, so these two are never shared.
    const key = JSON.stringify([cinemaId, memberId, countryCode, options ?? null]);
    const underWay = this.menusUnderWay.get(key);
    if (underWay !== undefined) return underWay;
    const asked =
      options === undefined
        ? this.theatersService.getTheaterConcessionGrouped(cinemaId, memberId, countryCode)
        : this.theatersService.getTheaterConcessionGrouped(cinemaId, memberId, countryCode, options);
    this.menusUnderWay.set(key, asked);
    // Removes the entry only while it is still this ask, so a newer one under the same key would
    // stay.
    const done = () => {
      if (this.menusUnderWay.get(key) === asked) this.menusUnderWay.delete(key);
    };
    // Handling both outcomes drops failed asks too and leaves no unhandled rejection on the
    // derived promise. It is attached before a caller can await, so the entry is gone by the time
    // that caller resumes.
    asked.then(done, done);
    return asked;
  }

  async addConcessionsToOrderRequest(order: OrderVynModel, user: OrvaneUser): Promise<OrderVynModel> {
    // The request's code is the concessions step's own; the browser fetches it with the first add.
    const add: typeof import('./concessions_order_add') =
      process.env.EXPO_OS === 'web' ? await import('./concessions_order_add') : require('./concessions_order_add');
    return add.addConcessionsToOrderRequest(this, order, user);
  }

  get concessionForPreview(): Observable<VynConcession | undefined> {
    return this.preview.stream;
  }

  setConcessionForPreview(concession: VynConcession | undefined): void {
    this.preview.add(concession);
  }

  async fetchConcessions(
    cinemaId: string,
    memberId: string,
    { isConcessionsOnly = false, removePremierTab = false, userSessionId }: FetchConcessionsOptions = {},
  ): Promise<readonly [ConcessionsCatalogue, readonly DiscountGroupLoyaltyConcession[]]> {
    let reply: TheaterGroupedConcessionsResponse;
    try {
      // The session id is left out when undefined, so the service gets no such key.
      reply = await this.groupedMenu(cinemaId, memberId, {
        isConcessionsOnly,
        ...(userSessionId === undefined ? {} : { userSessionId }),
      });
    } catch {
      throw new ConcessionsViewException();
    }
    // Sits between the two try blocks so that a refusal keeps its own code and message instead of
    // becoming the general view failure. The fallback text applies only when the description is
    // null or undefined.
    if (reply.responseCode !== 0) {
      throw new ConcessionException(reply.errorDescription ?? unexpectedConcessionsErrorMessage, reply.responseCode);
    }
    try {
      // The await has to stay inside the try: a promise returned unawaited would reject past the
      // catch.
      const tabs = await this.concessionsMapper.mapConcessionsTabs(
        reply.concessionTabs,
        reply.discountGroups,
        removePremierTab,
      );
      // The mapper above gets missing groups as they are, while the caller gets an empty list.
      const groups = (reply.discountGroups ?? []).map((group) => this.concessionsMapper.mapDiscountGroup(group));
      return [tabs, groups];
    } catch {
      throw new ConcessionsViewException();
    }
  }

  async getConcessionLoyaltyGoldPurchase(
    cinemaId: string,
    productId: string,
    memberId: string,
  ): Promise<VynConcession | undefined> {
    // No try here: a failed ask reaches the caller with its original error, not as a view failure.
    const reply = await this.groupedMenu(cinemaId, memberId);
    const hidden = reply.concessionTabs.find((tab) => tab.name.toLowerCase() === hiddenTabName);
    // Without a hidden tab the search gives undefined, the same answer as for an id that is not in
    // it.
    const item = hidden?.concessionItems.find((i) => i.id === productId);
    return item === undefined ? undefined : VynConcession.fromService(item);
  }
}
