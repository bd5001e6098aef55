import { VynCustomException } from '@/core/exceptions/vyn_custom_exception';

export const unexpectedConcessionsErrorMessage = 'Error inesperado';

/** The menu could not be read, decoded or sorted. */
export const concessionsViewErrorStatus = 777;

/** The back end refused the menu: its description and result code. */
export class ConcessionException extends VynCustomException {
  constructor(message: string, status: number) {
    super(message, status);
  }

  override toString(): string {
    return `${this.status}:${this.message}`;
  }
}

/** The menu failed on the way (network, an answer that does not decode, sorting it into lists). */
export class ConcessionsViewException extends VynCustomException {
  constructor(message = unexpectedConcessionsErrorMessage, status = concessionsViewErrorStatus) {
    super(message, status);
  }

  override toString(): string {
    return `${this.status}:${this.message}`;
  }
}
