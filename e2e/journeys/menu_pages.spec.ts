/*
 * Browser journeys through the pages behind home's menu: corporate products, the support sheet and
 * the about screen. Each test loads the root address, onboards by hand and then opens its page
 * through the menu, so home has to be reached before the opening helpers run. Country differences
 * come from tables looked up with the code that countryCode gives for the flavor. Contact links
 * open a second browser tab, so their routes are set on the whole browser context before the
 * click. Pictures are taken only after settled has been awaited.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Country, countryCode } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { menuTab, openAbout, openSupportSheet } from '../support/menu';
import { isCentralAmerica, onboardByHand, settled } from '../support/road';

/** The screen's title, the tabs' labels and each tab's product titles in their places, as each country shows them. */
const corporate: Record<Country, { title: string; tabs: string[]; products: string[][] }> = {
  co: {
    title: 'Marketing Empresarial',
    tabs: ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD'],
    products: [['Alquiler de salas', 'Funciones especiales'], ['Quelvo', 'Tarjeta de regalo'], ['Volantes']],
  },
  pe: {
    title: 'Marketing Empresarial',
    tabs: ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD'],
    products: [['Alquiler de salas', 'Funciones especiales'], ['Quelvo', 'Tarjeta de regalo'], ['Volantes']],
  },
  bo: {
    title: 'Productos corporativos',
    tabs: ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD'],
    products: [['Alquiler de salas', 'Funciones especiales'], ['Quelvo', 'Tarjeta de regalo'], ['Volantes']],
  },
  py: {
    title: 'Productos corporativos',
    tabs: ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD'],
    products: [
      ['Alquiler de salas', 'Funciones especiales'],
      ['Entradas corporativas', 'Vales de confitería'],
      ['Publicidad en pantalla'],
    ],
  },
  cam: {
    title: 'Publicidad y Eventos',
    tabs: ['EVENTOS', 'EMPRESARIALES', 'PUBLICIDAD'],
    products: [
      ['Alquiler de salas', 'Funciones privadas'],
      ['Boletos y combos empresariales', 'Tessaro'],
      ['Activaciones en sala'],
    ],
  },
  cl: {
    title: 'Otros servicios',
    tabs: ['EVENTOS\nESPECIALES', 'VENTAS EMPRESA', 'PUBLICIDAD'],
    products: [
      ['Arriendo de salas', 'Avant premieres'],
      ['Entradas corporativas', 'Combos corporativos'],
      ['Publicidad en salas de cine'],
    ],
  },
};

/**
 * Expects home to be showing. The menu's sheet must be gone from the document before the screen is
 * looked for, so that later clicks and pictures do not meet a sheet that is still closing.
 */
async function openCorporateProducts(page: Page) {
  await menuTab(page).click();
  await page.getByTestId('HomeBottomSheetCorporateProducts').click();
  await expect(page.getByTestId('HomeBottomSheetChild')).toHaveCount(0);
  await expect(page.getByTestId('CorporateProductsWrapperScreen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Takes the first text block of each card in the tab's detail as its title, in document order. It
 * reads once and does not wait for cards: a tab that is still loading gives an empty or partial
 * list, which is why the callers wrap it in expect.poll.
 */
async function productTitles(page: Page, tab: number): Promise<string[]> {
  const cards = page.getByTestId(`CorporateProductDetail-${tab}`).locator('[data-testid^="CorporateProductCard-"]');
  const titles: string[] = [];
  // The count is read again on every turn, so a card that appears during the loop is still
  // included.
  for (let i = 0; i < (await cards.count()); i++) {
    titles.push((await cards.nth(i).locator('div[dir="auto"]').first().innerText()).trim());
  }
  return titles;
}

test("the menu's corporate products: the country's tabs and cards, and a contact address in a new browser tab", async ({
  page,
  snap,
  flavor,
}) => {
  const country = countryCode(flavor);
  const expected = corporate[country];
  // The contact addresses are the chain's sites, which the journey answers itself.
  await page
    .context()
    .route(/^https:\/\/www\.orvane\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Empresas</p>' }),
    );

  await test.step('home, then the menu opens the corporate products', async () => {
    await page.goto('/');
    await onboardByHand(page, flavor);
    await openCorporateProducts(page);
    await expect(page.getByTestId('CorporateProductsTitle')).toHaveText(expected.title);
    // The label's position is also the number in the tab's test id: PUBLICIDAD, at position 2, is
    // looked for in CorporateProductsTab-2. A string given to toHaveText is compared with its
    // whitespace normalized, so the line break in Chile's first label counts as one space.
    for (const [i, label] of expected.tabs.entries()) {
      await expect(page.getByTestId(`CorporateProductsTab-${i}`)).toHaveText(label);
    }
  });

  await test.step("each tab lists the country's products by their places, and the advertising tab too", async () => {
    await expect(page.getByTestId('CorporateProductCard-0-0')).toBeVisible({ timeout: 15_000 });
    // The whole array is compared, so a missing, extra or misplaced card fails. Polling repeats
    // the read until the titles match or the time runs out.
    await expect.poll(() => productTitles(page, 0)).toEqual(expected.products[0]);
    await settled(page);
    await snap('corporate_01_events');
    await page.getByTestId('CorporateProductsTab-1').click();
    await expect(page.getByTestId('CorporateProductsTab-1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => productTitles(page, 1)).toEqual(expected.products[1]);
    await settled(page);
    await snap('corporate_02_corporate_sales');
    await page.getByTestId('CorporateProductsTab-2').click();
    await expect.poll(() => productTitles(page, 2)).toEqual(expected.products[2]);
    // Its picture is drawn by the sandbox, in the card's 16:9 box.
    const picture = page.getByTestId('CorporateProductCard-2-0').locator('img').first();
    await expect(picture).toBeVisible();
    // A bounding box is null for an element that is not visible; the check just above is what
    // allows the non-null assertion.
    const box = (await picture.boundingBox())!;
    // One decimal digit of precision allows a difference below 0.05 from 1.778. A box of 320 × 180
    // gives 1.778 and passes, while 320 × 200 gives 1.6 and fails.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await settled(page);
    await snap('corporate_03_advertising');
  });

  await test.step('the advertising tab has no contact address: its button opens nothing', async () => {
    // A tab that does not open raises no event to wait for, so the step counts the pages first,
    // gives a new one half a second to appear, and compares the counts.
    const pages = page.context().pages().length;
    await page.getByTestId('CorporateProductsContactButton-2').click();
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(pages);
  });

  await test.step("the events tab's contact button opens its address in a new browser tab", async () => {
    await page.getByTestId('CorporateProductsTab-0').click();
    await expect(page.getByTestId('CorporateProductsTab-0')).toHaveAttribute('aria-selected', 'true');
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a tab that had already opened, and would then hang until the timeout.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('CorporateProductsContactButton-0').click();
    const contact = await opened;
    await contact.waitForLoadState();
    // Decoding lets the expected address be written with plain braces, even where the URL carries
    // them as %7B and %7D.
    const address = decodeURIComponent(contact.url());
    if (isCentralAmerica(flavor)) {
      // The first placeholder takes the chosen country's code, the second stays as it is.
      expect(address).toMatch(
        /^https:\/\/www\.orvane\.com\/(hn|sv|gt|ni|cr|pa)\/empresas\/eventos\?pais=\{\{camCountry\}\}$/,
      );
    } else {
      expect(address).toBe(`https://www.orvane.com.${country}/empresas/eventos`);
    }
    await contact.close();
  });
});

// The order matters here: onboarding is finished before the failing scenario is set, and the
// scenario is set before the corporate products open, so the failure falls on that screen and not
// on the way to it.
test('corporate products with the settings failing to load show the error in each tab', async ({
  page,
  snap,
  flavor,
  sandbox,
  browserErrors,
}) => {
  test.skip(countryCode(flavor) !== 'co', 'the failure is the same in every country');
  // The expected browser errors are allowed before the scenario that causes them is switched on.
  browserErrors.allow(/status of 500/, /settings/);
  await page.goto('/');
  await onboardByHand(page, flavor);
  await sandbox.scenario('settings_500');
  await openCorporateProducts(page);
  // The same error test id is used inside more than one tab's detail, so the locator is narrowed
  // to the detail of tab 0.
  const error = page.getByTestId('CorporateProductDetail-0').getByTestId('CorporateProductsError');
  await expect(error).toBeVisible({ timeout: 15_000 });
  await expect(error).not.toHaveText('');
  // Neither half-loaded cards in any tab nor a general dialog may accompany the error: the failure
  // is shown in the tab alone.
  await expect(page.locator('[data-testid^="CorporateProductCard-"]')).toHaveCount(0);
  await expect(page.getByTestId('GenericDialog')).toHaveCount(0);
  await settled(page);
  await snap('corporate_04_settings_error');
  await page.getByTestId('CorporateProductsTab-2').click();
  // The text from tab 0 is read after tab 2 has been selected, so the first tab's detail has to
  // stay in the document when another tab is shown. Comparing the two avoids fixing the wording
  // here.
  await expect(page.getByTestId('CorporateProductDetail-2').getByTestId('CorporateProductsError')).toHaveText(
    (await error.innerText()).trim(),
  );
});

/** The version the build carries; a browser has no build number. */
const appVersion: string = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'app', 'app.json'), 'utf8')).expo
  .version;

/** The legal-name lines Peru's settings give; the other countries' settings have lines too, never shown. */
const peruLegalLines = ['Orvane Cines del Perú S.A.C.', 'RUC 20512345678'];

test('"Acerca de" from the support sheet: the logo, the version of the build and the credits', async ({
  page,
  snap,
  flavor,
}) => {
  const country = countryCode(flavor);
  test.skip(country !== 'co' && country !== 'pe', 'the screen differs only in Peru');
  await page.goto('/');
  await onboardByHand(page, flavor);
  await openAbout(page);
  const about = page.getByTestId('AboutScreen');
  await expect(about.getByTestId('assets/images/orvane_logo.svg')).toBeVisible();
  // The whole text is compared, so nothing may follow the last number sign. A version of 1.2.3
  // would have to read "Versión #1.2.3 - Build Number #".
  await expect(page.getByTestId('AboutVersion')).toHaveText(`Versión #${appVersion} - Build Number #`);
  await expect(about).toContainText('Desarrollado & diseñado por:');
  if (country === 'pe') {
    // The lines are joined without a separator because toHaveText reads the text of nested
    // elements run together: "S.A.C." is directly followed by "RUC".
    await expect(page.getByTestId('AboutSocialReasonText')).toHaveText(peruLegalLines.join(''));
  } else {
    await expect(page.getByTestId('AboutSocialReasonText')).toHaveCount(0);
  }
  await settled(page);
  await snap('about_01_screen');
});

/** The support sheet's tiles of each country, in their order, and the title of its contact tile. */
const supportTiles: Record<Country, { tiles: string[]; contact: string }> = {
  co: { tiles: ['contact', 'terms', 'notifications', 'sic', 'about'], contact: 'Contáctanos' },
  pe: { tiles: ['contact', 'refunds', 'complaints_book', 'terms', 'about'], contact: 'Escríbenos' },
  bo: { tiles: ['contact', 'terms', 'about'], contact: 'Contáctanos' },
  py: { tiles: ['contact', 'terms', 'about'], contact: 'Contáctanos' },
  cam: {
    tiles: ['contact', 'terms', 'about_us', 'customers_comments', 'privacy', 'about'],
    contact: 'Dudas, quejas y reclamaciones',
  },
  cl: {
    tiles: ['contact', 'work_with_us', 'terms', 'refund_policy', 'faq', 'about'],
    contact: 'Contáctanos',
  },
};

// The sheet is opened once and serves all the steps. The contact tile must therefore leave it
// open, since Colombia's last step clicks another tile in it.
test("the support sheet: the country's tiles, the contact address in a new browser tab, and Colombia's notices", async ({
  page,
  snap,
  flavor,
}) => {
  const country = countryCode(flavor);
  const expected = supportTiles[country];
  await page.goto('/');
  await onboardByHand(page, flavor);
  await openSupportSheet(page);
  const sheet = page.getByTestId('SupportBottomSheetChild');

  await test.step("the sheet lists the country's tiles in order", async () => {
    const tiles = sheet.locator('[data-testid^="SupportTile-"]');
    // This waits for the full number of tiles. The evaluateAll call below does not wait, and would
    // return whatever tiles are there at that moment.
    await expect(tiles).toHaveCount(expected.tiles.length);
    const ids = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Comparing arrays checks the order too: for bo the ids must be SupportTile-contact,
    // SupportTile-terms and SupportTile-about, in that sequence.
    expect(ids).toEqual(expected.tiles.map((id) => `SupportTile-${id}`));
    await expect(sheet.getByTestId('SupportTile-contact')).toContainText(expected.contact);
    await settled(page);
    await snap('support_01_sheet');
  });

  await test.step('the contact tile opens the country’s contact page in a new browser tab', async () => {
    // The chain's site is out of reach here: the new tab is answered with an empty page, so that it keeps its address.
    await page
      .context()
      .route(/^https:\/\/www\.orvane\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    const opened = page.context().waitForEvent('page');
    await sheet.getByTestId('SupportTile-contact').click();
    const contact = await opened;
    await contact.waitForLoadState();
    if (isCentralAmerica(flavor)) {
      // Here the Central American code ends the domain, unlike the events address, which has it in
      // the path. Any of the six codes is accepted, because the test does not fix which country
      // onboarding chose.
      expect(contact.url()).toMatch(/^https:\/\/www\.orvane\.com\.(hn|sv|gt|ni|cr|pa)\/contactanos$/);
    } else {
      expect(contact.url()).toBe(`https://www.orvane.com.${country}/contactanos`);
    }
    await contact.close();
  });

  // Returning, rather than skipping, keeps the steps above as a passed test for the other
  // countries.
  if (country !== 'co') return;
  await test.step('Colombia: "Notificaciones" shows the notices of the settings, and back closes them', async () => {
    await sheet.getByTestId('SupportTile-notifications').click();
    const dialog = page.getByTestId('NotificationsDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Novedades');
    for (const title of ['Horarios de atención', 'Línea de atención al cliente', 'Protocolos de salas']) {
      // Without exact, getByText would also accept a longer text that merely contains the title.
      await expect(dialog.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(dialog.getByTestId('NotificationsDialogTile-0')).toHaveText(
      'Taquillas abiertas desde las 11:00 a. m.',
    );
    // A telephone link shows without its scheme, a web address in full.
    await expect(dialog.getByTestId('NotificationsDialogTile-1')).toHaveText('+576017442000');
    await expect(dialog.getByTestId('NotificationsDialogTile-2')).toHaveText('https://www.orvane.com.co/protocolos');
    await settled(page);
    await snap('support_02_notifications');
    await dialog.getByTestId('NotificationsDialogBack').click();
    await expect(dialog).toHaveCount(0);
  });
});
