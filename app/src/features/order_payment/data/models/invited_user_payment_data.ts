import { Equatable } from '@/core/bloc';

export interface InvitedUserPaymentDataFields {
  /** The form's "name". */
  readonly name: string;
  /** The form's "lastName". */
  readonly lastName: string;
  /** The form's "phone_number". */
  readonly phone: string;
  /** The form's "email". */
  readonly email: string;
  /** The form's "document_number". */
  readonly documentNumber?: string;
}

/** What a guest typed about themselves on the payer form. */
export class InvitedUserPaymentData extends Equatable implements InvitedUserPaymentDataFields {
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly documentNumber?: string;

  constructor(fields: InvitedUserPaymentDataFields) {
    super();
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.documentNumber = fields.documentNumber;
  }

  static readonly empty = new InvitedUserPaymentData({ name: '', lastName: '', phone: '', email: '' });
}
