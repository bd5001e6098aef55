/*
 * Runs the app's start-up against recording ports and checks the order of its steps, which
 * failures stop it, and how notification taps fill the keys map. `recordingPorts` supplies the
 * fakes with one shared log, and the tests pass them, changed where needed, to
 * `OrvaneMainApp.instance` or `main`. A failure in the four steps before push ends the start,
 * whereas a failing push client does not. The app object is a single instance for the run, so it
 * is reset before each test along with the environment.
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { Env } from '@/env';
import { SetOneSignalKeysEvent } from '@/features/home/business_logic/home_event';
import { F, Flavor } from '@/flavors';
import { CrashDiagnosticLevel, RecordingCrashReporting } from '@/platform/crash_reporting';
import { MemoryOrientation } from '@/platform/orientation';
import { MemoryPackageInfo } from '@/platform/package_info';
import { PushLogLevel, RecordingPush } from '@/platform/push';
import type { SessionReplayConfig } from '@/platform/session_replay';
import { HomeBloc } from './di/home_module';
import { main, notificationKeyNames, OrvaneMainApp, type StartUpPorts } from './orvane_main_app';

/** Ports that write each step into `log` as it starts, each waiting a turn of the event loop. */
function recordingPorts() {
  const log: string[] = [];
  // A step logs its name, waits for a timer and then logs 'done'. If the start-up did not await
  // it, the next step's name would appear before that second entry.
  const step = async (name: string) => {
    log.push(name);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    log.push(`${name} done`);
  };
  const orientation = new MemoryOrientation();
  const packageInfo = new MemoryPackageInfo({
    appName: 'Orvane',
    packageName: 'co.orvane.app',
    version: '3.4.5',
    buildNumber: '345',
  });
  const push = new RecordingPush();
  const crashReporting = new RecordingCrashReporting();
  const runs: SessionReplayConfig[] = [];
  const ports: StartUpPorts = {
    orientation: {
      lockPortrait: async () => {
        await step('orientation');
        await orientation.lockPortrait();
      },
    },
    setUpLocator: async () => {
      await step('locator');
    },
    packageInfo: {
      fromPlatform: async () => {
        await step('package info');
        return packageInfo.fromPlatform();
      },
    },
    initializeAnalytics: async () => {
      await step('analytics');
    },
    push: new Proxy(push, {
      // Logs each method call on the push client and then runs it on the real recording object, so
      // both `log` and `push.calls` fill. The property is read at call time, so a method a test
      // replaces on `push` is picked up here as well.
      get(target, property, receiver) {
        const value = Reflect.get(target, property, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          log.push(`push ${String(property)}`);
          return value.apply(target, args);
        };
      },
    }),
    crashReporting: {
      init: async (options, runner) => {
        await step('crash reporting');
        // The runner is passed on to the recording reporter, and the app is started from there;
        // this is why 'run app' comes after 'crash reporting done'.
        await crashReporting.init(options, runner);
      },
      captureException: (error) => crashReporting.captureException(error),
    },
    runApp: (config) => {
      log.push('run app');
      runs.push(config);
    },
    locator: new ServiceLocator(),
  };
  return { ports, log, orientation, packageInfo, push, crashReporting, runs };
}

beforeEach(() => {
  // `instance` keeps the first object it makes, so without this reset a test would go on with the
  // ports of an earlier one.
  OrvaneMainApp.resetForTesting();
  Env.resetForTesting();
  Env.setForTesting({
    clarityProjectId: 'replay-project',
    oneSignalAppId: 'push-app',
    sentryDSN: 'https://key@crash.test/1',
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  F.appFlavor = undefined;
  Env.resetForTesting();
});

describe('onCreate', () => {
  it('runs the steps in order, each waited, and starts the app through the crash reporter', async () => {
    const { ports, log, push, crashReporting, runs } = recordingPorts();
    await OrvaneMainApp.instance(ports).onCreate();

    // Every awaited step shows its 'done' before the next name. The push entries have none,
    // because the proxy logs the call and does not wait for its result.
    expect(log).toEqual([
      'orientation',
      'orientation done',
      'locator',
      'locator done',
      'package info',
      'package info done',
      'analytics',
      'analytics done',
      'push setLogLevel',
      'push initialize',
      'push requestPermission',
      'push addClickListener',
      'crash reporting',
      'crash reporting done',
      'run app',
    ]);
    expect(push.calls).toEqual([
      { method: 'setLogLevel', level: PushLogLevel.verbose },
      { method: 'initialize', appId: 'push-app' },
      { method: 'requestPermission', fallbackToSettings: true },
    ]);
    expect(push.listenerCount).toBe(1);
    // `release` and `dist` come from the package information, version '3.4.5' and build number
    // '345', so that step has to finish before the crash reporter is set up.
    expect(crashReporting.options).toEqual({
      dsn: 'https://key@crash.test/1',
      tracesSampleRate: 1.0,
      diagnosticLevel: CrashDiagnosticLevel.error,
      release: '3.4.5',
      dist: '345',
    });
    expect(runs).toEqual([{ projectId: 'replay-project', logLevel: 'ERROR' }]);
  });

  it.each([
    ['the orientation lock', 'orientation'],
    ['the locator set-up', 'locator'],
    ['the package information', 'package info'],
    ['the analytics initialisation', 'analytics'],
  ])('ends the start before the app runs when %s fails', async (_name, failingStep) => {
    const { ports, log, push, crashReporting } = recordingPorts();
    const failure = new Error(`${failingStep} failed`);
    // Just the step named in the row rejects; the others resolve at once or keep their recording
    // port, so the outcome can be put down to that one failure.
    const failing: StartUpPorts = {
      ...ports,
      orientation: {
        lockPortrait: () => (failingStep === 'orientation' ? Promise.reject(failure) : Promise.resolve()),
      },
      setUpLocator: () => (failingStep === 'locator' ? Promise.reject(failure) : Promise.resolve()),
      packageInfo: failingStep === 'package info' ? { fromPlatform: () => Promise.reject(failure) } : ports.packageInfo,
      initializeAnalytics: () => (failingStep === 'analytics' ? Promise.reject(failure) : Promise.resolve()),
    };
    // `toBe` asks for the very same error object, so the failure must reach the caller without
    // being wrapped.
    await expect(OrvaneMainApp.instance(failing).onCreate()).rejects.toBe(failure);
    expect(log).not.toContain('run app');
    // The push client and the crash reporter come after the four steps tried here, so neither may
    // have been touched.
    expect(crashReporting.options).toBeUndefined();
    expect(push.calls).toEqual([]);
  });

  it('starts the app although the push client fails, without waiting for its permission prompt', async () => {
    const { ports, log, push } = recordingPorts();
    // Assigned on the recording object itself; the proxy in the ports looks the method up there
    // and so calls this one.
    push.initialize = () => {
      throw new Error('push client missing');
    };
    // Whatever it is given, the answer rejects the prompt. The promise stays open until the test
    // calls it, which lets `onCreate` finish while the prompt is still pending.
    let answerPrompt: (granted: boolean) => void = () => {};
    push.requestPermission = () =>
      new Promise<boolean>((_resolve, reject) => {
        answerPrompt = () => reject(new Error('prompt failed'));
      });
    await OrvaneMainApp.instance(ports).onCreate();
    expect(log.at(-1)).toBe('run app');
    // Still listening to taps, and a later failure of the prompt goes nowhere.
    expect(push.listenerCount).toBe(1);
    answerPrompt(false);
    // Waiting for a timer lets the rejection reach its handler before the warnings are counted:
    // one for the failed `initialize`, one for the failed prompt.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('main', () => {
  it('fixes the flavour from the build name before starting', async () => {
    const { ports, log } = recordingPorts();
    // The build name and the flavour's own name differ: 'centroamericaProd' has to become
    // `Flavor.camProd`.
    await main('centroamericaProd', ports);
    expect(F.appFlavor).toBe(Flavor.camProd);
    expect(log.at(-1)).toBe('run app');
  });

  it('stops at an unknown flavour name, before any step', async () => {
    const { ports, log } = recordingPorts();
    await expect(main('atlantisProd', ports)).rejects.toThrow(RangeError);
    // The name is resolved before a port is used, so an unknown one leaves the log empty.
    expect(log).toEqual([]);
  });
});

describe('notification taps', () => {
  async function started() {
    const recorded = recordingPorts();
    const app = OrvaneMainApp.instance(recorded.ports);
    await app.onCreate();
    return { app, push: recorded.push, locator: recorded.ports.locator };
  }

  // The base of the expected maps: a row spreads it first and then overrides the keys its tap
  // carries.
  const emptyKeys = Object.fromEntries(notificationKeyNames.map((key) => [key, '']));

  it('is one instance for the run, whose keys stay the same map', async () => {
    const { app, push } = await started();
    const keys = app.notificationKeys;
    // Called without ports, `instance` returns the object already made. Its map is filled in
    // place, so a reference taken before a tap shows the new values afterwards.
    expect(OrvaneMainApp.instance()).toBe(app);
    push.tap({ additionalData: { KeyIdName: 'movie' } });
    push.tap({ additionalData: { KeyIdName: 'promo' } });
    expect(app.notificationKeys).toBe(keys);
    expect(keys.get('KeyIdName')).toBe('promo');
  });

  // Values are stored as text, so the number 12345 becomes '12345', and a null counts the same as
  // a key that is absent.
  it.each([
    ['only the theatre', { KeyTheaterName: 'Andino' }, { ...emptyKeys, KeyTheaterName: 'Andino' }],
    [
      'a number as film id',
      { KeyIdName: 'movie', KeyIdCorporateFilmId: 12345 },
      { ...emptyKeys, KeyIdName: 'movie', KeyIdCorporateFilmId: '12345' },
    ],
    ['null and absent values', { KeyIdName: null, KeyFormatName: 'IMAX' }, { ...emptyKeys, KeyFormatName: 'IMAX' }],
  ])('stores every key from data with %s', async (_name, data, expected) => {
    const { app, push } = await started();
    // An earlier tap fills two keys first. The expected maps then show that the next tap rewrites
    // the whole set, so 'earlier' does not survive under a key the new data leaves out.
    push.tap({ additionalData: { KeyIdName: 'earlier', KeyPromotionName: 'earlier' } });
    push.tap({ additionalData: data });
    expect([...app.notificationKeys.keys()]).toEqual([...notificationKeyNames]);
    expect(Object.fromEntries(app.notificationKeys)).toEqual(expected);
  });

  it('keeps the previous keys for a tap without additional data', async () => {
    const { app, push } = await started();
    push.tap({});
    // Before the first tap with data the map has no entries at all; after one it holds every name
    // in `notificationKeyNames`.
    expect(app.notificationKeys.size).toBe(0);
    push.tap({ additionalData: { KeyConcessionName: 'combo' } });
    push.tap({});
    expect(Object.fromEntries(app.notificationKeys)).toEqual({ ...emptyKeys, KeyConcessionName: 'combo' });
  });

  it('hands the same keys map to the home state holder on every tap once it is registered', async () => {
    const { app, push, locator } = await started();
    // No home state holder is registered yet, so this tap fills the map and sends no event.
    push.tap({ additionalData: { KeyTheaterName: 'theater' } });
    const added: unknown[] = [];
    locator.registerSingleton(HomeBloc, { add: (event: unknown) => added.push(event) } as unknown as HomeBloc);
    push.tap({ additionalData: { KeyPromotionName: 'promotion' } });
    push.tap({});
    // Two events for the two taps after registration: the one without data also sends the map,
    // still holding 'promotion' from the tap before it.
    expect(added).toHaveLength(2);
    for (const event of added) {
      expect(event).toBeInstanceOf(SetOneSignalKeysEvent);
      expect((event as SetOneSignalKeysEvent).oneSignalKeys).toBe(app.notificationKeys);
    }
    expect(app.notificationKeys.get('KeyPromotionName')).toBe('promotion');
  });
});
