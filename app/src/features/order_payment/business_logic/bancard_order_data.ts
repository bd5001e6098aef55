/*
 * Turns Paraguay's payer form into the order Bancard is paid with. The exported completion
 * function reads the form fields and the saved-card selection from the state, builds a card and a
 * payer, and returns a copy of the order. The promotion text is worked out by the caller and
 * passed through as it is.
 */
import { DocumentTypePY, TypePersonPY } from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import { VynPayerOrderModel, type VynPayerOrderModelFields } from '@/core/models/vyn_payer_order_model';
import { typePersonPyOf } from './efact_country_handlers';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';

/**
 * Prefers the dropdown's option, then the plain value, then an empty string, so a missing field
 * reads as no choice.
 */
function choiceOf(field: OrderPaymentFieldData | undefined): string {
  return field?.valueDropdown?.value ?? field?.value ?? '';
}

/** The Paraguayan document type: the first character of the chosen id is its number. */
export function documentTypePyOf(state: OrderPaymentState): DocumentTypePY {
  // '1-CI' gives 1. An empty choice gives an empty character, hence NaN and `none`. Only one
  // character is read, so the scheme holds for single-digit numbers.
  const number = Number.parseInt(choiceOf(state.formPayment.get('document_type_py')).charAt(0), 10);
  return Number.isNaN(number) ? DocumentTypePY.none : DocumentTypePY.fromValue(number);
}

/**
 * Paraguay's order for Bancard, from the payer form: a chosen saved card (else no card, since Bancard's page takes
 * the card), the taxpayer or non-taxpayer payer and the order's promotion data.
 */
export function completeOrderDataForBancardPaymentRequest(
  state: OrderPaymentState,
  order: OrderVynModel,
  additionalData: string,
): OrderVynModel {
  const text = (key: string) => state.formPayment.get(key)?.controller?.text ?? '';
  const saved = state.userCreditCardsSaved ?? [];
  const index = state.indexSavedCreditCardSelected;
  // The index counts only under the saved-card method, and an index beyond the list also ends as
  // no card.
  const chosen =
    state.paymentMethodChoosed === PaymentMethodsApp.tokenizedPayuPaymentMethod && index !== undefined
      ? saved[index]
      : undefined;
  let card: VynCreditCard | undefined;
  if (chosen !== undefined) {
    // The masked number takes the place of the card number; the token is what identifies the card.
    card = new VynCreditCard(
      state.creditCardForm.get('credit_cvv')?.controller?.text ?? '',
      chosen.holderName,
      chosen.maskedNumber,
      chosen.type.toUpperCase(),
      { maskedNumber: chosen.maskedNumber, creditCardTokenId: chosen.token },
    );
    const installments = Number.parseInt(choiceOf(state.creditCardForm.get('n_installments')), 10);
    // Without a numeric choice the installments stay unset on the card.
    if (!Number.isNaN(installments)) card.installments = installments;
  }

  const personType = typePersonPyOf(state.formPayment);
  const documentType = documentTypePyOf(state);
  // Only an explicit non-taxpayer fails this test, so `none` also gets the business name and no
  // address.
  const taxPayer = personType !== TypePersonPY.noTaxPayer;
  const name = taxPayer ? text('social_reason') : text('full_name');
  // The earlier payer is spread first, so values the form does not cover survive, while an
  // `undefined` below clears an old address.
  const payer: VynPayerOrderModelFields = {
    ...(order.payerData ?? new VynPayerOrderModel()),
    payerName: name,
    payerTitle: name,
    socialReason: name,
    dniNumber: text('document_number'),
    dniType: String(documentType.value),
    verificationCode: text('check_digit'),
    personType: String(personType.value),
    personTypePy: personType,
    documentTypePy: documentType,
    payerEmail: text('email'),
    payerPhone: text('phone_number'),
    payerAddress: taxPayer ? undefined : text('address'),
    country: taxPayer ? undefined : choiceOf(state.formPayment.get('country')),
    houseNumber: taxPayer ? undefined : text('house_number'),
  };
  // The flag states that a missing card is intended, so a typed card already on the order is
  // removed.
  return order.copyWith({
    creditCard: card,
    removeCreditCard: card === undefined,
    payerData: new VynPayerOrderModel(payer),
    additionalData,
  });
}
