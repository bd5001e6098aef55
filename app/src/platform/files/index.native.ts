/*
 * Binds `files` and `setFiles` to one selection defaulting to `ExpoFiles`.
 */
import { ExpoFiles } from './expo_files';
import { filesSelection } from './selection';

export { MemoryFiles } from './memory_files';
export type { FilesPort } from './types';

export const { files, setFiles } = filesSelection(() => new ExpoFiles());
