/*
 * Sends events to the plan picker's bloc and checks what comes out on three sides: the states it
 * emits, the orders it writes to the checkout store, and the checkout steps it publishes. Each
 * case builds a fresh setup, overriding just the settings, plans or member it is about, and runs
 * its events in the order given. The Pro cases cover plan choice and promotion codes, the Gold
 * ones first purchase and renewal. Most cases start with the init event, since choosing a row or
 * redeeming a code works on the plans and order that it prepares.
 */
import { GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk';
import { MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { Events } from '@/utils/custom_tag_service';
import { PlanPickerCheckoutStep } from './palcora_purchase_membership_collaborators';
import {
  FetchVoucherProPlansEvent,
  PalcoraPurchaseMembershipInitEvent,
  PalcoraSelectMembershipEvent,
  PalcoraShowBenefitsEvent,
  VoucherBarCodeValidationEvent,
} from './palcora_purchase_membership_event';
import { PalcoraPurchaseMembershipState, PalcoraPurchaseMembershipStatus } from './palcora_purchase_membership_state';
import { monthly, plan, promo, quarterly, type Setup, setUp, yearly } from './testing/plan_picker_harness';
import { VynGoldInformation } from './vyn_gold_information';

const Status = PalcoraPurchaseMembershipStatus;

describe('PalcoraPurchaseMembershipBloc, Pro', () => {
  it('loads the plans and puts the first plan in the order with its two items', async () => {
    const t = setUp();
    await t.run(new PalcoraPurchaseMembershipInitEvent());
    // The notice is already in the loading state because the bloc reads that text before its first
    // emit; the entry at index 0 precedes that emit.
    expect(t.states[1]).toMatchObject({
      palcoraPurchaseMembershipStatus: Status.loading,
      palcoraProMembershipWarningMessage: 'Tu suscripción se debita el 20 de cada mes',
    });
    // The loyalty call takes the cinema id as a number, while the Gold lookup further down
    // receives the same id as the string '105'.
    expect(t.getAvailablePlans).toHaveBeenCalledWith(105, 4, 'M-100');
    expect(t.replaceUserCardNumber).toHaveBeenCalledWith(undefined, '1020304050', true);
    const order = t.order();
    // One plan becomes two items whose prices add up to the plan's charge: 2008400 + 381600 =
    // 2390000 cents. The covers must be right in this first order too, although the state receives
    // the image addresses only with the later success.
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
    // Loading publishes a single step, after the order is written. The `initial` step belongs to
    // the code lookup.
    expect(t.steps).toEqual([PlanPickerCheckoutStep.pickMembershipPlan]);
    expect(t.setTags).toHaveBeenCalledWith(
      { memberLevelId: '4', expiryMembershipDate: '202712312359' },
      Events.membership,
    );
    // The Gold texts stay empty on a Pro purchase, because each tier's branch fills only its own
    // values.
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

  // An empty plan list takes the bloc's early return, while the other rows throw and land in its
  // catch. All four stop before the order is written, hence no published order and no step.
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

  // The subscription time follows from the plan's name. 'Anual' is expected to give `none`, not a
  // time of its own.
  it.each([
    ['Mensual', MembershipProSubscriptionTime.monthly],
    ['Trimestral', MembershipProSubscriptionTime.quarterly],
    ['Anual', MembershipProSubscriptionTime.none],
  ])('choosing a plan named %s charges it %s with no code', async (name, time) => {
    const t = setUp({ plans: [monthly, plan({ planId: 5, name })] });
    // Position 1 with `fromVoucher` false picks the second regular plan, which is why the code is
    // an empty string.
    await t.run(new PalcoraPurchaseMembershipInitEvent(), new PalcoraSelectMembershipEvent(1, false));
    expect(t.order().membershipProPaymentData).toMatchObject({ proPlanId: 5, subscriptionTime: time, voucherCode: '' });
    expect(t.bloc.state.selectedMemebershipPosition).toBe(1);
  });

  // The rows sit on the edges of the accepted range: 0, 1, 20 and 21 characters. At 21 the code is
  // neither valid nor empty, so the two flags are not opposites.
  it.each([
    ['', false, true],
    ['A', true, false],
    ['A'.repeat(20), true, false],
    ['A'.repeat(21), false, false],
  ])('a code of %j is valid %s and empty %s', async (code, valid, empty) => {
    const t = setUp();
    // The 'x' comes first so that the empty row tests a real change: a new state already has an
    // empty code, and would match even if the handler did nothing.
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
    // Drops the step published by the init event, leaving those of the lookup alone to compare.
    t.steps.length = 0;
    // The index at which the lookup's first state will land.
    const from = t.states.length;
    await t.run(new FetchVoucherProPlansEvent('PROAMIGOS'));
    expect(t.getProVouchers).toHaveBeenCalledWith(105, 'M-100', 'PROAMIGOS');
    // The checkout is put on hold during the lookup and released once the promotion is in the
    // order.
    expect(t.steps).toEqual([PlanPickerCheckoutStep.initial, PlanPickerCheckoutStep.pickMembershipPlan]);
    expect(t.states[from]).toMatchObject({ palcoraPurchaseMembershipStatus: Status.loading });
    // With three regular plans at positions 0 to 2, the promotion row comes right after them at 3.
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
    // The total is 1000000, below the 2390000 of the first plan, so the promotion's items replace
    // the earlier ones instead of adding to them.
    expect(t.order().totalValueCents).toBe(1000000);

    // Leaving the promotion row must take the code off the order, yet the bloc has to remember it
    // for the return to row 3 below.
    await t.run(new PalcoraSelectMembershipEvent(0, false));
    expect(t.order().membershipProPaymentData).toMatchObject({ proPlanId: 1, voucherCode: '' });
    // Position 3 lies outside the regular plans; the `true` flag is what leads the bloc to the
    // stored promotion plan.
    await t.run(new PalcoraSelectMembershipEvent(3, true));
    expect(t.order().membershipProPaymentData).toMatchObject({ proPlanId: 9, voucherCode: 'PROAMIGOS' });
    expect(t.bloc.state.selectedMemebershipPosition).toBe(3);
  });

  // An answer without data and a rejected call must look the same to the member, so both rows
  // share one set of expectations.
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
    // Row 2 is chosen first, so that position 0 and plan 1 afterwards prove a return to the first
    // plan and not an untouched selection.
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
    // The step hidden at the start of the lookup has to come back after a failure too, or the
    // checkout would stay without its total and button.
    expect(t.steps.at(-1)).toBe(PlanPickerCheckoutStep.pickMembershipPlan);
  });

  it('a header tap flips the benefits', async () => {
    const t = setUp();
    // Benefits start collapsed, so the first tap opens them.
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
    // '123045' is the development id of the Gold item, so this setup runs as a development build.
    expect(t.getConcessionLoyaltyGoldPurchase).toHaveBeenCalledWith('105', '123045', 'M-100');
    expect(t.order().concessions).toEqual([
      expect.objectContaining({ id: '123045', quantitySelected: 1, coverUrl: 'https://cdn/gold_banner.png' }),
    ]);
    expect(t.order().totalValueCents).toBe(5990000);
    // The price text '59.900' is taken from the settings as it stands; it is not computed from the
    // item's 5990000 cents.
    expect(t.bloc.state).toMatchObject({
      palcoraPurchaseMembershipStatus: Status.success,
      membershipPurchaseType: MembershipPurchaseType.gold,
      vynGoldInformation: new VynGoldInformation('Membresía anual', '59.900', 'año'),
      proPlans: [],
    });
    expect(t.getAvailablePlans).not.toHaveBeenCalled();
  });

  it('the campaign is read when it is on', async () => {
    // The enabled campaign lists no product with the activation action. The error shows that its
    // list is the one consulted, and that the item is not even requested.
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
    // Description and price come from the renewal item itself; the period 'año' is the one part
    // still read from the settings.
    expect(t.bloc.state.vynGoldInformation).toEqual(new VynGoldInformation('Renovación Gold', '49.900', 'año'));
  });

  // The first two rows find no item and take the early return; the other three throw on malformed
  // settings. The last one fails after its item was found, but still before the order and step are
  // touched.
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
    // Counted after loading, which has itself published the order with the Gold item.
    const before = t.published.length;
    await t.run(new PalcoraSelectMembershipEvent(0, false));
    expect(t.published).toHaveLength(before);
  });
});

describe('PalcoraPurchaseMembershipState', () => {
  it('leaves the plan lists and texts out of equality', () => {
    const state = new PalcoraPurchaseMembershipState();
    // Two fields change here and the states still count as equal, so a change of these fields
    // alone would not reach listeners.
    expect(
      state.copyWith({ proPlans: [monthly], vynGoldInformation: new VynGoldInformation('a', 'b', 'c') }).equals(state),
    ).toBe(true);
    // The counterpart: a compared field makes the states differ.
    expect(state.copyWith({ selectedMemebershipPosition: 1 }).equals(state)).toBe(false);
  });
});
