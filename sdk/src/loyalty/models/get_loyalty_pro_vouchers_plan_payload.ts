/*
 * Carries the three optional values of a voucher request and writes them as a JSON body, with
 * toJson serialising what toMap builds.
 */
import { toJsonText } from '../../models/json/json_writer';

export interface GetLoyaltyProVouchersPlanPayloadFields {
  readonly memberId?: string;
  /** The voucher code the member typed. */
  readonly voucher?: string;
  readonly cinemaId?: number;
}

/** The request for the plan a voucher code unlocks. */
export class GetLoyaltyProVouchersPlanPayload implements GetLoyaltyProVouchersPlanPayloadFields {
  readonly memberId: string | undefined;
  readonly voucher: string | undefined;
  readonly cinemaId: number | undefined;

  constructor(fields: GetLoyaltyProVouchersPlanPayloadFields) {
    this.memberId = fields.memberId;
    this.voucher = fields.voucher;
    this.cinemaId = fields.cinemaId;
  }

  toMap(): Record<string, unknown> {
    // Only undefined or null turns into null; an empty voucher or a cinemaId of 0 is sent as it
    // is. Each key stays in the map even when its value is absent.
    return { memberId: this.memberId ?? null, voucher: this.voucher ?? null, cinemaId: this.cinemaId ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  equals(other: GetLoyaltyProVouchersPlanPayload): boolean {
    return this.memberId === other.memberId && this.voucher === other.voucher && this.cinemaId === other.cinemaId;
  }
}
