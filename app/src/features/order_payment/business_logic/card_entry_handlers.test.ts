/*
 * Exercises the handlers for typing, selecting, saving and paying with a card, through a real
 * order payment bloc on the shared harness. `holder` builds the bloc, seeds its state, and records
 * the events posted and the states emitted; the small helpers below it supply card data and set-up
 * fragments. Tests drive the bloc with events and then judge it by its fields, the posted
 * follow-up events and the calls recorded by the harness. Order matters throughout: set-up must
 * settle before recording starts, and recordings are emptied before the step under test.
 */
import { CountryCode, UserCreditCardStatusType } from '@orvane/sdk';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { BineData } from '@/core/models/bine_data';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { VynConcession } from '@/core/models/vyn_concession';
import type { VynCreditCard } from '@/core/models/vyn_credit_card';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import { CyberSourceCurrentFlow } from '../data/mappers/cyber_source_error_mapper';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { ErrorStringsInputs } from './error_strings_inputs';
import { OrderPaymentBloc } from './order_payment_bloc';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import {
  CheckIfCreditCardIsFilledOrderPaymentEvent,
  CheckIfOrderHasPromoBinEvent,
  FetchSavedUserCreditCardFormPaymentEvent,
  InitProcessPaymentOrderPaymentEvent,
  type OrderPaymentEvent,
  PaymentWithCreditCardOderPaymentEvent,
  ReRenderBottomSheetWithHeaaderOrderPaymentEvent,
  SavedCreditCardOrderPaymentEvent,
  SelectCreditCardSavedOrderPaymentEvent,
  SetCreditCardFieldsErrorStringEvent,
  UpdateInputCreditCardOrderPayment,
} from './order_payment_event';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';
import {
  useCountry as buildFor,
  guestPayer,
  type Harness,
  harness,
  payer,
  paymentOrder,
  settle,
  typed,
} from './testing/order_payment_harness';

const M = PaymentMethodsApp;
/**
 * Seeded into the state by `holder`, then expected back in the error raised when a card does not
 * fit the promotion.
 */
const mismatchText =
  'Esta tarjeta es inválida para esta compra. Debes utilizar una tarjeta correspondiente a la promoción seleccionada.';

/**
 * User, order, settings and plan go to the harness as given. `deps` and `state` are functions
 * because they need the finished harness and the settled state.
 */
interface SetUp {
  readonly user?: OrvaneUser;
  readonly order?: OrderVynModel;
  readonly settings?: Record<string, string>;
  readonly proPlanId?: number;
  readonly deps?: (h: Harness) => Partial<OrderPaymentBlocDependencies>;
  readonly state?: (state: OrderPaymentState) => OrderPaymentState;
}

/**
 * Builds the bloc for one country and returns it with helpers that read its live state. The
 * helpers close over the recording arrays, so tests must empty those in place and not replace
 * them.
 */
async function holder(country: CountryCode, { deps, state, ...setUp }: SetUp = {}) {
  buildFor(country);
  const h = harness(setUp);
  const bloc = new OrderPaymentBloc({
    ...h.deps,
    cyberSourceErrorMapper: {
      // Joins the flow and the message, so an expected error text also shows which flow it was
      // reported under.
      getErrorFromMap: (flow: CyberSourceCurrentFlow, message: string) => `${flow}: ${message}`,
    } as never,
    ...deps?.(h),
  });
  await settle();
  // Seeding happens only when a test supplies `state`, and the mismatch text is set before that
  // function runs, so a test can still override it.
  if (state !== undefined)
    bloc.seedForTesting(state(bloc.state.copyWith({ bineDontMatchWithCardMessage: mismatchText })));
  const posted: OrderPaymentEvent[] = [];
  // The real method is bound before the spy replaces it; calling `bloc.add` inside the mock would
  // call the mock again without end.
  const add = bloc.add.bind(bloc);
  // Events the bloc posts to itself through `add` are recorded as well, which is how tests see
  // follow-up events.
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
    add(event);
  });
  const states: OrderPaymentState[] = [];
  bloc.stream.subscribe((next) => states.push(next));
  // Only what comes after the replayed current state.
  await settle();
  // Emptied in place, since the subscription above keeps pushing into this same array.
  states.length = 0;
  // Looks the field up on each call, so a test sees the current state's field and not one held
  // from before an event.
  const field = (key: string) => bloc.state.creditCardForm.get(key) as OrderPaymentFieldData;
  // Waits for the handlers first and then for work they left pending, so that assertions see the
  // final state.
  const run = async (event: OrderPaymentEvent) => {
    bloc.add(event);
    await bloc.whenIdle();
    await settle();
  };
  /** Types `text` into the card field, as the form does: the controller first, then the event. */
  const enter = async (key: string, text: string) => {
    field(key).controller!.text = text;
    await run(new UpdateInputCreditCardOrderPayment(key, text));
  };
  // Defaults apply only to parts left out: an empty string passes through and leaves that field
  // blank. The number is entered before the CVV because a change of card type clears the CVV.
  const fill = async (card: Partial<Record<'name' | 'number' | 'date' | 'cvv', string>> = {}) => {
    await enter('credit_card_name', card.name ?? 'VALENTINA GOMEZ');
    await enter('credit_card_number', card.number ?? '4111 1111 1111 1111');
    await enter('credit_card_date', card.date ?? '05/27');
    await enter('credit_cvv', card.cvv ?? '123');
  };
  // The argument of the last toggle, or `undefined` if the button was never toggled. Earlier
  // toggles made while the form was being filled are ignored.
  const forward = () => h.calls.filter(([name]) => name === 'toggleEnableForwardButton').at(-1)?.[1];
  const ordersPublished = () =>
    h.calls.filter(([name]) => name === 'updateOrderWithOrder').map(([, order]) => order as OrderVynModel);
  const loading = () => h.calls.filter(([name]) => name === 'updateLoadingMessage').map(([, message]) => message);
  return { h, bloc, posted, states, field, run, enter, fill, forward, ordersPublished, loading };
}

/**
 * Returns a set-up fragment to spread into `holder`'s options. `more` runs after the method is
 * chosen, so it can add to or override that.
 */
const choose = (method: PaymentMethodsApp, more: (s: OrderPaymentState) => OrderPaymentState = (s) => s) => ({
  state: (s: OrderPaymentState) => more(s.copyWith({ paymentMethodChoosed: method, showBottomSheet: true })),
});

/**
 * The token is derived from the last four digits: '411111******3333' becomes 'tok-3333'. The given
 * fields are spread last and win over the defaults.
 */
const savedCard = (maskedNumber: string, fields: ConstructorParameters<typeof TokenizedCreditCard>[1] = {}) =>
  new TokenizedCreditCard(maskedNumber, {
    token: `tok-${maskedNumber.slice(-4)}`,
    holderName: 'VALENTINA GOMEZ',
    expiryDate: '2027/05',
    type: TokenizedCreditCardType.visa,
    ...fields,
  });

afterEach(() => jest.restoreAllMocks());

describe('typing a card', () => {
  it('an American Express number flags the number once and asks for 15 digits and a CVV of 4', async () => {
    const { field, enter, posted } = await holder(CountryCode.co);
    // Filled beforehand so that the clearing caused by the change of card type can be seen.
    field('credit_cvv').controller!.text = '123';
    await enter('credit_card_number', '34');
    // The formatter now lets four digits through: '12345' is cut to '1234'.
    expect(typed(field('credit_cvv'), '12345')).toBe('1234');
    // Two digits are enough to recognise the type, and the number is flagged although the member
    // is still typing.
    expect(field('credit_card_number')).toMatchObject({ error: true, minLength: 15 });
    expect(field('credit_cvv').minLength).toBe(4);
    expect(field('credit_cvv').controller!.text).toBe('');
    // One change of type must lead to exactly one check and one redraw, not to a chain of them.
    expect(posted.filter((e) => e instanceof CheckIfCreditCardIsFilledOrderPaymentEvent)).toHaveLength(1);
    expect(posted.filter((e) => e instanceof ReRenderBottomSheetWithHeaaderOrderPaymentEvent)).toHaveLength(1);

    // A new CVV that must survive the next entry: the type stays the same, so neither the flag nor
    // the clearing happens again, although '3412' is still far short of 15 digits.
    field('credit_cvv').controller!.text = '9';
    await enter('credit_card_number', '3412');
    expect(field('credit_card_number').error).toBe(false);
    expect(field('credit_cvv').controller!.text).toBe('9');

    // Switching to another type moves the limits back to 16 and 3 and clears the CVV, this time
    // without flagging the number.
    await enter('credit_card_number', '4111');
    expect(field('credit_card_number')).toMatchObject({ error: false, minLength: 16 });
    expect(field('credit_cvv').minLength).toBe(3);
    expect(field('credit_cvv').controller!.text).toBe('');
    // The CVV's limit follows: a fourth digit no longer fits.
    expect(typed(field('credit_cvv'), '1234')).toBe('123');
  });

  // The minimum depends on what was typed before: '3056' in a fresh field asks for 14 digits, the
  // same text after '34' asks for 16.
  it.each([
    ['typed fresh', false, 14],
    ['right after an American Express number', true, 16],
  ])('a Diners number %s needs %d digits', async (_, afterAmex, minimum) => {
    const { field, enter } = await holder(CountryCode.co);
    if (afterAmex) await enter('credit_card_number', '34');
    await enter('credit_card_number', '3056');
    expect(field('credit_card_number').minLength).toBe(minimum);
  });

  it('a number of no known type is refused with its text and clears the type', async () => {
    const { bloc, field, enter, run } = await holder(CountryCode.co);
    // The error text belongs to the field and is supplied by this event; the refusal below shows
    // that text and not one of the handler's own.
    await run(
      new SetCreditCardFieldsErrorStringEvent(
        'credit_card_number',
        new ErrorStringsInputs({ invalidMessage: 'Numero de tarjeta no valido' }),
      ),
    );
    await enter('credit_card_number', '4111');
    expect(bloc.state.typeCreditCard?.type).toBe('visa');
    // The number before it was recognised as Visa, so this also shows that the old type does not
    // linger.
    await enter('credit_card_number', '9999');
    expect(field('credit_card_number')).toMatchObject({ error: true, errorText: 'Numero de tarjeta no valido' });
    expect(bloc.state.typeCreditCard).toBeUndefined();
  });

  // Both rows send 'true'; with a Pro plan the field keeps 'false'.
  it.each([
    ['follows the box', -1, 'true'],
    ['is ignored while a Pro plan is bought', 3, 'false'],
  ])('the save box %s', async (_, proPlanId, value) => {
    const { field, run } = await holder(CountryCode.co, { proPlanId });
    await run(new UpdateInputCreditCardOrderPayment('save_credit_card', 'true'));
    expect(field('save_credit_card').value).toBe(value);
  });

  it('never logs what is typed', () => {
    // Uses the text form the bloc observer works with: the field's key may appear in it, the typed
    // digits may not.
    const text = eventTextForm(new UpdateInputCreditCardOrderPayment('credit_card_number', '4111 1111 1111 1111'));
    expect(text).toContain('credit_card_number');
    expect(text).not.toContain('4111');
  });
});

describe('the forward button while a card method is chosen', () => {
  // An empty string in the card column blanks that field, while `{}` means the filled defaults.
  // PSE needs no card, so the missing holder does not hold it back.
  it.each<
    [string, CountryCode, PaymentMethodsApp, Partial<Record<'name' | 'number' | 'date' | 'cvv', string>>, boolean]
  >([
    ['a new PayU card, every field filled', CountryCode.co, M.payuPaymentMethodApp, {}, true],
    ['a new PayU card, no holder', CountryCode.co, M.payuPaymentMethodApp, { name: '' }, false],
    ['a new PayU card, a number of no known type', CountryCode.co, M.payuPaymentMethodApp, { number: '9999' }, false],
    ['a Credomatic card, no expiry', CountryCode.cam, M.credomaticPaymentMethodApp, { date: '' }, false],
    ['a Credomatic card, every field filled', CountryCode.cam, M.credomaticPaymentMethodApp, {}, true],
    ['PSE', CountryCode.co, M.psePaymentMethodApp, { name: '' }, true],
  ])('%s: %s', async (_, country, method, card, enabled) => {
    const { fill, run, forward } = await holder(country, choose(method));
    await fill(card);
    // Asked for explicitly after filling, so the last toggle reflects the finished form and not a
    // half-filled one.
    await run(new CheckIfCreditCardIsFilledOrderPaymentEvent());
    expect(forward()).toBe(enabled);
  });

  // Paraguay asks for no CVV with a saved card, so selection alone is enough. In Colombia the
  // needed length follows the type of the saved card: 3 for Visa, 4 for amex.
  it.each<[string, CountryCode, TokenizedCreditCardType, string, boolean]>([
    ['Paraguay, as soon as a card is selected', CountryCode.py, TokenizedCreditCardType.visa, '', true],
    ['Colombia, at a full CVV of 3', CountryCode.co, TokenizedCreditCardType.visa, '123', true],
    ['Colombia, not at 2 digits', CountryCode.co, TokenizedCreditCardType.visa, '12', false],
    ['Colombia, an amex card at 3 digits', CountryCode.co, TokenizedCreditCardType.amex, '123', false],
    ['Colombia, an amex card at 4 digits', CountryCode.co, TokenizedCreditCardType.amex, '1234', true],
  ])('a saved card in %s', async (_, country, type, cvv, enabled) => {
    const cards = [savedCard('411111******1111', { type })];
    const { field, run, forward, bloc } = await holder(
      country,
      choose(M.tokenizedPayuPaymentMethod, (s) => s.copyWith({ userCreditCardsSaved: cards })),
    );
    await run(new SelectCreditCardSavedOrderPaymentEvent(0));
    expect(bloc.state.showCardCvv).toBe(country !== CountryCode.py);
    // Before a CVV is written, only Paraguay may already continue.
    expect(forward()).toBe(country === CountryCode.py);
    // Written straight to the controller, which posts no event, so the check below has to be run
    // by hand.
    field('credit_cvv').controller!.text = cvv;
    await run(new CheckIfCreditCardIsFilledOrderPaymentEvent());
    expect(forward()).toBe(enabled);
  });
});

describe('loading the saved cards', () => {
  const entry = (method: PaymentMethodsApp, key: string) =>
    new PaymentMethodModel({ method, key, enabled: true, position: 0 });
  const listed = [entry(M.psePaymentMethodApp, 'pse'), entry(M.tokenizedPayuPaymentMethod, 'tokenized')];
  // An entry counts as active only with `isActive` set: here 'pse' is an empty object and drops
  // out, while 'tokenized' stays.
  const active = JSON.stringify({ pse: {}, tokenized: { isActive: true } });

  // A repository with just the one method; a test that reached for another one would fail at once.
  const withCards = (fetch: jest.Mock) => () => ({
    creditCardsTokenizationRepository: { fetchUserCards: fetch } as never,
  });

  // A status of `initial` marks the rows that stop before loading, where the list of methods must
  // also stay untouched. A failed load keeps the saved-card entry in Colombia, while in Paraguay
  // an empty result removes it.
  it.each<
    [string, CountryCode, OrvaneUser, string | undefined, TokenizedCreditCard[] | Error, string[], UserCardsStatus]
  >([
    [
      'a member: inactive methods drop',
      CountryCode.co,
      payer(),
      active,
      [savedCard('411111******1111')],
      ['tokenized'],
      UserCardsStatus.success,
    ],
    [
      'a failure gives no cards',
      CountryCode.co,
      payer(),
      active,
      new Error('offline'),
      ['tokenized'],
      UserCardsStatus.noCards,
    ],
    [
      'Paraguay without cards drops the saved-card entry',
      CountryCode.py,
      payer(),
      active,
      [],
      [],
      UserCardsStatus.noCards,
    ],
    [
      'the saved-card method inactive: nothing',
      CountryCode.co,
      payer(),
      JSON.stringify({ pse: { isActive: true }, tokenized: {} }),
      [],
      ['pse', 'tokenized'],
      UserCardsStatus.initial,
    ],
    ['a guest: nothing', CountryCode.co, guestPayer(), active, [], ['pse', 'tokenized'], UserCardsStatus.initial],
  ])('%s', async (_, country, user, setting, reply, keys, status) => {
    // An `Error` in the table is thrown and not returned, so one column describes both good and
    // failed replies.
    const fetch = jest.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const { bloc, run } = await holder(country, {
      user,
      settings: setting === undefined ? {} : { purchasePaymentMethodsV2: setting },
      deps: withCards(fetch),
      state: (s) => s.copyWith({ paymentMethods: listed }),
    });
    await run(new FetchSavedUserCreditCardFormPaymentEvent());
    expect(bloc.state.paymentMethods.map((m) => m.key)).toEqual(keys);
    expect(bloc.state.userCardsStatus).toBe(status);
    // Checks both directions: the early exits must not call the repository, and the others must
    // ask for valid cards of this user.
    if (status === UserCardsStatus.initial) expect(fetch).not.toHaveBeenCalled();
    else expect(fetch).toHaveBeenCalledWith('app-token', [UserCreditCardStatusType.valid], '', '1001');
  });
});

describe("the order's BIN promotions", () => {
  // The ticket carries BIN 450001 and the concession 450001 and 530000, so 450001 is the only one
  // they share. The tests below turn on that difference.
  const binOrder = (more: Partial<ConstructorParameters<typeof VynConcession>[0]> = {}) =>
    paymentOrder({
      tickets: [ticket({ binesList: [450001], binesWithAdditionalData: [new BineData(450001, 'PY-PROMO-1')] })],
      concessions: [
        new VynConcession({
          id: 'C1',
          description: 'Combo',
          quantitySelected: 1,
          binesList: [450001, 530000],
          ...more,
        }),
      ],
    });

  it('disables the saved cards that start with no promotion BIN', async () => {
    const cards = [savedCard('450001******1111'), savedCard('530000******2222'), savedCard('411111******3333')];
    const { bloc, run } = await holder(CountryCode.co, {
      order: binOrder(),
      state: (s) => s.copyWith({ userCreditCardsSaved: cards }),
    });
    await run(new CheckIfOrderHasPromoBinEvent());
    // Here it is enough for either the ticket or the concession to carry the BIN: 450001 and
    // 530000 stay enabled, 411111 is disabled.
    expect(bloc.state.userCreditCardsSaved?.map((card) => card.disabled)).toEqual([false, false, true]);
    // The disabled card keeps its token, so the other data is not lost when the flag is set.
    expect(bloc.state.userCreditCardsSaved?.[2].token).toBe('tok-3333');
    expect(bloc.state.orderHasBinTicket).toBe(true);
  });

  it('leaves the cards alone without BIN promotions', async () => {
    const { bloc, run } = await holder(CountryCode.co, {
      state: (s) => s.copyWith({ userCreditCardsSaved: [savedCard('411111******3333')] }),
    });
    await run(new CheckIfOrderHasPromoBinEvent());
    expect(bloc.state.userCreditCardsSaved?.[0].disabled).toBe(false);
    // Without promotion BINs the order must not be marked either, or a later payment would be held
    // to a promotion it does not have.
    expect(bloc.state.orderHasBinTicket).toBe(false);
  });

  // Only Paraguay forwards the text that belongs to the BIN; the Colombian row expects an empty
  // string even though the same ticket data is there.
  it.each<[string, CountryCode, string, string | undefined]>([
    ['a card of the shared BIN fits and records it', CountryCode.co, '450001******1111', undefined],
    ['in Paraguay the BIN data text goes with it', CountryCode.py, '450001******1111', 'PY-PROMO-1'],
  ])('%s', async (_, country, masked, additionalData) => {
    const { field, run, posted, ordersPublished } = await holder(country, {
      order: binOrder(),
      ...choose(M.tokenizedPayuPaymentMethod, (s) =>
        s.copyWith({
          userCreditCardsSaved: [savedCard(masked)],
          indexSavedCreditCardSelected: 0,
          orderHasBinTicket: true,
        }),
      ),
    });
    // A saved card in Colombia needs its CVV to pay; Paraguay would do without, and the shared
    // test sets it for both.
    field('credit_cvv').controller!.text = '123';
    await run(new PaymentWithCreditCardOderPaymentEvent());
    // The first published order is the one that must already hold the BIN, before the payment is
    // started.
    const [order] = ordersPublished();
    expect(order.bineSelected).toBe('450001');
    expect(order.additionalData).toBe(additionalData ?? '');
    expect(posted.some((e) => e instanceof InitProcessPaymentOrderPaymentEvent)).toBe(true);
  });

  // 530000 is on the concession but not on the ticket. The previous check leaves such a card
  // selectable, so the refusal has to happen here, at payment.
  it('a card of the BIN only the concessions carry does not fit: the method is cleared and the error shown', async () => {
    const { h, field, states, run, posted } = await holder(CountryCode.co, {
      order: binOrder(),
      ...choose(M.tokenizedPayuPaymentMethod, (s) =>
        s.copyWith({
          userCreditCardsSaved: [savedCard('530000******2222')],
          indexSavedCreditCardSelected: 0,
          orderHasBinTicket: true,
        }),
      ),
    });
    field('credit_cvv').controller!.text = '123';
    await run(new PaymentWithCreditCardOderPaymentEvent());
    // Two states in a fixed order: the method is cleared and the sheet closed first, and only then
    // is the error raised.
    expect(states[0]).toMatchObject({ paymentMethodChoosed: undefined, showBottomSheet: false });
    expect(states[1]).toMatchObject({
      errorMessage: ` ${mismatchText}`,
      errorStatusCode: undefined,
      orderPaymentStatus: OrderPaymentStatus.errorPayment,
    });
    // The refusal must come before the order is touched, so nothing is published and no payment
    // begins.
    expect(h.calls.some(([name]) => name === 'updateOrderWithOrder')).toBe(false);
    expect(posted.some((e) => e instanceof InitProcessPaymentOrderPaymentEvent)).toBe(false);
  });
});

describe('a typed card already saved', () => {
  // A match needs the holder, the expiry and the visible digits together; changing one of them
  // makes it a new card.
  it.each([
    ['the same card, the holder trimmed', {}, true],
    ['an American Express card of 15 digits', { number: '3782 822463 10005', cvv: '1234' }, true],
    ['another holder', { name: 'ANA PEREZ' }, false],
    ['another expiry', { date: '06/27' }, false],
    ['another number', { number: '4111 1111 1111 2222' }, false],
  ])('%s: %s', async (_, card, alreadySaved) => {
    // The amex mask hides five digits, not six: 378282, five stars and 0005 match the typed
    // 378282246310005. The saved expiry '2027/05' has to match the typed '05/27'.
    const cards = [savedCard('411111******1111'), savedCard('378282*****0005', { type: TokenizedCreditCardType.amex })];
    const { h, fill, posted } = await holder(CountryCode.co, {
      proPlanId: 3,
      ...choose(M.payuPaymentMethodApp, (s) => s.copyWith({ userCreditCardsSaved: cards })),
    });
    await fill({ name: '  VALENTINA GOMEZ ', ...card });
    // Filling the form posts events of its own; emptying the list makes the first entry the one
    // caused by the pay press.
    posted.length = 0;
    // With a Pro plan the pay press saves a new card first and pays at once with one already saved.
    h.userFormValidation.add(true);
    await settle();
    expect(posted[0]).toEqual(
      alreadySaved
        ? new PaymentWithCreditCardOderPaymentEvent()
        : new SavedCreditCardOrderPaymentEvent(CountryCode.co, true),
    );
  });
});

describe('paying with a card', () => {
  // The last column names the field that must be refused, or `undefined` when payment goes ahead.
  // The repeated CVV '111' passes in Colombia and is refused in Central America.
  it.each<[string, CountryCode, Partial<Record<'name' | 'number' | 'date' | 'cvv', string>>, string | undefined]>([
    ['a Visa card with a CVV of 3', CountryCode.co, {}, undefined],
    ['an amex card with a CVV of 3', CountryCode.co, { number: '3782 822463 10005' }, 'credit_cvv'],
    ['an amex card with a CVV of 4', CountryCode.co, { number: '3782 822463 10005', cvv: '1234' }, undefined],
    ['a CVV of one digit repeated in Colombia', CountryCode.co, { cvv: '111' }, undefined],
    ['a CVV of one digit repeated in Central America', CountryCode.cam, { cvv: '111' }, 'credit_cvv'],
    ['an expiry of 4 characters', CountryCode.co, { date: '05/2' }, 'credit_card_date'],
    ['a number too short', CountryCode.co, { number: '4111 1111 1111' }, 'credit_card_number'],
    ['no holder', CountryCode.co, { name: '' }, 'credit_card_name'],
  ])('%s', async (_, country, card, refused) => {
    // Each country pays through its own card method: Credomatic in Central America, PayU in
    // Colombia.
    const method = country === CountryCode.cam ? M.credomaticPaymentMethodApp : M.payuPaymentMethodApp;
    const { bloc, field, fill, run, posted, ordersPublished } = await holder(country, choose(method));
    await fill(card);
    posted.length = 0;
    await run(new PaymentWithCreditCardOderPaymentEvent());
    if (refused !== undefined) {
      // A refusal marks the field, asks for a redraw so the mark is seen, and starts neither the
      // payment nor the web view.
      expect(field(refused).error).toBe(true);
      expect(posted.some((e) => e instanceof ReRenderBottomSheetWithHeaaderOrderPaymentEvent)).toBe(true);
      expect(posted.some((e) => e instanceof InitProcessPaymentOrderPaymentEvent)).toBe(false);
      expect(bloc.state.showCredomaticWebView).toBe(false);
    } else if (country === CountryCode.cam) {
      // The Credomatic page pays with the card the order carries.
      expect(bloc.state.showCredomaticWebView).toBe(true);
      // The number goes out without the spaces it was typed with.
      expect(ordersPublished().at(-1)?.creditCard?.cardNumber).toBe('4111111111111111');
    } else {
      expect(posted.some((e) => e instanceof InitProcessPaymentOrderPaymentEvent)).toBe(true);
    }
  });

  // Both rows leave the CVV empty, so the country alone decides the outcome.
  it.each([
    ['Paraguay pays without a CVV', CountryCode.py, '', true],
    ['elsewhere a CVV is needed', CountryCode.co, '', false],
  ])('a saved card: %s', async (_, country, cvv, pays) => {
    const { field, run, posted } = await holder(
      country,
      choose(M.tokenizedPayuPaymentMethod, (s) =>
        s.copyWith({ userCreditCardsSaved: [savedCard('411111******1111')], indexSavedCreditCardSelected: 0 }),
      ),
    );
    field('credit_cvv').controller!.text = cvv;
    await run(new PaymentWithCreditCardOderPaymentEvent());
    expect(posted.some((e) => e instanceof InitProcessPaymentOrderPaymentEvent)).toBe(pays);
  });
});

describe('saving a typed card', () => {
  // The expiry is written here as a full timestamp, unlike the '2027/05' of the other saved cards.
  const newCard = savedCard('411111******1111', { token: 'tok-new', expiryDate: '2027-05-01 00:00:00.000Z' });

  // Fills a new card beside one already saved, empties the recordings and then runs the save.
  // `payAfterSaving` is the switch between saving as the first step of a payment and saving
  // alongside one.
  async function saving(
    payAfterSaving: boolean,
    addUserCard: jest.Mock,
    { number = '4111 1111 1111 1111', user = payer() }: { number?: string; user?: OrvaneUser } = {},
  ) {
    // One card is there beforehand, so the new one lands at index 1 and a wrongly fixed index 0
    // would be noticed.
    const earlier = savedCard('530000******2222');
    const built = await holder(CountryCode.co, {
      user,
      deps: () => ({ creditCardsTokenizationRepository: { addUserCard } as never }),
      ...choose(M.payuPaymentMethodApp, (s) =>
        s.copyWith({ userCreditCardsSaved: [earlier] }).withProcessingOrderMessage('Procesando tu compra'),
      ),
    });
    await built.fill({ number });
    // Set after filling, so the order can be checked for carrying the installments over to the
    // saved card.
    built.field('n_installments').valueDropdown = { value: '3', label: '3' } as never;
    // All three recordings are emptied in place, so what the tests see begins with the save event
    // and not with the typing.
    built.posted.length = 0;
    built.h.calls.length = 0;
    built.states.length = 0;
    await built.run(new SavedCreditCardOrderPaymentEvent(CountryCode.co, payAfterSaving));
    return built;
  }

  it('with pay-after: the order carries the new card, the saved-card method and its index, then pays', async () => {
    const addUserCard = jest.fn(async () => newCard);
    const { bloc, posted, states, ordersPublished, loading } = await saving(true, addUserCard);
    // The repository gets the number without spaces and the expiry as typed, together with the
    // type in its saved-card form.
    expect(addUserCard).toHaveBeenCalledWith(
      'app-token',
      '05/27',
      'VALENTINA GOMEZ',
      '4111111111111111',
      '123',
      CountryCode.co,
      expect.objectContaining({ id: '1001' }),
      TokenizedCreditCardType.visa,
    );
    expect(loading()[0]).toEqual({ show: true, message: 'Procesando tu compra' });
    // The order no longer holds the typed number: the masked one and the new token replace it,
    // while the CVV and the installments are kept.
    const card = ordersPublished()[0].creditCard as VynCreditCard;
    expect({ ...card }).toMatchObject({
      cvv: '123',
      cardHolderName: 'VALENTINA GOMEZ',
      cardNumber: '411111******1111',
      maskedNumber: '411111******1111',
      cardBrand: 'VISA',
      creditCardTokenId: 'tok-new',
      installments: 3,
    });
    // Searched among the recorded states, because the payment that follows may move the bloc on
    // from this one.
    const chosen = states.find((s) => s.paymentMethodChoosed === M.tokenizedPayuPaymentMethod);
    expect(chosen?.indexSavedCreditCardSelected).toBe(1);
    expect(chosen?.userCreditCardsSaved?.[1]).toBe(newCard);
    // Exactly one, since a second event would start the payment twice.
    expect(posted.filter((e) => e instanceof PaymentWithCreditCardOderPaymentEvent)).toHaveLength(1);
    expect(bloc.state.addCardFailed).toBeUndefined();
  });

  // The loading calls differ by mode: with pay-after the save must take its overlay down again,
  // while otherwise the running payment still needs it.
  it.each([
    [
      'with pay-after, the overlay is hidden',
      true,
      [
        { show: true, message: 'Procesando tu compra' },
        { show: false, message: '' },
      ],
    ],
    ['beside a running payment, the overlay stays its', false, [{ show: true, message: 'Procesando tu compra' }]],
  ])('a refused save reports addCardFailed; %s', async (_, payAfterSaving, overlay) => {
    const addUserCard = jest.fn(async () => {
      throw new Error('Add card - Provider payu: Tarjeta rechazada');
    });
    const { states, posted, loading } = await saving(payAfterSaving, addUserCard);
    expect(states.some((s) => s.addCardFailed === true)).toBe(true);
    // A failed save is reported through its own flag and not as a failed payment.
    expect(states.some((s) => s.orderPaymentStatus === OrderPaymentStatus.errorPayment)).toBe(false);
    expect(posted.some((e) => e instanceof PaymentWithCreditCardOderPaymentEvent)).toBe(false);
    expect(loading()).toEqual(overlay);
  });

  // This number passes entry but its type has no saved-card counterpart, so the attempt ends
  // before the repository is called. As payment depends on the save here, the whole payment is
  // reported as failed, with the text of the tokenization flow.
  it('with pay-after, a card of no saved-card type fails with the card-saving text', async () => {
    const addUserCard = jest.fn();
    const { bloc, loading } = await saving(true, addUserCard, { number: '6011 1111 1111 1117' });
    expect(addUserCard).not.toHaveBeenCalled();
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.errorPayment);
    expect(bloc.state.errorMessage).toBe(`${CyberSourceCurrentFlow.tokenization}: Invalid card type`);
    expect(loading().at(-1)).toEqual({ show: false, message: '' });
  });

  // The same card without pay-after: the payment goes on by itself, so the failure must neither
  // raise a payment error nor hide the overlay.
  it('beside a running payment, a card of no saved-card type only reports addCardFailed', async () => {
    const addUserCard = jest.fn();
    const { states, loading } = await saving(false, addUserCard, { number: '6011 1111 1111 1117' });
    expect(states.some((s) => s.addCardFailed === true)).toBe(true);
    expect(states.some((s) => s.orderPaymentStatus === OrderPaymentStatus.errorPayment)).toBe(false);
    expect(loading()).toEqual([{ show: true, message: 'Procesando tu compra' }]);
  });

  // Pay-after is set and the card is complete, so the guest account alone stops the save. The
  // empty list shows that not even a loading or failure state is emitted.
  it('a guest saves nothing', async () => {
    const addUserCard = jest.fn();
    const { states } = await saving(true, addUserCard, { user: guestPayer() });
    expect(addUserCard).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});
