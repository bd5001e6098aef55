import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';

/** The fee disclaimer texts the cart shows; each may be absent. */
export class DisclaimerFee extends Equatable {
  constructor(
    /** A general note. */
    readonly note?: string,
    /** On the tickets' booking fee. */
    readonly ticketsDisclaimer?: string,
    /** On the concessions' fee. */
    readonly concessionsDisclaimer?: string,
  ) {
    super();
  }
}

/** The fee disclaimer texts as the remote setting "feeDisclaimer" holds them. */
export class DisclaimerFeeModel extends DisclaimerFee {
  /** A missing key gives no text; a value that is not a text fails. */
  static fromJson(map: JsonMap): DisclaimerFeeModel {
    const r = reader(map, 'DisclaimerFeeModel');
    return new DisclaimerFeeModel(
      r.optString('note'),
      r.optString('ticketsDisclaimer'),
      r.optString('concessionsDisclaimer'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      note: this.note ?? null,
      ticketsDisclaimer: this.ticketsDisclaimer ?? null,
      concessionsDisclaimer: this.concessionsDisclaimer ?? null,
    };
  }

  /** The note is always kept. */
  copyWith(changes: {
    readonly ticketsDisclaimer?: string;
    readonly concessionsDisclaimer?: string;
  }): DisclaimerFeeModel {
    return new DisclaimerFeeModel(
      this.note,
      changes.ticketsDisclaimer ?? this.ticketsDisclaimer,
      changes.concessionsDisclaimer ?? this.concessionsDisclaimer,
    );
  }
}
