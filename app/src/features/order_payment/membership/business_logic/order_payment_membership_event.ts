import { Equatable } from '@/core/bloc';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { DocumentType } from '@/core/models/document_type';
import type { PersonType } from '@/core/models/person_type';

// The payer form's events, in the order the holder registers their handlers.

export abstract class OrderPaymentMembershipEvent extends Equatable {}

/** Reads the address both consent links open. */
export class OrderPaymentMembershipSetTermsAndConditionsUrl extends OrderPaymentMembershipEvent {}

/** Fills the form from the signed-in user. */
export class OrderPaymentMebershipFillFormWithUserDataEvent extends OrderPaymentMembershipEvent {}

abstract class TextChangedEvent extends OrderPaymentMembershipEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class OrderPaymentMembershipNameChangedEvent extends TextChangedEvent {}
export class OrderPaymentMembershipLastNameChangedEvent extends TextChangedEvent {}
export class OrderPaymentMembershipNationalIDChangedEvent extends TextChangedEvent {}
export class OrderPaymentMembershipAddressChangedEvent extends TextChangedEvent {}
export class OrderPaymentMembershipPhoneChangedEvent extends TextChangedEvent {}
export class OrderPaymentMembershipEmailChangedEvent extends TextChangedEvent {}

export class OrderPaymentMembershipPersonTypeChangedEvent extends OrderPaymentMembershipEvent {
  constructor(readonly personType: PersonType) {
    super();
  }
}

export class OrderPaymentMembershipDocumentTypeChangedEvent extends OrderPaymentMembershipEvent {
  constructor(readonly documentType: DocumentType) {
    super();
  }
}

/** Flips the consent to the terms and conditions. */
export class OrderPaymentMembershipTermsAndConditionChangedEvent extends OrderPaymentMembershipEvent {}

/** Flips the consent to the processing of personal data. */
export class OrderPaymentMembershipPersonalDataProcessingChangedEvent extends OrderPaymentMembershipEvent {}

/** Searches the municipalities for the text typed in the city field. */
export class OrderPaymentMembershipRequestCoCities extends OrderPaymentMembershipEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class OrderPaymentMembershipCitySelectedEvent extends OrderPaymentMembershipEvent {
  constructor(readonly city: CustomDropDownOption) {
    super();
  }
}

/** The city field took the focus again: the choice made before is dropped. */
export class OrderPaymentMembershipResetCitySelectedEvent extends OrderPaymentMembershipEvent {}

/**
 * Checks the form. A reactive validation (after typing) only shows the errors; otherwise a valid form with both
 * consents is written into the order and the checkout moves on to the payment methods.
 */
export class OrderPaymentMembershipValidateFormEvent extends OrderPaymentMembershipEvent {
  constructor(readonly isReactiveValidation: boolean) {
    super();
  }
}
