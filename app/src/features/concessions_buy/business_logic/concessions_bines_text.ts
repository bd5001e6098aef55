import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { BineData } from '@/core/models/bine_data';
import type { VynConcession } from '@/core/models/vyn_concession';

// How a card-BIN promotion is written in an item's text: "Label %voucher%...%MAX%...+Bank:450001-450003,460000%".
// The ticket step's BIN fares are written the same way and read by its own `TicketsBinesValidator`: a module both
// steps imported would go into the code the browser build shares between them, which the first screen loads.

const binMarker = '%voucher%';
const integerText = /^[+-]?\d+$/;

/** The integer a text stands for, or undefined; surrounding blanks are allowed. */
export function tryParseInt(text: string): number | undefined {
  const trimmed = text.trim();
  return integerText.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** Every integer from `from` to `to` inclusive; nothing when the range is written high to low. */
function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value++) values.push(value);
  return values;
}

export const isVoucherText = (text: string): boolean => text.toLowerCase().includes(binMarker);

/**
 * The bank segments of a card-BIN text, or undefined when the text is no BIN promotion: the marker must be in the
 * header, before the first "+".
 */
export function bankSegments(description: string): string[] | undefined {
  if (!isVoucherText(description)) return undefined;
  const parts = description.split('+');
  if (parts.length < 2 || !isVoucherText(parts[0] ?? '')) return undefined;
  return parts.slice(1);
}

/** The entries of a bank segment, "%" removed; a segment without ":" has none. Only the text up to a second ":" counts. */
export function segmentEntries(segment: string): string[] {
  const pieces = segment.split(':');
  if (pieces.length < 2) return [];
  return (pieces[1] ?? '').split(',').map((entry) => entry.replaceAll('%', ''));
}

/** The BINs of one entry: a range "a-b" or a single number, read by `single` (which may drop a note). */
export function entryBines(entry: string, single: (entry: string) => number | undefined): number[] {
  const ends = entry.split('-');
  if (ends.length >= 2) {
    const from = tryParseInt(ends[0] ?? '');
    const to = tryParseInt(ends[1] ?? '');
    return from === undefined || to === undefined ? [] : range(from, to);
  }
  if (entry === '') return [];
  const value = single(entry);
  return value === undefined ? [] : [value];
}

/** The number before a note in parentheses: "450000(Banco X)" is 450000. */
export function numberBeforeNote(entry: string): number | undefined {
  return tryParseInt(entry.split('(')[0] ?? '');
}

/**
 * The note of an entry: the text in its last parentheses. "()" gives the empty note, which means a saved card
 * beginning with the BIN is needed; an entry without parentheses is its own note.
 */
function entryNote(entry: string): string {
  const pieces = entry.split('(');
  const last = pieces[pieces.length - 1] ?? '';
  if (last === ')') return '';
  const close = last.indexOf(')');
  return close < 0 ? last : last.slice(0, close);
}

/** The Paraguayan BINs, each with the note of its entry; a range gives every BIN in it the same note. */
export function getBinesWithAdditionalData(description: string): BineData[] {
  const segments = bankSegments(description);
  if (segments === undefined) return [];
  return segments.flatMap(segmentEntries).flatMap((entry) => {
    const note = entryNote(entry);
    // Written as plain records: the class is the ticket step's too, and a module both steps' code imports goes into
    // the part of the browser build the first screen loads.
    return entryBines(entry, numberBeforeNote).map((bin): BineData => ({ bin, additionalData: note }));
  });
}

/** Where a BIN may carry a note in parentheses. */
const notedBinCountries: ReadonlySet<CountryCode> = new Set([CountryCode.py, CountryCode.cl]);

function wholeNumber(text: string, what: string): number {
  const value = tryParseInt(text);
  if (value === undefined) throw new Error(`Texto de BIN inválido en la confitería (${what}): "${text}"`);
  return value;
}

/** The BINs of one entry of an item; an entry that cannot be read fails, except a noted one where notes are allowed. */
function itemEntryBines(entry: string, country: CountryCode): number[] {
  const value = entry.replace(/[%\s]/g, '');
  const ends = value.split('-');
  if (ends.length >= 2) return range(wholeNumber(ends[0] ?? '', 'rango'), wholeNumber(ends[1] ?? '', 'rango'));
  if (notedBinCountries.has(country)) {
    const bin = numberBeforeNote(value);
    return bin === undefined ? [] : [bin];
  }
  return [wholeNumber(value, 'BIN')];
}

/**
 * Reads an item's card-BIN text into its BIN list, its per-order maximum and, in Paraguay, the notes of its BINs.
 * Written in place, like the quantity, so that every list holding the item sees it. A text that breaks the rules
 * fails: the menu cannot be offered with a promotion read wrong.
 */
export function setBinesList(item: VynConcession, country: CountryCode): void {
  const text = item.extendedDescriptionAlt;
  if (!isVoucherText(text)) return;
  const pieces = text.split('+');
  const head = (pieces[0] ?? '').split('%');
  if (head.length > 4) item.maxQtyAvailablePerOrder = wholeNumber(head[2] ?? '', 'máximo');
  const segments = bankSegments(text);
  if (segments === undefined) return;
  const bines: number[] = [];
  for (const segment of segments) {
    const parts = segment.split(':');
    if (parts.length < 2) continue;
    for (const entry of (parts[1] ?? '').split(',')) bines.push(...itemEntryBines(entry, country));
  }
  item.binesList = bines;
  if (country === CountryCode.py) item.binesWithAdditionalData = getBinesWithAdditionalData(text);
}
