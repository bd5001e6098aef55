import { CountryCode } from '@orvane/sdk';
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { OverlayHost } from '@/core/widgets/overlay';
import { KhipuPaymentData } from '@/features/order_payment/testing/records';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import type { WebViewRouteArgs } from '@/routing/route_args';
import { KhipuPaymentBloc } from './business_logic/khipu_payment_bloc';
import { KhipuPaymentLogicBody } from './presentation/khipu_payment_logic_screen';

const mockPushed: { routeName: string; args: unknown }[] = [];
const mockPop = jest.fn(() => true);
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  useRouter: () => ({
    push: async (route: { routeName: string; args: unknown }) => {
      mockPushed.push(route);
    },
    maybePop: mockPop,
  }),
}));

const returnUrl = 'https://sandbox.test/gateways/khipu/return';
const handOff = new KhipuPaymentData({
  internalOrderId: 'KH-OLD',
  redirectAddress: 'https://sandbox.test/gateways/khipu/pay?id=kp-1',
  bankTransactionId: 'kp-1',
  totalValueCents: 990_000,
  referenceSaleCode: 'R-1',
  userSessionId: 'ses-1',
  currency: 'CLP',
});
const empty = new KhipuPaymentData({
  redirectAddress: '',
  bankTransactionId: '',
  totalValueCents: 0,
  referenceSaleCode: '',
  userSessionId: '',
  currency: '',
});

function setUp(first: KhipuPaymentData = handOff, order: OrderVynModel | null = anOrder()) {
  mockPushed.length = 0;
  mockPop.mockClear();
  const calls: unknown[][] = [];
  let current = order ?? undefined;
  const stream = new BehaviorSubject(first);
  const bloc = new KhipuPaymentBloc({
    paymentRepository: {
      khipuPaymentResponse: stream,
      setResetPaymentMethodsForChooseAgain: () => calls.push(['resetMethods']),
      startKhipuPending: async (data) => {
        calls.push(['pending', data.internalOrderId, data.bankTransactionId]);
      },
    },
    purchaseFluxRepository: {
      get currentOrder() {
        return current;
      },
      updateLoadingMessage: (m: UpdateLoadingPurchaseFlux | undefined) => calls.push(['loading', m?.show]),
      updateOrderWithOrder: (o: OrderVynModel | undefined) => {
        current = o;
        calls.push(['order', o?.payMethodChoosed]);
      },
    },
  });
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.cl)}>
      <OverlayHost>
        <KhipuPaymentLogicBody bloc={bloc} returnUrl={returnUrl} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  const back = (url: string) =>
    act(async () => {
      (mockPushed[mockPushed.length - 1].args as WebViewRouteArgs).onUrlChange?.({ url });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { bloc, stream, calls, back };
}

function anOrder() {
  return new OrderVynModel({ internalOrderId: 'ORD-5', payMethodChoosed: PaymentMethodsApp.khipuPaymentMethodApp });
}

describe('the Khipu page', () => {
  it('opens once for a hand-off replayed before the sheet showed, even when it comes again', () => {
    const { stream } = setUp();
    act(() => stream.next(handOff));
    expect(mockPushed.map((r) => r.routeName)).toEqual(['WebViewRoute']);
    expect(mockPushed[0].args).toMatchObject({
      url: handOff.redirectAddress,
      shouldShowAppBar: true,
      disabledBack: true,
      closeWhenUrlContains: returnUrl,
    });
  });

  it('waits while the hand-off is the empty one', () => {
    const { stream } = setUp(empty);
    expect(mockPushed).toEqual([]);
    act(() => stream.next(handOff));
    expect(mockPushed).toHaveLength(1);
  });
});

describe('the return', () => {
  it.each([
    ['cancel', `${returnUrl}/cancel?id=kp-1`],
    ['cancel with finish', `${returnUrl}/cancel?next=finish`],
  ])('%s: offers the methods again, drops the order method and forgets the hand-off', async (_, url) => {
    const { bloc, calls, back } = setUp();
    await back(url);
    expect(calls).toEqual([['loading', false], ['resetMethods'], ['order', undefined]]);
    expect(bloc.state.khipuPaymentData).toBeUndefined();
    expect(bloc.state.khipuHasPushWebView).toBe(false);
    expect(mockPop).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Cancelaste la transferencia en Khipu: no se hizo ningún cargo/)).toBeTruthy();
  });

  it('finish: reports the pending transfer for the current order', async () => {
    const { calls, back } = setUp();
    await back(`${returnUrl}/finish?id=kp-1`);
    expect(calls).toEqual([['pending', 'ORD-5', 'kp-1']]);
    expect(mockPop).toHaveBeenCalledTimes(1);
  });

  it('finish without a current order keeps the hand-off’s own id', async () => {
    const { calls, back } = setUp(handOff, null);
    await back(`${returnUrl}/finish`);
    expect(calls).toEqual([['pending', 'KH-OLD', 'kp-1']]);
  });

  it.each([
    [`${returnUrl}?estado=otro`, 1],
    ['https://sandbox.test/gateways/khipu/pay?paso=2', 0],
  ])('%s only closes what the return closes', async (url, pops) => {
    const { calls, back } = setUp();
    await back(url);
    expect(calls).toEqual([]);
    expect(mockPop).toHaveBeenCalledTimes(pops);
  });
});
