/** The state of a saved card at the gateway, written and read by its name. */
export enum UserCreditCardStatusType {
  tokenized = 'tokenized',
  microDebitCharged = 'microDebitCharged',
  rejected = 'rejected',
  valid = 'valid',
}

export const userCreditCardStatusTypeValues: readonly UserCreditCardStatusType[] = [
  UserCreditCardStatusType.tokenized,
  UserCreditCardStatusType.microDebitCharged,
  UserCreditCardStatusType.rejected,
  UserCreditCardStatusType.valid,
];
