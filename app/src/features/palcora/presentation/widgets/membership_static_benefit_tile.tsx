/*
 * Draws one benefit as a row: a small picture, the title with its subtitle, and an icon that opens
 * the notes in a dialog. The picture's address decides how it is drawn: its extension leads to the
 * bitmap view, the SVG view or the error view. Both loading views hold a grey box of the final
 * size until the picture arrives. The tile gets its colours and joined notes from outside and
 * keeps no state itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { showPalcoraBenefitInfoDialog } from '@/utils/dialogs_util';
import type { MembershipStaticBenefitTileProps } from '../benefit_view_props';

const imageSize = 24;
const loadingGrey = '#F0F0F0';
const infoGrey = '#7D7D7D';
/**
 * An extension outside this set and other than svg, such as gif, gets the error view without a
 * request for the picture.
 */
const bitmapTypes = new Set(['png', 'jpg', 'jpeg', 'webp']);

/** The lower-cased extension of the address's path; "" when there is none or the address cannot be read. */
export function imageTypeOf(url: string | undefined): string {
  if (url === undefined || url === '') return '';
  let path: string;
  try {
    // Parsing leaves the query and fragment out of the path, so "combo.webp?v=2" still ends in
    // "webp". Text that is no absolute address throws and counts as having no type.
    path = new URL(url).pathname;
  } catch {
    return '';
  }
  // The last segment is cut off first so that a dot in a folder is not taken for an extension:
  // "/v1.2/combo" gives the name "combo" and the type "".
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function LoadingBox() {
  return <View style={[styles.image, { backgroundColor: loadingGrey }]} />;
}

function VectorImage({ url }: { readonly url: string }) {
  // The SVG has to be mounted while loading, since its own callbacks end that state; it is hidden
  // under the grey box until `onLoad`, and `onError` swaps the whole view for the error picture.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') return <VynNetworkImageError />;
  return (
    <View style={styles.image} testID="MembershipStaticBenefitTileVector">
      {state === 'loading' ? <LoadingBox /> : null}
      <SvgUri
        uri={url}
        width={imageSize}
        height={imageSize}
        preserveAspectRatio="xMidYMid meet"
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
        style={state === 'loading' ? styles.hidden : undefined}
      />
    </View>
  );
}

function LeadingImage({ url }: { readonly url: string | undefined }) {
  const type = imageTypeOf(url);
  if (url !== undefined && bitmapTypes.has(type)) {
    return (
      <VynNetworkImage
        testID="MembershipStaticBenefitTileBitmap"
        url={url}
        placeholder={<LoadingBox />}
        errorWidget={<VynNetworkImageError />}
        resizeMode="cover"
        style={styles.image}
      />
    );
  }
  // The undefined check is repeated for the compiler's sake: an svg type already implies an
  // address, but that does not narrow `url`.
  if (url !== undefined && type === 'svg') return <VectorImage url={url} />;
  return (
    <View testID="MembershipStaticBenefitTileImageError">
      <VynNetworkImageError />
    </View>
  );
}

/** One benefit of the club: its picture, its title and subtitle, and its notes behind the information icon. */
export function MembershipStaticBenefitTile({
  tile,
  titleColor,
  subtitleColor,
  notes,
  tier,
}: MembershipStaticBenefitTileProps) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  // The dialog is titled by tier; a tier outside these three gets an empty title.
  const dialogTitle =
    tier === MembershipPurchaseType.gold
      ? loc.booking_detail_gold_membership_description
      : tier === MembershipPurchaseType.pro
        ? loc.booking_detail_pro_membership_description
        : tier === MembershipPurchaseType.none
          ? loc.my_membership_palcora
          : '';
  // An empty subtitle is left out entirely, otherwise an unwrapped tile would end in a bare line
  // break and grow by an empty line.
  const hasSubtitle = tile.subtitle !== '';
  return (
    <View style={styles.row} testID="MembershipStaticBenefitTile">
      <LeadingImage url={tile.imageUrl} />
      <Text style={styles.text}>
        <Text style={[styles.title, { color: titleColor }]}>{tile.title}</Text>
        {hasSubtitle ? (
          <Text
            style={[styles.subtitle, { color: subtitleColor }]}
          >{`${tile.wrapped ? '' : '\n'}${tile.subtitle}`}</Text>
        ) : null}
      </Text>
      {notes === '' ? null : (
        <Pressable
          testID="MembershipStaticBenefitTileInfo"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() =>
            void showPalcoraBenefitInfoDialog(overlay, notes, `${tile.title} ${tile.subtitle}`, dialogTitle)
          }
        >
          <DialogIcon name="info_outline" size={20} color={infoGrey} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `hidden` takes the loading SVG out of the layout, so it does not push the grey box aside. `flex:
 * 1` on the text gives it the remaining width and keeps the information icon at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  image: { width: imageSize, height: imageSize },
  hidden: { position: 'absolute', opacity: 0 },
  text: { flex: 1, fontFamily: AppTheme.fontFamily, fontSize: 14 },
  title: { fontWeight: '700' },
  subtitle: { fontWeight: '400' },
});
