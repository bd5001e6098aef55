import type { OverlayContext } from '@/core/widgets/overlay';
import { showModalBottomSheet } from '@/core/widgets/overlay';
import { sheetTopRadius } from '@/core/widgets/overlay/sheet_shape';
import { SupportBottomSheetChild } from './support_bottom_sheet_child';

/** Opens the support sheet on the nearest host: quick to open, gone at once when closed. */
export function showModalSupport(context: OverlayContext): Promise<unknown> {
  return showModalBottomSheet(context, <SupportBottomSheetChild />, {
    useSafeArea: true,
    isScrollControlled: true,
    topRadius: sheetTopRadius,
    enterDurationMs: 150,
    exitDurationMs: 0,
  });
}
