import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { SeatPosition } from '@orvane/sdk/src/models/sale_items/seat_position';
import { MapSeatColors } from '@/constants/map_seat_colors';
import { PositionEntityMapSeat } from './position_entity_map_seat';
import { TicketFormatType } from './ticket_format_type';

/**
 * The seat's name: row name and id; in Chile the id alone when it already holds the row name (Chile's point of sale
 * writes "F12" where the others write "12").
 */
export function getSeatName(seat: SeatEntityMapSeat, countryCode: CountryCode): string {
  const physicalName = seat.physicalName ?? '';
  const seatId = seat.seatId ?? '';
  if (countryCode === CountryCode.cl && seatId.includes(physicalName)) return seatId;
  return `${physicalName}${seatId}`;
}

/**
 * The seat as every screen names it, "F12": drawn on the map, listed in the cart, the booking detail and the
 * payment's description. One name, so that the buyer finds the same seat everywhere.
 */
export function seatDisplayName(seat: SeatEntityMapSeat, countryCode: CountryCode): string {
  return getSeatName(seat, countryCode).replaceAll('-', '');
}

export interface SeatEntityMapSeatFields {
  readonly seatId?: string;
  readonly originalStatus?: number;
  readonly priority?: number;
  readonly seatStyle?: number;
  readonly status?: number;
  readonly isAvailableForTickets?: boolean;
  readonly areaCategoryCode?: string;
  readonly selected?: boolean;
  readonly physicalName?: string;
  readonly position: PositionEntityMapSeat;
  readonly prevSeat?: SeatEntityMapSeat;
  readonly nextSeat?: SeatEntityMapSeat;
  readonly formatType?: TicketFormatType;
}

/**
 * One seat of the seat plan. Status: 0 free, 1 occupied, 2 and 5 not available, 3 wheelchair space, 4 taken,
 * 6 blank, 7 companion of a wheelchair space. Seat style 1 and 3 are the left and right halves of a sofa.
 *
 * The mapper completes a seat after reading it (its area's code and format, its row's name, its neighbours), and the
 * pick rules flip `selected` in place, so those fields stay writable.
 */
export class SeatEntityMapSeat {
  readonly seatId?: string;
  readonly originalStatus?: number;
  readonly priority?: number;
  readonly seatStyle?: number;
  readonly status?: number;
  /** Whether the seat's area is the area of one of the order's ticket types. */
  isAvailableForTickets: boolean;
  areaCategoryCode?: string;
  selected: boolean;
  /** The name of the seat's row, e.g. "F". */
  physicalName?: string;
  readonly position: PositionEntityMapSeat;
  /** The seat to its left in the same row, when the plan lists them side by side. */
  prevSeat?: SeatEntityMapSeat;
  nextSeat?: SeatEntityMapSeat;
  formatType: TicketFormatType;

  constructor(fields: SeatEntityMapSeatFields) {
    this.seatId = fields.seatId;
    this.originalStatus = fields.originalStatus;
    this.priority = fields.priority;
    this.seatStyle = fields.seatStyle;
    this.status = fields.status;
    this.isAvailableForTickets = fields.isAvailableForTickets ?? false;
    this.areaCategoryCode = fields.areaCategoryCode;
    this.selected = fields.selected ?? false;
    this.physicalName = fields.physicalName;
    this.position = fields.position;
    this.prevSeat = fields.prevSeat;
    this.nextSeat = fields.nextSeat;
    this.formatType = fields.formatType ?? TicketFormatType.none;
  }

  /** A seat of the plan's reply, not yet placed in an area or row. */
  static fromJson(map: JsonMap): SeatEntityMapSeat {
    const r = reader(map, 'SeatEntityMapSeat');
    return new SeatEntityMapSeat({
      seatId: r.optString('Id'),
      originalStatus: r.optInt('OriginalStatus'),
      priority: r.optInt('Priority'),
      seatStyle: r.optInt('SeatStyle'),
      status: r.optInt('Status'),
      position: r.map('Position', PositionEntityMapSeat.fromJson),
    });
  }

  /** The neighbours appear as flags: the seats link to each other both ways. */
  toJson(): Record<string, unknown> {
    return {
      seatId: this.seatId ?? null,
      selected: this.selected,
      originalStatus: this.originalStatus ?? null,
      priority: this.priority ?? null,
      seatStyle: this.seatStyle ?? null,
      status: this.status ?? null,
      position: this.position.toJson(),
      physicalName: this.physicalName ?? null,
      prevSeat: this.prevSeat !== undefined,
      nextSeat: this.nextSeat !== undefined,
    };
  }

  /** The seat as the order requests name it. Fails when its position lacks a value. */
  get qorSeatPosition(): SeatPosition {
    const { areaNumber, columnIndex, rowIndex } = this.position;
    if (areaNumber === undefined || columnIndex === undefined || rowIndex === undefined) {
      throw new TypeError(`Seat ${this.seatId ?? '(no id)'} has an incomplete position`);
    }
    return new SeatPosition({ areaCategoryCode: this.areaCategoryCode, areaNumber, columnIndex, rowIndex });
  }

  /** The colour of the seat's outline on the map. */
  getBorderSeat(): string {
    const c = MapSeatColors;
    if (this.selected) return c.selected;
    switch (this.status) {
      case 0:
        if (!this.isAvailableForTickets) return c.darkGrey;
        if (this.formatType === TicketFormatType.dbox || this.formatType === TicketFormatType.zqDbox) return c.dbox;
        if (this.seatStyle === 1 || this.seatStyle === 3 || this.formatType === TicketFormatType.premier) {
          return c.premier;
        }
        return c.grey;
      case 1:
        return c.grey;
      case 2:
      case 5:
        return c.darkGrey;
      case 3:
      case 7:
        return this.isAvailableForTickets ? c.wheelchair : c.darkGrey;
      case 4:
        return c.red;
      default:
        return c.white;
    }
  }

  toString(): string {
    return `SeatEntityMapSeat(formatType: TicketFormatType.${this.formatType})`;
  }
}
