/*
 * Draws one tab from the shared screen state and opens that tab's contact address. The tab index
 * selects both the files and the address, so the two collections must follow the same tab order.
 * The status decides which view is drawn, and cards and the contact button appear on success
 * alone. Pressing the button passes the raw setting value to the opener, which checks its type and
 * scheme before anything leaves the app.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import { CorporateScreenStatus } from '../business_logic/corporate_products_state';
import { CorporateProductElevatedCard } from './corporate_product_elevated_card';
import { useCorporateProductsState } from './corporate_products_bloc_context';

// Addresses come from a remote setting: only web, mail and phone addresses are handed to the system.
const openableScheme = /^(https?|mailto|tel):/i;

/** Opens a tab's contact address; an empty or missing one, or one that is not a plain address, does nothing. */
export function openContactAddress(address: unknown): void {
  // The address map holds unknown values, so a number, an object or a missing key has to be
  // stopped here, before trim is called on it.
  if (typeof address !== 'string' || address === '') return;
  // The pattern is anchored at the start, so leading spaces must go first: "  mailto:" passes once
  // trimmed, while a bare host name without a scheme is ignored.
  if (!openableScheme.test(address.trim())) return;
  // The press handler does not wait for the launch; void marks the result as deliberately dropped.
  void urlLauncher().launchUrl(address.trim(), { mode: LaunchMode.externalApplication });
}

/** One tab of the corporate products: its cards and the contact button. */
export function CorporateProductDetailScreen({ indexInTab }: { readonly indexInTab: number }) {
  const loc = useLoc();
  const status = useCorporateProductsState((s) => s.status);
  const errorMessage = useCorporateProductsState((s) => s.errorMessage);
  // An index beyond the loaded list gives no files, so a successful load then shows just the
  // contact button.
  const files = useCorporateProductsState((s) => s.corporativeMarketingDetails[indexInTab] ?? []);
  const urls = useCorporateProductsState((s) => s.corporateMarketingRedirectUrls);
  // Each of the four statuses has its own return. A status added to the enum needs a case here, as
  // the function would otherwise end without a view.
  switch (status) {
    case CorporateScreenStatus.initial:
      return <View testID={`CorporateProductDetail-${indexInTab}`} style={styles.page} />;
    case CorporateScreenStatus.loading:
      return (
        <View testID={`CorporateProductDetail-${indexInTab}`} style={[styles.page, styles.center]}>
          <ActivityIndicator testID="CorporateProductsLoading" color={AppTheme.colors.primary} />
        </View>
      );
    case CorporateScreenStatus.error:
      return (
        <View testID={`CorporateProductDetail-${indexInTab}`} style={[styles.page, styles.center]}>
          <Text testID="CorporateProductsError" style={styles.error}>
            {errorMessage ?? ''}
          </Text>
        </View>
      );
    // File ids serve as React keys and so must be unique within a tab. The card at index 0 is told
    // it is first, to get its top margin.
    case CorporateScreenStatus.success:
      return (
        <ScrollView
          {...NoGlowScrollBehaviour}
          testID={`CorporateProductDetail-${indexInTab}`}
          style={styles.page}
          contentContainerStyle={styles.list}
        >
          {files.map((file, index) => (
            <CorporateProductElevatedCard
              key={file.id}
              first={index === 0}
              testID={`CorporateProductCard-${indexInTab}-${index}`}
              title={file.title}
              imageUrl={file.fileUrl}
              description={file.description}
            />
          ))}
          <View style={styles.button}>
            <VynButtonWithTextAtom
              nameKey={`CorporateProductsContactButton-${indexInTab}`}
              text={loc.btn_contact_us}
              width={200}
              height={36}
              textColor={AppTheme.colors.white}
              onPressed={() => openContactAddress(urls[String(indexInTab)])}
            />
          </View>
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: AppTheme.colors.primaryDark, fontSize: 14, textAlign: 'center', ...AppTheme.font() },
  list: { paddingBottom: 32 },
  button: { alignItems: 'center', marginTop: 8 },
});
