/** How an order is paid. The declaration order is the position other code switches on (see `qorPaymentTypeValues`). */
export enum QorPaymentType {
  payuPaymentType = 'payuPaymentType',
  payuPsePaymentType = 'payuPsePaymentType',
  payuTokenizationPaymentType = 'payuTokenizationPaymentType',
  voucherPaymentType = 'voucherPaymentType',
  tigoMoneyPaymentType = 'tigoMoneyPaymentType',
  cashbackPaymentType = 'cashbackPaymentType',
  bancardPaymentType = 'bancardPaymentType',
  qrPaymentType = 'qrPaymentType',
  credomaticType = 'credomaticType',
  payuYapePaymentType = 'payuYapePaymentType',
  transbankPaymentType = 'transbankPaymentType',
  otherPaymentType = 'otherPaymentType',
  khipuPaymentType = 'khipuPaymentType',
}

export const qorPaymentTypeValues: readonly QorPaymentType[] = [
  QorPaymentType.payuPaymentType,
  QorPaymentType.payuPsePaymentType,
  QorPaymentType.payuTokenizationPaymentType,
  QorPaymentType.voucherPaymentType,
  QorPaymentType.tigoMoneyPaymentType,
  QorPaymentType.cashbackPaymentType,
  QorPaymentType.bancardPaymentType,
  QorPaymentType.qrPaymentType,
  QorPaymentType.credomaticType,
  QorPaymentType.payuYapePaymentType,
  QorPaymentType.transbankPaymentType,
  QorPaymentType.otherPaymentType,
  QorPaymentType.khipuPaymentType,
];
