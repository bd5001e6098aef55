import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';

/**
 * Stands for a step's holder whose code is still loading: the events sent to it reach the holder, in the order
 * they were sent, once it is there. If it cannot be made they are dropped, and the reason is logged.
 */
export class ForwardingStepHolder implements EventSink {
  private holder: EventSink | undefined;
  private readonly waiting: object[] = [];
  /** The holder itself, once its code is there; screens that read its states wait for it. */
  readonly ready: Promise<EventSink>;

  constructor(holder: Promise<EventSink>) {
    this.ready = holder;
    holder.then(
      (loaded) => {
        this.holder = loaded;
        for (const event of this.waiting.splice(0)) loaded.add(event);
      },
      (error: unknown) => {
        this.waiting.length = 0;
        console.warn('A purchase step could not be set up:', error);
      },
    );
  }

  add(event: object): void {
    if (this.holder !== undefined) this.holder.add(event);
    else this.waiting.push(event);
  }
}
