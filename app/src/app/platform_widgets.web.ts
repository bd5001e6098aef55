import { createElement } from 'react';
import { ErrorScreen } from '@/core/screens';
import { InlineLoaderAtom } from '@/core/widgets/atoms/inline_loader_atom';
import { provideHtmlViewFallbacks } from '@/core/widgets/html_view';
import { DialogDatePicker } from '@/core/widgets/molecules/dialog_date_picker';
import { providePlatformDatePicker } from '@/platform/date_picker';

/**
 * The browser has no date picker that fits the app: its date port opens the app's own dialog. Its HTML views load
 * their reader when first shown, with the app's loader meanwhile and its error page if it cannot be loaded.
 */
export function handPlatformWidgets(): void {
  providePlatformDatePicker(() => new DialogDatePicker());
  provideHtmlViewFallbacks({
    Loading: () => createElement(InlineLoaderAtom, { testID: 'HtmlViewLoading' }),
    Failed: ErrorScreen,
  });
}
