import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startApp, stopApp } from './app_server';
import { chromiumPath } from './browser';
import { crashReportsBuild, type FlavorName, parallelBuilds, selectedFlavors, timeZones, urlVariable } from './flavors';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(chromiumPath)) {
    throw new Error(
      `No Chromium at ${chromiumPath}: install the Debian package "chromium" (apt-get install chromium) ` +
        'or point CHROMIUM_PATH at a Chromium binary.',
    );
  }
  const running: ChildProcess[] = [];
  const stopAll = async () => {
    await Promise.all(running.map(stopApp));
  };
  const flavors = selectedFlavors();
  // Sandbox builds report no crashes; one more build of the first flavour sends them to its own sandbox.
  const builds: { flavor: FlavorName; env: NodeJS.ProcessEnv; outName: string; done: (url: string) => void }[] = [
    ...flavors.map((flavor) => ({
      flavor,
      env: {},
      outName: flavor,
      done: (url: string) => {
        process.env[urlVariable(flavor)] = url;
      },
    })),
    {
      flavor: flavors[0]!,
      env: { EXPO_PUBLIC_SENTRY_DSN: crashReportsBuild.dsn },
      outName: `${flavors[0]}_crash_reports`,
      done: (url: string) => {
        process.env[crashReportsBuild.urlVariable] = url;
        process.env[crashReportsBuild.flavorVariable] = flavors[0];
      },
    },
  ];
  try {
    // A few builds at once: each keeps several cores busy, and more of them only compete for the same ones.
    const queue = [...builds];
    let stopping = false;
    const worker = async () => {
      for (let build = queue.shift(); build !== undefined && !stopping; build = queue.shift()) {
        // The sandbox computes its sessions in the country's own zone, as the journeys' browser shows them.
        try {
          const { url, child } = await startApp(
            build.flavor,
            { ...build.env, TZ: timeZones[build.flavor] },
            build.outName,
          );
          running.push(child);
          build.done(url);
        } catch (error) {
          stopping = true;
          throw error;
        }
      }
    };
    const ended = await Promise.allSettled(Array.from({ length: Math.min(parallelBuilds(), builds.length) }, worker));
    const failed = ended.find((e) => e.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
