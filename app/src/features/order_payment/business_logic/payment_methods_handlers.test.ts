/*
 * Runs a real OrderPaymentBloc over the test harness and checks two things: which payment methods
 * a country, an order, a user and a setting lead to, and what follows from choosing one. `holder`
 * sets the country, creates the bloc and then starts recording posted events and emitted states;
 * `run` posts an event and waits until its effects are over. The tests then compare the bloc's
 * state, the recorded events and the calls the harness has logged. The spies are undone after each
 * test.
 */
import { CountryCode } from '@orvane/sdk';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { VynConcession } from '@/core/models/vyn_concession';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { OrderPaymentBloc } from './order_payment_bloc';
import {
  ChangePartialPaymentCashbackEvent,
  CheckIfCreditCardIsFilledOrderPaymentEvent,
  CheckIfOrderHasPromoBinEvent,
  ChoosePaymentMethodOrderPaymentEvent,
  FetchSavedUserCreditCardFormPaymentEvent,
  InitProcessPaymentBancardPaymentEvent,
  InitProcessPaymentOrderPaymentEvent,
  type OrderPaymentEvent,
  ResetPaymentMethodForChooseAgainEvent,
  SetupPaymentMethodsOrderPaymentEvent,
  YapeValidateFormEvent,
} from './order_payment_event';
import type { OrderPaymentState } from './order_payment_state';
import {
  useCountry as buildFor,
  guestPayer,
  harness,
  payer,
  paymentOrder,
  settle,
} from './testing/order_payment_harness';

const M = PaymentMethodsApp;

/** Every key of the country's table, at the positions given (in that order when none is given). */
function methodsSetting(...keys: (string | [string, number])[]): string {
  const setting: Record<string, unknown> = {};
  keys.forEach((key, index) => {
    // A bare key gets its place counted from 1, a pair keeps its own number: 'pse', 'credit_card'
    // gives positions 1 and 2, while ['qr', 7] gives 7. Pairs make ties and orders that differ
    // from the order of writing.
    const [name, position] = typeof key === 'string' ? [key, index + 1] : key;
    setting[name] = { position };
  });
  return JSON.stringify(setting);
}

/**
 * The payer of the harness with a club added. The double cast is needed because the spread object
 * isn't a full OrvaneUser to the compiler.
 */
const member = (clubId?: number): OrvaneUser => ({ ...payer(), clubId }) as unknown as OrvaneUser;
/**
 * The voucher mark is part of the ticket's alternative long description, not a flag of its own.
 */
const voucherTicket = ticket({ longDescriptionAlt: 'Banco %VOUCHER%2%' });
/**
 * One BIN in the list is enough for the concession to count as a promotion, which takes Yape off
 * the list in Peru.
 */
const binConcession = new VynConcession({ id: 'C1', description: 'Combo', quantitySelected: 1, binesList: [450001] });
// The city decides the Central American sub-country in the harness: anything else than Guatemala and Honduras is Panama.
const clubs = JSON.stringify({ countries: { pa: [{ club_id: 12 }], hn: [{ club_id: 77 }] } });

/**
 * What a test changes in the harness; it is handed over as it is, and anything left out is up to
 * the harness.
 */
interface SetUp {
  readonly user?: OrvaneUser;
  readonly order?: OrderVynModel;
  readonly settings?: Record<string, string>;
  readonly proPlanId?: number;
  readonly city?: string;
}

/**
 * The country is set first, so that the harness and the bloc are both created under it. Recording
 * begins after that, and a test sees just what its own events cause.
 */
async function holder(country: CountryCode, setUp: SetUp = {}) {
  buildFor(country);
  const h = harness(setUp);
  const bloc = new OrderPaymentBloc(h.deps);
  // Lets the work begun by the constructor finish before the spy is in place, which keeps events
  // posted at creation out of `posted`.
  await settle();
  const posted: OrderPaymentEvent[] = [];
  // Taken and bound before the spy replaces `add`. Looked up inside the mock instead, `bloc.add`
  // would be the mock itself and call itself without end.
  const add = bloc.add.bind(bloc);
  // Records the event and still passes it on, so handlers run as usual. `posted` holds the event
  // given to `run` as well as those the handlers add, in posting order.
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
    add(event);
  });
  // Emptied in place below and not replaced, because the subscriber goes on pushing to this same
  // array.
  const states: OrderPaymentState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Only what comes after the replayed current state.
  states.length = 0;
  // Waits for the bloc to be idle and then settles once more, so that follow-up events and late
  // promises are recorded before the test looks.
  const run = async (event: OrderPaymentEvent) => {
    bloc.add(event);
    await bloc.whenIdle();
    await settle();
  };
  return { h, bloc, posted, states, run };
}

// Undoes the spy on `add`, so no recording carries over to the next test.
afterEach(() => jest.restoreAllMocks());

describe('the payment methods offered', () => {
  // These settings name the card key in each of the five countries, yet just the Central American
  // rows expect it in the list; elsewhere the rows show it being left out.
  const co = methodsSetting('pse', 'credit_card', 'tokenized');
  const bo = methodsSetting('credit_card', 'tokenized', 'tigo_money', 'qr');
  const py = methodsSetting('bancard', 'credit_card', 'tokenized');
  const cam = methodsSetting('credit_card', 'cashback', 'cashback_partial');
  const pe = methodsSetting('credit_card', 'yape', 'tokenized');
  // A row gives the title, the country, the set-up, the expected [key, enabled] pairs in order,
  // and whether the card is shown apart from the list. A method that is not offered is missing
  // from the pairs, while a disabled one stays with false. For the cashback, Panama's list holds
  // club 12 and Honduras's 77, so in Panama member 77 gets false and member 12 true. The last
  // value goes with the country in these rows: true for Colombia, Bolivia and Peru, false for
  // Paraguay, Chile and Central America.
  it.each<[string, CountryCode, SetUp, [string, boolean][], boolean]>([
    [
      'Colombia, a voucher ticket: no PSE, the saved card stays',
      CountryCode.co,
      { order: paymentOrder({ tickets: [ticket(), voucherTicket] }), settings: { purchasePaymentMethodsV2: co } },
      [['tokenized', true]],
      true,
    ],
    [
      'Colombia, a Redeban ticket: no PSE',
      CountryCode.co,
      {
        order: paymentOrder({ tickets: [ticket({ isRedebanTicketType: true })] }),
        settings: { purchasePaymentMethodsV2: co },
      },
      [['tokenized', true]],
      true,
    ],
    [
      'Colombia, a Pro plan bought with the tickets: no PSE',
      CountryCode.co,
      { proPlanId: 3, settings: { purchasePaymentMethodsV2: co } },
      [['tokenized', true]],
      true,
    ],
    [
      'Colombia, a plain order: PSE and the saved card, never the PayU card',
      CountryCode.co,
      { settings: { purchasePaymentMethodsV2: co } },
      [
        ['pse', true],
        ['tokenized', true],
      ],
      true,
    ],
    [
      'Bolivia, a chosen BIN promotion: no Tigo Money nor QR',
      CountryCode.bo,
      { order: paymentOrder({ bineSelected: '450001' }), settings: { purchasePaymentMethodsV2: bo } },
      [['tokenized', true]],
      true,
    ],
    [
      'Paraguay, a BIN whose additional data is empty: no Bancard',
      CountryCode.py,
      {
        order: paymentOrder({ bineSelected: '450001', additionalData: '' }),
        settings: { purchasePaymentMethodsV2: py },
      },
      [['tokenized', true]],
      false,
    ],
    [
      'Paraguay, a BIN with additional data: Bancard stays',
      CountryCode.py,
      {
        order: paymentOrder({ bineSelected: '450001', additionalData: 'PY-1' }),
        settings: { purchasePaymentMethodsV2: py },
      },
      [
        ['bancard', true],
        ['tokenized', true],
      ],
      false,
    ],
    [
      'Peru, a concession with promotion BINs: no Yape',
      CountryCode.pe,
      { order: paymentOrder({ concessions: [binConcession] }), settings: { purchasePaymentMethodsV2: pe } },
      [['tokenized', true]],
      true,
    ],
    [
      'Central America, a guest: no full cashback, partial stays',
      CountryCode.cam,
      { user: guestPayer(), settings: { purchasePaymentMethodsV2: cam } },
      [
        ['credit_card', true],
        ['cashback_partial', true],
      ],
      false,
    ],
    [
      "Central America, a member of another sub-country's club: cashback disabled",
      CountryCode.cam,
      { user: member(77), settings: { purchasePaymentMethodsV2: cam, vistaClubsIdByCountry: clubs } },
      [
        ['credit_card', true],
        ['cashback', false],
        ['cashback_partial', true],
      ],
      false,
    ],
    [
      'Central America, a member of a listed club: cashback enabled',
      CountryCode.cam,
      { user: member(12), settings: { purchasePaymentMethodsV2: cam, vistaClubsIdByCountry: clubs } },
      [
        ['credit_card', true],
        ['cashback', true],
        ['cashback_partial', true],
      ],
      false,
    ],
    [
      'Central America, a member without a club list: cashback disabled',
      CountryCode.cam,
      { user: member(12), settings: { purchasePaymentMethodsV2: cam } },
      [
        ['credit_card', true],
        ['cashback', false],
        ['cashback_partial', true],
      ],
      false,
    ],
    [
      'equal positions keep the table order',
      CountryCode.co,
      { settings: { purchasePaymentMethodsV2: methodsSetting(['tokenized', 4], ['pse', 4]) } },
      [
        ['pse', true],
        ['tokenized', true],
      ],
      true,
    ],
    [
      'the setting orders the list, a missing position counting as 0',
      CountryCode.cl,
      { settings: { purchasePaymentMethodsV2: JSON.stringify({ khipu: { position: 2 }, transbank: {} }) } },
      [
        ['transbank', true],
        ['khipu', true],
      ],
      false,
    ],
    [
      'Colombia, keys of no Colombian method: not offered',
      CountryCode.co,
      { settings: { purchasePaymentMethodsV2: methodsSetting('pse', 'cashback', 'cashback_partial') } },
      [['pse', true]],
      true,
    ],
    [
      'Chile, the card key: no Chilean method has it',
      CountryCode.cl,
      { settings: { purchasePaymentMethodsV2: methodsSetting('credit_card', 'khipu', 'transbank') } },
      [
        ['khipu', true],
        ['transbank', true],
      ],
      false,
    ],
    ['a missing setting offers nothing', CountryCode.co, {}, [], true],
  ])('%s', async (_, country, setUp, expected, showCreditCardPaymentMethod) => {
    const { bloc, run } = await holder(country, setUp);
    // The event carries the same country the build was set to.
    await run(new SetupPaymentMethodsOrderPaymentEvent(country));
    // Compared as a list, so a wrong order fails too. The other fields of an entry are left to the
    // next test.
    expect(bloc.state.paymentMethods.map((entry) => [entry.key, entry.enabled])).toEqual(expected);
    expect(bloc.state.showCreditCardPaymentMethod).toBe(showCreditCardPaymentMethod);
  });

  it('keeps the table fields of each entry and takes the position from the setting', async () => {
    const { bloc, run } = await holder(CountryCode.bo, {
      settings: { purchasePaymentMethodsV2: methodsSetting(['qr', 7], ['tokenized', 2]) },
    });
    await run(new SetupPaymentMethodsOrderPaymentEvent(CountryCode.bo));
    // The setting names 'qr' first, but position 2 comes before 7, so the saved card leads.
    const [saved, qr] = bloc.state.paymentMethods;
    // Spreading gives a plain object to compare. `toEqual` treats an undefined property as absent,
    // so the icon may be undefined or missing altogether.
    expect({ ...saved }).toEqual({
      method: M.tokenizedPayuPaymentMethod,
      key: 'tokenized',
      enabled: true,
      icon: undefined,
      position: 2,
    });
    expect({ ...qr }).toEqual({
      method: M.qrPaymentMethodApp,
      key: 'qr',
      enabled: true,
      icon: 'assets/icons/icon_qr_payments.png',
      position: 7,
    });
  });

  it('then loads the saved cards and shows the form with the sheet closed', async () => {
    // An empty object is a valid setting that names no method, so the set-up runs to its end with
    // nothing to offer.
    const { bloc, posted, run } = await holder(CountryCode.co, { settings: { purchasePaymentMethodsV2: '{}' } });
    await run(new SetupPaymentMethodsOrderPaymentEvent(CountryCode.co));
    // Exactly one, so that a set-up asking for the saved cards twice would fail.
    expect(posted.filter((event) => event instanceof FetchSavedUserCreditCardFormPaymentEvent)).toHaveLength(1);
    expect(bloc.state.showBottomSheet).toBe(false);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.filling);
    expect(bloc.state.userCreditCardsSaved).toEqual([]);
  });

  // One bad entry stops the whole set-up; it is not skipped in favour of the others. This differs
  // from a position left out, which counts as 0.
  it.each([
    ['a position that is not an integer', JSON.stringify({ pse: { position: 1.5 } })],
    ['a position given as text', JSON.stringify({ pse: { position: '1' } })],
    ['a member that is not an object', JSON.stringify({ pse: true })],
  ])('%s stops the set-up before anything is emitted', async (_, setting) => {
    const { bloc, states, posted, run } = await holder(CountryCode.co, {
      settings: { purchasePaymentMethodsV2: setting },
    });
    await run(new SetupPaymentMethodsOrderPaymentEvent(CountryCode.co));
    // Recording started after the replayed state, so an empty list means that the handler failed
    // before its first emit. The status is therefore still the initial one, and the saved cards
    // are never asked for.
    expect(states).toEqual([]);
    expect(posted.filter((event) => event instanceof FetchSavedUserCreditCardFormPaymentEvent)).toEqual([]);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.initial);
  });
});

describe('choosing a method', () => {
  // The events a choice may lead to. Anything else in `posted`, the choice itself included, is
  // passed over, so a new kind of follow-up goes unnoticed until it is listed here.
  const followUps = [
    CheckIfCreditCardIsFilledOrderPaymentEvent,
    YapeValidateFormEvent,
    CheckIfOrderHasPromoBinEvent,
    InitProcessPaymentOrderPaymentEvent,
    InitProcessPaymentBancardPaymentEvent,
  ];
  // Goes through the events in posting order, which makes the order of the expected names part of
  // the check. Names are compared instead of classes, so a failed row is easy to read.
  const followUpsOf = (events: OrderPaymentEvent[]) =>
    events.flatMap((event) => followUps.filter((type) => event instanceof type).map((type) => type.name));
  // The country counts as well as the method: the saved card posts the Yape validation and then
  // the promotion check in Peru, but just the promotion check in Colombia. Khipu, Transbank and QR
  // start the payment at once, Bancard checks the promotion first, and the cashback and PSE rows
  // expect none of the listed events.
  it.each<[CountryCode, PaymentMethodsApp, string[]]>([
    [CountryCode.cl, M.khipuPaymentMethodApp, [InitProcessPaymentOrderPaymentEvent.name]],
    [CountryCode.cl, M.transbankPaymentMethodApp, [InitProcessPaymentOrderPaymentEvent.name]],
    [CountryCode.bo, M.qrPaymentMethodApp, [InitProcessPaymentOrderPaymentEvent.name]],
    [
      CountryCode.py,
      M.bancardPaymentMethodApp,
      [CheckIfOrderHasPromoBinEvent.name, InitProcessPaymentBancardPaymentEvent.name],
    ],
    [CountryCode.pe, M.payuYapePaymentMethod, [YapeValidateFormEvent.name]],
    [
      CountryCode.pe,
      M.payuPaymentMethodApp,
      [CheckIfCreditCardIsFilledOrderPaymentEvent.name, YapeValidateFormEvent.name, CheckIfOrderHasPromoBinEvent.name],
    ],
    [CountryCode.pe, M.tokenizedPayuPaymentMethod, [YapeValidateFormEvent.name, CheckIfOrderHasPromoBinEvent.name]],
    [CountryCode.co, M.tokenizedPayuPaymentMethod, [CheckIfOrderHasPromoBinEvent.name]],
    [CountryCode.cam, M.credomaticPaymentMethodApp, [CheckIfOrderHasPromoBinEvent.name]],
    [CountryCode.cam, M.cashbackPaymentMethodApp, []],
    [CountryCode.co, M.psePaymentMethodApp, []],
  ])('in %s, %s posts %j', async (country, method, expected) => {
    const { h, states, posted, run } = await holder(country);
    await run(new ChoosePaymentMethodOrderPaymentEvent(method));
    expect(followUpsOf(posted)).toEqual(expected);
    // The payment a choice starts closes the sheet again later.
    expect(states[0]).toMatchObject({
      paymentMethodChoosed: method,
      showPaymentMethods: false,
      showBottomSheet: true,
      showCredomaticWebView: false,
    });
    // Drops the undefined published when the bloc was created; what remains must be the choice,
    // published once.
    expect(h.paymentMethodsPublished.slice(1)).toEqual([method]);
    // The harness logs a call as its name followed by its arguments. The first order update has to
    // carry the chosen method already; later ones are not checked.
    const orders = h.calls.filter(([name]) => name === 'updateOrderWithOrder').map(([, order]) => order);
    expect((orders[0] as OrderVynModel).payMethodChoosed).toBe(method);
  });

  it('waits for the PSE step to be ready before choosing PSE in Colombia', async () => {
    const { h, bloc } = await holder(CountryCode.co);
    // Does nothing until the stub is called. The promise then runs its callback at once and puts
    // its own resolve here, which lets the test decide when the PSE step is ready.
    let ready = (): void => {};
    const started = jest.fn(() => new Promise<void>((resolve) => (ready = resolve)));
    // Replaced on the repository object the bloc was already given, so the bloc finds the stub
    // when it makes the call.
    (h.deps.purchaseFluxRepository as { initPsePaymentBloc: () => Promise<unknown> }).initPsePaymentBloc = started;
    // Posted directly and not through `run`, which waits for the bloc to be idle: with the promise
    // still open, the test would hang.
    bloc.add(new ChoosePaymentMethodOrderPaymentEvent(M.psePaymentMethodApp));
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
    // The new holder's clearing publishes no method first.
    expect(h.paymentMethodsPublished).toEqual([undefined]);
    // Releases the step; the method may be published only from here on, as the check before this
    // found none.
    ready();
    await bloc.whenIdle();
    expect(h.paymentMethodsPublished).toEqual([undefined, M.psePaymentMethodApp]);
  });

  it('choosing again shows the list with no method', async () => {
    const { bloc, run } = await holder(CountryCode.cl);
    // A method is chosen first so that the reset has something to undo: the choice sets the method
    // and hides the list.
    await run(new ChoosePaymentMethodOrderPaymentEvent(M.khipuPaymentMethodApp));
    await run(new ResetPaymentMethodForChooseAgainEvent());
    expect(bloc.state.paymentMethodChoosed).toBeUndefined();
    expect(bloc.state.showPaymentMethods).toBe(true);
  });

  it('records a completed partial cashback payment and its clearing', async () => {
    const { bloc, run } = await holder(CountryCode.cam);
    await run(new ChangePartialPaymentCashbackEvent(true));
    expect(bloc.state.isPartialPaymentCashBackCompleted).toBe(true);
    // Set back after having been true, so false here is the work of the event and not just the
    // starting value.
    await run(new ChangePartialPaymentCashbackEvent(false));
    expect(bloc.state.isPartialPaymentCashBackCompleted).toBe(false);
  });
});
