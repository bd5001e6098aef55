/*
 * Drives a real PalcoraBloc through its events and its user stream, with settings served from a
 * filled cache fixture and fakes for the user, loyalty, tags and benefits parts. `landing` builds
 * the bloc and lets it settle; `loaded` goes on to send the request and wait for the load. Many
 * cases compare the collected `states` and not just the last one, so a surplus or half-filled
 * emission fails them. The bloc works asynchronously, so an event or user sent is followed by
 * `drain` before the result is read.
 */
import { LoyaltySubscriptionDetails } from '@orvane/sdk/src/loyalty/models/loyalty_subscription_details';
import { BehaviorSubject } from 'rxjs';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { drain, SettingsCacheFixture } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { CustomTags, Events } from '@/utils/custom_tag_service';
import { PalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import { VynMemebershipPrices } from '../../data/models/vyn_memebership_prices';
import { PalcoraBloc } from './palcora_bloc';
import { JoinPalcoraEvent, PalcoraRequestEvent } from './palcora_event';
import { PalcoraState, PalcoraStatus } from './palcora_state';

/**
 * Each value is JSON text, as the settings keep it. Some fields are left out on purpose: "pro" has
 * no futurePriceDescription, "gold" no futurePrice and the second question no answer, which lets
 * the load test show that a missing text becomes "".
 */
const landingSettings = {
  palcoraMembershipsPrices: JSON.stringify([
    { membershipName: 'pro', currentPrice: '23.900', futurePrice: '29.900', currentPriceDescription: 'mes' },
    { membershipName: 'gold', currentPrice: '59.900', currentPriceDescription: 'año', futurePriceDescription: 'año' },
  ]),
  palcoraContent: JSON.stringify({
    title: 'Palcora',
    description: 'Vive el cine',
    highlightedDescription: 'más',
    isActive: true,
  }),
  palcoraFrequentQuestions: JSON.stringify([{ question: '¿Qué es?', answer: 'El club' }, { question: '¿Cuánto?' }]),
  palcoraForWhomIsTheProgram: JSON.stringify(['Para quien va a cine', 'Para familias']),
  palcoraScreenProBenefits: JSON.stringify({ firstBenefit: 'Boletas', secondBenefit: '50 %', thirdBenefit: '30 %' }),
};

/**
 * The given fields are spread last, so a case can override the id, the level or the expiry and
 * keep the rest.
 */
const user = (userType: UserStatus, fields: Partial<ConstructorParameters<typeof OrvaneUser>[0]> = {}) =>
  new OrvaneUser({ ...OrvaneUser.unknown, id: 'M-7', memberLevelId: 12, userType, ...fields });

/**
 * Compared by identity alone; its three parts are not read by the bloc, so they can stay
 * undefined.
 */
const benefits = new PalcoraMembershipBenefitsData(undefined as never, undefined as never, undefined as never);

/**
 * Builds a bloc that has received its first user but no load request. Any one part can be swapped
 * by a case, and the defaults give an untagged basic member with complete settings.
 */
async function landing({
  settings = landingSettings as Record<string, string | undefined>,
  current = user(UserStatus.memberBasic),
  details = new LoyaltySubscriptionDetails({ cardNumber: '', membershipStatus: 1 }),
  benefitsData = () => Promise.resolve(benefits),
  setTags = jest.fn(async () => {}),
} = {}) {
  const fixture = new SettingsCacheFixture();
  await fixture.fill(settings);
  // A BehaviorSubject hands its current user to each new subscriber: once to the bloc's
  // constructor, and again to the `firstValueFrom` inside the load.
  const users = new BehaviorSubject(current);
  const getSubscriptionDetails = jest.fn(async () => details);
  const bloc = new PalcoraBloc({
    settingsRepository: fixture.repository,
    authenticationRepository: { userStream: users.asObservable() },
    loyaltyRepository: { getSubscriptionDetails },
    tagsService: { setTags },
    getPalcoraBenefitsData: benefitsData,
  });
  // The first user's type differs from the state's initial `unknown`, so the constructor queues a
  // status event. Draining it and then emptying the array leaves just the states that the test
  // itself causes.
  const states: PalcoraState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  await drain();
  states.length = 0;
  return { bloc, users, states, getSubscriptionDetails, setTags };
}

/**
 * With the default fakes, which settle at once, the load has finished by the time this returns.
 */
async function loaded(setup: Parameters<typeof landing>[0] = {}) {
  const h = await landing(setup);
  h.bloc.add(new PalcoraRequestEvent());
  await drain();
  return h;
}

// Flavor and box storage are set globally, outside the bloc, so they are put in place before each
// test and the flavor is cleared afterwards.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  setBoxStorage(memoryBoxStorage());
});
afterEach(() => {
  F.appFlavor = undefined;
});

describe('PalcoraBloc load', () => {
  it('emits one state with every record of the settings, the benefits and the type of the user it read', async () => {
    const { bloc, states } = await loaded();
    // The load announces no intermediate state, and the user's type was already in place, so
    // success arrives as a single emission.
    expect(states).toHaveLength(1);
    const s = bloc.state;
    expect(s.palcoraStatus).toBe(PalcoraStatus.success);
    expect(s.membershipPrices).toEqual([
      new VynMemebershipPrices('pro', '23.900', '29.900', 'mes', ''),
      new VynMemebershipPrices('gold', '59.900', '', 'año', 'año'),
    ]);
    expect(s.vynPalcoraViewContent).toMatchObject({ title: 'Palcora', highlightedDescription: 'más', isActive: true });
    expect(s.frequentQuestions.map((q) => [q.question, q.answer])).toEqual([
      ['¿Qué es?', 'El club'],
      ['¿Cuánto?', ''],
    ]);
    expect(s.forWhomIsTheProgram).toEqual(['Para quien va a cine', 'Para familias']);
    expect(s.vynPalcoraScreenProBenefits).toMatchObject({ firstBenefit: 'Boletas', thirdBenefit: '30 %' });
    expect(s.palcoraMembershipBenefitsData).toBe(benefits);
    expect(s.userStatus).toBe(UserStatus.memberBasic);
    expect(s.membershipPurchaseType).toBe(MembershipPurchaseType.none);
  });

  // A missing key is not a fault: lists come out empty and the records are still built, with their
  // fallback values. Compare the cases below, where a key is present but has the wrong shape.
  it('with every key missing still succeeds: empty lists, an inactive content and three empty why-join texts', async () => {
    const { bloc, states } = await loaded({ settings: {} });
    expect(states).toHaveLength(1);
    const s = bloc.state;
    expect(s.palcoraStatus).toBe(PalcoraStatus.success);
    expect([s.membershipPrices, s.frequentQuestions, s.forWhomIsTheProgram]).toEqual([[], [], []]);
    expect(s.vynPalcoraViewContent?.isActive).toBe(false);
    const why = s.vynPalcoraScreenProBenefits;
    expect([why?.firstBenefit, why?.secondBenefit, why?.thirdBenefit]).toEqual(['', '', '']);
  });

  // Each row spoils one key and leaves the others valid, so the error can come from that key
  // alone.
  it.each([
    [
      'a numeric "currentPrice"',
      { palcoraMembershipsPrices: JSON.stringify([{ membershipName: 'pro', currentPrice: 23900 }]) },
    ],
    ['a price entry that is not an object', { palcoraMembershipsPrices: JSON.stringify(['pro']) }],
    ['a list for the content map', { palcoraContent: JSON.stringify([]) }],
    ['a text flag "isActive"', { palcoraContent: JSON.stringify({ isActive: 'true' }) }],
    ['a for-whom entry that is not a text', { palcoraForWhomIsTheProgram: JSON.stringify(['Para todos', 3]) }],
    ['a question that is not a text', { palcoraFrequentQuestions: JSON.stringify([{ question: 1 }]) }],
    [
      'a why-join text that is not a text',
      { palcoraScreenProBenefits: JSON.stringify({ firstBenefit: null, secondBenefit: {} }) },
    ],
    ['a settings text that is not JSON', { palcoraFrequentQuestions: '[{' }],
  ])('with %s ends in error and changes nothing else', async (_case, wrong) => {
    const { bloc, states } = await loaded({ settings: { ...landingSettings, ...wrong } });
    // Built from a fresh state, so any content that slipped through would show. The broken
    // question list, for instance, is read after the prices were parsed, yet the prices must not
    // appear.
    expect(states).toEqual([
      new PalcoraState().copyWith({ palcoraStatus: PalcoraStatus.error, userStatus: UserStatus.memberBasic }),
    ]);
    expect(bloc.state.membershipPrices).toEqual([]);
  });

  it('a failed benefits read fails the load', async () => {
    const { bloc } = await loaded({ benefitsData: () => Promise.reject(new Error('piece not loaded')) });
    expect(bloc.state.palcoraStatus).toBe(PalcoraStatus.error);
  });

  it('writes the type of the user read before its waits, even when another arrived meanwhile', async () => {
    // Receives the promise's resolver when the load asks for the benefits. The drain after the
    // request must therefore come before `release` is called, or the call would reach the empty
    // function.
    let release: (value: PalcoraMembershipBenefitsData) => void = () => {};
    const { bloc, users } = await landing({ benefitsData: () => new Promise((resolve) => (release = resolve)) });
    bloc.add(new PalcoraRequestEvent());
    await drain();
    users.next(user(UserStatus.coMemberGold));
    await drain();
    // The status event is handled while the load is still waiting, so the two handlers do not
    // queue behind one another.
    expect(bloc.state.userStatus).toBe(UserStatus.coMemberGold);
    release(benefits);
    await drain();
    // The load took its user before asking for the benefits, so its closing state carries
    // memberBasic over the coMemberGold shown in between.
    expect(bloc.state.userStatus).toBe(UserStatus.memberBasic);
    expect(bloc.state.palcoraStatus).toBe(PalcoraStatus.success);
  });
});

describe('PalcoraBloc member tags', () => {
  // Months count from 0, so this is 5 March 2027, 08:07 local time, and the tag reads
  // "202703050807".
  const expiry = new Date(2027, 2, 5, 8, 7);

  // The level 12 comes from the `user` helper. The last row has neither expiry nor status, and
  // both must become "" rather than the text "undefined".
  it.each([
    [
      UserStatus.coMemberGold,
      expiry,
      1,
      { memberLevelId: '12', expiryMembershipDate: '202703050807', membershipStatus: '1' },
    ],
    [
      UserStatus.coMemberPro,
      expiry,
      2,
      { memberLevelId: '12', expiryMembershipDate: '202703050807', membershipStatus: '2' },
    ],
    [
      UserStatus.coMemberGold,
      undefined,
      undefined,
      { memberLevelId: '12', expiryMembershipDate: '', membershipStatus: '' },
    ],
  ])(
    'a %s member (expiry %s, status %s) is tagged from the subscription details',
    async (type, expireDate, status, tags) => {
      const { getSubscriptionDetails, setTags } = await loaded({
        current: user(type, { expireDate }),
        details: new LoyaltySubscriptionDetails({ cardNumber: '', membershipStatus: status }),
      });
      expect(getSubscriptionDetails).toHaveBeenCalledWith('M-7');
      expect(setTags).toHaveBeenCalledTimes(1);
      // One call carries all three tags: level and expiry come from the user, the status from the
      // subscription details.
      expect(setTags).toHaveBeenCalledWith(
        {
          [CustomTags.memberLevelId]: tags.memberLevelId,
          [CustomTags.expiryMembershipDate]: tags.expiryMembershipDate,
          [CustomTags.membershipStatus]: tags.membershipStatus,
        },
        Events.membership,
      );
    },
  );

  // The payment-failed Pro type counts as untagged too. The check comes before the lookup, so not
  // even the loyalty repository is called.
  it.each([UserStatus.invited, UserStatus.memberBasic, UserStatus.coMemberProPaymentFailed])(
    'a %s user is neither looked up nor tagged',
    async (type) => {
      const { getSubscriptionDetails, setTags, bloc } = await loaded({ current: user(type) });
      expect(getSubscriptionDetails).not.toHaveBeenCalled();
      expect(setTags).not.toHaveBeenCalled();
      expect(bloc.state.palcoraStatus).toBe(PalcoraStatus.success);
    },
  );

  // The first `setTags` never settles, so a load that awaited it would stay at `initial`. The
  // second rejects, and that rejection must be caught apart from the load or it would turn success
  // into error.
  it('does not wait for the tags, nor fail when they do', async () => {
    const pending = await loaded({
      current: user(UserStatus.coMemberPro),
      setTags: jest.fn(() => new Promise<void>(() => {})),
    });
    expect(pending.bloc.state.palcoraStatus).toBe(PalcoraStatus.success);
    const failing = await loaded({
      current: user(UserStatus.coMemberPro),
      setTags: jest.fn(() => Promise.reject(new Error('push'))),
    });
    expect(failing.bloc.state.palcoraStatus).toBe(PalcoraStatus.success);
  });
});

describe('PalcoraBloc user type and join', () => {
  it('follows the user type from the stream, changing nothing else, and keeps the content as loaded', async () => {
    const { bloc, users, states } = await loaded();
    const before = bloc.state;
    states.length = 0;
    // Another user id with the same type: the bloc compares types alone, so no event is added.
    users.next(user(UserStatus.memberBasic, { id: 'M-8' }));
    await drain();
    expect(states).toEqual([]);
    users.next(user(UserStatus.coMemberPro));
    await drain();
    expect(states).toEqual([before.copyWith({ userStatus: UserStatus.coMemberPro })]);
    // Identity, not equality: a type change must keep the loaded list itself and not read the
    // settings again.
    expect(bloc.state.frequentQuestions).toBe(before.frequentQuestions);
  });

  // No request is sent here, so the type can come only from the constructor's subscription.
  it('takes the current user at creation', async () => {
    const { bloc } = await landing({ current: user(UserStatus.coMemberGold) });
    expect(bloc.state).toEqual(new PalcoraState().copyWith({ userStatus: UserStatus.coMemberGold }));
  });

  it('closing stops following the user', async () => {
    const { bloc, users } = await loaded();
    await bloc.close();
    // The load's own subscription ended with its first value, so the constructor's is the last one
    // that could keep the subject observed.
    expect(users.observed).toBe(false);
  });

  it('records the tier chosen and nothing else, and none again once the checkout returned', async () => {
    const { bloc, states } = await loaded();
    const before = bloc.state;
    bloc.add(new JoinPalcoraEvent(MembershipPurchaseType.pro));
    bloc.add(new JoinPalcoraEvent(MembershipPurchaseType.none));
    await drain();
    // The first collected state is the load's, hence the slice. Returning to `none` must give a
    // state equal to the one before the choice.
    expect(states.slice(1)).toEqual([before.copyWith({ membershipPurchaseType: MembershipPurchaseType.pro }), before]);
  });
});
