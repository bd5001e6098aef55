/*
 * Runs the fill handler through a real OrderPaymentBloc built on a test harness, and checks what
 * the member's profile leaves in the form, the state and the recorded repository calls. Most tests
 * let the bloc start, replace its add with a recorder, and send the fill event past that recorder,
 * so follow-up events are noted but not handled. Two further groups check the profile values
 * recorded on the order, by calling the updater directly, and the consent switches, through
 * ordinary events.
 */
import { CountryCode } from '@orvane/sdk';
import { Bloc } from '@/core/bloc';
import { DocumentType } from '@/core/models/document_type';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PersonType } from '@/core/models/person_type';
import { UserDataToBeUpdated, type UserDataToBeUpdatedFields } from '@/core/models/user_data_to_be_updated';
import { UserStatus } from '@/core/models/user_status';
import { F } from '@/flavors';
import { OrderPaymentBloc } from './order_payment_bloc';
import {
  FillFormWithUserDataOrderPaymentEvent,
  type OrderPaymentEvent,
  TogglePersonalDataProcessingOrderPaymentEvent,
  ToggleTermsAndConditionOrderPaymentEvent,
  ValidateOrderPaymentFormEvent,
  YapeValidateFormEvent,
} from './order_payment_event';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import { updateOrderWithUpdateUserData } from './payer_form_fill';
import { flavorOf, type Harness, harness, settle, useCountry } from './testing/order_payment_harness';

afterEach(() => jest.restoreAllMocks());

/** A member with a complete profile, as the user stream gives it. */
function member(fields: Record<string, unknown> = {}): OrvaneUser {
  // The defaults are a natural person with a citizen's document and no empty text field. Each test
  // overrides just what it is about, and an override of undefined removes a value, since the
  // spread comes last.
  return {
    id: '1001',
    userType: UserStatus.memberBasic,
    isInvited: false,
    firstName: 'Ana',
    lastName: 'Ruiz',
    fullName: 'Ana Ruiz',
    email: 'ana@cine.com.co',
    nationalId: '52123456',
    mobilePhone: '3001234567',
    address: 'Calle 1 # 2-3',
    personType: PersonType.natural,
    documentType: DocumentType.citizen,
    ...fields,
  } as unknown as OrvaneUser;
}

/**
 * Gives back the bloc after the fill, the events the handler posted, and readers for a field and
 * its visible text. The readers go to bloc.state at the time of the call, so they see the form the
 * handler emitted last.
 */
async function fill(h: Harness) {
  const posted: OrderPaymentEvent[] = [];
  const bloc = new OrderPaymentBloc(h.deps);
  await settle();
  await bloc.whenIdle();
  // Goes on only after the bloc has settled, so posted holds what the fill posts and nothing from
  // start-up.
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
  });
  // The instance's add is now the recorder, so the event goes in through the prototype's method.
  // Calling bloc.add here would only record the event and the handler would not run.
  Bloc.prototype.add.call(bloc, new FillFormWithUserDataOrderPaymentEvent());
  await bloc.whenIdle();
  const field = (key: string) => bloc.state.formPayment.get(key) as OrderPaymentFieldData;
  const text = (key: string) => field(key).controller?.text;
  return { bloc, posted, field, text };
}

describe('filling the payer form from the member', () => {
  it('writes the profile into the fields and clears their errors', async () => {
    useCountry(CountryCode.co);
    const h = harness({ user: member() });
    const { field, text } = await fill(h);
    expect(['name', 'lastName', 'full_name', 'email', 'document_number', 'phone_number', 'address'].map(text)).toEqual([
      'Ana',
      'Ruiz',
      'Ana Ruiz',
      'ana@cine.com.co',
      '52123456',
      '3001234567',
      'Calle 1 # 2-3',
    ]);
    // The social reason is the exception: its visible text is the profile's full name while its
    // value stays empty.
    expect([text('social_reason'), field('social_reason').value]).toEqual(['Ana Ruiz', '']);
    // The form is handed over for external payment exactly once per fill.
    expect(h.calls.filter(([name]) => name === 'updateOrderFormPaymentDataForExternalPayment')).toHaveLength(1);
  });

  // Each row brings its own reader, because the cases look at different fields. In the legal
  // person's row the profile still says citizen, so the row also proves that NIT replaces the CC
  // chosen first.
  it.each<[string, CountryCode, Record<string, unknown>, (f: Awaited<ReturnType<typeof fill>>) => unknown, unknown]>([
    [
      'Paraguay shows the phone in parentheses and keeps its value',
      CountryCode.py,
      { mobilePhone: '0981123456' },
      ({ field, text }) => [text('phone_number'), field('phone_number').value],
      ['(0981) 123456', '0981123456'],
    ],
    ['a citizen', CountryCode.co, {}, ({ field }) => field('document_type').valueDropdown?.value, 'CC'],
    [
      'a foreigner',
      CountryCode.co,
      { documentType: DocumentType.foreign },
      ({ field }) => field('document_type').valueDropdown?.value,
      'CE',
    ],
    [
      'a passport',
      CountryCode.co,
      { documentType: DocumentType.passport },
      ({ field }) => field('document_type').valueDropdown?.value,
      'PP',
    ],
    [
      'a legal person, in any country',
      CountryCode.bo,
      { personType: PersonType.legal },
      ({ field }) => [
        field('person_type').valueDropdown?.value,
        field('lastName').isRequired,
        field('document_type').options.map((o) => o.label),
        field('document_type').valueDropdown?.value,
      ],
      ['J', false, ['Número de\u00A0Identificación tributaria'], 'NIT'],
    ],
    [
      "Peru's Yape phone and sales ticket",
      CountryCode.pe,
      {},
      ({ bloc, posted, text }) => [
        bloc.state.yapePhone.value,
        posted.some((e) => e instanceof YapeValidateFormEvent),
        text('document_sales_ticket_data'),
        text('name_sales_ticket_data'),
      ],
      ['3001234567', true, '52123456', 'Ana Ruiz'],
    ],
  ])('%s', async (_, country, fields, read, expected) => {
    // The country must be set before the fill runs, because the handler reads F.countryCode itself
    // instead of being given it.
    useCountry(country);
    expect(read(await fill(harness({ user: member(fields) })))).toEqual(expected);
  });

  it.each([
    [-1, 'false'],
    [7, 'true'],
  ])('Colombia: with Pro plan %i the new card is saved: %s', async (proPlanId, saved) => {
    // The form stores the choice as the text 'true' or 'false', not as a boolean, so the rows
    // compare strings.
    useCountry(CountryCode.co);
    const { bloc } = await fill(harness({ user: member(), proPlanId }));
    expect(bloc.state.creditCardForm.get('save_credit_card')?.value).toBe(saved);
  });
});

describe('locking and going on by itself', () => {
  // The first setting turns locking on, and with it the check for completeness; the second lets a
  // complete form go on by itself.
  const locked = { disabledFormPaymentIfUserIsLogged: 'true', hideFormPaymentIfUserIsLogged: 'true' };

  it('locks the filled fields; an empty complement holds the form back', async () => {
    useCountry(CountryCode.co);
    // The empty last name is not what stops this form, since it does not count towards
    // completeness. The complement does: the profile has nothing for it and the test types nothing
    // into it.
    const h = harness({ user: member({ lastName: '' }), settings: locked });
    const { bloc, posted, field } = await fill(h);
    expect(['email', 'document_number', 'name', 'address'].map((k) => field(k).enabled)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // An empty last name stays open to type.
    expect(field('lastName').enabled).toBe(true);
    expect(posted).toEqual([]);
    expect(bloc.state.termsAndConditionsAccepted).toBe(false);
  });

  // Peru's second row shows that the phone is checked before the point where Peru leaves out the
  // remaining rows, so an empty phone stops it while an empty address does not.
  it.each<[string, CountryCode, Record<string, unknown>, boolean]>([
    ['with a complement, an empty last name still goes on', CountryCode.bo, { lastName: '' }, true],
    ['Peru skips the rows after the check digit', CountryCode.pe, { address: '' }, true],
    ['an empty phone holds it back', CountryCode.pe, { mobilePhone: '' }, false],
  ])('%s', async (_, country, fields, goesOn) => {
    useCountry(country);
    const h = harness({ user: member(fields), settings: locked });
    // fill() cannot be used here, because the complement has to be typed after the bloc has built
    // its form and before the handler looks at it.
    const bloc = new OrderPaymentBloc(h.deps);
    await settle();
    const complement = bloc.state.formPayment.get('complement');
    if (complement?.controller) complement.controller.text = 'A1';
    if (country === CountryCode.bo) {
      const socialReason = bloc.state.formPayment.get('social_reason');
      if (socialReason?.controller) socialReason.controller.text = 'x';
    }
    const posted: OrderPaymentEvent[] = [];
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      posted.push(event);
    });
    Bloc.prototype.add.call(bloc, new FillFormWithUserDataOrderPaymentEvent());
    await bloc.whenIdle();
    // The posted validation, the accepted terms and the enabled button come from one branch of the
    // handler, so they must appear together or not at all.
    expect(posted.some((e) => e instanceof ValidateOrderPaymentFormEvent)).toBe(goesOn);
    expect(bloc.state.termsAndConditionsAccepted).toBe(goesOn);
    expect(h.calls.some(([name, on]) => name === 'toggleEnableForwardButton' && on === true)).toBe(goesOn);
    expect(complement?.enabled).toBe(true);
  });

  it('Paraguay: an empty check digit holds the form back, a typed one stays editable', async () => {
    useCountry(CountryCode.py);
    for (const [digit, goesOn] of [
      ['', false],
      ['7', true],
    ] as const) {
      // Each digit gets its own harness and bloc, because a run leaves its writes in the field
      // records and its consent in the state.
      const h = harness({ user: member(), settings: locked });
      const bloc = new OrderPaymentBloc(h.deps);
      await settle();
      const form = bloc.state.formPayment;
      // The complement is typed in both runs, so the check digit alone decides the result.
      for (const [key, text] of [
        ['check_digit', digit],
        ['complement', 'A1'],
      ] as const) {
        const controller = form.get(key)?.controller;
        if (controller) controller.text = text;
      }
      // Posted events are dropped, so the consent read below is the work of the fill and not of a
      // validation that follows it.
      jest.spyOn(bloc, 'add').mockImplementation(() => {});
      Bloc.prototype.add.call(bloc, new FillFormWithUserDataOrderPaymentEvent());
      await bloc.whenIdle();
      expect(bloc.state.termsAndConditionsAccepted).toBe(goesOn);
      // This form was taken from the state before the fill. It still shows the result because the
      // handler copies the Map but changes the same field records.
      expect(form.get('check_digit')?.enabled).toBe(true);
    }
  });

  it('without the lock the form counts as complete and goes on whatever it holds', async () => {
    useCountry(CountryCode.co);
    // With locking off no field is examined, so even the empty e-mail cannot hold the form back.
    const h = harness({ user: member({ email: '' }), settings: { hideFormPaymentIfUserIsLogged: 'true' } });
    const { bloc, posted, field } = await fill(h);
    expect(posted).toContainEqual(new ValidateOrderPaymentFormEvent(false));
    expect(bloc.state.termsAndConditionsAccepted).toBe(true);
    expect(field('name').enabled).toBe(true);
  });

  // The last row shows the order of precedence: once guests are allowed to buy, the list is not
  // hidden, whatever the hide setting says.
  it.each([
    [{}, false],
    [{ hideFormPaymentIfUserIsLogged: 'true' }, true],
    [{ hideFormPaymentIfUserIsLogged: 'true', purchaseAllowInvitedToBuy: 'true' }, false],
  ])('the method list may be hidden with %j: %s', async (settings, hidden) => {
    useCountry(CountryCode.cl);
    const { bloc } = await fill(harness({ user: member(), settings }));
    expect(bloc.state.disableHidePaymentMethods).toBe(hidden);
  });
});

describe('recording the profile values to update', () => {
  // The address, document and phone differ from those in the default profile, so a typed value
  // recorded by mistake would show up in the result.
  const typedValues = {
    address: 'Cra 7 # 1',
    name: 'Ana',
    lastName: 'Ruiz',
    documentNumber: '52999',
    phone: '3009999999',
  };

  // The harness itself serves as the host, since the updater needs only deps. The result is read
  // from the recorded updateOrderWithOrder call and is undefined if that call was not made.
  function record(country: CountryCode, fields: Record<string, unknown>): UserDataToBeUpdated | undefined {
    F.appFlavor = flavorOf[country];
    const h = harness({ user: member(fields) });
    updateOrderWithUpdateUserData(h, typedValues);
    const [, order] = h.calls.find(([name]) => name === 'updateOrderWithOrder') ?? [];
    return (order as OrderVynModel | undefined)?.userDataToBeUpdated;
  }

  // An empty text and an absent value are different cases: address '' lets the typed address
  // through, undefined does not. For Colombia the rows set the national id against the suburb:
  // 52123456 in both records nothing, while a suburb of 1 records the typed 52999.
  it.each<[string, CountryCode, Record<string, unknown>, UserDataToBeUpdatedFields]>([
    ['a complete profile records nothing', CountryCode.pe, {}, {}],
    ['a DON3 address lets the typed one through', CountryCode.pe, { address: ' DON3 ' }, { address: 'Cra 7 # 1' }],
    ['an empty address too', CountryCode.pe, { address: '' }, { address: 'Cra 7 # 1' }],
    ['an absent address passes nothing', CountryCode.pe, { address: undefined }, {}],
    [
      'empty phone and names',
      CountryCode.bo,
      { mobilePhone: '', firstName: '', lastName: '' },
      { phone: '3009999999', firstName: 'Ana', lastName: 'Ruiz' },
    ],
    ['an empty national id', CountryCode.py, { nationalId: '' }, { nationalId: '52999' }],
    ['Colombia: a national id equal to the suburb', CountryCode.co, { suburb: '52123456' }, {}],
    ['Colombia: one that differs', CountryCode.co, { suburb: '1' }, { nationalId: '52999' }],
  ])('%s', (_, country, fields, expected) => {
    // A profile that lacks nothing still writes an empty record to the order, not undefined.
    expect(record(country, fields)).toEqual(new UserDataToBeUpdated(expected));
  });
});

describe('consent switches', () => {
  it('each sets the forward button from its own new value', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    const bloc = new OrderPaymentBloc(h.deps);
    await settle();
    // Drops the calls made during start-up, so the list compared below holds only those of the
    // three switches.
    h.calls.length = 0;
    // Each event is awaited before the next, because a switch works out its new value from the
    // state the previous one left.
    bloc.add(new ToggleTermsAndConditionOrderPaymentEvent());
    await bloc.whenIdle();
    bloc.add(new TogglePersonalDataProcessingOrderPaymentEvent());
    await bloc.whenIdle();
    bloc.add(new ToggleTermsAndConditionOrderPaymentEvent());
    await bloc.whenIdle();
    expect(h.calls).toEqual([
      ['toggleEnableForwardButton', true],
      ['toggleEnableForwardButton', true],
      ['toggleEnableForwardButton', false],
    ]);
    // Terms go on, personal data goes on, terms go off again. The last call disables the button
    // although the personal data consent is still accepted.
    expect([bloc.state.termsAndConditionsAccepted, bloc.state.personalDataProcessingAccepted]).toEqual([false, true]);
  });
});
