import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Shows and hides something drawn above the page, such as the city suggestions: the page owns it, so a tap on its
 * body can hide what a field opened.
 */
export class OverlayPortalController {
  private showing = false;
  private readonly listeners = new Set<Listener>();

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(showing: boolean): void {
    if (showing === this.showing) return;
    this.showing = showing;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether the controller's overlay is shown, redrawing the caller when that changes. */
export function useOverlayPortalShowing(controller: OverlayPortalController): boolean {
  const subscribe = useCallback((onChange: Listener) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.isShowing);
}
