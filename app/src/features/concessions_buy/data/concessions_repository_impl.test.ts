/*
 * Runs the repository against a mocked theatre service and checks what it asks, what it gives back
 * and how it fails. The tests build their repository through one helper that hands back the
 * service mock too, so the number and arguments of the asks can be checked beside the results.
 * Replies are built from raw back-end maps and pass through a real mapper, so a menu test covers
 * parsing and sorting as well. The preview tests need no menu and only follow the values of the
 * stream.
 */
import {
  ConcessionItem,
  CountryCode,
  DiscountGroupLoyaltyConcession,
  type QorConcessionsService,
  TheaterGroupedConcessionsResponse,
} from '@orvane/sdk';
import { bareItem } from '@orvane/sdk/src/concessions/testing/concession_fixtures';
import { firstValueFrom } from 'rxjs';
import { take, toArray } from 'rxjs/operators';
import { VynConcession } from '@/core/models/vyn_concession';
import { ConcessionException, ConcessionsViewException } from './concessions_exceptions';
import { ConcessionsMapper } from './concessions_mapper';
import { ConcessionsRepositoryImpl } from './concessions_repository_impl';
import { menuItem } from './testing/menu_tabs';

type Reply = () => Promise<TheaterGroupedConcessionsResponse>;

/**
 * The country goes to both the repository, which sends it with the ask, and the default mapper,
 * which sorts by it. A mapper passed in brings its own country, so the caller has to keep the two
 * in step. The undefined argument lets the constructor's default preview channel apply.
 */
function repositoryOver(reply: Reply, country = CountryCode.co, mapper?: ConcessionsMapper) {
  const getTheaterConcessionGrouped = jest.fn(reply);
  const repository = new ConcessionsRepositoryImpl(
    {} as QorConcessionsService,
    { getTheaterConcessionGrouped },
    mapper ?? new ConcessionsMapper({ createPlatformData: async () => ({}) }, () => country),
    undefined,
    () => country,
  );
  return { repository, getTheaterConcessionGrouped };
}

/**
 * Gives a function, not a reply, so each ask parses a new response. The fields are spread last and
 * therefore replace the defaults: passing ConcessionTabs: [] empties the menu.
 */
const menu = (fields: Record<string, unknown> = {}): Reply => {
  return async () =>
    TheaterGroupedConcessionsResponse.fromMap({
      ResponseCode: 0,
      ConcessionTabs: [
        { Id: 1, Name: 'Concession', ConcessionItems: [menuItem('2001', { PriceInCents: 3_000_000 })] },
        {
          Id: 9,
          Name: 'HIDDEN',
          ConcessionItems: [
            menuItem('3967', { PriceInCents: 8_900_000 }),
            menuItem('4100', { PriceInCents: 9_900_000 }),
          ],
        },
      ],
      ...fields,
    });
};

describe('ConcessionsRepositoryImpl.fetchConcessions', () => {
  it('shares one ask among loads of the same menu at the same moment, and asks again once it was answered', async () => {
    const { repository, getTheaterConcessionGrouped } = repositoryOver(menu());
    const options = { userSessionId: 'S1' };
    // All five loads must start together, before a reply settles. Awaited one after another, each
    // would find the earlier ask already dropped and the count would be five.
    const [first, second] = await Promise.all([
      repository.fetchConcessions('1101', 'CO-1', options),
      repository.fetchConcessions('1101', 'CO-1', options),
      repository.fetchConcessions('1101', 'CO-1', { userSessionId: 'S2' }),
      repository.getConcessionLoyaltyGoldPurchase('1101', '3967', 'CO-1'),
      repository.getConcessionLoyaltyGoldPurchase('1101', '3967', 'CO-1'),
    ]);
    // Equal but not identical: the loads share the raw reply, and each maps it into its own lists.
    expect(first).toEqual(second);
    // Five loads make three asks: the two for session S1 share one, S2 has its own, and the two
    // Gold lookups, which carry no options, share the third.
    expect(getTheaterConcessionGrouped).toHaveBeenCalledTimes(3);
    await repository.fetchConcessions('1101', 'CO-1', options);
    expect(getTheaterConcessionGrouped).toHaveBeenCalledTimes(4);
  });

  it('lets a failed ask go, so the next load asks again', async () => {
    let fail = true;
    // The flag is read at each ask, so one repository can fail first and succeed later.
    const { repository, getTheaterConcessionGrouped } = repositoryOver(async () => {
      if (fail) throw new Error('down');
      return menu()();
    });
    await expect(repository.fetchConcessions('1101', 'CO-1')).rejects.toBeInstanceOf(ConcessionsViewException);
    fail = false;
    await repository.fetchConcessions('1101', 'CO-1');
    // Had the rejected promise stayed in the map, the second load would have received the same
    // failure and the count would still be 1.
    expect(getTheaterConcessionGrouped).toHaveBeenCalledTimes(2);
  });

  it('asks for the build country’s menu, always saying whether it is a concessions-only purchase', async () => {
    const { repository, getTheaterConcessionGrouped } = repositoryOver(menu(), CountryCode.pe);
    await repository.fetchConcessions('1101', 'PE-1');
    await repository.fetchConcessions('1101', 'PE-1', { isConcessionsOnly: true, userSessionId: 'S1' });
    // The first load passes no options, yet the service is told false: the default is filled in
    // before the ask.
    expect(getTheaterConcessionGrouped.mock.calls).toEqual([
      ['1101', 'PE-1', CountryCode.pe, { isConcessionsOnly: false }],
      ['1101', 'PE-1', CountryCode.pe, { isConcessionsOnly: true, userSessionId: 'S1' }],
    ]);
  });

  it('gives the sorted menu and a copy of the member’s discount groups, [] without any', async () => {
    const group = { VistaId: 'G1', QtyAvailable: 3, Description: 'Combo club' };
    const [tabs, groups] = await repositoryOver(menu({ DiscountGroups: [group] })).repository.fetchConcessions(
      '1101',
      'CO-1',
    );
    // In Colombia the main list comes from the "Concession" tab, hence 2001 alone. The tab spelled
    // "HIDDEN" is matched with case aside and keeps its menu order.
    expect(tabs.concessions.map((i) => i.id)).toEqual(['2001']);
    expect(tabs.hidden.map((i) => i.id)).toEqual(['3967', '4100']);
    expect(groups).toEqual([DiscountGroupLoyaltyConcession.fromMap(group)]);
    const [, none] = await repositoryOver(menu()).repository.fetchConcessions('1101', 'CO-1');
    expect(none).toEqual([]);
  });

  it('passes the premier-tab choice and the groups to the mapper', async () => {
    const mapper = new ConcessionsMapper({ createPlatformData: async () => ({}) }, () => CountryCode.cl);
    // A spy still runs the real method, so the load completes and the arguments can be read
    // afterwards.
    const mapTabs = jest.spyOn(mapper, 'mapConcessionsTabs');
    const { repository } = repositoryOver(
      menu({ DiscountGroups: [{ vistaId: 'G1', qtyAvailable: 2 }] }),
      CountryCode.cl,
      mapper,
    );
    await repository.fetchConcessions('1101', 'CL-1', { removePremierTab: true });
    expect(mapTabs).toHaveBeenCalledWith(expect.any(Array), [expect.objectContaining({ vistaId: 'G1' })], true);
  });

  it.each([
    ['a refusal with its description', { ResponseCode: 5, ErrorDescription: 'Cine cerrado' }, 'Cine cerrado', 5],
    ['a refusal without a description', { ResponseCode: 12 }, 'Error inesperado', 12],
  ])('fails on %s with the back end’s code', async (_case, fields, message, status) => {
    // The catch turns the rejection into a value that several expectations can inspect. If the
    // load succeeded, the value would be the result pair and the instance check would fail.
    const failure = await repositoryOver(menu({ ConcessionTabs: [], ...fields }))
      .repository.fetchConcessions('1101', 'CO-1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConcessionException);
    expect(failure).toMatchObject({ message, status });
    expect(String(failure)).toBe(`${status}:${message}`);
  });

  // Called inside the reply function, so an error thrown while parsing becomes a rejected ask
  // instead of breaking the test's setup.
  const itemWithoutModifierGroups = () => {
    const { ModifierGroups: _dropped, ...rest } = menuItem('2001');
    return TheaterGroupedConcessionsResponse.fromMap({
      ResponseCode: 0,
      ConcessionTabs: [{ Id: 1, Name: 'Concession', ConcessionItems: [rest] }],
    });
  };
  // The country is a function, so building the mapper here throws nothing; the error comes once a
  // menu is being sorted. The repository's own country still works, so the ask itself goes
  // through.
  const failingMapper = new ConcessionsMapper({ createPlatformData: async () => ({}) }, () => {
    throw new Error('sin país');
  });

  // The rows cover both halves of the load: the network failure rejects the ask, while the failing
  // mapper breaks after a good reply with code 0. Both have to end in the same exception.
  it.each([
    ['an item without its modifier groups', async () => itemWithoutModifierGroups(), undefined],
    ['a network failure', () => Promise.reject(new Error('socket hang up')), undefined],
    ['a failure while sorting the menu', menu(), failingMapper],
  ])('turns %s into the view failure 777', async (_case, reply, mapper) => {
    const failure = await repositoryOver(reply, CountryCode.co, mapper)
      .repository.fetchConcessions('1101', 'CO-1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConcessionsViewException);
    expect(failure).toMatchObject({ message: 'Error inesperado', status: 777 });
  });
});

describe('ConcessionsRepositoryImpl.getConcessionLoyaltyGoldPurchase: the club items of a theatre’s menu', () => {
  it('finds the Gold item in the hidden tab only, for the member', async () => {
    const { repository, getTheaterConcessionGrouped } = repositoryOver(menu());
    const found = await repository.getConcessionLoyaltyGoldPurchase('1101', '4100', 'CO-1');
    expect(found).toMatchObject({ id: '4100', priceInCents: 9_900_000, quantitySelected: 0 });
    // The lookup sends three arguments and no options object, unlike a menu load.
    expect(getTheaterConcessionGrouped).toHaveBeenCalledWith('1101', 'CO-1', CountryCode.co);
    // Item 2001 is on the menu but in the "Concession" tab, so the lookup gives undefined rather
    // than failing.
    await expect(repository.getConcessionLoyaltyGoldPurchase('1101', '2001', 'CO-1')).resolves.toBeUndefined();
  });
});

describe('ConcessionsRepositoryImpl.concessionForPreview', () => {
  it('starts with no preview and replays the last item to a new listener', async () => {
    const { repository } = repositoryOver(menu());
    expect(await firstValueFrom(repository.concessionForPreview)).toBeUndefined();
    const item = VynConcession.fromService(ConcessionItem.fromMap({ ...bareItem, Id: 'C1' }));
    repository.setConcessionForPreview(item);
    // Checked by identity: the channel passes on the very object it was given.
    expect(await firstValueFrom(repository.concessionForPreview)).toBe(item);
    // The subscription has to start before the preview is closed, so that it gets the replayed
    // item and then undefined. Taking two values ends the stream, without which the array would
    // never be emitted.
    const seen = firstValueFrom(repository.concessionForPreview.pipe(take(2), toArray()));
    repository.setConcessionForPreview(undefined);
    expect(await seen).toEqual([item, undefined]);
  });
});
