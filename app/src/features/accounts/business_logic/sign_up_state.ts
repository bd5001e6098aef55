import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { Equatable, type Fields } from '@/core/bloc';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import type { Theater } from '@/core/models/theater';
import {
  Address,
  ConfirmEmail,
  ConfirmNewPassword,
  Email,
  Name,
  NationalID,
  NewPassword,
  Phone,
  Tessaro,
} from './form_inputs';

/** Whether the sign-up form can be shown yet. */
export enum SignUpModalStatus {
  /** Position, city and theatres not read yet: the screen shows a progress indicator. */
  initial = 'initial',
  /** Shown like `initial`. */
  loading = 'loading',
  success = 'success',
}

/** The field a failed sign-up marks, so that it shows the reason instead of a dialog. */
export enum SignUpErrorType {
  phoneInUse = 'phoneInUse',
  nationalIdInUse = 'nationalIdInUse',
  cardDoesNotExist = 'cardDoesNotExist',
  emailInUse = 'emailInUse',
  emptyDOB = 'emptyDOB',
}

export type SignUpStateChanges = Partial<Fields<SignUpState>>;

/** Every field of the sign-up form, the links and terms it shows, and where its submission is. */
// Not a `BaseState`: its `copyWith` does not keep every field.
export class SignUpState extends Equatable {
  readonly name: Name = Name.pure();
  readonly lastName: Name = Name.pure();
  readonly tessaroNumber: Tessaro = Tessaro.pure();
  readonly email: Email = Email.pure();
  readonly confirmEmail: ConfirmEmail = ConfirmEmail.pure(Email.pure());
  readonly password: NewPassword = NewPassword.pure();
  readonly confirmPassword: ConfirmNewPassword = ConfirmNewPassword.pure(NewPassword.pure());
  readonly phone: Phone = Phone.pure();
  readonly nationalID: NationalID = NationalID.pure();
  readonly termsAndConditionsAccepted: boolean = false;
  readonly personalDataProcessingAccepted: boolean = false;
  readonly wantToReceivePromosAndUpdates: boolean;
  /** While true the password fields hide what is typed. */
  readonly visiblePassword: boolean = true;
  readonly countryCodeCam: CountryCodeCam | undefined = undefined;
  /** In Central America the sub-country's display name. */
  readonly city: string | undefined = undefined;
  /** The chosen theatre's name. */
  readonly theater: string | undefined = undefined;
  /** A label of the genre table. */
  readonly filmGenre: string | undefined = undefined;
  readonly dateOfBirth: Date | undefined = undefined;
  readonly gender: string | undefined = undefined;
  readonly personType: PersonType = PersonType.natural;
  readonly documentType: DocumentType = DocumentType.citizen;
  /** The national-id field's label in Central America. */
  readonly camDocumentTitle: string | undefined = undefined;
  readonly address: Address = Address.pure();
  readonly status: FormStatus = FormStatus.pure;
  readonly theaters: ReadonlyMap<string, readonly Theater[]> = new Map();
  readonly termsAndConditionsUrl: string = '';
  readonly contactUsUrl: string = '';
  readonly membershipUrl: string = '';
  readonly membershipTermsHtml: string = '';
  readonly signUpScreenStatus: SignUpModalStatus = SignUpModalStatus.initial;
  readonly signUpErrorType: SignUpErrorType | undefined = undefined;
  readonly errorMessage: string | undefined = undefined;
  readonly errorStatusCode: number | undefined = undefined;
  /** The club box is ticked. */
  readonly membershipCheckBox: boolean = false;
  /** The club's terms were read to the end and accepted. */
  readonly membershipTermsRead: boolean = false;
  /** Asks the form to open the club's terms sheet. */
  readonly showMembershipTerms: boolean = false;
  readonly wishToReceiveSMS: boolean = false;

  constructor(wantToReceivePromosAndUpdates = false) {
    super();
    this.wantToReceivePromosAndUpdates = wantToReceivePromosAndUpdates;
  }

  /**
   * Keeps every field not given, except `theater` and the failure marks (`signUpErrorType`, `errorMessage`,
   * `errorStatusCode`): those come only from the change, so any change clears them unless it passes them on.
   */
  copyWith(changes: SignUpStateChanges = {}): SignUpState {
    const fromChangeOnly = {
      theater: undefined,
      signUpErrorType: undefined,
      errorMessage: undefined,
      errorStatusCode: undefined,
    };
    return Object.assign(Object.create(SignUpState.prototype) as SignUpState, this, fromChangeOnly, changes);
  }
}
