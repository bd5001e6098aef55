/*
 * Builds the content of an overlay that follows a failed payment and offers two ways on. Both
 * buttons dismiss it through the closing function of the overlay it is shown in, so it has to be
 * rendered inside one. Only the retry button also calls back to the caller.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useCloseOverlay } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';

/**
 * The path is drawn on a 24 by 24 grid and scaled by the viewBox: size 64 makes one grid unit
 * about 2.67 points, so another size needs no change to the path.
 */
function CrossedCardIcon({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="ProMembershipPayFailedModalIcon">
      <Path
        fill={color}
        d="M6.83 4H20c1.11 0 2 .89 2 2v12c0 .34-.08.66-.23.94L20 17.17V12h-5.17l-4-4H20V6H8.83l-2-2zm13.66 19.31L17.17 20H4c-1.11 0-2-.89-2-2l.01-12c0-.34.08-.66.23-.93L.69 3.51 2.1 2.1l19.8 19.8-1.41 1.41zM4 6.83V8h1.17L4 6.83zM15.17 18l-6-6H4v6h11.17z"
      />
    </Svg>
  );
}

/** The Pro subscription's payment did not go through: the member may try another card, or leave it. */
export function ProMembershipPayFailedModal({ onRetry }: { readonly onRetry: () => void }) {
  const loc = useLoc();
  // Both buttons call this without a value, so the closing result does not tell them apart. The
  // caller learns of a retry through onRetry, and gets no callback for a cancel.
  const close = useCloseOverlay();
  const { primary, primaryLight, grey } = AppTheme.colors;
  return (
    <View testID="ProMembershipPayFailedModal" style={styles.sheet}>
      <VynTextBase text={loc.pro_membership_pay_error_modal_title} fontSize={18} fontWeight="700" />
      <CrossedCardIcon size={64} color={AppTheme.colors.primaryDark} />
      <VynTextBase text={loc.pro_membership_pay_error_modal_content} textAlign="center" />
      <View style={styles.row}>
        <VynButtonWithTextAtom
          nameKey="ProMembershipPayFailedModalCancel"
          text={loc.btn_cancel}
          backgroundColor={grey}
          textColor={primaryLight}
          width={140}
          onPressed={() => close()}
        />
        <VynButtonWithTextAtom
          nameKey="ProMembershipPayFailedModalRetry"
          text={loc.btn_retry}
          backgroundColor={primary}
          textColor={primaryLight}
          width={140}
          onPressed={() => {
            // Closing comes first, so that whatever onRetry opens appears after this modal was
            // told to close and is not what this call dismisses.
            close();
            onRetry();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', padding: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
});
