/**
 * @jest-environment node
 */
import { BehaviorSubject } from 'rxjs';
import { readWebPayReturn, transbankPageHtml } from './transbank_page';
import { TransbankPaymentBloc } from './transbank_payment_bloc';
import { CanPopScreenChangeEvent, WebPayReturnWithoutTokenEvent } from './transbank_payment_state';

const site = 'https://www.orvane.cl/webpay/retorno';
const template = '<form action="#TRANSBANK_URL"><input name="token_ws" value="#TOKEN"></form>';

describe('the hand-off page', () => {
  it.each([
    [
      'the bank address, then the token',
      'https://webpay.test/init',
      'tok-1',
      '<form action="https://webpay.test/init"><input name="token_ws" value="tok-1"></form>',
    ],
    [
      'a bank address holding "#TOKEN" gets the token too',
      'https://webpay.test/#TOKEN',
      't',
      '<form action="https://webpay.test/t"><input name="token_ws" value="t"></form>',
    ],
    [
      'values escaped for HTML',
      'https://x.test/?a=1&b="2"',
      '"><script>',
      '<form action="https://x.test/?a=1&amp;b=&quot;2&quot;"><input name="token_ws" value="&quot;&gt;&lt;script&gt;"></form>',
    ],
  ])('%s', (_, bank, token, expected) => {
    expect(transbankPageHtml(template, bank, token)).toBe(expected);
  });
});

describe("WebPay's return", () => {
  it.each([
    [`${site}?TBK_TOKEN=ab&TBK_ORDEN_COMPRA=9`, { kind: 'returned', aborted: true, token: 'ab' }],
    [`${site}?token_ws=cd&TBK_TOKEN=ab`, { kind: 'returned', aborted: true, token: 'ab' }],
    [`${site}?token_ws=cd`, { kind: 'returned', aborted: false, token: 'cd' }],
    [`${site}?otro=1`, { kind: 'withoutToken' }],
    [site, { kind: 'withoutToken' }],
    [`https://webpay.test/volver?u=${site}&token_ws=cd`, { kind: 'none' }],
    ['https://webpay.test/pago', { kind: 'none' }],
  ])('%s', (url, expected) => {
    expect(readWebPayReturn(url, site)).toEqual(expected);
  });

  it('matches nothing while the site address is unset', () => {
    expect(readWebPayReturn(`${site}?token_ws=cd`, '')).toEqual({ kind: 'none' });
  });
});

function setUp(handOff: Record<string, unknown>, setting: string | Error = template) {
  const errors: string[] = [];
  const stream = new BehaviorSubject<Readonly<Record<string, unknown>>>(handOff);
  const bloc = new TransbankPaymentBloc({
    paymentRepository: { transbankPaymentResponse: stream, showErrorOnPayment: (m) => errors.push(m) },
    settingsRepository: {
      getValueStringByKey: async (key) => {
        if (key !== 'webPayTransbankHtml') throw new Error(key);
        if (setting instanceof Error) throw setting;
        return setting;
      },
    },
  });
  return { bloc, stream, errors };
}
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('TransbankPaymentBloc', () => {
  it('builds the page from a hand-off published before it was made', async () => {
    const { bloc } = setUp({ bankUrl: 'https://webpay.test/init', token: 'tok-1', referenceSaleCode: 'R-5' });
    await settle();
    expect(bloc.state).toMatchObject({
      urlWebView: 'https://webpay.test/init',
      token: 'tok-1',
      referenceSalesCode: 'R-5',
      webViewContent: '<form action="https://webpay.test/init"><input name="token_ws" value="tok-1"></form>',
      shouldPop: false,
    });
  });

  it('opens the page without a bank address, and waits on an empty hand-off', async () => {
    const { bloc, stream } = setUp({});
    await settle();
    expect(bloc.state.urlWebView).toBeUndefined();
    stream.next({ token: 'tok-2' });
    await settle();
    expect(bloc.state.urlWebView).toBe('');
    expect(bloc.state.webViewContent).toBe('<form action=""><input name="token_ws" value="tok-2"></form>');
  });

  it('closes the sheet once WebPay is back; without a token it also reports the error', async () => {
    const back = setUp({});
    back.bloc.add(new CanPopScreenChangeEvent());
    await settle();
    expect(back.bloc.state.shouldPop).toBe(true);
    expect(back.errors).toEqual([]);
    const lost = setUp({});
    lost.bloc.add(new WebPayReturnWithoutTokenEvent());
    await settle();
    expect(lost.bloc.state.shouldPop).toBe(true);
    expect(lost.errors).toEqual(['Error al procesar WebPay status']);
  });

  it('stops listening when closed', async () => {
    const { bloc, stream } = setUp({});
    await bloc.close();
    expect(stream.observed).toBe(false);
  });
});
