import { Equatable } from '../bloc/equatable';

export interface UserDataToBeUpdatedFields {
  readonly address?: string;
  readonly nationalId?: string;
  readonly phone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}

/**
 * Values entered at payment that go into the user's profile after the purchase. A field left empty is not to
 * be stored.
 */
export class UserDataToBeUpdated extends Equatable {
  readonly address: string;
  readonly nationalId: string;
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;

  constructor(fields: UserDataToBeUpdatedFields = {}) {
    super();
    this.address = fields.address ?? '';
    this.nationalId = fields.nationalId ?? '';
    this.phone = fields.phone ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
  }

  static readonly empty: UserDataToBeUpdated = new UserDataToBeUpdated();

  get isEmpty(): boolean {
    return (
      this.address === '' &&
      this.nationalId === '' &&
      this.phone === '' &&
      this.firstName === '' &&
      this.lastName === ''
    );
  }
}
