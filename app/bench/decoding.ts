// The catalogue's decoding and grouping against JSON.parse of the same text, at three sizes, in one run.
//   node --expose-gc --import tsx app/bench/decoding.ts [--runs 7] [--sizes 500,5000,50000]
// (`npm run bench` runs it with the other figures.)
import { parseArgs } from 'node:util';
import {
  CountryCode,
  parseJson,
  type QORCoreTheatersServiceInterface,
  type TheaterSession,
  TheaterSessionsResponse,
} from '@orvane/sdk';
import type { BillboardRatingData } from '@/core/models/billboard_movie';
import { TheatersFilterRepository } from '@/features/theaters_and_formats/data/theaters_filter_repository';
import { TheatersRepository } from '@/features/theaters_and_formats/data/theaters_repository';
import { F, Flavor } from '@/flavors';
import { type CatalogueShape, sessionsReplyText, theatersOf } from './catalogue';

interface Figure {
  readonly min: number;
  readonly median: number;
}

interface Operation {
  readonly name: string;
  /** What the operation is compared with: the text it starts from (the whole reply, or one theatre's). */
  readonly text: string;
  readonly run: () => unknown;
}

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, sizes: { type: 'string', default: '500,5000,50000' } },
});
const runs = Math.max(1, Number(values.runs));
const sizes = values.sizes.split(',').map(Number);
const largest = Math.max(...sizes);
/** Films grow with the sessions so that every size has the same shape: about four sessions per film and theatre. */
const filmsPerSession = 60 / 5000;
const theaters = 20;
/** Short operations are repeated within one sample so that the clock's resolution does not show. */
const minimumSampleMs = 20;
const extraRunsUpTo = 40;
const extraRunsWithinMs = 1_500;

const gc = (globalThis as { gc?: () => void }).gc;
let sink: unknown;

/**
 * How many calls make one sample: enough for the clock's resolution not to show, and at least as many as make up
 * the largest size, so that every sample builds and keeps about as much as one call at the largest size does.
 */
function batchFor(run: () => unknown, sessions: number): number {
  sink = run();
  sink = run();
  const started = performance.now();
  sink = run();
  const once = Math.max(performance.now() - started, 0.001);
  return Math.max(Math.ceil(minimumSampleMs / once), Math.ceil(largest / sessions));
}

/**
 * One sample's time per call. The results are kept until the sample ends: a small size that dropped each result at
 * once would leave the collector nothing to copy, where the largest size's result survives the collections made
 * while it is built, and would look cheaper per session for that alone.
 */
function sample(run: () => unknown, batch: number): number {
  const kept: unknown[] = new Array(batch);
  gc?.();
  const start = performance.now();
  for (let b = 0; b < batch; b++) kept[b] = run();
  const elapsed = performance.now() - start;
  sink = kept[batch - 1];
  return elapsed / batch;
}

function figureOf(samples: readonly number[]): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]! };
}

/**
 * The operation and JSON.parse of its text, sampled in turn, so that both see the machine in the same state: the
 * machine is shared, and only figures taken side by side compare.
 */
function measure(op: Operation, sessions: number): { figure: Figure; baseline: Figure; ratio: Figure } {
  const parse = () => JSON.parse(op.text);
  const baselineBatch = batchFor(parse, sessions);
  const batch = batchFor(op.run, sessions);
  const baselines: number[] = [];
  const samples: number[] = [];
  const ratios: number[] = [];
  // At least `runs` pairs; quick operations get more within the time allowed, so that their minimum is steadier.
  const started = performance.now();
  for (let i = 0; i < runs || (i < extraRunsUpTo && performance.now() - started < extraRunsWithinMs); i++) {
    baselines.push(sample(parse, baselineBatch));
    samples.push(sample(op.run, batch));
    ratios.push(samples[i]! / baselines[i]!);
  }
  const figure = figureOf(samples);
  const baseline = figureOf(baselines);
  return { figure, baseline, ratio: { min: figure.min / baseline.min, median: figureOf(ratios).median } };
}

F.appFlavor = Flavor.colombiaDev;

const ratingData: BillboardRatingData = {
  data: new Map([['18', { label: '18', description: 'Mayores de 18 años' }]]),
  restrictedMovies: ['18'],
  restrictedDescription: 'Mayores de 18 años',
};
const repository = new TheatersRepository({} as QORCoreTheatersServiceInterface, 'bench-company');
const filter = new TheatersFilterRepository();

/**
 * The reply decoded into as many copies as make up the largest size, handed out in turn: a grouping repeated on the
 * same records would find them in the processor's caches, and a small size would then look cheaper per session
 * than a large one for that alone.
 */
function decodedCopies(text: string, sessions: number): () => readonly TheaterSession[] {
  const copies = Array.from(
    { length: Math.max(1, Math.ceil(largest / sessions)) },
    () => TheaterSessionsResponse.fromJson(text).value ?? [],
  );
  let next = 0;
  return () => copies[next++ % copies.length]!;
}

function operationsAt(sessions: number): Operation[] {
  const films = Math.max(1, Math.round(sessions * filmsPerSession));
  const shape: CatalogueShape = { theaters, films, sessions };
  const text = sessionsReplyText(shape);
  const cinemas = theatersOf(shape);
  const records = decodedCopies(text, sessions);
  // One theatre with as many sessions, as its detail page would receive them.
  const single: CatalogueShape = { theaters: 1, films, sessions };
  const singleText = sessionsReplyText(single);
  const singleTheater = theatersOf(single)[0]!;
  const singleRecords = decodedCopies(singleText, sessions);
  return [
    { name: 'JSON.parse', text, run: () => JSON.parse(text) },
    { name: 'lossless parse', text, run: () => parseJson(text) },
    { name: 'parse + decode', text, run: () => TheaterSessionsResponse.fromJson(text) },
    {
      name: 'session map',
      text,
      run: () => repository.manageTheaterSessions(CountryCode.co, ratingData, records(), cinemas),
    },
    {
      name: 'format session map',
      text,
      run: () => {
        const map = repository.manageFormatSessions(CountryCode.co, ratingData, records(), cinemas);
        map.catch(() => undefined);
        return map;
      },
    },
    {
      name: 'theatre schedule',
      text: singleText,
      run: () =>
        filter.filterOldSessionsTheaters(
          filter.manageTheaterDetailSessions(CountryCode.co, ratingData, singleTheater, singleRecords()),
        ),
    },
  ];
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

const perSession = new Map<string, number[]>();
const ratioAt5000 = new Map<string, number>();

console.log(
  `Catalogue decoding: ${theaters} theatres, min and median of ${runs} runs or more${gc ? '' : ' (run with --expose-gc for steadier figures)'}`,
);
for (const sessions of sizes) {
  const operations = operationsAt(sessions);
  const rows: string[][] = [['', 'min ms', 'median ms', '× JSON.parse (mins)', '× JSON.parse (median pair)']];
  for (const op of operations) {
    const { figure, ratio } = measure(op, sessions);
    rows.push([
      op.name,
      fixed(figure.min, 2),
      fixed(figure.median, 2),
      `${fixed(ratio.min, 2)}×`,
      `${fixed(ratio.median, 2)}×`,
    ]);
    perSession.set(op.name, [...(perSession.get(op.name) ?? []), (figure.min / sessions) * 1000]);
    if (sessions === 5000) ratioAt5000.set(op.name, ratio.min);
  }
  const bytes = Buffer.byteLength(operations[0]!.text);
  console.log(`\n${sessions.toLocaleString('en-US')} sessions (${fixed(bytes / 1e6, 2)} MB of JSON)`);
  console.log(table(rows));
}

if (sizes.length > 1) {
  const header = ['µs per session', ...sizes.map((s) => s.toLocaleString('en-US')), 'largest / smallest'];
  const rows = [...perSession].map(([name, costs]) => [
    name,
    ...costs.map((c) => fixed(c, 3)),
    `${fixed(Math.max(...costs) / Math.min(...costs), 2)}×`,
  ]);
  console.log(`\nCost per session across sizes (min runs)\n${table([header, ...rows])}`);
}

if (ratioAt5000.size > 0) {
  const goals: [string, number][] = [
    ['lossless parse', 2.5],
    ['parse + decode', 4],
    ['session map', 2],
  ];
  console.log('\nGoals at 5,000 sessions (× JSON.parse, min runs)');
  for (const [name, goal] of goals) {
    const ratio = ratioAt5000.get(name)!;
    console.log(`  ${name.padEnd(16)} ${fixed(ratio, 2)}× (goal ≤ ${goal}×) ${ratio <= goal ? 'met' : 'not met'}`);
  }
}
void sink;
