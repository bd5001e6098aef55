/*
 * Tests the PSE payment bloc from its first form to the outcome of the payment, with its
 * collaborators replaced by a harness that records calls and offers streams to push into. The
 * tests add events or push stream values, wait with `settle`, then check the state, the recorded
 * calls or both. The order of calls matters in many places: a pay press counts only once set-up
 * has shown the form, and a payment must keep the order alive and save the billing data before it
 * debits. The form's records are changed in place, so they are read from the bloc again after each
 * step. Blocs are listed as they are built and closed after each test.
 */
import { InternalServerErrorException } from '@orvane/sdk';
import { PsePaymentException } from '@/core/exceptions';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { OrderPaymentFieldData } from '@/core/models/order_payment_field_data';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynSuccessOrderPayment } from '@/features/order_payment';
import { pseHarness, pseModalConfig, pseOrder, settle } from '../testing/pse_fakes';
import type { PsePaymentBloc } from './pse_payment_bloc';
import {
  GetBankListPsePaymentEvent,
  HandleReponseWebViewPsePamentEvent,
  InitProcessPaymentPsePaymentEvent,
  SearchCOCitiesPsePaymentEvent,
  SetupForPsePaymentEvent,
  ShowDialogReturToBillboardPsePaymentEvent,
  ShowTimerEndPsePaymentEvent,
  ToggleUserSameBillDataPsePaymentEvent,
  UpdateInputValuePsePaymentEvent,
} from './pse_payment_event';
import { PseDialogModel, PsePaymentState, PsePaymentViewStatus } from './pse_payment_state';

const blocs: PsePaymentBloc[] = [];
afterEach(async () => {
  // Taking the blocs out of the list while closing them leaves it empty for the next test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Builds a harness and one bloc on it, and returns both as one object. The options used in this
 * file are `settings`, `cities`, `banks`, `order` and `fail`; the last names a step that is to
 * throw, and its error.
 */
function start(options: Parameters<typeof pseHarness>[0] = {}) {
  const h = pseHarness(options);
  const bloc = h.build();
  blocs.push(bloc);
  return { ...h, bloc };
}

const typed = (key: string, text: string) => new UpdateInputValuePsePaymentEvent(key, text);
/**
 * A choice travels in the same event as typed text, but in the third place; the text is left
 * undefined.
 */
const chose = (key: string, option: CustomDropDownOption) =>
  new UpdateInputValuePsePaymentEvent(key, undefined, option);
/**
 * The cast hides a missing key: a misspelt one gives undefined here and fails at the first
 * property read.
 */
const field = (bloc: PsePaymentBloc, key: string) => bloc.state.pseFormPayment.get(key) as OrderPaymentFieldData;

/**
 * Brings the bloc to the shown form with its bank list read, the first bank chosen if there is
 * one. Validation is ignored before the view reaches `onBoard`, so the tests of the pay press and
 * of the payment go through here.
 */
async function onBoard(bloc: PsePaymentBloc) {
  bloc.add(new SetupForPsePaymentEvent());
  bloc.add(new GetBankListPsePaymentEvent());
  await settle(bloc);
}

/** The payment step's own form as its stream hands it over. */
function stepForm(values: Record<string, string>, options: Record<string, CustomDropDownOption> = {}) {
  const form = new Map<string, OrderPaymentFieldData>();
  for (const [key, text] of Object.entries(values)) {
    form.set(key, new OrderPaymentFieldData(new TextEditingController(text), true));
  }
  // Dropdowns have no text controller, only a chosen option. They are set after the texts, so a
  // key given in both arguments ends up as a dropdown.
  for (const [key, option] of Object.entries(options)) {
    form.set(key, new OrderPaymentFieldData(undefined, true, { isDropdown: true, valueDropdown: option }));
  }
  return form;
}

describe('the PSE form', () => {
  it('starts with its twelve keys in order and their start values', () => {
    const { bloc } = start();
    const form = bloc.state.pseFormPayment;
    // Flattens each field to a row in the map's own order, so the comparison covers the sequence
    // of keys as well. No options gives an empty string, no choice gives undefined.
    const look = [...form].map(([key, f]) => [
      key,
      f.isDropdown,
      f.isRequired,
      f.valueDropdown?.value,
      f.options.map((o) => o.value).join(','),
    ]);
    expect(look).toEqual([
      ['person_type', true, true, 'N', 'N,J'],
      ['banks', true, true, undefined, ''],
      ['full_name', false, true, undefined, ''],
      ['name', false, true, undefined, ''],
      ['last_name', false, true, undefined, ''],
      ['social_reason', false, false, undefined, ''],
      ['email', false, true, undefined, ''],
      ['address', false, true, undefined, ''],
      ['city', true, true, undefined, ''],
      ['document_type', true, true, 'CC', 'CC,PP,CE'],
      ['document_number', false, true, undefined, ''],
      ['phone_number', false, true, undefined, ''],
    ]);
    // The city is a dropdown that also has a text controller, which the rows above do not show.
    expect(form.get('city')?.controller).toBeDefined();
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.initial);
    expect(bloc.state.useSameDataFromOrderPaymentForm).toBe(true);
  });

  it('switches the document type and the required names with the person type', async () => {
    const { bloc } = start();
    const flags: boolean[] = [];
    // Collects the flag of each state as it is emitted. The values are plain booleans, so later
    // changes to the shared records cannot alter what was noted.
    bloc.stream.subscribe((s) => flags.push(s.flag));
    bloc.add(chose('person_type', new CustomDropDownOption('J', 'Juridica')));
    await settle(bloc);
    const nit = field(bloc, 'document_type');
    expect(nit.options.map((o) => [o.value, o.label])).toEqual([['NIT', 'Número de\u00A0Identificación tributaria']]);
    // A legal person has a single document type, and it is chosen at once.
    expect(nit.valueDropdown?.value).toBe('NIT');
    expect([field(bloc, 'last_name').isRequired, field(bloc, 'social_reason').isRequired]).toEqual([false, true]);
    expect(bloc.state.updatedForm).toBe(true);

    bloc.add(chose('person_type', new CustomDropDownOption('N', 'Natural')));
    await settle(bloc);
    const natural = field(bloc, 'document_type');
    expect(natural.options.map((o) => o.value)).toEqual(['CC', 'PP', 'CE']);
    // Going back to a natural person restores the three types but chooses none, unlike the start
    // state, where CC is already chosen.
    expect(natural.valueDropdown).toBeUndefined();
    expect([field(bloc, 'last_name').isRequired, field(bloc, 'social_reason').isRequired]).toEqual([true, false]);
    // The records change in place: only the flag tells one form state from the next.
    expect(new Set(flags.slice(-2)).size).toBe(2);
  });

  it('builds the full name from the names, and a legal person its social reason', async () => {
    const { bloc } = start();
    bloc.add(typed('name', 'Ana'));
    bloc.add(typed('last_name', 'Gómez'));
    await settle(bloc);
    expect(field(bloc, 'full_name').controller?.text).toBe('Ana Gómez');
    // Editing one name rebuilds the whole: "Ana María" and the surname typed earlier give "Ana
    // María Gómez".
    bloc.add(typed('name', 'Ana María'));
    await settle(bloc);
    expect(field(bloc, 'full_name').value).toBe('Ana María Gómez');

    bloc.add(chose('person_type', new CustomDropDownOption('J', 'Juridica')));
    bloc.add(typed('social_reason', 'Cines Andinos SAS'));
    await settle(bloc);
    // For a legal person the social reason takes the place of both the full name and the name,
    // replacing what was typed there before.
    expect(field(bloc, 'full_name').value).toBe('Cines Andinos SAS');
    expect(field(bloc, 'name').value).toBe('Cines Andinos SAS');
  });

  // The limits show in the rows: 23 digits are cut to 20 for a document and 13 to 10 for a phone.
  // Other characters are removed without a replacement, so "Cines #1 Andinos" keeps both spaces
  // around the lost "#1".
  it.each([
    ['document_number', '12345678901234567890123', '12345678901234567890'],
    ['document_number', '10a2b3', '1023'],
    ['phone_number', '3001234567890', '3001234567'],
    ['phone_number', '300-12 34', '3001234'],
    ['social_reason', 'Cines #1 Andinos', 'Cines  Andinos'],
  ])('keeps %s to what it accepts: %s gives %s', async (key, text, kept) => {
    const { bloc } = start();
    bloc.add(typed(key, text));
    await settle(bloc);
    expect(field(bloc, key).controller?.text).toBe(kept);
  });

  it('puts the cities of a search in the city field and clears its choice', async () => {
    const bogota = new CustomDropDownOption('11-1', 'Bogotá, Bogotá D.C.', { municipalityId: 1, departmentId: 11 });
    const { bloc, calls } = start({ cities: [bogota] });
    // A city is chosen first so that the missing choice at the end proves the search cleared it,
    // and not that there never was one.
    bloc.add(chose('city', new CustomDropDownOption('5-1', 'Medellín')));
    bloc.add(new SearchCOCitiesPsePaymentEvent('Bog'));
    await settle(bloc);
    expect(calls).toContainEqual(['searchCity', 'Bog']);
    expect(field(bloc, 'city').options).toEqual([bogota]);
    expect(field(bloc, 'city').valueDropdown).toBeUndefined();
  });
});

describe('set-up', () => {
  it('reads the logo, the three dialogs and the waiting time, then shows the form', async () => {
    const { bloc } = start({
      settings: {
        purchasePSELogo: [{ fileUrl: 'https://cdn.orvane.test/pse.png' }, { fileUrl: 'https://cdn.orvane.test/2.png' }],
        purchasePSEModalConfig: { pse_confirmation: '<b>Sigue</b>', pse_loading_title: 'Espera' },
        purchasePSEWaitingTimeInSeconds: 90,
      },
    });
    // Notes one line per emitted state. `join` writes undefined as nothing, so an empty place
    // between bars means a value not set yet.
    const order: string[] = [];
    bloc.stream.subscribe((s) => {
      order.push(
        [s.timerPsePosPaymentInSeconds, s.pseDialogAdviceMessage?.message, s.urlImgHeader, s.psePaymentViewStatus].join(
          '|',
        ),
      );
    });
    bloc.add(new SetupForPsePaymentEvent());
    await settle(bloc);
    // The first emission is left out. The others must come one by one: waiting time, dialogs,
    // logo, and the view last, so the form appears only when all it needs is in the state. Of the
    // two logos the first is taken.
    expect(order.slice(1)).toEqual([
      '90|||initial',
      '90|<b>Sigue</b>||initial',
      '90|<b>Sigue</b>|https://cdn.orvane.test/pse.png|initial',
      '90|<b>Sigue</b>|https://cdn.orvane.test/pse.png|onBoard',
    ]);
    // Once the configuration is there, a missing text becomes an empty string: with only a
    // confirmation message and a loading title given, each dialog exists and its other half is
    // empty.
    expect(bloc.state.pseDialogAdviceMessage).toEqual(new PseDialogModel('', '<b>Sigue</b>'));
    expect(bloc.state.pseDialogTimerAdviceMessage).toEqual(new PseDialogModel('Espera', ''));
    expect(bloc.state.pseDialogGoToBillboardMessage).toEqual(new PseDialogModel('', ''));
  });

  // Zero is kept as 0 and not confused with an unset time, which stays undefined. Settings that
  // cannot be read count as unset.
  it.each([
    ['unset', {}, undefined],
    ['zero', { purchasePSEWaitingTimeInSeconds: 0 }, 0],
    [
      'unreadable',
      {
        // A function stands for a setting whose reading throws, so the failure happens inside the
        // bloc's set-up and not while the test prepares its data.
        purchasePSEWaitingTimeInSeconds: () => {
          throw new SyntaxError('not an integer');
        },
        purchasePSEModalConfig: () => {
          throw new SyntaxError('bad JSON');
        },
      },
      undefined,
    ],
  ])('reaches the form with the settings %s', async (_, settings, waiting) => {
    const { bloc } = start({ settings });
    bloc.add(new SetupForPsePaymentEvent());
    await settle(bloc);
    // No problem with the settings may keep the user from the form: in each row the view still
    // reaches `onBoard`, with the optional parts undefined.
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.onBoard);
    expect(bloc.state.timerPsePosPaymentInSeconds).toBe(waiting);
    expect(bloc.state.urlImgHeader).toBeUndefined();
    expect(bloc.state.pseDialogAdviceMessage).toBeUndefined();
  });

  it('chooses the first bank at each read of the list', async () => {
    const { bloc } = start();
    bloc.add(new GetBankListPsePaymentEvent());
    await settle(bloc);
    const banks = field(bloc, 'banks');
    expect(banks.options.map((o) => [o.value, o.label])).toEqual([
      ['1007', 'Banco Andino'],
      ['1051', 'Banco del Pacífico'],
    ]);
    // The second bank is chosen so that a return to 1007 can be seen. Reading the list again
    // replaces the user's choice with the first bank.
    bloc.add(chose('banks', banks.options[1]));
    bloc.add(new GetBankListPsePaymentEvent());
    await settle(bloc);
    expect(field(bloc, 'banks').valueDropdown?.value).toBe('1007');
  });
});

describe('validation on the pay press', () => {
  // A `true` on this stream is how the bloc learns of the pay press; no event is added for it.
  async function press(bloc: PsePaymentBloc, streams: ReturnType<typeof pseHarness>['streams']) {
    streams.userFormValidation.add(true);
    await settle(bloc);
  }

  it('does nothing before the form is shown', async () => {
    const { bloc, streams } = start();
    bloc.add(typed('email', 'ana@correo.co'));
    await settle(bloc);
    // Kept to compare by identity: `toBe` passes only if the very same state object is still
    // there, so not even an equal copy may be emitted.
    const before = bloc.state;
    await press(bloc, streams);
    expect(bloc.state).toBe(before);
  });

  it('refuses an untouched form, even with its first bank chosen', async () => {
    const { bloc, streams } = start();
    await onBoard(bloc);
    await press(bloc, streams);
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.errorFormPse);
    // The bank is in order, since the list chose the first one. The refusal comes from the form
    // not having been edited: a choice made by the bloc does not count as the user's.
    expect(field(bloc, 'banks').error).toBe(false);
  });

  it('with the step data looks at the bank only', async () => {
    // With an empty list no bank can be chosen for the user, which leaves the bank as the missing
    // field.
    const { bloc, streams } = start({ banks: [] });
    await onBoard(bloc);
    // One edit is enough for the form to count as touched. The name stays empty and is not
    // flagged, because the start state uses the payment step's data for the payer.
    bloc.add(typed('email', 'ana@correo.co'));
    await press(bloc, streams);
    expect(field(bloc, 'banks').error).toBe(true);
    expect(field(bloc, 'name').error).toBe(false);
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.errorFormPse);
  });

  it('with separate data flags every required empty field; a natural person needs no social reason', async () => {
    const { bloc, streams } = start();
    await onBoard(bloc);
    // The start state shares the payment step's data, so one toggle switches to separate data and
    // brings the form's own fields under validation.
    bloc.add(new ToggleUserSameBillDataPsePaymentEvent());
    bloc.add(typed('name', 'Ana'));
    bloc.add(typed('email', 'ana@correo.co'));
    await press(bloc, streams);
    const flagged = [...bloc.state.pseFormPayment].filter(([, f]) => f.error).map(([key]) => key);
    // The order is that of the form's keys. The bank is absent because the first one was chosen,
    // the document type because it starts at CC, and the social reason because it is not required
    // of a natural person.
    expect(flagged).toEqual(['last_name', 'address', 'city', 'document_number', 'phone_number']);
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.errorFormPse);
  });

  it.each([
    ['the confirmation dialog', pseModalConfig, true, [] as string[]],
    ['the payment at once without confirmation texts', {}, false, ['saveUserEfact', 'debitOrderPaymentInit']],
  ])('on a valid form opens %s', async (_, config, dialog, payment) => {
    const { bloc, streams, names } = start({ settings: { purchasePSEModalConfig: config } });
    await onBoard(bloc);
    // This choice is the user's edit that the untouched form above lacked; without it the press
    // would be refused.
    bloc.add(chose('banks', field(bloc, 'banks').options[1]));
    await press(bloc, streams);
    expect(bloc.state.showPseAdviceDialog).toBe(dialog);
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.onBoard);
    // Filtering the recorded names keeps their order, so the second row also checks that the
    // billing data are saved before the debit starts.
    expect(names().filter((n) => payment.includes(n))).toEqual(payment);
  });

  it('refuses a valid form when another method is chosen', async () => {
    // The form itself will be valid; only the order's chosen method differs. The refusal shows as
    // a form error and the dialog stays shut.
    const { bloc, streams } = start({
      order: new OrderVynModel({ payMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp }),
    });
    await onBoard(bloc);
    bloc.add(chose('banks', field(bloc, 'banks').options[0]));
    await press(bloc, streams);
    expect(bloc.state.showPseAdviceDialog).toBe(false);
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.errorFormPse);
  });
});

describe('payment start', () => {
  const bogota = { municipalityId: 1, departmentId: 11, autoCompleteLabel: 'Bogotá, Bogotá D.C.' };
  const cc = new CustomDropDownOption('CC', 'Cédula de ciudadanía');

  // Leaves a bloc whose next step is the payment, with the second bank chosen so that its code,
  // 1051, can be told from the default 1007.
  async function ready(options: Parameters<typeof pseHarness>[0] = {}) {
    const h = start(options);
    await onBoard(h.bloc);
    h.bloc.add(chose('banks', field(h.bloc, 'banks').options[1]));
    await settle(h.bloc);
    // Drops the calls made during set-up, so a test can compare the whole record of a payment. The
    // array is emptied in place because the harness goes on writing to this same one.
    h.calls.length = 0;
    return h;
  }

  it('keeps the order alive, restarts the countdown, and pays with the step payer and the PSE bank', async () => {
    const h = await ready();
    h.streams.orderFormPayment.add(
      stepForm(
        {
          full_name: 'Ana Gómez',
          email: 'ana@correo.co',
          phone_number: '3001234567',
          document_number: '1020304050',
          address: 'Calle 80 # 10-20',
        },
        {
          document_type: cc,
          person_type: new CustomDropDownOption('N', 'Natural'),
          city: new CustomDropDownOption('11-1', 'Bogotá', bogota),
        },
      ),
    );
    await settle(h.bloc);
    h.bloc.add(new InitProcessPaymentPsePaymentEvent());
    await settle(h.bloc);
    // The exact sequence of a payment. The overlay comes first, and the order is kept alive before
    // anything is written to it. The billing data are saved and the countdown restarted before the
    // debit, the last call.
    expect(h.names()).toEqual([
      'updateLoadingMessage',
      'continueOrder',
      'updateStatusOrderPaymentScreen',
      'updateOrderWithOrder',
      'saveUserEfact',
      'rebootPurchaseTimer',
      'debitOrderPaymentInit',
    ]);
    expect(h.calls[0]).toEqual(['updateLoadingMessage', new UpdateLoadingPurchaseFlux(true, '')]);
    expect(h.calls[1]).toEqual(['continueOrder', h.ordersService, 'session-pse']);
    // The order is the debit call's first argument, so the assertions below look at what is really
    // paid with.
    const paid = h.calls.find(([n]) => n === 'debitOrderPaymentInit')?.[1] as OrderVynModel;
    // Two sources meet here: the payer comes from the payment step's form, while bank 1051 was
    // chosen in the PSE form.
    expect(paid.payerData).toMatchObject({
      payerName: 'Ana Gómez',
      payerTitle: 'Ana Gómez',
      payerEmail: 'ana@correo.co',
      payerPhone: '3001234567',
      dniNumber: '1020304050',
      dniType: 'CC',
      financialInstitutionCode: '1051',
      personType: 'N',
      payerAddress: 'Calle 80 # 10-20',
    });
    // The city is built from the data carried by the chosen option, not from its label.
    expect(paid.cityEfact).toEqual(new VynCityEfact(bogota));
    expect(h.calls.find(([n]) => n === 'saveUserEfact')?.slice(1)).toEqual([paid, h.user]);
  });

  it("names the payer from the step's names when its full name field is empty", async () => {
    const h = await ready();
    // Colombia's step leaves its full name field empty and keeps the names apart.
    h.streams.orderFormPayment.add(stepForm({ full_name: '', name: 'Ana María ', lastName: 'Gómez', email: 'a@b.co' }));
    await settle(h.bloc);
    h.bloc.add(new InitProcessPaymentPsePaymentEvent());
    await settle(h.bloc);
    const paid = h.calls.find(([n]) => n === 'debitOrderPaymentInit')?.[1] as OrderVynModel;
    // The names are trimmed and joined with one space: "Ana María " and "Gómez" give "Ana María
    // Gómez". The step's form keeps the surname under `lastName`, whereas the PSE form uses
    // `last_name`.
    expect(paid.payerData).toMatchObject({ payerName: 'Ana María Gómez', payerTitle: 'Ana María Gómez' });
  });

  it('pays with the PSE form payer when the step data are not used', async () => {
    const h = await ready();
    // The toggle has to be among these events: without it the payer would still come from the
    // payment step, whatever is typed here.
    for (const event of [
      new ToggleUserSameBillDataPsePaymentEvent(),
      typed('name', 'Luis'),
      typed('last_name', 'Rojas'),
      typed('email', 'luis@correo.co'),
    ]) {
      h.bloc.add(event);
    }
    await settle(h.bloc);
    h.bloc.add(new InitProcessPaymentPsePaymentEvent());
    await settle(h.bloc);
    const paid = h.calls.find(([n]) => n === 'debitOrderPaymentInit')?.[1] as OrderVynModel;
    // The two names differ in this case: `payerName` is the first name alone and `payerTitle` the
    // full name. In the tests with the step's data both hold the full name.
    expect(paid.payerData).toMatchObject({
      payerName: 'Luis',
      payerTitle: 'Luis Rojas',
      payerEmail: 'luis@correo.co',
      dniType: 'CC',
      financialInstitutionCode: '1051',
      personType: 'N',
    });
    // No city was chosen in the PSE form, and none is borrowed from elsewhere.
    expect(paid.cityEfact).toBeUndefined();
  });

  it.each([
    [
      'a back-end failure, with its status',
      'debitOrderPaymentInit' as const,
      new InternalServerErrorException({ headers: {} } as never, { status: 503 } as never),
      'Internal server error',
      503,
    ],
    [
      'the e-invoice refusal',
      'saveUserEfact' as const,
      new PsePaymentException('El documento no es válido para facturación', 999),
      'El documento no es válido para facturación',
      999,
    ],
    ['any other failure', 'debitOrderPaymentInit' as const, new Error('sin red'), 'sin red', undefined],
  ])('hides the overlay and shows %s', async (_, step, error, text, status) => {
    // The named step throws the row's error, so the failure arises in the middle of a payment that
    // has already put up its overlay.
    const h = await ready({ fail: { step, error } });
    h.bloc.add(new InitProcessPaymentPsePaymentEvent());
    await settle(h.bloc);
    // The overlay went up at the start, so the last call about it must take it down; otherwise the
    // message would appear behind it.
    expect(h.calls.filter(([n]) => n === 'updateLoadingMessage').at(-1)).toEqual([
      'updateLoadingMessage',
      new UpdateLoadingPurchaseFlux(false, ''),
    ]);
    // The status comes along when the error carries one, 503 or 999 here; a plain `Error` gives
    // its message and an undefined status.
    expect([h.bloc.state.psePaymentErrorMessage, h.bloc.state.errorStatusCode]).toEqual([text, status]);
  });

  it('goes on without restarting the countdown when the keep-alive fails', async () => {
    // Keeping the order alive is the one step allowed to fail: the debit still goes ahead and no
    // error is shown, but the countdown restarts only after a successful keep-alive.
    const h = await ready({ fail: { step: 'continueOrder', error: new Error('order gone') } });
    h.bloc.add(new InitProcessPaymentPsePaymentEvent());
    await settle(h.bloc);
    expect(h.names()).toContain('debitOrderPaymentInit');
    expect(h.names()).not.toContain('rebootPurchaseTimer');
    expect(h.bloc.state.psePaymentErrorMessage).toBeUndefined();
  });
});

describe('the bank page', () => {
  it('takes each published address and ignores an empty one', async () => {
    const { bloc, streams } = start();
    streams.psePaymentResponse.add('');
    await settle(bloc);
    // An empty address must leave the state as it was, so that no bank page is opened for it.
    expect(bloc.state.urlWebView).toBeUndefined();
    streams.psePaymentResponse.add('http://127.0.0.1:8090/payments/pse/bank?order=ORD-77');
    await settle(bloc);
    expect(bloc.state.urlWebView).toBe('http://127.0.0.1:8090/payments/pse/bank?order=ORD-77');
  });

  const back = 'http://127.0.0.1:8090/payments/validation?';
  // The third column is the expected message: undefined for an approved return, a string, even an
  // empty one, for a failed one. Codes 25 and 9994 count as pending only together with their own
  // states, 14 and 12; 25 with state 4 falls through to the empty message. A declined return looks
  // its text up by `lapResponseCode`, with an empty code when there is none.
  it.each([
    ['approved', 'lapTransactionState=APPROVED&polTransactionState=4', undefined],
    ['declined', 'polTransactionState=6&lapResponseCode=ENTITY_DECLINED', 'texto de ENTITY_DECLINED'],
    ['declined without a code', 'polTransactionState=6', 'texto de '],
    [
      'pending 25/14',
      'polResponseCode=25&polTransactionState=14',
      'Transacción pendiente, por favor revisar si el débito fue realizado en el banco.',
    ],
    [
      'pending 9994/12',
      'polResponseCode=9994&polTransactionState=12',
      'Transacción pendiente, por favor revisar si el débito fue realizado en el banco.',
    ],
    ['25 in another state', 'polResponseCode=25&polTransactionState=4', ''],
    ['without parameters', '', ''],
  ])('on a return %s', async (_, query, message) => {
    const { bloc, calls, names } = start();
    bloc.add(new SetupForPsePaymentEvent());
    await settle(bloc);
    bloc.add(new ShowTimerEndPsePaymentEvent(false));
    // Puts the state where it would be with the bank page open, since no page exists here. The
    // timer is off and this flag on, so either outcome changes exactly one of the two.
    bloc.seedForTesting(bloc.state.copyWith({ hasPushWebviewPayment: true }));
    bloc.add(new HandleReponseWebViewPsePamentEvent(`${back}${query}`, 'ORD-77'));
    await settle(bloc);
    if (message === undefined) {
      // An approved return does not finish the purchase. It stops the countdown, starts listening
      // for the order's status and shows the waiting timer; the booking arrives later by the
      // status stream.
      expect(calls).toEqual([['stopPurchaseTimer'], ['initStatusNotifier', 'ORD-77']]);
      expect(bloc.state.showTimerPsePosPayment).toBe(true);
      expect(bloc.state.hasPushWebviewPayment).toBe(true);
    } else {
      // The only call is the error itself. The purchase countdown goes on, and the cleared flag
      // lets a bank page be opened again.
      expect(calls).toEqual([['showErrorOnPayment', message]]);
      expect(names()).not.toContain('stopPurchaseTimer');
      expect(bloc.state.showTimerPsePosPayment).toBe(false);
      expect(bloc.state.hasPushWebviewPayment).toBe(false);
    }
  });
});

describe('outcome and reset', () => {
  it('ends the wait on a success and hands the booking to the flow once', async () => {
    const { bloc, streams, names } = start();
    // The waiting timer is switched on first, so that the success can be seen to switch it off.
    bloc.add(new ShowTimerEndPsePaymentEvent(true));
    await settle(bloc);
    const success = new VynSuccessOrderPayment('BK-1', '4411', 'TX-9');
    streams.orderStatus.add({ isSuccess: true, successPayment: success });
    await settle(bloc);
    // The same success is pushed twice on purpose, as a status stream may repeat itself; the flow
    // must still receive the booking only once.
    streams.orderStatus.add({ isSuccess: true, successPayment: success });
    await settle(bloc);
    expect(bloc.state.showTimerPsePosPayment).toBe(false);
    expect(names().filter((n) => n === 'setSuccessOrderPaymentData')).toHaveLength(1);
  });

  it('clears the waiting and time-ended texts as their dialogs go', async () => {
    const { bloc } = start();
    bloc.add(new SetupForPsePaymentEvent());
    bloc.add(new ShowTimerEndPsePaymentEvent(true));
    await settle(bloc);
    // Shows that the text was there while the timer ran, so its absence further down is due to the
    // closing.
    expect(bloc.state.pseDialogTimerAdviceMessage).toBeDefined();
    // Hiding the timer clears its text, and the dialog about returning to the billboard opens
    // next. That one keeps its text while shown and loses it when it is closed in turn.
    bloc.add(new ShowTimerEndPsePaymentEvent(false));
    bloc.add(new ShowDialogReturToBillboardPsePaymentEvent(true));
    await settle(bloc);
    expect(bloc.state.pseDialogTimerAdviceMessage).toBeUndefined();
    expect(bloc.state.showDialogReturnToBillboard).toBe(true);
    bloc.add(new ShowDialogReturToBillboardPsePaymentEvent(false));
    await settle(bloc);
    expect(bloc.state.pseDialogGoToBillboardMessage).toBeUndefined();
  });

  it('starts again from its start state once the purchase is reset', async () => {
    // The debit is made to fail so that an error message is among the things the reset must
    // remove.
    const { bloc, streams } = start({ fail: { step: 'debitOrderPaymentInit', error: new Error('sin red') } });
    await onBoard(bloc);
    bloc.add(typed('email', 'ana@correo.co'));
    bloc.add(new InitProcessPaymentPsePaymentEvent());
    await settle(bloc);
    bloc.seedForTesting(bloc.state.copyWith({ hasPushWebviewPayment: true }));
    expect(bloc.state.psePaymentErrorMessage).toBe('sin red');
    // An undefined order tells the bloc that the purchase was reset; no event is added for it.
    streams.order.add(undefined);
    await settle(bloc);
    // The expected state is built with the bloc's own two forms, so this compares everything
    // except their contents. Those are checked separately below.
    expect(bloc.state.equals(new PsePaymentState(bloc.state.orderFormPayment, bloc.state.pseFormPayment))).toBe(true);
    expect(field(bloc, 'email').controller?.text).toBe('');
    // The banks are gone too, so the next purchase has to read the list again.
    expect(field(bloc, 'banks').options).toEqual([]);
    // A later purchase of the run does not reset it again until its order goes.
    streams.order.add(pseOrder);
    await settle(bloc);
    // A new order does not show the form by itself: the view waits at `initial` until the set-up
    // event is added again.
    expect(bloc.state.psePaymentViewStatus).toBe(PsePaymentViewStatus.initial);
  });
});
