/*
 * Walks a new user through onboarding, home, the menu and support sheets, the theatres list, a
 * theatre's detail and the map, then checks what a reload keeps and how the app copes when its
 * back end or the connection is gone. The country is cut out of the flavour's name and picks the
 * tabs and tiles to expect; stopOf turns it into the place, tab list and screenshot prefix that
 * the tests hand on. The steps of walkTheRoad share one page and run in order, each starting on
 * the screen the one before left. The failure tests first onboard while everything answers, and
 * cut it off after that.
 */
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import {
  apiRequests,
  fitsTheScreen,
  homeTabLabels,
  isCentralAmerica,
  looksEncrypted,
  onboardByHand,
  sandboxSwitch,
  settled,
  storedBox,
} from '../support/road';
import { readStartUpMarks } from '../support/start_up_marks';

/**
 * The members must equal the flavour names without their Dev or Prod ending, since countryOf casts
 * to this type unchecked. One member, cam, stands for a build that covers several countries, which
 * is why a stop there also needs a place.
 */
type Country = 'colombia' | 'peru' | 'bolivia' | 'paraguay' | 'cam' | 'chile';

/**
 * Strips one trailing Dev or Prod, so a name such as peruDev gives peru. The cast hides a mismatch
 * from the compiler: a flavour with a new country part would still compile, and would then read
 * undefined from the tables below.
 */
function countryOf(flavor: FlavorName): Country {
  return flavor.replace(/(Dev|Prod)$/, '') as Country;
}

// What each country's home shows, in the catalogue's words for that country.
const tabs: Record<Country, readonly string[]> = {
  colombia: ['Cartelera', 'Confitería', 'Teatros', 'Palcora', 'Menú'],
  peru: ['Películas', 'Confitería', 'Cines', 'Menú'],
  bolivia: ['Cartelera', 'Confitería', 'Complejos', 'Menú'],
  paraguay: ['Cartelera', 'Confitería', 'Complejos', 'Menú'],
  cam: ['Cartelera', 'Confitería', 'Cines', 'Menú'],
  chile: ['Cartelera', 'Confitería', 'Cines', 'Zolvi Club', 'Menú'],
};
// Panamá sells no concessions in the app.
const panamaTabs = ['Cartelera', 'Cines', 'Menú'];

/**
 * The buttons of the menu sheet from first to last. walkTheRoad compares the whole trimmed list
 * with toEqual, so a tile that is added, missing or moved fails the step, not just one that is
 * reworded.
 */
const menuTiles: Record<Country, readonly string[]> = {
  colombia: ['Perfil / Registro', 'Formatos', 'Promociones', 'Marketing Empresarial', 'Soporte'],
  peru: ['Perfil / Registro', 'Formatos', 'Promociones', 'Marketing Empresarial', 'Contáctanos'],
  bolivia: ['Perfil / Registro', 'Formatos', 'Promociones', 'Productos corporativos', 'Soporte'],
  paraguay: ['Perfil / Registro', 'Formatos', 'Promociones', 'Productos corporativos', 'Soporte'],
  cam: ['Perfil / Registro', 'Formatos', 'Promociones', 'Publicidad y Eventos', 'Soporte'],
  chile: ['Perfil / Registro', 'Formatos', 'Promociones', 'Otros servicios', 'Soporte'],
};

/**
 * Compared in the same strict way, order included. The lists differ in length as well as in words,
 * from three tiles in bolivia and paraguay to six in cam and chile, so one country's list can't be
 * derived from another's.
 */
const supportTiles: Record<Country, readonly string[]> = {
  colombia: ['Contáctanos', 'Términos y Condiciones', 'Notificaciones', 'SIC', 'Acerca de'],
  peru: ['Escríbenos', 'Devoluciones', 'Libro de reclamaciones', 'Términos y Condiciones', 'Acerca de'],
  bolivia: ['Contáctanos', 'Términos y Condiciones', 'Acerca de'],
  paraguay: ['Contáctanos', 'Términos y Condiciones', 'Acerca de'],
  cam: [
    'Dudas, quejas y reclamaciones',
    'Términos y Condiciones',
    '¿Quienes somos?',
    'Opiniones clientes',
    'Políticas de privacidad',
    'Acerca de',
  ],
  chile: [
    'Contáctanos',
    'Trabaja con nosotros',
    'Términos y Condiciones',
    'Política de cambios y devoluciones',
    'Preguntas frecuentes',
    'Acerca de',
  ],
};

/** Where a test onboards: in Central America a country, elsewhere the second city of the list. */
interface Stop {
  /**
   * Undefined outside Central America. There the name of the city is known only from what
   * onboardByHand returns, so a test that needs it later has to keep that return value.
   */
  readonly place?: string;
  /**
   * Labels of the bottom bar from left to right. The length carries meaning too: theatersTab takes
   * a list of three for a bar without concessions.
   */
  readonly tabs: readonly string[];
  /** Prefix of the screenshots, so that two stops of one build keep theirs apart. */
  readonly prefix: string;
}

/**
 * Outside cam the place argument is ignored. In cam a missing place becomes Guatemala, and Panamá
 * is the one value that changes the tabs and the prefix: it gives three tabs and road_pa_, while
 * Costa Rica would give the four tabs of cam and road_.
 */
function stopOf(flavor: FlavorName, place?: string): Stop {
  const country = countryOf(flavor);
  if (country !== 'cam') return { tabs: tabs[country], prefix: 'road_' };
  const chosen = place ?? 'Guatemala';
  return {
    place: chosen,
    tabs: chosen === 'Panamá' ? panamaTabs : tabs.cam,
    prefix: chosen === 'Panamá' ? 'road_pa_' : 'road_',
  };
}

/**
 * Goes by position because the label varies: Teatros, Cines or Complejos. nth counts from zero, so
 * colombia's five tabs give index 2, which is Teatros, and Panamá's three give index 1, which is
 * Cines.
 */
function theatersTab(page: Page, stop: Stop) {
  // The theatres tab sits before the club and menu tabs: third, or second where there is no concessions tab.
  return page
    .getByTestId('HomeBottomBar')
    .getByRole('tab')
    .nth(stop.tabs.length === 3 ? 1 : 2);
}

/**
 * The menu closes each of the tab lists above, whatever their length, so this needs no stop to
 * find it.
 */
function menuTab(page: Page) {
  return page.getByTestId('HomeBottomBar').getByRole('tab').last();
}

/** The first theatre card of the theatres list, whichever row it is in. */
function firstTheaterCard(page: Page) {
  // The comma in the selector accepts either kind of row, and first() then takes the earlier one
  // in document order. The locator is looked up again at each use, so a list that has been redrawn
  // in between does no harm.
  return page
    .getByTestId('TheatersScroll')
    .locator('[data-testid^="TheatersListViewItem-"], [data-testid^="FavoriteTheatersListViewItem-"]')
    .first();
}

/** The record under the current-user or position key, whichever environment's suffix ("-d" or "-p") it has. */
function entryOf(box: Record<string, string>, keyPrefix: string): string | undefined {
  // The first key with the prefix wins. Undefined means that no such record has been written yet,
  // a state the test with geolocation granted polls on.
  return Object.entries(box).find(([key]) => key.startsWith(keyPrefix))?.[1];
}

/**
 * Needs a page that has not been opened yet and has no stored place: with one stored, the splash
 * would lead straight to home and the first step would wait in vain for the dropdown. Steps can't
 * be reordered freely either, as some leave a sheet or a screen open for the next.
 */
async function walkTheRoad(page: Page, flavor: FlavorName, stop: Stop, snap: (name: string) => Promise<void>) {
  const country = countryOf(flavor);
  // Each picture also checks that the page fits the screen, so running the same walk with a narrow
  // viewport tests the layout at each stop. The prefix goes in front of the name, as in
  // road_320_02_home.
  const shot = async (name: string) => {
    await settled(page);
    await fitsTheScreen(page);
    await snap(`${stop.prefix}${name}`);
  };

  await test.step('with geolocation refused, the splash hands over to the manual choice', async () => {
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeHidden({ timeout: 15_000 });
    // The Central American build asks for a country where the others ask for a city, and the two
    // dropdowns have different test ids.
    const selector = isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
    await expect(page.getByTestId(selector)).toBeVisible({ timeout: 15_000 });
    // Nothing has been done wrong yet: the required place shows no error before a choice.
    await expect(page.getByText(/^(Ciudad obligatoria|Este campo es requerido)$/)).toHaveCount(0);
    await shot('01_manual_choice');
  });

  await test.step("picking the place by hand opens home with the country's tabs", async () => {
    await onboardByHand(page, flavor, stop.place);
    // The labels are read at one moment, when the bar may still be filling, so the read is
    // repeated until it matches. Comparing arrays fixes the order of the tabs as well.
    await expect.poll(() => homeTabLabels(page)).toEqual(stop.tabs);
    const billboard = page.getByTestId('HomeBottomBar').getByRole('tab').first();
    await expect(billboard).toHaveAttribute('aria-selected', 'true');
    // The selected tab is drawn in the brand's red, 0xFFDD0000.
    await expect(billboard.getByText(stop.tabs[0]!, { exact: true })).toHaveCSS('color', 'rgb(221, 0, 0)');
    await expect(page.getByTestId('BillboardAppBar')).toBeVisible();
    await shot('02_home');
  });

  await test.step('the menu sheet opens over the billboard from the menu tab', async () => {
    await menuTab(page).click();
    const sheet = page.getByTestId('HomeBottomSheetChild');
    await expect(sheet).toBeVisible();
    // allInnerTexts returns whatever is there without waiting, so it is polled until the list is
    // complete. Trimming keeps white space around a label from failing the comparison.
    await expect
      .poll(async () => (await sheet.getByRole('button').allInnerTexts()).map((t) => t.trim()))
      .toEqual(menuTiles[country]);
    // The menu tab hosts the sheet but never becomes the active tab.
    await expect(page.getByTestId('HomeBottomBar').getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await shot('03_menu_sheet');
  });

  await test.step('the user is a guest: "Perfil / Registro" offers the log-in sheet', async () => {
    await page.getByTestId('HomeBottomSheetProfile').click();
    await expect(page.getByTestId('HomeBottomSheetChild')).toHaveCount(0);
    await expect(page.getByTestId('LoginInputEmail')).toBeVisible();
    await shot('04_guest_log_in_sheet');
    // A click outside the sheet closes it. The position matters: a click goes to the middle of an
    // element by default, where the sheet may lie over the barrier, while 10 px from the corner is
    // clear of it. With several barriers in the document, last() takes the latest.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('LoginInputEmail')).toHaveCount(0);
  });

  await test.step("the support sheet lists the country's contact and legal tiles", async () => {
    // Closing the log-in sheet led back to home and not to the menu sheet, so the menu has to be
    // opened once more to reach the support tile.
    await menuTab(page).click();
    await page.getByTestId('HomeBottomSheetSupport').click();
    const sheet = page.getByTestId('SupportBottomSheetChild');
    await expect(sheet).toBeVisible();
    await expect
      .poll(async () => (await sheet.getByRole('button').allInnerTexts()).map((t) => t.trim()))
      .toEqual(supportTiles[country]);
    await shot('05_support_sheet');
  });

  await test.step('a tap on the theatres tab closes the support sheet and lists the theatres', async () => {
    // The support sheet is still open at this click, so the step also shows that the bottom bar
    // can be reached while a sheet is up. Closing the sheet beforehand would lose that check.
    await theatersTab(page, stop).click();
    await expect(page.getByTestId('SupportBottomSheetChild')).toHaveCount(0);
    await expect(page.getByTestId('TheatersScreen')).toBeVisible();
    await expect(firstTheaterCard(page)).toBeVisible({ timeout: 15_000 });
    await shot('06_theaters');
  });

  await test.step("a theatre's detail opens from its card, and its back arrow returns to the list", async () => {
    await firstTheaterCard(page).click();
    await expect(page.getByTestId('TheaterDetailWrapperScreen')).toBeVisible();
    await expect(page.getByTestId('TheaterDetailSessionsLoading')).toHaveCount(0, { timeout: 15_000 });
    await shot('07_theater_detail');
    // A theatre the settings close for sale says so over its detail, and closing the notice goes back to the list.
    const closedNotice = page.getByTestId('GenericDialog');
    // isVisible answers at once and doesn't wait, so the notice needs its chance to appear first:
    // the wait for the sessions and the settling inside shot come before this line for that
    // reason. Which branch runs depends on the theatre that happens to be first; both must end on
    // the list.
    if (await closedNotice.isVisible()) {
      await closedNotice.getByText('CONTINUAR').click();
      await expect(closedNotice).toHaveCount(0);
    } else {
      // The lookup is limited to the detail screen because the map page has a back button with the
      // same test id, and a locator that matches two elements makes the click fail.
      await page.getByTestId('TheaterDetailWrapperScreen').getByTestId('OrVaneAppBarBackButton').click();
    }
    // A count of zero asks for the detail to be out of the document. The card alone would not
    // prove it, as the list may still be there beneath the detail.
    await expect(page.getByTestId('TheaterDetailWrapperScreen')).toHaveCount(0);
    await expect(firstTheaterCard(page)).toBeVisible();
  });

  await test.step('the map page opens from the list and goes back to it', async () => {
    await page.getByTestId('TheatersMapButton').click();
    await expect(page.getByTestId('TheatersMapScreen')).toBeVisible();
    await shot('08_theaters_map');
    await page.getByTestId('TheatersMapScreen').getByTestId('OrVaneAppBarBackButton').click();
    await expect(page.getByTestId('TheatersScreen')).toBeVisible();
  });
}

// No place is given, so in the Central American build this is the walk through Guatemala.
test('a new user walks from the splash to the theatres tab', async ({ page, flavor, snap }) => {
  await walkTheRoad(page, flavor, stopOf(flavor), snap);
});

test('in Panamá, the road has no concessions tab', async ({ page, flavor, snap }) => {
  // In the other builds stopOf would ignore the place, and this test would repeat the one above
  // under the same screenshot names.
  test.skip(!isCentralAmerica(flavor), 'Panamá is a country of the Central American build');
  await walkTheRoad(page, flavor, stopOf(flavor, 'Panamá'), snap);
});

test('a reload after onboarding restores the place and opens home directly', async ({ page, flavor, snap }) => {
  const stop = stopOf(flavor);
  // Kept outside the steps because the first one learns the place and the second one compares it
  // after the reload.
  let place = '';

  await test.step('onboarding by hand stores the position encrypted', async () => {
    await page.goto('/');
    place = await onboardByHand(page, flavor, stop.place);
    const users = await storedBox(page, 'users');
    // The place just chosen is passed along as the word to look for in the record. The second
    // argument of expect prints the whole box when the check fails, since a bare false would say
    // nothing about what was stored.
    expect(looksEncrypted(entryOf(users, 'userLocation-'), place), JSON.stringify(users)).toBe(true);
  });

  await test.step('after a reload the splash leads straight to home, with the same place', async () => {
    await page.reload();
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
    // The place and its theatres load while the animation plays, but home never shows before it has ended.
    await expect.poll(async () => (await page.evaluate(readStartUpMarks)).homeFirstFrame).toBeDefined();
    // The poll above gives back no value, so the marks are read once more. By now the first frame
    // of home is known to be there, and all the comparisons use one and the same reading.
    const marks = await page.evaluate(readStartUpMarks);
    // A missing animationEnd counts as infinity, so home can't pass without the animation having
    // ended. With an end at 2000, a first frame at 2000 passes and one at 1999 fails.
    expect(marks.homeFirstFrame).toBeGreaterThanOrEqual(marks.animationEnd ?? Number.POSITIVE_INFINITY);
    // Strictly less: theatres that were loaded only once the animation had ended would mean that
    // the two run one after the other, and that the start takes the sum of both.
    expect(marks.theatersLoaded).toBeLessThan(marks.animationEnd!);
    // Neither dropdown may turn up after the reload. Both ids are checked, so the same two lines
    // serve the builds that ask for a city and the one that asks for a country.
    await expect(page.getByTestId('locationDropdownCity')).toHaveCount(0);
    await expect(page.getByTestId('locationDropdownCountry')).toHaveCount(0);
    await expect.poll(() => homeTabLabels(page)).toEqual(stop.tabs);
    await settled(page);
    await snap('road_09_reloaded_home');
    await theatersTab(page, stop).click();
    // Compares the app bar with the name kept from before the reload. Home alone would also open
    // with some other place, so this is what ties the new start to the old choice.
    await expect(page.getByTestId('TheatersCityAction')).toContainText(place);
    await expect(firstTheaterCard(page)).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await snap('road_10_reloaded_theaters');
  });
});

// Permission and coordinates belong to the browser context and are in place before the page opens,
// so the app can find a position at its very first start.
test.describe('with geolocation granted', () => {
  // A few hundred metres from a Medellín theatre of the sandbox; elsewhere the closest theatre is simply far.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.2441, longitude: -75.5952 } });

  test('the guest log-in of onboarding stores the user encrypted beside the position', async ({ page, flavor }) => {
    await page.goto('/');
    // Even with the position granted, the Central American build goes through the choice by hand.
    // The others must reach home with no choice at all.
    if (isCentralAmerica(flavor)) {
      await onboardByHand(page, flavor, 'Costa Rica');
    } else {
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
    }
    // Home showing doesn't mean that the user's record has been written, so its key is awaited
    // first. The box is then read once more, and both records are taken from that one reading.
    await expect.poll(async () => entryOf(await storedBox(page, 'users'), 'currentUser-')).toBeDefined();
    const users = await storedBox(page, 'users');
    const user = entryOf(users, 'currentUser-');
    const position = entryOf(users, 'userLocation-');
    expect(looksEncrypted(user, 'invited'), user).toBe(true);
    expect(looksEncrypted(position, 'Orvane'), position).toBe(true);

    // The second start works from the records just written, so this shows that the app can also
    // live with what it stored.
    await page.reload();
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
  });
});

test('with the sandbox unreachable the app says so, and works again once it is back', async ({
  page,
  flavor,
  snap,
  browserErrors,
}) => {
  const stop = stopOf(flavor);
  const { stopAnswering: stopSandbox, answerAgain: startSandbox } = sandboxSwitch(page, browserErrors);

  await test.step('home and the theatres list load while the sandbox answers', async () => {
    await page.goto('/');
    await onboardByHand(page, flavor, stop.place);
    await theatersTab(page, stop).click();
    // The list has to be there before the sandbox goes, because the next step taps a card in it.
    await expect(firstTheaterCard(page)).toBeVisible({ timeout: 15_000 });
  });

  await test.step("with the sandbox gone a theatre's detail shows the error instead of loading forever", async () => {
    await stopSandbox();
    await firstTheaterCard(page).click();
    await expect(page.getByTestId('TheaterDetailWrapperScreen')).toBeVisible();
    await expect(page.getByTestId('VynErrorFiller')).toBeVisible({ timeout: 15_000 });
    // Checked after the error has appeared: an error drawn beside a loader that still turns would
    // fail here.
    await expect(page.getByTestId('TheaterDetailSessionsLoading')).toHaveCount(0);
    await settled(page);
    await snap('road_11_offline_theater_detail');
  });

  await test.step('opening the app again while it is gone shows the error dialog over the splash', async () => {
    // The place is stored by now, so this start doesn't stop at the manual choice and gets as far
    // as needing the sandbox.
    await page.reload();
    await expect(page.getByTestId('ErrorWithCodeDialog')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await settled(page);
    await snap('road_12_offline_error_dialog');
  });

  await test.step('once it is back, the next start opens home and the theatres load again', async () => {
    // The sandbox answers again before the dialog is closed. The button is expected to do no more
    // than close it; the recovery itself is tested by the reload that follows.
    await startSandbox();
    await page.getByTestId('ErrorWithCodeDialog-button').click();
    await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
    await theatersTab(page, stop).click();
    await firstTheaterCard(page).click();
    await expect(page.getByTestId('TheaterDetailWrapperScreen')).toBeVisible();
    await expect(page.getByTestId('TheaterDetailSessionsLoading')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('VynErrorFiller')).toHaveCount(0);
    await settled(page);
    await snap('road_13_back_online_theater_detail');
  });
});

test('with the connection lost the theatres tab says so, and a new place loads it once it is back', async ({
  page,
  context,
  flavor,
  snap,
  browserErrors,
}) => {
  const stop = stopOf(flavor);
  // The browser logs this message for requests tried while offline, so it is expected here. The
  // pattern is anchored at both ends, so a load that fails for another reason is not covered by
  // it.
  browserErrors.allow(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  let place = '';

  await test.step('offline, the theatres tab shows the error screen rather than a spinner', async () => {
    await page.goto('/');
    const requests = apiRequests(page);
    place = await onboardByHand(page, flavor, stop.place);
    // Requests of the onboarding that are still under way would fail with the cut and blur what is
    // tested. Waiting for quiet leaves the theatres tab as the first to meet the lost connection.
    await requests.quiet();
    await context.setOffline(true);
    await theatersTab(page, stop).click();
    await expect(page.getByTestId('ErrorScreen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('TheatersLoading')).toHaveCount(0);
    await settled(page);
    await snap('road_14_offline_theaters');
  });

  await test.step('back online, choosing another place in the app bar loads its theatres', async () => {
    await context.setOffline(false);
    await page.getByTestId('TheatersCityAction').click();
    const dialog = page.getByTestId('UserLocationDialog');
    await expect(dialog).toBeVisible();
    const selector = isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
    await dialog.getByTestId(selector).click();
    // Another place with the same tabs: Panamá would also take the concessions tab away.
    const other = page
      .getByTestId(`${selector}Menu`)
      .getByRole('menuitem')
      .filter({ hasNotText: new RegExp(`^(${place}|Panamá)$`) })
      .first();
    // Read before the click, since the menu closes with the choice and the locator would then have
    // nothing to read. The name is compared with the app bar below.
    const next = (await other.innerText()).trim();
    await other.click();
    await page.getByTestId('locationDialogButtonContinue').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('TheatersCityAction')).toContainText(next);
    // Nothing is reloaded in this step: choosing another place must by itself lead the tab from
    // its error to a list.
    await expect(firstTheaterCard(page)).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await snap('road_15_back_online_theaters');
  });
});

test("the theatres tab's error page retries once the back end answers again, and so does coming back to the tab", async ({
  page,
  flavor,
  snap,
  browserErrors,
}) => {
  const stop = stopOf(flavor);
  const { stopAnswering, answerAgain } = sandboxSwitch(page, browserErrors);
  // A locator holds no element, it is looked up at each use. This one constant can therefore stand
  // for the error page before, between and after the retries.
  const errorPage = page.getByTestId('TheatersScreen').getByTestId('ErrorScreen');

  await test.step('with the back end not answering, the tab shows the error page with its code and a retry', async () => {
    await page.goto('/');
    const requests = apiRequests(page);
    await onboardByHand(page, flavor, stop.place);
    // Quiet first, then the stop: the request that fails should be the tab's own, not one left
    // over from onboarding.
    await requests.quiet();
    await stopAnswering();
    await theatersTab(page, stop).click();
    await expect(errorPage).toBeVisible({ timeout: 15_000 });
    await expect(errorPage.getByText('Error code: 4008')).toBeVisible();
    await expect(page.getByTestId('ErrorScreenRetry')).toBeEnabled();
    await settled(page);
    await snap('road_16_theaters_error_retry');
  });

  await test.step('a retry while it still does not answer ends on the error page again', async () => {
    await page.getByTestId('ErrorScreenRetry').click();
    await expect(errorPage).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('TheatersLoading')).toHaveCount(0);
  });

  await test.step('once it answers again, the retry loads the list', async () => {
    // The order is the reverse of the step before: the back end answers first and the button is
    // pressed after that, so the same press must now bring the list.
    await answerAgain();
    await page.getByTestId('ErrorScreenRetry').click();
    await expect(firstTheaterCard(page)).toBeVisible({ timeout: 15_000 });
    await expect(errorPage).toHaveCount(0);
    await settled(page);
    await snap('road_17_theaters_after_retry');
  });

  await test.step('after another failed start of the tab, going to another tab and back loads it', async () => {
    // The list has loaded by now, so the page is reloaded to give the tab a first load that can
    // fail again. The requests are followed from before the reload, so that quiet covers those of
    // the new start.
    const requests = apiRequests(page);
    await page.reload();
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
    await requests.quiet();
    await stopAnswering();
    await theatersTab(page, stop).click();
    await expect(errorPage).toBeVisible({ timeout: 15_000 });
    // The back end is back while the error page still shows, and nobody presses the retry. Leaving
    // for the first tab and returning has to start the load by itself.
    await answerAgain();
    await page.getByTestId('HomeBottomBar').getByRole('tab').first().click();
    await theatersTab(page, stop).click();
    await expect(firstTheaterCard(page)).toBeVisible({ timeout: 15_000 });
    await expect(errorPage).toHaveCount(0);
  });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the road fits 320 px', async ({ page, flavor, snap }) => {
    // The spread keeps the place and the tabs and replaces the prefix alone, so these pictures
    // don't overwrite those of the wider run.
    await walkTheRoad(page, flavor, { ...stopOf(flavor), prefix: 'road_320_' }, snap);
  });

  test('so does the error dialog of a start without the sandbox', async ({ page, flavor, snap, browserErrors }) => {
    const { stopAnswering } = sandboxSwitch(page, browserErrors);
    await page.goto('/');
    await onboardByHand(page, flavor, stopOf(flavor).place);
    // Onboarding needs the sandbox, so the stop comes after it. The reload is then a start with a
    // stored place and no answers, which is the one that raises the dialog.
    await stopAnswering();
    await page.reload();
    await expect(page.getByTestId('ErrorWithCodeDialog')).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await fitsTheScreen(page);
    await snap('road_320_09_error_dialog');
  });
});
