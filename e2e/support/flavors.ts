import { availableParallelism } from 'node:os';

/** What each flavour's build shows as the app title. */
export const titles = {
  colombiaProd: 'Orvane Colombia',
  colombiaDev: 'Orvane Colombia Dev',
  peruProd: 'Orvane Perú',
  peruDev: 'Orvane Perú Dev',
  boliviaProd: 'Orvane Bolivia',
  boliviaDev: 'Orvane Bolivia Dev',
  paraguayProd: 'Orvane Paraguay',
  paraguayDev: 'Orvane Paraguay Dev',
  camProd: 'Orvane Centro America',
  camDev: 'Orvane Centro America Dev',
  chileProd: 'Orvane Chile',
  chileDev: 'Orvane Chile Dev',
} as const;

export type FlavorName = keyof typeof titles;

export const allFlavors = Object.keys(titles) as FlavorName[];

/** One development build per country. */
export const countryFlavors: FlavorName[] = allFlavors.filter((f) => f.endsWith('Dev'));

/**
 * The flavours the journeys run in: E2E_FLAVORS as a comma list, "countries" or "all"; otherwise the one of
 * EXPO_PUBLIC_FLAVOR, or colombiaDev.
 */
export function selectedFlavors(env: NodeJS.ProcessEnv = process.env): FlavorName[] {
  const asked = env.E2E_FLAVORS?.trim() || env.EXPO_PUBLIC_FLAVOR?.trim() || 'colombiaDev';
  if (asked === 'all') return allFlavors;
  if (asked === 'countries') return countryFlavors;
  const names = asked.split(',').map((n) => n.trim().replaceAll('centroamerica', 'cam'));
  for (const name of names) {
    if (!(name in titles)) throw new Error(`Unknown flavour "${name}" in E2E_FLAVORS; one of ${allFlavors.join(', ')}`);
  }
  return names as FlavorName[];
}

/**
 * How many journeys run at once: E2E_WORKERS, or half the machine's cores (at least 2, at most 8). Each journey has
 * a sandbox tenant of its own, so journeys of one flavour run side by side as well as those of different flavours.
 */
export function journeyWorkers(env: NodeJS.ProcessEnv = process.env, cores: number = availableParallelism()): number {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.min(8, Math.floor(cores / 2)));
}

/**
 * How many flavours are built at once: E2E_BUILDS, or one per four cores (at least 1); a build keeps several cores
 * busy by itself.
 */
export function parallelBuilds(env: NodeJS.ProcessEnv = process.env, cores: number = availableParallelism()): number {
  const asked = Number.parseInt(env.E2E_BUILDS ?? '', 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(cores / 4));
}

/** The time zone each flavour's journeys run in, the browser's and its sandbox's: the country's own. */
export const timeZones: Record<FlavorName, string> = {
  colombiaProd: 'America/Bogota',
  colombiaDev: 'America/Bogota',
  peruProd: 'America/Lima',
  peruDev: 'America/Lima',
  boliviaProd: 'America/La_Paz',
  boliviaDev: 'America/La_Paz',
  paraguayProd: 'America/Asuncion',
  paraguayDev: 'America/Asuncion',
  camProd: 'America/Tegucigalpa',
  camDev: 'America/Tegucigalpa',
  chileProd: 'America/Santiago',
  chileDev: 'America/Santiago',
};

/** Where the global set-up leaves the address of the sandbox serving a flavour's build. */
export function urlVariable(flavor: FlavorName): string {
  return `E2E_URL_${flavor}`;
}

/** The worker option that picks a project's flavour. */
export interface FlavorOption {
  flavor: FlavorName;
}

/**
 * The build that sends crash reports: its DSN points at the sandbox's own intake (project 1, the sandbox's public
 * key); the global set-up fills in where it runs and which flavour it is.
 */
export const crashReportsBuild = {
  dsn: 'http://sandbox_crash_reports@{SANDBOX_HOST}/1',
  urlVariable: 'E2E_CRASH_REPORTS_URL',
  flavorVariable: 'E2E_CRASH_REPORTS_FLAVOR',
} as const;
