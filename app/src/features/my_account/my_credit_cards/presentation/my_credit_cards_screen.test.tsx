/*
 * Runs the saved-cards screen over a real bloc, with fakes for the session, the repositories and
 * the other services around it. The page helper sets the flavor, renders the screen inside the
 * localizations and the overlay host, and returns the repository and the list of events the bloc
 * was given. Flavor and catalogue are passed separately and have to belong to the same country, as
 * one steers behavior and the other the texts. Loading, deleting and opening sheets are
 * asynchronous, so tests wait for a result on screen before taking the next step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserBalance } from '@/core/models/user_balance';
import { UserStatus } from '@/core/models/user_status';
import { OverlayHost } from '@/core/widgets/overlay';
import { CyberSourceErrorMapper } from '@/features/order_payment';
import { F, Flavor } from '@/flavors';
import type { AppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCam, AppLocalizationsEsCo, AppLocalizationsEsPy } from '@/localization/country_catalogues';
import { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import {
  DeleteUserCreditCardEvent,
  LoadUserInformationEvent,
  type MyCreditCardsEvent,
  MyCreditCardsLogScreenViewEvent,
  SubmitNewCreditCardBancardFormEvent,
} from '../business_logic/my_credit_cards_event';
import { RemoveUserCreditCardException } from '../data/saved_card_exceptions';
import { TokenizedCreditCard } from '../data/tokenized_credit_card';
import { MyCardsCamBody } from './my_cards_cam_body';
import type { MyCreditCardsPageParts } from './my_credit_cards_page_parts';
import { MyCreditCardsScreen } from './my_credit_cards_screen';

/**
 * Jest lets a hoisted mock factory refer to an outside variable only if its name begins with
 * "mock", so the prefix must stay.
 */
const mockRouter = { pop: jest.fn(), push: jest.fn(async () => undefined), maybePop: jest.fn(), replace: jest.fn() };
// The rest of the routing module stays real; only the hook that hands out the router is replaced.
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // The router is read when the hook is called and not when the factory runs, because the factory
  // can run before the constant above has its value.
  useRouter: () => mockRouter,
}));

// clearAllMocks forgets the calls but keeps the implementations, so the shared router's push still
// resolves in the next test while its count starts from zero.
afterEach(() => {
  F.appFlavor = undefined;
  jest.clearAllMocks();
});

const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  id: 'CO-100871',
  email: 'santiago.restrepo@example.com',
  userType: UserStatus.coMemberPro,
});

/**
 * The cast lets the rows below name the brand with a plain string instead of the model's own type.
 */
const card = (maskedNumber: string, token: string, type: string) =>
  new TokenizedCreditCard(maskedNumber, { token, type: type as never, holderName: 'Santiago Restrepo' });
/**
 * The subscription in the page helper is paid with 450799****4905, which makes this the Pro card
 * in the tests that use the default list.
 */
const visa = card('450799******4905', 'tok-visa', 'visa');
const master = card('542418******3049', 'tok-master', 'mastercard');

/**
 * The bar, the header and the Pro mark are reduced to texts with test ids. CamBody is the real
 * view, because the Central America tests read its labels.
 */
const parts: MyCreditCardsPageParts = {
  AppBar: ({ title }) => <Text testID="AppBar">{title}</Text>,
  Header: () => <Text testID="Header" />,
  CamBody: MyCardsCamBody,
  ProMark: () => <Text testID="ProMark" />,
};

/** The page over a real holder with fake repositories; `sent` lists the events it was given. */
function page(
  flavor: Flavor,
  loc: AppLocalizations,
  options: { cards?: TokenizedCreditCard[]; remove?: () => Promise<void>; user?: OrvaneUser } = {},
) {
  F.appFlavor = flavor;
  const user = options.user ?? member;
  // The methods are mocks so that calls can be counted. An empty cards list is respected, since ??
  // falls back to the two default cards only for null or undefined.
  const repository = {
    fetchUserCards: jest.fn(async () => options.cards ?? [visa, master]),
    addUserCard: jest.fn(),
    addUserCardBancard: jest.fn(async () => 'bp-1'),
    removeUserCreditCard: jest.fn(options.remove ?? (async () => undefined)),
  };
  const sent: MyCreditCardsEvent[] = [];
  // The screen calls this itself, so the bloc is built after the flavor has been set. The text
  // service returns a template whose {process_id} is to be filled with the id from
  // addUserCardBancard, here bp-1.
  const createBloc = () => {
    const bloc = new MyCreditCardsBloc(
      { getAuthToken: async () => ({ accessToken: 'access-1' }) as never },
      { currentUser: user, refreshSession: async () => undefined },
      repository,
      new CyberSourceErrorMapper(loc),
      { logScreenViewEvent: async () => undefined, logButtonEvent: async () => undefined },
      { getSubscriptionDetails: async () => ({ cardNumber: '450799****4905' }) as never },
      { getValueMapByKey: async () => ({}), getValueStringByKey: async () => '<p>Registro {process_id}</p>' },
    );
    // The original method is bound before the spy replaces it. Calling bloc.add from inside the
    // spy would call the spy again without end.
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      sent.push(event);
      add(event);
    });
    return bloc;
  };
  // The sheets are drawn on the overlay host, so without it none would appear. The localizations
  // sit outside the host and therefore reach the sheets as well.
  render(
    <AppLocalizationsProvider localizations={loc}>
      <OverlayHost>
        <MyCreditCardsScreen
          createBloc={createBloc}
          parts={parts}
          addCardSheet={() => <Text testID="AddCardSheet" />}
        />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  return { repository, sent };
}

/**
 * Takes the same two steps as a user: a tap on the card, then on the button behind it. That
 * button's id carries the brand and not the index, so two cards of one brand would share it; the
 * first match is taken.
 */
const slideAndDelete = (index: number, title: string) => {
  fireEvent.press(screen.getByTestId(`MyCardLabelCardNumber${index}`));
  fireEvent.press(screen.getAllByTestId(`MyCardButtonDelete${title}`)[0]!);
};

describe('MyCreditCardsScreen, saved cards', () => {
  it('lists the cards under "Perfil - Mis tarjetas", flags the card paying the Pro plan, and logs the page once', async () => {
    const { sent } = page(Flavor.colombiaDev, new AppLocalizationsEsCo());
    // Waiting for the second card makes sure that the list has loaded before the plain checks
    // below read it.
    await waitFor(() => expect(screen.getByTestId('MyCardLabelCardNumber1')).toBeTruthy());
    expect(screen.getByTestId('AppBar')).toHaveTextContent('Perfil - Mis tarjetas');
    expect(screen.getByTestId('MyCardLabelCardNumber0')).toHaveTextContent('Visa****4905');
    expect(screen.getByTestId('MyCardLabelCardNumber1')).toHaveTextContent('Mastercard****3049');
    // The listing's six stars read as the subscription's four.
    await waitFor(() => expect(screen.getAllByTestId('MyCardIconPro')).toHaveLength(1));
    // Looks inside the first tile, so the mark must sit on the paying card and not merely
    // somewhere on the page.
    expect(screen.getByTestId('MyCardLabelCardNumber0').findByProps({ testID: 'MyCardIconPro' })).toBeTruthy();
    expect(screen.getByTestId('MyAccountLabelAddNewCard')).toHaveTextContent('Añadir nueva tarjeta');
    expect(sent.filter((e) => e instanceof LoadUserInformationEvent)).toHaveLength(1);
    expect(sent.find((e) => e instanceof MyCreditCardsLogScreenViewEvent)).toEqual(
      new MyCreditCardsLogScreenViewEvent('Perfil', 'Mis medios de pago'),
    );
  });

  it('without cards shows the two-line notice and only the add tile', async () => {
    page(Flavor.colombiaDev, new AppLocalizationsEsCo(), { cards: [] });
    await waitFor(() => expect(screen.getByTestId('MyCardsLabelNoCards')).toBeTruthy());
    // The line break is part of the text, which is how the notice comes to have two lines.
    expect(screen.getByTestId('MyCardsLabelNoCards')).toHaveTextContent('No tienes ninguna\ntarjeta guardada');
    expect(screen.queryByTestId('MyCardLabelCardNumber0')).toBeNull();
    fireEvent.press(screen.getByTestId('MyCardsAddNewCardTile'));
    await waitFor(() => expect(screen.getByTestId('AddCardSheet')).toBeTruthy());
  });

  it('deletes a card from its sheet and says so; the Pro card opens the update sheet and deletes nothing', async () => {
    const { repository, sent } = page(Flavor.colombiaDev, new AppLocalizationsEsCo());
    await waitFor(() => expect(screen.getAllByTestId('MyCardIconPro')).toHaveLength(1));
    // The first card pays the Pro plan, so its delete button must lead to the update sheet, which
    // is cancelled here without touching the repository.
    slideAndDelete(0, 'Visa');
    await waitFor(() => expect(screen.getByTestId('UpdateCreditCardModal')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MyCardButtonCancel'));
    // The sheet leaves with its exit animation.
    await waitFor(() => expect(screen.queryByTestId('UpdateCreditCardModal')).toBeNull(), { timeout: 3000 });

    slideAndDelete(1, 'Mastercard');
    await waitFor(() => expect(screen.getByTestId('DeleteCreditCardModal')).toHaveTextContent(/Eliminar Tarjeta/));
    fireEvent.press(screen.getByTestId('MyCardButtonConfirmDelete'));
    await waitFor(() => expect(screen.getByText('Tarjeta eliminada exitosamente')).toBeTruthy());
    // Counted after both sheets were used, so it also proves that the Pro card's sheet removed
    // nothing. The event carries the second card's token and not its index.
    expect(repository.removeUserCreditCard).toHaveBeenCalledTimes(1);
    expect(sent.filter((e) => e instanceof DeleteUserCreditCardEvent)).toEqual([
      new DeleteUserCreditCardEvent('tok-master'),
    ]);
    // With one card left the list ends at index 0, so the tile with index 1 has to be gone.
    expect(screen.queryByTestId('MyCardLabelCardNumber1')).toBeNull();
  });

  it('a refused delete shows the generic error, and a delete sheet then only its failure', async () => {
    page(Flavor.paraguayDev, new AppLocalizationsEsPy(), {
      cards: [master],
      remove: async () => {
        // A refusal by the card service is its own exception type: the page stays and a dialog
        // reports it, whereas the HTTP failure in the next test replaces the page.
        throw new RemoveUserCreditCardException('bancard', 'vinculada');
      },
    });
    await waitFor(() => expect(screen.getByTestId('MyCardLabelCardNumber0')).toBeTruthy());
    slideAndDelete(0, 'Mastercard');
    await waitFor(() => expect(screen.getByTestId('MyCardButtonConfirmDelete')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MyCardButtonConfirmDelete'));
    // Paraguay's own generic text.
    await waitFor(() =>
      expect(screen.getByTestId('ErrorWithCodeDialog')).toHaveTextContent(/Lo sentimos, ha habido un error inesperado/),
    );
    // The button stays mounted behind the tile, so it can be pressed again without another tap on
    // the card.
    fireEvent.press(screen.getAllByTestId('MyCardButtonDeleteMastercard')[0]!);
    await waitFor(() => expect(screen.getByTestId('MyCardLabelDeleteError')).toBeTruthy());
    // After a failure the sheet offers no confirmation, so the refused delete cannot be repeated
    // from it.
    expect(screen.queryByTestId('MyCardButtonConfirmDelete')).toBeNull();
  });

  it('a delete that fails on HTTP turns the page into the error screen with its code', async () => {
    page(Flavor.colombiaDev, new AppLocalizationsEsCo(), {
      cards: [master],
      remove: async () => {
        // An ordinary error dressed up with the two things the check needs: the flag that marks it
        // as an Axios error and a response with the status, 500, that the error screen then shows.
        throw Object.assign(new Error('Internal server error'), { isAxiosError: true, response: { status: 500 } });
      },
    });
    await waitFor(() => expect(screen.getByTestId('MyCardLabelCardNumber0')).toBeTruthy());
    slideAndDelete(0, 'Mastercard');
    await waitFor(() => expect(screen.getByTestId('MyCardButtonConfirmDelete')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MyCardButtonConfirmDelete'));
    await waitFor(() => expect(screen.getByTestId('ErrorScreenCode')).toHaveTextContent('Error code: 500'));
  });

  // The add tile takes another path here: the bloc first asks for a registration id, and only then
  // is a route pushed. The empty list shows that no saved card is needed for it.
  it("in Paraguay the add tile starts Bancard's registration and opens its page, never the add sheet", async () => {
    const { sent } = page(Flavor.paraguayDev, new AppLocalizationsEsPy(), { cards: [] });
    await waitFor(() => expect(screen.getByTestId('MyCardsAddNewCardTile')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MyCardsAddNewCardTile'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(sent.some((e) => e instanceof SubmitNewCreditCardBancardFormEvent)).toBe(true);
    expect(screen.queryByTestId('AddCardSheet')).toBeNull();
    // The mock's calls have no useful type, so the first argument is cast to the one part that is
    // read. Its url holds the page itself as encoded HTML, and decoding it shows that {process_id}
    // was replaced by bp-1.
    const route = (mockRouter.push.mock.calls[0] as unknown[])[0] as { args: { url: string } };
    expect(decodeURIComponent(route.args.url)).toBe('data:text/html;charset=utf-8,<p>Registro bp-1</p>');
  });
});

describe('MyCreditCardsScreen, Central America', () => {
  it('shows the member’s points card: membership, expiry, the last cashback balance and both codes', async () => {
    // Months count from zero in Date, so 2026, 2, 5 is the fifth of March and prints as 5/3/2026.
    // Of the two balances the last one counts: 1500 appears as 1500.0 and the 3 points of the
    // first are not shown.
    const user = new OrvaneUser({
      ...OrvaneUser.unknown,
      id: 'GT-7301',
      firstName: 'Andrea',
      clubName: 'Club Orvane',
      cardNumber: '00540000007301',
      expireDate: new Date(2026, 2, 5),
      balanceList: [
        new UserBalance({ balanceTypeId: '1', pointsRemaining: 3, name: 'Cashback' }),
        new UserBalance({ balanceTypeId: '2', pointsRemaining: 1500, name: 'Cashback GT' }),
      ],
    });
    const { sent } = page(Flavor.camDev, new AppLocalizationsEsCam(), { user });
    await waitFor(() => expect(screen.getByTestId('MyCardsCamBody')).toBeTruthy());
    expect(screen.getByTestId('AppBar')).toHaveTextContent('Perfil - Mi tarjeta virtual');
    expect(screen.getByText('Tu membresía:')).toBeTruthy();
    expect(screen.getByTestId('MyCardsCamLabelFirstName')).toHaveTextContent('Andrea');
    expect(screen.getByTestId('MyCardsCamLabelClubName')).toHaveTextContent('Club Orvane');
    expect(screen.getByTestId('MyCardsCamLabelExpiry')).toHaveTextContent('Vence: 5/3/2026');
    expect(screen.getByTestId('MyCardsCamLabelCashBack')).toHaveTextContent('1500.0');
    expect(screen.getByText('Código 128')).toBeTruthy();
    expect(screen.getByText('Código Qr')).toBeTruthy();
    expect(screen.getByTestId('MyCardsCamLabelMemberNumber')).toHaveTextContent('Miembro No 00540000007301');
    // The logged screen name differs from the one used for the saved cards, although the same
    // screen draws both.
    expect(sent.find((e) => e instanceof MyCreditCardsLogScreenViewEvent)).toEqual(
      new MyCreditCardsLogScreenViewEvent('Perfil', 'Mis compras - Mi tarjeta virtual'),
    );
  });

  // Missing data must leave the labels standing with nothing behind them, instead of printing
  // undefined or failing on the date.
  it('a member without card number or expiry gets empty codes and nothing after the labels', async () => {
    page(Flavor.camDev, new AppLocalizationsEsCam(), { user: new OrvaneUser({ ...OrvaneUser.unknown, id: 'GT-1' }) });
    await waitFor(() => expect(screen.getByTestId('MyCardsCamBody')).toBeTruthy());
    // Reads the raw children because toHaveTextContent evens out white space, which would hide the
    // trailing space after each label.
    const textOf = (testID: string) => screen.getByTestId(testID).props.children;
    expect([
      textOf('MyCardsCamLabelMemberNumber'),
      textOf('MyCardsCamLabelExpiry'),
      textOf('MyCardsCamLabelCashBack'),
    ]).toEqual(['Miembro No ', 'Vence: ', '']);
    // The QR container is still rendered but has nothing inside, as there is no number to encode.
    expect(screen.getByTestId('MyCardsCamQr').children).toHaveLength(0);
  });
});
