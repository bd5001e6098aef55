import { type Country, countryCode } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { openConcessionsTab } from '../support/purchase';
import { isCentralAmerica, settled } from '../support/road';
import { expectNoOrderLeftOpen, sandboxOrders } from '../support/sandbox_orders';

/**
 * How each country reads its menu in the tab: Paraguay as one regular list, the others by category, in the order
 * of the menu's tabs; Chile's club combos first, at the member price beside the crossed-out one.
 */
const tabLists: Partial<Record<Country, { list: string; headers: string[]; clubItem?: string; adds?: false }>> = {
  // Colombia's basic member is offered the Gold membership on "+", an offer the tab does not show yet.
  co: { list: 'ConcessionsPremierList', headers: ['Snacks', 'Bebidas'], adds: false },
  py: { list: 'ConcessionsListRegular', headers: ['CONFITERÍA REGULAR'] },
  pe: { list: 'ConcessionsPremierList', headers: ['Combos', 'Bebidas', 'Snacks', 'Promociones'] },
  cl: {
    list: 'ConcessionsPremierList',
    headers: ['ZolviClub Combos', 'Combos', 'Bebidas', 'Dulces'],
    clubItem: 'Combo Dúo ZolviClub',
  },
};

/** An item with nothing to choose inside it, on every menu. */
const plainItem = 'Nachos con queso';

const tileOf = (page: Page, name: string) =>
  page.locator('[data-testid^="ConcessionsListItem"]').filter({ has: page.getByText(name, { exact: true }) });

/** The list's headers, in the order drawn, among those expected. */
async function headersOf(page: Page, list: string, expected: string[]): Promise<string[]> {
  const lines = (await page.getByTestId(list).innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => expected.includes(line));
}

test.describe('the concessions tab', () => {
  test.describe.configure({ timeout: 150_000 });

  test('the menu as the country reads it, one unit into the cart, and on to the payment', async ({
    page,
    snap,
    flavor,
  }) => {
    test.skip(
      isCentralAmerica(flavor),
      'Panamá has no concessions tab; the Central American menu reads by the rule Peru shows',
    );
    const country = countryCode(flavor);
    const expected = tabLists[country];
    test.skip(expected === undefined, 'Bolivia reads its menu by categories, as the countries walked here show');
    const { list, headers, clubItem, adds } = expected!;

    await test.step('the list', async () => {
      await openConcessionsTab(page, flavor, { as: 'member' });
      await expect(page.getByTestId(list)).toBeVisible();
      expect(await headersOf(page, list, headers)).toEqual(headers);
      if (clubItem !== undefined) {
        // The member price and the crossed-out one.
        await expect(tileOf(page, clubItem).getByText(/\$/)).toHaveCount(2);
      }
      await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue')).toBeDisabled();
      await settled(page);
      await snap('concessions_tab_01_list');
    });

    if (adds === false) return;

    await test.step('"+" gives one unit, the badge counts it and CONTINUAR is enabled', async () => {
      const tile = tileOf(page, plainItem).first();
      await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
      await expect(tile.getByText('1', { exact: true })).toBeVisible();
      await expect(page.getByTestId('ShoppingCartBadge')).toHaveText('1');
      await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue')).toBeEnabled();
      await snap('concessions_tab_02_one_unit');
    });

    await test.step("CONTINUAR shows the cart's rows", async () => {
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      const cart = page.getByTestId('PurchaseCartBottomSheetScreen');
      await expect(cart).toBeVisible();
      await expect(cart.getByText(new RegExp(`^${plainItem} x1$`))).toBeVisible();
      await settled(page);
      await snap('concessions_tab_03_cart');
    });

    await test.step('CONTINUAR on the cart puts the unit into an order and leads on to the payment', async () => {
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await expect(page.getByTestId('placeholder-OrderPaymentRoute')).toBeVisible({ timeout: 15_000 });
      const open = (await sandboxOrders(page)).filter((order) => order.state === 'open');
      expect(open).toHaveLength(1);
      await settled(page);
      await snap('concessions_tab_04_payment');
    });

    await test.step('leaving the purchase leaves no order open', async () => {
      await page.getByTestId('TimerPurchaseCancel').filter({ visible: true }).click();
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await expectNoOrderLeftOpen(page);
    });
  });
});
