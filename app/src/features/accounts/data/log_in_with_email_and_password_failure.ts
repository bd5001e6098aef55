/** A refused log-in, with the message shown to the user. */
export class LogInWithEmailAndPasswordFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LogInWithEmailAndPasswordFailure';
  }
}
