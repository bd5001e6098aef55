/*
 * Checks that every purchase-terms address in the settings documents leads to a page served by the
 * sandbox. `termsAddresses` builds a settings document around the sandbox's own URL and takes the
 * addresses from it, and the tests then fetch them with plain requests. One sandbox serves all the
 * tests, which only read from it.
 */
import { describe, expect, it } from 'vitest';
import { countryBuilds } from '../src/fixtures/content_builds';
import { settingsDocument } from '../src/fixtures/settings';
import { startSandbox } from './helpers';

const sandbox = await startSandbox();

/** Every value of the terms setting in a build's document: the bare key and, in Central America, each country's. */
function termsAddresses(build: (typeof countryBuilds)[number]) {
  // Matching by prefix takes in the keys with a country suffix, such as the one ending in `_gt`.
  return settingsDocument(build, 'company', sandbox.url)
    .settings.filter((s) => s.key.startsWith('purchaseOrderPaymentTermsAndConditionUrl'))
    .map((s) => [s.key, String(s.value)] as const);
}

describe('the purchase terms page', () => {
  it.each(countryBuilds)(
    '%s: each address of the setting is a page the sandbox serves itself, without API headers',
    async (build) => {
      const addresses = termsAddresses(build);
      // The count keeps the loop honest, as an empty list would pass without fetching anything.
      expect(addresses.length).toBe(build === 'cam' ? 7 : 1);
      for (const [key, url] of addresses) {
        // The key is compared along with the result so that a failure names the setting at fault.
        expect([key, url.startsWith(`${sandbox.url}/paginas/`)]).toEqual([key, true]);
        const response = await fetch(url);
        expect([key, response.status, response.headers.get('content-type')]).toEqual([
          key,
          200,
          'text/html; charset=utf-8',
        ]);
        expect(await response.text()).toContain('Términos y condiciones de compra');
      }
    },
  );

  it('names the Central American country of its address', async () => {
    const [, guatemala] = termsAddresses('cam').find(([key]) => key.endsWith('_gt'))!;
    expect(await (await fetch(guatemala)).text()).toContain('Orvane Guatemala');
  });

  it('answers 404 for a place the chain is not in', async () => {
    const response = await fetch(`${sandbox.url}/paginas/ar/terminos-de-compra`);
    expect(response.status).toBe(404);
  });
});
