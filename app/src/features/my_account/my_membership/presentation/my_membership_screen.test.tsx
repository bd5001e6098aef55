/*
 * Renders the membership page from prepared states and checks what each country, status and kind
 * of member gets to see. The page's holder and the home holder are recording blocs: the first
 * comes in through createBloc, the second through the service locator, and both keep the events
 * sent to them. The router and the start of the concessions purchase are mocked, so leaving the
 * page is checked by the calls made. The country flavor has to be set before show(), because the
 * drawing depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { UserStatus } from '@/core/models/user_status';
import { HomeBloc, HomeState, SetUpdateGoldMembershipEvent } from '@/features/home';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsEsCl } from '@/localization/country_catalogues';
import { InitEvent } from '../business_logic/my_membership_event';
import { type MyMembershipState, MyMembershipStatus } from '../business_logic/my_membership_state';
import { VynMembershipModel } from '../business_logic/vyn_membership_model';
import { MyMembershipScreen } from './my_membership_screen';
import { asMembershipBloc, loaded, RecordingBloc, renderWithHosts } from './testing';
import type { StaticBenefitTileView } from './zolvi_club_body';

/**
 * The name has to begin with "mock": babel-jest lifts jest.mock above this line and rejects a
 * factory that uses other outer variables. push returns a promise, so code that waits for the
 * route's result can go on.
 */
const mockRouter = { pop: jest.fn(), push: jest.fn(() => Promise.resolve(undefined)) };
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // The router is read when the hook is called; by then the constant exists, which is not certain
  // when the factory runs.
  useRouter: () => mockRouter,
}));
const mockStart = jest.fn();
jest.mock('@/features/home', () => ({
  ...jest.requireActual('@/features/home'),
  // Wrapped in a function for the same reason: mockStart is looked up at the call and not while
  // the module is being built. The rest of the feature stays real.
  startConcessionsPurchase: (...args: unknown[]) => mockStart(...args),
}));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/**
 * Plain texts in place of the real bar and tile, so a test can find the title by its id without
 * what those views would need.
 */
const AppBar = ({ title }: { readonly title: string }) => <Text testID="AppBar">{title}</Text>;
const TileView: StaticBenefitTileView = ({ tile }) => <Text>{`tile ${tile.title}`}</Text>;
/**
 * The name is in small letters on purpose: the header is expected to show "Santiago Restrepo".
 */
const user = { fullName: 'santiago restrepo', abbreviatedName: 'SR', email: 'santiago.restrepo@example.com' };

const subscription = new VynMembershipModel({
  memberSinceDate: '2024-03-05',
  cardBrand: 'VISA',
  cardNumber: '450799****4905',
  membershipStatus: 1,
});

let bloc: RecordingBloc<MyMembershipState>;
let home: RecordingBloc<HomeState>;

/**
 * Makes a new holder for each rendering and keeps it in `bloc`, so a test can read its events or
 * push a further state. Without localizations, the choice is left to renderWithHosts.
 */
function show(state: MyMembershipState, localizations?: AppLocalizationsEsCl) {
  bloc = new RecordingBloc(state);
  return renderWithHosts(
    <MyMembershipScreen createBloc={() => asMembershipBloc(bloc)} user={user} AppBar={AppBar} TileView={TileView} />,
    localizations,
  );
}

/**
 * A loaded member with an expiry date but no subscription model, so Pro tests that need the paying
 * card or the cancel link pass the model in `more`, which is spread last and wins over the
 * defaults.
 */
const member = (userType: UserStatus, more: Partial<MyMembershipState> = {}) =>
  loaded({ hasMembership: true, userType, membershipExpiryDate: '05/03/2025', userNationalId: '1020304050', ...more });

beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  home = new RecordingBloc(HomeState.initial);
  // Registered under the real class as key, so a lookup of HomeBloc finds the recording one. This
  // must come before the page is drawn.
  sl.registerSingleton(HomeBloc, home as unknown as HomeBloc);
  // Clears the recorded calls but keeps the implementations, so push still returns its promise.
  jest.clearAllMocks();
});
afterEach(() => {
  // Empties the locator, so the next test can register its own home holder.
  sl.reset();
  F.appFlavor = undefined;
  // Done here and not in the test that fakes the clock, so the real timers return even if that
  // test fails.
  jest.useRealTimers();
});

describe('the page', () => {
  it('is started with InitEvent and is empty until it loads', () => {
    show(loaded({ status: MyMembershipStatus.initial }));
    // Index 0 matters: the page's holder must receive InitEvent before anything else.
    expect(bloc.events[0]).toBeInstanceOf(InitEvent);
    // The page's root is there but has no children, so neither the bar nor a loading screen is
    // drawn in the initial status.
    expect(screen.getByTestId('MyMembershipScreen')).toBeEmptyElement();
  });

  it('shows only "Ha ocurrido un error" on an error, without the app bar', () => {
    show(loaded({ status: MyMembershipStatus.error }));
    expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
    expect(screen.queryByTestId('AppBar')).toBeNull();
    expect(screen.queryByText('Tu membresía:')).toBeNull();
  });

  // Flavor and texts are separate inputs, so the Chilean row passes its catalogue as well as its
  // flavor.
  it.each([
    [Flavor.colombiaDev, 'Perfil - Mi Palcora', undefined],
    [Flavor.chileDev, 'Perfil - Mi Zolvi Club', new AppLocalizationsEsCl()],
  ])('%s: the title "%s", the header and the heading', (flavor, title, localizations) => {
    // Replaces the Colombian flavor set before each test, and does so ahead of the drawing.
    F.appFlavor = flavor;
    show(member(UserStatus.coMemberGold), localizations);
    expect(screen.getByTestId('AppBar')).toHaveTextContent(title);
    expect(screen.getByText('Santiago Restrepo')).toBeTruthy();
    expect(screen.getByText('Tu membresía:')).toBeTruthy();
  });

  it('Chile shows the club body, other countries none', () => {
    F.appFlavor = Flavor.chileDev;
    const view = show(loaded({ hasMembership: false, userType: UserStatus.clBasicClient }), new AppLocalizationsEsCl());
    expect(screen.getByTestId('zolviClubBody')).toBeTruthy();
    expect(screen.getByText('Inactiva')).toBeTruthy();
    // The first page is taken away, so the checks below cannot find the Chilean body that it drew.
    view.unmount();
    F.appFlavor = Flavor.peruDev;
    show(loaded({ hasMembership: false }));
    expect(screen.getByText('Tu membresía:')).toBeTruthy();
    // Peru gets the heading without the club body and also without the Colombian invitation,
    // although this user has no membership either.
    expect(screen.queryByTestId('zolviClubBody')).toBeNull();
    expect(screen.queryByText('Actualmente no tienes ninguna membresía activa')).toBeNull();
  });

  // An empty message marks the status whose loading screen has no text; in that case the benefits
  // text must be absent.
  it.each([
    [MyMembershipStatus.loading, ''],
    [MyMembershipStatus.loadingBenefits, 'Cargando beneficios'],
  ])('%s lays the loading screen over the page', (status, message) => {
    show(member(UserStatus.coMemberGold, { status }));
    // The bar is still found, so the loading screen lies over the page and does not replace it.
    expect(screen.getByTestId('AppBar')).toBeTruthy();
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    if (message !== '') expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Cargando beneficios')).toBeNull();
  });
});

describe('the Colombian body', () => {
  it('invites a user without a membership, and "VER MEMBRESÍAS" prepares concessions and closes with 3', () => {
    show(loaded({ hasMembership: false, userType: UserStatus.memberBasic }));
    expect(screen.getByText('Actualmente no tienes ninguna membresía activa')).toBeTruthy();
    expect(screen.getByText('¡Hazte socio de PALCORA y empieza a disfrutar de increíbles beneficios!')).toBeTruthy();
    expect(
      screen.getByText(
        'Recuerda que si compraste Palcora Gold tus beneficios se habilitan 24 horas después de la compra',
      ),
    ).toBeTruthy();
    // The pattern is open at its end, so a card column with whatever key would fail the check.
    expect(screen.queryByTestId(/^MyMembershipsCardColumn/)).toBeNull();
    fireEvent.press(screen.getByText('VER MEMBRESÍAS'));
    expect(mockStart).toHaveBeenCalledWith(sl);
    // The page closes with a value for its opener, so this check covers the value as well as the
    // call.
    expect(mockRouter.pop).toHaveBeenCalledWith(3);
  });

  it('shows a new error text in a dialog that "CONTINUAR" closes', async () => {
    show(member(UserStatus.coMemberGold));
    // The error comes as a change after the first drawing, inside act so that the dialog is up
    // before the checks.
    act(() => bloc.seedForTesting(bloc.state.copyWith({ errorMessage: 'No pudimos leer tu membresía' })));
    expect(screen.getByTestId('GenericDialog')).toBeTruthy();
    expect(screen.getByText('No pudimos leer tu membresía')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    // The dialog does not vanish at the press, so the check is repeated for up to five seconds.
    await waitFor(() => expect(screen.queryByTestId('GenericDialog')).toBeNull(), { timeout: 5000 });
  });
});

describe('the member card', () => {
  const paymentProblem = /^Tuvimos problemas para procesar el pago de tu suscripción Palcora Pro\./;
  // Each row is one kind of member and what the card shows for it; the title prints the first four
  // values. The locked row is the unusual one: its column has the Gold key, yet it still shows the
  // monthly subscription, the changer and the Pro picture.
  it.each([
    // type, key, expiry shown, badge, pending, payment text, changer, cancel link
    [UserStatus.coMemberGold, 'Gold', true, null, false, false, false, false],
    [UserStatus.coMemberPro, 'Pro', false, 'Activa', false, false, true, true],
    [UserStatus.coMemberProPendingDowngrade, 'Pro', true, 'Pendiente de cancelación', true, false, true, false],
    [UserStatus.coMemberProPaymentLocked, 'Gold', true, 'Activa', false, true, true, false],
    [UserStatus.coMemberProPaymentFailed, 'Pro', true, null, false, true, true, false],
  ])('%s: key %s, expiry %s, badge %s', (userType, key, expiry, badge, pending, payText, changer, cancel) => {
    // Each type in the table except coMemberGold holds a subscription, so the model, the monthly
    // text and the picture follow from this one value.
    const pro = userType !== UserStatus.coMemberGold;
    show(
      member(userType, {
        vynMembershipModel: pro ? subscription : undefined,
        showProMemebershipPayFailedMessage: payText,
      }),
    );
    const card = screen.getByTestId(`MyMembershipsCardColumn${key}`);
    // Comparing with null turns the query into a boolean, so a row checks absence as strictly as
    // presence: false means that the text must not be there.
    expect(within(card).queryByText('Vigente hasta 05/03/2025') !== null).toBe(expiry);
    expect(within(card).queryByText('Suscripción mensual') !== null).toBe(pro);
    for (const label of ['Activa', 'Pendiente de cancelación']) {
      // With a null badge neither label equals it, so both must be absent; otherwise exactly the
      // named one may show.
      expect(within(card).queryByText(label) !== null).toBe(label === badge);
    }
    expect(within(card).queryByText('Reactivar suscripción') !== null).toBe(pending);
    expect(within(card).queryByText(paymentProblem) !== null).toBe(payText);
    // The digits come from the subscription's masked number, so finding them shows that the
    // changer is drawn with that card.
    expect(within(card).queryByText('**** 4905') !== null).toBe(changer);
    expect(within(card).queryByText('Cancelar suscripción') !== null).toBe(cancel);
    expect(
      screen.getByTestId(
        pro
          ? 'assets/icons/membership_benefits/pro_membership.png'
          : 'assets/icons/membership_benefits/gold_membership.png',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('MyMembershipsCardImageQrView')).toBeTruthy();
    expect(screen.getByText('Presenta el QR para acceder a tus beneficios en el teatro')).toBeTruthy();
  });

  it('puts the payment text before the status block of a locked subscription', () => {
    show(member(UserStatus.coMemberProPaymentLocked, { showProMemebershipPayFailedMessage: true }));
    // Matches come in the order of the tree, so comparing the whole array checks which text stands
    // above which.
    const texts = screen
      .getAllByText(/Vigente hasta|^Tuvimos problemas|Suscripción mensual/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Vigente hasta 05/03/2025', expect.stringMatching(paymentProblem), 'Suscripción mensual']);
  });

  it('offers no cancellation to a Pro member before the subscription is read', () => {
    // No model is passed here, unlike in the Pro row of the table, where the cancel link does
    // show.
    show(member(UserStatus.coMemberPro));
    expect(screen.queryByText('Cancelar suscripción')).toBeNull();
  });

  it.each([UserStatus.coMemberGold, UserStatus.coMemberPro])(
    '%s: the renewal flag shows the pill and the button, which renews Gold in the checkout',
    (userType) => {
      // Put into the home holder before the page is drawn, since the renewal flag belongs to that
      // holder and not to the membership state.
      home.seedForTesting(HomeState.initial.copyWith({ isMembershipGoldCloseToExpire: true }));
      show(member(userType, { vynMembershipModel: subscription }));
      expect(screen.getByText('Próxima a vencerse')).toBeTruthy();
      fireEvent.press(screen.getByText('RENOVAR MEMBRESÍA'));
      // The whole list is compared, so an additional event to the home holder would fail the test.
      expect(home.events).toEqual([new SetUpdateGoldMembershipEvent(true)]);
      // The mock is declared without parameters, so its calls are typed as empty; the cast gives
      // access to the route passed to push.
      const route = (mockRouter.push.mock.calls[0] as unknown as [{ routeName: string; args: object }])[0];
      expect(route.routeName).toBe('PurchaseFluxMembershipRoute');
      // The Pro member also gets the Gold renewal: the arguments are the same for both rows.
      expect(route.args).toMatchObject({ isForRenewGoldMembership: true, membershipPurchaseType: 'gold' });
    },
  );

  it('has no renewal pill or button without the flag', () => {
    show(member(UserStatus.coMemberGold));
    expect(screen.queryByText('Próxima a vencerse')).toBeNull();
    expect(screen.queryByText('RENOVAR MEMBRESÍA')).toBeNull();
  });

  // The 20th is the turning point: on 19 March the payment is still due in March, while on the
  // 20th it has moved to April. From 20 December it passes into January.
  it.each([
    ['2027-03-19T10:00:00', 'Marzo'],
    ['2027-03-20T10:00:00', 'Abril'],
    ['2027-12-20T10:00:00', 'Enero'],
  ])('on %s the next payment is in %s', (now, month) => {
    // The clock is set before the drawing, because the month follows from the current date. The
    // texts carry no offset and are read as local time, so the day is the same in each time zone.
    jest.useFakeTimers({ now: new Date(now) });
    const view = show(member(UserStatus.coMemberPro, { vynMembershipModel: subscription }));
    expect(screen.getByTestId('MyMembershipHeaderDescription')).toHaveTextContent(
      `Recuerda que el próximo 20 de ${month} se realizará el débito automático desde el método de pago registrado. El débito de tu membresía se aplica mes anticipado`,
    );
    view.unmount();
    // The downgrade text must name the same month as the payment text, so the date rule is checked
    // in both.
    show(member(UserStatus.coMemberProPendingDowngrade, { vynMembershipModel: subscription }));
    expect(screen.getByTestId('MyMembershipHeaderDescription')).toHaveTextContent(
      `Tus beneficios estarán vigentes hasta el 20 de ${month} luego se inactivarán. ¡No te pierdas la oportunidad de seguir disfrutando lo mejor del cine!`,
    );
  });
});
