/*
 * Keeps the fixed tables that features look up: seat formats by area category code, payment
 * methods by country, gender labels and month names. Each group sits behind `once`, so loading the
 * module builds none of them, and later reads share the objects made by the first. `formats` and
 * `byIds` put the seat tables together, and `getMapACCbyCountry` chooses one by country, build
 * kind and theatre. A theatre's own table stands in place of its country's; the two are not
 * merged.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { Env } from '@/env';

/** Area category code (ten digits) to the format and seat icon of that area. */
export type AreaCategoryFormats = ReadonlyMap<string, TicketFormatData>;

/**
 * Taken out by name so that the long tables below read as code and format; they also serve as the
 * computed keys of `seatIcons`.
 */
const { traditional, traditionalPWD, dbox, premier, bistro, fourD, zq, zqDbox, zqBistro, zqPWD, zqPWDOld, none } =
  TicketFormatType;

/**
 * A full Record, so a format added to the enum does not compile until it has an entry here.
 * Formats may share a picture: `zqDbox` has the one of `dbox`, and `zqBistro` the one of `bistro`.
 */
const seatIcons: Record<TicketFormatType, string> = {
  [traditional]: 'assets/icons/seats/ic_general_chair.png',
  [traditionalPWD]: 'assets/icons/seats/ic_general_chair.png',
  [zq]: 'assets/icons/seats/ic_general_chair.png',
  [zqPWD]: 'assets/icons/seats/ic_general_chair.png',
  [zqPWDOld]: 'assets/icons/seats/ic_general_chair.png',
  [fourD]: 'assets/icons/seats/ic_general_chair.png',
  [dbox]: 'assets/icons/seats/ic_dbox_chair.png',
  [zqDbox]: 'assets/icons/seats/ic_dbox_chair.png',
  [premier]: 'assets/icons/seats/ic_premier_chair.png',
  [bistro]: 'assets/icons/seats/ic_bistro_chair.png',
  [zqBistro]: 'assets/icons/seats/ic_bistro_chair.png',
  [none]: '',
};

/** A seat-format table; every entry carries the icon of its format. */
function formats(entries: Record<string, TicketFormatType>): AreaCategoryFormats {
  // The leading zeros are part of the key: '0000000005' is found and '5' is not. The icon is
  // derived from the format, so an entry cannot be written with a picture that belongs to another
  // format.
  return new Map(
    Object.entries(entries).map(([code, type]) => [
      code,
      new TicketFormatData({ ticketFormatType: type, ticketFormatSeatUrlImage: seatIcons[type] }),
    ]),
  );
}

/** Gives each id of a group the same table. */
function byIds<T>(groups: readonly (readonly [readonly string[], T])[]): ReadonlyMap<string, T> {
  // Flattens groups into entries: `[['740', '2708'], table]` becomes 740 to `table` and 2708 to
  // `table`, both pointing to the same object. An id listed in two groups would take the table of
  // the later one.
  return new Map(groups.flatMap(([ids, table]) => ids.map((id) => [id, table] as const)));
}

/** Builds a value on first read and keeps it. */
function once<T>(build: () => T): () => T {
  // The result is kept inside an object so that the test is whether `build` has run, not what it
  // returned: a null or undefined result would still be built just once. If `build` throws,
  // nothing is kept and the next read tries again.
  let value: { readonly v: T } | undefined;
  return () => {
    value ??= { v: build() };
    return value.v;
  };
}

/** Chile's per-cinema seat formats: large enough to stand apart from the other tables. */
class _ChileACC {
  /**
   * Has a `once` of its own, so these tables are built when a cinema of Chile is first looked up
   * and not along with the other seat tables.
   */
  private static readonly build = once(() => {
    const cinemas2300 = formats({
      '0000000001': traditional,
      '0000000002': dbox,
      '0000000003': traditional,
      '0000000004': zq,
      '0000000005': premier,
      '0000000006': zq,
      '0000000007': dbox,
      '0000000008': dbox,
      '0000000009': dbox,
      '0000000010': premier,
      '0000000011': premier,
      '0000000012': traditional,
      '0000000013': premier,
      '0000000014': premier,
      '0000000015': premier,
      '0000000016': premier,
      '0000000017': premier,
      '0000000018': traditional,
      '0000000019': traditional,
      '0000000020': zqDbox,
      '0000000021': zqDbox,
    });
    // Equal to the table of 2300 and 2303 except for code `0000000012`, which is `premier` here
    // and `traditional` there.
    const cinemas2301 = formats({
      '0000000001': traditional,
      '0000000002': dbox,
      '0000000003': traditional,
      '0000000004': zq,
      '0000000005': premier,
      '0000000006': zq,
      '0000000007': dbox,
      '0000000008': dbox,
      '0000000009': dbox,
      '0000000010': premier,
      '0000000011': premier,
      '0000000012': premier,
      '0000000013': premier,
      '0000000014': premier,
      '0000000015': premier,
      '0000000016': premier,
      '0000000017': premier,
      '0000000018': traditional,
      '0000000019': traditional,
      '0000000020': zqDbox,
      '0000000021': zqDbox,
    });
    // Has an entry for code `0000000000` but none for `0000000008` or `0000000009`; a lookup of
    // those two gives undefined. The `zqDbox` codes are 19 and 20 here, not 20 and 21 as in the
    // two tables above.
    const cinema2305 = formats({
      '0000000000': traditional,
      '0000000001': traditional,
      '0000000002': traditional,
      '0000000003': zq,
      '0000000004': zq,
      '0000000005': dbox,
      '0000000006': dbox,
      '0000000007': premier,
      '0000000010': premier,
      '0000000011': premier,
      '0000000012': premier,
      '0000000013': premier,
      '0000000014': premier,
      '0000000015': premier,
      '0000000016': premier,
      '0000000017': traditional,
      '0000000018': traditional,
      '0000000019': zqDbox,
      '0000000020': zqDbox,
    });
    // The same code means different formats from cinema to cinema: `0000000010` is `traditional`
    // here and `premier` at 2305, so a table cannot be reused without comparing it code by code.
    const cinema2307 = formats({
      '0000000000': traditional,
      '0000000001': traditional,
      '0000000002': traditional,
      '0000000003': zq,
      '0000000004': premier,
      '0000000005': zq,
      '0000000006': dbox,
      '0000000007': dbox,
      '0000000008': premier,
      '0000000009': premier,
      '0000000010': traditional,
      '0000000011': traditional,
      '0000000012': premier,
      '0000000013': premier,
      '0000000014': premier,
      '0000000015': traditional,
      '0000000016': traditional,
      '0000000017': traditional,
      '0000000018': zqDbox,
      '0000000019': zqDbox,
    });
    // Differs from 2307 at codes 09, 11, 14 and 17, and ends at 18 where 2307 goes on to 19.
    const cinema2308 = formats({
      '0000000000': traditional,
      '0000000001': traditional,
      '0000000002': traditional,
      '0000000003': zq,
      '0000000004': premier,
      '0000000005': zq,
      '0000000006': dbox,
      '0000000007': dbox,
      '0000000008': premier,
      '0000000009': traditional,
      '0000000010': traditional,
      '0000000011': premier,
      '0000000012': premier,
      '0000000013': premier,
      '0000000014': traditional,
      '0000000015': traditional,
      '0000000016': traditional,
      '0000000017': zqDbox,
      '0000000018': zqDbox,
    });
    // The table of 2308 without its entry for `0000000000`.
    const cinema2309 = formats({
      '0000000001': traditional,
      '0000000002': traditional,
      '0000000003': zq,
      '0000000004': premier,
      '0000000005': zq,
      '0000000006': dbox,
      '0000000007': dbox,
      '0000000008': premier,
      '0000000009': traditional,
      '0000000010': traditional,
      '0000000011': premier,
      '0000000012': premier,
      '0000000013': premier,
      '0000000014': traditional,
      '0000000015': traditional,
      '0000000016': traditional,
      '0000000017': zqDbox,
      '0000000018': zqDbox,
    });
    // Differs from the table of 2300 at codes 13 and 17, which are `traditional` here and
    // `premier` there.
    const cinemas511 = formats({
      '0000000001': traditional,
      '0000000002': dbox,
      '0000000003': traditional,
      '0000000004': zq,
      '0000000005': premier,
      '0000000006': zq,
      '0000000007': dbox,
      '0000000008': dbox,
      '0000000009': dbox,
      '0000000010': premier,
      '0000000011': premier,
      '0000000012': traditional,
      '0000000013': traditional,
      '0000000014': premier,
      '0000000015': premier,
      '0000000016': premier,
      '0000000017': traditional,
      '0000000018': traditional,
      '0000000019': traditional,
      '0000000020': zqDbox,
      '0000000021': zqDbox,
    });
    // The 511 table without codes 07 and 11, which therefore give undefined at this cinema.
    const cinema513 = formats({
      '0000000001': traditional,
      '0000000002': dbox,
      '0000000003': traditional,
      '0000000004': zq,
      '0000000005': premier,
      '0000000006': zq,
      '0000000008': dbox,
      '0000000009': dbox,
      '0000000010': premier,
      '0000000012': traditional,
      '0000000013': traditional,
      '0000000014': premier,
      '0000000015': premier,
      '0000000016': premier,
      '0000000017': traditional,
      '0000000018': traditional,
      '0000000019': traditional,
      '0000000020': zqDbox,
      '0000000021': zqDbox,
    });
    // The 511 table without code 07; unlike 513 it keeps code 11.
    const cinema520 = formats({
      '0000000001': traditional,
      '0000000002': dbox,
      '0000000003': traditional,
      '0000000004': zq,
      '0000000005': premier,
      '0000000006': zq,
      '0000000008': dbox,
      '0000000009': dbox,
      '0000000010': premier,
      '0000000011': premier,
      '0000000012': traditional,
      '0000000013': traditional,
      '0000000014': premier,
      '0000000015': premier,
      '0000000016': premier,
      '0000000017': traditional,
      '0000000018': traditional,
      '0000000019': traditional,
      '0000000020': zqDbox,
      '0000000021': zqDbox,
    });
    // Twenty cinema ids in nine groups. An id that is not listed gets `chileACC` from
    // `getMapACCbyCountry`, so a cinema with different codes has to be added here to be shown
    // correctly.
    return byIds([
      [['2300', '2303'], cinemas2300],
      [['2301', '2302', '2304', '2306'], cinemas2301],
      [['2305'], cinema2305],
      [['2307'], cinema2307],
      [['2308'], cinema2308],
      [['2309'], cinema2309],
      [['511', '512', '514', '517', '519', '548', '570', '572'], cinemas511],
      [['513'], cinema513],
      [['520'], cinema520],
    ]);
  });

  static get chileACCByCinema(): ReadonlyMap<string, AreaCategoryFormats> {
    return _ChileACC.build();
  }
}

const paymentMethods = once(() => {
  // Fills in what the entries have in common. Each one starts enabled and at position 0, so until
  // something sets positions, the order is that of the lists below. Without a third argument the
  // icon stays undefined.
  const entry = (method: PaymentMethodsApp, key: string, icon?: string) =>
    new PaymentMethodModel({ method, key, enabled: true, icon, position: 0 });
  const M = PaymentMethodsApp;
  // Keyed by the country code's own value, such as 'co'. A country without an entry gives
  // undefined, so a caller has to allow for that.
  return new Map<string, readonly PaymentMethodModel[]>([
    [
      CountryCode.co,
      [
        entry(M.psePaymentMethodApp, 'pse', 'assets/icons/icon_pse.png'),
        entry(M.payuPaymentMethodApp, 'credit_card'),
        entry(M.tokenizedPayuPaymentMethod, 'tokenized'),
      ],
    ],
    [
      CountryCode.pe,
      [
        entry(M.payuPaymentMethodApp, 'credit_card'),
        entry(M.tokenizedPayuPaymentMethod, 'tokenized'),
        entry(M.payuYapePaymentMethod, 'yape', 'assets/images/yape_logo_1.png'),
      ],
    ],
    [
      CountryCode.bo,
      [
        entry(M.payuPaymentMethodApp, 'credit_card'),
        entry(M.tokenizedPayuPaymentMethod, 'tokenized'),
        entry(M.tigoMoneyPaymentMethodApp, 'tigo_money', 'assets/icons/icon_tigo_money.png'),
        entry(M.qrPaymentMethodApp, 'qr', 'assets/icons/icon_qr_payments.png'),
      ],
    ],
    [
      CountryCode.py,
      [
        entry(M.tokenizedPayuPaymentMethod, 'tokenized'),
        entry(M.bancardPaymentMethodApp, 'bancard', 'assets/icons/icon_bancard.png'),
      ],
    ],
    [
      CountryCode.cam,
      [
        // Central America's card method is Credomatic, under the same key as PayU's card elsewhere.
        entry(M.credomaticPaymentMethodApp, 'credit_card', 'assets/icons/icon_bac.png'),
        entry(M.cashbackPaymentMethodApp, 'cashback', 'assets/icons/icon_cashback_bac_horizontal.png'),
        entry(M.cashbackPartialPaymentMethodApp, 'cashback_partial'),
      ],
    ],
    [
      CountryCode.cl,
      [
        entry(M.khipuPaymentMethodApp, 'khipu', 'assets/icons/icon_khipu.png'),
        entry(M.transbankPaymentMethodApp, 'transbank', 'assets/icons/icon_transbank.png'),
      ],
    ],
  ]);
});

/**
 * Builds both directions together, so that the table from value to label comes from the one
 * written by hand and cannot drift from it.
 */
const genderTables = once(() => {
  const colombia = new Map([
    ['Masculino', 'Male'],
    ['Femenino', 'Female'],
    ['Prefiero no indicar', 'NoIndicar'],
  ]);
  const others = new Map([
    ['Masculino', 'Male'],
    ['Femenino', 'Female'],
    ['Prefiero no indicar', 'Unknown'],
  ]);
  // Has no entry for "Prefiero no indicar": looking that label up gives undefined here, and so
  // does looking up 'Unknown' in the reversed table.
  const centralAmerica = new Map([
    ['Masculino', 'Male'],
    ['Femenino', 'Female'],
  ]);
  // Peru, Bolivia, Paraguay and Chile share one map object, so a change to `others` reaches all
  // four.
  const toVista = new Map<CountryCode, ReadonlyMap<string, string>>([
    [CountryCode.co, colombia],
    [CountryCode.pe, others],
    [CountryCode.bo, others],
    [CountryCode.py, others],
    [CountryCode.cam, centralAmerica],
    [CountryCode.cl, others],
  ]);
  // Turns 'Masculino' to 'Male' into 'Male' to 'Masculino'. This needs the values within a country
  // to be distinct: if two labels had the same value, the later label would be the one kept.
  const invert = (m: ReadonlyMap<string, string>) => new Map([...m].map(([label, value]) => [value, label]));
  const fromVista = new Map([...toVista].map(([country, m]) => [country, invert(m)] as const));
  return { toVista, fromVista };
});

/**
 * Keys start at 1, while `Date.getMonth()` counts from 0, so a month taken from there needs one
 * added before the lookup.
 */
const monthTranslation = once(
  () =>
    new Map([
      [1, 'Ene'],
      [2, 'Feb'],
      [3, 'Mar'],
      [4, 'Abr'],
      [5, 'May'],
      [6, 'Jun'],
      [7, 'Jul'],
      [8, 'Ago'],
      [9, 'Sep'],
      [10, 'Oct'],
      [11, 'Nov'],
      [12, 'Dic'],
    ]),
);

/**
 * The first read of one of these tables builds them all, after which the getters of `AppConstants`
 * return fields of the same object.
 */
const seatTables = once(() => {
  // Serves development and production builds alike, for the countries that have no case of their
  // own in `getMapACCbyCountry`.
  const boliviaACCDev = formats({
    '0000000001': traditional,
    '0000000002': dbox,
    '0000000003': zq,
    '0000000004': premier,
    '0000000005': zqDbox,
  });
  // Has no code `0000000006`, which both production tables have as `traditionalPWD`, so that code
  // gives undefined in a development build.
  const peruACCDev = formats({
    '0000000001': traditional,
    '0000000002': dbox,
    '0000000003': zq,
    '0000000004': premier,
    '0000000005': zqDbox,
    '0000000007': zqPWDOld,
    '0000000008': zqPWD,
    '0000000009': traditionalPWD,
  });
  // Codes 06 to 09 are absent and the last entry is code 10, so this is not an unbroken run.
  const chileACC = formats({
    '0000000001': traditional,
    '0000000002': dbox,
    '0000000003': zq,
    '0000000004': premier,
    '0000000005': zqDbox,
    '0000000010': premier,
  });
  // Used for theatres outside `camACCByTeather`. Code 05 is `bistro` here, while it is `zq` at
  // 2200, so falling back to this table by mistake would change what a seat is shown as.
  const camACC = formats({
    '0000000000': traditional,
    '0000000001': traditional,
    '0000000002': premier,
    '0000000003': dbox,
    '0000000004': premier,
    '0000000005': bistro,
    '0000000006': dbox,
    '0000000007': zq,
  });
  // The development table of Peru with code 06 added.
  const peruTheaters740 = formats({
    '0000000001': traditional,
    '0000000002': dbox,
    '0000000003': zq,
    '0000000004': premier,
    '0000000005': zqDbox,
    '0000000006': traditionalPWD,
    '0000000007': zqPWDOld,
    '0000000008': zqPWD,
    '0000000009': traditionalPWD,
  });
  // Code 07 is `zqPWD` here and `zqPWDOld` in the table above; codes 08 and 09 have no entry.
  const peruOtherTheaters = formats({
    '0000000001': traditional,
    '0000000002': dbox,
    '0000000003': zq,
    '0000000004': premier,
    '0000000005': zqDbox,
    '0000000006': traditionalPWD,
    '0000000007': zqPWD,
  });
  // 'else' is an ordinary key and the Map does not fall back to it by itself: `get('741')` gives
  // undefined, so the caller has to ask for 'else'.
  const peruACCProd = byIds([
    [['740', '2708'], peruTheaters740],
    [['else'], peruOtherTheaters],
  ]);
  // The first two groups differ in code `0000000000` alone, which the second lacks, and 2207 and
  // 2210 differ in the same way. Between the two pairs, codes 02 and 03 trade `dbox` and
  // `premier`.
  const camACCByTeather = byIds([
    [
      ['2200', '2204', '2206', '2208'],
      formats({
        '0000000000': traditional,
        '0000000001': traditional,
        '0000000002': dbox,
        '0000000003': premier,
        '0000000004': premier,
        '0000000005': zq,
      }),
    ],
    [
      ['2201', '770', '771', '772', '773', '780', '782', '795'],
      formats({
        '0000000001': traditional,
        '0000000002': dbox,
        '0000000003': premier,
        '0000000004': premier,
        '0000000005': zq,
      }),
    ],
    [
      ['2207'],
      formats({
        '0000000000': traditional,
        '0000000001': traditional,
        '0000000002': premier,
        '0000000003': dbox,
        '0000000004': premier,
        '0000000005': zq,
      }),
    ],
    [
      ['2209'],
      formats({
        '0000000001': traditional,
        '0000000002': dbox,
        '0000000003': premier,
        '0000000004': premier,
        '0000000005': fourD,
        '0000000006': bistro,
        '0000000007': zq,
      }),
    ],
    [
      ['2210'],
      formats({
        '0000000001': traditional,
        '0000000002': premier,
        '0000000003': dbox,
        '0000000004': premier,
        '0000000005': zq,
      }),
    ],
    [
      ['774'],
      formats({
        '0000000001': traditional,
        '0000000002': traditional,
        '0000000003': dbox,
        '0000000004': premier,
        '0000000005': premier,
        '0000000006': zq,
      }),
    ],
    [
      ['784'],
      formats({
        '0000000001': traditional,
        '0000000002': dbox,
        '0000000003': dbox,
        '0000000004': premier,
        '0000000005': premier,
        '0000000006': bistro,
        '0000000007': dbox,
      }),
    ],
    [['else'], camACC],
  ]);
  return { boliviaACCDev, peruACCDev, chileACC, camACC, peruACCProd, camACCByTeather };
});

/** Fixed tables shared by several features that do not come from the remote settings; each is built on first read. */
export class AppConstants {
  /**
   * The buyer e-mail of every guest order (tickets, concessions, memberships): the back end requires one, and a
   * reserved domain keeps any mail sent to it from reaching a real mailbox.
   */
  static readonly guestOrderEmail = 'compra.invitado@orvane.invalid';

  /** Country code name to the payment methods offered there, in display order before the settings reorder them. */
  static get methodsPaymentByCountry(): ReadonlyMap<string, readonly PaymentMethodModel[]> {
    // Returns the shared map itself, and its readonly type is checked at compile time alone, so a
    // caller that wants another order should sort a copy of the list.
    return paymentMethods();
  }

  /** Gender label shown in the forms to the point-of-sale value. */
  static getGenderToVistaValue(countryCode: CountryCode): ReadonlyMap<string, string> {
    // A country without a table gets an empty map, so looking a label up gives undefined instead
    // of throwing.
    return genderTables().toVista.get(countryCode) ?? new Map();
  }

  /** Point-of-sale gender value to the label shown in the forms. */
  static getVistaGenderValueToGender(countryCode: CountryCode): ReadonlyMap<string, string> {
    return genderTables().fromVista.get(countryCode) ?? new Map();
  }

  /** Month number (1 to 12) to its Spanish abbreviation. */
  static get monthTranslation(): ReadonlyMap<number, string> {
    return monthTranslation();
  }

  /** Every country but Peru, Central America and Chile. */
  static get boliviaACCDev(): AreaCategoryFormats {
    return seatTables().boliviaACCDev;
  }

  /** Peru, development builds. */
  static get peruACCDev(): AreaCategoryFormats {
    return seatTables().peruACCDev;
  }

  /** Peru, production builds, by theatre id; "else" holds the table of every other theatre. */
  static get peruACCProd(): ReadonlyMap<string, AreaCategoryFormats> {
    return seatTables().peruACCProd;
  }

  /** Chile, cinemas without a table of their own. */
  static get chileACC(): AreaCategoryFormats {
    return seatTables().chileACC;
  }

  /** Chile, by cinema id. */
  static get chileACCByCinema(): ReadonlyMap<string, AreaCategoryFormats> {
    return _ChileACC.chileACCByCinema;
  }

  /** Central America, theatres without a table of their own. */
  static get camACC(): AreaCategoryFormats {
    return seatTables().camACC;
  }

  /** Central America, by theatre id; "else" holds `camACC`. */
  static get camACCByTeather(): ReadonlyMap<string, AreaCategoryFormats> {
    return seatTables().camACCByTeather;
  }

  /** The seat-format table of a session's theatre in a country other than Colombia. */
  static getMapACCbyCountry(cinemaId: string, countryCode: CountryCode): AreaCategoryFormats {
    switch (countryCode) {
      case CountryCode.pe: {
        // Tested before the theatre id, so a development build uses one table for all of Peru. At
        // theatre 740, code `0000000006` gives undefined there and `traditionalPWD` in production.
        if (Env.isDevBuild) return AppConstants.peruACCDev;
        // These ids repeat the keys of `peruACCProd`. A theatre given its own table there has to
        // be added here too, or it goes on getting the one under 'else'.
        const ownTable = cinemaId === '740' || cinemaId === '2708';
        // The assertion holds because the key is '740', '2708' or 'else', and `peruACCProd` has
        // all three.
        return AppConstants.peruACCProd.get(ownTable ? cinemaId : 'else')!;
      }
      case CountryCode.cam:
        // The fallback applies to an unlisted theatre, not to a code that a listed theatre's table
        // lacks: 2200 with `0000000007` stays undefined although `camACC` has it.
        return AppConstants.camACCByTeather.get(cinemaId) ?? AppConstants.camACC;
      case CountryCode.cl:
        // Cinema 9999 is unlisted and gets `chileACC`, where code `0000000010` is `premier`.
        return AppConstants.chileACCByCinema.get(cinemaId) ?? AppConstants.chileACC;
      default:
        // Countries without a case above end here whatever the theatre id or build kind, so a new
        // country gets this table until it is given a case.
        return AppConstants.boliviaACCDev;
    }
  }
}
