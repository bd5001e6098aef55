import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebView, PlatformWebViewProps } from './types';

export type { PlatformWebView, PlatformWebViewProps, WebViewContent, WebViewNavigationRequest } from './types';

/** A web view shown under test, driven by the test as its page would drive it. */
export interface MemoryWebViewPage {
  readonly props: PlatformWebViewProps;
  /** The page goes to `url`; gives whether the view let it load. */
  navigate(url: string): boolean;
  progress(percent: number): void;
  start(): void;
  finish(): void;
  toast(message: string): void;
  resourceError(): void;
}

const shown: MemoryWebViewPage[] = [];

/** The web views shown now, the latest last. */
export function memoryWebViews(): readonly MemoryWebViewPage[] {
  return shown;
}

function MemoryWebView(props: PlatformWebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const page: MemoryWebViewPage = {
      get props() {
        return latest.current;
      },
      navigate: (url) => latest.current.onNavigation({ url }),
      progress: (percent) => latest.current.onProgress(percent),
      start: () => latest.current.onLoadStart(),
      finish: () => latest.current.onLoadEnd(),
      toast: (message) => latest.current.onToasterMessage(message),
      resourceError: () => latest.current.onResourceError?.(),
    };
    shown.push(page);
    return () => {
      shown.splice(shown.indexOf(page), 1);
    };
  }, []);
  return <View testID={props.testID ?? 'MemoryWebView'} />;
}

export const PlatformWebViewComponent: PlatformWebView = MemoryWebView;
