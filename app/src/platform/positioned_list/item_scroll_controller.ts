import type { ScrollCurve } from './types';

/** What a list does for its controller: bring a row to the top over a time. */
export interface PositionedListDriver {
  scrollTo(index: number, durationMs: number, curve: ScrollCurve): void;
}

/** Lets a screen scroll its list to a row; requests made while no list is attached are dropped. */
export class ItemScrollController {
  private driver: PositionedListDriver | undefined;

  get isAttached(): boolean {
    return this.driver !== undefined;
  }

  attach(driver: PositionedListDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  scrollTo({ index, durationMs = 0, curve = 'linear' }: { index: number; durationMs?: number; curve?: ScrollCurve }) {
    this.driver?.scrollTo(index, durationMs, curve);
  }
}
