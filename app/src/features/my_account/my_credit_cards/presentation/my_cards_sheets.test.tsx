/*
 * Renders the add-card fields, the sheets built on them, the saved-card chooser and the
 * failed-payment sheet, then drives them by typing and pressing. A test takes a holder from
 * cardsHolder, opens a view with openSheet and checks what is on screen, which events reached sent
 * and the value the sheet settled with. The flavor is global state, so it is set to Colombia
 * before each test and cleared afterwards; another country has to be set before its form opens.
 * Sheets and dialogs open and close asynchronously, so their results are read after settle or
 * after the clock has been moved by hand.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FormStatus } from '@/core/models/form_status';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import {
  CreditCardSelectedTileChangedEvent,
  FailAddingBancardCard,
  SetCreditCardFormAsInvalidEvent,
  SubmitNewCreditCardFormEvent,
} from '../business_logic/my_credit_cards_event';
import { MyCreditCardsState } from '../business_logic/my_credit_cards_state';
import { AddUserCreditCardException } from '../data/saved_card_exceptions';
import { MyCardsAddCardModal } from './my_cards_add_card_modal';
import { MyCardsAddCardWithPreviewModal } from './my_cards_add_card_with_preview_modal';
import { MyCardsBottomSheet } from './my_cards_bottom_sheet';
import { MyCardsAddNewCardButton, MyCardsCardFields } from './my_cards_inputs';
import { MyCreditCardsBlocProvider } from './my_credit_cards_bloc_context';
import { ProMembershipPayFailedModal } from './pro_membership_pay_failed_modal';
import { cardsHolder, openSheet, savedCard, settle, type, typed } from './testing/cards_harness';

// Pins the window to 360 by 800 at scale 1, so layout that reads the window size is the same on
// each run. Jest hoists this call above the imports, so the views already load with the mock in
// place.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The hook is the module's default export; without the __esModule flag a default import would
  // receive the whole object instead of this function.
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

// The Spanish texts and the country code expected below are Colombia's, so the flavor must be in
// place before a view is rendered.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
});
afterEach(() => {
  F.appFlavor = undefined;
  jest.restoreAllMocks();
});

/**
 * Puts the fields and the button under one provider so that both work on the same holder. Pass a
 * holder that is already seeded to start from a given status. The result merges the holder's parts
 * with the sheet's, and the sheet's win if a name occurs in both.
 */
function openForm(holder = cardsHolder()) {
  const sheet = openSheet(
    <MyCreditCardsBlocProvider bloc={holder.bloc}>
      <MyCardsCardFields />
      <MyCardsAddNewCardButton />
    </MyCreditCardsBlocProvider>,
  );
  return { ...holder, ...sheet };
}

/**
 * A missing disabled flag counts as enabled, but a missing element does not: getByTestId throws
 * first.
 */
const enabled = (testId: string) => !screen.getByTestId(testId).props.accessibilityState.disabled;

describe('the four card fields', () => {
  // Each row follows one field. In the number row the letters of 4111abc111122223333 are dropped
  // and the 16 digits left are grouped by four; in the expiry row 12299 becomes 12/29 and the
  // fifth digit is lost. The name loses both the accented í and the 7 but keeps its trailing
  // space. The name has no bad value, so its last entry is undefined.
  it.each([
    // key, label, hint, typed, shown, error once emptied, error for a bad value
    [
      'MyCardInputCardName',
      'Nombre impreso en la tarjeta',
      undefined,
      'Ana María 7',
      'Ana Mara ',
      'Nombre obligatorio',
      undefined,
    ],
    [
      'MyCardInputCardNumber',
      'Número de tarjeta',
      'XXXX-XXXX-XXXX-XXXX',
      '4111abc111122223333',
      '4111 1111 2222 3333',
      'Número de tarjeta obligatorio',
      ['4111', 'Número de tarjeta inválido'],
    ],
    [
      'MyCardInputCardExpiration',
      'Fecha de vencimiento',
      'MM/AA',
      '12299',
      '12/29',
      'Fecha de expiración obligatoria',
      ['13/25', 'Fecha de expiración inválida'],
    ],
    [
      'MyCardInputCardSecurityCode',
      'Código de seguridad',
      undefined,
      '1234a5',
      '1234',
      'Código de seguridad obligatorio',
      ['12', 'Código de seguridad inválido'],
    ],
  ] as const)(
    '%s: label %p, hint %p, filters what is typed, errors only once typed',
    async (key, label, hint, input, shown, emptyError, bad) => {
      openForm();
      const field = screen.getByTestId(key);
      expect(field.props.accessibilityLabel).toBe(label);
      expect(field.props.placeholder).toBe(hint);
      // Has to be checked before the first edit: a field that was never touched is empty too, yet
      // must not complain.
      expect(screen.queryByText(emptyError)).toBeNull();
      await type(key, input);
      expect(typed(key)).toBe(shown);
      // Emptying a field that had a value is what brings up the "obligatorio" error, as opposed to
      // the "inválido" one for a value that is present but wrong.
      await type(key, '');
      expect(screen.getByText(emptyError)).toBeTruthy();
      if (bad !== undefined) {
        await type(key, bad[0]);
        expect(screen.getByText(bad[1])).toBeTruthy();
      }
    },
  );

  // The limits cut the input instead of reporting an error: of 41 letters 40 remain, and the final
  // 2 of the 17 digits is dropped.
  it('refuses a 41st letter in the name and a 17th digit in the number; Paraguay names the holder', async () => {
    openForm();
    await type('MyCardInputCardName', 'A'.repeat(41));
    expect(typed('MyCardInputCardName')).toBe('A'.repeat(40));
    await type('MyCardInputCardNumber', '41111111111111112');
    expect(typed('MyCardInputCardNumber')).toBe('4111 1111 1111 1111');
    act(() => {
      F.appFlavor = Flavor.paraguayDev;
    });
    // The first form goes away so that the label is read from a form mounted under the new flavor.
    screen.unmount();
    openForm();
    expect(screen.getByTestId('MyCardInputCardName').props.accessibilityLabel).toBe('Nombre del titular de la tarjeta');
  });

  // With no number typed, four digits are too many for the code. Typing a number that starts with
  // 37 clears the error although the code itself was not touched, so a change of number must
  // validate the code again.
  it('the code follows the brand of the number: four digits only for American Express', async () => {
    openForm();
    await type('MyCardInputCardSecurityCode', '1234');
    expect(screen.getByText('Código de seguridad inválido')).toBeTruthy();
    await type('MyCardInputCardNumber', '378282246310005');
    expect(screen.queryByText('Código de seguridad inválido')).toBeNull();
  });

  it('the information icon opens the code’s help, which its button closes', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('MyCardInputCardSecurityCodeInfo'));
    expect(screen.getByText(/es un grupo de 3 digitos/)).toBeTruthy();
    fireEvent.press(screen.getByText('CERRAR'));
    await settle();
    expect(screen.queryByTestId('MyCardsCvvDialog')).toBeNull();
  });
});

describe('MyCardsAddNewCardButton', () => {
  // A failed submission leaves the button enabled so that the user can try again, while a
  // successful one does not. The in-progress status is absent from the table because the button is
  // not rendered then; the next test covers it.
  it.each([
    [FormStatus.pure, false],
    [FormStatus.invalid, false],
    [FormStatus.submissionSuccess, false],
    [FormStatus.valid, true],
    [FormStatus.submissionFailure, true],
  ])('in status %s is enabled: %p', (status, isEnabled) => {
    const holder = cardsHolder();
    // Seeding before the first render shows the button in the wanted status without typing a card
    // or submitting it.
    holder.bloc.seedForTesting(new MyCreditCardsState().copyWith({ addCardFormzStatus: status }));
    openForm(holder);
    expect(screen.getByText('AGREGAR TARJETA')).toBeTruthy();
    expect(enabled('MyAccountButtonAddCard')).toBe(isEnabled);
  });

  it('a spinner takes its place while the card is saved, and the fields are disabled', () => {
    const holder = cardsHolder();
    holder.bloc.seedForTesting(
      new MyCreditCardsState().copyWith({ addCardFormzStatus: FormStatus.submissionInProgress }),
    );
    openForm(holder);
    // The button must be gone, not just disabled, so a second press cannot submit the same card
    // twice.
    expect(screen.queryByTestId('MyAccountButtonAddCard')).toBeNull();
    expect(screen.getByTestId('MyAccountButtonAddCardProgress')).toBeTruthy();
    expect(screen.getByTestId('MyCardInputCardName').props.editable).toBe(false);
  });
});

/**
 * Leaves the form valid and the button ready to press. The expiry is typed as bare digits, 0929,
 * and the field adds the slash. Each call replaces the field's former text, so it also works on a
 * form that is partly filled.
 */
async function fillValidCard() {
  await type('MyCardInputCardName', 'Santiago Restrepo');
  await type('MyCardInputCardNumber', '4012001037141112');
  await type('MyCardInputCardExpiration', '0929');
  await type('MyCardInputCardSecurityCode', '123');
}

describe('MyCardsAddCardModal', () => {
  // The text inside the exception picks the message: "card already exist" has its own wording, and
  // the bank's refusal is replaced by the general network error instead of being shown as it came.
  it.each([
    ['an already saved card', 'card already exist', 'Esta tarjeta ya existe'],
    ['another refusal', 'Tarjeta rechazada por el banco', new AppLocalizationsEsCo().error_network_request],
  ])('%s: the dialog, then the button waits for the next edit', async (_case, error, message) => {
    const holder = cardsHolder({
      addUserCard: async () => {
        throw new AddUserCreditCardException('payu', error);
      },
    });
    // This form is opened for its sent list and then unmounted. The modal below uses the same
    // bloc, so its events land in the same list.
    const { sent } = openForm(holder);
    screen.unmount();
    openSheet(
      <MyCreditCardsBlocProvider bloc={holder.bloc}>
        <MyCardsAddCardModal />
      </MyCreditCardsBlocProvider>,
    );
    expect(screen.getByText('Añadir nueva tarjeta')).toBeTruthy();
    await fillValidCard();
    fireEvent.press(screen.getByTestId('MyAccountButtonAddCard'));
    await settle();
    expect(sent).toContainEqual(new SubmitNewCreditCardFormEvent(CountryCode.co));
    expect(screen.getByText(message)).toBeTruthy();
    // The form must not be invalidated while the dialog is still up; that happens when the dialog
    // closes.
    expect(sent).not.toContainEqual(new SetCreditCardFormAsInvalidEvent());
    // The dialog has no button of its own: a tap outside closes it.
    const barriers = screen.getAllByTestId('overlay-barrier');
    // The sheet and the dialog each have a barrier with this id. The last one belongs to the
    // dialog on top, and pressing the first would hit the sheet instead.
    fireEvent.press(barriers[barriers.length - 1]!);
    await settle();
    expect(sent.filter((e) => e instanceof SetCreditCardFormAsInvalidEvent)).toHaveLength(1);
    // The typed values are still well formed, but the card was just refused, so the same data
    // cannot be sent again unchanged. Changing the code from 123 to 124 is enough to validate the
    // form anew.
    expect(enabled('MyAccountButtonAddCard')).toBe(false);
    await type('MyCardInputCardSecurityCode', '124');
    expect(enabled('MyAccountButtonAddCard')).toBe(true);
  });

  it('a saved card closes the sheet', async () => {
    const holder = cardsHolder();
    const { settled } = openSheet(
      <MyCreditCardsBlocProvider bloc={holder.bloc}>
        <MyCardsAddCardModal />
      </MyCreditCardsBlocProvider>,
    );
    await fillValidCard();
    fireEvent.press(screen.getByTestId('MyAccountButtonAddCard'));
    await settle();
    // This sheet settles without a value; its opener finds the new card in the bloc's state, as
    // the next line checks.
    expect(settled()).toEqual({ value: undefined });
    expect(holder.bloc.state.userCreditCards).toHaveLength(1);
  });
});

describe('MyCardsAddCardWithPreviewModal', () => {
  it('previews the typed card and closes with the saved one', async () => {
    const holder = cardsHolder();
    const { settled } = openSheet(
      <MyCardsAddCardWithPreviewModal stateHolder={holder.bloc} buttonLabel="ACTUALIZAR TARJETA" />,
    );
    expect(screen.getByText('Tarjeta de crédito / débito')).toBeTruthy();
    // With nothing typed the preview shows its placeholders and the Visa logo; the logo changes as
    // soon as the first digits point to another brand.
    for (const placeholder of ['XXXX XXXX XXXX XXXX', 'MM/YY', '--'])
      expect(screen.getByText(placeholder)).toBeTruthy();
    expect(screen.getByTestId('CreditCardIcon-visa')).toBeTruthy();
    await type('MyCardInputCardNumber', '5424');
    expect(screen.getByText('5424')).toBeTruthy();
    expect(screen.getByTestId('CreditCardIcon-mastercard')).toBeTruthy();
    await fillValidCard();
    // getByText does not look at input values, so this match comes from the preview. It leaves the
    // last four digits readable, which is why the four digits 5424 were still shown whole above.
    expect(screen.getByText('***************1112')).toBeTruthy();
    expect(screen.getByText('09/29')).toBeTruthy();
    expect(screen.getAllByText('Santiago Restrepo').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('ACTUALIZAR TARJETA'));
    await settle();
    // Unlike the plain add-card sheet, this one hands the saved card to its opener, with the token
    // that the repository returned.
    expect(settled()).toEqual({ value: savedCard('401200******1112', 'tok-new') });
  });

  it('the back arrow closes it with no card', async () => {
    const { settled } = openSheet(<MyCardsAddCardWithPreviewModal stateHolder={cardsHolder().bloc} buttonLabel="X" />);
    fireEvent.press(screen.getByTestId('BottomSheetHeaderMoleculeBackButton'));
    await settle();
    expect(settled()).toEqual({ value: undefined });
  });

  it.each([
    [true, 'Esta tarjeta ya existe'],
    [false, 'Ocurrió un error al guardar tu tarjeta'],
  ])(
    'a refused save (already saved: %p) tells %p near the top, then says the error was shown',
    async (exists, message) => {
      const holder = cardsHolder({
        addUserCard: async () => {
          throw new AddUserCreditCardException('payu', exists ? 'card already exist' : 'declined');
        },
      });
      // The error stays up for a while before the event follows, so the clock is moved by hand.
      // nextTick and setImmediate stay real so that promises and React's own work can still
      // complete.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        openSheet(<MyCardsAddCardWithPreviewModal stateHolder={holder.bloc} buttonLabel="GUARDAR" />);
        for (const [key, text] of [
          ['MyCardInputCardName', 'Ana'],
          ['MyCardInputCardNumber', '4012001037141112'],
          ['MyCardInputCardExpiration', '0929'],
          ['MyCardInputCardSecurityCode', '123'],
        ] as const) {
          fireEvent.changeText(screen.getByTestId(key), text);
          // Time stands still under the fake clock, so each edit needs this 20 ms step for its
          // pending work to run before the next field is filled.
          await act(async () => jest.advanceTimersByTime(20));
        }
        fireEvent.press(screen.getByText('GUARDAR'));
        await act(async () => jest.advanceTimersByTime(20));
        expect(screen.getByText(message)).toBeTruthy();
        // The message is already visible here, but the bloc is told that it was shown only after
        // the 3000 ms step below.
        expect(holder.sent).not.toContainEqual(new FailAddingBancardCard(true, false));
        await act(async () => jest.advanceTimersByTime(3000));
        expect(holder.sent).toContainEqual(new FailAddingBancardCard(true, false));
        expect(holder.bloc.state.showAddCreditCardErrorMessage).toBe(false);
        // In this sheet the refusal leaves the form valid, so the same card can be sent again
        // without an edit.
        expect(enabled('MyAccountButtonAddCard')).toBe(true);
      } finally {
        // Runs even when an expectation fails; otherwise the fake clock would stall the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );
});

describe('MyCardsBottomSheet', () => {
  const cards = [
    savedCard('450799******4905', 'tok-paying'),
    savedCard('542418******3049', 'tok-master', 'Santiago R'),
    savedCard('377813*****0005', 'tok-amex'),
  ];

  // The paying card is given with four stars, 450799****4905, while the list has it with six. Both
  // must be taken for the same card, or the first tile would not be hidden.
  async function openChooser() {
    const holder = cardsHolder({ cards, payingCard: '450799****4905' });
    holder.bloc.seedForTesting(
      new MyCreditCardsState().copyWith({ userCreditCards: cards, proMembershipCreditCard: '450799****4905' }),
    );
    const sheet = openSheet(<MyCardsBottomSheet stateHolder={holder.bloc} />);
    return { ...holder, ...sheet };
  }

  // The tiles keep their position in the full list: the paying card holds index 0 without a tile,
  // so the first visible tile is 1. Renumbering the visible tiles would make a tap select the
  // wrong card.
  it('hides the paying card while the indexes still count it; the brand and the ending of the others', async () => {
    await openChooser();
    expect(screen.getByText('Tarjetas guardadas')).toBeTruthy();
    expect(screen.queryByTestId('MyCardLabelTitle0')).toBeNull();
    expect(screen.getByTestId('MyCardLabelTitle1').props.children).toBe('MASTERCARD');
    expect(screen.getByTestId('MyCardLabelTitle2').props.children).toBe('AMERICAN_EXPRESS');
    expect(screen.getByText('**3049')).toBeTruthy();
    expect(screen.getByText('**0005')).toBeTruthy();
    for (const placeholder of ['XXXX XXXX XXXX XXXX', 'MM/YY', '--'])
      expect(screen.getByText(placeholder)).toBeTruthy();
  });

  it('the button waits for a selection, a second tap takes it back, and it closes with the selected card', async () => {
    const { sent, settled } = await openChooser();
    expect(enabled('MyCardsBottonSheetUpdate')).toBe(false);
    expect(screen.getByText('ACTUALIZAR TARJETA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MyCardsListBottomSheetTile1'));
    await settle();
    expect(sent).toContainEqual(new CreditCardSelectedTileChangedEvent(1));
    expect(screen.getByText('542418******3049')).toBeTruthy();
    expect(screen.getByText('Santiago R')).toBeTruthy();
    // Limits the search to the preview, so a logo in the list of tiles cannot satisfy the check.
    expect(within(screen.getByTestId('VynCreditCardWidget')).getByTestId('CreditCardIcon-mastercard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MyCardsListBottomSheetTile1'));
    await settle();
    // Index -1 means that no card is selected, which disables the button again.
    expect(sent).toContainEqual(new CreditCardSelectedTileChangedEvent(-1));
    expect(enabled('MyCardsBottonSheetUpdate')).toBe(false);
    fireEvent.press(screen.getByTestId('MyCardsListBottomSheetTile2'));
    await settle();
    fireEvent.press(screen.getByTestId('MyCardsBottonSheetUpdate'));
    await settle();
    // Tile 2 is the second visible tile but the third card of the list, which shows that the
    // selected index is looked up in the full list.
    expect(settled()).toEqual({ value: cards[2] });
  });
});

describe('ProMembershipPayFailedModal', () => {
  it.each([
    ['REINTENTAR', 1],
    ['CANCELAR', 0],
  ])('"%s" closes the sheet; the retry runs %i time(s)', async (button, retries) => {
    const onRetry = jest.fn();
    const { settled } = openSheet(<ProMembershipPayFailedModal onRetry={onRetry} />);
    expect(screen.getByText('Pago Palcora Pro')).toBeTruthy();
    expect(screen.getByText(/no ha sido exitoso. Reintenta cambiar/)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await settle();
    // Both buttons settle the sheet with no value, so the opener learns of a retry through onRetry
    // alone.
    expect(settled()).toEqual({ value: undefined });
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });
});
