import { initialVideoPlayerValue, type VideoDriver, type VideoPlayerValue } from './types';

/**
 * One trailer's player: commands go to the player that shows it, and its reports come back as `value`, with a
 * call to each listener. Commands given while no player shows the video are dropped.
 */
export class VideoController {
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private readonly listeners = new Set<() => void>();
  private driver: VideoDriver | undefined;
  private disposed = false;

  /** Only ever a checked id (see `videoIdFromLink`), never a link. */
  constructor(readonly videoId: string) {}

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called on every report that changes the value; returns the way to stop listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the player showing the video; returns its detach. */
  attach(driver: VideoDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  /** For the player: what it now says of itself. */
  report(changes: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...changes };
    const keys = Object.keys(changes) as (keyof VideoPlayerValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  play(): void {
    this.driver?.play();
  }

  pause(): void {
    this.driver?.pause();
  }

  mute(): void {
    this.driver?.mute();
    this.report({ isMuted: true });
  }

  unMute(): void {
    this.driver?.unMute();
    this.report({ isMuted: false });
  }

  seekTo(seconds: number): void {
    this.driver?.seekTo(seconds);
  }

  toggleFullScreen(): void {
    this.driver?.toggleFullScreen();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.driver = undefined;
  }
}
