/*
 * Draws the wide Pro offer as a row: the picture, then the monthly price above a line about free
 * tickets, all inside a gradient outline. The outline is an SVG rectangle that needs its size in
 * numbers, so GradientBorder first lays out an empty view, stores the measured size in state and
 * draws on the next render. The price comes from the parent and a tap adds one event to the bloc;
 * the measured size is the only state.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { ShowDialogPurchaseMembershipTicketsEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { useLoc } from '@/localization';
import { MembershipPicture, palcoraColors } from './membership_pictures';

export type MembershipCardWidgetProps = {
  /** Cents. */
  readonly price: number;
  /**
   * Receives the tap's event; nothing is read from it here.
   */
  readonly bloc: TicketsSelectionBloc;
};

/** The large Pro offer of the ticket step; a tap opens the Pro purchase dialog. */
export function MembershipCardWidget({ price, bloc }: MembershipCardWidgetProps) {
  const loc = useLoc();
  return (
    <Pressable
      testID="MembershipCardWidget"
      accessibilityRole="button"
      onPress={() => bloc.add(new ShowDialogPurchaseMembershipTicketsEvent(true, false, false))}
      style={styles.card}
    >
      <GradientBorder />
      <MembershipPicture name="assets/icons/membership_benefits/pro_membership.svg" height={40} />
      <View style={styles.texts}>
        <View style={styles.priceRow}>
          <VynCurrencyText value={price} fontSize={18} fontWeight="700" color={palcoraColors.proRed} />
          <VynTextBase text={loc.text_by_month} fontSize={14} color={palcoraColors.proRed} />
        </View>
        <VynTextBase text={loc.text_two_tickets_free} fontSize={12} color={palcoraColors.proRed} />
      </View>
    </Pressable>
  );
}

/**
 * Shared by the card's background and the outline, so a change of radius reaches both.
 */
const borderRadius = 8;

// The thin border shading from near-white to red, drawn under the content at the card's measured size.
function GradientBorder() {
  // Stays zero until the first layout. The width check below keeps the SVG out until then, since 0
  // - 1.5 would give the rectangle a negative width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs again whenever the layout changes, so the outline follows a card that grows with wrapped
  // text. The measured view is positioned absolutely and cannot alter the card's size, so
  // measuring and drawing do not feed each other.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The overlay ignores touches, leaving them to the Pressable. A stroke is centred on its path,
  // so the rectangle is inset by half the 1.5 stroke on each side: on a 300 wide card it runs from
  // 0.75 to 299.25, and the stroke's outer edge lands on 0 and 300 without being clipped.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id="proCardBorder" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FBE9EB" />
              <Stop offset="1" stopColor={palcoraColors.proRed} />
            </LinearGradient>
          </Defs>
          <Rect
            x={0.75}
            y={0.75}
            width={size.width - 1.5}
            height={size.height - 1.5}
            rx={borderRadius}
            fill="none"
            stroke="url(#proCardBorder)"
            strokeWidth={1.5}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The card has no borderWidth because GradientBorder supplies the outline; a border here would
 * push the absolutely filled overlay inside it. Baseline alignment keeps the 18 point price and
 * the 14 point text after it on one line of writing.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius,
    backgroundColor: palcoraColors.proLight,
  },
  texts: { flex: 1, gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
});
