/*
 * Builds a membership checkout whose collaborators answer from memory, so a test can drive the
 * holder and see what it called. The small builders make valid users, cards, orders and settings,
 * and a test passes only the fields it cares about. `harness` wires them into one dependency
 * object around a real store, a writable outcome channel and jest mocks, and `build` then makes
 * the holder over it. The store, the current user and the call records are shared by everything
 * one harness returns, so a test needs its own harness to start afresh. After sending an event or
 * writing an outcome, await `settle` before asserting.
 */
import { CountryCode, QorContinueOrderResponse } from '@orvane/sdk';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser, type OrvaneUserFields } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { PurchaseOrderCreditCard, type PurchaseOrderCreditCardFields } from '@/core/models/purchase_order_credit_card';
import { Theater } from '@/core/models/theater';
import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { JwtModel } from '@/core/repository/auth_token_repository';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { TokenizedCreditCard } from '@/features/my_account';
import {
  MembershipOrderStatus,
  MembershipOrderStatusResponse,
  type MembershipOrderStatusResponseFields,
} from '../../../data/membership_order_status_response';
import { MembershipPaymentRepository } from '../../../data/membership_payment_repository';
import { PurchaseFluxMembershipBloc } from '../purchase_flux_membership_bloc';
import type { PurchaseFluxMembershipDependencies } from '../purchase_flux_membership_collaborators';

// A membership checkout over fakes: the real checkout store, an outcome stream the test writes, and recorded calls.

/** Lets the store's queued deliveries and the handlers they start run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function outcome(fields: Partial<MembershipOrderStatusResponseFields>): MembershipOrderStatusResponse {
  return new MembershipOrderStatusResponse({ status: MembershipOrderStatus.pending, ...fields });
}

/**
 * Given fields are spread last and win, even when undefined: `{ userSessionId: undefined }`
 * replaces 'S-1' rather than falling back to it.
 */
export function member(fields: Partial<OrvaneUserFields> = {}): OrvaneUser {
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    id: 'M-1',
    firstName: 'Ana',
    lastName: 'Lopez',
    fullName: 'Ana Lopez',
    email: 'ana@correo.co',
    mobilePhone: '3001234567',
    nationalId: '52123456',
    suburb: 'Chapinero',
    userSessionId: 'S-1',
    ...fields,
  });
}

/**
 * Differs from a member by the id alone; the session, email and document number stay filled.
 */
export const guest = () => member({ id: 'invited-d' });

export function card(fields: Partial<PurchaseOrderCreditCardFields> = {}): PurchaseOrderCreditCard {
  return new PurchaseOrderCreditCard({
    ...PurchaseOrderCreditCard.empty,
    cardHolderName: 'ANA LOPEZ',
    cardNumber: '4111 1111 1111 1111',
    cvv: '123',
    expiry: '07/31',
    installments: 1,
    ...fields,
  });
}

/**
 * An order as it stands once the items were added: its id and total equal what the
 * `addConcessionsToOrderRequest` fake sets, so a test can start at the payment step. `changes`
 * comes last and can override even the type.
 */
export function membershipOrder(
  type: MembershipPurchaseType = MembershipPurchaseType.gold,
  changes: Partial<ConstructorParameters<typeof PurchaseOrder>[0]> = {},
): PurchaseOrder {
  return PurchaseOrder.empty.copyWith({
    membershipPurchaseType: type,
    internalOrderId: 'ORD-77',
    totalValueCents: 12_900_000,
    creditCard: card(),
    ...changes,
  });
}

export const proOrder = (changes: Partial<ConstructorParameters<typeof PurchaseOrder>[0]> = {}) =>
  membershipOrder(MembershipPurchaseType.pro, changes);

export const chapinero = new Theater({ ...Theater.empty, id: '101', name: 'Orvane Chapinero' });

/**
 * Text rather than an object, because `FakeSettings` holds texts and parses them on each read.
 */
export const membershipIds = JSON.stringify({
  noMembershipId: 10,
  goldMembershipId: 11,
  proMembershipId: 12,
  proPendingDowngradeMembershipId: 13,
});

/** Settings by key, as texts; a map is asked without the sub-country suffix when the key ends with "!". */
export class FakeSettings {
  /**
   * Filled before the lookup, so a key that is missing or fails to parse is still listed.
   */
  readonly asked: string[] = [];
  constructor(readonly values: Record<string, string> = {}) {}

  /**
   * A missing or empty setting gives -1, "12" gives 12, and "1.5" rejects the promise instead of
   * being rounded.
   */
  async getValueIntByKey(key: string): Promise<number> {
    this.asked.push(key);
    const text = this.values[key];
    if (text === undefined || text === '') return -1;
    if (!/^-?\d+$/.test(text)) throw new SyntaxError(`Setting "${key}" is not an integer`);
    return Number(text);
  }

  /**
   * The "!" goes only into `asked`; the value is looked up by the plain key either way. A missing
   * key gives an empty map, but an empty text rejects, since it is not valid JSON.
   */
  async getValueMapByKey(key: string, { excludeCode = false }: { excludeCode?: boolean } = {}) {
    this.asked.push(excludeCode ? `${key}!` : key);
    const text = this.values[key];
    return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
  }
}

export function savedCard(maskedNumber: string, fields: Partial<TokenizedCreditCard> = {}): TokenizedCreditCard {
  return {
    maskedNumber,
    token: 'TOK-1',
    holderName: 'ANA LOPEZ',
    provider: 'payu',
    expiryDate: '2031/07',
    type: 'visa' as TokenizedCreditCardType,
    disabled: false,
    ...fields,
  } as TokenizedCreditCard;
}

export interface HarnessSetup {
  readonly user?: OrvaneUser;
  readonly settings?: Record<string, string>;
  readonly order?: PurchaseOrder;
  /**
   * A function, so a test can answer with a rejected promise or with different cards on each
   * fetch.
   */
  readonly cards?: () => Promise<TokenizedCreditCard[]>;
}

/** Colombia's payment methods, all active. */
export const allMethodsActive = JSON.stringify({
  pse: { position: 0, isActive: true },
  credit_card: { position: 1, isActive: true },
  tokenized: { position: 2, isActive: true },
});

export function harness({ user = member(), settings = {}, order, cards }: HarnessSetup = {}) {
  const store = new MembershipPaymentRepository();
  // The order is in the store before `published` subscribes and before any holder is built.
  if (order !== undefined) store.updatePurchaseOrder(order);
  const outcomes = new ReplayChannel(MembershipOrderStatusResponse.pending);
  const named = new Map<string, jest.Mock>();
  const published: PurchaseOrder[] = [];
  store.purchaseOrderStream.subscribe((value) => published.push(value));
  // Each fake is a jest mock known by its name, so a test may change one answer and the order still shows it.
  const record = <A extends unknown[], R>(name: string, answer: (...args: A) => R | Promise<R>) => {
    // The async wrapper turns a throw inside `answer` into a rejected promise, as a failing
    // request would be. Names must be unique: a second mock under the same name would drop the
    // first from `calls`.
    const mock = jest.fn(async (...args: A): Promise<R> => answer(...args));
    named.set(name, mock as unknown as jest.Mock);
    return mock;
  };
  // Shared by the `currentUser` getter and `refreshSession`, so a refresh is seen by the next
  // read: the session goes from 'S-1' to 'S-2'.
  let currentUser = user;
  // The payment calls resolve without writing an outcome; the test writes to `outcomes` itself to
  // move the payment on.
  const payments = {
    orderStatus: outcomes.stream,
    saveUserEfact: record('saveUserEfact', (_order: PurchaseOrder, _user: OrvaneUser) => ({}) as never),
    continueOrder: record(
      'continueOrder',
      (_t: string, _c: string, _s: string) => new QorContinueOrderResponse(undefined, 0),
    ),
    startPayment: record('startPayment', (_t: string, _o: PurchaseOrder, _m: unknown, _u: OrvaneUser) => undefined),
    startPaymentPse: record(
      'startPaymentPse',
      (_t: string, _o: PurchaseOrder, _m: unknown, _u: OrvaneUser) => undefined,
    ),
    pullOrderPostWebViewPse: record('pullOrderPostWebViewPse', (_t: string, _id: string) => undefined),
    cancelOrder: record('cancelOrder', (_t: string, _id: string, _s: string) => undefined),
  };
  const refreshSession = record('refreshSession', () => {
    currentUser = currentUser.copyWith({ userSessionId: 'S-2' });
  });
  // The added card is derived from what the holder sent: number 4111111111111111 with expiry 07/31
  // comes back as 411111******1111 and 2031/07. The slices count characters, so spaces left in the
  // number would show in the mask.
  const savedCards = {
    fetchUserCards: record('fetchUserCards', (_t: string, _f: readonly unknown[], _e: string, _id: string) =>
      cards === undefined ? [] : cards(),
    ),
    addUserCard: record(
      'addUserCard',
      (
        _t: string,
        expiry: string,
        holderName: string,
        number: string,
        _cvv: string,
        _country: CountryCode,
        _user: OrvaneUser,
        type: TokenizedCreditCardType,
      ) =>
        savedCard(`${number.slice(0, 6)}******${number.slice(-4)}`, {
          token: 'TOK-NEW',
          expiryDate: `20${expiry.slice(3)}/${expiry.slice(0, 2)}`,
          holderName,
          type,
        }),
    ),
  };
  const membershipRepository = {
    addConcessionsToOrderRequest: record(
      'addConcessionsToOrderRequest',
      (_t: string, added: PurchaseOrder, _u: OrvaneUser) =>
        added.copyWith({ internalOrderId: 'ORD-77', totalValueCents: 12_900_000 }),
    ),
  };
  const loyaltyRepository = {
    fetchDisallowedBinesForPro: record('fetchDisallowedBinesForPro', (_c: CountryCode) => ['530691']),
  };
  // Made without `record`, like the analytics mocks below, so these calls are absent from `calls`
  // and are asserted on the mocks themselves.
  const tagsService = { setTags: jest.fn(async () => undefined) };
  const googleAnalyticsUtils = {
    logOrderStatusErrorEvent: jest.fn(async () => undefined),
    logAddMembershipToCart: jest.fn(async () => undefined),
  };
  // The test's settings are spread last, so they can replace the default membership ids.
  const fakeSettings = new FakeSettings({ accountsMembershipsIds: membershipIds, ...settings });
  const deps: PurchaseFluxMembershipDependencies = {
    authTokenRepository: { getAuthToken: async () => new JwtModel('ACCESS', 'REFRESH') },
    authenticationRepository: {
      // A getter, since a plain property would keep the user from before a refresh.
      get currentUser() {
        return currentUser;
      },
      refreshSession,
    },
    creditCardsTokenizationRepository: savedCards,
    googleAnalyticsUtils,
    locationRepository: { currentUserPosition: { theater: chapinero } },
    loyaltyRepository,
    membershipPaymentRepository: store,
    membershipRepository,
    orderPaymentMembershipRepository: payments,
    psePaymentErrorMapper: { getErrorFromMap: (code: string) => `Texto PSE de ${code}` },
    settingsRepository: fakeSettings,
    tagsService,
  };
  return {
    deps,
    store,
    outcomes,
    /** Every collaborator call so far, in order, by name. */
    get calls(): string[] {
      // Jest numbers invocations across all mocks, which lets separate mocks be merged:
      // `fetchUserCards` at 3 and 7 with `refreshSession` at 5 reads fetch, refresh, fetch. It is
      // recomputed on each read, so destructuring it from the harness keeps only the calls made up
      // to then.
      return [...named]
        .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => [order, name] as const))
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name);
    },
    published,
    payments,
    refreshSession,
    savedCards,
    membershipRepository,
    loyaltyRepository,
    tagsService,
    googleAnalyticsUtils,
    settings: fakeSettings,
    // Deferred so a test can change mock answers before the holder exists. A second call gives
    // another holder over the same store and mocks.
    build: () => new PurchaseFluxMembershipBloc(deps),
  };
}

export const colombia = CountryCode.co;
