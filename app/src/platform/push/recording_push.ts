import { Env } from '@/env';
import type { PushLogLevel, PushNotificationTap, PushPort, PushTapListener } from './types';

export type PushCall =
  | { readonly method: 'setLogLevel'; readonly level: PushLogLevel }
  | { readonly method: 'initialize'; readonly appId: string }
  | { readonly method: 'requestPermission'; readonly fallbackToSettings: boolean }
  | { readonly method: 'addTags'; readonly tags: Readonly<Record<string, string>> }
  | { readonly method: 'removeTags'; readonly keys: readonly string[] };

/**
 * Stands in for the push service's client: keeps every call in `calls`, and prints it in development builds. The
 * user's tags are kept as the service would keep them. Tests answer the permission prompt with `permissionGranted`,
 * make tag updates fail with `tagsFailure` and play notification taps with `tap`.
 */
export class RecordingPush implements PushPort {
  readonly calls: PushCall[] = [];
  readonly tags = new Map<string, string>();
  permissionGranted = true;
  /** When set, every tag update fails with it. */
  tagsFailure: Error | undefined;
  private readonly listeners = new Set<PushTapListener>();

  setLogLevel(level: PushLogLevel): void {
    this.record({ method: 'setLogLevel', level });
  }

  initialize(appId: string): void {
    this.record({ method: 'initialize', appId });
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.record({ method: 'requestPermission', fallbackToSettings });
    return this.permissionGranted;
  }

  addClickListener(listener: PushTapListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.record({ method: 'addTags', tags: { ...tags } });
    if (this.tagsFailure !== undefined) throw this.tagsFailure;
    for (const [key, value] of Object.entries(tags)) this.tags.set(key, value);
  }

  async removeTags(keys: readonly string[]): Promise<void> {
    this.record({ method: 'removeTags', keys: [...keys] });
    if (this.tagsFailure !== undefined) throw this.tagsFailure;
    for (const key of keys) this.tags.delete(key);
  }

  /** Delivers a notification tap to every listener, as the service does when the user opens one. */
  tap(notification: PushNotificationTap = {}): void {
    for (const listener of [...this.listeners]) listener(notification);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private record(call: PushCall): void {
    this.calls.push(call);
    if (Env.isDevBuild) console.log('[push]', call);
  }
}
