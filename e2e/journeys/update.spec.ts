/*
 * Drives the app through the two update dialogs that sandbox scenarios bring up on the splash.
 * Each test replaces window.open and picks its scenario before the first page load, then works
 * through steps that share one page, so a later step relies on the dialog the earlier one left
 * open. The optional dialog gives way to onboarding once it is declined, while the mandatory one
 * stays through every attempt to leave it.
 */
import { expect, type Page, test } from '../support/journey';

const message =
  'Tu aplicación no está actualizada con la última versión. Actualízala ahora para acceder a las últimas funcionalidades';
const storeLink = 'market://details?id=co.orvane.app';

/**
 * The store link is opened in a new window; in the browser that would be a tab on a scheme nothing handles, so the
 * page keeps the addresses it was asked to open instead.
 */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // registered before goto. A full reload would run it again and start an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser returns when it opens no window, so the caller gets no window
      // object to work with.
      return null;
    };
  });
  // Returns a reader rather than the list itself, so that expect.poll can fetch the page's current
  // entries on each try.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Onboarding's first dropdown depends on the flavour: camDev waits for the country one,
 * colombiaDev for the city one.
 */
function onboardingChoice(flavor: string): string {
  return flavor.startsWith('cam') ? 'locationDropdownCountry' : 'locationDropdownCity';
}

test('a newer optional version asks once, opens the store, and lets the user go on', async ({
  page,
  sandbox,
  snap,
  flavor,
}) => {
  const opened = await recordOpenedWindows(page);
  await sandbox.scenario('update_available');

  await test.step('the splash shows the optional update dialog with both choices', async () => {
    await page.goto('/');
    const dialog = page.getByTestId('UpdateAppVersionDialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText(message)).toBeVisible();
    await expect(page.getByTestId('UpdateAppVersionButtonNotNow')).toHaveText('AHORA NO');
    await expect(page.getByTestId('UpdateAppVersionButtonAppUpdate')).toHaveText('ACTUALIZAR APP');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await snap('update_01_optional_dialog');
  });

  await test.step('a tap outside leaves it open', async () => {
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('UpdateAppVersionDialog')).toBeVisible();
  });

  await test.step('"ACTUALIZAR APP" opens the store page of the app and the dialog stays', async () => {
    await page.getByTestId('UpdateAppVersionButtonAppUpdate').click();
    // The whole list is compared, so a second entry or a different address fails as well as a
    // missing one.
    await expect.poll(opened).toEqual([storeLink]);
    await expect(page.getByTestId('UpdateAppVersionDialog')).toBeVisible();
    await expect(page).toHaveURL(/\/login(\/|$)/);
  });

  await test.step('"AHORA NO" closes it and onboarding starts', async () => {
    await page.getByTestId('UpdateAppVersionButtonNotNow').click();
    await expect(page.getByTestId('UpdateAppVersionDialog')).toHaveCount(0);
    await expect(page.getByTestId(onboardingChoice(flavor))).toBeVisible({ timeout: 15_000 });
    // Checked again once onboarding is visible, since the first check would not notice a dialog
    // that came back with the next screen.
    await expect(page.getByTestId('UpdateAppVersionDialog')).toHaveCount(0);
    await snap('update_02_after_not_now');
  });
});

test('a newer mandatory version cannot be put off', async ({ page, sandbox, snap, flavor }) => {
  const opened = await recordOpenedWindows(page);
  await sandbox.scenario('update_mandatory');

  await test.step('the splash shows the mandatory dialog, with the update as its only button', async () => {
    await page.goto('/');
    const dialog = page.getByTestId('UpdateAppMandatoryVersionDialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText(message)).toBeVisible();
    // Given an array, toHaveText also requires the number of matches to equal its length, so a
    // second button of any label fails here.
    await expect(dialog.getByRole('button')).toHaveText(['ACTUALIZAR APP']);
    await expect(page.getByText('AHORA NO')).toHaveCount(0);
    await snap('update_03_mandatory_dialog');
  });

  await test.step('neither a tap outside nor Escape closes it, and onboarding never starts', async () => {
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    // Well past the end of the splash animation, after which onboarding would have shown.
    await page.waitForTimeout(4_000);
    await expect(page.getByTestId('UpdateAppMandatoryVersionDialog')).toBeVisible();
    // A count of zero passes at once when nothing matches, so this proves something only after the
    // wait above.
    await expect(page.getByTestId(onboardingChoice(flavor))).toHaveCount(0);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
  });

  await test.step('"ACTUALIZAR APP" opens the store page and the dialog stays', async () => {
    await page.getByTestId('UpdateAppMandatoryVersionDialog').getByText('ACTUALIZAR APP').click();
    await expect.poll(opened).toEqual([storeLink]);
    await expect(page.getByTestId('UpdateAppMandatoryVersionDialog')).toBeVisible();
    await snap('update_04_mandatory_stays');
  });
});
