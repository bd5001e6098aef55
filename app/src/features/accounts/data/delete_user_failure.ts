/** An account deletion the back end refused, with its result code. */
export class DeleteUserFailure extends Error {
  constructor(readonly code: number) {
    super(`No se pudo eliminar la cuenta (resultado ${code})`);
    this.name = 'DeleteUserFailure';
  }
}
