/*
 * Walks from the billboard to a movie's page and on to the purchase, first as a guest and then as
 * a logged-in member. A test begins with toBillboard, which onboards and waits for the pictures,
 * and moves on through small helpers that act and then assert the screen they land on, so the next
 * move starts from a known place. The steps inside a test share one page and run in order, picking
 * up the screen, the chosen date or the open sheet that the step before left. The ZQ tests run
 * only where the country code is co.
 */
import { countryCode, logIn, memberPassword, openProfile, places } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { pickTomorrow } from '../support/purchase';
import { collectPageErrors, onboardByHand, settled } from '../support/road';

const guestEmail = 'invitada.cine@example.com';

/** The billboard of the country's journey place, with its pictures in. */
async function toBillboard(page: Page, flavor: Parameters<typeof onboardByHand>[1]): Promise<void> {
  // The place to onboard with is looked up by the flavor's country code, so the same walk serves
  // the different countries.
  await page.goto('/');
  await onboardByHand(page, flavor, places[countryCode(flavor)].place);
  await expect(page.getByTestId('BillboardMoviesListView-billboard')).toBeVisible({ timeout: 15_000 });
  // The visible list says nothing about its posters, which load after it. Waiting until the
  // network has been quiet lets them arrive.
  await page.waitForLoadState('networkidle');
}

/** Opens a movie from a billboard row by its title. */
async function openMovie(page: Page, row: string, title: string): Promise<void> {
  // The search stays inside one row because the same film may hang in several, and a Playwright
  // click refuses a locator that matches more than one element. The exact label keeps a longer
  // title containing this one from matching.
  const poster = page.getByTestId(`BillboardMoviesListView-${row}`).getByLabel(title, { exact: true });
  await poster.scrollIntoViewIfNeeded();
  await poster.click();
  await expect(page.getByTestId('MovieScreen')).toBeVisible();
  // Ties the open page to the poster that was clicked; the check above would pass for the page of
  // another film.
  await expect(page.getByTestId('MovieDetailsTitle')).toHaveText(title);
}

/**
 * Needs an open movie page and closes it by its own back button, not by the browser's history. A
 * count of zero asks for the screen to be gone from the document, not merely hidden, and the app
 * bar then shows that posters can be clicked again.
 */
async function leaveMovie(page: Page): Promise<void> {
  await page.getByTestId('MovieDetailsBack').click();
  await expect(page.getByTestId('MovieScreen')).toHaveCount(0);
  await expect(page.getByTestId('BillboardAppBar')).toBeVisible();
}

/** The guest sheet with an e-mail: the way a guest goes on to the purchase. */
async function goOnAsGuest(page: Page): Promise<void> {
  // A locator is looked up anew at each use, so this one serves both for the sheet appearing and,
  // after the button, for its being gone.
  const sheet = page.getByTestId('InvitedModal');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('InvitedInputEmail').fill(guestEmail);
  await page.getByTestId('InvitedButtonContinue').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Checks only that the purchase screen is up, for guest, member and ZQ times alike; what the
 * purchase contains is not looked at here.
 */
async function expectPurchaseOpened(page: Page): Promise<void> {
  await expect(page.getByTestId('PurchaseFluxScreen')).toBeVisible({ timeout: 10_000 });
}

/** The purchase given up: the movie page shows again as it was before the time was picked. */
async function backToMovie(page: Page): Promise<void> {
  // Goes back through the browser's history, so the purchase must be the entry right above the
  // movie page.
  await page.goBack();
  await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0);
  await expect(page.getByTestId('MovieScreen')).toBeVisible();
  // A guest who was never offered an upgrade passes this at once. After a ZQ offer it shows that
  // the sheet did not come back with the page.
  await expect(page.getByTestId('PromotionsUpgradeModal')).toHaveCount(0);
}

// The first two steps work on one open movie page; the later three each start from the billboard,
// so the step before them has to leave the movie.
test('the movie page: header, dates and theatres, synopsis, restriction, coming soon, a time as a guest', async ({
  page,
  flavor,
  snap,
}) => {
  test.setTimeout(120_000);
  // Has to come before toBillboard navigates, or errors thrown while the app loads would be
  // missed.
  const failures = collectPageErrors(page);
  await toBillboard(page, flavor);

  await test.step('a "Cartelera" poster opens its page: cover, title, chips, dates and the theatres', async () => {
    await openMovie(page, 'billboard', 'El Río Hondo');
    await expect(page.getByTestId('MovieDetailsCover')).toBeVisible();
    await expect(page.getByTestId('MovieDetailsBody')).toContainText('118 min');
    await expect(page.getByTestId('MovieDetailsTrailer')).toContainText('Ver trailer');
    await expect(page.getByTestId('MovieDetailsSynopsisToggle')).toHaveText('Ver sinopsis');
    const chips = page.getByTestId('DateSessionsListView').locator('[data-testid^="SessionsListViewColumnDate"]');
    // At least three dates. count() reads once and does not retry as an expect on a locator does,
    // which is why the page's other parts are awaited first.
    expect(await chips.count()).toBeGreaterThan(2);
    const tiles = page.locator('[data-testid^="SessionsExpansionTile-"]');
    await expect(tiles.first()).toBeVisible();
    await expect(tiles.first().locator('[data-testid^="SessionsExpansionTileHeart-"]')).toBeVisible();
    const times = tiles.first().locator('[data-testid^="SessionTime-"]');
    await expect(times.first()).toBeVisible();
    await expect(tiles.first().getByTestId('SessionsExpansionTileBody').first()).toBeVisible();
    const shown = await times.allInnerTexts();
    // Chile writes its times on the 24-hour clock, while the Colombian tests below look for "11:00
    // AM". Joining the texts lets one check cover the times of the whole first theatre.
    if (countryCode(flavor) === 'cl') expect(shown.join(' ')).not.toMatch(/AM|PM/);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await snap('movie_01_page');
  });

  await test.step('"Ver sinopsis" shows the synopsis and the cast in place of the dates; "Ver horarios" goes back', async () => {
    // One button switches both ways, and its label names the view it leads to: "Ver sinopsis" over
    // the dates, "Ver horarios" over the synopsis.
    await page.getByTestId('MovieDetailsSynopsisToggle').click();
    await expect(page.getByTestId('SynopsisScreen')).toContainText('Sinopsis');
    await expect(page.getByTestId('SynopsisScreen')).toContainText('Reparto');
    await expect(page.getByTestId('SynopsisCast')).toHaveText('Lucía Montoya, Andrés Salcedo');
    // The dates are taken out of the page, not covered by the synopsis.
    await expect(page.getByTestId('DateSessionsListView')).toHaveCount(0);
    await expect(page.getByTestId('MovieDetailsSynopsisToggle')).toHaveText('Ver horarios');
    await settled(page);
    await snap('movie_02_synopsis');
    await page.getByTestId('MovieDetailsSynopsisToggle').click();
    await expect(page.getByTestId('DateSessionsListView')).toBeVisible();
    await leaveMovie(page);
  });

  await test.step('the restricted film shows its chip, and the chip its notice', async () => {
    // Looks in any row and takes the first match, unlike openMovie, which needs the row's name.
    const poster = page.locator('[data-testid^="BillboardPoster-"][aria-label="Noche Cerrada"]').first();
    await poster.scrollIntoViewIfNeeded();
    await poster.click();
    await expect(page.getByTestId('ChipRestrictedMovie')).toHaveText('Restricción');
    await page.getByTestId('ChipRestrictedMovie').click();
    await expect(page.getByTestId('MoviePopUpRestriction')).toBeVisible();
    await settled(page);
    await snap('movie_03_restriction');
    // The notice is closed first because an open one could lie over the back button that
    // leaveMovie clicks.
    await page.getByTestId('MoviePopUpRestrictionButton').click();
    await expect(page.getByTestId('MoviePopUpRestriction')).toHaveCount(0);
    await leaveMovie(page);
  });

  await test.step('a coming-soon film shows no dates and when it opens; "VOLVER" leaves', async () => {
    // Taken by its position in the row, so the step does not depend on which film is coming soon.
    const poster = page.getByTestId('BillboardPoster-comingSoon-0');
    await poster.scrollIntoViewIfNeeded();
    await poster.click();
    await expect(page.getByTestId('SessionsEmptyStateMessage')).toContainText(
      'Esta película esta por estrenarse y aun no tenemos horarios disponibles',
    );
    // The message has to end with a day, one word, "del" and four digits: "12 marzo del 2031"
    // matches, "12 de marzo del 2031" does not. The u flag is needed for \p{L}, which also takes
    // accented letters.
    await expect(page.getByTestId('SessionsEmptyStateMessage')).toContainText(/\d+ \p{L}+ del \d{4}$/u);
    await expect(page.getByTestId('DateSessionsListView')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await snap('movie_04_coming_soon');
    // This page is left by the empty state's own button instead of leaveMovie, which puts the last
    // step back on the billboard.
    await page.getByTestId('SessionsEmptyStateButton').click();
    await expect(page.getByTestId('MovieScreen')).toHaveCount(0);
  });

  await test.step('a time as a guest passes the guest sheet and opens the purchase; back is the movie page', async () => {
    await openMovie(page, 'billboard', 'El Río Hondo');
    // Tomorrow's times do not depend on how late in the day the test runs.
    await pickTomorrow(page);
    const tile = page.locator('[data-testid^="SessionsExpansionTile-"]').first();
    // The last time of a theatre's first format: a regular room, far from any ZQ time.
    await tile.locator('[data-testid^="SessionTime-"]').last().click();
    await goOnAsGuest(page);
    await expectPurchaseOpened(page);
    await snap('movie_05_purchase');
    await backToMovie(page);
    await settled(page);
    await snap('movie_06_back');
  });

  // Read after the last step, so an error thrown during any of them fails the test even if the
  // screens looked right.
  expect(failures, 'errors thrown in the page').toEqual([]);
});

test("a guest's e-mail given before the ZQ offer holds when the current choice is kept", async ({
  page,
  flavor,
  snap,
}) => {
  // A skip inside the body ends the test there, so nothing below runs for other countries.
  test.skip(countryCode(flavor) !== 'co', 'the ZQ showcase is in Colombia');
  await toBillboard(page, flavor);
  await openMovie(page, 'billboard', 'El Río Hondo');
  await pickTomorrow(page);
  await page
    .getByTestId('SessionsExpansionTile-1104')
    .locator('[data-testid^="SessionTime-"]')
    .filter({ hasText: '11:00 AM' })
    .click();
  // The guest sheet comes before the offer here. The helper waits for it to be gone, so the next
  // check cannot mistake one sheet for the other.
  await goOnAsGuest(page);
  await expect(page.getByTestId('PromotionsUpgradeModal')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('PromotionsUpgradeModalContinue').click();
  await expectPurchaseOpened(page);
  // Asked only once the purchase is up; earlier, an absent sheet could simply not have opened yet.
  // It shows that the e-mail is not requested a second time.
  await expect(page.getByTestId('InvitedModal')).toHaveCount(0);
  // The movie's and the theatre's names outgrow one line of the bar: the title is read whole, not cut.
  const title = page.getByTestId('VynAppBarTitle').filter({ visible: true });
  await expect(title).toHaveText('El Río Hondo - Orvane Medellín El Poblado');
  // Cut text has a scroll size larger than its box. One pixel is allowed for rounding: in a box 48
  // high, a content height of 49 passes and 50 fails.
  expect(
    await title.evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1),
  ).toBe(false);
  await settled(page);
  await snap('movie_zq_guest_kept_choice');
  await backToMovie(page);
});

test('the ZQ upgrade offer at the Medellín showcase and, when its setting is broken, the error dialog', async ({
  page,
  flavor,
  sandbox,
  snap,
}) => {
  test.skip(countryCode(flavor) !== 'co', 'the ZQ showcase is in Colombia');
  test.setTimeout(120_000);
  const failures = collectPageErrors(page);
  await toBillboard(page, flavor);
  await openProfile(page);
  await logIn(page, places.co.member.email, memberPassword);
  // The log-in has to be finished before a time is picked, since these steps expect the offer with
  // no guest sheet ahead of it.
  await expect(page.getByTestId('LogInModal')).toHaveCount(0, { timeout: 10_000 });

  // Shared by three steps, the last of them after a reload. The filter matches part of the text,
  // so a tile that shows more than the time is still found.
  const plainTime = () =>
    page
      .getByTestId('SessionsExpansionTile-1104')
      .locator('[data-testid^="SessionTime-"]')
      .filter({ hasText: '11:00 AM' });

  await test.step('the plain 11:00 offers the ZQ time 20 minutes later, not the one 40 minutes later', async () => {
    await openMovie(page, 'billboard', 'El Río Hondo');
    await pickTomorrow(page);
    await plainTime().click();
    const sheet = page.getByTestId('PromotionsUpgradeModal');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('PromotionsUpgradeModalTitle')).toHaveText('El Río Hondo Promo ZQ');
    await expect(sheet).toContainText('Tu selección actual');
    await expect(sheet).toContainText('Orvane Medellín El Poblado');
    await expect(page.getByTestId('PromotionsUpgradeHeaderTime')).toHaveText('11:00 AM');
    await expect(page.getByTestId('PromotionsUpgradeModalDescription')).toContainText('sala ZQ');
    const offered = sheet.locator('[data-testid^="PromotionsUpgradeModalTime-"]');
    // An array demands exactly these entries in this order. From 11:00 the time at 11:20 is
    // offered, and a second entry for 11:40 would fail the check.
    await expect(offered).toHaveText(['11:20 AM']);
    await expect(sheet).toContainText('CONTINUAR CON MI SELECCIÓN ACTUAL');
    await page.waitForLoadState('networkidle');
    await settled(page);
    await snap('movie_zq_01_offer');
  });

  await test.step('the ZQ time opens its purchase; back from it the offer is gone', async () => {
    // Relies on the sheet that the previous step left open.
    await page.locator('[data-testid^="PromotionsUpgradeModalTime-"]').first().click();
    await expectPurchaseOpened(page);
    await snap('movie_zq_02_purchase_zq');
    await backToMovie(page);
  });

  await test.step('continue with the current choice opens the purchase of the plain time', async () => {
    // The date is not picked again: coming back from the purchase keeps tomorrow chosen, or this
    // time would not be found.
    await plainTime().click();
    await expect(page.getByTestId('PromotionsUpgradeModal')).toBeVisible();
    await page.getByTestId('PromotionsUpgradeModalContinue').click();
    await expectPurchaseOpened(page);
    await backToMovie(page);
    await settled(page);
    await snap('movie_zq_03_back');
  });

  await test.step('with zq_setting_broken a plain time shows the error dialog with code 4008', async () => {
    // Switched on before the reload, so that the app starts afresh with the broken setting in
    // force.
    await sandbox.scenario('zq_setting_broken');
    await page.reload();
    await expect(page.getByTestId('BillboardMoviesListView-billboard')).toBeVisible({ timeout: 20_000 });
    // The reload lands on the billboard, so film and date are chosen anew. Onboarding and log-in
    // are not repeated.
    await openMovie(page, 'billboard', 'El Río Hondo');
    await pickTomorrow(page);
    await plainTime().click();
    const dialog = page.getByTestId('ErrorWithCodeDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('4008');
    await settled(page);
    await snap('movie_zq_04_broken');
    // Checked after the dialog has shown, so the missing purchase means it was stopped, not that
    // it was still on its way.
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0);
  });

  expect(failures, 'errors thrown in the page').toEqual([]);
});
