/*
 * Carries one cast entry between wire JSON and a read-only object. Both text methods go through
 * the map methods, which are the only place where properties and wire keys are paired.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface CastFields {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly personType: string;
}

/** One cast member of a film. */
export class Cast implements CastFields {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly personType: string;

  constructor(fields: CastFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.personType = fields.personType;
  }

  /**
   * All four values are read as plain strings, none as optional. A new field has to be added here,
   * in the constructor and in toMap, or it would drop out on a round trip.
   */
  static fromMap(map: JsonMap): Cast {
    const r = reader(map, 'Cast');
    return new Cast({
      id: r.string('ID'),
      firstName: r.string('FirstName'),
      lastName: r.string('LastName'),
      personType: r.string('PersonType'),
    });
  }

  static fromJson(text: string): Cast {
    return Cast.fromMap(asMap(parseJson(text), 'Cast'));
  }

  toMap(): Record<string, unknown> {
    return { ID: this.id, FirstName: this.firstName, LastName: this.lastName, PersonType: this.personType };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<CastFields>): Cast {
    return new Cast({ ...this, ...changes });
  }
}
