import { browserDownload } from '@/platform/files/browser_download';
import type { SharedFile, SharePort, ShareResult } from './types';

/** What the browser share needs of the page: the bytes written for a path, and the page's navigator. */
export interface BrowserShareDeps {
  readonly bytesOf: (path: string) => Uint8Array | undefined;
  readonly navigator?: Pick<Navigator, 'share' | 'canShare'>;
}

/**
 * The browser's Web Share with the file where the browser can share files; elsewhere the file is downloaded, which
 * keeps it just as well and so counts as success.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly deps: BrowserShareDeps) {}

  async shareFile(file: SharedFile): Promise<ShareResult> {
    const bytes = this.deps.bytesOf(file.path);
    if (bytes === undefined) return 'unavailable';
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const nav = this.deps.navigator;
    if (typeof File === 'function' && nav?.share !== undefined && nav.canShare !== undefined) {
      const shared = new File([bytes.slice()], name, { type: file.mimeType });
      if (nav.canShare({ files: [shared] })) {
        try {
          await nav.share({ files: [shared] });
          return 'success';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
          // Refused for another reason (no user gesture left, a policy): the download below still keeps the file.
        }
      }
    }
    browserDownload(bytes, name, file.mimeType);
    return 'success';
  }
}
