import { reader } from '@orvane/sdk/src/models/json/decode';
import { isJsonMap, type JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable, valueEquals } from '@/core/bloc';
import { MembershipStaticBenefitTileModel } from './membership_static_benefit_tile_model';

type Tiles = readonly MembershipStaticBenefitTileModel[];

/** The tier's "staticBenefits": none unless a list; an entry that is not an object fails the read. */
function tilesOf(map: JsonMap, record: string): MembershipStaticBenefitTileModel[] {
  return reader(map, record)
    .looseList('staticBenefits')
    .map((tile, index) => {
      if (!isJsonMap(tile)) throw new TypeError(`${record} "staticBenefits"[${index}] is not an object`);
      return MembershipStaticBenefitTileModel.fromJson(tile);
    });
}

/** What the Pro tier offers. */
export class PalcoraProBenefitData extends Equatable {
  constructor(
    /** Gift tickets shown when the user has no gift-ticket balance to show. */
    readonly giftTicketsDefaultQuantity: number,
    readonly staticBenefits: Tiles,
  ) {
    super();
  }

  /** A quantity that is not a whole JSON number (2.5, "2") reads as 0. */
  static fromJson(map: JsonMap): PalcoraProBenefitData {
    return new PalcoraProBenefitData(
      reader(map, 'PalcoraProBenefitData').looseInteger('giftTicketsDefaultQuantity'),
      tilesOf(map, 'PalcoraProBenefitData'),
    );
  }

  copyWith({ staticBenefits }: { readonly staticBenefits?: Tiles }): PalcoraProBenefitData {
    return new PalcoraProBenefitData(this.giftTicketsDefaultQuantity, staticBenefits ?? this.staticBenefits);
  }

  /** The tiles alone tell two values apart. */
  override equals(other: unknown): boolean {
    return other instanceof PalcoraProBenefitData && valueEquals(this.staticBenefits, other.staticBenefits);
  }
}

/** What the Gold tier offers, with the texts of the ticket step's Gold card. */
export class PalcoraGoldBenefitData extends Equatable {
  constructor(
    readonly staticBenefits: Tiles,
    readonly ticketsCardDescription: string,
    readonly ticketsCardPaymentTime: string,
  ) {
    super();
  }

  static fromJson(map: JsonMap): PalcoraGoldBenefitData {
    const r = reader(map, 'PalcoraGoldBenefitData');
    return new PalcoraGoldBenefitData(
      tilesOf(map, 'PalcoraGoldBenefitData'),
      r.looseString('ticketsCardDescription'),
      r.looseString('ticketsCardPaymentTime'),
    );
  }

  copyWith({ staticBenefits }: { readonly staticBenefits?: Tiles }): PalcoraGoldBenefitData {
    return new PalcoraGoldBenefitData(
      staticBenefits ?? this.staticBenefits,
      this.ticketsCardDescription,
      this.ticketsCardPaymentTime,
    );
  }
}

/** What users without a membership are offered. */
export class PalcoraNoneBenefitData extends Equatable {
  constructor(readonly staticBenefits: Tiles) {
    super();
  }

  static fromJson(map: JsonMap): PalcoraNoneBenefitData {
    return new PalcoraNoneBenefitData(tilesOf(map, 'PalcoraNoneBenefitData'));
  }

  copyWith({ staticBenefits }: { readonly staticBenefits?: Tiles }): PalcoraNoneBenefitData {
    return new PalcoraNoneBenefitData(staticBenefits ?? this.staticBenefits);
  }
}

/** The club's benefits per tier, as the club screens and the purchase show them. */
export class PalcoraMembershipBenefitsData extends Equatable {
  constructor(
    readonly proData: PalcoraProBenefitData,
    readonly goldData: PalcoraGoldBenefitData,
    readonly noneData: PalcoraNoneBenefitData,
  ) {
    super();
  }

  /** The settings document: a tier missing, or not an object, is that tier's empty record. */
  static fromJson(map: JsonMap): PalcoraMembershipBenefitsData {
    const r = reader(map, 'PalcoraMembershipBenefitsData');
    const tier = <T>(key: string, read: (tier: JsonMap) => T, empty: T): T => {
      const value = r.raw(key);
      return isJsonMap(value) ? read(value) : empty;
    };
    const empty = emptyPalcoraMembershipBenefitsData;
    return new PalcoraMembershipBenefitsData(
      tier('palcoraPro', PalcoraProBenefitData.fromJson, empty.proData),
      tier('palcoraGold', PalcoraGoldBenefitData.fromJson, empty.goldData),
      tier('none', PalcoraNoneBenefitData.fromJson, empty.noneData),
    );
  }

  copyWith(changes: {
    readonly proData?: PalcoraProBenefitData;
    readonly goldData?: PalcoraGoldBenefitData;
    readonly noneData?: PalcoraNoneBenefitData;
  }): PalcoraMembershipBenefitsData {
    return new PalcoraMembershipBenefitsData(
      changes.proData ?? this.proData,
      changes.goldData ?? this.goldData,
      changes.noneData ?? this.noneData,
    );
  }
}

/** No benefits in any tier, and no gift tickets: what screens start from and what a failed read gives. */
export const emptyPalcoraMembershipBenefitsData = new PalcoraMembershipBenefitsData(
  new PalcoraProBenefitData(0, []),
  new PalcoraGoldBenefitData([], '', ''),
  new PalcoraNoneBenefitData([]),
);
