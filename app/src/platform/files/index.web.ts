import { MemoryFiles } from './memory_files';
import { filesSelection } from './selection';

export { MemoryFiles } from './memory_files';
export type { FilesPort } from './types';

// The browser has no file system to write to: written bytes are kept in memory for the life of the page.
export const { files, setFiles } = filesSelection(() => new MemoryFiles());
