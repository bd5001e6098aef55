/*
 * Checks the contents repository at two depths. `repositoryOver` puts it on a service of mocks,
 * which shows the arguments it sends and whether results and failures pass through untouched.
 * `repositoryAnswering` puts it on the real content service over a fake client, which also covers
 * the request path, the query and the decoding of records. The small builders supply records in
 * the store's shape, and a test overrides just the field it is about.
 */
import {
  type CoreContentResponse,
  NotFoundException,
  type QORCoreClientInterface,
  QORCoreContentService,
  type QorClientSettings,
  type QorHttpResponse,
  TheatersContentResponse,
} from '@orvane/sdk';
import { BannerContent } from './banner_content';
import { ContentsRepository } from './contents_repository';

/**
 * `CinemaId` comes from the length of the name, so 'Orvane Centro' gets "13"; names in one list
 * should differ in length if their ids must differ. `loyaltyCode` is a parameter because one test
 * needs a page whose code cannot be read.
 */
function page(name: string, loyaltyCode = '740') {
  return TheatersContentResponse.fromMap({
    formats: ['DBOX'],
    vista: {
      CinemaId: name.length.toString(),
      Name: name,
      CinemaSlug: name.toLowerCase(),
      City: 'Ciudad',
      CitySlug: 'ciudad',
      Address1: 'Calle 1',
      Address2: 'Local 2',
      PhoneNumber: '555',
      Latitude: '9.0',
      Longitude: '-79.5',
      LoyaltyCode: loyaltyCode,
    },
    coverImageMobileUrl: 'https://media.orvane.example/t.jpg',
  });
}

/**
 * `pages` feeds only `fetchTheatersContent`. The bare mocks return undefined until a test gives
 * them a result.
 */
function repositoryOver(pages: TheatersContentResponse[]) {
  const service = {
    getCoreAdsContentByCategory: jest.fn(),
    fetchPromotions: jest.fn(),
    fetchTheatersContent: jest.fn(async (_companyId: string) => pages),
    getCoreContentByCategory: jest.fn(async (_category: string): Promise<CoreContentResponse[]> => []),
    fetchMemberLoyaltyItems: jest.fn(),
  };
  return { service, repository: new ContentsRepository(service as unknown as QORCoreContentService, 'company-7') };
}

/** A real content service over a client that answers every call with `body`, so the records decode as they do live. */
function repositoryAnswering(body: unknown) {
  // The body goes through `JSON.stringify`, which drops properties set to undefined. That is how
  // `adItem('c', { order: undefined })` becomes a record with no `order` key at all.
  const answer = async (_path: string, ..._rest: unknown[]): Promise<QorHttpResponse> => ({
    statusCode: 200,
    body: JSON.stringify(body),
  });
  const client = { get: jest.fn(answer), post: jest.fn(answer) };
  const settings = { companyId: 'company-7' } as QorClientSettings;
  const service = new QORCoreContentService(client as unknown as QORCoreClientInterface, settings, 'co');
  return { client, repository: new ContentsRepository(service, 'company-7') };
}

/**
 * `extra` is spread last, so it wins over the defaults; an undefined value there removes the field
 * from the encoded reply.
 */
function adItem(id: string, extra: Record<string, unknown> = {}) {
  return {
    _id: id,
    kind: 'ads',
    title: `Banner ${id}`,
    showInIos: true,
    showInAndroid: true,
    corporateId: `CF-${id}`,
    coverImageDesktopUrl: `https://img/${id}-d.png`,
    coverImageMobileUrl: `https://img/${id}-m.png`,
    coverImageMobileResponsiveUrl: `https://img/${id}-r.png`,
    theaters: ['1101', '1102'],
    recordStatus: 'published',
    order: 2,
    ...extra,
  };
}

const group = (category: string, items: unknown[]) => ({ items, category, path: `/${category}` });

describe('getBannerContentByCategory', () => {
  it('maps each group name to its banners in order, a later group of the same name replacing the earlier', async () => {
    const { client, repository } = repositoryAnswering([
      group('home-banner-superior', [adItem('a')]),
      group('home-lateral', [adItem('l')]),
      group('home-banner-superior', [
        adItem('b', { order: 1, showInIos: false }),
        // What an editor may leave out.
        adItem('c', { order: undefined, showInAndroid: undefined, corporateId: undefined }),
      ]),
    ]);

    const banners = await repository.getBannerContentByCategory('home');

    expect(client.get.mock.calls[0]?.[0]).toBe(
      'content/companies/company-7/ads-content?recordStatus=published&category=home&groupByCategory=true',
    );
    // A map keeps a key's first position when its value is replaced, so 'home-banner-superior'
    // still comes first although its banners come from the third group.
    expect([...banners.keys()]).toEqual(['home-banner-superior', 'home-lateral']);
    // Banner 'a' is gone with the group that was replaced. 'b' with order 1 stays ahead of 'c'
    // with order 0, which shows reply order and no sorting. The fields missing from 'c' decode to
    // false, an empty string and 0.
    expect(banners.get('home-banner-superior')).toEqual([
      new BannerContent({
        id: 'b',
        showInIos: false,
        showInAndroid: true,
        corporateId: 'CF-b',
        coverImageDesktopUrl: 'https://img/b-d.png',
        coverImageMobileUrl: 'https://img/b-m.png',
        coverImageMobileResponsiveUrl: 'https://img/b-r.png',
        theaters: ['1101', '1102'],
        order: 1,
      }),
      expect.objectContaining({ id: 'c', showInAndroid: false, corporateId: '', order: 0 }),
    ]);
    expect(banners.get('home-lateral')?.map((b) => b.id)).toEqual(['l']);
  });

  // Unlike the fields left out of banner 'c' above, `theaters` has no default, so one record
  // without it rejects the call instead of being skipped.
  it('fails the whole call on a banner without theatres', async () => {
    const { repository } = repositoryAnswering([group('home-banner-superior', [adItem('a', { theaters: undefined })])]);
    await expect(repository.getBannerContentByCategory('home')).rejects.toThrow();
  });

  it('answers an empty map to an empty reply', async () => {
    const { repository } = repositoryAnswering([]);
    expect((await repository.getBannerContentByCategory('home')).size).toBe(0);
  });
});

describe('fetchPromotionsContent', () => {
  it('asks for the theatres and allied businesses joined by bare commas, then published promotions', async () => {
    const { client, repository } = repositoryAnswering([]);
    expect(await repository.fetchPromotionsContent(['Confitería', 'Boletería'], ['123'])).toEqual([]);
    // The second argument of the client's `get` is skipped; the third holds the query.
    const [path, , query] = client.get.mock.calls[0] as [string, unknown, Record<string, string>];
    expect(path).toBe('content/companies/company-7/promotions-content');
    // Comparing entries, not the object, makes the key order part of the check. The method takes
    // allied businesses first, yet the theatres must lead the query.
    expect(Object.entries(query)).toEqual([
      ['theaters', '123'],
      ['alliedComerciales', 'Confitería,Boletería'],
      ['recordStatus', 'published'],
      ['category', '/promociones'],
    ]);
  });
});

describe('fetchLoyaltyItems', () => {
  it('asks for every kind of item of the member session', async () => {
    const { service, repository } = repositoryOver([]);
    const answer = { items: 'x' };
    service.fetchMemberLoyaltyItems.mockResolvedValue(answer);
    expect(await repository.fetchLoyaltyItems('sess-9')).toBe(answer);
    // The payload's `toJson` gives text, so it is parsed before comparing and key order does not
    // matter here. `SupressSelectedSessionDateTimeFilter` is the spelling that is sent.
    expect(JSON.parse(service.fetchMemberLoyaltyItems.mock.calls[0][0].toJson())).toEqual({
      GetAdvanceBookings: true,
      GetAdvanceSeatingRecognitions: true,
      GetConcessions: true,
      GetDiscounts: true,
      GetTicketTypes: true,
      SupressSelectedSessionDateTimeFilter: true,
      UserSessionId: 'sess-9',
    });
  });
});

describe('failures of the content service', () => {
  // One shared instance lets `toBe` below prove that the same error object arrives, not a wrapped
  // or rebuilt one.
  const failure = new NotFoundException({ headers: {} } as never);
  // Each row pairs a repository call with the service method it rests on; the `keyof` type keeps
  // the third column to methods the mock service has.
  it.each<[string, (r: ContentsRepository) => Promise<unknown>, keyof ReturnType<typeof repositoryOver>['service']]>([
    ['banners', (r) => r.getBannerContentByCategory('home'), 'getCoreAdsContentByCategory'],
    ['promotions', (r) => r.fetchPromotionsContent([], []), 'fetchPromotions'],
    ['loyalty items', (r) => r.fetchLoyaltyItems('s'), 'fetchMemberLoyaltyItems'],
  ])('reach the caller unchanged: %s', async (_name, call, method) => {
    const { service, repository } = repositoryOver([]);
    service[method].mockRejectedValue(failure);
    await expect(call(repository)).rejects.toBe(failure);
  });
});

describe('fetchTheatersContent', () => {
  // The names hold the country in capitals at the end, not at all, and in mixed case in the
  // middle.
  const pages = [page('Orvane Albrook PANAMÁ'), page('Orvane Multiplaza Honduras'), page('Orvane Panamá Norte')];

  it('without a country gives every page, none with a country', async () => {
    const { service, repository } = repositoryOver(pages);
    const theaters = await repository.fetchTheatersContent();
    expect(service.fetchTheatersContent).toHaveBeenCalledWith('company-7');
    expect(theaters.map((t) => [t.name, t.country])).toEqual([
      ['Orvane Albrook PANAMÁ', undefined],
      ['Orvane Multiplaza Honduras', undefined],
      ['Orvane Panamá Norte', undefined],
    ]);
  });

  // 'Panamá' and 'PANAMÁ' both match as 'panamá', but the country set is the argument as written,
  // not the spelling in the theatre's name.
  it('with a country keeps the theatres whose name holds it in any letter case, and sets it', async () => {
    const { repository } = repositoryOver(pages);
    const theaters = await repository.fetchTheatersContent('Panamá');
    expect(theaters.map((t) => [t.name, t.country])).toEqual([
      ['Orvane Albrook PANAMÁ', 'Panamá'],
      ['Orvane Panamá Norte', 'Panamá'],
    ]);
  });

  // `page` is called outside the expectation, so building the page with 'x12' succeeds; the
  // RangeError comes when the repository converts it. One such page rejects the whole list.
  it('lets a page that cannot be read fail the call', async () => {
    const { repository } = repositoryOver([page('Orvane Centro', 'x12')]);
    await expect(repository.fetchTheatersContent()).rejects.toThrow(RangeError);
  });
});

describe('getCoreContentByCategory', () => {
  it('asks for the formats category and passes the records on', async () => {
    const { service, repository } = repositoryOver([]);
    const records = [{ id: 'r' } as unknown as CoreContentResponse];
    // `toBe` on this array shows that the records are passed on without mapping or copying.
    service.getCoreContentByCategory.mockResolvedValue(records);
    expect(await repository.getCoreContentByCategory()).toBe(records);
    expect(service.getCoreContentByCategory).toHaveBeenCalledWith('formatos');
  });
});
