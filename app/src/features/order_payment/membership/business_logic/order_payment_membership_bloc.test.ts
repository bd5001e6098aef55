/*
 * Sends events to the membership payment form's bloc and checks three results: the states it
 * emits, the steps it puts on the checkout's store and the order it leaves there. harness joins
 * the bloc to a real store, fake settings and a fake city search, while validForm gives a complete
 * form of which a test spoils one part. run adds the events and waits for the handlers, because
 * the store delivers its steps later and those deliveries start handlers of their own. The country
 * is global and decides the rules, so it is set to Colombia before each test and changed inside
 * the tests that need another.
 */
import { CountryCode } from '@orvane/sdk';
import { Observable, skip } from 'rxjs';
import { blocTest } from '@/core/bloc/testing';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import { OrvaneUser, type OrvaneUserFields } from '@/core/models/orvane_user';
import { PersonType } from '@/core/models/person_type';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { UserDataToBeUpdated, type UserDataToBeUpdatedFields } from '@/core/models/user_data_to_be_updated';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { Address, Email, Name, NationalID, Phone } from '@/features/accounts';
import { FakeSettings, useCountry } from '../../business_logic/testing/order_payment_harness';
import { MembershipPaymentRepository } from '../data/membership_payment_repository';
import { MembershipPaymentStatus } from '../data/membership_payment_status';
import { OrderPaymentMembershipBloc } from './order_payment_membership_bloc';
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

/** Lets the store's queued deliveries and the handlers they start run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds an option as the city search returns it; id 5001 gives the key "11-5001". The department
 * is the same for every option, so tests tell them apart by id and label.
 */
function municipality(id: number, label: string): CustomDropDownOption {
  return new CustomDropDownOption(`11-${id}`, label, {
    departmentName: 'Bogotá',
    municipalityId: id,
    autoCompleteLabel: label,
    provinceId: 0,
    municipalityName: label,
    departmentId: 11,
  });
}

const bogota = municipality(11001, 'Bogotá, D.C. - Bogotá');
const medellin = municipality(5001, 'Medellín - Antioquia');
const envigado = municipality(5266, 'Envigado - Antioquia');

/**
 * A complete profile. nationalId and suburb are equal on purpose, because a difference between
 * them makes the form's document number count as an update to the profile. The overrides are
 * spread last, so an explicit undefined removes a field.
 */
function member(fields: Partial<OrvaneUserFields> = {}): OrvaneUser {
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    id: 'M-1',
    firstName: 'Ana',
    lastName: 'Lopez',
    email: 'ana@correo.co',
    mobilePhone: '3001234567',
    nationalId: '52123456',
    suburb: '52123456',
    address: 'Cra 7 # 45-10',
    city: 'Medellín',
    personType: PersonType.natural,
    documentType: DocumentType.citizen,
    ...fields,
  });
}

interface Setup {
  readonly user?: OrvaneUser;
  readonly settings?: Record<string, string>;
  readonly search?: (text: string) => Promise<CustomDropDownOption[]>;
  readonly store?: MembershipPaymentRepository;
}

/**
 * Returns build instead of a finished bloc, so a test can prepare the store first and blocTest can
 * do the creating. The recording of steps starts here, before any bloc exists.
 */
function harness({ user = member(), settings = {}, search, store = new MembershipPaymentRepository() }: Setup = {}) {
  const fakeSettings = new FakeSettings(settings);
  // The texts searched for, in order; an empty list proves that no search was made.
  const searched: string[] = [];
  const searchCity = jest.fn(async (text: string) => {
    searched.push(text);
    // Without a search function the result is an empty list, as if no city matched.
    return search === undefined ? [] : search(text);
  });
  const steps: MembershipPaymentStatus[] = [];
  // The store hands its current step to every new subscriber; skip(1) drops it, so steps holds
  // only what happens after the harness was made.
  store.membershipPaymentStatusStream.pipe(skip(1)).subscribe((step) => steps.push(step));
  const build = () =>
    new OrderPaymentMembershipBloc({
      settingsRepository: fakeSettings,
      authenticationRepository: { currentUser: user },
      membershipPaymentRepository: store,
      coPaymentRepository: { searchCity },
    });
  return { build, store, settings: fakeSettings, searched, steps };
}

/** A complete Colombian form with both consents, filled from `member()`. */
function validForm(changes: Partial<OrderPaymentMembershipState> = {}): OrderPaymentMembershipState {
  // Each input is dirty, as if typed, because an untouched form is not valid. The changes come
  // last, and an undefined among them clears the field, as the "no city" case needs.
  return new OrderPaymentMembershipState().copyWith({
    currentUser: member(),
    name: Name.dirty('Ana'),
    lastName: Name.dirty('Lopez'),
    nationalID: NationalID.dirty('52123456'),
    address: Address.dirty('Cra 7 # 45-10'),
    phone: Phone.dirty('3001234567'),
    email: Email.dirty('ana@correo.co'),
    selectedCity: bogota,
    formUserDataStatus: FormUserDataStatus.filled,
    isAcceptingTermsAndConditions: true,
    isAcceptingPersonalDataProcessing: true,
    ...changes,
  });
}

/**
 * Adds the events in order and waits for everything they cause. With no events it only waits,
 * which suits steps sent through the store.
 */
async function run(bloc: OrderPaymentMembershipBloc, ...events: OrderPaymentMembershipEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
  // The handlers may have put a step on the store, whose delivery is queued; this lets it arrive,
  // and the second wait covers the handlers it starts.
  await settle();
  await bloc.whenIdle();
}

// Runs before every test, so a country chosen inside one test does not reach the next.
beforeEach(() => useCountry(CountryCode.co));

describe('filling from the user', () => {
  // What the member's profile becomes in the form. The inputs are dirty rather than pure, so a bad
  // value from the profile counts as an error at once.
  const filledInputs = {
    name: Name.dirty('Ana'),
    lastName: Name.dirty('Lopez'),
    email: Email.dirty('ana@correo.co'),
    phone: Phone.dirty('3001234567'),
    nationalID: NationalID.dirty('52123456'),
    address: Address.dirty('Cra 7 # 45-10'),
  };

  blocTest('reads the terms address', {
    build: () => harness({ settings: { purchaseOrderPaymentTermsAndConditionUrl: 'https://t.co/terminos' } }).build(),
    act: (bloc) => bloc.add(new OrderPaymentMembershipSetTermsAndConditionsUrl()),
    expect: () => [new OrderPaymentMembershipState().copyWith({ termsAndConditionsUrl: 'https://t.co/terminos' })],
  });

  it('unlocked: every field from the user and editable, no city, no consent, the settings read by the country rule', async () => {
    // A legal person without an address, to show that person and document type come from the
    // profile and that a missing value does not stop the filling.
    const user = member({ personType: PersonType.legal, documentType: DocumentType.nit, address: undefined });
    const h = harness({
      user,
      settings: {
        disabledFormPaymentIfUserIsLogged: 'false',
        palcoraProMembershipPaymentMessage: 'Se debita cada mes',
      },
    });
    const bloc = h.build();
    const states: OrderPaymentMembershipState[] = [];
    // Skips the state the stream replays on subscription, leaving only those emitted afterwards.
    bloc.stream.pipe(skip(1)).subscribe((state) => states.push(state));
    await run(
      bloc,
      new OrderPaymentMembershipSetTermsAndConditionsUrl(),
      new OrderPaymentMebershipFillFormWithUserDataEvent(),
    );
    const state = bloc.state;
    expect(state).toEqual(
      new OrderPaymentMembershipState().copyWith({
        currentUser: user,
        ...filledInputs,
        address: Address.dirty(''),
        personType: PersonType.legal,
        documentType: DocumentType.nit,
        formUserDataStatus: FormUserDataStatus.filled,
        palcoraProMembershipPaymentMessage: 'Se debita cada mes',
      }),
    );
    // The loading state belongs to the locked form, which waits for a city search; an unlocked
    // fill must not show it.
    expect(states.map((s) => s.formUserDataStatus)).not.toContain(FormUserDataStatus.loading);
    expect(h.searched).toEqual([]);
    expect(state.address.invalid).toBe(true);
    expect(state.isProMembershipPurchase).toBe(false);
    // Both lists are sorted, so the order in which the settings are read is not part of the test.
    expect(h.settings.asked.sort()).toEqual(
      [
        'disabledFormPaymentIfUserIsLogged',
        'palcoraProMembershipPaymentMessage',
        'purchaseOrderPaymentTermsAndConditionUrl',
      ].sort(),
    );
    await bloc.close();
  });

  // The columns are the case's name, the city in the profile and the text searched for. A missing
  // city and an empty one both fall back to "Bogota".
  it.each([
    ["the user's city", 'Medellín', 'Medellín'],
    ['Bogota without a city', undefined, 'Bogota'],
    ['Bogota for an empty city', '', 'Bogota'],
  ])(
    'locked: loading, a search with %s, its first match chosen, then blocked with the terms accepted',
    async (_, city, searchedText) => {
      const user = member({ city });
      const h = harness({
        user,
        settings: { disabledFormPaymentIfUserIsLogged: 'true' },
        // Two matches, so that the test shows the first one being taken.
        search: async () => [medellin, envigado],
      });
      const bloc = h.build();
      const states: OrderPaymentMembershipState[] = [];
      bloc.stream.pipe(skip(1)).subscribe((state) => states.push(state));
      await run(bloc, new OrderPaymentMebershipFillFormWithUserDataEvent());
      expect(h.searched).toEqual([searchedText]);
      // Compares the whole list: one loading state, then a single state with the fields, the city,
      // the block and the consent together. A state emitted in between would fail here.
      expect(states).toEqual([
        new OrderPaymentMembershipState().copyWith({ formUserDataStatus: FormUserDataStatus.loading }),
        new OrderPaymentMembershipState().copyWith({
          currentUser: user,
          ...filledInputs,
          selectedCity: medellin,
          formUserDataStatus: FormUserDataStatus.blocked,
          isAcceptingTermsAndConditions: true,
        }),
      ]);
      // toEqual above accepts an equal copy; toBe asks for the very option the search returned.
      expect(states[1]!.selectedCity).toBe(medellin);
      // The locked form accepts the terms on the user's behalf, but not the processing of personal
      // data.
      expect(states[1]!.isAcceptingPersonalDataProcessing).toBe(false);
      await bloc.close();
    },
  );

  // A rejected search and an empty one must end the same way, or the form would stay in its
  // loading state.
  it.each([
    ['fails', async () => Promise.reject(new Error('500'))],
    ['finds nothing', async () => []],
  ])('locked: a city search that %s still ends blocked, without a city', async (_, search) => {
    const h = harness({ settings: { disabledFormPaymentIfUserIsLogged: 'true' }, search });
    const bloc = h.build();
    await run(bloc, new OrderPaymentMebershipFillFormWithUserDataEvent());
    expect(bloc.state.formUserDataStatus).toBe(FormUserDataStatus.blocked);
    expect(bloc.state.selectedCity).toBeUndefined();
    // The search made while filling is separate from the city field's own search, whose status
    // must not move.
    expect(bloc.state.citySearchStatus).toBe(CitySearchStatus.initial);
    await bloc.close();
  });

  it('marks a Pro purchase by its plan and shows the Pro text', async () => {
    const store = new MembershipPaymentRepository();
    // The plan inside the order is what marks the purchase as Pro. It has to be in the store
    // before the fill event, which is when the form takes it over.
    store.updatePurchaseOrder(
      PurchaseOrder.empty.copyWith({
        membershipProPaymentData: new MembershipProPaymentData(7, 3, MembershipProSubscriptionTime.monthly, ''),
      }),
    );
    const h = harness({ store, settings: { palcoraProMembershipPaymentMessage: 'Débito el 20 de cada mes' } });
    const bloc = h.build();
    await run(bloc, new OrderPaymentMebershipFillFormWithUserDataEvent());
    expect(bloc.state.isProMembershipPurchase).toBe(true);
    expect(bloc.state.palcoraProMembershipPaymentMessage).toBe('Débito el 20 de cada mes');
    await bloc.close();
  });

  it('reads a field the profile lacks as "" and shows its error at once', async () => {
    // Two fields are absent and the e-mail is empty; both kinds must read as '' and be invalid.
    const h = harness({ user: member({ firstName: undefined, mobilePhone: undefined, email: '' }) });
    const bloc = h.build();
    await run(bloc, new OrderPaymentMebershipFillFormWithUserDataEvent());
    for (const input of [bloc.state.name, bloc.state.phone, bloc.state.email]) {
      expect(input.value).toBe('');
      expect(input.invalid).toBe(true);
    }
    await bloc.close();
  });
});

describe('changes', () => {
  // Each row holds a label, a function that makes the event, the state field it changes and the
  // text expected there. The same padded text goes to all of them: the address keeps its blanks,
  // while the others are trimmed.
  const textEvents: [
    string,
    (text: string) => OrderPaymentMembershipEvent,
    keyof OrderPaymentMembershipState,
    string,
  ][] = [
    ['names', (t) => new OrderPaymentMembershipNameChangedEvent(t), 'name', 'Ana María'],
    ['last names', (t) => new OrderPaymentMembershipLastNameChangedEvent(t), 'lastName', 'Ana María'],
    ['document number', (t) => new OrderPaymentMembershipNationalIDChangedEvent(t), 'nationalID', 'Ana María'],
    ['phone', (t) => new OrderPaymentMembershipPhoneChangedEvent(t), 'phone', 'Ana María'],
    ['e-mail', (t) => new OrderPaymentMembershipEmailChangedEvent(t), 'email', 'Ana María'],
    ['address', (t) => new OrderPaymentMembershipAddressChangedEvent(t), 'address', '  Ana María '],
  ];
  // Crosses the six fields with two countries, giving twelve cases.
  it.each(
    textEvents.flatMap(([name, event, field, stored]) =>
      [CountryCode.co, CountryCode.pe].map((country) => [name, country, event, field, stored] as const),
    ),
  )('%s in %s: stored as an edited input, validated in Colombia only', async (_, country, event, field, stored) => {
    useCountry(country);
    const bloc = harness().build();
    await run(bloc, event('  Ana María '));
    // The cast only gives access to value and pure, which the inputs share; the field may hold
    // another kind of input.
    const input = bloc.state[field] as Name;
    expect([input.value, input.pure]).toEqual([stored, false]);
    // The rest of the form is still empty, so validating after a change gives invalid in Colombia.
    // In Peru the change is stored and the status stays pure.
    expect(bloc.state.status).toBe(country === CountryCode.co ? FormStatus.invalid : FormStatus.pure);
    await bloc.close();
  });

  it.each([
    [PersonType.legal, DocumentType.nit],
    [PersonType.natural, DocumentType.citizen],
    [PersonType.none, DocumentType.citizen],
  ])('person type %s sets the document type %s without validating', async (personType, documentType) => {
    const bloc = harness().build();
    // Starts from a passport, a type that none of the rows expects, so the document type must
    // really be set by the event.
    bloc.seedForTesting(new OrderPaymentMembershipState().copyWith({ documentType: DocumentType.passport }));
    await run(bloc, new OrderPaymentMembershipPersonTypeChangedEvent(personType));
    expect([bloc.state.personType, bloc.state.documentType, bloc.state.status]).toEqual([
      personType,
      documentType,
      FormStatus.pure,
    ]);
    await bloc.close();
  });

  // The terms flip once and end accepted; the personal data consent flips twice and is back at its
  // default, which is why the expected state does not name it.
  it('the document type and the two consents change without validating; each consent flips', async () => {
    const bloc = harness().build();
    await run(
      bloc,
      new OrderPaymentMembershipDocumentTypeChangedEvent(DocumentType.foreign),
      new OrderPaymentMembershipTermsAndConditionChangedEvent(),
      new OrderPaymentMembershipPersonalDataProcessingChangedEvent(),
      new OrderPaymentMembershipPersonalDataProcessingChangedEvent(),
    );
    expect(bloc.state).toEqual(
      new OrderPaymentMembershipState().copyWith({
        documentType: DocumentType.foreign,
        isAcceptingTermsAndConditions: true,
      }),
    );
    await bloc.close();
  });
});

describe('validity, by the Colombian rules', () => {
  // Each row departs from the valid form in one respect and sits close to a limit: three letters
  // pass and two fail, six document digits pass and five fail, ten phone digits pass and nine
  // fail. The legal person also changes its document type, so that the pair fits together.
  it.each<[string, Partial<OrderPaymentMembershipState>, boolean]>([
    ['a complete form', {}, true],
    ['a name of two letters', { name: Name.dirty('Ab') }, false],
    ['a name of three letters', { name: Name.dirty('Abc') }, true],
    ['a last name of two letters', { lastName: Name.dirty('Ro') }, false],
    ['a document number of five digits', { nationalID: NationalID.dirty('12345') }, false],
    ['a document number of six digits', { nationalID: NationalID.dirty('123456') }, true],
    ['a phone filled with blanks between its groups', { phone: Phone.dirty('300 123 4567') }, true],
    ['a phone of nine digits', { phone: Phone.dirty('300123456') }, false],
    ['an e-mail without its domain', { email: Email.dirty('ana@') }, false],
    ['an empty address', { address: Address.dirty('') }, false],
    [
      'a legal person without last names',
      { personType: PersonType.legal, documentType: DocumentType.nit, lastName: Name.dirty('') },
      true,
    ],
    ['a natural person without last names', { lastName: Name.dirty('') }, false],
    ['no person type', { personType: PersonType.none }, false],
    ['no document type', { documentType: DocumentType.none }, false],
    ['no city', { selectedCity: undefined }, false],
  ])('%s: valid %p', async (_, changes, valid) => {
    const bloc = harness().build();
    bloc.seedForTesting(validForm(changes));
    // The flag is true where a test reads only the status; the tests that pass false go on to look
    // at the written order or the next step.
    await run(bloc, new OrderPaymentMembershipValidateFormEvent(true));
    expect(bloc.state.status).toBe(valid ? FormStatus.valid : FormStatus.invalid);
    await bloc.close();
  });

  it('an untouched form is not valid', async () => {
    const bloc = harness().build();
    // The city is already chosen, so the result must come from the untouched inputs and not from a
    // missing city.
    bloc.seedForTesting(new OrderPaymentMembershipState().copyWith({ selectedCity: bogota }));
    await run(bloc, new OrderPaymentMembershipValidateFormEvent(true));
    expect(bloc.state.status).toBe(FormStatus.invalid);
    await bloc.close();
  });
});

describe("the checkout's continue", () => {
  it('skips the step the store replays, then validates on the next one', async () => {
    const store = new MembershipPaymentRepository();
    // This step is set before the bloc exists, as happens when the buyer returns to a checkout
    // that has already asked for validation.
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentForm);
    await settle();
    const h = harness({ store });
    const bloc = h.build();
    bloc.seedForTesting(validForm());
    await settle();
    // The form would pass, so a status that is still pure shows that the replayed step was ignored
    // and not merely rejected.
    expect(bloc.state.status).toBe(FormStatus.pure);
    expect(h.steps).toEqual([]);
    // The same value as before: the store has to deliver it again even though nothing changed, or
    // a second press of continue would be lost.
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentForm);
    await run(bloc);
    expect(bloc.state.status).toBe(FormStatus.valid);
    // The first entry is the test's own request and the second is the bloc's answer to it.
    expect(h.steps).toEqual([
      MembershipPaymentStatus.shouldValidatePaymentForm,
      MembershipPaymentStatus.pickPaymentMethod,
    ]);
    await bloc.close();
  });

  it('a valid form with both consents is written into the order and moves on to the methods', async () => {
    const store = new MembershipPaymentRepository();
    // Gives the order an id and a total of its own, so the test can tell whether the payer is
    // added to it or replaces it.
    const theOrder = PurchaseOrder.empty.copyWith({ internalOrderId: 'MEM-1', totalValueCents: 4_990_000 });
    store.updatePurchaseOrder(theOrder);
    const h = harness({ store });
    const bloc = h.build();
    bloc.seedForTesting(validForm());
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentForm);
    await run(bloc);
    expect(h.steps.at(-1)).toBe(MembershipPaymentStatus.pickPaymentMethod);
    const order = store.purchaseOrder;
    // The id survives: the form's data is merged into the order already in the store.
    expect(order.internalOrderId).toBe('MEM-1');
    expect(order.payerData).toEqual(
      new VynMembershipPayerModel({
        payerTitle: '',
        payerName: 'Ana Lopez',
        dniNumber: '52123456',
        dniType: DocumentType.citizen,
        payerEmail: 'ana@correo.co',
        payerPhone: '3001234567',
        payerAddress: 'Cra 7 # 45-10',
        financialInstitutionCode: '',
        personType: PersonType.natural,
      }),
    );
    // Built from the value of the chosen option, not from its key, so the numeric ids reach the
    // order as they were found.
    expect(order.cityEfact).toEqual(
      new VynCityEfact({
        departmentName: 'Bogotá',
        municipalityId: 11001,
        autoCompleteLabel: 'Bogotá, D.C. - Bogotá',
        provinceId: 0,
        municipalityName: 'Bogotá, D.C. - Bogotá',
        departmentId: 11,
      }),
    );
    await bloc.close();
  });

  it('terms accepted and personal data not: held at the form, only the personal-data error raised', async () => {
    const h = harness();
    const bloc = h.build();
    // Every field is valid and the terms are accepted; the one missing consent must be enough to
    // hold the form.
    bloc.seedForTesting(validForm({ isAcceptingPersonalDataProcessing: false }));
    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentForm);
    await run(bloc);
    expect(h.steps.at(-1)).toBe(MembershipPaymentStatus.fillPaymentForm);
    // The status is invalid although no field is wrong, because the consents count too. The terms
    // keep their error down, so the buyer sees only what is missing.
    expect([bloc.state.termsAndConditionsError, bloc.state.personalDataProcessingError, bloc.state.status]).toEqual([
      false,
      true,
      FormStatus.invalid,
    ]);
    // toBe checks for the very same empty order, so nothing at all was written.
    expect(h.store.purchaseOrder).toBe(PurchaseOrder.empty);
    await bloc.close();
  });

  it('outside Colombia only the terms are asked for', async () => {
    useCountry(CountryCode.pe);
    const h = harness();
    const bloc = h.build();
    // Both consents are missing and the phone has nine digits, a length that fails under the
    // Colombian rules.
    bloc.seedForTesting(
      validForm({
        phone: Phone.dirty('987654321'),
        isAcceptingTermsAndConditions: false,
        isAcceptingPersonalDataProcessing: false,
      }),
    );
    await run(bloc, new OrderPaymentMembershipValidateFormEvent(false));
    expect([bloc.state.termsAndConditionsError, bloc.state.personalDataProcessingError]).toEqual([true, false]);
    // Flips the terms from refused to accepted. The personal data consent stays refused, and the
    // form must still move on outside Colombia.
    await run(bloc, new OrderPaymentMembershipTermsAndConditionChangedEvent());
    await run(bloc, new OrderPaymentMembershipValidateFormEvent(false));
    expect(h.steps.at(-1)).toBe(MembershipPaymentStatus.pickPaymentMethod);
    await bloc.close();
  });

  it('an invalid form holds the checkout at the form; three failures give invalid, failure, invalid', async () => {
    const h = harness();
    const bloc = h.build();
    // A phone of three digits is the only fault, and it stays in place through all three attempts.
    bloc.seedForTesting(validForm({ phone: Phone.dirty('300') }));
    const statuses: FormStatus[] = [];
    for (let i = 0; i < 3; i++) {
      h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentForm);
      await run(bloc);
      statuses.push(bloc.state.status);
    }
    // The status alternates, so each failed attempt differs from the one before and a listener
    // notices it even though the form did not change.
    expect(statuses).toEqual([FormStatus.invalid, FormStatus.submissionFailure, FormStatus.invalid]);
    // Leaves out the requests made by the test itself, so that one return to the form remains for
    // each attempt.
    expect(h.steps.filter((s) => s !== MembershipPaymentStatus.shouldValidatePaymentForm)).toEqual([
      MembershipPaymentStatus.fillPaymentForm,
      MembershipPaymentStatus.fillPaymentForm,
      MembershipPaymentStatus.fillPaymentForm,
    ]);
    await bloc.close();
  });

  it('typing into a complete form never moves on, and raises a missing consent at every change', async () => {
    const h = harness();
    const bloc = h.build();
    bloc.seedForTesting(validForm());
    // A change of text validates the form but must not act as a press of continue: the status
    // becomes valid, yet no step is sent and no order is written.
    await run(bloc, new OrderPaymentMembershipNameChangedEvent('Ana María'));
    expect(bloc.state.status).toBe(FormStatus.valid);
    expect(h.steps).toEqual([]);
    expect(h.store.purchaseOrder).toBe(PurchaseOrder.empty);
    // Withdraws the consent that the seeded form had already given.
    await run(bloc, new OrderPaymentMembershipTermsAndConditionChangedEvent());
    const errors: boolean[] = [];
    // There is no skip here: the first entry is the current state, the starting point against
    // which the first rise is measured.
    bloc.stream.subscribe((state) => errors.push(state.termsAndConditionsError));
    await run(bloc, new OrderPaymentMembershipPhoneChangedEvent('3001234568'));
    await run(bloc, new OrderPaymentMembershipPhoneChangedEvent('3001234569'));
    // Counts the moments when the error goes up, not the states that have it: false, true, false,
    // true gives two, while false, true, true gives one. At index 0 the previous entry is
    // undefined and counts as false.
    const raised = errors.filter((error, i) => error && !errors[i - 1]);
    // Two rises for two changes of phone mean the error was lowered in between, so the notice can
    // be shown again.
    expect(raised).toHaveLength(2);
    await bloc.close();
  });
});

describe('the order written', () => {
  // Submits a valid form for the given user and returns the order left in the store, which can
  // still be read after the bloc is closed.
  async function written(user: OrvaneUser | undefined): Promise<PurchaseOrder> {
    const h = harness();
    const bloc = h.build();
    bloc.seedForTesting(validForm({ currentUser: user, name: Name.dirty('Ana'), lastName: Name.dirty('Lopez') }));
    await run(bloc, new OrderPaymentMembershipValidateFormEvent(false));
    await bloc.close();
    return h.store.purchaseOrder;
  }

  // The middle column changes the profile and the last one lists what must be written back. An
  // empty address and " DON3 " with its blanks both count as no address, while an absent one or a
  // different real one is left alone. The document number is written when the profile's is empty
  // or differs from the suburb: "52123456" against "1020" gives an update.
  it.each<[string, Partial<OrvaneUserFields>, UserDataToBeUpdatedFields]>([
    ['a complete profile: nothing', {}, {}],
    ['an empty address', { address: '' }, { address: 'Cra 7 # 45-10' }],
    ['an address stored as " DON3 "', { address: ' DON3 ' }, { address: 'Cra 7 # 45-10' }],
    ['no address at all', { address: undefined }, {}],
    ['another address', { address: 'Calle 80' }, {}],
    ['an empty national id', { nationalId: '', suburb: '' }, { nationalId: '52123456' }],
    ['a national id that differs from the suburb', { suburb: '1020' }, { nationalId: '52123456' }],
    [
      'empty phone and names',
      { mobilePhone: '', firstName: '', lastName: '' },
      { phone: '3001234567', firstName: 'Ana', lastName: 'Lopez' },
    ],
  ])('profile fields to update, %s', async (_, fields, expected) => {
    expect((await written(member(fields))).userDataToBeUpdated).toEqual(new UserDataToBeUpdated(expected));
  });

  it('joins the names and, without a current user, writes only the payer', async () => {
    // The form is complete but has no user, so there is no profile to compare with; the payer
    // comes from the inputs alone.
    const order = await written(undefined);
    expect(order.payerData.payerName).toBe('Ana Lopez');
    expect(order.userDataToBeUpdated).toBe(UserDataToBeUpdated.empty);
  });

  it("a legal person's business name still carries the last name filled from the user", async () => {
    const h = harness();
    const bloc = h.build();
    bloc.seedForTesting(
      validForm({ personType: PersonType.legal, documentType: DocumentType.nit, name: Name.dirty('Cine Andes') }),
    );
    await run(bloc, new OrderPaymentMembershipValidateFormEvent(false));
    expect(h.store.purchaseOrder.payerData.payerName).toBe('Cine Andes Lopez');
    expect(h.store.purchaseOrder.payerData.dniType).toBe(DocumentType.nit);
    await bloc.close();
  });
});

describe('city search', () => {
  // The search finds two cities and only the first may be offered.
  blocTest('searching, then success with only the first of several municipalities', {
    build: () => harness({ search: async () => [medellin, envigado] }).build(),
    act: (bloc) => bloc.add(new OrderPaymentMembershipRequestCoCities('Antioquia')),
    expect: () => [
      new OrderPaymentMembershipState().copyWith({ citySearchStatus: CitySearchStatus.searching }),
      new OrderPaymentMembershipState().copyWith({
        citySearchStatus: CitySearchStatus.success,
        cityDropdownOptions: [medellin],
      }),
    ],
  });

  blocTest('a failure gives the error and no options', {
    build: () => harness({ search: async () => Promise.reject(new Error('500')) }).build(),
    // Starts with an option from an earlier search, to show that it stays while searching and is
    // removed by the error.
    seed: () => new OrderPaymentMembershipState().copyWith({ cityDropdownOptions: [medellin] }),
    act: (bloc) => bloc.add(new OrderPaymentMembershipRequestCoCities('Bog')),
    expect: () => [
      new OrderPaymentMembershipState().copyWith({
        citySearchStatus: CitySearchStatus.searching,
        cityDropdownOptions: [medellin],
      }),
      new OrderPaymentMembershipState().copyWith({ citySearchStatus: CitySearchStatus.error }),
    ],
  });

  it('emits nothing once the holder is closed', async () => {
    // Filled in by the search below, so the test decides when the reply comes; the empty function
    // only serves until then.
    let answer: (options: CustomDropDownOption[]) => void = () => undefined;
    const bloc = harness({ search: () => new Promise((resolve) => (answer = resolve)) }).build();
    const statuses: CitySearchStatus[] = [];
    bloc.stream.pipe(skip(1)).subscribe((state) => statuses.push(state.citySearchStatus));
    bloc.add(new OrderPaymentMembershipRequestCoCities('Bog'));
    // The handler has to reach the search before the bloc closes; otherwise answer would still be
    // the empty function and the late reply would not be tested.
    await settle();
    await bloc.close();
    // The reply arrives after closing. The handler resumes, but its success state must not be
    // emitted.
    answer([bogota]);
    await settle();
    expect(statuses).toEqual([CitySearchStatus.searching]);
  });

  blocTest('a choice is kept; the reset empties choice and options and keeps the status', {
    build: () => harness().build(),
    // Starts from a finished search, so the reset can be seen to clear the choice and the options
    // while success remains.
    seed: () =>
      new OrderPaymentMembershipState().copyWith({
        citySearchStatus: CitySearchStatus.success,
        cityDropdownOptions: [bogota],
      }),
    act: (bloc) => {
      bloc.add(new OrderPaymentMembershipCitySelectedEvent(bogota));
      bloc.add(new OrderPaymentMembershipResetCitySelectedEvent());
    },
    expect: () => [
      new OrderPaymentMembershipState().copyWith({
        citySearchStatus: CitySearchStatus.success,
        cityDropdownOptions: [bogota],
        selectedCity: bogota,
      }),
      new OrderPaymentMembershipState().copyWith({ citySearchStatus: CitySearchStatus.success }),
    ],
  });
});

it("close cancels the subscription to the checkout's step", async () => {
  const store = new MembershipPaymentRepository();
  let listening = 0;
  // Taken before the getter is replaced: reading it inside the wrapper would return the wrapper
  // itself and subscribe without end.
  const steps = store.membershipPaymentStatusStream;
  // Replaces the getter with a stream that passes the steps on and counts its subscribers, up on
  // subscription and down on teardown.
  jest.spyOn(store, 'membershipPaymentStatusStream', 'get').mockReturnValue(
    new Observable((subscriber) => {
      listening++;
      const inner = steps.subscribe(subscriber);
      return () => {
        listening--;
        inner.unsubscribe();
      };
    }),
  );
  // Built by hand, because harness subscribes to the same stream and would add to the count.
  const bloc = new OrderPaymentMembershipBloc({
    settingsRepository: new FakeSettings(),
    authenticationRepository: { currentUser: member() },
    membershipPaymentRepository: store,
    coPaymentRepository: { searchCity: async () => [] },
  });
  // The bloc subscribes in its constructor, without waiting for an event.
  expect(listening).toBe(1);
  await bloc.close();
  // A subscription left open would keep a closed bloc reacting to the checkout's steps.
  expect(listening).toBe(0);
});
