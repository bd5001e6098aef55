/*
 * Walks the concessions screens of a cinema purchase in a real browser, both as a step inside a
 * ticket order and as a tab of its own, and compares lists, prices, dialogs and cart rows with
 * what the country under test should show. The country is derived from the flavor fixture, and a
 * test skips itself where that country has nothing particular to prove. Support helpers bring the
 * page to the right screen; from there the tests act through test ids and Spanish texts. The steps
 * within a test share one page and build on each other, so their order matters. Tests that begin a
 * ticket order end by cancelling it from the countdown, which also checks that the sandbox holds
 * no open order.
 */
import { type Country, countryCode } from '../support/accounts';
import { clubMembers } from '../support/club';
import { expect, type Page, test } from '../support/journey';
import {
  chooseGeneralTickets,
  openConcessionsStep,
  openConcessionsTab,
  openTicketStep,
  pickTomorrow,
  plainConcession,
  toConcessionsTab,
} from '../support/purchase';
import { isCentralAmerica, settled, storedBox } from '../support/road';
import { expectNoOrderLeftOpen, sandboxOrders } from '../support/sandbox_orders';
import { nextSeatPlan, pickSeats, seatPair } from '../support/seat_plan';

/**
 * Tested against a URL's pathname, so a query string does not matter, and the end anchor lets any
 * prefix through: /api/orders/cancel matches, /orders/cancel/1 does not. There is no g flag, so
 * repeated test calls keep no position between them and the pattern can be shared.
 */
const cancelPath = /\/orders\/cancel$/;

/** The general failure's message, which Paraguay words its own way. */
const unexpectedError: Partial<Record<Country, string>> = {
  co: 'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.',
  py: 'Lo sentimos, ha habido un error inesperado. Por favor, inténtalo de nuevo más tarde. Gracias por tu comprensión.',
};

/** The sandbox's item whose selling window never opens. */
const neverOnSale = 'Desayuno de matiné';

/** The sandbox's combo sold only to cards of the bank promotion's BINs. */
const bankCombo = 'Combo Banco Andino';

/**
 * Returns a lazy locator that is looked up again at each use, so the same call can assert a
 * dialog's text and later, with a count of 0, that it has closed.
 */
const dialog = (page: Page) => page.getByTestId('overlay-dialog');

/** The purchase is gone and the theatre's schedule it began from is shown again, with no order left open. */
async function expectBackAtStart(page: Page) {
  // A count of 0 means the purchase screen has left the DOM; one that was merely hidden or covered
  // would still be counted. Leaving it gets 15 seconds, after which the schedule underneath can be
  // judged.
  await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid^="SessionTime-"]').first()).toBeVisible();
  await expectNoOrderLeftOpen(page);
}

/** Cancels the order from the countdown: its cancel request succeeds and the purchase is gone, no order left open. */
async function cancelFromCountdown(page: Page) {
  // The wait is created before the clicks and awaited after them. Started later, it could miss a
  // quick answer and run into its timeout.
  const cancelled = page.waitForResponse((r) => cancelPath.test(new URL(r.url()).pathname));
  // Playwright refuses to click when a locator matches several elements, so the filter narrows the
  // match to the countdown on show. The two buttons below then confirm in turn, and the request is
  // expected only after the second.
  await page.getByTestId('TimerPurchaseCancel').filter({ visible: true }).click();
  await page.getByTestId('CancelOrderButtonCancel').click();
  await page.getByTestId('SureCancelOrderButtonCancel').click();
  // Holds for status 200 to 299 only, so a refused cancel fails here with a clear cause and not
  // later as a purchase screen that would not go away.
  expect((await cancelled).ok()).toBe(true);
  await expectBackAtStart(page);
}

/** CONTINUAR on the list shows the cart, whose first row is the item with its units. */
async function continueToCart(page: Page, item: string, units: number) {
  // This press only opens the cart. Index 0 below is the cart's first row, so the item passed in
  // has to be the first one the caller added.
  await page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true }).click();
  const row = page.getByTestId('PurchaseCartBottomSheetScreen').getByTestId('ConcessionsListItemCart0');
  await expect(row).toContainText(item);
  await expect(row).toContainText(`Unidades: ${units}`);
  // The row goes back to the caller as a locator, for checks that only some tests make, such as
  // the absence of buttons in it.
  return row;
}

/**
 * How each country reads its menu in the tab: Paraguay as one regular list, the others by category, in the order
 * of the menu's tabs; Chile's club combos first, at the member price beside the crossed-out one.
 */
const tabLists: Partial<Record<Country, { list: string; headers: string[]; clubItem?: string; member?: string }>> = {
  co: { list: 'ConcessionsPremierList', headers: ['SNACKS', 'BEBIDAS'] },
  py: { list: 'ConcessionsListRegular', headers: ['CONFITERÍA REGULAR'] },
  pe: { list: 'ConcessionsPremierList', headers: ['COMBOS', 'BEBIDAS', 'SNACKS', 'PROMOCIONES'] },
  cl: {
    list: 'ConcessionsPremierList',
    headers: ['ZOLVICLUB COMBOS', 'COMBOS', 'BEBIDAS', 'DULCES'],
    clubItem: 'Combo Dúo ZolviClub',
    // The club's combo is priced for a member of the club only.
    member: 'benjamin.munoz@example.com',
  },
};

/**
 * The name has to be the whole text of some element in the tile, so "Combo Dúo" would not find
 * "Combo Dúo ZolviClub". The test id prefix also fits the cart's rows, such as
 * ConcessionsListItemCart0, and a name may therefore match more than one element; callers that act
 * on a tile take the first.
 */
const tileOf = (page: Page, name: string) =>
  page.locator('[data-testid^="ConcessionsListItem"]').filter({ has: page.getByText(name, { exact: true }) });

/** The list's headers, in the order drawn, among those expected. */
async function headersOf(page: Page, list: string, expected: string[]): Promise<string[]> {
  // innerText gives the text as rendered, one line per block, with CSS capitals applied. Keeping
  // only the lines equal to an expected header drops item names and prices: SNACKS, Nachos,
  // BEBIDAS becomes SNACKS, BEBIDAS. Order and repeats survive, so a header drawn twice or out of
  // place makes the comparison with the expected array fail.
  const lines = (await page.getByTestId(list).innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => expected.includes(line));
}

test.describe('concessions', () => {
  test.describe('the ticket step', () => {
    test('a menu that answers 500 shows the general error; the step stays, and the order is cancelled from the countdown', async ({
      page,
      flavor,
      sandbox,
      snap,
      browserErrors,
    }) => {
      const country = countryCode(flavor);
      const message = unexpectedError[country];
      // A true condition ends the test at this line, which is why the message can be used with a
      // non-null assertion further down.
      test.skip(message === undefined, 'Colombia and Paraguay word the failure differently; the others as Colombia');
      // The failure is provoked on purpose, so the errors it leaves in the browser are allowed
      // beforehand, by status text and by the menu's path.
      browserErrors.allow(/status of 500/, /concession-items-grouped-by-tabs/);
      // Has to be set before the step is opened, because the menu is requested while it opens.
      await sandbox.scenario('concessions_500');
      // Collects the cancel requests from before the order exists until the end of the test. The
      // count at the end then shows that the failed menu did not cancel anything by itself.
      const cancels: string[] = [];
      page.on('request', (r) => {
        if (cancelPath.test(new URL(r.url()).pathname)) cancels.push(r.url());
      });
      await openConcessionsStep(page, flavor, { as: 'guest' });

      // The menu's failure reaches the step as an unreadable menu, with no answer code to show.
      await expect(dialog(page)).toContainText(message!, { timeout: 15_000 });
      await expect(page.getByTestId('PurchaseWrapperOverlay')).toHaveCount(0);
      await settled(page);
      await snap('concessions_step_500');

      // A menu that could not be loaded leaves the order as it is: concessions are optional in a ticket purchase.
      await dialog(page).getByText('CONTINUAR', { exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('ConcessionsScreen')).toBeVisible();
      await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true })).toBeEnabled();

      await cancelFromCountdown(page);
      // One request is the countdown's own. A cancel sent on the menu's failure would make it two.
      expect(cancels).toHaveLength(1);
    });

    test('an item outside its selling hours is refused by name, and the step stays open with the list', async ({
      page,
      flavor,
      snap,
    }) => {
      test.skip(countryCode(flavor) !== 'co', 'the refusal reads alike in every country');
      await openConcessionsStep(page, flavor, { as: 'guest' });
      // hasText matches part of the tile's text and ignores case, unlike the exact match of
      // tileOf, so the tile is found whatever else it says.
      const tile = page.locator('[data-testid^="ConcessionsListItem"]').filter({ hasText: neverOnSale }).first();
      await expect(tile).toBeVisible({ timeout: 15_000 });
      await tile.scrollIntoViewIfNeeded();
      // The selector fixes the start of the test id and requires "Add" somewhere after it, so the
      // part that differs from item to item need not be known. The same form with "Remove" finds
      // the other button.
      await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();

      // Kept for the second press below. The locator is resolved at each click, so it finds
      // whichever button is visible once the cart is open.
      const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
      // The first CONTINUAR shows the cart, where the chosen item is a read-only row.
      const row = await continueToCart(page, neverOnSale, 1);
      await expect(row.locator('[data-testid^="ConcessionButton"]')).toHaveCount(0);
      await snap('concessions_step_cart');
      // Matches paths ending in /concessions, which leaves out the menu's own request,
      // concession-items-grouped-by-tabs. The status is not asserted, since a refusal is what this
      // test is after; the dialog's text is the proof.
      const added = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/concessions'));
      await next.click();
      await added;
      await expect(dialog(page)).toContainText('Producto no disponible', { timeout: 15_000 });
      await expect(dialog(page)).toContainText(
        'El siguiente producto no puede comprarse en este momento. Inténtalo de nuevo más tarde.',
      );
      await expect(dialog(page)).toContainText(neverOnSale);
      await settled(page);
      await snap('concessions_step_selling_time');

      await dialog(page).getByText('CONTINUAR', { exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('ConcessionsScreen')).toBeVisible();
      await expect(tile).toBeVisible();
      // Gathers the concessions of all the sandbox's orders into one array. Empty means the
      // refused item was not recorded, while the ticket order itself is still open and is
      // cancelled next.
      expect((await sandboxOrders(page)).flatMap((o) => o.concessions)).toEqual([]);

      await cancelFromCountdown(page);
    });
  });
});

test.describe('the concessions tab', () => {
  // The category walk alone may take long: 24 wheel steps, each allowed 2 seconds for the bar to
  // follow, come to 48 seconds before any other step is counted.
  test.describe.configure({ timeout: 150_000 });

  test('the menu as the country reads it, and one unit into the cart', async ({ page, snap, flavor }) => {
    test.skip(
      isCentralAmerica(flavor),
      'Panamá has no concessions tab; the Central American menu reads by the rule Peru shows',
    );
    const country = countryCode(flavor);
    const expected = tabLists[country];
    test.skip(expected === undefined, 'Bolivia reads its menu by categories, as the countries walked here show');
    // The assertion holds because the skip above has already ended the test for a country without
    // an entry. The club item and the member's address are set for Chile alone and stay undefined
    // elsewhere.
    const { list, headers, clubItem, member } = expected!;
    const plainItem = plainConcession(flavor);

    await test.step('the list', async () => {
      await openConcessionsTab(page, flavor, { as: 'member', email: member });
      await expect(page.getByTestId(list)).toBeVisible();
      // The list draws its sections in batches after it shows.
      await expect.poll(() => headersOf(page, list, headers)).toEqual(headers);
      if (clubItem !== undefined) {
        // The member price and the crossed-out one.
        await expect(tileOf(page, clubItem).getByText(/\$/)).toHaveCount(2);
      }
      // With an empty cart the button is disabled. The step that adds one unit checks the
      // opposite, and the pair ties the button to the cart's contents.
      await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue')).toBeDisabled();
      await settled(page);
      await snap('concessions_tab_01_list');
    });

    await test.step('the category bar over the list; at 320 px the selected tab stays on screen', async () => {
      const bar = page.getByTestId('ConcessionsHeaderWidget');
      await expect(bar).toBeVisible();
      // The gap is the list's top minus the bar's bottom. With the bar at 100 and 48 high, a list
      // at 148 gives 0 and one at 160 gives Paraguay's 12. Precision 0 in toBeCloseTo allows a
      // difference below half a pixel, which absorbs fractional layout.
      const [barBox, listBox] = await Promise.all([bar.boundingBox(), page.getByTestId(list).boundingBox()]);
      // Paraguay's single list lies 12 points under the bar; the lists with categories right under it.
      expect((listBox?.y ?? 0) - ((barBox?.y ?? 0) + (barBox?.height ?? 0))).toBeCloseTo(country === 'py' ? 12 : 0, 0);
      // Leaves this step only; the steps after it still run. It comes before the viewport is
      // changed, so Paraguay has nothing to restore.
      if (country === 'py') return;
      await page.setViewportSize({ width: 320, height: 640 });
      const tabs = page.getByTestId('PremierCategoriesTabs');
      // True when the selected tab lies within the bar's left and right edges, give or take one
      // pixel for rounding. In a bar from 0 to 320, a tab at 250 that is 70 wide ends at 320 and
      // passes; at 260 it ends at 330, beyond 321, and fails.
      const shown = async () => {
        const [area, selected] = await Promise.all([
          tabs.boundingBox(),
          tabs.locator('[aria-selected="true"]').boundingBox(),
        ]);
        // A box is null while its element is not drawn. Answering false lets the poll try again
        // where reading x would throw.
        if (area === null || selected === null) return false;
        return selected.x >= area.x - 1 && selected.x + selected.width <= area.x + area.width + 1;
      };
      const seen = new Set<string>();
      // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
      // before the loop starts.
      await page.getByTestId(list).hover();
      // Goes down 160 pixels at a time, 3,840 in all, so that the selection passes through the
      // categories and the tab is checked after each move, not just at the bottom.
      for (let step = 0; step < 24; step++) {
        await page.mouse.wheel(0, 160);
        // The bar brings the selected tab to its middle over half a second.
        await expect.poll(shown, { timeout: 2_000 }).toBe(true);
        // A set, because the same tab stays selected over several wheel steps.
        seen.add((await tabs.locator('[aria-selected="true"]').innerText()).trim());
      }
      if (country === 'cl') {
        // More tabs than the bar holds at this width: the check above had something to do.
        expect(await tabs.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
        // DULCES is the last of Chile's expected headers, so having seen it selected shows that
        // the scroll got as far as the final category.
        expect(seen).toContain('DULCES');
        await settled(page);
        await snap('concessions_tab_01_bar_320');
      }
      // Far more than the 3,840 pixels scrolled down, so the list ends at its top whatever its
      // length. The viewport then returns to 390 by 844 for the steps and pictures that follow.
      await page.mouse.wheel(0, -20_000);
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('"+" gives one unit, the badge counts it and CONTINUAR is enabled', async () => {
      const tile = tileOf(page, plainItem).first();
      await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
      // The exact match keeps a price or a size that merely contains a 1 from passing as the unit
      // count.
      await expect(tile.getByText('1', { exact: true })).toBeVisible();
      await expect(page.getByTestId('ShoppingCartBadge')).toHaveText('1');
      await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue')).toBeEnabled();
      await snap('concessions_tab_02_one_unit');
    });

    await test.step("CONTINUAR shows the cart's rows; nothing is ordered yet", async () => {
      await continueToCart(page, plainItem, 1);
      await settled(page);
      await snap('concessions_tab_03_cart');
      // The order is made by the cart's CONTINUAR only.
      await expectNoOrderLeftOpen(page);
    });
  });
});

/** The sandbox's Premier room: tomorrow at Bogotá Salitre, its seats and fares all premier seating. */
const premierRoom = {
  where: { place: 'Bogota', theater: { id: '1102', name: 'Orvane Bogotá Salitre' } },
  sessionId: '1102901',
  seatArea: '0000000002',
};

/** The premier menu's headers, in the order of its tabs. */
const premierHeaders = ['BEBIDAS', 'COMBOS'];

/** The sandbox's item sold with a physical coupon book, and the notice the settings give it. */
const couponBook = {
  item: 'Crispeta mediana',
  title: 'Cuponera de crispetas',
  button: 'ENTENDIDO',
};

/** About 150 m from Orvane Bogotá Centro, inside the distance the settings waive the concessions fee within. */
const besideBogotaCentro = { latitude: 4.612, longitude: -74.0712 };

test.describe("Colombia's premier list, location bar and fee dialog", () => {
  test.describe.configure({ timeout: 180_000 });
  // Placed on the outer group, the hook also covers the nested group that sets a position, so the
  // tests there need no country check of their own.
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'the premier body, its bistro icon and the fee by distance are Colombian');
  });

  // The tab's test id carries the name as "Bebidas", while the header in the list reads "BEBIDAS".
  // Calls to this helper and to headerOffset therefore spell the same category differently.
  const tab = (page: Page, name: string) => page.getByTestId(`PremierCategoryTab-${name}`);

  /** How far below the list's top edge a header row lies, in pixels. */
  async function headerOffset(page: Page, name: string): Promise<number> {
    // Subtracts the list's top from the header's: a header at 210 in a list that starts at 200
    // gives 10. A header that is not drawn counts as infinitely far down, so a poll for a small
    // offset keeps waiting for it.
    const list = page.getByTestId('ConcessionsPremierList');
    const header = list.getByTestId('ConcessionPremierCategoryHeader').filter({ hasText: name });
    const [listBox, headerBox] = await Promise.all([list.boundingBox(), header.boundingBox()]);
    return (headerBox?.y ?? Number.POSITIVE_INFINITY) - (listBox?.y ?? 0);
  }

  test('a Premier session lists the premier menu; a tab scrolls to its header and a hand scroll moves the red tab', async ({
    page,
    flavor,
    snap,
  }) => {
    await test.step('the premier body, with the premier and bistro banner', async () => {
      await openTicketStep(page, flavor, {
        as: 'guest',
        where: premierRoom.where,
        // The Premier session is tomorrow's, so the day has to be changed before a time with this
        // session id can be chosen.
        beforeTime: () => pickTomorrow(page, page.getByTestId('TheaterDetailWrapperScreen')),
        sessionId: premierRoom.sessionId,
      });
      // The plan obtained while choosing tickets is what the pair of seats is worked out from,
      // together with the Premier room's own area. The seats are picked only once the map's
      // "Pantalla" is on screen.
      const plan = await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
      await pickSeats(page, 'co', seatPair(plan, [], premierRoom.seatArea));
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
      const banner = page.getByTestId('PremierCategoryWidget');
      await expect(banner).toBeVisible({ timeout: 15_000 });
      await expect(banner.getByTestId('PremierBistroIcon')).toBeVisible();
      // The category bar first, then the banner, two height units (1 % of the screen's height), then the list.
      const [bar, bannerBox, list] = await Promise.all([
        page.getByTestId('ConcessionsHeaderWidget').boundingBox(),
        banner.boundingBox(),
        page.getByTestId('ConcessionsPremierList').boundingBox(),
      ]);
      // The half pixel allows for rounding where the bar's lower edge meets the banner.
      expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual((bannerBox?.y ?? 0) + 0.5);
      // 8.44 is 1 % of a viewport 844 high, and precision 0 accepts anything less than half a
      // pixel away. The figure has to change along with the viewport's height.
      expect((list?.y ?? 0) - ((bannerBox?.y ?? 0) + (bannerBox?.height ?? 0))).toBeCloseTo(8.44, 0);
      await expect.poll(() => headersOf(page, 'ConcessionsPremierList', premierHeaders)).toEqual(premierHeaders);
      // The starting point for the next step: the first category is selected before anything is
      // scrolled.
      await expect(tab(page, 'Bebidas')).toHaveAttribute('aria-selected', 'true');
      await settled(page);
      await snap('concessions_premier_01_body');
    });

    await test.step('scrolled by hand until its header is the second row, the second tab turns red', async () => {
      await page.getByTestId('ConcessionsPremierList').hover();
      // Looks at the tab before each move and stops once it is selected, so the list goes no
      // further than needed; 12 moves of 120 pixels make 1,440 at most. The short pause gives the
      // selection time to follow the scroll. Running out of moves raises nothing here, and the
      // assertion after the loop reports it.
      for (let step = 0; step < 12; step++) {
        if ((await tab(page, 'Combos').getAttribute('aria-selected')) === 'true') break;
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(150);
      }
      await expect(tab(page, 'Combos')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'Bebidas')).toHaveAttribute('aria-selected', 'false');
      await settled(page);
      await snap('concessions_premier_02_hand_scroll');
    });

    await test.step('a tab tap selects it and scrolls the list to its header; the tabs at 320 px', async () => {
      // The hand scroll left "Combos" selected with the list further down, so this tap has two
      // things to prove: the selection changes and the list travels back up. The offset is polled
      // because the scroll may still be under way.
      await tab(page, 'Bebidas').click();
      await expect(tab(page, 'Bebidas')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'Combos')).toHaveAttribute('aria-selected', 'false');
      await expect.poll(() => headerOffset(page, 'BEBIDAS')).toBeLessThan(16);
      await settled(page);
      await snap('concessions_premier_03_tab_tapped');
      await page.setViewportSize({ width: 320, height: 640 });
      await settled(page);
      await snap('concessions_premier_04_tabs_320');
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await cancelFromCountdown(page);
  });

  test("the tab's bar names the city and theatre and changes the theatre; a coupon book is announced before its add", async ({
    page,
    flavor,
    snap,
  }) => {
    const bar = page.getByTestId('ConcessionsLocationWidget');
    await test.step('the bar reads "<city> - <theatre>"', async () => {
      await openConcessionsTab(page, flavor, { as: 'member' });
      // The pattern accepts any single word after "Orvane Bogotá", because the test does not
      // depend on which theatre the member starts from. The next step reads the bar to find out.
      await expect(bar).toHaveText(/^Bogota - Orvane Bogotá \S+$/);
      await settled(page);
      await snap('concessions_location_01_bar');
    });

    await test.step('another theatre from the bar reloads the list for it', async () => {
      // Picks the theatre that is not selected now, so confirming is a real change: from Salitre
      // to Centro, otherwise to Salitre.
      const other = (await bar.innerText()).includes('Salitre') ? 'Orvane Bogotá Centro' : 'Orvane Bogotá Salitre';
      await bar.click();
      await page.getByTestId('locationDropdownTheater').click();
      await page.getByTestId('locationDropdownTheaterMenu').getByRole('menuitem', { name: other, exact: true }).click();
      const confirm = page.getByTestId('UserLocationDialog').getByTestId('locationDialogButtonContinue');
      await expect(confirm).toBeEnabled();
      await settled(page);
      await snap('concessions_location_02_dialog');
      // Waiting from before the confirmation ties the answer to the change of theatre and not to
      // the menu loaded when the tab opened. The bar's text and the item are checked after it, and
      // the next step relies on that item being in the new list.
      const reloaded = page.waitForResponse((r) => r.url().includes('/concession-items-grouped-by-tabs'));
      await confirm.click();
      expect((await reloaded).ok()).toBe(true);
      await expect(bar).toHaveText(`Bogota - ${other}`);
      await expect(tileOf(page, couponBook.item).first()).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await snap('concessions_location_03_changed');
    });

    await test.step("the coupon book's notice comes before its add", async () => {
      const tile = tileOf(page, couponBook.item).first();
      await tile.scrollIntoViewIfNeeded();
      await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
      await expect(dialog(page)).toContainText(couponBook.title);
      await expect(dialog(page)).toContainText('cuponera física');
      // Nothing is added while the notice is up.
      await expect(page.getByTestId('ConcessionPreviewBottomSheet')).toHaveCount(0);
      await settled(page);
      await snap('concessions_coupon_book_notice');
      await dialog(page).getByText(couponBook.button, { exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Then the add goes on: the popcorn's flavours are chosen in the preview.
      await expect(page.getByTestId('ConcessionPreviewBottomSheet')).toBeVisible();
      // The unit that "+" asked for is already counted in the preview. Going back leaves without
      // updating the cart.
      await expect(page.getByTestId('ConcessionPreviewUnits')).toHaveText('1');
      await page.getByTestId('ConcessionPreviewBack').click();
      await expect(page.getByTestId('ConcessionPreviewBottomSheet')).toHaveCount(0);
      await expectNoOrderLeftOpen(page);
    });
  });

  test.describe('with the browser beside a theatre', () => {
    // Both options apply to the browser context before the page is opened, and both are needed: a
    // position without the permission would not reach the page.
    test.use({ permissions: ['geolocation'], geolocation: besideBogotaCentro });

    test('the tab says the fee is waived by distance; after "NO VOLVER A MOSTRAR" and a reload it says nothing', async ({
      page,
      snap,
    }) => {
      const fee = page.getByTestId('GeolocationDiscountFeeDialog');
      await test.step('the fee dialog, with the distance of the settings', async () => {
        // With the position known, onboarding puts the user on the closest theatre by itself.
        await page.goto('/');
        await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
        await toConcessionsTab(page);
        await expect(fee).toBeVisible({ timeout: 15_000 });
        // Nobody has chosen a theatre in this test, so the name in the bar shows that the position
        // did. At about 150 m from it, the visitor is within the 500 metres the dialog speaks of.
        await expect(page.getByTestId('ConcessionsLocationWidget')).toHaveText('Bogota - Orvane Bogotá Centro');
        await expect(page.getByTestId('GeolocationDiscountFeeDialogText')).toHaveText(
          'Estás a menos de 500 metros del teatro: tu compra de confitería no paga cargo por servicio.',
        );
        await settled(page);
        await snap('concessions_fee_01_dialog');
      });

      await test.step('"NO VOLVER A MOSTRAR" closes it for good, also after a reload', async () => {
        await fee.getByText('NO VOLVER A MOSTRAR', { exact: true }).click();
        await expect(fee).toHaveCount(0);
        // The choice is written to the device (sealed, as every box is) before the reload.
        await expect.poll(async () => Object.keys(await storedBox(page, 'concessionsFeePopUp')).length).toBe(1);
        // A reload stays in the same browser context and keeps what the page has stored, so the
        // choice just written is there when the app starts again.
        await page.reload();
        await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
        await toConcessionsTab(page);
        // A count of 0 is true at once on a page that has not finished drawing. Settling first
        // gives the dialog its chance to appear before its absence is asserted.
        await settled(page);
        await expect(fee).toHaveCount(0);
        await snap('concessions_fee_02_not_again');
        await expectNoOrderLeftOpen(page);
      });
    });
  });
});

test.describe('bank promotions at the concessions step', () => {
  test("Chile's card redeemed for the BIN tickets brings the bank's combo to the concessions", async ({
    page,
    flavor,
    snap,
  }) => {
    // Only Chile's ticket step takes a card's BIN into the order; elsewhere BIN tickets are rows of the fares list.
    test.skip(countryCode(flavor) !== 'cl', "Chile's BIN tab");
    await openTicketStep(page, flavor, { as: 'guest' });
    await page.getByTestId('TicketsSelectionScreen').getByText('PROMOCIONES', { exact: true }).click();
    // A BIN of the ticket promotion that the bank combo also lists.
    await page.getByTestId('BinPromotionsField').fill('460000');
    await page.getByTestId('BinPromotionsRedeemButton').click();
    // Matches on the end of the test id together with the role, so the fare's own id is not
    // needed. Two clicks make two tickets, one for each seat of the pair picked later.
    const plus = page.getByTestId('TicketsSelectorBarcode').locator('[data-testid$="AddItem"][role="button"]').first();
    await plus.click();
    await plus.click();
    // Deliberately not awaited yet. The wait for the seat plan has to be running before CONTINUAR
    // leads to the map, and its result is taken when the seats are picked.
    const plan = nextSeatPlan(page);
    await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
    await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 15_000 });
    await pickSeats(page, 'cl', seatPair(await plan));
    await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
    await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });

    const combo = tileOf(page, bankCombo).first();
    // The combo is limited to the bank's cards, so seeing it here shows that the BIN entered at
    // the ticket step was carried into the concessions.
    await expect(combo).toBeVisible({ timeout: 15_000 });
    await combo.scrollIntoViewIfNeeded();
    await settled(page);
    await snap('concessions_step_bin_combo');

    await cancelFromCountdown(page);
  });
});

test.describe("the club's items at the concessions step", () => {
  test.describe.configure({ timeout: 150_000 });
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'only Colombia sells club items at the concessions step');
  });

  test('a Gold member sees the Gold combo with its badge, at the member price beside the full one struck through', async ({
    page,
    flavor,
    snap,
  }) => {
    await openConcessionsStep(page, flavor, {
      as: 'member',
      email: clubMembers.gold,
      // The renewal reminder comes up over home first.
      beforeTheater: () => page.getByTestId('GoldMembershipRenewDialog-dont_renew').click({ timeout: 15_000 }),
    });
    const combo = tileOf(page, 'Combo Club Gold').first();
    await expect(combo).toBeVisible({ timeout: 15_000 });
    await expect(combo.getByTestId('ConcessionBadge-gold')).toBeVisible();
    // The computed style tells the two prices apart, since both are plain texts in the same tile:
    // the member's $16.000 stands undecorated and the full $32.000, twice as much, is struck
    // through.
    await expect(combo.getByText('$16.000', { exact: true })).toHaveCSS('text-decoration-line', 'none');
    await expect(combo.getByText('$32.000', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
    // A regular item beside it carries no badge.
    await expect(tileOf(page, 'Agua sin gas').first().getByTestId('ConcessionBadges')).toHaveCount(0);
    await combo.scrollIntoViewIfNeeded();
    await settled(page);
    await snap('concessions_step_gold_member');
    await cancelFromCountdown(page);
  });

  test("a guest's temporary Gold combo offers the Gold membership first, and waits for it", async ({
    page,
    flavor,
    snap,
  }) => {
    await openConcessionsStep(page, flavor, { as: 'guest' });
    const nachos = tileOf(page, 'Nachos con queso').first();
    await expect(nachos).toBeVisible({ timeout: 15_000 });
    await expect(nachos.getByTestId('ConcessionBadge-gold')).toBeVisible();
    // Serves as the sign that no unit was added: there is nothing to take away while it is
    // disabled. It is read once with the dialog open and again after it closes.
    const remove = nachos.locator('[data-testid^="ConcessionButton"][data-testid*="Remove"]');
    await nachos.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
    const gold = page.getByTestId('VynMembershipDialogPurchaseGold');
    await expect(gold).toBeVisible({ timeout: 10_000 });
    // The combo waits for the membership.
    await expect(remove).toBeDisabled();
    await settled(page);
    await snap('concessions_step_gold_dialog');

    // Closed without the membership, the combo stays out.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // The dialog has to be gone before the button is read again; otherwise the second check would
    // only repeat the one made while the add was waiting.
    await expect(gold).toHaveCount(0, { timeout: 10_000 });
    await expect(remove).toBeDisabled();
    await cancelFromCountdown(page);
  });
});

test.describe('the item preview', () => {
  test.describe.configure({ timeout: 180_000 });

  /** The item each country's preview is walked with: a soda's flavours, a combo's recipe choice, or none. */
  const previewWalk: Partial<Record<Country, { item: string; choices: number }>> = {
    co: { item: 'Gaseosa mediana', choices: 1 },
    cl: { item: 'Combo Personal', choices: 2 },
  };

  test('choices in the sheet reach the list and the cart; Peru adds its rows in place', async ({
    page,
    flavor,
    snap,
  }) => {
    const country = countryCode(flavor);
    // Peru has no entry in the table yet must not be skipped, because its own branch below walks
    // the row without a sheet.
    test.skip(
      previewWalk[country] === undefined && country !== 'pe',
      'the sheet reads alike elsewhere: Colombia walks the alternates, Chile the recipes, Peru the row without sheet',
    );
    await openConcessionsTab(page, flavor, { as: 'member' });
    const sheet = page.getByTestId('ConcessionPreviewBottomSheet');

    // This branch has to return before the table is read, as Peru's missing entry could not be
    // destructured.
    if (country === 'pe') {
      // Without the preview setting, the name opens nothing and "+" adds in the row.
      const tile = tileOf(page, plainConcession(flavor)).first();
      await tile.getByTestId('ConcessionsItemName').click();
      await expect(sheet).toHaveCount(0);
      await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
      await expect(tile.getByText('1', { exact: true })).toBeVisible();
      await expect(page.getByTestId('ShoppingCartBadge')).toHaveText('1');
      return;
    }

    const { item, choices } = previewWalk[country]!;
    const tile = tileOf(page, item).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
    await expect(sheet).toBeVisible();
    const update = page.getByTestId('ConcessionPreviewUpdateCart');
    // In the tab, the purchase's button is not in the page at all while the sheet is open, hidden
    // or otherwise.
    await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue')).toHaveCount(0);
    await expect(page.getByTestId('ConcessionPreviewUnits')).toHaveText('1');
    // One unit is counted but the item's choices are still open, so the update is held back by the
    // choices and not by the quantity.
    await expect(update).toBeDisabled();
    // The picture's lower edge lies on the top of the block of texts and choices, however tall that block is.
    const pictureGap = async () => {
      // Measures the distance between the picture's bottom and the block's top, in either
      // direction. A picture at 80 that is 240 high ends at 320; a block at 320.4 leaves 0.4,
      // which passes the limit of 1. A block not yet drawn gives infinity, so the poll waits for
      // it.
      const [picture, block] = await Promise.all([
        page.getByTestId('ConcessionPreviewPicture').boundingBox(),
        page.getByTestId('ConcessionPreviewContent').boundingBox(),
      ]);
      return Math.abs((picture?.y ?? 0) + (picture?.height ?? 0) - (block?.y ?? Number.POSITIVE_INFINITY));
    };
    await expect.poll(pictureGap).toBeLessThan(1);
    await settled(page);
    await snap('concessions_preview_01_sheet');

    // Each entry takes its second option; the update waits for the last one.
    for (let entry = 0; entry < choices; entry++) {
      // Positions count from zero, so nth(1) is the second radio button of an entry. Colombia's
      // soda has one entry; Chile's combo has two, visited as 0 and 1.
      await sheet.locator('[data-testid^="ConcessionRecipeItem-"]').nth(entry).getByRole('radio').nth(1).click();
    }
    await expect(update).toBeEnabled();
    // Measured again after the choices, and once more at 320 pixels wide, because each may change
    // the height of the block that the picture has to follow.
    await expect.poll(pictureGap).toBeLessThan(1);
    // Raises the count within the sheet from 1 to 2. The list's tile, the badge and the cart are
    // checked for the 2 once the update has been pressed and the sheet has closed.
    await page.getByTestId('ConcessionPreviewAdd').click();
    await expect(page.getByTestId('ConcessionPreviewUnits')).toHaveText('2');
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(pictureGap).toBeLessThan(1);
    await settled(page);
    await snap('concessions_preview_02_chosen_320');
    await page.setViewportSize({ width: 390, height: 844 });

    await update.click();
    await expect(sheet).toHaveCount(0);
    await expect(tile.getByText('2', { exact: true })).toBeVisible();
    await expect(page.getByTestId('ShoppingCartBadge')).toHaveText('2');
    await continueToCart(page, item, 2);
    await settled(page);
    await snap('concessions_preview_03_cart');
    await expectNoOrderLeftOpen(page);
  });

  test("in the ticket step the preview's bar stands for the purchase's until the sheet is closed", async ({
    page,
    flavor,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'the purchase screen swaps its bar alike in every country');
    await openConcessionsStep(page, flavor, { as: 'guest' });
    const tile = tileOf(page, 'Gaseosa mediana').first();
    await expect(tile).toBeVisible({ timeout: 15_000 });
    await tile.scrollIntoViewIfNeeded();
    await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
    await expect(page.getByTestId('ConcessionPreviewBottomSheet')).toBeVisible();
    await expect(page.getByTestId('ConcessionsPreviewBottomBar')).toBeVisible();
    // Only visible buttons are counted here, so the purchase's bar may stay in the page as long as
    // it is hidden while the preview's bar takes its place.
    await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true })).toHaveCount(0);
    // Closes the sheet without pressing its update, after which the purchase's own bar has to be
    // visible again.
    await page.getByTestId('ConcessionPreviewBack').click();
    await expect(page.getByTestId('ConcessionPreviewBottomSheet')).toHaveCount(0);
    await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true })).toBeVisible();

    await cancelFromCountdown(page);
  });
});
