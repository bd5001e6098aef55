/*
 * Wires a real `PalcoraPurchaseMembershipBloc` to in-memory collaborators and gives tests sample
 * plans, a member and Gold items to feed it. A test passes its overrides to `setUp`, sends events
 * through `run`, then reads the recorded states, published orders and checkout steps. The current
 * order and these records belong to one `setUp` call, while the sample objects are shared by every
 * test that imports them. Overrides must be given up front, because the bloc is built before
 * `setUp` returns.
 */
import { GetLoyaltyAvailablePlansResponse, GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { Theater } from '@/core/models/theater';
import { VynConcession } from '@/core/models/vyn_concession';
import { MembershipConcessionBuilder } from '../../../data/membership_concession_builder';
import {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
} from '../../../data/models/palcora_membership_benefits_data';
import { PalcoraPurchaseMembershipBloc } from '../palcora_purchase_membership_bloc';
import type {
  PalcoraPurchaseMembershipDependencies,
  PlanPickerCheckoutStep,
} from '../palcora_purchase_membership_collaborators';
import type { PalcoraPurchaseMembershipState } from '../palcora_purchase_membership_state';

// The plan picker over fakes of its collaborators: a checkout store that records what it is given, settings from a
// plain object, and plans, codes and Gold items chosen by the test.

export function plan(fields: Partial<GetLoyaltyAvailablePlansResponse> = {}): GetLoyaltyAvailablePlansResponse {
  // `fields` is spread last, so a test's values win. The default parts add up: 20084 taxable and
  // 3816 non-taxable make the 23900 initial value.
  return new GetLoyaltyAvailablePlansResponse({
    planId: 1,
    name: 'Mensual',
    recurringValue: 23900,
    paymentFrequency: 1,
    promotionId: 0,
    description: 'Plan mensual',
    initialValue: 23900,
    initialValueTaxable: 20084,
    initialValueNonTaxable: 3816,
    nextBillingDate: new Date('2027-02-01T00:00:00'),
    welcomePackAvailable: false,
    ...fields,
  });
}

export const monthly = plan();
/**
 * Fields not named here keep the monthly defaults, so `recurringValue` is still 23900 and the
 * description still "Plan mensual".
 */
export const quarterly = plan({
  planId: 2,
  name: 'Trimestral',
  initialValue: 69000,
  initialValueTaxable: 60000,
  initialValueNonTaxable: 9000,
});
/**
 * "Anual" is neither of the names `subscriptionTimeOf` knows, so this plan gets `none` as its
 * subscription time.
 */
export const yearly = plan({
  planId: 3,
  name: 'Anual',
  initialValue: 230000,
  initialValueTaxable: 200000,
  initialValueNonTaxable: 30000,
});
/**
 * Keeps the name "Mensual", so it counts as monthly. Its parts add up to 10000 while
 * `initialValue` stays 23900, so a total taken from the parts differs from one taken from the
 * plan.
 */
export const promo = plan({
  planId: 9,
  name: 'Mensual',
  promotionId: 77,
  initialValueTaxable: 10000,
  initialValueNonTaxable: 0,
});

/**
 * Months count from 0, so 11 is December: the membership runs to the last minute of 2027, local
 * time.
 */
export const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  id: 'M-100',
  memberLevelId: 4,
  nationalId: '1020304050',
  expireDate: new Date(2027, 11, 31, 23, 59),
});

/**
 * The id must match the "UserActivation" product in `baseSettings`. 5990000 cents is 59900, the
 * same price as the "59.900" text there.
 */
export const goldItem = new VynConcession({
  id: '123045',
  description: 'Membresía Gold',
  quantitySelected: 0,
  priceInCents: 5990000,
});
export const renewalItem = new VynConcession({
  id: '12030',
  description: 'Renovación Gold',
  quantitySelected: 0,
  priceInCents: 4990000,
});

export interface Setup {
  type?: MembershipPurchaseType;
  renew?: boolean;
  plans?: GetLoyaltyAvailablePlansResponse[];
  cinemaId?: string;
  user?: OrvaneUser;
  settings?: Record<string, unknown>;
  goldItem?: VynConcession | undefined;
  hidden?: VynConcession[];
  benefits?: PalcoraMembershipBenefitsData;
  vouchers?: (cinemaId: number, memberId: string, code: string) => Promise<GetLoyaltyProVouchersPlanResponse>;
}

export const baseSettings: Record<string, unknown> = {
  palcoraProMembershipWarningMessage: 'Tu suscripción se debita el 20 de cada mes',
  palcoraMembershipsDescription: [
    { planId: 1, promotionId: 0, descriptionText: 'Cada mes', renewalPeriodText: '/mes' },
  ],
  palcoraGoldInformation: { title: 'Gold', description: 'Membresía anual', price: '59.900', renewalPeriod: 'año' },
  loyaltyGoldWithDiscountDataCampaign: { isEnabled: false, products: [] },
  loyaltyGoldPurchaseData: { isEnabled: true, products: [{ action: 'UserActivation', productId: '123045' }] },
};

export function setUp(setup: Setup = {}) {
  // The merge is shallow: overriding `loyaltyGoldPurchaseData` replaces the whole entry, its
  // products included.
  const settings = { ...baseSettings, ...setup.settings };
  let order = PurchaseOrder.empty.copyWith({ membershipPurchaseType: setup.type ?? MembershipPurchaseType.pro });
  const published: PurchaseOrder[] = [];
  const steps: PlanPickerCheckoutStep[] = [];
  const store = {
    // A getter, because `updatePurchaseOrder` reassigns `order`; a plain property would go on
    // showing the first one.
    get purchaseOrder() {
      return order;
    },
    isForRenewGoldMembership: setup.renew ?? false,
    // Keeps both the latest order and the history. The starting order is not in `published`, so an
    // empty array means the bloc published nothing.
    updatePurchaseOrder: (next: PurchaseOrder) => {
      order = next;
      published.push(next);
    },
    updateMembershipPaymentStatus: (step: PlanPickerCheckoutStep) => steps.push(step),
  };
  const getAvailablePlans = jest.fn(async () => setup.plans ?? [monthly, quarterly, yearly]);
  // By default any code unlocks `promo`; a test passes its own function to refuse a code or to
  // throw.
  const getProVouchers = jest.fn(
    setup.vouchers ??
      (async () => new GetLoyaltyProVouchersPlanResponse({ responseCode: 0, responseDesc: '', data: promo })),
  );
  // Tests for the key with `in` because `??` would turn an explicit `goldItem: undefined`, meaning
  // no item, back into the default.
  const getConcessionLoyaltyGoldPurchase = jest.fn(async () => ('goldItem' in setup ? setup.goldItem : goldItem));
  const fetchConcessions = jest.fn(async () => [{ hidden: setup.hidden ?? [renewalItem] }, []] as const);
  const setTags = jest.fn(async () => undefined);
  const replaceUserCardNumber = jest.fn();
  const deps: PalcoraPurchaseMembershipDependencies = {
    settingsRepository: {
      // A value of the wrong type reads as "" here and as [] in the list getter; the map getter
      // does not check the type and only replaces a missing value with {}.
      getValueStringByKey: async (key: string) => (typeof settings[key] === 'string' ? (settings[key] as string) : ''),
      getListByKey: async (key: string) => (Array.isArray(settings[key]) ? (settings[key] as unknown[]) : []),
      getValueMapByKey: async (key: string) => (settings[key] as Record<string, unknown>) ?? {},
      getUrlFileFromFilesList: async (name: string) => `https://cdn/${name}`,
      getFileListByKey: async () => [],
    } as unknown as PalcoraPurchaseMembershipDependencies['settingsRepository'],
    loyaltyRepository: { getAvailablePlans, getProVouchers },
    authenticationRepository: { currentUser: setup.user ?? member, replaceUserCardNumber },
    locationRepository: {
      currentUserPosition: { theater: new Theater({ ...Theater.empty, cinemaId: setup.cinemaId ?? '105' }) },
    },
    concessionsRepository: { getConcessionLoyaltyGoldPurchase, fetchConcessions },
    tagsService: { setTags },
    membershipPaymentRepository: store,
    membershipConcessionBuilder: new MembershipConcessionBuilder(),
    currencyUtil: {
      // Puts one dot before the last three digits when there are at least four: 5990000 cents
      // gives 59900, shown as "59.900", while 23900 cents gives plain "239".
      numberToCurrencyWithOutSymbol: (cents: number) => `${cents / 100}`.replace(/(\d)(\d{3})$/, '$1.$2'),
    },
    getPalcoraBenefitsData: async () => setup.benefits ?? emptyPalcoraMembershipBenefitsData,
    isDev: true,
  };
  const bloc = new PalcoraPurchaseMembershipBloc(deps);
  const build = () => bloc;
  const states: PalcoraPurchaseMembershipState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Waits for the bloc to go idle after each event, so events never overlap here. A test of
  // overlapping events has to call `bloc.add` itself.
  const run = async (...events: Parameters<typeof bloc.add>[0][]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.whenIdle();
    }
  };
  return {
    bloc,
    build,
    states,
    run,
    published,
    steps,
    // A function, so that a test sees the order as it is at the time of the call and not as it was
    // when `setUp` returned.
    order: () => order,
    getAvailablePlans,
    getProVouchers,
    getConcessionLoyaltyGoldPurchase,
    setTags,
    replaceUserCardNumber,
  };
}
