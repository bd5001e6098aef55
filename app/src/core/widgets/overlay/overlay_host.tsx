import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type PageRouter, usePageRouter } from '@/core/navigation/page_router';
import { AppTheme } from '@/core/theme';
import { hardwareBack } from '@/platform/hardware_back';
import { DialogIcon } from '../dialogs/dialog_icons';
import { OverlayController, type OverlayEntry, type SheetPresentation } from './overlay_controller';
import { SnackBarClosedReason, SnackBarController, type SnackBarEntry } from './snackbar_controller';

/** One place overlays are shown: the root host around the app, or a tab page's own. */
export interface OverlayHostHandle {
  readonly overlays: OverlayController;
  readonly snackbars: SnackBarController;
  /** The tab router of the page that hosts it, when it is a tab page's host. */
  readonly tabsRouter: unknown;
  readonly parent: OverlayHostHandle | undefined;
}

/** What an opener needs of the screen that calls it; a screen takes it with `useOverlayContext()`. */
export interface OverlayContext {
  /** The nearest host. */
  readonly host: OverlayHostHandle;
  readonly rootHost: OverlayHostHandle;
  /** The router of the calling page, when it is inside one. */
  readonly router: PageRouter | undefined;
  /** The tab router that encloses the caller, from the nearest host that has one. */
  readonly tabsRouter: unknown;
  /** The window's size when the caller last rendered. */
  readonly screenSize: { readonly width: number; readonly height: number };
}

/** What the content of an overlay has of it. */
export interface OverlayEntryScope {
  /** Closes this overlay: the opener's promise settles with `result`. */
  close(result?: unknown): void;
  /** Takes this overlay off the screen while it stays open, or puts it back. */
  setHidden(hidden: boolean): void;
  /** The router of the screen that opened it. */
  readonly router: PageRouter | undefined;
  readonly scope: Readonly<Record<string, unknown>>;
}

const OverlayHostContext = createContext<OverlayHostHandle | undefined>(undefined);
const OverlayEntryContext = createContext<OverlayEntryScope | undefined>(undefined);

/** The context to hand to the dialog, sheet and snackbar openers. */
export function useOverlayContext(): OverlayContext {
  const host = useContext(OverlayHostContext);
  if (host === undefined) throw new Error('useOverlayContext: no OverlayHost above this component');
  const router = usePageRouter();
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    let rootHost = host;
    while (rootHost.parent !== undefined) rootHost = rootHost.parent;
    let tabsRouter: unknown;
    for (let h: OverlayHostHandle | undefined = host; h !== undefined && tabsRouter === undefined; h = h.parent) {
      tabsRouter = h.tabsRouter;
    }
    return { host, rootHost, router, tabsRouter, screenSize: { width, height } };
  }, [host, router, width, height]);
}

/** The overlay this component is shown in. */
export function useOverlayEntry(): OverlayEntryScope {
  const entry = useContext(OverlayEntryContext);
  if (entry === undefined) throw new Error('useOverlayEntry: not inside a dialog or sheet');
  return entry;
}

/**
 * How a dialog or sheet body closes itself: its overlay when it is shown in one, else the page it is shown as.
 */
export function useCloseOverlay(): (result?: unknown) => void {
  const entry = useContext(OverlayEntryContext);
  const router = usePageRouter();
  return useMemo(() => {
    if (entry !== undefined) return (result?: unknown) => entry.close(result);
    return (result?: unknown) => router?.pop(result);
  }, [entry, router]);
}

/** The router a body navigates with: its opener's when shown in an overlay, else its own page's. */
export function useOverlayRouter(): PageRouter | undefined {
  const entry = useContext(OverlayEntryContext);
  const router = usePageRouter();
  return entry === undefined ? router : entry.router;
}

/**
 * Shows its children with the dialogs, sheets and snackbars opened on it laid over them. The app has one around its
 * router; each tab page puts one around its content, given its tab router.
 */
export function OverlayHost({ children, tabsRouter }: { children?: ReactNode; tabsRouter?: unknown }) {
  const parent = useContext(OverlayHostContext);
  const [controllers] = useState(() => ({ overlays: new OverlayController(), snackbars: new SnackBarController() }));
  const handle = useMemo<OverlayHostHandle>(
    () => ({ ...controllers, tabsRouter, parent }),
    [controllers, tabsRouter, parent],
  );
  useEffect(
    () => () => {
      controllers.overlays.dispose();
      controllers.snackbars.dispose();
    },
    [controllers],
  );
  useEffect(() => {
    return hardwareBack.addListener(() => {
      const top = controllers.overlays.top;
      if (top === undefined) return false;
      if (top.barrierDismissible) controllers.overlays.close(top.id);
      return true;
    });
  }, [controllers]);
  return (
    <OverlayHostContext.Provider value={handle}>
      <View style={styles.fill}>
        {children}
        <OverlayLayer controller={controllers.overlays} />
        <SnackBarLayer controller={controllers.snackbars} />
      </View>
    </OverlayHostContext.Provider>
  );
}

function OverlayLayer({ controller }: { controller: OverlayController }) {
  const entries = useSyncExternalStore(controller.subscribe, () => controller.entries);
  return (
    <>
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} controller={controller} />
      ))}
    </>
  );
}

function OverlayEntryView({ entry, controller }: { entry: OverlayEntry; controller: OverlayController }) {
  const scope = useMemo<OverlayEntryScope>(
    () => ({
      close: (result) => controller.close(entry.id, result),
      setHidden: (hidden) => controller.setHidden(entry.id, hidden),
      router: entry.router,
      scope: entry.scope ?? {},
    }),
    [controller, entry.id, entry.router, entry.scope],
  );
  const dismiss = entry.barrierDismissible ? () => controller.close(entry.id) : undefined;
  const { presentation } = entry;
  return (
    <OverlayEntryContext.Provider value={scope}>
      {/* A hidden overlay stays mounted, so its content keeps its state until it is shown again. */}
      <View style={entry.hidden ? styles.hidden : StyleSheet.absoluteFill} pointerEvents="box-none">
        {presentation.kind === 'dialog' ? (
          <View style={StyleSheet.absoluteFill} testID="overlay-dialog" pointerEvents={entry.closing ? 'none' : 'auto'}>
            <Pressable
              testID="overlay-barrier"
              accessibilityLabel="Cerrar"
              style={[StyleSheet.absoluteFill, { backgroundColor: presentation.barrierColor }]}
              onPress={dismiss}
            />
            <View style={styles.dialogCenter} pointerEvents="box-none">
              {entry.content}
            </View>
          </View>
        ) : (
          <SheetView entry={entry} presentation={presentation} controller={controller} onDismiss={dismiss} />
        )}
      </View>
    </OverlayEntryContext.Provider>
  );
}

function SheetView({
  entry,
  presentation,
  controller,
  onDismiss,
}: {
  entry: OverlayEntry;
  presentation: SheetPresentation;
  controller: OverlayController;
  onDismiss: (() => void) | undefined;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(presentation.enterDurationMs > 0 ? height : 0)).current;
  useEffect(() => {
    if (presentation.enterDurationMs <= 0) return;
    Animated.timing(offset, { toValue: 0, duration: presentation.enterDurationMs, useNativeDriver: false }).start();
  }, [offset, presentation.enterDurationMs]);
  useEffect(() => {
    if (!entry.closing) return;
    Animated.timing(offset, { toValue: height, duration: presentation.exitDurationMs, useNativeDriver: false }).start();
    const timer = setTimeout(() => controller.remove(entry.id), presentation.exitDurationMs);
    return () => clearTimeout(timer);
  }, [entry.closing, entry.id, controller, offset, height, presentation.exitDurationMs]);
  const top = presentation.useSafeArea ? insets.top : 0;
  const maxHeight = presentation.isScrollControlled ? height - top : (height * 9) / 16;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.sheetColumn, { paddingTop: top }]}
      testID="overlay-sheet"
      pointerEvents={entry.closing ? 'none' : 'auto'}
    >
      <Pressable
        testID="overlay-barrier"
        accessibilityLabel="Cerrar"
        style={[StyleSheet.absoluteFill, styles.sheetBarrier]}
        onPress={onDismiss}
      />
      <Animated.View
        testID="overlay-sheet-body"
        style={[
          styles.sheet,
          {
            backgroundColor: presentation.backgroundColor,
            borderTopLeftRadius: presentation.topRadius,
            borderTopRightRadius: presentation.topRadius,
            maxHeight,
            paddingBottom: presentation.useSafeArea ? insets.bottom : 0,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {entry.content}
      </Animated.View>
    </View>
  );
}

function SnackBarLayer({ controller }: { controller: SnackBarController }) {
  const shown = useSyncExternalStore(controller.subscribe, () => controller.current);
  if (shown === undefined) return null;
  return <SnackBarView key={shown.id} snackbar={shown} controller={controller} />;
}

function SnackBarView({ snackbar, controller }: { snackbar: SnackBarEntry; controller: SnackBarController }) {
  const { margin, padding } = snackbar;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="snackbar"
        style={[
          styles.snackbar,
          {
            left: margin.left,
            right: margin.right,
            bottom: margin.bottom,
            marginTop: margin.top,
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
            backgroundColor: snackbar.backgroundColor,
            borderRadius: snackbar.borderRadius,
            elevation: snackbar.elevation,
          },
        ]}
      >
        <View style={styles.snackbarContent}>{snackbar.content}</View>
        {snackbar.closeIconColor === undefined ? null : (
          <Pressable
            testID="snackbar-close"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={8}
            onPress={() => controller.close(snackbar.id, SnackBarClosedReason.dismiss)}
          >
            <DialogIcon name="close" size={24} color={snackbar.closeIconColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogCenter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sheetColumn: { justifyContent: 'flex-end' },
  sheetBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { width: '100%', overflow: 'hidden' },
  hidden: { display: 'none' },
  snackbar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  snackbarContent: { flex: 1 },
});
