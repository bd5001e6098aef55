/*
 * Puts two network faults before the app: settings that arrive broken, and theatre lists that
 * never arrive. The sandbox's scenario decides the fault, and the moment it is set matters: before
 * the first load in one test, after onboarding in the other. The second test then resets the
 * sandbox and shows that the app recovers without a reload.
 */
import { expect, test } from '../support/journey';
import { isCentralAmerica, onboardByHand, settled } from '../support/road';

test('settings that break off in the middle leave the splash with the error dialog and its status', async ({
  page,
  sandbox,
  snap,
}) => {
  // Set before the page is opened, so the app's first start already meets the broken settings.
  await sandbox.scenario('malformed_settings');

  await test.step('the error dialog shows the status of the unreadable answer', async () => {
    await page.goto('/');
    await expect(page.getByTestId('ErrorWithCodeDialog')).toBeVisible({ timeout: 15_000 });
    // The request itself succeeded and only its body is unreadable, so the code shown is 200.
    await expect(page.getByText('Error code: 200')).toBeVisible();
    await snap('network_01_malformed_settings');
  });
});

test('a theatres list the back end never answers ends in the error page, and a new try loads it', async ({
  page,
  request,
  baseURL,
  sandbox,
  snap,
  flavor,
}) => {
  // The build's development time-out (app/env/sandbox.env) is a few seconds; onboarding comes first.
  test.setTimeout(90_000);

  await test.step('home is reached on the normal road', async () => {
    await page.goto('/');
    await onboardByHand(page, flavor);
  });

  await test.step('with the theatre lists held open, the tab waits, then shows its error page', async () => {
    await sandbox.scenario('hang_theaters');
    // The theatres entry has one of two test ids, so the selector accepts either.
    await page.locator('[data-testid="HomeButtonTheaters"], [data-testid="home_tab_theaters"]').click();
    await expect(page.getByTestId('TheatersLoading')).toBeVisible();
    // The tabs cross-fade; the spinner keeps moving, so this only waits out the fade.
    await settled(page, 1_000);
    await snap('network_02_theaters_waiting');
    // The wait must outlast the app's own request time-out, which is what turns the spinner into
    // the error page.
    await expect(page.getByTestId('ErrorScreen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('TheatersLoading')).toHaveCount(0);
    await snap('network_03_theaters_error');
  });

  await test.step('once the back end answers again, choosing the place anew loads the list', async () => {
    const reset = await request.post(`${baseURL}/__sandbox/reset`);
    expect(reset.status(), 'sandbox reset').toBe(204);
    // The same name leads to the dropdown and to its menu, for example locationDropdownCity and
    // locationDropdownCityMenu.
    const selector = isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
    await page.getByTestId('TheatersCityAction').click();
    const dialog = page.getByTestId('UserLocationDialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId(selector).click();
    await page.getByTestId(`${selector}Menu`).getByRole('menuitem').first().click();
    await dialog.getByTestId('locationDialogButtonContinue').click();
    await expect(page.getByTestId('UserLocationDialog')).toHaveCount(0);
    await expect(page.getByTestId('ErrorScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('TheatersScroll')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid^="FavoriteTheatersListViewItem-"]').first()).toBeVisible();
    await snap('network_04_theaters_after_retry');
  });
});
