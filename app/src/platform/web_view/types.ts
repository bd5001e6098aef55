import type { ComponentType } from 'react';

/** A navigation of the page shown in a web view: where it is going. */
export interface WebViewNavigationRequest {
  readonly url: string;
}

/**
 * What a web view shows: an address (a `data:` address included), or an HTML text whose relative references resolve
 * against `baseUrl`.
 */
export type WebViewContent = { readonly url: string } | { readonly html: string; readonly baseUrl: string };

export interface PlatformWebViewProps {
  readonly content: WebViewContent;
  /**
   * Told of every navigation of the page, before it is loaded; false keeps it from loading where the platform can
   * stop it (a device's web view; a browser frame cannot stop a page of another origin that leaves by itself).
   */
  readonly onNavigation: (request: WebViewNavigationRequest) => boolean;
  /** A page started loading. */
  readonly onLoadStart: () => void;
  /** How far the page has loaded, from 0 to 100. */
  readonly onProgress: (percent: number) => void;
  /** A page finished loading, well or not. */
  readonly onLoadEnd: () => void;
  /** A text the page posted on its "Toaster" channel. */
  readonly onToasterMessage: (message: string) => void;
  /** The page or one of its resources failed to load (the device's view; a browser frame reports none). */
  readonly onResourceError?: () => void;
  readonly testID?: string;
}

/** The platform's web view: the device's, a frame in the browser, a recording one in tests. */
export type PlatformWebView = ComponentType<PlatformWebViewProps>;
