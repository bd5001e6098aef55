// A returning user's start in the browser build: from the navigation to the first paint and to home's first frame,
// and from the end of the splash animation to home, read from the app's own performance marks; with the browser's
// cache warm and emptied (a cold return, the compiled code gone with it). With --blank-url, a blank Expo app of the
// same pins starts beside it, for the ratios. Also the bytes a first visit to the onboarding screen and a return move.
//   node --import tsx e2e/bench/start_up.ts --url http://127.0.0.1:8090 [--blank-url URL] [--runs 7] [--cpu-throttle 4]
// (`npm run bench` starts the app and the blank app and runs it.)
import { parseArgs } from 'node:util';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { chromiumPath, runsAsRoot } from '../support/browser';
import { homeFirstFrame, readStartUpMarks } from '../support/start_up_marks';

interface StartFigures {
  /** Navigation start to the first paint with content. */
  readonly firstPaint: number;
  /** Navigation start to home's first frame. */
  readonly home: number;
  /** Navigation start to the end of the splash animation. */
  readonly animationEnd: number;
  /** When the theatres reply had arrived, from navigation start. */
  readonly theatersLoaded: number | undefined;
}

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    'blank-url': { type: 'string' },
    runs: { type: 'string', default: '7' },
    'cpu-throttle': { type: 'string', default: '4' },
  },
});
if (!values.url) {
  console.error('Usage: start_up.ts --url ORIGIN [--runs 7] [--cpu-throttle 4]');
  process.exit(2);
}
const url = values.url;
const blankUrl = values['blank-url'];
const runs = Math.max(1, Number(values.runs));
const throttles = [...new Set([1, Number(values['cpu-throttle'])])].filter((rate) => rate >= 1);

/**
 * Counts the bytes the page and its workers move on the wire from now on, as the browser received them (compressed).
 * A dedicated worker fetches on a target of its own, reached through the page's session.
 */
async function wireBytes(cdp: CDPSession): Promise<() => number> {
  let total = 0;
  const add = (event: { encodedDataLength: number }) => {
    total += event.encodedDataLength;
  };
  const toWorker = (sessionId: string, id: number, method: string) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) }).catch(() => {});
  const attached = (event: { sessionId: string; targetInfo: { type: string } }) => {
    if (event.targetInfo.type !== 'worker') return;
    void toWorker(event.sessionId, 1, 'Network.enable').then(() =>
      toWorker(event.sessionId, 2, 'Runtime.runIfWaitingForDebugger'),
    );
  };
  const fromWorker = (event: { message: string }) => {
    const message = JSON.parse(event.message) as { method?: string; params?: { encodedDataLength: number } };
    if (message.method === 'Network.loadingFinished' && message.params) add(message.params);
  };
  await cdp.send('Network.enable');
  cdp.on('Network.loadingFinished', add);
  cdp.on('Target.attachedToTarget', attached);
  cdp.on('Target.receivedMessageFromTarget', fromWorker);
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return () => {
    cdp.off('Network.loadingFinished', add);
    cdp.off('Target.attachedToTarget', attached);
    cdp.off('Target.receivedMessageFromTarget', fromWorker);
    return total;
  };
}

/** Onboarding by hand, as a first start without geolocation goes, so that the next starts are a returning user's. */
async function onboard(page: Page): Promise<void> {
  const city = page.getByTestId('locationDropdownCity');
  await city.waitFor({ timeout: 30_000 });
  await city.click();
  await page.getByTestId('locationDropdownCityMenu').getByRole('menuitem').nth(1).click();
  await page.getByTestId('locationButtonContinue').click();
  await page.getByTestId('HomeBottomBar').waitFor({ timeout: 30_000 });
}

async function restart(page: Page, cdp: CDPSession, cold: boolean): Promise<StartFigures> {
  if (cold) await cdp.send('Network.clearBrowserCache');
  await page.reload();
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, homeFirstFrame, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(readStartUpMarks);
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return {
    firstPaint,
    home: marks.homeFirstFrame ?? Number.NaN,
    animationEnd: marks.animationEnd ?? Number.NaN,
    theatersLoaded: marks.theatersLoaded,
  };
}

function stats(values: readonly number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted[sorted.length - 1]! };
}

const rowOf = (name: string, series: readonly number[], digits = 0): string[] => {
  const s = stats(series);
  return [name, ...[s.min, s.median, s.max].map((n) => n.toFixed(digits))];
};

function printTable(title: string, rows: string[][]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log(title);
  for (const r of rows)
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '));
}

/** The blank app's restarts at one rate: navigation to its first paint and its first frame. */
async function blankStarts(browser: Browser, origin: string, rate: number): Promise<StartFigures[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await restart(page, cdp, false);
    const figures: StartFigures[] = [];
    for (let i = 0; i < runs; i++) figures.push(await restart(page, cdp, false));
    return figures;
  } finally {
    await context.close();
  }
}

/** What a first visit to the onboarding screen and a return to it move on the wire. */
async function visitBytes(browser: Browser, origin: string, app: boolean): Promise<{ first: number; back: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const shown = async () => {
      if (app) await page.getByTestId('locationDropdownCity').waitFor({ timeout: 30_000 });
      else await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, homeFirstFrame);
      await page.waitForLoadState('networkidle');
    };
    let bytes = await wireBytes(cdp);
    await page.goto(origin);
    await shown();
    const first = bytes();
    bytes = await wireBytes(cdp);
    await page.reload();
    await shown();
    return { first, back: bytes() };
  } finally {
    await context.close();
  }
}

/** A heap snapshot's nodes summed by what holds the bytes: an object's constructor, or the node's kind. */
interface HeapHolder {
  readonly name: string;
  readonly count: number;
  readonly bytes: number;
}

/**
 * The heap after a garbage collection, once the page shows `ready` (home, or the blank app's first frame), and its
 * largest holders by constructor from a snapshot.
 */
async function heapAt(
  browser: Browser,
  origin: string,
  app: boolean,
): Promise<{ used: number; holders: HeapHolder[]; origins: HeapHolder[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(origin);
    if (app) {
      // A returning user's start, as the blank app's: the onboarding's clicks leave Playwright's own scripts in the
      // page (about 0.5 MiB of heap for each world they ran in), which the reload takes away.
      await onboard(page);
      await page.reload();
    }
    // Waited for through the protocol, not through Playwright's page scripts, so that neither page holds them.
    const shown = `performance.getEntriesByName(${JSON.stringify(homeFirstFrame)}).length > 0`;
    for (const end = Date.now() + 30_000; ; ) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: shown, returnByValue: true });
      if (result.value === true) break;
      if (Date.now() > end) throw new Error(`No first frame at ${origin}`);
      await new Promise((done) => setTimeout(done, 50));
    }
    await page.waitForLoadState('networkidle');
    // What home fetches once it has painted (the pieces it prefetches when idle) is part of what it keeps.
    await page.waitForTimeout(1_500);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
    // The debugger tells every script the page has run, with its id, once it is turned on (after the snapshot, so
    // that it keeps nothing of its own in it).
    const scripts = new Map<number, string>();
    cdp.on('Debugger.scriptParsed', ({ scriptId, url }) => scripts.set(Number(scriptId), url));
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.disable');
    return {
      used: usedSize,
      holders: heapHolders(snapshot),
      origins: app ? heapByOrigin(snapshot, await originsOfScripts(scripts)) : [],
    };
  } finally {
    await context.close();
  }
}

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
      readonly edge_fields: string[];
      readonly edge_types: [string[], ...unknown[]];
      readonly location_fields: string[];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly locations: number[];
  readonly strings: string[];
}

/** Where a line and column of a script come from: its package or the app's folder, or the script's own name. */
type OriginOf = (line: number, column: number) => string;

/**
 * For each script of the page, where its code comes from: by the build's source map when the server has one
 * (`npm run bench -- --source-maps`), else the script's file name without its hash.
 */
async function originsOfScripts(scripts: ReadonlyMap<number, string>): Promise<Map<number, OriginOf>> {
  const origins = new Map<number, OriginOf>();
  for (const [id, url] of scripts) {
    const file =
      url
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]{16,}\.js$/, '') || '(page)';
    const whole: OriginOf = () => file;
    const map = url.startsWith('http') ? await fetch(`${url}.map`).catch(() => undefined) : undefined;
    if (!map?.ok) {
      origins.set(id, whole);
      continue;
    }
    const consumer = new SourceMapConsumer(await map.json());
    origins.set(id, (line, column) => {
      const at = { line: line + 1, column };
      const source =
        consumer.originalPositionFor({ ...at, bias: SourceMapConsumer.GREATEST_LOWER_BOUND }).source ??
        consumer.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source;
      return source === null ? file : packageOf(source);
    });
  }
  return origins;
}

/** `react-native-web`, `@react-navigation/core`, or the app's and the sdk's folders two levels down. */
function packageOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = source.slice(inModules + 'node_modules/'.length).split('/');
    return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
  }
  const parts = source.split('/');
  const root = parts.findIndex((part) => part === 'app' || part === 'sdk');
  return root < 0 ? source : parts.slice(root, root + 4).join('/');
}

/**
 * The heap's bytes by where the code that holds them comes from. Each function is placed by its source position;
 * what it reaches that is not an object of its own (its bytecode and compiled code, the scopes, constants and
 * strings in them) goes with it, and so does an object with a constructor of the app's code. Objects reached only
 * through other objects (state, plain records) are left "(not placed)". The script texts, kept outside the heap, are
 * not counted, as the heap's used size does not count them.
 */
function heapByOrigin(
  { snapshot, nodes, edges, locations }: HeapSnapshot,
  origins: ReadonlyMap<number, OriginOf>,
): HeapHolder[] {
  const { node_fields, node_types, edge_fields, edge_types, location_fields } = snapshot.meta;
  const nodeWidth = node_fields.length;
  const edgeWidth = edge_fields.length;
  const [typeAt, sizeAt, edgeCountAt] = ['type', 'self_size', 'edge_count'].map((f) => node_fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const [edgeTypeAt, toAt] = ['type', 'to_node'].map((f) => edge_fields.indexOf(f)) as [number, number];
  const [objectAt, scriptAt, lineAt, columnAt] = ['object_index', 'script_id', 'line', 'column'].map((f) =>
    location_fields.indexOf(f),
  ) as [number, number, number, number];
  const kinds = node_types[0];
  const weak = edge_types[0].indexOf('weak');
  const followed = new Set(
    ['code', 'hidden', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'object shape']
      .map((kind) => kinds.indexOf(kind))
      .filter((index) => index >= 0),
  );
  const closure = kinds.indexOf('closure');
  const native = kinds.indexOf('native');
  const count = nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i]! + nodes[i * nodeWidth + edgeCountAt]!;
  const names: string[] = [];
  const nameIds = new Map<string, number>();
  const owner = new Int32Array(count).fill(-1);
  const spread = (seeds: number[]) => {
    for (let k = 0; k < seeds.length; k++) {
      const from = seeds[k]!;
      for (let e = firstEdge[from]!; e < firstEdge[from + 1]!; e++) {
        if (edges[e * edgeWidth + edgeTypeAt] === weak) continue;
        const to = edges[e * edgeWidth + toAt]! / nodeWidth;
        if (owner[to] !== -1 || !followed.has(nodes[to * nodeWidth + typeAt]!)) continue;
        owner[to] = owner[from]!;
        seeds.push(to);
      }
    }
  };
  // Functions first, then the objects placed by their constructor, each spreading to what it holds.
  for (const functions of [true, false]) {
    const seeds: number[] = [];
    for (let l = 0; l < locations.length; l += location_fields.length) {
      const node = locations[l + objectAt]! / nodeWidth;
      if ((nodes[node * nodeWidth + typeAt] === closure) !== functions || owner[node] !== -1) continue;
      const origin = origins.get(locations[l + scriptAt]!);
      const name = origin?.(locations[l + lineAt]!, locations[l + columnAt]!) ?? '(other scripts)';
      let id = nameIds.get(name);
      if (id === undefined) {
        id = names.push(name) - 1;
        nameIds.set(name, id);
      }
      owner[node] = id;
      seeds.push(node);
    }
    spread(seeds);
  }
  const sums = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < count; i++) {
    if (nodes[i * nodeWidth + typeAt] === native) continue;
    const name = owner[i] === -1 ? '(not placed)' : names[owner[i]!]!;
    const sum = sums.get(name) ?? { count: 0, bytes: 0 };
    sum.count++;
    sum.bytes += nodes[i * nodeWidth + sizeAt]!;
    sums.set(name, sum);
  }
  return [...sums].map(([name, sum]) => ({ name, ...sum })).sort((a, b) => b.bytes - a.bytes);
}

function heapHolders({ snapshot, nodes, strings }: HeapSnapshot): HeapHolder[] {
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const kinds = snapshot.meta.node_types[0];
  const sums = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + typeAt]!]!;
    const name = kind === 'object' || kind === 'native' ? strings[nodes[i + nameAt]!]! : `(${kind})`;
    const sum = sums.get(name) ?? { count: 0, bytes: 0 };
    sum.count++;
    sum.bytes += nodes[i + sizeAt]!;
    sums.set(name, sum);
  }
  return [...sums].map(([name, sum]) => ({ name, ...sum })).sort((a, b) => b.bytes - a.bytes);
}

async function main(browser: Browser): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  const page = await context.newPage();
  await page.goto(url);
  await onboard(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const rows: string[][] = [['', 'min ms', 'median ms', 'max ms']];
  const ratios: string[][] = [['', 'app median ms', 'blank median ms', 'app ÷ blank']];
  let homeBeforeEnd = false;
  let met = true;
  for (const rate of throttles) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await restart(page, cdp, false); // the first start after a change of rate warms the cache
    const figures: StartFigures[] = [];
    const cold: StartFigures[] = [];
    // Warm and cold starts take turns, so that both see the same load of the machine.
    for (let i = 0; i < runs; i++) {
      figures.push(await restart(page, cdp, false));
      cold.push(await restart(page, cdp, true));
      await restart(page, cdp, false); // the cache warm again for the next warm start
    }
    const label = rate === 1 ? '' : ` (CPU ${rate}× slower)`;
    const add = (name: string, series: readonly number[]) => rows.push(rowOf(`${name}${label}`, series));
    add(
      'navigation → first paint',
      figures.map((f) => f.firstPaint),
    );
    add(
      'navigation → home',
      figures.map((f) => f.home),
    );
    add(
      'navigation → animation end',
      figures.map((f) => f.animationEnd),
    );
    add(
      'animation end → home',
      figures.map((f) => f.home - f.animationEnd),
    );
    const loaded = figures.flatMap((f) => (f.theatersLoaded === undefined ? [] : [f.animationEnd - f.theatersLoaded]));
    if (loaded.length > 0) add('theatres in, ahead of the animation end', loaded);
    add(
      'cold return: navigation → first paint',
      cold.map((f) => f.firstPaint),
    );
    add(
      'cold return: navigation → home',
      cold.map((f) => f.home),
    );
    add(
      'cold return: animation end → home',
      cold.map((f) => f.home - f.animationEnd),
    );
    homeBeforeEnd ||= [...figures, ...cold].some((f) => f.home < f.animationEnd);
    if (stats(figures.map((f) => f.home - f.animationEnd)).median > 300) met = false;
    if (blankUrl !== undefined) {
      const blank = await blankStarts(browser, blankUrl, rate);
      const pair = (name: string, app: readonly number[], other: readonly number[]) => {
        const a = stats(app).median;
        const b = stats(other).median;
        ratios.push([`${name}${label}`, a.toFixed(0), b.toFixed(0), `${(a / b).toFixed(1)}×`]);
        return a / b;
      };
      if (
        pair(
          'navigation → first paint',
          figures.map((f) => f.firstPaint),
          blank.map((f) => f.firstPaint),
        ) > 3
      )
        met = false;
      pair(
        'navigation → first frame (app: home)',
        figures.map((f) => f.home),
        blank.map((f) => f.home),
      );
    }
  }
  await context.close();
  printTable(`Start-up of a returning user, ${runs} runs (${url})`, rows);
  if (blankUrl !== undefined) printTable(`\nBeside a blank Expo app of the same pins (${blankUrl})`, ratios);
  const mb = (n: number) => `${(n / 1_000_000).toFixed(2)} MB`;
  const bytesRows: string[][] = [['', 'first visit', 'returning visit']];
  const appBytes = await visitBytes(browser, url, true);
  bytesRows.push(['app (onboarding screen)', mb(appBytes.first), mb(appBytes.back)]);
  if (blankUrl !== undefined) {
    const blankBytes = await visitBytes(browser, blankUrl, false);
    bytesRows.push(['blank app', mb(blankBytes.first), mb(blankBytes.back)]);
  }
  printTable('\nBytes on the wire', bytesRows);

  const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
  const appHeap = await heapAt(browser, url, true);
  const heapRows: string[][] = [['', 'heap after GC', 'app ÷ blank']];
  let heapRatio = Number.NaN;
  if (blankUrl !== undefined) {
    const blankHeap = await heapAt(browser, blankUrl, false);
    heapRatio = appHeap.used / blankHeap.used;
    heapRows.push(['app (home, returning start)', mib(appHeap.used), `${heapRatio.toFixed(1)}×`]);
    heapRows.push(['blank app (first frame)', mib(blankHeap.used), '']);
  } else {
    heapRows.push(['app (home, returning start)', mib(appHeap.used), '']);
  }
  printTable('\nHeap', heapRows);
  const holderRows: string[][] = [['', 'count', 'self size']];
  for (const holder of appHeap.holders.slice(0, 15)) {
    holderRows.push([holder.name.slice(0, 60), String(holder.count), mib(holder.bytes)]);
  }
  printTable("\nThe app's largest heap holders at home (self size by constructor, or by kind in brackets)", holderRows);
  const originRows: string[][] = [['', 'nodes', 'self size']];
  for (const origin of appHeap.origins.slice(0, 25)) {
    originRows.push([origin.name.slice(0, 60), String(origin.count), mib(origin.bytes)]);
  }
  printTable(
    "\nThe app's heap at home by the code it comes from (by package with the build's source maps, else by script)",
    originRows,
  );
  if (heapRatio > 4) met = false;
  if (appBytes.first > 2_000_000) met = false;
  console.log(
    `Goals: first paint ≤ 3× the blank app's, animation end → home ≤ 300 ms at every rate, a first visit ≤ 2.0 MB, the heap at home ≤ 4× the blank's: ${
      met ? 'met' : 'not met'
    }${blankUrl === undefined ? ' (no blank app to compare with)' : ''}`,
  );
  if (homeBeforeEnd) console.error('Home showed before the splash animation had ended.');
  return !homeBeforeEnd;
}

async function run(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    chromiumSandbox: !runsAsRoot,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (!(await main(browser))) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
