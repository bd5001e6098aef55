/** The payment methods the app knows. Exhaustive switches follow the declaration order; keep it. */
export enum PaymentMethodsApp {
  none = 'none',
  /** New credit or debit card through PayU. */
  payuPaymentMethodApp = 'payuPaymentMethodApp',
  /** PSE bank transfer (Colombia). */
  psePaymentMethodApp = 'psePaymentMethodApp',
  /** Saved card. */
  tokenizedPayuPaymentMethod = 'tokenizedPayuPaymentMethod',
  /** Tigo Money (Bolivia). */
  tigoMoneyPaymentMethodApp = 'tigoMoneyPaymentMethodApp',
  /** Bancard card page (Paraguay). */
  bancardPaymentMethodApp = 'bancardPaymentMethodApp',
  /** Cashback points (Central America). */
  cashbackPaymentMethodApp = 'cashbackPaymentMethodApp',
  /** BCP QR (Bolivia). */
  qrPaymentMethodApp = 'qrPaymentMethodApp',
  /** Credomatic card page (Central America). */
  credomaticPaymentMethodApp = 'credomaticPaymentMethodApp',
  /** Yape (Peru). */
  payuYapePaymentMethod = 'payuYapePaymentMethod',
  /** Cashback points plus card (Central America). */
  cashbackPartialPaymentMethodApp = 'cashbackPartialPaymentMethodApp',
  /** Transbank (Chile). */
  transbankPaymentMethodApp = 'transbankPaymentMethodApp',
  /** Khipu (Chile). */
  khipuPaymentMethodApp = 'khipuPaymentMethodApp',
}

/** The members in declaration order: a member's position here is its index. */
export const paymentMethodsAppValues: readonly PaymentMethodsApp[] = [
  PaymentMethodsApp.none,
  PaymentMethodsApp.payuPaymentMethodApp,
  PaymentMethodsApp.psePaymentMethodApp,
  PaymentMethodsApp.tokenizedPayuPaymentMethod,
  PaymentMethodsApp.tigoMoneyPaymentMethodApp,
  PaymentMethodsApp.bancardPaymentMethodApp,
  PaymentMethodsApp.cashbackPaymentMethodApp,
  PaymentMethodsApp.qrPaymentMethodApp,
  PaymentMethodsApp.credomaticPaymentMethodApp,
  PaymentMethodsApp.payuYapePaymentMethod,
  PaymentMethodsApp.cashbackPartialPaymentMethodApp,
  PaymentMethodsApp.transbankPaymentMethodApp,
  PaymentMethodsApp.khipuPaymentMethodApp,
];
