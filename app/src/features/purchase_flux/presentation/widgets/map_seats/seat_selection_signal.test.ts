// The signal that tells the seat cells a pick has come in: a cell watching its own flag is woken only when that flag
// has changed since it was last told, while the parts that follow every new state hear of each one.
import { seatCell } from '@/features/purchase_flux/presentation/testing/map_seat_screen_fixture';
import { SeatSelectionSignal } from './seat_selection_signal';

function watched(count: number) {
  const signal = new SeatSelectionSignal();
  const cells = Array.from({ length: count }, (_, i) => seatCell({ seatId: String(i + 1) }, { col: i }));
  const woken = cells.map(() => 0);
  const stops = cells.map((cell, i) =>
    signal.subscribeToCell(cell)(() => {
      woken[i]! += 1;
    }),
  );
  return { signal, cells, woken, stops };
}

describe('seat selection signal', () => {
  it('wakes only the cells whose flag changed, each once per change', () => {
    const { signal, cells, woken } = watched(4);
    const any = jest.fn();
    signal.subscribe(any);

    cells[1]!.selected = true;
    signal.changed();
    expect(woken).toEqual([0, 1, 0, 0]);

    // Nothing new on the cells: the whole-state listeners still hear it, no cell is woken.
    signal.changed();
    expect(woken).toEqual([0, 1, 0, 0]);
    expect(any).toHaveBeenCalledTimes(2);

    // One seat let go and another picked in the same state: both are woken.
    cells[1]!.selected = false;
    cells[3]!.selected = true;
    signal.changed();
    expect(woken).toEqual([0, 2, 0, 1]);
  });

  it('does not wake a cell whose flag went and came back between two signals, nor one that stopped watching', () => {
    const { signal, cells, woken, stops } = watched(2);
    cells[0]!.selected = true;
    cells[0]!.selected = false;
    stops[1]!();
    cells[1]!.selected = true;
    signal.changed();
    expect(woken).toEqual([0, 0]);
  });

  it('compares with the flag the cell had when it started watching', () => {
    const signal = new SeatSelectionSignal();
    const cell = seatCell({ seatId: '1' });
    cell.selected = true;
    const listener = jest.fn();
    signal.subscribeToCell(cell)(listener);
    signal.changed();
    expect(listener).not.toHaveBeenCalled();
    cell.selected = false;
    signal.changed();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
