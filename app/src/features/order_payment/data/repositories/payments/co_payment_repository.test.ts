/*
 * Exercises the Colombian payment helpers with hand-made bank answers, a fake content service and
 * a fresh locator. The bank tests follow one answer through the checks of getPseBankList: error
 * first, then a missing list, then each bank's fields. The city tests follow a search text to the
 * content service and its cities back as options. searchCity exists only because
 * co_payment_city_search is imported for its side effect, which puts the method on the prototype;
 * without that import these calls would fail.
 */
import { GetBanksListResponse, GetMunicipiesResponse, type QORCoreContentService, QoRCity, QorBank } from '@orvane/sdk';
import { PsePaymentErrorMapperKey } from '@/core/di/payment_error_mapper_key';
import { ServiceLocator } from '@/core/di/service_locator';
import { PsePaymentErrorMapper } from '@/features/order_payment/data/mappers/pse_payment_error_mapper';
import { VynBank } from '@/features/order_payment/data/models/vyn_bank';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { CoPaymentRepository } from './co_payment_repository';
import './co_payment_city_search';

/**
 * The content service is an empty object because getPseBankList touches only the bank helper.
 */
function repositoryAnswering(answer: GetBanksListResponse): CoPaymentRepository {
  return new CoPaymentRepository({} as QORCoreContentService, { getBankList: async () => answer });
}

describe('CoPaymentRepository.getPseBankList', () => {
  it("gives the gateway's banks in its order, each by name and PSE code", async () => {
    // The banks are in neither name nor code order, so sorting them on the way would break the
    // expectation. The id is required of each bank but is not carried into VynBank.
    const answer = new GetBanksListResponse({
      code: 'SUCCESS',
      banks: [
        new QorBank({ id: '9', description: 'BANCOLOMBIA', pseCode: '1007' }),
        new QorBank({ id: '2', description: 'BANCO DE BOGOTÁ', pseCode: '1001' }),
      ],
    });
    await expect(repositoryAnswering(answer).getPseBankList()).resolves.toEqual([
      new VynBank('BANCOLOMBIA', '1007'),
      new VynBank('BANCO DE BOGOTÁ', '1001'),
    ]);
  });

  it.each([
    ['a text', 'Invalid merchant', 'Invalid merchant'],
    ['an object', { code: 'E1', description: 'Down' }, '{"code":"E1","description":"Down"}'],
  ])("fails with the gateway's error when it answers %s", async (_, error, message) => {
    // The answer holds a valid bank beside the error, which proves that the error wins over the
    // list. A text error is passed on as it is, while an object becomes its JSON.
    const answer = new GetBanksListResponse({
      error,
      banks: [new QorBank({ id: '1', description: 'A', pseCode: '1' })],
    });
    await expect(repositoryAnswering(answer).getPseBankList()).rejects.toThrow(message);
  });

  it.each([
    ['name', { id: '1', pseCode: '1001' }],
    ['id', { description: 'BANCO', pseCode: '1001' }],
    ['PSE code', { id: '1', description: 'BANCO' }],
  ])('fails the whole list when a bank has no %s', async (_, bank) => {
    // The valid bank comes first and the incomplete one second, so the message names index 1,
    // counted from zero. One bad entry rejects the call, and the valid bank is not returned
    // either.
    const answer = new GetBanksListResponse({
      banks: [new QorBank({ id: '9', description: 'BANCOLOMBIA', pseCode: '1007' }), new QorBank(bank)],
    });
    await expect(repositoryAnswering(answer).getPseBankList()).rejects.toThrow('PSE bank 1 has no');
  });

  it('fails on an answer with neither banks nor error, and passes a request failure on', async () => {
    // An empty answer has neither field, so it passes the error check and fails on the missing
    // list.
    await expect(repositoryAnswering(new GetBanksListResponse({})).getPseBankList()).rejects.toThrow('without banks');
    const failing = new CoPaymentRepository({} as QORCoreContentService, {
      getBankList: async () => {
        throw new Error('timeout');
      },
    });
    await expect(failing.getPseBankList()).rejects.toThrow('timeout');
  });
});

describe('CoPaymentRepository.searchCity', () => {
  // Builds a repository whose content service either answers or rejects, and records each search
  // text in `asked` so a test can see what was sent.
  const searching = (answer: GetMunicipiesResponse | Error) => {
    const asked: string[] = [];
    const content = {
      getMunicipies: async (text: string) => {
        asked.push(text);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as QORCoreContentService;
    return {
      repository: new CoPaymentRepository(content, { getBankList: async () => new GetBanksListResponse({}) }),
      asked,
    };
  };

  it('gives the municipalities in the back end order, valued department-municipality, keeping the city', async () => {
    const medellin = new QoRCity({
      departmentName: 'Antioquia',
      municipalityId: 5001,
      autoCompleteLabel: 'Medellín - Antioquia',
      provinceId: 5,
      municipalityName: 'Medellín',
      departmentId: 5,
    });
    // Without autoCompleteLabel the option falls back to EMPTY LABEL, even though municipalityName
    // is set; its value is still built from the ids, 5 and 5088 giving "5-5088".
    const unlabelled = new QoRCity({ municipalityId: 5088, departmentId: 5, municipalityName: 'Bello' });
    const { repository, asked } = searching(new GetMunicipiesResponse({ data: [medellin, unlabelled] }));
    const options = await repository.searchCity('Mede');
    expect(asked).toEqual(['Mede']);
    expect(options.map((o) => [o.value, o.label])).toEqual([
      ['5-5001', 'Medellín - Antioquia'],
      ['5-5088', 'EMPTY LABEL'],
    ]);
    // The option carries the result of the city's toMap(), so the comparison is with a plain map
    // of its fields.
    expect(options[0]?.data).toEqual({
      departmentName: 'Antioquia',
      municipalityId: 5001,
      autoCompleteLabel: 'Medellín - Antioquia',
      provinceId: 5,
      municipalityName: 'Medellín',
      departmentId: 5,
    });
  });

  it('fails for an answer without "data" and passes a failed request on', async () => {
    // toThrow with a text matches any part of the message, so "data" is enough to recognise the
    // missing list.
    await expect(searching(new GetMunicipiesResponse({})).repository.searchCity('Cali')).rejects.toThrow('data');
    await expect(searching(new Error('Network Error')).repository.searchCity('Cali')).rejects.toThrow('Network');
  });
});

describe('CoPaymentRepository.getPsePaymentErrorMapper', () => {
  it('gives the mapper the PSE payment screen registered', () => {
    // A locator of its own keeps the test off the shared `sl`, which the constructor would
    // otherwise use.
    const locator = new ServiceLocator();
    const registered = new PsePaymentErrorMapper(new AppLocalizationsEsCo());
    locator.registerSingleton(PsePaymentErrorMapperKey, registered);
    const repository = new CoPaymentRepository(
      {} as QORCoreContentService,
      { getBankList: async () => new GetBanksListResponse({}) },
      locator,
    );
    // Being the same instance shows the repository looks the mapper up and does not build one.
    expect(repository.getPsePaymentErrorMapper()).toBe(registered);
    expect(repository.getPsePaymentErrorMapper().getErrorFromMap('INSUFFICIENT_FUNDS')).toBe('Fondos insuficientes');
  });
});
