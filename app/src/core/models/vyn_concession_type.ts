/** Which list and rule set a concession item belongs to. Compared by identity. */
export class VynConcessionType {
  static readonly regularConcessionType = new VynConcessionType('regularConcessionType', 0);
  /** An item of a VIP tab. */
  static readonly premierConcessionType = new VynConcessionType('premierConcessionType', 1);
  static readonly goldConcessionType = new VynConcessionType('goldConcessionType', 2);
  static readonly proConcessionType = new VynConcessionType('proConcessionType', 3);
  /** A card-BIN promotion item. */
  static readonly voucherConcessionType = new VynConcessionType('voucherConcessionType', 4);
  /**
   * Chile's club: the type of its loyalty items and the secondary type of the regular items of its discount tabs.
   * The preview picks the club's logo by this value's index, so it must stay at 5.
   */
  static readonly zolviClubConcessionType = new VynConcessionType('zolviClubConcessionType', 5);
  /** A regular item the settings turn into a Gold item for a while. */
  static readonly temporaryLoyaltyConcessionTypeGold = new VynConcessionType('temporaryLoyaltyConcessionTypeGold', 6);
  /** A regular item the settings turn into a Pro item for a while. */
  static readonly temporaryLoyaltyConcessionTypePro = new VynConcessionType('temporaryLoyaltyConcessionTypePro', 7);

  static readonly values: readonly VynConcessionType[] = [
    VynConcessionType.regularConcessionType,
    VynConcessionType.premierConcessionType,
    VynConcessionType.goldConcessionType,
    VynConcessionType.proConcessionType,
    VynConcessionType.voucherConcessionType,
    VynConcessionType.zolviClubConcessionType,
    VynConcessionType.temporaryLoyaltyConcessionTypeGold,
    VynConcessionType.temporaryLoyaltyConcessionTypePro,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `VynConcessionType.${this.name}`;
  }
}
