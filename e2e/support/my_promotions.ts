import { expect, type Page } from '@playwright/test';

/** The Colombian sandbox member with points in both balance types the settings allow in promotions. */
export const promotionsMember = { id: 'CO-101702', email: 'mariana.osorio@example.com', fullName: 'Mariana Osorio' };

/** What the member's promotions page lists, in order: 0.5 points round to one, 2.5 to three. */
export const promotionsMemberCards = [
  { text: 'Redime tus puntos por combos en confitería.', available: 'Disponible 1' },
  { text: 'Boletas 2D con tus puntos acumulados.', available: 'Disponibles 3' },
];

const promotionsTile = (page: Page) => page.getByTestId('overlay-sheet').getByText('Mis promociones', { exact: true });

/**
 * From the opened account sheet of `promotionsMember`: the promotions tile opens "Mis promociones", whose cards show
 * each promotion's text and points; a screenshot of the page.
 */
export async function checkMyPromotions(page: Page, snap: (name: string) => Promise<void>): Promise<void> {
  await expect(promotionsTile(page)).toBeVisible();
  await promotionsTile(page).click();
  const screen = page.getByTestId('MyPromotionsScreen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('LoadingScreen')).toHaveCount(0, { timeout: 15_000 });
  await expect(screen.getByTestId('AccountsAppBarTitle')).toHaveText('Perfil - Mis promociones');
  await expect(screen.getByTestId('MyAccountHeader')).toContainText(promotionsMember.fullName);
  await expect(screen.getByTestId('MyAccountHeader')).toContainText(promotionsMember.email);
  await expect(screen.getByTestId('assets/icons/award_star.svg')).toBeVisible();
  const cards = screen.locator('[data-testid^="MyPromotionsCard-"]');
  await expect(cards).toHaveCount(promotionsMemberCards.length);
  for (const [index, card] of promotionsMemberCards.entries()) {
    const shown = screen.getByTestId(`MyPromotionsCard-${index}`);
    await expect(shown).toContainText(card.text);
    await expect(shown).toContainText(card.available);
  }
  await snap('my_promotions_01_cards');
}

/** The opened account sheet of a member without allowed balances shows no promotions tile. */
export async function noPromotionsTile(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-sheet')).toBeVisible();
  await expect(promotionsTile(page)).toHaveCount(0);
}
