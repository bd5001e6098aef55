import { expect, test } from '../support/journey';

test('the main road, from opening the app', async ({ page, title, snap }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await test.step('the app opens on /login with the flavour title and the splash animation', async () => {
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page).toHaveURL(/\/login(\/|$)/);
    await expect(page).toHaveTitle(title);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByTestId('SplashAnimation')).toBeVisible();
    // Part-way through the animation, so the mark is drawn; the splash stays until it has ended.
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await snap('01_start');
  });

  await test.step('after the animation the start-up checks hand over to onboarding', async () => {
    await expect(page.getByTestId('SplashScreen')).toBeHidden({ timeout: 15_000 });
    await expect(page.getByTestId('UpdateAppVersionDialog')).toHaveCount(0);
    await snap('02_after_splash');
  });

  expect(failures, 'errors thrown in the page').toEqual([]);
});
