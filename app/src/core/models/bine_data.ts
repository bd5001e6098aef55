/** A card BIN of a BIN promotion and the data a payment with such a card carries. Compared by identity. */
export class BineData {
  constructor(
    readonly bin: number,
    /** Possibly empty. */
    readonly additionalData: string,
  ) {}
}
