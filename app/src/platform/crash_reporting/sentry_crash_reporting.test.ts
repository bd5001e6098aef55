/*
 * Runs SentryCrashReporting against a mocked client library and checks what it hands over. The
 * tests read the calls recorded on `init` and `captureException`: the start comes before the app
 * runs, the event hook masks secrets, and a failing app runner is both reported and rethrown.
 */
import { credentialMask as masked } from '@orvane/sdk';
import * as Sentry from '@sentry/react-native';
import { SentryCrashReporting } from './sentry_crash_reporting';
import { CrashDiagnosticLevel } from './types';

// Jest lifts this call above the imports, so the adapter gets these two mocks in place of the
// native client.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const options = {
  dsn: 'https://key@reports.example/1',
  tracesSampleRate: 1,
  diagnosticLevel: CrashDiagnosticLevel.error,
  release: '2.4.0',
  dist: '240',
};

// Without this, `calls[0]` in the scrubbing test would still be the call made by the test before
// it.
afterEach(() => jest.clearAllMocks());

describe('SentryCrashReporting', () => {
  it('starts the client with the address, sampling, release and dist before it runs the app', async () => {
    const order: string[] = [];
    jest.mocked(Sentry.init).mockImplementationOnce(() => {
      order.push('init');
      return undefined;
    });
    await new SentryCrashReporting().init(options, () => {
      order.push('run');
    });
    expect(order).toEqual(['init', 'run']);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: options.dsn, tracesSampleRate: 1, release: '2.4.0', dist: '240' }),
    );
  });

  it('scrubs every report before the client sends it', async () => {
    await new SentryCrashReporting().init(options, () => {});
    // The hook is taken from the options given to `init` and called by hand, since the mocked
    // client sends nothing.
    const { beforeSend } = jest.mocked(Sentry.init).mock.calls[0]![0]!;
    const sent = beforeSend!({ message: 'tarjeta 4111111111111111', extra: { password: 'x' } } as never, {});
    expect(sent).toEqual({ message: `tarjeta ${masked}`, extra: { password: masked } });
  });

  it('reports an error of the app runner and passes it on', async () => {
    const failure = new Error('root view failed');
    await expect(
      new SentryCrashReporting().init(options, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });
});
