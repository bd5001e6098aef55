import { DialogDatePicker } from '@/core/widgets/molecules/dialog_date_picker';
import { providePlatformDatePicker } from '@/platform/date_picker';

/** The browser has no date picker that fits the app: its date port opens the app's own dialog. */
export function handPlatformWidgets(): void {
  providePlatformDatePicker(() => new DialogDatePicker());
}
