/*
 * Checks how a filled Paraguayan payer form turns into the order sent to Bancard. A helper builds
 * a real bloc on the shared harness, writes the form values into its fields and seeds the state;
 * the tests then call the bloc's completion method and inspect the returned order. Between them
 * they cover the card, the person and document types, the payer's name and address, and the
 * promotion data.
 */
import { CountryCode, DocumentTypePY, TypePersonPY } from '@orvane/sdk';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import { OrderPaymentBloc } from './order_payment_bloc';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';
import { useCountry as buildFor, harness, paymentOrder, settle } from './testing/order_payment_harness';

const saved = [
  new TokenizedCreditCard('541863******0011', {
    token: 'tok-0011',
    holderName: 'LUCÍA BENÍTEZ',
    type: TokenizedCreditCardType.mastercard,
  }),
];

/**
 * Keyed by the form's own field ids. The tests spread this object and override the key under test,
 * so its other values double as expected results further down.
 */
const taxPayerForm = {
  client_type: 'taxPayer',
  person_type_py: 'J',
  document_type_py: '1-CI',
  social_reason: 'Librería Asunción S.A.',
  full_name: 'Lucía Benítez',
  document_number: '80012345',
  check_digit: '7',
  email: 'lucia@correo.com.py',
  phone_number: '0981123456',
  address: 'Avda. Mariscal López 1234',
  country: 'PRY',
  house_number: '1234',
};

/**
 * Fields are changed in place on the bloc's state, and `more` is applied last, so a test's own
 * changes are seeded together with the filled form.
 */
async function paraguayanHolder(values: Record<string, string>, more: (s: OrderPaymentState) => OrderPaymentState) {
  buildFor(CountryCode.py);
  const h = harness();
  const bloc = new OrderPaymentBloc(h.deps);
  // The bloc's start-up work has to finish first, since the fields filled below are looked up in
  // its state.
  await settle();
  for (const [key, value] of Object.entries(values)) {
    const field = bloc.state.formPayment.get(key) as OrderPaymentFieldData;
    // These four keys are dropdowns and take an option; the rest are text fields written through
    // their controller. A text field without a controller is passed over silently.
    if (['client_type', 'person_type_py', 'document_type_py', 'country'].includes(key)) {
      field.valueDropdown = new CustomDropDownOption(value, value);
    } else if (field.controller !== undefined) {
      field.controller.text = value;
    }
  }
  (bloc.state.creditCardForm.get('credit_cvv') as OrderPaymentFieldData).controller!.text = '321';
  (bloc.state.creditCardForm.get('n_installments') as OrderPaymentFieldData).valueDropdown = new CustomDropDownOption(
    '3',
    '3 cuotas',
  );
  bloc.seedForTesting(more(bloc.state));
  return bloc;
}

// Undoes the spy of the last test, so a stubbed lookup cannot leak into another one.
afterEach(() => jest.restoreAllMocks());

describe("Paraguay's order for Bancard", () => {
  // The card needs both the saved-card method and an index. The third row keeps index 0 under
  // Bancard's own method to show that a leftover selection does not count.
  it.each([
    ['a selected saved card', PaymentMethodsApp.tokenizedPayuPaymentMethod, 0, true],
    ['the saved-card method with no card selected', PaymentMethodsApp.tokenizedPayuPaymentMethod, undefined, false],
    ["Bancard's own page", PaymentMethodsApp.bancardPaymentMethodApp, 0, false],
  ])('with %s', async (_, method, index, withCard) => {
    const bloc = await paraguayanHolder(taxPayerForm, (s) =>
      s.copyWith({ paymentMethodChoosed: method, userCreditCardsSaved: saved, indexSavedCreditCardSelected: index }),
    );
    // The order starts with a typed card, so the test shows it being replaced by the saved card or
    // removed, and not merely absent from the start.
    const typed = new VynCreditCard('999', 'OTRO', '4111111111111111', 'VISA', { expirationDate: '12/29' });
    const order = bloc.completeOrderDataForBancardPaymentRequest(paymentOrder({ creditCard: typed }));
    if (withCard) {
      // The masked number fills both number fields, the type is upper-cased, and the chosen option
      // '3' arrives as the number 3.
      expect(order.creditCard).toMatchObject({
        cvv: '321',
        cardHolderName: 'LUCÍA BENÍTEZ',
        cardNumber: '541863******0011',
        maskedNumber: '541863******0011',
        cardBrand: 'MASTERCARD',
        creditCardTokenId: 'tok-0011',
        installments: 3,
      });
    } else {
      expect(order.creditCard).toBeUndefined();
    }
  });

  // The client type is decisive for a non-taxpayer: 'noTaxPayer' wins over person type 'F'. For a
  // taxpayer the person type decides, and the unknown 'X' gives `none`.
  it.each([
    ['noTaxPayer', 'F', TypePersonPY.noTaxPayer],
    ['taxPayer', 'F', TypePersonPY.taxPayer],
    ['taxPayer', 'J', TypePersonPY.legalPerson],
    ['taxPayer', 'NO', TypePersonPY.noTaxPayer],
    ['taxPayer', 'X', TypePersonPY.none],
  ])('client type %s with person type %s is %s', async (clientType, personType, expected) => {
    const bloc = await paraguayanHolder(
      { ...taxPayerForm, client_type: clientType, person_type_py: personType },
      (s) => s,
    );
    const payer = bloc.completeOrderDataForBancardPaymentRequest(paymentOrder()).payerData;
    expect(payer.personTypePy).toBe(expected);
    // The numeric value of the type travels a second time as text.
    expect(payer.personType).toBe(String(expected.value));
  });

  // The leading digit selects the type. '9-XX' yields 9, which maps to `none`, and an empty choice
  // has no digit and ends there too.
  it.each([
    ['1-CI', DocumentTypePY.paraguayanId],
    ['2-PAS', DocumentTypePY.foreignPassport],
    ['5-SN', DocumentTypePY.unnominated],
    ['9-XX', DocumentTypePY.none],
    ['', DocumentTypePY.none],
  ])('document type %s is %s', async (documentType, expected) => {
    const bloc = await paraguayanHolder({ ...taxPayerForm, document_type_py: documentType }, (s) => s);
    const payer = bloc.completeOrderDataForBancardPaymentRequest(paymentOrder()).payerData;
    expect(payer.documentTypePy).toBe(expected);
    expect(payer.dniType).toBe(String(expected.value));
  });

  it('names a taxpayer by the business name without an address, and a non-taxpayer by the name with one', async () => {
    // An earlier payer with another address and a first name: the address must be cleared or
    // replaced, while the first name, which the form does not set, must survive.
    const earlier = new VynPayerOrderModel({
      payerAddress: 'vieja',
      country: 'ARG',
      houseNumber: '1',
      payerFirstName: 'Lu',
    });
    const bancard = async (clientType: string) => {
      const bloc = await paraguayanHolder({ ...taxPayerForm, client_type: clientType }, (s) => s);
      return bloc.completeOrderDataForBancardPaymentRequest(paymentOrder({ payerData: earlier })).payerData;
    };
    // These values are the same for both client types; the name and the address are what differ.
    const common = {
      dniNumber: '80012345',
      verificationCode: '7',
      payerEmail: 'lucia@correo.com.py',
      payerPhone: '0981123456',
      payerFirstName: 'Lu',
    };
    // The undefined fields show that the earlier address is wiped for a taxpayer and not carried
    // over.
    expect(await bancard('taxPayer')).toMatchObject({
      ...common,
      payerName: 'Librería Asunción S.A.',
      payerTitle: 'Librería Asunción S.A.',
      socialReason: 'Librería Asunción S.A.',
      payerAddress: undefined,
      country: undefined,
      houseNumber: undefined,
    });
    expect(await bancard('noTaxPayer')).toMatchObject({
      ...common,
      payerName: 'Lucía Benítez',
      payerTitle: 'Lucía Benítez',
      socialReason: 'Lucía Benítez',
      payerAddress: 'Avda. Mariscal López 1234',
      country: 'PRY',
      houseNumber: '1234',
    });
  });

  it("carries the promotion data of the order's tickets", async () => {
    const bloc = await paraguayanHolder(taxPayerForm, (s) => s);
    // The promotion lookup is stubbed, so this checks only that its result reaches the order
    // unchanged.
    jest.spyOn(bloc, 'getAdditionalDataFromSelectedTicket').mockReturnValue('BIN-ITAU-2x1');
    expect(bloc.completeOrderDataForBancardPaymentRequest(paymentOrder()).additionalData).toBe('BIN-ITAU-2x1');
  });
});
