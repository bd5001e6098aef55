/*
 * Drives the order payment bloc through its events and checks what they leave in the payer form of
 * Paraguay, Panama, Peru, Guatemala and Colombia. A test builds a bloc for one country over a
 * harness of recorded calls, prepares fields directly, runs an event until the bloc has settled,
 * then reads the fields back from the current state. Field objects are changed in place while the
 * form map may be replaced, so identity checks on the state or map tell a published change from a
 * silent one. Faked repositories supply the answers or failures a case needs.
 */
import {
  CountryCode,
  District,
  PanamaDistrictTownshipModel,
  PanamaProvinceModel,
  PanamaTownshipModel,
  type SaveCustomerEfactPayload,
} from '@orvane/sdk';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { CamBillingRepository } from '../data/repositories/payments/cam_billing_repository';
import { ErrorStringsInputs } from './error_strings_inputs';
import { OrderPaymentBloc } from './order_payment_bloc';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import {
  ChangeDistrictSelectorEvent,
  ChangeProvinceSelectorEvent,
  ConfigTextFieldsForEFacPanama,
  type OrderPaymentEvent,
  SearchCOCitiesOrderPaymentEvent,
  SearchCountryOrderPaymentEvent,
  SearchUserEfactDataParaguayEvent,
  SetupTextFieldFormValidationOrderPaymentEvent,
  ToggleFiscalBillEvent,
  ToggleShowSalesTicketPeruDataEvent,
  UpdateInputOrderPaymentEvent,
  ValidatePaymentFormPYEvent,
} from './order_payment_event';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import {
  useCountry as buildFor,
  type Harness,
  harness,
  paymentOrder,
  settle,
  typed,
} from './testing/order_payment_harness';

/**
 * The search tests depend on this content and order: "gua" matches Paraguay, Uruguay and Guatemala
 * in that sequence, "arg" matches only Argentina, and "a" occurs in all five names.
 */
const countriesList = JSON.stringify([
  { code: 'PY', name: 'Paraguay' },
  { code: 'AR', name: 'Argentina' },
  { code: 'UY', name: 'Uruguay' },
  { code: 'GT', name: 'Guatemala' },
  { code: 'BR', name: 'Brasil' },
]);

/**
 * What a test may vary. Left out, the settings hold just the country list above; passing settings
 * replaces them entirely, so an empty object means that no list is configured.
 */
interface SetUp {
  readonly settings?: Record<string, string>;
  readonly order?: OrderVynModel;
  /**
   * A function rather than an object, so that an override can build on the harness's own
   * dependencies and log into the same call list.
   */
  readonly deps?: (h: Harness) => Partial<OrderPaymentBlocDependencies>;
}

/** A holder for `country`, with every event it posts to itself recorded (and still handled). */
async function holder(country: CountryCode, { settings = { countriesList }, order, deps }: SetUp = {}) {
  // The country is selected before the harness and the bloc exist, so both are built under it.
  buildFor(country);
  const h = harness({ settings, order });
  // The test's overrides are spread last and therefore win over the harness's dependencies.
  const bloc = new OrderPaymentBloc({ ...h.deps, ...deps?.(h) });
  // Lets the start-up work finish before recording begins, so that posted holds just what happens
  // afterwards.
  await settle();
  const posted: OrderPaymentEvent[] = [];
  // The real method is taken and bound before the spy replaces it. Calling bloc.add inside the
  // mock would reach the mock again and recurse without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
    add(event);
  });
  // Looks the field up in the current state at each call, because an event can publish a new map.
  // The cast hides a missing key: an unknown one gives undefined and fails where it is used.
  const field = (key: string) => bloc.state.formPayment.get(key) as OrderPaymentFieldData;
  // Sets just the dropdown choice, in place and without an event. The field's value and controller
  // text stay as they were, so a test that needs them must set them too.
  const choose = (key: string, value: string, label = value) => {
    field(key).valueDropdown = new CustomDropDownOption(value, label);
  };
  // The event passes through the spied add, so it lands in posted along with whatever it triggers.
  // Waiting for idle and then settling lets those follow-up events finish before a test asserts.
  const run = async (event: OrderPaymentEvent) => {
    bloc.add(event);
    await bloc.whenIdle();
    await settle();
  };
  return { h, bloc, posted, field, choose, run };
}

// Removes the spies on add, so that no mock outlives its test.
afterEach(() => jest.restoreAllMocks());

describe('Paraguay: the look-up of stored e-invoice data', () => {
  const stored = (fields: Partial<SaveCustomerEfactPayload>) => fields as SaveCustomerEfactPayload;

  // Fakes the look-up in three ways: a stored customer is returned, an Error is thrown as given,
  // and undefined becomes a "Customer not found" error. "Nothing stored" therefore reaches the
  // bloc as a rejected call, not as an empty answer.
  function lookUp(answer: SaveCustomerEfactPayload | Error | undefined) {
    const asked: [string, number][] = [];
    return {
      asked,
      deps: (h: Harness): Partial<OrderPaymentBlocDependencies> => ({
        paymentRepository: {
          ...h.deps.paymentRepository,
          getUserEfacData: async (document: string, type: number) => {
            asked.push([document, type]);
            // Logged in the harness's list as well, without arguments, so that its position
            // between the two overlay calls can be checked. The arguments are kept in asked.
            h.calls.push(['getUserEfacData']);
            if (answer instanceof Error) throw answer;
            if (answer === undefined) throw new Error('Customer not found');
            return answer;
          },
        },
      }),
    };
  }

  // Covers both sides of the length limit: "12345" has 5 characters and leaves even the state
  // object untouched, while "123456" has 6 and triggers the look-up. The answer is a failure here,
  // so the overlay must close and the form must be published in that case too.
  it('asks nothing below 6 characters; at 6 shows the overlay around the look-up and publishes the form', async () => {
    const { asked, deps } = lookUp(undefined);
    const t = await holder(CountryCode.py, { deps });
    const before = t.bloc.state;
    await t.run(new SearchUserEfactDataParaguayEvent('12345'));
    expect(asked).toEqual([]);
    expect(t.bloc.state).toBe(before);

    await t.run(new SearchUserEfactDataParaguayEvent('123456'));
    // Compares the whole call list, so the order matters and an extra call, for example one left
    // by the first, too short text, would fail the test.
    expect(t.h.calls).toEqual([
      ['updateLoadingMessage', { show: true, message: '' }],
      ['getUserEfacData'],
      ['updateLoadingMessage', { show: false, message: '' }],
    ]);
    expect(t.field('document_number').controller?.text).toBe('123456');
    // Both signs of a publication are needed: a new map, and a flag flipped from its earlier
    // value.
    expect(t.bloc.state.formPayment).not.toBe(before.formPayment);
    expect(t.bloc.state.flag).toBe(!before.flag);
  });

  // The number depends on two choices. A taxpayer gives 11 for F and 12 for J, but 21 for NO; a
  // non-taxpayer gives 21 even with J, so the client type has to be considered before the person
  // type.
  it.each([
    ['a taxpayer', 'taxPayer', 'F', 11],
    ['a legal person', 'taxPayer', 'J', 12],
    ['a person type "NO"', 'taxPayer', 'NO', 21],
    ['a non-taxpayer, whatever the person type', 'noTaxPayer', 'J', 21],
  ])('asks with the taxpayer number of %s', async (_, clientType, personType, number) => {
    const { asked, deps } = lookUp(undefined);
    const t = await holder(CountryCode.py, { deps });
    t.choose('client_type', clientType);
    t.choose('person_type_py', personType);
    await t.run(new SearchUserEfactDataParaguayEvent('4567890'));
    expect(asked).toEqual([['4567890', number]]);
  });

  // The reverse direction: the stored user type decides the person type, 11 giving F and 12 giving
  // J. The dropdown keeps the id while the field's value keeps the label.
  it.each([
    [11, 'F', 'Persona física'],
    [12, 'J', 'Persona jurídica - empresa'],
  ])('a taxpayer stored with user type %s gets the person type %s and the stored data', async (userType, id, label) => {
    const { deps } = lookUp(stored({ userType, businessName: 'Comercial Guaraní S.A.', verificationDigit: '3' }));
    const t = await holder(CountryCode.py, { deps });
    // Marked beforehand, so that the false expected below proves the look-up cleared it rather
    // than that it was never set.
    t.field('check_digit').error = true;
    await t.run(new SearchUserEfactDataParaguayEvent('80012345'));
    expect(t.field('person_type_py').valueDropdown).toMatchObject({ value: id, label });
    expect(t.field('person_type_py').value).toBe(label);
    expect(t.field('social_reason').controller?.text).toBe('Comercial Guaraní S.A.');
    expect(t.field('check_digit').controller?.text).toBe('3');
    expect(t.field('check_digit').error).toBe(false);
  });

  // Two outcomes that both leave the check digit without content but differ in the mark: a
  // customer stored with an empty digit gets the error, a failed look-up does not.
  it('marks an empty stored check digit; a failed look-up fills the taxpayer fields as empty', async () => {
    const empty = await holder(CountryCode.py, { deps: lookUp(stored({ userType: 11, verificationDigit: '' })).deps });
    await empty.run(new SearchUserEfactDataParaguayEvent('80012345'));
    expect(empty.field('check_digit').error).toBe(true);

    const failed = await holder(CountryCode.py, { deps: lookUp(new Error('Network Error')).deps });
    // Old text and a required house number are planted first, to show that a failure overwrites
    // what was there instead of leaving it beside a new document number.
    failed.field('social_reason').controller!.text = 'Escrito antes';
    failed.field('house_number').isRequired = true;
    await failed.run(new SearchUserEfactDataParaguayEvent('80012345'));
    expect(failed.field('social_reason').controller?.text).toBe('');
    expect(failed.field('check_digit').error).toBe(false);
    expect(failed.field('house_number').isRequired).toBe(false);
    expect(failed.field('person_type_py').valueDropdown?.value).toBe('F');
    // The last recorded call hides the overlay, so a rejected look-up does not leave the form
    // covered.
    expect(failed.h.calls.at(-1)).toEqual(['updateLoadingMessage', { show: false, message: '' }]);
  });

  // A non-taxpayer: document type, what is stored, then the country, house number and address that result.
  it.each([
    ['a Paraguayan id card, nothing stored', '1-B2C', undefined, 'PY:Paraguay', false, ''],
    ['a residence card, nothing stored', '4-B2C', undefined, 'PY:Paraguay', false, ''],
    [
      'a foreign passport with a stored address',
      '2-B2F',
      stored({ userType: 21, businessName: 'Lucía Benítez', houseNumber: '1450', address: 'Av. Mariscal López' }),
      '',
      true,
      'Av. Mariscal López',
    ],
    ['a foreign id card, nothing stored', '3-B2F', undefined, '', true, ''],
    ['an unnamed document, nothing stored', '5-B2C', undefined, '', false, ''],
    [
      'a Paraguayan id card stored with another country',
      '1-B2C',
      stored({ userType: 21, businessName: 'Lucía Benítez', country: 'AR' }),
      'AR:Argentina',
      false,
      '',
    ],
  ])('a non-taxpayer with %s', async (_, documentType, answer, chosen, foreign, address) => {
    // Splits the expected choice: "AR:Argentina" gives the code AR and the country Argentina. An
    // empty string takes the other branch, and the defaults make both parts empty, meaning that no
    // country is chosen.
    const [code = '', country = ''] = chosen === '' ? [] : chosen.split(':');
    const t = await holder(CountryCode.py, { deps: lookUp(answer).deps });
    t.choose('client_type', 'noTaxPayer');
    t.choose('document_type_py', documentType);
    t.field('address').controller!.text = 'Escrita antes';
    t.field('full_name').error = true;
    const countryController = t.field('country').controller;
    // A country outside the configured list, in both the value and the text. It must be replaced
    // or emptied in each row, so a row that left the country alone would fail.
    t.field('country').value = 'Bolivia';
    t.field('country').controller!.text = 'Bolivia';
    await t.run(new SearchUserEfactDataParaguayEvent('4567890'));
    const field = t.field('country');
    expect([field.value, field.controller?.text, field.valueDropdown?.value ?? '']).toEqual([country, country, code]);
    if (code !== '') expect(field.valueDropdown?.data).toEqual({ code, name: country });
    // Only a stored country comes with a new controller.
    expect(field.controller === countryController).toBe(answer?.country === undefined);
    // The house number and the address become required together, for the two B2F documents of this
    // table only; the B2C ones leave both optional.
    expect([t.field('house_number').isRequired, t.field('address').isRequired]).toEqual([foreign, foreign]);
    expect(t.field('address').controller?.text).toBe(address);
    expect(t.field('full_name').controller?.text).toBe(answer?.businessName ?? '');
    // The name was marked before the look-up. A found customer clears the mark by filling the
    // name; with nothing found the name is empty and stays marked.
    expect(t.field('full_name').error).toBe(answer === undefined);
  });

  // The address handling seen in the table above hangs on the document type. Without one, text
  // already in the address survives and no default country is picked.
  it('a non-taxpayer with no document type keeps house number and address and gets no country', async () => {
    const t = await holder(CountryCode.py, { deps: lookUp(undefined).deps });
    t.choose('client_type', 'noTaxPayer');
    t.field('document_type_py').valueDropdown = undefined;
    t.field('address').controller!.text = 'Calle Palma 123';
    await t.run(new SearchUserEfactDataParaguayEvent('4567890'));
    expect(t.field('address').controller?.text).toBe('Calle Palma 123');
    expect(t.field('country').valueDropdown).toBeUndefined();
  });

  // The answer is deliberately rich: it has a name, a check digit and a country that would fill
  // fields for other payers. With J chosen they stay empty, and only the document number is
  // written and its mark cleared.
  it('a legal person gets nothing filled but the document number', async () => {
    const answer = stored({ userType: 12, businessName: 'Tigo S.A.', verificationDigit: '7', country: 'AR' });
    const t = await holder(CountryCode.py, { deps: lookUp(answer).deps });
    t.choose('person_type_py', 'J', 'Persona jurídica - empresa');
    t.field('document_number').error = true;
    await t.run(new SearchUserEfactDataParaguayEvent('80098765'));
    expect(t.field('social_reason').controller?.text).toBe('');
    expect(t.field('check_digit').controller?.text).toBe('');
    expect(t.field('full_name').controller?.text).toBe('');
    expect(t.field('country').value).toBe('');
    expect([t.field('document_number').controller?.text, t.field('document_number').error]).toEqual([
      '80098765',
      false,
    ]);
  });
});

describe('Paraguay: the country search', () => {
  const names = (field: OrderPaymentFieldData) => field.options.map((o) => o.label);

  // Matching ignores case and looks anywhere in the name. A foreign document drops Paraguay from
  // the offer: "gua" gives three countries for 1-B2C but two for 2-B2F, and the full name
  // "Paraguay" gives none for 3-B2F.
  it.each([
    ['a Paraguayan document', '1-B2C', 'GUA', ['Paraguay', 'Uruguay', 'Guatemala']],
    ['a foreign passport', '2-B2F', 'gua', ['Uruguay', 'Guatemala']],
    ['a foreign id card', '3-B2F', 'Paraguay', []],
    ['an unnamed document', '5-B2C', 'paraguay', ['Paraguay']],
  ])('with %s, "%s" offers the countries containing it in list order', async (_, documentType, text, expected) => {
    const t = await holder(CountryCode.py);
    t.choose('document_type_py', documentType);
    await t.run(new SearchCountryOrderPaymentEvent(text, false, false));
    expect(names(t.field('country'))).toEqual(expected);
    // An option also carries its country as data, so code that reads the choice later has the name
    // and not just the label.
    expect(t.field('country').options.map((o) => o.data)).toEqual(
      expected.map((name) => expect.objectContaining({ name })),
    );
  });

  // Fills the options with all five countries first, so the empty list afterwards is the work of
  // the empty text. An empty text is contained in every name and would otherwise match the whole
  // list.
  it('an empty text empties the options', async () => {
    const t = await holder(CountryCode.py);
    await t.run(new SearchCountryOrderPaymentEvent('a', false, false));
    expect(names(t.field('country'))).toHaveLength(5);
    await t.run(new SearchCountryOrderPaymentEvent('', true, false));
    expect(t.field('country').options).toEqual([]);
  });

  it('an empty value takes the search text; one match is chosen only when asked, with a new controller', async () => {
    const t = await holder(CountryCode.py);
    const controller = t.field('country').controller;
    await t.run(new SearchCountryOrderPaymentEvent('arg', false, false));
    // "arg" has the single match Argentina, yet nothing is chosen because the event did not ask
    // for it; the empty value simply takes the typed text.
    expect([t.field('country').value, t.field('country').valueDropdown]).toEqual(['arg', undefined]);

    t.field('country').value = '';
    await t.run(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
    const field = t.field('country');
    expect([field.value, field.controller?.text, field.valueDropdown?.value]).toEqual(['Paraguay', 'Paraguay', 'PY']);
    // The choice arrives with a new controller object, so a reference to the old one no longer
    // shows the field's text.
    expect(field.controller).not.toBe(controller);

    // Three countries match "gua", so nothing is chosen even though it was asked for, and the
    // earlier choice of PY remains.
    await t.run(new SearchCountryOrderPaymentEvent('gua', true, false));
    expect(t.field('country').valueDropdown?.value).toBe('PY');
  });

  // Three ways to have no usable list. In the malformed one the entry lacks its name, which makes
  // the whole list fail to decode; the search must then end with no options instead of an error.
  it.each([
    ['missing', {}],
    ['empty', { countriesList: '[]' }],
    ['malformed', { countriesList: JSON.stringify([{ code: 'PY' }]) }],
  ])('a %s "countriesList" offers nothing', async (_, settings) => {
    const t = await holder(CountryCode.py, { settings });
    await t.run(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
    expect(t.field('country').options).toEqual([]);
    expect(t.field('country').valueDropdown).toBeUndefined();
  });
});

describe('Paraguay: the reset for a new client type', () => {
  /** `hold`: the posted events are only recorded, so what the reset itself publishes shows. */
  async function reset(isTaxPayer: boolean, { documentType = '2-B2F', hold = false } = {}) {
    const t = await holder(CountryCode.py);
    // Replaces the behaviour of the spy already installed by holder: events are still recorded in
    // the same array but no longer forwarded, so none of their effects can mix with those of the
    // reset.
    if (hold) jest.spyOn(t.bloc, 'add').mockImplementation((event) => void t.posted.push(event));
    t.choose('document_type_py', documentType);
    for (const key of ['full_name', 'document_number', 'country']) t.field(key).controller!.text = 'Escrito';
    t.field('country').value = 'Argentina';
    t.choose('country', 'AR', 'Argentina');
    // The fields are put into a used state, with texts, marks, a chosen country and a disabled
    // name, so that whatever the reset leaves alone can be told from what it changes.
    for (const key of ['document_number', 'check_digit']) t.field(key).error = true;
    t.field('full_name').enabled = false;
    const before = t.bloc.state;
    // biome-ignore lint/suspicious/noExplicitAny: the input handler's hook is the holder's own
    (t.bloc as any)._resetPayerFormPy(new Map(t.bloc.state.formPayment), isTaxPayer);
    // Taken directly after the call and before anything is awaited. Later the posted events would
    // have run and could have published a state of their own.
    const publishedByReset = t.bloc.state;
    await t.bloc.whenIdle();
    await settle();
    return { ...t, before, publishedByReset };
  }

  // Holding the events back separates the reset's own work from theirs. The list of names is
  // compared in order: a taxpayer's country search is posted before the texts, and a non-taxpayer
  // posts no search.
  it('publishes nothing itself and sends the document texts and, for a taxpayer, the search for Paraguay', async () => {
    const taxPayer = await reset(true, { hold: true });
    expect(taxPayer.posted.map((e) => e.constructor.name)).toEqual([
      'SearchCountryOrderPaymentEvent',
      'SetTextFieldsLabelErrorStringEvent',
    ]);
    expect(taxPayer.posted[0]).toMatchObject({ text: 'Paraguay', selectIfSingle: true });
    const nonTaxPayer = await reset(false, { hold: true });
    expect(nonTaxPayer.posted.map((e) => e.constructor.name)).toEqual(['SetTextFieldsLabelErrorStringEvent']);
    for (const t of [taxPayer, nonTaxPayer]) {
      // The state object is the same one as before, yet the field checks below see changes: the
      // reset was given a copy of the map, but the copy shares its field objects with the
      // published one.
      expect(t.publishedByReset).toBe(t.before);
      expect(t.field('house_number').inputFormatters).toEqual([]);
      expect([t.field('address').minLength, t.field('address').inputFormatters]).toEqual([undefined, []]);
    }
  });

  // What each client type leaves in the document number, check digit and their neighbours.
  it.each([
    {
      isTaxPayer: true,
      document: { typedIn: ['12a45', '1234567890'], shows: ['1245', '12345678'], minLength: 6, keyboard: 'number-pad' },
      checkDigit: { typedIn: '45', shows: '4', minLength: 1, error: true },
      fullNameText: '',
      documentType: '1-B2C',
      country: 'Paraguay',
      required: 'Por favor ingresa tu RUC',
    },
    {
      isTaxPayer: false,
      document: { typedIn: ['AB-12', 'AB12345678'], shows: ['AB12', 'AB1234567'], minLength: 5, keyboard: 'default' },
      checkDigit: { typedIn: '45', shows: '45', minLength: undefined, error: false },
      fullNameText: 'Escrito',
      documentType: '2-B2F',
      country: '',
      required: 'Por favor ingresa tu número de documento',
    },
  ])(
    'client type taxpayer $isTaxPayer',
    async ({ isTaxPayer, document, checkDigit, fullNameText, documentType, country, required }) => {
      const t = await reset(isTaxPayer);
      const number = t.field('document_number');
      // For a taxpayer the number takes digits only, at most 8: "12a45" shows "1245" and
      // "1234567890" is cut to "12345678". Otherwise letters are allowed, the hyphen is dropped
      // and the limit is 9, so "AB12345678" shows "AB1234567".
      expect([document.typedIn.map((text) => typed(number, text)), number.minLength, number.inputType]).toEqual([
        document.shows,
        document.minLength,
        document.keyboard,
      ]);
      if (!isTaxPayer) expect(number.error).toBe(false);
      expect(number.controller?.text).toBe(isTaxPayer ? '' : 'Escrito');
      expect(number.errors).toEqual(
        new ErrorStringsInputs({ requiredMessage: required, tooShortMessage: 'El valor ingresado es muy corto' }),
      );
      const digit = t.field('check_digit');
      // The digit was marked before the reset. A taxpayer keeps the mark and a limit of one
      // character, so "45" shows "4"; a non-taxpayer loses the mark, the limit and the minimum
      // length.
      expect([typed(digit, checkDigit.typedIn), digit.minLength, digit.error]).toEqual([
        checkDigit.shows,
        checkDigit.minLength,
        checkDigit.error,
      ]);
      expect(t.field('full_name').controller?.text).toBe(fullNameText);
      // The name was disabled beforehand: the taxpayer reset enables it again, the other one
      // leaves it as it was.
      expect(t.field('full_name').enabled).toBe(isTaxPayer);
      expect(t.field('document_type_py').valueDropdown).toMatchObject({ value: documentType });
      // For a taxpayer, Paraguay comes from the posted search, which works because the document
      // type has gone back to 1-B2C; a passport would have excluded that country. A non-taxpayer
      // with a passport ends with no country.
      expect([t.field('country').value, t.field('country').controller?.text]).toEqual([country, country]);
    },
  );

  // The counterpart of the passport row above: with 1-B2C the same reset leaves the choice of AR
  // standing, so the document type decides whether the country is emptied.
  it('a non-taxpayer with a Paraguayan document keeps the chosen country', async () => {
    const t = await reset(false, { documentType: '1-B2C' });
    expect(t.field('country').valueDropdown?.value).toBe('AR');
  });
});

describe('Paraguay: the check of six fields', () => {
  // Three different texts, so that the text shown beside a field reveals which rule marked it.
  const texts = new ErrorStringsInputs({
    requiredMessage: 'Campo obligatorio',
    tooShortMessage: 'Muy corto',
    invalidMessage: 'Correo inválido',
  });

  async function checked(values: Record<string, string>, { otherError = false } = {}) {
    const t = await holder(CountryCode.py);
    // The set-up has to run first, because the next line then replaces the error texts of the
    // fields in the resulting form with the distinguishable ones.
    await t.run(new SetupTextFieldFormValidationOrderPaymentEvent());
    for (const field of t.bloc.state.formPayment.values()) field.errors = texts;
    for (const [key, text] of Object.entries(values)) t.field(key).controller!.text = text;
    t.field('country').error = otherError;
    const before = t.bloc.state;
    await t.run(new ValidatePaymentFormPYEvent());
    // The check publishes no state; its marks are written into the field objects already in the
    // form, which is why they can be read below.
    expect(t.bloc.state).toBe(before);
    // Reduces a field to its error text when marked and to false otherwise, so a leftover text on
    // an unmarked field is not mistaken for an error.
    const marks = Object.fromEntries(
      ['name', 'lastName', 'document_number', 'social_reason', 'phone_number', 'email'].map((key) => [
        key,
        t.field(key).error ? t.field(key).errorText : false,
      ]),
    );
    const forward = t.h.calls.filter(([name]) => name === 'toggleEnableForwardButton').map(([, on]) => on);
    return { t, marks, forward };
  }

  const valid = {
    name: 'Lucía',
    lastName: 'Benítez',
    document_number: '4567890',
    social_reason: 'Comercial Guaraní',
    phone_number: '(0981) 123456',
    email: 'lucia@correo.com.py',
  };

  // An empty text counts as missing, not as short. The phone number "(09) 81" has only four
  // digits, and the email "lucia@correo" is long enough but has no domain ending, so it gets the
  // invalid text.
  it('marks empty, short and malformed fields with their texts and keeps the button off', async () => {
    const { marks, forward } = await checked({
      name: '',
      lastName: 'Be',
      document_number: '4567',
      social_reason: 'Co',
      phone_number: '(09) 81',
      email: 'lucia@correo',
    });
    expect(marks).toEqual({
      name: 'Campo obligatorio',
      lastName: 'Muy corto',
      document_number: 'Muy corto',
      social_reason: 'Muy corto',
      phone_number: 'Muy corto',
      email: 'Correo inválido',
    });
    expect(forward).toEqual([false]);
  });

  it('turns the button on for a clean form, and off for an error in any other field', async () => {
    expect((await checked(valid)).forward).toEqual([true]);
    // The country is not among the six checked fields, yet its existing mark keeps the button off:
    // the decision looks at the errors of the wider form, not just at those found by this check.
    expect((await checked(valid, { otherError: true })).forward).toEqual([false]);
  });

  // A valid text does not remove an older mark or its message. Code that relies on this check must
  // clear marks somewhere else, or the button stays off.
  it('never clears a mark', async () => {
    const t = await holder(CountryCode.py);
    t.field('name').error = true;
    t.field('name').errorText = 'Antes';
    for (const [key, text] of Object.entries(valid)) t.field(key).controller!.text = text;
    await t.run(new ValidatePaymentFormPYEvent());
    expect([t.field('name').error, t.field('name').errorText]).toEqual([true, 'Antes']);
  });
});

describe('Panama: the invoice fields', () => {
  const labels = { final: 'Consumidor final', natural: 'Contribuyente natural', legal: 'Contribuyente juridico' };
  const messages = {
    province: 'Por favor ingresa tu provincia',
    district: 'Por favor ingresa tu distrito',
    township: 'Ingresa tu corregimiento',
  };
  // District code 1 exists in both provinces, so a code identifies a district only within its
  // province. Province 8 and its district 8 share the name Panamá as well.
  const provinces = [
    new PanamaProvinceModel({
      name: 'Bocas del Toro',
      provinceCode: 1,
      districts: [new District({ name: 'Changuinola', districtCode: 1 })],
    }),
    new PanamaProvinceModel({
      name: 'Panamá',
      provinceCode: 8,
      districts: [new District({ name: 'Chepo', districtCode: 1 }), new District({ name: 'Panamá', districtCode: 8 })],
    }),
  ];
  const township = (name: string, corregimientoCode: number) => new PanamaTownshipModel({ name, corregimientoCode });
  // Builds the townships of province 8, district 8 from the given codes; 14 becomes Ancón and
  // other codes Bella Vista. Leaving out 14 removes the preset one, while the decoy in province 1
  // still has a township 14.
  const townships = (codes: readonly number[]) => [
    // Same district code in another province: not Panamá's townships.
    new PanamaDistrictTownshipModel({
      name: 'Changuinola',
      provinceCode: 1,
      districtCode: 8,
      corregimientos: [township('Almirante', 14)],
    }),
    new PanamaDistrictTownshipModel({
      name: 'Panamá',
      provinceCode: 8,
      districtCode: 8,
      corregimientos: codes.map((code) => township(code === 14 ? 'Ancón' : 'Bella Vista', code)),
    }),
  ];

  // Uses the real repository over a faked download service, so its own handling is tested too. A
  // download is noted before it can fail, and files not given fall back to the complete sample
  // data.
  function billing(files: { provinces?: PanamaProvinceModel[] | Error; townships?: PanamaDistrictTownshipModel[] }) {
    const downloads: string[] = [];
    const repository = new CamBillingRepository({
      createPanamaBillingDataService: () =>
        ({
          fetchProvinces: async () => {
            downloads.push('provinces');
            if (files.provinces instanceof Error) throw files.provinces;
            return files.provinces ?? provinces;
          },
          fetchTownships: async () => {
            downloads.push('townships');
            return files.townships ?? townships([7, 14]);
          },
        }) as never,
    });
    return { repository, downloads };
  }

  // The event is run twice: four downloads show that nothing is kept between set-ups, and the
  // option lists checked afterwards show that the second run does not add duplicates.
  it('downloads both files at each set-up and presets province 8, district 8 and township 14', async () => {
    const { repository, downloads } = billing({});
    const t = await holder(CountryCode.cam, { deps: () => ({ camBillingRepository: repository }) });
    await t.run(new ConfigTextFieldsForEFacPanama(labels, messages));
    await t.run(new ConfigTextFieldsForEFacPanama(labels, messages));
    expect(downloads).toEqual(['provinces', 'townships', 'provinces', 'townships']);

    const personType = t.field('person_type');
    expect(personType.options.map((o) => [o.value, o.label])).toEqual([
      ['F', 'Consumidor final'],
      ['N', 'Contribuyente natural'],
      ['J', 'Contribuyente juridico'],
    ]);
    // The person type keeps its label as the value and the code only in the dropdown. The place
    // fields below do the opposite: their value is the code and their text the name.
    expect([personType.valueDropdown?.value, personType.value]).toEqual(['F', 'Consumidor final']);
    expect(['phone_number', 'document_number', 'lastName'].map((k) => t.field(k).isRequired)).toEqual([
      false,
      false,
      false,
    ]);
    expect(['check_digit', 'document_number', 'social_reason'].map((k) => t.field(k).minLength)).toEqual([1, 1, 1]);

    const place = (key: string) => {
      const field = t.field(key);
      return {
        options: field.options.map((o) => `${o.value}:${o.label}`),
        value: field.value,
        text: field.controller?.text,
        isRequired: field.isRequired,
        requiredMessage: field.errors?.requiredMessage,
      };
    };
    expect(place('province')).toEqual({
      options: ['1:Bocas del Toro', '8:Panamá'],
      value: '8',
      text: 'Panamá',
      isRequired: false,
      requiredMessage: 'Por favor ingresa tu provincia',
    });
    // Districts and townships start with an empty option, shown here as ":", which provinces do
    // not have. Only districts of province 8 follow, so Changuinola is absent.
    expect(place('district')).toEqual({
      options: [':', '1:Chepo', '8:Panamá'],
      value: '8',
      text: 'Panamá',
      isRequired: false,
      requiredMessage: 'Por favor ingresa tu distrito',
    });
    expect(place('township')).toEqual({
      options: [':', '7:Bella Vista', '14:Ancón'],
      value: '14',
      text: 'Ancón',
      isRequired: false,
      requiredMessage: 'Ingresa tu corregimiento',
    });
    // Nothing changes them: the Panamanian form does not show them.
    const before = t.bloc.state;
    await t.run(new ChangeProvinceSelectorEvent());
    await t.run(new ChangeDistrictSelectorEvent());
    expect(t.bloc.state).toBe(before);
  });

  // Each row breaks one link of the preset chain of province 8, district 8 and township 14. The
  // places are added together or not at all: a missing township also keeps out the province and
  // district that were found.
  it.each([
    ['a failed download', { provinces: new Error('403 Forbidden') }],
    ['no township 14', { townships: townships([7]) }],
    ['no province 8', { provinces: provinces.slice(0, 1) }],
    ['no district 8', { provinces: [new PanamaProvinceModel({ name: 'Panamá', provinceCode: 8, districts: [] })] }],
  ])('with %s adds no place field and still sets the person types', async (_, files) => {
    const t = await holder(CountryCode.cam, { deps: () => ({ camBillingRepository: billing(files).repository }) });
    const before = t.bloc.state;
    await t.run(new ConfigTextFieldsForEFacPanama(labels, messages));
    expect(['province', 'district', 'township'].filter((key) => t.bloc.state.formPayment.has(key))).toEqual([]);
    expect(t.field('person_type').valueDropdown?.value).toBe('F');
    expect(t.field('document_number').isRequired).toBe(false);
    // The form is still published, because the person types and the optional document number do
    // not depend on the downloads.
    expect(t.bloc.state.flag).toBe(!before.flag);
  });
});

describe('Peru: the sales ticket with data', () => {
  // Goes on, off and on again. The field objects fetched after the first toggle are read to the
  // end, so the test also relies on later toggles changing these same objects.
  it('on requires name and document and chooses the DNI; off clears the marks and keeps the texts', async () => {
    const t = await holder(CountryCode.pe);
    await t.run(new ToggleShowSalesTicketPeruDataEvent());
    expect(t.bloc.state.showSalesTicketData).toBe(true);
    const type = t.field('document_type_sales_ticket_data');
    expect(type.options.map((o) => [o.value, o.label])).toEqual([
      ['1', 'Documento Nacional de Identidad'],
      ['4', 'Carnet de extranjería'],
      ['7', 'Pasaporte'],
      ['0', 'Doc.trib.no.dom.sin.ruc'],
      ['6', 'Registro Único de Contribuyentes'],
    ]);
    expect([type.valueDropdown?.value, type.value]).toEqual(['1', '1']);
    const document = t.field('document_sales_ticket_data');
    expect([t.field('name_sales_ticket_data').isRequired, document.isRequired, document.minLength]).toEqual([
      true,
      true,
      1,
    ]);
    // Only digits are accepted, at most 15: the 19 typed digits lose their last four, and "12a-3"
    // becomes "123".
    expect([typed(document, '1234567890123456789'), typed(document, '12a-3')]).toEqual(['123456789012345', '123']);

    const keys = ['name_sales_ticket_data', 'document_type_sales_ticket_data', 'document_sales_ticket_data'];
    for (const key of keys) t.field(key).error = true;
    t.field('name_sales_ticket_data').controller!.text = 'Rosa Quispe';
    // The third option is the passport, code 7. Choosing it, here and again before the last
    // toggle, shows that switching on returns the choice to the DNI, code 1, instead of keeping
    // the previous one.
    type.valueDropdown = type.options[2];
    type.value = '7';
    await t.run(new ToggleShowSalesTicketPeruDataEvent());
    expect(t.bloc.state.showSalesTicketData).toBe(false);
    expect(keys.map((key) => t.field(key).error)).toEqual([false, false, false]);
    expect(t.field('name_sales_ticket_data').controller?.text).toBe('Rosa Quispe');
    expect([t.field('name_sales_ticket_data').isRequired, document.isRequired]).toEqual([false, false]);

    type.valueDropdown = type.options[2];
    await t.run(new ToggleShowSalesTicketPeruDataEvent());
    expect([t.field('document_type_sales_ticket_data').valueDropdown?.value, type.value]).toEqual(['1', '1']);
  });
});

describe('Guatemala: the fiscal bill', () => {
  it('each toggle empties the address, which is required exactly while the bill is accepted', async () => {
    const t = await holder(CountryCode.cam);
    // The bill starts out not accepted, so three toggles give on, off and on. The address is
    // filled anew in each round, which shows that it is emptied in both directions.
    for (const accepted of [true, false, true]) {
      // What the user typed (or the profile filled) before the toggle.
      t.field('address').controller!.text = '6a Avenida 12-34, Zona 1';
      // Empties the recording array in place; the spy goes on pushing into this same array, so
      // each round sees only its own events.
      t.posted.length = 0;
      const shown = t.bloc.state.formPayment;
      await t.run(new ToggleFiscalBillEvent());
      expect(t.bloc.state.fiscalBillAccepted).toBe(accepted);
      expect(t.field('address').isRequired).toBe(accepted);
      expect([t.field('address').controller?.text, t.field('address').value]).toEqual(['', '']);
      // A new map, so the form draws the emptied field.
      expect(t.bloc.state.formPayment).not.toBe(shown);
      // Exactly one input update for the emptied address is posted per toggle, so clearing the
      // field also passes through the normal input handling.
      expect(t.posted.filter((e) => e instanceof UpdateInputOrderPaymentEvent)).toEqual([
        new UpdateInputOrderPaymentEvent('address', ''),
      ]);
    }
  });

  // The address is typed between two toggles, so the second one must empty it before the payer
  // data is written. Otherwise the order would carry an address for a bill that was declined.
  it('an address typed while the box was ticked never reaches the order once it is unticked', async () => {
    const payerData = new VynPayerOrderModel({ payerName: 'Ana López', payerEmail: 'ana@correo.gt' });
    const t = await holder(CountryCode.cam, { order: paymentOrder({ payerData }) });
    await t.run(new ToggleFiscalBillEvent());
    t.field('address').controller!.text = '6a Avenida 12-34, Zona 1';
    await t.run(new ToggleFiscalBillEvent());
    // biome-ignore lint/suspicious/noExplicitAny: the form validation's hook is the holder's own
    (t.bloc as any)._updatefiscalFiscalBillData();
    // Takes the last order written, since that is the one that counts if there were several
    // updates.
    const written = t.h.calls.filter(([name]) => name === 'updateOrderWithOrder').at(-1)?.[1] as OrderVynModel;
    expect(written.payerData).toMatchObject({ payerAddress: '', fiscalBillAccepted: false });
  });

  // The toggle and the address are the same in both countries; only the write depends on the
  // country. For cam the order is updated once and keeps the payer's name and email, for co it is
  // not touched.
  it.each([
    [CountryCode.cam, true],
    [CountryCode.co, false],
  ])('in %s, a valid form writes the address and the choice into the payer data: %s', async (country, writes) => {
    const payerData = new VynPayerOrderModel({ payerName: 'Ana López', payerEmail: 'ana@correo.gt' });
    const t = await holder(country, { order: paymentOrder({ payerData }) });
    await t.run(new ToggleFiscalBillEvent());
    t.field('address').controller!.text = '6a Avenida 12-34, Zona 1';
    // biome-ignore lint/suspicious/noExplicitAny: the form validation's hook is the holder's own
    (t.bloc as any)._updatefiscalFiscalBillData();
    const updates = t.h.calls.filter(([name]) => name === 'updateOrderWithOrder');
    expect(updates).toHaveLength(writes ? 1 : 0);
    if (writes) {
      const written = updates[0]?.[1] as OrderVynModel | undefined;
      expect(written?.payerData).toMatchObject({
        payerName: 'Ana López',
        payerEmail: 'ana@correo.gt',
        payerAddress: '6a Avenida 12-34, Zona 1',
        fiscalBillAccepted: true,
      });
    }
  });
});

describe('Colombia: the invoice municipality', () => {
  // The option's value joins two codes, as in "11-11001", while the municipality id is carried
  // separately in its data.
  const bogota = new CustomDropDownOption('11-11001', 'Bogotá, D.C. - Bogotá', { municipalityId: 11001 });
  const medellin = new CustomDropDownOption('5-5001', 'Medellín - Antioquia', { municipalityId: 5001 });

  // Supplies a repository with nothing but the city search, which is why the cast is needed. The
  // searched text is noted before a failure is thrown.
  async function searching(answer: CustomDropDownOption[] | Error) {
    const asked: string[] = [];
    const coPaymentRepository = {
      searchCity: async (text: string) => {
        asked.push(text);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as OrderPaymentBlocDependencies['coPaymentRepository'];
    const t = await holder(CountryCode.co, { deps: () => ({ coPaymentRepository }) });
    return { ...t, asked };
  }

  // A city is chosen only when there is a single match and the event asks for it; the field is
  // then disabled. A single match without that request, or two matches with it, leaves the field
  // open and without a value.
  it.each([
    ['the only match, asked to choose it', [bogota], true, bogota, false],
    ['the only match of a typed search', [bogota], false, undefined, true],
    ['two matches', [bogota, medellin], true, undefined, true],
  ])('%s', async (_, found, selectIfSingle, chosen, enabled) => {
    const t = await searching(found);
    await t.run(new SearchCOCitiesOrderPaymentEvent('Bogota', selectIfSingle));
    const city = t.field('city');
    expect(t.asked).toEqual(['Bogota']);
    expect(city.options).toEqual(found);
    expect([city.valueDropdown, city.enabled]).toEqual([chosen, enabled]);
    expect([city.value, city.controller?.text]).toEqual(chosen ? [chosen.label, chosen.label] : ['', '']);
  });

  // The state must be the very same object, so a failed search neither publishes a form nor offers
  // options.
  it('a failed search leaves the form as it was', async () => {
    const t = await searching(new Error('Municipality search without "data"'));
    const before = t.bloc.state;
    await t.run(new SearchCOCitiesOrderPaymentEvent('Cali', false));
    expect(t.bloc.state).toBe(before);
    expect(t.field('city').options).toEqual([]);
  });
});
