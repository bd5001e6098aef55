const unexpectedError = 'Ocurrió un error inesperado';

/** A profile update the back end refused. */
export class UpdateUserFailure extends Error {
  constructor(
    message: string,
    /** The back end's result code; 0 when it is not one the app knows. */
    readonly code: number,
    readonly errorDescription?: string,
  ) {
    super(message);
    this.name = 'UpdateUserFailure';
  }

  /** From a non-zero result of the update answer and its error description. */
  static fromCode(result: number, errorDescription?: string): UpdateUserFailure {
    switch (result) {
      case 1:
        return new UpdateUserFailure('Error inesperado', 1, errorDescription);
      case 3:
        return new UpdateUserFailure('Error de membresía', 3, errorDescription);
      default:
        return new UpdateUserFailure(unexpectedError, 0);
    }
  }
}
