import {
  CountryCode,
  UserCreditCardStatusType,
  type UserCreditCardsTokenizedPayload,
  UserCreditCardsTokenizedResponse,
} from '@orvane/sdk';
import { CreditCardsTokenizationRepository } from './credit_cards_tokenization_repository';
import { TokenizedCreditCard } from './tokenized_credit_card';

const reply = UserCreditCardsTokenizedResponse.fromJson(
  JSON.stringify({ cards: [{ maskedNumber: '541863******0011' }, { maskedNumber: '450799******4905' }] }),
);

describe('the saved cards of a user', () => {
  it.each([
    [CountryCode.co, { user: { id: 'CO-1', email: 'a@example.com' }, statusFilter: ['valid'] }],
    // Bancard keeps no card states.
    [CountryCode.py, { user: { id: 'CO-1', email: 'a@example.com' } }],
  ])('in %s asks with the token and the user and keeps the masked numbers', async (country, body) => {
    const fetchUserCreditCards = jest.fn(async (_token: string, _payload: UserCreditCardsTokenizedPayload) => reply);
    const repository = new CreditCardsTokenizationRepository({ fetchUserCreditCards }, country);
    await expect(
      repository.fetchUserCards('access-1', [UserCreditCardStatusType.valid], 'a@example.com', 'CO-1'),
    ).resolves.toEqual([new TokenizedCreditCard('541863******0011'), new TokenizedCreditCard('450799******4905')]);
    const [token, payload] = fetchUserCreditCards.mock.calls[0];
    expect(token).toBe('access-1');
    expect(JSON.parse(payload.toJson())).toEqual(body);
  });

  it('lets a failure through', async () => {
    const failure = new Error('offline');
    const repository = new CreditCardsTokenizationRepository(
      { fetchUserCreditCards: async () => Promise.reject(failure) },
      CountryCode.py,
    );
    await expect(repository.fetchUserCards('t', [], 'e', 'i')).rejects.toBe(failure);
  });
});
