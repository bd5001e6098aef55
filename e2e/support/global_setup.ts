import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startApp, stopApp } from './app_server';
import { chromiumPath } from './browser';
import { selectedFlavors, urlVariable } from './flavors';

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
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
