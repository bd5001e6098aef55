/*
 * Checks the states and repository calls that BookingDetailBloc produces for each of its events.
 * Each test builds fake repositories with makeDeps, sets failures or an order result if it needs
 * them, and then passes the fakes and the events to run, which returns the emitted states. The
 * fakes log the main requests in one shared list, so a test can check their order as well as their
 * arguments. The country comes from the global flavour, which is Colombia unless a test or a
 * nested group sets another.
 */
import { CountryCode, QorOrderPayments, QorOrderResult } from '@orvane/sdk';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketProType } from '@/core/models/ticket_pro_type';
import { UserDataToBeUpdated } from '@/core/models/user_data_to_be_updated';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { F, Flavor } from '@/flavors';
import { BookingDetailBloc, type BookingDetailBlocDeps } from './booking_detail_bloc';
import {
  BookingDetailLogScreenViewEvent,
  BookingDetailLogSuccessPurchaseEvent,
  type BookingDetailState,
  BookingDetailUpdateUserDataEvent,
  BookingDetailUpdateUserStatus as S,
  SetOrderOnBookingDetailEvent,
  ShowBookingProBenefitsEvent,
} from './booking_detail_state';

/**
 * The fake settings return this map for every map key. The session refresh test expects
 * proMembershipId 3 to come through the conversion to the repository call.
 */
const membershipIds = {
  noMembershipId: 1,
  goldMembershipId: 2,
  proMembershipId: 3,
  proPendingDowngradeMembershipId: 4,
};

/**
 * With an empty national id and occupation 0, neither national id flag nor occupation flag is set
 * until a test collects an id or changes these fields.
 */
const memberFields = {
  ...OrvaneUser.unknown,
  id: 'CO-77',
  userType: UserStatus.coMemberPro,
  userSessionId: 's1',
  firstName: 'Laura',
  lastName: 'Gómez',
  mobilePhone: '3001234567',
  gender: 'F',
  nationalId: '',
  occupation: 0,
  sendNewsletter: true,
};
const member = new OrvaneUser(memberFields);

/**
 * One package holds two child types of 2 tickets each, so 4 tickets, and quantitySelected
 * multiplies that.
 */
const packageOfChildren = (quantitySelected: number, proType = TicketProType.none) =>
  ticket({
    name: 'Combo Niños',
    isPackageTicket: true,
    proType,
    quantitySelected,
    packageContent: new PackageContentVyn({
      tickets: [
        new TicketTypeChild({ ticketTypeCode: 'N1', quantity: 2 }),
        new TicketTypeChild({ ticketTypeCode: 'N2', quantity: 2 }),
      ],
    }),
  });

/**
 * Builds the fakes along with the handles that steer them. The log, the failures and the order
 * result are read when a fake is called, so a test may set them after this returns, as long as it
 * does so before run.
 */
function makeDeps(order: OrderVynModel | undefined, user: OrvaneUser = member) {
  // Holds the order-result request, the settings sync, the session refresh and the profile update.
  // Reading a setting, saving the user and debiting the balance are not logged here, so an empty
  // list says nothing about them; those are checked on their own mocks.
  const calls: string[] = [];
  // One slot per step that can fail. Any value other than undefined is thrown as it stands, so a
  // test can use a plain error or one shaped like an HTTP failure.
  const failWith: { sync?: unknown; refresh?: unknown; update?: unknown; orderResult?: unknown } = {};
  let orderResult = new QorOrderResult([]);
  const deps = {
    purchaseFluxRepository: {
      currentOrder: order,
      getQorCoreOrderService: () => ({
        getOrderResult: async (id: string) => {
          // Logged before the failure is thrown, so a request that fails still appears in the
          // list; the other logged fakes do the same.
          calls.push(`getOrderResult ${id}`);
          if (failWith.orderResult !== undefined) throw failWith.orderResult;
          return orderResult;
        },
      }),
    },
    authenticationRepository: {
      currentUser: user,
      refreshSession: jest.fn(async () => {
        calls.push('refreshSession');
        if (failWith.refresh !== undefined) throw failWith.refresh;
      }),
      updateUserToVista: jest.fn(async (..._args: unknown[]) => {
        calls.push('updateUserToVista');
        if (failWith.update !== undefined) throw failWith.update;
      }),
      updateUserProBalanceList: jest.fn(),
      saveUser: jest.fn(async (_user: OrvaneUser) => {}),
    },
    settingsRepository: {
      syncSettingsFromCore: jest.fn(async () => {
        calls.push('syncSettingsFromCore');
        if (failWith.sync !== undefined) throw failWith.sync;
      }),
      getValueMapByKey: jest.fn(async () => membershipIds),
      getValueStringByKey: jest.fn(async () => 'PRO-FREE'),
    },
    googleAnalyticsUtils: { logScreenViewEvent: jest.fn(async () => {}), logPurchaseEvent: jest.fn(async () => {}) },
  };
  return {
    deps,
    calls,
    failWith,
    // Replaces the variable that the fake order service returns, which is why the service does not
    // have to be built again.
    setOrderResult: (r: QorOrderResult) => {
      orderResult = r;
    },
  };
}

/**
 * Runs the events through a new bloc and returns the states they caused. The first recorded value
 * is the state the bloc already held at subscription, so it is cut off, and a test that expects
 * one emission sees a list of one.
 */
async function run(
  deps: unknown,
  ...events: object[]
): Promise<{ bloc: BookingDetailBloc; states: BookingDetailState[] }> {
  const bloc = new BookingDetailBloc(deps as BookingDetailBlocDeps);
  const states: BookingDetailState[] = [];
  const sub = bloc.stream.subscribe((s) => states.push(s));
  // The events are added one after another without waiting, so a later one can be handled while an
  // earlier one is still awaiting a repository.
  for (const event of events) bloc.add(event as never);
  await bloc.whenIdle();
  // The bloc being idle covers what its handlers await. The balance debit and the saving of the
  // user are started without being awaited, and this timer turn lets their promise callbacks run
  // before the mocks are checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  sub.unsubscribe();
  await bloc.close();
  return { bloc, states: states.slice(1) };
}

/**
 * Gives promise chains that no handler awaits, such as the balance debit, a further timer turn to
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The flavour is global and several tests change it, so each test starts again from Colombia. A
// beforeEach in a nested group runs after this one and can therefore override it.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
});
afterAll(() => {
  F.appFlavor = undefined;
});

describe('SetOrderOnBookingDetailEvent', () => {
  it('sets the tickets text and summed price, and no e-invoice address outside Chile', async () => {
    // The second ticket has a discounted price, which replaces its full price: 2 x 12000 + 1 x
    // 7000 = 31000.
    const order = new OrderVynModel({
      tickets: [
        ticket({ name: 'General', quantitySelected: 2, priceInCents: 12000 }),
        ticket({ name: 'Niños', quantitySelected: 1, priceInCents: 9000, priceInCentsWithDiscount: 7000 }),
      ],
    });
    const { deps, calls } = makeDeps(order);
    const { states } = await run(deps, new SetOrderOnBookingDetailEvent());
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      orderVynModel: order,
      ticketsDescription: 'GENERAL x2, NIÑOS x1',
      ticketsPriceInCents: 31000,
      electronicInvoiceUrl: undefined,
    });
    // Outside Chile the order result is not even requested, and with no free Pro ticket the
    // balance stays untouched.
    expect(calls).toEqual([]);
    expect(deps.authenticationRepository.updateUserProBalanceList).not.toHaveBeenCalled();
  });

  it('debits a free Pro package of two children of 2, bought twice, as 8 from the free-ticket balance', async () => {
    // Two child types of 2 make 4 tickets per package, and two packages make 8. The plain ticket
    // beside them must add nothing.
    const { deps } = makeDeps(new OrderVynModel({ tickets: [packageOfChildren(2, TicketProType.free), ticket()] }));
    await run(deps, new SetOrderOnBookingDetailEvent());
    await flush();
    expect(deps.settingsRepository.getValueStringByKey).toHaveBeenCalledWith('ticketsLoyaltyProFreeId');
    expect(deps.authenticationRepository.updateUserProBalanceList).toHaveBeenCalledWith('PRO-FREE', 8);
  });

  it.each([
    ['present', [new VynConcession({ id: '5416', description: 'Pro', quantitySelected: 1 })], true],
    ['present but empty', [], true],
    ['absent', undefined, false],
  ])('saves hasPurchaseMembership when the membership items are %s', async (_name, items, saved) => {
    const { deps } = makeDeps(new OrderVynModel({ memberShipItems: items }));
    await run(deps, new SetOrderOnBookingDetailEvent());
    // What decides is whether the list is there, not its length: an empty list still saves the
    // user once, and undefined does not save at all.
    const calls = deps.authenticationRepository.saveUser.mock.calls;
    expect(calls.map(([u]) => [u.id, u.hasPurchaseMembership])).toEqual(saved ? [['CO-77', true]] : []);
  });

  describe('in Chile', () => {
    beforeEach(() => {
      F.appFlavor = Flavor.chileDev;
    });

    // Only the last payment is looked at. In the third case the first payment has an address, yet
    // the result is "", because there is no falling back to an earlier payment.
    it.each([
      [
        'the last payment’s address',
        [new QorOrderPayments('https://a.cl/1'), new QorOrderPayments('https://a.cl/2')],
        'https://a.cl/2',
      ],
      ['"" without payments', [], ''],
      ['"" when the last payment has none', [new QorOrderPayments('https://a.cl/1'), new QorOrderPayments()], ''],
    ])('takes %s', async (_name, payments, url) => {
      const { deps, calls, setOrderResult } = makeDeps(new OrderVynModel({ internalOrderId: 'CL-9' }));
      setOrderResult(new QorOrderResult(payments));
      const { states } = await run(deps, new SetOrderOnBookingDetailEvent());
      expect(calls).toEqual(['getOrderResult CL-9']);
      expect(states.map((s) => s.electronicInvoiceUrl)).toEqual([url]);
    });

    it('still sets the order, with "", when the order-result request fails', async () => {
      const order = new OrderVynModel({ internalOrderId: 'CL-9', tickets: [ticket({ quantitySelected: 1 })] });
      const { deps, failWith } = makeDeps(order);
      // The failure has to stay inside the address lookup: the one emission must still carry the
      // order, or the buyer would not see the purchase.
      failWith.orderResult = new Error('timeout');
      const { states } = await run(deps, new SetOrderOnBookingDetailEvent());
      expect(states).toHaveLength(1);
      expect(states[0]).toMatchObject({ orderVynModel: order, electronicInvoiceUrl: '' });
    });
  });
});

describe('BookingDetailUpdateUserDataEvent', () => {
  // An order with just the given profile fields collected; an empty object stands for a buyer who
  // was asked for nothing.
  const collected = (fields: Partial<Record<'address' | 'nationalId' | 'phone' | 'firstName' | 'lastName', string>>) =>
    new OrderVynModel({ userDataToBeUpdated: new UserDataToBeUpdated(fields) });

  it('syncs the settings, refreshes the session and sends each collected text, else the user’s, else ""', async () => {
    const { deps, calls } = makeDeps(collected({ address: 'Calle 80 # 10-20', lastName: 'Gómez Ruiz' }));
    const { states } = await run(deps, new BookingDetailUpdateUserDataEvent());
    // The order matters: the membership ids given to the refresh are read from the settings, so
    // the sync has to come before it.
    expect(calls).toEqual(['syncSettingsFromCore', 'refreshSession', 'updateUserToVista']);
    expect(deps.authenticationRepository.refreshSession.mock.calls[0]).toEqual([
      expect.objectContaining({ proMembershipId: 3 }),
    ]);
    // The address and last name are the collected ones; the first name, gender, phone and
    // newsletter choice are filled in from the member. The national id is empty on both sides and
    // is sent as "" with its flag off.
    expect(deps.authenticationRepository.updateUserToVista).toHaveBeenCalledWith(
      'Calle 80 # 10-20',
      'Laura',
      'F',
      'Gómez Ruiz',
      '3001234567',
      true,
      { nationalId: '', shouldUpdateNationalId: false, updateOccupation: false },
    );
    expect(states.map((s) => s.updateUserStatus)).toEqual([S.loading, S.success]);
  });

  it.each([
    ['nothing was collected', member, collected({}), ['syncSettingsFromCore', 'refreshSession']],
    [
      'the user is a guest',
      OrvaneUser.invited('INVITADO', 's2'),
      collected({ address: 'Cra 7' }),
      ['syncSettingsFromCore'],
    ],
  ])('sends no profile when %s', async (_name, user, order, expected) => {
    // Both cases end in success but stop at different points: a guest right after the settings
    // sync, even with an address collected, and a member with nothing collected after the session
    // refresh.
    const { deps, calls } = makeDeps(order, user);
    const { states } = await run(deps, new BookingDetailUpdateUserDataEvent());
    expect(calls).toEqual(expected);
    expect(states.map((s) => s.updateUserStatus)).toEqual([S.loading, S.success]);
  });

  // The user's national id and occupation, the collected national id, the flavour, and the flags sent.
  it.each([
    ['Colombia, a first national id', Flavor.colombiaDev, '', 5, '1020304050', '1020304050', true, true],
    ['Peru, a first national id', Flavor.peruDev, '', 5, '1020304050', '1020304050', true, false],
    ['a known national id without occupation', Flavor.peruDev, '99887766', 0, '', '99887766', false, true],
    ['a known national id with occupation', Flavor.colombiaDev, '99887766', 3, '', '99887766', false, false],
    ['no national id anywhere', Flavor.colombiaDev, undefined, 0, '', '', false, false],
  ])('%s', async (_name, flavor, ownId, occupation, collectedId, sentId, shouldUpdate, updateOccupation) => {
    // Collecting a first national id sets the occupation flag in Colombia but not in Peru, while a
    // known id with occupation 0 sets it in Peru too. With no id on either side, occupation 0
    // alone is not enough.
    F.appFlavor = flavor;
    const user = new OrvaneUser({ ...memberFields, nationalId: ownId, occupation });
    // Rows without a collected id collect a phone instead. With nothing collected the bloc would
    // stop before the profile update, and there would be no call to inspect.
    const { deps } = makeDeps(
      collected({ nationalId: collectedId, phone: collectedId === '' ? '3119998877' : '' }),
      user,
    );
    await run(deps, new BookingDetailUpdateUserDataEvent());
    // The options are the seventh argument, after the address, first name, gender, last name,
    // phone and newsletter choice.
    const options = deps.authenticationRepository.updateUserToVista.mock.calls[0]?.[6];
    expect(options).toEqual({ nationalId: sentId, shouldUpdateNationalId: shouldUpdate, updateOccupation });
  });

  // Carries the two things that mark an axios failure with a reply, the isAxiosError flag and the
  // response status, without making a request.
  const httpFailure = Object.assign(new Error('Request failed with status code 502'), {
    isAxiosError: true,
    response: { status: 502 },
  });
  // A status code is expected only where the error has a response. The network error is an axios
  // error without one, and the last is a plain error, so both give a message and an undefined
  // code.
  it.each([
    ['the settings sync', 'sync', httpFailure, 502],
    ['the session refresh', 'refresh', Object.assign(new Error('Network Error'), { isAxiosError: true }), undefined],
    ['the profile update', 'update', new Error('Datos inválidos'), undefined],
  ] as const)('gives the error with its code when %s fails', async (_name, step, failure, code) => {
    // An address is collected so that the run gets as far as the profile update; otherwise the
    // third case would succeed before reaching the step that fails.
    const { deps, failWith } = makeDeps(collected({ address: 'Cra 7' }));
    failWith[step] = failure;
    const { states } = await run(deps, new BookingDetailUpdateUserDataEvent());
    expect(states.map((s) => [s.updateUserStatus, s.errorMessage, s.errorStatusCode])).toEqual([
      [S.loading, undefined, undefined],
      [S.error, failure.message, code],
    ]);
  });

  it('fails for a member without gender when data was collected', async () => {
    // The missing gender stops the update before the repository is called, and it ends in the same
    // error state as a failed request.
    const { deps } = makeDeps(collected({ address: 'Cra 7' }), new OrvaneUser({ ...memberFields, gender: undefined }));
    const { states } = await run(deps, new BookingDetailUpdateUserDataEvent());
    expect(states.at(-1)?.updateUserStatus).toBe(S.error);
    expect(deps.authenticationRepository.updateUserToVista).not.toHaveBeenCalled();
  });

  it('drops the error on the next emission', async () => {
    const { deps, failWith } = makeDeps(collected({ address: 'Cra 7' }));
    failWith.update = httpFailure;
    // The toggle is handled while the profile update is still waiting, so it emits between loading
    // and error. The error state then keeps showBenefitsPopUp true, because it is copied from the
    // state current at that moment.
    const { states } = await run(deps, new BookingDetailUpdateUserDataEvent(), new ShowBookingProBenefitsEvent());
    expect(states.map((s) => [s.updateUserStatus, s.errorStatusCode, s.showBenefitsPopUp])).toEqual([
      [S.loading, undefined, false],
      [S.loading, undefined, true],
      [S.error, 502, true],
    ]);
  });
});

describe('analytics', () => {
  it.each([
    ['a ticket purchase', { movieSession: {} as never }, 'Cartelera'],
    ['a concessions-only purchase', {}, 'Confitería'],
  ])('logs the screen of %s', async (_name, fields, screenClass) => {
    // Only the presence of a movie session is looked at, so an empty object is enough to stand for
    // a ticket purchase.
    const { deps } = makeDeps(new OrderVynModel(fields));
    await run(deps, new BookingDetailLogScreenViewEvent());
    expect(deps.googleAnalyticsUtils.logScreenViewEvent).toHaveBeenCalledWith(screenClass, 'Compra exitosa', member);
  });

  it('logs the purchase with the country, the order and the user', async () => {
    const order = new OrderVynModel({ bookingId: 'BK-1' });
    const { deps } = makeDeps(order);
    await run(deps, new BookingDetailLogSuccessPurchaseEvent());
    expect(deps.googleAnalyticsUtils.logPurchaseEvent).toHaveBeenCalledWith(CountryCode.co, order, member);
  });
});

describe('ShowBookingProBenefitsEvent', () => {
  it('toggles the dialog request, so two return it to false', async () => {
    const { deps } = makeDeps(new OrderVynModel());
    // The request starts out false, so the first event gives true and the second false.
    const { states } = await run(deps, new ShowBookingProBenefitsEvent(), new ShowBookingProBenefitsEvent());
    expect(states.map((s) => s.showBenefitsPopUp)).toEqual([true, false]);
  });
});
