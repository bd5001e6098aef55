/*
 * Wraps the id of a parent item in a record of its own, because it is nested as an object ({
 * ItemId: '9000' }) and not as a bare id; the same key is used for reading and writing.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';

export interface ParentSaleItemFields {
  readonly itemId: string;
}

/** The parent sale item of a package child. */
export class ParentSaleItem implements ParentSaleItemFields {
  readonly itemId: string;

  constructor(fields: ParentSaleItemFields) {
    this.itemId = fields.itemId;
  }

  /**
   * Fails when "ItemId" is missing, null or not a string, so there is no parent without an id.
   */
  static fromMap(map: JsonMap): ParentSaleItem {
    return new ParentSaleItem({ itemId: reader(map, 'ParentSaleItem').string('ItemId') });
  }

  static fromJson(text: string): ParentSaleItem {
    return ParentSaleItem.fromMap(asMap(parseJson(text), 'ParentSaleItem'));
  }

  toMap(): Record<string, unknown> {
    return { ItemId: this.itemId };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<ParentSaleItemFields>): ParentSaleItem {
    return new ParentSaleItem({ ...this, ...changes });
  }
}
