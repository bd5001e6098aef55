import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { BineData } from '@/core/models/bine_data';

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

/**
 * The bank segments of a card-BIN description ("%voucher%N%+Bank:entry,entry+Bank:entry"), or undefined when the
 * text is no BIN promotion: the marker must be in the header, before the first "+".
 */
function bankSegments(description: string): string[] | undefined {
  if (!description.toLowerCase().includes(binMarker)) return undefined;
  const parts = description.split('+');
  if (parts.length < 2 || !parts[0].toLowerCase().includes(binMarker)) return undefined;
  return parts.slice(1);
}

/** The entries of a bank segment, "%" removed; a segment without ":" has none. Only the text up to a second ":" counts. */
function segmentEntries(segment: string): string[] {
  const pieces = segment.split(':');
  if (pieces.length < 2) return [];
  return pieces[1].split(',').map((entry) => entry.replaceAll('%', ''));
}

/** The BINs of one entry: a range "a-b" or a single number, read by `single` (which may drop a note). */
function entryBines(entry: string, single: (entry: string) => number | undefined): number[] {
  const ends = entry.split('-');
  if (ends.length >= 2) {
    const from = tryParseInt(ends[0]);
    const to = tryParseInt(ends[1]);
    return from === undefined || to === undefined ? [] : range(from, to);
  }
  if (entry === '') return [];
  const value = single(entry);
  return value === undefined ? [] : [value];
}

function readEntries(entries: readonly string[], single: (entry: string) => number | undefined): number[] {
  return entries.flatMap((entry) => entryBines(entry, single));
}

/** Colombia and Bolivia: every bank segment; an entry is a bare number. */
function colombianBines(description: string): number[] {
  const segments = bankSegments(description);
  if (segments === undefined) return [];
  return readEntries(segments.flatMap(segmentEntries), tryParseInt);
}

/**
 * Peru: only the first bank segment. A fee marker written after it ("...%f:10") is cut off at the "%", so the last
 * BIN before it survives.
 */
function peruvianBines(description: string): number[] {
  const segments = bankSegments(description);
  if (segments === undefined) return [];
  let segment = segments[0].toLowerCase();
  if (segment.includes('f:') || segment.includes('f :')) {
    const cut = segment.indexOf('%');
    if (cut >= 0) segment = segment.slice(0, cut);
  }
  return readEntries(segmentEntries(segment), tryParseInt);
}

/** The number before a note in parentheses: "450000(Banco X)" is 450000. */
function numberBeforeNote(entry: string): number | undefined {
  return tryParseInt(entry.split('(')[0]);
}

/** Paraguay, Central America and Chile: every bank segment; an entry may carry a note in parentheses. */
function paraguayanBines(description: string): number[] {
  const segments = bankSegments(description);
  if (segments === undefined) return [];
  return readEntries(segments.flatMap(segmentEntries), numberBeforeNote);
}

/**
 * The note of an entry: the text in its last parentheses. "()" gives the empty note, which means a saved card
 * beginning with the BIN is needed; an entry without parentheses is its own note.
 */
function entryNote(entry: string): string {
  const pieces = entry.split('(');
  const last = pieces[pieces.length - 1];
  if (last === ')') return '';
  const close = last.indexOf(')');
  return close < 0 ? last : last.slice(0, close);
}

/** Reads the card BINs a BIN-promotion ticket accepts from its description, the way the build's country writes them. */
export class TicketsBinesValidator {
  constructor(readonly countryCode: CountryCode) {}

  /** In order of appearance, duplicates kept; malformed entries are skipped. */
  getTicketsBinesList(description: string): number[] {
    switch (this.countryCode) {
      case CountryCode.co:
      case CountryCode.bo:
        return colombianBines(description);
      case CountryCode.pe:
        return peruvianBines(description);
      case CountryCode.py:
      case CountryCode.cam:
      case CountryCode.cl:
        return paraguayanBines(description);
    }
  }

  /** The Paraguayan BINs, each with the note of its entry; a range gives every BIN in it the same note. */
  getBinesWithAdditionalData(description: string): BineData[] {
    const segments = bankSegments(description);
    if (segments === undefined) return [];
    return segments.flatMap(segmentEntries).flatMap((entry) => {
      const note = entryNote(entry);
      return entryBines(entry, numberBeforeNote).map((bin) => new BineData(bin, note));
    });
  }
}
