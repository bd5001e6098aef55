/*
 * Walks the home billboard through three journeys: a full one from onboarding to the promotions,
 * one with a pop-up promotion, and one where the sessions fail. Each journey begins collecting
 * page errors before its first load and ends by checking that none came, so an error thrown along
 * the way fails it. The steps of the full journey share one page and depend on their order, since
 * each starts where the one before left the app. The other two switch on a sandbox scenario before
 * the page loads.
 */
import type { FlavorName } from '../support/flavors';
import { expect, type Page, type SandboxControl, test } from '../support/journey';
import { collectPageErrors, isCentralAmerica, onboardByHand, settled } from '../support/road';

/**
 * The order carries meaning twice: each name pairs with the title at the same index below, and the
 * sessions-failure test takes the first three as the rows that must disappear, so `comingSoon` has
 * to stay last.
 */
const rows = ['premiere', 'billboard', 'presale', 'comingSoon'];
const rowTitles = ['Estrenos', 'Cartelera', 'Preventa', 'Próximamente'];

/** Waits for the pictures to arrive, so that a screenshot shows the posters rather than their placeholders. */
async function picturesIn(page: Page): Promise<void> {
  // Playwright's `networkidle` needs half a second without network traffic, so a poster still
  // downloading holds the screenshot back.
  await page.waitForLoadState('networkidle');
  await settled(page);
}

/** The movie page is left with its back arrow. */
async function backFromMoviePage(page: Page): Promise<void> {
  await page.getByTestId('MovieDetailsBack').click();
  await expect(page.getByTestId('MovieScreen')).toHaveCount(0);
  await expect(page.getByTestId('BillboardAppBar')).toBeVisible();
}

test('the billboard: carousel, rows, a movie, the city, the profile and the promotions', async ({
  page,
  flavor,
  snap,
}) => {
  // One limit covers all the steps together, including the held sessions request and several waits
  // of up to 15 seconds.
  test.setTimeout(90_000);
  const failures = collectPageErrors(page);
  // Filled during onboarding and read by later steps, so it lives outside their closures; the app
  // bar and the promotions must both show this same place.
  let place = '';

  await test.step('after onboarding the shimmer holds the place of the billboard while it loads', async () => {
    // The sessions take a while to answer, as on a slow network.
    await page.route(/\/vista\/country\/[^/]+\/theaters-sessions/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    // The page loads only once the delay is in place; a sessions request sent earlier would escape
    // it and the shimmer could be gone before it is checked.
    await page.goto('/');
    place = await onboardByHand(page, flavor);
    await expect(page.getByTestId('BillboardShimmer')).toBeVisible();
    await snap('billboard_01_shimmer');
    // With `wait`, handlers still running finish first, so a request being held is let go before
    // its route is removed. Later sessions requests then go through undelayed.
    await page.unrouteAll({ behavior: 'wait' });
  });

  await test.step('then the carousel with its dots, the logo, the city with its pin, the person icon and four rows', async () => {
    // A count of zero would also hold before the shimmer was ever drawn. The step before has seen
    // it visible, so zero now means that loading has ended.
    await expect(page.getByTestId('BillboardShimmer')).toHaveCount(0, { timeout: 15_000 });
    const carousel = page.getByTestId('BillboardCarousel');
    await expect(carousel).toBeVisible();
    await expect(carousel.locator('[data-testid^="BillboardCarouselDot-"]')).toHaveCount(3);
    const bar = page.getByTestId('BillboardAppBar');
    await expect(bar.getByTestId('OrvaneLogoAppBar')).toBeVisible();
    await expect(bar.getByTestId('BillboardCityAction')).toContainText(place);
    await expect(bar.getByTestId('billboardIconButtonProfile')).toBeVisible();
    // At index 1, for example, the row is `billboard`: its list is
    // `BillboardMoviesListView-billboard`, its title must contain "Cartelera", and its posters
    // start with `BillboardPoster-billboard-`.
    for (const [i, row] of rows.entries()) {
      const list = page.getByTestId(`BillboardMoviesListView-${row}`);
      await expect(list).toContainText(rowTitles[i]!);
      // A row can hold several posters, and Playwright rejects a visibility check on a locator
      // that matches more than one element, hence `first()`.
      await expect(list.locator(`[data-testid^="BillboardPoster-${row}-"]`).first()).toBeVisible();
    }
    await picturesIn(page);
    await snap('billboard_02_billboard');
    await page.getByTestId('BillboardMoviesListView-comingSoon').scrollIntoViewIfNeeded();
    await settled(page);
    await snap('billboard_03_lower_rows');
  });

  await test.step('a poster opens the movie page', async () => {
    await page.getByTestId('BillboardPoster-billboard-0').click();
    await expect(page.getByTestId('MovieScreen')).toBeVisible();
    await snap('billboard_04_poster_movie');
    await backFromMoviePage(page);
  });

  await test.step('the banner of a film opens its movie page', async () => {
    // The first banner advertises a film now showing.
    await page.getByTestId('BillboardBanner-0').click();
    await expect(page.getByTestId('MovieScreen')).toBeVisible();
    await snap('billboard_05_banner_movie');
    await backFromMoviePage(page);
  });

  await test.step('the city opens the location dialog on the city (in Central America, the country)', async () => {
    await page.getByTestId('BillboardCityAction').click();
    const dialog = page.getByTestId('UserLocationDialog');
    await expect(dialog).toBeVisible();
    const selector = isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
    await expect(dialog.getByTestId(selector)).toBeVisible();
    await expect(dialog.getByTestId('locationDropdownTheater')).toHaveCount(0);
    await settled(page);
    await snap('billboard_06_city_dialog');
    const barrier = page.getByTestId('overlay-barrier').last();
    // Playwright clicks the middle of an element by default, where the dialog could be in the way;
    // a point near the corner lands on the barrier itself.
    await barrier.click({ position: { x: 10, y: 10 } });
    if (isCentralAmerica(flavor)) {
      // A country must be confirmed there: a tap outside leaves the dialog open.
      await expect(dialog).toBeVisible();
      await dialog.getByTestId('locationDialogButtonContinue').click();
    }
    await expect(dialog).toHaveCount(0);
  });

  await test.step('the person icon offers a guest the log-in sheet', async () => {
    await page.getByTestId('billboardIconButtonProfile').click();
    await expect(page.getByTestId('LoginInputEmail')).toBeVisible();
    await settled(page);
    await snap('billboard_07_log_in_sheet');
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('LoginInputEmail')).toHaveCount(0);
  });

  await test.step('the menu opens "Promociones": images, title, description, conditions and the place', async () => {
    await page.getByTestId('HomeBottomBar').getByRole('tab').last().click();
    await page.getByTestId('HomeBottomSheetPromotions').click();
    const screen = page.getByTestId('PromotionsScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('PromotionImage-0')).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByTestId('PromotionTitle')).toHaveText('Martes 2x1');
    const body = screen.getByTestId('PromotionsBody');
    await expect(body).toContainText('Dos boletas 2D por el precio de una');
    await expect(body).toContainText('Condiciones');
    await expect(body).toContainText('No acumulable con otras promociones.');
    // The text must start with the place chosen in onboarding: for "Cali" it has to read "Cali - "
    // followed by at least one more character.
    await expect(screen.getByTestId('PromotionsLocationText')).toHaveText(new RegExp(`^${place} - .+`));
    await picturesIn(page);
    await snap('billboard_08_promotions');
  });

  await test.step('a swipe brings the next promotion and its detail', async () => {
    const strip = await page.getByTestId('PromotionsPageViewImages').boundingBox();
    expect(strip).not.toBeNull();
    const y = strip!.y + strip!.height / 2;
    // Drags right to left along the middle of the strip, from 80% to 20% of its width. On a strip
    // 390 wide starting at x = 0 that is 312 to 195 to 78. The 8 steps per move send intermediate
    // positions, so the page sees a drag and not a single jump.
    await page.mouse.move(strip!.x + strip!.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(strip!.x + strip!.width * 0.5, y, { steps: 8 });
    await page.mouse.move(strip!.x + strip!.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    // Asks only that the title has changed, so the test doesn't depend on which promotion comes
    // second.
    await expect(page.getByTestId('PromotionTitle')).not.toHaveText('Martes 2x1');
    await picturesIn(page);
    await snap('billboard_09_promotions_swiped');
  });

  expect(failures, 'errors thrown in the page').toEqual([]);
});

/** A fresh start with a sandbox scenario on, onboarding by hand. */
async function startWith(page: Page, flavor: FlavorName, sandbox: SandboxControl, scenario: string): Promise<void> {
  // Set before the page loads, so that its very first requests already meet the scenario.
  await sandbox.scenario(scenario);
  await page.goto('/');
  await onboardByHand(page, flavor);
}

test('with the pop-up promotion on, it shows first and closes with its cross', async ({
  page,
  flavor,
  sandbox,
  snap,
}) => {
  const failures = collectPageErrors(page);
  await startWith(page, flavor, sandbox, 'billboard_popup');
  const popUp = page.getByTestId('BillboardPopUpPromotionDialog');
  await expect(popUp).toBeVisible({ timeout: 15_000 });
  await expect(popUp.getByTestId('billboardPopUpPromotionDialogCircleAvatar')).toBeVisible();
  await picturesIn(page);
  await snap('billboard_10_pop_up');
  await popUp.getByTestId('billboardPopUpPromotionDialogCircleAvatar').click();
  await expect(popUp).toHaveCount(0);
  await settled(page);
  await snap('billboard_11_pop_up_closed');
  expect(failures, 'errors thrown in the page').toEqual([]);
});

test('with the sessions failing, the error dialog gives the code and only the coming-soon row shows', async ({
  page,
  flavor,
  sandbox,
  snap,
  browserErrors,
}) => {
  const failures = collectPageErrors(page);
  // Chromium logs a failed response to the console with its status, and this scenario causes
  // exactly that for the sessions. Exceptions thrown in the page are a separate matter: `failures`
  // must still be empty at the end.
  browserErrors.allow(/status of 500/, /\/theaters-sessions\?/);
  await startWith(page, flavor, sandbox, 'sessions_500');
  const dialog = page.getByTestId('ErrorWithCodeDialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('Error code: 500');
  await settled(page);
  await snap('billboard_12_sessions_error');
  await dialog.getByTestId('ErrorWithCodeDialog-button').click();
  await expect(dialog).toHaveCount(0);
  // The slice gives `premiere`, `billboard` and `presale`. They must be absent from the page
  // altogether, not drawn empty.
  for (const row of rows.slice(0, 3)) await expect(page.getByTestId(`BillboardMoviesListView-${row}`)).toHaveCount(0);
  await expect(page.getByTestId('BillboardMoviesListView-comingSoon')).toBeVisible();
  await picturesIn(page);
  await snap('billboard_13_coming_soon_only');
  expect(failures, 'errors thrown in the page').toEqual([]);
});
