import { fileURLToPath } from 'node:url';
import { type CountryCode, QORCoreDioClient, QorClientSettings, ServiceFactory } from '@orvane/sdk';
import { afterAll, expect } from 'vitest';
import { loadSandboxConfig } from '../src/config';
import { groupedMenu, menuItems } from '../src/fixtures/concessions';
import { createSandbox, type Sandbox, type SandboxOptions } from '../src/server';

export const webFixture = fileURLToPath(new URL('./fixtures/web', import.meta.url));

/** The checked-in sandbox values, untouched by whatever the developer's shell exports. */
export const config = loadSandboxConfig({ env: {} });

export const apiHeaders = {
  connectapitoken: config.connectApiToken,
  'X-Forwarded-For': '203.0.113.7',
};

/** A sandbox on a free port for the file's tests, closed after them. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await createSandbox({ config, webRoot: webFixture, ...options });
  afterAll(() => sandbox.close());
  return sandbox;
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = apiHeaders) {
  return fetch(url, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** The app's back-end client, talking to the sandbox with its own IP echo. */
export function sdkClient(sandbox: Sandbox): QORCoreDioClient {
  return QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
}

/** A client-credentials access token the sandbox issued, as the app sends it after "Bearer ". */
export async function issuedAccessToken(sandbox: Sandbox): Promise<string> {
  const response = await postJson(`${sandbox.url}/accounts/oauth/token`, {
    client_secret: config.tokenClientSecret,
    client_id: config.tokenClientId,
    grant_type: 'client_credentials',
  });
  return (await response.json()).access_token;
}

/** The client settings of a build of the country, with the sandbox's own OAuth client. */
export function clientSettings(countryCode: CountryCode): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: config.tokenClientSecret,
    platformClientId: 'platform-client',
    tokenClientId: config.tokenClientId,
    connectApiToken: config.connectApiToken,
    countryCode,
    companyId: 'company',
    optionalClientId: 'optional-client',
  });
}

/** The app's service maker for a build of the country, on the sdk client, with the sandbox's token client and key. */
export function sdkServiceFactory(client: QORCoreDioClient, countryCode: CountryCode): ServiceFactory {
  return new ServiceFactory(clientSettings(countryCode), client, countryCode, config.encryptionKey);
}

/**
 * Fetches a picture the sandbox draws and checks that it shows `label` in the given shape; gives back its text.
 * Pictures are fetched without the API headers, as the app's image loader does.
 */
export async function expectDrawnPicture(url: string, label: string, shape: 'portrait' | 'landscape'): Promise<string> {
  const response = await fetch(url);
  expect([response.status, response.headers.get('content-type')], url).toEqual([200, 'image/svg+xml; charset=utf-8']);
  const svg = await response.text();
  const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  expect(Number(width) > Number(height) ? 'landscape' : 'portrait', url).toBe(shape);
  const shown = [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1]).join(' ');
  expect(shown.replaceAll('&amp;', '&'), url).toBe(label);
  return svg;
}

type Json = Record<string, unknown>;

/**
 * What one unit of a menu item costs at a cinema, as the app sends it: the item's price (or that of the item an
 * alternate of it stands for) and what each option chosen adds. 0 for an item the cinema does not sell.
 */
export function menuUnitCents(
  segment: string,
  cinemaId: string,
  now: number,
  itemId: string,
  choices: readonly string[] = [],
): number {
  const items = menuItems(groupedMenu(segment, cinemaId, now) ?? {});
  const alternatesOf = (item: Json) => (item.AlternateItems ?? []) as Json[];
  const item = items.find((i) => i.Id === itemId) ?? items.find((i) => alternatesOf(i).some((a) => a.Id === itemId));
  if (item === undefined) return 0;
  const options = [
    ...alternatesOf(item),
    ...((item.RecipeItems ?? []) as Json[]).flatMap((recipe) => (recipe.AlternateItems ?? []) as Json[]),
  ];
  const extra = (id: string) => Number(options.find((o) => o.Id === id)?.PriceInCents ?? 0);
  const own = item.Id === itemId ? 0 : extra(itemId);
  return Number(item.PriceInCents) + own + choices.reduce((sum, id) => sum + extra(id), 0);
}
