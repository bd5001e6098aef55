/*
 * Lists the benefit tiles of one membership tier. The tier decides two things separately, which
 * part of the data is read and which colour the titles get; the tiles then follow the order of the
 * data. Each tile leaves out an absent image or an empty subtitle, and nothing here keeps state.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import type { MembershipStaticBenefitTileModel, PalcoraMembershipBenefitsData } from '@/features/palcora';

/**
 * These differ from the shades in palcoraColors, for example #DD0000 against #C8102E for red, so
 * swapping one set for the other changes what is drawn.
 */
export const palcoraGoldColor = '#E1A91C';
export const palcoraProColor = '#DD0000';

/**
 * The last line takes each tier other than Pro and Gold, so a newly added tier would compile and
 * show the tiles of noneData.
 */
function tilesOf(data: PalcoraMembershipBenefitsData, tier: MembershipPurchaseType) {
  if (tier === MembershipPurchaseType.pro) return data.proData.staticBenefits;
  if (tier === MembershipPurchaseType.gold) return data.goldData.staticBenefits;
  return data.noneData.staticBenefits;
}

/**
 * An absent and an empty image URL are treated alike: no image, and the texts take the full row.
 * Each note is its own React key, so the notes within a tile have to differ.
 */
function BenefitTile({ tile, titleColor }: { tile: MembershipStaticBenefitTileModel; titleColor: string }) {
  return (
    <View style={styles.tile} testID="PalcoraBenefitTile">
      {tile.imageUrl !== undefined && tile.imageUrl !== '' ? (
        <VynNetworkImage url={tile.imageUrl} errorWidget={null} resizeMode="contain" style={styles.icon} />
      ) : null}
      <View style={styles.texts}>
        <VynTextBase text={tile.title} color={titleColor} fontWeight="700" fontSize={14} />
        {tile.subtitle === '' ? null : <VynTextBase text={tile.subtitle} fontSize={12} />}
        {tile.notes.map((note) => (
          <VynTextBase key={note} text={note} fontSize={11} />
        ))}
      </View>
    </View>
  );
}

/** One tier's benefit tiles, Pro titles in red and Gold ones in gold; every tile is shown. */
export function PalcoraBenefitsExpansibleWidget({
  data,
  tier,
  padding,
}: {
  readonly data: PalcoraMembershipBenefitsData;
  readonly tier: MembershipPurchaseType;
  /**
   * Applied after the list's own style, so a key set in both is taken from here.
   */
  readonly padding?: ViewStyle;
  /** The tiles are always all shown for now. */
  readonly collapsible?: boolean;
}) {
  // Red is for Pro alone; the tiles from noneData get gold titles too.
  const titleColor = tier === MembershipPurchaseType.pro ? palcoraProColor : palcoraGoldColor;
  // The key joins title and image name, so two tiles may share a title as long as their images
  // differ.
  return (
    <View style={[styles.list, padding]}>
      {tilesOf(data, tier).map((tile) => (
        <BenefitTile key={`${tile.title}-${tile.imageName}`} tile={tile} titleColor={titleColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  tile: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  icon: { width: 32, height: 32 },
  texts: { flex: 1, gap: 2 },
});
