import { credentialMask as masked } from '@orvane/sdk';
import { scrubCrashReport, scrubText, setScrubbedUserValues } from './crash_report_scrub';

afterEach(() => setScrubbedUserValues([]));

describe('scrubText', () => {
  it.each([
    ['a card number in a message', 'Pago rechazado para 4111 1111 1111 1111', `Pago rechazado para ${masked}`],
    ['a card number with dashes', 'tarjeta 5500-0000-0000-0004.', `tarjeta ${masked}.`],
    ['a security code in a sentence', 'Pago rechazado: cvv=123, reintente', `Pago rechazado: cvv=${masked}, reintente`],
    ['a CVV after a blank', 'Pago con CVV 987 rechazado', `Pago con CVV ${masked} rechazado`],
    ['a security code in words', 'el security code 987 no coincide', `el security code ${masked} no coincide`],
    ['a password after a colon', 'login failed, password: Orvane#2030', `login failed, password: ${masked}`],
    ['a MemberPassword after a colon', 'MemberPassword: Orvane#2030', `MemberPassword: ${masked}`],
    ['a quoted Password', 'Password "Orvane#2030" rechazada', `Password "${masked}" rechazada`],
    ['a userPassword=value', 'userPassword=Orvane#2030', `userPassword=${masked}`],
    ['a session id', 'UserSessionId: 9f1c2d3e', `UserSessionId: ${masked}`],
    [
      'a session id inside an address in a message',
      'Falló GET https://api.test/loyalty?UserSessionId=9f1c&cinema=3',
      `Falló GET https://api.test/loyalty?UserSessionId=${masked}&cinema=3`,
    ],
    [
      'JSON in a message',
      'body {"LoyaltySessionToken":"t-1","Id":3}',
      `body {"LoyaltySessionToken":"${masked}","Id":3}`,
    ],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.eyJzdWIiOi.sig', `Authorization: Bearer ${masked}`],
    ['a bare JWT', 'session eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc', `session ${masked}`],
    ['an e-mail address', 'Sin cuenta para ana.gomez@example.com', `Sin cuenta para ${masked}`],
    [
      'a named national id and phone',
      'NationalId: 1020304050, phone=3001234567',
      `NationalId: ${masked}, phone=${masked}`,
    ],
  ])('masks %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['an order id', 'Orden 123456 de la sala 7'],
    ['a time and a date', 'Sesión 2025-05-01 19:40'],
    ['a phone number nobody is known by', 'Llamar al 3001234567'],
    ['words after a secret name', 'Password inválido, reintente'],
  ])('keeps %s', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it("masks the signed-in user's own national id, phone, e-mail and address wherever they were written", () => {
    setScrubbedUserValues(['1020304050', '3001234567', 'ana@example.com', 'Calle 93 # 11-27', undefined, '12']);
    expect(scrubText('Miembro 1020304050 (3001234567) vive en Calle 93 # 11-27; orden 12')).toBe(
      `Miembro ${masked} (${masked}) vive en ${masked}; orden 12`,
    );
    setScrubbedUserValues([]);
    expect(scrubText('Llamar al 3001234567')).toBe('Llamar al 3001234567');
  });
});

describe('scrubCrashReport', () => {
  it('masks secret and personal fields, headers and secrets in texts wherever they sit, leaving the rest alone', () => {
    const report = {
      message: 'Fallo al pagar con 4111111111111111',
      exception: { values: [{ type: 'Error', value: 'cvc: 999 inválido' }] },
      request: { headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' } },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://api.test/x?token=t0k3n&city=cali', status_code: 200 } },
        { category: 'console', message: '{"Email":"a@b.co","Password":"Orvane#2030","City":"Cali"}' },
        {
          category: 'navigation',
          data: { member: { NationalId: '1020304050', MobilePhone: '3001234567', Address: 'Cra 7', FirstName: 'Ana' } },
        },
      ],
      extra: { card: { cardNumber: '4000000000000002', securityCode: '123', brand: 'VISA' }, password: 'x' },
      user: { id: '42', ip_address: '10.0.0.2' },
    };
    const copy = JSON.parse(JSON.stringify(report));
    expect(scrubCrashReport(report)).toEqual({
      message: `Fallo al pagar con ${masked}`,
      exception: { values: [{ type: 'Error', value: `cvc: ${masked} inválido` }] },
      request: { headers: { Authorization: masked, 'Content-Type': 'application/json' } },
      breadcrumbs: [
        { category: 'fetch', data: { url: `https://api.test/x?token=${masked}&city=cali`, status_code: 200 } },
        { category: 'console', message: `{"Email":"${masked}","Password":"${masked}","City":"Cali"}` },
        {
          category: 'navigation',
          data: { member: { NationalId: masked, MobilePhone: masked, Address: masked, FirstName: 'Ana' } },
        },
      ],
      extra: { card: { cardNumber: masked, securityCode: masked, brand: 'VISA' }, password: masked },
      user: { id: '42', ip_address: masked },
    });
    expect(report).toEqual(copy);
  });

  it('copes with a report that refers to itself', () => {
    const extra: Record<string, unknown> = { access_token: 'abc', city: 'Lima' };
    extra.self = extra;
    expect(scrubCrashReport({ extra })).toEqual({
      extra: { access_token: masked, city: 'Lima', self: '[Circular]' },
    });
  });
});
