/*
 * Drives the Pro plan handlers through a TicketsSelectionBloc: events go in, and the cases check
 * the bloc's state, the events its handlers send on, the purchase's order in the hub and the Pro
 * membership order in the payment repository. The setup function builds the bloc, seeds its state
 * and returns recorders for statuses, events and forward button calls. Cases without delays send
 * events through run, which waits until the bloc is idle; cases about the 300 and 500 ms waits use
 * Jest's fake timers and step the clock up to the moment that matters. Flavour and environment
 * overrides are shared by the whole module and are reset after each case.
 */
import { GetLoyaltyAvailablePlansResponse, GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { Env } from '@/env';
import { UserPosition } from '@/features/location/testing/records';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/features/order_payment';
import {
  emptyPalcoraMembershipBenefitsData,
  PalcoraMembershipsDescription,
  VynMemebershipPrices,
} from '@/features/palcora';
import { MembershipConcessionBuilder } from '@/features/palcora/testing/records';
import { andino } from '@/features/purchase_flux/data/repositories/testing/tickets_fixture';
import { F, Flavor } from '@/flavors';
import type { ProMembershipCart } from './pro_membership_tickets';
import { subscriptionTimeOf } from './pro_membership_tickets';
import { makeTicketsSelection, member, order } from './testing/tickets_selection_harness';
import { TicketsSelectionBloc } from './tickets_selection_bloc';
import * as events from './tickets_selection_event';
import { TicketsSelectionState, type TicketsSelectionStateChanges } from './tickets_selection_state';
import { PurchaseMembershipStatus } from './tickets_selection_status';

/**
 * The default price splits into 25126 taxable and 4774 non-taxable, together the initial value of
 * 29900. Cart items are priced from those two parts alone, so a case that needs another price must
 * change the parts; changing initialValue does nothing to them.
 */
function plan(fields: Partial<GetLoyaltyAvailablePlansResponse> = {}): GetLoyaltyAvailablePlansResponse {
  return new GetLoyaltyAvailablePlansResponse({
    planId: 1,
    name: 'Mensual',
    recurringValue: 29900,
    paymentFrequency: 1,
    promotionId: 0,
    description: 'Plan mensual',
    initialValue: 29900,
    initialValueTaxable: 25126,
    initialValueNonTaxable: 4774,
    nextBillingDate: new Date('2030-06-01T00:00:00'),
    welcomePackAvailable: false,
    ...fields,
  });
}

const monthly = plan();
/**
 * The parts 67000 and 12700 become items of 6700000 and 1270000 cents, 7970000 together, in the
 * add-to-cart timeline. The name matters too, as it is what maps to quarterly charging.
 */
const quarterly = plan({ planId: 2, name: 'Trimestral', initialValueTaxable: 67000, initialValueNonTaxable: 12700 });
/**
 * Both parts are zero, so the two items cost nothing. The name is neither of the two that map to a
 * charging period, so the payment data carries promotion 501 with the subscription time none.
 */
const friends = plan({
  planId: 3,
  name: 'Pro Amigos',
  promotionId: 501,
  initialValueTaxable: 0,
  initialValueNonTaxable: 0,
});

/**
 * Gold stands first, so taking the first entry blindly would fail: the handler has to walk on to
 * the entry named pro.
 */
const prices = [
  { membershipName: 'gold', currentPrice: '59.900' },
  { membershipName: 'pro', currentPrice: '29.900', futurePrice: '29.900' },
];
const descriptions = [{ planId: 1, promotionId: 0, descriptionText: 'Cada mes', renewalPeriodText: 'Mensual' }];

/**
 * The removal warning and the used-ticket count go by these codes, while the add to the cart goes
 * by proType. The temporal and discount fares below share one proType, so only the code tells them
 * apart.
 */
const ids = { free: '0051', temporal: '0052', discount: '0053', goldTemporal: '0041' };
const proFree = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'Pro gratis', headOfficeGroupingCode: ids.free, proType: TicketProType.free, ...fields });
const proTemporal = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'Pro temporal', headOfficeGroupingCode: ids.temporal, proType: TicketProType.discount, ...fields });
const proDiscount = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'Pro 2x1', headOfficeGroupingCode: ids.discount, proType: TicketProType.discount, ...fields });
const goldTemporal = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'Gold temporal', headOfficeGroupingCode: ids.goldTemporal, ...fields });
const general = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'General', headOfficeGroupingCode: '0001', ...fields });

/**
 * Each code sits in one list. The discount code is only in ticketsProAllowedIds, which neither the
 * removal warning nor the free-ticket count reads, so such a fare must leave both unchanged.
 */
const idLists: TicketsSelectionStateChanges = {
  ticketsProFreeAllowedIds: [ids.free],
  ticketsProTemporalAllowedIds: [ids.temporal],
  ticketsProAllowedIds: [ids.discount],
  temporalGoldIdsList: [ids.goldTemporal],
};

interface Setup {
  readonly user?: OrvaneUser;
  readonly order?: OrderVynModel;
  readonly state?: TicketsSelectionStateChanges;
  readonly plans?: GetLoyaltyAvailablePlansResponse[];
  readonly prices?: unknown[];
  /**
   * A function and not a ready promise, so that a rejection arises only when the handler makes the
   * call and can catch it.
   */
  readonly voucher?: () => Promise<GetLoyaltyProVouchersPlanResponse>;
  /**
   * Puts plan 1 into the Pro membership order only. The purchase's order gets no plan items from
   * it, so a case that needs both must also pass an order with items.
   */
  readonly planInCart?: boolean;
  /**
   * The cart's answer to the single Gold fare question. It is not worked out from the order's
   * tickets, so a Gold case may leave the order empty.
   */
  readonly singleGoldTicket?: boolean;
}

// These settings outlive a single case, so one left changed could decide the outcome of the next.
afterEach(() => {
  F.appFlavor = undefined;
  Env.setForTesting({ isDev: undefined });
  jest.useRealTimers();
});

/**
 * The order of steps matters: the plan in the cart is written before the bloc is built, the cart
 * getter is replaced before an event can reach a handler, and the state is seeded before the
 * recorders start to count.
 */
function setup(options: Setup = {}) {
  F.appFlavor = Flavor.colombiaProd;
  Env.setForTesting({ isDev: 'false' });
  const base = makeTicketsSelection({ order: options.order ?? order() });
  const lists: Record<string, unknown[]> = {
    palcoraMembershipsDescription: descriptions,
    palcoraMembershipsPrices: options.prices ?? prices,
  };
  const files: Record<string, string> = {
    'pro_banner.png': 'https://cdn.example.com/pro_banner.png',
    'pro_benefit.png': 'https://cdn.example.com/pro_benefit.png',
  };
  // The Gold filter is compared in lower case on both sides, so the description 'Tarifa %GOLD%' in
  // the warning cases matches '%gold%'.
  const strings: Record<string, string> = {
    palcoraProMembershipPaymentMessage: 'Al pagar aceptas el cobro recurrente.',
    ticketsLoyaltyGoldFilterDescription: '%gold%',
  };
  const settingsRepository = {
    getListByKey: async (key: string) => lists[key] ?? [],
    getUrlFileFromFilesList: async (title: string) => files[title] ?? '',
    getValueStringByKey: async (key: string) => strings[key] ?? '',
  } as unknown as typeof base.dependencies.settingsRepository;
  // Both lookups are Jest mocks, so a case can check the arguments, or that no call was made at
  // all.
  const loyaltyRepository = {
    getAvailablePlans: jest.fn(async (_cinemaId: number, _level: number, _memberId: string) => options.plans ?? []),
    getProVouchers: jest.fn(
      options.voucher ??
        (async () => new GetLoyaltyProVouchersPlanResponse({ responseCode: 0, responseDesc: 'OK', data: friends })),
    ),
  };
  const benefits = emptyPalcoraMembershipBenefitsData;
  const getPalcoraBenefitsData = jest.fn(async () => benefits);
  if (options.planInCart) {
    base.paymentRepository.updateProMembershipOrder(
      PurchaseOrder.empty.copyWith({
        membershipProPaymentData: new MembershipProPaymentData(1, 0, MembershipProSubscriptionTime.monthly, ''),
      }),
    );
  }
  // Later keys win over the harness's dependencies. The payment and purchase repositories are not
  // replaced, so the ones returned below are those the handlers write to.
  const bloc = new TicketsSelectionBloc({
    ...base.dependencies,
    settingsRepository,
    authenticationRepository: { currentUser: options.user ?? member({ memberLevelId: 10 }) },
    locationRepository: {
      currentUserPosition: new UserPosition('Bogotá', new Theater({ ...andino })),
      updatePosition: async () => {},
    },
    loyaltyRepository,
    membershipConcessionBuilder: new MembershipConcessionBuilder(),
    membershipStaticBenefitsUtils: { getPalcoraBenefitsData },
  });
  // The membership cart's operations, as the Gold membership keeps them.
  const cart: ProMembershipCart & { removeSelectedProPlanFromorder: jest.Mock } = {
    // Replaces the items instead of appending, so a voucher plan written over a plan in the cart
    // leaves no old item behind. The total is the sum of the prices: 6700000 + 1270000 = 7970000
    // for the quarterly plan.
    addMembershipToOrder: (purchaseOrder, items) =>
      purchaseOrder.copyWith({
        concessions: items,
        totalValueCents: items.reduce((sum, item) => sum + item.priceInCents, 0),
      }),
    removeSelectedProPlanFromorder: jest.fn(() =>
      base.paymentRepository.updateProMembershipOrder(
        base.paymentRepository.proMembershipOrder.copyWith({
          membershipProPaymentData: MembershipProPaymentData.empty,
          concessions: [],
          totalValueCents: 0,
        }),
      ),
    ),
    isSingleGoldTicketAddedToCart: async () => options.singleGoldTicket ?? false,
  };
  // The cart is read through a getter, so the spy has to name 'get'; a plain method spy would not
  // intercept the read.
  jest.spyOn(bloc, '_proMembershipCart', 'get').mockReturnValue(cart);
  // The case's state is spread last, so it can replace the id lists too.
  bloc.seedForTesting(new TicketsSelectionState({ ...idLists, ...options.state }));
  const statuses: PurchaseMembershipStatus[] = [];
  bloc.stream.subscribe((state) => {
    // Consecutive states with the same status count once, so the list shows the changes of status
    // and not how many states were emitted.
    if (statuses.at(-1) !== state.purchaseMembershipStatus) statuses.push(state.purchaseMembershipStatus);
  });
  // The stream replays the seeded state first.
  statuses.splice(0);
  const added: object[] = [];
  // Bound before the spy goes in, so it still reaches the real method; calling bloc.add from
  // inside the spy would call the spy again without end. Events that handlers send pass through
  // the spy as well and are recorded next to the case's own.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  const forward: boolean[] = [];
  // The call is recorded instead of carried out; cases read only the last value.
  jest.spyOn(base.hub, 'toggleEnableForwardButton').mockImplementation((enabled) => forward.push(enabled));
  // Events go in back to back, with one wait at the end. Cases on fake timers call bloc.add and
  // move the clock themselves, since a handler asleep in a wait goes on only when the clock is
  // advanced.
  const run = async (...sent: events.TicketsSelectionEvent[]) => {
    for (const event of sent) bloc.add(event);
    await bloc.whenIdle();
  };
  // Keeps the sending order and does not tell the case's events from those of the handlers.
  const sentOf = <T extends object>(type: new (...args: never[]) => T) =>
    added.filter((e): e is T => e instanceof type);
  return {
    bloc,
    hub: base.hub,
    payment: base.paymentRepository,
    loyaltyRepository,
    getPalcoraBenefitsData,
    cart,
    statuses,
    added,
    sentOf,
    forward,
    benefits,
    run,
  };
}

describe('loading the Pro data', () => {
  it('asks the plans for the theatre, level and member, then shows everything in one state', async () => {
    const { bloc, loyaltyRepository, getPalcoraBenefitsData, statuses, benefits, run } = setup({
      plans: [monthly, quarterly],
    });
    await run(new events.GetProMembershipDataEvent());
    // The theatre holds its cinema id as text and the handler parses it to the number 1101. Level
    // 10 comes from setup's default member.
    expect(loyaltyRepository.getAvailablePlans).toHaveBeenCalledWith(1101, 10, 'CO-100871');
    expect(getPalcoraBenefitsData).toHaveBeenCalledTimes(1);
    // The handler gathers plans, prices, texts and images first and emits them together, so
    // between loading and success there is no half-filled state.
    expect(statuses).toEqual([PurchaseMembershipStatus.loading, PurchaseMembershipStatus.success]);
    expect(bloc.state).toMatchObject({
      proPlans: [monthly, quarterly],
      palcoraMembershipsDescriptions: [new PalcoraMembershipsDescription(1, 0, 'Cada mes', 'Mensual')],
      membershipPricesPro: new VynMemebershipPrices('pro', '29.900', '29.900', '', ''),
      proIconUrl: 'https://cdn.example.com/pro_banner.png',
      proBenefitIconUrl: 'https://cdn.example.com/pro_benefit.png',
      palcoraProMembershipPaymentMessage: 'Al pagar aceptas el cobro recurrente.',
      palcoraMembershipBenefitsData: benefits,
      showMembershipProCard: true,
    });
  });

  // The card needs both a user who may buy, Gold or basic, and a pro price that is not empty. The
  // last two rows keep the default member, so there only the price hides the card. A plan is on
  // offer in all rows, so the status ends in success even where the card stays hidden.
  it.each<[string, Setup, boolean]>([
    ['a Gold member', { user: member({ userType: UserStatus.coMemberGold, memberLevelId: 11 }) }, true],
    ['a Pro member', { user: member({ userType: UserStatus.coMemberPro, memberLevelId: 12 }) }, false],
    ['a guest', { user: member({ userType: UserStatus.invited, memberLevelId: 1 }) }, false],
    ['a basic member when the Pro price is empty', { prices: [{ membershipName: 'pro', currentPrice: '' }] }, false],
    ['a basic member when there is no Pro price', { prices: [prices[0]] }, false],
  ])('the Pro card for %s: %s', async (_, options, shown) => {
    const { bloc, run } = setup({ plans: [monthly], ...options });
    await run(new events.GetProMembershipDataEvent());
    expect(bloc.state.showMembershipProCard).toBe(shown);
    expect(bloc.state.purchaseMembershipStatus).toBe(PurchaseMembershipStatus.success);
  });

  it('ends in error with no plan, also for a member without a level, who is not asked', async () => {
    const noPlans = setup({ plans: [] });
    await noPlans.run(new events.GetProMembershipDataEvent());
    expect(noPlans.statuses).toEqual([PurchaseMembershipStatus.loading, PurchaseMembershipStatus.error]);

    // The repository would return the monthly plan, but without a level the handler skips the call
    // and goes on with an empty list, hence the error. The card still shows, because it depends on
    // user type and price and not on the plans.
    const noLevel = setup({ plans: [monthly], user: member({ memberLevelId: undefined }) });
    await noLevel.run(new events.GetProMembershipDataEvent());
    expect(noLevel.loyaltyRepository.getAvailablePlans).not.toHaveBeenCalled();
    expect(noLevel.bloc.state.purchaseMembershipStatus).toBe(PurchaseMembershipStatus.error);
    expect(noLevel.bloc.state.showMembershipProCard).toBe(true);
  });
});

describe('choosing a plan', () => {
  it('takes a regular row by its position and the voucher row from the voucher plan', async () => {
    const { bloc, run } = setup({ state: { proPlans: [monthly, quarterly], voucherProPlans: [friends] } });
    await run(new events.SelectMembershipEvent(1, false));
    expect(bloc.state).toMatchObject({
      selectedMemebershipPosition: 1,
      isVoucherProMembershipSelected: false,
      selectedProPlan: quarterly,
    });
    // Position 0 does not mean the monthly plan here: the voucher flag sends the handler to the
    // first voucher plan, whatever the position.
    await run(new events.SelectMembershipEvent(0, true));
    expect(bloc.state).toMatchObject({
      selectedMemebershipPosition: 0,
      isVoucherProMembershipSelected: true,
      selectedProPlan: friends,
    });
  });

  // The match is exact and case-sensitive: 'Mensual' gives monthly, while 'mensual' and a longer
  // name fall through to none.
  it.each([
    ['Mensual', MembershipProSubscriptionTime.monthly],
    ['Trimestral', MembershipProSubscriptionTime.quarterly],
    ['mensual', MembershipProSubscriptionTime.none],
    ['Palcora Pro Anual', MembershipProSubscriptionTime.none],
  ])('a plan named %s is charged %s', (name, time) => {
    expect(subscriptionTimeOf(name)).toBe(time);
  });
});

describe('the promo code lookup', () => {
  // The user stands on the second plan with a code typed in, so the return to position 0 and the
  // monthly plan is a visible change.
  const before: TicketsSelectionStateChanges = {
    proPlans: [monthly, quarterly],
    selectedMemebershipPosition: 1,
    selectedProPlan: quarterly,
    voucherBarCodeValue: 'NADA2030',
    isVoucherInputValid: true,
    purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase,
  };
  // Position and selected plan have to be reset together: the add to the cart charges
  // selectedProPlan but builds the purchase's items from the position, so a mismatch would charge
  // one plan and show another.
  const notValid = {
    voucherProPlans: [],
    purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase,
    vouchersBarCodeErrorNotValid: true,
    voucherBarCodeValue: '',
    isVoucherInputValid: false,
    isVoucherProMembershipSelected: false,
    selectedMemebershipPosition: 0,
    selectedProPlan: monthly,
  };

  it.each<[string, () => Promise<GetLoyaltyProVouchersPlanResponse>]>([
    [
      'a code that unlocks no plan',
      async () => new GetLoyaltyProVouchersPlanResponse({ responseCode: -1, responseDesc: 'No' }),
    ],
    [
      'a lookup that fails',
      async () => {
        // Thrown in an async function, so the handler meets a rejected promise; it logs the error
        // and takes the same path as for a code without a plan.
        throw new Error(' Servicio no disponible');
      },
    ],
  ])('%s shows the code as not valid and brings back the first plan', async (_, voucher) => {
    const { bloc, payment, statuses, run } = setup({ state: before, voucher });
    await run(new events.FetchVoucherProPlansEventFromTickets('NADA2030'));
    // The status leaves loading in the failing cases as well, which gives the dialog back to the
    // user.
    expect(statuses).toEqual([PurchaseMembershipStatus.loading, PurchaseMembershipStatus.startPurchase]);
    expect(bloc.state).toMatchObject(notValid);
    // The order is written only once a plan has been found, so a refused code changes nothing in
    // what the payment charges.
    expect(payment.proMembershipOrder).toEqual(PurchaseOrder.empty);
  });

  it('puts the voucher plan with the code into the Pro order and chooses its row', async () => {
    const { bloc, payment, loyaltyRepository, sentOf, run } = setup({
      state: { ...before, proIconUrl: 'https://cdn/pro.png', proBenefitIconUrl: 'https://cdn/benefit.png' },
    });
    await run(new events.FetchVoucherProPlansEventFromTickets('PROAMIGOS'));
    expect(loyaltyRepository.getProVouchers).toHaveBeenCalledWith(1101, 'CO-100871', 'PROAMIGOS');
    // Plan 3 and promotion 501 come from the friends plan. The code is stored in the order itself,
    // which matters because the dialog's copy is cleared later.
    expect(payment.proMembershipOrder.membershipProPaymentData).toEqual(
      new MembershipProPaymentData(3, 501, MembershipProSubscriptionTime.none, 'PROAMIGOS'),
    );
    // The membership item gets the banner image and the benefit item the benefit image. These two
    // ids belong to isDev 'false'.
    expect(payment.proMembershipOrder.concessions.map((c) => [c.id, c.coverUrl])).toEqual([
      ['5416', 'https://cdn/pro.png'],
      ['5509', 'https://cdn/benefit.png'],
    ]);
    // The state emitted by the lookup does not set selectedProPlan; this follow-up event does, by
    // reading the voucher plan from the state. It therefore has to be sent after that emit.
    expect(sentOf(events.SelectMembershipEvent)).toEqual([new events.SelectMembershipEvent(0, true)]);
    expect(bloc.state).toMatchObject({
      voucherProPlans: [friends],
      purchaseMembershipStatus: PurchaseMembershipStatus.startPurchase,
      selectedMemebershipPosition: 0,
      isVoucherProMembershipSelected: true,
      selectedProPlan: friends,
      vouchersBarCodeErrorNotValid: false,
    });
  });
});

describe('adding the plan to the cart', () => {
  /** The screen's events when the dialog closes. */
  const closingEvents = () => [
    new events.StartPurchaseProMembershipEvent(PurchaseMembershipStatus.success),
    new events.StartProPlanSelectionEvent(false),
    new events.ClearPendingTicketsEvent(),
    new events.ClearVoucheMembershipEvent(),
  ];

  function addingSetup(pending: TicketTypeVyn[], state: TicketsSelectionStateChanges = {}) {
    // Two units at 1800000 make the 3600000 the order starts with, so a total that counted one
    // unit price per type would be caught.
    const chosen = general({ quantitySelected: 2, priceInCents: 1800000 });
    const fixture = setup({
      order: order({ tickets: [chosen], totalValueCents: 3600000 }),
      state: {
        proPlans: [monthly, quarterly],
        selectedMemebershipPosition: 1,
        selectedProPlan: quarterly,
        pendingTicketsForAddToCart: pending,
        showMembershipProCard: true,
        showMembershipTicketsSwitch: true,
        proIconUrl: 'https://cdn/pro.png',
        proBenefitIconUrl: 'https://cdn/benefit.png',
        ...state,
      },
    });
    return fixture;
  }

  it('follows the timeline: removal, both orders at 300 ms, pending cleared at 400, code at 500', async () => {
    jest.useFakeTimers();
    const waiting = proFree({ priceInCents: 900000 });
    const { bloc, hub, payment, sentOf, forward } = addingSetup([waiting], { voucherBarCodeValue: 'PRO2030' });
    bloc.add(new events.AddMembershipProToCartTicketsEvent());
    // The closing events arrive while the add is still in its 300 ms wait. They must not take away
    // the waiting fare or the code before the add has read both.
    for (const event of closingEvents()) bloc.add(event);
    // A step of zero runs the promise callbacks already queued without moving the clock: the
    // removal has been sent, but no plan is written yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentOf(events.RemoveMembershipFromCartTicketsEvent)).toHaveLength(1);
    expect(payment.proMembershipOrder).toEqual(PurchaseOrder.empty);

    // Stepping 299 ms and then 1 pins the write to 300 ms: a shorter pause in the handler would
    // fail the first check and a longer one the second.
    await jest.advanceTimersByTimeAsync(299);
    expect(payment.proMembershipOrder).toEqual(PurchaseOrder.empty);
    await jest.advanceTimersByTimeAsync(1);
    const proOrder = payment.proMembershipOrder;
    expect(proOrder.membershipPurchaseType).toBe(MembershipPurchaseType.pro);
    // The typed code goes along even though a regular plan is chosen and not the voucher row.
    expect(proOrder.membershipProPaymentData).toEqual(
      new MembershipProPaymentData(2, 0, MembershipProSubscriptionTime.quarterly, 'PRO2030'),
    );
    expect(proOrder.concessions.map((c) => [c.id, c.description, c.priceInCents])).toEqual([
      ['5416', 'Membresia Palcora', 6700000],
      ['5509', 'Beneficios Pro', 1270000],
    ]);
    expect(proOrder.totalValueCents).toBe(7970000);
    // The 900000 of the waiting Pro fare is part of the total the add writes: 3600000 + 7970000 +
    // 900000 = 12470000.
    const hubOrder = hub.currentOrder!;
    // The items stand in the order twice, as membership items and as concessions. The later check
    // for a plan in the cart accepts an id from either list.
    expect(hubOrder.memberShipItems?.map((c) => c.id)).toEqual(['5416', '5509']);
    expect(hubOrder.concessions.map((c) => c.id)).toEqual(['5416', '5509']);
    // Two general tickets at their line total, the two items and the Pro ticket about to be added.
    expect(hubOrder.totalValueCents).toBe(3600000 + 7970000 + 900000);
    expect(forward.at(-1)).toBe(true);
    expect(sentOf(events.AddTicketItemTicketsEvent)).toEqual([new events.AddTicketItemTicketsEvent(waiting)]);
    expect(sentOf(events.RemoveGoldTicketsFromListEvent)).toEqual([new events.RemoveGoldTicketsFromListEvent(true)]);
    expect(bloc.state.showMembershipProCard).toBe(false);
    expect(bloc.state.showMembershipTicketsSwitch).toBe(false);
    // The add has read the waiting fare, yet it is still listed. Had it gone before 300 ms, the
    // total would lack 900000 and no event to add the ticket would have been sent.
    expect(bloc.state.pendingTicketsForAddToCart).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(100);
    expect(bloc.state.pendingTicketsForAddToCart).toEqual([]);
    expect(bloc.state.voucherBarCodeValue).toBe('PRO2030');

    // The dialog's code goes at 500 ms, while the Pro order keeps its own copy. The toBe check at
    // the end asks for the very same object, so nothing may rewrite the order after 300 ms.
    await jest.advanceTimersByTimeAsync(100);
    expect(bloc.state).toMatchObject({
      voucherBarCodeValue: '',
      voucherProPlans: [],
      isVoucherProMembershipSelected: false,
      purchaseMembershipStatus: PurchaseMembershipStatus.success,
      startProPlanSelection: false,
    });
    // The plan is in the cart, so the clear keeps it.
    expect(payment.proMembershipOrder).toBe(proOrder);
  });

  it('adds the voucher plan with its code in a development build, and no waiting fare that is not Pro', async () => {
    jest.useFakeTimers();
    const { bloc, hub, payment, sentOf, forward } = setup({
      state: {
        proPlans: [monthly],
        voucherProPlans: [friends],
        isVoucherProMembershipSelected: true,
        selectedProPlan: friends,
        voucherBarCodeValue: 'PROAMIGOS',
        pendingTicketsForAddToCart: [goldTemporal()],
      },
    });
    // This has to follow setup, which writes 'false'. It still takes effect because the build kind
    // is read when the items are made, not when the bloc is built; the item ids then become 3706
    // and 3748.
    Env.setForTesting({ isDev: 'true' });
    bloc.add(new events.AddMembershipProToCartTicketsEvent());
    await jest.advanceTimersByTimeAsync(300);
    expect(payment.proMembershipOrder.membershipProPaymentData).toEqual(
      new MembershipProPaymentData(3, 501, MembershipProSubscriptionTime.none, 'PROAMIGOS'),
    );
    expect(hub.currentOrder?.memberShipItems?.map((c) => c.id)).toEqual(['3706', '3748']);
    // Both items cost 0, the order has no tickets and the waiting Gold fare is not counted, so the
    // total is 0. With no ticket the forward button stays off.
    expect(hub.currentOrder?.totalValueCents).toBe(0);
    expect(forward.at(-1)).toBe(false);
    expect(sentOf(events.AddTicketItemTicketsEvent)).toEqual([]);
    // The add sends this clear only together with a waiting Pro fare, and the case sends no
    // closing events of its own.
    expect(sentOf(events.ClearPendingTicketsEvent)).toEqual([]);
  });
});

describe('a Pro fare that needs the plan', () => {
  it('opens the Pro dialog and waits', async () => {
    const fare = proFree();
    const { bloc, sentOf, run } = setup({ state: { proPlans: [monthly] } });
    await run(new events.HandleAddProTicketToOrderEvent(fare));
    expect(sentOf(events.ShowDialogPurchaseMembershipTicketsEvent)).toEqual([
      new events.ShowDialogPurchaseMembershipTicketsEvent(true, true, false),
    ]);
    // The fare is parked here and not put into the order; the add to the cart later takes the
    // first entry of this list.
    expect(bloc.state.pendingTicketsForAddToCart).toEqual([fare]);
  });

  it('raises the no-plans notice when there is no plan to sell, which the screen takes back', async () => {
    // The seeded state has no plans, so the handler stops at the notice. The fare is not parked
    // either, since no plan purchase could follow to release it.
    const { bloc, sentOf, run } = setup();
    await run(new events.HandleAddProTicketToOrderEvent(proFree()));
    expect(sentOf(events.ShowDialogPurchaseMembershipTicketsEvent)).toEqual([]);
    expect(bloc.state.pendingTicketsForAddToCart).toEqual([]);
    expect(bloc.state.showNoMembershipAvailableErrorMessage).toBe(true);
    await run(new events.ShowNoMembershipAvailableErrorMessageEvent(false));
    expect(bloc.state.showNoMembershipAvailableErrorMessage).toBe(false);
  });
});

describe('the Pro free tickets reported with the plan', () => {
  it('sums the free types’ quantities of the purchase 300 ms after the recount asks', async () => {
    jest.useFakeTimers();
    // Only the type with the free code counts, so the result is 2 and not 2 + 3 + 1 = 6.
    // Quantities are summed, not types.
    const tickets = [
      proFree({ quantitySelected: 2 }),
      proDiscount({ quantitySelected: 3 }),
      general({ quantitySelected: 1 }),
    ];
    const { bloc, payment } = setup({ order: order({ tickets }), planInCart: true });
    // The call returns at once, as it only sets a timer. Tickets and id list are read when the
    // timer fires, so changes made during the 300 ms count.
    bloc._updateProMembershipTemporalTicketsQuantity();
    await jest.advanceTimersByTimeAsync(299);
    expect(payment.proMembershipOrder.usedTicketsQty).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(payment.proMembershipOrder.usedTicketsQty).toBe(2);
    // The quantity is copied onto the existing order, so the plan in it has to survive.
    expect(payment.proMembershipOrder.membershipProPaymentData.proPlanId).toBe(1);
  });
});

describe('the warning on removing one ticket', () => {
  // The Gold branch only asks whether the order has a membership item at all; it does not compare
  // the id.
  const goldItem = new VynConcession({ id: '3966', description: 'Gold', quantitySelected: 1, priceInCents: 5990000 });
  // Hides the plan function of the same name within this block.
  const plan = { planInCart: true };
  const gold = { membership: true, singleGoldTicket: true };
  // The rows give the ticket being removed apart from the tickets in the order. The unit count
  // comes from the removed ticket and the number of Pro types from the order, whose quantities
  // play no part. A free and a temporal type make two types, so no question is asked; a single
  // type carrying 2 already fails on the unit count.
  it.each<[string, TicketTypeVyn, TicketTypeVyn[], Setup & { membership?: boolean }, boolean]>([
    ['the only Pro free type, carrying 1, with the plan', proFree({ quantitySelected: 1 }), [proFree()], plan, true],
    ['the only Pro temporal type, carrying 1', proTemporal({ quantitySelected: 1 }), [proTemporal()], plan, true],
    ['one of two Pro types', proFree({ quantitySelected: 1 }), [proFree(), proTemporal()], plan, false],
    ['a Pro type carrying 2', proFree({ quantitySelected: 2 }), [proFree()], plan, false],
    ['a Pro free type without the plan', proFree({ quantitySelected: 1 }), [proFree()], {}, false],
    ['a type only in the Pro list', proDiscount({ quantitySelected: 1 }), [proDiscount()], plan, false],
    ['the only Gold type with the membership', goldTemporal({ quantitySelected: 1 }), [goldTemporal()], gold, true],
    [
      'a Gold type that is not the only one',
      goldTemporal({ quantitySelected: 1 }),
      [goldTemporal()],
      { ...gold, singleGoldTicket: false },
      false,
    ],
    [
      'a Gold type without a membership item',
      goldTemporal({ quantitySelected: 1 }),
      [goldTemporal()],
      { ...gold, membership: false },
      false,
    ],
    ['a Gold type carrying 2', goldTemporal({ quantitySelected: 2 }), [goldTemporal()], gold, false],
    [
      'a Gold fare by its description',
      general({ longDescriptionAlt: 'Tarifa %GOLD%', quantitySelected: 1 }),
      [],
      gold,
      true,
    ],
  ])('%s: %s', async (_, removed, inOrder, { membership, ...options }, shown) => {
    // The membership flag was split off in the parameters because setup does not know it; it only
    // decides whether the order carries the Gold item.
    const { bloc, run } = setup({
      ...options,
      order: order({ tickets: inOrder, memberShipItems: membership ? [goldItem] : undefined }),
    });
    await run(new events.MustRemoveMembershipFromOrderEvent(removed));
    expect(bloc.state.showRemoveMembershipDialog).toBe(shown);
  });
});

describe('clearing the promo code after the dialog closes', () => {
  it('drops a voucher plan the cart never got, 500 ms later', async () => {
    jest.useFakeTimers();
    const { bloc, payment, cart } = setup({ state: { proPlans: [monthly], voucherBarCodeValue: 'PROAMIGOS' } });
    bloc.add(new events.FetchVoucherProPlansEventFromTickets('PROAMIGOS'));
    await jest.advanceTimersByTimeAsync(0);
    // The lookup alone writes plan 3 into the order the payment charges, before the user has added
    // it. This is what the clear has to undo.
    expect(payment.proMembershipOrder.membershipProPaymentData.proPlanId).toBe(3);
    bloc.add(new events.ClearVoucheMembershipEvent());
    await jest.advanceTimersByTimeAsync(499);
    expect(cart.removeSelectedProPlanFromorder).not.toHaveBeenCalled();
    expect(bloc.state.voucherProPlans).toEqual([friends]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({
      voucherBarCodeValue: '',
      voucherProPlans: [],
      isVoucherProMembershipSelected: false,
    });
    // The lookup saved the order from before it, but that one is put back only when the purchase
    // holds plan items. It holds none here, so the plan is removed instead.
    expect(cart.removeSelectedProPlanFromorder).toHaveBeenCalledTimes(1);
    expect(payment.proMembershipOrder.membershipProPaymentData).toEqual(MembershipProPaymentData.empty);
  });

  it('keeps a plan whose items are in the purchase, and touches nothing without a plan', async () => {
    jest.useFakeTimers();
    const item = new VynConcession({ id: '5416', description: 'Membresia Palcora', quantitySelected: 1 });
    // 5416 is a plan item id while isDev is 'false', so the plan counts as being in the cart. No
    // lookup has run, so there is no saved order to bring back either, and the clear leaves the
    // Pro order alone.
    const withItems = setup({ order: order({ memberShipItems: [item], concessions: [item] }), planInCart: true });
    withItems.bloc.add(new events.ClearVoucheMembershipEvent());
    const withoutPlan = setup();
    withoutPlan.bloc.add(new events.ClearVoucheMembershipEvent());
    // Both blocs sleep on the same fake clock, so one step finishes both clears.
    await jest.advanceTimersByTimeAsync(500);
    expect(withItems.cart.removeSelectedProPlanFromorder).not.toHaveBeenCalled();
    expect(withoutPlan.cart.removeSelectedProPlanFromorder).not.toHaveBeenCalled();
  });
});

describe('a promo code redeemed while a plan is in the cart', () => {
  function withPlanInCart() {
    const item = new VynConcession({ id: '5416', description: 'Membresia Palcora', quantitySelected: 1 });
    const fixture = setup({
      order: order({ memberShipItems: [item], concessions: [item] }),
      planInCart: true,
      state: { proPlans: [monthly], selectedProPlan: monthly, voucherBarCodeValue: 'PROAMIGOS' },
    });
    // Purchase type, items, total and ticket count are filled in besides the plan, so a restore
    // that brought back only the plan would be noticed.
    fixture.payment.updateProMembershipOrder(
      fixture.payment.proMembershipOrder.copyWith({
        membershipPurchaseType: MembershipPurchaseType.pro,
        concessions: [item],
        totalValueCents: 2512600,
        usedTicketsQty: 1,
      }),
    );
    // Read after the update, so inCart is the full order as it stood before a lookup.
    return { ...fixture, inCart: fixture.payment.proMembershipOrder };
  }

  it('gives way to the plan in the cart again when the dialog closes without adding', async () => {
    jest.useFakeTimers();
    const { bloc, payment, cart, inCart } = withPlanInCart();
    bloc.add(new events.FetchVoucherProPlansEventFromTickets('PROAMIGOS'));
    await jest.advanceTimersByTimeAsync(0);
    // The repeat is the point of the case: saving the order on both lookups would bring back plan
    // 3 at the end and not plan 1.
    bloc.add(new events.FetchVoucherProPlansEventFromTickets('PROAMIGOS'));
    await jest.advanceTimersByTimeAsync(0);
    expect(payment.proMembershipOrder.membershipProPaymentData.voucherCode).toBe('PROAMIGOS');
    bloc.add(new events.ClearVoucheMembershipEvent());
    await jest.advanceTimersByTimeAsync(500);
    // The clear takes usedTicketsQty from the current order and the rest from the saved one. The
    // lookups did not touch that count, so it is 1 on both sides and the orders are equal.
    expect(payment.proMembershipOrder).toEqual(inCart);
    expect(cart.removeSelectedProPlanFromorder).not.toHaveBeenCalled();
  });

  it('keeps the redeemed plan once it is added', async () => {
    jest.useFakeTimers();
    const { bloc, payment } = withPlanInCart();
    bloc.add(new events.FetchVoucherProPlansEventFromTickets('PROAMIGOS'));
    await jest.advanceTimersByTimeAsync(0);
    // Both waits start together. The add writes at 300 ms and drops the saved order, so the clear
    // at 500 ms has nothing to restore although the purchase holds plan items. Were the saved
    // order still there, plan 1 would be charged while the cart shows the items of plan 3.
    bloc.add(new events.AddMembershipProToCartTicketsEvent());
    bloc.add(new events.ClearVoucheMembershipEvent());
    await jest.advanceTimersByTimeAsync(500);
    expect(payment.proMembershipOrder.membershipProPaymentData).toEqual(
      new MembershipProPaymentData(3, 501, MembershipProSubscriptionTime.none, 'PROAMIGOS'),
    );
  });
});

describe('the dialog’s small handlers', () => {
  it('copies the purchase stage and always ends the plan selection', async () => {
    // Starting from true makes the false at the end a real change.
    const { bloc, run } = setup({ state: { startProPlanSelection: true } });
    await run(new events.StartPurchaseProMembershipEvent(PurchaseMembershipStatus.startPurchase));
    expect(bloc.state.purchaseMembershipStatus).toBe(PurchaseMembershipStatus.startPurchase);
    await run(new events.StartProPlanSelectionEvent(true));
    expect(bloc.state.startProPlanSelection).toBe(false);
  });
});
