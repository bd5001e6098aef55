import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface MembershipFields {
  readonly id: string;
  readonly cardNumber: string;
  readonly clubId: string;
  readonly clubName: string;
  readonly expiryDate: string;
}

/** One club membership of a member. */
export class Membership implements MembershipFields {
  readonly id: string;
  readonly cardNumber: string;
  readonly clubId: string;
  readonly clubName: string;
  readonly expiryDate: string;

  constructor(fields: MembershipFields) {
    this.id = fields.id;
    this.cardNumber = fields.cardNumber;
    this.clubId = fields.clubId;
    this.clubName = fields.clubName;
    this.expiryDate = fields.expiryDate;
  }

  static fromMap(map: JsonMap): Membership {
    const r = reader(map, 'Membership');
    return new Membership({
      id: r.string('Id'),
      cardNumber: r.string('CardNumber'),
      clubId: r.string('ClubId'),
      clubName: r.string('ClubName'),
      expiryDate: r.string('ExpiryDate'),
    });
  }

  static fromJson(text: string): Membership {
    return Membership.fromMap(asMap(parseJson(text), 'Membership'));
  }

  toMap(): Record<string, unknown> {
    return {
      Id: this.id,
      CardNumber: this.cardNumber,
      ClubId: this.clubId,
      ClubName: this.clubName,
      ExpiryDate: this.expiryDate,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<MembershipFields>): Membership {
    return new Membership({ ...this, ...changes });
  }
}
