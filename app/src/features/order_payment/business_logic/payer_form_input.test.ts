/*
 * Drives the payer form's handlers through a real OrderPaymentBloc and checks the fields, the
 * emitted state and the events posted along the way. The build helper puts a spy on add that
 * records what the holder posts and lets only field changes and validation runs through to their
 * handlers. The send helper goes past that spy, so the posted list holds just the follow-up
 * events, and it returns once the queue is quiet. The country is set before the holder is built,
 * because the handlers branch on the current flavor. Calls into the repositories are read back
 * from the harness as name and argument pairs.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { Bloc } from '@/core/bloc';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { F } from '@/flavors';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { ErrorStringsInputs } from './error_strings_inputs';
import { OrderPaymentBloc } from './order_payment_bloc';
import {
  ClearErrrorsFromStateOrderPaymentEvet,
  InitProcessPaymentOrderPaymentEvent,
  type OrderPaymentEvent,
  ResetPaymentFormStatusEvent,
  SearchCountryOrderPaymentEvent,
  UpdateInputOrderPaymentEvent,
  ValidateOrderPaymentFormEvent,
} from './order_payment_event';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';
import {
  flavorOf,
  type Harness,
  harness,
  paymentOrder,
  settle,
  typed,
  useCountry,
} from './testing/order_payment_harness';

// Takes the spies on add off again, so that a recording spy from one test is not left in place for
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Three different words, so that an assertion on errorText tells which check flagged the field,
 * not merely that one did.
 */
const texts = new ErrorStringsInputs({
  requiredMessage: 'falta',
  tooShortMessage: 'corto',
  invalidMessage: 'inválido',
});

/** A holder whose payer fields all carry texts, with every event it posts to itself recorded. */
async function build(h: Harness = harness(), changes: Partial<OrderPaymentState> = {}) {
  // Filled by the spy in posting order; the toEqual assertions on it therefore check the order of
  // follow-up events too.
  const posted: OrderPaymentEvent[] = [];
  const bloc = new OrderPaymentBloc(h.deps);
  // Whatever the holder starts on construction has to finish before the spy goes in. Otherwise
  // those events would be recorded and the exact comparisons with posted would fail.
  await settle();
  await bloc.whenIdle();
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
    // Only the two events under test run: the rest are other handlers' business.
    if (event instanceof UpdateInputOrderPaymentEvent || event instanceof ValidateOrderPaymentFormEvent) {
      // Calls the prototype's method because bloc.add is the spy by now; calling that here would
      // enter this same function again without end.
      Bloc.prototype.add.call(bloc, event);
    }
  });
  // Written straight into the field objects, without an emit: the handlers copy the map but keep
  // the same fields, so they see these texts.
  for (const field of bloc.state.formPayment.values()) field.errors = texts;
  // The state the screen's other events would have reached.
  bloc.seedForTesting(bloc.state.copyWith(changes));
  // Looks the field up in the current state at each call, since the handlers publish a new map
  // every time. The cast hides a missing key, so a mistyped one shows up as an error on the first
  // property read.
  return { bloc, posted, field: (key: string) => bloc.state.formPayment.get(key) as OrderPaymentFieldData };
}

/**
 * Posts around the spy, so the events sent here are not in posted. It waits for idle a second time
 * after settling, because work finishing in between may have queued more.
 */
async function send(bloc: OrderPaymentBloc, ...events: OrderPaymentEvent[]) {
  for (const event of events) Bloc.prototype.add.call(bloc, event);
  await bloc.whenIdle();
  await settle();
  await bloc.whenIdle();
}

/**
 * The label matters only where a handler reads it, as Paraguay's document type does; elsewhere the
 * value serves as both.
 */
const option = (value: string, label = value) => new CustomDropDownOption(value, label);
const labelsOf = (field: OrderPaymentFieldData) => field.options.map((o) => o.value);

/** Every required field holds something that passes. */
function fillValid(form: ReadonlyMap<string, OrderPaymentFieldData>) {
  // Works on the fields in place and skips the optional ones, which pass when left empty.
  for (const [key, field] of form) {
    if (!field.isRequired) continue;
    // Keeps a choice already made. Without options it makes one up, which is enough because the
    // check only asks whether a choice exists.
    if (field.isDropdown) field.valueDropdown ??= field.options[0] ?? option('x');
    else if (field.controller !== undefined) {
      // The e-mail has to match the address pattern and the phone number has ten digits. Eight
      // digits are long enough for the other required fields, whose content is not checked beyond
      // its length.
      field.controller.text = key === 'email' ? 'ana@cine.com.co' : key === 'phone_number' ? '3001234567' : '12345678';
    }
  }
}

describe('dropdown changes', () => {
  it('a legal person gets only NIT, chosen, and is asked the business name instead of the last name', async () => {
    useCountry(CountryCode.co);
    const { bloc, field } = await build();
    // The value 'J' marks a legal person; any other value is treated as a natural one.
    await send(bloc, new UpdateInputOrderPaymentEvent('person_type', undefined, option('J', 'Juridica')));
    expect(field('document_type').options).toHaveLength(1);
    expect(field('document_type').valueDropdown).toMatchObject({
      value: 'NIT',
      label: 'Número de\u00A0Identificación tributaria',
    });
    expect([field('lastName').isRequired, field('social_reason').isRequired]).toEqual([false, true]);

    // Going back must also drop the NIT chosen above, as it is no longer among the options
    // offered.
    await send(bloc, new UpdateInputOrderPaymentEvent('person_type', undefined, option('N', 'Natural')));
    expect(labelsOf(field('document_type'))).toEqual(['CC', 'PP', 'CE']);
    expect(field('document_type').valueDropdown).toBeUndefined();
    expect([field('lastName').isRequired, field('social_reason').isRequired]).toEqual([true, false]);
  });

  it('in Panama a natural person leaves the names, business name and document optional', async () => {
    useCountry(CountryCode.cam);
    // Both settings are needed: the Central American flavor, and Panama as the country within it.
    const { bloc, field } = await build(harness(), { countryCodeCam: CountryCodeCam.pa });
    // For a natural person the general rule first makes lastName required; the Panama step that
    // follows turns it off again, so this also covers the order of the two.
    await send(bloc, new UpdateInputOrderPaymentEvent('person_type', undefined, option('N')));
    expect(['lastName', 'social_reason', 'document_number'].map((k) => field(k).isRequired)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The samples are longer than the limit and contain characters to be dropped, which shows that
  // filtering comes before cutting. For CC, dropping "ab" leaves 22 digits, cut to 20; cutting
  // first would have left only 18.
  it.each([
    ['CC', '12ab34567890123456789099', '12345678901234567890'],
    ['PP', 'AB-12 34567890123456789099', 'AB123456789012345678'],
  ])('document type %s limits the number and empties it', async (id, input, kept) => {
    useCountry(CountryCode.co);
    const { bloc, field } = await build();
    // Some text has to be there beforehand, or the check that the number is emptied would pass
    // without the handler doing anything.
    field('document_number').controller!.text = '999';
    await send(bloc, new UpdateInputOrderPaymentEvent('document_type', undefined, option(id)));
    expect(field('document_number').controller!.text).toBe('');
    expect(typed(field('document_number'), input)).toBe(kept);
  });

  describe('Paraguay document types', () => {
    it('an unnamed document fills and locks the number and the name', async () => {
      useCountry(CountryCode.py);
      const { bloc, field, posted } = await build();
      // The label decides that the payer is unnamed, compared in lower case. The code '5-B2C'
      // starts with neither 2 nor 3, so the address is not treated as foreign.
      await send(bloc, new UpdateInputOrderPaymentEvent('document_type_py', undefined, option('5-B2C', 'Innominado')));
      const number = field('document_number');
      const name = field('full_name');
      // The minimum drops to 3 along with the filler text, so that '000' gets through the length
      // check.
      expect([number.controller!.text, number.value, number.enabled, number.minLength]).toEqual([
        '000',
        '000',
        false,
        3,
      ]);
      expect([name.controller!.text, name.value, name.enabled, name.isRequired]).toEqual([
        'Sin Nombre',
        'Sin Nombre',
        false,
        false,
      ]);
      // The search is only recorded: the spy does not pass this event on, so the country field is
      // not filled in here.
      expect(posted).toContainEqual(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
    });

    it('a foreign passport asks for an address and house number and a country; back to the cédula, Paraguay again', async () => {
      useCountry(CountryCode.py);
      const { bloc, field, posted } = await build();
      // A country chosen beforehand makes it visible that the handler clears it.
      field('country').valueDropdown = option('PY', 'Paraguay');
      await send(
        bloc,
        new UpdateInputOrderPaymentEvent('document_type_py', undefined, option('2-B2F', 'Pasaporte extranjero')),
      );
      const address = field('address');
      const house = field('house_number');
      // Sixty letters go in and fifty come out, the limit for a foreign address.
      expect([address.isRequired, address.minLength, typed(address, 'a'.repeat(60)).length]).toEqual([true, 5, 50]);
      // The blank is an allowed character and counts towards the limit of five, so 'AB 12345' ends
      // after 'AB 12'.
      expect([house.isRequired, house.minLength, typed(house, 'AB 12345')]).toEqual([true, 1, 'AB 12']);
      expect([field('country').valueDropdown, field('country').enabled]).toEqual([undefined, true]);
      // For a foreign document the payer picks the country, so no search for Paraguay may be
      // posted.
      expect(posted.some((e) => e instanceof SearchCountryOrderPaymentEvent)).toBe(false);
      expect([field('document_number').enabled, field('document_number').minLength]).toEqual([true, 5]);

      // The address and country are looked at again after this second change. The constants taken
      // above still point at the live fields, because the handlers change fields in place and
      // replace only the map.
      await send(
        bloc,
        new UpdateInputOrderPaymentEvent('document_type_py', undefined, option('1-B2C', 'Cédula paraguaya')),
      );
      expect(posted).toContainEqual(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
      expect([address.isRequired, address.minLength, address.inputFormatters]).toEqual([false, undefined, []]);
      expect(field('country').enabled).toBe(false);
    });
  });

  it('a taxpayer needs the check digit and business name, a non-taxpayer the document and address', async () => {
    useCountry(CountryCode.py);
    const { bloc, field } = await build();
    const reset = jest.fn();
    // The hook is looked up on efac when the client type changes, so replacing it here takes
    // effect. It also keeps the required flags below down to what the handler itself sets.
    bloc.efac._resetPayerFormPy = reset;
    const required = (keys: string[]) => keys.map((k) => field(k).isRequired);
    await send(bloc, new UpdateInputOrderPaymentEvent('client_type', undefined, option('taxPayer')));
    expect(required(['check_digit', 'social_reason', 'document_number', 'address', 'country'])).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // The second change has to undo the first completely: every flag in the list is the opposite
    // of what it was.
    await send(bloc, new UpdateInputOrderPaymentEvent('client_type', undefined, option('noTaxPayer')));
    expect(required(['check_digit', 'social_reason', 'document_number', 'address', 'country'])).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    // The first argument is the form; only the second, whether the client is a taxpayer, is
    // compared.
    expect(reset.mock.calls.map(([, taxPayer]) => taxPayer)).toEqual([true, false]);
    // The country is required for a non-taxpayer but stays locked; a change of document type is
    // what can unlock it.
    expect(field('country').enabled).toBe(false);
  });
});

describe('text changes', () => {
  it('clear the field, mirror the names into the full name, and publish the form each time', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    const { bloc, field, posted } = await build(h);
    // The three flags are raised first, so that the false values checked later can only come from
    // the handlers.
    field('social_reason').error = true;
    field('name').error = true;
    field('full_name').error = true;
    const flag = bloc.state.flag;
    // One change leads to four handler runs: social_reason, then full_name and name posted by it,
    // then the full_name posted by name. A full_name change posts nothing further in Colombia, so
    // the chain ends there.
    await send(bloc, new UpdateInputOrderPaymentEvent('social_reason', 'Cines SAS'));
    expect(posted).toEqual([
      new UpdateInputOrderPaymentEvent('full_name', 'Cines SAS'),
      new UpdateInputOrderPaymentEvent('name', 'Cines SAS'),
      // The name's own change mirrors it once more.
      new UpdateInputOrderPaymentEvent('full_name', ' '),
    ]);
    expect(['social_reason', 'name', 'full_name'].map((k) => field(k).error)).toEqual([false, false, false]);
    const published = h.calls.filter(([name]) => name === 'updateOrderFormPaymentDataForExternalPayment');
    // One publication for each of the four runs.
    expect(published).toHaveLength(4);
    // The repository gets a map of its own, not the one held in the state, although both hold the
    // same field objects.
    expect(published[0]?.[1]).not.toBe(bloc.state.formPayment);
    expect(h.calls.filter(([name]) => name === 'toggleEnableForwardButton')).toEqual(
      Array(4).fill(['toggleEnableForwardButton', true]),
    );
    // Four publications: the flag is back where it was, but each was a new map.
    expect(bloc.state.flag).toBe(flag);
  });

  it('in Paraguay each keystroke runs the live check, which flags empty fields without the terms error', async () => {
    useCountry(CountryCode.py);
    const { bloc, field, posted } = await build();
    // One keystroke in the e-mail is enough to have the whole form checked, which is why the
    // untouched document number is flagged as well.
    await send(bloc, new UpdateInputOrderPaymentEvent('email', 'a'));
    // The list stops at the check itself: the form is incomplete, so validation returns before it
    // could post anything else.
    expect(posted).toEqual([new ValidateOrderPaymentFormEvent(true)]);
    expect(field('document_number').error).toBe(true);
    expect(bloc.state.showTermsAndConditionError).toBe(false);
  });

  it.each([
    ['1', 8, 8],
    ['4', 1, 15],
    ['7', 1, 15],
    ['0', 1, 15],
    ['6', 11, 11],
  ])('Peru sales-ticket document type %s takes %i to %i digits', async (id, min, max) => {
    useCountry(CountryCode.pe);
    // Without showSalesTicketData the Peruvian branch is skipped and neither the length nor the
    // formatter would change.
    const { bloc, field } = await build(harness(), { showSalesTicketData: true });
    field('document_sales_ticket_data').controller!.text = '123';
    await send(bloc, new UpdateInputOrderPaymentEvent('document_type_sales_ticket_data', undefined, option(id)));
    const document = field('document_sales_ticket_data');
    expect([document.controller!.text, document.minLength]).toEqual(['', min]);
    // The sample has twenty digits, more than the largest limit, so the cut always shows: type 6
    // keeps '12345678901'.
    expect(typed(document, '12345678901234567890ab')).toBe('12345678901234567890'.slice(0, max));
    // The chosen id is also kept as the field's value, because later changes read it from there to
    // work out the limit again.
    expect(field('document_type_sales_ticket_data').value).toBe(id);
  });
});

describe('validation', () => {
  // Columns are the test name, country, field key, typed text, whether an error is expected and
  // which text goes with it. The brackets in '(3001) 234567' are dropped to leave ten digits,
  // while '(300) 12' leaves five, which is too few.
  it.each<[string, CountryCode, string, string, boolean, string | undefined]>([
    ['a phone with parentheses counts its digits', CountryCode.co, 'phone_number', '(3001) 234567', false, undefined],
    ['a short phone', CountryCode.co, 'phone_number', '(300) 12', true, 'corto'],
    ['a well-formed e-mail', CountryCode.co, 'email', 'ana@cine.com.co', false, undefined],
    ['an e-mail with no dot after the at', CountryCode.co, 'email', 'ana@cine', true, 'inválido'],
    ['an empty required field', CountryCode.co, 'address', '', true, 'falta'],
    ['Colombia never flags the full name', CountryCode.co, 'full_name', '', false, undefined],
    ["Paraguay's optional e-mail, empty", CountryCode.py, 'email', '', false, undefined],
    ["Paraguay's optional e-mail needs only 6 characters", CountryCode.py, 'email', 'a@b', true, 'corto'],
    ["Paraguay's optional e-mail is not checked for form", CountryCode.py, 'email', 'abcdef', false, undefined],
  ])('%s', async (_, country, key, text, error, errorText) => {
    useCountry(country);
    const { bloc, field } = await build();
    // The country's own required flags, as the screen's set-up leaves them.
    if (country === CountryCode.py) field('email').isRequired = false;
    // Made required on purpose: an optional empty field would pass anyway and the Colombian
    // exception would not be reached.
    if (country === CountryCode.co) field('full_name').isRequired = true;
    field(key).controller!.text = text;
    // The terms are not accepted here, which does not matter: the fields are checked whatever the
    // terms say.
    await send(bloc, new ValidateOrderPaymentFormEvent(false));
    expect(field(key).error).toBe(error);
    // The text is compared only for a failing field, since passing a check does not reset
    // errorText.
    if (error) expect(field(key).errorText).toBe(errorText);
  });

  it('terms not accepted: the form is still checked, the errors shown, and the holder stops', async () => {
    useCountry(CountryCode.co);
    // With a total of zero, a run that got past the checks would post the payment event, so the
    // empty posted list below proves that it stopped.
    const { bloc, field, posted } = await build(harness({ order: paymentOrder({ totalValueCents: 0 }) }));
    fillValid(bloc.state.formPayment);
    field('address').controller!.text = '';
    await send(bloc, new ValidateOrderPaymentFormEvent(false));
    expect(field('address').error).toBe(true);
    expect([bloc.state.showTermsAndConditionError, bloc.state.showPersonalDataProcessingError]).toEqual([true, true]);
    expect(posted).toEqual([]);

    // A live check starts by taking down both consent errors and does not raise them again, even
    // though neither consent has been given.
    await send(bloc, new ValidateOrderPaymentFormEvent(true));
    expect([bloc.state.showTermsAndConditionError, bloc.state.showPersonalDataProcessingError]).toEqual([false, false]);
  });

  describe('a valid form', () => {
    async function valid(country: CountryCode, total: number) {
      F.appFlavor = flavorOf[country];
      const h = harness({ order: paymentOrder({ totalValueCents: total }) });
      // Colombia needs both consents; for the other countries the terms alone decide.
      const built = await build(h, { termsAndConditionsAccepted: true, personalDataProcessingAccepted: true });
      fillValid(built.bloc.state.formPayment);
      return { ...built, h };
    }

    it('with nothing to pay goes straight to the payment run', async () => {
      const { bloc, posted } = await valid(CountryCode.co, 0);
      await send(bloc, new ValidateOrderPaymentFormEvent(false));
      // The event is recorded but not handled, so the test ends at the decision to pay and no
      // payment runs.
      expect(posted).toEqual([new InitProcessPaymentOrderPaymentEvent()]);
      expect(bloc.state.showBottomSheet).toBe(false);
    });

    it("Paraguay's live check never starts a payment, but still records the user data", async () => {
      const { bloc, posted, h } = await valid(CountryCode.py, 0);
      // Sent twice to show that repeated typing with nothing to pay still posts no payment event,
      // while the user data is recorded on each run.
      await send(bloc, new ValidateOrderPaymentFormEvent(true), new ValidateOrderPaymentFormEvent(true));
      expect(posted).toEqual([]);
      expect(h.calls.filter(([name]) => name === 'updateOrderWithOrder')).toHaveLength(2);
    });

    it('with a total opens the method list, and only on the pay press', async () => {
      const { bloc, posted } = await valid(CountryCode.py, 2_500_000);
      // The live check passes here as well, yet the list must stay shut until the same form is
      // sent with false.
      await send(bloc, new ValidateOrderPaymentFormEvent(true));
      expect(bloc.state.showBottomSheet).toBe(false);
      await send(bloc, new ValidateOrderPaymentFormEvent(false));
      expect([bloc.state.showBottomSheet, bloc.state.showPaymentMethods]).toEqual([true, true]);
      expect(posted).toEqual([]);
    });

    it('splits a full name into the empty name and last name', async () => {
      const { bloc, field, h } = await valid(CountryCode.pe, 2_500_000);
      // Both name parts must be empty for the split to happen, and optional so that their being
      // empty does not stop validation first.
      field('name').controller!.text = '';
      field('lastName').controller!.text = '';
      field('name').isRequired = false;
      field('lastName').isRequired = false;
      // The double blank would give an empty word in the middle; it is dropped, leaving 'Ana' and
      // 'María Ruiz'.
      field('full_name').controller!.text = 'Ana  María Ruiz';
      await send(bloc, new ValidateOrderPaymentFormEvent(false));
      expect([field('name').controller!.text, field('lastName').controller!.text]).toEqual(['Ana', 'María Ruiz']);
      expect(h.calls.some(([name]) => name === 'updateOrderWithOrder')).toBe(true);
    });

    it('a failure after the check turns into the error status', async () => {
      useCountry(CountryCode.co);
      const h = harness();
      // The cast makes the property writable. With no order the handler throws after the fields
      // have passed, which is the one way into its catch branch tried here.
      (h.deps.purchaseFluxRepository as { currentOrder: unknown }).currentOrder = undefined;
      const { bloc } = await build(h, { termsAndConditionsAccepted: true, personalDataProcessingAccepted: true });
      fillValid(bloc.state.formPayment);
      await send(bloc, new ValidateOrderPaymentFormEvent(false));
      expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.errorPayment);
      expect(bloc.state.errorMessage).toBe('The purchase has no order');
    });
  });
});

describe('back to filling', () => {
  // Paraguay and Central America close the method sheet on a reset; Colombia and Peru leave it as
  // it was.
  it.each([
    [CountryCode.co, true],
    [CountryCode.pe, true],
    [CountryCode.py, false],
    [CountryCode.cam, false],
  ])('%s: the method sheet stays open: %s', async (country, sheetStays) => {
    useCountry(country);
    // Starts from an open sheet with an error showing, so that each of the three resets has
    // something to change.
    const { bloc } = await build(harness(), {
      showBottomSheet: true,
      errorMessage: 'falló',
      orderPaymentStatus: OrderPaymentStatus.errorPayment,
    });
    await send(bloc, new ResetPaymentFormStatusEvent());
    expect(bloc.state.showBottomSheet).toBe(sheetStays);
    expect([bloc.state.orderPaymentStatus, bloc.state.errorMessage]).toEqual([OrderPaymentStatus.filling, undefined]);
  });

  it('clearing the errors keeps the sheet', async () => {
    // Paraguay is the telling choice: a full reset would close the sheet there, whereas clearing
    // the errors must not.
    useCountry(CountryCode.py);
    const { bloc } = await build(harness(), { showBottomSheet: true, errorMessage: 'falló' });
    await send(bloc, new ClearErrrorsFromStateOrderPaymentEvet());
    expect([bloc.state.showBottomSheet, bloc.state.errorMessage, bloc.state.orderPaymentStatus]).toEqual([
      true,
      undefined,
      OrderPaymentStatus.filling,
    ]);
  });
});
