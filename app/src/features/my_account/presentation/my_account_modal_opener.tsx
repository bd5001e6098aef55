import { StyleSheet, View } from 'react-native';
import { ErrorScreen } from '@/core/screens';
import { AppTheme } from '@/core/theme';
import { InlineLoaderAtom } from '@/core/widgets/atoms/inline_loader_atom';
import { type OverlayContext, showModalBottomSheet } from '@/core/widgets/overlay';
import { sheetTopRadius } from '@/core/widgets/overlay/sheet_shape';
import { F } from '@/flavors';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import type { TabsRouter } from '@/routing';

// The account sheet is not part of the first screen in the browser: it loads when it first opens.
const accountSheet = new LazyPiece<typeof import('./my_account_modal')>(() =>
  process.env.EXPO_OS === 'web' ? import('./my_account_modal') : require('./my_account_modal'),
);

function AccountSheet({ tabsRouter }: { readonly tabsRouter: TabsRouter | undefined }) {
  const { module, failed, retry } = useLazyPiece(accountSheet);
  if (module !== undefined) {
    return <module.MyAccountModal handler={new module.MyAccountModalTilesHandler(F.countryCode, tabsRouter)} />;
  }
  return (
    <View testID="MyAccountSheetLoading" style={styles.loading}>
      {failed ? <ErrorScreen onRetry={retry} /> : <InlineLoaderAtom />}
    </View>
  );
}

/** Opens the account sheet on the root host, for the build's country and the tabs of the caller, if any. */
export function showModalMyAccount(context: OverlayContext): Promise<unknown> {
  return showModalBottomSheet(context, <AccountSheet tabsRouter={context.tabsRouter as TabsRouter | undefined} />, {
    useRootNavigator: true,
    useSafeArea: true,
    isScrollControlled: true,
    backgroundColor: AppTheme.colors.white,
    topRadius: sheetTopRadius,
  });
}

const styles = StyleSheet.create({
  loading: { height: 320, justifyContent: 'center' },
});
