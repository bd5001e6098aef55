/**
 * @jest-environment node
 */
import { CountryCodeCam, type CredomaticJwtParams, CredomaticTokenResponse } from '@orvane/sdk';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { CredomaticBloc, type CredomaticDependencies } from './credomatic_bloc';
import { credomaticPageAddress, credomaticPageHtml } from './credomatic_page';
import { CredomaticState, GetCredomaticTokenEvent } from './credomatic_state';

/**
 * The number has spaces and the expiry is one "09/27" string, so the address tests also show that
 * the spaces are removed and that month and year come out separately.
 */
const card = () =>
  new VynCreditCard('123', 'ANA MARIA LOPEZ', '4111 1111 1111 1111', 'visa', { expirationDate: '09/27' });

/**
 * The accented surname and the two-word first name are there for the encoding: the space has to
 * become "+" and the "ó" has to become %C3%B3.
 */
function anOrder(fields: { payer?: [string, string]; id?: string } = {}) {
  const [first, last] = fields.payer ?? ['Ana Maria', 'López'];
  const order = new OrderVynModel({
    internalOrderId: fields.id ?? 'ORD-77',
    totalValueCents: 15_050,
    payMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp,
    payerData: new VynPayerOrderModel({ payerFirstName: first, payerLastName: last }),
  });
  order.creditCard = card();
  return order;
}

describe('the card page address', () => {
  // The two rows cover both forms of a parameter. One with a value is written name=value, while an
  // empty or undefined one is written as the bare name: ID_SESSION=ses-1 in the first row, plain
  // ID_SESSION in the second.
  it.each([
    [
      'a production build in Honduras',
      { countryCodeCam: CountryCodeCam.hn, isDev: false, userSessionId: 'ses-1' },
      'https://127.0.0.1:8080/credomatic.html?CardNumber=4111111111111111&CardExpMonth=09&CardExpYear=27&Cvv=123' +
        '&BillingAddress1&BillingFirstName=Ana+Maria&BillingLastName=L%C3%B3pez&BillingFullName=Ana+Maria+L%C3%B3pez' +
        '&TOTAL_AMOUNT=15050&ORDER_ID=ORD-77&INVOICE_ID&ID_SESSION=ses-1&TAX_AMOUNT=000&COUNTRY=honduras&prod=true',
    ],
    [
      'a development build with no country chosen and no session',
      { countryCodeCam: undefined, isDev: true, userSessionId: undefined },
      'https://127.0.0.1:8080/credomatic.html?CardNumber=4111111111111111&CardExpMonth=09&CardExpYear=27&Cvv=123' +
        '&BillingAddress1&BillingFirstName=Ana+Maria&BillingLastName=L%C3%B3pez&BillingFullName=Ana+Maria+L%C3%B3pez' +
        '&TOTAL_AMOUNT=15050&ORDER_ID=ORD-77&INVOICE_ID&ID_SESSION&TAX_AMOUNT=000&COUNTRY&prod=false',
    ],
  ])('%s', (_, p, expected) => {
    // Comparing the whole string also pins the order of the parameters.
    expect(credomaticPageAddress({ order: anOrder(), ...p })).toBe(expected);
  });

  // Honduras is covered by the full address above, so these rows hold the other five countries.
  it.each([
    [CountryCodeCam.sv, 'el-salvador'],
    [CountryCodeCam.gt, 'guatemala'],
    [CountryCodeCam.ni, 'nicaragua'],
    [CountryCodeCam.cr, 'costa-rica'],
    [CountryCodeCam.pa, 'panama'],
  ])('%s is written as "%s"', (code, word) => {
    const address = credomaticPageAddress({ order: anOrder(), countryCodeCam: code, isDev: false, userSessionId: '' });
    expect(address).toContain(`&COUNTRY=${word}&prod=true`);
  });
});

describe('the page text', () => {
  it('holds the token in every place kept for it, escaped for HTML', () => {
    // Two placeholders, one of them inside an attribute, show that replacement does not stop at
    // the first match.
    const template = '<meta content="#PRIVATE_KEY_TOKEN"><p>#PRIVATE_KEY_TOKEN</p>';
    expect(credomaticPageHtml(template, 'eyJ.a-b_c')).toBe('<meta content="eyJ.a-b_c"><p>eyJ.a-b_c</p>');
    // Unescaped, this token would close the attribute and the tag and open a script element.
    expect(credomaticPageHtml(template, '"><script>')).toBe(
      '<meta content="&quot;&gt;&lt;script&gt;"><p>&quot;&gt;&lt;script&gt;</p>',
    );
  });
});

/**
 * The fakes write to one shared calls array, so a test can check the order across repositories and
 * not just within one. A token of 'fail' gives no reply at all, while leaving the token out gives
 * a reply without one.
 */
function setUp(p: { token?: string | 'fail'; user?: OrvaneUser; isDev?: boolean; order?: OrderVynModel } = {}) {
  const calls: unknown[][] = [];
  let current: OrderVynModel | undefined = p.order ?? anOrder();
  const deps: CredomaticDependencies = {
    camPaymentRepository: {
      getCredomaticToken: async (accessToken: string, params: CredomaticJwtParams) => {
        calls.push(['token', accessToken, params.toMap()]);
        // The call is recorded before this return, so a failed request still takes its place in
        // the list.
        if (p.token === 'fail') return undefined;
        return new CredomaticTokenResponse(p.token, '00');
      },
    },
    purchaseFluxRepository: {
      // A getter, because the bloc reads the order again after its awaits and has to see what
      // updateOrderWithOrder stored.
      get currentOrder() {
        return current;
      },
      updateLoadingMessage: (message: UpdateLoadingPurchaseFlux | undefined) =>
        calls.push(['loading', message?.show, message?.message]),
      updateOrderWithOrder: (order: OrderVynModel | undefined) => {
        current = order;
        calls.push(['order', order?.payMethodChoosed]);
      },
    },
    authTokenRepository: { getAuthToken: async () => ({ accessToken: 'access-1' }) },
    authenticationRepository: {
      currentUser: p.user ?? new OrvaneUser({ ...OrvaneUser.unknown, id: 'M-1', userSessionId: 'ses-1' }),
    },
    countryCodeCam: () => CountryCodeCam.hn,
    optionalClientId: () => 'optional-client',
    isDev: () => p.isDev ?? false,
    loadTemplate: async (isDev) => {
      // The bloc passes only the flag; the file names are labels made here so that the
      // expectations read clearly.
      calls.push(['template', isDev ? 'assets/credomatic_dev.txt' : 'assets/credomatic_prod.txt']);
      return '<p>#PRIVATE_KEY_TOKEN</p>';
    },
  };
  const bloc = new CredomaticBloc(deps);
  const run = async () => {
    bloc.add(new GetCredomaticTokenEvent());
    // Adding an event does not wait for its handler. Ten zero-delay timer turns give the awaits
    // for the access token, the gateway token and the template time to settle before the
    // assertions.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, calls, run };
}

describe('GetCredomaticTokenEvent', () => {
  it('asks for the token under the overlay and builds the page with it', async () => {
    const { bloc, calls, run } = setUp({ token: 'tok-1' });
    await run();
    // The overlay is hidden before the template is loaded, so it covers the token request only.
    expect(calls).toEqual([
      ['loading', true, ''],
      ['token', 'access-1', { UserSessionId: 'ses-1', InternalOrderId: 'ORD-77', OptionalClientId: 'optional-client' }],
      ['loading', false, ''],
      ['template', 'assets/credomatic_prod.txt'],
    ]);
    expect(bloc.state.tokenFailed).toBe(false);
    expect(bloc.state.pageHtml).toBe('<p>tok-1</p>');
    expect(bloc.state.urlWebView).toContain('&COUNTRY=honduras&prod=true');
  });

  it('sends an empty session without one, and a development build reads the development page', async () => {
    const { bloc, calls, run } = setUp({
      token: 'tok-1',
      isDev: true,
      user: new OrvaneUser({ ...OrvaneUser.unknown, id: 'invited-1' }),
    });
    await run();
    expect(calls[1]).toEqual(['token', 'access-1', expect.objectContaining({ UserSessionId: '' })]);
    expect(calls).toContainEqual(['template', 'assets/credomatic_dev.txt']);
    // The request carries the missing session as an empty string, while the address carries it as
    // a bare name.
    expect(bloc.state.urlWebView).toMatch(/&ID_SESSION&.*&prod=false$/);
  });

  it.each([
    ['no reply', 'fail' as const],
    ['a reply without a token', undefined],
  ])('with %s the order loses its method and no page is built', async (_, token) => {
    const { bloc, calls, run } = setUp({ token });
    await run();
    // The first two entries, the overlay being shown and the token request, are the same as on
    // success and are skipped. No template entry follows, and the order's method has become
    // undefined.
    expect(calls.slice(2)).toEqual([
      ['loading', false, ''],
      ['order', undefined],
    ]);
    expect(bloc.state).toEqual(new CredomaticState(undefined, undefined, true));
  });

  it('never prints the card or the token with its state', async () => {
    const { bloc, run } = setUp({ token: 'tok-secret' });
    await run();
    // The pattern looks for the first card digits, the token and the name of the security code
    // parameter, which the address in this state contains.
    expect(String(bloc.state)).not.toMatch(/4111|tok-secret|Cvv/);
  });
});
