import { type CoreContentResponse, type QORCoreContentService, TheatersContentResponse } from '@orvane/sdk';
import { ContentsRepository } from './contents_repository';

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

function repositoryOver(pages: TheatersContentResponse[]) {
  const service = {
    fetchTheatersContent: jest.fn(async (_companyId: string) => pages),
    getCoreContentByCategory: jest.fn(async (_category: string): Promise<CoreContentResponse[]> => []),
  };
  return { service, repository: new ContentsRepository(service as unknown as QORCoreContentService, 'company-7') };
}

describe('fetchTheatersContent', () => {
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

  it('with a country keeps the theatres whose name holds it in any letter case, and sets it', async () => {
    const { repository } = repositoryOver(pages);
    const theaters = await repository.fetchTheatersContent('Panamá');
    expect(theaters.map((t) => [t.name, t.country])).toEqual([
      ['Orvane Albrook PANAMÁ', 'Panamá'],
      ['Orvane Panamá Norte', 'Panamá'],
    ]);
  });

  it('lets a page that cannot be read fail the call', async () => {
    const { repository } = repositoryOver([page('Orvane Centro', 'x12')]);
    await expect(repository.fetchTheatersContent()).rejects.toThrow(RangeError);
  });
});

describe('getCoreContentByCategory', () => {
  it('asks for the formats category and passes the records on', async () => {
    const { service, repository } = repositoryOver([]);
    const records = [{ id: 'r' } as unknown as CoreContentResponse];
    service.getCoreContentByCategory.mockResolvedValue(records);
    expect(await repository.getCoreContentByCategory()).toBe(records);
    expect(service.getCoreContentByCategory).toHaveBeenCalledWith('formatos');
  });
});
