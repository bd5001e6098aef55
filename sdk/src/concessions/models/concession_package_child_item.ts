/*
 * Converts one member of a menu package between JSON text, a decoded map and an immutable record,
 * and can copy that record. Its translations are decoded into records, while its choices pass from
 * fromMap to toMap as raw values. ConcessionItem uses fromMap and toMap for its package children;
 * fromJson and toJson wrap the same two methods for a child on its own.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Translation } from '../../models/sale_items/translation';

export interface ConcessionPackageChildItemFields {
  /** The child's choices, kept as received. */
  readonly alternateItems: readonly unknown[];
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly headOfficeItemCode: string;
  readonly id: string;
  readonly packageKey: string;
  readonly quantity: number;
}

/** One item inside a package of the menu. */
export class ConcessionPackageChildItem implements ConcessionPackageChildItemFields {
  /**
   * Not AlternateItem records, despite the name shared with the field of ConcessionItem: none of
   * that class's methods can be called on these elements.
   */
  readonly alternateItems: readonly unknown[];
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly headOfficeItemCode: string;
  readonly id: string;
  readonly packageKey: string;
  readonly quantity: number;

  /**
   * Keeps the given arrays by reference, so separate lists exist only when the caller makes them,
   * as copy does.
   */
  constructor(fields: ConcessionPackageChildItemFields) {
    this.alternateItems = fields.alternateItems;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.extendedDescription = fields.extendedDescription;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt;
    this.headOfficeItemCode = fields.headOfficeItemCode;
    this.id = fields.id;
    this.packageKey = fields.packageKey;
    this.quantity = fields.quantity;
  }

  static fromMap(map: JsonMap): ConcessionPackageChildItem {
    const r = reader(map, 'ConcessionPackageChildItem');
    // The choices and the translations are read without a fallback, while texts fall back to ''
    // and the quantity to 0. A quantity of 0 can thus come from the data or from the fallback, and
    // it is not rejected here.
    return new ConcessionPackageChildItem({
      alternateItems: r.rawList('AlternateItems'),
      description: r.stringOr('Description', ''),
      descriptionAlt: r.stringOr('DescriptionAlt', ''),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      extendedDescription: r.stringOr('ExtendedDescription', ''),
      extendedDescriptionAlt: r.stringOr('ExtendedDescriptionAlt', ''),
      headOfficeItemCode: r.stringOr('HeadOfficeItemCode', ''),
      id: r.stringOr('Id', ''),
      packageKey: r.stringOr('PackageKey', ''),
      quantity: r.truncIntOr('Quantity', 0),
    });
  }

  static fromJson(text: string): ConcessionPackageChildItem {
    return ConcessionPackageChildItem.fromMap(asMap(parseJson(text), 'ConcessionPackageChildItem'));
  }

  toMap(): Record<string, unknown> {
    // The translations become new maps, but the raw choices are only placed in a new array and
    // remain the same elements.
    return {
      AlternateItems: [...this.alternateItems],
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      ExtendedDescription: this.extendedDescription,
      ExtendedDescriptionAlt: this.extendedDescriptionAlt,
      HeadOfficeItemCode: this.headOfficeItemCode,
      Id: this.id,
      PackageKey: this.packageKey,
      Quantity: this.quantity,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /** A new child with its own lists, made directly like the alternate items' and recipe components' copies. */
  copy(): ConcessionPackageChildItem {
    // Both lists must follow the spread, or the original arrays would win. Only the arrays are
    // new: adding to one copy's list leaves the other alone, but a change inside a raw choice
    // shows in both.
    return new ConcessionPackageChildItem({
      ...this,
      alternateItems: [...this.alternateItems],
      descriptionTranslations: [...this.descriptionTranslations],
    });
  }
}
