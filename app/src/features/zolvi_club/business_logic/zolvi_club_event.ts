/*
 * Declares the events ZolviClubBloc handles: three are bare signals, and the loading one carries
 * the percentage the page reported.
 */
import { Equatable } from '@/core/bloc';

export abstract class ZolviClubEvent extends Equatable {}

export class GetZolviClubUrlEvent extends ZolviClubEvent {}

export class SetLoadingPercentageEvent extends ZolviClubEvent {
  constructor(readonly percentage: number) {
    super();
  }
}

export class ToggleZolviClubStatusEvent extends ZolviClubEvent {}

export class OnUrlChangedEvent extends ZolviClubEvent {}
