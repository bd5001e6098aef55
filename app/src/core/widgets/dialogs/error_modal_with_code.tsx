/*
 * Draws the error content of a sheet: an icon, the catalogue's general error text, a code line and
 * a cancel button. It closes nothing itself; dismissing the sheet is left to the onCancel of its
 * owner.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { Gap } from './dialog_frame';
import { DialogIcon } from './dialog_icons';

export interface ErrorModalWithCodeProps {
  /**
   * The default of 4008 replaces only undefined, so a code of 0 is shown as 0.
   */
  readonly errorCode?: number | string;
  readonly onCancel?: () => void;
}

/** The error body of a bottom sheet, with its code. */
export function ErrorModalWithCode({ errorCode = 4008, onCancel }: ErrorModalWithCodeProps) {
  const loc = useLoc();
  // The button takes 40 % of this width, 144 points on a 360-point screen. The hook renders again
  // when the window changes, so the button follows a rotation.
  const { width } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe}>
      <View style={styles.column} testID="ErrorModalWithCode">
        <DialogIcon name="highlight_off" size={48} color={primary} />
        <Gap size={12} />
        <VynTextBase text={loc.error_network_request} fontSize={16} textAlign="center" />
        <VynTextBase text={`${loc.error_network_code}: ${errorCode}`} fontSize={16} textAlign="center" />
        <Gap size={12} />
        <VynButtonWithTextAtom
          nameKey="ErrorModalWithCode-cancel"
          text={loc.btn_cancel}
          backgroundColor={surface}
          borderColor={primary}
          textColor={primary}
          width={width * 0.4}
          onPressed={onCancel}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { width: '100%' },
  column: { paddingVertical: 8, alignItems: 'center', justifyContent: 'space-between' },
});
