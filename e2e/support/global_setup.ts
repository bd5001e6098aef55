import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startApp, stopApp } from './app_server';
import { chromiumPath } from './browser';
import { crashReportsBuild, selectedFlavors, urlVariable } from './flavors';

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
  try {
    // One after another: parallel Metro builds compete for the same CPUs and memory.
    for (const flavor of selectedFlavors()) {
      const { url, child } = await startApp(flavor);
      running.push(child);
      process.env[urlVariable(flavor)] = url;
    }
    // Sandbox builds report no crashes; one more build of the first flavour sends them to its own sandbox.
    const flavor = selectedFlavors()[0]!;
    const crashes = await startApp(
      flavor,
      { EXPO_PUBLIC_SENTRY_DSN: crashReportsBuild.dsn },
      `${flavor}_crash_reports`,
    );
    running.push(crashes.child);
    process.env[crashReportsBuild.urlVariable] = crashes.url;
    process.env[crashReportsBuild.flavorVariable] = flavor;
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
