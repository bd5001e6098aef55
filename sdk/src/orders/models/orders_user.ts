/*
 * Holds what is known of the buyer and writes it as a map or as JSON text, the text being made
 * from the same map.
 */
import { toJsonText } from '../../models/json/json_writer';

export interface OrdersUserFields {
  readonly fullName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly memberId?: string;
  readonly documentId?: string;
  readonly customerType?: number;
}

/** The buyer block of an add-to-order request; every key goes out, null when unknown. */
export class OrdersUser implements OrdersUserFields {
  readonly fullName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly memberId?: string;
  readonly documentId?: string;
  readonly customerType?: number;

  constructor(fields: OrdersUserFields) {
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.memberId = fields.memberId;
    this.documentId = fields.documentId;
    this.customerType = fields.customerType;
  }

  /**
   * Only undefined (or null) is replaced by null, so an empty text or a customer type of 0 goes
   * out unchanged. A record with no fields set still gives all six keys, each null.
   */
  toMap(): Record<string, unknown> {
    return {
      FullName: this.fullName ?? null,
      Email: this.email ?? null,
      Phone: this.phone ?? null,
      MemberId: this.memberId ?? null,
      DocumentId: this.documentId ?? null,
      CustomerType: this.customerType ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
