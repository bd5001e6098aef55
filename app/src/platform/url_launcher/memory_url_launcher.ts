import type { LaunchOptions, UrlLauncherPort } from './types';

/** For tests: keeps every launch in `launched` and answers `result`. */
export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: { readonly url: string; readonly options: LaunchOptions }[] = [];
  result = true;

  async launchUrl(url: string, options: LaunchOptions): Promise<boolean> {
    this.launched.push({ url, options });
    return this.result;
  }
}
