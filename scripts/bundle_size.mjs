#!/usr/bin/env node
// The size of the browser build's JavaScript, raw and compressed as the sandbox serves it, against the budget kept in
// app/bundle_budget.json: all of it, and the part the first screen loads (the scripts the page names; the split
// pieces load when first needed).
//   node scripts/bundle_size.mjs [--dir BUILD_DIR] [--check]
// Without --dir it builds colombiaDev first. --check fails, with the figures, when the bundle is over the budget,
// and when a script of the build names code on another host (a WebAssembly module's address, a package CDN).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { appDir, buildWeb } from './build_web.mjs';
import { brotli, gzip } from './compress.mjs';

export const budgetFile = join(appDir, 'bundle_budget.json');
const scriptsDir = join('_expo', 'static', 'js');

function jsFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The scripts the page loads before anything else: those its HTML names. */
function firstScreenScripts(buildDir) {
  const page = join(buildDir, 'index.html');
  if (!existsSync(page)) return new Set();
  const html = readFileSync(page, 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(buildDir, match[1])));
}

/**
 * Every JavaScript file of the build, raw, gzip and brotli, with the number of modules Metro put in; `firstScreen`
 * sums the files the page loads at once.
 */
export function measureBundle(buildDir) {
  const first = firstScreenScripts(buildDir);
  const files = jsFiles(join(buildDir, scriptsDir)).map((path) => {
    const bytes = readFileSync(path);
    return {
      path,
      raw: bytes.length,
      gzip: gzip(bytes).length,
      brotli: brotli(bytes).length,
      modules: bytes.toString('utf8').match(/__d\(function/g)?.length ?? 0,
      firstScreen: first.has(path),
    };
  });
  if (files.length === 0) throw new Error(`No JavaScript bundle under ${join(buildDir, scriptsDir)}`);
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  const totals = (list) => ({
    raw: sum(list, 'raw'),
    gzip: sum(list, 'gzip'),
    brotli: sum(list, 'brotli'),
    modules: sum(list, 'modules'),
  });
  const firstFiles = files.filter((file) => file.firstScreen);
  if (firstFiles.length === 0) throw new Error(`The page of ${buildDir} names none of its scripts`);
  return { files, ...totals(files), firstScreen: { files: firstFiles, ...totals(firstFiles) } };
}

// Where code would come from another host: a WebAssembly module named by an absolute address, or any address on a
// package CDN. Worker scripts travel as the bytes of a Blob, and are read as text too.
const foreignCode =
  /https?:\/\/(?:[^\s"'`]*\.wasm\b|(?:cdn\.jsdelivr\.net|unpkg\.com|cdnjs\.cloudflare\.com|esm\.sh|cdn\.skypack\.dev)\b[^\s"'`]*)/g;
const blobBytes = /new Uint8Array\(\[(\d+(?:,\d+)*)\]\)/g;

/** The addresses of code on another host that a script names, its workers' scripts included. */
export function foreignCodeAddresses(text) {
  const scripts = [
    text,
    ...[...text.matchAll(blobBytes)].map((m) => Buffer.from(m[1].split(',').map(Number)).toString()),
  ];
  return scripts.flatMap((script) => script.match(foreignCode) ?? []);
}

/**
 * Every address of code on another host in the build's scripts, by file. The first screen's animation player ships
 * its WebAssembly with the app: a script that would fetch one, or anything, from a CDN is a fault of the build.
 */
export function foreignCodeInBuild(buildDir) {
  return jsFiles(join(buildDir, scriptsDir)).flatMap((path) =>
    foreignCodeAddresses(readFileSync(path, 'utf8')).map((address) => `${path}: ${address}`),
  );
}

/** The budget, or undefined where the repository keeps none. */
export function readBudget() {
  if (!existsSync(budgetFile)) return undefined;
  return JSON.parse(readFileSync(budgetFile, 'utf8'));
}

const bytes = (n) => `${n.toLocaleString('en-US')} B`;

const describe = (figures) =>
  `${bytes(figures.raw)} raw, ${bytes(figures.gzip)} gzip, ${bytes(figures.brotli)} brotli, ` +
  `${figures.files.length} file(s), ${figures.modules.toLocaleString('en-US')} modules`;

export function describeBundle(figures, flavor) {
  return `Bundle of ${flavor}: ${describe(figures)}\nFirst screen's part: ${describe(figures.firstScreen)}`;
}

export function describeBudget(budget) {
  const pair = (limit) => `${bytes(limit.rawBytes)} raw, ${bytes(limit.gzipBytes)} gzip`;
  const first = budget.firstScreen === undefined ? '' : `; first screen ${pair(budget.firstScreen)}`;
  return `all ${pair(budget)}${first}`;
}

/** The ways the bundle is over the budget, each with both figures; empty when it is within. */
export function overBudget(figures, budget) {
  const over = [];
  const check = (what, measured, limit) => {
    if (limit === undefined) return;
    if (measured.raw > limit.rawBytes) over.push(`${what} raw ${bytes(measured.raw)} > ${bytes(limit.rawBytes)}`);
    if (measured.gzip > limit.gzipBytes) over.push(`${what} gzip ${bytes(measured.gzip)} > ${bytes(limit.gzipBytes)}`);
  };
  check('all', figures, budget);
  check('first screen', figures.firstScreen, budget.firstScreen);
  return over;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { dir: { type: 'string' }, check: { type: 'boolean', default: false } } });
  const budget = readBudget();
  const flavor = budget?.flavor ?? 'colombiaDev';
  try {
    let dir = values.dir;
    if (dir === undefined) {
      // One folder per clone: two clones measuring at once must not write over each other's build.
      const clone = createHash('sha256')
        .update(fileURLToPath(new URL('..', import.meta.url)))
        .digest('hex')
        .slice(0, 12);
      dir = join(tmpdir(), 'orvane_bundle_size', clone, flavor);
      console.log(`Building ${flavor} ...`);
      await buildWeb({ flavor, outDir: dir, quiet: true });
    }
    const figures = measureBundle(dir);
    console.log(describeBundle(figures, flavor));
    const foreign = foreignCodeInBuild(dir);
    if (values.check && foreign.length > 0) {
      console.error(`The ${flavor} build loads code from another host:\n${foreign.join('\n')}`);
      process.exit(1);
    }
    if (budget !== undefined) {
      console.log(`Budget (${budgetFile}): ${describeBudget(budget)}`);
      const over = overBudget(figures, budget);
      if (values.check && over.length > 0) {
        console.error(`The ${flavor} bundle is over its budget: ${over.join('; ')}`);
        process.exit(1);
      }
    } else if (values.check) {
      console.error(`No budget in ${budgetFile}`);
      process.exit(1);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
