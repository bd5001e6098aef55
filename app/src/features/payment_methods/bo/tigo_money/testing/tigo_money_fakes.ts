/*
 * Builds sample orders, payers and forms, and a set of collaborators for TigoMoneyBloc that write
 * down what the holder asks of them. A test drives the holder by adding to the two replay
 * channels, then reads the shared calls list, which keeps the order of calls across the payment
 * repository and the hub.
 */
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { VynPayerOrderModel, type VynPayerOrderModelFields } from '@/core/models/vyn_payer_order_model';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { TigoMoneyDependencies, TigoMoneyPayerForm } from '../business_logic/tigo_money_bloc';

/**
 * The called method's name comes first, then its arguments as they were passed.
 */
export type Call = readonly [string, ...unknown[]];

/** A payer form as the payment screen publishes it: each field's editor holds the text. */
export const payerForm = (texts: Record<string, string>): TigoMoneyPayerForm =>
  new Map(Object.entries(texts).map(([key, text]) => [key, { controller: { text } }]));

export const tigoOrder = (payer: VynPayerOrderModelFields = {}) =>
  new OrderVynModel({
    internalOrderId: 'ORD-BO-1',
    totalValueCents: 9_000,
    payMethodChoosed: PaymentMethodsApp.tigoMoneyPaymentMethodApp,
    payerData: new VynPayerOrderModel(payer),
  });

export const tigoPayer = new OrvaneUser({ ...OrvaneUser.unknown, id: 'M-7', userSessionId: 'ses-7' });

/** The holder's collaborators as recording fakes; the hub keeps the last order published as its current one. */
export function tigoMoneySetUp({
  order = tigoOrder(),
  startPayment = async () => true,
}: {
  order?: OrderVynModel;
  startPayment?: () => Promise<boolean>;
} = {}) {
  const calls: Call[] = [];
  // Starts at false, so a new holder has a replayed value to skip; a press added after the holder
  // subscribes is the one that pays.
  const startTigoMoneyPay = new ReplayChannel(false);
  const orderFormPayment = new ReplayChannel<TigoMoneyPayerForm | undefined>(undefined);
  let current: OrderVynModel | undefined = order;
  const deps: TigoMoneyDependencies = {
    authenticationRepository: { currentUser: tigoPayer },
    paymentRepository: {
      orderFormPayment: orderFormPayment.stream,
      // Recorded before the supplied function runs, so a start that rejects still appears in
      // calls.
      startPayment: async (...args) => {
        calls.push(['startPayment', ...args]);
        return startPayment();
      },
      showErrorOnPayment: (message) => calls.push(['showErrorOnPayment', message]),
    },
    purchaseFluxRepository: {
      startTigoMoneyPay: startTigoMoneyPay.stream,
      get currentOrder() {
        return current;
      },
      updateOrderWithOrder: (next) => {
        current = next;
        calls.push(['updateOrderWithOrder', next]);
      },
      toggleEnableForwardButton: (enabled) => calls.push(['toggleEnableForwardButton', enabled]),
      updateLoadingMessage: (message) => calls.push(['updateLoadingMessage', message]),
      setPaymentMethod: (method) => calls.push(['setPaymentMethod', method]),
    },
  };
  const callsOf = (name: string) => calls.filter(([n]) => n === name);
  // The last toggle wins; undefined means the button has not been touched yet.
  const payEnabled = () => callsOf('toggleEnableForwardButton').at(-1)?.[1];
  return {
    deps,
    calls,
    callsOf,
    payEnabled,
    startTigoMoneyPay,
    orderFormPayment,
    // A getter, so it follows each published order. Spreading the returned object copies the order
    // of that moment instead.
    get currentOrder() {
      return current;
    },
  };
}

/** Lets the replay channels deliver and the handlers they start run. */
export async function settle(): Promise<void> {
  // Each zero timer lets the pending microtasks drain first. It needs real timers: under faked
  // ones the first wait would not end unless something advanced the clock.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
