/*
 * Tests the Gold membership dialog inside rendered overlay hosts: what it shows for each way of
 * opening it, and which events a press on the cart button sends for a member and for a guest. The
 * current user sits in one shared object that the mocked authentication bloc exposes as its state,
 * so a mocked login can swap the user while the dialog is open. Plain sinks with a jest.fn record
 * the events, and open returns them together with a check on whether the dialog's promise has
 * settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sl } from '@/core/di';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { MembershipStaticBenefitTileModel } from '@/features/palcora/testing/records';
import type { VynMembershipActivationModel } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/collaborators';
import { member } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/testing/tickets_selection_harness';
import { F, Flavor } from '@/flavors';
import { CurrencyUtil } from '@/utils/currency_util';
import { showVynMembershipDialogPurchaseGold } from './vyn_membership_dialog_purchase_gold';

/**
 * The dialog reads state.user again after login, so tests replace the user property and leave the
 * object itself in place.
 */
const mockAuth: { user: OrvaneUser } = { user: member() };
const mockShowModalLogin = jest.fn();
jest.mock('@/features/accounts/presentation/authentication_bloc_context', () => ({
  ...jest.requireActual('@/features/accounts/presentation/authentication_bloc_context'),
  useAuthenticationBloc: () => ({ state: mockAuth }),
}));
jest.mock('@/features/accounts/presentation/modals_util', () => ({
  ...jest.requireActual('@/features/accounts/presentation/modals_util'),
  // The wrapper looks up mockShowModalLogin at call time. Jest moves mock calls above the imports,
  // so the factory can run before that constant is set.
  showModalLogin: (...args: unknown[]) => mockShowModalLogin(...args),
}));

const gold = '#CAA42D';
/**
 * The price is in cents: 9_900_000 / 100 = 99,000, which the tests expect as $99.000. The default
 * id 4100 is not a renewal id, so the renewal text appears only when a case passes another one.
 */
const offer = (itemId = '4100'): VynMembershipActivationModel => ({
  campaignId: 'CMP-GOLD',
  itemId,
  isGold: true,
  typeActivation: 'UserActivation',
  isAddedToCart: false,
  concession: new VynConcession({
    id: itemId,
    description: 'Palcora Gold',
    quantitySelected: 1,
    priceInCents: 9_900_000,
  }),
  headCardImgUrl: 'https://cdn.example.com/gold_banner.png',
  headCardDescrip: '',
  paymentTimeString: '/ año',
});
/**
 * Just the second tile has notes, so a single information icon is expected; getByTestId would fail
 * on two.
 */
const tiles = [
  new MembershipStaticBenefitTileModel({
    title: '2x1 en entradas',
    subtitle: 'De lunes a jueves',
    imageName: 'a',
    wrapped: false,
    notes: [],
    imageUrl: undefined,
  }),
  new MembershipStaticBenefitTileModel({
    title: 'Combo Gold',
    subtitle: '',
    imageName: 'b',
    wrapped: false,
    notes: ['Una vez al mes'],
    imageUrl: undefined,
  }),
];

// The development setting decides which renewal id the dialog compares with, and the renewal cases
// below depend on it. The user is reset as well, because the guest cases replace it.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  Env.setForTesting({ isDev: 'true' });
  sl.reset();
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
  mockAuth.user = member();
  mockShowModalLogin.mockReset();
});
// Flavor, environment and service locator are shared by the module, so they are put back after
// each test.
afterEach(() => {
  F.appFlavor = undefined;
  Env.setForTesting({ isDev: undefined });
  sl.reset();
});

function open(options: { itemId?: string; isForAddTickets?: boolean; concessions?: boolean } = {}) {
  const { context } = renderOverlayHosts();
  const tickets = { add: jest.fn(), close: jest.fn() };
  const concessions = { add: jest.fn(), close: jest.fn() };
  let closed = false;
  act(() => {
    // The promise is not awaited, because it settles only once the dialog closes; waiting here
    // would block before any button could be pressed.
    void showVynMembershipDialogPurchaseGold(context, {
      membershipActivationModel: offer(options.itemId),
      ticketsSelectionBloc: tickets,
      concessionsBuyBloc: options.concessions ? concessions : undefined,
      staticBenefits: tiles,
      isForAddTickets: options.isForAddTickets ?? false,
    }).then(() => {
      closed = true;
    });
  });
  // Turns the recorded calls into event class names in call order, so the tests can check the
  // sequence as well as the content.
  const sent = (sink: { add: jest.Mock }) => sink.add.mock.calls.map(([event]) => event.constructor.name);
  return { tickets, concessions, sent, isClosed: () => closed };
}

const notice = 'Debes añadir la suscripción a tu carrito para acceder a esta tarifa';
/**
 * Anchored at the start only, so the rest of the sentence may vary.
 */
const renewalText = /^Al renovar Palcora Gold mantendrás por un año más tus beneficios/;

describe('VynMembershipDialogPurchaseGold', () => {
  // The two booleans stand for the fare notice and the renewal text. 12030 counts as a renewal
  // because the environment is set to development, and 3967 does not for the same reason.
  it.each<[string, { itemId?: string; isForAddTickets?: boolean }, boolean, boolean]>([
    ['opened by a Gold fare', { isForAddTickets: true }, true, false],
    ['opened from a card', {}, false, false],
    ['the renewal item', { itemId: '12030' }, false, true],
    ['the production renewal id in a development build', { itemId: '3967' }, false, false],
  ])('%s', (_, options, showsNotice, showsRenewal) => {
    open(options);
    expect(screen.queryByText(notice) !== null).toBe(showsNotice);
    expect(screen.queryByText(renewalText) !== null).toBe(showsRenewal);
    expect(screen.getByTestId('GoldMembershipBanner')).toBeTruthy();
    expect(screen.getByText('2x1 en entradas')).toBeTruthy();
    // The tile's notes wait behind its information icon.
    expect(screen.getByTestId('MembershipStaticBenefitTileInfo')).toBeTruthy();
    expect(screen.getByText('$99.000')).toHaveStyle({ color: gold });
    expect(screen.getByText('/ año')).toHaveStyle({ color: gold });
    expect(screen.getByTestId('MembershipAddToCartButton')).toHaveTextContent('AGREGAR AL CARRITO');
  });

  it('a member: closes the request, adds the offer in both steps, then closes', async () => {
    // Both sinks are given here, so each step has to receive its own pair of events.
    const h = open({ concessions: true });
    fireEvent.press(screen.getByTestId('MembershipAddToCartButton'));
    await waitFor(() => expect(h.isClosed()).toBe(true));
    expect(h.sent(h.tickets)).toEqual(['ShowDialogPurchaseMembershipTicketsEvent', 'AddMembershipToCartTicketsEvent']);
    // The constructor arguments false, false, true are checked by field name: the request is
    // withdrawn, yet still marked as Gold.
    expect(h.tickets.add.mock.calls[0]![0]).toMatchObject({
      showDialogPurchaseMembership: false,
      isForAddTickets: false,
      purchaseGoldMembership: true,
    });
    expect(h.sent(h.concessions)).toEqual([
      'ShowDialogPurchaseMembershipConcessionEvent',
      'AddMembershipConcessionToCartEvent',
    ]);
    expect(mockShowModalLogin).not.toHaveBeenCalled();
  });

  // The second column is what the login sheet resolves to: true after a login, undefined when it
  // is closed. Only true together with a basic member leads to an add.
  it.each<[string, boolean | undefined, UserStatus, boolean]>([
    ['logs in as a basic member: the offer lands in the cart', true, UserStatus.memberBasic, true],
    ['logs in as a Gold member: it only closes', true, UserStatus.coMemberGold, false],
    ['logs in as a Pro member: it only closes', true, UserStatus.coMemberPro, false],
    ['closes the sheet: it only closes', undefined, UserStatus.invited, false],
  ])('a guest %s', async (_, result, userType, adds) => {
    mockAuth.user = OrvaneUser.invited('invited-d', 'guest-session-1');
    // The user is swapped before the promise resolves, since the dialog reads the user type right
    // after its await.
    mockShowModalLogin.mockImplementation(async () => {
      if (result === true) mockAuth.user = member({ userType });
      return result;
    });
    const h = open();
    fireEvent.press(screen.getByTestId('MembershipAddToCartButton'));
    await waitFor(() => expect(h.isClosed()).toBe(true));
    expect(mockShowModalLogin).toHaveBeenCalledWith(false, expect.anything(), { alertIfLogged: true });
    // The guest path sends the add event alone, without the request-closing event of the member
    // path, and the three other outcomes send nothing.
    expect(h.sent(h.tickets)).toEqual(adds ? ['AddMembershipToCartTicketsEvent'] : []);
  });
});
