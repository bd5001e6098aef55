import { StyleSheet, View } from 'react-native';
import { ErrorScreen } from '@/core/screens';
import { InlineLoaderAtom } from '@/core/widgets/atoms/inline_loader_atom';
import type { OverlayContext } from '@/core/widgets/overlay';
import { showModalBottomSheet } from '@/core/widgets/overlay';
import { sheetTopRadius } from '@/core/widgets/overlay/sheet_shape';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';

// The support sheet's tiles are not part of the first screen in the browser: they load when the sheet first opens.
const supportTiles = new LazyPiece<typeof import('./support_bottom_sheet_child')>(() =>
  process.env.EXPO_OS === 'web' ? import('./support_bottom_sheet_child') : require('./support_bottom_sheet_child'),
);

function SupportSheet() {
  const { module, failed, retry } = useLazyPiece(supportTiles);
  if (module !== undefined) return <module.SupportBottomSheetChild />;
  return (
    <View testID="SupportSheetLoading" style={styles.loading}>
      {failed ? <ErrorScreen onRetry={retry} /> : <InlineLoaderAtom />}
    </View>
  );
}

/** Opens the support sheet on the nearest host: quick to open, gone at once when closed. */
export function showModalSupport(context: OverlayContext): Promise<unknown> {
  return showModalBottomSheet(context, <SupportSheet />, {
    useSafeArea: true,
    isScrollControlled: true,
    topRadius: sheetTopRadius,
    enterDurationMs: 150,
    exitDurationMs: 0,
  });
}

const styles = StyleSheet.create({
  loading: { height: 320, justifyContent: 'center' },
});
