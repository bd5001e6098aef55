import { expect, test } from '../support/journey';

test('the main road, from opening the app', async ({ page, title, snap }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await test.step('the app opens on /login with the flavour title and the splash', async () => {
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page).toHaveURL(/\/login(\/|$)/);
    await expect(page).toHaveTitle(title);
    await expect(page.getByTestId('placeholder-SplashRoute')).toBeVisible();
    await snap('01_start');
  });

  expect(failures, 'errors thrown in the page').toEqual([]);
});
