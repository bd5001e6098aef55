/**
 * Failure raised by the app's repositories: the message to show and, where there is one, the error code
 * (the back end's result code, 0 without a code, 999 for a failed order call or e-invoice save).
 */
export class VynCustomException extends Error {
  readonly status: number | undefined;

  /** `cause`: the failure this one stands for, kept so that a caller can tell what the back end answered. */
  constructor(message: string, status?: number | null, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = new.target.name;
    this.status = status ?? undefined;
  }

  override toString(): string {
    return this.status === undefined ? ` ${this.message}` : `[${this.status}] ${this.message}`;
  }
}

export class PurchaseFluxException extends VynCustomException {}

export class OrderPaymentException extends VynCustomException {}

export class PsePaymentException extends VynCustomException {}

export class TicketsSelectionException extends VynCustomException {}

export class MapSeatException extends VynCustomException {}

export class MyMembershipException extends VynCustomException {}
