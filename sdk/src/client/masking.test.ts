/*
 * Fixes which parts of texts, values and headers are masked and which must stay readable. A text
 * is first sorted by its shape into JSON, address, form body or free text, and the tables below
 * hold rows for all four routes. Values are walked field by field, and the strings found on the
 * way go through the same text masking. Long texts are cut first and masked after. The calls leave
 * the policy at its default, so personal data such as a user name stays.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../models/json/parse';
import {
  isSecretHeader,
  credentialMask as M,
  maskHeaders,
  maskSecrets,
  maskSecretText,
  printableText,
  printedTextLimit,
} from './masking';

describe('maskSecretText', () => {
  // Rows are title, input and exact output. A masked number becomes a quoted string, so 123 turns
  // into "*****", and a masked record or list becomes one mask, whatever it holds. "number" counts
  // as secret just under a name holding "card"; items of a list take the list's name, which is how
  // "cards" reaches them. "OrderExpiryDate" stays because the expiry names must match whole, while
  // "CardExpiryMonth" is caught by its part "cardexp". In the cut texts the mask gets its closing
  // quote, but the missing brackets are not added.
  it.each([
    // Field names, whatever their case, "_" or "-".
    ['password', '{"password":"p1"}', `{"password":"${M}"}`],
    ['MemberPassword', '{"MemberPassword":"p1"}', `{"MemberPassword":"${M}"}`],
    ['memberPassword', '{"memberPassword":"p1"}', `{"memberPassword":"${M}"}`],
    ['member-password', '{"member-password":"p1"}', `{"member-password":"${M}"}`],
    ['client_secret', '{"client_secret":"s1"}', `{"client_secret":"${M}"}`],
    [
      'access_token and accessToken',
      '{"access_token":"a","accessToken":"b"}',
      `{"access_token":"${M}","accessToken":"${M}"}`,
    ],
    [
      'refresh_token and refreshToken',
      '{"refresh_token":"a","refreshToken":"b"}',
      `{"refresh_token":"${M}","refreshToken":"${M}"}`,
    ],
    ['LoyaltySessionToken', '{"LoyaltySessionToken":"t1"}', `{"LoyaltySessionToken":"${M}"}`],
    [
      "the 3-D Secure check's id, Credomatic's session and the analytics' session id",
      '{"authenticationTransactionId":"7f3e-11","ID_SESSION":"us-1","User_ID_anonymous":"us-1"}',
      `{"authenticationTransactionId":"${M}","ID_SESSION":"${M}","User_ID_anonymous":"${M}"}`,
    ],
    ["Credomatic's session in its page's form", 'ID_SESSION=us-1&amount=100', `ID_SESSION=${M}&amount=100`],
    ['a token after its name and a blank', 'loyaltySessionToken 9f8e7d6c5b4a', `loyaltySessionToken ${M}`],
    ['a word after "token" that is no token', 'el token expiró', 'el token expiró'],
    ['UserSessionId', '{"UserSessionId":"9f1c"}', `{"UserSessionId":"${M}"}`],
    ['cvv and CVC given as numbers', '{"cvv":123,"CVC":456}', `{"cvv":"${M}","CVC":"${M}"}`],
    ['token and secret', '{"token":"t","Secret":"s"}', `{"token":"${M}","Secret":"${M}"}`],
    [
      'securityCode, creditCardTokenId',
      '{"securityCode":"1","creditCardTokenId":"2"}',
      `{"securityCode":"${M}","creditCardTokenId":"${M}"}`,
    ],
    [
      "a saved card's CardToken and tokenId",
      '{"CardToken":"tok-1","tokenId":"tok-2","CardBrand":"VISA"}',
      `{"CardToken":"${M}","tokenId":"${M}","CardBrand":"VISA"}`,
    ],
    [
      'a whole creditCard and gatewayResponse',
      '{"creditCard":{"holder":"Ana"},"gatewayResponse":[1,{"a":2}],"n":1}',
      `{"creditCard":"${M}","gatewayResponse":"${M}","n":1}`,
    ],
    // Card numbers in their usual forms.
    [
      'card_number, cardNumber',
      '{"card_number":"4111","CardNumber":"4222"}',
      `{"card_number":"${M}","CardNumber":"${M}"}`,
    ],
    [
      'the number of a card record',
      '{"card":{"number":"4111","holder":"Ana","brand":"VISA"}}',
      `{"card":{"number":"${M}","holder":"${M}","brand":"VISA"}}`,
    ],
    ['the numbers of a list of cards', '{"cards":[{"number":"4111"}]}', `{"cards":[{"number":"${M}"}]}`],
    ['a flattened card.number', '{"card.number":"4111"}', `{"card.number":"${M}"}`],
    [
      'at any depth',
      '{"a":{"b":{"c":{"d":{"e":{"f":{"Password":"deep"}}}}}}}',
      `{"a":{"b":{"c":{"d":{"e":{"f":{"Password":"${M}"}}}}}}}`,
    ],
    [
      'JSON inside a string',
      '{"Data":"{\\"Password\\":\\"p1\\",\\"Id\\":7}"}',
      `{"Data":"{\\"Password\\":\\"${M}\\",\\"Id\\":7}"}`,
    ],
    ['numbers kept as written', '{"Price":12.0,"ResetCode":"9"}', `{"Price":12.0,"ResetCode":"${M}"}`],
    ['a text cut inside a secret', '{"Id":1,"refresh_token":"abcdef', `{"Id":1,"refresh_token":"${M}"`],
    ['a text cut inside a secret record', '{"creditCard":{"number":"41', `{"creditCard":"${M}"`],
    // Form bodies and addresses.
    [
      'a form body',
      'grant_type=password&username=ana&password=p%401&client_secret=s1',
      `grant_type=password&username=ana&password=${M}&client_secret=${M}`,
    ],
    ['a form key in brackets', 'card[number]=4111&card[brand]=visa', `card[number]=${M}&card[brand]=visa`],
    // Bodies of the 3-D Secure exchange and of the gateways' payments.
    [
      'Authorization as a body key, and the 3-D Secure jwt, cavv, xid and pareq',
      '{"Authorization":"Basic YWJj","jwt":"eyJ.a.b","cavv":"AAAB","xid":"x1","pareq":"eJx","eci":"05"}',
      `{"Authorization":"${M}","jwt":"${M}","cavv":"${M}","xid":"${M}","pareq":"${M}","eci":"05"}`,
    ],
    [
      "a gateway card's expiry, holder and one-time password",
      '{"CardExpiryMonth":"04","CardExpiryYear":"29","holderName":"ANA","cardHolderName":"ANA","OTP":"1234"}',
      `{"CardExpiryMonth":"${M}","CardExpiryYear":"${M}","holderName":"${M}","cardHolderName":"${M}","OTP":"${M}"}`,
    ],
    [
      "a credit card's expiry, but not an order's",
      '{"card":{"expiryDate":"04/29","expiry":"0429"},"OrderExpiryDate":"2026-01-01"}',
      `{"card":{"expiryDate":"${M}","expiry":"${M}"},"OrderExpiryDate":"2026-01-01"}`,
    ],
    [
      'an address with its query',
      'http://h/accounts/login?Password=p1&access_token=a1&page=2',
      `http://h/accounts/login?Password=${M}&access_token=${M}&page=2`,
    ],
    ['a fragment', 'https://h/cb#access_token=a1&state=x', `https://h/cb#access_token=${M}&state=x`],
    [
      'an address inside a query',
      'https://h/go?next=https%3A%2F%2Fg%2F%3Ftoken%3Dt1',
      `https://h/go?next=${encodeURIComponent(`https://g/?token=${M}`)}`,
    ],
    ['the password of an address', 'https://ana:p1@h/x', `https://ana:${M}@h/x`],
    ['a relative path with a query', '/loyalty?UserSessionId=9f&cinema=3', `/loyalty?UserSessionId=${M}&cinema=3`],
  ])('masks %s', (_case, text, expected) => {
    // The whole text is compared, so spacing, number forms such as 12.0 and the untouched fields
    // are held fixed along with the masks.
    expect(maskSecretText(text)).toBe(expected);
  });

  // These rows guard against masking too much. The Base64 text ends in "=", so it is read as a
  // form pair and must come back as written. "Key" is no secret as a field name, though a header
  // name holding "key" is, and "tokenType" and "tokenizableCards" are exempt from the "token"
  // rule.
  it.each([
    ['plain text', 'Access denied'],
    ['a Base64 text', 'q83vEjRWeJA='],
    ['a JSON text without secrets', '{"Name":"Ana","Items":[1,2.50],"Key":"x","tokenType":"Bearer"}'],
    ['a list of saved cards kept readable', '{"tokenizableCards":[{"alias":"visa"}]}'],
    ['an address without secrets', 'http://h/theaters?city=Cali'],
  ])('leaves %s as it is', (_case, text) => {
    expect(maskSecretText(text)).toBe(text);
  });

  // The words around the secret keep these texts from being read as JSON, an address or a form, so
  // patterns find the name and its value instead. An unquoted value ends at a blank, "&", "," or
  // ";", which is why "; retry" and "&cinema=3" survive. Quotes are written back as found, escaped
  // ones included. For "Authorization: Bearer abc.def" the pair step leaves the scheme alone, and
  // a later step masks what follows it.
  it.each([
    [
      'name: value inside a longer name',
      'login failed, MemberPassword: Orvane#2030',
      `login failed, MemberPassword: ${M}`,
    ],
    ['name "value"', 'Password "Orvane#2030" rejected', `Password "${M}" rejected`],
    ['userPassword=value', 'userPassword=Orvane#2030; retry', `userPassword=${M}; retry`],
    ['a session id after a colon', 'UserSessionId: 9f1c2d, cine 3', `UserSessionId: ${M}, cine 3`],
    [
      'a session id inside an address in a message',
      'GET https://h/loyalty?UserSessionId=9f1c&cinema=3 failed',
      `GET https://h/loyalty?UserSessionId=${M}&cinema=3 failed`,
    ],
    ['a token in a relative address', 'see /cb?access_token=a1b2 now', `see /cb?access_token=${M} now`],
    [
      'JSON written into a message',
      'Bad body {"MemberPassword":"p1","Id":7}',
      `Bad body {"MemberPassword":"${M}","Id":7}`,
    ],
    [
      'escaped JSON written into a message',
      'Bad body {\\"LoyaltySessionToken\\":\\"t1\\"}',
      `Bad body {\\"LoyaltySessionToken\\":\\"${M}\\"}`,
    ],
    ['a CVV after a blank', 'Pago con CVV 987 rechazado', `Pago con CVV ${M} rechazado`],
    ['a security code in words', 'el security code 987 no coincide', `el security code ${M} no coincide`],
    ['a card number in a sentence', 'Tarjeta 4111 1111 1111 1111 rechazada', `Tarjeta ${M} rechazada`],
    ['a bearer token', 'Authorization: Bearer abc.def', `Authorization: Bearer ${M}`],
    ['a bare JWT', 'session eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc', `session ${M}`],
  ])('masks %s in free text', (_case, text, expected) => {
    expect(maskSecretText(text)).toBe(expected);
  });

  // After a blank, a name such as "Password" takes a quoted text or a number as its value, so a
  // plain word like "inválido" stays. The order has 6 digits and the phone 10, both below the 13
  // that a card number needs.
  it.each([
    ['words after a name', 'La contraseña es incorrecta: Password inválido'],
    ['a label of tokens', 'tokenType: Bearer'],
    ['an order and a phone', 'Orden 123456 de la sala 7, llamar al 3001234567'],
  ])('leaves %s in free text', (_case, text) => {
    expect(maskSecretText(text)).toBe(text);
  });

  it('gives valid JSON back for valid JSON', () => {
    // The "]" and "}" inside quotes must not count as closing brackets. The record under
    // "Password" opens two levels, skips the quoted "]", and ends where the depth is back at 0, so
    // one quoted mask replaces it and the text still parses.
    const masked = maskSecretText('{"a":[{"Password":{"x":[1,"]"]}},"b\\"c"],"d":"}"}');
    expect(parseJson(masked)).toEqual({ a: [{ Password: M }, 'b"c'], d: '}' });
  });
});

describe('maskSecrets', () => {
  // The text form is built from the instance's own fields, so it shows at once whether a copy kept
  // the prototype and whether its "cvv" was masked.
  class Card {
    constructor(
      readonly alias: string,
      readonly cvv: string,
    ) {}
    toString() {
      return `Card(${this.alias}, ${this.cvv})`;
    }
  }

  it('masks records, maps and lists at any depth, and strings inside them', () => {
    // "note" is a string under a harmless name, so its content is masked as a form body. The null
    // password stays null: a field without a value has nothing to hide, and a mask there would
    // suggest that one was set.
    const value = {
      list: [{ Password: 'a' }, 'b'],
      map: new Map<string, unknown>([
        ['access_token', 'x'],
        ['keep', 1],
      ]),
      note: 'Password=abc',
      nested: { a: { b: { c: { d: { e: { userSessionId: 'u' } } } } } },
      absent: { password: null },
    };
    expect(maskSecrets(value)).toEqual({
      list: [{ Password: M }, 'b'],
      map: new Map<string, unknown>([
        ['access_token', M],
        ['keep', 1],
      ]),
      note: `Password=${M}`,
      nested: { a: { b: { c: { d: { e: { userSessionId: M } } } } } },
      absent: { password: null },
    });
  });

  it('keeps the class of a record, so it still prints as itself', () => {
    // The copy is made from the prototype without running the constructor, then filled field by
    // field. That is why it passes as a Card while holding a masked "cvv".
    const masked = maskSecrets({ card: new Card('visa', '123') }) as { card: Card };
    expect(masked.card).toBeInstanceOf(Card);
    expect(String(masked.card)).toBe(`Card(visa, ${M})`);
  });

  it('leaves the original untouched and survives a cycle', () => {
    const value: Record<string, unknown> = { password: 'p' };
    // The walk remembers the objects it is currently inside. It meets the same record again under
    // "self", so it writes a marker there instead of recursing without end.
    value.self = value;
    expect(maskSecrets(value)).toEqual({ password: M, self: '[Circular]' });
    // Masking fills a new record, so the caller can go on using the real password after printing.
    expect(value.password).toBe('p');
  });
});

describe('headers', () => {
  // Header names are judged more strictly than field names: "token", "key" or "secret" anywhere in
  // one is enough. The cookie headers must match whole once case and dashes are dropped, so
  // "Set-Cookie" is compared as "setcookie".
  it.each([
    ['connectapitoken', true],
    ['Authorization', true],
    ['Cookie', true],
    ['Set-Cookie', true],
    ['X-Api-Key', true],
    ['x-client-secret', true],
    ['X-Refresh-Token', true],
    ['X-Forwarded-For', false],
    ['Content-Type', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretHeader(name)).toBe(secret);
  });

  it('masks the values of secret headers only', () => {
    // The header's name alone decides. "sid=1" is masked because it sits under Cookie; the value
    // itself is not searched.
    expect(maskHeaders({ Cookie: 'sid=1', Accept: 'text/plain' })).toEqual({ Cookie: M, Accept: 'text/plain' });
  });
});

describe('printableText', () => {
  it('cuts a long text and says how much was left out', () => {
    // The text has 26 characters before the list items, 2 × 16384 of items and 3 at the end, 32797
    // in all. The cut at 16384 falls inside the list, so the masking must cope with JSON that
    // never closes.
    const text = `{"Password":"p1","Items":[${'1,'.repeat(printedTextLimit)}1]}`;
    const printed = printableText(text);
    expect(printed.startsWith(`{"Password":"${M}","Items":[1,1,`)).toBe(true);
    // The count refers to the text before masking: 32797 − 16384 = 16413.
    expect(printed).toMatch(new RegExp(`\\n… \\[${text.length - printedTextLimit} more characters not printed\\]$`));
    // The limit applies before masking, so the result may be somewhat longer. Here the mask adds 3
    // characters and the closing note 38, giving 16425, within the 100 spare.
    expect(printed.length).toBeLessThan(printedTextLimit + 100);
  });

  it('prints a short text whole', () => {
    // A text up to the limit is still masked, but gets no closing note.
    expect(printableText('{"a":1}')).toBe('{"a":1}');
  });
});
