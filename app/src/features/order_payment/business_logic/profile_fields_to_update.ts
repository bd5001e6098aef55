import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserDataToBeUpdated } from '@/core/models/user_data_to_be_updated';
import { F } from '@/flavors';

/** What the payer typed, by the profile field it may fill. */
export interface TypedPayerValues {
  readonly address: string;
  readonly name: string;
  readonly lastName: string;
  readonly documentNumber: string;
  readonly phone: string;
}

/**
 * The typed values the member's profile lacks, for the booking step to write back after the purchase. A value the
 * profile already has is recorded empty: it is not to be changed. An address the back end stored as "DON3" counts
 * as missing; in Colombia a national id that differs from the suburb, where the card number was kept, does too.
 */
export function profileFieldsToUpdate(user: OrvaneUser, typed: TypedPayerValues): UserDataToBeUpdated {
  const missing = (value: string | undefined) => value !== undefined && value === '';
  const profileAddress = user.address;
  const addressMissing =
    profileAddress !== undefined && (profileAddress === '' || profileAddress.trim().toLowerCase() === 'don3');
  const documentMissing =
    missing(user.nationalId) || (F.countryCode === CountryCode.co && user.nationalId !== user.suburb);
  return new UserDataToBeUpdated({
    address: addressMissing ? typed.address : '',
    nationalId: documentMissing ? typed.documentNumber : '',
    phone: missing(user.mobilePhone) ? typed.phone : '',
    firstName: missing(user.firstName) ? typed.name : '',
    lastName: missing(user.lastName) ? typed.lastName : '',
  });
}
