import { toJsonText } from '../../../models/json/json_writer';

export interface EnrollmentUserDataFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string;
}

/** The person the card is billed to, sent as "billTo". */
export class EnrollmentUserData implements EnrollmentUserDataFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string;

  constructor(fields: EnrollmentUserDataFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
  }

  toMap(): Record<string, unknown> {
    return { firstName: this.firstName, lastName: this.lastName, phoneNumber: this.phoneNumber, email: this.email };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
