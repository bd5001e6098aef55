import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

/** The app's build variables for the sandbox; the sandbox checks requests against the same values the build inlines. */
export const sandboxEnvFile = fileURLToPath(new URL('../../app/env/sandbox.env', import.meta.url));

export interface SandboxConfig {
  connectApiToken: string;
  tokenClientId: string;
  tokenClientSecret: string;
  /** The build's card-data key text; its UTF-8 bytes are the AES key. */
  encryptionKey: string;
  /** Paths on the sandbox's own origin that answer the caller's address. */
  ipEchoPaths: string[];
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
}

export interface LoadConfigOptions {
  envFile?: string;
  /** Variables that win over the file, as they do when the web build is made. */
  env?: NodeJS.ProcessEnv;
}

export function loadSandboxConfig({
  envFile = sandboxEnvFile,
  env = process.env,
}: LoadConfigOptions = {}): SandboxConfig {
  const vars = { ...parseEnv(readFileSync(envFile, 'utf8')), ...pickDefined(env) };
  return {
    connectApiToken: required(vars, 'EXPO_PUBLIC_CONNECT_API_TOKEN'),
    tokenClientId: required(vars, 'EXPO_PUBLIC_TOKEN_CLIENT_ID'),
    tokenClientSecret: required(vars, 'EXPO_PUBLIC_TOKEN_CLIENT_SECRET'),
    encryptionKey: aesKeyText(required(vars, 'EXPO_PUBLIC_ENCRYPTION_KEY')),
    ipEchoPaths: ownPaths(vars.EXPO_PUBLIC_IP_ECHO_URLS ?? ''),
    accessTokenSeconds: seconds(env, 'SANDBOX_ACCESS_TOKEN_SECONDS', 3600),
    refreshTokenSeconds: seconds(env, 'SANDBOX_REFRESH_TOKEN_SECONDS', 86400),
  };
}

function pickDefined(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter((e): e is [string, string] => e[1] !== undefined));
}

function required(vars: Record<string, string | undefined>, key: string): string {
  const value = vars[key];
  if (!value) throw new Error(`${key} has no value in the sandbox configuration`);
  return value;
}

/** A key the build could not encrypt with either: say so at start, not as a refused card later. */
function aesKeyText(text: string): string {
  const length = Buffer.byteLength(text, 'utf8');
  if (![16, 24, 32].includes(length)) {
    throw new Error(`EXPO_PUBLIC_ENCRYPTION_KEY must be 16, 24 or 32 bytes of UTF-8, not ${length}`);
  }
  return text;
}

/** Echo addresses pointing at an outside service are not the sandbox's to answer. */
function ownPaths(urls: string): string[] {
  return urls
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u.startsWith('{SANDBOX}'))
    .map((u) => u.slice('{SANDBOX}'.length) || '/');
}

function seconds(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const text = env[key];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${key} must be a whole number of seconds, got "${text}"`);
  return value;
}

/**
 * The build's company id, which the catalogue requests must carry: from the configuration when it has one, else
 * from the same build variables the app is made with.
 */
export function buildCompanyId(config: SandboxConfig, env: NodeJS.ProcessEnv = process.env): string {
  const configured = (config as SandboxConfig & { companyId?: string }).companyId;
  if (configured) return configured;
  const value = env.EXPO_PUBLIC_COMPANY_ID || parseEnv(readFileSync(sandboxEnvFile, 'utf8')).EXPO_PUBLIC_COMPANY_ID;
  if (!value) throw new Error('EXPO_PUBLIC_COMPANY_ID has no value in the sandbox configuration');
  return value;
}
