import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface DistrictFields {
  readonly name: string;
  readonly districtCode: number;
}

/** A district of a Panamanian province. */
export class District implements DistrictFields {
  readonly name: string;
  readonly districtCode: number;

  constructor(fields: DistrictFields) {
    this.name = fields.name;
    this.districtCode = fields.districtCode;
  }

  static fromMap(map: JsonMap): District {
    const r = reader(map, 'District');
    return new District({ name: r.string('name'), districtCode: r.int('district_code') });
  }

  static fromJson(text: string): District {
    return District.fromMap(asMap(parseJson(text), 'District'));
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, district_code: this.districtCode };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface PanamaProvinceModelFields {
  readonly name: string;
  readonly provinceCode: number;
  readonly districts: readonly District[];
}

/** A province of Panama with its districts, for the invoice address. */
export class PanamaProvinceModel implements PanamaProvinceModelFields {
  readonly name: string;
  readonly provinceCode: number;
  readonly districts: readonly District[];

  constructor(fields: PanamaProvinceModelFields) {
    this.name = fields.name;
    this.provinceCode = fields.provinceCode;
    this.districts = fields.districts;
  }

  static fromMap(map: JsonMap): PanamaProvinceModel {
    const r = reader(map, 'PanamaProvinceModel');
    return new PanamaProvinceModel({
      name: r.string('name'),
      provinceCode: r.int('province_code'),
      districts: r.list('districts', District.fromMap),
    });
  }

  static fromJson(text: string): PanamaProvinceModel {
    return PanamaProvinceModel.fromMap(asMap(parseJson(text), 'PanamaProvinceModel'));
  }

  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      province_code: this.provinceCode,
      districts: this.districts.map((district) => district.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
