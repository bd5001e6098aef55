import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { Env } from '@/env';
import { F, flavorFromName } from '@/flavors';
import { analytics } from '@/platform/analytics';
import { CrashDiagnosticLevel, type CrashReportingPort, crashReporting } from '@/platform/crash_reporting';
import { type OrientationPort, orientation } from '@/platform/orientation';
import { type PackageInfo, type PackageInfoPort, packageInfo } from '@/platform/package_info';
import { PushLogLevel, type PushNotificationTap, type PushPort, push } from '@/platform/push';
import type { SessionReplayConfig } from '@/platform/session_replay';
import { handOffNotificationKeys } from './di/home_module';
import { init } from './di/injection_container';

/** The keys a notification's additional data may carry, in the order they are read. */
export const notificationKeyNames = [
  'KeyIdName',
  'KeyIdCorporateFilmId',
  'KeyConcessionName',
  'KeyPromotionName',
  'KeyBusinessMarketingName',
  'KeyPalcoraName',
  'KeyFormatName',
  'KeyTheaterName',
] as const;

/** What start-up drives. Each defaults to the platform's own; tests put recording ones in place. */
export interface StartUpPorts {
  readonly orientation: OrientationPort;
  /** The service locator's set-up. */
  readonly setUpLocator: () => Promise<void>;
  readonly packageInfo: PackageInfoPort;
  /** Initialises the product-analytics service's default app. */
  readonly initializeAnalytics: () => Promise<void>;
  readonly push: PushPort;
  readonly crashReporting: CrashReportingPort;
  /** Shows the root view; called once, by the crash-reporting client. */
  readonly runApp: (sessionReplay: SessionReplayConfig) => void | Promise<void>;
  readonly locator: ServiceLocator;
}

/** The app's bootstrap object: one for the process, made on first use. */
export class OrvaneMainApp {
  private static current: OrvaneMainApp | undefined;

  /** Updated in place by every notification tap; the same object for the whole run. */
  readonly notificationKeys = new Map<string, string>();

  private readonly ports: StartUpPorts;

  private constructor(ports: StartUpPorts) {
    this.ports = ports;
  }

  /**
   * The one instance. Ports given after it was made are ignored; `runApp` has no platform default and must be given
   * on first use.
   */
  static instance(ports?: Partial<StartUpPorts>): OrvaneMainApp {
    OrvaneMainApp.current ??= new OrvaneMainApp(withDefaults(ports ?? {}));
    return OrvaneMainApp.current;
  }

  static resetForTesting(): void {
    OrvaneMainApp.current = undefined;
  }

  /** Start-up. A failure before the crash-reporting client starts ends it, and the app never shows. */
  async onCreate(): Promise<void> {
    const ports = this.ports;
    await ports.orientation.lockPortrait();
    await ports.setUpLocator();
    const info: PackageInfo = await ports.packageInfo.fromPlatform();
    await ports.initializeAnalytics();
    const sessionReplay: SessionReplayConfig = { projectId: Env.clarityProjectId, logLevel: 'ERROR' };
    this.setupOneSignal();
    await ports.crashReporting.init(
      {
        dsn: Env.sentryDSN,
        tracesSampleRate: 1.0,
        diagnosticLevel: CrashDiagnosticLevel.error,
        release: info.version,
        dist: info.buildNumber,
      },
      () => ports.runApp(sessionReplay),
    );
  }

  /** Starts the push client without waiting for it; none of its failures stops the start. */
  setupOneSignal(): void {
    const client = this.ports.push;
    unawaited('set the log level', () => client.setLogLevel(PushLogLevel.verbose));
    unawaited('initialise', () => client.initialize(Env.oneSignalAppId));
    unawaited('ask for permission', () => client.requestPermission(true));
    unawaited('listen to taps', () => client.addClickListener((tap) => this.onNotificationTap(tap)));
  }

  private onNotificationTap(tap: PushNotificationTap): void {
    const data = tap.additionalData;
    if (data !== undefined && data !== null) {
      // Every key is written, so one that this notification lacks is cleared rather than left from an earlier tap.
      for (const key of notificationKeyNames) {
        const value = data[key];
        this.notificationKeys.set(key, value === undefined || value === null ? '' : String(value));
      }
    }
    handOffNotificationKeys(this.ports.locator, this.notificationKeys);
  }
}

/** The entry point: fixes the flavour from the build's name for it, then starts the app. */
export async function main(flavorName: string, ports?: Partial<StartUpPorts>): Promise<void> {
  F.appFlavor = flavorFromName(flavorName);
  await OrvaneMainApp.instance(ports).onCreate();
}

/** The platform's own for each port not given; a client that is given is never made, nor its native module loaded. */
function withDefaults(ports: Partial<StartUpPorts>): StartUpPorts {
  return {
    orientation: ports.orientation ?? orientation(),
    setUpLocator: ports.setUpLocator ?? (() => init(sl)),
    packageInfo: ports.packageInfo ?? packageInfo(),
    // The default app's client is made here; a vendor client that needs an asynchronous start awaits it here too.
    initializeAnalytics:
      ports.initializeAnalytics ??
      (async () => {
        analytics();
      }),
    push: ports.push ?? push(),
    crashReporting: ports.crashReporting ?? crashReporting(),
    runApp:
      ports.runApp ??
      (() => {
        throw new Error('OrvaneMainApp: no app runner was given');
      }),
    locator: ports.locator ?? sl,
  };
}

function unawaited(what: string, call: () => unknown): void {
  const report = (error: unknown) => console.warn(`push: could not ${what}:`, error);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
