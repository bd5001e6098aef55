import { reader } from '../../models/json/decode';
import type { JsonMap } from '../../models/json/parse';

const validatedTexts = [
  'referenceSaleCode',
  'description',
  'cardDescription',
  'paymentGateway',
  'client',
  'redirectUrl',
  'transactionId',
  'transactionBankId',
  'currency',
  'paymentMethod',
  'paymentDate',
  'state',
  'message',
] as const;

/**
 * One payment of an order. Only the e-invoice address is kept; the other keys must still be texts when present, or
 * the answer is refused.
 */
export class QorOrderPayments {
  constructor(readonly electronicInvoiceUrl?: string) {}

  static fromMap(map: JsonMap): QorOrderPayments {
    const r = reader(map, 'QorOrderPayments');
    for (const key of validatedTexts) r.optString(key);
    const electronicInvoiceUrl = r.optString('electronicInvoiceUrl');
    r.optString('electronicInvoiceMessage');
    return new QorOrderPayments(electronicInvoiceUrl);
  }
}
