/*
 * Makes the iframe component the platform's web view, under the device entry's export names.
 */
import { FrameWebView } from './frame_web_view';
import type { PlatformWebView } from './types';

export type { PlatformWebView, PlatformWebViewProps, WebViewContent, WebViewNavigationRequest } from './types';

export const PlatformWebViewComponent: PlatformWebView = FrameWebView;
