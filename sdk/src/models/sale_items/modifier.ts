/*
 * Turns parsed JSON into read-only modifier values and back into JSON text. Text passes through
 * parseJson and asMap into fromMap, which checks the keys and hands plain fields to the
 * constructor; toJson goes the other way through toMap. Instances share no state, so a change
 * means a new instance from copyWith.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';

export interface ModifierFields {
  readonly id: string;
  readonly description: string;
  readonly descriptionAlt?: string;
  readonly priceInCents?: number;
  readonly originalPriceInCents?: number;
  readonly taxInCents?: number;
  readonly side?: boolean;
  readonly quantity?: number;
  readonly modification?: number;
  readonly modifierGroupId?: string;
}

/**
 * A modifier of a concession or of a package child item. It is read in the catalogue's form ("Id",
 * "ModifierGroupId") and written in the order's form ("ModifierItemId", "ModificationGroupId"), so a modifier picked
 * from the menu goes back to the order under the names the order expects.
 */
export class Modifier implements ModifierFields {
  readonly id: string;
  readonly description: string;
  readonly descriptionAlt?: string;
  readonly priceInCents?: number;
  readonly originalPriceInCents?: number;
  readonly taxInCents?: number;
  readonly side?: boolean;
  readonly quantity?: number;
  readonly modification?: number;
  readonly modifierGroupId?: string;

  constructor(fields: ModifierFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.priceInCents = fields.priceInCents;
    this.originalPriceInCents = fields.originalPriceInCents;
    this.taxInCents = fields.taxInCents;
    this.side = fields.side;
    this.quantity = fields.quantity;
    this.modification = fields.modification;
    this.modifierGroupId = fields.modifierGroupId;
  }

  /**
   * Only "Id" must be present: a missing or null "Description" becomes "", and the other keys
   * become undefined. A value of the wrong JSON type fails even for an optional key. The body
   * names the class instead of using `this`, because PackageChildItem passes this method on as a
   * bare function.
   */
  static fromMap(map: JsonMap): Modifier {
    const r = reader(map, 'Modifier');
    return new Modifier({
      id: r.string('Id'),
      description: r.stringOr('Description', ''),
      descriptionAlt: r.optString('DescriptionAlt'),
      priceInCents: r.optInt('PriceInCents'),
      originalPriceInCents: r.optInt('OriginalPriceInCents'),
      taxInCents: r.optInt('TaxInCents'),
      side: r.optBool('Side'),
      quantity: r.optInt('Quantity'),
      modification: r.optInt('Modification'),
      modifierGroupId: r.optString('ModifierGroupId'),
    });
  }

  static fromJson(text: string): Modifier {
    return Modifier.fromMap(asMap(parseJson(text), 'Modifier'));
  }

  /**
   * An undefined field is written as null, so the ten keys are present every time. `??` replaces
   * only null and undefined: a price of 0 stays 0 and a side of false stays false. fromMap can't
   * read this output back, since it needs "Id".
   */
  toMap(): Record<string, unknown> {
    return {
      ModifierItemId: this.id,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt ?? null,
      PriceInCents: this.priceInCents ?? null,
      OriginalPriceInCents: this.originalPriceInCents ?? null,
      TaxInCents: this.taxInCents ?? null,
      Side: this.side ?? null,
      Quantity: this.quantity ?? null,
      Modification: this.modification ?? null,
      ModificationGroupId: this.modifierGroupId ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * A key present in `changes` wins even when its value is undefined, so { quantity: undefined }
   * clears the quantity, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<ModifierFields>): Modifier {
    return new Modifier({ ...this, ...changes });
  }
}
