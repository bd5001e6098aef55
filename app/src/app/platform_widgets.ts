import { IosDialogDatePicker } from '@/core/widgets/molecules/ios_date_picker_dialog';
import { providePlatformDatePicker } from '@/platform/date_picker';
import { NativeDatePicker } from '@/platform/date_picker/native_date_picker';

/**
 * Hands the device ports the pickers that are drawn with the app's own widgets: the system's date picker has no
 * dialog on iOS, where the app's calendar dialog serves. The browser's build has its own version of this file.
 */
export function handPlatformWidgets(): void {
  providePlatformDatePicker(() => new NativeDatePicker(new IosDialogDatePicker()));
}
