import { CountryCode, TransbankConfirmationPayload } from '@orvane/sdk';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { bancardPendingNotice } from '@/features/payment_methods';
import { BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { OrderPaymentBloc } from './order_payment_bloc';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import {
  Bancard3DSecureEvent,
  BancardHandleResponseWebViewEvent,
  ContinueWithBancardWebViewEvent,
  ContinueWithKhipuWebViewEvent,
  ContinueWithTransbankWebViewEvent,
  HideCredomaticWebEvent,
  InitProcessPaymentBancardPaymentEvent,
  type OrderPaymentEvent,
  OrderQrCancelPaymentEvent,
  OrderQrPaymentDataBolivia,
  OrderQrSaveImageBoliviaEvent,
  SetBancard3DSecureHasPushWebViewEvent,
  ShowErrorDialogOrderPaymentEvent,
  YapeOnOtpChangeEvent,
  YapeOnPhoneChangeEvent,
} from './order_payment_event';
import { useCountry as buildFor, type Harness, harness, paymentOrder } from './testing/order_payment_harness';

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const page = '<html><body>{process_id}</body></html>';

async function holder(
  country: CountryCode,
  order = paymentOrder(),
  deps: (h: Harness) => Partial<OrderPaymentBlocDependencies> = () => ({}),
) {
  buildFor(country);
  const h = harness({ order, settings: { htmlBancardVpos23DSecure: page } });
  const bloc = new OrderPaymentBloc({ ...h.deps, ...deps(h) });
  await flush();
  const posted: OrderPaymentEvent[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
    add(event);
  });
  const pollCalls = () => h.calls.filter(([name]) => name.startsWith('initStatusNotifier'));
  const callsOf = (...names: string[]) => h.calls.filter(([name]) => names.includes(name));
  return { h, bloc, posted, pollCalls, callsOf };
}

afterEach(() => jest.restoreAllMocks());

describe('gateway hand-offs', () => {
  it.each([
    [CountryCode.py, new ContinueWithBancardWebViewEvent(false, false), PaymentMethodsApp.bancardPaymentMethodApp, []],
    [CountryCode.cl, new ContinueWithKhipuWebViewEvent(), PaymentMethodsApp.khipuPaymentMethodApp, [false]],
    [
      CountryCode.cl,
      new ContinueWithTransbankWebViewEvent(false, false),
      PaymentMethodsApp.transbankPaymentMethodApp,
      [false],
    ],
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
      expect(dialog?.message).toBe(bancardPendingNotice);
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

describe("Bancard's single-buy start", () => {
  const completed = paymentOrder({ internalOrderId: 'ORD-7', additionalData: 'BIN-ITAU' });

  async function started(debit?: () => Promise<boolean>) {
    const t = await holder(CountryCode.py, paymentOrder(), (h) =>
      debit === undefined
        ? {}
        : { paymentRepository: { ...h.deps.paymentRepository, debitOrderPaymentInitBancard: debit } },
    );
    t.bloc.seedForTesting(
      t.bloc.state
        .withProcessingOrderMessage('Procesando tu pago')
        .copyWith({ showBottomSheet: true, errorMessage: 'x' }),
    );
    jest.spyOn(t.bloc, 'completeOrderDataForBancardPaymentRequest').mockReturnValue(completed);
    t.bloc.add(new InitProcessPaymentBancardPaymentEvent());
    await flush();
    return t;
  }

  it('sends the completed Paraguayan order with the overlay up and the sheet closed', async () => {
    const { h, bloc, callsOf } = await started();
    expect(
      callsOf(
        'updateLoadingMessage',
        'updateStatusOrderPaymentScreen',
        'updateOrderWithOrder',
        'debitOrderPaymentInitBancard',
      ),
    ).toEqual([
      ['updateLoadingMessage', { show: true, message: 'Procesando tu pago' }],
      ['updateStatusOrderPaymentScreen'],
      ['updateOrderWithOrder', completed],
      ['debitOrderPaymentInitBancard', completed, h.deps.authenticationRepository.currentUser],
    ]);
    expect(bloc.state).toMatchObject({
      orderPaymentStatus: OrderPaymentStatus.processing,
      showBottomSheet: false,
      errorMessage: undefined,
    });
  });

  it("hides the overlay and shows a failed start's text as a payment error", async () => {
    const { bloc, callsOf } = await started(async () => {
      throw new Error('Bancard no respondió');
    });
    expect(callsOf('updateLoadingMessage').at(-1)).toEqual(['updateLoadingMessage', { show: false, message: '' }]);
    expect(bloc.state).toMatchObject({
      orderPaymentStatus: OrderPaymentStatus.errorPayment,
      errorMessage: 'Bancard no respondió',
    });
  });
});

describe("WebPay's return", () => {
  const order = paymentOrder({
    internalOrderId: 'ORD-9',
    payMethodChoosed: PaymentMethodsApp.transbankPaymentMethodApp,
  });

  async function returned(aborted: boolean, confirmation?: () => Promise<never>) {
    const t = await holder(CountryCode.cl, order, () =>
      confirmation === undefined ? {} : { clPaymentRepository: { getOrderConfirmation: confirmation } },
    );
    t.bloc.seedForTesting(t.bloc.state.withProcessingOrderMessage('Procesando tu pago'));
    t.bloc.add(new ContinueWithTransbankWebViewEvent(true, aborted, aborted ? 'tbk-1' : 'ws-1', 'RSC-1'));
    await flush();
    return t;
  }

  it.each([
    ['TBK_TOKEN', true, 'tbk-1'],
    ['token_ws', false, 'ws-1'],
  ])('with %s confirms with its token and takes the method off the order', async (_, aborted, token) => {
    const { h, bloc, callsOf } = await returned(aborted);
    expect(callsOf('getOrderConfirmation')).toEqual([
      ['getOrderConfirmation', 'app-token', new TransbankConfirmationPayload('RSC-1'), token],
    ]);
    const [, published] = callsOf('updateOrderWithOrder')[0] as [string, typeof order];
    expect(published.payMethodChoosed).toBeUndefined();
    expect(published.internalOrderId).toBe('ORD-9');
    expect(h.paymentMethodsPublished.at(-1)).toBe(PaymentMethodsApp.none);
    expect(callsOf('toggleEnableForwardButton')).toEqual([['toggleEnableForwardButton', false]]);
    expect(callsOf('updateLoadingMessage')[0]).toEqual(['updateLoadingMessage', { show: true, message: '' }]);
    if (aborted) {
      expect(callsOf('cancelOrderPurchase', 'initStatusNotifier')).toEqual([['cancelOrderPurchase']]);
      expect(callsOf('updateLoadingMessage').at(-1)).toEqual([
        'updateLoadingMessage',
        { show: false, message: 'Procesando tu pago' },
      ]);
      expect(bloc.state).toMatchObject({
        orderPaymentStatus: OrderPaymentStatus.initial,
        showPaymentMethods: true,
        showBottomSheet: true,
        paymentMethodChoosed: PaymentMethodsApp.none,
      });
    } else {
      expect(callsOf('cancelOrderPurchase', 'initStatusNotifier')).toEqual([['initStatusNotifier', 'ORD-9']]);
      expect(bloc.state.showBottomSheet).toBe(false);
    }
  });

  it.each([true, false])(
    'a failed confirmation (aborted %s) hides the overlay and shows its text as an error the user closes',
    async (aborted) => {
      const { posted, callsOf } = await returned(aborted, async () => {
        throw new Error('Exception: Transbank no respondió');
      });
      expect(callsOf('updateLoadingMessage').at(-1)).toEqual(['updateLoadingMessage', { show: false, message: '' }]);
      expect(posted.filter((e) => e instanceof ShowErrorDialogOrderPaymentEvent)).toEqual([
        new ShowErrorDialogOrderPaymentEvent('Exception: Transbank no respondió', false),
      ]);
      expect(callsOf('cancelOrderPurchase', 'initStatusNotifier')).toEqual([]);
    },
  );
});

describe("BCP's QR code", () => {
  const image = new Uint8Array([137, 80, 78, 71]);
  const imageText = 'iVBORw==';

  async function withQr(processId = 'QR-77', deps?: (h: Harness) => Partial<OrderPaymentBlocDependencies>) {
    const t = await holder(CountryCode.bo, paymentOrder(), deps);
    t.bloc.add(new OrderQrPaymentDataBolivia(imageText, processId));
    await flush();
    return t;
  }

  it('shows a QR image with its process id, the overlay hidden and the pay button off', async () => {
    const { h, bloc, callsOf } = await withQr();
    expect(bloc.state).toMatchObject({
      orderPaymentStatus: OrderPaymentStatus.initial,
      qrPaymentCode: imageText,
      bytesQrPayment: image,
      qrProcessId: 'QR-77',
      showPaymentMethods: false,
      showBottomSheet: true,
      paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp,
    });
    expect(h.paymentMethodsPublished.at(-1)).toBe(PaymentMethodsApp.qrPaymentMethodApp);
    expect(callsOf('updateLoadingMessage', 'toggleEnableForwardButton')).toEqual([
      ['updateLoadingMessage', { show: false, message: '' }],
      ['toggleEnableForwardButton', false],
    ]);
  });

  it.each([undefined, '', 'no es base64!'])('changes nothing for the QR text %p', async (text) => {
    const { h, bloc } = await holder(CountryCode.bo);
    const before = bloc.state;
    bloc.add(new OrderQrPaymentDataBolivia(text, 'QR-77'));
    await flush();
    expect(bloc.state).toBe(before);
    expect(h.calls).toEqual([]);
  });

  it.each([
    [29, 'storage'],
    [30, 'storage'],
    [31, 'photos'],
    [undefined, 'photos'],
  ])('saves the image once at API level %p, asking for the %s permission', async (apiLevel, permission) => {
    const { h, bloc } = await withQr();
    if (apiLevel === undefined) h.deviceInfo.failure = new Error('not an Android device');
    else h.deviceInfo.android = { ...h.deviceInfo.android, sdkInt: apiLevel };
    bloc.add(new OrderQrSaveImageBoliviaEvent());
    await flush();
    expect(h.mediaLibrary.asked).toEqual([permission]);
    expect(h.mediaLibrary.saved).toEqual([{ fileName: 'qr-pago-QR-77.png', bytes: image }]);
    expect(bloc.state.qrPaymentImageSaved).toBe(true);

    bloc.add(new OrderQrSaveImageBoliviaEvent());
    await flush();
    expect(h.mediaLibrary.asked).toEqual([permission]);
    expect(h.mediaLibrary.saved).toHaveLength(1);
  });

  it('asks for the photos once more when the permission is refused, and saves nothing', async () => {
    const { h, bloc } = await withQr();
    h.deviceInfo.android = { ...h.deviceInfo.android, sdkInt: 30 };
    h.mediaLibrary.granted = { storage: false, photos: true };
    bloc.add(new OrderQrSaveImageBoliviaEvent());
    await flush();
    expect(h.mediaLibrary.asked).toEqual(['storage', 'photos']);
    expect(h.mediaLibrary.saved).toEqual([]);
    expect(bloc.state.qrPaymentImageSaved).toBe(false);
  });

  it('leaves the image unsaved when the gallery fails, so the user may try again', async () => {
    const { h, bloc } = await withQr();
    h.mediaLibrary.failure = new Error('disco lleno');
    bloc.add(new OrderQrSaveImageBoliviaEvent());
    await flush();
    expect(bloc.state.qrPaymentImageSaved).toBe(false);
    h.mediaLibrary.failure = undefined;
    bloc.add(new OrderQrSaveImageBoliviaEvent());
    await flush();
    expect(bloc.state.qrPaymentImageSaved).toBe(true);
  });

  it.each([
    ['its process id', 'QR-77', 'QR-77', undefined],
    ['an empty id without one', '', '', undefined],
    ['a failing cancel, ignored', 'QR-77', 'QR-77', new Error('500')],
  ])('cancels with %s and puts the QR away', async (_, processId, sent, failure) => {
    const cancels: string[] = [];
    const { bloc, callsOf } = await withQr(processId, () => ({
      boPaymentRepository: {
        cancelQrProcess: async (id: string) => {
          cancels.push(id);
          if (failure !== undefined) throw failure;
          return undefined;
        },
      },
    }));
    bloc.seedForTesting(
      bloc.state.withProcessingOrderMessage('Procesando tu pago').copyWith({ qrPaymentImageSaved: true }),
    );
    bloc.add(new OrderQrCancelPaymentEvent());
    await flush();
    expect(cancels).toEqual([sent]);
    expect(callsOf('updateLoadingMessage').slice(-2)).toEqual([
      ['updateLoadingMessage', { show: true, message: 'Procesando tu pago' }],
      ['updateLoadingMessage', { show: false, message: '' }],
    ]);
    expect(bloc.state).toMatchObject({
      qrPaymentCode: undefined,
      bytesQrPayment: undefined,
      qrProcessId: undefined,
      qrPaymentImageSaved: false,
    });
  });
});
