import { expect, test } from '../support/journey';

test('the main road, from opening the app', async ({ page, title, snap }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await test.step('the first screen shows the flavour title', async () => {
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await snap('01_start');
  });

  expect(failures, 'errors thrown in the page').toEqual([]);
});
