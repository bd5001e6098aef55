import type { ReactNode } from 'react';
import type { OverlayContext } from './overlay_host';
import type { SnackBarRequest } from './snackbar_controller';

/** The dim behind a dialog. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog closes it: the caller's choice. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** On the root host (the default) or on the nearest one. */
  readonly useRootNavigator?: boolean;
  readonly scope?: Readonly<Record<string, unknown>>;
}

/** Opens a dialog; settles with what it was closed with, or undefined when it was closed otherwise. */
export function showDialog<T = unknown>(
  context: OverlayContext,
  content: ReactNode,
  {
    barrierDismissible = true,
    barrierColor = defaultBarrierColor,
    useRootNavigator = true,
    scope,
  }: ShowDialogOptions = {},
): Promise<T | undefined> {
  const host = useRootNavigator ? context.rootHost : context.host;
  return host.overlays.open<T>({
    content,
    presentation: { kind: 'dialog', barrierColor },
    barrierDismissible,
    router: context.router,
    scope,
  });
}

export interface ShowModalBottomSheetOptions {
  readonly isScrollControlled?: boolean;
  readonly useSafeArea?: boolean;
  readonly useRootNavigator?: boolean;
  readonly isDismissible?: boolean;
  readonly backgroundColor?: string;
  readonly topRadius?: number;
  readonly enterDurationMs?: number;
  readonly exitDurationMs?: number;
  readonly scope?: Readonly<Record<string, unknown>>;
}

// The toolkit's own sheet timings.
const sheetEnterMs = 250;
const sheetExitMs = 200;

/** Opens a bottom sheet; on the nearest host unless told to use the root one. */
export function showModalBottomSheet<T = unknown>(
  context: OverlayContext,
  content: ReactNode,
  {
    isScrollControlled = false,
    useSafeArea = false,
    useRootNavigator = false,
    isDismissible = true,
    backgroundColor = '#FFFFFF',
    topRadius = 0,
    enterDurationMs = sheetEnterMs,
    exitDurationMs = sheetExitMs,
    scope,
  }: ShowModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const host = useRootNavigator ? context.rootHost : context.host;
  return host.overlays.open<T>({
    content,
    presentation: {
      kind: 'sheet',
      backgroundColor,
      isScrollControlled,
      useSafeArea,
      topRadius,
      enterDurationMs,
      exitDurationMs,
    },
    barrierDismissible: isDismissible,
    router: context.router,
    scope,
  });
}

/** Shows a snackbar through the app's messenger; it does not wait for it. */
export function showSnackBar(context: OverlayContext, snackbar: SnackBarRequest): void {
  context.rootHost.snackbars.show(snackbar);
}
