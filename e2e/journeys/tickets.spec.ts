/*
 * Drives the ticket step of a purchase in a real page, from the list of fares to the seat map,
 * along with its refusals and error dialogs. The tests open the step for themselves through
 * openTicketStep, so none depends on what another one bought. Inside a test the steps share one
 * page, and a later step starts from the quantities the earlier one left, so their order matters.
 * The flavor gives the country, which selects the expected titles and amounts and skips the tests
 * that do not apply. Every picture is taken after settled has been awaited.
 */
import { countryCode } from '../support/accounts';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import {
  fareRow,
  minusOf,
  openTicketStep,
  type PurchasePlace,
  plusOf,
  quantityOf,
  tabTitles,
  voucherCode,
  zeroAmounts,
} from '../support/purchase';
import { settled } from '../support/road';

/**
 * The sandbox's fare codes every country sells under the general seats: the children's fare, the couple's package
 * and the card promotion.
 */
const kidsFare = '0002';
/**
 * Serves as the second row in the limit check: its plus must do nothing once ten children's
 * tickets are chosen.
 */
const comboFare = '0003';
/**
 * The buyer decides the outcome in Paraguay: a guest gets a dialog and stays at 0, the member gets
 * 1.
 */
const cardPromotionFare = '0004';

/** Central America buys in Guatemala and in Panamá, as a guest who picks the country by hand. */
const centralAmericanPlaces: PurchasePlace[] = [
  { place: 'Guatemala', theater: { id: '6301', name: 'Orvane Guatemala Zona 10' } },
  { place: 'Panamá', theater: { id: '6601', name: 'Orvane Panamá Costa del Este' } },
];

/**
 * Doubles as the wait for the step to be ready, so callers run it before they touch a plus or a
 * tab. It needs the children's fare on sale in the flavor's country, and it leaves the quantities
 * alone.
 */
async function expectFares(page: Page, flavor: FlavorName) {
  const tabs = page.getByTestId('TicketsSelectionScreen');
  await expect(tabs).toBeVisible({ timeout: 20_000 });
  // Exact matching keeps a title from also matching a longer text that contains it, which would
  // make the locator ambiguous and fail the check.
  for (const title of tabTitles[countryCode(flavor)])
    await expect(tabs.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('TicketsHeaderMovie')).toBeVisible();
  await expect(fareRow(page, kidsFare)).toBeVisible({ timeout: 15_000 });
  // Only the end of the test id is matched, so the check does not depend on what comes before it
  // in a given row.
  await expect(fareRow(page, kidsFare).locator('[data-testid$="ItemPrice"]')).toBeVisible();
}

test.describe('ticket step', () => {
  // The limit covers a whole test. Single waits here may already take 20 seconds, and a journey
  // chains several of them.
  test.describe.configure({ timeout: 150_000 });

  // Registers three tests, of which the skips below leave the right ones: a 'cam' flavor runs the
  // two listed places, any other flavor runs only the undefined entry.
  for (const where of [undefined, ...centralAmericanPlaces]) {
    // The place goes into the title because Playwright refuses two tests with the same title in
    // one file.
    test(`a guest picks fares within the limit and goes on to the seat map${where === undefined ? '' : ` in ${where.place}`}`, async ({
      page,
      snap,
      flavor,
    }) => {
      const country = countryCode(flavor);
      test.skip(where !== undefined && country !== 'cam', 'a Central American place');
      test.skip(where === undefined && country === 'cam', 'Central America buys in its own places below');
      // The theater id keeps the two Central American runs from sharing picture names:
      // tickets_01_fares becomes tickets_01_fares_6301 in one and tickets_01_fares_6601 in the
      // other.
      const shot = (name: string) => snap(where === undefined ? name : `${name}_${where.theater.id}`);
      await openTicketStep(page, flavor, { as: 'guest', where });
      const total = page.getByTestId('PurchaseFluxBottomBarTotal');
      // Guatemala and Panamá write their own currencies.
      const zero = where === undefined ? zeroAmounts[country] : /^\D*0([.,]00)?$/;

      await test.step("the film's picture, the tabs in the country's words and the fares under their headers", async () => {
        await expectFares(page, flavor);
        // In Central America the expected value is a pattern: any non-digits, a single 0 and
        // optionally two zero decimals. "Q0.00" matches, while "Q10.00" fails because its first
        // digit is 1.
        await expect(total).toHaveText(zero);
        if (country === 'cl') {
          await expect(
            fareRow(page, kidsFare).getByText(/^Incluye .+ de cargo por servicio por entrada$/),
          ).toBeVisible();
        }
        await settled(page);
        await shot('tickets_01_fares');
      });

      await test.step('two fares of the general seats move the total', async () => {
        await plusOf(page, kidsFare).click();
        await plusOf(page, kidsFare).click();
        await expect(quantityOf(page, kidsFare)).toHaveText('2');
        // Only the move away from zero is checked, not the sum, so a price change does not break
        // the test.
        await expect(total).not.toHaveText(zero);
        await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue')).toBeEnabled();
        await settled(page);
        await shot('tickets_02_two_general');
      });

      await test.step('ten tickets grey every plus; the minus still gives one back', async () => {
        // Counting starts at 3 because the step before left two tickets. Waiting for each number
        // shows exactly which click failed to count.
        for (let n = 3; n <= 10; n++) {
          await plusOf(page, kidsFare).click();
          await expect(quantityOf(page, kidsFare)).toHaveText(`${n}`);
        }
        // This is the text shown at ten tickets, and it hides the outer locator of the same name.
        // The checks below therefore look the element up again and compare it with this text.
        const total = await page.getByTestId('PurchaseFluxBottomBarTotal').innerText();
        // One click tries an eleventh ticket and the next another fare, which shows that the limit
        // counts the fares together: the quantities stay 10 and 0.
        await plusOf(page, kidsFare).click();
        await plusOf(page, comboFare).click();
        await expect(quantityOf(page, kidsFare)).toHaveText('10');
        await expect(quantityOf(page, comboFare)).toHaveText('0');
        await expect(page.getByTestId('PurchaseFluxBottomBarTotal')).toHaveText(total);
        await settled(page);
        await shot('tickets_03_ten_chosen');
        await minusOf(page, kidsFare).click();
        await expect(quantityOf(page, kidsFare)).toHaveText('9');
        await expect(page.getByTestId('PurchaseFluxBottomBarTotal')).not.toHaveText(total);
      });

      await test.step('CONTINUAR opens the seat map', async () => {
        // The purchase goes on with the nine tickets left after the minus.
        await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
        await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 15_000 });
        await settled(page);
        await shot('tickets_04_seat_map');
      });
    });
  }

  test('a voucher: a tab change asks first, and one unit of the code goes into the order', async ({
    page,
    snap,
    flavor,
    browserErrors,
  }) => {
    const country = countryCode(flavor);
    // Has to be in place before the journey starts. The patterns are narrow: a 4xx status, and an
    // address containing /orders/.
    browserErrors.allow(/status of 4\d\d/, /\/orders\//);
    await openTicketStep(page, flavor, { as: 'guest' });
    await expectFares(page, flavor);
    const tabs = page.getByTestId('TicketsSelectionScreen');
    // The voucher tab is taken by position, the second title of the country, so reordering
    // tabTitles would send this test to another tab.
    const voucherTab = tabs.getByText(tabTitles[country][1]!, { exact: true });

    await test.step('with a fare chosen, the voucher tab asks first; Cancelar goes back to the fares', async () => {
      // The question depends on a chosen fare; the next step changes the same tab with nothing
      // chosen and expects no dialog.
      await plusOf(page, kidsFare).click();
      await expect(quantityOf(page, kidsFare)).toHaveText('1');
      await voucherTab.click();
      const ask = page.getByTestId('VynWillRemoveTicketsDialog');
      await expect(ask).toBeVisible();
      await settled(page, 1_000);
      await snap('tickets_10_tab_change_asks');
      await page.getByTestId('VynWillRemoveTicketsDialog-cancel').click();
      await expect(ask).toHaveCount(0);
      await expect(quantityOf(page, kidsFare)).toHaveText('1');
      // Brings the quantity back to 0, which the next step relies on to change tabs without being
      // asked.
      await minusOf(page, kidsFare).click();
      await expect(quantityOf(page, kidsFare)).toHaveText('0');
    });

    await test.step('a fixture voucher shows its units; one unit goes on through the late add to the seat map', async () => {
      await voucherTab.click();
      await expect(page.getByTestId('VynWillRemoveTicketsDialog')).toHaveCount(0);
      const code = voucherCode(country, '2D');
      await page.getByTestId('PromoFormItemField').fill(code);
      await page.getByTestId('PromoFormItemButton').click();
      // The block's test id carries the code itself, so the checks inside it cannot pick up
      // another voucher's units.
      const block = page.getByTestId(`TicketsTypeBarcodeChooser-${code}`);
      await expect(block.getByText('uds. disponibles: 3')).toBeVisible({ timeout: 15_000 });
      // The role narrows the match to the element that can be pressed, and the first one is taken
      // in case the voucher shows several rows.
      await block.locator('[data-testid$="AddItem"][role="button"]').first().click();
      await expect(block.locator('[data-testid^="TicketTypeRowQuantity"]').first()).toHaveText('1');
      await settled(page);
      await snap('tickets_11_voucher_unit');
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 20_000 });
    });
  });

  test('a spent voucher is refused when it goes into the order', async ({ page, snap, flavor, browserErrors }) => {
    const country = countryCode(flavor);
    browserErrors.allow(/status of 4\d\d/, /\/orders\//);
    await openTicketStep(page, flavor, { as: 'guest' });
    await expectFares(page, flavor);
    await page.getByTestId('TicketsSelectionScreen').getByText(tabTitles[country][1]!, { exact: true }).click();
    const code = voucherCode(country, 'USADO');
    await page.getByTestId('PromoFormItemField').fill(code);
    await page.getByTestId('PromoFormItemButton').click();
    const block = page.getByTestId(`TicketsTypeBarcodeChooser-${code}`);
    // The long timeout makes this click the wait for the voucher's block. The spent code still
    // shows a unit to add here; the refusal comes only after continuing.
    await block.locator('[data-testid$="AddItem"][role="button"]').first().click({ timeout: 15_000 });
    await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
    const dialog = page.getByTestId('ErrorWithCodeDialog');
    await expect(dialog.getByText('El código ingresado ya fue redimido. Revisa e intenta de nuevo')).toBeVisible({
      timeout: 20_000,
    });
    await settled(page, 1_000);
    await snap('tickets_12_spent_voucher');
  });

  test('a failing fares answer shows its error with code 500, and the back arrow leaves', async ({
    page,
    snap,
    flavor,
    sandbox,
    browserErrors,
  }) => {
    browserErrors.allow(/status of 500/, /\/tickets\?/);
    // The failure is handed over as a callback, so openTicketStep decides when it is switched on.
    // expectFares is left out because no fares arrive.
    await openTicketStep(page, flavor, { as: 'guest', beforeTime: () => sandbox.scenario('tickets_500') });
    const dialog = page.getByTestId('ErrorWithCodeDialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText('500');
    await settled(page, 1_000);
    await snap('tickets_05_error_500');
    await page.getByTestId('ErrorWithCodeDialog-button').click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog does not leave the purchase; that takes the back arrow, after which the
    // home bar must be showing again.
    await page.getByTestId('TicketAppBarButtonBack').click();
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible();
  });

  test('Peru warns on the first fare for persons with disabilities', async ({ page, snap, flavor }) => {
    test.skip(countryCode(flavor) !== 'pe', 'a Peruvian fare');
    await openTicketStep(page, flavor, { as: 'guest' });
    await expectFares(page, flavor);
    await plusOf(page, '0020').click();
    const notice = page.getByTestId('TicketSelectionPcdDialog');
    await expect(notice.getByText('Personas con discapacidad (PCD)')).toBeVisible();
    // The fare is already counted while the notice is open, so the notice informs and does not
    // hold the ticket back.
    await expect(quantityOf(page, '0020')).toHaveText('1');
    await settled(page, 1_000);
    await snap('tickets_06_pcd_notice');
    await notice.getByText('CONTINUAR').click();
    await expect(notice).toHaveCount(0);
  });

  test("Chile's PROMOCIONES tab offers a card's fares and refuses an unknown card", async ({ page, snap, flavor }) => {
    test.skip(countryCode(flavor) !== 'cl', "Chile's tab");
    await openTicketStep(page, flavor, { as: 'guest' });
    await expectFares(page, flavor);
    await page.getByTestId('TicketsSelectionScreen').getByText('PROMOCIONES', { exact: true }).click();
    const field = page.getByTestId('BinPromotionsField');
    await field.fill('111111');
    await page.getByTestId('BinPromotionsRedeemButton').click();
    await expect(page.getByText('*Esta tarjeta no tiene promociones disponibles')).toBeVisible();
    // Filling replaces the refused number, so the same field is tried again without reopening the
    // tab.
    await field.fill('450000');
    await page.getByTestId('BinPromotionsRedeemButton').click();
    await expect(page.getByTestId('TicketsSelectorBarcode')).toBeVisible();
    await page.getByTestId('TicketsSelectorBarcode').locator('[data-testid$="AddItem"][role="button"]').first().click();
    // Chile's amount can be named directly because the skip above lets no other country reach this
    // line.
    await expect(page.getByTestId('PurchaseFluxBottomBarTotal')).not.toHaveText(zeroAmounts.cl);
    await settled(page);
    await snap('tickets_07_card_promotion');
  });

  test("Paraguay's card promotion asks a guest for a saved card", async ({ page, snap, flavor }) => {
    test.skip(countryCode(flavor) !== 'py', "Paraguay's saved-card rule");
    await openTicketStep(page, flavor, { as: 'guest' });
    await expectFares(page, flavor);
    await plusOf(page, cardPromotionFare).click();
    const refusal = page.getByTestId('GenericDialog');
    await expect(refusal).toContainText('Primero guarda tu tarjeta en tu perfil');
    await settled(page, 1_000);
    await snap('tickets_08_saved_card_needed');
    await page.getByTestId('GenericDialog-button').click();
    // The refused click must leave no ticket behind once the dialog is closed.
    await expect(quantityOf(page, cardPromotionFare)).toHaveText('0');
  });

  test("Paraguay's card promotion sells to the member whose saved card begins with its BIN", async ({
    page,
    snap,
    flavor,
  }) => {
    test.skip(countryCode(flavor) !== 'py', "Paraguay's saved-card rule");
    // Signing in as the member is what changes the outcome: the same plus that opens a dialog for
    // a guest counts one ticket here.
    await openTicketStep(page, flavor, { as: 'member' });
    await expectFares(page, flavor);
    await plusOf(page, cardPromotionFare).click();
    await expect(quantityOf(page, cardPromotionFare)).toHaveText('1');
    await settled(page);
    await snap('tickets_09_member_card_fare');
  });
});
