import { filtered, scrubCrashReport, scrubText } from './crash_report_scrub';

describe('scrubText', () => {
  it.each([
    ['a card number in a message', 'Pago rechazado para 4111 1111 1111 1111', `Pago rechazado para ${filtered}`],
    ['a card number with dashes', 'tarjeta 5500-0000-0000-0004.', `tarjeta ${filtered}.`],
    ['a security code in a query', '/pay?cvv=123&amount=100', `/pay?cvv=${filtered}&amount=100`],
    [
      'a password in a JSON body',
      '{"Email":"a@b.co","Password":"Orvane#2030"}',
      `{"Email":"a@b.co","Password":"${filtered}"}`,
    ],
    [
      'a refresh token in a form',
      'grant_type=refresh_token&refresh_token=abc.def',
      `grant_type=refresh_token&refresh_token=${filtered}`,
    ],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.eyJzdWIiOi.sig', `Authorization: Bearer ${filtered}`],
    ['a bare JWT', 'session eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc', `session ${filtered}`],
  ])('replaces %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['an order id', 'Orden 123456 de la sala 7'],
    ['a time and a date', 'Sesión 2025-05-01 19:40'],
    ['a phone number', 'Llamar al 3001234567'],
  ])('keeps %s', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubCrashReport', () => {
  it('replaces secret fields and secrets in texts wherever they sit, leaving the rest and the original as they were', () => {
    const report = {
      message: 'Fallo al pagar con 4111111111111111',
      exception: { values: [{ type: 'Error', value: 'cvc: 999 inválido' }] },
      request: { headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://api/x?token=t0k3n', status_code: 200 } }],
      extra: { card: { cardNumber: '4000000000000002', securityCode: '123', holder: 'Ana' }, password: 'x', empty: '' },
      user: { id: '42' },
    };
    const copy = JSON.parse(JSON.stringify(report));
    expect(scrubCrashReport(report)).toEqual({
      message: `Fallo al pagar con ${filtered}`,
      exception: { values: [{ type: 'Error', value: `cvc: ${filtered} inválido` }] },
      request: { headers: { Authorization: filtered, 'Content-Type': 'application/json' } },
      breadcrumbs: [{ category: 'fetch', data: { url: `https://api/x?token=${filtered}`, status_code: 200 } }],
      extra: { card: { cardNumber: filtered, securityCode: filtered, holder: 'Ana' }, password: filtered, empty: '' },
      user: { id: '42' },
    });
    expect(report).toEqual(copy);
  });

  it('copes with a report that refers to itself', () => {
    const extra: Record<string, unknown> = { access_token: 'abc' };
    extra.self = extra;
    const scrubbed = scrubCrashReport({ extra });
    expect(scrubbed.extra.access_token).toBe(filtered);
    expect((scrubbed.extra.self as Record<string, unknown>).access_token).toBe(filtered);
  });
});
