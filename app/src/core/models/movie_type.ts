/** The billboard section a movie is listed in. */
export class MovieType {
  static readonly billboard = new MovieType('billboard', 0, 'Cartelera');
  static readonly premiere = new MovieType('premiere', 1, 'Estrenos');
  static readonly presale = new MovieType('presale', 2, 'Preventa');
  static readonly comingSoon = new MovieType('comingSoon', 3, 'Proximamente');

  /**
   * Order snapshots keep a section as its place in this list, `presale` as 2, and look it up by
   * that place again, so reordering would change the section of orders already kept.
   */
  static readonly values: readonly MovieType[] = [
    MovieType.billboard,
    MovieType.premiere,
    MovieType.presale,
    MovieType.comingSoon,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `MovieType.${this.name}`;
  }
}
