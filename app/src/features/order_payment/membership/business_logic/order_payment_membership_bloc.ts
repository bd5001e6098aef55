import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter, type Fields } from '@/core/bloc';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus, validateInputs } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { skip } from '@/core/utils/rx';
import { Address, type AuthenticationRepository, Email, Name, NationalID, Phone } from '@/features/accounts';
import { F } from '@/flavors';
import { profileFieldsToUpdate } from '../../business_logic/profile_fields_to_update';
import type { CoPaymentRepository } from '../../data/repositories/payments/co_payment_repository';
import type { MembershipPaymentRepository } from '../data/membership_payment_repository';
import { MembershipPaymentStatus } from '../data/membership_payment_status';
import {
  OrderPaymentMebershipFillFormWithUserDataEvent,
  OrderPaymentMembershipAddressChangedEvent,
  OrderPaymentMembershipCitySelectedEvent,
  OrderPaymentMembershipDocumentTypeChangedEvent,
  OrderPaymentMembershipEmailChangedEvent,
  type OrderPaymentMembershipEvent,
  OrderPaymentMembershipLastNameChangedEvent,
  OrderPaymentMembershipNameChangedEvent,
  OrderPaymentMembershipNationalIDChangedEvent,
  OrderPaymentMembershipPersonalDataProcessingChangedEvent,
  OrderPaymentMembershipPersonTypeChangedEvent,
  OrderPaymentMembershipPhoneChangedEvent,
  OrderPaymentMembershipRequestCoCities,
  OrderPaymentMembershipResetCitySelectedEvent,
  OrderPaymentMembershipSetTermsAndConditionsUrl,
  OrderPaymentMembershipTermsAndConditionChangedEvent,
  OrderPaymentMembershipValidateFormEvent,
} from './order_payment_membership_event';
import { CitySearchStatus, FormUserDataStatus, OrderPaymentMembershipState } from './order_payment_membership_state';

export interface OrderPaymentMembershipDependencies {
  readonly settingsRepository: Pick<SettingsRepository, 'getValueStringByKey' | 'getValueBoolByKey'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser'>;
  /** The checkout's store: the only way this form meets the rest of the checkout. */
  readonly membershipPaymentRepository: Pick<
    MembershipPaymentRepository,
    'membershipPaymentStatusStream' | 'purchaseOrder' | 'updatePurchaseOrder' | 'updateMembershipPaymentStatus'
  >;
  readonly coPaymentRepository: Pick<CoPaymentRepository, 'searchCity'>;
}

type Emit = Emitter<OrderPaymentMembershipState>;

const termsUrlSetting = 'purchaseOrderPaymentTermsAndConditionUrl';
const lockedPayerSetting = 'disabledFormPaymentIfUserIsLogged';
const proMessageSetting = 'palcoraProMembershipPaymentMessage';
/** Searched for a locked user whose profile has no city. */
const defaultCity = 'Bogota';

const isColombia = () => F.countryCode === CountryCode.co;

/**
 * Whether the form may be written into the order: every input edited and acceptable (the last names only for a
 * natural person), a person and a document type, and a city.
 */
function isFormValid(state: OrderPaymentMembershipState): boolean {
  const inputs = [
    state.name,
    ...(state.personType === PersonType.natural ? [state.lastName] : []),
    state.email,
    state.phone,
    state.nationalID,
    state.address,
  ];
  return (
    validateInputs(inputs) === FormStatus.valid &&
    state.personType !== PersonType.none &&
    state.documentType !== DocumentType.none &&
    state.selectedCity !== undefined
  );
}

/** The order with the form's payer and, for a signed-in user, the profile fields the purchase fills in afterwards. */
function orderWithForm(order: PurchaseOrder, state: OrderPaymentMembershipState): PurchaseOrder {
  const payer = new VynMembershipPayerModel({
    payerTitle: '',
    payerName: `${state.name.value} ${state.lastName.value}`.trim(),
    dniNumber: state.nationalID.value,
    dniType: state.documentType,
    payerEmail: state.email.value,
    payerPhone: state.phone.value,
    payerAddress: state.address.value,
    financialInstitutionCode: '',
    personType: state.personType,
  });
  const withPayer = order.copyWith({ payerData: payer });
  const user = state.currentUser;
  if (user === undefined) return withPayer;
  return withPayer.copyWith({
    userDataToBeUpdated: profileFieldsToUpdate(user, {
      address: state.address.value,
      name: state.name.value,
      lastName: state.lastName.value,
      documentNumber: state.nationalID.value,
      phone: state.phone.value,
    }),
  });
}

/**
 * The payer form of the club membership checkout: filled from the signed-in user, validated as the user types, and
 * written into the checkout's order when the checkout asks for it (its step shouldValidatePaymentForm).
 */
export class OrderPaymentMembershipBloc extends Bloc<OrderPaymentMembershipEvent, OrderPaymentMembershipState> {
  private readonly stepSubscription: Subscription;

  constructor(private readonly deps: OrderPaymentMembershipDependencies) {
    super(new OrderPaymentMembershipState());
    this.on(OrderPaymentMembershipSetTermsAndConditionsUrl, (_, emit) => this.setTermsUrl(emit));
    this.on(OrderPaymentMebershipFillFormWithUserDataEvent, (_, emit) => this.fillFromUser(emit));
    this.on(OrderPaymentMembershipPersonTypeChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          personType: event.personType,
          documentType: event.personType === PersonType.legal ? DocumentType.nit : DocumentType.citizen,
        }),
      ),
    );
    this.on(OrderPaymentMembershipNameChangedEvent, (event, emit) =>
      this.changeText(emit, { name: Name.dirty(event.value.trim()) }),
    );
    this.on(OrderPaymentMembershipLastNameChangedEvent, (event, emit) =>
      this.changeText(emit, { lastName: Name.dirty(event.value.trim()) }),
    );
    this.on(OrderPaymentMembershipDocumentTypeChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ documentType: event.documentType })),
    );
    this.on(OrderPaymentMembershipNationalIDChangedEvent, (event, emit) =>
      this.changeText(emit, { nationalID: NationalID.dirty(event.value.trim()) }),
    );
    this.on(OrderPaymentMembershipAddressChangedEvent, (event, emit) =>
      this.changeText(emit, { address: Address.dirty(event.value) }),
    );
    this.on(OrderPaymentMembershipPhoneChangedEvent, (event, emit) =>
      this.changeText(emit, { phone: Phone.dirty(event.value.trim()) }),
    );
    this.on(OrderPaymentMembershipEmailChangedEvent, (event, emit) =>
      this.changeText(emit, { email: Email.dirty(event.value.trim()) }),
    );
    this.on(OrderPaymentMembershipTermsAndConditionChangedEvent, (_, emit) =>
      emit(this.state.copyWith({ isAcceptingTermsAndConditions: !this.state.isAcceptingTermsAndConditions })),
    );
    this.on(OrderPaymentMembershipPersonalDataProcessingChangedEvent, (_, emit) =>
      emit(this.state.copyWith({ isAcceptingPersonalDataProcessing: !this.state.isAcceptingPersonalDataProcessing })),
    );
    this.on(OrderPaymentMembershipRequestCoCities, (event, emit) => this.searchCities(event.text, emit));
    this.on(OrderPaymentMembershipCitySelectedEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedCity: event.city })),
    );
    this.on(OrderPaymentMembershipResetCitySelectedEvent, (_, emit) =>
      emit(this.state.copyWith({ selectedCity: undefined, cityDropdownOptions: [] })),
    );
    this.on(OrderPaymentMembershipValidateFormEvent, (event, emit) => this.validate(event.isReactiveValidation, emit));
    // The replayed step is the one the last checkout left; only a press of continue from now on validates.
    this.stepSubscription = deps.membershipPaymentRepository.membershipPaymentStatusStream
      .pipe(skip(1))
      .subscribe((step) => {
        if (step === MembershipPaymentStatus.shouldValidatePaymentForm) {
          this.add(new OrderPaymentMembershipValidateFormEvent(false));
        }
      });
  }

  override async close(): Promise<void> {
    this.stepSubscription.unsubscribe();
    await super.close();
  }

  private async setTermsUrl(emit: Emit): Promise<void> {
    const url = await this.deps.settingsRepository.getValueStringByKey(termsUrlSetting);
    emit(this.state.copyWith({ termsAndConditionsUrl: url }));
  }

  /**
   * A field the profile lacks reads as "" and, like every filled field, shows its error at once. With the payer
   * locked, the user's city (or Bogota) is searched and its first match chosen; when the search fails or finds
   * nothing the form is still shown locked, without a city, and the city field stays editable.
   */
  private async fillFromUser(emit: Emit): Promise<void> {
    const { settingsRepository, authenticationRepository, membershipPaymentRepository } = this.deps;
    const user = authenticationRepository.currentUser;
    const filled: Partial<Fields<OrderPaymentMembershipState>> = {
      currentUser: user,
      name: Name.dirty(user.firstName ?? ''),
      lastName: Name.dirty(user.lastName ?? ''),
      email: Email.dirty(user.email ?? ''),
      phone: Phone.dirty(user.mobilePhone ?? ''),
      nationalID: NationalID.dirty(user.nationalId ?? ''),
      address: Address.dirty(user.address ?? ''),
      personType: user.personType,
      documentType: user.documentType,
    };
    const locked = await settingsRepository.getValueBoolByKey(lockedPayerSetting);
    let lockedCity: Partial<Fields<OrderPaymentMembershipState>> = {};
    if (locked) {
      emit(this.state.copyWith({ formUserDataStatus: FormUserDataStatus.loading }));
      lockedCity = { selectedCity: await this.firstCityFor(user.city) };
    }
    const isProMembershipPurchase = membershipPaymentRepository.purchaseOrder.membershipProPaymentData.proPlanId !== -1;
    const message = await settingsRepository.getValueStringByKey(proMessageSetting);
    emit(
      this.state.copyWith({
        ...filled,
        ...lockedCity,
        formUserDataStatus: locked ? FormUserDataStatus.blocked : FormUserDataStatus.filled,
        isAcceptingTermsAndConditions: locked,
        isProMembershipPurchase,
        palcoraProMembershipPaymentMessage: message,
      }),
    );
  }

  private async firstCityFor(city: string | undefined) {
    try {
      const options = await this.deps.coPaymentRepository.searchCity(
        city === undefined || city === '' ? defaultCity : city,
      );
      return options[0];
    } catch {
      return undefined;
    }
  }

  private changeText(emit: Emit, changes: Partial<Fields<OrderPaymentMembershipState>>): void {
    emit(this.state.copyWith(changes));
    if (isColombia()) this.add(new OrderPaymentMembershipValidateFormEvent(true));
  }

  /** Only the back end's first match is offered. A result that comes after the form closed is dropped. */
  private async searchCities(text: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ citySearchStatus: CitySearchStatus.searching }));
    try {
      const options = await this.deps.coPaymentRepository.searchCity(text);
      if (this.isClosed) return;
      emit(
        this.state.copyWith({ cityDropdownOptions: options.slice(0, 1), citySearchStatus: CitySearchStatus.success }),
      );
    } catch {
      emit(this.state.copyWith({ cityDropdownOptions: [], citySearchStatus: CitySearchStatus.error }));
    }
  }

  /**
   * A failed validation always gives a new status (invalid, then submissionFailure, then invalid again), so the
   * fields rebuild and show their errors each time, and it holds the checkout at the payer form.
   */
  private validate(isReactiveValidation: boolean, emit: Emit): void {
    const store = this.deps.membershipPaymentRepository;
    emit(this.state.copyWith({ termsAndConditionsError: false, personalDataProcessingError: false }));
    const state = this.state;
    const valid = isFormValid(state);
    const failed = state.status === FormStatus.invalid ? FormStatus.submissionFailure : FormStatus.invalid;
    if (valid) {
      const termsMissing = !state.isAcceptingTermsAndConditions;
      // The consent to process personal data is asked for in Colombia only.
      const personalDataMissing = isColombia() && !state.isAcceptingPersonalDataProcessing;
      if (termsMissing || personalDataMissing) {
        store.updateMembershipPaymentStatus(MembershipPaymentStatus.fillPaymentForm);
        emit(
          state.copyWith({
            status: failed,
            termsAndConditionsError: termsMissing,
            personalDataProcessingError: personalDataMissing,
          }),
        );
        return;
      }
      if (!isReactiveValidation) this.moveOn(state);
    } else {
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.fillPaymentForm);
    }
    emit(state.copyWith({ status: valid ? FormStatus.valid : failed }));
  }

  private moveOn(state: OrderPaymentMembershipState): void {
    const store = this.deps.membershipPaymentRepository;
    const cityEfact = VynCityEfact.fromMap((state.selectedCity?.data ?? {}) as JsonMap);
    store.updatePurchaseOrder(orderWithForm(store.purchaseOrder, state).copyWith({ cityEfact }));
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.pickPaymentMethod);
  }
}
