import { VynCustomException } from '@/core/exceptions/vyn_custom_exception';

export const unexpectedConcessionsErrorMessage = 'Error inesperado';

/** The menu could not be read, decoded or sorted. */
export const concessionsViewErrorStatus = 777;

/** A failure of the concessions menu, written "status:message". */
abstract class ConcessionsFailure extends VynCustomException {
  override toString(): string {
    return `${this.status}:${this.message}`;
  }
}

/** The back end refused the menu: its description and result code. */
export class ConcessionException extends ConcessionsFailure {
  constructor(message: string, status: number) {
    super(message, status);
  }
}

/** The menu failed on the way (network, an answer that does not decode, sorting it into lists). */
export class ConcessionsViewException extends ConcessionsFailure {
  constructor(message = unexpectedConcessionsErrorMessage, status = concessionsViewErrorStatus) {
    super(message, status);
  }
}
