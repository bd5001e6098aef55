import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { Equatable } from '@/core/bloc';
import { SupportNotificationsData, SupportUrls } from '@/core/models/home_records';

export interface HomeStateFields {
  /** Per tab index: the menu sheet is open over that tab. */
  readonly menuModalStatus: ReadonlyMap<number, boolean>;
  readonly allowInvitedToBuy: boolean;
  readonly supportUrls: SupportUrls;
  readonly supportNotificationsData: SupportNotificationsData;
  readonly menuBottomSheetFooterText: string;
  readonly isMenuModalShown: boolean;
  /** One-shot: whoever opens the sheet first sends false. */
  readonly showMyAccountModal: boolean;
  /** One-shot: whoever opens the sheet first sends false. */
  readonly showLoginModal: boolean;
  /** The support sheet stays open while this is true. */
  readonly showSupportModal: boolean;
  /** The Central American sub-country of the current position; it decides the tab list. */
  readonly countryCodeCam: CountryCodeCam | undefined;
  /** Notification keys waiting to be acted on; empty when none are. */
  readonly oneSingnalKeys: ReadonlyMap<string, string>;
  readonly isMembershipGoldCloseToExpire: boolean;
  /** A pulse: true for at most 300 ms. */
  readonly showMembershipRenewDialog: boolean;
  readonly isProcessingIsMembershipGoldCloseToExpireEvent: boolean;
  readonly showMyPromotionsTile: boolean;
}

/** What the tab scaffold, the menu sheet, the support sheet and the other home-level sheets share. */
export class HomeState extends Equatable implements HomeStateFields {
  readonly menuModalStatus: ReadonlyMap<number, boolean>;
  readonly allowInvitedToBuy: boolean;
  readonly supportUrls: SupportUrls;
  readonly supportNotificationsData: SupportNotificationsData;
  readonly menuBottomSheetFooterText: string;
  readonly isMenuModalShown: boolean;
  readonly showMyAccountModal: boolean;
  readonly showLoginModal: boolean;
  readonly showSupportModal: boolean;
  readonly countryCodeCam: CountryCodeCam | undefined;
  readonly oneSingnalKeys: ReadonlyMap<string, string>;
  readonly isMembershipGoldCloseToExpire: boolean;
  readonly showMembershipRenewDialog: boolean;
  readonly isProcessingIsMembershipGoldCloseToExpireEvent: boolean;
  readonly showMyPromotionsTile: boolean;

  constructor(fields: HomeStateFields) {
    super();
    this.menuModalStatus = fields.menuModalStatus;
    this.allowInvitedToBuy = fields.allowInvitedToBuy;
    this.supportUrls = fields.supportUrls;
    this.supportNotificationsData = fields.supportNotificationsData;
    this.menuBottomSheetFooterText = fields.menuBottomSheetFooterText;
    this.isMenuModalShown = fields.isMenuModalShown;
    this.showMyAccountModal = fields.showMyAccountModal;
    this.showLoginModal = fields.showLoginModal;
    this.showSupportModal = fields.showSupportModal;
    this.countryCodeCam = fields.countryCodeCam;
    this.oneSingnalKeys = fields.oneSingnalKeys;
    this.isMembershipGoldCloseToExpire = fields.isMembershipGoldCloseToExpire;
    this.showMembershipRenewDialog = fields.showMembershipRenewDialog;
    this.isProcessingIsMembershipGoldCloseToExpireEvent = fields.isProcessingIsMembershipGoldCloseToExpireEvent;
    this.showMyPromotionsTile = fields.showMyPromotionsTile;
  }

  static readonly initial: HomeState = new HomeState({
    menuModalStatus: new Map([
      [0, false],
      [1, false],
      [2, false],
      [3, false],
      [4, false],
    ]),
    allowInvitedToBuy: false,
    supportUrls: new SupportUrls(),
    supportNotificationsData: SupportNotificationsData.empty,
    menuBottomSheetFooterText: '',
    isMenuModalShown: false,
    showMyAccountModal: false,
    showLoginModal: false,
    showSupportModal: false,
    countryCodeCam: undefined,
    oneSingnalKeys: new Map(),
    isMembershipGoldCloseToExpire: false,
    showMembershipRenewDialog: false,
    isProcessingIsMembershipGoldCloseToExpireEvent: false,
    showMyPromotionsTile: false,
  });

  /** Keeps every field not given; a field given as undefined is kept too, so the sub-country never goes back to none. */
  copyWith(changes: Partial<HomeStateFields>): HomeState {
    return new HomeState({
      menuModalStatus: changes.menuModalStatus ?? this.menuModalStatus,
      allowInvitedToBuy: changes.allowInvitedToBuy ?? this.allowInvitedToBuy,
      supportUrls: changes.supportUrls ?? this.supportUrls,
      supportNotificationsData: changes.supportNotificationsData ?? this.supportNotificationsData,
      menuBottomSheetFooterText: changes.menuBottomSheetFooterText ?? this.menuBottomSheetFooterText,
      isMenuModalShown: changes.isMenuModalShown ?? this.isMenuModalShown,
      showMyAccountModal: changes.showMyAccountModal ?? this.showMyAccountModal,
      showLoginModal: changes.showLoginModal ?? this.showLoginModal,
      showSupportModal: changes.showSupportModal ?? this.showSupportModal,
      countryCodeCam: changes.countryCodeCam ?? this.countryCodeCam,
      oneSingnalKeys: changes.oneSingnalKeys ?? this.oneSingnalKeys,
      isMembershipGoldCloseToExpire: changes.isMembershipGoldCloseToExpire ?? this.isMembershipGoldCloseToExpire,
      showMembershipRenewDialog: changes.showMembershipRenewDialog ?? this.showMembershipRenewDialog,
      isProcessingIsMembershipGoldCloseToExpireEvent:
        changes.isProcessingIsMembershipGoldCloseToExpireEvent ?? this.isProcessingIsMembershipGoldCloseToExpireEvent,
      showMyPromotionsTile: changes.showMyPromotionsTile ?? this.showMyPromotionsTile,
    });
  }
}
