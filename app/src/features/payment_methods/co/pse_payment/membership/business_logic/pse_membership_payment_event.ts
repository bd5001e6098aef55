/*
 * Carries what happens on the PSE form to its bloc, which picks a handler by the event's class.
 * Choices and typed text travel as one constructor value; the other events carry nothing and work
 * on the state the bloc holds when it handles them.
 */
import { Equatable } from '@/core/bloc';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { DocumentType } from '@/core/models/document_type';
import type { PersonType } from '@/core/models/person_type';

export abstract class PseMembershipPaymentEvent extends Equatable {}

export class PseMembershipPaymentGetBankListEvent extends PseMembershipPaymentEvent {}

export class PseMembershipSetHeaderUrlEvent extends PseMembershipPaymentEvent {}

/** Flips between the checkout payer's data and other data for the debit. */
export class PseMembershipUpdateUseOrderPaymentFormDataEvent extends PseMembershipPaymentEvent {}

/**
 * The bloc looks the label up among the loaded options. A label that matches none leaves the
 * earlier bank chosen, because the state replaces a bank but never clears it.
 */
export class PseMembershipPaymentOnSelectBankEvent extends PseMembershipPaymentEvent {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * Moves the document type too: a legal person gets NIT and any other type goes back to citizen, so
 * a document type picked before is lost.
 */
export class PseMembershipPersonTypeChangedEvent extends PseMembershipPaymentEvent {
  constructor(readonly personType: PersonType) {
    super();
  }
}

export class PseMembershipDocumentTypeChangedEvent extends PseMembershipPaymentEvent {
  constructor(readonly documentType: DocumentType) {
    super();
  }
}

/**
 * Each text input has its own empty subclass, since the class alone tells the bloc which field to
 * write.
 */
abstract class PseMembershipTextChangedEvent extends PseMembershipPaymentEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class PseMembershipNameChangedEvent extends PseMembershipTextChangedEvent {}
export class PseMembershipLastNameChangedEvent extends PseMembershipTextChangedEvent {}
export class PseMembershipNationalIDChangedEvent extends PseMembershipTextChangedEvent {}
export class PseMembershipAddressChangedEvent extends PseMembershipTextChangedEvent {}
export class PseMembershipPhoneChangedEvent extends PseMembershipTextChangedEvent {}
export class PseMembershipEmailChangedEvent extends PseMembershipTextChangedEvent {}

/** Searches the municipalities for the city field's whole text. */
export class PseMembershipRequestCoCitiesEvent extends PseMembershipPaymentEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class PseMembershipOnSelectCityEvent extends PseMembershipPaymentEvent {
  constructor(readonly city: CustomDropDownOption) {
    super();
  }
}

/** The city field took the focus again: the city chosen before is dropped. */
export class PseMembershipResetCitySelectedEvent extends PseMembershipPaymentEvent {}

/**
 * The bloc adds this itself when the checkout's status becomes shouldValidatePaymentMethodForm.
 */
export class PseMembershipValidateFormEvent extends PseMembershipPaymentEvent {}
