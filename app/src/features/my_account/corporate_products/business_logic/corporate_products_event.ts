import { Equatable } from '@/core/bloc';

export abstract class CorporateProductsEvent extends Equatable {}

/** Load the products' files and the tabs' contact addresses. */
export class CorporateProductsRequestDetailsEvent extends CorporateProductsEvent {}

/** A tab was shown: 0 events, 1 corporate sales, 2 advertising. */
export class CorporateProductsLogScreenViewEvent extends CorporateProductsEvent {
  constructor(readonly index: number) {
    super();
  }
}
