/*
 * Walks a guest from a fresh start through the menu to the list of cinema formats, into the 3D
 * format's detail, to another date and up to the log-in sheet. The steps share one page and each
 * starts on the screen the step before it left, so they can't be reordered or run alone. Before
 * each screenshot the page is left to settle, while the checks wait by themselves.
 */
import { expect, type Page, test } from '../support/journey';

/** Waits until no spinner shows and the pictures have settled, so a screenshot shows the screen as the user sees it. */
async function settled(page: Page): Promise<void> {
  // Playwright calls the network idle after half a second without connections; the pause that
  // follows leaves time for drawing, which the network state says nothing about.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

test('the menu formats: the city formats, a format without trailer and a time as a guest', async ({
  page,
  snap,
  flavor,
}) => {
  // Central America picks a country where the others pick a city.
  const selector = flavor.startsWith('cam') ? 'locationDropdownCountry' : 'locationDropdownCity';

  await test.step('a fresh start, onboarding by hand, reaches home', async () => {
    await page.goto('/');
    await expect(page.getByTestId(selector)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId(selector).click();
    // The index starts at zero, so this takes the second entry of the menu. The continue button is
    // then checked to be enabled, which shows that the choice was taken.
    await page.getByTestId(`${selector}Menu`).getByRole('menuitem').nth(1).click();
    await expect(page.getByTestId('locationButtonContinue')).toBeEnabled();
    await page.getByTestId('locationButtonContinue').click();
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
  });

  await test.step('the menu opens "Formatos" with a picture card for each format of the city', async () => {
    await page.getByTestId('HomeBottomBar').getByRole('tab').last().click();
    await expect(page.getByTestId('HomeBottomSheetFormats')).toBeVisible();
    await expect(page.getByTestId('HomeBottomSheetFormats')).toContainText('Formatos');
    await settled(page);
    await snap('formats_01_menu');
    await page.getByTestId('HomeBottomSheetFormats').click();
    await expect(page.getByTestId('HomeBottomSheetChild')).toHaveCount(0);
    const list = page.getByTestId('FormatTheatersListView');
    await expect(list).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('OrVaneAppBarTitle')).toHaveText('Formatos');
    // A development build offers every format of the country's table wherever the user is.
    const cards = list.locator('[data-testid^="FormatTheatersListViewItem-"]');
    expect(await cards.count()).toBeGreaterThanOrEqual(2);
    await expect(list.getByTestId('FormatTheatersListViewItem-threeD')).toBeVisible();
    // "none" is a session without a special format, so it must not turn up as a card.
    await expect(list.getByTestId('FormatTheatersListViewItem-none')).toHaveCount(0);
    // Each format's card shows a picture of its own, so that the list tells 3D, DBOX, ZQ and Premier apart.
    const pictures: string[] = [];
    for (const type of ['threeD', 'dbox', 'zq', 'premier']) {
      const card = list.getByTestId(`FormatTheatersListViewItem-${type}`);
      // A country without this format has no such card, so it is passed over. The check after the
      // loop still asks for at least two pictures, because a single one would be unique by itself.
      if ((await card.count()) === 0) continue;
      pictures.push((await card.locator('img').first().getAttribute('src')) ?? '');
    }
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    // A set drops repeats: three cards of which two share a picture give a size of 2 against a
    // length of 3, and the failure message lists the addresses found. Cards without a source both
    // count as an empty text and collide too.
    expect(new Set(pictures).size, pictures.join(' ')).toBe(pictures.length);
    await settled(page);
    await snap('formats_02_list');
  });

  await test.step('the 3D card, which has no trailer, opens its picture, description, dates and theatres', async () => {
    await page.getByTestId('FormatTheatersListViewItem-threeD').click();
    const detail = page.getByTestId('TheatersFormatsDetailScreen');
    await expect(detail).toBeVisible();
    await expect(page.getByTestId('TheaterDetailAppBarTitle')).toHaveText('Formatos - Real 3D');
    await expect(page.getByTestId('TheaterFormatDetailPicture')).toBeVisible();
    await expect(page.getByTestId('TheaterFormatTrailer')).toHaveCount(0);
    await expect(page.getByText('Imagen en tres dimensiones con gafas de última generación.')).toBeVisible();
    await expect(page.getByTestId('SessionsListViewColumnDate0')).toBeVisible({ timeout: 15_000 });
    const tiles = page.locator('[data-testid^="FormatTheaterTile-"]');
    // Counting does not wait for anything, unlike the expectations on locators, so it comes after
    // the first date column has appeared.
    expect(await tiles.count()).toBeGreaterThanOrEqual(1);
    // The first theatre starts open, with its movies and times.
    await expect(tiles.first().locator('[data-testid^="SessionTime-"]').first()).toBeVisible();
    await settled(page);
    await snap('formats_03_detail');
  });

  await test.step('another date shows its own theatres', async () => {
    const second = page.getByTestId('SessionsListViewColumnDate1');
    await second.click();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-testid^="FormatTheaterTile-"]').first()).toBeVisible();
    await settled(page);
    await snap('formats_04_other_date');
  });

  await test.step('a time tapped as a guest opens the log-in sheet; closing it stays on the detail', async () => {
    await page.locator('[data-testid^="SessionTime-"]').first().click();
    // Either of two sheets may greet the guest, so the locator accepts both; the later count of
    // zero then also covers both.
    const sheet = page.locator('[data-testid="LogInModal"], [data-testid="InvitedModal"]');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await snap('formats_05_login_sheet');
    // A click lands on the middle of an element by default, where the sheet may lie over the
    // barrier. A point near the corner presses the barrier itself.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('TheatersFormatsDetailScreen')).toBeVisible();
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0);
  });
});
