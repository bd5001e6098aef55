/*
 * Lists the benefit tiles of one membership tier, optionally behind a toggle that starts closed.
 * The tier picks the tiles and colours together, once, and the same title colour paints the
 * toggle's label and arrow. The toggle flips a local flag that both shows the tiles and turns the
 * arrow. A footer, when given, comes after the tiles and stays visible while they are hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';
import type { MembershipStaticBenefitTileModel } from '../../data/models/membership_static_benefit_tile_model';
import type { PalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import type { PalcoraBenefitsExpansibleWidgetProps, TurningArrowProps } from '../benefit_view_props';
import { MembershipStaticBenefitTile } from './membership_static_benefit_tile';

import { palcoraGoldColor } from './tier_colors';

interface TierStyle {
  readonly tiles: readonly MembershipStaticBenefitTileModel[];
  readonly titleColor: string;
  readonly subtitleColor: string;
}

/**
 * Any tier other than Pro and Gold falls through to the data and neutral colours for no
 * membership, so the list has a style for whatever tier it is given.
 */
function tierStyleOf(data: PalcoraMembershipBenefitsData, tier: MembershipPurchaseType): TierStyle {
  if (tier === MembershipPurchaseType.pro) {
    return { tiles: data.proData.staticBenefits, titleColor: '#DB2B37', subtitleColor: '#333333' };
  }
  if (tier === MembershipPurchaseType.gold) {
    return { tiles: data.goldData.staticBenefits, titleColor: palcoraGoldColor, subtitleColor: '#595959' };
  }
  return { tiles: data.noneData.staticBenefits, titleColor: '#333333', subtitleColor: '#333333' };
}

/** Half a turn over 250 ms while `turned`: the arrow of a list or header that shows or hides its content. */
export function TurningArrow({ turned, color, testID }: TurningArrowProps) {
  // The ref keeps one animated value across renders, which lets a new turn start from the current
  // angle. It begins at the end that matches `turned`, so an arrow mounted open does not spin into
  // place.
  const turn = useRef(new Animated.Value(turned ? 1 : 0)).current;
  // Runs on mount and whenever `turned` flips. A tap during a turn starts a new animation on the
  // same value, which replaces the running one.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: turned ? 1 : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [turn, turned]);
  // Maps progress to an angle: 0 is the arrow pointing down, 0.5 is 90 degrees, 1 is 180 degrees,
  // pointing up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      <AppIcon name="keyboard_arrow_down" color={color} />
    </Animated.View>
  );
}

/**
 * One tier's benefit tiles in the tier's colours. The tiles and colours are taken when the list is first shown and
 * kept for its lifetime.
 */
export function PalcoraBenefitsExpansibleWidget({
  data,
  tier,
  footer,
  collapsible = false,
  padding,
}: PalcoraBenefitsExpansibleWidgetProps) {
  const loc = useLoc();
  // The lazy initializer is what freezes the choice: later `data` or `tier` props do not reach it.
  // To show another tier's tiles, the list has to be mounted anew, for instance with a different
  // `key`.
  const [style] = useState(() => tierStyleOf(data, tier));
  const [expanded, setExpanded] = useState(false);
  // A list that is not collapsible ignores `expanded`, which stays false there as no toggle is
  // drawn to change it.
  const showsTiles = !collapsible || expanded;
  return (
    <View style={[styles.list, padding]} testID="PalcoraBenefitsExpansibleWidget">
      {collapsible ? (
        <Pressable
          testID="PalcoraBenefitsToggle"
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setExpanded((value) => !value)}
        >
          <VynTextBase
            text={expanded ? loc.my_membership_hide_benefits : loc.my_membership_display_benefits}
            color={style.titleColor}
            fontWeight="700"
          />
          <TurningArrow turned={expanded} color={style.titleColor} />
        </Pressable>
      ) : null}
      {showsTiles
        ? style.tiles.map((tile, index) => (
            <MembershipStaticBenefitTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are kept for the list's lifetime
              key={index}
              tile={tile}
              titleColor={style.titleColor}
              subtitleColor={style.subtitleColor}
              notes={tile.notes.join('\n')}
              tier={tier}
            />
          ))
        : null}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  toggle: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 4, paddingVertical: 6 },
});
