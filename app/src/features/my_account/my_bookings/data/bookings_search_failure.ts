/** The booking search answered with an error description. */
export class BookingsSearchFailure extends Error {
  constructor() {
    super('');
    this.name = 'BookingsSearchFailure';
  }
}
