/*
 * Models an invoice city in which any part may be missing. `fromMap` reads the six entries as
 * optional and hands them to the constructor, which stores them unchanged.
 */
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '../bloc/equatable';

export interface VynCityEfactFields {
  readonly departmentName?: string;
  readonly municipalityId?: number;
  readonly autoCompleteLabel?: string;
  readonly provinceId?: number;
  readonly municipalityName?: string;
  readonly departmentId?: number;
}

/** The city of an electronic invoice, as the invoice-city dropdown's option carries it. */
export class VynCityEfact extends Equatable implements VynCityEfactFields {
  readonly departmentName?: string;
  readonly municipalityId?: number;
  readonly autoCompleteLabel?: string;
  readonly provinceId?: number;
  readonly municipalityName?: string;
  readonly departmentId?: number;

  /**
   * Missing parts stay undefined instead of becoming "" or 0, so callers can tell an absent id
   * from an id of 0. With the default argument, `new VynCityEfact()` is a city with no part set.
   */
  constructor(fields: VynCityEfactFields = {}) {
    super();
    this.departmentName = fields.departmentName;
    this.municipalityId = fields.municipalityId;
    this.autoCompleteLabel = fields.autoCompleteLabel;
    this.provinceId = fields.provinceId;
    this.municipalityName = fields.municipalityName;
    this.departmentId = fields.departmentId;
  }

  /**
   * The map's keys are spelled exactly like the fields, so renaming a field here must not rename
   * the key it is read from.
   */
  static fromMap(map: JsonMap): VynCityEfact {
    const r = reader(map, 'VynCityEfact');
    return new VynCityEfact({
      departmentName: r.optString('departmentName'),
      municipalityId: r.optInt('municipalityId'),
      autoCompleteLabel: r.optString('autoCompleteLabel'),
      provinceId: r.optInt('provinceId'),
      municipalityName: r.optString('municipalityName'),
      departmentId: r.optInt('departmentId'),
    });
  }
}
