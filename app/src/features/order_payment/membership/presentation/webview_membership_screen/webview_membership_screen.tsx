import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import type { WebViewScreenProps } from '@/features/my_account';
import type { WebViewNavigationRequest } from '@/platform/web_view';

export interface WebViewMembershipScreenProps {
  readonly url: string;
  /** The return address's marker; an empty one never closes the screen. */
  readonly closeWhenUrlContains: string;
  readonly onCloseCallback: (closingUrl: string) => void;
  /** The shell's app bar, which this screen never shows. */
  readonly appBar: WebViewScreenProps['appBar'];
  /** The app's web-view screen, handed in by the shell with the piece that carries it. */
  readonly webViewScreen: ComponentType<WebViewScreenProps>;
}

/**
 * The bank's page of a membership PSE payment. The user leaves it only through the payment's return address, which
 * is handed to the checkout and never loaded.
 */
export function WebViewMembershipScreen({
  url,
  closeWhenUrlContains,
  onCloseCallback,
  appBar,
  webViewScreen: WebViewScreen,
}: WebViewMembershipScreenProps) {
  const marker = closeWhenUrlContains === '' ? undefined : closeWhenUrlContains;
  const onUrlChange = (request: WebViewNavigationRequest) => {
    if (marker !== undefined && request.url.includes(marker)) onCloseCallback(request.url);
  };
  return (
    <WebViewScreen
      url={url}
      shouldShowAppBar={false}
      appBarTitle=""
      onUrlChange={onUrlChange}
      closeWhenUrlContains={marker}
      disabledBack
      appBar={appBar}
      pageTestID="WebViewMembershipScreenPSE"
      popWithClosingUrl
      loadingIndicator={
        <View style={styles.centre} pointerEvents="none" testID="WebViewMembershipScreenLoading">
          <ActivityIndicator size="large" color={AppTheme.colors.primary} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
