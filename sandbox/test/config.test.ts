/*
 * Checks how the sandbox settings are put together from an env file and a set of variables. One
 * test reads the default file, one mixes a temporary file with overriding variables, and the table
 * at the end lists values that must be refused. Variables are passed in as a plain object, so a
 * test can choose them without changing the process environment.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSandboxConfig } from '../src/config';

/**
 * Each call makes a new directory with a random suffix, so two calls never write to the same
 * test.env.
 */
function envFile(text: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'sandbox_config_')), 'test.env');
  writeFileSync(file, text);
  return file;
}

describe('loadSandboxConfig', () => {
  it('reads the values the web build is made with from app/env/sandbox.env', () => {
    // The empty env offers nothing to override with, so these are the file's values. The two
    // lifetimes come out as numbers, not text.
    expect(loadSandboxConfig({ env: {} })).toEqual({
      connectApiToken: 'sandbox-connect-api-token',
      tokenClientId: 'sandbox-oauth-client',
      tokenClientSecret: 'sandbox-oauth-secret',
      encryptionKey: 'SandboxTestKey16',
      ipEchoPaths: ['/ip-echo/1', '/ip-echo/2'],
      accessTokenSeconds: 3600,
      refreshTokenSeconds: 86400,
    });
  });

  it('lets exported variables win over the file, as the build does, and keeps outside echo services out', () => {
    const file = envFile(
      [
        '# comment',
        'EXPO_PUBLIC_CONNECT_API_TOKEN=from-file',
        'EXPO_PUBLIC_TOKEN_CLIENT_ID=client',
        'EXPO_PUBLIC_TOKEN_CLIENT_SECRET=secret',
        'EXPO_PUBLIC_ENCRYPTION_KEY=0123456789abcdef',
        'EXPO_PUBLIC_IP_ECHO_URLS=https://echo.example.net/, {SANDBOX}/echo',
      ].join('\n'),
    );
    const config = loadSandboxConfig({
      envFile: file,
      env: {
        EXPO_PUBLIC_CONNECT_API_TOKEN: 'from-shell',
        SANDBOX_ACCESS_TOKEN_SECONDS: '5',
        SANDBOX_REFRESH_TOKEN_SECONDS: '0',
      },
    });
    // The token comes from env although the file has one too. Of the two echo addresses the
    // outside one is dropped, and "{SANDBOX}/echo" is cut to its path "/echo". A lifetime of 0 is
    // accepted, so the lower limit is zero itself.
    expect(config).toMatchObject({
      connectApiToken: 'from-shell',
      ipEchoPaths: ['/echo'],
      accessTokenSeconds: 5,
      refreshTokenSeconds: 0,
    });
  });

  it.each([
    ['a lifetime that is not a whole number', { SANDBOX_ACCESS_TOKEN_SECONDS: '1.5' }, /SANDBOX_ACCESS_TOKEN_SECONDS/],
    ['a lifetime below zero', { SANDBOX_REFRESH_TOKEN_SECONDS: '-1' }, /SANDBOX_REFRESH_TOKEN_SECONDS/],
    ['an empty connect token', { EXPO_PUBLIC_CONNECT_API_TOKEN: '' }, /EXPO_PUBLIC_CONNECT_API_TOKEN/],
    ['an encryption key of 20 bytes', { EXPO_PUBLIC_ENCRYPTION_KEY: 'clave-de-20-bytes-xx' }, /not 20$/],
  ])('refuses %s', (_case, env, message) => {
    // The call is wrapped in a function so that expect can catch the throw. The anchored pattern
    // /not 20$/ needs the message to end with the key's actual length.
    expect(() => loadSandboxConfig({ env })).toThrow(message);
  });
});
