/*
 * Loads what the membership checkout can sell, keeps the chosen plan in the shared purchase order
 * and handles Pro promotion codes. The init event reads settings, plans or the Gold item, writes
 * the first choice to the order and then publishes the checkout step; later events replace that
 * choice. The order lives in the checkout store, where handlers read it and write back a changed
 * copy, while the state holds what the page shows. A redeemed code is kept in the bloc beside the
 * state, so that choosing the promotion row again can send it once more. Loading has to succeed
 * first, because row positions refer to the plans it puts in the state.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import { Bloc, type Emitter } from '@/core/bloc';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { VynConcession } from '@/core/models/vyn_concession';
import { Env } from '@/env';
import { Events } from '@/utils/custom_tag_service';
import { PalcoraMembershipsDescription } from '../../data/models/palcora_memberships_description';
import { MembershipStaticBenefitsUtils } from '../membership_static_benefits_utils';
import { memberTags } from '../membership_tags';
import { addMembershipToOrder, createProMembershipConcessions, proPlanPaymentData } from '../pro_plan_order';
import {
  type PalcoraPurchaseMembershipDependencies,
  PlanPickerCheckoutStep,
} from './palcora_purchase_membership_collaborators';
import {
  FetchVoucherProPlansEvent,
  type PalcoraPurchaseMembershipEvent,
  PalcoraPurchaseMembershipInitEvent,
  PalcoraSelectMembershipEvent,
  PalcoraShowBenefitsEvent,
  VoucherBarCodeValidationEvent,
} from './palcora_purchase_membership_event';
import { PalcoraPurchaseMembershipState, PalcoraPurchaseMembershipStatus } from './palcora_purchase_membership_state';
import { VynGoldInformation } from './vyn_gold_information';

type Emit = Emitter<PalcoraPurchaseMembershipState>;

/**
 * Inclusive: a code of 20 characters is accepted, one of 21 is not.
 */
const maxVoucherLength = 20;
/**
 * The Gold item is on sale only if a product in the chosen settings map carries this action.
 */
const goldActivationAction = 'UserActivation';

/**
 * Development and release builds sell the item under different ids. They are strings, since the
 * concessions are looked up and compared by string id.
 */
export function goldMembershipItemId(isDev: boolean): string {
  return isDev ? '123045' : '3966';
}

export function renewGoldMembershipItemId(isDev: boolean): string {
  return isDev ? '12030' : '3967';
}

/** The plan picker of the membership checkout: the tier's plans or Gold offer, and the Pro promotion codes. */
export class PalcoraPurchaseMembershipBloc extends Bloc<
  PalcoraPurchaseMembershipEvent,
  PalcoraPurchaseMembershipState
> {
  /** The code the promotion plan was redeemed with, carried again when its row is chosen again. */
  private redeemedVoucherCode = '';

  constructor(private readonly deps: PalcoraPurchaseMembershipDependencies) {
    super(new PalcoraPurchaseMembershipState());
    this.on(PalcoraPurchaseMembershipInitEvent, (_, emit) => this.palcoraPurchaseMembershipInit(emit));
    // The flag is flipped from the state at the time of the tap, so two taps bring it back to
    // where it was.
    this.on(PalcoraShowBenefitsEvent, (_, emit) =>
      emit(this.state.copyWith({ isBenefitsCollapsed: !this.state.isBenefitsCollapsed })),
    );
    this.on(PalcoraSelectMembershipEvent, (event, emit) => this.palcoraSelectMembership(event, emit));
    this.on(VoucherBarCodeValidationEvent, (event, emit) => this.voucherBarCodeValidation(event, emit));
    this.on(FetchVoucherProPlansEvent, (event, emit) => this.fetchVoucherProPlanAction(event, emit));
  }

  private get isDev(): boolean {
    // `??` falls back only on a missing value, so an explicit `false` in the dependencies wins
    // over the build's own flag.
    return this.deps.isDev ?? Env.isDevBuild;
  }

  private get store() {
    return this.deps.membershipPaymentRepository;
  }

  private get cinemaId(): string {
    // Read from the current position on each call and not stored, so a later lookup uses the
    // theatre selected by then.
    return this.deps.locationRepository.currentUserPosition.theater.cinemaId;
  }

  /** The cinema id as the loyalty calls take it; a theatre without a numeric id cannot be asked. */
  private get numericCinemaId(): number {
    const id = this.cinemaId;
    // The whole string is checked first because `parseInt` is lenient: it would read '105A' as 105
    // and turn 'C-105' into NaN.
    if (!/^\d+$/.test(id)) throw new RangeError(`The theatre's cinema id is not a number: "${id}"`);
    return Number.parseInt(id, 10);
  }

  /**
   * Prepares the page for the tier named in the order. Pro and Gold each gather their data, write
   * the order and then share the step, the tags and the final state. A missing plan or item, or an
   * error while gathering, stops before the order is written and ends in the error status.
   */
  private async palcoraPurchaseMembershipInit(emit: Emit): Promise<void> {
    const { deps } = this;
    const settings = deps.settingsRepository;
    const order = this.store.purchaseOrder;
    const renew = this.store.isForRenewGoldMembership;
    const user = deps.authenticationRepository.currentUser;
    deps.authenticationRepository.replaceUserCardNumber(user.cardNumber, user.nationalId, true);
    try {
      // Awaited before the first emit so that the loading state already carries the notice.
      const palcoraProMembershipWarningMessage = await settings.getValueStringByKey(
        'palcoraProMembershipWarningMessage',
      );
      emit(
        this.state.copyWith({
          palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.loading,
          palcoraProMembershipWarningMessage,
        }),
      );
      // Empty defaults for both tiers. The branch taken fills its own, and the success state then
      // overwrites whatever an earlier load left for the other.
      let proPlans: readonly GetLoyaltyAvailablePlansResponse[] = [];
      let palcoraMembershipsDescriptions: PalcoraMembershipsDescription[] = [];
      let proIconUrl = '';
      let proBenefitIconUrl = '';
      let vynGoldInformation = VynGoldInformation.empty;
      const type = order.membershipPurchaseType;
      if (type === MembershipPurchaseType.pro) {
        const entries = await settings.getListByKey('palcoraMembershipsDescription');
        palcoraMembershipsDescriptions = entries.map((entry) =>
          PalcoraMembershipsDescription.fromMap(entry as Record<string, unknown>),
        );
        proIconUrl = await settings.getUrlFileFromFilesList('pro_banner.png');
        proBenefitIconUrl = await settings.getUrlFileFromFilesList('pro_benefit.png');
        const levelId = user.memberLevelId;
        // Only a missing level is refused; a level of 0 passes this check and is sent as it is.
        if (levelId === undefined) throw new RangeError('The member has no member level');
        proPlans = await deps.loyaltyRepository.getAvailablePlans(this.numericCinemaId, levelId, user.id);
        const first = proPlans[0];
        // An empty list is a normal answer, not an exception, so it needs its own way to the error
        // status.
        if (first === undefined) {
          emit(this.state.copyWith({ palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.error }));
          return;
        }
        // The image addresses are handed over explicitly because the state does not hold them
        // until the success emit below; the default argument would use the old ones.
        this.store.updatePurchaseOrder(this.updateOrderWithPlan(order, first, '', { proIconUrl, proBenefitIconUrl }));
      } else if (type === MembershipPurchaseType.gold) {
        const banner = await settings.getUrlFileFromFilesList('gold_banner.png');
        const item = renew
          ? await this.getRenewMembershipGoldConcession(user, banner)
          : await this.getMembershipGoldConcession(user, banner);
        // No item means that the activation offer is not running or that the theatre does not have
        // the item. Either way there is nothing to put in the order.
        if (item === undefined) {
          emit(this.state.copyWith({ palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.error }));
          return;
        }
        // Built before the order is written, so settings without a renewal period fail while the
        // order is still unchanged.
        vynGoldInformation = await this.getVynGoldInformation(renew, item);
        this.store.updatePurchaseOrder(addMembershipToOrder(order, [item]));
      }
      // Comes after the order update because this step tells the checkout that a plan is in the
      // order and its total can be shown.
      this.store.updateMembershipPaymentStatus(PlanPickerCheckoutStep.pickMembershipPlan);
      this.sendMembershipTags(user);
      // Choosing the function through `??` calls it without a receiver, so a replacement passed in
      // the dependencies cannot rely on `this`.
      const palcoraMembershipBenefitsData = await (
        deps.getPalcoraBenefitsData ?? MembershipStaticBenefitsUtils.getPalcoraBenefitsData
      )(user, settings);
      // Everything goes out in one state. Equality ignores the plans, texts and addresses, so they
      // travel with the change from loading to success.
      emit(
        this.state.copyWith({
          palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.success,
          proPlans,
          palcoraMembershipsDescriptions,
          selectedMemebershipPosition: 0,
          vynGoldInformation,
          proIconUrl,
          proBenefitIconUrl,
          membershipPurchaseType: type,
          palcoraMembershipBenefitsData,
        }),
      );
    } catch (error) {
      // Settings that cannot be read, a theatre or member the club cannot be asked about, a failed lookup: the
      // page says there are no plans rather than loading for good.
      developerLog(`PalcoraPurchaseMembershipBloc init: ${String(error)}`);
      emit(this.state.copyWith({ palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.error }));
    }
  }

  /**
   * Returns a changed order without storing it; callers pass the result to the store. Unless
   * covers are given, the addresses in the current state are used, which suits calls made after
   * loading.
   */
  private updateOrderWithPlan(
    order: PurchaseOrder,
    plan: GetLoyaltyAvailablePlansResponse,
    voucherCode: string,
    covers: { readonly proIconUrl: string; readonly proBenefitIconUrl: string } = this.state,
  ): PurchaseOrder {
    // Items and payment data come from the same plan, which keeps the charged amount and the plan
    // id in step.
    const items = createProMembershipConcessions(this.deps.membershipConcessionBuilder, plan, this.isDev, covers);
    return addMembershipToOrder(
      order.copyWith({ membershipProPaymentData: proPlanPaymentData(plan, voucherCode) }),
      items,
    );
  }

  /**
   * Does not wait for the tags: a rejected call is logged and the purchase goes on.
   */
  private sendMembershipTags(user: OrvaneUser): void {
    this.deps.tagsService
      .setTags(memberTags(user), Events.membership)
      .catch((error: unknown) => developerLog(`Membership tags: ${String(error)}`));
  }

  /** The Gold item on sale while the club's activation offer runs; none when it does not. */
  private async getMembershipGoldConcession(user: OrvaneUser, banner: string): Promise<VynConcession | undefined> {
    const settings = this.deps.settingsRepository;
    const campaign = await settings.getValueMapByKey('loyaltyGoldWithDiscountDataCampaign');
    const purchaseData = await settings.getValueMapByKey('loyaltyGoldPurchaseData');
    // The switch must be a real boolean. A text such as "true" is refused, since it would
    // otherwise count as on whatever it says.
    if (typeof campaign.isEnabled !== 'boolean')
      throw new TypeError('"loyaltyGoldWithDiscountDataCampaign" lacks "isEnabled"');
    // With the campaign on, its product list decides alone: if it holds just the action 'Other',
    // no Gold item is sold, whatever the regular purchase settings contain.
    const chosen = campaign.isEnabled ? campaign : purchaseData;
    const products = chosen.products;
    if (!Array.isArray(products)) throw new TypeError('The Gold purchase settings lack "products"');
    // The settings are untyped, so each entry is checked before its action is read; `null` needs
    // its own test because its `typeof` is also 'object'.
    const activates = products.some(
      (product) =>
        typeof product === 'object' &&
        product !== null &&
        (product as Record<string, unknown>).action === goldActivationAction,
    );
    // Returns before the concessions are asked, so an offer that is not running costs no lookup.
    if (!activates) return undefined;
    const item = await this.deps.concessionsRepository.getConcessionLoyaltyGoldPurchase(
      this.cinemaId,
      goldMembershipItemId(this.isDev),
      user.id,
    );
    return item === undefined ? undefined : withCover(item, banner);
  }

  /** The renewal item of the theatre's hidden tab. */
  private async getRenewMembershipGoldConcession(user: OrvaneUser, banner: string): Promise<VynConcession | undefined> {
    // The answer is a pair, and the renewal item is looked for in the hidden tab of its first
    // part.
    const [tabs] = await this.deps.concessionsRepository.fetchConcessions(this.cinemaId, user.id);
    const id = renewGoldMembershipItemId(this.isDev);
    const item = tabs.hidden.find((concession) => concession.id === id);
    return item === undefined ? undefined : withCover(item, banner);
  }

  /**
   * A first purchase takes all its texts from the settings. A renewal shows the description and
   * price of the item that goes into the order, and takes just the period from the settings.
   */
  private async getVynGoldInformation(renew: boolean, item: VynConcession): Promise<VynGoldInformation> {
    const map = await this.deps.settingsRepository.getValueMapByKey('palcoraGoldInformation');
    if (!renew) return VynGoldInformation.fromMap(map);
    const renewalPeriod = map.renewalPeriod;
    if (typeof renewalPeriod !== 'string') throw new TypeError('"palcoraGoldInformation" lacks "renewalPeriod"');
    return new VynGoldInformation(
      item.description,
      this.deps.currencyUtil.numberToCurrencyWithOutSymbol(item.priceInCents),
      renewalPeriod,
    );
  }

  /**
   * Puts the chosen Pro plan in the order and moves the selection. For Gold the order stays as it
   * is, since loading already placed the single item there.
   */
  private palcoraSelectMembership(event: PalcoraSelectMembershipEvent, emit: Emit): void {
    const order = this.store.purchaseOrder;
    if (order.membershipPurchaseType !== MembershipPurchaseType.gold) {
      const voucherPlan = event.fromVoucher ? this.state.voucherProPlans : undefined;
      // A voucher row without a stored promotion falls back to the regular plans by position. With
      // three plans, position 3 then finds nothing, and the order is left alone while the position
      // still moves.
      const plan = voucherPlan ?? this.state.proPlans[event.position];
      if (plan !== undefined) {
        // The promotion plan is only sold with its code: without it the plan would be charged at the regular price.
        const code = voucherPlan === undefined ? '' : this.redeemedVoucherCode;
        // The payment data is rebuilt with this code on each choice, so going from the promotion
        // to a regular plan clears it from the order.
        this.store.updatePurchaseOrder(this.updateOrderWithPlan(order, plan, code));
      }
    }
    emit(this.state.copyWith({ selectedMemebershipPosition: event.position }));
  }

  /**
   * Runs on each change of the field and makes no request. The length is that of the raw text, so
   * spaces count. A code that is too long turns both flags off: not valid, but not empty either.
   */
  private voucherBarCodeValidation(event: VoucherBarCodeValidationEvent, emit: Emit): void {
    const length = event.code.length;
    emit(
      this.state.copyWith({
        voucherBarCodeValue: event.code,
        isVoucherInputValid: length > 0 && length <= maxVoucherLength,
        isVoucherEmpty: length === 0,
      }),
    );
  }

  private async fetchVoucherProPlanAction(event: FetchVoucherProPlansEvent, emit: Emit): Promise<void> {
    // Hides the total and the continue button first, so the member cannot go on with the previous
    // plan while the lookup may still replace it.
    this.store.updateMembershipPaymentStatus(PlanPickerCheckoutStep.initial);
    // Also clears the message left by an earlier code, so it does not stand beside the new lookup.
    emit(
      this.state.copyWith({
        palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.loading,
        vouchersBarCodeErrorNotValid: false,
      }),
    );
    const user = this.deps.authenticationRepository.currentUser;
    let plan: GetLoyaltyAvailablePlansResponse | undefined;
    try {
      // The numeric id is read inside the `try`, so a theatre without one ends up like a code that
      // has no promotion, not as an unhandled error.
      plan = (await this.deps.loyaltyRepository.getProVouchers(this.numericCinemaId, user.id, event.code)).data;
    } catch (error) {
      // A lookup that fails says no more than a code without promotion.
      developerLog(`Pro voucher lookup: ${String(error)}`);
      plan = undefined;
    }
    // Read after the lookup, so the new plan is applied to the order as it stands now and not as
    // it was before the wait.
    const order = this.store.purchaseOrder;
    if (plan === undefined) {
      const first = this.state.proPlans[0];
      // Goes back to the first regular plan without a code, matching position 0 below. If loading
      // brought no plans, the order is left as it is.
      if (first !== undefined) this.store.updatePurchaseOrder(this.updateOrderWithPlan(order, first, ''));
      this.redeemedVoucherCode = '';
      emit(
        this.state.copyWith({
          palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.success,
          selectedMemebershipPosition: 0,
          vouchersBarCodeErrorNotValid: true,
          voucherBarCodeValue: '',
          isVoucherInputValid: false,
        }),
      );
    } else {
      this.store.updatePurchaseOrder(this.updateOrderWithPlan(order, plan, event.code));
      // Kept from the event and not from the text field, which may change later while the
      // promotion row can still be chosen.
      this.redeemedVoucherCode = event.code;
      // The promotion row follows the regular ones, so its position is their count: 3 after plans
      // 0, 1 and 2. The plan itself is not compared between states, but the move out of loading
      // makes this one count as new.
      emit(
        this.state.copyWith({
          voucherProPlans: plan,
          palcoraPurchaseMembershipStatus: PalcoraPurchaseMembershipStatus.success,
          selectedMemebershipPosition: this.state.proPlans.length,
        }),
      );
    }
    // Both outcomes end here, once the order is settled, and give back the total and button hidden
    // at the start.
    this.store.updateMembershipPaymentStatus(PlanPickerCheckoutStep.pickMembershipPlan);
  }
}

/**
 * Makes a new concession with the banner as cover and a quantity of one. The spread comes first so
 * that these two values win over the item's own, and the item passed in stays unchanged.
 */
function withCover(item: VynConcession, coverUrl: string): VynConcession {
  return new VynConcession({ ...item, coverUrl, quantitySelected: 1 });
}
