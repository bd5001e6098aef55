/*
 * Binds the shared selection to the html-to-image capture, with the same exports as the device
 * entry.
 */
import { BrowserViewCapture } from './browser_view_capture';
import { viewCaptureSelection } from './selection';

export { MemoryViewCapture } from './memory_view_capture';
export type { ViewCaptureOptions, ViewCapturePort } from './types';

export const { viewCapture, setViewCapture } = viewCaptureSelection(() => new BrowserViewCapture());
