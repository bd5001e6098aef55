/*
 * Pins down the delivery rules of `ReplayChannel`: a write changes `value` at once, while
 * listeners hear of it later and in order. Each case subscribes, writes, and then awaits `settle`
 * before reading what was collected.
 */
import { skip } from 'rxjs';
import { ReplayChannel } from './replay_channel';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ReplayChannel', () => {
  it('changes its value at once and tells listeners later, every write in order, equal ones again', async () => {
    const channel = new ReplayChannel(0);
    const seen: number[] = [];
    channel.stream.subscribe((value) => seen.push(value));
    channel.add(1);
    channel.add(1);
    expect(channel.value).toBe(1);
    expect(seen).toEqual([]);
    await settle();
    // The 0 was current at the time of subscribing, so it is still delivered although `value` was
    // already 1 by then.
    expect(seen).toEqual([0, 1, 1]);
  });

  it('replays to a late listener only the latest value, then later writes', async () => {
    const channel = new ReplayChannel('a');
    channel.add('b');
    channel.add('c');
    const seen: string[] = [];
    channel.stream.subscribe((value) => seen.push(value));
    channel.add('d');
    await settle();
    expect(seen).toEqual(['c', 'd']);
  });

  it('lets a listener skip the replay', async () => {
    const channel = new ReplayChannel(false);
    const seen: boolean[] = [];
    channel.stream.pipe(skip(1)).subscribe((value) => seen.push(value));
    await settle();
    channel.add(false);
    await settle();
    // The one `false` is the later write, as `skip(1)` used up the replayed one.
    expect(seen).toEqual([false]);
  });

  it('keeps the order of writes a listener makes while being told', async () => {
    const channel = new ReplayChannel(0);
    const seen: string[] = [];
    channel.stream.subscribe((value) => {
      seen.push(`first ${value}`);
      if (value === 1) channel.add(3);
    });
    channel.stream.subscribe((value) => seen.push(`second ${value}`));
    channel.add(1);
    channel.add(2);
    await settle();
    // 3 is written during the delivery of 1, when 2 is already queued, so both listeners get it
    // last.
    expect(seen).toEqual(['first 0', 'second 0', 'first 1', 'second 1', 'first 2', 'second 2', 'first 3', 'second 3']);
  });

  it('tells nothing more to a listener that has left, even of writes made before it left', async () => {
    const channel = new ReplayChannel(0);
    const seen: number[] = [];
    const subscription = channel.stream.subscribe((value) => seen.push(value));
    channel.add(1);
    subscription.unsubscribe();
    await settle();
    expect(seen).toEqual([]);
  });
});
