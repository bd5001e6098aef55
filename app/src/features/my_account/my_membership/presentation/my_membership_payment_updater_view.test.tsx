/*
 * Renders the card changer with a small page holder and a saved-cards holder, then checks what it
 * draws and which events it sends. A press goes through the request functions to FlagsBloc as an
 * event, its handler copies the value into a state flag, and the view's listener answers that flag
 * with a sheet, a dialog or a snackbar. Flags that no handler here raises, such as a failed
 * change, are put in with set(). The tests wait after presses, because sheets open, close and hand
 * back their card asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Bloc } from '@/core/bloc';
import { F, Flavor } from '@/flavors';
import {
  ClearCreditCardDataPreviewMyCardsEvent,
  GetUserCreditCardsEvent,
  MatchMothlyCreditWithMyCardCardsEvent,
  ResetNewCreditCardFormEvent,
} from '../../my_credit_cards/business_logic/my_credit_cards_event';
import type { TokenizedCreditCard } from '../../my_credit_cards/data/tokenized_credit_card';
import { cardsHolder, savedCard, settle } from '../../my_credit_cards/presentation/testing/cards_harness';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import {
  SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent,
  ShowAddNewCreditCardMyMembershipEvent,
  ShowChangePaymentMethodMyMembershipEvent,
  ShowSavedCreditCardsMyMembershipEvent,
} from '../business_logic/my_membership_event';
import type { MyMembershipState } from '../business_logic/my_membership_state';
import { VynMembershipModel } from '../business_logic/vyn_membership_model';
import { getNumberFromMaskedNumber } from './masked_card_number';
import { MyMembershipBlocContext } from './my_membership_bloc_context';
import { ChangerCardsHolderMakerContext } from './my_membership_changer_cards_holder';
import { MyMembershipPaymentUpdaterPaymentMethod } from './my_membership_payment_updater_payment_method';
import { loaded, renderWithHosts } from './testing';

// babel-jest lifts this call above the imports, so the view is loaded with the fixed window size
// already in place.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/** The page's holder as far as the changer drives it: the request flags follow their events; the rest is kept. */
class FlagsBloc extends Bloc<object, MyMembershipState> {
  /**
   * Kept in arrival order, so a test can count the events of one class or read the latest with
   * at(-1).
   */
  readonly events: object[] = [];
  constructor(state: MyMembershipState) {
    super(state);
    // Both values pass through here: pressing the link sends true, and the view answers by opening
    // the sheet and sending false. Without this handler the flag would not move and no sheet would
    // open.
    this.on(ShowChangePaymentMethodMyMembershipEvent, (e, emit) =>
      emit(this.state.copyWith({ showPaymentMethods: e.show })),
    );
    this.on(ShowSavedCreditCardsMyMembershipEvent, (e, emit) =>
      emit(this.state.copyWith({ showSavedCreditCards: e.show })),
    );
    this.on(ShowAddNewCreditCardMyMembershipEvent, (e, emit) =>
      emit(this.state.copyWith({ showAddNewCreditCard: e.show })),
    );
    // The state stays as it is; the tests look at the recorded event alone.
    this.on(SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent, () => undefined);
  }
  protected override onEvent(event: object): void {
    this.events.push(event);
  }
  /** The state the holder would emit next, as its handlers do. */
  set(changes: Partial<MyMembershipState>): void {
    // Wrapped in act so that the listener's reactions and the new drawing are done before the
    // test's next line.
    act(() => this.seedForTesting(this.state.copyWith(changes)));
  }
}

/**
 * The same card is masked with six stars here and with four in the subscription below, so the two
 * strings are not equal although the first six and last four digits are.
 */
const paying = savedCard('450799******4905', 'tok-paying');
const other = savedCard('542418******3049', 'tok-other');
const subscription = new VynMembershipModel({
  memberSinceDate: '2024-03-05',
  cardBrand: 'VISA',
  cardNumber: '450799****4905',
  cardToken: 'tok-paying',
});

/**
 * Draws the changer with two saved cards, one of them paying, and the link allowed. `more` is
 * spread after the subscription, so a test can replace the subscription as well as set flags.
 */
async function show({
  cards = [paying, other],
  canChangeCard = true,
  more = {},
}: {
  cards?: TokenizedCreditCard[];
  canChangeCard?: boolean;
  more?: Partial<MyMembershipState>;
} = {}) {
  const bloc = new FlagsBloc(loaded({ vynMembershipModel: subscription, ...more }));
  const holder = cardsHolder({ cards, payingCard: '450799****4905' });
  // The maker returns the prepared cards holder, which lets a test read what the changer sent to
  // it. The changer draws nothing without a view in MyMembershipPaymentUpdaterContext, which is
  // not set here, so renderWithHosts has to provide one.
  renderWithHosts(
    <ChangerCardsHolderMakerContext.Provider value={() => holder.bloc}>
      <MyMembershipBlocContext.Provider value={bloc as unknown as MyMembershipBloc}>
        <MyMembershipPaymentUpdaterPaymentMethod canChangeCard={canChangeCard} />
      </MyMembershipBlocContext.Provider>
    </ChangerCardsHolderMakerContext.Provider>,
  );
  // Lets the reading of the saved cards finish; until then the changer shows its spinner and there
  // is no link to press.
  await settle();
  return { bloc, holder };
}

/** A closed sheet leaves the screen once its closing slide is over. */
const passSheetExit = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * The query returns null instead of throwing, so one helper serves the checks for presence and for
 * absence.
 */
const spinner = () => screen.queryByTestId('MyMembershipPaymentMethodProgress');
const named = (events: object[], type: abstract new (...args: never[]) => object) =>
  events.filter((e) => e instanceof type);

beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
});
afterEach(() => {
  // The flavor is a global setting, so it is cleared to keep it from reaching tests that do not
  // set it.
  F.appFlavor = undefined;
  jest.restoreAllMocks();
});

describe('MyMembershipPaymentUpdaterPaymentMethod', () => {
  // In '450799****4905' digits stand before the stars too, so dropping the stars would not be
  // enough: the result must be '4905'. An empty number stays empty.
  it.each([
    ['************1234', '1234'],
    ['450799****4905', '4905'],
    ['', ''],
  ])('getNumberFromMaskedNumber(%p) is %p', (masked, last) => {
    expect(getNumberFromMaskedNumber(masked)).toBe(last);
    // The function is also attached to the component, and both ways of reaching it must give the
    // same result.
    expect(MyMembershipPaymentUpdaterPaymentMethod.getNumberFromMaskedNumber(masked)).toBe(last);
  });

  it('reads the saved cards and the paying card once, shows the brand and "**** 1234", and the link', async () => {
    const { holder } = await show({
      more: { vynMembershipModel: new VynMembershipModel({ ...subscription, cardNumber: '************1234' }) },
    });
    // Sent from a state initializer, which runs once per mount, so later drawings must not add a
    // second request.
    expect(named(holder.sent, GetUserCreditCardsEvent)).toHaveLength(1);
    expect(named(holder.sent, MatchMothlyCreditWithMyCardCardsEvent)).toHaveLength(1);
    expect(spinner()).toBeNull();
    expect(screen.getByText('VISA')).toBeTruthy();
    expect(screen.getByText('**** 1234')).toBeTruthy();
    expect(screen.getByTestId('CreditCardIcon-visa')).toBeTruthy();
    expect(screen.getByTestId('MembershipUpdatePaymentMethod')).toBeTruthy();
    expect(screen.getByText('Modificar medio de pago')).toBeTruthy();
  });

  it('a member pending downgrade sees the paying card without the link', async () => {
    await show({ canChangeCard: false });
    expect(screen.getByText('**** 4905')).toBeTruthy();
    expect(screen.queryByTestId('MembershipUpdatePaymentMethod')).toBeNull();
  });

  it('only the spinner while the subscription is read or a card action runs, nothing without a subscription', async () => {
    const { bloc } = await show();
    // The subscription is still in the state here, so this proves that loading wins over a card
    // that could be drawn.
    bloc.set({ loadingMembership: true });
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('**** 4905')).toBeNull();
    // The explicit undefined has to clear the model; if copyWith kept the old one, the card would
    // still be on the screen.
    bloc.set({ loadingMembership: false, vynMembershipModel: undefined });
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('MyMembershipPaymentCard')).toBeNull();
  });

  it('only the spinner while the saved cards are still being read', async () => {
    const holder = cardsHolder();
    // Does nothing until the repository is called; the promise below then puts its own resolve
    // here, so the test decides when the read ends.
    let release: (cards: TokenizedCreditCard[]) => void = () => undefined;
    holder.repository.fetchUserCards.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const bloc = new FlagsBloc(loaded({ vynMembershipModel: subscription }));
    renderWithHosts(
      <ChangerCardsHolderMakerContext.Provider value={() => holder.bloc}>
        <MyMembershipBlocContext.Provider value={bloc as unknown as MyMembershipBloc}>
          <MyMembershipPaymentUpdaterPaymentMethod canChangeCard />
        </MyMembershipBlocContext.Provider>
      </ChangerCardsHolderMakerContext.Provider>,
    );
    await settle();
    // Settling cannot end the read, since its promise is still held, so the spinner must remain.
    expect(spinner()).toBeTruthy();
    // The async act also waits for the work that follows the promise, so the list has reached the
    // view before the next check.
    await act(async () => release([paying]));
    expect(spinner()).toBeNull();
  });

  // What counts is a card other than the paying one: [paying] leads straight to the new-card form
  // just as an empty list does, while [other] alone is enough for the choice.
  it.each([
    ['no saved card', [], 'Tarjeta de crédito / débito'],
    ['only the paying card', [paying], 'Tarjeta de crédito / débito'],
    ['one other card', [other], 'Medios de pago disponibles'],
    ['the paying card and another', [paying, other], 'Medios de pago disponibles'],
  ])('with %s, the link opens "%s"', async (_case, cards, title) => {
    const { bloc, holder } = await show({ cards });
    fireEvent.press(screen.getByTestId('MembershipUpdatePaymentMethod'));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // Each request is answered at once, so it does not open again.
    expect(bloc.state.showPaymentMethods || bloc.state.showAddNewCreditCard).toBe(false);
    if (title === 'Tarjeta de crédito / débito') {
      expect(screen.getByText('ACTUALIZAR TARJETA')).toBeTruthy();
      // The preview and the form are emptied once per opening, so an earlier attempt does not show
      // in the new sheet.
      expect(named(holder.sent, ClearCreditCardDataPreviewMyCardsEvent)).toHaveLength(1);
      expect(named(holder.sent, ResetNewCreditCardFormEvent)).toHaveLength(1);
    }
  });

  it('the choice leads to the saved cards without the paying one; a chosen card goes to the club', async () => {
    const { bloc } = await show();
    fireEvent.press(screen.getByTestId('MembershipUpdatePaymentMethod'));
    await settle();
    fireEvent.press(screen.getByTestId('MembershipButtonSavedCards'));
    // The choice must be gone before the next check, and it stays on the screen until its closing
    // slide ends.
    await passSheetExit();
    expect(screen.queryByText('Medios de pago disponibles')).toBeNull();
    // The paying card has index 0 in the list and is left out; the other card keeps index 1, which
    // is the tile pressed next.
    expect(screen.queryByTestId('MyCardLabelTitle0')).toBeNull();
    fireEvent.press(screen.getByTestId('MyCardsListBottomSheetTile1'));
    await settle();
    fireEvent.press(screen.getByTestId('MyCardsBottonSheetUpdate'));
    await settle();
    // The last event must carry the chosen card itself, which the sheet handed back when it
    // closed.
    expect(bloc.events.at(-1)).toEqual(new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(other));
  });

  it.each([
    ['the saved cards', 'MembershipButtonSavedCards'],
    ['a new card', 'MembershipButtonNewCard'],
  ])('closing %s without a card brings the choice back', async (_case, button) => {
    const { bloc } = await show();
    fireEvent.press(screen.getByTestId('MembershipUpdatePaymentMethod'));
    await settle();
    fireEvent.press(screen.getByTestId(button));
    await passSheetExit();
    expect(screen.queryByText('Medios de pago disponibles')).toBeNull();
    // Going back closes the sheet without a card, and that result raises showPaymentMethods again,
    // which reopens the choice.
    fireEvent.press(screen.getByTestId('BottomSheetHeaderMoleculeBackButton'));
    await settle();
    expect(screen.getByText('Medios de pago disponibles')).toBeTruthy();
    expect(named(bloc.events, SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent)).toHaveLength(0);
  });

  it('a failed change: the error dialog, whose "REINTENTAR" starts the change again', async () => {
    const { bloc } = await show();
    bloc.set({ errorSettingPaymentMethod: true });
    expect(screen.getByText(/Hubo un error al intentar cambiar tu medio de pago de Palcora Pro/)).toBeTruthy();
    // Lowering the flag does not close the dialog, which already lives in the overlay, so its
    // button can still be pressed.
    bloc.set({ errorSettingPaymentMethod: false });
    fireEvent.press(screen.getByTestId('ButtonErrorPaymentMethodRetry'));
    await settle();
    // The first event is the request to open; the view sends a second one with false once the
    // sheet is up, hence the index.
    expect(named(bloc.events, ShowChangePaymentMethodMyMembershipEvent)[0]).toEqual(
      new ShowChangePaymentMethodMyMembershipEvent(true),
    );
    expect(screen.getByText('Medios de pago disponibles')).toBeTruthy();
    expect(screen.queryByTestId('MyMembershipErrorPaymentMethodDialog')).toBeNull();
  });

  it('a banned card reopens the choice with the used-card dialog on top, once', async () => {
    const { bloc } = await show();
    // Both changes arrive in one state, so the order of the view's reactions decides that the
    // dialog lies above the choice.
    bloc.set({ showPaymentMethods: true, errorStatusCode: -4 });
    await settle();
    expect(screen.getByText('Medios de pago disponibles')).toBeTruthy();
    // Opening the choice lowers its flag, which emits another state whose code is still -4;
    // exactly one match shows that this repeat opens no second dialog.
    expect(
      screen.getAllByText('Por favor prueba con una tarjeta de crédito que no sea E-card y/o debito'),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('CAMBIAR TARJETA'));
    await settle();
    expect(screen.queryByTestId('UsedCardErrorDialog')).toBeNull();
    expect(screen.getByText('Medios de pago disponibles')).toBeTruthy();
  });

  it.each([
    ['membershipPaymentMethodUpdated', 'Medio de pago cambiado exitosamente'],
    ['proMemebershipPaymentUpdated', 'El pago de tu suscripción ha sido exitoso'],
  ] as const)('%s: the top snackbar "%s"', async (flag, text) => {
    const { bloc } = await show();
    // The first drawing had the flag down, so this is the rise that the snackbar waits for.
    bloc.set({ [flag]: true });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a refused charge opens the pay-failed sheet, whose "REINTENTAR" starts the change again', async () => {
    const { bloc } = await show();
    bloc.set({ proMemebershipPaymentFailed: true });
    expect(screen.getByText('Pago Palcora Pro')).toBeTruthy();
    bloc.set({ proMemebershipPaymentFailed: false });
    fireEvent.press(screen.getByTestId('ProMembershipPayFailedModalRetry'));
    // The pay-failed sheet leaves after its closing slide, while the retry has already asked for
    // the choice.
    await passSheetExit();
    expect(screen.queryByTestId('ProMembershipPayFailedModal')).toBeNull();
    expect(screen.getByText('Medios de pago disponibles')).toBeTruthy();
  });
});
