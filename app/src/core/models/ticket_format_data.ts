import { TicketFormatType } from './ticket_format_type';

export interface TicketFormatDataFields {
  readonly ticketFormatType?: TicketFormatType;
  /** Asset path of the seat icon, e.g. "assets/icons/seats/ic_general_chair.png". */
  readonly ticketFormatSeatUrlImage?: string;
}

/** The room format a ticket or seat belongs to, with the seat icon to draw. Without fields: `none`, no image. */
export class TicketFormatData {
  readonly ticketFormatType: TicketFormatType;
  readonly ticketFormatSeatUrlImage: string;

  constructor(fields: TicketFormatDataFields = {}) {
    this.ticketFormatType = fields.ticketFormatType ?? TicketFormatType.none;
    this.ticketFormatSeatUrlImage = fields.ticketFormatSeatUrlImage ?? '';
  }

  toString(): string {
    return (
      '    TicketFormatData(\n        ticketFormatType: ' +
      `TicketFormatType.${this.ticketFormatType}` +
      ',\n        ticketFormatSeatUrlImage: ' +
      this.ticketFormatSeatUrlImage +
      '\n    )\n'
    );
  }
}
