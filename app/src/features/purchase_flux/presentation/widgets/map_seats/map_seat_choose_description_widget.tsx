import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { SeatPickDataPerFormat } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_state';
import { useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

/**
 * A slot of a ticket type: the chair, grey while empty, and once picked in the app's colour with the seat's name over
 * it. A pick redraws the slot in place, keeping its chair and its label, rather than putting another slot there.
 */
export const SeatSlot = memo(function SeatSlot({ seatName }: { readonly seatName: string }) {
  const size = new SizeScreenUtils(useWindowDimensions()).wRatio(50);
  const picked = seatName !== '';
  const color = picked ? AppTheme.colors.primary : AppTheme.colors.disabled;
  return (
    <View style={{ width: size, height: size }} testID={picked ? `IconSeatChoosed-${seatName}` : 'IconSeatEmpty'}>
      <AppIcon name="chair_outlined" size={size} color={color} />
      {/* The name sits on the chair's back, which narrows with the chair on a small screen: it scales alike. */}
      <View style={[styles.seatName, { top: size * 0.24 }]} pointerEvents="none">
        <VynTextBase text={seatName} fontSize={size * 0.2} fontWeight="bold" color={color} textAlign="center" />
      </View>
    </View>
  );
});

// A pick changes one slot: the titles and the other slots, drawn from the same texts, are left as drawn.
const Title = memo(VynTextBase);

/**
 * The seats picked for each chosen ticket type: one slot per seat it needs. Redrawn only when the holder
 * replaces its map of picks.
 */
export const MapSeatChooseDescriptionWidget = memo(
  function MapSeatChooseDescriptionWidget({
    seatPickDataPerFormat,
  }: {
    readonly seatPickDataPerFormat: SeatPickDataPerFormat;
  }) {
    const loc = useLoc();
    const groups = [...seatPickDataPerFormat.values()].flat();
    return (
      <View style={styles.list} testID="MapSeatChooseDescriptionWidget">
        <Title text={loc.map_seat_screen_your_chairs_label} fontSize={18} />
        {groups.map((data, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two ticket types may share a name; their order is fixed
          <View key={`${data.ticketName}-${index}`} style={styles.group}>
            <Title text={data.ticketName} fontSize={16} fontWeight="bold" textAlign="center" maxLines={2} />
            <View style={styles.slots}>
              {data.seatsPicked.map((name, slot) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place; its seat changes
                <SeatSlot key={slot} seatName={name} />
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  },
  (previous, next) => previous.seatPickDataPerFormat === next.seatPickDataPerFormat,
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  group: { gap: 6 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  seatName: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
