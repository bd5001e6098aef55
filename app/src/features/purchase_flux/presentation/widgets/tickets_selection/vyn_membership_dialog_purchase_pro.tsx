/*
 * Draws the Pro membership purchase as a dialog whose body follows the bloc's
 * purchaseMembershipStatus: a spinner while loading, an error message, the benefits on success,
 * then the plan picker on startPurchase. The views keep no state of their own. Each reads the
 * parts of the bloc's state it needs through useTicketsSelectionState, and a button tap sends
 * events to the bloc, whose next state decides what is drawn. Benefit tiles and the component that
 * draws them come from the opener, while plans, selection and payment message come from the bloc.
 * The add-to-cart tap sends its event and closes the dialog without waiting for a result.
 */
import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import type { ComponentType } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, type DialogInsets } from '@/core/widgets/dialogs/dialog_frame';
import { VynErrorFiller } from '@/core/widgets/organism/vyn_error_filler';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import {
  emptyPalcoraMembershipBenefitsData,
  type MembershipStaticBenefitTileModel,
  type PalcoraMembershipBenefitsData,
} from '@/features/palcora';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  AddMembershipProToCartTicketsEvent,
  SelectMembershipEvent,
  StartPurchaseProMembershipEvent,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { PurchaseMembershipStatus } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_status';
import { PurchaseCartMessageImportantInfo } from '@/features/purchase_flux/presentation/purchase_cart/purchase_cart_message_important_info';
import { useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { MembershipPicture, palcoraColors } from './membership_pictures';
import { PalcoraPurchaseMembershipFromTicketsPromocodeWidget } from './palcora_purchase_membership_from_tickets_promocode_widget';
import {
  PalcoraPurchaseMembershipSmallItemListWidget,
  proPlanRowTexts,
} from './palcora_purchase_membership_small_item_list_widget';
import { useTicketsSelectionState } from './use_tickets_selection_state';

/** What the dialog gives the list of benefit tiles. */
export type ProBenefitsListProps = {
  /**
   * A whole benefits record, although ProBenefitsView fills in just the static Pro tiles; the
   * other parts keep the values of the empty record.
   */
  readonly palcoraMembershipBenefitsData: PalcoraMembershipBenefitsData;
  readonly membershipType: MembershipPurchaseType;
  readonly isCollapsible: boolean;
};

/**
 * The opener's props reach PurchaseProContent unchanged; the outer dialog itself reads
 * isForAddTickets alone, to add the line of text above the picture.
 */
export type VynMembershipDialogPurchaseProProps = {
  /** The Pro tiles of the club's benefits. */
  readonly proBenefits: readonly MembershipStaticBenefitTileModel[];
  /**
   * The views below must share this one instance, since a choice made in one of them reaches the
   * others through its state.
   */
  readonly bloc: TicketsSelectionBloc;
  /** The dialog opened because a Pro fare needs the plan. */
  readonly isForAddTickets: boolean;
  /** Draws the benefit tiles. */
  readonly benefitsList: ComponentType<ProBenefitsListProps>;
};

/**
 * Kept at module level so that each render passes the same object to DialogFrame.
 */
const insets: DialogInsets = { horizontal: 20, vertical: 24 };

/** The ticket step's Pro plan purchase: the benefits, then the plans and promo code, then the add to the cart. */
export function VynMembershipDialogPurchasePro(props: VynMembershipDialogPurchaseProProps) {
  const loc = useLoc();
  // The hook renders again when the window changes size, for instance on rotation, so the picture
  // height below is worked out afresh.
  const window = useWindowDimensions();
  const pictureHeight = new SizeScreenUtils(window).hRatio(100);
  return (
    <DialogFrame testID="VynMembershipDialogPurchasePro" insets={insets}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.isForAddTickets ? (
          <VynTextBase text={loc.add_membership_to_shopping_cart} fontSize={14} textAlign="center" />
        ) : null}
        <MembershipPicture name="assets/icons/membership_benefits/pro_purchase_membership.svg" height={pictureHeight} />
        <PurchaseProContent {...props} />
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * Turns the status into one view. The order of the checks matters: loading first, then failure or
 * no plans, and last the statuses that need plans.
 */
function PurchaseProContent({ bloc, proBenefits, benefitsList }: VynMembershipDialogPurchaseProProps) {
  const status = useTicketsSelectionState(bloc, (state) => state.purchaseMembershipStatus);
  // Reduced to a yes or no because this component never uses the plans themselves; ProPlansView
  // reads the list on its own.
  const hasPlans = useTicketsSelectionState(bloc, (state) => state.proPlans.length > 0);
  // Tested before the plans, because a list that is still empty during loading would otherwise be
  // shown as an error.
  if (status === PurchaseMembershipStatus.loading) {
    return <ActivityIndicator testID="PurchaseProLoading" color={palcoraColors.proRed} style={styles.loading} />;
  }
  // An empty plan list is treated like a failed load in each remaining status. With initial and no
  // plans, for example, the user sees the message and not the blank of the initial case below.
  if (status === PurchaseMembershipStatus.error || !hasPlans) return <NoPlans />;
  // Loading and error have already returned, so three statuses are left, and in all of them there
  // is at least one plan.
  switch (status) {
    case PurchaseMembershipStatus.success:
      return <ProBenefitsView bloc={bloc} proBenefits={proBenefits} benefitsList={benefitsList} />;
    case PurchaseMembershipStatus.startPurchase:
      return <ProPlansView bloc={bloc} />;
    case PurchaseMembershipStatus.initial:
      return null;
  }
}

/**
 * One message serves both a failed load and a load that brought no plans, so the user can't tell
 * the two apart here.
 */
function NoPlans() {
  const loc = useLoc();
  return (
    <View style={styles.noPlans}>
      <VynErrorFiller message={loc.text_palcora_membership_error} gap={12} color={palcoraColors.proRed} />
    </View>
  );
}

/**
 * First step of the purchase. Its button moves on by sending events; it doesn't switch the view
 * itself, so PurchaseProContent redraws when the status in the bloc changes.
 */
function ProBenefitsView({
  bloc,
  proBenefits,
  benefitsList: BenefitsList,
}: Pick<VynMembershipDialogPurchaseProProps, 'bloc' | 'proBenefits' | 'benefitsList'>) {
  const message = useTicketsSelectionState(bloc, (state) => state.palcoraProMembershipPaymentMessage);
  // The tiles sit two levels down, so the inner copyWith puts them into proData and the outer one
  // puts that into the full record which the list component expects.
  const benefits = emptyPalcoraMembershipBenefitsData.copyWith({
    proData: emptyPalcoraMembershipBenefitsData.proData.copyWith({ staticBenefits: proBenefits }),
  });
  return (
    <View style={styles.section}>
      <BenefitsList
        palcoraMembershipBenefitsData={benefits}
        membershipType={MembershipPurchaseType.pro}
        isCollapsible={false}
      />
      {message === '' ? null : <PurchaseCartMessageImportantInfo message={message} textAlign="center" />}
      <VynButtonWithTextAtom
        nameKey="SelectProPlanButton"
        text="SELECCIONAR PLAN"
        backgroundColor={palcoraColors.proRed}
        textColor={AppTheme.colors.white}
        onPressed={() => {
          // Carries the very status for which PurchaseProContent draws ProPlansView.
          bloc.add(new StartPurchaseProMembershipEvent(PurchaseMembershipStatus.startPurchase));
          // Position 0 is the first row of proPlans, so the picker can open with a plan and its
          // price already chosen. Both events go out in the same tap, the status first.
          bloc.add(new SelectMembershipEvent(0, false));
        }}
      />
    </View>
  );
}

/**
 * Finds the plan whose price is shown. With plans [A, B], voucher plans [V] and position 1 the
 * result is B; once the voucher is selected it is V, and the position is ignored.
 */
function chosenPlan(
  plans: readonly GetLoyaltyAvailablePlansResponse[],
  voucherPlans: readonly GetLoyaltyAvailablePlansResponse[],
  position: number,
  isVoucherSelected: boolean,
): GetLoyaltyAvailablePlansResponse | undefined {
  // Reading past the end of either list gives undefined, which ProPlansView takes as nothing
  // chosen and so leaves the price out.
  return isVoucherSelected ? voucherPlans[0] : plans[position];
}

/**
 * Second step: the plan rows, the promo code field and the price of the current choice. A row and
 * a promo code compete for the selection, and the bloc's voucher flag says which of them holds it.
 */
function ProPlansView({ bloc }: { readonly bloc: TicketsSelectionBloc }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const plans = useTicketsSelectionState(bloc, (state) => state.proPlans);
  const voucherPlans = useTicketsSelectionState(bloc, (state) => state.voucherProPlans);
  const descriptions = useTicketsSelectionState(bloc, (state) => state.palcoraMembershipsDescriptions);
  // An index into proPlans, in the same order as the rows below, so the two must not be sorted or
  // filtered separately.
  const position = useTicketsSelectionState(bloc, (state) => state.selectedMemebershipPosition);
  // While this is true the rows receive undefined as their selected position, so no row is marked
  // although the bloc still holds a number.
  const isVoucherSelected = useTicketsSelectionState(bloc, (state) => state.isVoucherProMembershipSelected);
  // Worked out on each render and not stored, so the price can't lag behind the selection. Its
  // initialValue is multiplied by 100 for VynCurrencyText: a plan of 25 is passed on as 2500.
  const chosen = chosenPlan(plans, voucherPlans, position, isVoucherSelected);
  return (
    <View style={styles.section}>
      <VynTextBase text={loc.text_palcora_select_plan} fontSize={16} fontWeight="700" textAlign="center" />
      <View>
        {plans.map((plan, index) => (
          <PalcoraPurchaseMembershipSmallItemListWidget
            // The back end may list one plan under several promotions.
            key={`${plan.planId}-${plan.promotionId}`}
            bloc={bloc}
            {...proPlanRowTexts(plan, descriptions)}
            selectedPosition={isVoucherSelected ? undefined : position}
            position={index}
          />
        ))}
      </View>
      <PalcoraPurchaseMembershipFromTicketsPromocodeWidget bloc={bloc} />
      {chosen === undefined ? null : (
        <View testID="ProChosenPlanPrice" style={styles.price}>
          <View style={styles.priceRow}>
            <VynCurrencyText value={chosen.initialValue * 100} fontSize={20} fontWeight="700" />
            <VynTextBase text={loc.text_by_month} fontSize={14} />
          </View>
          <VynTextBase text={loc.text_standar_plan} fontSize={12} color={AppTheme.colors.disabled} />
        </View>
      )}
      <VynButtonWithTextAtom
        nameKey="MembershipProAddToCartButton"
        text={loc.tickets_screen_add_membership_label}
        backgroundColor={palcoraColors.proRed}
        textColor={AppTheme.colors.white}
        onPressed={() => {
          // The event carries no plan, so the choice has to be in the bloc's state before this
          // tap.
          bloc.add(new AddMembershipProToCartTicketsEvent());
          // Passes no value: the opener learns that the dialog has closed, not whether a plan was
          // added.
          close();
        }}
      />
    </View>
  );
}

/** Opens the Pro purchase dialog, which a tap outside or back also closes; settles once it has closed. */
export async function showVynMembershipDialogPurchasePro(
  context: OverlayContext,
  props: VynMembershipDialogPurchaseProProps,
): Promise<void> {
  // The dialog's result is awaited but dropped, so closing by the button and closing by a tap
  // outside look the same to the caller.
  await showDialog(context, <VynMembershipDialogPurchasePro {...props} />, { barrierDismissible: true });
}

/**
 * The scroll content centres its children, which would shrink them to their own width; sections
 * therefore ask for the full width.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { alignItems: 'center', gap: 12, padding: 16 },
  section: { width: '100%', gap: 12 },
  loading: { marginVertical: 24 },
  noPlans: { width: '100%', paddingVertical: 16 },
  price: { alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
});
