import type { SharedFile, SharePort, ShareResult } from './types';

/** A share sheet for tests: the files offered, and the answer or failure it is told. */
export class MemoryShare implements SharePort {
  readonly shared: SharedFile[] = [];
  result: ShareResult = 'success';
  failure: Error | undefined;

  async shareFile(file: SharedFile): Promise<ShareResult> {
    if (this.failure !== undefined) throw this.failure;
    this.shared.push(file);
    return this.result;
  }
}
