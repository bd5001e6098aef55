/*
 * Shows a page in react-native-webview and turns the view's events into the callbacks of the
 * shared props. A script injected before the page's own content defines the toaster channel, whose
 * texts come back through `onMessage` as JSON. Navigations take another way: the answer of
 * `onNavigation` decides whether a request loads.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { readHostMessage, toasterChannel } from './toaster';
import type { PlatformWebViewProps } from './types';

// The page finds the channel as it would in any host: `Toaster.postMessage(text)`.
const toasterBridge = `window.${toasterChannel} = { postMessage: function (m) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'toaster', message: String(m) }));
} }; true;`;

/** The device's web view. It keeps no cache: the card pages carry card data in their addresses. */
export function DeviceWebView({
  content,
  onNavigation,
  onLoadStart,
  onProgress,
  onLoadEnd,
  onToasterMessage,
  onResourceError,
  testID,
}: PlatformWebViewProps) {
  // Keeps the same source object between renders while `content` is the same object; a caller that
  // builds `content` anew each time defeats this.
  const source = useMemo(
    () => ('html' in content ? { html: content.html, baseUrl: content.baseUrl } : { uri: content.url }),
    [content],
  );
  return (
    <WebView
      testID={testID}
      source={source}
      style={styles.page}
      originWhitelist={['*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      injectedJavaScriptBeforeContentLoaded={toasterBridge}
      onShouldStartLoadWithRequest={(request) => onNavigation({ url: request.url })}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={onLoadEnd}
      onError={() => onResourceError?.()}
      onMessage={(event: WebViewMessageEvent) => {
        // The page can post other texts too, so unreadable ones are ignored, and so are
        // `navigation` messages, which the frame version uses.
        const message = readHostMessage(event.nativeEvent.data);
        if (message?.type === 'toaster') onToasterMessage(message.message);
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
