import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { skip } from '@/core/utils/rx';
import { Address, Email, Name, NationalID, Phone } from '@/features/accounts';
import { type MembershipPaymentRepository, MembershipPaymentStatus } from '@/features/order_payment';
import type { PseBanksAndCities } from '../../business_logic/pse_payment_bloc';
import {
  PseMembershipAddressChangedEvent,
  PseMembershipDocumentTypeChangedEvent,
  PseMembershipEmailChangedEvent,
  PseMembershipLastNameChangedEvent,
  PseMembershipNameChangedEvent,
  PseMembershipNationalIDChangedEvent,
  PseMembershipOnSelectCityEvent,
  type PseMembershipPaymentEvent,
  PseMembershipPaymentGetBankListEvent,
  PseMembershipPaymentOnSelectBankEvent,
  PseMembershipPersonTypeChangedEvent,
  PseMembershipPhoneChangedEvent,
  PseMembershipRequestCoCitiesEvent,
  PseMembershipResetCitySelectedEvent,
  PseMembershipSetHeaderUrlEvent,
  PseMembershipUpdateUseOrderPaymentFormDataEvent,
  PseMembershipValidateFormEvent,
} from './pse_membership_payment_event';
import { CitySearchStatus, PseBankListStatus, PseMembershipPaymentState } from './pse_membership_payment_state';

export interface PseMembershipPaymentDependencies {
  readonly coPaymentRepository: Pick<PseBanksAndCities, 'getPseBankList' | 'searchCity'>;
  readonly settingsRepository: Pick<SettingsRepository, 'getFileListByKey'>;
  /** The checkout's store, handed over by the checkout screen that shows this body. */
  readonly membershipPaymentRepository: Pick<
    MembershipPaymentRepository,
    'membershipPaymentStatusStream' | 'purchaseOrder' | 'updatePurchaseOrder' | 'updateMembershipPaymentStatus'
  >;
}

type Emit = Emitter<PseMembershipPaymentState>;

const headerSetting = 'purchasePSELogo';

/** Whether the debit may go on with the payer data typed here. */
function isOtherPayerReady(state: PseMembershipPaymentState): boolean {
  const inputs = [
    state.name,
    ...(state.personType === PersonType.legal ? [] : [state.lastName]),
    state.nationalID,
    state.address,
    state.phone,
    state.email,
  ];
  return (
    inputs.every((input) => input.valid) &&
    state.personType !== PersonType.none &&
    state.documentType !== DocumentType.none &&
    state.selectedCity !== undefined &&
    state.hasRealBank
  );
}

/**
 * The order ready for the PSE debit. With the checkout payer's data only the bank is written; otherwise the payer is
 * replaced field by field with what was typed here. The city chosen here is not the invoice's: it stays as the
 * payer form left it.
 */
export function orderForPseDebit(order: PurchaseOrder, state: PseMembershipPaymentState): PurchaseOrder {
  const financialInstitutionCode = state.selectedBank?.value ?? '';
  if (state.useOrderPaymentFormData) {
    return order.copyWith({ payerData: order.payerData.copyWith({ financialInstitutionCode }) });
  }
  return order.copyWith({
    payerData: order.payerData.copyWith({
      payerName: state.name.value,
      payerTitle: `${state.name.value} ${state.lastName.value}`,
      payerEmail: state.email.value,
      payerPhone: state.phone.value,
      dniNumber: state.nationalID.value,
      financialInstitutionCode,
      personType: state.personType,
      dniType: state.documentType,
      payerAddress: state.address.value,
    }),
  });
}

/**
 * The PSE body of the membership checkout: the banks, the payer of the debit and its check when the checkout's
 * main button is pressed. It never pays: a valid form goes into the checkout's order and moves the checkout on.
 */
export class PseMembershipPaymentBloc extends Bloc<PseMembershipPaymentEvent, PseMembershipPaymentState> {
  private readonly statusSubscription: Subscription;

  constructor(private readonly deps: PseMembershipPaymentDependencies) {
    super(new PseMembershipPaymentState());
    this.on(PseMembershipPaymentGetBankListEvent, (_, emit) => this.getBankList(emit));
    this.on(PseMembershipSetHeaderUrlEvent, (_, emit) => this.setHeaderUrl(emit));
    this.on(PseMembershipUpdateUseOrderPaymentFormDataEvent, (_, emit) =>
      emit(this.state.copyWith({ useOrderPaymentFormData: !this.state.useOrderPaymentFormData })),
    );
    this.on(PseMembershipPaymentOnSelectBankEvent, (event, emit) => {
      const bank = this.state.optionsBank.find((option) => option.label === event.label);
      emit(this.state.copyWith({ selectedBank: bank }));
    });
    this.on(PseMembershipPersonTypeChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          personType: event.personType,
          documentType: event.personType === PersonType.legal ? DocumentType.nit : DocumentType.citizen,
        }),
      ),
    );
    this.on(PseMembershipNameChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ name: Name.dirty(event.value) })),
    );
    this.on(PseMembershipLastNameChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ lastName: Name.dirty(event.value) })),
    );
    this.on(PseMembershipDocumentTypeChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ documentType: event.documentType })),
    );
    this.on(PseMembershipNationalIDChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ nationalID: NationalID.dirty(event.value) })),
    );
    this.on(PseMembershipAddressChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ address: Address.dirty(event.value) })),
    );
    this.on(PseMembershipPhoneChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ phone: Phone.dirty(event.value) })),
    );
    this.on(PseMembershipEmailChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ email: Email.dirty(event.value) })),
    );
    this.on(PseMembershipRequestCoCitiesEvent, (event, emit) => this.searchCities(event.text, emit));
    this.on(PseMembershipOnSelectCityEvent, (event, emit) => emit(this.state.copyWith({ selectedCity: event.city })));
    this.on(PseMembershipResetCitySelectedEvent, (_, emit) => emit(this.state.copyWith({ resetSelectedCity: true })));
    this.on(PseMembershipValidateFormEvent, (_, emit) => this.validate(emit));
    // The replayed status is the one current before this body existed: only a press from now on validates.
    this.statusSubscription = deps.membershipPaymentRepository.membershipPaymentStatusStream
      .pipe(skip(1))
      .subscribe((status) => {
        if (status === MembershipPaymentStatus.shouldValidatePaymentMethodForm) {
          this.add(new PseMembershipValidateFormEvent());
        }
      });
  }

  override async close(): Promise<void> {
    this.statusSubscription.unsubscribe();
    await super.close();
  }

  /** An empty list is a failure too: there would be nothing to pay with. The options stay as they were. */
  private async getBankList(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ pseBankListStatus: PseBankListStatus.loading }));
    try {
      const banks = await this.deps.coPaymentRepository.getPseBankList();
      if (banks.length === 0) throw new Error('No PSE banks');
      const optionsBank = banks.map((bank) => new CustomDropDownOption(bank.pseCode, bank.description));
      emit(
        this.state.copyWith({
          pseBankListStatus: PseBankListStatus.success,
          optionsBank,
          selectedBank: optionsBank[0],
        }),
      );
    } catch {
      emit(this.state.copyWith({ pseBankListStatus: PseBankListStatus.failure }));
    }
  }

  /** No file, or settings that cannot be read, leave the header empty. */
  private async setHeaderUrl(emit: Emit): Promise<void> {
    let url: string | undefined;
    try {
      url = (await this.deps.settingsRepository.getFileListByKey(headerSetting))[0]?.fileUrl;
    } catch {
      return;
    }
    if (url !== undefined) emit(this.state.copyWith({ headerUrl: url }));
  }

  /** Every option is offered. A reply that comes after the body closed is dropped. */
  private async searchCities(text: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ citySearchStatus: CitySearchStatus.searching }));
    try {
      const options = await this.deps.coPaymentRepository.searchCity(text);
      if (this.isClosed) return;
      emit(this.state.copyWith({ citySearchStatus: CitySearchStatus.success, cityDropdownOptions: options }));
    } catch {
      if (this.isClosed) return;
      emit(this.state.copyWith({ citySearchStatus: CitySearchStatus.error, cityDropdownOptions: [] }));
    }
  }

  /**
   * A failed check gives invalid, or submissionFailure when the form already was invalid, so that each attempt is a
   * new state and the fields redraw their messages.
   */
  private validate(emit: Emit): void {
    const store = this.deps.membershipPaymentRepository;
    const state = this.state;
    if (state.pseBankListStatus !== PseBankListStatus.success) {
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.paymentMethodPickedPse);
      return;
    }
    const ready = state.useOrderPaymentFormData ? state.hasRealBank : isOtherPayerReady(state);
    if (ready) {
      store.updatePurchaseOrder(orderForPseDebit(store.purchaseOrder, state));
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.onWarningPse);
    } else {
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.paymentMethodPickedPse);
    }
    const failed = state.formStatus === FormStatus.invalid ? FormStatus.submissionFailure : FormStatus.invalid;
    emit(state.copyWith({ formStatus: ready ? FormStatus.valid : failed }));
  }
}
