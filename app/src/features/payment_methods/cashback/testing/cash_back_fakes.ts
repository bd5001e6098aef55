import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserBalance } from '@/core/models/user_balance';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type {
  CashBackPartialPayments,
  CashBackPaymentMethodDependencies,
} from '../business_logic/cash_back_payment_method_bloc';

export type Call = readonly [string, ...unknown[]];

export const balance = (points: number) =>
  new UserBalance({ balanceTypeId: '7', pointsRemaining: points, name: 'Cashback' });

export function member(points: number[] | undefined): OrvaneUser {
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    id: 'M-1',
    cardNumber: '00543000003001',
    userSessionId: 'ses-1',
    balanceList: points?.map(balance),
  });
}

const text = (value: string) => ({ controller: { text: value } });
const payerForm = new Map<string, unknown>([
  ['document_number', text('0801199012345')],
  ['person_type', { valueDropdown: new CustomDropDownOption('natural', 'Persona natural') }],
  ['name', text('Lucía')],
  ['lastName', text('Zelaya')],
  ['email', text('lucia@correo.hn')],
  ['phone_number', text('99887766')],
]);

export function order(fields: { total?: number; method?: PaymentMethodsApp } = {}) {
  return new OrderVynModel({
    internalOrderId: 'ORD-9',
    totalValueCents: fields.total ?? 2_000,
    payMethodChoosed: fields.method ?? PaymentMethodsApp.cashbackPaymentMethodApp,
  });
}

/** The holder's collaborators as recording fakes; `refreshed` is who the member becomes after a session refresh. */
export function setUp({
  user = member([25.5]),
  current = order(),
  partialPayments = {
    startPartialPayment: async () => ({ responseCode: 0, orderValueRemainingInCents: 0 }),
    cancelPartialPayment: async () => ({ responseCode: 0, orderValueRemainingInCents: 0 }),
  } as CashBackPartialPayments,
  refreshed = user,
  startPayment = async () => true,
}: {
  user?: OrvaneUser;
  current?: OrderVynModel;
  partialPayments?: CashBackPartialPayments;
  refreshed?: OrvaneUser;
  startPayment?: () => Promise<boolean>;
} = {}) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const userFormValidation = new ReplayChannel(false);
  const hub = {
    userFormValidation: userFormValidation.stream,
    currentOrder: current,
    updateOrderWithOrder: (next: OrderVynModel) => {
      calls.push(['updateOrderWithOrder', next]);
      hub.currentOrder = next;
    },
    toggleEnableForwardButton: record('toggleEnableForwardButton'),
    updateLoadingMessage: (message: { show: boolean } | undefined) => calls.push(['overlay', message?.show]),
    setPaymentMethod: record('setPaymentMethod'),
    updatePartialPaymentCashBackCompleted: record('updatePartialPaymentCashBackCompleted'),
  };
  const auth = {
    currentUser: user,
    saveUser: async (saved: OrvaneUser) => {
      calls.push(['saveUser', saved.balanceList?.map((b) => b.pointsRemaining)]);
      auth.currentUser = saved;
    },
    refreshSession: async (_ids: unknown, options?: { useSameUserSessionId?: boolean }) => {
      calls.push(['refreshSession', options]);
      auth.currentUser = refreshed;
    },
  };
  const deps: CashBackPaymentMethodDependencies = {
    authenticationRepository: auth,
    partialPaymentRepository: partialPayments,
    paymentRepository: {
      currentOrderPaymentForm: payerForm,
      startPayment: async (...args) => {
        calls.push(['startPayment', ...args]);
        return startPayment();
      },
      setResetPaymentMethodsForChooseAgain: record('setResetPaymentMethodsForChooseAgain'),
      showErrorOnPayment: record('showErrorOnPayment'),
    },
    purchaseFluxRepository: hub,
    settingsRepository: { getValueMapByKey: async () => ({}) },
    openOrders: {
      markPointsPaid: async (id: string, country: string | undefined) => {
        calls.push(['markPointsPaid', id, country]);
      },
    },
    pointsCountry: () => 'hn',
  };
  return { deps, calls, hub, auth, userFormValidation, named: (name: string) => calls.filter((c) => c[0] === name) };
}
