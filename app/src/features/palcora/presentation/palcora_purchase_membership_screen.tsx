/*
 * Renders the first step of the membership checkout, with one bloc holding the tier, the plans,
 * the chosen position and the promotion code. The outer component makes the bloc and closes it;
 * the page beneath switches on the load status, and its success branch draws either the Gold row
 * or the Pro list. Parts read slices of the state through one picker hook and answer touches by
 * adding events, so a choice shows only after the bloc has taken it into its state. The selected
 * plan is a plain index, which the rows and the events must number alike.
 */
import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { VynErrorFiller } from '@/core/widgets/organism/vyn_error_filler';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { type AppLocalizations, useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';
import type { CurrencyUtil } from '@/utils/currency_util';
import { DateUtil } from '@/utils/date_util';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { TicketVoucherInputFormatter } from '@/utils/ticket_voucher_input_formatter';
import type { PalcoraPurchaseMembershipBloc } from '../business_logic/palcora_purchase_membership/palcora_purchase_membership_bloc';
import {
  FetchVoucherProPlansEvent,
  PalcoraPurchaseMembershipInitEvent,
  PalcoraSelectMembershipEvent,
  PalcoraShowBenefitsEvent,
  VoucherBarCodeValidationEvent,
} from '../business_logic/palcora_purchase_membership/palcora_purchase_membership_event';
import {
  type PalcoraPurchaseMembershipState,
  PalcoraPurchaseMembershipStatus,
} from '../business_logic/palcora_purchase_membership/palcora_purchase_membership_state';
import { PalcoraMembershipsDescription } from '../data/models/palcora_memberships_description';
// The benefit views come through their own piece, which the ticket step and the cart load too.
import {
  PalcoraArtwork,
  PalcoraBenefitsExpansibleWidget,
  preloadPalcoraBenefitViews,
  TurningArrow,
} from './lazy_benefit_views';
import { palcoraGoldColor, palcoraProColor } from './widgets/tier_colors';

/**
 * Upper limit in characters for a promotion code, enforced by the length formatter on the code
 * field.
 */
const maxCodeLength = 20;
const hintGrey = '#D9D9D9';
const dividerGrey = '#E0E0E0';

type States = Bloc<object, PalcoraPurchaseMembershipState>;
/**
 * Lets the state hooks accept the bloc whatever its event type is. The cast exists for the
 * compiler only: the same object comes back, so subscriptions and events still meet on one
 * instance.
 */
const viewed = (bloc: PalcoraPurchaseMembershipBloc) => bloc as unknown as States;

/**
 * Subscribes a component to one selected part of the state. The type of the result follows from
 * the selector, so callers need no annotations or casts of their own.
 */
function usePicker<T>(bloc: PalcoraPurchaseMembershipBloc, select: (state: PalcoraPurchaseMembershipState) => T): T {
  return useBlocState(viewed(bloc), select);
}

/**
 * Anything other than Pro gets the Gold colour, so a further purchase type would silently look
 * like Gold until it has a branch here.
 */
function tierColorOf(type: MembershipPurchaseType): string {
  return type === MembershipPurchaseType.pro ? palcoraProColor : palcoraGoldColor;
}

/** The notice of the next charge: "*" the current month, each "-" the next. */
export function nextPaymentNotice(loc: AppLocalizations, now: Date): string {
  const dates = new DateUtil(loc);
  // Date counts months from 0 while the lookups here use 1 to 12. On 15 December getMonth() gives
  // 11, month becomes 12, and the next month wraps to 1 instead of asking for a thirteenth.
  const month = now.getMonth() + 1;
  const current = dates.getMonthName(loc, month);
  const next = dates.getMonthName(loc, month === 12 ? 1 : month + 1);
  // The first "*" alone is replaced, but every "-" is. A translation of this text therefore can't
  // carry an ordinary hyphen, because it would turn into a month name. With "* / - / -" in
  // December the result names December once and January twice.
  return loc.text_palcora_monthly_text.replace('*', current).replaceAll('-', next);
}

export interface PalcoraPurchaseMembershipScreenProps {
  /** Made once with the page; the page adds the init event at once and closes it when it goes. */
  readonly createBloc: () => PalcoraPurchaseMembershipBloc;
  /** Groups the plans' whole pesos by thousands. */
  readonly currencyUtil: Pick<CurrencyUtil, 'thousandsSeparator'>;
}

/** The checkout's first page: the tier's plans, or the Gold offer, with the Pro promotion codes. */
export function PalcoraPurchaseMembershipScreen({ createBloc, currencyUtil }: PalcoraPurchaseMembershipScreenProps) {
  // The lazy initialiser keeps creation tied to mounting: a later render with another createBloc
  // leaves the existing bloc in place. A failed preload is swallowed because it is only a head
  // start and must not stop the page from opening.
  const [bloc] = useState(() => {
    // The header's pictures come with the benefit views: fetched while the plans load.
    preloadPalcoraBenefitViews().catch(() => undefined);
    const made = createBloc();
    // Added before the page below first renders, so loading doesn't wait for an effect.
    made.add(new PalcoraPurchaseMembershipInitEvent());
    return made;
  });
  // The effect does nothing on mount and returns only the cleanup, which closes the bloc when the
  // screen goes. Close returns a result nobody waits for, hence the void.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <PalcoraPurchaseMembershipPage bloc={bloc} currencyUtil={currencyUtil} />;
}

type PageProps = { readonly bloc: PalcoraPurchaseMembershipBloc } & Pick<
  PalcoraPurchaseMembershipScreenProps,
  'currencyUtil'
>;

/**
 * Turns the load status into a page and raises the dialog for a rejected voucher. It takes a ready
 * bloc and neither creates nor closes it, so whoever renders it owns that lifetime.
 */
export function PalcoraPurchaseMembershipPage({ bloc, currencyUtil }: PageProps) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  const latestOverlay = useRef(overlay);
  // Refreshed on every render so that the listener, which runs later and outside rendering, opens
  // its dialog on the current overlay context and not on one captured earlier.
  latestOverlay.current = overlay;
  const status = usePicker(bloc, (s) => s.palcoraPurchaseMembershipStatus);

  // The second function decides when to listen: only a change of status counts. The first then
  // checks the flag on the new state. Going from loading to another status with the flag set opens
  // one dialog, while a keystroke or plan choice that leaves the status alone can't reopen it,
  // even with the flag still set.
  useBlocListener(
    viewed(bloc),
    (current) => {
      if (!current.vouchersBarCodeErrorNotValid) return;
      void showDialog(
        latestOverlay.current,
        <GenericDialog
          message={loc.text_palcora_pro_plan_voucher_invalid}
          icon="style_outlined"
          buttonText={loc.btn_accept}
        />,
      );
    },
    (previous, current) => previous.palcoraPurchaseMembershipStatus !== current.palcoraPurchaseMembershipStatus,
  );

  switch (status) {
    case PalcoraPurchaseMembershipStatus.initial:
      return null;
    case PalcoraPurchaseMembershipStatus.loading:
      return <LoadingScreen />;
    case PalcoraPurchaseMembershipStatus.error:
      return (
        <View style={styles.page} testID="PalcoraPurchaseMembershipError">
          <VynErrorFiller message={loc.text_palcora_membership_error} gap={16} color={AppTheme.colors.black} />
        </View>
      );
    // Every status not named above lands on the content page, so a newly added status would show
    // the plans unless it gets its own case.
    default:
      return <SuccessPage bloc={bloc} currencyUtil={currencyUtil} />;
  }
}

/**
 * Shows the bar, the tier header and the plans. Back uses maybePop, which leaves the decision to
 * the router. For Pro with an empty plan list nothing follows the heading, and that includes the
 * promotion code block, since it lives inside the Pro list.
 */
function SuccessPage({ bloc, currencyUtil }: PageProps) {
  const loc = useLoc();
  const type = usePicker(bloc, (s) => s.membershipPurchaseType);
  // Reduced to a boolean because this component only needs to know whether there is a list to
  // show; the list itself is read further down.
  const hasPlans = usePicker(bloc, (s) => s.proPlans.length > 0);
  const router = useRouter();
  const isPro = type === MembershipPurchaseType.pro;
  return (
    <View style={styles.page} testID="PalcoraPurchaseMembershipScreen">
      <View style={styles.appBar}>
        <Pressable
          testID="PalcoraPurchaseMembershipBack"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => router.maybePop()}
        >
          <BackArrowGlyph color={AppTheme.colors.primary} />
        </Pressable>
        <View style={styles.appBarTitle}>
          <VynTextBase
            text={isPro ? loc.app_bar_palcora_purchase_pro : loc.app_bar_palcora_purchase_gold}
            fontWeight="700"
            fontSize={16}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TierHeader bloc={bloc} />
        <VynTextBase text={loc.text_palcora_select_plan} color={palcoraProColor} fontWeight="700" fontSize={16} />
        {isPro ? hasPlans ? <ProPlans bloc={bloc} currencyUtil={currencyUtil} /> : null : <GoldRow bloc={bloc} />}
      </ScrollView>
    </View>
  );
}

/**
 * Folding is kept in the bloc, not here: a press adds an event and the new isBenefitsCollapsed
 * both turns the arrow and mounts or removes the benefits. The benefits widget is told not to be
 * collapsible, so the header stays the single control for it.
 */
function TierHeader({ bloc }: { readonly bloc: PalcoraPurchaseMembershipBloc }) {
  const collapsed = usePicker(bloc, (s) => s.isBenefitsCollapsed);
  const type = usePicker(bloc, (s) => s.membershipPurchaseType);
  const benefits = usePicker(bloc, (s) => s.palcoraMembershipBenefitsData);
  const color = tierColorOf(type);
  return (
    <View>
      <Pressable
        testID="PalcoraPurchaseMembershipHeader"
        accessibilityRole="button"
        style={[styles.header, { backgroundColor: color }]}
        onPress={() => bloc.add(new PalcoraShowBenefitsEvent())}
      >
        <PalcoraArtwork
          name={
            type === MembershipPurchaseType.pro
              ? 'assets/icons/membership_benefits/pro_membership_horizontal.svg'
              : 'assets/icons/membership_benefits/gold_membership_horizontal.svg'
          }
          height={24}
        />
        <TurningArrow turned={!collapsed} color={AppTheme.colors.white} testID="PalcoraPurchaseMembershipArrow" />
      </Pressable>
      {collapsed ? null : (
        <View style={styles.benefits}>
          <PalcoraBenefitsExpansibleWidget data={benefits} tier={type} collapsible={false} />
        </View>
      )}
    </View>
  );
}

interface PlanRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly price: string;
  readonly period: string;
  /**
   * Position of this row in the numbering the bloc uses for the selection. It also goes into the
   * test ids, as in PalcoraPurchaseRow0Gold.
   */
  readonly value: number;
  /**
   * Position currently selected in the bloc, the same for all rows of one group.
   */
  readonly groupValue: number;
  readonly tierWord: 'Gold' | 'Pro';
  readonly color: string;
  readonly divider: boolean;
  readonly onSelected: () => void;
}

/**
 * A radio row without state of its own: pressing calls onSelected, and the dot moves once the
 * parent passes a new groupValue. An empty subtitle or period drops its text element altogether,
 * so no blank line or gap remains.
 */
function PlanRow({
  title,
  subtitle,
  price,
  period,
  value,
  groupValue,
  tierWord,
  color,
  divider,
  onSelected,
}: PlanRowProps) {
  // With groupValue 2, only the row whose value is 2 gets the dot; a position matching no row
  // leaves them all empty.
  const selected = value === groupValue;
  return (
    <View>
      <Pressable
        testID={`PalcoraPurchaseRow${value}${tierWord}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        style={styles.row}
        onPress={onSelected}
      >
        <View style={[styles.radio, { borderColor: color }]}>
          {selected ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}
        </View>
        <View style={styles.rowTexts}>
          <VynTextBase nameKey={`PalcoraPurchaseOption${value}${tierWord}`} text={title} fontWeight="700" />
          {subtitle === '' ? null : <VynTextBase text={subtitle} fontSize={12} />}
        </View>
        <View style={styles.rowPrice}>
          <VynTextBase text={price} fontWeight="700" textAlign="center" />
          {period === '' ? null : <VynTextBase text={period} fontSize={12} textAlign="center" />}
        </View>
      </Pressable>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * Gold has a single offer, so its position is fixed at 0. The price is printed as the state gives
 * it, without the thousands grouping the Pro rows apply. The period carries its own slash, so it
 * is never the empty string that would hide the line.
 */
function GoldRow({ bloc }: { readonly bloc: PalcoraPurchaseMembershipBloc }) {
  const gold = usePicker(bloc, (s) => s.vynGoldInformation);
  const position = usePicker(bloc, (s) => s.selectedMemebershipPosition);
  return (
    <PlanRow
      title={gold.description}
      subtitle=""
      price={`$${gold.price}`}
      period={`/${gold.renewalPeriod}`}
      value={0}
      groupValue={position}
      tierWord="Gold"
      color={palcoraGoldColor}
      divider={false}
      onSelected={() => bloc.add(new PalcoraSelectMembershipEvent(0, false))}
    />
  );
}

function planRowTexts(
  plan: GetLoyaltyAvailablePlansResponse,
  descriptions: readonly PalcoraMembershipsDescription[],
  thousands: (units: number) => string,
) {
  // Looks up the extra wording that belongs to this plan. Without a match the subtitle and period
  // become empty strings, which PlanRow leaves out, so the plan still appears with its own
  // description and price.
  const entry = PalcoraMembershipsDescription.forPlan(descriptions, plan);
  return {
    title: plan.description,
    subtitle: entry?.descriptionText ?? '',
    price: `$${thousands(plan.initialValue)}`,
    period: entry?.renewalPeriodText ?? '',
  };
}

/**
 * Numbers the regular plans from 0 and puts the voucher plan right after them. With three plans
 * these are 0, 1 and 2 and the voucher row is 3, sent with true as the second argument where the
 * regular rows send false. The bloc's position must follow the same count, or the dot lands on the
 * wrong row.
 */
function ProPlans({ bloc, currencyUtil }: PageProps) {
  // Wrapped in an arrow so that the method keeps its receiver when handed on as a plain function.
  const thousands = (units: number) => currencyUtil.thousandsSeparator(units);
  const loc = useLoc();
  const plans = usePicker(bloc, (s) => s.proPlans);
  const descriptions = usePicker(bloc, (s) => s.palcoraMembershipsDescriptions);
  const position = usePicker(bloc, (s) => s.selectedMemebershipPosition);
  const voucherPlan = usePicker(bloc, (s) => s.voucherProPlans);
  // A voucher plan is shown only while this flag is off, so a rejected code hides the promotion
  // row even if a plan is still held in the state.
  const notValid = usePicker(bloc, (s) => s.vouchersBarCodeErrorNotValid);
  const warning = usePicker(bloc, (s) => s.palcoraProMembershipWarningMessage);
  return (
    <View style={styles.plans}>
      {plans.map((plan, index) => (
        <PlanRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the plans keep their order for the page's lifetime
          key={index}
          {...planRowTexts(plan, descriptions, thousands)}
          value={index}
          groupValue={position}
          tierWord="Pro"
          color={palcoraProColor}
          divider
          onSelected={() => bloc.add(new PalcoraSelectMembershipEvent(index, false))}
        />
      ))}
      {voucherPlan !== undefined && !notValid ? (
        <View style={styles.plans} testID="PalcoraPurchasePromotions">
          <VynTextBase text={loc.app_bar_promotions} fontWeight="700" />
          <PlanRow
            {...planRowTexts(voucherPlan, descriptions, thousands)}
            value={plans.length}
            groupValue={position}
            tierWord="Pro"
            color={palcoraProColor}
            divider={false}
            onSelected={() => bloc.add(new PalcoraSelectMembershipEvent(plans.length, true))}
          />
        </View>
      ) : null}
      <PromotionCodeBlock bloc={bloc} />
      {warning === '' ? null : <VynTextBase text={warning} textAlign="center" fontSize={12} />}
    </View>
  );
}

/**
 * Typed text goes to the bloc as a validation event, and the bloc's verdict enables the button.
 * Redeeming reads the code from the bloc's state at the moment of the press, not from the field or
 * from this render, so the code sent is the one the bloc last stored.
 */
function PromotionCodeBlock({ bloc }: { readonly bloc: PalcoraPurchaseMembershipBloc }) {
  const loc = useLoc();
  const isValid = usePicker(bloc, (s) => s.isVoucherInputValid);
  const value = usePicker(bloc, (s) => s.voucherBarCodeValue);
  // Built once per mount, so typing doesn't hand the field new formatter objects on every render.
  const formatters = useMemo(
    () => [new TicketVoucherInputFormatter(false), new LengthLimitingTextInputFormatter(maxCodeLength)],
    [],
  );
  // Freezes the code as it stood on mount. The field starts from it and then holds its own text,
  // while later bloc values aren't fed back as a new starting text. If the block is mounted again,
  // it begins with the code stored by then.
  const [initialValue] = useState(value);
  // Worked out on mount and again when the localisation changes, so keystrokes don't repeat the
  // month lookups.
  const notice = useMemo(() => nextPaymentNotice(loc, new Date()), [loc]);
  return (
    <View style={styles.codeBlock} testID="PalcoraPromotionCodeBlock">
      <VynTextBase text={loc.text_palcora_have_code} />
      <View style={styles.codeRow}>
        <View style={styles.codeField}>
          <VynTextfieldBase
            nameKey="PalcoraPurchasePromoCodeField"
            isRequired={false}
            isDense
            initialValue={initialValue}
            maxLines={1}
            hintText={loc.text_palcora_code}
            hintStyle={styles.hint}
            textCapitalization="none"
            inputFormatters={formatters}
            onChanged={(text) => bloc.add(new VoucherBarCodeValidationEvent(text))}
          />
        </View>
        <VynButtonWithTextAtom
          nameKey="PalcoraPurchasePromoCodeRedeem"
          text={loc.bines_form_button_label}
          enabled={isValid}
          backgroundColor={palcoraProColor}
          borderColor={palcoraProColor}
          textColor={AppTheme.colors.white}
          width={null}
          minWidth={96}
          horizontalPadding={12}
          onPressed={() => bloc.add(new FetchVoucherProPlansEvent(bloc.state.voucherBarCodeValue))}
        />
      </View>
      <VynTextBase text={loc.text_palcora_pro_plan_voucher_error} fontSize={12} color={AppTheme.colors.error} />
      <VynTextBase nameKey="PalcoraNextPaymentNotice" text={notice} fontSize={12} textAlign="center" />
    </View>
  );
}

/**
 * The radio is a 20-point circle with a 2-point border, leaving 16 inside; the 10-point dot is
 * centred there with 3 to spare on each side. Both radii are half the width, so they need changing
 * together with the sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  appBar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  appBarTitle: { flex: 1 },
  body: { padding: 16, gap: 16 },
  header: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  benefits: { paddingTop: 12 },
  plans: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  rowTexts: { flex: 1, gap: 2 },
  rowPrice: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: dividerGrey },
  codeBlock: { gap: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeField: { flex: 1, borderWidth: 1, borderColor: AppTheme.colors.black, borderRadius: 4 },
  hint: { color: hintGrey },
});
