/*
 * Makes the react-native-webview component the platform's web view, typed by the shared contract.
 */
import { DeviceWebView } from './device_web_view';
import type { PlatformWebView } from './types';

export type { PlatformWebView, PlatformWebViewProps, WebViewContent, WebViewNavigationRequest } from './types';

export const PlatformWebViewComponent: PlatformWebView = DeviceWebView;
