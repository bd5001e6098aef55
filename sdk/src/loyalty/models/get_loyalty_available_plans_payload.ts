/*
 * Builds the JSON query for purchasable plans from a membership id, level, cinema and booking
 * flag: `toMap` renames the fields to PascalCase keys and `toJson` writes that map as text.
 */
import { toJsonText } from '../../models/json/json_writer';

export interface GetLoyaltyAvailablePlansPayloadFields {
  readonly loyaltyMembershipId?: string;
  /** The member's level id. */
  readonly loyaltyLevel?: number;
  /** The theatre's cinema id. */
  readonly cinemaId?: number;
  readonly bookingProcess?: boolean;
}

/** The request for the plans a member may buy. */
export class GetLoyaltyAvailablePlansPayload implements GetLoyaltyAvailablePlansPayloadFields {
  readonly loyaltyMembershipId: string | undefined;
  readonly loyaltyLevel: number | undefined;
  readonly cinemaId: number | undefined;
  readonly bookingProcess: boolean | undefined;

  constructor(fields: GetLoyaltyAvailablePlansPayloadFields) {
    this.loyaltyMembershipId = fields.loyaltyMembershipId;
    this.loyaltyLevel = fields.loyaltyLevel;
    this.cinemaId = fields.cinemaId;
    this.bookingProcess = fields.bookingProcess;
  }

  /**
   * `??` keeps a `bookingProcess` of false and a level of 0 as they are, where `||` would turn
   * both into null. Null therefore means that the caller gave no value.
   */
  toMap(): Record<string, unknown> {
    return {
      LoyaltyMembershipId: this.loyaltyMembershipId ?? null,
      LoyaltyLevel: this.loyaltyLevel ?? null,
      CinemaId: this.cinemaId ?? null,
      BookingProcess: this.bookingProcess ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
