import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface PanamaTownshipModelFields {
  readonly name: string;
  readonly corregimientoCode: number;
}

/** A township (corregimiento) of a Panamanian district. */
export class PanamaTownshipModel implements PanamaTownshipModelFields {
  readonly name: string;
  readonly corregimientoCode: number;

  constructor(fields: PanamaTownshipModelFields) {
    this.name = fields.name;
    this.corregimientoCode = fields.corregimientoCode;
  }

  static fromMap(map: JsonMap): PanamaTownshipModel {
    const r = reader(map, 'PanamaTownshipModel');
    return new PanamaTownshipModel({ name: r.string('name'), corregimientoCode: r.int('corregimiento_code') });
  }

  static fromJson(text: string): PanamaTownshipModel {
    return PanamaTownshipModel.fromMap(asMap(parseJson(text), 'PanamaTownshipModel'));
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, corregimiento_code: this.corregimientoCode };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface PanamaDistrictTownshipModelFields {
  readonly name: string;
  readonly districtCode: number;
  readonly provinceCode: number;
  readonly corregimientos: readonly PanamaTownshipModel[];
}

/** A district of Panama with its townships; "province_code" joins it to its province. */
export class PanamaDistrictTownshipModel implements PanamaDistrictTownshipModelFields {
  readonly name: string;
  readonly districtCode: number;
  readonly provinceCode: number;
  readonly corregimientos: readonly PanamaTownshipModel[];

  constructor(fields: PanamaDistrictTownshipModelFields) {
    this.name = fields.name;
    this.districtCode = fields.districtCode;
    this.provinceCode = fields.provinceCode;
    this.corregimientos = fields.corregimientos;
  }

  static fromMap(map: JsonMap): PanamaDistrictTownshipModel {
    const r = reader(map, 'PanamaDistrictTownshipModel');
    return new PanamaDistrictTownshipModel({
      name: r.string('name'),
      districtCode: r.int('district_code'),
      provinceCode: r.int('province_code'),
      corregimientos: r.list('corregimientos', PanamaTownshipModel.fromMap),
    });
  }

  static fromJson(text: string): PanamaDistrictTownshipModel {
    return PanamaDistrictTownshipModel.fromMap(asMap(parseJson(text), 'PanamaDistrictTownshipModel'));
  }

  /** Written the way it is read, so that the text decodes back into the same district. */
  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      district_code: this.districtCode,
      province_code: this.provinceCode,
      corregimientos: this.corregimientos.map((township) => township.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
