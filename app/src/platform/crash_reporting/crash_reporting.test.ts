import { Env } from '@/env';
import { DeferredCrashReporting } from './deferred_crash_reporting';
import {
  CrashDiagnosticLevel,
  type CrashReportingOptions,
  type CrashReportingPort,
  crashReporting,
  RecordingCrashReporting,
  setCrashReporting,
} from './index';
import { SentryCrashReporting } from './sentry_crash_reporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

afterEach(() => {
  setCrashReporting(undefined);
  Env.resetForTesting();
});

const options = {
  dsn: '',
  tracesSampleRate: 1,
  diagnosticLevel: CrashDiagnosticLevel.error,
  release: '1.0.0',
  dist: '1',
};

describe('RecordingCrashReporting', () => {
  it('runs the app once it is started, and reports what the app runner throws', async () => {
    const client = new RecordingCrashReporting();
    const failure = new Error('root view failed');
    const runs: string[] = [];
    await client.init(options, () => {
      runs.push('run');
    });
    expect(runs).toEqual(['run']);
    expect(client.options).toBe(options);

    await expect(
      new RecordingCrashReporting().init(options, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    const failing = new RecordingCrashReporting();
    await failing.init(options, () => Promise.reject(failure)).catch(() => {});
    expect(failing.errors).toEqual([failure]);
  });

  it('never runs the app when it fails to start', async () => {
    const client = new RecordingCrashReporting();
    client.failure = new Error('no client');
    const runner = jest.fn();
    await expect(client.init(options, runner)).rejects.toThrow('no client');
    expect(runner).not.toHaveBeenCalled();
  });
});

describe('crashReporting', () => {
  it.each([
    ['records without a project address', '', RecordingCrashReporting],
    ['uses the service with one', 'https://key@reports.example/1', SentryCrashReporting],
  ])('%s', (_case, sentryDSN, kind) => {
    Env.setForTesting({ sentryDSN });
    expect(crashReporting()).toBeInstanceOf(kind);
    expect(crashReporting()).toBe(crashReporting());
  });
});

describe('DeferredCrashReporting', () => {
  const client = () => {
    const started: CrashReportingOptions[] = [];
    const captured: unknown[] = [];
    const port: CrashReportingPort = {
      init: async (given, runner) => {
        started.push(given);
        await runner();
      },
      captureException: (error) => captured.push(error),
    };
    return { port, started, captured };
  };

  it('runs the app before the client arrives, and hands it what was reported meanwhile', async () => {
    const { port, started, captured } = client();
    let arrive: (port: CrashReportingPort) => void = () => {};
    const deferred = new DeferredCrashReporting(() => new Promise((resolve) => (arrive = resolve)));
    const runner = jest.fn();
    await deferred.init(options, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    deferred.captureException('early');
    arrive(port);
    await deferred.ready;
    deferred.captureException('late');
    expect(started).toEqual([options]);
    expect(captured).toEqual(['early', 'late']);
  });

  it('keeps the uncaught errors and unhandled rejections of the page until the client hears them itself', async () => {
    const { port, captured } = client();
    const page = new EventTarget();
    let arrive: (port: CrashReportingPort) => void = () => {};
    const deferred = new DeferredCrashReporting(() => new Promise((resolve) => (arrive = resolve)), page);
    await deferred.init(options, () => {});
    const rejected = Object.assign(new Event('unhandledrejection'), { reason: new Error('sin respuesta') });
    const thrown = Object.assign(new Event('error'), { error: new Error('roto') });
    page.dispatchEvent(rejected);
    page.dispatchEvent(thrown);
    arrive(port);
    await deferred.ready;
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('oído por el cliente') }));
    expect(captured).toEqual([new Error('sin respuesta'), new Error('roto')]);
  });

  it('keeps the app running when the client cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const deferred = new DeferredCrashReporting(() => Promise.reject(new Error('offline')));
    const runner = jest.fn();
    await deferred.init(options, runner);
    await deferred.ready;
    expect(runner).toHaveBeenCalledTimes(1);
    expect(() => deferred.captureException('kept')).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
