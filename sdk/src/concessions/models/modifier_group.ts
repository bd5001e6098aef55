/*
 * Holds a group of modifiers with its texts and quantities, reads it strictly from JSON and writes
 * it back. `fromJson` and `toJson` only add text parsing and writing around `fromMap` and `toMap`.
 * Reading and writing are not mirror images where modifiers are concerned, so `copy` builds its
 * duplicate straight from the fields.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Modifier } from '../../models/sale_items/modifier';
import { Translation } from '../../models/sale_items/translation';

export interface ModifierGroupFields {
  readonly id: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly extendedDescriptionTranslations: readonly Translation[];
  /**
   * The three quantities are only carried here; nothing in this class compares them with the
   * modifiers chosen.
   */
  readonly maximumQuantity: number;
  readonly minimumQuantity: number;
  readonly freeQuantity: number;
  readonly modifiers: readonly Modifier[];
}

/** A group of modifiers offered with an item, with how many may or must be chosen. */
export class ModifierGroup implements ModifierGroupFields {
  readonly id: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly extendedDescriptionTranslations: readonly Translation[];
  readonly maximumQuantity: number;
  readonly minimumQuantity: number;
  readonly freeQuantity: number;
  readonly modifiers: readonly Modifier[];

  /**
   * Keeps the given lists by reference, so a caller must not change an array after passing it in.
   */
  constructor(fields: ModifierGroupFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.extendedDescription = fields.extendedDescription;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt;
    this.extendedDescriptionTranslations = fields.extendedDescriptionTranslations;
    this.maximumQuantity = fields.maximumQuantity;
    this.minimumQuantity = fields.minimumQuantity;
    this.freeQuantity = fields.freeQuantity;
    this.modifiers = fields.modifiers;
  }

  /**
   * Has no defaults: a missing key throws, and a group without modifiers must still send `[]`.
   * Quantities must be written as ints, so 2 is accepted and 2.0 is not. One bad translation or
   * modifier fails the whole group.
   */
  static fromMap(map: JsonMap): ModifierGroup {
    const r = reader(map, 'ModifierGroup');
    return new ModifierGroup({
      id: r.string('Id'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      extendedDescription: r.string('ExtendedDescription'),
      extendedDescriptionAlt: r.string('ExtendedDescriptionAlt'),
      extendedDescriptionTranslations: r.list('ExtendedDescriptionTranslations', Translation.fromMap),
      maximumQuantity: r.int('MaximumQuantity'),
      minimumQuantity: r.int('MinimumQuantity'),
      freeQuantity: r.int('FreeQuantity'),
      modifiers: r.list('Modifiers', Modifier.fromMap),
    });
  }

  static fromJson(text: string): ModifierGroup {
    return ModifierGroup.fromMap(asMap(parseJson(text), 'ModifierGroup'));
  }

  /**
   * Modifiers are written in the order's form ("ModifierItemId"), which `fromMap` does not read back: a group that
   * holds modifiers does not survive a trip through this map. Use `copy` to duplicate one.
   */
  toMap(): Record<string, unknown> {
    return {
      Id: this.id,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      ExtendedDescription: this.extendedDescription,
      ExtendedDescriptionAlt: this.extendedDescriptionAlt,
      ExtendedDescriptionTranslations: this.extendedDescriptionTranslations.map((t) => t.toMap()),
      MaximumQuantity: this.maximumQuantity,
      MinimumQuantity: this.minimumQuantity,
      FreeQuantity: this.freeQuantity,
      Modifiers: this.modifiers.map((m) => m.toMap()),
    };
  }

  /**
   * The text of a group that holds modifiers cannot go back through `fromJson`, which throws for
   * the missing "Id" of the first modifier.
   */
  toJson(): string {
    return toJsonText(this.toMap());
  }

  /** A new group with its own lists of the same (immutable) translations and modifiers. */
  copy(): ModifierGroup {
    // The spread brings in all the fields, so the three lists must come after it; placed before,
    // they would be overwritten by the originals and both groups would share the same arrays.
    return new ModifierGroup({
      ...this,
      descriptionTranslations: [...this.descriptionTranslations],
      extendedDescriptionTranslations: [...this.extendedDescriptionTranslations],
      modifiers: [...this.modifiers],
    });
  }
}
