/*
 * Renders the new-card form and the saved-card list over a real order payment holder, then checks
 * both what is on screen and which events the views posted. `show` sets the country, builds and
 * seeds the holder, wraps its `add` with a recorder and only then mounts the view, so events
 * posted while mounting are recorded too. Those events still reach the holder, so a later step
 * sees the state that earlier ones produced. The cases end by closing the holder, and `afterEach`
 * undoes the country and the spies, which are shared by the whole module.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import { F } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import { createCardTypeDetector } from '@/platform/card_type';
import { OrderPaymentBloc } from '../../../../business_logic/order_payment_bloc';
import {
  ChoosePaymentMethodOrderPaymentEvent,
  ClearCreditCardFormCvvEvent,
  HidePaymentMethodsOrderPaymentEvent,
  type OrderPaymentEvent,
  SelectCreditCardSavedOrderPaymentEvent,
  UpdateInputCreditCardOrderPayment,
} from '../../../../business_logic/order_payment_event';
import type { OrderPaymentStateChanges } from '../../../../business_logic/order_payment_state';
import { flavorOf, harness, settle } from '../../../../business_logic/testing/order_payment_harness';
import { OrderPaymentBlocContext } from '../../form_payment/order_payment_bloc_context';
import { VynCrediCardFormWidget } from './vyn_credi_card_form_widget';
import { VynListCreditCardOrderPaymentWidget } from './vyn_list_credit_card_order_payment_widget';

// The test renderer's window.
const WINDOW = { width: 750, height: 1334 };

/**
 * The instalment choices that `show` puts in the form; each number serves for both constructor
 * arguments, and the first one becomes the selected value.
 */
const options = ['1', '2', '3'].map((n) => new CustomDropDownOption(n, n));

/**
 * Builds a saved card whose token comes from its last four characters, so '411111******1111' gets
 * 'tok-1111'. The list uses the token as its React key, so cards shown together need different
 * endings.
 */
const card = (maskedNumber: string, type: TokenizedCreditCardType, disabled = false) =>
  new TokenizedCreditCard(maskedNumber, { token: `tok-${maskedNumber.slice(-4)}`, type, disabled });

/** A view over a real payment holder whose state is seeded; `sent` lists what the view posted to it. */
async function show(view: ReactElement, country: CountryCode, changes: OrderPaymentStateChanges = {}) {
  // The flavor is global and is set before the holder is built and the view rendered, so that
  // whatever reads it in either step finds the country under test.
  F.appFlavor = flavorOf[country];
  const bloc = new OrderPaymentBloc(harness().deps);
  await act(settle);
  // The form must hold the instalments field by now, as the `!` would let a missing one through to
  // fail on the next line. The field is changed in place, before the seeded state is copied from
  // the current one.
  const installments = bloc.state.creditCardForm.get('n_installments')!;
  installments.options = options;
  installments.valueDropdown = options[0];
  bloc.seedForTesting(bloc.state.copyWith(changes));
  const sent: OrderPaymentEvent[] = [];
  // The original method is bound before the spy replaces it. Calling `bloc.add` inside the mock
  // instead would call the mock again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    // Recorded before it is forwarded, so `sent` keeps the posting order even if handling one
    // event leads to another.
    sent.push(event);
    add(event);
  });
  // Mounting comes after the spy is in place: the views post events from their mount effects, and
  // the checks on `sent[0]` depend on catching those.
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>
      <OrderPaymentBlocContext.Provider value={bloc}>{view}</OrderPaymentBlocContext.Provider>
    </AppLocalizationsProvider>,
  );
  await act(settle);
  return { bloc, sent };
}

/** Types into a field and waits out the field's short delay before it reports the text. */
async function type(testId: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testId), text);
  // A real timer of 30 ms, awaited inside `act` so that the state changes it brings are rendered
  // before the next step. Without the wait, the next line could run before the view has reported
  // the text.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * The constructor type takes abstract classes and any parameter list, so every event class fits.
 * The result stays typed as the base event, which is why callers that read `key` or `text` cast
 * it.
 */
const named = (sent: OrderPaymentEvent[], type: abstract new (...args: never[]) => OrderPaymentEvent) =>
  sent.filter((event) => event instanceof type);

// Runs after failed cases as well, so a mocked `Keyboard.dismiss` or `TextInput.prototype.focus`
// does not leak into the next one.
afterEach(() => {
  F.appFlavor = undefined;
  jest.restoreAllMocks();
});

describe('VynCrediCardFormWidget', () => {
  it.each([
    [CountryCode.co, 'Tarjeta crédito / débito'],
    [CountryCode.pe, 'Tarjeta de crédito / débito'],
  ])('in %s asks about the promotion first and shows its title and fields', async (country, title) => {
    const { sent, bloc } = await show(<VynCrediCardFormWidget />, country);
    // The position matters here: the question about the promotion has to be the first event after
    // mounting, not merely one of them.
    expect(sent[0]?.constructor.name).toBe('CheckIfOrderHasPromoBinEvent');
    expect(screen.getByText(title)).toBeTruthy();
    for (const key of ['Name', 'Number', 'ExpirationDate', 'CVV']) {
      expect(screen.getByTestId(`CreditCardPaymentInput${key}`)).toBeTruthy();
    }
    expect(screen.getByTestId('CreditCardPaymentDropdownInstallments')).toBeTruthy();
    // Neither the promotion nor the save box was seeded, so this checks that both stay away under
    // the holder's own defaults.
    expect(screen.queryByText(/tarjeta correspondiente a la promoción/)).toBeNull();
    expect(screen.queryByTestId('CreditCardPaymentCheckboxSave')).toBeNull();
    await act(() => bloc.close());
  });

  it('hides the instalments when the country hides them and reminds of the promotion', async () => {
    const { bloc } = await show(<VynCrediCardFormWidget />, CountryCode.co, {
      hideNumberOfInstallments: true,
      orderHasBinTicket: true,
    });
    expect(screen.queryByTestId('CreditCardPaymentDropdownInstallments')).toBeNull();
    expect(
      screen.getByText('Recuerda que debes utilizar una tarjeta correspondiente a la promoción seleccionada.'),
    ).toBeTruthy();
    await act(() => bloc.close());
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'the back arrow returns to the methods; with a spent cashback (%p) it gives it back',
    async (completed, cancels) => {
      const cancel = jest.fn();
      const { sent, bloc } = await show(<VynCrediCardFormWidget onCancelPartialCashBack={cancel} />, CountryCode.cam, {
        isPartialPaymentCashBackCompleted: completed,
      });
      fireEvent.press(screen.getByTestId('CreditCardFormBack'));
      // The hide event is expected in both rows; the flag decides only whether the cashback
      // callback runs as well, zero times or once.
      expect(named(sent, HidePaymentMethodsOrderPaymentEvent)).toEqual([
        new HidePaymentMethodsOrderPaymentEvent(false),
      ]);
      expect(cancel).toHaveBeenCalledTimes(cancels);
      await act(() => bloc.close());
    },
  );

  it('hands what is typed to the holder and drops the keyboard once the code is complete', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const { sent, bloc } = await show(<VynCrediCardFormWidget />, CountryCode.co);
    await type('CreditCardPaymentInputNumber', '4111111111111111');
    await type('CreditCardPaymentInputCVV', '12');
    // Two digits are one short of the field's minimum length, so the keyboard has to stay; the
    // third digit below reaches it.
    expect(dismiss).not.toHaveBeenCalled();
    await type('CreditCardPaymentInputCVV', '123');
    expect(dismiss).toHaveBeenCalledTimes(1);
    const updates = named(sent, UpdateInputCreditCardOrderPayment) as UpdateInputCreditCardOrderPayment[];
    // The number was typed without spaces but is reported in groups of four, so the field's
    // formatters ran before the event was posted. The two code entries show that an incomplete
    // value is passed on as well.
    expect(updates.map((u) => [u.key, u.text])).toEqual([
      ['credit_card_number', '4111 1111 1111 1111'],
      ['credit_cvv', '12'],
      ['credit_cvv', '123'],
    ]);
    await act(() => bloc.close());
  });

  describe('moves the focus on only from a complete value', () => {
    /** The inputs the form moved the focus to, by their keys. */
    function focusMoves(): string[] {
      const moves: string[] = [];
      // Records the input's test ID instead of focusing it. It has to be a `function`, since an
      // arrow would not receive the input as `this`; `moves` is filled by reference, so the
      // caller's array grows as the form runs.
      jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
        moves.push((this.props as { testID?: string }).testID ?? '');
      });
      return moves;
    }
    const number = 'CreditCardPaymentInputNumber';
    const expiry = 'CreditCardPaymentInputExpirationDate';
    const cvv = 'CreditCardPaymentInputCVV';

    // Typed in turn: the brand is found from the first digits, as a person types them.
    it.each<[string, string, string[], string[]]>([
      ['a Visa number of 16 digits goes on to the expiry', number, ['4111', '4111111111111111'], [expiry]],
      ['an American Express number of 15 goes on', number, ['3782', '378282246310005'], [expiry]],
      ['a Visa number one digit short stays', number, ['4111', '411111111111111'], []],
      ['a number no card starts with stays, however long', number, ['0000', '0000000000000000'], []],
      ['a whole expiry goes on to the code', expiry, ['11', '1129'], [cvv]],
      ['a month alone stays', expiry, ['1', '11'], []],
    ])('%s', async (_, field, texts, moved) => {
      // Called before the form is shown, so a focus request made while mounting would be counted
      // too and break the expected list.
      const moves = focusMoves();
      const { bloc } = await show(<VynCrediCardFormWidget />, CountryCode.co);
      // One text after another, each awaited, so the holder has taken in the first digits before
      // the longer value comes. For the Visa row '4111' gives no move and the sixteen digits give
      // one, to the expiry.
      for (const text of texts) await type(field, text);
      expect(moves).toEqual(moved);
      await act(() => bloc.close());
    });

    it('a number being corrected keeps the focus until it is whole again', async () => {
      const moves = focusMoves();
      const { bloc } = await show(<VynCrediCardFormWidget />, CountryCode.co);
      await type(number, '4111111111111111');
      await type(number, '4111 1111 1111 111');
      await type(number, '4111 1111 1111 11');
      // The first text completed the number and moved the focus once; the two deletions, down to
      // 15 and then 14 digits, must add nothing.
      expect(moves).toEqual([expiry]);
      // Back up to 15 digits, still one short. The sixteenth digit below completes the number a
      // second time, and that brings a second move.
      await type(number, '4111 1111 1111 112');
      expect(moves).toEqual([expiry]);
      await type(number, '4111 1111 1111 1121');
      expect(moves).toEqual([expiry, expiry]);
      await act(() => bloc.close());
    });

    it("the keyboard's next action goes from the number to the expiry to the code", async () => {
      const moves = focusMoves();
      const { bloc } = await show(<VynCrediCardFormWidget />, CountryCode.co);
      // Nothing has been typed, so this path does not depend on the values being complete: the
      // next key moves on even from an empty field.
      fireEvent(screen.getByTestId(number), 'submitEditing');
      fireEvent(screen.getByTestId(expiry), 'submitEditing');
      expect(moves).toEqual([expiry, cvv]);
      await act(() => bloc.close());
    });
  });

  it.each([
    [CountryCode.bo, [true, false]],
    [CountryCode.co, []],
  ])('the save box in %s sends "true" then "false"; Bolivia also tells its gateway', async (country, told) => {
    // Stands in for the Bolivian gateway and is passed in every country, so the empty list
    // expected for Colombia shows that the form itself holds the call back.
    const saver = { saveUsedCreditCard: jest.fn() };
    const { sent, bloc } = await show(<VynCrediCardFormWidget usedCreditCardSaver={saver} />, country, {
      showSavedCreditCard: true,
    });
    expect(screen.getByText('Quiero guardar esta tarjeta para mi próxima compra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CreditCardPaymentCheckboxSave'));
    // The box works out its next value from the rendered form, so the first change has to be
    // rendered before the second press; otherwise both presses would send 'true'.
    await act(settle);
    fireEvent.press(screen.getByTestId('CreditCardPaymentCheckboxSave'));
    await act(settle);
    // Updates to the other card fields use the same event class, so the key picks out those of the
    // save box.
    const saves = (named(sent, UpdateInputCreditCardOrderPayment) as UpdateInputCreditCardOrderPayment[]).filter(
      (u) => u.key === 'save_credit_card',
    );
    expect(saves.map((u) => u.text)).toEqual(['true', 'false']);
    // The gateway is given booleans while the holder is given the texts 'true' and 'false'.
    expect(saver.saveUsedCreditCard.mock.calls.map(([value]) => value)).toEqual(told);
    await act(() => bloc.close());
  });
});

describe('VynListCreditCardOrderPaymentWidget', () => {
  const two = [
    card('411111******1111', TokenizedCreditCardType.visa),
    card('541863******0011', TokenizedCreditCardType.mastercard),
  ];
  const three = [...two, card('371449*****8431', TokenizedCreditCardType.amex)];

  it('clears the code when shown and lists the cards with the add tile above them', async () => {
    const { sent, bloc } = await show(<VynListCreditCardOrderPaymentWidget />, CountryCode.co, {
      userCreditCardsSaved: two,
      showCreditCardPaymentMethod: true,
    });
    // The clearing of the code must come first. With two cards in the list, the effect that opens
    // the new-card form has nothing to do.
    expect(sent[0]).toEqual(new UpdateInputCreditCardOrderPayment('credit_cvv', ''));
    expect(screen.getByText('**1111')).toBeTruthy();
    expect(screen.getByText('**0011')).toBeTruthy();
    expect(screen.getByTestId('OrderPaymentIconAddNewCard')).toBeTruthy();
    // Emptied in place, because the recorder pushes into this same array; the events from mounting
    // then no longer shift the positions checked below.
    sent.length = 0;
    fireEvent.press(screen.getByText('Añadir nueva tarjeta'));
    expect(sent.slice(0, 2)).toEqual([
      new ClearCreditCardFormCvvEvent(),
      new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.payuPaymentMethodApp),
    ]);
    await act(() => bloc.close());
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s goes straight to the new-card form', async (_case, cards) => {
    const { sent, bloc } = await show(<VynListCreditCardOrderPaymentWidget />, CountryCode.co, {
      userCreditCardsSaved: cards,
    });
    // Filtering by class and joining the results shows that one event of each kind was posted, but
    // not which came first; the add-tile case above checks the order.
    expect([...named(sent, ClearCreditCardFormCvvEvent), ...named(sent, ChoosePaymentMethodOrderPaymentEvent)]).toEqual(
      [
        new ClearCreditCardFormCvvEvent(),
        new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.payuPaymentMethodApp),
      ],
    );
    await act(() => bloc.close());
  });

  it.each([
    ['two cards', two, 0.3],
    ['three cards', three, 0.4],
  ])(
    'with %s the list takes %p of the screen height; no add tile without the card method',
    async (_case, cards, share) => {
      const { bloc } = await show(<VynListCreditCardOrderPaymentWidget />, CountryCode.py, {
        userCreditCardsSaved: cards,
        showCreditCardPaymentMethod: false,
      });
      // For the window height of 1334 this expects about 400.2 with two cards and 533.6 with
      // three. The comparison is approximate because the heights are floating-point products.
      expect(StyleSheet.flatten(screen.getByTestId('CreditCardSavedList').props.style).height).toBeCloseTo(
        WINDOW.height * share,
      );
      expect(screen.queryByTestId('OrderPaymentIconAddNewCard')).toBeNull();
      await act(() => bloc.close());
    },
  );
});

describe('VynCreditCardOrderPaymentItemList', () => {
  // The cases below address these cards by position: 2 is the Visa that can be selected and 3 is
  // the disabled Mastercard. Reordering the list would change what they test.
  const cards = [
    card('811111******2222', TokenizedCreditCardType.visa),
    card('000000******3333', TokenizedCreditCardType.none),
    card('411111******1111', TokenizedCreditCardType.visa),
    card('541863******0011', TokenizedCreditCardType.mastercard, true),
    // A Bancard card names no brand of its own: its number shows it.
    card('520000******2235', TokenizedCreditCardType.none),
  ];

  it('shows the generic icon for a BIN starting with 8 or unknown, the brand otherwise, and the names unselected', async () => {
    const { bloc } = await show(<VynListCreditCardOrderPaymentWidget />, CountryCode.co, {
      userCreditCardsSaved: cards,
    });
    // Pins down the premise for the second card: the detector knows no brand for its digits, so
    // the generic icon there comes from an empty result.
    expect(createCardTypeDetector().detect('000000')).toEqual([]);
    // These two are the card starting with 8 and the one starting with 000000.
    expect(screen.getAllByTestId('CreditCardIcon-generic')).toHaveLength(2);
    expect(screen.getByTestId('CreditCardIcon-visa')).toBeTruthy();
    expect(screen.getAllByTestId('CreditCardIcon-mastercard')).toHaveLength(2);
    // The name follows the card's own type, so the card starting with 8 reads VISA beside a
    // generic icon, and the ordinary Visa makes the second. The two MASTERCARD names come from the
    // disabled card's type and from the number of the 520000 card.
    expect(screen.getAllByText('VISA')).toHaveLength(2);
    expect(screen.queryByText('NONE')).toBeNull();
    expect(screen.getAllByText('MASTERCARD')).toHaveLength(2);
    expect(screen.queryByText('Cuotas')).toBeNull();
    await act(() => bloc.close());
  });

  it('a tap selects the card; a disabled one is faded and ignores it', async () => {
    const { sent, bloc } = await show(<VynListCreditCardOrderPaymentWidget />, CountryCode.co, {
      userCreditCardsSaved: cards,
    });
    fireEvent.press(screen.getByTestId('OrderPaymentSavedCard-3'));
    // The press on the disabled card must post no selection; the tap further down shows that the
    // same kind of press works on an enabled one.
    expect(named(sent, SelectCreditCardSavedOrderPaymentEvent)).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('OrderPaymentSavedCardRow-3').props.style).opacity).toBe(0.5);
    // An enabled row sets no opacity at all, so undefined is expected here and not 1.
    expect(StyleSheet.flatten(screen.getByTestId('OrderPaymentSavedCardRow-2').props.style).opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('OrderPaymentSavedCard-2'));
    expect(named(sent, SelectCreditCardSavedOrderPaymentEvent)).toEqual([
      new SelectCreditCardSavedOrderPaymentEvent(2),
    ]);
    await act(() => bloc.close());
  });

  it.each([
    [CountryCode.co, true],
    [CountryCode.py, false],
  ])('the selected card in %s shows its instalments, and its code: %p', async (country, code) => {
    const { bloc } = await show(<VynListCreditCardOrderPaymentWidget />, country, {
      userCreditCardsSaved: cards,
      indexSavedCreditCardSelected: 2,
      showCardCvv: code,
    });
    // The selected Visa at position 2 drops its brand name to make room for its inputs, which
    // leaves the one at position 0.
    expect(screen.getAllByText('VISA')).toHaveLength(1);
    expect(screen.getByText('Cuotas')).toBeTruthy();
    expect(screen.queryByLabelText('CVV') !== null).toBe(code);
    await act(() => bloc.close());
  });

  it('the code of the selected card drops the keyboard at its full length', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const { sent, bloc } = await show(<VynListCreditCardOrderPaymentWidget />, CountryCode.co, {
      userCreditCardsSaved: cards,
      indexSavedCreditCardSelected: 2,
    });
    // `showCardCvv` is not seeded in this case, so the field is found only while the holder's
    // default for that flag shows it.
    await type('CreditCardSavedInputCVV', '12');
    expect(dismiss).not.toHaveBeenCalled();
    await type('CreditCardSavedInputCVV', '123');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Mounting also posts an update to this key, with an empty text, so the last update is the one
    // compared.
    expect(named(sent, UpdateInputCreditCardOrderPayment).at(-1)).toEqual(
      new UpdateInputCreditCardOrderPayment('credit_cvv', '123'),
    );
    await act(() => bloc.close());
  });
});
