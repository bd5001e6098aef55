/** The gateway's own text of a failed payment: the last payment entry's "message". */
export class GeneralPayErrorsMapper {
  static readonly instance = new GeneralPayErrorsMapper();

  /** Empty when there is no entry or the last one has no text message. */
  getPaymentError(payments: readonly Readonly<Record<string, unknown>>[]): string {
    const message = payments.at(-1)?.message;
    return typeof message === 'string' ? message : '';
  }
}
