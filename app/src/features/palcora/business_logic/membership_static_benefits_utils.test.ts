/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserBalance, UserExpiryPoint } from '@/core/models/user_balance';
import { Env } from '@/env';
import type { SettingValue } from '@/features/location/business_logic/testing/location_bloc_harness';
import { SettingsCacheFixture } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MembershipStaticBenefitTileModel } from '../data/models/membership_static_benefit_tile_model';
import {
  emptyPalcoraMembershipBenefitsData,
  PalcoraGoldBenefitData,
  PalcoraMembershipBenefitsData,
  PalcoraNoneBenefitData,
  PalcoraProBenefitData,
} from '../data/models/palcora_membership_benefits_data';
import { MembershipStaticBenefitsUtils } from './membership_static_benefits_utils';

/**
 * Every field a case leaves out is blank, because the given fields are spread last and replace the
 * defaults; imageUrl stays unset unless a case names it.
 */
const tile = (fields: Partial<ConstructorParameters<typeof MembershipStaticBenefitTileModel>[0]> = {}) =>
  new MembershipStaticBenefitTileModel({
    title: '',
    subtitle: '',
    imageName: '',
    wrapped: false,
    notes: [],
    ...fields,
  });

beforeEach(() => {
  // A fresh in-memory store for each test, so settings cached by one case can't be read by the
  // next.
  setBoxStorage(memoryBoxStorage());
  F.appFlavor = Flavor.colombiaDev;
  // Besides keeping the output quiet, this spy is what the failure cases at the end inspect, so it
  // has to be in place before each read.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  F.appFlavor = undefined;
  // The welcome cases set isDev to a text; left in place, it would decide which balance id later
  // tests look for.
  Env.setForTesting({ isDev: undefined });
});

describe('the readers of the settings document', () => {
  // Each row holds a name, the raw document and the record expected from it. In the last row wrong
  // types fall back field by field: quantity 2.5 becomes 0, subtitle 7 and payment time 5 become
  // empty texts, and notes given as a plain text become an empty list, while the valid fields
  // beside them are kept.
  it.each<[string, Record<string, unknown>, PalcoraMembershipBenefitsData]>([
    ['an empty document as three empty tiers', {}, emptyPalcoraMembershipBenefitsData],
    [
      'a tier that is not an object as its empty record',
      { palcoraPro: 'x', palcoraGold: null, none: [] },
      emptyPalcoraMembershipBenefitsData,
    ],
    [
      'a quantity in text as 0, "staticBenefits" that is not a list as none',
      { palcoraPro: { giftTicketsDefaultQuantity: '2', staticBenefits: {} } },
      emptyPalcoraMembershipBenefitsData,
    ],
    [
      'a tile key by key, a "wrapped" in text as false and each note as its text',
      {
        palcoraPro: {
          giftTicketsDefaultQuantity: 2.5,
          staticBenefits: [{ title: 'T', subtitle: 7, wrapped: 'true', notes: [1, 'a'] }],
        },
        palcoraGold: {
          staticBenefits: [{ imageName: 'g.svg', wrapped: true }],
          ticketsCardDescription: 'D',
          ticketsCardPaymentTime: 5,
        },
        none: { staticBenefits: [{ notes: 'nota' }] },
      },
      new PalcoraMembershipBenefitsData(
        new PalcoraProBenefitData(0, [tile({ title: 'T', notes: ['1', 'a'] })]),
        new PalcoraGoldBenefitData([tile({ imageName: 'g.svg', wrapped: true })], 'D', ''),
        new PalcoraNoneBenefitData([tile()]),
      ),
    ],
  ])('reads %s', (_case, document, expected) => {
    const read = PalcoraMembershipBenefitsData.fromJson(document);
    expect(read.equals(expected)).toBe(true);
    // Checked apart from equals, which ignores the Pro quantity: the next test has records with 2
    // and 5 compare as equal.
    expect(read.proData.giftTicketsDefaultQuantity).toBe(expected.proData.giftTicketsDefaultQuantity);
  });

  it('keeps the quantity and the card texts through copyWith, and compares Pro values by their tiles', () => {
    const pro = new PalcoraProBenefitData(2, [tile({ title: 'A' })]);
    expect(pro.copyWith({ staticBenefits: [] }).giftTicketsDefaultQuantity).toBe(2);
    expect(pro.equals(new PalcoraProBenefitData(5, [tile({ title: 'A' })]))).toBe(true);
    const gold = new PalcoraGoldBenefitData([], 'D', '/por año').copyWith({ staticBenefits: [tile()] });
    expect([gold.ticketsCardDescription, gold.ticketsCardPaymentTime, gold.staticBenefits.length]).toEqual([
      'D',
      '/por año',
      1,
    ]);
    const copied = tile({ imageName: 'a.svg', wrapped: true }).copyWith({ title: 'B', imageUrl: 'http://x/a.svg' });
    expect(copied).toEqual(tile({ title: 'B', imageName: 'a.svg', wrapped: true, imageUrl: 'http://x/a.svg' }));
  });
});

/**
 * The placeholder stands in both title and subtitle, so a test can see that both are filled; the
 * one note shows that added notes go after the existing ones.
 */
const placeholderTile = {
  title: '{giftTicketsRemaining} boletas gratis',
  subtitle: 'Te quedan {giftTicketsRemaining} este mes',
  imageName: 'boletas.svg',
  notes: ['Se recargan cada mes'],
};
/**
 * No subtitle, so it reads as an empty text, and no notes, so a welcome state shows up as the only
 * note.
 */
const welcomeTile = { title: 'Tu regalo de bienvenida', imageName: 'regalo.svg', notes: [] };
/**
 * Pro and none carry the same two tiles, which makes any difference between their results come
 * from the tier and not from the input. The quantity 2 is the default count the tests below
 * expect.
 */
const document = {
  palcoraPro: { giftTicketsDefaultQuantity: 2, staticBenefits: [placeholderTile, welcomeTile] },
  palcoraGold: { staticBenefits: [{ ...placeholderTile, imageName: 'gold.svg' }] },
  none: { staticBenefits: [placeholderTile, welcomeTile] },
};
/**
 * Takes pairs rather than an object so that one title can occur twice, in a fixed order.
 */
const files = (entries: [string, string][]): SettingValue => ({
  files: entries.map(([title, fileUrl]) => ({ title, fileUrl })),
});

async function benefitsOf(
  user: OrvaneUser,
  settings: Record<string, SettingValue> = {},
): Promise<PalcoraMembershipBenefitsData> {
  // Defaults for every case; a setting passed by the test takes the place of the one with the same
  // key. The id 17 marks which balance counts as gift tickets.
  const cache = new SettingsCacheFixture({
    membershipBenefits: JSON.stringify(document),
    membershipBenefitsImages: files([]),
    ticketsLoyaltyProFreeId: '17',
  });
  // The cache must be filled before the read below, which gets its settings from this repository.
  await cache.fill(settings);
  return MembershipStaticBenefitsUtils.getPalcoraBenefitsData(user, cache.repository);
}

/**
 * Mind the order in the pairs: a balance is type id then points, an expiring entry is points then
 * date. Expiring entries all get type 1, whatever balances the user holds.
 */
function member(balances: [string, number][], expiring: [number, string][] = []): OrvaneUser {
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    id: 'CO-100871',
    balanceList: balances.map(
      ([balanceTypeId, pointsRemaining]) => new UserBalance({ balanceTypeId, pointsRemaining, name: '' }),
    ),
    expiryPointsList: expiring.map(
      ([pointsExpiring, expireOn]) => new UserExpiryPoint({ pointsExpiring, expireOn, balanceTypeId: 1 }),
    ),
  });
}

/**
 * Leaves out image fields, so these comparisons cover only the texts.
 */
const texts = (tiles: readonly MembershipStaticBenefitTileModel[]) => tiles.map((t) => [t.title, t.subtitle, t.notes]);

describe("the user's gift tickets in the tiles", () => {
  // The expiring entry is passed on purpose: without balances it adds only an empty note, whereas
  // the same entry beside a balance yields a text line in the table below. The Gold tile keeps its
  // placeholder unfilled.
  it('puts the default, as a whole number, into the Pro and no-membership tiles of a user without balances', async () => {
    const read = await benefitsOf(member([], [[3, '/Date(1741150800000-0500)/']]));
    const counted = ['2 boletas gratis', 'Te quedan 2 este mes', ['Se recargan cada mes', '']];
    expect(texts(read.proData.staticBenefits)).toEqual([counted, ['Tu regalo de bienvenida', '', []]]);
    expect(texts(read.noneData.staticBenefits)).toEqual([counted, ['Tu regalo de bienvenida', '', []]]);
    expect(read.goldData.staticBenefits[0]!.title).toBe('{giftTicketsRemaining} boletas gratis');
  });

  // The count's format tells its source: a balance of 2 prints as "2.0", the default as "2".
  // 1741150800000 is 05:00 UTC on 5 March 2025, midnight in Bogota, so a zone further west would
  // print the 4th; hence the fixed time zone of this file. Each line ends in a line break, the
  // last one too.
  it.each<[string, [string, number][], [number, string][], string, string[]]>([
    ['a gift balance of 2 as "2.0"', [['17', 2]], [], '2.0', ['']],
    ['another balance alone keeps the default', [['1', 340]], [], '2', ['']],
    ['a gift balance of 1.5 as "1.5"', [['17', 1.5]], [], '1.5', ['']],
    [
      'every expiring entry as one line, all in one note',
      [['1', 340]],
      [
        [3, '/Date(1741150800000-0500)/'],
        [40, '/Date(1767157200000)/'],
      ],
      '2',
      ['3.0 Caducan el 5/Mar/2025\n40.0 Caducan el 31/Dic/2025\n'],
    ],
  ])('shows %s', async (_case, balances, expiring, count, addedNotes) => {
    const read = await benefitsOf(member(balances, expiring));
    const [counted] = read.proData.staticBenefits;
    expect(counted!.title).toBe(`${count} boletas gratis`);
    expect(counted!.subtitle).toBe(`Te quedan ${count} este mes`);
    expect(counted!.notes).toEqual(['Se recargan cada mes', ...addedNotes]);
    expect(read.noneData.staticBenefits[0]!.title).toBe(`${count} boletas gratis`);
  });

  it('gives the empty value for an expiry date with another offset', async () => {
    // The same instant as in the cases above, with only the offset changed. One such date costs
    // the whole result, not just its own note.
    const read = await benefitsOf(member([['1', 340]], [[3, '/Date(1741150800000+0000)/']]));
    expect(read).toBe(emptyPalcoraMembershipBenefitsData);
  });

  // isDev selects the welcome balance's id, 12 for 'true' and 17 for 'false'. A balance of 0 still
  // counts as present and reads "Redimido".
  it.each([
    ['true', '12', 1, 'No redimido'],
    ['true', '12', 0, 'Redimido'],
    ['false', '17', 1, 'No redimido'],
  ])('in a build with isDev %s, a welcome balance %s of %s reads %s', async (isDev, typeId, points, state) => {
    Env.setForTesting({ isDev });
    const read = await benefitsOf(member([[typeId, points]]));
    expect(read.proData.staticBenefits[1]!.notes).toEqual([state]);
    // The same tile in the no-membership tier gets no state.
    expect(read.noneData.staticBenefits[1]!.notes).toEqual([]);
  });

  it("notes no welcome state without the build's welcome balance", async () => {
    Env.setForTesting({ isDev: 'false' });
    // Id 12 is the welcome balance only when isDev is 'true'. A missing balance leaves the notes
    // empty, unlike a balance of 0, which adds "Redimido".
    const read = await benefitsOf(member([['12', 1]]));
    expect(read.proData.staticBenefits[1]!.notes).toEqual([]);
  });
});

describe('images and failures', () => {
  it('gives each tile the address of the file named after it; of two files with one title the later wins', async () => {
    const read = await benefitsOf(member([]), {
      membershipBenefitsImages: files([
        ['boletas.svg', 'http://img/1.svg'],
        ['gold.svg', 'http://img/gold.svg'],
        ['boletas.svg', 'http://img/2.svg'],
      ]),
    });
    // The second tile asks for regalo.svg, which no file is titled, so its address stays
    // undefined.
    expect(read.proData.staticBenefits.map((t) => t.imageUrl)).toEqual(['http://img/2.svg', undefined]);
    expect(read.goldData.staticBenefits[0]!.imageUrl).toBe('http://img/gold.svg');
    expect(read.noneData.staticBenefits[0]!.imageUrl).toBe('http://img/2.svg');
  });

  // Unlike a tier of the wrong type, which reads as its empty record, one bad tile empties all
  // three tiers.
  it.each([
    ['a tile that is not an object', JSON.stringify({ palcoraPro: { staticBenefits: ['x'] } })],
    ['a document that is not an object', '[1]'],
  ])('gives the empty value, and says why, for %s', async (_case, text) => {
    const read = await benefitsOf(member([]), { membershipBenefits: text });
    // toBe asks for the shared empty value itself, not an equal copy; the call also has to
    // resolve, since a rejection would fail the test here.
    expect(read).toBe(emptyPalcoraMembershipBenefitsData);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^MembershipStaticBenefitsUtils.getPalcoraBenefitsData unexpected error: /),
    );
  });
});
