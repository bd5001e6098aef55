/*
 * Builds the dependencies of a PSE holder out of replay channels and recording functions, so a
 * test can play the payment side and read back what the holder asked of it. The harness keeps one
 * call list for its recorders, and one order channel that serves both as the order stream and as
 * the current order. A test makes a harness, builds the holder from it, pushes values into the
 * streams, settles, and then looks at the calls or the holder's state.
 */
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import type { SettingFile } from '@/core/repository/settings/orvane_setting';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { VynSuccessOrderPayment } from '@/features/order_payment';
import { type PseOrderOutcome, PsePaymentBloc, type PsePaymentDependencies } from '../business_logic/pse_payment_bloc';

/** What the fakes were asked, in order, with what they were given. */
export type PseCall = readonly [string, ...unknown[]];

/**
 * An option left out falls back to a default: the PSE settings, the two sample banks, the sample
 * order, no cities and no failure.
 */
export interface PseFakeOptions {
  /** Settings by key; a function value is called (it may throw). */
  readonly settings?: Record<string, unknown>;
  /**
   * An empty list is kept as it is, because only a missing value is replaced by the sample banks.
   */
  readonly banks?: readonly { description: string; pseCode: string }[];
  readonly cities?: CustomDropDownOption[];
  /**
   * Leaving this undefined gives the sample order. A test that needs no order at all pushes
   * undefined into the order stream after making the harness.
   */
  readonly order?: OrderVynModel;
  /** Makes a payment-start call fail. */
  readonly fail?: {
    /**
     * One step can fail per harness. The failing call is still recorded, as the entry is written
     * before the error is thrown.
     */
    readonly step: 'saveUserEfact' | 'debitOrderPaymentInit' | 'continueOrder';
    readonly error: unknown;
  };
}

export const pseOrder = new OrderVynModel({
  internalOrderId: 'ORD-77',
  payMethodChoosed: PaymentMethodsApp.psePaymentMethodApp,
});

export const pseModalConfig = {
  pse_confirmation: '<p>Serás llevado a tu <b>banco</b></p>',
  pse_loading_title: 'Estamos confirmando tu pago',
  pse_loading_description: 'No cierres la aplicación',
  pse_time_ended_title: 'Se acabó el tiempo',
  pse_time_ended_description: 'Revisa tu correo',
};

export const pseBanks = [
  { description: 'Banco Andino', pseCode: '1007' },
  { description: 'Banco del Pacífico', pseCode: '1051' },
];

/** A PSE holder over fakes whose streams the test drives and whose calls it reads. */
export function pseHarness(options: PseFakeOptions = {}) {
  // One list for the whole harness, so the order of entries is the order of calls across the
  // different repositories.
  const calls: PseCall[] = [];
  // Makes a function that logs its name and arguments and returns nothing, for calls whose result
  // the holder doesn't need.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Does nothing unless this step was chosen to fail. It is called inside async functions, so the
  // thrown error reaches the holder as a rejected promise.
  const failing = (name: string) => {
    if (options.fail?.step === name) throw options.fail.error;
  };
  const psePaymentResponse = new ReplayChannel<string | undefined>(undefined);
  const orderFormPayment = new ReplayChannel<ReadonlyMap<string, unknown> | undefined>(undefined);
  // Starts as not successful, so a test has to push a successful outcome itself.
  const orderStatus = new ReplayChannel<PseOrderOutcome>({ isSuccess: false });
  const userFormValidation = new ReplayChannel(false);
  const order = new ReplayChannel<OrderVynModel | undefined>(options.order ?? pseOrder);
  // An object without methods: it can be compared by identity with the one the harness returns,
  // but calling a method on it would throw.
  const ordersService = {} as QORCoreOrdersServiceInterface;
  // Given settings replace this whole set and are not merged with it. A test that passes only the
  // waiting time therefore has neither a logo nor modal texts.
  const settings = options.settings ?? {
    purchasePSELogo: [{ fileUrl: 'https://cdn.orvane.test/pse.png' }],
    purchasePSEModalConfig: pseModalConfig,
    purchasePSEWaitingTimeInSeconds: 90,
  };
  // Presence of the key decides, not its value: a key set to undefined yields undefined, while a
  // missing key yields the caller's fallback. A function is called again on each read, and if it
  // throws, the read rejects.
  const setting = async (key: string, fallback: unknown) => {
    const value = key in settings ? settings[key] : fallback;
    return typeof value === 'function' ? (value as () => unknown)() : value;
  };
  const user = OrvaneUser.invited('invited-pse', 'session-pse');
  const deps: PsePaymentDependencies = {
    authenticationRepository: { currentUser: user },
    paymentRepository: {
      psePaymentResponse: psePaymentResponse.stream,
      orderFormPayment: orderFormPayment.stream,
      orderStatus: orderStatus.stream,
      saveUserEfact: async (...args) => {
        calls.push(['saveUserEfact', ...args]);
        failing('saveUserEfact');
        return {};
      },
      debitOrderPaymentInit: async (...args) => {
        calls.push(['debitOrderPaymentInit', ...args]);
        failing('debitOrderPaymentInit');
        return true;
      },
      continueOrder: async (...args) => {
        calls.push(['continueOrder', ...args]);
        failing('continueOrder');
        return true;
      },
      initStatusNotifier: record('initStatusNotifier'),
      showErrorOnPayment: record('showErrorOnPayment'),
    },
    coPaymentRepository: {
      // This read and the error mapper leave no entry in the call list, unlike the city search.
      getPseBankList: async () => options.banks ?? pseBanks,
      searchCity: async (text) => {
        calls.push(['searchCity', text]);
        return options.cities ?? [];
      },
      // The text contains the code, so a test can tell which code was looked up: "X1" gives "texto
      // de X1".
      getPsePaymentErrorMapper: () => ({ getErrorFromMap: (code) => `texto de ${code}` }),
    },
    purchaseFluxRepository: {
      userFormValidation: userFormValidation.stream,
      order: order.stream,
      // A getter, so each read gives the channel's present order and not the one the harness
      // started with.
      get currentOrder() {
        return order.value;
      },
      // Feeds the order back into the stream, so the holder sees its own update as it would see
      // one from elsewhere.
      updateOrderWithOrder: (next) => {
        calls.push(['updateOrderWithOrder', next]);
        order.add(next);
      },
      updateLoadingMessage: (message: UpdateLoadingPurchaseFlux | undefined) =>
        calls.push(['updateLoadingMessage', message]),
      updateStatusOrderPaymentScreen: record('updateStatusOrderPaymentScreen'),
      stopPurchaseTimer: record('stopPurchaseTimer'),
      rebootPurchaseTimer: record('rebootPurchaseTimer'),
      // Besides being recorded, the payment's booking id is copied into the current order and sent
      // out on the order stream. With no current order the call is only recorded.
      setSuccessOrderPaymentData: (payment: VynSuccessOrderPayment) => {
        calls.push(['setSuccessOrderPaymentData', payment]);
        const current = order.value;
        if (current !== undefined) order.add(current.copyWith({ bookingId: payment.bookingId }));
      },
      getQorCoreOrderService: () => ordersService,
    },
    settingsRepository: {
      getFileListByKey: async (key) => (await setting(key, [])) as SettingFile[],
      getValueMapByKey: async (key) => (await setting(key, {})) as Record<string, unknown>,
      // A missing number reads as -1, a missing list as empty and a missing map as an empty
      // object.
      getValueIntByKey: async (key) => (await setting(key, -1)) as number,
    },
  };
  const names = () => calls.map(([name]) => name);
  return {
    deps,
    calls,
    names,
    user,
    ordersService,
    streams: { psePaymentResponse, orderFormPayment, orderStatus, userFormValidation, order },
    // Each call makes a new holder over the same streams and the same call list, so entries of an
    // earlier holder stay in the list.
    build: () => new PsePaymentBloc(deps),
  };
}

/** Lets the streams' deliveries and the handlers they start run. */
export async function settle(bloc: PsePaymentBloc): Promise<void> {
  // One round may not be enough, since a handler can push to a stream that starts another handler.
  // Each round lets a timer turn pass and then waits for the holder to be idle. Under fake timers
  // this would hang unless something else advances them.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.whenIdle();
  }
}
