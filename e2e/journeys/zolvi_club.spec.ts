/*
 * Follows the club tab through its embedded page: a first load held back to show the overlay, a
 * link followed inside the frame, a return from another tab, and the menu sheet opened on top. The
 * steps share one page and run in order, each starting from the screen the previous one left. Text
 * inside the club page is looked up through the frame, while the overlay, tabs and sheet belong to
 * the app's own page.
 */
import { expect, type Page, test } from '../support/journey';
import { onboardByHand, settled } from '../support/road';

function tab(page: Page, label: string) {
  return page.getByTestId('HomeBottomBar').getByRole('tab', { name: label });
}

/** The club page shown in the tab's frame. */
function clubFrame(page: Page) {
  // A frame locator is resolved anew at each use, so it still works if the frame's document or
  // element is replaced between steps.
  return page.frameLocator('[data-testid="WebViewZolviClub"]');
}

test.describe('the Zolvi club tab', () => {
  test.beforeEach(({ flavor }) => {
    // Skipping in beforeEach keeps the test body from running for flavours other than chileDev and
    // chileProd.
    test.skip(!flavor.startsWith('chile'), 'the Zolvi club is Chile’s');
  });

  test('shows the club page, starts it again after a link once the user comes back, and hosts the menu sheet', async ({
    page,
    flavor,
    snap,
  }) => {
    await page.goto('/');
    await onboardByHand(page, flavor);

    await test.step('the first visit covers the tab with the loading overlay until the club page is there', async () => {
      // The page is held until the overlay has been seen.
      let release: () => void = () => {};
      // The promise's executor runs synchronously, so release is already the real resolver when
      // the route and the click below come into play.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Registered before the tab is opened, or the first request could slip past unheld. The
      // route stays in place afterwards, but held is resolved by then, so later loads go straight
      // through.
      await page.route('**/iframe-zolvi', async (route) => {
        await held;
        await route.fallback();
      });
      await tab(page, 'Zolvi Club').click();
      const screen = page.getByTestId('ZolviClubScreen');
      await expect(screen.getByTestId('LoadingScreen')).toBeVisible({ timeout: 20_000 });
      // The tab fades in; the overlay's own animation keeps the screen moving, so this gives up after its time.
      await settled(page);
      await snap('zolvi_01_loading');
      release();
      await expect(clubFrame(page).getByTestId('zolvi-club-title')).toHaveText('Club Zolvi', { timeout: 15_000 });
      await expect(screen.getByTestId('LoadingScreen')).toHaveCount(0);
      await settled(page);
      await snap('zolvi_02_club_page');
    });

    await test.step("after following the club page's link, another tab and back show the club page again", async () => {
      await clubFrame(page).getByTestId('zolvi-club-benefits').click();
      await expect(clubFrame(page).getByTestId('zolvi-club-benefits-title')).toHaveText('Tus beneficios');
      await settled(page);
      await snap('zolvi_03_followed_link');
      await tab(page, 'Cartelera').click();
      await expect(tab(page, 'Cartelera')).toHaveAttribute('aria-selected', 'true');
      await tab(page, 'Zolvi Club').click();
      await expect(clubFrame(page).getByTestId('zolvi-club-title')).toHaveText('Club Zolvi', { timeout: 15_000 });
      // The title alone could be met by a page showing both, so the benefits heading must be gone
      // too.
      await expect(clubFrame(page).getByTestId('zolvi-club-benefits-title')).toHaveCount(0);
      await expect(page.getByTestId('ZolviClubScreen').getByTestId('LoadingScreen')).toHaveCount(0);
      await settled(page);
      await snap('zolvi_04_club_page_again');
    });

    await test.step('the menu tab opens the menu sheet over the club tab, and it closes again', async () => {
      await page.getByTestId('HomeBottomBar').getByRole('tab').last().click();
      const sheet = page.getByTestId('HomeBottomSheetChild');
      await expect(sheet).toBeVisible({ timeout: 10_000 });
      await settled(page);
      await snap('zolvi_05_menu_sheet');
      // Clicks near the barrier's top left corner, because the default click at its centre could
      // land on the sheet drawn over it.
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('ZolviClubScreen')).toBeVisible();
      await expect(clubFrame(page).getByTestId('zolvi-club-title')).toHaveText('Club Zolvi');
      await settled(page);
      await snap('zolvi_06_menu_sheet_closed');
    });
  });
});
