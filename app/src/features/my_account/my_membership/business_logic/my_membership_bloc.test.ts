/*
 * Checks the membership bloc by sending it events over fake repositories and comparing the emitted
 * states, the final state and the calls made. setUp builds the bloc with replies that a test can
 * override, proSeed gives a starting state to tests that skip loading, and drive sends events and
 * collects the states until the bloc is idle. Flags that are raised for a short time are looked
 * for in the collected list, since the final state already has them lowered. The country is shared
 * mutable state in F, so it is set again before each test.
 */
import { LoyaltySubscriptionDetails } from '@orvane/sdk';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';
import { MembershipsIds } from '@/core/models/memberships_ids';
import { OrvaneUser } from '@/core/models/orvane_user';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { UserStatus } from '@/core/models/user_status';
import { emptyPalcoraMembershipBenefitsData } from '@/features/palcora';
import { MembershipStaticBenefitTileModel } from '@/features/palcora/testing/records';
import { F, Flavor } from '@/flavors';
import { CustomTags, Events } from '@/utils/custom_tag_service';
import { TokenizedCreditCard } from '../../my_credit_cards/data/tokenized_credit_card';
import { MyMembershipBloc } from './my_membership_bloc';
import {
  CancelMembershipProMyMembershipEvent,
  CancelUnsubscribeMonthlyMyMembershipEvent,
  GetMyMembershipEvent,
  InitEvent,
  LoadResourcesMembershipEvent,
  type MyMembershipEvent,
  OtherReasonValidationEvent,
  SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent,
  ShowSurveryCancelSubscriptionDialogMyMembershipEvent,
  SubmitSurveyCancelMyMembershipProEvent,
  ToggleCheckSurveyCancellationMyMembershipEvent,
} from './my_membership_event';
import { MyMembershipState, MyMembershipStatus } from './my_membership_state';
import { SurveyCancellationReasonModel } from './survey_cancellation_reason_model';
import { VynMembershipModel } from './vyn_membership_model';

/**
 * Used both by the error-text fake and by the expectation for a charge reply without status, so
 * the two cannot drift apart.
 */
const genericText = 'Ocurrió un error de red';
/**
 * The settings fake serves this table and the start test expects the session refresh to receive
 * the same one, converted by MembershipsIds.fromCore.
 */
const coLevels = { noMembershipId: 10, goldMembershipId: 11, proMembershipId: 12, proPendingDowngradeMembershipId: 13 };
const clLevels = {
  newClient: 20,
  basicClient: 1,
  newZolviClubClient: 22,
  zolviClubClient: 7,
  zolviClubAboutToExpireMembership: 24,
};

/**
 * `more` is spread last, so a test can also remove a field: { expireDate: undefined } overwrites
 * the default date. Months count from zero, so new Date(2025, 2, 5) is 5 March 2025, which the
 * Colombia tests expect as "05/03/2025".
 */
const userOf = (userType: UserStatus, more: Partial<OrvaneUser> = {}) =>
  new OrvaneUser({
    ...OrvaneUser.unknown,
    userType,
    id: 'CO-100871',
    email: 'santiago.restrepo@example.com',
    nationalId: '71234567',
    expireDate: new Date(2025, 2, 5),
    userSessionId: 'session-1',
    ...more,
  });

/**
 * Only the status code varies. The token and tax id are fixed because a later test searches the
 * model's text form for exactly these values.
 */
const subscription = (membershipStatus: number) =>
  new LoyaltySubscriptionDetails({
    memberSinceDate: '2024-06-14',
    cardToken: 'tok-paying',
    cardBrand: 'VISA',
    cardNumber: '450799******4905',
    taxId: '71234567',
    membershipStatus,
  });

/**
 * Its token differs from the subscription's "tok-paying", so an assertion on "tok-new" proves that
 * the chosen card was used and not the one already paying.
 */
const card = (maskedNumber: string) =>
  new TokenizedCreditCard(maskedNumber, { token: 'tok-new', type: TokenizedCreditCardType.mastercard });

/**
 * The survey steps address these by position, 0 to 2, and not by reasonId. The last one is the
 * choice that carries free text.
 */
const surveyChoices = [
  { reasonId: '1', reason: 'A', isTextField: false },
  { reasonId: '2', reason: 'B', isTextField: false },
  { reasonId: '3', reason: 'Otro', isTextField: true },
];

interface SetUpOptions {
  user?: OrvaneUser;
  refresh?: () => Promise<void>;
  details?: LoyaltySubscriptionDetails;
  bins?: string[];
  chargeReply?: { status?: string };
  chargeFailure?: Error;
  benefits?: unknown;
  files?: { title: string; fileUrl: string }[];
  items?: () => Promise<unknown>;
  survey?: unknown[];
  /** The tier benefits come after the subscription reply. */
  slowBenefits?: boolean;
}

/**
 * Defaults describe a Pro member for whom every call succeeds. The fakes are returned next to the
 * bloc so that a test can check their calls or make one of them fail once.
 */
function setUp(options: SetUpOptions = {}) {
  const user = options.user ?? userOf(UserStatus.coMemberPro);
  const authentication = {
    currentUser: user,
    refreshSession: jest.fn(options.refresh ?? (async () => undefined)),
  };
  const loyalty = {
    getSubscriptionDetails: jest.fn(async () => options.details ?? subscription(1)),
    fetchDisallowedBinesForPro: jest.fn(async () => options.bins ?? ['457562']),
    cancelProSubscription: jest.fn(async () => true),
    cancelUnsubcribeMontly: jest.fn(async () => true),
    submitCancelSubscriptionReason: jest.fn(async () => true),
    processPayment: jest.fn(async () => {
      // A failure takes precedence over a reply, and throwing inside the async function gives a
      // rejected promise. An empty reply object is not nullish, so { chargeReply: {} } stays a
      // reply without status and does not become "ok".
      if (options.chargeFailure) throw options.chargeFailure;
      return options.chargeReply ?? { status: 'ok' };
    }),
    setLoyaltyNewPaymentMethod: jest.fn(async () => true),
  };
  const settings = {
    getValueMapByKey: jest.fn(async (key: string) => {
      // The country is read when the bloc asks and not when setUp runs. Requests for a map under
      // another key get the benefits, or an empty object.
      if (key === 'accountsMembershipsIds') return F.countryCode === 'cl' ? clLevels : coLevels;
      return (options.benefits ?? {}) as Record<string, unknown>;
    }),
    getListByKey: jest.fn(async () => options.survey ?? surveyChoices),
    getFileListByKey: jest.fn(async () => (options.files ?? []) as never),
    getValueStringByKey: jest.fn(async () => ''),
  };
  const deps = {
    authTokenRepository: { getAuthToken: async () => ({ accessToken: 'access-1' }) as never },
    authenticationRepository: authentication,
    contentsRepository: { fetchLoyaltyItems: jest.fn(async () => ((await options.items?.()) ?? {}) as never) },
    creditCardsRepository: { removeUserCreditCard: jest.fn(async () => undefined) },
    googleAnalyticsUtils: { logScreenViewEvent: jest.fn(async () => undefined) },
    loyaltyRepository: loyalty,
    settingsRepository: settings,
    tagsService: { setTags: jest.fn(async () => undefined) },
    clubBenefits: {
      getPalcoraBenefitsData: jest.fn(async () => {
        // The 20 ms wait puts the end of the resource load well after the subscription fake could
        // answer, so a read that did not wait for the member type would show up in the result.
        if (options.slowBenefits) await new Promise((resolve) => setTimeout(resolve, 20));
        return emptyPalcoraMembershipBenefitsData;
      }),
      readStaticBenefitTile: MembershipStaticBenefitTileModel.fromJson,
    },
    loyaltyErrors: { getErrorFromMap: (code: string) => (code === '' ? genericText : `code ${code}`) },
  };
  return { bloc: new MyMembershipBloc(deps), deps, loyalty, authentication };
}

/** Every state the events lead to, once every handler (and its delayed resets) has finished. */
async function drive(bloc: MyMembershipBloc, ...events: MyMembershipEvent[]): Promise<MyMembershipState[]> {
  const states: MyMembershipState[] = [];
  // Subscribes before adding the events, because states emitted before that would be missing from
  // the list. Inside drive this name hides the subscription() helper above.
  const subscription = bloc.stream.subscribe((s) => states.push(s));
  for (const event of events) bloc.add(event);
  // Waits for the delayed resets too, so afterwards bloc.state shows the flags lowered again.
  await bloc.whenIdle();
  subscription.unsubscribe();
  // Leaves out the first state received, which the tests count as the one held before the events.
  // The barred-card test relies on this: it expects exactly one state, and that one already
  // carries -4.
  return states.slice(1);
}

/**
 * Sets the two fields that loading would otherwise fill and that the card tests need: the member
 * type and the barred prefixes.
 */
const proSeed = (more: Partial<MyMembershipState> = {}) =>
  new MyMembershipState().copyWith({ userType: UserStatus.coMemberPro, disallowedBinesForPro: ['457562'], ...more });

beforeEach(() => {
  // An outer beforeEach runs before a nested one, so the Chile block can set its own flavor after
  // this.
  F.appFlavor = Flavor.colombiaDev;
});
afterAll(() => {
  F.appFlavor = undefined;
});

describe('start', () => {
  it('loads, refreshes the session with the club levels, then reads the resources and the subscription', async () => {
    const { bloc, authentication, loyalty } = setUp();
    const states = await drive(bloc, new InitEvent());
    // The first state after the event must already be the loading one, before the session or the
    // subscription is touched.
    expect(states[0]?.status).toBe(MyMembershipStatus.loading);
    expect(authentication.refreshSession).toHaveBeenCalledWith(MembershipsIds.fromCore(coLevels));
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalledWith('CO-100871');
    expect(bloc.state.status).toBe(MyMembershipStatus.success);
    expect(bloc.state.vynMembershipModel?.cardNumber).toBe('450799******4905');
  });

  it('ends in error when the session cannot be refreshed, reading nothing more', async () => {
    const { bloc, loyalty } = setUp({ refresh: async () => Promise.reject(new Error('red caída')) });
    await drive(bloc, new InitEvent());
    expect(bloc.state.status).toBe(MyMembershipStatus.error);
    // The subscription read comes after the refresh, so a rejected refresh must stop the sequence
    // and not merely mark the status.
    expect(loyalty.getSubscriptionDetails).not.toHaveBeenCalled();
  });
});

describe('Colombia', () => {
  // Gold and Pro count as memberships here; a pending downgrade and a basic member do not. Without
  // one, loading still ends in success, with no expiry date and an empty national id.
  it.each([
    [UserStatus.coMemberGold, true],
    [UserStatus.coMemberPro, true],
    [UserStatus.coMemberProPendingDowngrade, false],
    [UserStatus.memberBasic, false],
  ])('a %s user has a membership: %s', async (userType, has) => {
    const { bloc, loyalty } = setUp({ user: userOf(userType) });
    await drive(bloc, new LoadResourcesMembershipEvent(), new GetMyMembershipEvent());
    expect(bloc.state.hasMembership).toBe(has);
    expect(bloc.state.status).toBe(MyMembershipStatus.success);
    expect(bloc.state.membershipExpiryDate).toBe(has ? '05/03/2025' : undefined);
    expect(bloc.state.userNationalId).toBe(has ? '71234567' : '');
    // Both events are sent for each user type, yet the subscription is read for Pro alone: the
    // handler has to look at the member type before it calls the service.
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalledTimes(userType === UserStatus.coMemberPro ? 1 : 0);
  });

  it('fails the resources of a member without an expiry date', async () => {
    // A Gold user and the resources event alone, so no subscription read can be the cause of the
    // error.
    const { bloc } = setUp({ user: userOf(UserStatus.coMemberGold, { expireDate: undefined }) });
    await drive(bloc, new LoadResourcesMembershipEvent());
    expect(bloc.state.status).toBe(MyMembershipStatus.error);
  });
});

describe('the Pro subscription', () => {
  // The user starts as Pro in each row, so the expected type in rows 2 to 4 has to come from the
  // subscription's code. Codes 2 and 3 raise the pay-failed message, 4 changes the type without
  // raising it, and 7 ends like 1.
  it.each([
    [1, UserStatus.coMemberPro, false],
    [2, UserStatus.coMemberProPaymentFailed, true],
    [3, UserStatus.coMemberProPaymentLocked, true],
    [4, UserStatus.coMemberProPendingDowngrade, false],
    [7, UserStatus.coMemberPro, false],
  ])('status %d gives %s, pay-failed %s', async (code, userType, payFailed) => {
    const { bloc, deps } = setUp({ details: subscription(code), slowBenefits: true });
    // Side by side, as the start sends them: the read waits for the member type of the resources.
    await drive(bloc, new LoadResourcesMembershipEvent(), new GetMyMembershipEvent());
    expect(bloc.state.userType).toBe(userType);
    expect(bloc.state.showProMemebershipPayFailedMessage).toBe(payFailed);
    expect(bloc.state.disallowedBinesForPro).toEqual(['457562']);
    expect(bloc.state.loadingMembership).toBe(false);
    // The tag carries the code as text, unchanged even where two codes give the same member type:
    // 7 is tagged "7" and not "1".
    expect(deps.tagsService.setTags).toHaveBeenCalledWith(
      { [CustomTags.membershipStatus]: String(code) },
      Events.membership,
    );
  });

  it.each([
    [UserStatus.coMemberPro, 'Palcora Perfil Pro'],
    [UserStatus.coMemberGold, 'Palcora Perfil Gold'],
  ])('a %s user logs "Mi membresía Palcora", then "%s"', async (userType, second) => {
    const { bloc, deps } = setUp({ user: userOf(userType) });
    await drive(bloc, new LoadResourcesMembershipEvent(), new GetMyMembershipEvent());
    // The fake is declared without parameters, so its recorded calls are typed as empty; the cast
    // makes the arguments readable. Comparing the whole list also fixes the order and rules out a
    // third log.
    const calls = deps.googleAnalyticsUtils.logScreenViewEvent.mock.calls as unknown as string[][];
    const screens = calls.map((c) => [c[0], c[1]]);
    expect(screens).toEqual([
      ['Perfil', 'Mi membresía Palcora'],
      ['palcora perfil', second],
    ]);
  });

  it('ends in error on the empty record a failed read gives', async () => {
    const { bloc } = setUp({ details: new LoyaltySubscriptionDetails({ cardNumber: '' }) });
    await drive(bloc, new LoadResourcesMembershipEvent(), new GetMyMembershipEvent());
    expect(bloc.state.status).toBe(MyMembershipStatus.error);
    expect(bloc.state.vynMembershipModel).toBeUndefined();
  });

  it('keeps the card token and the tax id out of its text form', () => {
    // String() goes through the model's own text form. The masked card number may appear there,
    // while the token and tax id must not, so printing every field would break this test.
    const text = String(VynMembershipModel.fromService(subscription(1)));
    expect(text).not.toContain('tok-paying');
    expect(text).not.toContain('71234567');
    expect(text).toContain('450799******4905');
  });
});

describe('cancel and reactivate', () => {
  it('a cancellation reads the subscription again and tags the status "0"', async () => {
    const { bloc, loyalty, deps } = setUp();
    bloc.seedForTesting(proSeed());
    const states = await drive(bloc, new CancelMembershipProMyMembershipEvent());
    expect(loyalty.cancelProSubscription).toHaveBeenCalledWith('CO-100871', 'santiago.restrepo@example.com');
    // Both conditions must hold in the same state: success is raised only together with, or after,
    // the lowering of the busy flag.
    expect(states.some((s) => s.cancelledProSubscriptionSuccess && !s.isCancellingSubscriptionPro)).toBe(true);
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalled();
    // The repeated read answers with status 1, so "0" cannot come from that reply; the
    // cancellation has to set it. The assertion accepts any one call, which leaves room for the
    // tag of the read.
    expect(deps.tagsService.setTags).toHaveBeenCalledWith({ [CustomTags.membershipStatus]: '0' }, Events.membership);
  });

  // `as const` keeps the last column as literal method names, which lets loyalty[method] pick the
  // fake to reject. Both actions share the same error fields, so one body covers them.
  it.each([
    ['cancel', new CancelMembershipProMyMembershipEvent(), 'cancelProSubscription'],
    ['reactivate', new CancelUnsubscribeMonthlyMyMembershipEvent(), 'cancelUnsubcribeMontly'],
  ] as const)('a refused %s shows " No" for 500 ms', async (_name, event, method) => {
    const { bloc, loyalty } = setUp();
    loyalty[method].mockRejectedValueOnce(new MyMembershipException('No'));
    bloc.seedForTesting(proSeed());
    const started = Date.now();
    const states = await drive(bloc, event);
    const raised = states.find((s) => s.errorOnCancellingSubscription);
    expect(raised?.cancellingSubscriptionErroMsg).toBe(' No');
    // If no state had raised the error, this expression would be undefined and not false, so the
    // line also proves that one was found.
    expect(raised?.isCancellingSubscriptionPro || raised?.isReactivingMembership).toBe(false);
    expect(bloc.state.errorOnCancellingSubscription).toBe(false);
    expect(bloc.state.cancellingSubscriptionErroMsg).toBe('');
    // The 490 leaves 10 ms of slack below the 500 ms delay, since timers and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(loyalty.getSubscriptionDetails).not.toHaveBeenCalled();
  });

  it('a reactivation reads the subscription again', async () => {
    const { bloc, loyalty } = setUp();
    bloc.seedForTesting(proSeed());
    await drive(bloc, new CancelUnsubscribeMonthlyMyMembershipEvent());
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalled();
    expect(bloc.state.isReactivingMembership).toBe(false);
  });
});

describe('the cancellation survey', () => {
  // Steps on the choices A (0), B (1) and the free text (2); each row ends with the flag and what is sent.
  type Step = ['open'] | ['toggle', number] | ['type', number, string];
  // Each row begins with this step, because opening loads the choices that the later steps address
  // by position.
  const open: Step = ['open'];
  // A checked free-text choice needs text before sending is enabled: A plus an empty text gives
  // false, and adding "x" gives true. Reasons are joined with commas and the free-text choice is
  // not among them, so A, B and "x" are sent as "A,B" and "x". Unchecking it drops its text, which
  // leaves A alone and enables sending again.
  it.each<[string, Step[], boolean, [string, string] | undefined]>([
    ['only the free text, empty', [open, ['toggle', 2]], false, undefined],
    ['the free text typed', [open, ['toggle', 2], ['type', 2, 'caro']], true, ['', 'caro']],
    ['A and the empty free text', [open, ['toggle', 0], ['toggle', 2]], false, undefined],
    [
      'unchecking the free text clears it',
      [open, ['toggle', 0], ['toggle', 2], ['type', 2, 'x'], ['toggle', 2]],
      true,
      ['A', ''],
    ],
    ['A, B and "x"', [open, ['toggle', 0], ['toggle', 1], ['toggle', 2], ['type', 2, 'x']], true, ['A,B', 'x']],
    ['reopened fresh', [open, ['toggle', 0], ['toggle', 1], open], false, ['', '']],
  ])('%s', async (_name, steps, enabled, sent) => {
    const { bloc, loyalty } = setUp();
    bloc.seedForTesting(proSeed());
    // Each step runs until the bloc is idle before the next starts, so a toggle sees the result of
    // the one before it. Checking step[0] also narrows the tuple, which makes step[1] and step[2]
    // type-safe.
    for (const step of steps) {
      if (step[0] === 'open') await drive(bloc, new ShowSurveryCancelSubscriptionDialogMyMembershipEvent(true));
      else if (step[0] === 'toggle') await drive(bloc, new ToggleCheckSurveyCancellationMyMembershipEvent(step[1]));
      else await drive(bloc, new OtherReasonValidationEvent(step[1], step[2]));
    }
    expect(bloc.state.submitSurveyEnabled).toBe(enabled);
    expect(bloc.state.showSurveryCancelSuccesFullProMembership).toBe(true);
    // Rows without expected values stop here. The reopened row goes on although sending is
    // disabled, which shows that the handler itself sends without checking the flag.
    if (sent === undefined) return;
    await drive(bloc, new SubmitSurveyCancelMyMembershipProEvent());
    expect(loyalty.submitCancelSubscriptionReason).toHaveBeenCalledWith(
      'CO-100871',
      sent[0],
      'santiago.restrepo@example.com',
      sent[1],
    );
  });

  it('keeps the previous choices when the setting is empty', async () => {
    const { bloc } = setUp({ survey: [] });
    const previous = [new SurveyCancellationReasonModel(1, 'A', false, true)];
    bloc.seedForTesting(proSeed({ suverMonthlyCancellationList: previous, submitSurveyEnabled: true }));
    await drive(bloc, new ShowSurveryCancelSubscriptionDialogMyMembershipEvent(true));
    // toBe compares identity: the same array must remain, not an equal copy. The enabled flag
    // stays as well, unlike after reopening with choices, where it falls back to false.
    expect(bloc.state.suverMonthlyCancellationList).toBe(previous);
    expect(bloc.state.submitSurveyEnabled).toBe(true);
  });

  it('does not wait for the survey to be sent', async () => {
    const { bloc, loyalty } = setUp();
    // This promise never settles. If the handler awaited it, the bloc would never become idle,
    // drive would not return and the test would run into its timeout.
    loyalty.submitCancelSubscriptionReason.mockImplementation(() => new Promise(() => undefined));
    bloc.seedForTesting(proSeed());
    await drive(bloc, new ShowSurveryCancelSubscriptionDialogMyMembershipEvent(true));
    await drive(bloc, new SubmitSurveyCancelMyMembershipProEvent());
    expect(loyalty.submitCancelSubscriptionReason).toHaveBeenCalled();
  });
});

describe('a card chosen to pay', () => {
  it('refuses a barred prefix with -4, sends nothing, and the next copy clears the code', async () => {
    // The seed bars 457562, and the card 457562******1234 starts with those six digits, so the
    // refusal needs no call to the service.
    const { bloc, loyalty } = setUp();
    bloc.seedForTesting(proSeed());
    const states = await drive(
      bloc,
      new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(card('457562******1234')),
    );
    // A single state means the refusal comes without a loading state before it.
    expect(states).toHaveLength(1);
    expect(states[0]?.errorStatusCode).toBe(-4);
    expect(states[0]?.showPaymentMethods).toBe(true);
    // The code lasts for one state: a copyWith that does not name it drops it, so the next change
    // of any field ends the error. Code that shows it has to react to that one state.
    expect(states[0]?.copyWith().errorStatusCode).toBeUndefined();
    expect(loyalty.setLoyaltyNewPaymentMethod).not.toHaveBeenCalled();
    expect(loyalty.processPayment).not.toHaveBeenCalled();
  });

  it('makes another card the paying one for 300 ms, then reads the subscription again', async () => {
    const { bloc, loyalty } = setUp();
    // The seed does not set the pay-failed flag, so choosing a card changes the payment method and
    // charges nothing. The prefix 541863 is not barred.
    bloc.seedForTesting(proSeed());
    const states = await drive(
      bloc,
      new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(card('541863******0011')),
    );
    expect(loyalty.setLoyaltyNewPaymentMethod).toHaveBeenCalledWith(
      'MASTERCARD',
      '541863******0011',
      'access-1',
      'tok-new',
      'santiago.restrepo@example.com',
      'CO-100871',
    );
    // The flag is true in some state on the way and false at the end, which is how a listener gets
    // one signal per change.
    expect(states.some((s) => s.membershipPaymentMethodUpdated)).toBe(true);
    expect(bloc.state.membershipPaymentMethodUpdated).toBe(false);
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalled();
  });

  it('raises the card-change error for 300 ms', async () => {
    const { bloc, loyalty } = setUp();
    loyalty.setLoyaltyNewPaymentMethod.mockRejectedValueOnce(new MyMembershipException('error'));
    bloc.seedForTesting(proSeed());
    const states = await drive(
      bloc,
      new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(card('541863******0011')),
    );
    // Loading must already be over in the state that carries the error, so the message does not
    // appear behind a busy page.
    expect(states.some((s) => s.errorSettingPaymentMethod && !s.loadingMembership)).toBe(true);
    expect(bloc.state.errorSettingPaymentMethod).toBe(false);
  });
});

describe('paying a failed charge', () => {
  const chosen = card('541863******0011');
  const charge = (options: SetUpOptions) => {
    const set = setUp(options);
    // This flag sends the same event down another path: the chosen card is charged through
    // processPayment instead of only becoming the paying one.
    set.bloc.seedForTesting(proSeed({ showProMemebershipPayFailedMessage: true }));
    return set;
  };

  it('"ok" raises the paid flag and reads the subscription again', async () => {
    const { bloc, loyalty, deps } = charge({});
    const states = await drive(bloc, new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(chosen));
    // expect.anything() accepts any value except null and undefined, so the fifth argument must be
    // present, though its content is left open.
    expect(loyalty.processPayment).toHaveBeenCalledWith(
      'MASTERCARD',
      '541863******0011',
      'access-1',
      'tok-new',
      expect.anything(),
    );
    expect(states.some((s) => s.proMemebershipPaymentUpdated)).toBe(true);
    expect(bloc.state.proMemebershipPaymentUpdated).toBe(false);
    expect(deps.creditCardsRepository.removeUserCreditCard).not.toHaveBeenCalled();
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalled();
  });

  it('a refusal deletes the tried card and reads the subscription again', async () => {
    const { bloc, loyalty, deps } = charge({ chargeReply: { status: 'declined' } });
    const states = await drive(bloc, new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(chosen));
    // A reply with a status other than "ok" counts as a refusal. The card removed is the one just
    // tried, "tok-new", and the one on the subscription is left alone.
    expect(deps.creditCardsRepository.removeUserCreditCard).toHaveBeenCalledWith(
      'access-1',
      'tok-new',
      expect.anything(),
    );
    expect(states.some((s) => s.proMemebershipPaymentFailed)).toBe(true);
    expect(bloc.state.proMemebershipPaymentFailed).toBe(false);
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalled();
  });

  // These two cases differ from a refusal in that the charge has no clear answer, so the card is
  // kept and the subscription is not read again. From the thrown text only the leading "Exception:
  // " is removed; the parentheses at the end stay.
  it.each([
    [
      'a transport failure',
      { chargeFailure: new Error('Exception: Hay un error con tus datos (tarjeta)') },
      'Hay un error con tus datos (tarjeta)',
    ],
    ['a reply without status', { chargeReply: {} }, genericText],
  ])('%s keeps the card, tags "2" and shows the text', async (_name, options, text) => {
    const { bloc, loyalty, deps } = charge(options);
    const states = await drive(bloc, new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(chosen));
    // The message has to be in the last state: unlike the paid and failed flags, it is not lowered
    // after a delay.
    expect(states.at(-1)?.errorMessage).toBe(text);
    expect(states.at(-1)?.loadingMembership).toBe(false);
    expect(deps.creditCardsRepository.removeUserCreditCard).not.toHaveBeenCalled();
    expect(deps.tagsService.setTags).toHaveBeenCalledWith({ [CustomTags.membershipStatus]: '2' }, Events.membership);
    expect(loyalty.getSubscriptionDetails).not.toHaveBeenCalled();
  });

  it('keeps the card token and number out of the event log', () => {
    // Here even the masked number must not appear, so the test looks for its first six digits. The
    // membership model's text form, in contrast, keeps the masked number.
    const text = eventTextForm(new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(chosen));
    expect(text).not.toContain('tok-new');
    expect(text).not.toContain('541863');
  });
});

describe('Chile', () => {
  // Builds the "/Date(milliseconds)/" text of the item records relative to now, with 86,400,000 ms
  // to a day. An offset of 30 is therefore still valid whenever the tests run, and -1 expired a
  // day ago.
  const rawDate = (offsetDays: number) => `/Date(${Date.now() + offsetDays * 86_400_000})/`;
  // Each ticket stands for one case: matched by vistaID, matched by recognitionID, matched but
  // expired, and malformed with a number as matcher and a null title. The text among the static
  // benefits and the text in place of a list test that bad records are skipped without failing the
  // rest.
  const benefits = {
    ticketBenefits: [
      {
        vistaIdMatcher: '0081',
        title: '{quantity} entradas',
        description: 'Te quedan {quantity}.',
        imageName: 'entrada.svg',
      },
      { vistaIdMatcher: 'REC-2X1', title: '2x1', description: 'Usos: {quantity}', imageName: 'dosxuno.svg' },
      { vistaIdMatcher: 'OLD', title: 'Vencido', description: '', imageName: 'x.svg' },
      { vistaIdMatcher: 7, title: null, imageName: 'otro.svg' },
    ],
    staticBenefits: [
      { title: 'Descuento', subtitle: '10 %', imageName: 'u.svg', notes: ['Solo en Chile'] },
      'not a tile',
    ],
    concessionBenefits: 'not a list',
  };
  // Images are joined to benefits by file title. Only two names are listed, so the other benefits
  // end with an empty address.
  const files = [
    { title: 'entrada.svg', fileUrl: 'https://cdn/entrada.svg' },
    { title: 'u.svg', fileUrl: 'https://cdn/u.svg' },
  ];
  const items = async () => ({
    discountList: [
      { vistaID: '0081', recognitionID: 'R-1', qtyAvailable: 3, latestDateAvail: rawDate(30) },
      { vistaID: 'D-9', recognitionID: 'REC-2X1', qtyAvailable: 0, latestDateAvail: rawDate(30) },
      { vistaID: 'OLD', recognitionID: 'R-3', qtyAvailable: 2, latestDateAvail: rawDate(-1) },
    ],
  });

  beforeEach(() => {
    // Runs after the Colombian default above, so this flavor is the one in force when setUp and
    // the bloc read the country.
    F.appFlavor = Flavor.chileDev;
  });

  it.each([
    [UserStatus.clNewZolvicLubClient, true],
    [UserStatus.clZolviClubClient, true],
    [UserStatus.clZolviClubAboutToExpireMembership, true],
    [UserStatus.clBasicClient, false],
  ])('%s: club active %s', async (userType, active) => {
    const { bloc, deps } = setUp({ user: userOf(userType), benefits, files, items });
    const states = await drive(bloc, new LoadResourcesMembershipEvent());
    expect(bloc.state.hasMembership).toBe(active);
    expect(bloc.state.status).toBe(MyMembershipStatus.success);
    // Compared in both directions: active members must pass through the benefits-loading status,
    // and a basic client must not. The basic client also causes no item request.
    expect(states.some((s) => s.status === MyMembershipStatus.loadingBenefits)).toBe(active);
    expect(deps.contentsRepository.fetchLoyaltyItems).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('reads lenient records, attaches images by file title and fills the uses left', async () => {
    const { bloc } = setUp({ user: userOf(UserStatus.clZolviClubClient), benefits, files, items });
    await drive(bloc, new LoadResourcesMembershipEvent());
    const data = bloc.state.zolviClubMembershipData;
    expect(data.concessionBenefits).toEqual([]);
    expect(data.staticBenefits.map((t) => [t.title, t.imageUrl])).toEqual([['Descuento', 'https://cdn/u.svg']]);
    // The first ticket has 3 uses, so {quantity} becomes 3 in title and description. The second
    // has 0 and keeps the placeholder in its text. The third matches an item with 2 uses, but that
    // item expired yesterday, so it counts as 0. The fourth loses its number and null and ends
    // with empty texts.
    expect(data.ticketBenefits.map((b) => [b.qtyAvailable, b.title, b.description, b.fileUrl])).toEqual([
      [3, '3 entradas', 'Te quedan 3.', 'https://cdn/entrada.svg'],
      [0, '2x1', 'Usos: {quantity}', ''],
      [0, 'Vencido', '', ''],
      [0, '', '', ''],
    ]);
  });

  it('falls back to the redemption categories when there are no discounts', async () => {
    const { bloc } = setUp({
      user: userOf(UserStatus.clZolviClubClient),
      benefits,
      files,
      // The fallback records name their date expirateDate and not latestDateAvail, and sit one
      // level deeper, under categories. The matching by vistaID stays the same, so "0081" gives 2.
      items: async () => ({
        discountList: [],
        redemptionTickets: { categories: [{ vistaID: '0081', qtyAvailable: 2, expirateDate: rawDate(5) }] },
      }),
    });
    await drive(bloc, new LoadResourcesMembershipEvent());
    expect(bloc.state.zolviClubMembershipData.ticketBenefits[0]?.qtyAvailable).toBe(2);
  });

  it('ends in success without quantities when the items cannot be read', async () => {
    const { bloc } = setUp({
      user: userOf(UserStatus.clZolviClubClient),
      benefits,
      files,
      items: async () => Promise.reject(new Error('sin red')),
    });
    await drive(bloc, new LoadResourcesMembershipEvent());
    // Only the quantities depend on the items, so a failed read leaves them at 0 and the page
    // still succeeds. A failed session refresh, in contrast, ends the load in error.
    expect(bloc.state.status).toBe(MyMembershipStatus.success);
    expect(bloc.state.zolviClubMembershipData.ticketBenefits.every((b) => b.qtyAvailable === 0)).toBe(true);
  });
});
