/** Tells the cells of a grid that the holder handed over new flags; each then reads its own. */
export class SeatSelectionSignal {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  changed(): void {
    for (const listener of this.listeners) listener();
  }
}
