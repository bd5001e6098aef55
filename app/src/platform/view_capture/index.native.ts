/*
 * Binds the shared selection to the react-native-view-shot capture and passes on the test capture
 * and types.
 */
import { viewCaptureSelection } from './selection';
import { ViewShotCapture } from './view_shot_capture';

export { MemoryViewCapture } from './memory_view_capture';
export type { ViewCaptureOptions, ViewCapturePort } from './types';

export const { viewCapture, setViewCapture } = viewCaptureSelection(() => new ViewShotCapture());
