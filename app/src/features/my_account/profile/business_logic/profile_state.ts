import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { Equatable, type Fields } from '@/core/bloc';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import type { Theater } from '@/core/models/theater';
import {
  Address,
  Email,
  Name,
  NationalID,
  type NationalIdCam,
  NewChangePassword,
  Password,
  Phone,
  type PhoneCam,
} from '@/features/accounts';
import { DeleteAccountTexts } from '../data/delete_account_texts';

export enum UpdateUserErrorType {
  unknown = 'unknown',
  phoneInUse = 'phoneInUse',
  nationalIdInUse = 'nationalIdInUse',
}

export enum UserDataStatus {
  dataLoading = 'dataLoading',
  dataLoaded = 'dataLoaded',
}

export type ProfileStateChanges = Partial<Fields<ProfileState>>;

/** The profile page: the personal-data form, the password change, and the delete-account texts. */
export class ProfileState extends Equatable {
  readonly firstName: Name = Name.pure();
  readonly lastName: Name = Name.pure();
  /** In Central America only a validity marker: pure while `nationalIDCam` is acceptable. */
  readonly nationalID: NationalID = NationalID.pure();
  readonly nationalIDCam: NationalIdCam | undefined = undefined;
  readonly email: Email = Email.pure();
  /** In Central America only a validity marker: pure while `phoneCam` is acceptable. */
  readonly phone: Phone = Phone.pure();
  readonly phoneCam: PhoneCam | undefined = undefined;
  readonly dateOfBirth: Date | undefined = undefined;
  readonly cityOptions: readonly string[] = [];
  readonly city: string | undefined = undefined;
  readonly filmGenre: string | undefined = undefined;
  readonly address: Address = Address.pure();
  readonly gender: string | undefined = undefined;
  readonly actualPassword: Password = Password.pure();
  readonly newPassword: NewChangePassword = NewChangePassword.pure(Password.pure());
  readonly isActualPasswordVisible: boolean = false;
  readonly isNewPasswordVisible: boolean = false;
  readonly isChangePasswordActualPasswordIncorrect: boolean = false;
  readonly userDataFormStatus: FormStatus = FormStatus.pure;
  readonly changePasswordFormStatus: FormStatus = FormStatus.pure;
  /** The stored national id was empty at load, so the member may give one. */
  readonly shouldUpdateNationalId: boolean = false;
  readonly updateUserErrorType: UpdateUserErrorType | undefined = undefined;
  readonly personType: PersonType = PersonType.none;
  readonly wantToReceivePromosAndUpdates: boolean = false;
  readonly documentType: DocumentType = DocumentType.none;
  readonly deleteAccountTexts: DeleteAccountTexts = DeleteAccountTexts.empty;
  readonly errorMessage: string | undefined = undefined;
  readonly errorStatusCode: number | undefined = undefined;
  readonly countryCodeCam: CountryCodeCam | undefined = undefined;
  readonly userDataStatus: UserDataStatus = UserDataStatus.dataLoading;
  readonly theaters: ReadonlyMap<string, readonly Theater[]> = new Map();
  /** The phone as loaded; not part of equality. */
  readonly initialUserPhone: string = '';

  /**
   * Keeps every field not given, except the failure marks (`updateUserErrorType`, `errorMessage`,
   * `errorStatusCode`): any change clears them unless it passes them on.
   */
  copyWith(changes: ProfileStateChanges = {}): ProfileState {
    const fromChangeOnly = { updateUserErrorType: undefined, errorMessage: undefined, errorStatusCode: undefined };
    return Object.assign(Object.create(ProfileState.prototype) as ProfileState, this, fromChangeOnly, changes);
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof ProfileState)) return false;
    const same = Object.assign(Object.create(ProfileState.prototype) as ProfileState, other, {
      initialUserPhone: this.initialUserPhone,
    });
    return super.equals(same);
  }
}
