import { asList, reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';

/** One country of the Paraguayan payer's country selector, from the setting "countriesList". */
export class CountryData {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): CountryData {
    const r = reader(map, 'CountryData');
    return new CountryData(r.string('code'), r.string('name'));
  }

  /** Kept as the extra data of the country's dropdown option. */
  toMap(): Record<string, string> {
    return { code: this.code, name: this.name };
  }

  /** The setting's list; a list that is not one of well-formed countries fails as a whole. */
  static listFrom(value: readonly unknown[]): CountryData[] {
    return asList(value, CountryData.fromMap);
  }
}
