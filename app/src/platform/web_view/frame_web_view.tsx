import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readHostMessage, withBase } from './toaster';
import type { PlatformWebViewProps } from './types';

/**
 * The browser's web view: a frame. A frame cannot read, nor stop, the address of a page of another origin, so the
 * pages shown in it tell the app where they go themselves, just before they leave, with
 *
 *   window.parent.postMessage({ type: 'navigation', url: nextAddress }, '*')
 *
 * and show a snack bar with `window.parent.postMessage({ type: 'toaster', message: text }, '*')`. A page of the app's
 * own origin that loads in the frame is also reported when it has loaded, unless it announced itself first.
 */
export function FrameWebView({
  content,
  onNavigation,
  onLoadStart,
  onProgress,
  onLoadEnd,
  onToasterMessage,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigation, onLoadStart, onProgress, onLoadEnd, onToasterMessage });
  latest.current = { onNavigation, onLoadStart, onProgress, onLoadEnd, onToasterMessage };
  const loads = useRef(0);
  const lastReported = useRef<string | undefined>(undefined);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message = readHostMessage(event.data);
      if (message === undefined) return;
      if (message.type === 'toaster') {
        latest.current.onToasterMessage(message.message);
        return;
      }
      lastReported.current = message.url;
      latest.current.onNavigation({ url: message.url });
      // The frame's own next load starts now.
      latest.current.onLoadStart();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new content is a new first load
  useEffect(() => {
    loads.current = 0;
    lastReported.current = undefined;
    latest.current.onLoadStart();
  }, [content]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      const address = readableAddress(frame.current);
      if (address !== undefined && address !== lastReported.current) {
        lastReported.current = address;
        latest.current.onNavigation({ url: address });
      }
    }
    latest.current.onProgress(100);
    latest.current.onLoadEnd();
  };

  const source = 'html' in content ? { srcDoc: withBase(content.html, content.baseUrl) } : { src: content.url };
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        ref: frame,
        ...source,
        'data-testid': testID,
        title: testID ?? 'web-view',
        allow: 'autoplay; payment',
        onLoad,
        style: frameStyle,
      })}
    </View>
  );
}

/** The frame's address when the browser lets the app read it (a page of its own origin). */
function readableAddress(element: HTMLIFrameElement | null): string | undefined {
  try {
    const href = element?.contentWindow?.location.href;
    return href === undefined || href.startsWith('about:') ? undefined : href;
  } catch {
    return undefined;
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
