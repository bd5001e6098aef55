import { Equatable } from '@/core/bloc';

/** A request to show the purchase's loading overlay with a title, or to hide it. */
export class UpdateLoadingPurchaseFlux extends Equatable {
  constructor(
    readonly show: boolean,
    /** The overlay's title when shown. */
    readonly message: string,
  ) {
    super();
  }

  static readonly shown = new UpdateLoadingPurchaseFlux(true, '');
  static readonly hidden = new UpdateLoadingPurchaseFlux(false, '');
}
