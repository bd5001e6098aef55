// One tap on the seat map, through the state holder, on generated plans of 250, 1,000 and 4,000 seats.
//   node --expose-gc --import tsx app/bench/seat_pick.ts [--runs 7]
// (`npm run bench` runs it with the other figures.)
import { parseArgs } from 'node:util';
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk';
import { ServiceLocator } from '@/core/di/service_locator';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { Theater } from '@/core/models/theater';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserPosition } from '@/core/models/user_position';
import { CountryRepository } from '@/core/repository/country_repository';
import { MapSeatSelectionBloc } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_bloc';
import {
  GetMapSeatsEvent,
  PickSeatEvent,
  SetNumberTicketsMapEvent,
} from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_event';
import {
  areaFormats,
  cellAt,
  generalArea,
  type PlanRow,
  seatPlan,
} from '@/features/purchase_flux/business_logic/map_seat_selection/testing/seat_plan_fixture';
import { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';
import type { MapSeatData } from '@/features/purchase_flux/data/repositories/map_seat_repository';
import { F, Flavor } from '@/flavors';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
/** Samples per size: at least this many, more while the time allowed lasts. */
const runs = Math.max(1, Number(values.runs));
const extraSamplesUpTo = 60;
const extraSamplesWithinMs = 1_500;
const tapsPerSample = 200;
const columns = 25;
const rowCounts = [10, 40, 160];
const frameMs = 16;
const goalMs = 1.6;

const gc = (globalThis as { gc?: () => void }).gc;

/** The same plan on every run: a small linear congruential generator. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * Rows of 25 seats, about a fifth occupied, some taken, blocked and blank seats, and a wheelchair
 * space with its companion seats every tenth row. The last row (the front) holds the wheelchair space tapped beside.
 */
function planRows(rows: number): PlanRow[] {
  const random = randomFrom(rows);
  return Array.from({ length: rows }, (_, r) => {
    let seats = '';
    for (let c = 1; c <= columns; c++) {
      const x = random();
      if (x < 0.2) seats += '1';
      else if (x < 0.24) seats += '4';
      else if (x < 0.28) seats += '2';
      else if (x < 0.3) seats += '5';
      else if (x < 0.31) seats += '6';
      else seats += '0';
    }
    if (r % 10 === 9 || r === rows - 1) seats = `${seats.slice(0, 10)}07370${seats.slice(15)}`;
    return { name: String.fromCharCode(65 + (r % 26)) + (r >= 26 ? String(Math.floor(r / 26)) : ''), seats };
  });
}

function ticketOf(quantitySelected: number): TicketTypeVyn {
  return new TicketTypeVyn({
    description: 'General 2D',
    name: 'General',
    hopk: 'HO1',
    ticketTypeCode: '0001',
    isPackageTicket: false,
    loyaltyRecognitionSequence: 0,
    priceInCents: 12000,
    priceToUseInCents: 12000,
    quantitySelected,
    areaCategoryCode: generalArea,
    ticketFormatData: new TicketFormatData({ ticketFormatType: TicketFormatType.traditional }),
  });
}

/** A holder with the plan loaded, ten seats to pick and the front row's wheelchair space picked. */
async function holderOn(plan: MapSeatData): Promise<MapSeatSelectionBloc> {
  const hub = new PurchaseFluxRepositoryImpl(
    { createOrdersService: async () => ({}) as QORCoreOrdersServiceInterface },
    { locator: new ServiceLocator(), purchaseFluxModule: () => ({ initPsePaymentBloc: async () => undefined }) },
  );
  hub.updateOrderWithOrder(
    new OrderVynModel({ tickets: [ticketOf(5), ticketOf(5)], areaCategoryCodeToTicketFormatType: areaFormats }),
  );
  const bloc = new MapSeatSelectionBloc({
    authenticationRepository: { currentUser: {} as OrvaneUser },
    countryRepository: new CountryRepository(new ServiceLocator()),
    googleAnalyticsUtils: {
      logScreenViewEvent: async () => {},
      logModalOpenEvent: async () => {},
      logAddToCart: async () => {},
    },
    locationRepository: { currentUserPosition: new UserPosition('Bogotá', Theater.empty) },
    mapSeatRepository: { fetchMapSeat: async () => plan },
    purchaseFluxRepository: hub,
    ticketsRepository: {} as never,
  });
  bloc.add(new SetNumberTicketsMapEvent());
  bloc.add(new GetMapSeatsEvent('101', '110103'));
  await bloc.whenIdle();
  return bloc;
}

interface Figure {
  readonly seats: number;
  readonly min: number;
  readonly median: number;
}

/**
 * The pick of the front row's companion seat, confirmed, beside its picked wheelchair space: the tap goes through
 * the format, full-format, companion, special-seat and single-free-seat rules, picks, recounts and writes the order.
 * Only the pick is timed; the unpick after it puts the plan back for the next one.
 */
async function measure(rows: number): Promise<Figure> {
  const plan = seatPlan([{ areaCategoryCode: generalArea, rows: planRows(rows) }]);
  const seats = plan.grid.flat().filter((cell) => cell.seat !== undefined).length;
  const front = planRows(rows)[rows - 1]!.name;
  const bloc = await holderOn(plan);
  const wheelchair = cellAt(plan, front, 13);
  const companion = cellAt(plan, front, 14);
  bloc.add(new PickSeatEvent(wheelchair, true));
  const pick = new PickSeatEvent(companion, true);
  const unpick = new PickSeatEvent(companion, true);
  for (let i = 0; i < tapsPerSample; i++) {
    bloc.add(pick);
    bloc.add(unpick);
  }
  if (bloc.state.numberSeatsPicked !== 1) throw new Error('The plan was not put back after the warm-up taps');

  const samples: number[] = [];
  const started = performance.now();
  for (let s = 0; s < runs || (s < extraSamplesUpTo && performance.now() - started < extraSamplesWithinMs); s++) {
    gc?.();
    let timed = 0;
    for (let i = 0; i < tapsPerSample; i++) {
      const t0 = performance.now();
      bloc.add(pick);
      timed += performance.now() - t0;
      bloc.add(unpick);
    }
    samples.push(timed / tapsPerSample);
    // Lets the hub's queued deliveries run, as the app's event loop would between taps.
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (bloc.state.numberSeatsPicked !== 1 || bloc.state.seatsSelected[0] !== wheelchair) {
    throw new Error('The timed taps did not pick and let go of the companion seat');
  }
  await bloc.close();
  samples.sort((a, b) => a - b);
  return { seats, min: samples[0]!, median: samples[Math.floor(samples.length / 2)]! };
}

function fixed(n: number, digits: number): string {
  return n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  return rows
    .map((r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '))
    .join('\n');
}

async function main(): Promise<void> {
  F.appFlavor = Flavor.colombiaDev;
  const figures: Figure[] = [];
  for (const rows of rowCounts) figures.push(await measure(rows));

  console.log(
    `Seat pick: one confirmed companion-seat tap through every pick rule, ${columns} columns, min and median of ` +
      `${runs} samples or more of ${tapsPerSample} taps${gc ? '' : ' (run with --expose-gc for steadier figures)'}`,
  );
  console.log(
    table([
      ['seats', 'min ms', 'median ms', 'of a 16 ms frame', 'µs per seat'],
      ...figures.map((f) => [
        f.seats.toLocaleString('en-US'),
        fixed(f.min, 4),
        fixed(f.median, 4),
        `${fixed((f.median / frameMs) * 100, 2)} %`,
        fixed((f.median / f.seats) * 1000, 4),
      ]),
    ]),
  );
  const smallest = figures[0]!;
  const largest = figures[figures.length - 1]!;
  const timeGrowth = largest.median / smallest.median;
  const seatGrowth = largest.seats / smallest.seats;
  const middle = figures.find((f) => f.seats >= 900 && f.seats <= 1100) ?? figures[1]!;
  console.log(
    `\nGoal at ${middle.seats.toLocaleString('en-US')} seats: median ≤ ${goalMs} ms (a tenth of a frame): ` +
      `${fixed(middle.median, 4)} ms, ${middle.median <= goalMs ? 'met' : 'not met'}`,
  );
  console.log(
    `Growth from ${smallest.seats.toLocaleString('en-US')} to ${largest.seats.toLocaleString('en-US')} seats ` +
      `(${fixed(seatGrowth, 1)}× the seats): ${fixed(timeGrowth, 2)}× the time, ` +
      `${timeGrowth <= seatGrowth ? 'no worse than linear' : 'worse than linear'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
