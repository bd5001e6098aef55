import { expect, type Page } from '@playwright/test';
import { coreApiHeaders } from './sandbox_orders';

/** The masked numbers the back end keeps for the member (the sandbox's test-only listing). */
export async function backEndCards(page: Page, memberId: string): Promise<string[]> {
  const response = await page.request.get(`/__sandbox/saved_cards/${memberId}`, { headers: coreApiHeaders() });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { cards: { maskedNumber: string }[] }).cards.map((c) => c.maskedNumber);
}

/** The saved-cards page has loaded its list (or the points card) under its title. */
export async function savedCardsPageShown(page: Page, title = 'Perfil - Mis tarjetas'): Promise<void> {
  const screen = page.getByTestId('MyCreditCardsScreen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('MyCreditCardsLoading')).toHaveCount(0, { timeout: 15_000 });
}

/** The tiles' numbers on the page, top to bottom ("****0019"). */
export async function listedCards(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid^="MyCardLabelCardNumber"]');
  return (await tiles.allInnerTexts()).map((text) => /\*{4}\S{4}/.exec(text)?.[0] ?? text);
}

/** Taps the tile so that it slides aside, then its delete button (keyed by the brand's full title). */
export async function openDeleteSheetOf(page: Page, index: number, brandTitle: string): Promise<void> {
  const tile = page.getByTestId(`MyCardLabelCardNumber${index}`);
  await tile.click();
  // The button lies behind its own tile, beside it once the tile has slid.
  await tile.locator('xpath=../..').getByTestId(`MyCardButtonDelete${brandTitle}`).click();
}

/** From the list, the add tile's sheet: types the card and saves it. */
export async function addCardFromSheet(
  page: Page,
  card: { readonly number: string; readonly holder: string; readonly expiry?: string; readonly cvv?: string },
): Promise<void> {
  await page.getByTestId('MyAccountLabelAddNewCard').click();
  const sheet = page.getByTestId('MyCardsAddCardModal');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('MyCardInputCardName').fill(card.holder);
  await sheet.getByTestId('MyCardInputCardNumber').fill(card.number);
  await sheet.getByTestId('MyCardInputCardExpiration').fill(card.expiry ?? '1129');
  await sheet.getByTestId('MyCardInputCardSecurityCode').fill(card.cvv ?? '123');
  await expect(sheet.getByTestId('MyAccountButtonAddCard')).toBeEnabled();
  await sheet.getByTestId('MyAccountButtonAddCard').click();
  await expect(sheet).toHaveCount(0, { timeout: 20_000 });
}
