import type { Page } from '@playwright/test';
import {
  countryCode,
  decryptStored,
  encryptStored,
  logIn,
  memberPassword,
  openLogInSheet,
  openProfile,
  places,
  storedUser,
} from '../support/accounts';
import { startApp, stopApp } from '../support/app_server';
import type { FlavorName } from '../support/flavors';
import { expect, test } from '../support/journey';
import { sandboxApi, settled, storedBox } from '../support/road';

interface Watched {
  /** Every line the page printed to its console. */
  readonly printed: string[];
  /** Credentials that went over the wire: the password typed, the tokens and session ids sent and received. */
  readonly secrets: Set<string>;
}

const credentialFields = /"(MemberPassword|access_token|refresh_token|LoyaltySessionToken|UserSessionId)":"([^"]+)"/g;

function watch(page: Page): Watched {
  const watched: Watched = { printed: [], secrets: new Set([memberPassword, 'sandbox-connect-api-token']) };
  const collect = (text: string | null | undefined) => {
    for (const [, , value] of (text ?? '').matchAll(credentialFields)) watched.secrets.add(value!);
  };
  page.on('console', (message) => watched.printed.push(message.text()));
  page.on('request', (request) => {
    if (sandboxApi.test(request.url())) collect(request.postData());
  });
  page.on('response', async (response) => {
    if (sandboxApi.test(response.url())) collect(await response.text().catch(() => ''));
  });
  return watched;
}

/** Logs the country's sandbox member in on a fresh start and waits until the member is the stored current user. */
async function logInMember(page: Page, flavor: FlavorName, url: string, currentKey: string) {
  const country = countryCode(flavor);
  const { member } = places[country];
  await openLogInSheet(page, country, url);
  await logIn(page, member.email, memberPassword);
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => (await storedUser(page, currentKey)).email).toBe(member.email);
  return storedUser(page, currentKey);
}

/** No entry of the page's storage holds the password, in the clear or once the box "users" is decrypted. */
async function expectNoPasswordStored(page: Page) {
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain(memberPassword);
  const users = Object.values(await storedBox(page, 'users'));
  expect(users.length).toBeGreaterThan(0);
  for (const stored of users) expect(decryptStored(stored)).not.toContain(memberPassword);
}

const requestOrEventLine = /Request ║|Response ║|onEvent |onError /;

/** The console's lines, once as printed and once with the logger's wrapped lines joined, so no secret hides in a cut. */
function printedTexts(watched: Watched): string[] {
  return [watched.printed.join('\n'), watched.printed.map((line) => line.replace(/^║ {1,2}/, '')).join('')];
}

const withProduction = test.extend<object, { productionUrl: string }>({
  // The production flavour of the journey's country, built as a store build is (not a development build), against a
  // sandbox of its own.
  productionUrl: [
    async ({ flavor }, use) => {
      const production = flavor.replace(/Dev$/, 'Prod') as FlavorName;
      const app = await startApp(production, { EXPO_PUBLIC_IS_DEV: 'false' }, `${production}_release`);
      await use(app.url);
      await stopApp(app.child);
    },
    { scope: 'worker', timeout: 300_000 },
  ],
});

withProduction.describe('secrets', () => {
  withProduction(
    'a production build stores no password and prints no request, event, token or national id',
    async ({ page, flavor, productionUrl, snap }) => {
      const watched = watch(page);
      const user = await logInMember(page, flavor, productionUrl, 'currentUser-p');
      await settled(page);
      await snap('secrets_01_production_logged_in');

      expect(user.password).toBeNull();
      await expectNoPasswordStored(page);

      expect(watched.secrets.size).toBeGreaterThan(3);
      for (const printed of printedTexts(watched)) {
        for (const secret of [...watched.secrets, String(user.nationalId)]) expect(printed).not.toContain(secret);
      }
      expect(watched.printed.filter((line) => requestOrEventLine.test(line))).toEqual([]);
    },
  );

  withProduction(
    'a development build prints requests and events with every credential masked',
    async ({ page, flavor, snap }) => {
      const watched = watch(page);
      const user = await logInMember(page, flavor, '/', 'currentUser-d');
      await settled(page);
      await snap('secrets_02_development_logged_in');

      expect(user.password).toBeNull();
      await expectNoPasswordStored(page);

      expect(watched.printed.some((line) => line.includes('Request ║ POST'))).toBe(true);
      expect(watched.printed.some((line) => line.startsWith('onEvent '))).toBe(true);
      for (const printed of printedTexts(watched)) {
        for (const secret of watched.secrets) expect(printed).not.toContain(secret);
      }
    },
  );

  withProduction(
    'the browser forgets the password at a reload, so once the session is 15 minutes old the member logs in again',
    async ({ page, flavor, snap }) => {
      const { member } = places[countryCode(flavor)];
      await logInMember(page, flavor, '/', 'currentUser-d');

      // A reload within the session keeps the member.
      await page.reload();
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
      await openProfile(page);
      await expect(page.getByTestId('placeholder-MyAccountModal')).toBeVisible();
      expect((await storedUser(page)).id).toBe(member.id);

      // The same reload once the session is older than 15 minutes: the renewal would need the password.
      const stale = { ...(await storedUser(page)), updateUserSessionIdUnixTime: Date.now() - 16 * 60_000 };
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key!, value!),
        ['orvane.box/users/currentUser-d', encryptStored(JSON.stringify(stale))],
      );
      await page.reload();
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
      // Forgotten: the stored member is gone, and the start goes on as a guest.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.box/users/currentUser-d'))).toBeNull();
      await openProfile(page);
      await expect(page.getByTestId('LogInModal')).toBeVisible();
      await settled(page);
      await snap('secrets_03_log_in_again_after_reload');
    },
  );
});
