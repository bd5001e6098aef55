import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTheme } from '@/core/theme';
import type { RouteData } from './route_data';

/** What a sheet builder reads of where it is shown. */
export interface SheetBuildContext {
  readonly screenHeight: number;
}

export interface SheetConstraints {
  readonly maxHeight?: number;
}

/** A modal bottom sheet: its content, how it is shaped and whether the user can wave it away. */
export interface ModalSheetRoute {
  /** The page the sheet shows. */
  readonly settings: RouteData;
  readonly content: ReactNode;
  /** The content scrolls inside the sheet when it is taller than the sheet may be. */
  readonly isScrollControlled: boolean;
  readonly maxHeight: number | undefined;
  readonly backgroundColor: string;
  /** Closed by a tap outside it or a drag downwards. */
  readonly isDismissible: boolean;
  readonly topRadius: number;
}

// The theme's own sheet: the sheet background of the theme, square corners.
const themeBackground = AppTheme.colors.surface;
const themeRadius = 0;
const roundedRadius = 8;

export function modalSheetBuilderNoScrollControl(
  context: SheetBuildContext,
  content: ReactNode,
  page: RouteData,
  options: { isScrollControlled?: boolean; constraints?: SheetConstraints } = {},
): ModalSheetRoute {
  return {
    settings: page,
    content,
    isScrollControlled: options.isScrollControlled ?? false,
    maxHeight: options.constraints?.maxHeight ?? context.screenHeight * 0.64,
    backgroundColor: themeBackground,
    isDismissible: true,
    topRadius: roundedRadius,
  };
}

export function modalSheetBuilderAndAutoHeightWhite(
  _context: SheetBuildContext,
  content: ReactNode,
  page: RouteData,
): ModalSheetRoute {
  return {
    settings: page,
    content,
    isScrollControlled: true,
    maxHeight: undefined,
    backgroundColor: AppTheme.colors.white,
    isDismissible: true,
    topRadius: roundedRadius,
  };
}

export function modalSheetBuilderDisabledAndAutoHeight(
  _context: SheetBuildContext,
  content: ReactNode,
  page: RouteData,
): ModalSheetRoute {
  return {
    settings: page,
    content,
    isScrollControlled: true,
    maxHeight: undefined,
    backgroundColor: 'transparent',
    isDismissible: false,
    topRadius: themeRadius,
  };
}

export function modalSheetBuilderAndAutoHeight(
  _context: SheetBuildContext,
  content: ReactNode,
  page: RouteData,
): ModalSheetRoute {
  return {
    settings: page,
    content,
    isScrollControlled: true,
    maxHeight: undefined,
    backgroundColor: 'transparent',
    isDismissible: true,
    topRadius: themeRadius,
  };
}

/** How far down a drag must end for the sheet to close. */
const dragToClose = 64;

/** Shows a sheet at the bottom of the screen over a dimmed barrier, inside the safe area. */
export function ModalSheet({ sheet, onDismiss }: { sheet: ModalSheetRoute; onDismiss: () => void }) {
  const insets = useSafeAreaInsets();
  const dragStart = useRef<number | undefined>(undefined);
  const radius = { borderTopLeftRadius: sheet.topRadius, borderTopRightRadius: sheet.topRadius };
  const dragHandlers = sheet.isDismissible
    ? {
        // Claimed on a move only, so taps still reach the content's buttons.
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          dragStart.current = event.nativeEvent.pageY;
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          const start = dragStart.current;
          dragStart.current = undefined;
          if (start !== undefined && event.nativeEvent.pageY - start > dragToClose) onDismiss();
        },
        onResponderTerminate: () => {
          dragStart.current = undefined;
        },
      }
    : {};
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <Pressable
        testID="modal-sheet-barrier"
        accessibilityLabel="Cerrar"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={sheet.isDismissible ? onDismiss : undefined}
      />
      <View
        testID="modal-sheet"
        style={[
          styles.sheet,
          radius,
          { backgroundColor: sheet.backgroundColor, maxHeight: sheet.maxHeight, paddingBottom: insets.bottom },
        ]}
        {...dragHandlers}
      >
        {sheet.isScrollControlled ? (
          <ScrollView testID="modal-sheet-scroll" bounces={false}>
            {sheet.content}
          </ScrollView>
        ) : (
          sheet.content
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { width: '100%', overflow: 'hidden' },
});
