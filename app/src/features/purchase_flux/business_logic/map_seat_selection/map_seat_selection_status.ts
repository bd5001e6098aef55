/** The stage of the seat map step; the screen acts on it. */
export enum MapSeatSelectionStatus {
  /** At start and after a reset: the screen starts the load. */
  initial = 'initial',
  mapSeatsDisplayed = 'mapSeatsDisplayed',
  /** A failed load or add to the order. */
  mapSeatError = 'mapSeatError',
  /** The back end answered that the room is full. */
  mapSeatsFull = 'mapSeatsFull',
  mapSeatAddedToOrder = 'mapSeatAddedToOrder',
  backRoute = 'backRoute',
  /** The screen has handed on to the next step. */
  didRoute = 'didRoute',
}

/** Why the last tap was refused. */
export enum MapSeatInvalidSelectionStatus {
  initial = 'initial',
  /** The seat's format is not the format of any chosen ticket. */
  invalidFormat = 'invalidFormat',
  /** Every seat of that format is picked already. */
  formatFull = 'formatFull',
  /** A wheelchair or companion seat waits for the user's confirmation. */
  pwdSeat = 'pwdSeat',
}
