/** The gateway refused to save the card. */
export class AddUserCreditCardException extends Error {
  constructor(
    readonly provider: string,
    readonly error: string,
  ) {
    super(`Add card - Provider ${provider}: ${error}`);
    this.name = 'AddUserCreditCardException';
  }

  override toString(): string {
    return this.message;
  }
}
