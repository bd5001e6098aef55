/** The gateways a club membership can be paid through, each with the gateway name and command sent for it. */
export class QorMembershipPaymentType {
  static readonly payU = new QorMembershipPaymentType('payU', 'payu', 'SUBMIT_TRANSACTION');
  static readonly cashback = new QorMembershipPaymentType('cashback', 'cashback', 'SUBMIT_TRANSACTION');
  static readonly pse = new QorMembershipPaymentType('pse', 'payu', 'SUBMIT_TRANSACTION');
  static readonly payUTokenized = new QorMembershipPaymentType('payUTokenized', 'payu', 'SUBMIT_TRANSACTION_TOKEN');
  static readonly voucher = new QorMembershipPaymentType('voucher', 'voucher', 'SUBMIT_TRANSACTION');
  static readonly cyberSource = new QorMembershipPaymentType('cyberSource', 'cybersource', 'SUBMIT_TRANSACTION');
  static readonly cyberSourceTokenized = new QorMembershipPaymentType(
    'cyberSourceTokenized',
    'cybersource',
    'SUBMIT_TRANSACTION_TOKEN',
  );
  static readonly bancard = new QorMembershipPaymentType('bancard', 'bancard', 'SUBMIT_TRANSACTION');
  static readonly tigoMoney = new QorMembershipPaymentType('tigoMoney', 'tigomoney', 'SUBMIT_TRANSACTION_TOKEN');
  static readonly khipu = new QorMembershipPaymentType('khipu', 'khipu', 'SUBMIT_TRANSACTION');

  /** In declared order. */
  static readonly values: readonly QorMembershipPaymentType[] = [
    QorMembershipPaymentType.payU,
    QorMembershipPaymentType.cashback,
    QorMembershipPaymentType.pse,
    QorMembershipPaymentType.payUTokenized,
    QorMembershipPaymentType.voucher,
    QorMembershipPaymentType.cyberSource,
    QorMembershipPaymentType.cyberSourceTokenized,
    QorMembershipPaymentType.bancard,
    QorMembershipPaymentType.tigoMoney,
    QorMembershipPaymentType.khipu,
  ];

  private constructor(
    readonly name: string,
    readonly gatewayName: string,
    readonly command: string,
  ) {}

  toString(): string {
    return this.name;
  }
}
