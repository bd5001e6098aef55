import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { AppTheme } from '@/core/theme';

/** The dialogs' unit: half a percent of the screen height. */
export function useDialogUnit(): number {
  return useWindowDimensions().height * 0.005;
}

export interface DialogInsets {
  /** Space between the dialog and the screen's sides. */
  readonly horizontal: number;
  /** Space between the dialog and the top and bottom of the screen. */
  readonly vertical: number;
}

/** The toolkit's own distance of a dialog from the screen edges. */
export const defaultDialogInsets: DialogInsets = { horizontal: 40, vertical: 24 };

/** Room between a dialog button's label and its rounded ends, once a long label has widened the button. */
const buttonLabelInset = 8;

/**
 * The size of a dialog's one button: 30 % of the screen width, widened by a label that would not fit rather than
 * cutting it.
 */
export function singleButtonSizing(screenWidth: number) {
  return { width: null, minWidth: screenWidth * 0.3, horizontalPadding: buttonLabelInset } as const;
}

/** The card of a dialog, centred on the screen at `insets` from its edges. */
export function DialogFrame({
  children,
  insets = defaultDialogInsets,
  padding,
  backgroundColor = AppTheme.colors.surface,
  testID,
}: {
  readonly children?: ReactNode;
  readonly insets?: DialogInsets;
  readonly padding?: ViewStyle;
  readonly backgroundColor?: string;
  readonly testID?: string;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.card,
        {
          backgroundColor,
          width: width - insets.horizontal * 2,
          maxHeight: height - insets.vertical * 2,
        },
        padding,
      ]}
    >
      {children}
    </View>
  );
}

/** The width a dialog's content has, given the dialog's insets and its own side padding. */
export function useDialogContentWidth(insets: DialogInsets = defaultDialogInsets, sidePadding = 0): number {
  return useWindowDimensions().width - insets.horizontal * 2 - sidePadding * 2;
}

export function Gap({ size }: { readonly size: number }) {
  return <View style={{ height: size, width: size }} />;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    elevation: 24,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});
