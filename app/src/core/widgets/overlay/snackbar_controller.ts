import type { ReactNode } from 'react';

/** Why a snackbar left the screen. */
export enum SnackBarClosedReason {
  timeout = 'timeout',
  dismiss = 'dismiss',
  /** Taken off by the host going away. */
  remove = 'remove',
}

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly backgroundColor: string;
  readonly margin: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
  readonly padding: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
  readonly borderRadius: number;
  readonly elevation: number;
  /** A close icon in this colour; none when absent. */
  readonly closeIconColor?: string;
  readonly durationMs: number;
  readonly onClosed?: (reason: SnackBarClosedReason) => void;
}

export interface SnackBarEntry extends SnackBarRequest {
  readonly id: number;
}

/** The toolkit's default time on screen. */
export const defaultSnackBarDurationMs = 4000;

type Listener = () => void;

/** One snackbar at a time; the next waits until the shown one has closed. */
export class SnackBarController {
  private nextId = 1;
  private queue: SnackBarEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): SnackBarEntry | undefined {
    return this.queue[0];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(request: SnackBarRequest): void {
    this.queue.push({ ...request, id: this.nextId++ });
    if (this.queue.length === 1) this.startCurrent();
  }

  /** Closes the snackbar on screen, if it is still the one with this id. */
  close(id: number, reason: SnackBarClosedReason): void {
    const shown = this.queue[0];
    if (shown === undefined || shown.id !== id) return;
    this.clearTimer();
    this.queue.shift();
    this.notify();
    shown.onClosed?.(reason);
    if (this.queue.length > 0) this.startCurrent();
  }

  dispose(): void {
    this.clearTimer();
    const shown = this.queue[0];
    this.queue = [];
    shown?.onClosed?.(SnackBarClosedReason.remove);
  }

  private startCurrent(): void {
    const shown = this.queue[0];
    this.notify();
    this.timer = setTimeout(() => this.close(shown.id, SnackBarClosedReason.timeout), shown.durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
