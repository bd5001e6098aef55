import { CountryCode, TheaterGroupedConcessionsResponse } from '@orvane/sdk';
import { concessionItem } from '@orvane/sdk/src/concessions/testing/concession_fixtures';
import { ConcessionsRepositoryStandIn } from './purchase_flux_stand_ins';

describe('ConcessionsRepositoryStandIn: the club items of a theatre’s menu', () => {
  const item = (Id: string, PriceInCents: number) => ({
    ...concessionItem,
    Id,
    Description: `Item ${Id}`,
    PriceInCents,
  });
  const menu = (fields: Record<string, unknown> = {}) => {
    const getTheaterConcessionGrouped = jest.fn(async () =>
      TheaterGroupedConcessionsResponse.fromMap({
        ResponseCode: 0,
        ConcessionTabs: [
          { Id: 1, Name: 'Combos', ConcessionItems: [item('2001', 3_000_000), item('4100', 1)] },
          { Id: 9, Name: 'HIDDEN', ConcessionItems: [item('3967', 8_900_000), item('4100', 9_900_000)] },
        ],
        ...fields,
      }),
    );
    return {
      getTheaterConcessionGrouped,
      repository: new ConcessionsRepositoryStandIn(
        () => ({ getTheaterConcessionGrouped }),
        () => CountryCode.co,
      ),
    };
  };

  it('finds the Gold item in the hidden tab only, for the member', async () => {
    const { repository, getTheaterConcessionGrouped } = menu();
    const found = await repository.getConcessionLoyaltyGoldPurchase('1101', '4100', 'CO-1');
    expect(found).toMatchObject({ id: '4100', priceInCents: 9_900_000, quantitySelected: 0 });
    expect(getTheaterConcessionGrouped).toHaveBeenCalledWith('1101', 'CO-1', CountryCode.co);
    await expect(repository.getConcessionLoyaltyGoldPurchase('1101', '2001', 'CO-1')).resolves.toBeUndefined();
  });

  it('sorts the menu into the hidden tab and the rest; a refused reply fails', async () => {
    const tabs = await menu().repository.fetchConcessions('1101', 'CO-1');
    expect(tabs.hidden.map((i) => i.id)).toEqual(['3967', '4100']);
    expect(tabs.concessions.map((i) => i.id)).toEqual(['2001', '4100']);
    const refused = menu({ ResponseCode: 5, ErrorDescription: 'Cine cerrado', ConcessionTabs: [] }).repository;
    await expect(refused.fetchConcessions('1101', 'CO-1')).rejects.toThrow('Cine cerrado');
  });
});
