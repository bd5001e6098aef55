import { GetLoyaltyAvailablePlansResponse, GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk';
import { MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { Theater } from '@/core/models/theater';
import { VynConcession } from '@/core/models/vyn_concession';
import { Events } from '@/utils/custom_tag_service';
import { MembershipConcessionBuilder } from '../../data/membership_concession_builder';
import { emptyPalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import { PalcoraPurchaseMembershipBloc } from './palcora_purchase_membership_bloc';
import {
  type PalcoraPurchaseMembershipDependencies,
  PlanPickerCheckoutStep,
} from './palcora_purchase_membership_collaborators';
import {
  FetchVoucherProPlansEvent,
  PalcoraPurchaseMembershipInitEvent,
  PalcoraSelectMembershipEvent,
  PalcoraShowBenefitsEvent,
  VoucherBarCodeValidationEvent,
} from './palcora_purchase_membership_event';
import { PalcoraPurchaseMembershipState, PalcoraPurchaseMembershipStatus } from './palcora_purchase_membership_state';
import { VynGoldInformation } from './vyn_gold_information';

function plan(fields: Partial<GetLoyaltyAvailablePlansResponse> = {}): GetLoyaltyAvailablePlansResponse {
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

const monthly = plan();
const quarterly = plan({ planId: 2, name: 'Trimestral', initialValueTaxable: 60000, initialValueNonTaxable: 9000 });
const yearly = plan({ planId: 3, name: 'Anual', initialValueTaxable: 200000, initialValueNonTaxable: 30000 });
const promo = plan({
  planId: 9,
  name: 'Mensual',
  promotionId: 77,
  initialValueTaxable: 10000,
  initialValueNonTaxable: 0,
});

const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  id: 'M-100',
  memberLevelId: 4,
  nationalId: '1020304050',
  expireDate: new Date(2027, 11, 31, 23, 59),
});

const goldItem = new VynConcession({
  id: '123045',
  description: 'Membresía Gold',
  quantitySelected: 0,
  priceInCents: 5990000,
});
const renewalItem = new VynConcession({
  id: '12030',
  description: 'Renovación Gold',
  quantitySelected: 0,
  priceInCents: 4990000,
});

interface Setup {
  type?: MembershipPurchaseType;
  renew?: boolean;
  plans?: GetLoyaltyAvailablePlansResponse[];
  cinemaId?: string;
  user?: OrvaneUser;
  settings?: Record<string, unknown>;
  goldItem?: VynConcession | undefined;
  hidden?: VynConcession[];
  vouchers?: (cinemaId: number, memberId: string, code: string) => Promise<GetLoyaltyProVouchersPlanResponse>;
}

const baseSettings: Record<string, unknown> = {
  palcoraProMembershipWarningMessage: 'Tu suscripción se debita el 20 de cada mes',
  palcoraMembershipsDescription: [
    { planId: 1, promotionId: 0, descriptionText: 'Cada mes', renewalPeriodText: '/mes' },
  ],
  palcoraGoldInformation: { title: 'Gold', description: 'Membresía anual', price: '59.900', renewalPeriod: 'año' },
  loyaltyGoldWithDiscountDataCampaign: { isEnabled: false, products: [] },
  loyaltyGoldPurchaseData: { isEnabled: true, products: [{ action: 'UserActivation', productId: '123045' }] },
};

function setUp(setup: Setup = {}) {
  const settings = { ...baseSettings, ...setup.settings };
  let order = PurchaseOrder.empty.copyWith({ membershipPurchaseType: setup.type ?? MembershipPurchaseType.pro });
  const published: PurchaseOrder[] = [];
  const steps: PlanPickerCheckoutStep[] = [];
  const store = {
    get purchaseOrder() {
      return order;
    },
    isForRenewGoldMembership: setup.renew ?? false,
    updatePurchaseOrder: (next: PurchaseOrder) => {
      order = next;
      published.push(next);
    },
    updateMembershipPaymentStatus: (step: PlanPickerCheckoutStep) => steps.push(step),
  };
  const getAvailablePlans = jest.fn(async () => setup.plans ?? [monthly, quarterly, yearly]);
  const getProVouchers = jest.fn(
    setup.vouchers ??
      (async () => new GetLoyaltyProVouchersPlanResponse({ responseCode: 0, responseDesc: '', data: promo })),
  );
  const getConcessionLoyaltyGoldPurchase = jest.fn(async () => ('goldItem' in setup ? setup.goldItem : goldItem));
  const fetchConcessions = jest.fn(async () => [{ hidden: setup.hidden ?? [renewalItem] }, []] as const);
  const setTags = jest.fn(async () => undefined);
  const replaceUserCardNumber = jest.fn();
  const deps: PalcoraPurchaseMembershipDependencies = {
    settingsRepository: {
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
      numberToCurrencyWithOutSymbol: (cents: number) => `${cents / 100}`.replace(/(\d)(\d{3})$/, '$1.$2'),
    },
    getPalcoraBenefitsData: async () => emptyPalcoraMembershipBenefitsData,
    isDev: true,
  };
  const bloc = new PalcoraPurchaseMembershipBloc(deps);
  const states: PalcoraPurchaseMembershipState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const run = async (...events: Parameters<typeof bloc.add>[0][]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.whenIdle();
    }
  };
  return {
    bloc,
    states,
    run,
    published,
    steps,
    order: () => order,
    getAvailablePlans,
    getProVouchers,
    getConcessionLoyaltyGoldPurchase,
    setTags,
    replaceUserCardNumber,
  };
}

const Status = PalcoraPurchaseMembershipStatus;

describe('PalcoraPurchaseMembershipBloc, Pro', () => {
  it('loads the plans and puts the first plan in the order with its two items', async () => {
    const t = setUp();
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    expect(t.states[1]).toMatchObject({
      palcoraPurchaseMembershipStatus: Status.loading,
      palcoraProMembershipWarningMessage: 'Tu suscripción se debita el 20 de cada mes',
    });
    expect(t.getAvailablePlans).toHaveBeenCalledWith(105, 4, 'M-100');
    expect(t.replaceUserCardNumber).toHaveBeenCalledWith(undefined, '1020304050', true);
    const order = t.order();
    expect(order.concessions.map((c) => [c.id, c.description, c.priceInCents, c.coverUrl])).toEqual([
      ['3706', 'Membresia Palcora', 2008400, 'https://cdn/pro_banner.png'],
      ['3748', 'Beneficios Pro', 381600, 'https://cdn/pro_benefit.png'],
    ]);
    expect(order.totalValueCents).toBe(2390000);
    expect(order.membershipProPaymentData).toMatchObject({
      proPlanId: 1,
      proPromotionId: 0,
      subscriptionTime: MembershipProSubscriptionTime.monthly,
      voucherCode: '',
    });
    expect(t.steps).toEqual([PlanPickerCheckoutStep.pickMembershipPlan]);
    expect(t.setTags).toHaveBeenCalledWith(
      { memberLevelId: '4', expiryMembershipDate: '202712312359' },
      Events.membership,
    );
    expect(t.bloc.state).toMatchObject({
      palcoraPurchaseMembershipStatus: Status.success,
      proPlans: [monthly, quarterly, yearly],
      selectedMemebershipPosition: 0,
      membershipPurchaseType: MembershipPurchaseType.pro,
      proIconUrl: 'https://cdn/pro_banner.png',
      vynGoldInformation: VynGoldInformation.empty,
    });
    expect(t.bloc.state.palcoraMembershipsDescriptions).toHaveLength(1);
  });

  it.each([
    ['no plan', { plans: [] }],
    ['a member without level', { user: OrvaneUser.unknown.copyWith({ id: 'M-100' }) }],
    ['a cinema id that is not a number', { cinemaId: 'C-105' }],
    ['a description without integer ids', { settings: { palcoraMembershipsDescription: [{ planId: 'x' }] } }],
  ] as [string, Setup][])('%s ends in error and leaves the checkout step alone', async (_, setup) => {
    const t = setUp(setup);
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    expect(t.bloc.state.palcoraPurchaseMembershipStatus).toBe(Status.error);
    expect(t.steps).toEqual([]);
    expect(t.published).toEqual([]);
  });

  it.each([
    ['Mensual', MembershipProSubscriptionTime.monthly],
    ['Trimestral', MembershipProSubscriptionTime.quarterly],
    ['Anual', MembershipProSubscriptionTime.none],
  ])('choosing a plan named %s charges it %s with no code', async (name, time) => {
    const t = setUp({ plans: [monthly, plan({ planId: 5, name })] });
    await t.run(new PalcoraPurchaseMembershipInitEvent(), new PalcoraSelectMembershipEvent(1, false));
    expect(t.order().membershipProPaymentData).toMatchObject({ proPlanId: 5, subscriptionTime: time, voucherCode: '' });
    expect(t.bloc.state.selectedMemebershipPosition).toBe(1);
  });

  it.each([
    ['', false, true],
    ['A', true, false],
    ['A'.repeat(20), true, false],
    ['A'.repeat(21), false, false],
  ])('a code of %j is valid %s and empty %s', async (code, valid, empty) => {
    const t = setUp();
    await t.run(new VoucherBarCodeValidationEvent('x'), new VoucherBarCodeValidationEvent(code));
    expect(t.bloc.state).toMatchObject({
      voucherBarCodeValue: code,
      isVoucherInputValid: valid,
      isVoucherEmpty: empty,
    });
  });

  it('a redeemed code adds its plan after the regular ones, with its code, and choosing it again keeps the code', async () => {
    const t = setUp();
    await t.run(new PalcoraPurchaseMembershipInitEvent(), new VoucherBarCodeValidationEvent('PROAMIGOS'));
    t.steps.length = 0;
    const from = t.states.length;
    await t.run(new FetchVoucherProPlansEvent('PROAMIGOS'));
    expect(t.getProVouchers).toHaveBeenCalledWith(105, 'M-100', 'PROAMIGOS');
    expect(t.steps).toEqual([PlanPickerCheckoutStep.initial, PlanPickerCheckoutStep.pickMembershipPlan]);
    expect(t.states[from]).toMatchObject({ palcoraPurchaseMembershipStatus: Status.loading });
    expect(t.bloc.state).toMatchObject({
      palcoraPurchaseMembershipStatus: Status.success,
      voucherProPlans: promo,
      selectedMemebershipPosition: 3,
    });
    expect(t.order().membershipProPaymentData).toMatchObject({
      proPlanId: 9,
      proPromotionId: 77,
      voucherCode: 'PROAMIGOS',
    });
    expect(t.order().totalValueCents).toBe(1000000);

    await t.run(new PalcoraSelectMembershipEvent(0, false));
    expect(t.order().membershipProPaymentData).toMatchObject({ proPlanId: 1, voucherCode: '' });
    await t.run(new PalcoraSelectMembershipEvent(3, true));
    expect(t.order().membershipProPaymentData).toMatchObject({ proPlanId: 9, voucherCode: 'PROAMIGOS' });
    expect(t.bloc.state.selectedMemebershipPosition).toBe(3);
  });

  it.each([
    [
      'without promotion',
      async () => new GetLoyaltyProVouchersPlanResponse({ responseCode: 1, responseDesc: '', data: undefined }),
    ],
    [
      'whose lookup fails',
      async (): Promise<GetLoyaltyProVouchersPlanResponse> => {
        throw new Error('500');
      },
    ],
  ])('a code %s brings back the first plan and says the code is not valid', async (_, vouchers) => {
    const t = setUp({ vouchers });
    await t.run(
      new PalcoraPurchaseMembershipInitEvent(),
      new PalcoraSelectMembershipEvent(2, false),
      new VoucherBarCodeValidationEvent('NOPE'),
      new FetchVoucherProPlansEvent('NOPE'),
    );
    expect(t.bloc.state).toMatchObject({
      palcoraPurchaseMembershipStatus: Status.success,
      selectedMemebershipPosition: 0,
      vouchersBarCodeErrorNotValid: true,
      voucherBarCodeValue: '',
      isVoucherInputValid: false,
    });
    expect(t.order().membershipProPaymentData).toMatchObject({ proPlanId: 1, voucherCode: '' });
    expect(t.steps.at(-1)).toBe(PlanPickerCheckoutStep.pickMembershipPlan);
  });

  it('a header tap flips the benefits', async () => {
    const t = setUp();
    await t.run(new PalcoraShowBenefitsEvent());
    expect(t.bloc.state.isBenefitsCollapsed).toBe(false);
    await t.run(new PalcoraShowBenefitsEvent());
    expect(t.bloc.state.isBenefitsCollapsed).toBe(true);
  });
});

describe('PalcoraPurchaseMembershipBloc, Gold', () => {
  it('a first purchase takes the Gold item and the texts of the settings', async () => {
    const t = setUp({ type: MembershipPurchaseType.gold });
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    expect(t.getConcessionLoyaltyGoldPurchase).toHaveBeenCalledWith('105', '123045', 'M-100');
    expect(t.order().concessions).toEqual([
      expect.objectContaining({ id: '123045', quantitySelected: 1, coverUrl: 'https://cdn/gold_banner.png' }),
    ]);
    expect(t.order().totalValueCents).toBe(5990000);
    expect(t.bloc.state).toMatchObject({
      palcoraPurchaseMembershipStatus: Status.success,
      membershipPurchaseType: MembershipPurchaseType.gold,
      vynGoldInformation: new VynGoldInformation('Membresía anual', '59.900', 'año'),
      proPlans: [],
    });
    expect(t.getAvailablePlans).not.toHaveBeenCalled();
  });

  it('the campaign is read when it is on', async () => {
    const t = setUp({
      type: MembershipPurchaseType.gold,
      settings: {
        loyaltyGoldWithDiscountDataCampaign: { isEnabled: true, products: [{ action: 'Other' }] },
      },
    });
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    expect(t.bloc.state.palcoraPurchaseMembershipStatus).toBe(Status.error);
    expect(t.getConcessionLoyaltyGoldPurchase).not.toHaveBeenCalled();
  });

  it('a renewal takes the hidden tab item with its own description and price', async () => {
    const t = setUp({ type: MembershipPurchaseType.gold, renew: true });
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    expect(t.order().concessions[0]).toMatchObject({ id: '12030', quantitySelected: 1 });
    expect(t.bloc.state.vynGoldInformation).toEqual(new VynGoldInformation('Renovación Gold', '49.900', 'año'));
  });

  it.each([
    ['no Gold item at the theatre', { goldItem: undefined }],
    ['no renewal item', { renew: true, hidden: [] }],
    ['a campaign without "isEnabled"', { settings: { loyaltyGoldWithDiscountDataCampaign: {} } }],
    ['a purchase map without "products"', { settings: { loyaltyGoldPurchaseData: { isEnabled: true } } }],
    ['a renewal without "renewalPeriod"', { renew: true, settings: { palcoraGoldInformation: { description: 'x' } } }],
  ] as [string, Setup][])('%s ends in error', async (_, setup) => {
    const t = setUp({ type: MembershipPurchaseType.gold, ...setup });
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    expect(t.bloc.state.palcoraPurchaseMembershipStatus).toBe(Status.error);
    expect(t.steps).toEqual([]);
  });

  it('choosing the Gold row moves only the position', async () => {
    const t = setUp({ type: MembershipPurchaseType.gold });
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    const before = t.published.length;
    await t.run(new PalcoraSelectMembershipEvent(0, false));
    expect(t.published).toHaveLength(before);
  });
});

describe('PalcoraPurchaseMembershipState', () => {
  it('leaves the plan lists and texts out of equality', () => {
    const state = new PalcoraPurchaseMembershipState();
    expect(
      state.copyWith({ proPlans: [monthly], vynGoldInformation: new VynGoldInformation('a', 'b', 'c') }).equals(state),
    ).toBe(true);
    expect(state.copyWith({ selectedMemebershipPosition: 1 }).equals(state)).toBe(false);
  });
});
