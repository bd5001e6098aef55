/** The day of a showing: a local date-time at midnight. Equal days find the same entry of a keyed map. */
export class MovieDate {
  constructor(readonly date: Date) {}

  equals(other: unknown): boolean {
    return other instanceof MovieDate && this.date.getTime() === other.date.getTime();
  }

  get key(): string {
    return String(this.date.getTime());
  }

  toString(): string {
    return `MovieDate(date: ${this.date.toISOString()})`;
  }
}
