/*
 * Finds the theatre formats of a country through two kinds of constant table, both ending in a
 * TheaterFormatType. One leads there from the name a content store gives a format, the other from
 * the key of a format's descriptive entry. Names differ even inside Central America, so that
 * lookup also needs the chosen country there, while one content list serves the whole region.
 * Neither lookup fails for a country without a table: the result is then empty.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { TheaterFormatType } from '@/core/models/theater_format_type';

export type NameTable = ReadonlyMap<string, TheaterFormatType>;

const { bistro, threeD, dbox, premier, zq, fourD, palco, play, threeDFourD, imax, salaDbox } = TheaterFormatType;

// How each country's content store names the formats on its theatre pages.
const namesByCountry: Readonly<Partial<Record<CountryCode, NameTable>>> = {
  [CountryCode.co]: new Map([
    ['REAL 3D', threeD],
    ['DBOX', dbox],
    ['ZQ', zq],
    ['BISTRO', bistro],
    ['PREMIER', premier],
  ]),
  [CountryCode.pe]: new Map([
    ['3D', threeD],
    ['DBOX', dbox],
    ['SALA ZQ', zq],
  ]),
  [CountryCode.bo]: new Map([
    ['3D', threeD],
    ['DBOX', dbox],
    ['SALA ZQ', zq],
    ['BISTRO', bistro],
    ['PREMIER', premier],
  ]),
  [CountryCode.py]: new Map([
    ['3D', threeD],
    ['DBOX', dbox],
    ['SALA ZQ', zq],
    ['PREMIER', premier],
  ]),
  [CountryCode.cl]: new Map([
    ['ZQ', zq],
    ['REAL 3D', threeD],
    ['PLAY', play],
    ['IMAX', imax],
    ['PALCO', palco],
    ['DBOX', dbox],
    ['PREMIER', premier],
    ['SALADBOX', salaDbox],
  ]),
};

/**
 * Serves both hn and sv, so an entry added here shows up in both.
 */
const hondurasNames: NameTable = new Map([
  ['REAL 3D', threeD],
  ['PREMIER', premier],
  ['DBOX', dbox],
  ['SALA ZQ', zq],
]);

/**
 * A full Record, unlike namesByCountry: a new CountryCodeCam member without a table fails to
 * compile, whereas a country left out of the Partial one quietly gets an empty map.
 */
const namesByCamCountry: Readonly<Record<CountryCodeCam, NameTable>> = {
  [CountryCodeCam.hn]: hondurasNames,
  [CountryCodeCam.sv]: hondurasNames,
  [CountryCodeCam.gt]: new Map([
    ['REAL 3D', threeD],
    ['PREMIER', premier],
    ['SALA ZQ', zq],
  ]),
  [CountryCodeCam.ni]: new Map([
    ['3d4d', threeDFourD],
    ['REAL 3D', threeD],
    ['4D', fourD],
  ]),
  [CountryCodeCam.cr]: new Map([
    ['REAL 3D', threeD],
    ['DBOX', dbox],
    ['SALA ZQ', zq],
    ['PREMIER', premier],
  ]),
  [CountryCodeCam.pa]: new Map([
    ['4D', fourD],
    ['REAL 3D', threeD],
    ['PREMIER', premier],
    ['DBOX', dbox],
    ['SALA ZQ', zq],
  ]),
};

/** The format names of the build's country; in Central America of the chosen country, none before one is chosen. */
export function formatNameTable(country: CountryCode, camCountry?: CountryCodeCam): NameTable {
  // Has to come before the general lookup, which holds no entry for cam and would give an empty
  // map whatever camCountry is.
  if (country === CountryCode.cam) return camCountry === undefined ? new Map() : namesByCamCountry[camCountry];
  return namesByCountry[country] ?? new Map();
}

/**
 * Pairs in an array, because callers read the entries in this order.
 */
export type ContentTable = readonly (readonly [key: string, type: TheaterFormatType])[];

/**
 * Shared by co and bo and spread into the cam list, so an added entry reaches all three.
 */
const colombiaContent: ContentTable = [
  ['bistro', bistro],
  ['3d', threeD],
  ['dbox', dbox],
  ['premier', premier],
  ['zq', zq],
];

// The entries of "formatsDetailsText" each country describes, in the order they are read.
const contentByCountry: Readonly<Record<CountryCode, ContentTable>> = {
  [CountryCode.co]: colombiaContent,
  [CountryCode.bo]: colombiaContent,
  [CountryCode.pe]: [
    ['3d', threeD],
    ['dbox', dbox],
    ['zq', zq],
  ],
  [CountryCode.py]: [
    ['3d', threeD],
    ['dbox', dbox],
    ['premier', premier],
    ['zq', zq],
  ],
  [CountryCode.cam]: [...colombiaContent, ['4d', fourD], ['3d4d', threeDFourD]],
  [CountryCode.cl]: [
    ['zq', zq],
    ['3d', threeD],
    ['palco', palco],
    ['play', play],
    ['imax', imax],
    ['dbox', dbox],
    ['premier', premier],
    ['salaDbox', salaDbox],
  ],
};

export function formatContentTable(country: CountryCode): ContentTable {
  return contentByCountry[country] ?? [];
}
