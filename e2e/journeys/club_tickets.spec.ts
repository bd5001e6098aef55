/*
 * Checks what the plus of a club fare does for a guest, a basic member, a Gold member and a Pro
 * member: it refuses, asks for a membership, or adds tickets up to a limit. Each test opens the
 * ticket step afresh, while the steps inside a test build on one order and must keep their
 * sequence. The fare's quantity, the bottom bar's total and the cart sheet are compared with one
 * another, because a membership and the fares it unlocks have to enter and leave the order
 * together. The last test goes on to the seat map and cancels its order there.
 */
import { countryCode } from '../support/accounts';
import { clubMembers } from '../support/club';
import { expect, type Page, test } from '../support/journey';
import { fareRow, openTicketStep, plusOf, quantityOf, zeroAmounts } from '../support/purchase';
import { settled } from '../support/road';
import { expectNoOrderLeftOpen } from '../support/sandbox_orders';

const { basic: basicMember, gold: goldMember, pro: proMember } = clubMembers;

/** The sandbox's Colombian Gold fares (the one a basic member sees, the members' own) and the Pro member's free one. */
const goldActivationFare = '0012';
const goldFare = '0011';
const proFreeFare = '0072';
/** The free Pro fare a member without Pro sees, which the plan unlocks. */
const planFreeFare = '0014';

/** A Colombian amount ("$190.150") in pesos. */
const amountOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

/**
 * Tells apart the two ways into a membership dialog: it must appear when a fare's plus opened the
 * dialog, and be absent when the membership card did.
 */
const addMembershipNotice = 'Debes añadir la suscripción a tu carrito para acceder a esta tarifa';

/** The cart sheet closes on a tap outside it. */
async function closeCart(page: Page): Promise<void> {
  // A point near the top left corner stays clear of the sheet, which could cover the middle of the
  // barrier, where a click lands by default.
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toHaveCount(0);
}

test.describe('club fares of the ticket step', () => {
  // The limit applies to each test of the group by itself, not to the group as a whole.
  test.describe.configure({ timeout: 150_000 });
  test.beforeEach(({ flavor }) => {
    // Skipping in the hook ends the test before its body runs, so no purchase is started for the
    // other countries.
    test.skip(countryCode(flavor) !== 'co', 'the club fares are sold in Colombia');
  });

  test('a guest cannot take the free Pro fare: the plan is for members, and the ticket stays out', async ({
    page,
    snap,
    flavor,
  }) => {
    await openTicketStep(page, flavor, { as: 'guest' });
    await plusOf(page, planFreeFare).click({ timeout: 20_000 });
    const notice = page.getByTestId('GenericDialog');
    await expect(notice).toContainText('Ocurrió un error al mostrar los planes de membresía Palcora');
    await settled(page);
    await snap('club_guest_pro_fare');
    await page.getByTestId('GenericDialog-button').click();
    await expect(notice).toHaveCount(0);
    await expect(quantityOf(page, planFreeFare)).toHaveText('0');
    // With no ticket in the order there is nothing to continue with, so the disabled button
    // confirms that the refused fare was not counted behind the notice.
    await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue')).toBeDisabled();
    // The filter keeps only the total on screen, as the check on its text needs the locator to
    // match a single element.
    await expect(page.getByTestId('PurchaseFluxBottomBarTotal').filter({ visible: true })).toHaveText(zeroAmounts.co);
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
      await expect(dialog.getByText(addMembershipNotice, { exact: true })).toBeVisible();
      await settled(page);
      await snap('club_01_gold_dialog');
    });

    await test.step('AGREGAR AL CARRITO puts the Gold membership and the fare in the cart', async () => {
      await page.getByTestId('MembershipAddToCartButton').click();
      // The dialog closes once the membership is added, which may take a while, so its going is
      // awaited before the quantity and the total are read.
      await expect(page.getByTestId('VynMembershipDialogPurchaseGold')).toHaveCount(0, { timeout: 10_000 });
      await expect(quantityOf(page, goldActivationFare)).toHaveText('1');
      await expect(page.getByTestId('ShoppingCartBadge')).toBeVisible();
      // Only a change from zero is asked for at this point; the next step checks the exact sum
      // against the prices in the cart.
      await expect(total).not.toHaveText(zeroAmounts.co);
      await settled(page);
      await snap('club_02_gold_added');
    });

    await test.step("the cart's membership row takes the Gold membership out, and the Gold fare with it", async () => {
      // `innerText` reads once and doesn't retry, so this relies on the step before having waited
      // for the total to leave zero. The text becomes a plain number by dropping everything but
      // digits: "$190.150" gives 190150.
      const withGold = amountOf(await total.innerText());
      // The pattern picks the text in the row that starts with a dollar sign, which is the price
      // and not the fare's name or quantity.
      const farePrice = amountOf(await fareRow(page, goldActivationFare).getByText(/^\$/).innerText());
      await page.getByTestId('ShoppingCartToggleButton').click();
      const sheet = page.getByTestId('PurchaseCartBottomSheetScreen');
      const goldRow = sheet.locator('[data-testid^="MembershiptItemCart-"]');
      await expect(goldRow).toHaveCount(1, { timeout: 10_000 });
      await expect(goldRow).toContainText('Palcora Gold');
      const goldPrice = amountOf(await goldRow.getByText(/^\$/).innerText());
      // The total must be exactly the membership plus one fare: with a membership of 40000 and a
      // fare of 20000, it would have to read 60000.
      expect(withGold).toBe(goldPrice + farePrice);
      await settled(page);
      await snap('club_03_cart_with_gold');

      await goldRow.getByTestId('MembershiptItemCartRemove').click();
      await expect(goldRow).toHaveCount(0);
      // Only the membership was removed by hand, so an empty cart shows that the fare it unlocked
      // went with it.
      await expect(page.getByTestId('EmptyCartWidget')).toBeVisible();
      await expect(quantityOf(page, goldActivationFare)).toHaveText('0');
      await expect(total).toHaveText(zeroAmounts.co);
      // The Gold offer is back beside the Pro one.
      await expect(page.getByTestId('MembershipCardSmallWidgetGold')).toBeVisible();
      await settled(page);
      await snap('club_04_cart_without_gold');
    });
  });

  test('a basic member buys a Pro plan from the ticket step, takes its free fares, then takes the plan out', async ({
    page,
    snap,
    flavor,
  }) => {
    await openTicketStep(page, flavor, { as: 'member', email: basicMember });
    const total = page.getByTestId('PurchaseFluxBottomBarTotal');
    const dialog = page.getByTestId('VynMembershipDialogPurchasePro');
    const cart = page.getByTestId('PurchaseCartBottomSheetScreen');
    // Locators are looked up again at each use, so they can be declared before the dialog or the
    // cart is open. These rows are sought inside the cart sheet, so they can be found only while
    // it is open.
    const proRows = cart.locator('[data-testid^="MembershiptItemCart-"]');

    await test.step('the Pro card opens the Pro dialog on its benefits, without the notice for a fare', async () => {
      await page.getByTestId('MembershipCardSmallWidgetPro').click({ timeout: 20_000 });
      await expect(dialog.getByTestId('SelectProPlanButton')).toBeVisible({ timeout: 10_000 });
      await expect(dialog.getByText(addMembershipNotice, { exact: true })).toHaveCount(0);
      await settled(page);
      await snap('club_05_pro_dialog');
    });

    await test.step('SELECCIONAR PLAN lists the plans; the quarterly one is picked and added', async () => {
      await dialog.getByTestId('SelectProPlanButton').click();
      await expect(dialog.getByText('Selecciona tu plan', { exact: true })).toBeVisible();
      await expect(dialog.getByTestId('PalcoraPurchaseOption0Pro')).toBeVisible();
      // Options are numbered from zero, so 1 is the second plan in the list, the quarterly one at
      // 79.900.
      await dialog.getByTestId('PalcoraPurchaseOptionRadio1').click();
      await expect(dialog.getByTestId('PalcoraPurchaseOptionRadio1')).toHaveAttribute('aria-checked', 'true');
      await expect(dialog.getByTestId('ProChosenPlanPrice')).toContainText('79.900');
      await settled(page);
      await snap('club_06_pro_plan_chosen');
      await dialog.getByTestId('MembershipProAddToCartButton').click();
      await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    });

    await test.step('the cart lists the plan as its two items, which make the total', async () => {
      // The offer leaves the ticket step as soon as the plan is in the order, and comes back once
      // the plan is removed.
      await expect(page.getByTestId('MembershipCardSmallWidgetPro')).toHaveCount(0);
      await expect(total).toHaveText('$79.900');
      await page.getByTestId('ShoppingCartToggleButton').click();
      await expect(proRows).toHaveCount(2, { timeout: 10_000 });
      await expect(proRows.nth(0)).toContainText('Membresia Palcora');
      await expect(proRows.nth(1)).toContainText('Beneficios Pro');
      // One plan is sold as two cart items whose prices add up to the total checked above: 67.143
      // + 12.757 = 79.900.
      await expect(proRows.nth(0)).toContainText('$67.143');
      await expect(proRows.nth(1)).toContainText('$12.757');
      await settled(page);
      await snap('club_07_cart_with_pro');
      await closeCart(page);
    });

    await test.step('the Pro free fares go straight into the order; the Gold fares have left the list', async () => {
      await expect(fareRow(page, goldActivationFare)).toHaveCount(0);
      await plusOf(page, planFreeFare).click();
      await plusOf(page, planFreeFare).click();
      await expect(quantityOf(page, planFreeFare)).toHaveText('2');
      // The same fare would open the Pro dialog without the plan; with the plan in the order, both
      // taps must count without asking.
      await expect(dialog).toHaveCount(0);
      await page.getByTestId('ShoppingCartToggleButton').click();
      await expect(cart).toContainText('PRO FREE x2');
      // The tickets are listed apart from the memberships, so two free fares leave the count at
      // the plan's own two items.
      await expect(proRows).toHaveCount(2);
      await settled(page);
      await snap('club_08_pro_fares_in_cart');
    });

    await test.step('the membership row takes the plan and its fares out; a Pro fare asks for the plan again', async () => {
      // Removing the first of the two items must take out both, since they are halves of one plan.
      await proRows.first().getByTestId('MembershiptItemCartRemove').click();
      // Checked while the cart is still open: the rows are sought inside the sheet, so after it
      // closes the count would be zero whatever the order held.
      await expect(proRows).toHaveCount(0);
      await expect(page.getByTestId('EmptyCartWidget')).toBeVisible();
      await closeCart(page);
      await expect(quantityOf(page, planFreeFare)).toHaveText('0');
      await expect(total).toHaveText(zeroAmounts.co);
      await expect(page.getByTestId('MembershipCardSmallWidgetPro')).toBeVisible();
      // The plan has left the subscription's order too, so the fare needs it again.
      await plusOf(page, planFreeFare).click();
      await expect(dialog.getByText(addMembershipNotice, { exact: true })).toBeVisible({ timeout: 10_000 });
      // The fare stays at zero while the dialog asks for the plan; the tap alone must not put a
      // ticket in the order.
      await expect(quantityOf(page, planFreeFare)).toHaveText('0');
      await settled(page);
      await snap('club_09_pro_plan_removed');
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
    // One Gold fare is left for this member today, so the second tap must leave the quantity at 1.
    await plusOf(page, goldFare).click();
    await expect(quantityOf(page, goldFare)).toHaveText('1');
    // This member already has Gold, so reaching the limit must not lead to an offer to buy it.
    await expect(page.getByTestId('VynMembershipDialogPurchaseGold')).toHaveCount(0);
    await settled(page);
    await snap('club_10_gold_member_limit');
  });

  test('the Pro member takes his two free Pro tickets, then the plus greys out; CONTINUAR goes on to the seat map', async ({
    page,
    snap,
    flavor,
  }) => {
    await openTicketStep(page, flavor, { as: 'member', email: proMember });
    await expect(fareRow(page, proFreeFare)).toBeVisible({ timeout: 20_000 });
    await plusOf(page, proFreeFare).click();
    await plusOf(page, proFreeFare).click();
    // Waits until both taps are counted, so that the third one is made at the limit of two and not
    // before it.
    await expect(quantityOf(page, proFreeFare)).toHaveText('2');
    await plusOf(page, proFreeFare).click();
    await expect(quantityOf(page, proFreeFare)).toHaveText('2');
    await settled(page);
    await snap('club_11_pro_free_limit');

    await test.step('CONTINUAR takes the club fares on to the seat map', async () => {
      // The plan answers a little late, so that its loading text can be seen.
      await page.route('**/seat-plan**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      // This text shows only while the seat plan is on its way, so it is looked for straight after
      // the tap; "Pantalla" further down tells that the map itself has been drawn.
      await expect(page.getByText('Cargando mapa de sillas')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible();
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await snap('club_12_seat_map');
      // The order holds its seats until it is cancelled, and the seat map's journeys use the same session.
      await page.getByTestId('MapSeatSelectionScreen').getByTestId('TimerPurchaseCancel').click();
      // Cancelling takes three taps: the timer's cancel button, this one, and a last confirmation.
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      await expect(page.getByTestId('DialogConfirmCancelOrder')).toHaveCount(0);
      // The seat map closes once the cancellation has gone through, so its going is awaited before
      // the sandbox is asked about open orders.
      await expect(page.getByTestId('MapSeatSelectionScreen')).toHaveCount(0, { timeout: 15_000 });
      await expectNoOrderLeftOpen(page);
    });
  });
});
