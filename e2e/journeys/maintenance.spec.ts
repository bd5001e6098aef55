import { expect, test } from '../support/journey';

test('maintenance switched on keeps the app on the maintenance screen', async ({ page, sandbox, snap }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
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

  expect(failures, 'errors thrown in the page').toEqual([]);
});

test('settings that cannot be loaded leave the splash with the error dialog', async ({ page, sandbox, snap }) => {
  await sandbox.scenario('settings_500');

  await test.step('the error dialog shows the code of the failed request', async () => {
    await page.goto('/');
    await expect(page.getByTestId('ErrorWithCodeDialog')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Error code: 500')).toBeVisible();
    await snap('settings_500_01_error_dialog');
  });

  await test.step('"CONTINUAR" closes it and the splash stays', async () => {
    await page.getByText('CONTINUAR').click();
    await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await snap('settings_500_02_splash_stays');
  });
});
