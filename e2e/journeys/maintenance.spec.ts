/*
 * Checks how the app starts when its back end is under maintenance or cannot deliver the settings.
 * Both tests set the sandbox scenario before opening the page, because the start-up itself is what
 * is being tested. The second then continues on the same page, from failure through a failed retry
 * to recovery, so its steps depend on their order.
 */
import { expect, test } from '../support/journey';

test('maintenance switched on keeps the app on the maintenance screen', async ({ page, sandbox, snap }) => {
  await sandbox.scenario('maintenance');

  await test.step('the splash gives way to the maintenance screen, with no way out', async () => {
    await page.goto('/');
    await expect(page.getByTestId('MaintenanceScreen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Estamos en mantenimiento')).toBeVisible();
    await expect(page.getByText('Vuelve a intentarlo en unos minutos.')).toBeVisible();
    await expect(page.getByTestId('UpdateAppVersionDialog')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    await snap('maintenance_01_screen');
  });
});

test('settings that cannot be loaded show the error dialog, and CONTINUAR tries again', async ({
  page,
  sandbox,
  snap,
  flavor,
  browserErrors,
}) => {
  browserErrors.allow(/status of 500/, /\/settings$/);
  await sandbox.scenario('settings_500');

  await test.step('the error dialog shows the code of the failed request', async () => {
    await page.goto('/');
    await expect(page.getByTestId('ErrorWithCodeDialog')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Error code: 500')).toBeVisible();
    await snap('settings_500_01_error_dialog');
  });

  await test.step('while the settings still fail, "CONTINUAR" tries again and the dialog comes back', async () => {
    await page.getByText('CONTINUAR').click();
    await expect(page.getByTestId('ErrorWithCodeDialog')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Error code: 500')).toBeVisible();
    // The splash is still there behind the dialog: a failed retry does not let the app move on.
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
  });

  await test.step('once they load again, "CONTINUAR" leads on to onboarding, without a reload', async () => {
    // Ends the failing scenario while the page stays open, so only the tap on CONTINUAR can fetch
    // the settings again.
    await sandbox.reset();
    await page.getByText('CONTINUAR').click();
    await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
    // Flavors starting with "cam" begin onboarding by choosing a country, the others by choosing a
    // city.
    const selector = flavor.startsWith('cam') ? 'locationDropdownCountry' : 'locationDropdownCity';
    await expect(page.getByTestId(selector)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
    await snap('settings_500_02_onboarding_after_retry');
  });
});
