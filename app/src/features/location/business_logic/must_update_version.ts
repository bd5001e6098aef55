import type { SemVer } from 'semver';
// The two functions alone: the package's main module brings every range and comparison along.
import gt from 'semver/functions/gt';
import parse from 'semver/functions/parse';

// One to three numbers, then an optional pre-release and an optional build part, and nothing around them.
const versionText =
  /^(0|[1-9]\d*)(?:\.(0|[1-9]\d*))?(?:\.(0|[1-9]\d*))?(-[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/** The version `text` spells, a missing minor or patch number being 0; undefined when it spells none. */
function readVersion(text: string): SemVer | undefined {
  const match = versionText.exec(text);
  if (match === null) return undefined;
  const [, major, minor = '0', patch = '0', preRelease = ''] = match;
  // The build part is left out: it has no say in the order.
  return parse(`${major}.${minor}.${patch}${preRelease}`) ?? undefined;
}

/** Whether `latest` is strictly newer than `installed`; false when either does not read as a version. */
export function mustUpdateVersion(installed: string, latest: string): boolean {
  const current = readVersion(installed);
  const newest = readVersion(latest);
  if (current === undefined || newest === undefined) return false;
  return gt(newest, current);
}
