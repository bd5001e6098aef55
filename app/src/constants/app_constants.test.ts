/*
 * Checks the fixed tables of `AppConstants` against a second spelling of the same data, so that a
 * slip in either one shows as a difference. `columns` turns a text grid into one map per column,
 * and `typesOf` strips a real table down to its format types, which makes the two comparable. The
 * lookup cases go through `getMapACCbyCountry` with the build kind set through `Env`; the others
 * cover payment methods, gender values and month names.
 */
import { CountryCode } from '@orvane/sdk';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { Env } from '@/env';
import { AppConstants, type AreaCategoryFormats } from './app_constants';

// The lookup cases override `isDev`, and the reset keeps one row's override from reaching the next
// test.
afterEach(() => Env.resetForTesting());

/**
 * The keys are the marks used in the grids below. A mark that is not listed here would put
 * `undefined` in the expected map and fail the comparison.
 */
const short: Record<string, TicketFormatType> = {
  T: TicketFormatType.traditional,
  TP: TicketFormatType.traditionalPWD,
  D: TicketFormatType.dbox,
  P: TicketFormatType.premier,
  B: TicketFormatType.bistro,
  '4': TicketFormatType.fourD,
  Z: TicketFormatType.zq,
  ZD: TicketFormatType.zqDbox,
  ZP: TicketFormatType.zqPWD,
  ZO: TicketFormatType.zqPWDOld,
};

/**
 * The grid form of the seat-format tables: one line per area category code (its last two digits first), one column
 * per table, "-" where the table has no entry. An independent spelling of the same data the constants write out.
 */
function columns(grid: string): Map<string, TicketFormatType>[] {
  // Splitting on runs of spaces makes the padding meaningless, so each gap has to be written as
  // "-": a cell left blank would shift the rest of its row one column to the left.
  const lines = grid
    .trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/));
  // The first line decides how many maps there are, its code not counted. A later line with more
  // filled cells than that would write to a map that does not exist and throw.
  const result = lines[0].slice(1).map(() => new Map<string, TicketFormatType>());
  for (const [code, ...cells] of lines) {
    cells.forEach((cell, i) => {
      // Eight zeros and the two digits make the ten-digit key: row `07` becomes `0000000007`.
      if (cell !== '-') result[i].set(`00000000${code}`, short[cell]);
    });
  }
  return result;
}

/**
 * An undefined table becomes an empty map, so an id that has lost its table fails as a readable
 * difference from the grid instead of throwing.
 */
function typesOf(table: AreaCategoryFormats | undefined): Map<string, TicketFormatType> {
  return new Map([...(table ?? [])].map(([code, data]) => [code, data.ticketFormatType]));
}

describe('seat-format tables match the per-code grids', () => {
  it('Peru and every other country', () => {
    // The names follow the columns from left to right, so a column added to the grid needs a name
    // at the same place.
    const [peruDev, peru740, peruElse, others] = columns(`
      01 T  T  T  T
      02 D  D  D  D
      03 Z  Z  Z  Z
      04 P  P  P  P
      05 ZD ZD ZD ZD
      06 -  TP TP -
      07 ZO ZO ZP -
      08 ZP ZP -  -
      09 TP TP -  -
    `);
    expect(typesOf(AppConstants.peruACCDev)).toEqual(peruDev);
    expect(typesOf(AppConstants.peruACCProd.get('740'))).toEqual(peru740);
    expect(typesOf(AppConstants.peruACCProd.get('2708'))).toEqual(peru740);
    expect(typesOf(AppConstants.peruACCProd.get('else'))).toEqual(peruElse);
    // The sort compares text, which puts '2708' before '740'. The check makes sure that no other
    // theatre has got a table of its own.
    expect([...AppConstants.peruACCProd.keys()].sort()).toEqual(['2708', '740', 'else']);
    expect(typesOf(AppConstants.boliviaACCDev)).toEqual(others);
  });

  it('Central America', () => {
    const grid = columns(`
      00 T T - T - - - -
      01 T T T T T T T T
      02 P D D P D P T D
      03 D P P D P D D D
      04 P P P P P P P P
      05 B Z Z Z 4 Z P P
      06 D - - - B - Z B
      07 Z - - - Z - - D
    `);
    // Group `i` belongs to column `i` of the grid, and the theatres of one group are expected to
    // have equal tables.
    const ids = [
      ['else'],
      ['2200', '2204', '2206', '2208'],
      ['2201', '770', '771', '772', '773', '780', '782', '795'],
      ['2207'],
      ['2209'],
      ['2210'],
      ['774'],
      ['784'],
    ];
    expect(typesOf(AppConstants.camACC)).toEqual(grid[0]);
    ids.forEach((group, i) => {
      // The id stands on both sides of the comparison so that a failure names the theatre.
      for (const id of group) expect([id, typesOf(AppConstants.camACCByTeather.get(id))]).toEqual([id, grid[i]]);
    });
    // `toBe` asks for the same object, not an equal copy.
    expect(AppConstants.camACCByTeather.get('else')).toBe(AppConstants.camACC);
    // The groups hold 18 ids, "else" included, so a theatre added to the constants without a place
    // here fails.
    expect(AppConstants.camACCByTeather.size).toBe(ids.flat().length);
  });

  it('Chile, 20 cinemas', () => {
    const grid = columns(`
      00 -  -  -  T  T  T  -  -  -  -
      01 T  T  T  T  T  T  T  T  T  T
      02 D  D  D  T  T  T  T  D  D  D
      03 Z  T  T  Z  Z  Z  Z  T  T  T
      04 P  Z  Z  Z  P  P  P  Z  Z  Z
      05 ZD P  P  D  Z  Z  Z  P  P  P
      06 -  Z  Z  D  D  D  D  Z  Z  Z
      07 -  D  D  P  D  D  D  D  -  -
      08 -  D  D  -  P  P  P  D  D  D
      09 -  D  D  -  P  T  T  D  D  D
      10 P  P  P  P  T  T  T  P  P  P
      11 -  P  P  P  T  P  P  P  -  P
      12 -  T  P  P  P  P  P  T  T  T
      13 -  P  P  P  P  P  P  T  T  T
      14 -  P  P  P  P  T  T  P  P  P
      15 -  P  P  P  T  T  T  P  P  P
      16 -  P  P  P  T  T  T  P  P  P
      17 -  P  P  T  T  ZD ZD T  T  T
      18 -  T  T  T  ZD ZD ZD T  T  T
      19 -  T  T  ZD ZD -  -  T  T  T
      20 -  ZD ZD ZD -  -  -  ZD ZD ZD
      21 -  ZD ZD -  -  -  -  ZD ZD ZD
    `);
    const ids = [
      ['2300', '2303'],
      ['2301', '2302', '2304', '2306'],
      ['2305'],
      ['2307'],
      ['2308'],
      ['2309'],
      ['511', '512', '514', '517', '519', '548', '570', '572'],
      ['513'],
      ['520'],
    ];
    expect(typesOf(AppConstants.chileACC)).toEqual(grid[0]);
    ids.forEach((group, i) => {
      // Column 0 is the country table checked above, so the cinema groups start at column 1.
      for (const id of group) expect([id, typesOf(AppConstants.chileACCByCinema.get(id))]).toEqual([id, grid[i + 1]]);
    });
    expect(AppConstants.chileACCByCinema.size).toBe(20);
  });

  it('every entry carries the icon of its format', () => {
    // Partial because `zqBistro` and `none` are left out: no table uses them. The paths are
    // spelled out again here rather than taken from the constants.
    const icon: Partial<Record<TicketFormatType, string>> = {
      traditional: 'assets/icons/seats/ic_general_chair.png',
      traditionalPWD: 'assets/icons/seats/ic_general_chair.png',
      zq: 'assets/icons/seats/ic_general_chair.png',
      zqPWD: 'assets/icons/seats/ic_general_chair.png',
      zqPWDOld: 'assets/icons/seats/ic_general_chair.png',
      fourD: 'assets/icons/seats/ic_general_chair.png',
      dbox: 'assets/icons/seats/ic_dbox_chair.png',
      zqDbox: 'assets/icons/seats/ic_dbox_chair.png',
      premier: 'assets/icons/seats/ic_premier_chair.png',
      bistro: 'assets/icons/seats/ic_bistro_chair.png',
    };
    const tables = [
      AppConstants.boliviaACCDev,
      AppConstants.peruACCDev,
      AppConstants.chileACC,
      AppConstants.camACC,
      ...AppConstants.peruACCProd.values(),
      ...AppConstants.camACCByTeather.values(),
      ...AppConstants.chileACCByCinema.values(),
    ];
    const seen = new Set<TicketFormatType>();
    for (const table of tables) {
      for (const data of table.values()) {
        seen.add(data.ticketFormatType);
        // The format is repeated on both sides so that a failure shows which one has the wrong
        // icon.
        expect([data.ticketFormatType, data.ticketFormatSeatUrlImage]).toEqual([
          data.ticketFormatType,
          icon[data.ticketFormatType],
        ]);
      }
    }
    // A format outside `icon` already fails above, where its expected path would be undefined.
    // Equal counts then mean that each of the ten listed formats occurs in some table.
    expect(seen.size).toBe(Object.keys(icon).length);
  });

  it('is built once', () => {
    // Two reads have to give the same object, which a getter that built its table each time would
    // not.
    expect(AppConstants.chileACCByCinema).toBe(AppConstants.chileACCByCinema);
    expect(AppConstants.peruACCDev).toBe(AppConstants.peruACCDev);
  });
});

describe('getMapACCbyCountry', () => {
  // The rows pair a table's own entries with its gaps. In Peru `0000000007` is `zqPWDOld` at 740
  // but `zqPWD` at 741. In Central America theatre 2200 gives undefined for `0000000007`, although
  // the country table has it as `zq`: a theatre's table replaces the country's and is not merged
  // with it.
  it.each`
    country            | dev        | cinema    | code            | type
    ${CountryCode.pe}  | ${'false'} | ${'740'}  | ${'0000000007'} | ${TicketFormatType.zqPWDOld}
    ${CountryCode.pe}  | ${'false'} | ${'2708'} | ${'0000000008'} | ${TicketFormatType.zqPWD}
    ${CountryCode.pe}  | ${'false'} | ${'741'}  | ${'0000000007'} | ${TicketFormatType.zqPWD}
    ${CountryCode.pe}  | ${'false'} | ${'741'}  | ${'0000000008'} | ${undefined}
    ${CountryCode.pe}  | ${'false'} | ${'else'} | ${'0000000007'} | ${TicketFormatType.zqPWD}
    ${CountryCode.pe}  | ${'true'}  | ${'740'}  | ${'0000000006'} | ${undefined}
    ${CountryCode.pe}  | ${'true'}  | ${'741'}  | ${'0000000007'} | ${TicketFormatType.zqPWDOld}
    ${CountryCode.cam} | ${'false'} | ${'9999'} | ${'0000000005'} | ${TicketFormatType.bistro}
    ${CountryCode.cam} | ${'false'} | ${'2200'} | ${'0000000005'} | ${TicketFormatType.zq}
    ${CountryCode.cam} | ${'false'} | ${'2200'} | ${'0000000007'} | ${undefined}
    ${CountryCode.cl}  | ${'false'} | ${'513'}  | ${'0000000007'} | ${undefined}
    ${CountryCode.cl}  | ${'false'} | ${'511'}  | ${'0000000007'} | ${TicketFormatType.dbox}
    ${CountryCode.cl}  | ${'false'} | ${'9999'} | ${'0000000010'} | ${TicketFormatType.premier}
    ${CountryCode.cl}  | ${'false'} | ${'9999'} | ${'0000000007'} | ${undefined}
    ${CountryCode.co}  | ${'false'} | ${'740'}  | ${'0000000005'} | ${TicketFormatType.zqDbox}
    ${CountryCode.bo}  | ${'true'}  | ${'2200'} | ${'0000000003'} | ${TicketFormatType.zq}
    ${CountryCode.py}  | ${'false'} | ${'513'}  | ${'0000000006'} | ${undefined}
  `('$country (dev $dev) cinema $cinema maps $code to $type', ({ country, dev, cinema, code, type }) => {
    // The flag is passed as text, 'true' or 'false', and is set before the lookup because the
    // lookup reads it on each call.
    Env.setForTesting({ isDev: dev });
    expect(AppConstants.getMapACCbyCountry(cinema, country).get(code)?.ticketFormatType).toBe(type);
  });

  // The table is given as a function, so it is read while the test runs and not while the rows are
  // being collected.
  it.each([
    [CountryCode.pe, 'true', () => AppConstants.peruACCDev],
    [CountryCode.cl, 'false', () => AppConstants.chileACC],
    [CountryCode.cam, 'false', () => AppConstants.camACC],
    [CountryCode.co, 'false', () => AppConstants.boliviaACCDev],
    [CountryCode.bo, 'false', () => AppConstants.boliviaACCDev],
    [CountryCode.py, 'true', () => AppConstants.boliviaACCDev],
  ])('%s (dev %s) in an unlisted theatre takes its country table', (country, dev, table) => {
    Env.setForTesting({ isDev: dev });
    // Theatre '1' is in none of the tables, and `toBe` shows that the lookup hands out the shared
    // table itself.
    expect(AppConstants.getMapACCbyCountry('1', country)).toBe(table());
  });
});

describe('methodsPaymentByCountry', () => {
  const M = PaymentMethodsApp;
  // Each expected entry is method, key and icon; undefined in the third place means that the
  // method is given no icon.
  it.each([
    [
      'co',
      [
        [M.psePaymentMethodApp, 'pse', 'assets/icons/icon_pse.png'],
        [M.payuPaymentMethodApp, 'credit_card', undefined],
        [M.tokenizedPayuPaymentMethod, 'tokenized', undefined],
      ],
    ],
    [
      'pe',
      [
        [M.payuPaymentMethodApp, 'credit_card', undefined],
        [M.tokenizedPayuPaymentMethod, 'tokenized', undefined],
        [M.payuYapePaymentMethod, 'yape', 'assets/images/yape_logo_1.png'],
      ],
    ],
    [
      'bo',
      [
        [M.payuPaymentMethodApp, 'credit_card', undefined],
        [M.tokenizedPayuPaymentMethod, 'tokenized', undefined],
        [M.tigoMoneyPaymentMethodApp, 'tigo_money', 'assets/icons/icon_tigo_money.png'],
        [M.qrPaymentMethodApp, 'qr', 'assets/icons/icon_qr_payments.png'],
      ],
    ],
    [
      'py',
      [
        [M.tokenizedPayuPaymentMethod, 'tokenized', undefined],
        [M.bancardPaymentMethodApp, 'bancard', 'assets/icons/icon_bancard.png'],
      ],
    ],
    [
      'cam',
      [
        [M.credomaticPaymentMethodApp, 'credit_card', 'assets/icons/icon_bac.png'],
        [M.cashbackPaymentMethodApp, 'cashback', 'assets/icons/icon_cashback_bac_horizontal.png'],
        [M.cashbackPartialPaymentMethodApp, 'cashback_partial', undefined],
      ],
    ],
    [
      'cl',
      [
        [M.khipuPaymentMethodApp, 'khipu', 'assets/icons/icon_khipu.png'],
        [M.transbankPaymentMethodApp, 'transbank', 'assets/icons/icon_transbank.png'],
      ],
    ],
  ])('"%s" offers its methods in order, all enabled at position 0', (country, expected) => {
    const entries = AppConstants.methodsPaymentByCountry.get(country)!;
    expect(entries.map((e) => [e.method, e.key, e.icon])).toEqual(expected);
    // Since all positions are 0, the order of a country's methods rests on their place in the list
    // alone.
    expect(entries.every((e) => e.enabled && e.position === 0)).toBe(true);
  });

  it('has exactly the six countries, keyed by country code name', () => {
    expect([...AppConstants.methodsPaymentByCountry.keys()]).toEqual(['co', 'pe', 'bo', 'py', 'cam', 'cl']);
    // The keys are lower case and the lookup does not fold case, so 'CO' finds nothing.
    expect(AppConstants.methodsPaymentByCountry.get('CO')).toBeUndefined();
  });
});

describe('gender values', () => {
  // An undefined answer means the table has no entry for that label, which is why Central America
  // is expected to have two entries and the others three.
  it.each`
    country            | noAnswer
    ${CountryCode.co}  | ${'NoIndicar'}
    ${CountryCode.pe}  | ${'Unknown'}
    ${CountryCode.bo}  | ${'Unknown'}
    ${CountryCode.py}  | ${'Unknown'}
    ${CountryCode.cl}  | ${'Unknown'}
    ${CountryCode.cam} | ${undefined}
  `('$country sends "Prefiero no indicar" as $noAnswer and maps it back', ({ country, noAnswer }) => {
    const toVista = AppConstants.getGenderToVistaValue(country);
    expect(toVista.get('Masculino')).toBe('Male');
    expect(toVista.get('Femenino')).toBe('Female');
    expect(toVista.get('Prefiero no indicar')).toBe(noAnswer);
    expect(toVista.size).toBe(noAnswer === undefined ? 2 : 3);
    const fromVista = AppConstants.getVistaGenderValueToGender(country);
    // Comparing the entries as lists also checks that the reversed table keeps the order of the
    // first one.
    expect([...fromVista]).toEqual([...toVista].map(([label, value]) => [value, label]));
  });

  it('Central America has no value for an undisclosed gender either way', () => {
    const fromVista = AppConstants.getVistaGenderValueToGender(CountryCode.cam);
    expect(fromVista.has('Unknown')).toBe(false);
    expect(fromVista.has('NoIndicar')).toBe(false);
    // A plain object would find `constructor` on its prototype; a Map answers for its own entries
    // alone.
    expect(AppConstants.getGenderToVistaValue(CountryCode.cam).has('constructor')).toBe(false);
  });
});

it('monthTranslation abbreviates the twelve months in Spanish', () => {
  // The index starts at 0 and the keys at 1, so 'Ene' is expected under 1 and 'Dic' under 12.
  expect([...AppConstants.monthTranslation]).toEqual(
    ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'].map((m, i) => [i + 1, m]),
  );
});
