/*
 * Shows the Pro benefits in a scrolling dialog built around the shared benefits widget. That
 * widget expects the data of the whole club, so the dialog starts from the empty model and fills
 * in just the Pro benefits it was given. The menu discount goes into a localized sentence above
 * the tiles, and the monthly price goes below them when it is known. The dialog keeps no state and
 * loads nothing itself.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame } from '@/core/widgets/dialogs/dialog_frame';
import { useLoc } from '@/localization';
import { emptyPalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import type { ProBenefitsDialogProps } from '../benefit_view_props';
import { PalcoraArtwork } from './palcora_artwork';
import { PalcoraBenefitsExpansibleWidget } from './palcora_benefits_expansible_widget';
import { palcoraProColor } from './tier_colors';

const grey = '#7D7D7D';
const insets = { horizontal: 16, vertical: 24 } as const;

/** What Pro gives during a purchase: the premier menu discount, the Pro tiles and the monthly price. */
export function ProBenefitsDialog({ proBenefits, membershipProPrice, discount }: ProBenefitsDialogProps) {
  const loc = useLoc();
  // Only the height matters: the logo takes 12% of it, which is 96 in a window 800 high.
  const { height } = useWindowDimensions();
  // The copies are nested because the benefits sit one level down: the inner one replaces the
  // static benefits within the Pro data, the outer one puts that Pro data into the whole. The
  // spread gives the model an array of its own instead of the caller's.
  const data = emptyPalcoraMembershipBenefitsData.copyWith({
    proData: emptyPalcoraMembershipBenefitsData.proData.copyWith({ staticBenefits: [...proBenefits] }),
  });
  // The discount is inserted as it comes, with a space on either side and no sign added here. An
  // undefined price removes the whole price line, while the benefits still show. The tiles are
  // passed as not collapsible, unlike on the landing's cards.
  return (
    <DialogFrame testID="ProBenefitsDialog" insets={insets} padding={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <PalcoraArtwork name="assets/images/orvane_pro_membership_logo.svg" height={height * 0.12} />
        </View>
        <View style={styles.discountRow}>
          <PalcoraArtwork name="assets/images/orvane_pro_new.svg" height={40} />
          <View style={styles.discountTexts}>
            <VynTextBase
              text={`${loc.text_with_pro_until} ${discount} ${loc.text_with_pro_menu_discount}`}
              fontSize={12}
              fontWeight="700"
              textAlign="center"
            />
            <VynTextBase
              text={loc.text_with_pro_menu_discount_selected_products}
              fontSize={12}
              color={grey}
              textAlign="center"
            />
          </View>
        </View>
        <PalcoraBenefitsExpansibleWidget data={data} tier={MembershipPurchaseType.pro} collapsible={false} />
        {membershipProPrice === undefined ? null : (
          <Text style={styles.priceLine} testID="ProBenefitsDialogPrice">
            <Text style={styles.price}>{`$${membershipProPrice.currentPrice}`}</Text>
            <Text style={styles.perMonth}>{loc.text_with_pro_by_month}</Text>
          </Text>
        )}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * price and perMonth style texts nested inside priceLine, so they inherit its font family and set
 * only what differs.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 16 },
  content: { padding: 16, gap: 12 },
  logo: { alignItems: 'center' },
  discountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  discountTexts: { flexShrink: 1, gap: 2 },
  priceLine: { textAlign: 'center', fontFamily: AppTheme.fontFamily },
  price: { fontSize: 28, fontWeight: '700', color: AppTheme.colors.black },
  perMonth: { fontSize: 18, color: palcoraProColor },
});
