import type { ViewerTransform } from './types';

export const identityTransform: ViewerTransform = { scale: 1, translateX: 0, translateY: 0 };

/** The identity scaled by `scale`, anchored at the content's top-left corner. */
export function scaledTransform(scale: number): ViewerTransform {
  return { scale, translateX: 0, translateY: 0 };
}

/** What a viewer does for its controller: show a transform at once, or move to it over a time. */
export interface ZoomDriver {
  set(transform: ViewerTransform): void;
  /** Linear; `onDone` runs once the transform is reached, not when another move replaces this one. */
  animate(transform: ViewerTransform, durationMs: number, onDone: () => void): void;
}

type Listener = (transform: ViewerTransform) => void;

/**
 * The transform of a zoom viewer, readable and settable from the screen. Gestures run on the viewer's own thread;
 * the controller learns where they left the content when they end.
 */
export class TransformationController {
  private current: ViewerTransform = identityTransform;
  private driver: ZoomDriver | undefined;
  private readonly listeners = new Set<Listener>();
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;
  private disposed = false;

  get value(): ViewerTransform {
    return this.current;
  }

  set value(transform: ViewerTransform) {
    this.generation += 1;
    this.clearPending();
    this.current = transform;
    this.driver?.set(transform);
    this.notify();
  }

  /** Moves linearly from the current transform to `target`; settles when it is reached or replaced. */
  animateTo(target: ViewerTransform, durationMs: number): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.clearPending();
    return new Promise((resolve) => {
      const done = () => {
        if (generation === this.generation && !this.disposed) {
          this.current = target;
          this.notify();
        }
        resolve();
      };
      if (this.driver === undefined) this.pendingTimer = setTimeout(done, durationMs);
      else this.driver.animate(target, durationMs, done);
    });
  }

  /** For viewers: where a gesture left the content. */
  report(transform: ViewerTransform): void {
    this.generation += 1;
    this.current = transform;
    this.notify();
  }

  /** For viewers: takes over showing the transform until the returned function is called. */
  attach(driver: ZoomDriver): () => void {
    this.driver = driver;
    driver.set(this.current);
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.clearPending();
    this.listeners.clear();
    this.driver = undefined;
  }

  private clearPending(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.current);
  }
}
