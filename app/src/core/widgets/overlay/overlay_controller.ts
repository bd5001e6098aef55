import type { ReactNode } from 'react';
import type { PageRouter } from '@/core/navigation/page_router';

/** How a dialog is laid over the screen. */
export interface DialogPresentation {
  readonly kind: 'dialog';
  /** Behind the dialog body; the bodies draw their own card. */
  readonly barrierColor: string;
}

/** How a bottom sheet is laid over the screen. */
export interface SheetPresentation {
  readonly kind: 'sheet';
  readonly backgroundColor: string;
  /** The content may take the full height and scrolls when taller. */
  readonly isScrollControlled: boolean;
  readonly useSafeArea: boolean;
  readonly topRadius: number;
  readonly enterDurationMs: number;
  /** 0 removes the sheet at once when it closes. */
  readonly exitDurationMs: number;
}

export type OverlayPresentation = DialogPresentation | SheetPresentation;

export interface OverlayRequest {
  readonly content: ReactNode;
  readonly presentation: OverlayPresentation;
  /** A tap on the barrier (or the back button) closes the overlay with no result. */
  readonly barrierDismissible: boolean;
  /** The router of the screen that opened it, for content that navigates. */
  readonly router: PageRouter | undefined;
  /** Any other value the opener hands down to the content. */
  readonly scope?: Readonly<Record<string, unknown>>;
}

export interface OverlayEntry extends OverlayRequest {
  readonly id: number;
  /** Set once closed; the entry stays on screen while its closing animation runs. */
  readonly closing: boolean;
  /** Kept open but off the screen, e.g. while a page it opened is shown. */
  readonly hidden: boolean;
}

type Listener = () => void;

/**
 * The overlays stacked on one host. An overlay's promise settles as soon as it is closed, with what it was closed
 * with; it leaves the screen when its closing animation is over.
 */
export class OverlayController {
  private nextId = 1;
  private list: readonly OverlayEntry[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open<T>(request: OverlayRequest): Promise<T | undefined> {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.update([...this.list, { ...request, id, closing: false, hidden: false }]);
    return result;
  }

  /** Closes one overlay; a second close of the same one does nothing. */
  close(id: number, result?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (resolve === undefined) return;
    this.resolvers.delete(id);
    const entry = this.list.find((e) => e.id === id);
    if (entry === undefined) return;
    // One that is off the screen has nothing to animate: it goes at once, and never shows again on its way out.
    const exit = entry.presentation.kind === 'sheet' && !entry.hidden ? entry.presentation.exitDurationMs : 0;
    if (exit > 0) this.update(this.list.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    else this.remove(id);
    resolve(result);
  }

  /**
   * Takes an open overlay off the screen, or puts it back, keeping its content and its opener's promise as they are:
   * a sheet stays open under a page it opened, and the page answers taps and the back button meanwhile.
   */
  setHidden(id: number, hidden: boolean): void {
    const entry = this.list.find((e) => e.id === id);
    if (entry === undefined || entry.closing || entry.hidden === hidden) return;
    this.update(this.list.map((e) => (e.id === id ? { ...e, hidden } : e)));
  }

  /** The top overlay that is shown and not already closing. */
  get top(): OverlayEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i -= 1) {
      if (!this.list[i].closing && !this.list[i].hidden) return this.list[i];
    }
    return undefined;
  }

  /** Takes a closed overlay off the screen once its closing animation is over. */
  remove(id: number): void {
    if (this.list.some((e) => e.id === id)) this.update(this.list.filter((e) => e.id !== id));
  }

  /** The host is going away: every open overlay settles with no result. */
  dispose(): void {
    const pending = [...this.resolvers.values()];
    this.resolvers.clear();
    this.list = [];
    for (const resolve of pending) resolve(undefined);
  }

  private update(next: readonly OverlayEntry[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}
