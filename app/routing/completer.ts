/** A one-shot signal: `complete` settles `future` once; later calls do nothing. */
export class Completer<T = void> {
  readonly future: Promise<T>;
  /**
   * The Promise executor runs synchronously inside the constructor, so this is set before anyone
   * can call `complete`; the `!` tells TypeScript so.
   */
  private settle!: (value: T) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void;
  /**
   * Lets a `Completer<void>` be completed without an argument, while other types must pass their
   * value.
   */
  complete(this: Completer<void>): void;
  complete(value?: T): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(value as T);
  }

  toString(): string {
    return `Completer(isCompleted: ${this.completed})`;
  }
}
