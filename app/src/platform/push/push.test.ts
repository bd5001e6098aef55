/*
 * Covers the recording push client and the accessor that hands out the client in use. The recorder
 * is checked through its call log, its tag map and the taps it replays; the accessor is checked
 * for returning the same instance until it is replaced. The chosen client, the environment and the
 * console spy outlive a single test, so they are put back after each one.
 */
import { Env } from '@/env';
import { PushLogLevel, push, RecordingPush, setPush } from './';

afterEach(() => {
  // Undefined forgets the current client, so the next `push()` makes a new default.
  setPush(undefined);
  Env.resetForTesting();
  jest.restoreAllMocks();
});

describe('RecordingPush', () => {
  it('records the start-up calls in order and answers the permission prompt as told', async () => {
    const client = new RecordingPush();
    client.permissionGranted = false;
    client.setLogLevel(PushLogLevel.verbose);
    client.initialize('app-id');
    await expect(client.requestPermission(true)).resolves.toBe(false);
    expect(client.calls).toEqual([
      { method: 'setLogLevel', level: 6 },
      { method: 'initialize', appId: 'app-id' },
      { method: 'requestPermission', fallbackToSettings: true },
    ]);
  });

  it('delivers taps to the listeners until they stop listening', () => {
    const client = new RecordingPush();
    const seen: unknown[] = [];
    const stop = client.addClickListener((tap) => seen.push(tap.additionalData));
    client.tap({ additionalData: { KeyTheaterName: 'theater' } });
    // With no argument the tap is an empty object, so the listener still runs and sees undefined
    // data.
    client.tap();
    stop();
    client.tap({ additionalData: { KeyIdName: 'movie' } });
    expect(seen).toEqual([{ KeyTheaterName: 'theater' }, undefined]);
    expect(client.listenerCount).toBe(0);
  });

  it('keeps the user tags, and fails tag updates when told', async () => {
    const client = new RecordingPush();
    await client.addTags({ city: 'Lima', email: 'a@b.pe' });
    await client.removeTags(['email']);
    expect(Object.fromEntries(client.tags)).toEqual({ city: 'Lima' });
    client.tagsFailure = new Error('offline');
    await expect(client.addTags({ city: 'Cusco' })).rejects.toThrow('offline');
    await expect(client.removeTags(['city'])).rejects.toThrow('offline');
    // A failing update throws before it touches the map, so neither the new city nor the removal
    // took effect.
    expect(client.tags.get('city')).toBe('Lima');
  });

  it('prints calls only in development builds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The flag is consulted on each recorded call, so switching it between two clients is enough;
    // only the second one prints.
    Env.setForTesting({ isDev: 'false' });
    new RecordingPush().initialize('a');
    expect(log).not.toHaveBeenCalled();
    Env.setForTesting({ isDev: 'true' });
    new RecordingPush().initialize('a');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('push', () => {
  it('gives one client until another is put in place', () => {
    const first = push();
    // `toBe` compares identity: a second call must not build another client.
    expect(push()).toBe(first);
    const other = new RecordingPush();
    setPush(other);
    expect(push()).toBe(other);
  });
});
