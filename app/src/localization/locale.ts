// Deprecated language subtags of the IANA language subtag registry and their preferred values.
const deprecatedLanguageSubtags: ReadonlyMap<string, string> = new Map(
  Object.entries({
    in: 'id',
    iw: 'he',
    ji: 'yi',
    jw: 'jv',
    mo: 'ro',
    aam: 'aas',
    adp: 'dz',
    aue: 'ktz',
    ayx: 'nun',
    bgm: 'bcg',
    bjd: 'drl',
    ccq: 'rki',
    cjr: 'mom',
    cka: 'cmr',
    cmk: 'xch',
    coy: 'pij',
    cqu: 'quh',
    drh: 'khk',
    drw: 'prs',
    gav: 'dev',
    gfx: 'vaj',
    ggn: 'gvr',
    gti: 'nyc',
    guv: 'duz',
    hrr: 'jal',
    ibi: 'opa',
    ilw: 'gal',
    jeg: 'oyb',
    kgc: 'tdf',
    kgh: 'kml',
    koj: 'kwv',
    krm: 'bmf',
    ktr: 'dtp',
    kvs: 'gdj',
    kwq: 'yam',
    kxe: 'tvd',
    kzj: 'dtp',
    kzt: 'dtp',
    lii: 'raq',
    lmm: 'rmx',
    meg: 'cir',
    mst: 'mry',
    mwj: 'vaj',
    myt: 'mry',
    nad: 'xny',
    ncp: 'kdz',
    nnx: 'ngv',
    nts: 'pij',
    oun: 'vaj',
    pcr: 'adx',
    pmc: 'huw',
    pmu: 'phr',
    ppa: 'bfy',
    ppr: 'lcq',
    pry: 'prt',
    puz: 'pub',
    sca: 'hle',
    skk: 'oyb',
    tdu: 'dtp',
    thc: 'tpo',
    thx: 'oyb',
    tie: 'ras',
    tkk: 'twm',
    tlw: 'weo',
    tmp: 'tyj',
    tne: 'kak',
    tnf: 'prs',
    tsf: 'taj',
    uok: 'ema',
    xba: 'cax',
    xia: 'acn',
    xkh: 'waw',
    xsj: 'suj',
    ybd: 'rki',
    yma: 'lrr',
    ymt: 'mtm',
    yos: 'zom',
    yuu: 'yug',
  }),
);

// Deprecated region codes and their replacements.
const deprecatedRegionSubtags: ReadonlyMap<string, string> = new Map(
  Object.entries({
    BU: 'MM',
    DD: 'DE',
    FX: 'FR',
    TP: 'TL',
    YD: 'YE',
    ZR: 'CD',
  }),
);

/**
 * A plain language + country pair. Deliberately not `Intl.Locale`: "CAM" (Central America) is the app's own country
 * code, which `Intl` would reject or misread, and it has to pass through unchanged.
 */
export class Locale {
  private readonly rawLanguageCode: string;
  private readonly rawCountryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.rawLanguageCode = languageCode;
    this.rawCountryCode = countryCode === '' ? undefined : countryCode;
  }

  /** Language code with deprecated subtags replaced ("iw" reads "he"). */
  get languageCode(): string {
    return deprecatedLanguageSubtags.get(this.rawLanguageCode) ?? this.rawLanguageCode;
  }

  /** Country code with deprecated regions replaced ("ZR" reads "CD"); any other code, "CAM" included, stays. */
  get countryCode(): string | undefined {
    const raw = this.rawCountryCode;
    if (raw === undefined) return undefined;
    return deprecatedRegionSubtags.get(raw) ?? raw;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  /** "es", "es_BO", "es_CAM". */
  toString(): string {
    const country = this.countryCode;
    return country === undefined ? this.languageCode : `${this.languageCode}_${country}`;
  }
}
