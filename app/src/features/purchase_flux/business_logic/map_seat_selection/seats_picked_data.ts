import { Equatable } from '@/core/bloc';

/** The seats picked for one ticket type of the order: one slot per seat it needs, "" while free. */
export class SeatsPickedData extends Equatable {
  constructor(
    readonly ticketName: string,
    readonly seatsPicked: readonly string[],
    readonly totalSeats: number,
    readonly seatsLeft: number,
    /** Slots emptied by unpicks, oldest first; the next pick refills the newest. */
    readonly freedIndexes: readonly number[],
  ) {
    super();
  }

  /** A ticket type needing `seats` seats, none picked yet. */
  static forSeats(ticketName: string, seats: number): SeatsPickedData {
    return new SeatsPickedData(ticketName, new Array<string>(seats).fill(''), seats, seats, []);
  }

  copyWith(changes: {
    readonly seatsPicked?: readonly string[];
    readonly seatsLeft?: number;
    readonly freedIndexes?: readonly number[];
  }): SeatsPickedData {
    return new SeatsPickedData(
      this.ticketName,
      changes.seatsPicked ?? this.seatsPicked,
      this.totalSeats,
      changes.seatsLeft ?? this.seatsLeft,
      changes.freedIndexes ?? this.freedIndexes,
    );
  }
}
