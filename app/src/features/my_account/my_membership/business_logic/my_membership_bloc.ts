/*
 * Drives the my-membership page as a bloc: each event runs a handler that calls the repositories
 * and emits copies of one shared MyMembershipState. Start-up must refresh the session first, then
 * queues the country resources and the subscription read. The subscription read waits for the
 * resources through a shared promise, because it falls back on the member type they put in the
 * state. A chosen card is checked against the disallowed prefixes from that read, then passed on
 * as a new event that either pays a failed charge or changes the paying card. Cancelling,
 * reactivating, paying and changing the card queue another subscription read once their call has
 * gone through, so the page shows the back end's answer.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import type { LoyaltyItemsResponse } from '@orvane/sdk/src/content/models/loyalty_items_response';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { isJsonMap, type JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Bloc, type Emitter } from '@/core/bloc';
import { VynCustomException } from '@/core/exceptions/vyn_custom_exception';
import { MembershipsIds } from '@/core/models/memberships_ids';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { isClZolviClubActive, UserStatus } from '@/core/models/user_status';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { SettingFile } from '@/core/repository/settings/orvane_setting';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository } from '@/features/accounts';
import type { PalcoraMembershipBenefitsData } from '@/features/palcora';
import { F } from '@/flavors';
import { CustomTags, Events, type TagsService } from '@/utils/custom_tag_service';
import { DateUtil } from '@/utils/date_util';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { LoyaltyErrorMapper } from '@/utils/loyalty_error_mapper';
import type { CreditCardsTokenizationRepository } from '../../my_credit_cards/data/credit_cards_tokenization_repository';
import type { TokenizedCreditCard } from '../../my_credit_cards/data/tokenized_credit_card';
import {
  type StaticBenefitTileReader,
  ZolviClubMembershipBenefitsData,
  type ZolviClubTicketBenefitModel,
} from '../data/zolvi_club_benefits';
import {
  CancelMembershipProMyMembershipEvent,
  CancelUnsubscribeMonthlyMyMembershipEvent,
  GetMyMembershipEvent,
  InitEvent,
  LoadResourcesMembershipEvent,
  type MyMembershipEvent,
  OtherReasonValidationEvent,
  ProMembershipPaymentEvent,
  SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent,
  SetNewLoyaltyPaymentCardEvent,
  ShowAddNewCreditCardMyMembershipEvent,
  ShowChangePaymentMethodMyMembershipEvent,
  ShowSavedCreditCardsMyMembershipEvent,
  ShowSureCancelProMyMemebershipEvent,
  ShowSurveryCancelSubscriptionDialogMyMembershipEvent,
  SubmitSurveyCancelMyMembershipProEvent,
  ToggleCheckSurveyCancellationMyMembershipEvent,
} from './my_membership_event';
import { MyMembershipState, MyMembershipStatus } from './my_membership_state';
import { SurveyCancellationReasonModel } from './survey_cancellation_reason_model';
import { type SubscriptionDetailsRecord, VynMembershipModel } from './vyn_membership_model';

/** What my membership asks of the club's subscription back end. */
export interface MyMembershipLoyalty {
  /**
   * The record goes through VynMembershipModel.fromService, and the resulting membershipStatus
   * picks the member type through subscriptionTypes.
   */
  getSubscriptionDetails(memberId: string): Promise<SubscriptionDetailsRecord>;
  /**
   * Entries are compared for equality with the first six characters of a masked card number, so an
   * entry of any other length never matches.
   */
  fetchDisallowedBinesForPro(countryCode: CountryCode): Promise<string[]>;
  cancelProSubscription(memberId: string, email: string): Promise<boolean>;
  /**
   * Serves the reactivate action; the subscription is read again only when this resolves to true.
   */
  cancelUnsubcribeMontly(memberId: string): Promise<boolean>;
  /**
   * The reasons arrive as one comma-separated string, and freeText is empty when no free-text
   * choice is ticked.
   */
  submitCancelSubscriptionReason(memberId: string, reasons: string, email: string, freeText: string): Promise<boolean>;
  /**
   * The status decides what happens to the card: "ok" keeps it, a missing or empty status counts
   * as unreadable and also keeps it, and any other value removes it from the member's saved cards.
   */
  processPayment(
    cardBrand: string,
    cardNumber: string,
    accessToken: string,
    cardToken: string,
    user: OrvaneUser,
  ): Promise<{ readonly status?: string | null }>;
  setLoyaltyNewPaymentMethod(
    cardBrand: string,
    cardNumber: string,
    accessToken: string,
    cardToken: string,
    email: string,
    userId: string,
  ): Promise<boolean>;
}

/**
 * Narrowed to the four readers needed here, so a substitute has to implement just these. The same
 * object is handed on to the Palcora benefits reader.
 */
export type MyMembershipSettings = Pick<
  SettingsRepository,
  'getValueMapByKey' | 'getListByKey' | 'getFileListByKey' | 'getValueStringByKey'
>;

/** The club's benefit readers, which live with the club. */
export interface ClubBenefitsReaders {
  getPalcoraBenefitsData(user: OrvaneUser, settings: MyMembershipSettings): Promise<PalcoraMembershipBenefitsData>;
  readStaticBenefitTile: StaticBenefitTileReader;
}

/**
 * Each repository is cut down with Pick to the methods the handlers call, so using another method
 * means widening the type here first.
 */
export interface MyMembershipDependencies {
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'refreshSession'>;
  /**
   * Called with a non-empty session id only; loyaltyItemsOnce answers undefined by itself when
   * there is none.
   */
  readonly contentsRepository: { fetchLoyaltyItems(userSessionId: string): Promise<LoyaltyItemsResponse> };
  readonly creditCardsRepository: Pick<CreditCardsTokenizationRepository, 'removeUserCreditCard'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
  readonly loyaltyRepository: MyMembershipLoyalty;
  readonly settingsRepository: MyMembershipSettings;
  readonly tagsService: Pick<TagsService, 'setTags'>;
  readonly clubBenefits: ClubBenefitsReaders;
  /** The club's error texts; the code "" gives the generic one. */
  readonly loyaltyErrors: Pick<LoyaltyErrorMapper, 'getErrorFromMap'>;
}

/**
 * Maps the subscription's membershipStatus to a member type. A number outside 1 to 4 has no entry,
 * and the caller then keeps the type already in the state.
 */
const subscriptionTypes: ReadonlyMap<number, UserStatus> = new Map([
  [1, UserStatus.coMemberPro],
  [2, UserStatus.coMemberProPaymentFailed],
  [3, UserStatus.coMemberProPaymentLocked],
  [4, UserStatus.coMemberProPendingDowngrade],
]);

/**
 * Put in errorStatusCode by cardChosen when a card's prefix is disallowed; it is set locally,
 * without any request being made.
 */
const bannedPrefixCode = -4;
/**
 * How long the one-shot payment flags stay true before the handler that raised them lowers them.
 */
const cardFlagMs = 300;
const cancelErrorMs = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Started without waiting; a failed push tag or analytics call must not fail what the user asked for. */
function inBackground(work: Promise<unknown>): void {
  // Swallows a rejection that would otherwise go unhandled. It covers only the promise: an
  // exception thrown while the argument is being built happens before this function runs and
  // reaches the caller.
  work.catch(() => undefined);
}

/** The failure's text as the screens show it: a club failure's begins with a blank. */
function errorText(error: unknown): string {
  // Tested before the general Error case so that the exception's own toString supplies the text
  // instead of its message.
  if (error instanceof VynCustomException) return error.toString();
  return error instanceof Error ? error.message : String(error);
}

/**
 * Callers use it inside their try block while building the request's arguments, so a member
 * without an e-mail gets the handler's error path and no request is sent.
 */
function requiredEmail(user: OrvaneUser): string {
  if (user.email === undefined || user.email === '') throw new Error('The member has no e-mail');
  return user.email;
}

/** "dd/MM/y": two-digit day and month, the full year. */
function expiryText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2026 becomes "05/03/2026". The date parts are
  // those of the device's local time zone.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Needs an exact match on the title; the first match wins, and no match gives undefined.
 */
function fileUrlOf(files: readonly SettingFile[], imageName: string): string | undefined {
  return files.find((file) => file.title === imageName)?.fileUrl;
}

/** Uses left of a benefit; none left, or an entry past its date, is 0. */
function quantityLeft(items: LoyaltyItemsResponse, matcher: string): number {
  // A quantity counts only while its date lies in the future: 3 uses with a future date give 3,
  // the same 3 with a past date give 0.
  const usable = (qty: number, date: string) => (DateUtil.isRawDateInFuture(date) ? Math.max(qty, 0) : 0);
  // Turns anything below 1 into 0, so 0.5 is no use left, but it does not round larger values: 2.5
  // stays 2.5.
  const whole = (qty: number) => (qty < 1 ? 0 : qty);
  const discounts = items.discountList ?? [];
  const categories = items.redemptionTickets?.categories ?? [];
  // Discounts take precedence: once that list has an entry, the ticket categories are not
  // consulted, even if the matcher is missing from the discounts. With both lists empty the result
  // is 0 and nothing is logged.
  if (discounts.length > 0) {
    // A discount can match on either of its two ids, whereas a ticket category matches on vistaID
    // alone.
    const entry = discounts.find((d) => d.vistaID === matcher || d.recognitionID === matcher);
    if (entry === undefined) return noEntry(matcher);
    return usable(whole(entry.qtyAvailable), entry.latestDateAvail);
  }
  if (categories.length > 0) {
    const entry = categories.find((c) => c.vistaID === matcher);
    if (entry === undefined) return noEntry(matcher);
    return usable(whole(entry.qtyAvailable), entry.expirateDate);
  }
  return 0;
}

/**
 * A benefit without an entry is logged and then treated like one with no uses left, so a single
 * mismatch does not stop the other benefits.
 */
function noEntry(matcher: string): number {
  developerLog(`Error getting the quantity of tickets as membership benefits: no entry matches "${matcher}"`);
  return 0;
}

/**
 * My membership: the member card's data, the Pro subscription and its actions (cancel with a survey, reactivate,
 * change the paying card, pay a failed charge), and Chile's Zolvi club benefits with the uses left.
 * Handlers run side by side; the one-shot flags go back to false in the handler that raised them.
 */
export class MyMembershipBloc extends Bloc<MyMembershipEvent, MyMembershipState> {
  /** The running country-resources step: the Pro read needs the member type it puts in the state. */
  private resources: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MyMembershipDependencies) {
    super(new MyMembershipState());
    this.on(InitEvent, (_event, emit) => this.start(emit));
    this.on(LoadResourcesMembershipEvent, (_event, emit) => {
      // The promise is stored before it settles, so a subscription read running alongside can
      // await this same load. Returning it also keeps the handler open until the load has
      // finished.
      this.resources = this.loadResources(emit);
      return this.resources;
    });
    this.on(GetMyMembershipEvent, (_event, emit) => this.readSubscription(emit));
    this.on(ShowChangePaymentMethodMyMembershipEvent, (event, emit) => {
      emit(this.state.copyWith({ showPaymentMethods: event.show }));
    });
    this.on(ShowSavedCreditCardsMyMembershipEvent, (event, emit) => {
      emit(this.state.copyWith({ showSavedCreditCards: event.show }));
    });
    this.on(ShowAddNewCreditCardMyMembershipEvent, (event, emit) => {
      emit(this.state.copyWith({ showAddNewCreditCard: event.show }));
    });
    this.on(SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent, (event, emit) => this.cardChosen(event.card, emit));
    this.on(SetNewLoyaltyPaymentCardEvent, (event, emit) => this.changePayingCard(event.card, emit));
    this.on(ProMembershipPaymentEvent, (event, emit) => this.payFailedCharge(event.card, emit));
    this.on(ShowSureCancelProMyMemebershipEvent, (event, emit) => {
      emit(this.state.copyWith({ showSureCancellMembershipDialog: event.show }));
    });
    this.on(ShowSurveryCancelSubscriptionDialogMyMembershipEvent, (event, emit) => this.showSurvey(event.show, emit));
    this.on(ToggleCheckSurveyCancellationMyMembershipEvent, (event, emit) => this.toggleChoice(event.index, emit));
    this.on(OtherReasonValidationEvent, (event, emit) => this.freeTextTyped(event.index, event.text, emit));
    this.on(SubmitSurveyCancelMyMembershipProEvent, (_event, emit) => this.submitSurvey(emit));
    this.on(CancelMembershipProMyMembershipEvent, (_event, emit) => this.cancelPro(emit));
    this.on(CancelUnsubscribeMonthlyMyMembershipEvent, (_event, emit) => this.reactivate(emit));
  }

  /**
   * Asks the repository at each access instead of keeping a copy, so a handler gets the user as it
   * stands after the latest session refresh. Handlers that need one consistent user take it into a
   * local first.
   */
  private get user(): OrvaneUser {
    return this.deps.authenticationRepository.currentUser;
  }

  /**
   * Fetched anew for each request; payFailedCharge asks a second time when it has to remove the
   * card after the payment call.
   */
  private async accessToken(): Promise<string> {
    return (await this.deps.authTokenRepository.getAuthToken()).accessToken;
  }

  private async start(emit: Emitter<MyMembershipState>): Promise<void> {
    emit(this.state.copyWith({ status: MyMembershipStatus.loading }));
    try {
      // The refresh needs the configured membership ids, so they are read first; a failure of
      // either step lands in the catch below.
      const ids = MembershipsIds.fromCore(
        await this.deps.settingsRepository.getValueMapByKey('accountsMembershipsIds'),
      );
      await this.deps.authenticationRepository.refreshSession(ids);
    } catch (error) {
      // Without a fresh session nothing below can be read: the page shows its error rather than loading for good.
      developerLog('Error refreshing the session of my membership: ' + errorText(error));
      emit(this.state.copyWith({ status: MyMembershipStatus.error, myMembershipErrorDescription: errorText(error) }));
      return;
    }
    // The resources event goes first so that the resources field holds this run's promise by the
    // time the subscription read awaits it. In the other order the read could await the initial
    // resolved promise and find no member type.
    this.add(new LoadResourcesMembershipEvent());
    this.add(new GetMyMembershipEvent());
  }

  private async loadResources(emit: Emitter<MyMembershipState>): Promise<void> {
    emit(this.state.copyWith({ status: MyMembershipStatus.loading }));
    if (F.countryCode === CountryCode.co) await this.loadColombia(emit);
    else if (F.countryCode === CountryCode.cl) await this.loadChile(emit);
  }

  private async loadColombia(emit: Emitter<MyMembershipState>): Promise<void> {
    try {
      const user = this.user;
      const hasMembership = user.userType === UserStatus.coMemberGold || user.userType === UserStatus.coMemberPro;
      const userNationalId = user.nationalId ?? '';
      if (user.expireDate === undefined) throw new Error('The member has no expiry date');
      const membershipExpiryDate = expiryText(user.expireDate);
      const palcoraMembershipBenefitsData = await this.deps.clubBenefits.getPalcoraBenefitsData(
        user,
        this.deps.settingsRepository,
      );
      // Shared by both emits below, so the benefits and the success status reach the state whether
      // or not there is a membership.
      const done = { palcoraMembershipBenefitsData, status: MyMembershipStatus.success };
      if (!hasMembership) {
        // Leaves the member type out of the state. The subscription read needs it only for a Pro
        // member, who counts as having a membership and so never takes this branch.
        emit(this.state.copyWith({ hasMembership: false, ...done }));
        return;
      }
      emit(
        this.state.copyWith({ membershipExpiryDate, hasMembership, userNationalId, userType: user.userType, ...done }),
      );
    } catch (error) {
      // The error ends here, so the resources promise still resolves. A subscription read waiting
      // on it then goes on, and raises its own error if no member type was ever set.
      developerLog('Error executing LoadResourcesMembershipEvent: ' + errorText(error));
      emit(this.state.copyWith({ status: MyMembershipStatus.error }));
    }
  }

  private async loadChile(emit: Emitter<MyMembershipState>): Promise<void> {
    const { settingsRepository, clubBenefits } = this.deps;
    const user = this.user;
    const active = isClZolviClubActive(user.userType);
    let benefits: ZolviClubMembershipBenefitsData;
    let files: SettingFile[];
    try {
      const setting = await settingsRepository.getValueMapByKey('membershipBenefits');
      benefits = ZolviClubMembershipBenefitsData.fromJson(setting, clubBenefits.readStaticBenefitTile);
      files = await settingsRepository.getFileListByKey('membershipBenefitsImages');
    } catch (error) {
      // Unreadable benefit settings: the page shows its error rather than loading for good.
      developerLog('Error reading the CL membership benefits: ' + errorText(error));
      emit(this.state.copyWith({ status: MyMembershipStatus.error }));
      return;
    }
    // Joins each tile to its file by image name. A tile without a file is logged and kept as it
    // was, so a missing picture does not drop the benefit.
    const staticBenefits = benefits.staticBenefits.map((tile) => {
      const imageUrl = fileUrlOf(files, tile.imageName);
      if (imageUrl !== undefined) return tile.copyWith({ imageUrl });
      developerLog(`Error setting CL membership benefits imageUrls: no file "${tile.imageName}"`);
      return tile;
    });
    const zolviClubMembershipData = new ZolviClubMembershipBenefitsData(
      benefits.ticketBenefits,
      staticBenefits,
      benefits.concessionBenefits,
    );
    // Emitted before the loyalty items are fetched, so the page and the member type are available
    // without waiting for the quantities.
    emit(
      this.state.copyWith({
        status: MyMembershipStatus.success,
        hasMembership: active,
        userType: user.userType,
        zolviClubMembershipData,
      }),
    );
    // Only active club members have quantities to look up; for the others the load ends with the
    // static data just emitted.
    if (!active) return;
    emit(this.state.copyWith({ status: MyMembershipStatus.loadingBenefits }));
    // One reader serves both lists below, so the items are fetched at most once per load.
    const items = this.loyaltyItemsOnce();
    const ticketBenefits = await this.withQuantities(files, zolviClubMembershipData.ticketBenefits, items);
    const concessionBenefits = await this.withQuantities(files, zolviClubMembershipData.concessionBenefits, items);
    // Copies from the state's current club data, replacing just the two lists that were worked out
    // and keeping the static tiles emitted earlier.
    emit(
      this.state.copyWith({
        status: MyMembershipStatus.success,
        zolviClubMembershipData: this.state.zolviClubMembershipData.copyWith({ ticketBenefits, concessionBenefits }),
      }),
    );
  }

  /** The member's loyalty items, fetched at the first need; none when there is no session or the read fails. */
  private loyaltyItemsOnce(): () => Promise<LoyaltyItemsResponse | undefined> {
    // Holds the promise, not its result, so a second call made while the fetch is running joins
    // it. A failed fetch is remembered as undefined too and is not retried until the next load
    // creates a new reader.
    let read: Promise<LoyaltyItemsResponse | undefined> | undefined;
    return () => {
      const sessionId = this.user.userSessionId;
      if (sessionId === undefined || sessionId === '') return Promise.resolve(undefined);
      read ??= this.deps.contentsRepository.fetchLoyaltyItems(sessionId).catch((error: unknown) => {
        // The benefits then show without their quantities: the member still sees the club's page.
        developerLog('Error fetching the member loyalty items: ' + errorText(error));
        return undefined;
      });
      return read;
    };
  }

  private async withQuantities(
    files: readonly SettingFile[],
    benefits: readonly ZolviClubTicketBenefitModel[],
    items: () => Promise<LoyaltyItemsResponse | undefined>,
  ): Promise<ZolviClubTicketBenefitModel[]> {
    // Checked before calling items, so a club without benefits of this kind triggers no fetch.
    if (benefits.length === 0) return [];
    const read = await items();
    if (read === undefined) return [...benefits];
    return benefits.map((benefit) => {
      const quantity = quantityLeft(read, benefit.vistaIdMatcher);
      // A benefit with nothing left stays in the list unchanged: its place is kept, and no
      // quantity or file address is set on it here.
      if (quantity === 0) return benefit;
      const fileUrl = fileUrlOf(files, benefit.imageName);
      if (fileUrl === undefined) {
        developerLog(`Error getting the CL membership benefits image for ticket: no file "${benefit.imageName}"`);
      }
      // Replaces every placeholder in the text: with 2 uses left, "{quantity} tickets" becomes "2
      // tickets".
      const withQuantity = (text: string) => text.replaceAll('{quantity}', String(quantity));
      return benefit.copyWith({
        qtyAvailable: quantity,
        title: withQuantity(benefit.title),
        description: withQuantity(benefit.description),
        fileUrl,
      });
    });
  }

  private async readSubscription(emit: Emitter<MyMembershipState>): Promise<void> {
    const { googleAnalyticsUtils, loyaltyRepository, tagsService } = this.deps;
    inBackground(googleAnalyticsUtils.logScreenViewEvent('Perfil', 'Mi membresía Palcora', this.user));
    // Tests the session's type, not the state's. An earlier read may have turned the state's type
    // into, say, coMemberProPaymentFailed, and testing that would stop later reads.
    if (this.user.userType === UserStatus.coMemberPro) {
      emit(this.state.copyWith({ loadingMembership: true }));
      try {
        const details = await loyaltyRepository.getSubscriptionDetails(this.user.id);
        const vynMembershipModel = VynMembershipModel.fromService(details);
        // The fallback type below comes from the state, which the resources step fills; without
        // this wait a fast subscription reply could find it undefined.
        await this.resources;
        const current = this.state.userType;
        if (current === undefined) throw new Error('The member type is not known yet');
        // Status 2 gives coMemberProPaymentFailed. A missing status counts as 0, which the map
        // lacks, so the type already in the state stays.
        const userType = subscriptionTypes.get(vynMembershipModel.membershipStatus ?? 0) ?? current;
        // Kept in the state for cardChosen, which checks a card against it without another
        // request.
        const disallowedBinesForPro = await loyaltyRepository.fetchDisallowedBinesForPro(F.countryCode);
        inBackground(
          tagsService.setTags(
            { [CustomTags.membershipStatus]: String(vynMembershipModel.membershipStatus) },
            Events.membership,
          ),
        );
        // The pay-failed flag is true for statuses 2 and 3. It is more than a message, since
        // cardChosen also uses it to decide between paying the charge and merely changing the
        // card.
        emit(
          this.state.copyWith({
            vynMembershipModel,
            loadingMembership: false,
            showProMemebershipPayFailedMessage:
              userType === UserStatus.coMemberProPaymentFailed || userType === UserStatus.coMemberProPaymentLocked,
            disallowedBinesForPro,
            userType,
          }),
        );
      } catch (error) {
        developerLog('Error GetMyMembershipEvent: ' + errorText(error));
        emit(this.state.copyWith({ status: MyMembershipStatus.error, myMembershipErrorDescription: errorText(error) }));
      }
    }
    // Reached directly by members who are not Pro, and by Pro members after the read above whether
    // it succeeded or failed.
    const pro = this.user.userType === UserStatus.coMemberPro;
    inBackground(
      googleAnalyticsUtils.logScreenViewEvent(
        'palcora perfil',
        pro ? 'Palcora Perfil Pro' : 'Palcora Perfil Gold',
        this.user,
      ),
    );
  }

  /**
   * For handlers that know the value without reading the subscription: cancelPro sends "0" and
   * payFailedCharge sends "2".
   */
  private setMembershipStatusTag(value: string): void {
    inBackground(this.deps.tagsService.setTags({ [CustomTags.membershipStatus]: value }, Events.membership));
  }

  /** Raises the cancel error for 500 ms. */
  private async cancelFailed(
    error: unknown,
    emit: Emitter<MyMembershipState>,
    running: Partial<MyMembershipState>,
  ): Promise<void> {
    // The running fields are spread last, which lets each caller lower its own progress flag in
    // the same emit that raises the error. The survey has no such flag and passes an empty object.
    emit(
      this.state.copyWith({
        errorOnCancellingSubscription: true,
        cancellingSubscriptionErroMsg: errorText(error),
        ...running,
      }),
    );
    await sleep(cancelErrorMs);
    // Copies from the state as it is after the wait, so changes emitted by other handlers during
    // the 500 ms are kept.
    emit(this.state.copyWith({ cancellingSubscriptionErroMsg: '', errorOnCancellingSubscription: false }));
  }

  private async cancelPro(emit: Emitter<MyMembershipState>): Promise<void> {
    // The success flag is not lowered after it is raised below, so a new attempt has to clear the
    // one left by an earlier cancellation.
    emit(this.state.copyWith({ isCancellingSubscriptionPro: true, cancelledProSubscriptionSuccess: false }));
    try {
      const user = this.user;
      await this.deps.loyaltyRepository.cancelProSubscription(user.id, requiredEmail(user));
      emit(this.state.copyWith({ cancelledProSubscriptionSuccess: true, isCancellingSubscriptionPro: false }));
      this.add(new GetMyMembershipEvent());
      this.setMembershipStatusTag('0');
    } catch (error) {
      await this.cancelFailed(error, emit, { isCancellingSubscriptionPro: false });
    }
  }

  private async reactivate(emit: Emitter<MyMembershipState>): Promise<void> {
    emit(this.state.copyWith({ isReactivingMembership: true }));
    try {
      if (await this.deps.loyaltyRepository.cancelUnsubcribeMontly(this.user.id)) {
        emit(this.state.copyWith({ isReactivingMembership: false }));
        this.add(new GetMyMembershipEvent());
      }
    } catch (error) {
      await this.cancelFailed(error, emit, { isReactivingMembership: false });
    }
  }

  private async showSurvey(show: boolean, emit: Emitter<MyMembershipState>): Promise<void> {
    if (show) {
      // Read each time the survey opens, which replaces earlier ticks with new choices. Closing it
      // skips the read, and an empty setting leaves the choices in the state as they were.
      const entries = await this.deps.settingsRepository.getListByKey('monthlyCancellationSurveyChoices');
      if (entries.length > 0) {
        const choices = entries.map((entry) => {
          if (!isJsonMap(entry)) throw new TypeError('A survey choice is not an object');
          return SurveyCancellationReasonModel.fromJson(entry as JsonMap);
        });
        emit(this.state.copyWith({ suverMonthlyCancellationList: choices, submitSurveyEnabled: false }));
      }
    }
    emit(this.state.copyWith({ showSurveryCancelSuccesFullProMembership: show }));
  }

  private toggleChoice(index: number, emit: Emitter<MyMembershipState>): void {
    // Works on a copy of the list, so the array held by the current state keeps its entries while
    // the new one is prepared.
    const choices = [...this.state.suverMonthlyCancellationList];
    const choice = choices[index];
    // An index outside the list changes nothing and emits nothing.
    if (choice === undefined) return;
    // isSelected still has its old value here, so this runs when a free-text choice is being
    // unticked, and it empties the text typed so far.
    if (choice.isTextField && choice.isSelected && choice.textController !== undefined) {
      choice.textController.text = '';
    }
    choices[index] = choice.copyWith({ isSelected: !choice.isSelected });
    // Submitting needs at least one tick and no ticked free-text choice left blank. One plain
    // reason plus a blank free-text choice gives false; unticking the free-text one gives true
    // again.
    const submitSurveyEnabled =
      choices.some((c) => c.isSelected) &&
      !choices.some((c) => c.isTextField && c.isSelected && (c.textController?.text ?? '') === '');
    emit(this.state.copyWith({ suverMonthlyCancellationList: choices, submitSurveyEnabled }));
  }

  private freeTextTyped(index: number, text: string, emit: Emitter<MyMembershipState>): void {
    const choices = [...this.state.suverMonthlyCancellationList];
    const choice = choices[index];
    // The screen's field writes here, so the text sent is the one typed.
    if (choice?.textController !== undefined) choice.textController.text = text;
    // When the typed-in choice is ticked, it already supplies the one tick needed, so its text
    // alone decides. When it is not, the text is ignored and any other ticked choice is enough.
    const submitSurveyEnabled = choice?.isSelected === true ? text !== '' : choices.some((c) => c.isSelected);
    emit(this.state.copyWith({ suverMonthlyCancellationList: choices, submitSurveyEnabled }));
  }

  private async submitSurvey(emit: Emitter<MyMembershipState>): Promise<void> {
    const checked = this.state.suverMonthlyCancellationList.filter((c) => c.isSelected);
    // Two ticked choices with the reasons "Price" and "Distance" give "Price,Distance". A
    // free-text choice is left out because its text travels separately.
    const reasons = checked
      .filter((c) => !c.isTextField)
      .map((c) => c.reason)
      .join(',');
    const freeText = checked.find((c) => c.isTextField)?.textController?.text ?? '';
    try {
      const user = this.user;
      // Sent without waiting: the cancellation that follows is what the member waits for.
      inBackground(
        this.deps.loyaltyRepository.submitCancelSubscriptionReason(user.id, reasons, requiredEmail(user), freeText),
      );
    } catch (error) {
      // Reached when building the request throws, as with a member who has no e-mail. A request
      // that is rejected later is swallowed by inBackground and shows no error.
      await this.cancelFailed(error, emit, {});
    }
  }

  private cardChosen(card: TokenizedCreditCard, emit: Emitter<MyMembershipState>): void {
    const banned = this.state.disallowedBinesForPro;
    // Relies on the masked number keeping its first six characters readable: "411111******1111" is
    // looked up as "411111". An empty list lets every card through.
    if (banned.length > 0 && banned.includes(card.maskedNumber.substring(0, 6))) {
      emit(this.state.copyWith({ errorStatusCode: bannedPrefixCode, showPaymentMethods: true }));
      return;
    }
    // Raised here, before the follow-up event, and not lowered by this method: the subscription
    // read lowers it when it succeeds, and the two card handlers do so when they fail.
    emit(this.state.copyWith({ loadingMembership: true }));
    this.add(
      this.state.showProMemebershipPayFailedMessage
        ? new ProMembershipPaymentEvent(card)
        : new SetNewLoyaltyPaymentCardEvent(card),
    );
  }

  private async changePayingCard(card: TokenizedCreditCard, emit: Emitter<MyMembershipState>): Promise<void> {
    try {
      const user = this.user;
      await this.deps.loyaltyRepository.setLoyaltyNewPaymentMethod(
        card.type.toUpperCase(),
        card.maskedNumber,
        await this.accessToken(),
        card.token,
        requiredEmail(user),
        user.id,
      );
      // Queued before the flag is raised, so the new subscription details load while the success
      // flag is showing rather than 300 ms later.
      this.add(new GetMyMembershipEvent());
      emit(this.state.copyWith({ membershipPaymentMethodUpdated: true }));
      await sleep(cardFlagMs);
      emit(this.state.copyWith({ membershipPaymentMethodUpdated: false }));
    } catch {
      // No subscription read follows a failure, so the loading flag raised by cardChosen has to be
      // lowered here.
      emit(this.state.copyWith({ errorSettingPaymentMethod: true, loadingMembership: false }));
      await sleep(cardFlagMs);
      emit(this.state.copyWith({ errorSettingPaymentMethod: false }));
    }
  }

  private async payFailedCharge(card: TokenizedCreditCard, emit: Emitter<MyMembershipState>): Promise<void> {
    const { loyaltyRepository, creditCardsRepository, loyaltyErrors } = this.deps;
    try {
      const user = this.user;
      const reply = await loyaltyRepository.processPayment(
        card.type.toUpperCase(),
        card.maskedNumber,
        await this.accessToken(),
        card.token,
        user,
      );
      // A reply without a status could not be read: the charge may have gone through, so the card stays.
      if (reply.status == null || reply.status === '') throw new Error(loyaltyErrors.getErrorFromMap(''));
      if (reply.status === 'ok') {
        emit(this.state.copyWith({ proMemebershipPaymentUpdated: true }));
        await sleep(cardFlagMs);
        emit(this.state.copyWith({ proMemebershipPaymentUpdated: false }));
      } else {
        // Any readable status other than "ok" is a refusal, and the refused card is taken off the
        // member's saved cards. If the removal itself throws, the catch below reports that error
        // and the failed flag is not raised.
        await creditCardsRepository.removeUserCreditCard(await this.accessToken(), card.token, user);
        emit(this.state.copyWith({ proMemebershipPaymentFailed: true }));
        await sleep(cardFlagMs);
        emit(this.state.copyWith({ proMemebershipPaymentFailed: false }));
      }
      // Runs after a refusal as well as after a success, once the 300 ms flag is down again. This
      // read is also what lowers the loading flag on both paths.
      this.add(new GetMyMembershipEvent());
    } catch (error) {
      // Covers a reply without a status as well as calls that throw; no subscription read is
      // queued here, so the tag and the loading flag are set directly.
      this.setMembershipStatusTag('2');
      emit(
        this.state.copyWith({ errorMessage: errorText(error).replaceAll('Exception: ', ''), loadingMembership: false }),
      );
    }
  }
}
