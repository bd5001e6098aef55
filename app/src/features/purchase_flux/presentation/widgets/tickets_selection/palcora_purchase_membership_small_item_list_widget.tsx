import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import { Pressable, StyleSheet, View } from 'react-native';

import { sl } from '@/core/di';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { PalcoraMembershipsDescription } from '@/features/palcora';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { SelectMembershipEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { CurrencyUtil } from '@/utils/currency_util';
import { palcoraColors } from './membership_pictures';

/** What a plan row shows of a plan. */
export type ProPlanRowTexts = {
  readonly title: string;
  readonly subtitle: string;
  readonly price: string;
  readonly priceNote: string;
};

/**
 * A plan's row texts: its own description and price ("$" and whole pesos with "." for thousands), and the texts of
 * the last settings entry with the same plan and promotion ("" without one).
 */
export function proPlanRowTexts(
  plan: GetLoyaltyAvailablePlansResponse,
  descriptions: readonly PalcoraMembershipsDescription[],
): ProPlanRowTexts {
  const entry = PalcoraMembershipsDescription.forPlan(descriptions, plan);
  return {
    title: plan.description,
    subtitle: entry?.descriptionText ?? '',
    price: `$${sl.get(CurrencyUtil).thousandsSeparator(plan.initialValue)}`,
    priceNote: entry?.renewalPeriodText ?? '',
  };
}

type PlanRowProps = ProPlanRowTexts & {
  readonly titleKey: string;
  readonly radioKey: string;
  readonly selected: boolean;
  readonly onSelected: () => void;
};

function PlanRow({ titleKey, radioKey, title, subtitle, price, priceNote, selected, onSelected }: PlanRowProps) {
  return (
    <View testID={`${radioKey}Row`} style={styles.row}>
      <Pressable
        testID={radioKey}
        accessibilityRole="radio"
        aria-checked={selected}
        // Choosing the chosen plan again changes nothing.
        onPress={selected ? undefined : onSelected}
        hitSlop={10}
        style={[styles.radio, { borderColor: selected ? palcoraColors.proRed : AppTheme.colors.disabled }]}
      >
        {selected ? <View style={styles.radioDot} /> : null}
      </Pressable>
      <View style={styles.texts}>
        <VynTextBase nameKey={titleKey} text={title} fontSize={14} fontWeight="700" />
        {subtitle === '' ? null : <VynTextBase text={subtitle} fontSize={12} color={AppTheme.colors.disabled} />}
      </View>
      <View style={styles.prices}>
        <VynTextBase text={price} fontSize={14} fontWeight="700" textAlign="right" />
        {priceNote === '' ? null : (
          <VynTextBase text={priceNote} fontSize={12} color={AppTheme.colors.disabled} textAlign="right" />
        )}
      </View>
    </View>
  );
}

export type PalcoraPurchaseMembershipSmallItemListWidgetProps = ProPlanRowTexts & {
  readonly bloc: TicketsSelectionBloc;
  /** The chosen regular plan's position; undefined while none is. */
  readonly selectedPosition: number | undefined;
  readonly position: number;
};

/** A regular Pro plan's row, with the line under it. */
export function PalcoraPurchaseMembershipSmallItemListWidget({
  bloc,
  selectedPosition,
  position,
  ...texts
}: PalcoraPurchaseMembershipSmallItemListWidgetProps) {
  return (
    <View>
      <PlanRow
        {...texts}
        titleKey={`PalcoraPurchaseOption${position}Pro`}
        radioKey={`PalcoraPurchaseOptionRadio${position}`}
        selected={selectedPosition === position}
        onSelected={() => bloc.add(new SelectMembershipEvent(position, false))}
      />
      <View style={styles.line} />
    </View>
  );
}

export type ProMembershipItemSingleWidgetProps = ProPlanRowTexts & {
  readonly bloc: TicketsSelectionBloc;
  /** The plan a promo code unlocked is the chosen one. */
  readonly selected: boolean;
};

/** The row of the plan a promo code unlocked. */
export function ProMembershipItemSingleWidget({ bloc, selected, ...texts }: ProMembershipItemSingleWidgetProps) {
  return (
    <PlanRow
      {...texts}
      titleKey={`PalcoraPurchaseOption${selected ? 0 : 'null'}Pro`}
      radioKey="PalcoraPurchaseOptionRadioVoucher"
      selected={selected}
      onSelected={() => bloc.add(new SelectMembershipEvent(0, true))}
    />
  );
}

const radioSize = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  radio: {
    width: radioSize,
    height: radioSize,
    borderRadius: radioSize / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palcoraColors.proRed },
  texts: { flex: 1, gap: 2 },
  // A long price note wraps rather than squeezing the plan's name into a column a few letters wide.
  prices: { alignItems: 'flex-end', gap: 2, flexShrink: 1, maxWidth: '40%' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.colors.grey },
});
