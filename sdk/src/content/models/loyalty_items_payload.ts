/*
 * Builds the request body that asks for a member's redeemable items. A caller gives the flags and
 * the session id to the constructor, toMap renames them to the capitalised wire keys, and toJson
 * writes that map as text. Data goes one way here: nothing reads the payload back.
 */
import { toJsonText } from '../../models/json/json_writer';

/**
 * No field is optional, so a caller states each flag explicitly, and false goes into the map as
 * false rather than being left out.
 */
export interface LoyaltyItemsPayloadFields {
  readonly getAdvanceBookings: boolean;
  readonly getAdvanceSeatingRecognitions: boolean;
  readonly getConcessions: boolean;
  readonly getDiscounts: boolean;
  readonly getTicketTypes: boolean;
  readonly supressSelectedSessionDateTimeFilter: boolean;
  readonly userSessionId: string;
}

/** What to list of a member's redeemable items; the point of sale expects exactly these keys, in this order. */
export class LoyaltyItemsPayload implements LoyaltyItemsPayloadFields {
  readonly getAdvanceBookings: boolean;
  readonly getAdvanceSeatingRecognitions: boolean;
  readonly getConcessions: boolean;
  readonly getDiscounts: boolean;
  readonly getTicketTypes: boolean;
  readonly supressSelectedSessionDateTimeFilter: boolean;
  readonly userSessionId: string;

  constructor(fields: LoyaltyItemsPayloadFields) {
    this.getAdvanceBookings = fields.getAdvanceBookings;
    this.getAdvanceSeatingRecognitions = fields.getAdvanceSeatingRecognitions;
    this.getConcessions = fields.getConcessions;
    this.getDiscounts = fields.getDiscounts;
    this.getTicketTypes = fields.getTicketTypes;
    this.supressSelectedSessionDateTimeFilter = fields.supressSelectedSessionDateTimeFilter;
    this.userSessionId = fields.userSessionId;
  }

  toMap(): Record<string, unknown> {
    // The keys are written by hand since the field names differ in their first letter:
    // userSessionId goes out as UserSessionId.
    return {
      GetAdvanceBookings: this.getAdvanceBookings,
      GetAdvanceSeatingRecognitions: this.getAdvanceSeatingRecognitions,
      GetConcessions: this.getConcessions,
      GetDiscounts: this.getDiscounts,
      GetTicketTypes: this.getTicketTypes,
      // Spelt as the point of sale spells it.
      SupressSelectedSessionDateTimeFilter: this.supressSelectedSessionDateTimeFilter,
      UserSessionId: this.userSessionId,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
