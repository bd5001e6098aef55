import { RecordingCrashReporting } from './recording_crash_reporting';
import type { CrashReportingOptions, CrashReportingPort } from './types';

function pageOf(): EventTarget | undefined {
  return typeof globalThis.addEventListener === 'function' ? globalThis : undefined;
}

/**
 * The service's client where its code arrives after the app has started (the browser build loads it on its own).
 * The app runs at once; until the client is there the recording port keeps what is reported, and hands it to the
 * client once it has started. A client that cannot be loaded leaves the recording port in place: reports are lost,
 * the app is not.
 */
export class DeferredCrashReporting implements CrashReportingPort {
  private readonly recording = new RecordingCrashReporting();
  private client: CrashReportingPort | undefined;
  /** Settles once the client has started, or failed to. */
  ready: Promise<void> = Promise.resolve();

  /**
   * `page` is where the app's uncaught errors and unhandled rejections are announced (the browser's window): until
   * the client is there to hear them itself, they are kept for it.
   */
  constructor(
    private readonly loadClient: () => Promise<CrashReportingPort>,
    private readonly page: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined = pageOf(),
  ) {}

  async init(options: CrashReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.page?.addEventListener('error', this.keepUncaught);
    this.page?.addEventListener('unhandledrejection', this.keepUncaught);
    this.ready = this.start(options);
    await this.recording.init(options, appRunner);
  }

  private readonly keepUncaught = (event: Event) => {
    if (this.client !== undefined) return;
    const { error, reason } = event as Event & { error?: unknown; reason?: unknown };
    this.recording.captureException(event.type === 'unhandledrejection' ? reason : (error ?? event));
  };

  captureException(error: unknown): void {
    if (this.client !== undefined) this.client.captureException(error);
    else this.recording.captureException(error);
  }

  private async start(options: CrashReportingOptions): Promise<void> {
    try {
      const client = await this.loadClient();
      await client.init(options, () => {});
      this.client = client;
      // The client hears them itself from now on.
      this.page?.removeEventListener('error', this.keepUncaught);
      this.page?.removeEventListener('unhandledrejection', this.keepUncaught);
      for (const error of this.recording.errors.splice(0)) client.captureException(error);
    } catch (error) {
      console.warn('The crash-reporting client could not be started:', error);
    }
  }
}
