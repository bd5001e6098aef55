/** The room formats the app knows. The declared order is the order in which format sessions are listed. */
export class TheaterFormatType {
  /**
   * Each number is the format's position in `values`, counting from 0, so `values[format.index]`
   * gives the same format back. Adding or moving a format means changing both.
   */
  static readonly bistro = new TheaterFormatType('bistro', 0, 'BISTRO');
  static readonly threeD = new TheaterFormatType('threeD', 1, '3D');
  static readonly dbox = new TheaterFormatType('dbox', 2, 'DBOX');
  static readonly premier = new TheaterFormatType('premier', 3, 'PREMIER');
  static readonly zq = new TheaterFormatType('zq', 4, 'ZQ');
  static readonly fourD = new TheaterFormatType('fourD', 5, '4D');
  static readonly palco = new TheaterFormatType('palco', 6, 'PALCO');
  static readonly play = new TheaterFormatType('play', 7, 'PLAY');
  static readonly threeDFourD = new TheaterFormatType('threeDFourD', 8, '3D4D');
  static readonly imax = new TheaterFormatType('imax', 9, 'IMAX');
  static readonly salaDbox = new TheaterFormatType('salaDbox', 10, 'SALADBOX');
  static readonly none = new TheaterFormatType('none', 11, 'NONE');

  /**
   * Must stay below the formats: static fields are set from top to bottom, so a list placed above
   * them would hold `undefined`.
   */
  static readonly values: readonly TheaterFormatType[] = [
    TheaterFormatType.bistro,
    TheaterFormatType.threeD,
    TheaterFormatType.dbox,
    TheaterFormatType.premier,
    TheaterFormatType.zq,
    TheaterFormatType.fourD,
    TheaterFormatType.palco,
    TheaterFormatType.play,
    TheaterFormatType.threeDFourD,
    TheaterFormatType.imax,
    TheaterFormatType.salaDbox,
    TheaterFormatType.none,
  ];

  /**
   * Private, so type-checked code elsewhere cannot add formats, and comparing with `===` is
   * enough.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `TheaterFormatType.${this.name}`;
  }
}

/**
 * Keys are not the labels: "REAL 3D" leads to `threeD`, whose label is "3D". Six formats have a
 * name here.
 */
const byRoomFormatName: ReadonlyMap<string, TheaterFormatType> = new Map([
  ['REAL 3D', TheaterFormatType.threeD],
  ['DBOX', TheaterFormatType.dbox],
  ['ZQ', TheaterFormatType.zq],
  ['BISTRO', TheaterFormatType.bistro],
  ['PREMIER', TheaterFormatType.premier],
  ['4D', TheaterFormatType.fourD],
]);

/** The format of a theatre's room-format name as the content store writes it; the match is exact. */
export function getTheaterFormatType(name: string): TheaterFormatType {
  // An unlisted name gives `none` instead of failing: "IMAX" and "dbox" both do, while "DBOX"
  // gives `dbox`.
  return byRoomFormatName.get(name) ?? TheaterFormatType.none;
}
