/*
 * Drives a forwarding holder through both endings of its load: the real holder arrives, or the
 * promise rejects. One microtask is let pass after the promise settles, so the constructor's
 * handlers have run before the next event is sent.
 */
import { ForwardingStepHolder } from './purchase_flux_stand_ins';

const first = { name: 'first' };
const second = { name: 'second' };
const third = { name: 'third' };

describe('a holder whose code is still loading', () => {
  it('passes the events sent before and after the load on, in order', async () => {
    let loaded!: (holder: { add: jest.Mock }) => void;
    const holder = { add: jest.fn() };
    const forwarding = new ForwardingStepHolder(new Promise((resolve) => (loaded = resolve)));
    forwarding.add(first);
    forwarding.add(second);
    expect(holder.add).not.toHaveBeenCalled();

    loaded(holder);
    // One turn is enough: the forwarding holder queued its handler before this `await` did, so the
    // two waiting events are replayed before `third` is sent.
    await Promise.resolve();
    forwarding.add(third);
    expect(holder.add.mock.calls.map(([event]) => event)).toEqual([first, second, third]);
  });

  it('drops the events when the holder cannot be made, without failing the sender', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const forwarding = new ForwardingStepHolder(Promise.reject(new Error('offline')));
    forwarding.add(first);
    await Promise.resolve();
    expect(() => forwarding.add(second)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('A purchase step could not be set up:', new Error('offline'));
    warn.mockRestore();
  });
});
