/*
 * Holds one tab of the concessions menu and converts it from and to JSON. `fromJson` parses the
 * text and hands the map to `fromMap`, which decodes the items through `ConcessionItem.fromMap`,
 * so one failing item fails the tab. `toJson` writes what `toMap` builds.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { ConcessionItem } from './concession_item';

export interface ConcessionTabFields {
  readonly concessionItems: readonly ConcessionItem[];
  readonly id: number;
  /** The club's membership items are in the tab named "hidden" (in any case). */
  readonly name: string;
}

/** One tab of the menu, with its items in the reply's order. */
export class ConcessionTab implements ConcessionTabFields {
  readonly concessionItems: readonly ConcessionItem[];
  readonly id: number;
  readonly name: string;

  constructor(fields: ConcessionTabFields) {
    this.concessionItems = fields.concessionItems;
    this.id = fields.id;
    this.name = fields.name;
  }

  /**
   * Only the item list is required: `{ ConcessionItems: [] }` gives id 0 and name '', and an "Id"
   * of 7.9 becomes 7.
   */
  static fromMap(map: JsonMap): ConcessionTab {
    const r = reader(map, 'ConcessionTab');
    return new ConcessionTab({
      concessionItems: r.list('ConcessionItems', ConcessionItem.fromMap),
      id: r.truncIntOr('Id', 0),
      name: r.stringOr('Name', ''),
    });
  }

  static fromJson(text: string): ConcessionTab {
    return ConcessionTab.fromMap(asMap(parseJson(text), 'ConcessionTab'));
  }

  toMap(): Record<string, unknown> {
    return { ConcessionItems: this.concessionItems.map((i) => i.toMap()), Id: this.id, Name: this.name };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
