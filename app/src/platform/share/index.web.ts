import { files, MemoryFiles } from '@/platform/files';
import { BrowserShare } from './browser_share';
import { shareSelection } from './selection';

export { MemoryShare } from './memory_share';
export type { SharedFile, SharePort, ShareResult } from './types';

// The browser's files live in memory (see the files port): the share reads the bytes written there.
export const { share, setShare } = shareSelection(
  () =>
    new BrowserShare({
      bytesOf: (path) => {
        const written = files();
        return written instanceof MemoryFiles ? written.files.get(path) : undefined;
      },
      navigator: typeof navigator === 'undefined' ? undefined : navigator,
    }),
);
