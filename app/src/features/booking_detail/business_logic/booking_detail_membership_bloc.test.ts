/*
 * Runs the membership confirmation bloc against in-memory fakes and checks the states it emits and
 * the calls it makes. makeDeps builds the fakes around one order and one user and logs their
 * asynchronous calls into a shared list. run then creates the bloc, records its stream while the
 * test adds events, waits until it is idle and closes it. Failures and the held sync are read at
 * the moment a fake is called, so a test sets them up before it adds events.
 */
import { InternalServerErrorException } from '@orvane/sdk/src/client/exceptions';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { UserDataToBeUpdated } from '@/core/models/user_data_to_be_updated';
import { UserStatus } from '@/core/models/user_status';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { F, Flavor } from '@/flavors';
import { BookingDetailMembershipBloc, type BookingDetailMembershipBlocDeps } from './booking_detail_membership_bloc';
import {
  BookingDetailLogMembershipPurchaseEvent,
  BookingDetailMembershipSaveUserDataEvent,
  BookingDetailMembershipSetUpOrderEvent,
  BookingDetailMembershipState,
  BookingDetailMembershipUpgradeUserEvent,
  BookingDetailMembershipStatus as S,
} from './booking_detail_membership_state';

/**
 * The answer of the settings fake whatever key is asked for. The Pro id 12 is the number the tests
 * look for again in the refresh and upgrade calls.
 */
const membershipIds = {
  noMembershipId: 1,
  goldMembershipId: 2,
  proMembershipId: 12,
  proPendingDowngradeMembershipId: 4,
};

/**
 * Kept apart from the user so that a test can rebuild the same member with one field changed, as
 * the case without a gender does. The spread comes first, so the fields below override the unknown
 * user's.
 */
const memberFields = {
  ...OrvaneUser.unknown,
  id: 'CO-77',
  userType: UserStatus.coMemberGold,
  userSessionId: 's1',
  address: 'Calle 80 # 12-40',
  firstName: 'Laura',
  lastName: 'Gómez',
  mobilePhone: '3001234567',
  gender: 'F',
  nationalId: '52123456',
  sendNewsletter: true,
};
const member = new OrvaneUser(memberFields);
const guest = OrvaneUser.invited('invited-d', 'g1');

/**
 * By default a gold order with nothing typed: the save handler then sends no profile and the
 * upgrade handler returns early, unless a test passes other values.
 */
const paidOrder = (typed: UserDataToBeUpdated = UserDataToBeUpdated.empty, type = MembershipPurchaseType.gold) =>
  PurchaseOrder.empty.copyWith({
    membershipPurchaseType: type,
    internalOrderId: 'MO-31',
    payerData: VynMembershipPayerModel.empty.copyWith({ payerName: 'Laura Gómez' }),
    totalValueCents: 15990000,
    userDataToBeUpdated: typed,
  });

/**
 * A function, so that each use gets its own exception. The casts let it be built from a partial
 * request and response; the status 500 must come out as the state's error code.
 */
const serverError = () =>
  new InternalServerErrorException({ headers: {} } as never, { status: 500, data: '', headers: {} } as never);

function makeDeps(order: PurchaseOrder, user: OrvaneUser = member) {
  // One list for all the fakes, so a test can check the order of calls across repositories and not
  // just that they happened.
  const calls: string[] = [];
  // A slot left undefined means the call succeeds. The fakes log the call before they throw, so a
  // failing step still appears in the list.
  const failWith: { sync?: unknown; refresh?: unknown; update?: unknown; analytics?: unknown } = {};
  // Lets a test hold the settings sync, so the other handlers run while it waits.
  let releaseSync: () => void = () => undefined;
  let holdSync = false;
  // The bloc gets this very object, so a test can swap the order while handlers are running.
  const store = { purchaseOrder: order };
  const auth = {
    currentUser: user,
    refreshSession: jest.fn(async () => {
      calls.push('refreshSession');
      if (failWith.refresh !== undefined) throw failWith.refresh;
      // The refresh publishes a new user; what was read before it is what counts.
      auth.currentUser = user.copyWith({ firstName: 'Refreshed' });
    }),
    updateUserToVista: jest.fn(async (..._args: unknown[]) => {
      calls.push('updateUserToVista');
      if (failWith.update !== undefined) throw failWith.update;
    }),
    updateUserMemebership: jest.fn(),
  };
  // Using satisfies checks the fakes against the bloc's dependencies but keeps their jest mock
  // types, which the tests need to read mock.calls.
  const deps = {
    authenticationRepository: auth,
    googleAnalyticsUtils: {
      logPurchaseMembership: jest.fn(async () => {
        calls.push('logPurchaseMembership');
        if (failWith.analytics !== undefined) throw failWith.analytics;
      }),
    },
    membershipPaymentRepository: store,
    settingsRepository: {
      syncSettingsFromCore: jest.fn(async () => {
        calls.push('syncSettingsFromCore');
        // Hands the resolver out through releaseSync and leaves the handler suspended until the
        // test calls it. The failure check comes after this wait, so a held sync can still fail
        // once released.
        if (holdSync) await new Promise<void>((resolve) => (releaseSync = resolve));
        if (failWith.sync !== undefined) throw failWith.sync;
      }),
      getValueMapByKey: jest.fn(async (key: string) => {
        calls.push(`getValueMapByKey ${key}`);
        return membershipIds;
      }),
    },
  } satisfies BookingDetailMembershipBlocDeps;
  return {
    deps,
    auth,
    calls,
    failWith,
    store,
    hold: () => {
      holdSync = true;
    },
    // The arrow looks up releaseSync when it is called. Returning the variable itself would hand
    // out the initial no-op, and the held sync would never end.
    release: () => releaseSync(),
  };
}

/**
 * Takes one bloc from creation to close and returns the states emitted after subscribing. The wait
 * for idle comes before the unsubscribe, so states from handlers still running when act returns
 * are recorded too.
 */
async function run(deps: BookingDetailMembershipBlocDeps, act: (bloc: BookingDetailMembershipBloc) => Promise<void>) {
  const bloc = new BookingDetailMembershipBloc(deps);
  const states: BookingDetailMembershipState[] = [];
  const sub = bloc.stream.subscribe((s) => states.push(s));
  await act(bloc);
  await bloc.whenIdle();
  sub.unsubscribe();
  await bloc.close();
  // The stream replays the state it had when subscribed.
  return states.slice(1);
}

/**
 * Adds the three events back to back without waiting, so their handlers overlap as soon as the
 * sync takes time.
 */
const creationEvents = (bloc: BookingDetailMembershipBloc) => {
  bloc.add(new BookingDetailMembershipSaveUserDataEvent());
  bloc.add(new BookingDetailMembershipSetUpOrderEvent());
  bloc.add(new BookingDetailLogMembershipPurchaseEvent());
};

// The flavor is global to the module, so it is set again before each test and cleared after the
// last one.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
});
afterAll(() => {
  F.appFlavor = undefined;
});

describe('creation events', () => {
  it('reads order and user first, shows loading, syncs, refreshes with the level table and keeps the order on success', async () => {
    const order = paidOrder();
    const { deps, calls, hold, release, store } = makeDeps(order);
    hold();
    const states = await run(deps, async (bloc) => {
      creationEvents(bloc);
      // A zero timer fires after the pending promise callbacks. By then the set-up and logging
      // handlers have finished, while the save handler still stands in the held sync.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A later write to the store does not change what this page confirms.
      store.purchaseOrder = PurchaseOrder.empty;
      release();
    });
    // The second state comes from the set-up event, which adds the order and leaves the status at
    // loading. The success emission copies the state of its own moment, not the one from before
    // the sync, so the order survives.
    expect(states).toEqual([
      new BookingDetailMembershipState(S.loading),
      new BookingDetailMembershipState(S.loading, order),
      new BookingDetailMembershipState(S.success, order),
    ]);
    // The log entry stands right after the sync because logging does not wait for it; the settings
    // read and the refresh come only after the release.
    expect(calls).toEqual([
      'syncSettingsFromCore',
      'logPurchaseMembership',
      'getValueMapByKey accountsMembershipsIds',
      'refreshSession',
    ]);
    // The fake declares no parameters, so its recorded calls are typed as empty tuples and need
    // the cast.
    const ids = deps.authenticationRepository.refreshSession.mock.calls[0] as unknown as [{ proMembershipId: number }];
    expect(ids[0].proMembershipId).toBe(12);
    // Logging ran before the refresh, so it got the original member. The refreshed copy, whose
    // first name is 'Refreshed', would not match.
    expect(deps.googleAnalyticsUtils.logPurchaseMembership).toHaveBeenCalledWith(order, member);
  });

  it('keeps the order under an error too, with the failure’s text and HTTP status', async () => {
    const order = paidOrder();
    const { deps, failWith, hold, release } = makeDeps(order);
    // With the sync held, this error is thrown only after the release, when the set-up event has
    // already put the order into the state.
    failWith.sync = serverError();
    hold();
    const states = await run(deps, async (bloc) => {
      creationEvents(bloc);
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
    });
    expect(states.at(-1)).toEqual(new BookingDetailMembershipState(S.error, order, 500, 'Internal server error'));
  });

  it('never fails the page when the analytics call does', async () => {
    const { deps, failWith } = makeDeps(paidOrder());
    failWith.analytics = new Error('analytics down');
    const states = await run(deps, async (bloc) => creationEvents(bloc));
    expect(states.at(-1)?.status).toBe(S.success);
  });
});

describe('BookingDetailMembershipSaveUserDataEvent', () => {
  const updateArgs = (deps: ReturnType<typeof makeDeps>['deps']) =>
    deps.authenticationRepository.updateUserToVista.mock.calls[0];

  // Each row gives the typed data, the user and the positional arguments expected by
  // updateUserToVista, or undefined when no call is due. In the last row the typed phone and
  // address replace the stored ones, while the untyped national id goes out as stored, '52123456',
  // with its update flag false.
  it.each([
    ['nothing typed', UserDataToBeUpdated.empty, member, undefined],
    ['a guest who typed a phone', new UserDataToBeUpdated({ phone: '3115550000' }), guest, undefined],
    [
      'only a national id typed',
      new UserDataToBeUpdated({ nationalId: '1020304050' }),
      member,
      [
        'Calle 80 # 12-40',
        'Laura',
        'F',
        'Gómez',
        '3001234567',
        true,
        { nationalId: '1020304050', shouldUpdateNationalId: true, updateOccupation: false },
      ],
    ],
    [
      'a phone and an address typed',
      new UserDataToBeUpdated({ phone: '3115550000', address: 'Carrera 7 # 45-10' }),
      member,
      [
        'Carrera 7 # 45-10',
        'Laura',
        'F',
        'Gómez',
        '3115550000',
        true,
        { nationalId: '52123456', shouldUpdateNationalId: false, updateOccupation: false },
      ],
    ],
  ])('%s: syncs, refreshes, and updates only a member with typed data', async (_name, typed, user, expected) => {
    const { deps, calls } = makeDeps(paidOrder(typed), user);
    const states = await run(deps, async (bloc) => bloc.add(new BookingDetailMembershipSaveUserDataEvent()));
    expect(states.map((s) => s.status)).toEqual([S.loading, S.success]);
    // The settings read is filtered out, leaving the order that matters here: the profile is sent
    // only after the session refresh.
    expect(calls.filter((c) => !c.startsWith('getValueMapByKey'))).toEqual(
      expected === undefined
        ? ['syncSettingsFromCore', 'refreshSession']
        : ['syncSettingsFromCore', 'refreshSession', 'updateUserToVista'],
    );
    // The rows expect 'Laura', not 'Refreshed', which proves that the user read before the refresh
    // is the one sent.
    if (expected !== undefined) expect(updateArgs(deps)).toEqual(expected);
  });

  // Only the first row has an answer and so a status. The second is marked as an axios error but
  // has no response, and the third is a plain error; both leave the code undefined.
  it.each([
    ['an HTTP 500 of the update', 'update', serverError(), 'Internal server error', 500],
    [
      'a request without an answer',
      'refresh',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'Network Error',
      undefined,
    ],
    ['another failure', 'refresh', new Error('Wrong password'), 'Wrong password', undefined],
  ] as const)('%s gives error with its text and code', async (_name, step, failure, text, code) => {
    // A phone is typed so that the profile update is reached; with nothing typed, the row that
    // fails the update would end in success.
    const { deps, failWith } = makeDeps(paidOrder(new UserDataToBeUpdated({ phone: '3115550000' })));
    failWith[step] = failure;
    const states = await run(deps, async (bloc) => bloc.add(new BookingDetailMembershipSaveUserDataEvent()));
    // The order is still the empty one because no set-up event was added in this test.
    expect(states.at(-1)).toEqual(new BookingDetailMembershipState(S.error, PurchaseOrder.empty, code, text));
  });

  // sendCollectedProfile throws on the missing gender before it calls the repository, and the
  // handler's catch turns that into the error status.
  it('fails for a member without a gender when data was typed', async () => {
    const { deps } = makeDeps(
      paidOrder(new UserDataToBeUpdated({ phone: '3115550000' })),
      new OrvaneUser({ ...memberFields, gender: undefined }),
    );
    const states = await run(deps, async (bloc) => bloc.add(new BookingDetailMembershipSaveUserDataEvent()));
    expect(states.at(-1)?.status).toBe(S.error);
    expect(deps.authenticationRepository.updateUserToVista).not.toHaveBeenCalled();
  });
});

describe('BookingDetailMembershipUpgradeUserEvent', () => {
  // Pro expects one call with id 12 from the settings. Gold expects none, since the handler
  // returns before it reads them.
  it.each([
    [MembershipPurchaseType.pro, [[12, MembershipPurchaseType.pro]]],
    [MembershipPurchaseType.gold, []],
  ])('a %s purchase', async (type, expected) => {
    const { deps } = makeDeps(paidOrder(UserDataToBeUpdated.empty, type));
    await run(deps, async (bloc) => {
      bloc.add(new BookingDetailMembershipSetUpOrderEvent());
      // The upgrade handler takes the purchase type from the state and not from the store, so the
      // order has to be there first.
      await bloc.whenIdle();
      bloc.add(new BookingDetailMembershipUpgradeUserEvent());
    });
    expect(deps.authenticationRepository.updateUserMemebership.mock.calls).toEqual(expected);
  });
});
