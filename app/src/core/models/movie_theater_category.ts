/*
 * Turns the attribute ids of a showing into a value object for its room format. An id is looked up
 * in a table for the build country, whose tokens lead to constants; the class of the constant
 * decides whether it lands in seats, dimensions, screen or language. The constants are one
 * instance per meaning, so checks compare them by identity. Whole categories are compared through
 * a text key that is cached on first reading, so a category's contents must stay as they are after
 * that.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { F } from '@/flavors';

export class CategorySeat {
  static readonly dbox = new CategorySeat('dbox', 0, 'DBOX');
  static readonly premier = new CategorySeat('premier', 1, 'PREMIER');
  static readonly bistro = new CategorySeat('bistro', 2, 'BISTRO');
  static readonly palco = new CategorySeat('palco', 3, 'PALCO');
  static readonly play = new CategorySeat('play', 4, 'PLAY');

  /**
   * These lists must follow the constants, since static fields are initialised from top to bottom.
   * Order matters too: order snapshots store a constant as its place here (`premier` as 1), so new
   * entries belong at the end.
   */
  static readonly values: readonly CategorySeat[] = [
    CategorySeat.dbox,
    CategorySeat.premier,
    CategorySeat.bistro,
    CategorySeat.palco,
    CategorySeat.play,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `CategorySeat.${this.name}`;
  }
}

export class CategoryDimension {
  static readonly twoD = new CategoryDimension('twoD', 0, '2D');
  static readonly threeD = new CategoryDimension('threeD', 1, '3D');
  static readonly fourD = new CategoryDimension('fourD', 2, '4D');
  static readonly twoDfourD = new CategoryDimension('twoDfourD', 3, '2D4D');
  /**
   * A constant object like its neighbours, not the language's `undefined`. Reached only as
   * `CategoryDimension.undefined`; the bare word keeps its usual meaning even inside this class.
   */
  static readonly undefined = new CategoryDimension('undefined', 4, 'undefined');
  static readonly threeDfourD = new CategoryDimension('threeDfourD', 5, '3D4D');

  static readonly values: readonly CategoryDimension[] = [
    CategoryDimension.twoD,
    CategoryDimension.threeD,
    CategoryDimension.fourD,
    CategoryDimension.twoDfourD,
    CategoryDimension.undefined,
    CategoryDimension.threeDfourD,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `CategoryDimension.${this.name}`;
  }
}

export class CategoryLanguage {
  static readonly sub = new CategoryLanguage('sub', 0, 'SUBTITULADA');
  static readonly dub = new CategoryLanguage('dub', 1, 'DOBLADA');
  /**
   * Shows the same text as `dub` but is a separate instance with its own name, so two categories
   * that differ only in `dub` and `dob` are not equal.
   */
  static readonly dob = new CategoryLanguage('dob', 2, 'DOBLADA');
  static readonly spanish = new CategoryLanguage('spanish', 3, 'ESPAÑOL');
  static readonly english = new CategoryLanguage('english', 4, 'INGLES');
  static readonly portuguese = new CategoryLanguage('portuguese', 5, 'PORTUGUÉS');
  static readonly castellano = new CategoryLanguage('castellano', 6, 'CASTELLANO');

  static readonly values: readonly CategoryLanguage[] = [
    CategoryLanguage.sub,
    CategoryLanguage.dub,
    CategoryLanguage.dob,
    CategoryLanguage.spanish,
    CategoryLanguage.english,
    CategoryLanguage.portuguese,
    CategoryLanguage.castellano,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `CategoryLanguage.${this.name}`;
  }
}

export class CategoryScreen {
  static readonly zq = new CategoryScreen('zq', 0);
  static readonly imax = new CategoryScreen('imax', 1);

  static readonly values: readonly CategoryScreen[] = [CategoryScreen.zq, CategoryScreen.imax];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `CategoryScreen.${this.name}`;
  }
}

/**
 * The members carry no kind field; `fromAttributes` tells them apart by class with `instanceof`.
 */
type AttributeMeaning = CategorySeat | CategoryDimension | CategoryLanguage | CategoryScreen;

/**
 * Each token used in `attributeIds` needs a key here. A token without one would enter the table as
 * undefined, and its id would then be skipped without an error.
 */
const meanings: Readonly<Record<string, AttributeMeaning>> = {
  '2D': CategoryDimension.twoD,
  '3D': CategoryDimension.threeD,
  '4D': CategoryDimension.fourD,
  '2D4D': CategoryDimension.twoDfourD,
  '3D4D': CategoryDimension.threeDfourD,
  dbox: CategorySeat.dbox,
  premier: CategorySeat.premier,
  bistro: CategorySeat.bistro,
  palco: CategorySeat.palco,
  play: CategorySeat.play,
  sub: CategoryLanguage.sub,
  dub: CategoryLanguage.dub,
  dob: CategoryLanguage.dob,
  spanish: CategoryLanguage.spanish,
  english: CategoryLanguage.english,
  portuguese: CategoryLanguage.portuguese,
  castellano: CategoryLanguage.castellano,
  zq: CategoryScreen.zq,
  imax: CategoryScreen.imax,
};

// What each session attribute id means, one column per country in the order of `columns`; null where the id means
// nothing in that country. Each country's back end numbers its attributes its own way.
const columns: readonly CountryCode[] = [
  CountryCode.co,
  CountryCode.pe,
  CountryCode.bo,
  CountryCode.py,
  CountryCode.cam,
  CountryCode.cl,
];
/**
 * Ids are matched as exact text, leading zeros included. The same id can differ in kind between
 * countries: `0000000001` is the 2D dimension in the first four columns, subtitles under `cam` and
 * a palco seat under `cl`.
 */
const attributeIds: Readonly<Record<string, readonly (string | null)[]>> = {
  '0000000001': ['2D', '2D', '2D', '2D', 'sub', 'palco'],
  '0000000002': ['3D', '3D', '3D', '3D', 'dob', '3D'],
  '0000000003': ['dbox', 'dbox', 'dbox', 'dbox', 'spanish', '2D'],
  '0000000004': ['dub', 'dub', 'dub', 'castellano', null, 'play'],
  '0000000005': ['sub', 'sub', 'sub', 'sub', 'english', 'zq'],
  '0000000006': ['zq', 'zq', 'zq', 'zq', '2D', 'premier'],
  '0000000007': ['spanish', 'spanish', 'spanish', 'spanish', '3D', 'sub'],
  '0000000008': ['premier', null, 'premier', 'premier', null, 'dub'],
  '0000000009': ['dob', 'dob', 'dob', 'dob', 'zq', 'spanish'],
  '0000000010': ['bistro', null, 'portuguese', 'portuguese', 'premier', 'dbox'],
  '0000000011': [null, null, null, null, 'dbox', 'imax'],
  '0000000033': [null, null, null, null, '4D', null],
  '0000000034': [null, null, null, null, 'bistro', null],
  '0000000035': [null, null, null, null, '2D4D', null],
  '0000000036': [null, null, null, null, '3D4D', null],
};

/**
 * Tables are built from constants alone, so an entry never goes stale and is kept for the life of
 * the module.
 */
const attributeTables = new Map<CountryCode, ReadonlyMap<string, AttributeMeaning>>();

/** The country's id table, built on first use. */
function attributeTable(country: CountryCode): ReadonlyMap<string, AttributeMeaning> {
  let table = attributeTables.get(country);
  if (table === undefined) {
    // A country not in `columns` gives -1, so each row reads as undefined and the table stays
    // empty: its showings get a category with no seats, dimensions, screen or language.
    const column = columns.indexOf(country);
    const built = new Map<string, AttributeMeaning>();
    for (const [id, row] of Object.entries(attributeIds)) {
      const token = row[column];
      if (token != null) built.set(id, meanings[token]);
    }
    table = built;
    attributeTables.set(country, table);
  }
  return table;
}

/** One node per attribute id met at that place in a list: the category of the list that ends here. */
interface CategoryNode {
  /**
   * Set only once a list has ended at this node; a node that was merely passed through has none.
   */
  category?: MovieTheaterCategory;
  readonly next: Map<string, CategoryNode>;
}

/**
 * Kept outside the object so that the key does not become a field, which an order snapshot would
 * write out with the others. It also serves categories a snapshot rebuilds without running the
 * constructor, and lets entries go with their category.
 */
const categoryKeys = new WeakMap<MovieTheaterCategory, string>();

export interface MovieTheaterCategoryFields {
  readonly seats: readonly CategorySeat[];
  readonly dimensions: readonly CategoryDimension[];
  readonly screen?: CategoryScreen;
  readonly language?: CategoryLanguage;
}

/** The room format of a showing: seats, dimensions, screen and language. */
export class MovieTheaterCategory implements MovieTheaterCategoryFields {
  readonly seats: readonly CategorySeat[];
  readonly dimensions: readonly CategoryDimension[];
  readonly screen?: CategoryScreen;
  readonly language?: CategoryLanguage;

  /**
   * The arrays are taken as they are, not copied, and `copyWith` passes the same ones on. Changing
   * one later would affect both categories and leave any cached key out of date.
   */
  constructor(fields: MovieTheaterCategoryFields) {
    this.seats = fields.seats;
    this.dimensions = fields.dimensions;
    this.screen = fields.screen;
    this.language = fields.language;
  }

  /**
   * The format of a showing from its attribute ids, read with the build country's table. Seats and dimensions
   * pile up in order (repeats kept); for screen and language the last one wins. Unknown ids are skipped.
   */
  static fromAttributes(attributes: readonly { readonly id: string }[]): MovieTheaterCategory {
    const table = attributeTable(F.countryCode);
    const seats: CategorySeat[] = [];
    const dimensions: CategoryDimension[] = [];
    let screen: CategoryScreen | undefined;
    let language: CategoryLanguage | undefined;
    // With the Colombian column, ids ending 01, 03, 04, 05 give dimensions [2D], seats [dbox] and
    // language `sub`, because 05 overwrites the `dub` of 04. With 05 before 04 the language would
    // be `dub`.
    for (const attribute of attributes) {
      // Undefined for an id with no meaning in this country; it then fails all four class checks
      // and adds nothing.
      const meaning = table.get(attribute.id);
      if (meaning instanceof CategorySeat) seats.push(meaning);
      else if (meaning instanceof CategoryDimension) dimensions.push(meaning);
      else if (meaning instanceof CategoryScreen) screen = meaning;
      else if (meaning instanceof CategoryLanguage) language = meaning;
    }
    return new MovieTheaterCategory({ seats, dimensions, screen, language });
  }

  /**
   * `fromAttributes` for many sessions at once, as a grouping of a whole reply needs: the sessions of a reply come in
   * a few formats, and sessions with the same attribute ids in the same order share one category.
   */
  static reader(): (attributes: readonly { readonly id: string }[]) => MovieTheaterCategory {
    // Root of a tree of ids that belongs to this one reader, so categories are shared only between
    // calls of the same returned function. An empty list ends at the root and is cached there.
    const root: CategoryNode = { next: new Map() };
    return (attributes) => {
      let node = root;
      for (const attribute of attributes) {
        // Lists with a common start share nodes: after [01, 03], the list [01, 05] reuses the node
        // of 01 and adds one branch.
        let next = node.next.get(attribute.id);
        if (next === undefined) {
          next = { next: new Map() };
          node.next.set(attribute.id, next);
        }
        node = next;
      }
      // Runs the table lookup once per distinct sequence. [01, 03] and [03, 01] end at different
      // nodes and give two objects, though in Colombia both mean 2D with dbox and so have equal
      // keys.
      node.category ??= MovieTheaterCategory.fromAttributes(attributes);
      return node.category;
    };
  }

  /** The same format in a ZQ room: how the session map finds a session's ZQ upgrade. */
  copyWith(): MovieTheaterCategory {
    // Replaces whatever screen was set, `imax` included. For a category that is already ZQ the
    // result is a new object with an equal key.
    return new MovieTheaterCategory({
      seats: this.seats,
      dimensions: this.dimensions,
      screen: CategoryScreen.zq,
      language: this.language,
    });
  }

  /**
   * Identity is enough here, also after a snapshot is read back, because decoding returns the
   * constants from `values` rather than copies.
   */
  get isFormatPalco(): boolean {
    return this.seats.includes(CategorySeat.palco);
  }

  get isFormatPlay(): boolean {
    return this.seats.includes(CategorySeat.play);
  }

  get isFormatBISTRO(): boolean {
    return this.seats.includes(CategorySeat.bistro);
  }

  get isFormatPREMIER(): boolean {
    return this.seats.includes(CategorySeat.premier);
  }

  get isFormatDBOX(): boolean {
    return this.seats.includes(CategorySeat.dbox);
  }

  /**
   * 3D4D does not count, as it is a constant of its own.
   */
  get isFormat3D(): boolean {
    return this.dimensions.includes(CategoryDimension.threeD);
  }

  /** Only a plain 4D room: 2D4D and 3D4D do not count. */
  get isFormat4D(): boolean {
    return this.dimensions.includes(CategoryDimension.fourD);
  }

  equals(other: unknown): boolean {
    return other instanceof MovieTheaterCategory && this.key === other.key;
  }

  /** Equal categories give the same text, so it can key a `Map`. Worked out once per category. */
  get key(): string {
    let key = categoryKeys.get(this);
    if (key === undefined) {
      // Uses names rather than display texts, which keeps `dub` and `dob` apart. Order and repeats
      // count: [2D, 2D] differs from [2D]. A 2D showing with dbox seats gives
      // `[["dbox"],["twoD"],null,null]`.
      key = JSON.stringify([
        this.seats.map((s) => s.name),
        this.dimensions.map((d) => d.name),
        this.screen?.name ?? null,
        this.language?.name ?? null,
      ]);
      categoryKeys.set(this, key);
    }
    return key;
  }

  toString(): string {
    const list = (values: readonly object[]) => `[${values.join(', ')}]`;
    return (
      `MovieTheaterCategory(seats: ${list(this.seats)}, dimensions: ${list(this.dimensions)}, ` +
      `screen: ${this.screen ?? null}, language: ${this.language ?? null})`
    );
  }
}
