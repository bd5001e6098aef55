import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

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

const validatedOrderTexts = [
  'orderPaymentReference',
  'orderBuyerEmail',
  'orderBuyerName',
  'orderBuyerDocumentId',
  'orderState',
  'orderPaymentMethod',
  'orderDate',
  'orderVistaBookingId',
  'orderVistaBookingNumber',
  'orderVistaTransactionId',
] as const;

/**
 * The result of one finished order. Only its payments are kept (the confirmation shows the e-invoice address of the
 * last one); the other keys must still be texts when present, or the answer is refused.
 */
export class QorOrderResult {
  constructor(readonly orderPayments: readonly QorOrderPayments[]) {}

  static fromMap(map: JsonMap): QorOrderResult {
    const r = reader(map, 'QorOrderResult');
    const orderPayments = r.listOr('orderPayments', QorOrderPayments.fromMap);
    for (const key of validatedOrderTexts) r.optString(key);
    return new QorOrderResult(orderPayments);
  }

  /** The body must be a JSON object. */
  static fromJson(text: string): QorOrderResult {
    return QorOrderResult.fromMap(asMap(parseJson(text), 'QorOrderResult'));
  }
}
