/*
 * Checks the state holder behind the PSE payer form of a membership purchase, and its exchange
 * with the store it shares with the checkout. The harness supplies the store, the fake bank, city
 * and logo sources, and records of the published statuses and orders. A typical test loads the
 * banks, sends field events one at a time, publishes the validation request through the store, and
 * then compares the answering status, the written order and the form status. Order matters: the
 * banks must have arrived before a request can succeed, and the marks into the records are taken
 * after loading so that earlier traffic does not count.
 */
import { blocTest } from '@/core/bloc/testing';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { Address, Email, Name, NationalID, Phone } from '@/features/accounts';
import { MembershipPaymentStatus } from '@/features/order_payment';
import {
  banks,
  envigado,
  logo,
  medellin,
  payerFormOrder,
  pseMembershipHarness,
} from '../testing/pse_membership_harness';
import type { PseMembershipPaymentBloc } from './pse_membership_payment_bloc';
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
} from './pse_membership_payment_event';
import {
  CitySearchStatus,
  citySearchStatusText,
  PseBankListStatus,
  PseMembershipPaymentState,
  pseBankListStatusText,
} from './pse_membership_payment_state';

/** Lets the store's deliveries and the handlers they start run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const bankOptions = banks.map((bank) => new CustomDropDownOption(bank.pseCode, bank.description));
/**
 * The first entry stands for "no bank chosen", and the tests rely on that position; the second is
 * skipped here because only the third is needed as a real bank.
 */
const [noBank, , davivienda] = bankOptions;

const initial = new PseMembershipPaymentState();
/**
 * The state expected after a successful load, written out by hand so that the `copyWith` tests
 * need no running holder.
 */
const withBanks = initial.copyWith({
  pseBankListStatus: PseBankListStatus.success,
  optionsBank: bankOptions,
  selectedBank: noBank,
});

/** Sends the events, in order, and lets each settle. */
async function send(bloc: PseMembershipPaymentBloc, ...events: PseMembershipPaymentEvent[]) {
  for (const event of events) {
    bloc.add(event);
    // The timer fires only after the pending promise callbacks have run, so each event takes
    // effect before the next is added. It does not wait for a source that never answers, which
    // some tests below rely on.
    await settle();
  }
}

/** A built holder whose banks have arrived, and the store's marks from then on. */
async function loaded(setup: Parameters<typeof pseMembershipHarness>[0] = {}) {
  const h = pseMembershipHarness(setup);
  const bloc = h.build();
  await send(bloc, new PseMembershipPaymentGetBankListEvent());
  // The records go on growing, so their lengths are noted once the banks are in; slicing from
  // these marks leaves out whatever was published while building and loading.
  const statusMark = h.statuses.length;
  const orderMark = h.orders.length;
  const validate = async () => {
    // Validation is started as the checkout does it, by a status in the store, not by an event
    // sent to the holder.
    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentMethodForm);
    // The delivery has to start the handler first; asked straight away, `whenIdle` could find
    // nothing running yet.
    await settle();
    await bloc.whenIdle();
  };
  // `published` and `ordersPublished` are functions because they must slice the records at the
  // time of the check, after the test has acted.
  return {
    h,
    bloc,
    validate,
    /** What was published after the press, the press itself left out. */
    published: () =>
      h.statuses.slice(statusMark).filter((s) => s !== MembershipPaymentStatus.shouldValidatePaymentMethodForm),
    ordersPublished: () => h.orders.slice(orderMark),
  };
}

describe('PseMembershipPaymentState', () => {
  it('starts with the payer form data, a natural citizen and nothing loaded, and names its statuses', () => {
    expect(initial.useOrderPaymentFormData).toBe(true);
    expect([initial.personType, initial.documentType, initial.formStatus]).toEqual([
      PersonType.natural,
      DocumentType.citizen,
      FormStatus.pure,
    ]);
    expect(initial.name.pure && initial.email.pure).toBe(true);
    expect(pseBankListStatusText(PseBankListStatus.failure)).toBe('PseBankListStatus.failure');
    expect(citySearchStatusText(CitySearchStatus.searching)).toBe('CitySearchStatus.searching');
  });

  it('copyWith keeps the chosen city unless told to reset it, and never clears the bank', () => {
    const chosen = withBanks.copyWith({ selectedBank: davivienda, selectedCity: medellin });
    expect(chosen.copyWith({ headerUrl: 'x' }).selectedCity).toBe(medellin);
    // An explicit undefined means the same as leaving the argument out, so clearing the city needs
    // the separate `resetSelectedCity` flag.
    expect(chosen.copyWith({ selectedCity: undefined }).selectedCity).toBe(medellin);
    expect(chosen.copyWith({ resetSelectedCity: true }).selectedCity).toBeUndefined();
    expect(chosen.copyWith({ selectedBank: undefined }).selectedBank).toBe(davivienda);
    // The reset flag is an instruction to `copyWith` and leaves no trace: the result equals a
    // state in which no city was ever chosen.
    expect(chosen.copyWith({ resetSelectedCity: true }).equals(withBanks.copyWith({ selectedBank: davivienda }))).toBe(
      true,
    );
  });
});

describe('set-up', () => {
  it('the banks become options (PSE code, description) in their order, the first one chosen', async () => {
    const bloc = pseMembershipHarness().build();
    const states: PseMembershipPaymentState[] = [];
    // Subscribed before the event is sent, since the expected list opens with the status held
    // before loading began.
    bloc.stream.subscribe((state) => states.push(state));
    await send(bloc, new PseMembershipPaymentGetBankListEvent());
    expect(states.map((state) => state.pseBankListStatus)).toEqual([
      PseBankListStatus.initial,
      PseBankListStatus.loading,
      PseBankListStatus.success,
    ]);
    const { optionsBank, selectedBank } = bloc.state;
    expect(optionsBank.map((o) => [o.value, o.label])).toEqual(banks.map((b) => [b.pseCode, b.description]));
    // `toBe` asks for the same object: the selection is taken from the option list, not built a
    // second time.
    expect(selectedBank).toBe(optionsBank[0]);
    // The first option is preselected but does not count as a bank, so a user who never opens the
    // drop-down cannot pass validation.
    expect(bloc.state.hasRealBank).toBe(false);
  });

  it.each([
    ['a failure', async () => Promise.reject(new Error('503'))],
    ['an empty list', async () => []],
  ])('%s gives failure and leaves the options as they were', async (_, bankList) => {
    // The two rows have different function types, one rejecting and one giving an untyped empty
    // array, hence the cast. An empty answer is treated like a failed call.
    const h = pseMembershipHarness({ bankList: bankList as () => Promise<typeof banks> });
    const bloc = h.build();
    const states: PseMembershipPaymentState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await send(bloc, new PseMembershipPaymentGetBankListEvent());
    expect(states.map((s) => s.pseBankListStatus)).toEqual([
      PseBankListStatus.initial,
      PseBankListStatus.loading,
      PseBankListStatus.failure,
    ]);
    expect(bloc.state.optionsBank).toEqual([]);
    expect(bloc.state.selectedBank).toBeUndefined();
  });

  it.each([
    [
      'the first file of "purchasePSELogo"',
      async () => [logo('https://cdn/one.png'), logo('https://cdn/two.png')],
      'https://cdn/one.png',
    ],
    ['no file leaves it empty', async () => [], ''],
    ['settings that cannot be read leave it empty', async () => Promise.reject(new Error('offline')), ''],
  ])('the header is %s', async (_, logoFiles, url) => {
    const h = pseMembershipHarness({ logoFiles });
    const bloc = h.build();
    // The rejecting row also shows that the holder catches the error itself: the url stays '' and
    // nothing reaches the test.
    await send(bloc, new PseMembershipSetHeaderUrlEvent());
    expect(bloc.state.headerUrl).toBe(url);
  });
});

describe('validation when the checkout asks (shouldValidatePaymentMethodForm)', () => {
  it('skips the request current when the holder is made', async () => {
    const h = pseMembershipHarness();
    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentMethodForm);
    await settle();
    // The mark is taken after the old request and before the holder exists, so anything the holder
    // answers to that request would show up after it.
    const mark = h.statuses.length;
    const bloc = h.build();
    await send(bloc, new PseMembershipPaymentGetBankListEvent());
    // Empty even after the banks have loaded: the old request is neither answered at once nor kept
    // for later.
    expect(h.since(mark)).toEqual([]);
    expect(bloc.state.formStatus).toBe(FormStatus.pure);
  });

  // The bank promise never settles, which holds the status at loading for the whole test.
  it('before the banks are loaded it answers paymentMethodPickedPse and changes nothing', async () => {
    const h = pseMembershipHarness({ bankList: () => new Promise(() => {}) });
    const bloc = h.build();
    await send(bloc, new PseMembershipPaymentGetBankListEvent());
    // Taken after the event, so it is the loading state that must survive the request.
    const before = bloc.state;
    const mark = h.statuses.length;
    h.store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentMethodForm);
    await settle();
    // `since` does not filter, so the request itself comes first and the answer second.
    expect(h.since(mark)).toEqual([
      MembershipPaymentStatus.shouldValidatePaymentMethodForm,
      MembershipPaymentStatus.paymentMethodPickedPse,
    ]);
    // The same object, so even the form status is untouched; a request that fails once the banks
    // are there sets it to invalid instead.
    expect(bloc.state).toBe(before);
  });

  it('with the payer form data the first bank counts as none: paymentMethodPickedPse, invalid, order untouched', async () => {
    // No field event is needed: the payer form data is in use from the start and loading has
    // preselected the first option.
    const { bloc, validate, published, ordersPublished } = await loaded();
    await validate();
    expect(published()).toEqual([MembershipPaymentStatus.paymentMethodPickedPse]);
    expect(ordersPublished()).toEqual([]);
    expect(bloc.state.formStatus).toBe(FormStatus.invalid);
  });

  it('with the payer form data and a real bank it writes only the bank code, publishes the order, then onWarningPse', async () => {
    const { h, bloc, validate, published, ordersPublished } = await loaded();
    const seen: string[] = [];
    // Both streams write into one list, because the harness keeps orders and statuses in separate
    // records that cannot show which came first.
    h.store.purchaseOrderStream.subscribe(() => seen.push('order'));
    h.store.membershipPaymentStatusStream.subscribe((s) => seen.push(s));
    // Drops whatever the two subscriptions delivered on being made.
    seen.length = 0;
    await send(bloc, new PseMembershipPaymentOnSelectBankEvent('Banco Davivienda'));
    await validate();
    expect(ordersPublished()).toEqual([
      payerFormOrder.copyWith({ payerData: payerFormOrder.payerData.copyWith({ financialInstitutionCode: '1051' }) }),
    ]);
    expect(published()).toEqual([MembershipPaymentStatus.onWarningPse]);
    // The order must go out before the status, so that whoever reacts to `onWarningPse` already
    // finds the bank code in the order.
    expect(seen.slice(-2)).toEqual(['order', MembershipPaymentStatus.onWarningPse]);
    expect(bloc.state.formStatus).toBe(FormStatus.valid);
  });

  // A complete, valid natural person. The first event is a toggle that turns the payer form data
  // off, so it may be sent only once; a second one would turn it on again. Later events override
  // earlier ones, which lets tests append changes.
  const natural = [
    new PseMembershipUpdateUseOrderPaymentFormDataEvent(),
    new PseMembershipPaymentOnSelectBankEvent('Bancolombia'),
    new PseMembershipNameChangedEvent('Juan Carlos'),
    new PseMembershipLastNameChangedEvent('Perez'),
    new PseMembershipNationalIDChangedEvent('1020304050'),
    new PseMembershipOnSelectCityEvent(medellin),
    new PseMembershipAddressChangedEvent('Calle 10 # 43-12'),
    new PseMembershipPhoneChangedEvent('3109876543'),
    new PseMembershipEmailChangedEvent('juan@correo.co'),
  ];

  it('with other data a natural person replaces the payer field by field; the city only gates', async () => {
    const { bloc, validate, published, ordersPublished } = await loaded();
    // The passport is appended because the start value is the citizen card; the check then proves
    // that the chosen type is written.
    await send(bloc, ...natural, new PseMembershipDocumentTypeChangedEvent(DocumentType.passport));
    await validate();
    expect(published()).toEqual([MembershipPaymentStatus.onWarningPse]);
    const written = ordersPublished()[0];
    // The title is the name, a blank and the last name: 'Juan Carlos' and 'Perez' give 'Juan
    // Carlos Perez'.
    expect(written?.payerData.toString()).toBe(
      payerFormOrder.payerData
        .copyWith({
          payerName: 'Juan Carlos',
          payerTitle: 'Juan Carlos Perez',
          payerEmail: 'juan@correo.co',
          payerPhone: '3109876543',
          dniNumber: '1020304050',
          financialInstitutionCode: '1007',
          personType: PersonType.natural,
          dniType: DocumentType.passport,
          payerAddress: 'Calle 10 # 43-12',
        })
        .toString(),
    );
    // Medellín was chosen and is required, yet the order keeps the city it had.
    expect(written?.cityEfact).toBe(payerFormOrder.cityEfact);
    expect(bloc.state.formStatus).toBe(FormStatus.valid);
  });

  it('a legal person needs no last name: its title is the name and one blank, its document the NIT', async () => {
    const { bloc, validate, published, ordersPublished } = await loaded();
    // Without its event the last name keeps its untouched, empty value. The person type change
    // then sets the NIT, and the second name event replaces 'Juan Carlos'.
    await send(
      bloc,
      ...natural.filter((e) => !(e instanceof PseMembershipLastNameChangedEvent)),
      new PseMembershipPersonTypeChangedEvent(PersonType.legal),
      new PseMembershipNameChangedEvent('Acme'),
    );
    await validate();
    expect(published()).toEqual([MembershipPaymentStatus.onWarningPse]);
    const payer = ordersPublished()[0]?.payerData;
    // The title is joined the same way for both person types, so an empty last name leaves the
    // blank at the end: 'Acme' becomes 'Acme '.
    expect([payer?.payerName, payer?.payerTitle, payer?.dniType, payer?.personType]).toEqual([
      'Acme',
      'Acme ',
      DocumentType.nit,
      PersonType.legal,
    ]);
  });

  // Each row breaks one requirement of the valid set. The row without a person type sets the
  // citizen card again afterwards, so that the document type cannot be the cause of the failure.
  it.each<[string, PseMembershipPaymentEvent[]]>([
    ['no last name for a natural person', [new PseMembershipLastNameChangedEvent('')]],
    ['a name of two letters', [new PseMembershipNameChangedEvent('Jo')]],
    ['a short document', [new PseMembershipNationalIDChangedEvent('12345')]],
    ['no document type', [new PseMembershipDocumentTypeChangedEvent(DocumentType.none)]],
    [
      'no person type',
      [
        new PseMembershipPersonTypeChangedEvent(PersonType.none),
        new PseMembershipDocumentTypeChangedEvent(DocumentType.citizen),
      ],
    ],
    ['no city', [new PseMembershipResetCitySelectedEvent()]],
    ['no address', [new PseMembershipAddressChangedEvent('')]],
    ['a short phone', [new PseMembershipPhoneChangedEvent('310')]],
    ['a bad e-mail', [new PseMembershipEmailChangedEvent('juan@correo')]],
    ['the first bank', [new PseMembershipPaymentOnSelectBankEvent('A continuación seleccione su banco')]],
  ])('with other data, %s fails: paymentMethodPickedPse and nothing written', async (_, spoil) => {
    const { bloc, validate, published, ordersPublished } = await loaded();
    // The spoiling events go last, so they replace the valid values sent before them.
    await send(bloc, ...natural, ...spoil);
    await validate();
    expect(published()).toEqual([MembershipPaymentStatus.paymentMethodPickedPse]);
    expect(ordersPublished()).toEqual([]);
  });

  it('an untouched input fails by its empty value, and failed attempts go invalid, submission failed, invalid', async () => {
    const { bloc, validate, published } = await loaded();
    // The e-mail is never sent, so its input is still pure; validation has to judge its value and
    // not pass it for being untouched.
    await send(bloc, ...natural.filter((e) => !(e instanceof PseMembershipEmailChangedEvent)));
    const statuses: FormStatus[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      await validate();
      statuses.push(bloc.state.formStatus);
    }
    // Failures alternate between two statuses, so each failed attempt changes the form status even
    // when the fields are the same as before.
    expect(statuses).toEqual([FormStatus.invalid, FormStatus.submissionFailure, FormStatus.invalid]);
    // Each attempt is answered in the store, whichever of the two statuses the form takes.
    expect(published()).toEqual(Array(3).fill(MembershipPaymentStatus.paymentMethodPickedPse));
  });

  it('stops listening once closed', async () => {
    const { bloc, h, validate } = await loaded();
    await bloc.close();
    // Marked after closing; the one entry expected is the request itself, which shows that the
    // store still delivered and the holder stayed silent.
    const mark = h.statuses.length;
    await validate();
    expect(h.since(mark)).toEqual([MembershipPaymentStatus.shouldValidatePaymentMethodForm]);
  });
});

describe('field events', () => {
  blocTest('store touched inputs and never validate', {
    build: () => pseMembershipHarness().build(),
    act: async (bloc) => {
      await send(
        bloc,
        new PseMembershipNameChangedEvent('Juan'),
        new PseMembershipLastNameChangedEvent(''),
        new PseMembershipNationalIDChangedEvent('1020'),
        new PseMembershipAddressChangedEvent('Calle 1'),
        new PseMembershipPhoneChangedEvent('31'),
        new PseMembershipEmailChangedEvent('j@'),
      );
    },
    // One state per event, each built on the one before. Values such as '' and 'j@' are stored as
    // dirty although validation would refuse them, and the form status stays as it started.
    expect: () => {
      const a = initial.copyWith({ name: Name.dirty('Juan') });
      const b = a.copyWith({ lastName: Name.dirty('') });
      const c = b.copyWith({ nationalID: NationalID.dirty('1020') });
      const d = c.copyWith({ address: Address.dirty('Calle 1') });
      const e = d.copyWith({ phone: Phone.dirty('31') });
      return [a, b, c, d, e, e.copyWith({ email: Email.dirty('j@') })];
    },
  });

  it('legal sets the NIT, natural the citizen card, and a last name typed before stays', async () => {
    const { bloc } = await loaded();
    // The foreign document is chosen first, so the later return to the citizen card shows a reset
    // to the default and not a restored choice.
    await send(
      bloc,
      new PseMembershipLastNameChangedEvent('Perez'),
      new PseMembershipDocumentTypeChangedEvent(DocumentType.foreign),
    );
    await send(bloc, new PseMembershipPersonTypeChangedEvent(PersonType.legal));
    expect([bloc.state.personType, bloc.state.documentType]).toEqual([PersonType.legal, DocumentType.nit]);
    await send(bloc, new PseMembershipPersonTypeChangedEvent(PersonType.natural));
    expect([bloc.state.personType, bloc.state.documentType]).toEqual([PersonType.natural, DocumentType.citizen]);
    // Neither change of person type clears the last name, so switching to legal and back loses no
    // typing.
    expect(bloc.state.lastName).toEqual(Name.dirty('Perez'));
  });

  it('a bank is chosen by its label among the options; the flag flips', async () => {
    const { bloc } = await loaded();
    await send(bloc, new PseMembershipPaymentOnSelectBankEvent('Banco Davivienda'));
    // Index 2 is the Davivienda entry; the event carries only the label, and the holder looks up
    // the option object behind it.
    const chosen = bloc.state.optionsBank[2];
    expect(bloc.state.selectedBank).toBe(chosen);
    expect(bloc.state.hasRealBank).toBe(true);
    await send(bloc, new PseMembershipUpdateUseOrderPaymentFormDataEvent());
    expect(bloc.state.useOrderPaymentFormData).toBe(false);
    expect(bloc.state.selectedBank).toBe(chosen);
  });

  it('the city search keeps every option; a failure empties them; choosing and resetting the city', async () => {
    // Read at each search, so the same holder can first succeed and then fail.
    let fail = false;
    const { bloc, h } = await loaded({
      search: async () => (fail ? Promise.reject(new Error('500')) : [medellin, envigado]),
    });
    const statuses: CitySearchStatus[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.citySearchStatus));
    await send(bloc, new PseMembershipRequestCoCitiesEvent('Antio'));
    expect(h.searched).toEqual(['Antio']);
    // The whole answer is kept as it came; the holder does not filter it again by the typed text.
    expect(bloc.state.cityDropdownOptions).toEqual([medellin, envigado]);
    await send(bloc, new PseMembershipOnSelectCityEvent(envigado));
    expect(bloc.state.selectedCity).toBe(envigado);
    fail = true;
    await send(bloc, new PseMembershipRequestCoCitiesEvent('Antioq'));
    expect(bloc.state.cityDropdownOptions).toEqual([]);
    // The second `success` comes from choosing the city, which publishes a state without touching
    // the search status. The last two belong to the failing search.
    expect(statuses.slice(-4)).toEqual([
      CitySearchStatus.success,
      CitySearchStatus.success,
      CitySearchStatus.searching,
      CitySearchStatus.error,
    ]);
    await send(bloc, new PseMembershipResetCitySelectedEvent());
    expect(bloc.state.selectedCity).toBeUndefined();
  });

  it('drops a city result that arrives after the holder closed', async () => {
    let answer: (cities: CustomDropDownOption[]) => void = () => {};
    // The search stays open until the test calls `answer`, which fixes the order of closing and
    // answering.
    const { bloc } = await loaded({ search: () => new Promise((resolve) => (answer = resolve)) });
    await send(bloc, new PseMembershipRequestCoCitiesEvent('Med'));
    // Not awaited yet: the answer must arrive after closing has begun, and awaiting here could
    // block if closing waits for the open search.
    const closing = bloc.close();
    answer([medellin]);
    await closing;
    // The status stays at searching: a late answer must not change the state of a closed holder.
    expect(bloc.state.citySearchStatus).toBe(CitySearchStatus.searching);
    expect(bloc.state.cityDropdownOptions).toEqual([]);
  });
});
