import {
  type AddUserCreditCardTokenizedPayload,
  AddUserCreditCardTokenizedResponse,
  CountryCode,
  UserCreditCardStatusType,
  type UserCreditCardsTokenizedPayload,
  UserCreditCardsTokenizedResponse,
} from '@orvane/sdk';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { AddUserCreditCardException } from './add_user_credit_card_exception';
import { CreditCardsTokenizationRepository } from './credit_cards_tokenization_repository';
import { expiryForGateway, FormatException } from './saved_card_requests';
import { TokenizedCreditCard, tokenizedCardTypeOf } from './tokenized_credit_card';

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
    const repository = new CreditCardsTokenizationRepository(
      { fetchUserCreditCards, addUserCreditCard: jest.fn() },
      country,
    );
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
      { fetchUserCreditCards: async () => Promise.reject(failure), addUserCreditCard: jest.fn() },
      CountryCode.py,
    );
    await expect(repository.fetchUserCards('t', [], 'e', 'i')).rejects.toBe(failure);
  });
});

describe('saving a card', () => {
  const user = {
    id: 'CO-1',
    email: 'valentina.gomez@example.com',
    fullName: 'Valentina Gómez',
    firstName: 'Valentina',
    lastName: 'Gómez',
    mobilePhone: '3104567890',
    nationalId: '1023456789',
    address: 'Carrera 7 # 71-21',
    city: 'Bogotá',
    suburb: 'Chapinero',
  } as unknown as OrvaneUser;
  const saved = (tokenizedCard: object) =>
    AddUserCreditCardTokenizedResponse.fromJson(JSON.stringify({ tokenizedCard }));

  function repositoryAnswering(reply: () => Promise<AddUserCreditCardTokenizedResponse>) {
    const addUserCreditCard = jest.fn(
      async (_payload: AddUserCreditCardTokenizedPayload, _bolivian: unknown, _token: string) => reply(),
    );
    const repository = new CreditCardsTokenizationRepository(
      { fetchUserCreditCards: jest.fn(), addUserCreditCard },
      CountryCode.co,
    );
    const add = () =>
      repository.addUserCard(
        'access-1',
        '05/29',
        'VALENTINA GOMEZ',
        '4111111111111111',
        '123',
        CountryCode.co,
        user,
        TokenizedCreditCardType.visa,
      );
    return { addUserCard: addUserCreditCard, add };
  }

  it('sends the card with the payer to PayU and gives the saved card', async () => {
    const { addUserCard, add } = repositoryAnswering(async () =>
      saved({
        code: 'SUCCESS',
        creditCardToken: {
          creditCardTokenId: 'tok-9',
          name: 'VALENTINA GOMEZ',
          paymentMethod: 'VISA',
          maskedNumber: '411111******1111',
          expirationDate: '2029-05-01T00:00:00.000Z',
        },
      }),
    );
    const card = await add();
    expect({ ...card }).toEqual({
      maskedNumber: '411111******1111',
      token: 'tok-9',
      holderName: 'VALENTINA GOMEZ',
      provider: 'VISA',
      expiryDate: '2029-05-01 00:00:00.000Z',
      type: TokenizedCreditCardType.visa,
      disabled: false,
    });
    const [payload, , token] = addUserCard.mock.calls[0];
    expect(token).toBe('access-1');
    expect(payload.gateway.toMap()).toMatchObject({ name: 'payu', country: 'CO', client: 'mobile' });
    expect(payload.user.toMap()).toEqual({ id: 'CO-1', email: 'valentina.gomez@example.com' });
    expect(payload.payer.toMap()).toEqual({
      fullName: 'Valentina Gómez',
      emailAddress: 'valentina.gomez@example.com',
      contactPhone: '3104567890',
      dniNumber: '1023456789',
      billingAddress: {
        street1: 'Carrera 7 # 71-21',
        street2: '',
        city: 'Bogotá',
        state: 'Chapinero',
        country: 'CO',
        postalCode: '',
        phone: '3104567890',
      },
    });
    expect(payload.creditCard.toMap()).toEqual({
      number: '4111111111111111',
      securityCode: '123',
      expirationDate: '2029/05',
      name: 'VALENTINA GOMEZ',
    });
    expect(payload.paymentMethod).toBe('VISA');
  });

  it('fails with the gateway and its error when the card is refused', async () => {
    const { add } = repositoryAnswering(async () =>
      saved({ code: 'ERROR', error: 'Tarjeta rechazada', creditCardToken: {} }),
    );
    await expect(add()).rejects.toEqual(new AddUserCreditCardException('payu', 'Tarjeta rechazada'));
    await expect(add()).rejects.toThrow('Add card - Provider payu: Tarjeta rechazada');
  });

  it("fails in Bolivia before sending anything: the card's 3-D Secure set-up is not in this build", async () => {
    const addUserCreditCard = jest.fn();
    const repository = new CreditCardsTokenizationRepository(
      { fetchUserCreditCards: jest.fn(), addUserCreditCard },
      CountryCode.bo,
    );
    await expect(
      repository.addUserCard(
        't',
        '05/29',
        'DIEGO MAMANI',
        '4111111111111111',
        '123',
        CountryCode.bo,
        user,
        TokenizedCreditCardType.visa,
      ),
    ).rejects.toEqual(new AddUserCreditCardException('cybersource', ''));
    expect(addUserCreditCard).not.toHaveBeenCalled();
  });

  it('lets a transport failure through', async () => {
    const failure = new Error('offline');
    const { add } = repositoryAnswering(() => Promise.reject(failure));
    await expect(add()).rejects.toBe(failure);
  });

  it.each([
    ['05/27', '2027/05'],
    ['12/46', '2046/12'],
    ['01/47', '1947/01'],
    ['05/99', '1999/05'],
  ])('reads the expiry %s as %s', (typed, sent) => {
    expect(expiryForGateway(typed, new Date(2026, 11, 28))).toBe(sent);
  });

  it('refuses an expiry that is not MM/YY', () => {
    expect(() => expiryForGateway('0527')).toThrow(FormatException);
  });
});

describe('the brand of a listed card', () => {
  it.each([
    ['001', TokenizedCreditCardType.visa],
    ['002', TokenizedCreditCardType.mastercard],
    ['VISA', TokenizedCreditCardType.visa],
    ['amex', TokenizedCreditCardType.amex],
    ['bancard_visa', TokenizedCreditCardType.none],
    ['maestro', TokenizedCreditCardType.none],
  ])('%s is %s', (text, type) => {
    expect(tokenizedCardTypeOf(text)).toBe(type);
  });
});
