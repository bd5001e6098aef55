import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Translation } from '@orvane/sdk/src/models/sale_items/translation';

/** One item inside a package concession: which item and how many of it. */
export class ConcessionPackageChildItem {
  constructor(
    /** "" when the back end gave none. */
    readonly id: string,
    /** 0 when the back end gave none. */
    readonly quantity: number,
  ) {}

  /** Checks the entry as the back end's record does but keeps only the id and the quantity. */
  static fromMap(map: JsonMap): ConcessionPackageChildItem {
    const r = reader(map, 'ConcessionPackageChildItem');
    for (const key of [
      'Description',
      'DescriptionAlt',
      'ExtendedDescription',
      'ExtendedDescriptionAlt',
      'HeadOfficeItemCode',
      'PackageKey',
    ]) {
      r.stringOr(key, '');
    }
    r.list('DescriptionTranslations', Translation.fromMap);
    return new ConcessionPackageChildItem(r.stringOr('Id', ''), r.truncIntOr('Quantity', 0));
  }
}
