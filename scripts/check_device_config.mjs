#!/usr/bin/env node
// Checks the device build's configuration without a device or the network: the native projects are generated with
// every config plugin into scratch folders (never into app/), and the native modules' versions are checked against
// the SDK. Stand-in Google service files are written there, since the real ones are never committed.
//   node scripts/check_device_config.mjs [--platform android|ios]...
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { appDir, repoRoot } from './build_web.mjs';

// Inside the repository's node_modules, so the copy resolves the installed packages as app/ does.
const scratchRoot = join(repoRoot, 'node_modules', '.cache', 'orvane_device_config');
const copied = ['app.json', 'app.config.ts', 'package.json', 'babel.config.js', 'index.ts', 'assets'];

const standInAndroidServices = {
  project_info: { project_number: '000000000000', project_id: 'orvane-config-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'co.orvane.app' },
      },
      api_key: [{ current_key: 'config-check' }],
    },
  ],
  configuration_version: '1',
};

const standInIosServices = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key><string>co.orvane.app</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>orvane-config-check</string>
  <key>API_KEY</key><string>config-check</string>
</dict>
</plist>
`;

const quiet = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...quiet, ...env }, encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}`.trim() };
}

/** Generates the native project of one platform in a fresh scratch copy of the app; gives the failure's text. */
export function prebuild(platform) {
  const dir = join(scratchRoot, platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const name of copied) cpSync(join(appDir, name), join(dir, name), { recursive: true });
  const services = join(dir, 'google_services');
  mkdirSync(services);
  writeFileSync(join(services, 'google-services.json'), JSON.stringify(standInAndroidServices, null, 2));
  writeFileSync(join(services, 'GoogleService-Info.plist'), standInIosServices);
  const result = run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], dir, {
    GOOGLE_SERVICES_JSON: './google_services/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './google_services/GoogleService-Info.plist',
  });
  if (result.ok && !process.env.KEEP_PREBUILD) rmSync(dir, { recursive: true, force: true });
  return result;
}

function main() {
  const { values } = parseArgs({ options: { platform: { type: 'string', multiple: true } } });
  const platforms = values.platform ?? ['android', 'ios'];
  let failed = false;
  for (const platform of platforms) {
    const result = prebuild(platform);
    if (result.ok) {
      console.log(`prebuild ${platform}: every config plugin applied`);
    } else {
      failed = true;
      console.error(`prebuild ${platform} failed:\n${result.output}`);
    }
  }
  const versions = run('npx', ['expo', 'install', '--check'], appDir, {});
  if (versions.ok) {
    console.log('expo install --check: native module versions match the SDK');
  } else {
    failed = true;
    console.error(`expo install --check found mismatches:\n${versions.output}`);
  }
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
