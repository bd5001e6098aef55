import { GetBanksListResponse, type QORCoreContentService, QorBank } from '@orvane/sdk';
import { VynBank } from '@/features/order_payment/data/models/vyn_bank';
import { CoPaymentRepository } from './co_payment_repository';

function repositoryAnswering(answer: GetBanksListResponse): CoPaymentRepository {
  return new CoPaymentRepository({} as QORCoreContentService, { getBankList: async () => answer });
}

describe('CoPaymentRepository.getPseBankList', () => {
  it("gives the gateway's banks in its order, each by name and PSE code", async () => {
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
    const answer = new GetBanksListResponse({
      banks: [new QorBank({ id: '9', description: 'BANCOLOMBIA', pseCode: '1007' }), new QorBank(bank)],
    });
    await expect(repositoryAnswering(answer).getPseBankList()).rejects.toThrow('PSE bank 1 has no');
  });

  it('fails on an answer with neither banks nor error, and passes a request failure on', async () => {
    await expect(repositoryAnswering(new GetBanksListResponse({})).getPseBankList()).rejects.toThrow('without banks');
    const failing = new CoPaymentRepository({} as QORCoreContentService, {
      getBankList: async () => {
        throw new Error('timeout');
      },
    });
    await expect(failing.getPseBankList()).rejects.toThrow('timeout');
  });
});
