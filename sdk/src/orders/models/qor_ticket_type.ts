import { real, toJsonText } from '../../models/json/json_writer';
import type { ThirdPartyMemberScheme } from './third_party_member_scheme';

export interface QorTicketTypeFields {
  /** Booking fee in cents that replaces the point of sale's; written with a fraction. */
  readonly bookingFeeOverride?: number;
  readonly optionalAreaCategoryCode?: string;
  readonly priceInCents?: number;
  readonly quantity: number;
  /** Voucher or coupon barcode; when present it identifies the ticket instead of the ticket type code. */
  readonly optionalBarcode?: string;
  readonly ticketTypeCode: string;
  readonly loyaltyRecognitionId?: string;
  readonly loyaltyRecognitionSequence?: number;
  readonly memberScheme?: ThirdPartyMemberScheme;
}

/** One ticket line of an add-tickets request. Only ever written. */
export class QorTicketType implements QorTicketTypeFields {
  readonly bookingFeeOverride?: number;
  readonly optionalAreaCategoryCode?: string;
  readonly priceInCents?: number;
  readonly quantity: number;
  readonly optionalBarcode?: string;
  readonly ticketTypeCode: string;
  readonly loyaltyRecognitionId?: string;
  readonly loyaltyRecognitionSequence?: number;
  readonly memberScheme?: ThirdPartyMemberScheme;

  constructor(fields: QorTicketTypeFields) {
    this.bookingFeeOverride = fields.bookingFeeOverride;
    this.optionalAreaCategoryCode = fields.optionalAreaCategoryCode;
    this.priceInCents = fields.priceInCents;
    this.quantity = fields.quantity;
    this.optionalBarcode = fields.optionalBarcode;
    this.ticketTypeCode = fields.ticketTypeCode;
    this.loyaltyRecognitionId = fields.loyaltyRecognitionId;
    this.loyaltyRecognitionSequence = fields.loyaltyRecognitionSequence;
    this.memberScheme = fields.memberScheme;
  }

  /** Keys that hold no value are left out; a barcode line carries no ticket type code. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.priceInCents !== undefined) map.PriceInCents = this.priceInCents;
    map.Qty = this.quantity;
    if (this.optionalBarcode === undefined) {
      map.TicketTypeCode = this.ticketTypeCode;
    } else {
      map.OptionalBarcode = this.optionalBarcode;
      map.OptionalBarcodePin = '';
    }
    if (this.bookingFeeOverride !== undefined) map.BookingFeeOverride = real(this.bookingFeeOverride);
    if (this.optionalAreaCategoryCode !== undefined) map.OptionalAreaCategoryCode = this.optionalAreaCategoryCode;
    if (this.loyaltyRecognitionId !== undefined) map.LoyaltyRecognitionId = this.loyaltyRecognitionId;
    if (this.loyaltyRecognitionSequence !== undefined) map.LoyaltyRecognitionSequence = this.loyaltyRecognitionSequence;
    if (this.memberScheme !== undefined) map.ThirdPartyMemberScheme = this.memberScheme.toMap();
    return map;
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
