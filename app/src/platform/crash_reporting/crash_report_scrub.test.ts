import { credentialMask as masked } from '@orvane/sdk';
import { scrubCrashReport, scrubText } from './crash_report_scrub';

describe('scrubText', () => {
  it.each([
    ['a card number in a message', 'Pago rechazado para 4111 1111 1111 1111', `Pago rechazado para ${masked}`],
    ['a card number with dashes', 'tarjeta 5500-0000-0000-0004.', `tarjeta ${masked}.`],
    ['a security code in a sentence', 'Pago rechazado: cvv=123, reintente', `Pago rechazado: cvv=${masked}, reintente`],
    ['a password after a colon', 'login failed, password: Orvane#2030', `login failed, password: ${masked}`],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.eyJzdWIiOi.sig', `Authorization: Bearer ${masked}`],
    ['a bare JWT', 'session eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc', `session ${masked}`],
  ])('masks %s', (_case, text, expected) => {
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
  it('masks secret fields, headers and secrets in texts wherever they sit, leaving the rest and the original alone', () => {
    const report = {
      message: 'Fallo al pagar con 4111111111111111',
      exception: { values: [{ type: 'Error', value: 'cvc: 999 inválido' }] },
      request: { headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' } },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://api.test/x?token=t0k3n&city=cali', status_code: 200 } },
        { category: 'console', message: '{"Email":"a@b.co","Password":"Orvane#2030"}' },
      ],
      extra: { card: { cardNumber: '4000000000000002', securityCode: '123', holder: 'Ana' }, password: 'x' },
      user: { id: '42' },
    };
    const copy = JSON.parse(JSON.stringify(report));
    expect(scrubCrashReport(report)).toEqual({
      message: `Fallo al pagar con ${masked}`,
      exception: { values: [{ type: 'Error', value: `cvc: ${masked} inválido` }] },
      request: { headers: { Authorization: masked, 'Content-Type': 'application/json' } },
      breadcrumbs: [
        { category: 'fetch', data: { url: `https://api.test/x?token=${masked}&city=cali`, status_code: 200 } },
        { category: 'console', message: `{"Email":"a@b.co","Password":"${masked}"}` },
      ],
      extra: { card: { cardNumber: masked, securityCode: masked, holder: 'Ana' }, password: masked },
      user: { id: '42' },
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
