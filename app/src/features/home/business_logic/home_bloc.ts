/*
 * Turns home events into successive immutable HomeState snapshots. Most handlers read a setting, a
 * repository or a helper and then emit a copy of the current state with a few fields changed; the
 * logging handlers and the renew-Gold one emit nothing and only pass values on. Position and
 * member streams feed events in by themselves, and some handlers queue a further event, so one
 * change of city can lead to several emits. The Gold renewal check guards itself with a flag kept
 * in the state. Closing stops the streams and pending refresh timers before the bloc itself.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { SupportNotificationsData, SupportUrls } from '@/core/models/home_records';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import type { CountryRepository } from '@/core/repository/country_repository';
import type { LocationRepository } from '@/core/repository/location_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { distinctUntilChanged } from '@/core/utils/rx';
import type { AuthenticationRepository } from '@/features/accounts';
import { F } from '@/flavors';
import { CustomTags, Events, type TagsService } from '@/utils/custom_tag_service';
import { DateUtil } from '@/utils/date_util';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  isMembershipGoldCloseToExpire,
  mustShowGoldMembershipRenewAlert,
  saveGoldMembershipRenewAlertDate,
} from '@/utils/pro_membership_validation_util';
import type { AllowedPromotionsCheck, RenewGoldMembershipFlag } from './home_collaborators';
import {
  GetCountryCodeEvent,
  type HomeEvent,
  InvitedAllowedToBuyCheckEvent,
  IsMembershipGoldCloseToExpireEvent,
  LogAnalyticsOnMenuItemTap,
  LogPushButtonAccountModalHomeEvent,
  MenuModalStatusChangedEvent,
  SetMenuBottomSheetFooterTextEvent,
  SetOneSignalKeysEvent,
  SetSupportNotificationsEvent,
  SetSupportUrlsEvent,
  SetUpdateGoldMembershipEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
  ShowSupportModalEvent,
  ValidateShowMyPromotionsTileEvent,
} from './home_event';
import { HomeState } from './home_state';

/**
 * The Pick types narrow each collaborator to the members used here, so a small fake with just
 * those members is enough to build the bloc.
 */
export interface HomeBlocDependencies {
  readonly settingsRepository: SettingsRepository;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent' | 'logButtonEvent'>;
  readonly locationRepository: Pick<LocationRepository, 'userPositionStream' | 'currentUserPosition'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'userStream' | 'currentUser'>;
  readonly membershipPaymentRepository: RenewGoldMembershipFlag;
  /** The bloc's own instance. */
  readonly countryRepository: Pick<CountryRepository, 'getCountryCodeCam'>;
  readonly tagsService: Pick<TagsService, 'setTags'>;
  readonly myPromotionsUtils: AllowedPromotionsCheck;
}

/** Delay before the sub-country is read again after the support links, which may have changed it. */
const countryCodeRefreshDelayMs = 500;
/** How long the Gold renewal dialog request stays up. */
const renewDialogPulseMs = 300;

/**
 * Reads the flavor on each call rather than caching it, so the flavor has to be set before events
 * are handled.
 */
function isCentralAmerica(): boolean {
  return F.countryCode === CountryCode.cam;
}

function isColombia(): boolean {
  return F.countryCode === CountryCode.co;
}

/**
 * Decides whether a user update deserves a new promotions check. A change of only the membership
 * status or expiry date still counts as the same member and triggers none.
 */
function sameMember(a: OrvaneUser, b: OrvaneUser): boolean {
  return a.id === b.id && a.fullName === b.fullName && a.invitedEmail === b.invitedEmail;
}

/** The app-wide state holder of the home area; one instance for the whole run. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly deps: HomeBlocDependencies;
  private readonly myPromotionsUtils: AllowedPromotionsCheck;
  private readonly _locationSubscription: Subscription;
  private readonly _authSubscription: Subscription;
  /**
   * Country refresh timers that have not fired yet. Each removes itself when it fires, so closing
   * cancels just the pending ones.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: HomeBlocDependencies) {
    super(HomeState.initial);
    this.deps = deps;
    this.myPromotionsUtils = deps.myPromotionsUtils;
    this.on(MenuModalStatusChangedEvent, (event, emit) => this._menuModalStatusChanged(event, emit));
    this.on(InvitedAllowedToBuyCheckEvent, (_, emit) => this._invitedAllowedToBuyCheckEvent(emit));
    this.on(SetSupportUrlsEvent, (_, emit) => this._setSupportUrls(emit));
    this.on(SetSupportNotificationsEvent, (_, emit) => this._setSupportNotifications(emit));
    this.on(ShowMyAccountModalEvent, (event, emit) => this._showMyAccountModalEvent(event, emit));
    this.on(ShowLoginModalEvent, (event, emit) => this._showLoginModalEvent(event, emit));
    this.on(ShowSupportModalEvent, (event, emit) => this._showSupportModalEvent(event, emit));
    this.on(SetMenuBottomSheetFooterTextEvent, (_, emit) => this._setMenuBottomSheetFooterTextEvent(emit));
    this.on(SetOneSignalKeysEvent, (event, emit) => this._getOneSignalKeysForNavigate(event, emit));
    this.on(LogPushButtonAccountModalHomeEvent, (event) => this._logPushButtonAccountModalHomeEvent(event));
    this.on(GetCountryCodeEvent, (_, emit) => this._getCountryCodeEvent(emit));
    this.on(IsMembershipGoldCloseToExpireEvent, (event, emit) => this._isMembershipGoldCloseToExpire(event, emit));
    this.on(SetUpdateGoldMembershipEvent, (event) => this._setUpdateGoldMembership(event));
    this.on(LogAnalyticsOnMenuItemTap, (event) => this._logAnalyticsOnMenuItemTap(event));
    this.on(ValidateShowMyPromotionsTileEvent, (_, emit) => this._validateShowMyPromotionsTileEvent(emit));
    // Subscribing comes last because a replayed value can add events during this very call, and by
    // then their handlers must be registered and the dependencies assigned.
    [this._locationSubscription, this._authSubscription] = this._setUpStreams();
  }

  /**
   * The sources are stopped before the base class closes, so neither a stream nor a refresh timer
   * can add an event to a closed bloc.
   */
  override async close(): Promise<void> {
    this._locationSubscription.unsubscribe();
    this._authSubscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }

  /**
   * Read afresh on every access, so a handler works with the member of that moment, not the one
   * present at construction.
   */
  private get currentUser(): OrvaneUser {
    return this.deps.authenticationRepository.currentUser;
  }

  /** Both streams replay their latest value, so each runs its events once right away. */
  private _setUpStreams(): [Subscription, Subscription] {
    // Positions in the same city as the previous one are dropped, so moving about within a city
    // reloads nothing.
    const location = this.deps.locationRepository.userPositionStream
      .pipe(distinctUntilChanged((a, b) => a.city === b.city))
      .subscribe(() => {
        // The sub-country is read at once and again 500 ms after the links have loaded, because
        // the support links handler schedules a second GetCountryCodeEvent.
        this.add(new GetCountryCodeEvent());
        this.add(new SetSupportUrlsEvent());
      });
    // The user carried by the stream is ignored here; the handler reads the current user itself
    // when it runs.
    const auth = this.deps.authenticationRepository.userStream
      .pipe(distinctUntilChanged(sameMember))
      .subscribe(() => this.add(new ValidateShowMyPromotionsTileEvent()));
    return [location, auth];
  }

  private _currentCountryCodeCam() {
    return this.deps.countryRepository.getCountryCodeCam(this.deps.locationRepository.currentUserPosition.city);
  }

  /**
   * A tap on the menu tab opens or closes the sheet over the tab it was tapped from; any other move away from a tab
   * that hosts the sheet closes it. Nothing ever opens it over the tab being moved to.
   */
  private _menuModalStatusChanged(event: MenuModalStatusChangedEvent, emit: Emitter<HomeState>): void {
    // The menu is the last tab, so with 5 tabs its index is 4. It is worked out for every event
    // because the number of tabs depends on the sub-country.
    const menuTabIndex = F.homeScreenRoutesNumber(this.state.countryCodeCam) - 1;
    // A tab with no entry in the map counts as closed.
    const isOpen = this.state.menuModalStatus.get(event.tabIndex) ?? false;
    // With the menu at 4 and the event coming from tab 0: target 4 flips the sheet either way;
    // target 2 or -1 closes an open sheet and leaves a closed one alone; target 0 changes nothing.
    const flip = event.targetTabIndex === menuTabIndex || (isOpen && event.targetTabIndex !== event.tabIndex);
    if (!flip) return;
    // The map is shared with earlier snapshots, so it is copied before the change. Editing it in
    // place would alter the old state too, and the two would compare equal on this field.
    const menuModalStatus = new Map(this.state.menuModalStatus);
    menuModalStatus.set(event.tabIndex, !isOpen);
    emit(this.state.copyWith({ menuModalStatus, isMenuModalShown: event.isMenuModalShown }));
  }

  private async _invitedAllowedToBuyCheckEvent(emit: Emitter<HomeState>): Promise<void> {
    const allowInvitedToBuy = await this.deps.settingsRepository.getValueBoolByKey('purchaseAllowInvitedToBuy', {
      excludeCode: true,
    });
    // The state is read after the await, so whatever other handlers emitted in the meantime is
    // kept. The same holds for the other handlers that load first and emit afterwards.
    emit(this.state.copyWith({ allowInvitedToBuy }));
    // Queued only once the setting has loaded; a failed read skips both the emit and this event.
    this.add(new GetCountryCodeEvent());
  }

  private async _setSupportUrls(emit: Emitter<HomeState>): Promise<void> {
    // A link that is not text makes fromMap throw, which leaves the old links in the state and
    // starts no timer.
    const supportUrls = SupportUrls.fromMap(await this.deps.settingsRepository.getValueMapByKey('homeSupportUrls'));
    emit(this.state.copyWith({ supportUrls }));
    // Every run starts its own timer and none replaces another, so several can be pending at once;
    // that is why they are held in a set.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.add(new GetCountryCodeEvent());
    }, countryCodeRefreshDelayMs);
    this.timers.add(timer);
  }

  private async _setSupportNotifications(emit: Emitter<HomeState>): Promise<void> {
    // Outside Colombia the state keeps the empty instance it started with.
    if (!isColombia()) return;
    let supportNotificationsData: SupportNotificationsData;
    // Covers a failed read as well as malformed data: a missing title, tiles that are not a list
    // or a negative tile type all make fromMap throw.
    try {
      const map = await this.deps.settingsRepository.getValueMapByKey('supportNotificationsData');
      supportNotificationsData = SupportNotificationsData.fromMap(map);
    } catch {
      // The notifications tile tells the empty instance apart and shows its network-error dialog.
      supportNotificationsData = SupportNotificationsData.empty;
    }
    emit(this.state.copyWith({ supportNotificationsData }));
  }

  private _showMyAccountModalEvent(event: ShowMyAccountModalEvent, emit: Emitter<HomeState>): void {
    emit(this.state.copyWith({ showMyAccountModal: event.show }));
  }

  private _showLoginModalEvent(event: ShowLoginModalEvent, emit: Emitter<HomeState>): void {
    emit(this.state.copyWith({ showLoginModal: event.show }));
  }

  /**
   * Opening waits for the screen view to be logged before the flag goes up; closing logs nothing
   * and emits straight away.
   */
  private async _showSupportModalEvent(event: ShowSupportModalEvent, emit: Emitter<HomeState>): Promise<void> {
    if (event.show) {
      await this.deps.googleAnalyticsUtils.logScreenViewEvent('Soporte', 'Soporte', this.currentUser);
    }
    // Outside Central America the sub-country is passed as undefined, which copyWith takes as
    // "keep the present value", not as a reset.
    emit(
      this.state.copyWith({
        showSupportModal: event.show,
        countryCodeCam: isCentralAmerica() ? this._currentCountryCodeCam() : undefined,
      }),
    );
  }

  private async _setMenuBottomSheetFooterTextEvent(emit: Emitter<HomeState>): Promise<void> {
    const menuBottomSheetFooterText = await this.deps.settingsRepository.getValueStringByKey(
      'homeMenuBottomSheetFooterText',
    );
    // An empty text does replace the earlier one, since copyWith falls back only on null and
    // undefined.
    emit(this.state.copyWith({ menuBottomSheetFooterText }));
  }

  /**
   * Sending an empty map clears the waiting keys, because an empty map is still a value to
   * copyWith.
   */
  private _getOneSignalKeysForNavigate(event: SetOneSignalKeysEvent, emit: Emitter<HomeState>): void {
    // The tap listener hands over the one map it keeps updating, so the state keeps a copy of its own.
    emit(this.state.copyWith({ oneSingnalKeys: new Map(event.oneSignalKeys) }));
  }

  /**
   * Tagged with the content type 'menu', unlike the item taps logged by
   * _logAnalyticsOnMenuItemTap; the state is untouched.
   */
  private _logPushButtonAccountModalHomeEvent(event: LogPushButtonAccountModalHomeEvent): Promise<void> {
    return this.deps.googleAnalyticsUtils.logButtonEvent(event.buttonName, this.currentUser, { contentType: 'menu' });
  }

  /**
   * Does nothing in other countries, so the sub-country stays undefined there.
   */
  private _getCountryCodeEvent(emit: Emitter<HomeState>): void {
    if (!isCentralAmerica()) return;
    emit(this.state.copyWith({ countryCodeCam: this._currentCountryCodeCam() }));
  }

  /**
   * The Gold renewal reminder of Colombian Gold members. One check at a time: an event arriving while one runs is
   * dropped.
   */
  private async _isMembershipGoldCloseToExpire(
    event: IsMembershipGoldCloseToExpireEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    if (this.state.isProcessingIsMembershipGoldCloseToExpireEvent) return;
    // Raised before the first await, so an event handled while this check is waiting finds the
    // flag set and returns.
    emit(this.state.copyWith({ isProcessingIsMembershipGoldCloseToExpireEvent: true }));
    try {
      // Taken once, so the status test, the dates and the membership tags all describe the same
      // member even if the account changes during the awaits.
      const user = this.currentUser;
      // The sign-out flag forces the reset below even while the current user still reads as a Gold
      // member.
      if (!event.isSignOut && isColombia() && user.userType === UserStatus.coMemberGold) {
        await this._checkGoldRenewal(user, emit);
      } else {
        // Reached on sign-out, in other countries and for any status but Gold: the saved alert
        // date is handled first, then both reminder flags go down.
        await saveGoldMembershipRenewAlertDate({ clearBox: true });
        emit(this.state.copyWith({ isMembershipGoldCloseToExpire: false, showMembershipRenewDialog: false }));
      }
    } finally {
      // Cleared whatever happened, or a single failed check would stop every later one of the run.
      emit(this.state.copyWith({ isProcessingIsMembershipGoldCloseToExpireEvent: false }));
    }
  }

  /**
   * Loads the two limits, emits the reminder flags, lowers the dialog flag after the pulse and
   * then sends the membership tags. The caller's processing flag stays up through all of it, pulse
   * included.
   */
  private async _checkGoldRenewal(user: OrvaneUser, emit: Emitter<HomeState>): Promise<void> {
    const settings = this.deps.settingsRepository;
    const days = await settings.getValueIntByKey('daysToNotifyGoldRenewal');
    const times = await settings.getValueIntByKey('timesToShowNotifyGoldRenewalDialog');
    const expiry = user.expireDate;
    // A Gold member without an expiry date cannot be near it.
    const close = expiry !== undefined && isMembershipGoldCloseToExpire(days, new Date(), expiry);
    // A limit of 0 turns the dialog off without asking the helper, yet the close-to-expiry flag
    // can still be true. With 0 times and an expiry within range, the state gets close true and
    // show false.
    const show = expiry === undefined || times === 0 ? false : await mustShowGoldMembershipRenewAlert(times, close);
    emit(this.state.copyWith({ isMembershipGoldCloseToExpire: close, showMembershipRenewDialog: show }));
    // Awaited rather than left to a callback, so the handler is still running when it lowers the
    // flag.
    await new Promise<void>((resolve) => setTimeout(resolve, renewDialogPulseMs));
    emit(this.state.copyWith({ showMembershipRenewDialog: false }));
    // Date and time are joined without a separator; a member with no expiry date gets an empty
    // text.
    const expiryText =
      expiry === undefined ? '' : `${DateUtil.formatDateToAAAAMMDD(expiry)}${DateUtil.formatTimeToHHMM(expiry)}`;
    // Sent whether or not the dialog was shown, and not awaited: a rejected push is only logged
    // and does not hold up the end of the check.
    this.deps.tagsService
      .setTags(
        {
          [CustomTags.memberLevelId]: user.memberLevelId === undefined ? '' : String(user.memberLevelId),
          [CustomTags.expiryMembershipDate]: expiryText,
          [CustomTags.membershipStatus]: this._getMembershipStatus(user.userType),
        },
        Events.membership,
      )
      .catch((error: unknown) => developerLog(`HomeBloc membership tags error: ${String(error)}`));
  }

  /**
   * Goes to the shared payments store; no new home state is emitted.
   */
  private _setUpdateGoldMembership(event: SetUpdateGoldMembershipEvent): void {
    this.deps.membershipPaymentRepository.updateRenewGoldMembership(event.renewGoldMembership);
  }

  private _logAnalyticsOnMenuItemTap(event: LogAnalyticsOnMenuItemTap): Promise<void> {
    return this.deps.googleAnalyticsUtils.logButtonEvent(event.itemName, this.currentUser);
  }

  private async _validateShowMyPromotionsTileEvent(emit: Emitter<HomeState>): Promise<void> {
    // In other countries the tile flag keeps its initial false.
    if (!isColombia()) return;
    try {
      const showMyPromotionsTile = await this.myPromotionsUtils.userHasAllowedPromotions(
        this.deps.settingsRepository,
        this.currentUser,
      );
      emit(this.state.copyWith({ showMyPromotionsTile }));
    } catch (error) {
      // A failed check leaves the tile as it was, shown or hidden.
      developerLog(`HomeBloc ValidateShowMyPromotionsTileEvent error: ${String(error)}`);
    }
  }

  /** The club status pushed with the membership tags. */
  private _getMembershipStatus(userType: UserStatus): string {
    // Gold and Pro share one code and a pending downgrade has its own; every remaining status
    // gives an empty text instead of an error.
    switch (userType) {
      case UserStatus.coMemberGold:
      case UserStatus.coMemberPro:
        return '1';
      case UserStatus.coMemberProPendingDowngrade:
        return '5';
      default:
        return '';
    }
  }
}
