import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { defaultSnackBarDurationMs, type OverlayContext, showSnackBar } from '@/core/widgets/overlay';

/** The toolkit's own snackbar colour. */
const defaultSnackBarBackground = '#323232';
const successGreen = '#0DBF66';

// Floating, but pushed up from the bottom so that it sits near the top of the screen.
function topMargin(context: OverlayContext) {
  return { left: 10, right: 10, top: 0, bottom: context.screenSize.height - 200 };
}

/** An error message near the top of the screen; `onClosed` runs once it has closed, however it closed. */
export function showTopErrorSnackbar(context: OverlayContext, message: string, onClosed: () => void): void {
  showSnackBar(context, {
    content: <VynTextBase text={message} color={AppTheme.colors.primaryLight} textAlign="center" />,
    backgroundColor: defaultSnackBarBackground,
    margin: topMargin(context),
    padding: { left: 16, right: 16, top: 0, bottom: 0 },
    borderRadius: 24,
    elevation: 6,
    closeIconColor: AppTheme.colors.primary,
    durationMs: 3000,
    onClosed: () => onClosed(),
  });
}

/** A success message near the top of the screen. */
export function showTopSuccessSnackbar(context: OverlayContext, message: string): void {
  showSnackBar(context, {
    content: (
      <View style={styles.successRow}>
        <DialogIcon name="check_circle_outline" size={24} color={successGreen} testID="success-snackbar-icon" />
        <View style={styles.gap} />
        <VynTextBase text={message} color={AppTheme.colors.primaryDark} nameKey="MessageSuccessSnackbar" />
      </View>
    ),
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    margin: topMargin(context),
    padding: { left: 16, right: 0, top: 0, bottom: 0 },
    borderRadius: 24,
    elevation: 6,
    durationMs: defaultSnackBarDurationMs,
  });
}

const styles = StyleSheet.create({
  successRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap: { width: 8 },
});
