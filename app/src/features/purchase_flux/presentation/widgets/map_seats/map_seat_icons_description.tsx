/*
 * Draws the legend of the seat map: small seat swatches, each beside its label, laid out in rows.
 * MapSeatIconsDescription picks the entries from the formats present in the map of picks, a flag
 * for special places and the flavour's country. An entry passes its look on to SeatIcon, which
 * draws the box and, for a sofa, fills it through generateSofaPremier with the same size helper.
 * No state is kept here, so what shows follows from the props, the window size and the localized
 * texts.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MapSeatColors } from '@/constants/map_seat_colors';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { SeatPickDataPerFormat } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_state';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

interface SeatIconProps {
  /**
   * Always the border's colour, and the fill too unless the seat is outlined. The sofa entry
   * passes white, which leaves only the gold halves to stand out.
   */
  readonly color: string;
  readonly isSofa?: boolean;
  readonly isOutlined?: boolean;
  /**
   * Wins over the sofa drawing when both are set, though the box keeps its double width.
   */
  readonly isWheelchair?: boolean;
}

/** A seat of the legend: outlined (white inside) or filled with its colour. */
export function SeatIcon({ color, isSofa = false, isOutlined = false, isWheelchair = false }: SeatIconProps) {
  const sizes = new SizeScreenUtils(useWindowDimensions());
  const sizeSeat = sizes.hRatio(20);
  return (
    <View
      style={[
        styles.seatIcon,
        {
          height: sizeSeat,
          width: isSofa ? sizeSeat * 2 : sizeSeat,
          backgroundColor: isOutlined ? MapSeatColors.white : color,
          borderColor: color,
        },
      ]}
    >
      {isWheelchair ? (
        <AppIcon name="wheelchair" size={16} color={MapSeatColors.wheelchair} />
      ) : isSofa ? (
        generateSofaPremier(sizes)
      ) : null}
    </View>
  );
}

/** Two halves of a sofa, open towards each other, joined by a bar. */
export function generateSofaPremier(sizes: SizeScreenUtils) {
  const gold = MapSeatColors.premier;
  // In the units given to `hRatio`, the parts take 16 + 5 + 16 = 37 of the box's 2 × 20 = 40, so
  // widening a half or the bar soon uses up the spare room.
  const half = sizes.hRatio(16);
  const bar = sizes.hRatio(5);
  return (
    <View style={styles.sofa} testID="SeatIconSofa">
      <View style={[styles.sofaHalf, { width: half, height: half, borderColor: gold, borderRightWidth: 0 }]} />
      <View style={{ width: bar, height: 2, backgroundColor: gold }} />
      <View style={[styles.sofaHalf, { width: half, height: half, borderColor: gold, borderLeftWidth: 0 }]} />
    </View>
  );
}

/**
 * The test ID is built from the trimmed label, so for localized entries it changes with the
 * language.
 */
export function SeatIconDescriptionWidget({ label, ...icon }: SeatIconProps & { readonly label: string }) {
  return (
    <View style={styles.entry} testID={`SeatIconDescription-${label.trim()}`}>
      <SeatIcon {...icon} />
      <View style={styles.entryLabel}>
        <VynTextBase text={label} fontSize={12} maxLines={2} overflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * One match is enough: with only `zq` in the map, asking for `traditional` and `zq` gives true, so
 * both share the single "General" entry.
 */
const has = (formats: SeatPickDataPerFormat, ...wanted: TicketFormatType[]) => wanted.some((f) => formats.has(f));

/** The legend: seat states, the formats of the chosen tickets and, where there are any, the special places. */
export function MapSeatIconsDescription({
  seatPickDataPerFormat: formats,
  hasSpecialSeatAvailable,
}: {
  /**
   * Only the keys matter here. The memo around this component in the page body compares size and
   * keys, so drawing from a value would leave the legend stale after a pick.
   */
  readonly seatPickDataPerFormat: SeatPickDataPerFormat;
  readonly hasSpecialSeatAvailable: boolean;
}) {
  const loc = useLoc();
  const c = MapSeatColors;
  const T = TicketFormatType;
  const country = F.countryCode;
  // With premier present, Peru gets neither premier entry, Colombia and Paraguay get the outlined
  // seat and the double one, and other countries get the outlined seat alone.
  const premier = formats.has(T.premier);
  // Either source is enough, and the wheelchair and companion entries then appear together.
  const special = has(formats, T.traditionalPWD, T.zqPWDOld, T.zqPWD) || hasSpecialSeatAvailable;
  return (
    <View style={styles.legend} testID="MapSeatIconsDescription">
      <View style={styles.row}>
        <SeatIconDescriptionWidget color={c.grey} label={loc.map_seat_description_seat_ocupied} />
        <SeatIconDescriptionWidget color={c.darkGrey} label={loc.map_seat_description_seat_not_available} />
        <SeatIconDescriptionWidget color={c.selected} label={loc.map_seat_description_seat_choosed} />
      </View>
      <View style={[styles.row, styles.centred]}>
        {has(formats, T.traditional, T.zq) ? (
          <SeatIconDescriptionWidget isOutlined color={c.grey} label="General" />
        ) : null}
        {has(formats, T.bistro, T.zqBistro) ? (
          <SeatIconDescriptionWidget isOutlined color={c.grey} label="Bistro" />
        ) : null}
        {has(formats, T.dbox, T.zqDbox) ? <SeatIconDescriptionWidget isOutlined color={c.dbox} label="DBOX" /> : null}
        {premier && country !== CountryCode.pe ? (
          <SeatIconDescriptionWidget isOutlined color={c.premier} label="Premier" />
        ) : null}
      </View>
      {premier && (country === CountryCode.co || country === CountryCode.py) ? (
        <View style={[styles.row, styles.centred]}>
          <SeatIconDescriptionWidget isSofa color={c.white} label="Sillas dobles premier" />
        </View>
      ) : null}
      {special ? (
        <View style={[styles.row, styles.centred]}>
          <SeatIconDescriptionWidget
            isOutlined
            isWheelchair
            color={c.wheelchair}
            label={loc.map_seat_description_seat_special}
          />
          <SeatIconDescriptionWidget isOutlined color={c.wheelchair} label={loc.map_seat_description_seat_companion} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `centred` must follow `row` in a style array, since the later style wins: it replaces the spread
 * layout and widens the gap from 8 to 16.
 */
const styles = StyleSheet.create({
  legend: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  centred: { justifyContent: 'center', gap: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  entryLabel: { marginLeft: 6, flexShrink: 1 },
  seatIcon: { borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sofa: { flexDirection: 'row', alignItems: 'center' },
  sofaHalf: { borderWidth: 1, borderRadius: 2 },
});
