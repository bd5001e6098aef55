import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { defaultSnackBarDurationMs, showSnackBar, useOverlayContext } from '@/core/widgets/overlay';
import { Env } from '@/env';
import { hardwareBack } from '@/platform/hardware_back';
import { PlatformWebViewComponent, type WebViewContent, type WebViewNavigationRequest } from '@/platform/web_view';
import { useHistoryBack } from '@/routing/history_back';
import { useRouter } from '@/routing/router_view';

export interface WebViewScreenProps {
  /** The address to load; with `htmlContentString`, the base address of that HTML. */
  readonly url: string;
  readonly shouldShowAppBar?: boolean;
  readonly appBarTitle?: string;
  /** The app bar's back action. */
  readonly onPressed?: () => void;
  readonly onUrlChange?: (request: WebViewNavigationRequest) => void;
  /** Checked only when `onUrlChange` is given. */
  readonly closeWhenUrlContains?: string;
  readonly disabledBack?: boolean;
  readonly htmlContentString?: string;
  /** The app bar drawn over the page (the account screens'), handed in by the shell. */
  readonly appBar: ComponentType<{ readonly title: string; readonly onPressed?: () => void }>;
  /** The page's key; "WebViewScreenPage" without it. */
  readonly pageTestID?: string;
  /** Drawn over the page until it has loaded; the full loading screen without it. */
  readonly loadingIndicator?: ReactNode;
  /** The closing address becomes the route's result. */
  readonly popWithClosingUrl?: boolean;
}

/** An address as the debug console may show it: the query and fragment may carry card data and tokens. */
export function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The app's in-app web page: an address or an HTML text, every navigation told to the caller. */
export function WebViewScreen({
  url,
  shouldShowAppBar = true,
  appBarTitle = '',
  onPressed,
  onUrlChange,
  closeWhenUrlContains,
  disabledBack = false,
  htmlContentString,
  appBar: AppBar,
  pageTestID = 'WebViewScreenPage',
  loadingIndicator,
  popWithClosingUrl = false,
}: WebViewScreenProps) {
  const router = useRouter();
  const overlay = useOverlayContext();
  const [progress, setProgress] = useState(0);
  const [closing, setClosing] = useState(false);
  const closed = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const latest = useRef({ onUrlChange, closeWhenUrlContains, router, overlay, popWithClosingUrl });
  latest.current = { onUrlChange, closeWhenUrlContains, router, overlay, popWithClosingUrl };

  // The content is loaded once, when the screen starts.
  const [content] = useState<WebViewContent>(() =>
    htmlContentString === undefined ? { url } : { html: htmlContentString, baseUrl: url },
  );

  const onNavigation = useCallback((request: WebViewNavigationRequest): boolean => {
    if (closed.current) return false;
    const { onUrlChange: report, closeWhenUrlContains: marker } = latest.current;
    if (report !== undefined) {
      report(request);
      if (marker !== undefined && request.url.includes(marker)) {
        closed.current = true;
        if (mounted.current) setClosing(true);
        if (latest.current.popWithClosingUrl) latest.current.router.root.maybePop(request.url);
        else latest.current.router.root.maybePop();
        // The caller has what it needs from the address: the page it names is not loaded.
        return false;
      }
    }
    if (Env.isDevBuild) console.log(`allowing navigation to ${addressForLog(request.url)}`);
    return true;
  }, []);

  const whileShown = useCallback((percent: number) => {
    if (mounted.current) setProgress(percent);
  }, []);

  const backAllowed = closing || !disabledBack;
  const backAllowedRef = useRef(backAllowed);
  backAllowedRef.current = backAllowed;
  useEffect(() => hardwareBack.addListener(() => !backAllowedRef.current), []);
  // The iOS swipe back cannot be held once it has started: it is switched off instead.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.setOptions({ gestureEnabled: backAllowed }), [navigation, backAllowed]);
  useHistoryBack(() => {
    if (backAllowedRef.current) latest.current.router.maybePop();
  });

  const handlers = useMemo(
    () => ({
      onLoadStart: () => whileShown(0),
      onProgress: (percent: number) => whileShown(Math.max(0, Math.min(100, percent))),
      onLoadEnd: () => whileShown(100),
      onToasterMessage: (message: string) => {
        showSnackBar(latest.current.overlay, {
          content: <VynTextBase text={message} color={AppTheme.colors.white} />,
          backgroundColor: '#323232',
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
          padding: { left: 16, right: 16, top: 14, bottom: 14 },
          borderRadius: 0,
          elevation: 6,
          durationMs: defaultSnackBarDurationMs,
        });
      },
    }),
    [whileShown],
  );

  return (
    <SafeAreaView testID="WebViewScreen" style={styles.screen}>
      {shouldShowAppBar ? <AppBar title={appBarTitle} onPressed={onPressed} /> : null}
      <View style={styles.body}>
        <PlatformWebViewComponent testID={pageTestID} content={content} onNavigation={onNavigation} {...handlers} />
        {progress < 100 ? (loadingIndicator ?? <LoadingScreen message="" />) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { flex: 1 },
});
