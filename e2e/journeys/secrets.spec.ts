import type { Page } from '@playwright/test';
import {
  countryCode,
  decryptWithBuildKey,
  encryptStored,
  logIn,
  memberPassword,
  openedBox,
  openLogInSheet,
  openProfile,
  places,
  storedUser,
} from '../support/accounts';
import { startApp, stopApp } from '../support/app_server';
import type { FlavorName } from '../support/flavors';
import { expect, test } from '../support/journey';
import { chooseGeneralTickets, openTicketStep } from '../support/purchase';
import { sandboxApi, settled } from '../support/road';
import { sandboxOrders } from '../support/sandbox_orders';
import { pickSeats, seatPair } from '../support/seat_plan';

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

/** Everything the page keeps where its scripts (or anyone with the browser's profile) can read it. */
function browserStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({
    ...Object.fromEntries(Object.entries(localStorage).map(([key, value]) => [`local:${key}`, value])),
    ...Object.fromEntries(Object.entries(sessionStorage).map(([key, value]) => [`session:${key}`, value])),
    cookie: document.cookie,
  }));
}

/** No entry of the page's storage holds the password, in the clear or once the box "users" is opened. */
async function expectNoPasswordStored(page: Page) {
  expect(JSON.stringify(await browserStorage(page))).not.toContain(memberPassword);
  const users = Object.values(await openedBox(page, 'users'));
  expect(users.length).toBeGreaterThan(0);
  for (const stored of users) expect(stored).not.toContain(memberPassword);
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
    "after a log-in and a purchase the browser keeps the member's data only sealed under the page's own key",
    async ({ page, flavor, snap }) => {
      test.setTimeout(150_000);
      const country = countryCode(flavor);
      await openTicketStep(page, flavor, { as: 'member' });
      await pickSeats(page, country, seatPair(await chooseGeneralTickets(page)));
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await expect.poll(async () => (await sandboxOrders(page))[0]?.seats.length, { timeout: 20_000 }).toBe(2);

      // What the app itself reads back holds the data, so finding none of it below means something.
      const member = await storedUser(page);
      const personal = ['loyaltySessionToken', 'nationalId', 'mobilePhone', 'address'].map((field) => {
        expect(member[field], field).toEqual(expect.any(String));
        return member[field] as string;
      });
      const stored = await browserStorage(page);
      const boxEntries = Object.entries(stored).filter(([key]) => key.startsWith('local:orvane.box/'));
      expect(boxEntries.map(([key]) => key)).toEqual(
        expect.arrayContaining(['local:orvane.box/users/currentUser-d', `local:orvane.box/users/${member.id}`]),
      );
      for (const value of personal) expect(JSON.stringify(stored)).not.toContain(value);
      for (const [key, value] of boxEntries) {
        expect(value, key).toMatch(/^gcm1:/);
        expect(decryptWithBuildKey(value), `${key} opened with the build's key`).toBeUndefined();
      }
      // The page itself can use its key but never read it out.
      const deviceKey = await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('orvane.keys');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const key = await new Promise<CryptoKey>((resolve, reject) => {
          const request = db.transaction('keys').objectStore('keys').get('device');
          request.onsuccess = () => resolve(request.result as CryptoKey);
          request.onerror = () => reject(request.error);
        });
        db.close();
        const exported = await crypto.subtle.exportKey('raw', key).then(
          () => true,
          () => false,
        );
        return { extractable: key.extractable, algorithm: key.algorithm, usages: key.usages, exported };
      });
      expect(deviceKey).toEqual({
        extractable: false,
        algorithm: { name: 'AES-GCM', length: 256 },
        usages: ['encrypt', 'decrypt'],
        exported: false,
      });
      await settled(page);
      await snap('secrets_03_purchase_with_sealed_storage');

      // The order goes back, so no seat stays held.
      await page.getByTestId('TimerPurchaseCancel').filter({ visible: true }).click();
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      await expect.poll(async () => (await sandboxOrders(page)).map((order) => order.cancelled)).toEqual([true]);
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
      await expect(page.getByTestId('MyAccountModal')).toBeVisible();
      expect((await storedUser(page)).id).toBe(member.id);

      // The same reload once the session is older than 15 minutes: the renewal would need the password. The stale
      // record is written as an earlier build wrote it, under the build's key, so the start migrates it first.
      const stale = {
        ...(await storedUser(page)),
        updateUserSessionIdUnixTime: (await page.evaluate(() => Date.now())) - 16 * 60_000,
      };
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
      await snap('secrets_04_log_in_again_after_reload');
    },
  );
});
