import type { SquareRoomEntity } from '@/core/models/square_room_entity';

interface CellWatch {
  readonly cell: SquareRoomEntity;
  readonly listener: () => void;
  /** The flag the cell was last told of. */
  seen: boolean;
}

/**
 * Tells the cells of a grid that the holder handed over new flags. A cell that watches its own flag hears only of a
 * change of that flag, so a tap on a room of a thousand seats wakes the one or two cells it changed, not every cell.
 */
export class SeatSelectionSignal {
  private readonly listeners = new Set<() => void>();
  private readonly watches = new Set<CellWatch>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A subscription to the flag of `cell` alone, as `useSyncExternalStore` takes it. */
  subscribeToCell(cell: SquareRoomEntity): (listener: () => void) => () => void {
    return (listener) => {
      const watch: CellWatch = { cell, listener, seen: cell.selected };
      this.watches.add(watch);
      return () => {
        this.watches.delete(watch);
      };
    };
  }

  changed(): void {
    for (const listener of this.listeners) listener();
    for (const watch of this.watches) {
      const selected = watch.cell.selected;
      if (selected === watch.seen) continue;
      watch.seen = selected;
      watch.listener();
    }
  }
}
