import { StyleSheet, View } from 'react-native';
import { ErrorScreen } from '@/core/screens';
import { AppTheme } from '@/core/theme';
import { InlineLoaderAtom } from '@/core/widgets/atoms/inline_loader_atom';
import { type OverlayContext, showModalBottomSheet } from '@/core/widgets/overlay';
import { sheetTopRadius } from '@/core/widgets/overlay/sheet_shape';
import { F } from '@/flavors';
import { type LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import type { TabsRouter } from '@/routing';

/** The sheet's code, which the shell loads with the account pages' piece when the sheet first opens. */
export type AccountSheetCode = Pick<
  typeof import('./my_account_modal'),
  'MyAccountModal' | 'MyAccountModalTilesHandler'
>;

function AccountSheet({
  code,
  tabsRouter,
}: {
  readonly code: LazyPiece<AccountSheetCode>;
  readonly tabsRouter: TabsRouter | undefined;
}) {
  const { module, failed, retry } = useLazyPiece(code);
  if (module !== undefined) {
    return <module.MyAccountModal handler={new module.MyAccountModalTilesHandler(F.countryCode, tabsRouter)} />;
  }
  return (
    <View testID="MyAccountSheetLoading" style={styles.loading}>
      {failed ? <ErrorScreen onRetry={retry} /> : <InlineLoaderAtom />}
    </View>
  );
}

/**
 * Opens the account sheet on the root host, for the build's country and the tabs of the caller, if any; a loader
 * shows until its code is there.
 */
export function showModalMyAccount(context: OverlayContext, code: LazyPiece<AccountSheetCode>): Promise<unknown> {
  const tabsRouter = context.tabsRouter as TabsRouter | undefined;
  return showModalBottomSheet(context, <AccountSheet code={code} tabsRouter={tabsRouter} />, {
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
