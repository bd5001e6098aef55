/*
 * Carries a delivery record between JSON text, a decoded map and a typed object. Reading goes from
 * text through `parseJson` and `asMap` to `fromMap`; writing goes through `toMap` to `toJsonText`.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';
import { SeatPosition } from './seat_position';

export interface DeliveryInfoFields {
  readonly seats: readonly SeatPosition[];
  readonly comment: string;
}

/** Where a concession is delivered. */
export class DeliveryInfo implements DeliveryInfoFields {
  readonly seats: readonly SeatPosition[];
  readonly comment: string;

  constructor(fields: DeliveryInfoFields) {
    // The list is kept by reference, so a later change to the caller's array shows here too.
    this.seats = fields.seats;
    this.comment = fields.comment;
  }

  static fromMap(map: JsonMap): DeliveryInfo {
    const r = reader(map, 'DeliveryInfo');
    return new DeliveryInfo({ seats: r.list('Seats', SeatPosition.fromMap), comment: r.string('Comment') });
  }

  static fromJson(text: string): DeliveryInfo {
    return DeliveryInfo.fromMap(asMap(parseJson(text), 'DeliveryInfo'));
  }

  toMap(): Record<string, unknown> {
    return { Seats: this.seats.map((s) => s.toMap()), Comment: this.comment };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<DeliveryInfoFields>): DeliveryInfo {
    // Spreading `this` copies the fields but no methods; the constructor supplies those again.
    return new DeliveryInfo({ ...this, ...changes });
  }
}
