/**
 * The number curve of a pulsing loading dot: a full sine wave per cycle of the controller, shifted by `delay`,
 * running between `begin` and `end`.
 */
export class TestTweenAtom {
  readonly delay: number;
  readonly begin: number;
  readonly end: number;

  constructor({ delay, begin, end }: { delay: number; begin: number; end: number }) {
    this.delay = delay;
    this.begin = begin;
    this.end = end;
  }

  transform(t: number): number {
    const s = (Math.sin(2 * Math.PI * (t - this.delay)) + 1) / 2;
    return this.begin + (this.end - this.begin) * s;
  }
}
