const unexpectedError = 'Ocurrió un error inesperado';

/** A sign-up the back end refused; `code` is its result code, -1 for one the app does not know. */
export class SignUpFailure extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'SignUpFailure';
  }

  /** From a non-zero result of the sign-up answer and its error description. */
  static fromCode(result: number | undefined, errorDescription?: string): SignUpFailure {
    switch (result) {
      case 3:
        // The back end's own sentence says which field is taken; the form reads it.
        return new SignUpFailure(String(errorDescription ?? null), 3);
      case 17:
        return new SignUpFailure('Card does not exist.', 17);
      case 20:
        return new SignUpFailure('Name already in use', 20);
      case 43:
        return new SignUpFailure('Email already in use', 43);
      default:
        return new SignUpFailure(unexpectedError, -1);
    }
  }
}
