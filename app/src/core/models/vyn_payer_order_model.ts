export interface VynPayerOrderModelFields {
  /** The Guatemalan payer asked for a fiscal bill. */
  readonly fiscalBillAccepted?: boolean;
}

/** The payer part of an order. Without fields it is the empty payer an order starts with. */
export class VynPayerOrderModel {
  readonly fiscalBillAccepted: boolean;

  constructor(fields: VynPayerOrderModelFields = {}) {
    this.fiscalBillAccepted = fields.fiscalBillAccepted ?? false;
  }
}
