type Focusable = { focus(): void; blur(): void };
type Listener = () => void;

/** Lets a field's owner move the focus to it or away from it, and know whether it has it. */
export class FocusNode {
  private target: Focusable | null = null;
  private _hasFocus = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field that owns the node. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Called by the field when its focus changes. */
  setHasFocus(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    for (const listener of [...this.listeners]) listener();
  }
}
