import { Equatable } from '@/core/bloc';

export abstract class PromotionsEvent extends Equatable {}

/** Load the promotions of the current theatre. */
export class PromotionsRequestedEvent extends PromotionsEvent {}

/** The strip came to rest on another promotion. */
export class SelectedIndexChangedEvent extends PromotionsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class PromotionsLogScreenViewEvent extends PromotionsEvent {
  constructor(readonly index: number) {
    super();
  }
}
