/*
 * Draws one tappable membership offer as a bordered card: a picture, then the price with its note
 * beside it, then the description. The isGold flag alone picks the colours, the picture, the
 * default test ID and the last argument of the event, so the two tiers differ only through it. The
 * card keeps no state of its own: the parent supplies price and texts, and a tap does no more than
 * add an event to the given bloc.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { ShowDialogPurchaseMembershipTicketsEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { MembershipPicture, palcoraColors } from './membership_pictures';

export type MembershipCardSmallWidgetProps = {
  /**
   * False means Pro; there is no value for a card without a tier.
   */
  readonly isGold: boolean;
  /** Cents. */
  readonly price: number;
  /**
   * Has no line limit, unlike the note, so a long description makes the card taller.
   */
  readonly description: string;
  /** Follows the price, on at most two lines. */
  readonly priceNote: string;
  readonly bloc: TicketsSelectionBloc;
  /** "MembershipCardSmallWidgetGold" for the Gold card and "MembershipCardSmallWidgetPro" for the Pro one unless given. */
  readonly nameKey?: string;
};

/** One of the pair of Gold and Pro offers, each 47 % of the screen wide; a tap opens that tier's purchase dialog. */
export function MembershipCardSmallWidget({
  isGold,
  price,
  description,
  priceNote,
  bloc,
  nameKey,
}: MembershipCardSmallWidgetProps) {
  // Taken from the hook so that the card is resized when the window changes, as on rotation. A 390
  // wide window gives 390 * 0.47 = 183.3, and two cards side by side leave 6 % of the width for
  // the gaps.
  const { width } = useWindowDimensions();
  const color = isGold ? palcoraColors.gold : palcoraColors.proRed;
  return (
    <Pressable
      testID={nameKey ?? (isGold ? 'MembershipCardSmallWidgetGold' : 'MembershipCardSmallWidgetPro')}
      accessibilityRole="button"
      onPress={() => bloc.add(new ShowDialogPurchaseMembershipTicketsEvent(true, false, isGold))}
      style={[
        styles.card,
        {
          width: width * 0.47,
          borderColor: color,
          backgroundColor: isGold ? palcoraColors.goldLight : palcoraColors.proLight,
        },
      ]}
    >
      <MembershipPicture
        name={
          isGold
            ? 'assets/icons/membership_benefits/gold_membership.svg'
            : 'assets/icons/membership_benefits/pro_membership_filled.svg'
        }
        height={28}
      />
      <View style={styles.priceRow}>
        <VynCurrencyText value={price} fontSize={16} fontWeight="700" color={color} />
        <View style={styles.note}>
          <VynTextBase
            nameKey="MembershipCardSmallWidgetPriceNote"
            text={priceNote}
            fontSize={11}
            color={color}
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
      </View>
      <VynTextBase text={description} fontSize={11} color={color} />
    </Pressable>
  );
}

/**
 * The note takes the width left beside the price. That bound is what makes a long note wrap and
 * then end in an ellipsis instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { flex: 1 },
});
