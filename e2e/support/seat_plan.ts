import type { Country } from './accounts';
import { expect, type Page } from './journey';

/** A seat of the plan the sandbox sent, with its neighbours as the map links them: same row, next column. */
export interface PlanSeat {
  readonly id: string;
  readonly row: string;
  readonly status: number;
  readonly column: number;
  readonly area: string;
  prev?: PlanSeat;
  next?: PlanSeat;
}

/** The area category of the sandbox's general seats. */
export const generalArea = '0000000001';

export type Json = Record<string, unknown>;

export function readPlan(reply: Json): PlanSeat[] {
  const layout = reply.SeatLayoutData as { Areas: Json[] } | undefined;
  return (layout?.Areas ?? []).flatMap((area) =>
    (area.Rows as Json[]).flatMap((row) => {
      const seats = (row.Seats as Json[]).map<PlanSeat>((seat) => ({
        id: String(seat.Id),
        row: String(row.PhysicalName ?? ''),
        status: Number(seat.Status),
        column: Number((seat.Position as Json).ColumnIndex),
        area: String(area.AreaCategoryCode),
      }));
      for (const [i, seat] of seats.entries()) {
        const before = seats[i - 1];
        if (before !== undefined && before.column === seat.column - 1) {
          seat.prev = before;
          before.next = seat;
        }
      }
      return seats;
    }),
  );
}

/**
 * The plan of the seat map the page opens next (empty when the sandbox refused it or the request failed): call it
 * before the tap that opens the map, and await it after.
 */
export async function nextSeatPlan(page: Page): Promise<PlanSeat[]> {
  const request = await page.waitForRequest((r) => r.url().includes('/seat-plan') && r.method() === 'GET');
  const response = await request.response();
  return response?.ok() ? readPlan(await response.json()) : [];
}

/** Whether a seat holds its neighbour in: taken, held, a wheelchair place or picked. */
const blocks = (seat: PlanSeat | undefined, picked: ReadonlySet<PlanSeat>) =>
  seat !== undefined && (picked.has(seat) || [1, 3, 4].includes(seat.status));

/** Whether picking `seat` leaves a single free seat between it and a blocking one. */
export function leavesSingleGap(seat: PlanSeat, picked: ReadonlySet<PlanSeat>): boolean {
  if (blocks(seat.prev, picked) || blocks(seat.next, picked)) return false;
  const alone = (side: PlanSeat | undefined, beyond: PlanSeat | undefined) =>
    side !== undefined && !picked.has(side) && blocks(beyond, picked);
  return alone(seat.prev, seat.prev?.prev) || alone(seat.next, seat.next?.next);
}

export const isFreeGeneral = (seat: PlanSeat) => isFreeIn(seat, generalArea);

const isFreeIn = (seat: PlanSeat, area: string) => seat.area === area && seat.status === 0;

/**
 * Two free seats side by side that can be picked one after the other, none of `besides`: general seats, or those
 * of the area given (a Premier room's).
 */
export function seatPair(
  plan: PlanSeat[],
  besides: readonly PlanSeat[] = [],
  area = generalArea,
): [PlanSeat, PlanSeat] {
  const picked = new Set(besides);
  for (const first of plan) {
    const second = first.next;
    if (second === undefined || !isFreeIn(first, area) || !isFreeIn(second, area)) continue;
    if (picked.has(first) || picked.has(second) || leavesSingleGap(first, picked)) continue;
    if (!leavesSingleGap(second, new Set([...picked, first]))) return [first, second];
  }
  throw new Error('The plan has no two free seats side by side');
}

/** A free general seat whose pick leaves no seat alone, beside those already `picked`. */
export function singleSeat(plan: PlanSeat[], picked: readonly PlanSeat[] = []): PlanSeat {
  const taken = new Set(picked);
  const seat = plan.find((s) => isFreeGeneral(s) && !taken.has(s) && !leavesSingleGap(s, taken));
  if (seat === undefined) throw new Error('The plan has no free seat that leaves no seat alone');
  return seat;
}

/** The seat's label on the map and in the list of seats picked: row and id; in Chile the id alone when it holds the row. */
export const seatName = (country: Country, seat: PlanSeat) =>
  country === 'cl' && seat.id.includes(seat.row) ? seat.id : `${seat.row}${seat.id}`;

/** A seat as the map draws it. */
export function seatOnMap(page: Page, country: Country, seat: PlanSeat) {
  return page
    .locator('[data-testid^="SquareRoomButtonSeat"]')
    .filter({ hasText: new RegExp(`^${seatName(country, seat)}$`) });
}

/** Taps the seats one by one, each showing up among the seats picked. */
export async function pickSeats(page: Page, country: Country, seats: readonly PlanSeat[]): Promise<void> {
  for (const seat of seats) {
    await seatOnMap(page, country, seat).click();
    await expect(page.getByTestId(`IconSeatChoosed-${seatName(country, seat)}`)).toBeVisible();
  }
}
