import { countryCode } from '../support/accounts';
import { expect, test } from '../support/journey';
import { fareRow, openTicketStep, plusOf, quantityOf, zeroAmounts } from '../support/purchase';
import { settled } from '../support/road';

/** The sandbox's Colombian club members: one without a membership, the Gold one due for renewal, a Pro one. */
const basicMember = 'valentina.gomez@example.com';
const goldMember = 'laura.ramirez@example.com';
const proMember = 'santiago.restrepo@example.com';

/** The sandbox's Colombian Gold fares (the one a basic member sees, the members' own) and the Pro member's free one. */
const goldActivationFare = '0012';
const goldFare = '0011';
const proFreeFare = '0072';

test.describe('club fares of the ticket step', () => {
  test.describe.configure({ timeout: 150_000 });
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'the club fares are sold in Colombia');
  });

  test("a basic member's Gold fare asks for the membership, which goes into the cart with the fare", async ({
    page,
    snap,
    flavor,
  }) => {
    await openTicketStep(page, flavor, { as: 'member', email: basicMember });
    const total = page.getByTestId('PurchaseFluxBottomBarTotal');
    await expect(fareRow(page, goldActivationFare)).toBeVisible({ timeout: 20_000 });

    await test.step('the Gold fare opens the dialog', async () => {
      await plusOf(page, goldActivationFare).click();
      const dialog = page.getByTestId('VynMembershipDialogPurchaseGold');
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(
        dialog.getByText('Debes añadir la suscripción a tu carrito para acceder a esta tarifa', { exact: true }),
      ).toBeVisible();
      await settled(page);
      await snap('club_01_gold_dialog');
    });

    await test.step('AGREGAR AL CARRITO puts the Gold membership and the fare in the cart', async () => {
      await page.getByTestId('MembershipAddToCartButton').click();
      await expect(page.getByTestId('VynMembershipDialogPurchaseGold')).toHaveCount(0, { timeout: 10_000 });
      await expect(quantityOf(page, goldActivationFare)).toHaveText('1');
      await expect(page.getByTestId('ShoppingCartBadge')).toBeVisible();
      await expect(total).not.toHaveText(zeroAmounts.co);
      await settled(page);
      await snap('club_02_gold_added');
    });
  });

  test('the Gold member takes the Gold fares left today, then the plus greys out', async ({ page, snap, flavor }) => {
    await openTicketStep(page, flavor, {
      as: 'member',
      email: goldMember,
      // The renewal is offered over the theatres list first.
      beforeTheater: () => page.getByText('AHORA NO', { exact: true }).click({ timeout: 15_000 }),
    });
    await expect(fareRow(page, goldFare)).toBeVisible({ timeout: 20_000 });
    await plusOf(page, goldFare).click();
    await expect(quantityOf(page, goldFare)).toHaveText('1');
    await plusOf(page, goldFare).click();
    await expect(quantityOf(page, goldFare)).toHaveText('1');
    await expect(page.getByTestId('VynMembershipDialogPurchaseGold')).toHaveCount(0);
    await settled(page);
    await snap('club_03_gold_member_limit');
  });

  test('the Pro member takes his two free Pro tickets, then the plus greys out', async ({ page, snap, flavor }) => {
    await openTicketStep(page, flavor, { as: 'member', email: proMember });
    await expect(fareRow(page, proFreeFare)).toBeVisible({ timeout: 20_000 });
    await plusOf(page, proFreeFare).click();
    await plusOf(page, proFreeFare).click();
    await expect(quantityOf(page, proFreeFare)).toHaveText('2');
    await plusOf(page, proFreeFare).click();
    await expect(quantityOf(page, proFreeFare)).toHaveText('2');
    await settled(page);
    await snap('club_04_pro_free_limit');
  });
});
