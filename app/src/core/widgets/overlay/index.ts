export type {
  DialogPresentation,
  OverlayEntry,
  OverlayPresentation,
  OverlayRequest,
  SheetPresentation,
} from './overlay_controller';
export { OverlayController } from './overlay_controller';
export {
  type OverlayContext,
  type OverlayEntryScope,
  OverlayHost,
  type OverlayHostHandle,
  useCloseOverlay,
  useOverlayContext,
  useOverlayEntry,
  useOverlayRouter,
} from './overlay_host';
export {
  defaultBarrierColor,
  type ShowDialogOptions,
  type ShowModalBottomSheetOptions,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
} from './show_overlay';
export {
  defaultSnackBarDurationMs,
  SnackBarClosedReason,
  SnackBarController,
  type SnackBarEntry,
  type SnackBarRequest,
} from './snackbar_controller';
