import { BillboardMovie } from './billboard_movie';
import { BineData } from './bine_data';
import { ConcessionPackageChildItem } from './concession_package_child_item';
import { MovieDate } from './movie_date';
import { MovieSession } from './movie_session';
import {
  CategoryDimension,
  CategoryLanguage,
  CategoryScreen,
  CategorySeat,
  MovieTheaterCategory,
} from './movie_theater_category';
import { MovieType } from './movie_type';
import { OrderVynModel } from './order_vyn_model';
import { ConcessionTypeChild, PackageContentVyn, TicketTypeChild } from './package_content_vyn';
import { PositionEntityMapSeat } from './position_entity_map_seat';
import { SeatEntityMapSeat } from './seat_entity_map_seat';
import { SquareRoomEntity } from './square_room_entity';
import { Theater } from './theater';
import { TicketFormatData } from './ticket_format_data';
import { TicketTypeVyn } from './ticket_type_vyn';
import { UserDataToBeUpdated } from './user_data_to_be_updated';
import { VynConcession } from './vyn_concession';
import { VynConcessionType } from './vyn_concession_type';
import { VynPayerOrderModel } from './vyn_payer_order_model';

// The records of an order a booking is shown from, by the names a snapshot keeps them under. Records not named here
// come back as plain data, which is all the booking detail reads of them.
interface Kind {
  readonly prototype: object;
  /** The values of a record compared by identity, when it has such a fixed set. */
  readonly values?: readonly object[];
}

const records: Readonly<Record<string, Kind>> = {
  OrderVynModel,
  Theater,
  MovieSession,
  MovieDate,
  MovieType,
  BillboardMovie,
  MovieTheaterCategory,
  CategorySeat,
  CategoryDimension,
  CategoryLanguage,
  CategoryScreen,
  TicketTypeVyn,
  PackageContentVyn,
  TicketTypeChild,
  ConcessionTypeChild,
  TicketFormatData,
  BineData,
  VynConcession,
  VynConcessionType,
  ConcessionPackageChildItem,
  SquareRoomEntity,
  SeatEntityMapSeat,
  PositionEntityMapSeat,
  VynPayerOrderModel,
  UserDataToBeUpdated,
};

// The plan's neighbours of a seat are no part of the booking; they would carry the whole row along.
const leftOut: ReadonlySet<string> = new Set(['prevSeat', 'nextSeat']);

export type Snapshot = null | boolean | number | string | Snapshot[] | { [key: string]: Snapshot };

function nameOf(value: object): string | undefined {
  const prototype = Object.getPrototypeOf(value);
  return Object.keys(records).find((name) => records[name]!.prototype === prototype);
}

function encode(value: unknown, ancestors: Set<object>): Snapshot | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') {
    return typeof value === 'bigint' ? String(value) : (value as Snapshot);
  }
  if (ancestors.has(value)) return undefined;
  ancestors.add(value);
  try {
    if (value instanceof Date) return { $date: value.getTime() };
    if (value instanceof Map)
      return { $map: [...value].map(([k, v]) => [encode(k, ancestors) ?? null, encode(v, ancestors) ?? null]) };
    if (Array.isArray(value)) return value.map((item) => encode(item, ancestors) ?? null);
    const name = nameOf(value);
    // Values compared by identity (a movie's billboard section, a concession's list) are named by their place.
    const values = name === undefined ? undefined : records[name]!.values;
    if (values?.includes(value)) return { $one: name!, at: values.indexOf(value) };
    const fields: { [key: string]: Snapshot } = {};
    for (const [key, field] of Object.entries(value)) {
      if (leftOut.has(key)) continue;
      const encoded = encode(field, ancestors);
      if (encoded !== undefined) fields[key] = encoded;
    }
    return name === undefined ? fields : { $record: name, fields };
  } finally {
    ancestors.delete(value);
  }
}

function decode(value: Snapshot): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  if (typeof value.$date === 'number') return new Date(value.$date);
  if (Array.isArray(value.$map))
    return new Map(value.$map.map((entry) => (entry as Snapshot[]).map(decode) as [unknown, unknown]));
  if (typeof value.$one === 'string') {
    const values = records[value.$one]?.values;
    const one = values?.[value.at as number];
    if (one === undefined) throw new TypeError(`No ${value.$one} at ${String(value.at)}`);
    return one;
  }
  if (typeof value.$record === 'string') {
    const record = records[value.$record];
    if (record === undefined) throw new TypeError(`No record named ${value.$record}`);
    const fields = decode(value.fields as Snapshot) as object;
    return Object.assign(Object.create(record.prototype), fields);
  }
  const plain: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) plain[key] = decode(field);
  return plain;
}

/**
 * What of a paid order the device keeps to show its booking after a restart: the order as the booking detail reads
 * it, as JSON data, without the card, the payer's personal data (but the name the detail greets) or anything typed
 * for the payment's own sake.
 */
export function orderSnapshot(order: OrderVynModel): Snapshot {
  const kept = order.copyWith({
    removeCreditCard: true,
    payerData: new VynPayerOrderModel({ payerName: order.payerData.payerName }),
    userDataToBeUpdated: UserDataToBeUpdated.empty,
    yapeOTP: '',
  });
  return encode(kept, new Set()) ?? null;
}

/** The order a snapshot keeps; fails on data that is not one. */
export function orderFromSnapshot(snapshot: unknown): OrderVynModel {
  const order = decode(snapshot as Snapshot);
  if (!(order instanceof OrderVynModel)) throw new TypeError('The snapshot is not an order');
  return order;
}
