/*
 * Checks Chile's membership body by rendering it with hand-made states, without a state holder or
 * a network. Routing and the start of a concessions purchase are replaced by mocks, so the tests
 * look at what was asked of them and not at real navigation. Time is faked, and the box's
 * remembered fold state is reset before each test, since it lives in the module and would
 * otherwise leak from one test to the next. The cases cover the status pill, folding, the benefit
 * cards, their catalogue labels and where their buttons lead.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { UserStatus } from '@/core/models/user_status';
import { MembershipStaticBenefitTileModel } from '@/features/palcora/testing/records';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCl } from '@/localization/country_catalogues';
import { MyMembershipState, MyMembershipStatus } from '../business_logic/my_membership_state';
import { ZolviClubMembershipBenefitsData, ZolviClubTicketBenefitModel } from '../data/zolvi_club_benefits';
import { ClBody, resetZolviClubSummaryMemory, type StaticBenefitTileView } from './zolvi_club_body';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only if the names start with `mock`, so keep that prefix.
 */
const mockRoot = { popUntil: jest.fn(), navigate: jest.fn() };
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // The object is built when the hook is called, by which time `mockRoot` has its value. The rest
  // of the routing module stays real.
  useRouter: () => ({ root: mockRoot }),
}));
const mockStart = jest.fn();
// The arrow function delays reading `mockStart` until a button is pressed; passing it directly
// would read it while the factory runs, possibly before it is assigned. The factory offers this
// one function and nothing else of the home feature.
jest.mock('@/features/home', () => ({ startConcessionsPurchase: (...args: unknown[]) => mockStart(...args) }));

const render = (node: ReactElement, localizations: AppLocalizationsEsCl = new AppLocalizationsEsCl()) =>
  renderBare(<AppLocalizationsProvider localizations={localizations}>{node}</AppLocalizationsProvider>);

/**
 * The box's style is an array with an animated height, so it is flattened to get the one height in
 * force.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('zolviClubSummaryBox').props.style).height as number;

const TileView: StaticBenefitTileView = ({ tile }) => <Text>{`tile ${tile.title}`}</Text>;

/**
 * The matcher ends up in the card's test id, so `benefit('none', 0)` would be found as
 * `zolviClubBenefitCard-none`.
 */
const benefit = (matcher: string, qty: number) =>
  new ZolviClubTicketBenefitModel(qty, '', matcher, `T ${matcher}`, 'D', 'x.svg');
const tile = new MembershipStaticBenefitTileModel({
  title: 'Descuento',
  subtitle: '10 %',
  imageName: 'u.svg',
  wrapped: false,
  notes: ['Solo en Chile'],
});

/**
 * `hasMembership` follows from the user type for the two club types listed, which keeps pill
 * colour and label consistent. `more` is spread last, so a test can override any of these fields.
 */
function stateOf(userType: UserStatus, more: Partial<MyMembershipState> = {}) {
  return new MyMembershipState().copyWith({
    status: MyMembershipStatus.success,
    hasMembership: [UserStatus.clZolviClubClient, UserStatus.clZolviClubAboutToExpireMembership].includes(userType),
    userType,
    ...more,
  });
}

// Fake timers have to be in place before a test renders, so that animations and tooltip delays run
// on the controlled clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetZolviClubSummaryMemory();
  jest.clearAllMocks();
});
afterEach(() => {
  // Pending timers are run inside `act` while the clock is still fake, so no leftover animation
  // step updates a component after the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the Chile body', () => {
  it.each([
    [UserStatus.clZolviClubClient, 'Activa', '#57AF83', false],
    [UserStatus.clZolviClubAboutToExpireMembership, 'Por expirar', '#57AF83', false],
    [UserStatus.clBasicClient, 'Inactiva', '#FF460C', true],
  ])('%s: pill "%s" in %s, the no-membership line %s', (userType, label, colour, noMembership) => {
    render(<ClBody state={stateOf(userType)} TileView={TileView} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('zolviClubStatusPill')).toHaveStyle({ backgroundColor: colour });
    expect(screen.queryByText('Actualmente no tienes ninguna membresía activa') !== null).toBe(noMembership);
  });

  it('shows nothing while loading', () => {
    render(
      <ClBody
        state={stateOf(UserStatus.clZolviClubClient, { status: MyMembershipStatus.loading })}
        TileView={TileView}
      />,
    );
    expect(screen.queryByTestId('zolviClubBody')).toBeNull();
  });

  it('has no chevron and no header tap without standing benefits', () => {
    render(<ClBody state={stateOf(UserStatus.clZolviClubClient)} TileView={TileView} />);
    expect(screen.queryByTestId('zolviClubSummaryChevron')).toBeNull();
    expect(screen.getByTestId('zolviClubSummaryHeader')).toBeDisabled();
  });

  it('lists the standing benefits and their notes, with the chevron', () => {
    const zolviClubMembershipData = new ZolviClubMembershipBenefitsData([], [tile], []);
    render(<ClBody state={stateOf(UserStatus.clZolviClubClient, { zolviClubMembershipData })} TileView={TileView} />);
    expect(screen.getByTestId('zolviClubSummaryChevron')).toBeTruthy();
    expect(screen.getByText('tile Descuento')).toBeTruthy();
    expect(screen.getByText('Solo en Chile')).toBeTruthy();
  });

  it('unfolds to 96 plus the measured list, and is found unfolded when the screen opens again', () => {
    const zolviClubMembershipData = new ZolviClubMembershipBenefitsData([], [tile], []);
    const state = stateOf(UserStatus.clZolviClubClient, { zolviClubMembershipData });
    const first = render(<ClBody state={state} TileView={TileView} />);
    // The test renderer lays nothing out, so the height is sent by hand. It has to arrive before
    // the press, because the toggle works out its target from the height measured so far.
    fireEvent(screen.getByTestId('zolviClubStandingBenefits'), 'layout', {
      nativeEvent: { layout: { height: 120 } },
    });
    fireEvent.press(screen.getByTestId('zolviClubSummaryHeader'));
    // One second is well past the 250 ms animation, so the box has settled: 96 for the header plus
    // 120 for the list gives 216.
    act(() => jest.advanceTimersByTime(1000));
    expect(boxHeight()).toBeCloseTo(216, 0);
    first.unmount();
    // The second render gets no layout event and no press, so 216 can come only from the module's
    // memory.
    render(<ClBody state={state} TileView={TileView} />);
    expect(screen.getByTestId('zolviClubSummaryBox')).toHaveStyle({ height: 216 });
  });

  it('draws a card per benefit with uses left, with its quantity line', () => {
    // The quantities 1, 0 and 3 leave two ticket cards, hence two information buttons; the single
    // concession benefit gives the one concessions button.
    const zolviClubMembershipData = new ZolviClubMembershipBenefitsData(
      [benefit('one', 1), benefit('none', 0), benefit('three', 3)],
      [],
      [benefit('combo', 2)],
    );
    render(<ClBody state={stateOf(UserStatus.clZolviClubClient, { zolviClubMembershipData })} TileView={TileView} />);
    expect(screen.queryByTestId('zolviClubBenefitCard-none')).toBeNull();
    expect(screen.getByText('Te queda 1 beneficio.')).toBeTruthy();
    expect(screen.getByText('Te quedan 3 beneficios.')).toBeTruthy();
    expect(screen.getAllByText('MÁS INFORMACIÓN')).toHaveLength(2);
    expect(screen.getAllByText('IR A CONFITERÍA')).toHaveLength(1);
  });

  it("labels the cards' buttons from the catalogue", () => {
    // Overriding the catalogue's fields shows that the labels are looked up there, since a fixed
    // text in the component would still show the old wording.
    class Renamed extends AppLocalizationsEsCl {
      override readonly go_to_concessions = 'A LA CONFITERÍA';
      override readonly more_information = 'VER MÁS';
    }
    const zolviClubMembershipData = new ZolviClubMembershipBenefitsData([benefit('ticket', 1)], [], [benefit('c', 1)]);
    render(
      <ClBody state={stateOf(UserStatus.clZolviClubClient, { zolviClubMembershipData })} TileView={TileView} />,
      new Renamed(),
    );
    expect(screen.getByText('A LA CONFITERÍA')).toBeTruthy();
    expect(screen.getByText('VER MÁS')).toBeTruthy();
    expect(screen.queryByText('IR A CONFITERÍA')).toBeNull();
  });

  it('goes home, then to the billboard or a new concessions-only purchase', () => {
    const zolviClubMembershipData = new ZolviClubMembershipBenefitsData(
      [benefit('ticket', 1)],
      [],
      [benefit('combo', 1)],
    );
    render(<ClBody state={stateOf(UserStatus.clZolviClubClient, { zolviClubMembershipData })} TileView={TileView} />);
    fireEvent.press(screen.getByText('MÁS INFORMACIÓN'));
    expect(mockRoot.popUntil.mock.calls[0]![0]({ name: 'AuthWrapperRoute' })).toBe(true);
    expect(mockRoot.navigate.mock.calls[0]![0].routeName).toBe('BillboardRoute');
    // Checked between the two presses, because only the concession button may start a purchase.
    expect(mockStart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('IR A CONFITERÍA'));
    expect(mockStart).toHaveBeenCalledTimes(1);
    // Index 1 is the second navigation, as the ticket button already made the first.
    expect(mockRoot.navigate.mock.calls[1]![0].routeName).toBe('ConcessionsBuyContainerRoute');
  });
});
