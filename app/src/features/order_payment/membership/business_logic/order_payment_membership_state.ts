import { BaseState } from '@/core/bloc';
import { CitySearchStatus } from '@/core/models/city_search_status';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PersonType } from '@/core/models/person_type';
import { Address, Email, Name, NationalID, Phone } from '@/features/accounts';

/** Where the filling of the payer form from the signed-in user stands. */
export enum FormUserDataStatus {
  shouldFill = 'shouldFill',
  filled = 'filled',
  loading = 'loading',
  /** The user's own stored data may not be changed: only the fields the profile leaves empty are editable. */
  blocked = 'blocked',
  /** Shown like `shouldFill`. */
  empty = 'empty',
}

export { CitySearchStatus };

/**
 * The payer and invoice form of the club membership checkout. Only the initial state holds pristine inputs: every
 * input built from the user or from typing counts as edited, so its error shows as soon as its rule fails.
 * `copyWith` keeps what it is not given; `selectedCity: undefined` removes the chosen city.
 */
export class OrderPaymentMembershipState extends BaseState {
  readonly currentUser: OrvaneUser | undefined = undefined;
  /** First names, or the business name of a legal person. */
  readonly name: Name = Name.pure();
  readonly lastName: Name = Name.pure();
  readonly personType: PersonType = PersonType.natural;
  readonly documentType: DocumentType = DocumentType.citizen;
  /** The document number, or the NIT of a legal person. */
  readonly nationalID: NationalID = NationalID.pure();
  readonly address: Address = Address.pure();
  readonly phone: Phone = Phone.pure();
  readonly email: Email = Email.pure();
  /** pure, then valid, invalid or submissionFailure: a failed validation always changes it. */
  readonly status: FormStatus = FormStatus.pure;
  readonly termsAndConditionsUrl: string = '';
  readonly formUserDataStatus: FormUserDataStatus = FormUserDataStatus.shouldFill;
  readonly citySearchStatus: CitySearchStatus = CitySearchStatus.initial;
  /** At most one: the back end's first match. */
  readonly cityDropdownOptions: readonly CustomDropDownOption[] = [];
  readonly selectedCity: CustomDropDownOption | undefined = undefined;
  readonly termsAndConditionsError: boolean = false;
  readonly personalDataProcessingError: boolean = false;
  readonly isAcceptingTermsAndConditions: boolean = false;
  readonly isAcceptingPersonalDataProcessing: boolean = false;
  readonly isProMembershipPurchase: boolean = false;
  readonly palcoraProMembershipPaymentMessage: string = '';
}
