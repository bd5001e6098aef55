import { Equatable } from '@/core/bloc';

/** A bank a PSE transfer can be made from. */
export class VynBank extends Equatable {
  constructor(
    /** The bank's name as shown. */
    readonly description: string,
    /** Sent as the payer's financial institution code. */
    readonly pseCode: string,
  ) {
    super();
  }
}
