/*
 * Defines the requests HomeBloc accepts, one class for each, with any payload held in read-only
 * fields. The bloc picks the handler by class, so a new event needs both a subclass here and a
 * registration in the bloc's constructor. Classes without fields simply ask for something to be
 * loaded or checked again.
 */
import { Equatable } from '@/core/bloc';

export abstract class HomeEvent extends Equatable {}

/** A tab-bar tap, a chosen sheet item or a closed sheet; `targetTabIndex` is -1 when no tab is targeted. */
export class MenuModalStatusChangedEvent extends HomeEvent {
  constructor(
    readonly tabIndex: number,
    readonly targetTabIndex: number,
    readonly isMenuModalShown: boolean,
  ) {
    super();
  }
}

export class InvitedAllowedToBuyCheckEvent extends HomeEvent {}

export class SetSupportUrlsEvent extends HomeEvent {}

export class SetSupportNotificationsEvent extends HomeEvent {}

export class ShowMyAccountModalEvent extends HomeEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

export class ShowLoginModalEvent extends HomeEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/**
 * Unlike the account and login events, showing this one also logs a screen view.
 */
export class ShowSupportModalEvent extends HomeEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

export class SetMenuBottomSheetFooterTextEvent extends HomeEvent {}

/** The keys of a tapped notification; an empty map says they have been acted on. */
export class SetOneSignalKeysEvent extends HomeEvent {
  constructor(readonly oneSignalKeys: ReadonlyMap<string, string>) {
    super();
  }
}

export class LogPushButtonAccountModalHomeEvent extends HomeEvent {
  constructor(readonly buttonName: string) {
    super();
  }
}

export class GetCountryCodeEvent extends HomeEvent {}

/**
 * With isSignOut true the reminder is reset whatever the member's status.
 */
export class IsMembershipGoldCloseToExpireEvent extends HomeEvent {
  constructor(readonly isSignOut: boolean) {
    super();
  }
}

/**
 * Passed on to the payments store; it leaves HomeState as it is.
 */
export class SetUpdateGoldMembershipEvent extends HomeEvent {
  constructor(readonly renewGoldMembership: boolean) {
    super();
  }
}

export class LogAnalyticsOnMenuItemTap extends HomeEvent {
  constructor(readonly itemName: string) {
    super();
  }
}

export class ValidateShowMyPromotionsTileEvent extends HomeEvent {}
