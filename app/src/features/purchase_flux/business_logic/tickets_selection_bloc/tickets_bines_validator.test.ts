/*
 * Checks how TicketsBinesValidator turns a ticket's description into card BINs, country by
 * country. A few descriptions are read under several countries, so the expected lists show where
 * the readings part. A second group covers the reading that pairs each BIN with the note of its
 * entry.
 */
import { CountryCode } from '@orvane/sdk';
import { TicketsBinesValidator } from './tickets_bines_validator';

const bines = (country: CountryCode, description: string) =>
  new TicketsBinesValidator(country).getTicketsBinesList(description);

const ranged = '%VOUCHER%4%+Banco:450000,450010-450012';
/**
 * Colombia takes the text between the first two colons and strips "%", so the last entry becomes
 * "450001f" and is skipped. Peru cuts the segment at "%" first and keeps 450001.
 */
const withFee = '%voucher%2%+visa:450000,450001%f:10';
const twoBanks = '%voucher%2%+visa:450000+master:520000';
const noted = '%voucher%2%+Banco X:450000(Banco X),450001()';

// A range counts upwards from its left end, so 450012-450010 gives nothing and 450010-450010 gives
// one BIN.
describe('reading the BINs of a description', () => {
  // Colombia and Bolivia read alike; Peru reads its first bank only; Paraguay, Central America and Chile take notes.
  it.each([
    ['a range and a single BIN, marker in capitals', ranged, [450000, 450010, 450011, 450012]],
    ['a range written high to low', '%voucher%4%+Banco:450012-450010', []],
    ['a range of one', '%voucher%4%+Banco:450010-450010', [450010]],
    ['the marker only after the first "+"', 'Promo+%voucher%4%:450000', []],
    ['no marker', '+Banco:450000', []],
    ['no bank segment', '%voucher%4%', []],
    ['duplicates', '%Voucher%4%+A:450000,450000+B:450000', [450000, 450000, 450000]],
    [
      'a segment without ":", an empty entry and a range that does not parse',
      '%voucher%4%+Banco+A:,450000,x-1',
      [450000],
    ],
    ['the fee text stuck to the last BIN', withFee, [450000]],
    ['every bank', twoBanks, [450000, 520000]],
  ])('Colombia and Bolivia: %s', (_case, description, expected) => {
    expect(bines(CountryCode.co, description)).toEqual(expected);
    expect(bines(CountryCode.bo, description)).toEqual(expected);
  });

  // Only the first segment is looked at, so a first bank without a colon gives nothing even when
  // the second one is well formed.
  it.each([
    ['a range and a single BIN', ranged, [450000, 450010, 450011, 450012]],
    ['the fee marker cut off at its "%"', withFee, [450000, 450001]],
    ['a fee marker written "f :"', '%voucher%2%+visa:450000,450001%f :10', [450000, 450001]],
    ['only the first bank', twoBanks, [450000]],
    ['the marker only after the first "+"', 'Promo+%voucher%4%:450000', []],
    ['a first bank without ":"', '%voucher%2%+visa+master:520000', []],
  ])('Peru: %s', (_case, description, expected) => {
    expect(bines(CountryCode.pe, description)).toEqual(expected);
  });

  it.each([CountryCode.py, CountryCode.cam, CountryCode.cl])('%s reads the number before a note', (country) => {
    expect(bines(country, noted)).toEqual([450000, 450001]);
    expect(bines(country, ranged)).toEqual([450000, 450010, 450011, 450012]);
    // A note on the upper end of a range spoils the range.
    expect(bines(country, '%voucher%2%+A:450010-450011(Banco X)')).toEqual([]);
    expect(bines(country, twoBanks)).toEqual([450000, 520000]);
  });
});

describe('BINs with their notes', () => {
  // getBinesWithAdditionalData does not look at the country, so another one would give the same
  // result here.
  const validator = new TicketsBinesValidator(CountryCode.py);

  it('keeps the text in parentheses, empty for "()" and the entry itself without them', () => {
    const read = validator.getBinesWithAdditionalData('%voucher%3%+Banco X:450000(Banco X),450001(),450002');
    expect(read.map(({ bin, additionalData }) => [bin, additionalData])).toEqual([
      [450000, 'Banco X'],
      [450001, ''],
      [450002, '450002'],
    ]);
  });

  // The empty entry, "x(B)" and the segment without a colon yield no BIN, so their notes vanish
  // with them.
  it('gives every BIN of a range the range as its note and skips what does not parse', () => {
    const read = validator.getBinesWithAdditionalData('%voucher%3%+A:450010-450011,,x(B)+nocolon');
    expect(read.map(({ bin, additionalData }) => [bin, additionalData])).toEqual([
      [450010, '450010-450011'],
      [450011, '450010-450011'],
    ]);
  });

  // These descriptions fail before any entry is read, because the marker must stand in a header
  // that is followed by "+".
  it.each([
    ['no marker', '+A:450000()'],
    ['the marker only after the first "+"', 'x+%voucher%:450000()'],
    ['no bank segment', '%voucher%3%'],
  ])('gives nothing for %s', (_case, description) => {
    expect(validator.getBinesWithAdditionalData(description)).toEqual([]);
  });
});
