import { CountryCode } from '@orvane/sdk';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { BANCARD_PENDING_MESSAGE } from './gateway_handoff_handlers';
import { OrderPaymentBloc } from './order_payment_bloc';
import {
  Bancard3DSecureEvent,
  BancardHandleResponseWebViewEvent,
  ContinueWithBancardWebViewEvent,
  ContinueWithKhipuWebViewEvent,
  HideCredomaticWebEvent,
  type OrderPaymentEvent,
  SetBancard3DSecureHasPushWebViewEvent,
  ShowErrorDialogOrderPaymentEvent,
  YapeOnOtpChangeEvent,
  YapeOnPhoneChangeEvent,
} from './order_payment_event';
import { useCountry as buildFor, harness, paymentOrder } from './testing/order_payment_harness';

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const page = '<html><body>{process_id}</body></html>';

async function holder(country: CountryCode, order = paymentOrder()) {
  buildFor(country);
  const h = harness({ order, settings: { htmlBancardVpos23DSecure: page } });
  const bloc = new OrderPaymentBloc(h.deps);
  await flush();
  const posted: OrderPaymentEvent[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
    add(event);
  });
  const pollCalls = () => h.calls.filter(([name]) => name.startsWith('initStatusNotifier'));
  return { h, bloc, posted, pollCalls };
}

afterEach(() => jest.restoreAllMocks());

describe('gateway hand-offs', () => {
  it.each([
    [CountryCode.py, new ContinueWithBancardWebViewEvent(false, false), PaymentMethodsApp.bancardPaymentMethodApp, []],
    [CountryCode.cl, new ContinueWithKhipuWebViewEvent(), PaymentMethodsApp.khipuPaymentMethodApp, [false]],
  ])('in %s shows the chosen gateway in the sheet without the method list', async (country, event, method, forward) => {
    const { h, bloc } = await holder(country);
    const toggles = () => h.calls.filter(([name]) => name === 'toggleEnableForwardButton').map(([, on]) => on);
    const before = toggles().length;
    bloc.add(event);
    await flush();
    expect(h.paymentMethodsPublished.at(-1)).toBe(method);
    expect(bloc.state).toMatchObject({
      orderPaymentStatus: OrderPaymentStatus.initial,
      showPaymentMethods: false,
      showBottomSheet: true,
      paymentMethodChoosed: method,
    });
    expect(toggles().slice(before)).toEqual(forward);
  });
});

describe("Bancard's 3-D Secure page", () => {
  const response = BancardPaymentResponse.fromResponse('TOKEN', 'proc-9');

  it('keeps the response with the page template, and a reset clears all three fields', async () => {
    const { bloc } = await holder(CountryCode.py);
    bloc.add(new Bancard3DSecureEvent(response));
    await flush();
    expect(bloc.state.bancardPaymentResponse).toBe(response);
    expect(bloc.state.bancard3DSecureiFrame).toBe(page);

    bloc.add(new SetBancard3DSecureHasPushWebViewEvent(true, false));
    await flush();
    expect(bloc.state.bancard3DSecureHasPushWebView).toBe(true);

    bloc.add(new SetBancard3DSecureHasPushWebViewEvent(true, true));
    await flush();
    expect(bloc.state.bancard3DSecureHasPushWebView).toBe(false);
    expect(bloc.state.bancard3DSecureiFrame).toBe('');
    expect(bloc.state.bancardPaymentResponse?.bancardProcessId).toBeUndefined();
    expect(bloc.state.bancardPaymentResponse?.methodType).toBeUndefined();
  });

  it.each([
    ['https://pago.test/finish?STATUS=PAYMENT_SUCCESS&x=1', 'ORD-1', [['initStatusNotifier', 'ORD-1']]],
    ['https://pago.test/finish?status=payment_fail', 'ORD-1', [['initStatusNotifierWithOrderId', 'ORD-1']]],
    ['https://pago.test/finish?status=payment_success', undefined, []],
    ['https://pago.test/finish?status=other', 'ORD-1', []],
  ])('the page ending at %s (order %s)', async (url, orderId, polls) => {
    const { bloc, posted, pollCalls } = await holder(CountryCode.py, paymentOrder({ internalOrderId: orderId }));
    bloc.add(new Bancard3DSecureEvent(response));
    await flush();
    bloc.add(new BancardHandleResponseWebViewEvent(url));
    await flush();
    expect(pollCalls()).toEqual(polls);
    const dialog = posted.find(
      (e): e is ShowErrorDialogOrderPaymentEvent => e instanceof ShowErrorDialogOrderPaymentEvent,
    );
    if (polls.length > 0) {
      expect(dialog).toBeUndefined();
      expect(bloc.state.bancard3DSecureiFrame).toBe(page);
    } else {
      expect(dialog?.message).toBe(BANCARD_PENDING_MESSAGE);
      expect(dialog?.message.startsWith('PAGO PENDIENTE POR CONFIRMAR \n \n \n Todavía no recibimos')).toBe(true);
      expect(dialog?.isFinalError).toBe(false);
      expect(bloc.state.bancard3DSecureiFrame).toBe('');
    }
  });
});

describe("Credomatic's refused result", () => {
  it.each([
    ['https://cred.test/result?a=1&responseCode=05&b=2', true, 'code 05 (partial true)'],
    ['https://cred.test/result?a=1&b=2', false, ''],
  ])('%s closes the page and the sheet with the text of its code', async (url, partial, text) => {
    buildFor(CountryCode.cam);
    const h = harness();
    const asked: [boolean, string][] = [];
    const deps = {
      ...h.deps,
      credomaticErrorMapper: {
        getErrorFromMap: (p: boolean, code: string) => {
          asked.push([p, code]);
          return `code ${code} (partial ${p})`;
        },
      },
    };
    const bloc = new OrderPaymentBloc(deps);
    await flush();
    h.partialPaymentCashBackCompleted.add(partial);
    await flush();
    bloc.add(new HideCredomaticWebEvent(false, url));
    await flush();
    expect(asked).toEqual(text === '' ? [] : [[true, '05']]);
    expect(bloc.state).toMatchObject({
      showCredomaticWebView: false,
      errorMessage: text,
      orderPaymentStatus: OrderPaymentStatus.errorPayment,
      showBottomSheet: false,
    });
  });
});

describe('the Yape form', () => {
  it.each([
    ['AB12C', false],
    ['AB12C3', true],
    ['AB-12C', false],
  ])('with a valid phone and the code %s turns the pay button %s', async (code, on) => {
    const { h, bloc } = await holder(CountryCode.pe);
    bloc.add(new YapeOnPhoneChangeEvent('987654321'));
    bloc.add(new YapeOnOtpChangeEvent(code));
    await flush();
    const toggles = h.calls.filter(([name]) => name === 'toggleEnableForwardButton');
    expect(toggles.at(-1)).toEqual(['toggleEnableForwardButton', on]);
    expect(bloc.state.yapePhone.value).toBe('987654321');
    expect(bloc.state.yapeOTPCode.value).toBe(code);
  });

  it('keeps the pay button off for a phone Peru does not use', async () => {
    const { h, bloc } = await holder(CountryCode.pe);
    bloc.add(new YapeOnOtpChangeEvent('AB12C3'));
    bloc.add(new YapeOnPhoneChangeEvent('12345'));
    await flush();
    expect(h.calls.filter(([name]) => name === 'toggleEnableForwardButton').at(-1)).toEqual([
      'toggleEnableForwardButton',
      false,
    ]);
  });
});
