import type { FailedConcession } from '@orvane/sdk/src/orders/models/add_to_order_response';

/** The code of a refused item the theatre has run out of. */
export const outOfStockConcessionCode = 164;
/** The code of a refused item that is not sold at this hour. */
export const sellingTimeRestrictionsConcessionCode = 207;

/** The back end refused some of the chosen items; the step takes them out and says which. */
export abstract class FailedConcessionsException extends Error {
  constructor(
    readonly failedConcessions: readonly FailedConcession[],
    readonly description: string,
  ) {
    super(description);
  }
}

export class OutOfStockConcessionsException extends FailedConcessionsException {
  override readonly name = 'OutOfStockConcessionsException';
}

export class SellingTimeRestrictionsConcessionsException extends FailedConcessionsException {
  override readonly name = 'SellingTimeRestrictionsConcessionsException';
}
