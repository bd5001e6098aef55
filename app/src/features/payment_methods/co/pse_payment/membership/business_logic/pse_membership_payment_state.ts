import { BaseState, type Fields } from '@/core/bloc';
import { CitySearchStatus } from '@/core/models/city_search_status';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { Address, Email, Name, NationalID, Phone } from '@/features/accounts';

export { CitySearchStatus };

/** Where the list of PSE banks stands. */
export enum PseBankListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** "PseBankListStatus.loading", "CitySearchStatus.error"... */
export const pseBankListStatusText = (status: PseBankListStatus) => `PseBankListStatus.${status}`;
export const citySearchStatusText = (status: CitySearchStatus) => `CitySearchStatus.${status}`;

/**
 * The PSE body of the membership checkout's method sheet: the bank, and the payer of the debit when it is not the
 * payer of the checkout's form. The first bank of the list stands for "no bank chosen".
 */
export class PseMembershipPaymentState extends BaseState {
  readonly pseBankListStatus: PseBankListStatus = PseBankListStatus.initial;
  /** value: the bank's PSE code; label: its description. */
  readonly optionsBank: readonly CustomDropDownOption[] = [];
  readonly selectedBank: CustomDropDownOption | undefined = undefined;
  readonly useOrderPaymentFormData: boolean = true;
  readonly headerUrl: string = '';
  readonly personType: PersonType = PersonType.natural;
  /** First names, or the business name of a legal person. */
  readonly name: Name = Name.pure();
  readonly lastName: Name = Name.pure();
  readonly documentType: DocumentType = DocumentType.citizen;
  /** The document number, or the NIT of a legal person. */
  readonly nationalID: NationalID = NationalID.pure();
  readonly address: Address = Address.pure();
  readonly phone: Phone = Phone.pure();
  readonly email: Email = Email.pure();
  /** pure until the first validation; then valid, or invalid and submissionFailure by turns. */
  readonly formStatus: FormStatus = FormStatus.pure;
  readonly citySearchStatus: CitySearchStatus = CitySearchStatus.initial;
  readonly cityDropdownOptions: readonly CustomDropDownOption[] = [];
  readonly selectedCity: CustomDropDownOption | undefined = undefined;

  /**
   * Keeps what it is not given. The chosen city goes only with `resetSelectedCity`, and the chosen bank can be
   * replaced but never cleared.
   */
  override copyWith<T extends BaseState>(
    this: T,
    changes: Partial<Fields<T>> & { readonly resetSelectedCity?: boolean },
  ): T {
    const { resetSelectedCity = false, ...rest } = changes as Partial<Fields<PseMembershipPaymentState>> & {
      readonly resetSelectedCity?: boolean;
    };
    const self = this as unknown as PseMembershipPaymentState;
    return super.copyWith.call(this, {
      ...rest,
      selectedBank: rest.selectedBank ?? self.selectedBank,
      selectedCity: resetSelectedCity ? undefined : (rest.selectedCity ?? self.selectedCity),
    } as unknown as Partial<Fields<T>>) as T;
  }

  /** Whether a bank other than the list's first is chosen. */
  get hasRealBank(): boolean {
    return this.selectedBank !== undefined && this.selectedBank !== this.optionsBank[0];
  }
}
