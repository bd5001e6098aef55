/*
 * Checks which tag updates a user event produces in a country's build, in what order and with what
 * values, and how three purchase flags become one code. Every test starts with a new RecordingPush
 * handed to a new TagsService, while the environment and F.appFlavor are globals that are set
 * before and cleared after each test. The tag tests run setTags and read the recorded calls back
 * through sentKeys. The concurrency test swaps addTags for promises it resolves by hand.
 */
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { RecordingPush } from '@/platform/push';
import {
  CustomTags,
  determinePurchaseTypeForTags,
  Events,
  PurchaseTypeForTags,
  TagsService,
  type TagValues,
} from './custom_tag_service';

/** A value for every tag, as a caller that knows everything would fill them. */
const allTags: TagValues = Object.fromEntries(Object.values(CustomTags).map((tag) => [tag, `v-${tag}`]));

let push: RecordingPush;
let service: TagsService;

beforeEach(() => {
  // setTags returns early in a development build, so without this the tests that expect updates
  // would record none.
  Env.setForTesting({ isDev: 'false' });
  F.appFlavor = Flavor.colombiaProd;
  push = new RecordingPush();
  service = new TagsService(push);
});

afterEach(() => {
  Env.resetForTesting();
  F.appFlavor = undefined;
});

/** The tag keys sent, one update per tag, in the order they were sent. */
const sentKeys = () =>
  push.calls.map((call) => {
    // Besides failing on any other kind of call, the throw narrows the call's type so that its
    // tags can be read below.
    if (call.method !== 'addTags') throw new Error(`unexpected ${call.method}`);
    const keys = Object.keys(call.tags);
    expect(keys).toHaveLength(1);
    return keys[0];
  });

describe('TagsService.setTags', () => {
  it.each([
    [
      'register in Colombia',
      Flavor.colombiaProd,
      Events.register,
      allTags,
      ['firstName', 'email', 'nationalId', 'city', 'preferredCinema', 'gender', 'dateOfBirth', 'expiryMembershipDate'],
    ],
    [
      'register in Chile',
      Flavor.chileProd,
      Events.register,
      allTags,
      ['firstName', 'email', 'nationalId', 'city', 'preferredCinema', 'gender', 'dateOfBirth'],
    ],
    [
      'login without a city in Peru',
      Flavor.peruProd,
      Events.login,
      { ...allTags, city: '' },
      ['firstName', 'email', 'nationalId', 'memberLevelId', 'preferredCinema', 'gender', 'dateOfBirth'],
    ],
    [
      'purchase in Bolivia',
      Flavor.boliviaProd,
      Events.purchase,
      allTags,
      [
        'memberLevelId',
        'lastPurchaseStatus',
        'lastPurchaseType',
        'lastPurchaseDate',
        'lastPurchaseTheatre',
        'lastPurchaseSessionDate',
        'lastPurchaseSessionHour',
      ],
    ],
    [
      'updateUser in Central America',
      Flavor.camProd,
      Events.updateUser,
      allTags,
      ['firstName', 'email', 'city', 'gender', 'dateOfBirth'],
    ],
    [
      'fidelityPurchase in Paraguay',
      Flavor.paraguayProd,
      Events.fidelityPurchase,
      allTags,
      ['memberLevelId', 'lastPurchaseStatus', 'lastPurchaseType', 'lastPurchaseDate'],
    ],
    ['membership in Peru', Flavor.peruProd, Events.membership, allTags, ['memberLevelId']],
    [
      'membership in Colombia',
      Flavor.colombiaProd,
      Events.membership,
      allTags,
      ['memberLevelId', 'expiryMembershipDate', 'membershipStatus'],
    ],
    [
      'membership with empty and missing values',
      Flavor.colombiaProd,
      Events.membership,
      { memberLevelId: '', expiryMembershipDate: null },
      [],
    ],
  ])('%s', async (_label, flavor, event, tags, expected) => {
    F.appFlavor = flavor;
    await service.setTags(tags, event);
    // The order checked is the country list's, not the event set's: for a purchase, memberLevelId
    // comes first although the event set names it last.
    expect(sentKeys()).toEqual(expected);
    // Values have the form "v-" plus the key, so a value sent under another tag's key would fail
    // here.
    for (const key of expected) expect(push.tags.get(key)).toBe(`v-${key}`);
  });

  it('never sends moviesNotifications', async () => {
    for (const flavor of [Flavor.colombiaProd, Flavor.peruProd, Flavor.camProd]) {
      F.appFlavor = flavor;
      for (const event of Object.values(Events)) await service.setTags(allTags, event);
    }
    // Without this check the next one would also pass if no update had been sent at all.
    expect(push.calls.length).toBeGreaterThan(0);
    expect(sentKeys()).not.toContain(CustomTags.moviesNotifications);
  });

  it('sends nothing from a development build', async () => {
    Env.setForTesting({ isDev: 'true' });
    for (const event of Object.values(Events)) await service.setTags(allTags, event);
    expect(push.calls).toEqual([]);
  });

  it('sends every update at once and completes when the slowest has', async () => {
    const pending: (() => void)[] = [];
    // Each call parks its resolve function, so the test decides when, and in which order, the two
    // updates finish.
    push.addTags = () => new Promise<void>((resolve) => pending.push(resolve));
    let done = false;
    const call = service.setTags({ firstName: 'Ana', email: 'ana@correo.co' }, Events.updateUser).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(pending).toHaveLength(2);
    // The second update finishes first; the call has to stay open because the first is still
    // pending.
    pending[1]();
    await Promise.resolve();
    expect(done).toBe(false);
    pending[0]();
    await call;
    expect(done).toBe(true);
  });

  it('fails when an update fails', async () => {
    push.tagsFailure = new Error('push down');
    await expect(service.setTags({ firstName: 'Ana' }, Events.register)).rejects.toThrow('push down');
  });
});

describe('determinePurchaseTypeForTags', () => {
  it.each([
    // tickets, concessions, membership
    [true, false, false, PurchaseTypeForTags.tickets, '1'],
    [false, true, false, PurchaseTypeForTags.concessions, '2'],
    [false, false, true, PurchaseTypeForTags.membership, '3'],
    [true, true, false, PurchaseTypeForTags.ticketsAndConcessions, '4'],
    [true, false, true, PurchaseTypeForTags.ticketsAndMembership, '5'],
    [true, true, true, PurchaseTypeForTags.allItems, '6'],
    [false, true, true, PurchaseTypeForTags.none, '7'],
    [false, false, false, PurchaseTypeForTags.none, '7'],
  ])('tickets %p, concessions %p, membership %p', (tickets, concessions, membership, expected, code) => {
    // The argument order differs from the table's: the rows list tickets first, the function takes
    // them last.
    const result = determinePurchaseTypeForTags(concessions, membership, tickets);
    expect(result).toBe(expected);
    // Comparing with the literal pins the code that is sent; the enum comparison alone would still
    // pass if a member's value were changed.
    expect(result).toBe(code);
  });
});
