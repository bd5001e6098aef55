import { expect, type Page } from '@playwright/test';

/** The home's last tab, the menu, whatever its label in the country. */
export function menuTab(page: Page) {
  return page.getByTestId('HomeBottomBar').getByRole('tab').last();
}

/** From home, the menu's support entry opens the support sheet. */
export async function openSupportSheet(page: Page): Promise<void> {
  await menuTab(page).click();
  await page.getByTestId('HomeBottomSheetSupport').click();
  await expect(page.getByTestId('SupportBottomSheetChild')).toBeVisible({ timeout: 10_000 });
}

/** From home, the support sheet's "Acerca de" opens its screen in the menu tab, loaded. */
export async function openAbout(page: Page): Promise<void> {
  await openSupportSheet(page);
  await page.getByTestId('SupportBottomSheetChild').getByTestId('SupportTile-about').click();
  await expect(page.getByTestId('AboutScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('AboutTitle')).toHaveText('Acerca de');
  await expect(page.getByTestId('AboutLoading')).toHaveCount(0, { timeout: 15_000 });
}
